import { useEffect, useRef } from 'react';
import { useScreenShown } from '@/navigation/screen-shown.tsx';
import { watchInView } from './looping.ts';
import { loadCompositorLottie, type PlayedLottie } from './lottie-motion.ts';

export interface RepeatingLottieProps {
  /** Asset path of the Lottie file ("assets/lottie/coffer_effect.json"). */
  path: string;
  /** How long one play lasts (the file's own length unless given). */
  playMs?: number;
  /** How long it stands on its last frame before it plays again from the first. */
  restMs: number;
  className?: string;
}

interface Sight {
  shown: boolean;
  inView: boolean;
  played: PlayedLottie | undefined;
}

const follow = (s: Sight) => s.played?.hold(!(s.shown && s.inView));

/**
 * A Lottie animation of the assets folder that plays, rests and plays again without end, on the
 * compositor where the file allows (`loadCompositorLottie`): replaying it in the player would
 * draw every frame of every play on the main thread. It stands still while it cannot be seen
 * (its screen hidden or covered, or out of the viewport) and goes on from there.
 */
export function RepeatingLottie({ path, playMs, restMs, className }: RepeatingLottieProps) {
  const host = useRef<HTMLDivElement>(null);
  const shown = useScreenShown();
  const sight = useRef<Sight>({ shown, inView: true, played: undefined });
  sight.current.shown = shown;

  useEffect(() => {
    const container = host.current;
    if (!container) return;
    const s = sight.current;
    let gone = false;
    loadCompositorLottie(container, path).then(
      (lottie) => {
        if (gone) {
          lottie.destroy();
          return;
        }
        s.played = lottie;
        follow(s);
        lottie.repeat({ restMs, playMs });
      },
      () => {},
    );
    return () => {
      gone = true;
      s.played?.destroy();
      s.played = undefined;
    };
  }, [path, playMs, restMs]);

  // The viewport is watched only while the screen shows: a hidden screen holds the animation
  // whatever the viewport says, and every element watched costs each frame the page draws its
  // intersection. Shown again, it goes on as last seen until the observer's first report.
  useEffect(() => {
    const s = sight.current;
    s.shown = shown;
    follow(s);
    const container = host.current;
    if (!shown || !container) return;
    return watchInView(container, (inView) => {
      s.inView = inView;
      follow(s);
    });
  }, [shown]);

  return <div ref={host} className={className} aria-hidden="true" />;
}
