import atlasPages from 'virtual:game-atlases';

// No pixi here: a screen's route asks for its game's atlas as it is tapped, before the engine's
// code has come, so that the pages arrive while that code loads and the game's data is fetched.

/** A page of an atlas set: its sheet and its picture, as paths under the app's base. */
export interface AtlasPageFiles {
  readonly sheet: string;
  readonly image: string;
}

export type AtlasSets = Readonly<Record<string, readonly AtlasPageFiles[]>>;

/** A page fetched: its sheet (pixi's JSON format) and its picture decoded. */
export interface FetchedAtlasPage {
  readonly sheet: { frames: Record<string, unknown>; meta: { scale?: number | string } };
  readonly image: ImageBitmap;
}

/** How long pages fetched ahead wait for the load that takes them before they are let go. */
export const UNCLAIMED_PAGES_MS = 30_000;

const defaultBase = () => import.meta.env.BASE_URL ?? '/';

async function fetchOk(url: string): Promise<Response> {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`Error loading ${url}: status ${response.status}`);
  return response;
}

/**
 * Fetches every page of the set `name`, each page's sheet and picture at once, and decodes the
 * pictures off the main thread (`createImageBitmap` of the bytes). A page that fails fails the
 * whole set, and the pictures already decoded are closed.
 */
export async function fetchAtlasPages(
  name: string,
  sets: AtlasSets = atlasPages,
  base: string = defaultBase(),
): Promise<FetchedAtlasPage[]> {
  const pages = sets[name];
  if (!pages) throw new Error(`The build has no atlas set "${name}"`);
  const images = pages.map(async (page) => {
    const response = await fetchOk(`${base}${page.image}`);
    return createImageBitmap(await response.blob());
  });
  const sheets = pages.map(async (page) => (await fetchOk(`${base}${page.sheet}`)).json());
  const settled = await Promise.allSettled([...images, ...sheets]);
  const failed = settled.find((s) => s.status === 'rejected');
  if (failed) {
    for (const s of settled.slice(0, pages.length))
      if (s.status === 'fulfilled') (s.value as ImageBitmap).close();
    throw failed.reason;
  }
  const values = settled.map((s) => (s as PromiseFulfilledResult<unknown>).value);
  return pages.map((_, i) => ({
    image: values[i] as ImageBitmap,
    sheet: values[pages.length + i] as FetchedAtlasPage['sheet'],
  }));
}

const closeAll = (pages: readonly FetchedAtlasPage[]) => {
  for (const page of pages) page.image.close();
};

interface Ahead {
  readonly pages: Promise<FetchedAtlasPage[]>;
  readonly drop: ReturnType<typeof setTimeout>;
}

const ahead = new Map<string, Ahead>();

/**
 * Starts fetching the set `name` for a load about to come (`takeAtlasPages`), when it is not on
 * its way already; pages no load took within `UNCLAIMED_PAGES_MS` are closed.
 */
export function prefetchAtlas(
  name: string,
  sets: AtlasSets = atlasPages,
  base: string = defaultBase(),
): void {
  if (ahead.has(name) || !sets[name]) return;
  const pages = fetchAtlasPages(name, sets, base);
  // The load that takes them reports a failure (it fetches again first).
  pages.catch(() => {});
  const drop = setTimeout(() => {
    if (ahead.get(name)?.pages !== pages) return;
    ahead.delete(name);
    pages.then(closeAll, () => {});
  }, UNCLAIMED_PAGES_MS);
  ahead.set(name, { pages, drop });
}

/**
 * The pages of the set `name`, now the caller's to close: those fetched ahead when there are
 * (fetched anew if that fetch failed), else fetched now.
 */
export function takeAtlasPages(
  name: string,
  sets: AtlasSets = atlasPages,
  base: string = defaultBase(),
): Promise<FetchedAtlasPage[]> {
  const early = ahead.get(name);
  if (!early) return fetchAtlasPages(name, sets, base);
  ahead.delete(name);
  clearTimeout(early.drop);
  return early.pages.catch(() => fetchAtlasPages(name, sets, base));
}
