import { expect, type Page, test } from '@playwright/test';
import { control, seedSession } from './support/app';
import { type Box, boxOf } from './support/fit';

// The roulette as a player sees it at first: the guide's first step points at the chest in
// either direction of the page and leaves the wheel's pointer and prizes in view; the result's
// balance chip has its corner to itself.

test.use({ viewport: { width: 390, height: 844 }, hasTouch: true });
test.describe.configure({ timeout: 90_000 });

async function openRoulette(page: Page, language: string, fixture = 'adsNeeded'): Promise<void> {
  const deviceId = `roulette-${language}-${Math.random().toString(36).slice(2)}`;
  await control(page, 'roulette/fixture', { name: fixture, deviceId });
  await control(page, 'pop/fixture', { name: 'none', deviceId });
  await control(page, 'ads/balances', { skipAdNum: 0, deviceId });
  await seedSession(page, { nickName: 'Ava', language, countryCode: 'US', isGuest: true }, { deviceId });
  await page.goto('/game');
  await expect(page.getByTestId('activity-panel')).toBeVisible({ timeout: 20_000 });
  await page.locator('[data-testid="activity-card"][data-type="roulette"]').click();
  await expect(page.getByTestId('roulette')).toBeVisible({ timeout: 15_000 });
}

const overlap = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

for (const language of ['en', 'ar']) {
  test(`the chest's guide points at the chest and leaves the wheel in view (${language})`, async ({
    page,
  }) => {
    await openRoulette(page, language);
    const bubble = page.getByTestId('roulette-guide-bubble');
    await expect(bubble).toBeVisible();
    const chest = await boxOf(page.getByTestId('roulette-chest'));
    const hand = await boxOf(page.locator('[data-testid="roulette-guide-bubble"] ~ * img'));
    const disc = await boxOf(page.getByTestId('roulette-disc'));
    const said = await boxOf(bubble);
    // The hand touches the chest it points at.
    expect(overlap(hand, chest), `hand ${JSON.stringify(hand)}, chest ${JSON.stringify(chest)}`).toBe(true);
    // The pointer stands over the disc's top in the middle: the bubble keeps clear of it and of the prizes.
    const pointer = { x: disc.x + disc.width / 2 - 20, y: disc.y - 30, width: 40, height: 60 };
    expect(overlap(said, pointer), `bubble ${JSON.stringify(said)} on the pointer`).toBe(false);
    for (const cell of await page.getByTestId('roulette-cell').locator(':scope > :first-child').all()) {
      expect(overlap(said, await boxOf(cell))).toBe(false);
    }
  });
}

test("the result's balance chip has the top corner to itself", async ({ page }) => {
  await openRoulette(page, 'en', 'spinsLeft');
  const bubble = page.getByTestId('roulette-guide-bubble');
  for (const _step of [1, 2]) {
    await expect(bubble).toBeVisible();
    await page.mouse.click(20, 420);
  }
  await expect(bubble).toHaveCount(0);
  await page.getByTestId('roulette-main').getByRole('button').click();
  const pop = page.getByTestId('normal-rewards-pop');
  await expect(pop).toBeVisible({ timeout: 20_000 });
  const chip = await boxOf(pop.getByTestId('coin-widget'));
  const info = page.getByTestId('roulette').getByRole('button', { name: 'Info', exact: true });
  if (await info.isVisible()) expect(overlap(chip, await boxOf(info))).toBe(false);
});
