import { expect, type Page, test } from '@playwright/test';
import { control, EMULATOR, openAsNewGuest, pushRoute } from './support/app';

// A game whose document does not load: the game page keeps its cover and back button, reloads
// the document as the one retry rule says and records each load error.

test.use({ viewport: { width: 390, height: 844 }, hasTouch: true });
test.describe.configure({ timeout: 120_000 });

const SLOW = { timeout: 30_000 };
// Four reloads wait 1 + 2 + 4 + 8 s in all.
const GIVE_UP = { timeout: 60_000 };

/** The load errors the app records, with their information. */
function watchLoadErrors(page: Page): Record<string, string>[] {
  const records: Record<string, string>[] = [];
  page.on('console', async (msg) => {
    if (msg.type() !== 'error' || !msg.text().startsWith('[crash] webview_load_error')) return;
    records.push((await msg.args()[2]?.jsonValue()) as Record<string, string>);
  });
  return records;
}

/** Signs in, so the home list knows "Bubble Pop" (201), then opens it at a document loading in `mode`. */
async function openFailingGame(page: Page, mode: 'failFirst' | 'failAlways') {
  const key = `retry-${Math.random().toString(36).slice(2)}`;
  await control(page, 'game/document', { key, mode });
  const url = `${EMULATOR}/game-docs/${key}/index.html?game=201`;
  await openAsNewGuest(page);
  await expect(page.locator('[data-testid="game-card"][data-game-id="201"]')).toBeVisible(SLOW);
  await pushRoute(page, `/webgame/201/${encodeURIComponent(url)}`);
  await expect(page.locator('[data-screen="webgame"][data-game-id="201"]')).toBeVisible(SLOW);
  const loads = async () => {
    const res = await page.request.get(`${EMULATOR}/__emulator/game/document/loads`, { params: { key } });
    return ((await res.json()) as { loads: number }).loads;
  };
  return { url, loads };
}

test('a document that fails once is reloaded under the cover, then the game plays', async ({ page }) => {
  const records = watchLoadErrors(page);
  const { url, loads } = await openFailingGame(page, 'failFirst');
  await expect(page.getByTestId('game-cover')).toBeVisible();
  await expect(page.getByTestId('cover-name')).toHaveText('Bubble Pop');
  await expect(page.getByTestId('cover-back')).toBeVisible();

  await expect(page.getByTestId('game-cover')).toHaveCount(0, SLOW);
  const game = page.frameLocator('[data-testid="game-frame"]');
  await expect(game.locator('#log')).toContainText('env: ', SLOW);
  expect(await loads()).toBe(2);
  await expect.poll(() => records.length).toBe(1);
  expect(records[0]).toMatchObject({ url, gameId: '201' });
});

test('a document that keeps failing keeps the cover and its back button, recording each reloading error', async ({
  page,
}) => {
  const records = watchLoadErrors(page);
  const { url, loads } = await openFailingGame(page, 'failAlways');
  // The first load and four reloads, each failing.
  await expect.poll(loads, GIVE_UP).toBe(5);
  await expect.poll(() => records.length, SLOW).toBe(4);
  for (const record of records) expect(record).toMatchObject({ url, gameId: '201' });
  await expect(page.getByTestId('game-cover')).toBeVisible();
  await expect(page.getByTestId('cover-name')).toHaveText('Bubble Pop');
  await page.screenshot({ path: 'test-results-slot2/game-retry-failed.png' });

  await page.getByTestId('cover-back').click();
  await expect(page.locator('[data-screen="webgame"]')).toHaveCount(0, SLOW);
  await expect(page).toHaveURL(/\/game$/);
});
