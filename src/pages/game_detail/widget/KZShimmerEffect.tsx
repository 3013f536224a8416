import { animate, type MotionValue, motionValue } from 'motion';
import {
  createContext,
  type ReactNode,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
} from 'react';

/** The shimmer's colours: a pale band slanted slightly from upper start to lower end. */
export interface ShimmerGradient {
  colors: readonly string[];
  stops: readonly number[];
  /** CSS angle of the band. */
  angle: string;
}

export const detailShimmerGradient: ShimmerGradient = {
  colors: ['#EBEBF4', '#F4F4F4', '#EBEBF4'],
  stops: [0.1, 0.3, 0.4],
  angle: '106deg',
};

interface ShimmerHost {
  gradient: ShimmerGradient;
  /** The band's place: -0.5 to 1.5 of the host's width, repeating each second. */
  slide: MotionValue<number>;
  host: { current: HTMLDivElement | null };
}

const ShimmerContext = createContext<ShimmerHost | null>(null);

/** The host of every shimmering placeholder under it: one animation, one band across the host. */
export function KZShimmerEffect({
  linearGradient,
  children,
}: {
  linearGradient: ShimmerGradient;
  children: ReactNode;
}) {
  const host = useRef<HTMLDivElement | null>(null);
  const slide = useMemo(() => motionValue(-0.5), []);
  useEffect(() => {
    const controls = animate(slide, [-0.5, 1.5], {
      duration: 1,
      ease: 'linear',
      repeat: Number.POSITIVE_INFINITY,
    });
    return () => controls.stop();
  }, [slide]);
  const value = useMemo(() => ({ gradient: linearGradient, slide, host }), [linearGradient, slide]);
  return (
    <ShimmerContext value={value}>
      <div ref={host} style={{ position: 'relative', width: '100%', height: '100%' }}>
        {children}
      </div>
    </ShimmerContext>
  );
}

const gradientCss = (g: ShimmerGradient) =>
  `linear-gradient(${g.angle}, ${g.colors.map((c, i) => `${c} ${(g.stops[i] ?? 0) * 100}%`).join(', ')})`;

/**
 * A placeholder that shimmers with the nearest host's band until `loaded`; then its child as it
 * is. The band is laid over the whole host, so every placeholder shows its own slice of it.
 */
export function ShimmerLoading({
  loaded,
  children,
  radius = 0,
}: {
  loaded: boolean;
  children: ReactNode;
  radius?: number;
}) {
  const shimmer = useContext(ShimmerContext);
  const box = useRef<HTMLDivElement | null>(null);
  useLayoutEffect(() => {
    if (loaded || !shimmer) return;
    const paint = (slide: number) => {
      const el = box.current;
      const hostEl = shimmer.host.current;
      if (!el || !hostEl) return;
      const h = hostEl.getBoundingClientRect();
      const b = el.getBoundingClientRect();
      el.style.backgroundSize = `${h.width}px ${h.height}px`;
      el.style.backgroundPosition = `${h.left - b.left + slide * h.width}px ${h.top - b.top}px`;
    };
    paint(shimmer.slide.get());
    return shimmer.slide.on('change', paint);
  }, [loaded, shimmer]);
  if (loaded) return <>{children}</>;
  return (
    <div
      ref={box}
      data-testid="shimmer"
      style={{
        position: 'relative',
        borderRadius: radius,
        overflow: 'hidden',
        backgroundImage: shimmer ? gradientCss(shimmer.gradient) : undefined,
        backgroundRepeat: 'no-repeat',
        backgroundColor: shimmer?.gradient.colors[0],
      }}
    >
      <div style={{ visibility: 'hidden' }}>{children}</div>
    </div>
  );
}
