import { useEffect, useRef } from 'react';
import { useWatch } from '@/common/core';
import { throttle } from '@/common/utils/throttle';
import { LoopingImage } from '@/components/animates/LoopingImage.tsx';
import { assetUrl } from '@/components/container/asset-url';
import { POP_BUTTON_THROTTLE_MS } from '@/navigation/router';
import styles from './fortune-wheel.module.css';
import { fortuneWheelTimerProvider } from './state/fortune_wheel_state.ts';
import { countdownText } from './wheel-layout.ts';
import { bulbBlink } from './wheel-loops.ts';

const DIR = 'assets/images/home/fortune_wheel';

/** The ten bulbs' cells along the title's bottom band (x from the start side). */
const BULBS: readonly [number, number][] = [
  [0, 56],
  [42, 112],
  [154, 112],
  [42, 0],
  [154, 0],
  [330, 112],
  [442, 112],
  [330, 0],
  [442, 0],
  [484, 56],
];

const BLINK = {
  on: bulbBlink(true, false),
  off: bulbBlink(false, false),
  lateOn: bulbBlink(true, true),
  lateOff: bulbBlink(false, true),
};

/**
 * Closes `close`'s dialog when a countdown turns to 0 while it is shown (a missing value counts
 * as 0); a value that is already 0 when it appears closes nothing. Throttled with the back
 * buttons, so a close just tapped is not repeated.
 */
export function useCloseAtZero(seconds: number | undefined, active: boolean, close: () => void): void {
  const previous = useRef(seconds);
  useEffect(() => {
    const before = previous.current ?? 0;
    previous.current = seconds;
    if (active && before > 0 && (seconds ?? 0) <= 0) throttle('pop_btn', POP_BUTTON_THROTTLE_MS, close);
  }, [seconds, active, close]);
}

/** The lit title: its picture, the reset countdown (when the wheel has one) and ten blinking bulbs. */
export function FortuneWheelTitle({
  resetText,
  showCountdown,
  close,
}: {
  resetText: string;
  showCountdown: boolean;
  close: () => void;
}) {
  const seconds = useWatch(fortuneWheelTimerProvider);
  useCloseAtZero(seconds, showCountdown, close);
  return (
    <div className={styles.title} data-testid="fortune-wheel-title">
      <img className={styles.titleBg} src={assetUrl(`${DIR}/bg_title.webp`)} alt="" />
      <div className={styles.titleColumn} style={{ top: `calc(${showCountdown ? 186 : 198} * var(--w))` }}>
        <img className={styles.titleImage} src={assetUrl(`${DIR}/img_title.webp`)} alt="" />
        {showCountdown && (
          <div className={styles.countdown} data-testid="fortune-wheel-countdown">
            {`${resetText} ${countdownText(seconds)}`}
          </div>
        )}
      </div>
      <div className={styles.bulbs}>
        {BULBS.map(([x, y], i) => {
          // Bulb k (from 1) is lit first when k is odd; the even ones start half a cycle on.
          const late = i % 2 !== 0;
          return (
            <div
              // biome-ignore lint/suspicious/noArrayIndexKey: a fixed table
              key={i}
              className={styles.bulb}
              data-phase={late ? 'even' : 'odd'}
              style={{ insetInlineStart: `calc(${x} * var(--w))`, top: `calc(${y} * var(--w))` }}
            >
              <LoopingImage
                loop={late ? BLINK.lateOn : BLINK.on}
                className={styles.bulbOn}
                src={assetUrl(`${DIR}/icon_bulb_on.webp`)}
                alt=""
              />
              <LoopingImage
                loop={late ? BLINK.lateOff : BLINK.off}
                className={styles.bulbOff}
                src={assetUrl(`${DIR}/icon_bulb_off.webp`)}
                alt=""
              />
            </div>
          );
        })}
      </div>
    </div>
  );
}
