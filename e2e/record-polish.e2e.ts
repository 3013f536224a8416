import { expect, test } from '@playwright/test';
import { pushRoute, seedSession } from './support/app';

// The redemption history as its owner reads it: the parcels went to them, where they live.

test.use({ viewport: { width: 390, height: 844 }, hasTouch: true });
test.describe.configure({ timeout: 60_000 });

for (const [country, place] of [
  ['US', 'United States'],
  ['ID', 'Indonesia'],
] as const) {
  test(`a shipped order of a player in ${place} went to them there`, async ({ page }) => {
    await seedSession(page, { nickName: 'Ava', isGuest: false, countryCode: country, language: 'en' });
    await page.goto('/game');
    await expect(page.getByTestId('tab-shell')).toBeVisible();
    await pushRoute(page, '/record/redeem');
    const record = page.locator('[data-screen="record"]');
    await expect(record).toHaveAttribute('data-status', 'data', { timeout: 30_000 });
    await record.locator('[data-testid="record-row"][data-type="cash"]').first().click();
    const address = page.getByTestId('history-order').getByTestId('order-address');
    await expect(address).toContainText(place);
    // The recipient is the player, by the name they go by.
    await expect(address).toContainText(/^Ava\s/);
  });
}
