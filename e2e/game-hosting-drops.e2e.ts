import { expect, type Locator, type Page, test } from '@playwright/test';
import { control, EMULATOR, openAsNewGuest, pushRoute } from './support/app';

// A game document whose connection drops, again and again: the game page and the match page
// decide from the frame itself whether the document loaded, so they keep the cover (the
// matchmaking overlay) and reload and record under it as the retry rule says. They never end
// on the browser's own error page. How many loads the drops take is the browser's business (it
// sends a request again by itself when a reused connection drops), so each case ends one of two
// ways: the game plays once the drops have run out, or all five loads failed and the cover stays.

test.use({ viewport: { width: 390, height: 844 }, hasTouch: true });
test.describe.configure({ timeout: 150_000 });

const SLOW = { timeout: 30_000 };
// Four reloads wait 1 + 2 + 4 + 8 s, and each failed load is taken as one a few seconds after it.
const GIVE_UP = { timeout: 90_000 };
const LOADS = 5;
const RELOADS = 4;

const ERROR_PAGE = 'chrome-error://';

interface Watched {
  /** The app's load error records, with their information. */
  records: Record<string, string>[];
  /** Loads of the frame that ended on the browser's error page. */
  errorPages: number;
}

function watch(page: Page): Watched {
  const watched: Watched = { records: [], errorPages: 0 };
  page.on('console', async (msg) => {
    if (msg.type() !== 'error' || !msg.text().startsWith('[crash] webview_load_error')) return;
    watched.records.push((await msg.args()[2]?.jsonValue()) as Record<string, string>);
  });
  page.on('framenavigated', (frame) => {
    if (frame.url().startsWith(ERROR_PAGE)) watched.errorPages++;
  });
  return watched;
}

/** A page under a key of its own whose first `drops` requests lose their connection. */
async function droppingPage(page: Page, file: string, drops: number, query: string) {
  const key = `drops-${drops}-${Math.random().toString(36).slice(2)}`;
  const path = `/hosted/${key}/${file}`;
  await control(page, 'force', { path, drop: true, times: drops });
  const served = async () =>
    (
      (await (
        await page.request.get(`${EMULATOR}/__emulator/hosted/served`, { params: { key } })
      ).json()) as {
        served: number;
      }
    ).served;
  return { url: `${EMULATOR}${path}?${query}`, served };
}

/** Waits until the game plays (its document was served) or every load has failed. */
async function settle(watched: Watched, served: () => Promise<number>): Promise<'plays' | 'failed'> {
  let end: 'plays' | 'failed' | undefined;
  await expect
    .poll(async () => {
      if ((await served()) > 0) end = 'plays';
      else if (watched.errorPages >= LOADS) end = 'failed';
      return end;
    }, GIVE_UP)
    .toBeDefined();
  return end as 'plays' | 'failed';
}

/** Whether the browser's error page is on screen: a frame holds it and nothing covers it. */
async function errorPageUncovered(page: Page, cover: Locator) {
  const onErrorPage = page.frames().some((f) => f.url().startsWith(ERROR_PAGE));
  return onErrorPage && (await cover.count()) === 0;
}

for (const drops of [3, 6, 8]) {
  test(`the game page: ${drops} dropped connections end under the cover or in the game, reloaded and recorded`, async ({
    page,
  }) => {
    const watched = watch(page);
    const { url, served } = await droppingPage(page, 'index.html', drops, 'game=201');
    await openAsNewGuest(page);
    await expect(page.locator('[data-testid="game-card"][data-game-id="201"]')).toBeVisible(SLOW);
    await pushRoute(page, `/webgame/201/${encodeURIComponent(url)}`);
    const cover = page.getByTestId('game-cover');
    await expect(cover).toBeVisible(SLOW);
    await expect(page.getByTestId('cover-back')).toBeVisible();

    const end = await settle(watched, served);
    if (end === 'plays') {
      const game = page.frameLocator('[data-testid="game-frame"]');
      await expect(game.locator('#log')).toContainText('env: ', SLOW);
      await expect(cover).toHaveCount(0);
      // Every failed load was recorded and reloaded.
      await expect.poll(() => watched.records.length).toBe(watched.errorPages);
    } else {
      await expect.poll(() => watched.records.length, SLOW).toBe(RELOADS);
      await expect(cover).toBeVisible();
      await expect(page.getByTestId('cover-name')).toHaveText('Bubble Pop');
    }
    expect(watched.errorPages).toBeGreaterThan(0);
    for (const record of watched.records) expect(record).toMatchObject({ url, gameId: '201' });
    expect(await errorPageUncovered(page, cover)).toBe(false);

    if (end === 'failed') {
      await page.getByTestId('cover-back').click();
      await expect(page.locator('[data-screen="webgame"]')).toHaveCount(0, SLOW);
    }
  });

  test(`the match page: ${drops} dropped connections end under the overlay or in the game, reloaded and recorded`, async ({
    page,
  }) => {
    const watched = watch(page);
    const { url, served } = await droppingPage(page, 'pk.html', drops, 'x=1');
    await openAsNewGuest(page);
    await page.goto(`/webgame_pk/31/101/true/${encodeURIComponent(url)}`);
    const overlay = page.getByTestId('pk-waiting');
    await expect(overlay).toBeVisible(SLOW);

    const end = await settle(watched, served);
    if (end === 'plays') {
      const game = page.frameLocator('[data-testid="pk-game-frame"]');
      await expect(game.locator('h1')).toHaveText('Fixture match', SLOW);
      await expect(overlay).toHaveCount(0, SLOW);
      await expect.poll(() => watched.records.length).toBe(watched.errorPages);
    } else {
      await expect.poll(() => watched.records.length, SLOW).toBe(RELOADS);
      await expect(overlay).toBeVisible();
    }
    expect(watched.errorPages).toBeGreaterThan(0);
    for (const record of watched.records) expect(record).toMatchObject({ url, gameId: '31' });
    expect(await errorPageUncovered(page, overlay)).toBe(false);
  });
}
