import { expect, type Page, test } from '@playwright/test';
import {
  controlDevice,
  deviceIdOf,
  loggedEvents,
  openAsNewGuest,
  requestsSeen,
  tapTwiceAtOnce,
} from './support/app';

// The invite raffle under double taps and an activity that ends during a draw.

test.use({ viewport: { width: 390, height: 844 }, hasTouch: true });
test.describe.configure({ timeout: 120_000 });

const SLOW = { timeout: 30_000 };
const INIT = '/invite/activity/init';
const ENDED = 'The event has ended. Returning to the home page shortly.';

async function openRaffle(page: Page) {
  await openAsNewGuest(page);
  await expect(page.getByTestId('activity-panel')).toBeVisible(SLOW);
  await page.locator('[data-testid="activity-card"][data-type="pdd"]').click();
  await expect(page).toHaveURL(/\/pdd$/);
  await expect(page.getByTestId('pdd-page')).toBeVisible(SLOW);
  await expect(page.getByTestId('kz-dialog')).toHaveCount(0, SLOW);
}

const sent = async (page: Page, path: string) =>
  (await requestsSeen(page, path, { deviceId: await deviceIdOf(page) })).length;

test('a double tap on "INVITE TO GET DRAWS" opens one sheet and reports one tap', async ({ page }) => {
  await openRaffle(page);
  await tapTwiceAtOnce(page.getByRole('button', { name: 'INVITE TO GET DRAWS' }));
  await expect(page.getByTestId('kz-dialog')).toHaveCount(1, SLOW);
  await expect.poll(async () => (await loggedEvents(page, 'easy_invite_button')).length).toBe(1);
  await page.keyboard.press('Escape');
});

test('a draw answered after the activity ended says so once and loads nothing more', async ({ page }) => {
  // Counts each time the ended toast appears.
  await page.addInitScript(() => {
    const w = window as unknown as { __ended: number };
    w.__ended = 0;
    let shown = false;
    new MutationObserver(() => {
      const now = [...document.querySelectorAll('[data-testid="text-toast"]')].some((t) =>
        t.textContent?.startsWith('The event has ended'),
      );
      if (now && !shown) w.__ended++;
      shown = now;
    }).observe(document, { subtree: true, childList: true, characterData: true });
  });
  await openRaffle(page);
  expect(await sent(page, INIT)).toBe(1);
  await controlDevice(page, 'pdd/expire', {});
  await page.getByTestId('pdd-draw').click();
  await expect(page.getByTestId('text-toast')).toHaveText(ENDED, SLOW);
  await expect(page).toHaveURL(/\/game$/, SLOW);
  // Whether the "+0" result still opens depends on where the light was when the page left: when
  // it opens over the home tab, a person claims it.
  const claim = page.getByTestId('pdd-claim');
  if (
    await claim.waitFor({ timeout: 5000 }).then(
      () => true,
      () => false,
    )
  ) {
    await claim.click();
    await expect(claim).toHaveCount(0, SLOW);
  }
  // Back home and settled: the home tab's own load is in, and the toast has gone.
  await expect(page.getByTestId('activity-panel')).toBeVisible(SLOW);
  await expect(page.getByTestId('text-toast')).toHaveCount(0, SLOW);
  expect(await sent(page, INIT)).toBe(1);
  expect(await page.evaluate(() => (window as unknown as { __ended: number }).__ended)).toBe(1);
});
