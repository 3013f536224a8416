import { animate } from 'motion';
import { type ReactNode, useEffect, useState } from 'react';
import { LocalStore } from '@/common/core/LocalStore';
import { w } from '@/common/utils/screen';
import { easeOutCubic, progressLabel, progressRatio, progressStart } from './progress-rules';

export interface GameProgressProps {
  width: number;
  height: number;
  radius: number;
  bgColor: string;
  /** The fill's gradient, start to end. */
  colors: readonly string[];
  /** Where the last shown value is kept; none: no memory. */
  storageKey?: string;
  current: number;
  total: number;
  /** Laid over the bar (placed by its own position). */
  trailing?: ReactNode;
  /** Wait before the animation starts, in ms. */
  delay?: number;
  animated: boolean;
  labelWidth?: number;
}

const DURATION_S = 1;

/** A task's progress bar: grows over 1 s from the value it last showed to `current`. */
export function GameProgress({
  width,
  height,
  radius,
  bgColor,
  colors,
  storageKey,
  current,
  total,
  trailing,
  delay,
  animated,
  labelWidth,
}: GameProgressProps) {
  const start = animated
    ? progressStart(storageKey ? LocalStore.instance.get(storageKey) : 0, current)
    : current;
  const [shown, setShown] = useState(start);

  useEffect(() => {
    if (!animated) {
      setShown(current);
      return;
    }
    const from = progressStart(storageKey ? LocalStore.instance.get(storageKey) : 0, current);
    setShown(from);
    if (!(current > from)) return;
    let controls: ReturnType<typeof animate> | undefined;
    const run = () => {
      controls = animate(from, current, {
        duration: DURATION_S,
        ease: easeOutCubic,
        onUpdate: setShown,
        onComplete: () => {
          if (storageKey) void LocalStore.instance.set(storageKey, current);
        },
      });
    };
    const timer = delay ? setTimeout(run, delay) : undefined;
    if (!delay) run();
    return () => {
      clearTimeout(timer);
      controls?.stop();
    };
  }, [animated, current, storageKey, delay]);

  const ratio = progressRatio(shown, total);
  return (
    <div style={{ position: 'relative', width, height, flexShrink: 0 }} data-testid="game-progress">
      <div style={{ width, height, borderRadius: radius, background: bgColor, overflow: 'hidden' }}>
        <div
          style={{
            width: width * ratio,
            height,
            borderRadius: radius,
            background: `linear-gradient(to var(--end-side, right), ${colors.join(', ')})`,
          }}
        />
      </div>
      <div
        style={{
          position: 'absolute',
          insetBlock: 0,
          insetInlineEnd: 0,
          width: labelWidth ?? width,
          paddingBottom: w(2),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          // Dark on the light track and on the fills alike: white would vanish on the grey track.
          color: '#272A38',
          fontSize: w(24),
          fontWeight: 800,
          whiteSpace: 'nowrap',
          direction: 'ltr',
        }}
        data-testid="progress-label"
      >
        {progressLabel(shown, total)}
      </div>
      {trailing}
    </div>
  );
}
