/*
 * Drives the page in a phone-sized browser, choosing the server's answers by a named fixture and
 * checking what is drawn, which requests were seen and which events were logged. Most tests enter
 * through openPage, which signs in, applies an optional shape and taps the strip card; the
 * failed-load and Arabic tests do these steps by hand because they need other set-up before the
 * tap. Pop-ups may follow a load, so a test that goes on to the page beneath first waits for
 * noDialog. Request counts are usually compared with a baseline taken just before the action, so
 * earlier loads do not matter.
 */
import { expect, type Page, test } from '@playwright/test';
import {
  control,
  controlDevice,
  loggedEvents,
  requestsSeen,
  seedSession,
  signInToHomeWith,
  tapTwiceAtOnce,
} from './support/app';

// The cut-price page opened from the home activity strip as a person would: the card choice,
// the free cuts and their pop-ups, the redeem button, the records, the winners and the re-reads.

test.describe.configure({ timeout: 120_000 });

/**
 * Counts the requests so far without waiting for more. Where one may still be on its way, the call
 * goes inside expect.poll.
 */
const seen = async (page: Page, path: string) => (await requestsSeen(page, path)).length;
/**
 * A locator is looked up anew at each use, so this also finds the card after a return to the home
 * tab.
 */
const stripCard = (page: Page) => page.locator('[data-testid="activity-card"][data-type="cutPrice"]');
/**
 * Reads the value from the attribute, so the checks do not depend on the digits drawn while the
 * price rolls.
 */
const price = (page: Page) => page.getByTestId('cut-price-current').locator('[data-value]');

/** A new guest on the home tab whose device runs the activity's fixture `name`, `shape` applied. */
async function openPage(page: Page, name: string, shape?: Record<string, unknown>) {
  // The size is set before signing in, so the home tab is already laid out at phone width.
  await page.setViewportSize({ width: 390, height: 844 });
  await signInToHomeWith(page, { cutPrice: name });
  // The shape must be in place before the tap, because opening the page sends the first
  // "/cutPrice/index" read.
  if (shape) await controlDevice(page, 'cutPrice/shape', shape);
  await stripCard(page).click();
  // The strip card arrives with entryType 1; the home invitation's button arrives with 2.
  await expect(page).toHaveURL(/\/cut_price\?entryType=1$/);
}

/** Waits until the pop-ups that follow a load have closed. */
const noDialog = (page: Page) => expect(page.getByTestId('kz-dialog')).toHaveCount(0, { timeout: 15_000 });

test('a card tap marks it, "Later" keeps the mark, "Yes" confirms and the activity appears', async ({
  page,
}) => {
  await openPage(page, 'choose');
  const choose = page.getByTestId('cut-price-choose');
  await expect(choose).toContainText('Choose Gift Card');
  await expect(choose).toContainText("Once select, you can't change");
  const cards = page.getByTestId('gift-card');
  await expect(cards).toHaveCount(2);
  await expect(cards.locator('[data-marked="true"]')).toHaveCount(0);

  // The second card is tried first, so that the later choice of the first one also shows the mark
  // moving.
  await cards.nth(1).click();
  const dialog = page.getByTestId('choose-card-dialog');
  await expect(dialog).toContainText('Are you sure to choose this one?');
  await expect(cards.nth(1)).toHaveAttribute('data-marked', 'true');
  await dialog.getByText('Later').click();
  await expect(dialog).toHaveCount(0);
  await expect(cards.nth(1)).toHaveAttribute('data-marked', 'true');
  // "Later" only closes the dialog: the mark stays, but nothing has been sent yet.
  expect(await seen(page, '/cutPrice/confirmCard')).toBe(0);

  // Marking one card unmarks the other, and the tap asks for confirmation again.
  await cards.nth(0).click();
  await expect(cards.nth(0)).toHaveAttribute('data-marked', 'true');
  await expect(cards.nth(1)).toHaveAttribute('data-marked', 'false');
  await page.screenshot({ path: 'test-results-slot2/cut-price-choose-en.png' });
  await page.getByTestId('choose-card-dialog').getByText('Yes').click();
  await expect(page.getByTestId('cut-price-activity')).toBeVisible();
  // The whole list is compared, so a second confirmation would fail here, and so would one naming
  // card 8, which was marked earlier.
  expect((await requestsSeen(page, '/cutPrice/confirmCard')).map((r) => r.body)).toEqual([
    { cardId: 7, activityId: 501 },
  ]);
  // The confirmed activity announces its free cuts.
  await expect(page.getByTestId('cut-price-slide')).toBeVisible();
  // Nothing is tapped here: the announcement has to close by itself within the helper's 15
  // seconds.
  await noDialog(page);
  await expect(page.getByTestId('cut-price-free-times')).toHaveText('x3');

  // Events may be logged a little after the page appears, hence the poll. The list must hold
  // exactly one entry, while objectContaining leaves its other fields open.
  await expect
    .poll(() => loggedEvents(page, 'cut_choose_page'))
    .toEqual([expect.objectContaining({ type: 1, cardNum: 2, cashNum: null })]);
  await expect.poll(async () => (await loggedEvents(page, 'cut_invite_page')).length).toBe(1);
  // The four entries match the four taps in order: card 8, "Later" on it, card 7, then "Yes". Only
  // the confirmation has type 1.
  expect(await loggedEvents(page, 'cut_choose_claim')).toEqual([
    expect.objectContaining({ type: 0, card: 8 }),
    expect.objectContaining({ type: 0, card: 8 }),
    expect.objectContaining({ type: 0, card: 7 }),
    expect.objectContaining({ type: 1, card: 7, cashNum: 0 }),
  ]);
});

test('a free cut plays its pop-ups, then the price rolls; the invite takes the place once the cuts are used', async ({
  page,
}) => {
  await openPage(page, 'running');
  await expect(page.getByTestId('cut-price-slide')).toBeVisible();
  // While the free cuts are announced the invite stands in the button's place.
  await expect(page.getByTestId('cut-price-button-area')).toHaveAttribute('data-area', 'invite');
  // The button area shows the invite until the announcement closes, so the free-cut button can be
  // tapped only after this wait.
  await noDialog(page);
  await expect(price(page)).toHaveAttribute('data-value', '900');
  await expect(page.getByTestId('cut-price-free-times')).toHaveText('x3');

  // Two taps at once make one cut.
  await tapTwiceAtOnce(page.getByTestId('cut-price-free-cut'));
  // The amount is what this one cut took off: 100, which brings 900 down to 800 once the pop-ups
  // are gone.
  const success = page.getByTestId('cut-price-success');
  await expect(success).toBeVisible();
  await expect(success.getByTestId('cut-price-success-amount')).toContainText('100');
  // The fresh state waits until the pop-ups have closed.
  await expect(price(page)).toHaveAttribute('data-value', '900');
  await noDialog(page);
  await expect(price(page)).toHaveAttribute('data-value', '800');
  await expect(page.getByTestId('cut-price-free-times')).toHaveText('x2');
  // By now the cut's pop-ups have run their course, so a request from the second tap would already
  // show in the count.
  expect(await seen(page, '/cutPrice/cut')).toBe(1);
  await expect(page.getByTestId('cut-price-record')).toHaveCount(1);
  await expect(page.getByTestId('cut-price-record').first()).toContainText('You');

  // Each round waits for the pop-ups to close before the next tap, so the two rounds make two
  // separate cuts, three with the one above.
  for (const left of ['x1', '']) {
    await page.getByTestId('cut-price-free-cut').click();
    await expect(page.getByTestId('cut-price-success')).toBeVisible();
    await noDialog(page);
    if (left) await expect(page.getByTestId('cut-price-free-times')).toHaveText(left);
  }
  // Two more cuts of 100 take the price from 800 to 600, and with no free cut left the invite
  // takes the button's place.
  await expect(price(page)).toHaveAttribute('data-value', '600');
  await expect(page.getByTestId('cut-price-button-area')).toHaveAttribute('data-area', 'invite');
  await expect(page.getByTestId('cut-price-invite-button')).toBeVisible();
  expect((await requestsSeen(page, '/cutPrice/cut')).map((r) => r.body)).toEqual([
    { activityId: 501 },
    { activityId: 501 },
    { activityId: 501 },
  ]);
  // The last cut used the free cuts up: its banner asked for friends.
  expect((await loggedEvents(page, 'cut_invite_begin')).length).toBe(1);
  // Four taps were made on the button, two of them at once, yet three events are logged: the extra
  // tap is dropped before logging as well as before sending.
  expect((await loggedEvents(page, 'cut_big_btn')).length).toBe(3);
});

test('below the price the redeem button shows the balance; at the price it opens the redeem sheet', async ({
  page,
}) => {
  // This fixture has a price of 900 against a balance of 350, so the button is not redeemable but
  // still answers a tap.
  await openPage(page, 'noFreeCuts');
  const snatch = page.getByTestId('cut-price-snatch');
  await expect(snatch).toHaveAttribute('data-redeemable', 'false');
  await snatch.click();
  const pop = page.getByTestId('cut-price-asset-insufficient');
  await expect(pop).toContainText('Currently, you have');
  await expect(pop.getByTestId('coin-widget').locator('[data-value]')).toHaveAttribute('data-value', '350');
  await page.screenshot({ path: 'test-results-slot2/cut-price-insufficient-en.png' });
  await pop.getByRole('button', { name: 'OK' }).click();
  await expect(pop).toHaveCount(0);
  // Status 1 is logged for a tap below the price, status 2 for one that opens the redeem sheet.
  expect(await loggedEvents(page, 'cut_redeem_btn')).toEqual([expect.objectContaining({ status: 1 })]);

  // Changing the fixture does not touch the open page, so the test goes back and enters again to
  // load the new price.
  await controlDevice(page, 'cutPrice/fixture', { name: 'atPrice' });
  await page.goBack();
  await stripCard(page).click();
  // The price now equals the 350 shown as the balance before, and that is enough: it need not fall
  // below it.
  await expect(price(page)).toHaveAttribute('data-value', '350');
  await expect(snatch).toHaveAttribute('data-redeemable', 'true');
  await snatch.click();
  await expect(page.getByTestId('cut-price-withdraw')).toBeVisible();
  // The log runs on across the two visits, so the earlier status 1 entry still comes first.
  await expect
    .poll(() => loggedEvents(page, 'cut_redeem_btn'))
    .toEqual([expect.objectContaining({ status: 1 }), expect.objectContaining({ status: 2 })]);
});

test('coming back from a page opened above re-reads once; the records grow and the winners turn', async ({
  page,
}) => {
  // The expiry is 10,865 seconds away: 3 hours, 1 minute and 5 seconds. The hours box reads "03"
  // for the first 65 seconds, which leaves the checks time to run.
  await openPage(page, 'atPrice', { winners: 3, records: 5, expiresInSeconds: 3 * 3600 + 65 });
  await expect(page.getByTestId('cut-price-record')).toHaveCount(5);
  await expect(page.getByTestId('cut-price-records')).toHaveCSS('height', /^\d+(\.\d+)?px$/);
  // The oldest record has no time; the others read "yyyy.MM.dd HH:mm:ss".
  const times = page.getByTestId('cut-price-record-time');
  await expect(times.last()).toHaveText('');
  await expect(times.first()).toHaveText(/^\d{4}\.\d{2}\.\d{2} \d{2}:\d{2}:\d{2}$/);
  await expect(page.getByTestId('cut-price-countdown-box')).toHaveCount(3);
  await expect(page.getByTestId('cut-price-countdown-box').first()).toHaveText('03');

  const winners = page.getByTestId('cut-price-winners');
  await expect(winners).toHaveAttribute('data-turns', 'true');
  await expect(winners.getByTestId('cut-price-winner').first()).toContainText('Lina');
  await expect(winners.getByTestId('cut-price-winner').first().locator('img').last()).toHaveAttribute(
    'src',
    /country_flag\/BR\.webp$/,
  );
  // The carousel steps to the next winner by itself.
  const top = async () => (await winners.getByTestId('cut-price-winner').nth(1).boundingBox())?.y ?? 0;
  // Follows the second winner's distance from the top: a step of the carousel moves it up. The
  // margin of 5 px keeps tiny layout shifts from counting as a step.
  const before = await top();
  await expect.poll(top, { timeout: 15_000 }).toBeLessThan(before - 5);

  // The baseline is taken before leaving, so the checks below count only the reads caused by the
  // trip to the web view and back.
  const reads = await seen(page, '/cutPrice/index');
  await page.getByTestId('cut-price-snatch').click();
  await page.getByTestId('cut-price-withdraw').getByTestId('instructions-link').click();
  await expect(page).toHaveURL(/\/webview/);
  // Neither opening the sheet nor covering the page asks for a read; only the return does.
  expect(await seen(page, '/cutPrice/index')).toBe(reads);
  await page.goBack();
  await expect(page).toHaveURL(/\/cut_price/);
  await expect.poll(() => seen(page, '/cutPrice/index')).toBe(reads + 1);
  // Closing the sheet above the page is no return to it.
  await expect(page.getByTestId('cut-price-withdraw')).toBeVisible();
  // The sheet is still open after the first return and takes a step of its own in the history, so
  // this second step back closes it and stays on the page.
  await page.goBack();
  await expect(page.getByTestId('cut-price-withdraw')).toHaveCount(0);
  await expect(page.getByTestId('cut-price-activity')).toBeVisible();
  expect(await seen(page, '/cutPrice/index')).toBe(reads + 1);
});

test('coming back to the foreground re-reads after a second; not while another page covers it', async ({
  page,
}) => {
  // Without winners and without an expiry their parts are left out altogether, not drawn empty.
  // The atPrice fixture is used because the tap further down must open the redeem sheet.
  await openPage(page, 'atPrice', { winners: 0, expiresInSeconds: null });
  await expect(page.getByTestId('cut-price-activity')).toBeVisible();
  await expect(page.getByTestId('cut-price-winners')).toHaveCount(0);
  await expect(page.getByTestId('cut-price-guide-button')).toBeVisible();
  await expect(page.getByTestId('cut-price-countdown')).toHaveCount(0);
  await expect(page.getByTestId('cut-price-records-empty')).toContainText('The record is empty now');
  await page.screenshot({ path: 'test-results-slot2/cut-price-page-en.png' });
  const setVisibility = (state: 'hidden' | 'visible') =>
    page.evaluate((s) => {
      // The test's tab never really goes to the background, so the state is overridden on the
      // document and the event sent by hand. The property must be configurable, or the second call
      // could not redefine it and would throw.
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => s });
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);
  // Goes through hidden first, so the page sees a real change of state and not just a second
  // "visible".
  const resume = async () => {
    await setVisibility('hidden');
    await setVisibility('visible');
  };
  // From this baseline the expected reads are one for the first resume, one for the way back from
  // the web view and one for the last resume, three in all.
  const reads = await seen(page, '/cutPrice/index');
  await resume();
  await expect.poll(() => seen(page, '/cutPrice/index')).toBe(reads + 1);

  // Under a page opened above, a return to the foreground reads nothing; the way back reads once.
  await page.getByTestId('cut-price-snatch').click();
  await page.getByTestId('cut-price-withdraw').getByTestId('instructions-link').click();
  await expect(page).toHaveURL(/\/webview/);
  // The page is covered here, so this resume must leave no read behind, neither now nor waiting
  // for the return.
  await resume();
  await page.goBack();
  await expect(page).toHaveURL(/\/cut_price/);
  await expect.poll(() => seen(page, '/cutPrice/index')).toBe(reads + 2);
  // A later return to the foreground on the page reads a second after it: by then a read the
  // covered page's return had asked for would have come too.
  await resume();
  await expect.poll(() => seen(page, '/cutPrice/index')).toBe(reads + 3);
  expect(await seen(page, '/cutPrice/index')).toBe(reads + 3);
});

test('a failed load shows the error view, whose Refresh loads the activity', async ({ page }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await signInToHomeWith(page, { cutPrice: 'noFreeCuts' });
  // The failure is armed after signing in and before the tap, and it applies once: the page's
  // first read fails and the one from Refresh gets the fixture's answer.
  await controlDevice(page, 'force', {
    path: '/cutPrice/index',
    errCode: 'SERVER_BUSY',
    errMessage: 'Busy',
    times: 1,
  });
  await stripCard(page).click();
  const error = page.getByTestId('cut-price-error');
  // The title bar stays in the error view, but the balance is left out.
  await expect(error.getByTestId('cut-price-title-bar')).toHaveText('Prize Cutting');
  await expect(error.getByTestId('cut-price-balance')).toHaveCount(0);
  await error.getByText('Refresh').click();
  await expect(page.getByTestId('cut-price-activity')).toBeVisible();
  await expect(price(page)).toHaveAttribute('data-value', '900');
  // One failed read and one from Refresh: the page does not retry by itself in between.
  expect(await seen(page, '/cutPrice/index')).toBe(2);
});

test('an activity that has ended toasts and lands on the home tab', async ({ page }) => {
  // The page is reached before it sends the user home, so the URL check in openPage still passes
  // for an ended activity.
  await openPage(page, 'ended');
  await expect(page.getByTestId('text-toast')).toHaveText(
    'The event has ended. Returning to the home page shortly.',
  );
  await expect(page).toHaveURL(/\/game$/);
});

test('a past expiry shows zeros; in Arabic the page reads right to left', async ({ page }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  // A random device id keeps this test's fixture apart from those of other runs.
  const deviceId = `cut-page-${Math.random().toString(36).slice(2)}`;
  await seedSession(
    page,
    { nickName: 'Rana', isGuest: true, countryCode: 'TR', language: 'ar' },
    { deviceId },
  );
  // Fixture and shape are set for the device before the first page load, so no read can get the
  // default answer.
  await control(page, 'cutPrice/fixture', { name: 'noFreeCuts', deviceId });
  await control(page, 'cutPrice/shape', { deviceId, expiresInSeconds: -60, winners: 2, records: 2 });
  await page.goto('/game');
  await stripCard(page).click();
  await expect(page.getByTestId('phone-frame')).toHaveAttribute('dir', 'rtl');
  // The expiry lies 60 seconds in the past, and the countdown stops at zero instead of going
  // negative. The list form also requires exactly three boxes.
  await expect(page.getByTestId('cut-price-countdown-box')).toHaveText(['00', '00', '00']);
  await noDialog(page);
  // The balance chip stands at the screen's left, the back button at its right.
  const chip = await page.getByTestId('cut-price-balance').boundingBox();
  const back = await page
    .getByTestId('cut-price-title-bar')
    .getByRole('button', { name: 'Back' })
    .boundingBox();
  // boundingBox gives null for an element that is not visible; the guard turns that into a failed
  // check instead of a thrown error.
  expect(chip && back && chip.x < back.x).toBe(true);
  await page.screenshot({ path: 'test-results-slot2/cut-price-page-ar.png' });
});
