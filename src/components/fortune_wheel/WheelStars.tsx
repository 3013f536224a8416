import { useMemo } from 'react';
import { LoopingImage } from '@/components/animates/LoopingImage.tsx';
import { assetUrl } from '@/components/container/asset-url';
import styles from './fortune-wheel.module.css';
import { twinkle } from './wheel-loops.ts';

/** One decorative star of a wheel: its top start corner in design pixels and its first delay. */
export interface WheelStar {
  x: number;
  y: number;
  delayMs: number;
}

/**
 * The twinkling stars over a wheel, 32 design pixels each: after its delay a star grows in
 * 600 ms, shrinks in 900 ms and stays hidden for 450 ms, again and again while it can be seen.
 */
export function WheelStars({ stars, asset }: { stars: readonly WheelStar[]; asset: string }) {
  return stars.map((star, i) => (
    // biome-ignore lint/suspicious/noArrayIndexKey: a fixed table
    <Star key={i} star={star} asset={asset} />
  ));
}

function Star({ star, asset }: { star: WheelStar; asset: string }) {
  const loop = useMemo(() => twinkle(star.delayMs), [star.delayMs]);
  return (
    <LoopingImage
      loop={loop}
      className={styles.star}
      src={assetUrl(asset)}
      alt=""
      data-testid="wheel-star"
      style={{ top: `calc(${star.y} * var(--w))`, insetInlineStart: `calc(${star.x} * var(--w))` }}
    />
  );
}
