import { expect, test } from '@playwright/test';
import { pushRoute, seedSession } from './support/app';

// The stake rank's title and the countdown under it stay on screen and apart, in English and in
// Arabic, whose font's taller default line pushed the title off the top of the screen.

test.use({ viewport: { width: 390, height: 844 }, hasTouch: true });
test.describe.configure({ timeout: 90_000 });

for (const language of ['en', 'ar']) {
  test(`the rank's title shows whole above its countdown (${language})`, async ({ page }) => {
    await seedSession(page, { nickName: 'Ava', language, isGuest: false, countryCode: 'ID' });
    await page.goto('/game');
    await expect(page.getByTestId('tab-shell')).toBeVisible();
    await pushRoute(page, '/stake_game_rank/GOLD');
    const screen = page.locator('[data-screen="stake-rank"]');
    await expect(screen).toHaveAttribute('data-state', 'data', { timeout: 60_000 });
    const countdown = page.getByTestId('rank-countdown');
    // The title is the outlined text right before the countdown; a person reads its fill.
    const title = countdown.locator('xpath=preceding-sibling::*[1]').locator('div:not([aria-hidden])').last();
    const titleBox = await title.boundingBox();
    const countdownBox = await countdown.boundingBox();
    if (!titleBox || !countdownBox) throw new Error('not on screen');
    expect(titleBox.y).toBeGreaterThanOrEqual(0);
    expect(countdownBox.y).toBeGreaterThanOrEqual(titleBox.y + titleBox.height - 0.5);
  });
}
