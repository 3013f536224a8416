/*
 * Takes a visitor in an Arabic locale through sign-in, one chip flip and the win pop-ups on a
 * phone-sized touch screen, saving a picture at each stage. The board is set for the device id the
 * app has stored, so sign-in must come before it and the chip page after it. The pictures are
 * written to a folder and compared with nothing.
 */
import { expect, test } from '@playwright/test';

const EMULATOR = `http://127.0.0.1:${process.env.EMULATOR_PORT ?? 4100}`;
for (const locale of ['ar-EG']) {
  test.describe(locale, () => {
    test.use({ locale, viewport: { width: 390, height: 844 }, hasTouch: true });
    test('shots', async ({ page }) => {
      await page.goto('/');
      const line = page.getByTestId('agreement-line');
      await expect(line).toBeVisible();
      const box = await line.boundingBox();
      const rtl = (await page.getByTestId('phone-frame').getAttribute('dir')) === 'rtl';
      await line.click({ position: { x: rtl && box ? box.width - 4 : 4, y: 4 } });
      await page.locator('[data-channel="visitor"] button').click();
      await expect(page.getByTestId('tab-shell')).toBeVisible();
      const deviceId = JSON.parse((await page.evaluate(() => localStorage.getItem('CapacitorStorage.deviceId'))) ?? '""');
      // Each colour lies on the board three times and only slot 0 is still unturned, so the one
      // flip below completes the board.
      await page.request.post(`${EMULATOR}/__emulator/chips/board`, {
        data: { deviceId, isGuide: true, freeChances: 0, deck: ['red', 'blue', 'yellow', 'red', 'yellow', 'blue', 'red', 'blue', 'yellow'], flipped: [false, true, true, true, true, true, true, true, true] },
      });
      await page.goto('/chip_flips');
      await expect(page.getByTestId('chip')).toHaveCount(9);
      await page.waitForTimeout(1500);
      await page.screenshot({ path: `/tmp/chipshots/${locale}-board.png` });
      await page.locator('[data-slot="0"]').getByRole('button').click();
      await expect(page.getByTestId('chip-open-pop')).toBeVisible();
      await page.waitForTimeout(500);
      await page.screenshot({ path: `/tmp/chipshots/${locale}-cost.png` });
      await page.getByTestId('chip-pop-gold').click({ force: true });
      await expect(page.getByTestId('chip-win-display')).toBeVisible({ timeout: 5000 });
      await page.waitForTimeout(600);
      await page.screenshot({ path: `/tmp/chipshots/${locale}-windisplay.png` });
      await expect(page.getByTestId('chip-win-pop')).toBeVisible({ timeout: 6000 });
      await page.waitForTimeout(1200);
      await page.screenshot({ path: `/tmp/chipshots/${locale}-win1.png` });
      await page.getByTestId('chip-win-claim').click({ force: true });
      await expect(page.getByTestId('chip-win-pop')).toHaveAttribute('data-layout', 'luckyKing');
      await page.waitForTimeout(1600);
      await page.screenshot({ path: `/tmp/chipshots/${locale}-win4.png` });
      await page.getByTestId('chip-win-claim').click({ force: true });
      await page.waitForTimeout(1500);
      const rate = page.getByRole('dialog');
      // The count is read once without waiting, so a dialog that didn't open is simply passed
      // over.
      if (await rate.count()) await page.keyboard.press('Escape');
      await page.screenshot({ path: `/tmp/chipshots/${locale}-after.png` });
    });
  });
}
