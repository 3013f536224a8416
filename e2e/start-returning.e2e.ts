import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { expect, type Page, type Request, test } from '@playwright/test';
import { seedSession } from './support/app';

// The browser-test build writes Vite's manifest: which chunk holds which module.
const manifest = JSON.parse(
  readFileSync(join(process.env.APP_DIST ?? 'dist', '.vite/manifest.json'), 'utf8'),
) as Record<string, { file: string; name?: string; isEntry?: boolean }>;

/** The file of the chunk of the group `name` (the rest of the start, the first tab's). */
const chunkFile = (name: string) =>
  Object.entries(manifest).find(
    ([key, c]) => key.startsWith('_') && c.name === name && c.file.endsWith('.js'),
  )?.[1].file ?? `no chunk named ${name}`;
const ENTRY = manifest['index.html'].file;
const HOME_DATA = '**/index/game/game';
// The faces the home list's first frame sets its names and prices in, besides the sign-in page's.
const LIST_FACES = [700, 800].map((weight) => new RegExp(`/noto-sans-latin-${weight}-normal-[^/]*\\.woff2$`));

/** Holds the requests `url` matches until the returned function is called. */
async function hold(page: Page, url: string | ((u: URL) => boolean)) {
  let release!: () => void;
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route(url, async (route) => {
    await released;
    await route.continue();
  });
  return release;
}

/** A signed-in user who has opened the app once: the next start is a returning one. */
async function returningUser(page: Page, language = 'en') {
  await seedSession(page, { nickName: 'Ava', isGuest: true, countryCode: 'US', language });
  await page.goto('/');
  await expect(page.getByTestId('tab-bar')).toBeVisible();
  // Once its first screen is drawn the app notes, for the next start, that it is a signed-in one.
  // The note comes with the late services' chunk, which a busy machine can take a while to load.
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('brisquel.signedInStart')), { timeout: 20_000 })
    .toBe(language === 'ar' ? 'rtl' : 'ltr');
}

const boxOf = async (page: Page, selector: string) => {
  const box = await page.locator(selector).boundingBox();
  expect(box, selector).not.toBeNull();
  return box ?? { x: 0, y: 0, width: 0, height: 0 };
};

const expectSameBox = (
  shell: { x: number; y: number; width: number; height: number },
  app: { x: number; y: number; width: number; height: number },
  what: string,
) => {
  for (const side of ['x', 'y', 'width', 'height'] as const) {
    expect(
      Math.abs(shell[side] - app[side]),
      `${what}: ${side} ${shell[side]} against ${app[side]}`,
    ).toBeLessThan(0.5);
  }
};

test.describe('a returning start', () => {
  for (const language of ['en', 'ar']) {
    test(`in ${language}: the page draws the tab bar's frame before the code runs, where the app's first frame draws it, then loading, then the data`, async ({
      page,
    }) => {
      await returningUser(page, language);
      const firstTab = chunkFile('first-tab');
      const asked: string[] = [];
      page.on('request', (r: Request) => asked.push(new URL(r.url()).pathname));
      const releaseEntry = await hold(page, (u) => u.pathname === `/${ENTRY}`);
      const releaseHome = await hold(page, HOME_DATA);
      await page.reload({ waitUntil: 'commit' });

      // No script of the app has run: the page's own shell, with the first tab's code on its way.
      await expect(page.locator('#start-shell [data-shell="tab-bar"]')).toBeVisible();
      await expect
        .poll(() => asked.includes(`/${firstTab}`), { message: 'the first tab is listed ahead' })
        .toBe(true);
      // So are the list's faces, before any of its text is laid out in a fallback.
      for (const face of LIST_FACES)
        await expect
          .poll(() => asked.some((p) => face.test(p)), { message: `${face} is fetched ahead` })
          .toBe(true);
      const shellBar = await boxOf(page, '#start-shell [data-shell="tab-bar"]');
      const shellHighlight = await boxOf(page, '#start-shell [data-shell="highlight"]');

      releaseEntry();
      await expect(page.getByTestId('tab-bar')).toBeVisible();
      expectSameBox(shellBar, await boxOf(page, '[data-testid="tab-bar"]'), 'the tab bar');
      expectSameBox(
        shellHighlight,
        await boxOf(page, '[data-testid="tab-bar"] > :first-child'),
        'its highlight',
      );
      // The home tab loads: nothing of the last session is drawn while its data is on its way.
      await expect(page.getByTestId('game-card')).toHaveCount(0);

      releaseHome();
      await expect(page.locator('[data-branch="0"]').getByTestId('game-card').first()).toBeVisible();
      await expect(page.locator('#start-shell')).toHaveCount(0);
      // Fetched ahead as the styles then ask for them, each face comes once.
      for (const face of LIST_FACES)
        expect(
          asked.filter((p) => face.test(p)),
          `${face}`,
        ).toHaveLength(1);
    });
  }

  test('draws the list in the home tab’s first frame, with no loading before it, when the home data came in before the tab’s code', async ({
    page,
  }) => {
    await returningUser(page);
    // The first tab's code waits until the home data sent ahead has come in.
    let dataIn!: () => void;
    const answered = new Promise<void>((resolve) => {
      dataIn = resolve;
    });
    const homeAsked: string[] = [];
    page.on('request', (r) => {
      if (new URL(r.url()).pathname === '/index/game/game') homeAsked.push(r.url());
    });
    page.on('requestfinished', (r) => {
      if (new URL(r.url()).pathname === '/index/game/game') dataIn();
    });
    await page.route(`**/${chunkFile('first-tab')}`, async (route) => {
      await answered;
      await route.continue();
    });
    // What the home tab holds at each change of the page: its loading or its list.
    await page.addInitScript(() => {
      const shown: string[] = [];
      (window as unknown as { homeShown: string[] }).homeShown = shown;
      new MutationObserver(() => {
        const home = document.querySelector('[data-branch="0"] [data-screen="home"]');
        if (!home) return;
        const now = home.querySelector('[data-testid="game-card"]') ? 'list' : 'loading';
        if (shown.at(-1) !== now) shown.push(now);
      }).observe(document, { subtree: true, childList: true });
    });
    await page.reload();
    await expect(page.locator('[data-branch="0"]').getByTestId('game-card').first()).toBeVisible();
    await expect(page.locator('[data-screen="home"]')).toHaveAttribute('data-status', 'data');
    expect(await page.evaluate(() => (window as unknown as { homeShown: string[] }).homeShown)).toEqual([
      'list',
    ]);
    // The tab's first load took that reply up rather than asking again.
    expect(homeAsked).toHaveLength(1);
  });

  test('shows the home list before its pictures are asked for and before the picture cache’s database is fetched', async ({
    page,
    context,
  }) => {
    await returningUser(page);
    // The returning start in a page of its own: nothing the first one started asks any more.
    await page.close();
    const wasm: number[] = [];
    context.on('request', (r) => {
      if (new URL(r.url()).pathname.endsWith('.wasm')) wasm.push(Date.now());
    });
    const again = await context.newPage();
    // The first frame with a game card of the home list, watched in the page: its clock and the
    // wall clock's time.
    await again.addInitScript(() => {
      // Every file the start asks for is kept, however many pictures come before the check.
      performance.setResourceTimingBufferSize(5000);
      const w = window as unknown as { __listShown?: [number, number] };
      const tick = () => {
        const card = document.querySelector('[data-branch="0"] [data-testid="game-card"]');
        if (card && card.getBoundingClientRect().height > 0)
          w.__listShown = [performance.now(), performance.timeOrigin + performance.now()];
        else requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    });
    await again.goto('/');
    const [shownAt, shownAtWall] = await again
      .waitForFunction(() => (window as unknown as { __listShown?: [number, number] }).__listShown)
      .then((h) => h.jsonValue() as Promise<[number, number]>);
    // The cards' pictures do come, so that none was asked for before the frame means something.
    const icon = again.locator('[data-branch="0"] [data-testid="game-card"] img').first();
    await expect(icon).toHaveAttribute('src', /^blob:/);
    const pictures = await again.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .filter((e) => new URL(e.name).pathname.includes('/static_assets/games/'))
        .map((e) => [new URL(e.name).pathname, e.startTime] as const),
    );
    expect(pictures.length, 'the list’s pictures are fetched').toBeGreaterThan(0);
    expect(
      pictures.filter(([, at]) => at <= shownAt),
      'pictures asked for before the list’s first frame',
    ).toEqual([]);
    expect(
      wasm.filter((at) => at <= shownAtWall),
      'a database fetched before the list showed',
    ).toEqual([]);
  });
});

test('a new device draws no shell and fetches no first tab before the sign-in page', async ({ page }) => {
  // The page's clock at the first frame that shows the guest button.
  await page.addInitScript(() => {
    const w = window as unknown as { __signIn?: number };
    const tick = () => {
      const button = document.querySelector('[data-channel="visitor"] button');
      if (button && button.getBoundingClientRect().width > 0) w.__signIn = performance.now();
      else requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  await page.goto('/');
  const shownAt = await page
    .waitForFunction(() => (window as unknown as { __signIn?: number }).__signIn)
    .then((h) => h.jsonValue() as Promise<number>);
  await expect(page.locator('#start-shell')).toHaveCount(0);
  const before = await page.evaluate(
    (at) =>
      performance
        .getEntriesByType('resource')
        .filter((e) => e.startTime <= at)
        .map((e) => new URL(e.name).pathname),
    shownAt,
  );
  expect(before).not.toContain(`/${chunkFile('first-tab')}`);
});
