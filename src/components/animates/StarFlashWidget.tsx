import { type CSSProperties, useEffect, useRef } from 'react';
import { assetUrl } from '@/components/container/KZContainer';
import type { StarModel } from '@/components/widgets/models';

/** How long a star holds at full size between growing and shrinking. */
export const STAR_HOLD_MS = 100;

/**
 * One star's repeating cycle: grow and fade in over its duration, hold 100 ms, shrink and fade
 * out over its duration, then at once again. The delay comes only before the first cycle.
 */
export function starCycle(star: Pick<StarModel, 'duration' | 'delay'>) {
  const cycleMs = 2 * star.duration + STAR_HOLD_MS;
  return {
    delayMs: star.delay,
    cycleMs,
    keyframes: [
      { offset: 0, opacity: 0, transform: 'scale(0)', easing: 'ease-in-out' },
      { offset: star.duration / cycleMs, opacity: 1, transform: 'scale(1)' },
      {
        offset: (star.duration + STAR_HOLD_MS) / cycleMs,
        opacity: 1,
        transform: 'scale(1)',
        easing: 'ease-in-out',
      },
      { offset: 1, opacity: 0, transform: 'scale(0)' },
    ],
  };
}

export interface StarFlashWidgetProps {
  stars: readonly StarModel[];
  /** CSS width and height of the layer. */
  width: number | string;
  height: number | string;
  /** Asset path of the star picture, tinted with each star's colour. */
  starAsset: string;
  /** Each star's repeating cycle; `starCycle` unless a screen twinkles to its own beat. */
  cycle?: typeof starCycle;
}

/**
 * Twinkling stars over a picture, letting touches through. Sizes and positions are design
 * pixels (scaled by the width) from the layer's top-start corner, so they mirror in Arabic and
 * may lie outside the layer.
 */
export function StarFlashWidget({
  stars,
  width,
  height,
  starAsset,
  cycle = starCycle,
}: StarFlashWidgetProps) {
  const mask = `url("${assetUrl(starAsset)}")`;
  return (
    <div
      aria-hidden
      data-testid="star-flash"
      style={{ position: 'absolute', width, height, pointerEvents: 'none', overflow: 'visible' }}
    >
      {stars.map((star, i) => (
        <Star
          // The list is fixed for the layer's life.
          // biome-ignore lint/suspicious/noArrayIndexKey: stars have no identity of their own
          key={i}
          star={star}
          cycle={cycle}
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
      ))}
    </div>
  );
}

function Star({ star, cycle, style }: { star: StarModel; cycle: typeof starCycle; style: CSSProperties }) {
  const ref = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const el = ref.current;
    if (!el?.animate) return;
    const { delayMs, cycleMs, keyframes } = cycle(star);
    const animation = el.animate(keyframes, {
      duration: cycleMs,
      delay: delayMs,
      iterations: Number.POSITIVE_INFINITY,
      fill: 'backwards',
    });
    return () => animation.cancel();
  }, [star, cycle]);
  return <div ref={ref} data-testid="star" style={style} />;
}
