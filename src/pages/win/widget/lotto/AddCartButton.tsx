import { useEffect, useRef } from 'react';
import { assetUrl } from '@/components/container/KZContainer';
import type { Color } from '@/gen_a/colors.ts';
import { cssColor } from '@/gen_a/colors.ts';
import styles from './buy-sheet.module.css';
import { stepDown, stepperRepeat, stepUp } from './buy-sheet-rules.ts';

/** How long a press must last before the button repeats. */
const LONG_PRESS_MS = 500;

/**
 * The quantity stepper: minus, the count, plus. A tap moves the count by one within 1 …
 * min(`maximum`, 99); holding a button repeats its step every 100 ms until the bound or the
 * release.
 */
export function AddCartButton({
  count,
  maximum,
  buttonColor,
  onChange,
}: {
  count: number;
  maximum: number;
  buttonColor: Color;
  onChange: (next: number) => void;
}) {
  const latest = useRef({ count, onChange });
  latest.current = { count, onChange };
  const repeat = useRef(
    stepperRepeat(
      () => latest.current.count,
      (next) => {
        // The owner rebuilds with the new count; the next tick must see it even before that.
        latest.current.count = next;
        latest.current.onChange(next);
      },
    ),
  ).current;
  const hold = useRef<{ timer?: ReturnType<typeof setTimeout>; repeated: boolean }>({ repeated: false });

  const release = () => {
    clearTimeout(hold.current.timer);
    hold.current.timer = undefined;
    repeat.stop();
  };
  // biome-ignore lint/correctness/useExhaustiveDependencies: only the unmount cancels here
  useEffect(() => release, []);

  const button = (kind: 'plus' | 'minus') => {
    const step = kind === 'plus' ? (c: number) => stepUp(c, maximum) : stepDown;
    return (
      <button
        type="button"
        className={styles.stepButton}
        style={{ background: cssColor(buttonColor) }}
        aria-label={kind === 'plus' ? 'More' : 'Fewer'}
        data-testid={`stepper-${kind}`}
        onPointerDown={() => {
          release();
          hold.current = {
            repeated: false,
            timer: setTimeout(() => {
              hold.current.repeated = true;
              repeat.start(step);
            }, LONG_PRESS_MS),
          };
        }}
        onPointerUp={release}
        onPointerLeave={release}
        onPointerCancel={release}
        onContextMenu={(e) => e.preventDefault()}
        onClick={() => {
          // A press that repeated has done its steps.
          if (hold.current.repeated) {
            hold.current.repeated = false;
            return;
          }
          const next = step(latest.current.count);
          if (next !== undefined) onChange(next);
        }}
      >
        <img
          src={assetUrl(
            kind === 'plus' ? 'assets/images/base/ic_plus.webp' : 'assets/images/base/ic_subtract.webp',
          )}
          alt=""
          draggable={false}
        />
      </button>
    );
  };

  return (
    <div className={styles.stepper}>
      {button('minus')}
      <span className={styles.count} data-testid="stepper-count">
        {count}
      </span>
      {button('plus')}
    </div>
  );
}
