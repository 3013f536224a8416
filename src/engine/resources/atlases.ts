import { ImageSource, Spritesheet, Texture } from 'pixi.js';
import { type AtlasSets, type FetchedAtlasPage, takeAtlasPages } from './atlas-pages';

/** The frames of an atlas set by the file name each was packed from, and how to let them go. */
export interface LoadedAtlas {
  readonly frames: ReadonlyMap<string, Texture>;
  /**
   * Lets the set go: its pages and frames are freed once no other load of it holds them (a
   * game root made while the last one is removed shares the set with it). Once only.
   */
  unload(): Promise<void>;
}

interface HeldSet {
  holders: number;
  readonly sheets: Promise<Spritesheet[]>;
}

// A set's loads share its pages while any of them holds it.
const held = new Map<string, HeldSet>();

/** A fetched page as a pixi sheet over one texture, its frames cut. */
async function sheetOf(page: FetchedAtlasPage): Promise<Spritesheet> {
  // As pixi's own texture loader makes a decoded picture's source.
  const source = new ImageSource({ resource: page.image, alphaMode: 'premultiply-alpha-on-upload' });
  const sheet = new Spritesheet(new Texture({ source }), page.sheet as never);
  await sheet.parse();
  return sheet;
}

function free(sheets: readonly Spritesheet[]) {
  for (const sheet of sheets) {
    const image = sheet.textureSource.resource as ImageBitmap;
    sheet.destroy(true);
    image.close();
  }
}

/**
 * Loads every page of the build's atlas set `name` together: the pages fetched ahead for it
 * (`prefetchAtlas`) or fetched now, each page's sheet and picture at once, the pictures decoded
 * off the main thread; all frames come at once.
 */
export async function loadAtlas(name: string, sets?: AtlasSets, base?: string): Promise<LoadedAtlas> {
  let set = held.get(name);
  if (!set) {
    const sheets = takeAtlasPages(name, sets, base).then(async (pages) => {
      try {
        return await Promise.all(pages.map(sheetOf));
      } catch (error) {
        for (const page of pages) page.image.close();
        throw error;
      }
    });
    const made: HeldSet = { holders: 0, sheets };
    set = made;
    held.set(name, made);
    // A failed load is asked again by the next one.
    sheets.catch(() => {
      if (held.get(name) === made) held.delete(name);
    });
  }
  const mine = set;
  mine.holders++;
  let released = false;
  const unload = async () => {
    if (released) return;
    released = true;
    if (--mine.holders > 0) return;
    // A load from now on fetches the set anew rather than share the one being freed.
    if (held.get(name) === mine) held.delete(name);
    free(await mine.sheets.catch(() => []));
  };
  try {
    const frames = new Map<string, Texture>();
    for (const sheet of await mine.sheets) {
      for (const [file, texture] of Object.entries(sheet.textures)) frames.set(file, texture);
    }
    return { frames, unload };
  } catch (error) {
    await unload();
    throw error;
  }
}
