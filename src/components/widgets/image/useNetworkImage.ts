import { useEffect, useState } from 'react';
import { afterNextFrame } from '@/common/utils/after-next-frame';
import { networkImageCache } from './image-cache.ts';

export type NetworkImageState =
  { status: 'loading' } | { status: 'loaded'; src: string } | { status: 'failed' };

/**
 * Loads the picture at `url` (already processed) through the cache. A picture already in
 * memory is there on the first render, so a remounted view does not flash its placeholder.
 */
export function useNetworkImage(url: string | undefined): NetworkImageState & { markFailed(): void } {
  const cache = networkImageCache();
  const initial = (): NetworkImageState => {
    if (!url) return { status: 'failed' };
    const src = cache.peek(url);
    return src ? { status: 'loaded', src } : { status: 'loading' };
  };
  const [state, setState] = useState<{ url: string | undefined; value: NetworkImageState }>(() => ({
    url,
    value: initial(),
  }));
  const current = state.url === url ? state.value : initial();
  if (state.url !== url) setState({ url, value: current });

  // The load starts once the frame that shows the placeholder is drawn: asked for in the commit,
  // a screen's pictures (each a fetch, a decode and a render) held its first frame back.
  // biome-ignore lint/correctness/useExhaustiveDependencies: loads once per address, whatever the state says meanwhile.
  useEffect(() => {
    if (!url || current.status === 'loaded') return;
    let live = true;
    const cancel = afterNextFrame(() => {
      cache.load(url).then(
        (src) => live && setState({ url, value: { status: 'loaded', src } }),
        () => live && setState({ url, value: { status: 'failed' } }),
      );
    });
    return () => {
      live = false;
      cancel();
    };
  }, [url, cache]);

  return {
    ...current,
    markFailed: () => {
      if (!url) return;
      cache.forget(url);
      setState({ url, value: { status: 'failed' } });
    },
  };
}
