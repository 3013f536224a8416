import atlasSheets from 'virtual:game-atlases';
import { Assets, type Spritesheet, type Texture } from 'pixi.js';

/** The frames of an atlas set by the file name each was packed from, and how to let them go. */
export interface LoadedAtlas {
  readonly frames: ReadonlyMap<string, Texture>;
  /**
   * Lets the set go: its pages and frames are freed once no other load of it holds them (a
   * game root made while the last one is removed shares the set with it). Once only.
   */
  unload(): Promise<void>;
}

// pixi's asset cache is the process's: a set's loads share its pages, counted here.
const holders = new Map<string, number>();
const unloading = new Map<string, Promise<void>>();

/**
 * Loads every page of the build's atlas set `name` together, as one pixi bundle: the pages'
 * pictures are fetched and decoded off the main thread, and all frames come at once.
 */
export async function loadAtlas(
  name: string,
  sheets: Readonly<Record<string, readonly string[]>> = atlasSheets,
  base: string = import.meta.env.BASE_URL ?? '/',
): Promise<LoadedAtlas> {
  const pages = sheets[name];
  if (!pages) throw new Error(`The build has no atlas set "${name}"`);
  const bundle = `atlas:${name}`;
  if (!Assets.resolver.hasBundle(bundle)) {
    Assets.addBundle(
      bundle,
      pages.map((page) => ({
        alias: `${bundle}/${page}`,
        src: `${base}${page}`,
        data: { cachePrefix: `${bundle}/` },
      })),
    );
  }
  holders.set(bundle, (holders.get(bundle) ?? 0) + 1);
  let released = false;
  const unload = async () => {
    if (released) return;
    released = true;
    const left = (holders.get(bundle) ?? 1) - 1;
    if (left > 0) {
      holders.set(bundle, left);
      return;
    }
    holders.delete(bundle);
    const done = Assets.unloadBundle(bundle);
    unloading.set(bundle, done);
    try {
      await done;
    } finally {
      if (unloading.get(bundle) === done) unloading.delete(bundle);
    }
  };
  try {
    // A set being freed is loaded anew once it has gone, not handed out half destroyed.
    await unloading.get(bundle);
    const loaded = (await Assets.loadBundle(bundle)) as Record<string, Spritesheet>;
    const frames = new Map<string, Texture>();
    for (const sheet of Object.values(loaded)) {
      for (const [file, texture] of Object.entries(sheet.textures)) frames.set(file, texture);
    }
    return { frames, unload };
  } catch (error) {
    await unload();
    throw error;
  }
}
