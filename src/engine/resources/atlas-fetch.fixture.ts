import { vi } from 'vitest';
import type { AtlasSets } from './atlas-pages';

/** A decoded picture as the fetches below make it: its size and whether it was closed. */
export interface FakeBitmap {
  readonly width: number;
  readonly height: number;
  readonly from: string;
  closed: boolean;
  close(): void;
}

/**
 * The two-page atlas set `name` under "/base/", served by a stubbed `fetch` (each page's sheet
 * names two frames, "<page>-a.webp" and "<page>-b.webp") with `createImageBitmap` stubbed over
 * it; `failing` answers 404, `hold` keeps a request unanswered until `release()`.
 */
export function stubAtlasServer(name: string, { failing = '' } = {}) {
  const sets: AtlasSets = {
    [name]: [0, 1].map((n) => ({
      sheet: `atlas-pages/${name}-${n}.json`,
      image: `atlas-pages/${name}-${n}.webp`,
    })),
  };
  const asked: string[] = [];
  const bitmaps: FakeBitmap[] = [];
  let gate: Promise<void> | undefined;
  let release = () => {};
  const sheetOf = (page: string) => ({
    frames: Object.fromEntries(
      ['a', 'b'].map((f, i) => [
        `${page}-${f}.webp`,
        {
          frame: { x: i * 10, y: 0, w: 8, h: 6 },
          rotated: false,
          trimmed: false,
          spriteSourceSize: { x: 0, y: 0, w: 8, h: 6 },
          sourceSize: { w: 8, h: 6 },
        },
      ]),
    ),
    meta: { image: `${page}.webp`, size: { w: 20, h: 6 }, scale: 1 },
  });
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: string) => {
      asked.push(url);
      await gate;
      if (failing && url.endsWith(failing)) return new Response('', { status: 404 });
      const page =
        url
          .split('/')
          .pop()
          ?.replace(/\.\w+$/, '') ?? '';
      return url.endsWith('.json')
        ? new Response(JSON.stringify(sheetOf(page)))
        : new Response(page, { status: 200 });
    }),
  );
  vi.stubGlobal(
    'createImageBitmap',
    vi.fn(async (blob: Blob) => {
      const bitmap: FakeBitmap = {
        width: 20,
        height: 6,
        from: await blob.text(),
        closed: false,
        close() {
          this.closed = true;
        },
      };
      bitmaps.push(bitmap);
      return bitmap;
    }),
  );
  return {
    sets,
    asked,
    bitmaps,
    /** Holds every request from now on until `release()`. */
    hold() {
      gate = new Promise((resolve) => {
        release = () => {
          gate = undefined;
          resolve();
        };
      });
    },
    release: () => release(),
  };
}
