import { useWatch } from '@/common/core';
import { w } from '@/common/utils/screen';
import { assetUrl } from '@/components/container/asset-url';
import { useCloseAtZero } from '@/components/fortune_wheel/FortuneWheelTitle';
import { countdownText } from '@/components/fortune_wheel/wheel-layout';
import { CustomTextRich } from '@/components/tips/CustomTextRich';
import type { SubTitle } from '@/components/tips/sub-title';
import styles from './fortune-wheel-2.module.css';
import { fortuneWheel2TimerProvider } from './state/fortune_wheel_2_state.ts';

/**
 * The roulette's title: its picture and, when the period ends within the record's `resetTime`,
 * the countdown (or the server's reset text while no countdown runs). The dialog closes when the
 * countdown turns to 0 while shown.
 */
export function FortuneWheel2Title({
  resetText,
  showCountdown,
  reset,
  close,
}: {
  resetText: string;
  showCountdown: boolean;
  reset: SubTitle | undefined;
  close: () => void;
}) {
  const seconds = useWatch(fortuneWheel2TimerProvider);
  useCloseAtZero(seconds, showCountdown, close);
  return (
    <div className={styles.title} data-testid="roulette-title">
      <img className={styles.titleImage} src={assetUrl('assets/images/wheel/title_wheel_2.webp')} alt="" />
      {showCountdown && (
        <div className={styles.countdown} data-testid="roulette-countdown">
          {seconds === undefined ? (
            <CustomTextRich
              subTitle={reset}
              textStyle={{ fontSize: w(24), fontWeight: 500, color: '#FFFFFF' }}
              paramStyle={{ fontSize: w(24), fontWeight: 500, color: '#FFFFFF' }}
            />
          ) : (
            `${resetText} ${countdownText(seconds)}`
          )}
        </div>
      )}
    </div>
  );
}
