/*
 * Checks that the preload asks for each picture by its full address, does not wait, and leaves no
 * rejection unhandled. The module is imported inside the tests, and a mock that throws makes any
 * load of the renderer fail them.
 */
import { describe, expect, it, vi } from 'vitest';

// The win tab warms these pictures; the module must not pull the renderer in with it.
vi.mock('pixi.js', () => {
  throw new Error('pixi.js must not load with the network pictures');
});

describe('preloadNetworkImage', () => {
  it('asks for the 31 pictures by their whole URLs without waiting for them', async () => {
    vi.stubEnv('VITE_CDN_HOST', 'http://cdn.test/cdn/');
    const { preloadNetworkImage, slgNetworkImages, SLG_NETWORK_IMAGE_PATHS } = await import(
      './slg-network-images'
    );
    // These promises never settle, so a preload that waited for them could not finish.
    const get = vi.spyOn(slgNetworkImages, 'get').mockImplementation(() => new Promise(() => {}));
    preloadNetworkImage();
    expect(get).toHaveBeenCalledTimes(31);
    // Index 15 is the first card after the fifteen sheets; the host's trailing slash must not be
    // doubled.
    expect(get.mock.calls[15][0]).toBe(
      'http://cdn.test/cdn/static_assets/fromclm/1733400142499/card_axe_r%401.5x.png',
    );
    expect(new Set(get.mock.calls.map((c) => c[0])).size).toBe(SLG_NETWORK_IMAGE_PATHS.length);
    vi.unstubAllEnvs();
  });

  it('swallows a failed preload', async () => {
    const { preloadNetworkImage, slgNetworkImages } = await import('./slg-network-images');
    vi.spyOn(slgNetworkImages, 'get').mockRejectedValue(new Error('offline'));
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    preloadNetworkImage();
    // Unhandled rejections are reported only after the current work ends, so the listener stays on
    // briefly.
    await new Promise((r) => setTimeout(r, 10));
    process.off('unhandledRejection', unhandled);
    expect(unhandled).not.toHaveBeenCalled();
  });
});
