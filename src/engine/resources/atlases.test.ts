import { beforeEach, describe, expect, it, vi } from 'vitest';

// pixi's asset cache as it behaves for one bundle: loads share one cached result, which an
// unload destroys (a load after it loads again).
const assets = vi.hoisted(() => {
  const bundles = new Map<string, { src: string }[]>();
  let cached: Promise<Record<string, unknown>> | undefined;
  const state = {
    loads: 0,
    destroyed: [] as { textures: Record<string, { destroyed: boolean }> }[],
    unloadGate: Promise.resolve(),
    Assets: {
      resolver: { hasBundle: (id: string) => bundles.has(id) },
      addBundle: vi.fn((id: string, list: { src: string }[]) => bundles.set(id, list)),
      loadBundle: vi.fn(async (id: string) => {
        cached ??= (async () => {
          state.loads++;
          const sheets: Record<string, unknown> = {};
          for (const { src } of bundles.get(id) ?? []) {
            sheets[src] = {
              textures: { [`${src}#a.webp`]: { destroyed: false }, [`${src}#b.webp`]: { destroyed: false } },
            };
          }
          return sheets;
        })();
        return cached;
      }),
      unloadBundle: vi.fn(async () => {
        const sheets = await cached;
        cached = undefined;
        await state.unloadGate;
        for (const sheet of Object.values(sheets ?? {}) as {
          textures: Record<string, { destroyed: boolean }>;
        }[]) {
          for (const t of Object.values(sheet.textures)) t.destroyed = true;
        }
      }),
    },
  };
  return state;
});

vi.mock('pixi.js', () => ({ Assets: assets.Assets }));

const { loadAtlas } = await import('./atlases');

const SHEETS = { set: ['assets/game/atlas/set-0.json', 'assets/game/atlas/set-1.json'] };

describe('loading an atlas set', () => {
  beforeEach(() => {
    assets.unloadGate = Promise.resolve();
  });

  it('loads every page of the set as one bundle and gives the frames of all pages', async () => {
    const atlas = await loadAtlas('set', SHEETS, '/base/');
    expect(assets.Assets.addBundle).toHaveBeenCalledWith('atlas:set', [
      expect.objectContaining({ src: '/base/assets/game/atlas/set-0.json' }),
      expect.objectContaining({ src: '/base/assets/game/atlas/set-1.json' }),
    ]);
    expect([...atlas.frames.keys()]).toEqual([
      '/base/assets/game/atlas/set-0.json#a.webp',
      '/base/assets/game/atlas/set-0.json#b.webp',
      '/base/assets/game/atlas/set-1.json#a.webp',
      '/base/assets/game/atlas/set-1.json#b.webp',
    ]);
    await atlas.unload();
  });

  it('keeps the pages while another load holds them, and frees them with the last', async () => {
    const first = await loadAtlas('set', SHEETS, '/');
    const second = await loadAtlas('set', SHEETS, '/');
    const texture = [...second.frames.values()][0] as unknown as { destroyed: boolean };
    await first.unload();
    await first.unload();
    expect(texture.destroyed).toBe(false);
    await second.unload();
    expect(texture.destroyed).toBe(true);
  });

  it('loads a set being freed anew once it has gone, not the half destroyed one', async () => {
    let open = () => {};
    assets.unloadGate = new Promise<void>((resolve) => {
      open = resolve;
    });
    const old = await loadAtlas('set', SHEETS, '/');
    const loadsBefore = assets.loads;
    const freeing = old.unload();
    const next = loadAtlas('set', SHEETS, '/');
    open();
    await freeing;
    const frames = [...(await next).frames.values()] as unknown as { destroyed: boolean }[];
    expect(assets.loads).toBe(loadsBefore + 1);
    expect(frames.every((t) => !t.destroyed)).toBe(true);
    await (await next).unload();
  });

  it('refuses a set the build has not packed', async () => {
    await expect(loadAtlas('other', SHEETS, '/')).rejects.toThrow('no atlas set "other"');
  });
});
