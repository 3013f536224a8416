import { type Ref, useState } from 'react';
import { w } from '@/common/utils/screen';
import type { MailReward } from '../model/mail_model';
import { MailListCell } from './MailListCell';
import styles from './mail.module.css';

/** How far (design px) the list scrolls while a fade grows in or shrinks away. */
const FADE_SPAN = 100;

/** The scales of the start and end fades for a scroll position (all in CSS px). */
export function fadeScales(
  scrolled: number,
  maxScroll: number,
  span: number,
): { start: number; end: number } {
  const clamp = (n: number) => Math.min(1, Math.max(0, n));
  return { start: clamp(scrolled / span), end: clamp((maxScroll - scrolled) / span) };
}

/** A mail's reward items in a row that scrolls, faded at an edge where items are hidden. */
export function RewardsList({
  reward,
  isLarge = false,
  firstCellRef,
}: {
  reward: MailReward | undefined;
  isLarge?: boolean;
  firstCellRef?: Ref<HTMLDivElement>;
}) {
  const [scales, setScales] = useState({ start: 0, end: 0 });
  if (!reward) return null;
  const measure = (el: HTMLDivElement | null) => {
    if (!el) return;
    const next = fadeScales(Math.abs(el.scrollLeft), el.scrollWidth - el.clientWidth, w(FADE_SPAN));
    if (next.start !== scales.start || next.end !== scales.end) setScales(next);
  };
  return (
    <div className={styles.rewards} data-testid="mail-rewards">
      <div
        className={isLarge ? styles.rewardsRowLarge : styles.rewardsRow}
        ref={measure}
        onScroll={(e) => measure(e.currentTarget)}
      >
        {reward.items.map((item, i) => (
          <MailListCell
            // biome-ignore lint/suspicious/noArrayIndexKey: the items of one mail, in display order
            key={i}
            claimed={reward.claimed}
            isLarge={isLarge}
            item={item}
            cellRef={i === 0 ? firstCellRef : undefined}
          />
        ))}
      </div>
      <span className={styles.fadeStart} style={{ transform: `scaleX(${scales.start})` }} />
      <span className={styles.fadeEnd} style={{ transform: `scaleX(${scales.end})` }} />
    </div>
  );
}
