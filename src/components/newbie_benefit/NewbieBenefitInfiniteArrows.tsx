import { useEffect, useRef } from 'react';
import { w } from '@/common/utils/screen';
import { assetUrl } from '@/components/container/KZContainer';
import styles from './newbie-benefit-widgets.module.css';
import { useCoveredPause } from './use-covered-pause.ts';

/** The arrows stream fast at first, then at half that speed. */
const FAST_MS = 500;
const FAST_PHASE_MS = 2000;
const ARROW_STARTS = [0, 104, 208, 312];

/** Four half-transparent arrows streaming endlessly towards the start; a user may mirror it. */
export function NewbieBenefitInfiniteArrows({ className }: { className?: string }) {
  const group = useRef<HTMLDivElement>(null);
  const running = useCoveredPause();
  useEffect(() => {
    const el = group.current;
    if (!el?.animate) return;
    const towardsStart = getComputedStyle(el).direction === 'rtl' ? 1 : -1;
    // Copies stand 104 apart, so a run of 208 ends where the next begins: no jump is seen.
    const animation = el.animate(
      [{ transform: 'translateX(0)' }, { transform: `translateX(${towardsStart * w(208)}px)` }],
      { duration: FAST_MS, iterations: Number.POSITIVE_INFINITY },
    );
    const slow = setTimeout(() => animation.updatePlaybackRate(0.5), FAST_PHASE_MS);
    running.current = [animation];
    return () => {
      running.current = [];
      clearTimeout(slow);
      animation.cancel();
    };
  }, [running]);
  return (
    <div className={`${styles.arrows} ${className ?? ''}`} aria-hidden data-testid="newbie-benefit-arrows">
      <div ref={group} className={styles.arrowGroup}>
        {ARROW_STARTS.map((start) => (
          <img
            key={start}
            className={styles.arrow}
            style={{ insetInlineStart: `calc(${start} * var(--w))` }}
            src={assetUrl('assets/images/cut_price/bg_arrow.webp')}
            alt=""
          />
        ))}
      </div>
    </div>
  );
}
