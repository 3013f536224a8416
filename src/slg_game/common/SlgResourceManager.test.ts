// @vitest-environment jsdom
import type { Texture } from 'pixi.js';
import { describe, expect, it, vi } from 'vitest';
import { SlgResourceManager } from './SlgResourceManager';

function manager(failing: string[] = []) {
  const requested: string[] = [];
  const loadTexture = vi.fn(async (url: string) => {
    requested.push(url);
    await Promise.resolve();
    if (failing.some((f) => url.endsWith(f))) throw new Error(`404 ${url}`);
    return { url, destroy: vi.fn() } as unknown as Texture;
  });
  return {
    m: new SlgResourceManager({ loadTexture, loadJson: async () => ({ fr: 30 }) }),
    requested,
    loadTexture,
  };
}

describe('SlgResourceManager', () => {
  it('loads the single pictures in order, then every record, and serves them synchronously', async () => {
    const { m, requested } = manager();
    await m.init();
    const names = requested.map((u) => u.replace('/assets/game/images/', ''));
    expect(names.slice(0, 13)).toEqual([
      'ic_mineral.webp',
      'divider.webp',
      'ic_detail.webp',
      'main_btn_bg_grey.webp',
      'main_btn_bg_red.webp',
      'main_btn_bg_orange.webp',
      'main_btn_bg_blue.webp',
      'blank.webp',
      'ic_gold.webp',
      'ic_red_cross.webp',
      'red_dot.webp',
      'fighting.webp',
      'ic_gifts.webp',
    ]);
    expect(names).toHaveLength(13 + 33 + 13 + 15);
    expect(m.images.has('ic_gold.webp')).toBe(true);
    expect((m.fightingImage as unknown as { url: string }).url).toBe('/assets/game/images/fighting.webp');
    expect((m.mapResource.plotLock as unknown as { url: string }).url).toMatch(/plot_lock\.webp$/);
    expect(Object.keys(m.mapResource)).toHaveLength(33);
    expect(Object.keys(m.stageResource)).toHaveLength(15);
    expect(Object.keys(m.baseResource)).toHaveLength(13);
    // Within a record the pictures load one after another, in the record's order.
    const map = names.filter((n) => n.startsWith('plot_'));
    expect(map.indexOf('plot_lock.webp')).toBe(map.indexOf('plot_base.webp') + 1);
    const stage = names.filter((n) => n.startsWith('soldier_bg'));
    expect(stage).toEqual(['soldier_bg_attack.webp', 'soldier_bg_life.webp', 'soldier_bg_life_black.webp']);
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
