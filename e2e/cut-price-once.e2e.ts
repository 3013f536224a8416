import { expect, type Page, test } from '@playwright/test';
import { controlDevice, loggedEvents, requestsSeen, signInToHomeWith, tapTwiceAtOnce } from './support/app';

// The cut-price page under double taps and failures: the guide runs once, the card choice is
// sent once, and a failed cut's toast stays on screen.

test.use({ viewport: { width: 390, height: 844 }, hasTouch: true });
test.describe.configure({ timeout: 120_000 });

const SLOW = { timeout: 30_000 };

async function openPage(page: Page, fixture: string) {
  // Notes each toast text that reached its fading end (a dismissed toast never does): the fade
  // is brief, so it is watched from inside the page rather than polled.
  await page.addInitScript(() => {
    const w = window as unknown as { __faded: string[] };
    w.__faded = [];
    new MutationObserver((changes) => {
      for (const change of changes) {
        const el = change.target as Element;
        if (el.getAttribute?.('data-testid') === 'text-toast' && /leaving/.test(el.className))
          w.__faded.push(el.textContent ?? '');
      }
    }).observe(document, { subtree: true, attributes: true, attributeFilter: ['class'] });
  });
  await signInToHomeWith(page, { cutPrice: fixture });
  await page.locator('[data-testid="activity-card"][data-type="cutPrice"]').click();
  await expect(page).toHaveURL(/\/cut_price\?entryType=1$/);
}

const faded = (page: Page) => page.evaluate(() => (window as unknown as { __faded: string[] }).__faded);
const noDialog = (page: Page) => expect(page.getByTestId('kz-dialog')).toHaveCount(0, SLOW);
const guide = (page: Page) => page.getByTestId('cut-price-guide');

test('a double tap on the guide button runs the four steps once', async ({ page }) => {
  await openPage(page, 'running');
  await expect(page.getByTestId('cut-price-activity')).toBeVisible(SLOW);
  await noDialog(page);
  await tapTwiceAtOnce(page.getByTestId('cut-price-guide-button'));
  for (const n of [1, 2, 3, 4]) {
    await expect(page.locator(`[data-testid="cut-price-guide"][data-step="${n}"]`)).toBeVisible(SLOW);
    await expect(guide(page)).toHaveCount(1);
    await page.mouse.click(20, 400);
  }
  await expect(guide(page)).toHaveCount(0);
  await noDialog(page);
  await expect.poll(async () => (await loggedEvents(page, 'cut_rule_btn')).length).toBe(1);
});

test('a double tap on a card and on "Yes" sends one choice', async ({ page }) => {
  await openPage(page, 'choose');
  const cards = page.getByTestId('gift-card');
  await expect(cards).toHaveCount(2, SLOW);
  await tapTwiceAtOnce(cards.nth(0));
  const dialog = page.getByTestId('choose-card-dialog');
  await expect(dialog).toBeVisible(SLOW);
  await expect(dialog).toHaveCount(1);
  await tapTwiceAtOnce(dialog.getByText('Yes'));
  await expect(page.getByTestId('cut-price-activity')).toBeVisible(SLOW);
  expect((await requestsSeen(page, '/cutPrice/confirmCard')).map((r) => r.body)).toEqual([
    { cardId: 7, activityId: 501 },
  ]);
});

test("a refused cut's toast stays on screen for its time", async ({ page }) => {
  await openPage(page, 'running');
  await noDialog(page);
  await controlDevice(page, 'force', {
    path: '/cutPrice/cut',
    errCode: 'CUT_LIMIT',
    errMessage: 'No more cuts today',
    times: 1,
  });
  await page.getByTestId('cut-price-free-cut').click();
  const toast = page.getByTestId('text-toast');
  await expect(toast).toHaveText('No more cuts today', SLOW);
  // It lives to its fading end: hiding the loading indicator after it did not wipe it.
  await expect.poll(() => faded(page), SLOW).toContain('No more cuts today');
  await expect(page.getByTestId('loading-indicator')).toHaveCount(0);
});

test("a refused card choice's toast stays on screen for its time", async ({ page }) => {
  await openPage(page, 'choose');
  const cards = page.getByTestId('gift-card');
  await expect(cards).toHaveCount(2, SLOW);
  await controlDevice(page, 'force', {
    path: '/cutPrice/confirmCard',
    errCode: 'CARD_GONE',
    errMessage: 'This card is no longer offered',
    times: 1,
  });
  await cards.nth(0).click();
  await page.getByTestId('choose-card-dialog').getByText('Yes').click();
  const toast = page.getByTestId('text-toast');
  await expect(toast).toHaveText('This card is no longer offered', SLOW);
  // The page loads again and the loading indicator goes; the toast fades out only at its end.
  await expect.poll(() => faded(page), SLOW).toContain('This card is no longer offered');
  await expect(page.getByTestId('loading-indicator')).toHaveCount(0);
});
