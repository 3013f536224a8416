import { networkImageCache, processedImageUrl } from './image-cache.ts';
import { useNetworkImage } from './useNetworkImage.ts';

/** A network picture for use as a background: its processed address and a loader. */
export interface CachedImageProvider {
  url: string;
  /** The display address; resolves to undefined when the picture fails (errors are ignored). */
  load(): Promise<string | undefined>;
}

/** The cached picture of `url` with the device class's CDN processing (no fixed height). */
export function customCacheImageProvider(url: string): CachedImageProvider {
  const processed = processedImageUrl(url);
  return {
    url: processed,
    load: () =>
      networkImageCache()
        .load(processed)
        .then(
          (src) => src,
          () => undefined,
        ),
  };
}

/** Hook: the display address of a background picture once loaded; undefined while loading, failed or empty. */
export function useCustomCacheImage(url: string | undefined): string | undefined {
  const state = useNetworkImage(url ? processedImageUrl(url) : undefined);
  return state.status === 'loaded' ? state.src : undefined;
}
