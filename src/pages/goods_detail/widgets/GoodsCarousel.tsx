import useEmblaCarousel, { type UseEmblaCarouselType } from 'embla-carousel-react';
import { useEffect, useState } from 'react';
import { w } from '@/common/utils/screen';
import { setCustomCacheImage } from '@/components/widgets/image/setCustomCacheImage';
import { usePageLifecycle } from '@/navigation/entry-hooks';
import styles from './goods-detail.module.css';

/** The carousel's programmatic side (slide to a picture). */
export type CarouselApi = NonNullable<UseEmblaCarouselType[1]>;

/** The carousel moves on by itself this often while nobody has touched it. */
export const AUTOPLAY_MS = 4000;
// Embla's duration is not in milliseconds; 40 gives a slide of about 800 ms.
const SLIDE_DURATION = 40;

/**
 * The goods pictures: a looping square carousel that moves on every 4 s until the user touches
 * or pages it, with a dot per picture (tapping one slides there). `onApi` hands the page the
 * carousel, so the variant picker can slide it; `onIndex` reports every page change.
 */
export function GoodsCarousel({
  images,
  onApi,
  onIndex,
  index,
}: {
  images: readonly string[];
  onApi: (api: CarouselApi | undefined) => void;
  onIndex: (index: number) => void;
  index: number;
}) {
  const [viewport, api] = useEmblaCarousel({
    loop: true,
    duration: SLIDE_DURATION,
    direction: document.documentElement.dir === 'rtl' ? 'rtl' : 'ltr',
  });
  // Stops for good once the user pages by hand; covered pages and hidden tabs only pause it.
  const [interacted, setInteracted] = useState(false);
  const [covered, setCovered] = useState(false);
  usePageLifecycle({ covered: () => setCovered(true), uncovered: () => setCovered(false) });

  useEffect(() => {
    onApi(api);
    if (!api) return;
    const select = () => onIndex(api.selectedScrollSnap());
    const touched = () => setInteracted(true);
    api.on('select', select);
    api.on('pointerDown', touched);
    return () => {
      api.off('select', select);
      api.off('pointerDown', touched);
      onApi(undefined);
    };
  }, [api, onApi, onIndex]);

  const count = images.length;
  useEffect(() => {
    if (!api || interacted || covered || count < 2) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const schedule = () => {
      clearTimeout(timer);
      if (document.visibilityState === 'hidden') return;
      timer = setTimeout(() => {
        api.scrollNext();
        schedule();
      }, AUTOPLAY_MS);
    };
    schedule();
    document.addEventListener('visibilitychange', schedule);
    return () => {
      clearTimeout(timer);
      document.removeEventListener('visibilitychange', schedule);
    };
  }, [api, interacted, covered, count]);

  return (
    <div className={styles.carousel} data-testid="goods-carousel" data-index={index}>
      <div className={styles.viewport} ref={viewport}>
        <div className={styles.track}>
          {images.map((url, i) => (
            // Pictures may repeat, so the place is part of the key.
            // biome-ignore lint/suspicious/noArrayIndexKey: see above
            <div className={styles.slide} key={`${i}:${url}`} data-testid="goods-slide">
              {setCustomCacheImage(url, { width: w(750), height: w(750), imgFit: 'cover' })}
            </div>
          ))}
        </div>
      </div>
      {count > 0 && (
        <div className={styles.dots} data-testid="goods-dots">
          {images.map((url, i) => (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: one dot per place
              key={`${i}:${url}`}
              type="button"
              className={styles.dot}
              data-active={i === index}
              aria-label={`Picture ${i + 1}`}
              onClick={() => {
                setInteracted(true);
                api?.scrollTo(i);
              }}
            />
          ))}
        </div>
      )}
    </div>
  );
}
