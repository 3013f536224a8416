import AxeBuilder from '@axe-core/playwright';
import { expect, type Page, test } from '@playwright/test';
import { control, seedSession } from './support/app';

// The cut-price page as an account with its own balance sees it: the Bonus chip is the bonus
// every other screen shows, and a screen reader names the price track.

test.use({ viewport: { width: 390, height: 844 }, hasTouch: true });
test.describe.configure({ timeout: 90_000 });

/** An account with `cash` bonus on its own device, on the cut-price page of the running activity. */
async function openWith(page: Page, cash: number): Promise<void> {
  const deviceId = `cut-${Math.random().toString(36).slice(2)}`;
  await seedSession(
    page,
    { nickName: 'Ava', isGuest: false, countryCode: 'US', bankroll: { cashNum: cash } },
    { deviceId },
  );
  await control(page, 'cutPrice/fixture', { name: 'noFreeCuts', deviceId });
  await control(page, 'pop/fixture', { name: 'none', deviceId });
  await page.goto('/game');
  await expect(page.getByTestId('tab-shell')).toBeVisible({ timeout: 30_000 });
  await page.locator('[data-testid="activity-card"][data-type="cutPrice"]').click();
  await expect(page).toHaveURL(/\/cut_price\?entryType=1$/);
}

test('the Bonus chip reads the bonus the home header shows', async ({ page }) => {
  await openWith(page, 100);
  await expect(page.getByTestId('cut-price-balance').locator('[data-value]')).toHaveAttribute(
    'data-value',
    '100',
  );
});

test('the price track is a named progress bar', async ({ page }) => {
  await openWith(page, 100);
  const track = page.getByTestId('cut-price-progress');
  await expect(track).toBeVisible();
  await expect(page.getByRole('progressbar', { name: 'FREE' })).toBeVisible();
  // 100 of the 1000 cut off.
  await expect(track).toHaveAttribute('aria-valuenow', '10');
  const { violations } = await new AxeBuilder({ page })
    .include('[data-testid="cut-price-progress"]')
    .withRules(['aria-progressbar-name'])
    .analyze();
  expect(violations.map((v) => v.id)).toEqual([]);
});
