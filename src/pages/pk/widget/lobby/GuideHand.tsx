import { type RefObject, useLayoutEffect, useState } from 'react';
import { assetUrl } from '@/components/container/KZContainer';
import styles from './lobby.module.css';

/**
 * The lobby guide's second step: a bubble with `text` and a pulsing hand over the first stage
 * card's prize picture, placed from the card's top start corner; every touch goes through.
 */
export function GuideHand({
  text,
  card,
  page,
}: {
  text: string;
  card: RefObject<HTMLElement | null>;
  page: RefObject<HTMLElement | null>;
}) {
  const [corner, setCorner] = useState({ start: 0, top: 0 });
  useLayoutEffect(() => {
    const c = card.current?.getBoundingClientRect();
    const p = page.current?.getBoundingClientRect();
    if (!c || !p) return;
    const rtl = page.current?.closest('[dir]')?.getAttribute('dir') === 'rtl';
    setCorner({ start: rtl ? p.right - c.right : c.left - p.left, top: c.top - p.top });
  }, [card, page]);
  const at = (x: number, y: number) => ({
    insetInlineStart: `calc(${corner.start}px + ${x} * var(--w))`,
    top: `calc(${corner.top}px + ${y} * var(--w))`,
  });
  return (
    <div className={styles.guideLayer} data-testid="guide-hand-layer">
      <div className={styles.bubble} style={at(182, 234)} data-testid="guide-bubble">
        {text}
      </div>
      <img
        className={styles.hand}
        style={at(182, 162)}
        data-testid="guide-hand"
        src={assetUrl('assets/images/showcase/showcase_hand.webp')}
        alt=""
      />
    </div>
  );
}
