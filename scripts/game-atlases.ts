// Packs a game's preloaded pictures into atlases as the app is built (and serves the same atlases
// from the dev server), so that a game opens on a few pictures fetched together rather than one
// request per picture. Each atlas page is a WebP with a sheet in pixi's JSON format beside it;
// `virtual:game-atlases` tells the app each set's pages (sheet and picture). Frames keep their whole picture (no trim,
// no rotation) and the sheets name no animations, so a frame is exactly the picture it was made of.
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
// The package's main file is a UMD script in a module package, which Node cannot import.
import { MaxRectsPacker } from 'maxrects-packer/dist/maxrects-packer.mjs';
import type { Plugin } from 'vite';

/** The pictures of one atlas set: file names under `folder` (a folder of `public/`). */
export interface AtlasSet {
  name: string;
  folder: string;
  files: readonly string[];
}

/** A frame's place in its page, in the pixi sheet format's terms. */
interface SheetFrame {
  frame: { x: number; y: number; w: number; h: number };
  rotated: false;
  trimmed: false;
  spriteSourceSize: { x: 0; y: 0; w: number; h: number };
  sourceSize: { w: number; h: number };
}

export interface AtlasPage {
  /** File names of the page's picture and sheet, under the atlas folder. */
  image: string;
  sheet: string;
  width: number;
  height: number;
  frames: Record<string, SheetFrame>;
}

/** Where the atlases are served, under the app's base. */
export const ATLAS_FOLDER = 'assets/game/atlas';
/** No page is larger than this on a side, the safe limit of phone GPUs. */
export const ATLAS_MAX_SIDE = 2048;
/** Transparent pixels between frames, so that smooth sampling at a frame's edge stays inside it. */
export const ATLAS_PADDING = 2;

const VIRTUAL_ID = 'virtual:game-atlases';
const RESOLVED_ID = `\0${VIRTUAL_ID}`;

/**
 * Lays out pictures of the given sizes on pages of at most `maxSide` a side, in the order given
 * for equal sizes, and names the pages `<set>-<n>`. Throws for a picture larger than a page.
 */
export function layOut(
  set: string,
  sizes: readonly { file: string; width: number; height: number }[],
  maxSide = ATLAS_MAX_SIDE,
  padding = ATLAS_PADDING,
): AtlasPage[] {
  for (const s of sizes) {
    if (s.width > maxSide || s.height > maxSide)
      throw new Error(`${s.file} (${s.width} x ${s.height}) does not fit an atlas page of ${maxSide} px`);
  }
  const packer = new MaxRectsPacker(maxSide, maxSide, padding, {
    smart: true,
    pot: false,
    square: false,
    allowRotation: false,
    border: 0,
  });
  for (const s of sizes) packer.add(s.width, s.height, s.file);
  return packer.bins.map((bin, n) => {
    const frames: Record<string, SheetFrame> = {};
    for (const r of bin.rects) {
      frames[r.data as string] = {
        frame: { x: r.x, y: r.y, w: r.width, h: r.height },
        rotated: false,
        trimmed: false,
        spriteSourceSize: { x: 0, y: 0, w: r.width, h: r.height },
        sourceSize: { w: r.width, h: r.height },
      };
    }
    return {
      image: `${set}-${n}.webp`,
      sheet: `${set}-${n}.json`,
      width: bin.width,
      height: bin.height,
      frames,
    };
  });
}

/** The sheet of a page in pixi's JSON format (no animations). */
export function sheetOf(page: AtlasPage): string {
  return JSON.stringify({
    frames: page.frames,
    meta: { image: page.image, format: 'RGBA8888', size: { w: page.width, h: page.height }, scale: 1 },
  });
}

type Sharp = typeof import('sharp').default;

const loadSharp = () => import('sharp').then((m) => m.default);

async function sizesOf(sharp: Sharp, publicRoot: string, set: AtlasSet) {
  return Promise.all(
    set.files.map(async (file) => {
      const { width, height } = await sharp(join(publicRoot, set.folder, file)).metadata();
      if (!width || !height) throw new Error(`${set.folder}/${file} has no size`);
      return { file, width, height };
    }),
  );
}

/** Lays out the pages of `set`, whose pictures lie under `publicRoot`. */
export async function layOutSet(publicRoot: string, set: AtlasSet): Promise<AtlasPage[]> {
  return layOut(set.name, await sizesOf(await loadSharp(), publicRoot, set));
}

/**
 * Draws a page: each picture at its frame, the rest transparent. The pictures are lossy WebP to
 * begin with, and a lossless page of them weighs two to three times their files, so the page's
 * colour is lossy at a high quality while its opacity stays exact (a frame's edge and the gaps
 * between frames keep their shape).
 */
export async function drawPage(publicRoot: string, set: AtlasSet, page: AtlasPage): Promise<Buffer> {
  const sharp = await loadSharp();
  const layers = await Promise.all(
    Object.entries(page.frames).map(async ([file, f]) => ({
      input: await readFile(join(publicRoot, set.folder, file)),
      left: f.frame.x,
      top: f.frame.y,
    })),
  );
  return sharp({
    create: {
      width: page.width,
      height: page.height,
      channels: 4,
      background: { r: 0, g: 0, b: 0, alpha: 0 },
    },
  })
    .composite(layers)
    .webp({ quality: 90, alphaQuality: 100, effort: 4 })
    .toBuffer();
}

/**
 * The plugin: `virtual:game-atlases` exports `{ [set]: { sheet, image }[] }`, each page's sheet and
 * picture (paths under the app's base), so that both can be fetched at once;
 * the build writes the pages and sheets, and the dev server serves them.
 * `root` is the folder that holds `public/`.
 */
export function gameAtlases(root: string, sets: readonly AtlasSet[]): Plugin {
  const publicRoot = join(root, 'public');
  let layouts: Promise<Map<AtlasSet, AtlasPage[]>> | undefined;
  const layout = () => {
    layouts ??= Promise.all(sets.map((set) => layOutSet(publicRoot, set))).then(
      (pages) => new Map(sets.map((set, i) => [set, pages[i]])),
    );
    return layouts;
  };
  /** Every file of the atlases by its path under the atlas folder. */
  const files = async () => {
    const out = new Map<string, Buffer | string>();
    for (const [set, pages] of await layout()) {
      for (const page of pages) {
        out.set(page.sheet, sheetOf(page));
        out.set(page.image, await drawPage(publicRoot, set, page));
      }
    }
    return out;
  };
  let served: Promise<Map<string, Buffer | string>> | undefined;
  return {
    name: 'brisquel:game-atlases',
    resolveId(id) {
      return id === VIRTUAL_ID ? RESOLVED_ID : undefined;
    },
    async load(id) {
      if (id !== RESOLVED_ID) return undefined;
      const index: Record<string, { sheet: string; image: string }[]> = {};
      for (const [set, pages] of await layout())
        index[set.name] = pages.map((p) => ({
          sheet: `${ATLAS_FOLDER}/${p.sheet}`,
          image: `${ATLAS_FOLDER}/${p.image}`,
        }));
      return `export default ${JSON.stringify(index)};`;
    },
    configureServer(server) {
      const prefix = `${server.config.base}${ATLAS_FOLDER}/`;
      server.middlewares.use((req, res, next) => {
        const path = req.url?.split('?')[0];
        if (!path?.startsWith(prefix)) return next();
        served ??= files();
        served.then(
          (all) => {
            const body = all.get(path.slice(prefix.length));
            if (body === undefined) return next();
            res.setHeader('content-type', typeof body === 'string' ? 'application/json' : 'image/webp');
            res.end(body);
          },
          (error: unknown) => next(error),
        );
      });
    },
    async generateBundle() {
      for (const [name, source] of await files())
        this.emitFile({ type: 'asset', fileName: `${ATLAS_FOLDER}/${name}`, source });
    },
  };
}
