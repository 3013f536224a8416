// @vitest-environment jsdom
import type { Texture } from 'pixi.js';
import { describe, expect, it, vi } from 'vitest';
import { Component } from '@/engine/Component';
import { GameRoot } from '@/engine/GameRoot';
import type { LoadedAtlas } from '@/engine/resources/atlases';
import { SlgResourceManager, slgResources } from './SlgResourceManager';
import { SLG_ATLAS, SLG_ATLAS_FILES } from './slg-resources';

/**
 * Builds a manager on fake loaders and hands back the mocks for counting calls. `failing` takes
 * whole atlas names or url endings of single pictures; `missing` takes files left out of an atlas
 * that itself loads.
 */
function manager(failing: string[] = [], missing: string[] = []) {
  const loadTexture = vi.fn(async (url: string) => {
    await Promise.resolve();
    if (failing.some((f) => url.endsWith(f))) throw new Error(`404 ${url}`);
    return { url, destroy: vi.fn() } as unknown as Texture;
  });
  const unload = vi.fn(async () => {});
  const loadAtlas = vi.fn(async (name: string): Promise<LoadedAtlas> => {
    // Yielding once keeps the load pending after the call returns, so overlapping inits and a
    // dispose during loading meet an unfinished promise.
    await Promise.resolve();
    if (failing.includes(name)) throw new Error(`404 ${name}`);
    const files = SLG_ATLAS_FILES.filter((f) => !missing.includes(f));
    // Each frame carries its own file name, which `fileOf` reads back to show that a property got
    // the right picture.
    return { frames: new Map(files.map((f) => [f, { file: f } as unknown as Texture])), unload };
  });
  return {
    m: new SlgResourceManager({ loadTexture, loadAtlas, loadJson: async () => ({ fr: 30 }) }),
    loadTexture,
    loadAtlas,
    unload,
  };
}

const fileOf = (t: Texture) => (t as unknown as { file: string }).file;

describe('SlgResourceManager', () => {
  it('takes every picture of init from one load of its atlas and serves them synchronously', async () => {
    const { m, loadAtlas, loadTexture } = manager();
    // The second call starts while the first is still pending, so the two must share one load.
    await Promise.all([m.init(), m.init()]);
    expect(loadAtlas).toHaveBeenCalledTimes(1);
    expect(loadAtlas).toHaveBeenCalledWith(SLG_ATLAS);
    expect(loadTexture).not.toHaveBeenCalled();
    expect(fileOf(m.fightingImage)).toBe('fighting.webp');
    expect(fileOf(m.mapResource.plotLock)).toBe('plot_lock.webp');
    expect(fileOf(m.stageResource.stageImgVs)).toBe('stage_img_vs.webp');
    expect(fileOf(m.baseResource.imgFlagSelf)).toBe('img_flag_self.webp');
    // These counts change whenever a picture is added to or dropped from a record, and must be
    // updated with it.
    expect(Object.keys(m.mapResource)).toHaveLength(33);
    expect(Object.keys(m.stageResource)).toHaveLength(15);
    expect(Object.keys(m.baseResource)).toHaveLength(13);
  });

  // The first row expects the loader's own message to come through init; the second expects an
  // error naming the absent file although the atlas loaded.
  it.each([
    ['the atlas cannot be loaded', [SLG_ATLAS], [], '404 slg'],
    ['a picture is not in the atlas', [], ['stage_img_vs.webp'], 'stage_img_vs.webp is not in the atlas'],
  ])('fails init when %s', async (_case, failing, missing, message) => {
    const { m } = manager(failing, missing);
    await expect(m.init()).rejects.toThrow(message);
  });

  it('loads the atlas again on the init after a failed one', async () => {
    const { m, loadAtlas } = manager();
    // Only the first call rejects; the next falls back to the working fake, so a failed promise
    // kept by the manager would make the second init fail too.
    loadAtlas.mockRejectedValueOnce(new Error('offline'));
    await expect(m.init()).rejects.toThrow('offline');
    await m.init();
    expect(loadAtlas).toHaveBeenCalledTimes(2);
    expect(fileOf(m.assetIcon)).toBe('ic_mineral.webp');
  });

  it('lets the atlas go when disposed, also one still loading', async () => {
    const loaded = manager();
    await loaded.m.init();
    loaded.m.disposeSlgResource();
    // The release may come after dispose has returned, so the check polls for it.
    await vi.waitFor(() => expect(loaded.unload).toHaveBeenCalledTimes(1));

    const loading = manager();
    // Not awaited here, so that dispose arrives while the atlas is loading. The init must still
    // resolve, and the atlas that comes late must be unloaded once.
    const init = loading.m.init();
    loading.m.disposeSlgResource();
    await init;
    await vi.waitFor(() => expect(loading.unload).toHaveBeenCalledTimes(1));
  });

  it('loads a temporary picture once, answers from its map, and loads it again after dispose', async () => {
    const { m, loadTexture } = manager();
    const first = await m.loadTempAsset('country_flag/BR.webp');
    expect(await m.loadTempAsset('country_flag/BR.webp')).toBe(first);
    expect(loadTexture).toHaveBeenCalledTimes(1);
    expect(loadTexture).toHaveBeenCalledWith('/assets/game/images/country_flag/BR.webp');
    // Dispose destroys temporary textures as well as forgetting them, so one obtained earlier must
    // not be used afterwards.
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
    // For reads, a disposed manager is back where it was before init, hence the same message.
    expect(() => m.assetIcon).toThrow('before init');
  });
});

describe('slgResources', () => {
  // Each root makes its own manager, so roots can be told apart by identity. It is never
  // initialised, since the lookup needs no loaded pictures.
  class Root extends GameRoot {
    readonly resources = manager().m;
  }
  /** A chain of three components under `top`: returns the deepest. */
  const chainUnder = (top: Component) => {
    // The adds are not awaited; the tests need the parent links to exist as soon as this returns.
    const [a, b, c] = [new Component(), new Component(), new Component()];
    void top.add(a);
    void a.add(b);
    void b.add(c);
    return { a, c };
  };

  it('finds the pictures of the root a component hangs under, each root its own', () => {
    const [one, two] = [new Root(), new Root()];
    expect(slgResources(chainUnder(one).c)).toBe(one.resources);
    expect(slgResources(chainUnder(two).c)).toBe(two.resources);
    expect(one.resources).not.toBe(two.resources);
  });

  it('refuses a component under no strategy game root', () => {
    // Reaching a root is not enough: a plain GameRoot has no resources here, and the second
    // component has no parent at all.
    expect(() => slgResources(chainUnder(new GameRoot()).c)).toThrow('not under a strategy game root');
    expect(() => slgResources(new Component())).toThrow('not under a strategy game root');
  });

  it('keeps answering under a subtree taken off its root once the subtree has reached the pictures', () => {
    const root = new Root();
    const { a, c } = chainUnder(root);
    // This lookup has to happen while the subtree still hangs under the root, as the answer after
    // the removal depends on it.
    slgResources(c);
    a.removeFromParent({ keep: true });
    // Created after the removal, it has no earlier lookup of its own, so its answer can only come
    // through the detached subtree.
    const late = new Component();
    void c.add(late);
    expect(slgResources(late)).toBe(root.resources);
  });
});
