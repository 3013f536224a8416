import type { CSSProperties } from 'react';
import { assetUrl } from '@/components/container/asset-url';
import styles from './fortune-wheel.module.css';

/** One decorative star of a wheel: its top start corner in design pixels and its first delay. */
export interface WheelStar {
  x: number;
  y: number;
  delayMs: number;
}

/**
 * The twinkling stars over a wheel, 32 design pixels each: after its delay a star grows in
 * 600 ms, shrinks in 900 ms and stays hidden for 450 ms, again and again (CSS only).
 */
export function WheelStars({ stars, asset }: { stars: readonly WheelStar[]; asset: string }) {
  return stars.map((star, i) => (
    <img
      // biome-ignore lint/suspicious/noArrayIndexKey: a fixed table
      key={i}
      className={styles.star}
      src={assetUrl(asset)}
      alt=""
      data-testid="wheel-star"
      style={
        {
          top: `calc(${star.y} * var(--w))`,
          insetInlineStart: `calc(${star.x} * var(--w))`,
          '--delay': `${star.delayMs}ms`,
        } as CSSProperties
      }
    />
  ));
}
