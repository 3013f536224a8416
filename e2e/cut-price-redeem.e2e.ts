/*
 * Tests the redeem sheet from end to end, with the server's answer to the redemption picked by a
 * mode. openSheet seeds an account, sets the fixture and the mode for its device, loads the app
 * and opens the sheet through the development page; it hands back the sheet and a function that
 * reads the redeem requests. The tests differ in the seed, which decides whether a request is sent
 * at all, and in the mode, which decides what follows the answer. Most check the request list as
 * well as the screen, so that a repeated or unwanted request is caught.
 */
import { expect, type Page, test } from '@playwright/test';
import { control, requestsSeen, type SessionSeed, seedSession } from './support/app';

// The cut-price redeem sheet against the emulator, opened from the activity's bare development
// page as a person would: the checks before the request, each kind of answer, and the success
// dialog that leads to the history.

test.use({ viewport: { width: 390, height: 844 }, hasTouch: true });
test.describe.configure({ timeout: 90_000 });

const SLOW = { timeout: 30_000 };
/**
 * An account with a phone passes the checks made before the request; the tests that need the
 * redemption to be sent use it.
 */
const BOUND: SessionSeed = { phone: '81234567', phonePrefix: '62' };
/**
 * The line break is part of the text, but toHaveText collapses white space when it compares, so it
 * matches however the toast wraps.
 */
const FAILURE = 'Oops, something went wrong. \nPlease try again later';

/** A signed-in account on its own device with a redeemable card, the redemption answering in `mode`, its sheet open. */
async function openSheet(page: Page, seed: SessionSeed, mode: string, lang = 'en') {
  // Fixture and mode are stored per device, so a fresh id keeps tests that run side by side from
  // changing each other's answers.
  const deviceId = `cut-redeem-${Math.random().toString(36).slice(2)}`;
  // The seed is spread last, so it overrides the defaults: isGuest: true in a test's seed wins
  // over the false given here.
  const { sid } = await seedSession(
    page,
    { nickName: 'Ava', isGuest: false, countryCode: 'ID', language: lang, ...seed },
    { deviceId },
  );
  // Both settings come before the page load, so the app's first reads already get them.
  await control(page, 'cutPrice/fixture', { name: 'redeemable', deviceId });
  await control(page, 'cutPrice/redeem', { mode, deviceId });
  await page.goto('/game');
  await expect(page.getByTestId('tab-shell')).toBeVisible(SLOW);
  // The development hook is put in place by the app's own script, so it may not exist yet when the
  // tab shell appears.
  await page.waitForFunction(
    () =>
      typeof (window as { __brisquelDev?: { openCutPriceActivity?: unknown } }).__brisquelDev
        ?.openCutPriceActivity === 'function',
  );
  // The promise is dropped on purpose with void: evaluate returns at once and the page's own text
  // shows when the activity is ready.
  await page.evaluate(() => {
    void (
      window as unknown as { __brisquelDev: { openCutPriceActivity(): Promise<unknown> } }
    ).__brisquelDev.openCutPriceActivity();
  });
  // The bonus of 500 covers the price of 300, so a redemption is never held back for lack of
  // balance.
  await expect(page.getByTestId('cut-price-dev-index')).toHaveText('price 300, free cuts 0, bonus 500', SLOW);
  await page.getByRole('button', { name: 'Open redeem sheet' }).click();
  const sheet = page.getByTestId('cut-price-withdraw');
  await expect(sheet).toBeVisible(SLOW);
  // Returned as a function so that each call reads the log afresh; the sid limits it to this
  // session's requests.
  const redeems = () => requestsSeen<{ body: unknown }>(page, '/cutPrice/redeem', { sid });
  return { sheet, redeems };
}

/**
 * The body expected of every redeem request, and the whole of it: toEqual would also reject an
 * extra field with a value.
 */
const IDS = { activityId: 501, activityInstanceId: 9001, cardId: 7 };

test('the sheet shows the card and its price; a double tap redeems once and the success dialog leads to the history', async ({
  page,
}) => {
  const { sheet, redeems } = await openSheet(page, BOUND, 'success');
  await expect(page.getByTestId('close-btn-sheet')).toContainText('Redeem');
  await expect(sheet.getByTestId('gift-card-item')).toContainText('Play Card $10');
  await expect(sheet.getByTestId('gift-card-item')).toContainText('$10');
  await expect(sheet.getByTestId('gift-card-item')).toContainText('Exp: 2027-06-30');
  const button = sheet.getByTestId('cut-price-redeem-button');
  await expect(button).toContainText('300');
  await expect(button).toContainText('1000');
  await expect(sheet.getByTestId('instructions-link')).toContainText('How to use');
  await page.screenshot({ path: 'test-results-slot1/cut-price-redeem-sheet-en.png' });

  // Both clicks land before the answer has changed the screen, so it is the sheet itself that must
  // ignore the second one; the single body below proves it.
  await button.dblclick();
  const success = page.getByTestId('cut-price-exchange-success');
  await expect(success).toContainText('Congratulations', SLOW);
  await expect(success).toContainText('You have successfully redeemed');
  await expect(success).toContainText('Go to order history to check your rewards!');
  // Success closes the redeem sheet, while the refusals further down leave it open for another
  // try.
  await expect(sheet).toHaveCount(0);
  await page.screenshot({ path: 'test-results-slot1/cut-price-redeem-success-en.png' });
  expect((await redeems()).map((r) => r.body)).toEqual([IDS]);

  await success.getByTestId('cut-price-go-history').click();
  // Leaving for the history also closes the dialog, so it does not stay on top of the new page.
  await expect(page).toHaveURL(/\/record\/redeem$/, SLOW);
  await expect(success).toHaveCount(0);
});

test('an answer without data counts as a success', async ({ page }) => {
  // The answer reports success but carries no data, and the sheet must not take the lack of it for
  // a failure.
  const { sheet } = await openSheet(page, BOUND, 'successWithoutData');
  await sheet.getByTestId('cut-price-redeem-button').click();
  await expect(page.getByTestId('cut-price-exchange-success')).toContainText('Congratulations', SLOW);
});

test('out of stock opens the error sheet with the activity text over the redeem sheet', async ({ page }) => {
  const { sheet } = await openSheet(page, BOUND, 'outOfStock');
  await sheet.getByTestId('cut-price-redeem-button').click();
  const error = page.getByTestId('exchange-error');
  await expect(error).toHaveAttribute('data-fail-type', 'OUT_OF_STOCK', SLOW);
  await expect(error).toContainText('The item was sold out, please check email');
  // Two sheets are stacked now and share a test id, so the filter picks the one that holds the
  // error.
  await expect(page.getByTestId('close-btn-sheet').filter({ has: error })).toContainText('Out of Stock');
  await error.getByTestId('exchange-error-close').click();
  await expect(error).toHaveCount(0);
  // Closing the error uncovers the redeem sheet, which has stayed open beneath it.
  await expect(sheet).toBeVisible();
});

// Four refusals with two outcomes: the first two modes open the error sheet, the other two only
// show a toast. The mode is part of each title because Playwright needs titles to be unique within
// a file.
for (const { mode, shows } of [
  { mode: 'reachTheLimit', shows: 'internal' },
  { mode: 'internalError', shows: 'internal' },
  { mode: 'refusedWithoutTitle', shows: 'toast' },
  { mode: 'serverError', shows: 'toast' },
]) {
  test(`a refusal (${mode}) ${shows === 'toast' ? 'toasts the failure' : 'shows the internal error'} and keeps the sheet`, async ({
    page,
  }) => {
    const { sheet, redeems } = await openSheet(page, BOUND, mode);
    await sheet.getByTestId('cut-price-redeem-button').click();
    if (shows === 'toast') {
      await expect(page.getByTestId('text-toast')).toHaveText(FAILURE, SLOW);
    } else {
      const error = page.getByTestId('exchange-error');
      await expect(error).toHaveAttribute('data-fail-type', 'INTERNAL_ERROR', SLOW);
      await expect(page.getByTestId('close-btn-sheet').filter({ has: error })).toContainText('Error');
      await error.getByTestId('exchange-error-close').click();
    }
    await expect(sheet).toBeVisible();
    await expect(page.getByTestId('cut-price-exchange-success')).toHaveCount(0);
    // A refusal is not sent again by itself: one tap, one request.
    expect(await redeems()).toHaveLength(1);
  });
}

test('a phone check on the first request, once verified, sends the same request again and succeeds', async ({
  page,
}) => {
  // This mode asks for the phone check on the first request only, so the repeated request goes
  // through.
  const { sheet, redeems } = await openSheet(page, BOUND, 'phoneOnce');
  await sheet.getByTestId('cut-price-redeem-button').click();
  const phone = page.getByTestId('check-phone-sheet');
  await expect(phone).toBeVisible(SLOW);
  await phone.getByTestId('sms-send').click();
  // The button turns into a countdown in seconds once the code has been sent, so the test waits
  // for that before filling it in.
  await expect(phone.getByTestId('sms-send')).toHaveText(/^\d+s$/, SLOW);
  await phone.getByPlaceholder('Verify Code').fill('123456');
  await phone.getByRole('button', { name: 'Verify' }).click();
  await expect(page.getByTestId('cut-price-exchange-success')).toContainText('Congratulations', SLOW);
  // The second request goes out after the verification without another tap on the redeem button,
  // and with the same body.
  expect((await redeems()).map((r) => r.body)).toEqual([IDS, IDS]);
});

test('a user without a phone is sent to bind one before any request', async ({ page }) => {
  // The empty seed leaves the defaults as they are: a full account, but with no phone.
  const { sheet, redeems } = await openSheet(page, {}, 'success');
  await sheet.getByTestId('cut-price-redeem-button').click();
  await expect(page.getByTestId('text-toast')).toHaveText('Please bind your phone before redeeming rewards');
  await expect(page).toHaveURL(/\/check_phone\/back$/, SLOW);
  // Here the sheet is closed on the way to the phone page, unlike the guest's, which is there
  // again on return.
  await expect(sheet).toHaveCount(0);
  expect(await redeems()).toEqual([]);
});

test('a guest is sent to bind an account and finds the sheet again on return', async ({ page }) => {
  // This guest has no phone either, yet the account message is the one shown, so the guest check
  // comes before the phone check.
  const { sheet, redeems } = await openSheet(page, { isGuest: true }, 'success');
  await sheet.getByTestId('cut-price-redeem-button').click();
  await expect(page.getByTestId('text-toast')).toHaveText('Bind account to experience complete functions');
  await expect(page).toHaveURL(/\/bind_account$/, SLOW);
  expect(await redeems()).toEqual([]);
  // The account page was opened on top, so a step back is enough to see the sheet; it is not
  // opened again from the development page.
  await page.goBack();
  await expect(sheet).toBeVisible(SLOW);
});

test('the sheet closes by its close icon; Arabic lays it out right to left', async ({ page }) => {
  const { sheet } = await openSheet(page, BOUND, 'success', 'ar');
  await expect(page.locator('[dir="rtl"]').first()).toBeAttached();
  await page.screenshot({ path: 'test-results-slot1/cut-price-redeem-sheet-ar.png' });
  // The icon's accessible name is "Close" in Arabic too, so the same lookup works in both
  // languages.
  await page.getByTestId('close-btn-sheet').getByRole('button', { name: 'Close' }).click();
  await expect(sheet).toHaveCount(0);
  // Only the sheet goes away; the development page it was opened from is still there.
  await expect(page.getByTestId('cut-price-dev')).toBeVisible();
});
