import { type RefObject, useRef } from 'react';
import { usePageLifecycle } from '@/navigation/entry-hooks';

/**
 * Pauses the given running animations while the page they are drawn in is covered by another
 * page, and plays them again when it is uncovered. Returns the list to put them in.
 */
export function useCoveredPause(): RefObject<Animation[]> {
  const animations = useRef<Animation[]>([]);
  usePageLifecycle({
    covered: () => {
      for (const a of animations.current) a.pause();
    },
    uncovered: () => {
      for (const a of animations.current) if (a.playState === 'paused') a.play();
    },
  });
  return animations;
}
