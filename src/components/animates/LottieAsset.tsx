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

/** What decides whether a player runs: it runs only while it can be seen. */
interface Sight {
  shown: boolean;
  inView: boolean;
  player: AnimationItem | undefined;
  // Set when the player was stopped for being out of sight, so that only those resume (a
  // finished one-shot animation stays on its last frame).
  held: boolean;
}

const seen = (s: Sight) => s.shown && s.inView;

function follow(s: Sight) {
  const anim = s.player;
  if (!anim) return;
  if (!seen(s) && !anim.isPaused) {
    anim.pause();
    s.held = true;
  } else if (seen(s) && s.held) {
    s.held = false;
    anim.play();
  }
}

/**
 * A Lottie animation of the assets folder that plays as soon as it has loaded (once, unless
 * `loop`). It holds still while it cannot be seen (its screen hidden or covered, or the player
 * scrolled out of the viewport or clipped away by a scrolling strip) and goes on when it can.
 */
export function LottieAsset({ path, loop = false, className, style, onLoaded }: LottieAssetProps) {
  const host = useRef<HTMLDivElement>(null);
  const shown = useScreenShown();
  // In the viewport until the observer first says otherwise.
  const sight = useRef<Sight>({ shown, inView: true, player: undefined, held: false });
  sight.current.shown = shown;
  const loadedNow = useRef(onLoaded);
  loadedNow.current = onLoaded;

  useEffect(() => {
    const container = host.current;
    if (!container) return;
    const s = sight.current;
    s.held = !seen(s);
    const lottie = mountLottie(container, path, { loop, autoplay: seen(s) });
    lottie.loaded.then(
      (anim) => {
        if (lottie.destroyed) return;
        s.player = anim;
        // Out of sight while it loaded: it waits until it can be seen.
        follow(s);
        loadedNow.current?.();
      },
      () => {},
    );
    return () => {
      s.player = undefined;
      lottie.destroy();
    };
  }, [path, loop]);

  useEffect(() => {
    sight.current.shown = shown;
    follow(sight.current);
  }, [shown]);

  // A player nobody can see still draws every frame: it holds while it is outside the viewport.
  useEffect(() => {
    const el = host.current;
    if (!el || typeof IntersectionObserver !== 'function') return;
    const s = sight.current;
    const observer = new IntersectionObserver((entries) => {
      const last = entries.at(-1);
      if (!last) return;
      s.inView = last.isIntersecting;
      follow(s);
    });
    observer.observe(el);
    return () => observer.disconnect();
  }, []);

  return <div ref={host} className={className} style={style} aria-hidden="true" />;
}
