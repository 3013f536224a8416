/*
 * Walks a visitor through sign-in in one left-to-right and one right-to-left locale and saves two
 * screenshots for each: the detail page of game 201 and the item sheet opened from inside the
 * running game. The waits on test ids keep the steps in order; the fixed pauses come just before
 * each picture.
 */
import { expect, test } from '@playwright/test';

const EMULATOR = `http://127.0.0.1:${process.env.EMULATOR_PORT ?? 4100}`;
for (const locale of ['en-US', 'ar-EG']) {
  test.describe(locale, () => {
    test.use({ locale });
    test(`shots ${locale}`, async ({ page }) => {
      await page.goto('/');
      await page.getByTestId('agreement-line').click({ position: { x: 4, y: 4 } });
      await page.locator('[data-channel="visitor"] button').click();
      const confirm = page.getByTestId('country-confirm');
      await expect(confirm.or(page.getByTestId('tab-shell'))).toBeVisible();
      // isVisible answers at once without waiting, so the line above must first have seen either
      // the country prompt or the tab shell.
      if (await confirm.isVisible()) await confirm.click();
      await expect(page.getByTestId('tab-shell')).toBeVisible();
      await page.locator('[data-testid="game-card"][data-game-id="201"]').first().click({ position: { x: 20, y: 20 } });
      await expect(page.getByTestId('challenge-live')).toBeVisible();
      await page.waitForTimeout(1500);
      await page.screenshot({ path: `/tmp/shots/detail-${locale}.png` });
      const url = `${EMULATOR}/games/index.html?game=201`;
      // The game address is one path segment here, so its slashes and question mark must be
      // encoded.
      await page.goto(`/webgame/201/${encodeURIComponent(url)}`);
      const game = page.frameLocator('[data-testid="game-frame"]');
      await expect(game.locator('#log')).toContainText('env: ');
      await game.locator('[data-call="callExchangePanel"]').click();
      await expect(page.getByTestId('item-card')).toContainText('Golden');
      await page.waitForTimeout(800);
      await page.screenshot({ path: `/tmp/shots/sheet-${locale}.png` });
    });
  });
}
