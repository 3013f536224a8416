import useEmblaCarousel from 'embla-carousel-react';
import { type RefObject, useEffect } from 'react';

/**
 * Makes `viewport` (the hot games' row, in place once its parent has rendered) a carousel whose
 * cards snap into place and move only under the finger, for as long as this is mounted. It
 * renders nothing: the cards stay the row's own.
 */
export function BannerCarousel({
  viewport,
  direction,
}: {
  viewport: RefObject<HTMLElement | null>;
  direction: 'ltr' | 'rtl';
}) {
  const [attach] = useEmblaCarousel({
    align: 'start',
    containScroll: false,
    dragFree: false,
    loop: false,
    direction,
  });
  useEffect(() => {
    attach(viewport.current);
    return () => attach(null);
  }, [attach, viewport]);
  return null;
}
