import { type CSSProperties, type RefObject, useEffect, useRef } from 'react';
import { type AnimationItem, loadLottie } from '@/components/animates/lottie';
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
    let anim: AnimationItem | undefined;
    let disposed = false;
    const loaded = loadLottie(container, FLY_LIGHT).then((a) => {
      if (disposed) a.destroy();
      else anim = a;
      return a;
    });
    handle.current = {
      play: () =>
        withLimit(
          loaded.then(
            (a) =>
              new Promise<void>((resolve) => {
                if (disposed) return resolve();
                a.addEventListener('complete', () => resolve());
                a.goToAndPlay(0, true);
              }),
          ),
          LIGHT_LIMIT_MS,
        ),
    };
    return () => {
      disposed = true;
      handle.current = null;
      anim?.destroy();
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
