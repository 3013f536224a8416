import { type CSSProperties, useLayoutEffect, useRef, useState } from 'react';
import type { Offset } from '@/common/utils/offset';
import { w } from '@/common/utils/screen';
import { FlyLight, type LightHandle } from './FlyLight.tsx';
import styles from './PathAnimation.module.css';
import { assetUrl, type FlyingImage } from './PathAnimationParams.ts';
import {
  COPY_STAGGER_MS,
  FLIGHT_MS,
  type FlightVariant,
  HIGHLIGHT_FADE_MS,
  PathFlight,
} from './path-flight.ts';

/** One path as it is drawn: its start already taken from the screen. */
export interface ResolvedPath {
  image: FlyingImage;
  startPosition: Offset;
  endPosition: Offset;
  count: number;
  scale: number;
  highlight: string;
}

export interface PathViewProps {
  path: ResolvedPath;
  /** Called once when the path has finished, or when it is removed before that. */
  onDone(): void;
}

const HIGHLIGHT_SIZE = 60;
const LIGHT_SIZE = 80;

/** Copies fly from the start to the end; each lands on a fading highlight, then the light bursts once. */
export function SinglePathAnimation(props: PathViewProps) {
  return <PathView {...props} variant="show" />;
}

/** Copies fade out while they fly; the path ends 500 ms after the last has vanished. */
export function FadePathAnimation(props: PathViewProps) {
  return <PathView {...props} variant="fade" />;
}

function PathView({ path, onDone, variant }: PathViewProps & { variant: FlightVariant }) {
  const [arrived, setArrived] = useState(0);
  const light = useRef<LightHandle | null>(null);
  const done = useRef(onDone);
  done.current = onDone;

  useLayoutEffect(() => {
    const flight = new PathFlight(path.count, variant, {
      // Copies arrive in the order they left.
      arrived: (i) => setArrived(i + 1),
      playLight: () => light.current?.play() ?? Promise.resolve(),
    });
    void flight.done.then(() => done.current());
    flight.start();
    return () => flight.stop();
  }, [path.count, variant]);

  const { image, startPosition: s, endPosition: e } = path;
  const vars = {
    '--sx': `${s.x}px`,
    '--sy': `${s.y}px`,
    '--ex': `${e.x}px`,
    '--ey': `${e.y}px`,
    '--fly-ms': `${FLIGHT_MS}ms`,
    '--fade-ms': `${HIGHLIGHT_FADE_MS}ms`,
    '--scale': String(path.scale),
  } as CSSProperties;
  const centredOn = (size: number): CSSProperties => ({
    width: size,
    height: size,
    marginInlineStart: -(size - image.width) / 2,
    marginTop: -(size - image.height) / 2,
  });
  const src = assetUrl(image.src);

  return (
    <div className={styles.layer} style={vars} data-testid="flight-path" data-arrived={arrived}>
      {Array.from({ length: path.count }, (_, i) =>
        i < arrived ? (
          variant === 'show' ? (
            // biome-ignore lint/suspicious/noArrayIndexKey: copies are fixed positions of one path
            <div key={i} className={styles.highlight} style={centredOn(w(HIGHLIGHT_SIZE))}>
              <img src={assetUrl(path.highlight)} alt="" draggable={false} />
            </div>
          ) : null
        ) : (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: copies are fixed positions of one path
            key={i}
            className={variant === 'fade' ? `${styles.copy} ${styles.fading}` : styles.copy}
            style={
              {
                width: image.width,
                height: image.height,
                '--delay': `${i * COPY_STAGGER_MS}ms`,
              } as CSSProperties
            }
            data-testid="flying-copy"
          >
            {path.scale === 1 ? (
              <img src={src} alt="" draggable={false} />
            ) : (
              <div className={styles.shrink}>
                <img src={src} alt="" draggable={false} />
              </div>
            )}
          </div>
        ),
      )}
      {variant === 'show' && <FlyLight handle={light} style={centredOn(w(LIGHT_SIZE))} />}
    </div>
  );
}
