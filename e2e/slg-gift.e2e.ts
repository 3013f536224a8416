/*
 * Follows the gift packs of the strategy game from the map to a purchase, a refusal or a detour to
 * account binding. openGame prepares a separate device and session on the emulator before the app
 * loads, then walks to the map; openPacks opens the dialog from there. The outcome is checked in
 * the page and, where a purchase is made or refused, in the requests the emulator recorded for
 * that session's sid.
 */
import { expect, type Page, test } from '@playwright/test';
import { fullWinPage } from '../emulator/fixtures/win.ts';
import { control, EMULATOR, pushRoute, requestsSeen, seedSession } from './support/app';
import { gameLaunchOptions } from './support/game-browser';

// The viewport size matters here: openPacks taps a fixed pixel position, which would miss the
// button if the map were laid out at another size.
test.use({ launchOptions: gameLaunchOptions(), viewport: { width: 390, height: 844 }, deviceScaleFactor: 1 });
test.describe.configure({ timeout: 120_000 });

const WIN_PATH = '/platformgame/winsPlayCards';
/**
 * Counts the devices opened in this process. Together with the process id and the time it keeps
 * device ids apart, so answers set for one test do not reach another.
 */
let devices = 0;

/** A new account (a guest or not, with its diamonds) on the strategy game's map. */
async function openGame(page: Page, { isGuest = false, diamondNum = 1000, language = 'en' } = {}) {
  const deviceId = `slg-gift-${process.pid}-${++devices}-${Date.now()}`;
  const win = fullWinPage(EMULATOR, 600) as { gemsBattle: Record<string, unknown> };
  // Only the lock is changed and the other fields are kept, so that the game's card on the win
  // page can be opened.
  win.gemsBattle = { ...win.gemsBattle, locked: false };
  // Set before the app is loaded, so the win page's first request from this device already gets
  // the unlocked card.
  await control(page, 'answer', { path: WIN_PATH, deviceId, data: win });
  const { sid } = await seedSession(
    page,
    { nickName: 'Ava', isGuest, countryCode: 'ID', language, bankroll: { diamondNum } },
    { profile: { name: 'Ava', language, country: 'ID', isGuest }, deviceId },
  );
  await page.goto('/game');
  await expect(page.getByTestId('tab-shell')).toBeVisible();
  // Tab click and URL check are retried together, because a single early click may have no effect.
  // The tab is left alone once the URL already ends in /win.
  await expect(async () => {
    if (!/\/win$/.test(page.url()))
      await page.getByRole('tab', { name: language === 'ar' ? 'اكسب' : 'Win', exact: true }).click();
    await expect(page).toHaveURL(/\/win$/, { timeout: 3_000 });
  }).toPass({ timeout: 30_000 });
  // The win card sends a guest to bind the account first; the game's own route still opens.
  if (isGuest) await pushRoute(page, '/slg');
  else await page.locator('[data-testid="win-card"][data-kind="slg"]').click();
  await expect(page).toHaveURL(/\/slg$/);
  // The URL changes before the game is up, so the status is awaited too; the callers tap the map
  // right after this.
  await expect(page.locator('[data-screen="slg"]')).toHaveAttribute('data-status', 'game', {
    timeout: 60_000,
  });
  return { deviceId, sid };
}

const dialog = (page: Page) => page.getByTestId('gift-dialog');

/** Taps the gifts button at the map's lower start corner until the packs show. */
async function openPacks(page: Page) {
  // The click targets a bare position, so it cannot wait for the button to be ready. Repeating it
  // until the dialog shows covers a map that does not respond yet.
  await expect(async () => {
    await page.mouse.click(40, 475);
    await expect(dialog(page)).toBeVisible({ timeout: 3_000 });
  }).toPass({ timeout: 40_000 });
}

const packAt = (page: Page, id: number) => page.locator(`[data-testid="gift-pack"][data-id="${id}"]`);

test('the confirmation of a diamond pack greys out when the diamonds fall short', async ({ page }) => {
  const { sid } = await openGame(page, { diamondNum: 100 });
  await openPacks(page);
  await expect(packAt(page, 501).getByTestId('gift-buy')).toHaveText('$2.99');
  await page.getByLabel('Next pack').click();
  // The index counts from 0, so 1 is the second pack, 502.
  await expect(page.getByTestId('gift-carousel')).toHaveAttribute('data-index', '1');
  await expect(packAt(page, 502).getByTestId('gift-buy')).toBeInViewport();
  await packAt(page, 502).getByTestId('gift-buy').click();
  // 100 diamonds do not reach 120: the button is grey and a tap does nothing.
  const confirm = page.getByTestId('gift-confirm');
  await expect(confirm.getByTestId('gift-confirm-buy')).toHaveAttribute('data-enabled', 'false');
  await expect(confirm.getByTestId('gift-confirm-buy')).toHaveText('120');
  await page.screenshot({ path: test.info().outputPath('slg-gift-confirm-short.png') });
  // A person can still tap the grey button: it answers nothing.
  await confirm.getByTestId('gift-confirm-buy').click({ force: true });
  await expect(confirm).toBeVisible();
  await confirm.getByTestId('gift-confirm-close').click();
  await expect(confirm).toBeHidden();
  await expect(dialog(page)).toBeVisible();
  // Asked last, after the tap and the closing of the confirmation, so a purchase request sent by
  // either step would be counted.
  expect(await requestsSeen(page, '/cashier/packageBuy', { sid })).toHaveLength(0);
});

test('with enough diamonds the pack is bought from the game and celebrated', async ({ page }) => {
  const { sid } = await openGame(page, { diamondNum: 500 });
  await openPacks(page);
  await page.getByLabel('Next pack').click();
  await expect(page.getByTestId('gift-carousel')).toHaveAttribute('data-index', '1');
  await packAt(page, 502).getByTestId('gift-buy').click();
  const confirm = page.getByTestId('gift-confirm');
  await expect(confirm.getByTestId('gift-confirm-buy')).toHaveAttribute('data-enabled', 'true');
  await page.screenshot({ path: test.info().outputPath('slg-gift-confirm.png') });
  await confirm.getByTestId('gift-confirm-buy').click();
  const result = page.getByTestId('gift-result');
  await expect(result.getByTestId('gift-result-title')).toHaveText('Purchase Successful');
  await page.screenshot({ path: test.info().outputPath('slg-gift-result.png') });
  const [sent] = await requestsSeen<{ body: unknown }>(page, '/cashier/packageBuy', { sid });
  // An exact match: an additional field in the request body fails the test, unlike the looser
  // check of the store purchase below.
  expect(sent?.body).toEqual({ giftPackId: 502, fromSlg: true });
  // Opening the game may already have made such requests, so the count is compared with this
  // baseline, not a fixed number. It must be read before the button is tapped, or the refresh
  // could be included in it.
  const plays = (await requestsSeen(page, '/zok/game/play', { sid })).length;
  await result.getByTestId('gift-result-button').click();
  await expect(result).toBeHidden();
  await expect(dialog(page)).toBeHidden();
  await expect
    .poll(async () => (await requestsSeen(page, '/zok/game/play', { sid })).length)
    .toBeGreaterThan(plays);
});

test('a store pack is bought through the simulated store', async ({ page }) => {
  const { sid } = await openGame(page);
  await openPacks(page);
  await page.screenshot({ path: test.info().outputPath('slg-gift-packs.png') });
  const store = page.getByRole('dialog', { name: 'Simulated store' });
  // Store purchases share a short throttle: the tap is repeated until the store's sheet opens.
  await expect(async () => {
    await packAt(page, 501).getByTestId('gift-buy').click();
    await expect(store).toBeVisible({ timeout: 3_000 });
  }).toPass({ timeout: 30_000 });
  await store.getByRole('button', { name: 'Buy', exact: true }).click();
  const result = page.getByTestId('gift-result');
  await expect(result.getByTestId('gift-result-button')).toHaveText('Claim');
  const [verified] = await requestsSeen<{ body: Record<string, unknown> }>(
    page,
    '/cashier/game/tradeAndPay',
    {
      sid,
    },
  );
  // Only these two fields are fixed; the body may carry others.
  expect(verified?.body).toMatchObject({ extProductId: 'brisquel_slg_pack_299', fromSlg: true });
  await result.getByTestId('gift-result-button').click();
  await expect(dialog(page)).toBeHidden();
});

test('a guest is asked to bind the account', async ({ page }) => {
  const { sid } = await openGame(page, { isGuest: true });
  await openPacks(page);
  // Every toast text shown from here on, so a short one is read even on a slow machine.
  await page.evaluate(() => {
    const seen: string[] = [];
    // The window and the observer share the same array, so texts pushed later are visible to the
    // poll below.
    (window as unknown as { __toasts: string[] }).__toasts = seen;
    new MutationObserver(() => {
      for (const el of document.querySelectorAll('[data-testid="text-toast"]')) {
        const text = el.textContent ?? '';
        // The observer runs on every change in the page and finds the same toast repeatedly, so
        // each text is kept once.
        if (!seen.includes(text)) seen.push(text);
      }
    }).observe(document.body, { childList: true, subtree: true, characterData: true });
  });
  await packAt(page, 501).getByTestId('gift-buy').click();
  await expect(page).toHaveURL(/\/bind_account$/);
  // The list lives on the window and a full page load would lose it, so this relies on the app
  // changing to /bind_account in place.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { __toasts: string[] }).__toasts))
    .toContain('Bind account to experience complete functions');
  // The guest is turned away before any payment is sent to the emulator.
  expect(await requestsSeen(page, '/cashier/game/tradeAndPay', { sid })).toHaveLength(0);
});

test('the packs keep their order and prices right to left', async ({ page }) => {
  await openGame(page, { language: 'ar' });
  await openPacks(page);
  await expect(packAt(page, 501).getByTestId('gift-buy')).toHaveText('$2.99');
  // Without a ratio any visible part of the pack is enough; the stricter 0.9 below is what waits
  // for the sliding to finish.
  await expect(packAt(page, 501)).toBeInViewport();
  await page.getByLabel('Next pack').click();
  // Once the page change has ended, the second pack stands (nearly) whole in the view.
  await expect(packAt(page, 502)).toBeInViewport({ ratio: 0.9 });
  await page.screenshot({ path: test.info().outputPath('slg-gift-packs-ar.png') });
});
