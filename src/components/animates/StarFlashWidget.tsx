import { type CSSProperties, useEffect, useRef } from 'react';
import { assetUrl } from '@/components/container/KZContainer';
import type { StarModel } from '@/components/widgets/models';

/** How long a star holds at full size between growing and shrinking. */
const HOLD_MS = 100;

export interface StarFlashWidgetProps {
  stars: readonly StarModel[];
  /** CSS width and height of the layer. */
  width: number | string;
  height: number | string;
  /** Asset path of the star picture, tinted with each star's colour. */
  starAsset: string;
}

/**
 * A layer of twinkling stars that lets touches through: each star waits its delay, grows from
 * nothing while fading in over its duration, holds 100 ms, shrinks and fades out over its
 * duration, and repeats. Positions and sizes are design pixels from the top-start corner.
 */
export function StarFlashWidget({ stars, width, height, starAsset }: StarFlashWidgetProps) {
  const mask = `url("${assetUrl(starAsset)}")`;
  return (
    <div
      aria-hidden
      data-testid="star-flash"
      style={{ position: 'absolute', width, height, pointerEvents: 'none', overflow: 'visible' }}
    >
      {stars.map((star, i) => (
        <FlashingStar
          // The list is fixed for the layer's life.
          // biome-ignore lint/suspicious/noArrayIndexKey: stars have no identity of their own
          key={i}
          star={star}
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
            transform: 'scale(0)',
          }}
        />
      ))}
    </div>
  );
}

function FlashingStar({ star, style }: { star: StarModel; style: CSSProperties }) {
  const ref = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const el = ref.current;
    // Environments without the Web Animations API (unit tests) show the stars still.
    if (!el?.animate) return;
    const cycle = 2 * star.duration + HOLD_MS;
    const grown = star.duration / cycle;
    const held = (star.duration + HOLD_MS) / cycle;
    const animation = el.animate(
      [
        { offset: 0, opacity: 0, transform: 'scale(0)' },
        { offset: grown, opacity: 1, transform: 'scale(1)' },
        { offset: held, opacity: 1, transform: 'scale(1)' },
        { offset: 1, opacity: 0, transform: 'scale(0)' },
      ],
      { duration: cycle, delay: star.delay, iterations: Number.POSITIVE_INFINITY, fill: 'backwards' },
    );
    return () => animation.cancel();
  }, [star.duration, star.delay]);
  return <div ref={ref} data-testid="star" style={style} />;
}
