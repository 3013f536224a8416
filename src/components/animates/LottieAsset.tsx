import { type CSSProperties, useEffect, useRef } from 'react';
import { useScreenShown } from '@/navigation/screen-shown.tsx';
import { type AnimationItem, mountLottie } from './lottie.ts';

export interface LottieAssetProps {
  /** Asset path of the Lottie file ("assets/lottie/lottie_caidai.json"). */
  path: string;
  loop?: boolean;
  className?: string;
  style?: CSSProperties;
  /** Called once its first frame is drawn (a still shown in its place until then can go). */
  onLoaded?: () => void;
}

/**
 * A Lottie animation of the assets folder that plays as soon as it has loaded (once, unless
 * `loop`). It holds still while its screen is hidden or covered and goes on when it shows.
 */
export function LottieAsset({ path, loop = false, className, style, onLoaded }: LottieAssetProps) {
  const host = useRef<HTMLDivElement>(null);
  const shown = useScreenShown();
  const shownNow = useRef(shown);
  shownNow.current = shown;
  const player = useRef<AnimationItem | undefined>(undefined);
  const loadedNow = useRef(onLoaded);
  loadedNow.current = onLoaded;
  // Set when the player was stopped for being out of sight, so that only those resume (a
  // finished one-shot animation stays on its last frame).
  const held = useRef(false);

  useEffect(() => {
    const container = host.current;
    if (!container) return;
    held.current = !shownNow.current;
    const lottie = mountLottie(container, path, { loop, autoplay: shownNow.current });
    lottie.loaded.then(
      (anim) => {
        if (lottie.destroyed) return;
        player.current = anim;
        // Hidden while it loaded: it waits for its screen.
        if (!shownNow.current && !anim.isPaused) {
          anim.pause();
          held.current = true;
        } else if (shownNow.current && held.current) {
          held.current = false;
          anim.play();
        }
        loadedNow.current?.();
      },
      () => {},
    );
    return () => {
      player.current = undefined;
      lottie.destroy();
    };
  }, [path, loop]);

  useEffect(() => {
    const anim = player.current;
    if (!anim) return;
    if (!shown && !anim.isPaused) {
      anim.pause();
      held.current = true;
    } else if (shown && held.current) {
      held.current = false;
      anim.play();
    }
  }, [shown]);

  return <div ref={host} className={className} style={style} aria-hidden="true" />;
}
