import { expect, type Page, test } from '@playwright/test';
import { createSession, requestsSeen } from './support/app';
import { serveGallery } from './support/gallery-server';

// The reward widgets are exercised on the UI kit's gallery, served by a dev server of this file's own.
const gallery = serveGallery();
const openGallery = (page: Page) => gallery.open(page);

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
// A rolling counter carries the number it shows.
const counter = (page: Page, testId: string) => page.getByTestId(testId).locator('[data-value]');

test('coins fly from a reward to the balance chip, whose number then rolls up', async ({ page }) => {
  await openGallery(page);
  await button(page, 'Fly 10 coins').scrollIntoViewIfNeeded();
  await expect(counter(page, 'fly-balance')).toHaveAttribute('data-value', '100');

  await button(page, 'Fly 10 coins').click();
  const overlay = page.getByTestId('global-overlay');
  await expect(overlay.getByTestId('flying-copy')).toHaveCount(10);
  // The number waits for the last copy (1.4 s) and the light burst.
  await expect(counter(page, 'fly-balance')).toHaveAttribute('data-value', '100');
  await expect(counter(page, 'fly-balance')).toHaveAttribute('data-value', '150', { timeout: 5000 });
  await expect(page.getByTestId('flights-done')).toHaveText('Flights done: 1');
  await expect(overlay.getByTestId('path-animation')).toHaveCount(0);
});

test('reported task rewards show in one banner whose chips roll up to the new balances', async ({
  page,
}, info) => {
  await openGallery(page);
  await button(page, 'Reward banner').click();
  const banner = page.getByTestId('reward-banner');
  await expect(banner.getByText('Task Complete')).toBeVisible();
  await expect(banner.getByTestId('reward-row')).toHaveCount(3);
  await expect(banner.getByTestId('reward-row').first()).toContainText('Play 3 rounds');
  // Gold and cash: first the balances before the rewards, then the reloaded ones.
  const chips = () =>
    banner
      .locator('[data-testid="coin-widget"] [data-value]')
      .evaluateAll((els) => els.map((e) => e.getAttribute('data-value')).join('/'));
  await expect.poll(chips).toBe('1250/40');
  await page.screenshot({ path: info.outputPath('reward-banner.png') });
  // The new balances show for the banner's last moments (80 ms, then its 200 ms fade).
  await expect.poll(chips, { timeout: 5000, intervals: [25] }).toBe('1265/48');
  await expect(banner).toHaveCount(0, { timeout: 5000 });
});

test('a double-reward pop-up with no ad ready shows the no-ads toast and stays open', async ({
  page,
}, info) => {
  await openGallery(page);
  await button(page, 'Double reward').click();
  const pop = page.getByTestId('double-rewards-pop');
  await expect(pop.getByText('Double Rewards').first()).toBeVisible();
  await page.screenshot({ path: info.outputPath('double-rewards-pop.png') });

  await pop.getByRole('button', { name: 'to claim' }).click();
  await expect(page.getByTestId('text-toast')).toHaveText('No ad available');
  await expect(pop).toBeVisible();
  await page.goBack();
  await expect(pop).toBeVisible();

  await pop.getByText('Collect Basic').click();
  await expect(pop).toHaveCount(0);
  await expect(page.getByTestId('double-result')).toHaveText('Double result: false');
});

// Opened with an emulator session, the gallery's "Ad ready" switch starts the app's ad service on
// the simulated SDK, so the pop-up goes through the real rewarded-ad gate.
test('with the simulated ad the double-reward pop-up closes with true', async ({ page }) => {
  const { sid } = await createSession(page, {});
  await gallery.open(page, `?sid=${encodeURIComponent(sid)}`);
  await button(page, 'Ad ready: no').click();
  await expect(button(page, 'Ad ready: yes')).toBeVisible({ timeout: 10_000 });
  await button(page, 'Double reward').click();
  const pop = page.getByTestId('double-rewards-pop');
  await pop.getByRole('button', { name: 'to claim' }).click();
  await expect(page.getByTestId('simulated-ad')).toBeVisible();
  await expect(page.getByTestId('simulated-ad')).toHaveCount(0, { timeout: 5000 });
  await expect(page.getByTestId('double-result')).toHaveText('Double result: true', { timeout: 4000 });
  await expect(pop).toHaveCount(0);
  // The gate asked under the pop-up's business code and reported the token it was given.
  const [skip] = await requestsSeen(page, '/item/ads', { sid });
  expect(skip.body).toEqual({ tokenType: 'rewarded', bizCode: 'normal' });
  const [issued] = await requestsSeen(page, '/account/ads/token/get', { sid });
  expect(issued.body).toEqual({ tokenType: 'rewarded', bizCode: 'normal' });
  await expect
    .poll(async () => (await requestsSeen(page, '/account/ads/token/report', { sid })).map((r) => r.body))
    .toEqual([{ token: expect.stringMatching(/^adt-/), tokenType: 'rewarded' }]);
});

test('the reward pop-ups fly their rewards to the balance chips and close themselves', async ({
  page,
}, info) => {
  await openGallery(page);
  for (const [name, testId] of [
    ['Normal reward', 'normal-rewards-pop'],
    ['Doubled reward', 'double-rewards-got-pop'],
    ['Grand prize', 'grand-prize-pop'],
  ] as const) {
    await button(page, name).click();
    const pop = page.getByTestId(testId);
    await expect(pop).toBeVisible();
    await page.waitForTimeout(500);
    await page.screenshot({ path: info.outputPath(`${testId}.png`) });
    await pop.getByRole('button', { name: 'Claim' }).click();
    await expect(page.getByTestId('global-overlay').getByTestId('flying-copy').first()).toBeVisible();
    await expect(pop).toHaveCount(0, { timeout: 5000 });
  }
});
