/*
 * Opens the store as a signed-in account in three languages and measures the benefit names against
 * their icons, because names of different lengths have to fit the same circle.
 */
import { expect, test } from '@playwright/test';
import { pushRoute, seedSession } from './support/app';
import { autoSizedFit, boxOf } from './support/fit';

// The store's super-player benefits: each name lies over its icon's circle, whole.

test.use({ viewport: { width: 390, height: 844 }, hasTouch: true });

for (const language of ['en', 'ar', 'es']) {
  test(`each benefit's name fits over its icon's circle (${language})`, async ({ page }) => {
    await seedSession(page, { nickName: 'Ava', language, isGuest: false, countryCode: 'US' });
    await page.goto('/game');
    await expect(page.getByTestId('tab-shell')).toBeVisible();
    await pushRoute(page, '/recharge');
    const benefits = page.getByTestId('super-player-benefit');
    await expect(benefits).toHaveCount(3);
    const named = benefits.filter({ has: page.getByTestId('super-player-benefit-name') });
    // One of the three benefits has no name. Fixing the count also keeps the loop below from
    // passing on an empty list.
    await expect(named).toHaveCount(2);
    for (const benefit of await named.all()) {
      const name = benefit.getByTestId('super-player-benefit-name');
      await name.scrollIntoViewIfNeeded();
      expect((await autoSizedFit(name)).cut).toBe(false);
      // The circle fills the icon but for a rim: the name stays within it.
      const icon = await boxOf(benefit.locator('img').first());
      const text = await boxOf(name);
      // An icon 60 wide at x = 100 has a rim of 3, so the name must lie between 102.5 and 157.5;
      // the half pixel allows for rounding.
      const rim = icon.width * 0.05;
      expect(text.x).toBeGreaterThanOrEqual(icon.x + rim - 0.5);
      expect(text.x + text.width).toBeLessThanOrEqual(icon.x + icon.width - rim + 0.5);
    }
  });
}
