/*
 * Loads the root page and checks that the phone frame measures 390 px across and that its --w is
 * 390 / 750 = 0.52.
 */
import { expect, test } from '@playwright/test';

test('the app opens in the phone frame at the design scale', async ({ page }) => {
  await page.goto('/');
  const frame = page.getByTestId('phone-frame');
  await expect(frame).toBeVisible();
  const box = await frame.boundingBox();
  expect(box?.width).toBe(390);
  const w = await frame.evaluate((el) => getComputedStyle(el).getPropertyValue('--w'));
  expect(Number.parseFloat(w)).toBeCloseTo(390 / 750, 4);
});
