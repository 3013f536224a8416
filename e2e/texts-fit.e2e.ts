/*
 * Compares on-screen boxes in a running app to show that a heading and a progress bar do not
 * collide with the picture or button beside them. Each test seeds a session, opens the home page,
 * pushes its route and waits for the content before measuring. The boxes are viewport coordinates,
 * so two of them can be compared only at the same scroll position.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';
import { pushRoute, seedSession } from './support/app';

// Texts that stand clear of the pictures and buttons beside them, as a player sees them.

test.use({ viewport: { width: 390, height: 844 }, hasTouch: true });
test.describe.configure({ timeout: 90_000 });

type Box = { x: number; y: number; width: number; height: number };
/**
 * Two boxes overlap only when they do so on both axes, and by more than half a pixel, so
 * fractional layout does not count. With a spanning 0 to 100, b starting at 99.6 is clear (not
 * below 99.5), but at 99 it overlaps.
 */
const overlap = (a: Box, b: Box) =>
  a.x < b.x + b.width - 0.5 &&
  b.x < a.x + a.width - 0.5 &&
  a.y < b.y + b.height - 0.5 &&
  b.y < a.y + a.height - 0.5;

async function boxOf(l: Locator): Promise<Box> {
  const box = await l.boundingBox();
  if (!box) throw new Error('not on screen');
  return box;
}

async function signedIn(page: Page, language: string) {
  await seedSession(page, { nickName: 'Ava', language, isGuest: false, countryCode: 'ID' });
  await page.goto('/game');
  await expect(page.getByTestId('tab-shell')).toBeVisible();
}

for (const language of ['en', 'ar']) {
  test(`the cut-price record title stands after its star (${language})`, async ({ page }) => {
    await signedIn(page, language);
    await pushRoute(page, '/cut_price');
    const header = page.getByTestId('cut-price-records').locator('header');
    await expect(header.getByRole('heading')).toBeVisible({ timeout: 15_000 });
    // The text itself, not its line box.
    const text = await header.getByRole('heading').evaluate((el) => {
      const range = document.createRange();
      range.selectNodeContents(el);
      const r = range.getBoundingClientRect();
      return { x: r.x, y: r.y, width: r.width, height: r.height };
    });
    expect(overlap(text, await boxOf(header.locator('img')))).toBe(false);
  });
}

test('the game page’s last task scrolls clear of the floating Play', async ({ page }) => {
  await signedIn(page, 'en');
  await pushRoute(page, '/game_detail/7');
  const play = page.getByRole('button', { name: 'Play', exact: true });
  await expect(play).toBeVisible({ timeout: 15_000 });
  const bars = page.getByTestId('game-detail').getByTestId('game-progress');
  await expect(bars.first()).toBeVisible();
  await page
    .getByTestId('game-detail')
    .locator('div')
    .first()
    .evaluate((el) => {
      // The browser clamps this to the greatest possible offset, so the page lands at its very
      // end.
      el.scrollTop = el.scrollHeight;
    });
  const last = bars.last();
  await expect.poll(async () => overlap(await boxOf(last), await boxOf(play))).toBe(false);
});
