import { DeviceLevelUtil } from '@/common/device_level';
import { NetworkImageCache } from './NetworkImageCache.ts';
import { WorkerImageCacheStore } from './worker-image-store.ts';

let cache: NetworkImageCache | undefined;

/** The app's one network picture cache (its SQLite store starts with the first picture). */
export function networkImageCache(): NetworkImageCache {
  cache ??= new NetworkImageCache({ store: () => new WorkerImageCacheStore() });
  return cache;
}

/** Replaces the cache (tests give one over a memory store and a fake network). */
export function setNetworkImageCacheForTests(next: NetworkImageCache | undefined): void {
  cache = next;
}

/** The address a network picture is loaded from: the CDN's processing for this device, or a fixed height. */
export function processedImageUrl(url: string, cdnFixedHeight?: number): string {
  return DeviceLevelUtil.getCdnImageWithSuffix(url, cdnFixedHeight);
}
