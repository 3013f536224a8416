import { useEffect, useRef } from 'react';
import { assetUrl } from '@/components/container/KZContainer';
import type { StarModel } from '@/components/widgets/models';

const PAUSE_MS = 100;
const STAR = 'assets/images/pk/ic_star@2x.webp';

/**
 * The twinkling stars of a prize picture, letting every touch through. Each star, after its own
 * delay, grows in over its duration, shrinks out 100 ms later, rests 100 ms and one more
 * duration, and starts again without the delay. Sizes and positions are design px.
 */
export function PKStarFlashWidget({
  stars,
  width,
  height,
}: {
  stars: readonly StarModel[];
  width: number;
  height: number;
}) {
  const mask = `url("${assetUrl(STAR)}")`;
  return (
    <div
      aria-hidden
      data-testid="pk-star-flash"
      style={{
        position: 'absolute',
        insetInlineStart: 0,
        top: 0,
        width: `calc(${width} * var(--w))`,
        height: `calc(${height} * var(--w))`,
        pointerEvents: 'none',
      }}
    >
      {stars.map((star) => (
        <Star key={`${star.offset.x},${star.offset.y}`} star={star} mask={mask} />
      ))}
    </div>
  );
}

function Star({ star, mask }: { star: StarModel; mask: string }) {
  const ref = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const el = ref.current;
    if (!el?.animate) return;
    const d = star.duration;
    const cycle = 3 * d + 2 * PAUSE_MS;
    const hidden = { opacity: 0, transform: 'scale(0)' };
    const shown = { opacity: 1, transform: 'scale(1)' };
    const animation = el.animate(
      [
        { offset: 0, ...hidden },
        { offset: d / cycle, ...shown, easing: 'ease-in-out' },
        { offset: (d + PAUSE_MS) / cycle, ...shown, easing: 'ease-in-out' },
        { offset: (2 * d + PAUSE_MS) / cycle, ...hidden },
        { offset: 1, ...hidden },
      ],
      {
        duration: cycle,
        delay: star.delay,
        iterations: Number.POSITIVE_INFINITY,
        fill: 'backwards',
        easing: 'linear',
      },
    );
    return () => animation.cancel();
  }, [star.duration, star.delay]);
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
        opacity: 0,
        transform: 'scale(0)',
      }}
    />
  );
}
