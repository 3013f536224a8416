import { useEffect, useRef } from 'react';
import { assetUrl } from '@/components/container/KZContainer';
import type { StarModel } from '@/components/widgets/models';
import { cutStarCycle } from './cut-star-cycle';

const STAR_ASSET = 'assets/images/cut_price/ic_star.webp';

export interface CutStarFlashWidgetProps {
  stars: readonly StarModel[];
  /** CSS width and height of the layer. */
  width: number | string;
  height: number | string;
}

/**
 * Twinkling stars that let touches through. Positions and sizes are design pixels from the
 * layer's top-start corner (so they mirror in Arabic); each star is the star picture tinted with
 * its colour.
 */
export function CutStarFlashWidget({ stars, width, height }: CutStarFlashWidgetProps) {
  const mask = `url("${assetUrl(STAR_ASSET)}")`;
  return (
    <div
      aria-hidden
      data-testid="cut-star-flash"
      style={{ position: 'absolute', insetInlineStart: 0, top: 0, width, height, pointerEvents: 'none' }}
    >
      {stars.map((star, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the list is fixed for the layer's life
        <CutStar key={i} star={star} mask={mask} />
      ))}
    </div>
  );
}

function CutStar({ star, mask }: { star: StarModel; mask: string }) {
  const ref = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const el = ref.current;
    if (!el?.animate) return;
    const { delayMs, cycleMs, keyframes } = cutStarCycle(star);
    const animation = el.animate(keyframes, {
      duration: cycleMs,
      delay: delayMs,
      iterations: Number.POSITIVE_INFINITY,
      fill: 'backwards',
    });
    return () => animation.cancel();
  }, [star]);
  return (
    <div
      ref={ref}
      style={{
        position: 'absolute',
        top: `calc(${star.offset.y} * var(--w))`,
        insetInlineStart: `calc(${star.offset.x} * var(--w))`,
        width: `calc(${star.size} * var(--w))`,
        height: `calc(${star.size} * var(--w))`,
        backgroundColor: star.color,
        maskImage: mask,
        WebkitMaskImage: mask,
        maskSize: 'contain',
        maskRepeat: 'no-repeat',
        opacity: 0,
      }}
    />
  );
}
