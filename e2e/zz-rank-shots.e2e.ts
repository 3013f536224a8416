/*
 * Drives the rank tab from its guide through two result steps to what follows them, taking three
 * pictures for each locale. The emulator is told which race and pop-ups to serve before sign-in,
 * and it is told by device id, which the page itself holds in localStorage. The page therefore has
 * to be loaded before the first control call.
 */
import { expect, type Page, test } from '@playwright/test';
const EMULATOR = `http://127.0.0.1:${process.env.EMULATOR_PORT ?? 4100}`;
test.use({ viewport: { width: 390, height: 844 }, hasTouch: true });
async function deviceIdOf(page: Page) {
  // The stored id is JSON text, quotes included. With nothing stored, the fallback is the JSON for
  // an empty string, so the parse does not throw.
  return JSON.parse((await page.evaluate(() => localStorage.getItem('CapacitorStorage.deviceId'))) ?? '""');
}
/**
 * `data` is spread last, so a deviceId given there would replace the page's own.
 */
const control = async (page: Page, name: string, data: object) =>
  page.request.post(`${EMULATOR}/__emulator/${name}`, { data: { deviceId: await deviceIdOf(page), ...data } });
for (const locale of ['en-US', 'ar-EG']) {
  test.describe(locale, () => {
    test.use({ locale });
    test(`shots ${locale}`, async ({ page }) => {
      await page.goto('/');
      await expect(page.getByTestId('agreement-line')).toBeVisible();
      await control(page, 'rank/fixture', { name: 'keep' });
      await control(page, 'rank/pops', { name: 'levels' });
      await page.getByTestId('agreement-line').click({ position: { x: 4, y: 4 } });
      await page.locator('[data-channel="visitor"] button').click();
      const confirm = page.getByTestId('country-confirm');
      await expect(confirm.or(page.getByTestId('tab-shell'))).toBeVisible();
      if (await confirm.isVisible()) await confirm.click();
      await page.getByRole('tab').nth(1).click();
      await page.waitForTimeout(1500);
      await page.screenshot({ path: `/tmp/rank-${locale}-1guide.png` });
      await page.getByTestId('rank-guide').getByRole('button').click();
      await page.waitForTimeout(1200);
      await page.screenshot({ path: `/tmp/rank-${locale}-2result.png` });
      await page.getByTestId('rank-result').getByRole('button').click();
      await page.waitForTimeout(1500);
      await page.getByTestId('rank-result').getByRole('button').click();
      await page.waitForTimeout(1500);
      await page.screenshot({ path: `/tmp/rank-${locale}-3showcase.png` });
    });
  });
}
