import { useEffect, useRef, useState } from 'react';
import { isolated } from '@/components/text/bidi';
import { countdownBoxes, countdownLabel, remainingSeconds } from './countdown';
import styles from './panel.module.css';

/**
 * The time left until `deadlineMs` on the clock `now` gives (the server's), read again at every
 * one-second tick so a late tick never drifts; it stops at zero. The deadline is the one the
 * countdown was first shown with.
 */
export function CountdownTimer({
  deadlineMs,
  label,
  now,
}: {
  deadlineMs: number;
  label: string;
  now: () => number;
}) {
  const deadline = useRef(deadlineMs).current;
  const clock = useRef(now);
  clock.current = now;
  const [remaining, setRemaining] = useState(() => remainingSeconds(deadline, now()));
  useEffect(() => {
    if (remainingSeconds(deadline, clock.current()) < 1) {
      setRemaining(0);
      return;
    }
    const timer = setInterval(() => {
      const left = remainingSeconds(deadline, clock.current());
      setRemaining(left);
      if (left < 1) clearInterval(timer);
    }, 1000);
    return () => clearInterval(timer);
  }, [deadline]);
  return (
    <div className={styles.countdown} data-testid="cut-price-countdown">
      <span>{isolated(countdownLabel(label))}</span>
      <div className={styles.countdownBoxes}>
        {countdownBoxes(remaining).map((text, i, all) => (
          // The boxes are fixed in number and place for a given length of time.
          // biome-ignore lint/suspicious/noArrayIndexKey: see above
          <span key={i} style={{ display: 'contents' }}>
            {i > 0 && all.length > 1 && <span>:</span>}
            <span className={styles.countdownBox} data-testid="cut-price-countdown-box">
              {text}
            </span>
          </span>
        ))}
      </div>
    </div>
  );
}
