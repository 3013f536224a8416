/*
 * Tests the atlas packer first on made-up sizes and then on the pictures the two games preload.
 * The layout tests need no image files: they check page count, frame geometry and the sheet's
 * JSON. The last test lays out and draws each real set, cuts every frame back out of its page and
 * compares the pixels with the source file. It therefore reads the pictures under public/ and
 * takes far longer than the others.
 */
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import { SLG_ATLAS, SLG_ATLAS_FILES } from '../src/slg_game/common/slg-resources.ts';
import { STAKE_ATLAS, STAKE_STAGE_FILES } from '../src/stake_game/common/stake-files.ts';
import { type AtlasPage, drawPage, layOut, layOutSet, sheetOf } from './game-atlases.ts';

const publicRoot = fileURLToPath(new URL('../public', import.meta.url));

const square = (file: string, side: number) => ({ file, width: side, height: side });

/** The frames of all pages, each with its page's index. */
const framesOf = (pages: AtlasPage[]) =>
  pages.flatMap((page, n) => Object.entries(page.frames).map(([file, f]) => ({ file, n, page, ...f })));

describe('laying out an atlas', () => {
  // The pages are 128 a side with a padding of 2. Two squares of 60 take 60 + 2 + 60 = 122, so a
  // page holds four and the fifth opens a second page.
  it.each([
    [
      'pictures that fit one page',
      [square('a', 60), { file: 'b', width: 90, height: 20 }, square('c', 10)],
      1,
    ],
    ['more than one page holds', ['a', 'b', 'c', 'd', 'e'].map((f) => square(f, 60)), 2],
  ])('puts %s whole, apart and inside their pages', (_case, sizes, pageCount) => {
    const pages = layOut('set', sizes, 128, 2);
    expect(pages).toHaveLength(pageCount);
    // Page numbers start at 0 and follow the order of the pages.
    expect(pages.map((p) => p.sheet)).toEqual(pages.map((_p, n) => `set-${n}.json`));
    const frames = framesOf(pages);
    // Comparing sorted names catches a picture that was dropped as well as one placed twice.
    expect(frames.map((f) => f.file).sort()).toEqual(sizes.map((s) => s.file).sort());
    for (const f of frames) {
      const size = sizes.find((s) => s.file === f.file);
      // Whole and upright: the frame is the picture, not a trimmed or turned part of it.
      expect(f.frame).toMatchObject({ w: size?.width, h: size?.height });
      expect(f).toMatchObject({ rotated: false, trimmed: false, spriteSourceSize: { x: 0, y: 0 } });
      expect(f.sourceSize).toEqual({ w: size?.width, h: size?.height });
      expect(f.frame.x + f.frame.w).toBeLessThanOrEqual(f.page.width);
      expect(f.frame.y + f.frame.h).toBeLessThanOrEqual(f.page.height);
    }
    for (const a of frames) {
      for (const b of frames) {
        // Frames on different pages may share coordinates, so only pairs on one page are compared.
        if (a === b || a.n !== b.n) continue;
        // At least the padding between any two frames of a page.
        const apart =
          a.frame.x + a.frame.w + 2 <= b.frame.x ||
          b.frame.x + b.frame.w + 2 <= a.frame.x ||
          a.frame.y + a.frame.h + 2 <= b.frame.y ||
          b.frame.y + b.frame.h + 2 <= a.frame.y;
        expect(apart, `${a.file} and ${b.file}`).toBe(true);
      }
    }
  });

  it('refuses a picture larger than a page', () => {
    // The page side is 128 here, and the message must name the file and its size so that the
    // picture can be found.
    expect(() => layOut('set', [square('huge', 200)], 128)).toThrow('huge (200 x 200) does not fit');
  });

  it('writes sheets in the format pixi reads, naming no animations', () => {
    // A lone picture lands at 0,0 because the padding goes between frames, not around the page.
    const [page] = layOut('set', [square('a.webp', 10)], 64);
    const sheet = JSON.parse(sheetOf(page));
    expect(sheet.meta).toMatchObject({
      image: 'set-0.webp',
      size: { w: page.width, h: page.height },
      scale: 1,
    });
    expect(sheet.frames['a.webp'].frame).toEqual({ x: 0, y: 0, w: 10, h: 10 });
    expect(sheet.animations).toBeUndefined();
  });
});

/**
 * How far a frame is from its picture as drawn: the largest difference in opacity, and the mean
 * difference in colour times opacity (what a transparent pixel's colour weighs). A misplaced or
 * mixed-up frame moves the mean by tens; the page's lossy colour by two or three.
 */
function differences(a: Buffer, b: Buffer): { opacity: number; meanColour: number } {
  let opacity = 0;
  let colour = 0;
  // Both buffers must be raw RGBA of the same picture size: four bytes a pixel, with opacity at i
  // + 3.
  for (let i = 0; i < a.length; i += 4) {
    opacity = Math.max(opacity, Math.abs(a[i + 3] - b[i + 3]));
    for (let c = 0; c < 3; c++) {
      // Weighs a colour by its opacity: 200 at opacity 51 counts as 40, and at opacity 0 as
      // nothing. Colour hidden under clear pixels can change in the lossy page without counting as
      // a difference.
      const drawn = (x: Buffer) => (x[i + c] * x[i + 3]) / 255;
      colour += Math.abs(drawn(a) - drawn(b));
    }
  }
  // The divisor is the number of pixels times three colour channels, which keeps the mean on the 0
  // to 255 scale whatever the picture's size.
  return { opacity, meanColour: colour / ((a.length / 4) * 3) };
}

describe("the games' atlases", () => {
  it.each([
    { name: SLG_ATLAS, folder: 'assets/game/images', files: SLG_ATLAS_FILES },
    {
      name: STAKE_ATLAS,
      folder: 'assets/stake_game/images',
      files: STAKE_STAGE_FILES.map(([, file]) => file),
    },
  ])('$name holds every preloaded picture as it is drawn', { timeout: 60_000 }, async (set) => {
    const pages = await layOutSet(publicRoot, set);
    const frames = framesOf(pages);
    expect(frames.map((f) => f.file).sort()).toEqual([...set.files].sort());
    for (const [n, page] of pages.entries()) {
      expect(Math.max(page.width, page.height)).toBeLessThanOrEqual(2048);
      // The page is drawn once, and each frame is cut from a clone so that one extract does not
      // carry over into the next.
      const drawn = sharp(await drawPage(publicRoot, set, page));
      for (const f of frames.filter((x) => x.n === n)) {
        const cut = await drawn
          .clone()
          .extract({ left: f.frame.x, top: f.frame.y, width: f.frame.w, height: f.frame.h })
          .ensureAlpha()
          .raw()
          .toBuffer();
        // The alpha channel is ensured, so a whole cut has exactly four bytes per pixel.
        expect(cut.length, f.file).toBe(f.frame.w * f.frame.h * 4);
        const source = await sharp(`${publicRoot}/${set.folder}/${f.file}`).ensureAlpha().raw().toBuffer();
        const { opacity, meanColour } = differences(cut, source);
        // Opacity is held to a difference of 1 at the worst pixel because the page stores it
        // without loss. Colour is judged by its mean, as single pixels may stray further in lossy
        // WebP.
        expect(opacity, f.file).toBeLessThanOrEqual(1);
        expect(meanColour, f.file).toBeLessThan(4);
      }
    }
  });
});
