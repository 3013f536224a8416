// @vitest-environment jsdom
import type { Texture } from 'pixi.js';
import { describe, expect, it, vi } from 'vitest';
import { SlgResourceManager } from './SlgResourceManager';

function manager(failing: string[] = []) {
  const loadTexture = vi.fn(async (url: string) => {
    await Promise.resolve();
    if (failing.some((f) => url.endsWith(f))) throw new Error(`404 ${url}`);
    return { url, destroy: vi.fn() } as unknown as Texture;
  });
  return {
    m: new SlgResourceManager({ loadTexture, loadJson: async () => ({ fr: 30 }) }),
    loadTexture,
  };
}

describe('SlgResourceManager', () => {
  it('asks for every picture at once, then serves the singles and the records synchronously', async () => {
    let open = () => {};
    const gate = new Promise<void>((resolve) => {
      open = resolve;
    });
    const requested: string[] = [];
    const m = new SlgResourceManager({
      loadTexture: async (url) => {
        requested.push(url);
        await gate;
        return { url, destroy: vi.fn() } as unknown as Texture;
      },
      loadJson: async () => ({ fr: 30 }),
    });
    const done = m.init();
    await Promise.resolve();
    // None has come back yet, and every one has been asked for: none waits for another.
    expect(requested).toHaveLength(13 + 33 + 13 + 15);
    open();
    await done;
    expect(m.images.has('ic_gold.webp')).toBe(true);
    expect((m.fightingImage as unknown as { url: string }).url).toBe('/assets/game/images/fighting.webp');
    expect((m.mapResource.plotLock as unknown as { url: string }).url).toMatch(/plot_lock\.webp$/);
    expect(Object.keys(m.mapResource)).toHaveLength(33);
    expect(Object.keys(m.stageResource)).toHaveLength(15);
    expect(Object.keys(m.baseResource)).toHaveLength(13);
  });

  it('fails init when a picture cannot be loaded', async () => {
    const { m } = manager(['stage_img_vs.webp']);
    await expect(m.init()).rejects.toThrow('stage_img_vs.webp');
  });

  it('loads a temporary picture once, answers from its map, and loads it again after dispose', async () => {
    const { m, loadTexture } = manager();
    const first = await m.loadTempAsset('country_flag/BR.webp');
    expect(await m.loadTempAsset('country_flag/BR.webp')).toBe(first);
    expect(loadTexture).toHaveBeenCalledTimes(1);
    expect(loadTexture).toHaveBeenCalledWith('/assets/game/images/country_flag/BR.webp');
    m.disposeSlgResource();
    expect(m.images.has('country_flag/BR.webp')).toBe(false);
    expect(first.destroy).toHaveBeenCalled();
    await m.loadTempAsset('country_flag/BR.webp');
    expect(loadTexture).toHaveBeenCalledTimes(2);
  });

  it('refuses reads of the records before init and after dispose', async () => {
    const { m } = manager();
    expect(() => m.mapResource).toThrow('before init');
    await m.init();
    m.disposeSlgResource();
    expect(() => m.assetIcon).toThrow('before init');
  });
});
