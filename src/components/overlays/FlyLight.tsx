import { type CSSProperties, type RefObject, useEffect, useRef } from 'react';
import { mountLottie } from '@/components/animates/lottie';
import styles from './PathAnimation.module.css';
import { LIGHT_LIMIT_MS } from './path-flight.ts';

export const FLY_LIGHT = 'assets/lottie/fly_light.json';

export interface LightHandle {
  /** Runs the light once from its first frame to its last; resolves when it has run or cannot run. */
  play(): Promise<void>;
}

/**
 * The light burst over an arrival point: loaded with the path and held at its first frame until
 * `play`; after playing it rests on its last frame.
 */
export function FlyLight({ handle, style }: { handle: RefObject<LightHandle | null>; style: CSSProperties }) {
  const host = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const container = host.current;
    if (!container) return;
    const lottie = mountLottie(container, FLY_LIGHT);
    handle.current = {
      play: () =>
        withLimit(
          lottie.loaded.then(
            (a) =>
              new Promise<void>((resolve) => {
                if (lottie.destroyed) return resolve();
                a.addEventListener('complete', () => resolve());
                a.goToAndPlay(0, true);
              }),
          ),
          LIGHT_LIMIT_MS,
        ),
    };
    return () => {
      lottie.destroy();
      handle.current = null;
    };
  }, [handle]);
  return (
    <div className={styles.lightBox} style={style}>
      <div ref={host} className={styles.light} aria-hidden="true" />
    </div>
  );
}

/** Resolves with `work`, or after `ms` when it takes longer, and when it fails. */
function withLimit(work: Promise<unknown>, ms: number): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, ms);
    work.then(
      () => {
        clearTimeout(timer);
        resolve();
      },
      () => {
        clearTimeout(timer);
        resolve();
      },
    );
  });
}
