/*
 * Drives the cash-out flow in a browser and checks both what the user sees and what reaches the
 * server. openSheet walks the shared path: it seeds an account on a fresh device id, sets that
 * device's raffle state and withdraw answer, goes from the home page to the open sheet, and
 * returns the sheet with a reader of the request bodies sent. It waits for the sheet to appear, so
 * the test where the cashier fails has to walk the same steps itself. After the taps, toasts, URLs
 * and sheets are compared with recorded orders and logged events.
 */
import { expect, type Page, test } from '@playwright/test';
import {
  control,
  loggedEvents,
  requestsSeen,
  type SessionSeed,
  seedSession,
  tapTwiceAtOnce,
} from './support/app';

// The invite raffle's withdraw sheet against the emulator: a user who has won the cash-out card
// opens the raffle from the home strip, taps the panel's Withdraw, then the sheet's Withdraw, as
// a guest, as a user without a phone and as a user with a bound phone.

test.use({ viewport: { width: 390, height: 844 }, hasTouch: true });
// One test chains several waits of up to 30 seconds each, so its total allowance has to be well
// above a single SLOW wait.
test.describe.configure({ timeout: 120_000 });

const SLOW = { timeout: 30_000 };
const RENDER = '/cashier/game/render';
const ORDER = '/treasure/order/pddInvite';
const BOUND: SessionSeed = { phone: '81234567', phonePrefix: '62' };
/**
 * Keyed by the language option of openSheet. A language without an entry gives an undefined name,
 * and getByRole then matches a button of any name, so add the label here before testing another
 * language.
 */
const WITHDRAW: Record<string, string> = { en: 'Withdraw', ar: 'السحب' };
/**
 * The line break is harmless in toHaveText: with a string, Playwright collapses runs of white
 * space on both sides before comparing.
 */
const FAILURE = 'Oops, something went wrong. \nPlease try again later';

interface Options {
  answer?: string;
  /** false: the bound phone needs no redeem-check code before the order. */
  phoneValidation?: boolean;
  language?: string;
  /** Two taps in one moment on the panel's Withdraw. */
  tapTwice?: boolean;
}

/** A signed-in account on its own device that has won the cash-out card, its withdraw sheet open. */
async function openSheet(
  page: Page,
  seed: SessionSeed,
  { answer, phoneValidation, language = 'en', tapTwice = false }: Options = {},
) {
  // The control calls name this id, so a random one per call keeps the raffle state of one test
  // apart from another's. slice(2) drops the leading "0." of the random number.
  const deviceId = `pdd-withdraw-${Math.random().toString(36).slice(2)}`;
  // The seed is spread last and so wins over the defaults: { isGuest: true } turns the signed-in
  // account into a guest. Pass the language through the options, not the seed, because the button
  // label below is looked up from the option.
  const { sid } = await seedSession(
    page,
    { nickName: 'Ava', isGuest: false, countryCode: 'ID', language, ...seed },
    { deviceId },
  );
  // Both control calls come before page.goto, so the raffle already has the won card and the
  // chosen answer when the app first asks for them.
  await control(page, 'pdd/state', {
    deviceId,
    detail: { currentGain: { pddActivityUnitEnum: 'card', num: 1 } },
  });
  await control(page, 'pdd/withdraw', { deviceId, answer, phoneValidation });
  await page.goto('/game');
  await expect(page.getByTestId('activity-panel')).toBeVisible(SLOW);
  await page.locator('[data-testid="activity-card"][data-type="pdd"]').click();
  await expect(page).toHaveURL(/\/pdd$/, SLOW);
  const panelWithdraw = page.getByTestId('pdd-balance').getByRole('button', { name: WITHDRAW[language] });
  if (tapTwice) await tapTwiceAtOnce(panelWithdraw);
  else await panelWithdraw.click();
  const sheet = page.getByTestId('pdd-withdraw-sheet');
  await expect(sheet).toBeVisible(SLOW);
  // Reads back the bodies recorded for this session on one path. Comparing the whole list with
  // toEqual checks the number of requests as well as their content, and an empty list means that
  // nothing was sent.
  const sent = async (path: string) =>
    (await requestsSeen<{ body: unknown }>(page, path, { sid })).map((r) => r.body);
  return { sheet, sent, sid, deviceId };
}

/**
 * The test id sits on a wrapper, so the real button is found by its role inside it.
 */
const withdrawButton = (page: Page) => page.getByTestId('pdd-withdraw-button').getByRole('button');
const toast = (page: Page) => page.getByTestId('text-toast');

test('the sheet shows the gift card from the cashier; a guest is sent to bind an account and finds the sheet again', async ({
  page,
}) => {
  const { sheet, sent } = await openSheet(page, { isGuest: true });
  // Opening the sheet has already asked the cashier, once, before anything on the sheet is tapped.
  expect(await sent(RENDER)).toEqual([{ itemId: 3101 }]);
  await expect(page.getByTestId('close-btn-sheet')).toContainText('Withdraw');
  const tips = 'The card is delivered to this account only and cannot be exchanged for cash.';
  await expect(sheet.getByTestId('pdd-withdraw-tips')).toHaveText(tips);
  const card = sheet.getByTestId('gift-card-item');
  await expect(card).toContainText('SEAGM Gift Card');
  await expect(card).toContainText('$10.0');
  await expect(card.getByTestId('gift-card-tips')).toContainText(tips);
  await expect(sheet.getByTestId('instructions-link')).toContainText('Instructions for use');
  await page.screenshot({ path: 'test-results-slot2/pdd-withdraw-sheet-en.png' });

  await withdrawButton(page).click();
  await expect(toast(page)).toHaveText('Bind account to experience complete functions');
  await expect(page).toHaveURL(/\/bind_account$/, SLOW);
  // Checked after the move to the bind page, when the tap has had its effect; straight after the
  // click an empty list would prove little.
  expect(await sent(ORDER)).toEqual([]);
  await page.goBack();
  await expect(sheet).toBeVisible(SLOW);
});

test('two taps at once on the panel’s Withdraw open one sheet from one cashier request', async ({ page }) => {
  const { sent } = await openSheet(page, { isGuest: true }, { tapTwice: true });
  // Counts the sheets instead of checking visibility, so a second sheet stacked over the first
  // fails the test.
  await expect(page.getByTestId('pdd-withdraw-sheet')).toHaveCount(1);
  expect(await sent(RENDER)).toEqual([{ itemId: 3101 }]);
});

test('a user without a phone has the sheet closed and is sent to bind one, with no order', async ({
  page,
}) => {
  // An empty seed keeps openSheet's defaults: a signed-in account, not a guest, with no phone
  // number.
  const { sheet, sent } = await openSheet(page, {});
  await withdrawButton(page).click();
  await expect(toast(page)).toHaveText('Please bind your phone before redeeming rewards');
  await expect(page).toHaveURL(/\/check_phone\/back$/, SLOW);
  await expect(sheet).toHaveCount(0);
  expect(await sent(ORDER)).toEqual([]);
  // Polled because the event may be logged later than the page changes. toEqual also demands that
  // it is the one event of this name.
  await expect
    .poll(() => loggedEvents(page, 'easy_cashout_button'))
    .toEqual([expect.objectContaining({ status: false, msg: 'go bind phone' })]);
});

test('a user with a bound phone verifies it, the order is sent once more and its code shows, then the home tab', async ({
  page,
}) => {
  // phoneValidation is left out, so the first order is answered with a demand for the phone check.
  // Once the code is verified the client repeats the order by itself, which is why two identical
  // bodies are expected below after a single tap on Withdraw.
  const { sheet, sent } = await openSheet(page, BOUND, { answer: 'success' });
  await withdrawButton(page).click();
  const phone = page.getByTestId('check-phone-sheet');
  await expect(phone).toBeVisible(SLOW);
  await phone.getByTestId('sms-send').click();
  // The button turns into a seconds counter, such as "42s", once the code has been requested;
  // waiting for that keeps the typing from running ahead of the request.
  await expect(phone.getByTestId('sms-send')).toHaveText(/^\d+s$/, SLOW);
  await phone.getByPlaceholder('Verify Code').fill('123456');
  await phone.getByRole('button', { name: 'Verify' }).click();

  const code = page.getByTestId('code-sheet');
  await expect(code).toContainText('SEAGM-8F3K-2Q7P', SLOW);
  // The withdraw sheet uses the same close-btn-sheet wrapper, so the filter picks the wrapper that
  // holds the code.
  await expect(page.getByTestId('close-btn-sheet').filter({ has: code })).toContainText(
    'Withdrawal successful',
  );
  await expect(code.getByTestId('gift-card-item')).toContainText('$10.0');
  expect(await sent(ORDER)).toEqual([{ activityId: 88 }, { activityId: 88 }]);
  await page.screenshot({ path: 'test-results-slot2/pdd-withdraw-code.png' });

  await page
    .getByTestId('close-btn-sheet')
    .filter({ has: code })
    .getByRole('button', { name: 'Close' })
    .click();
  await expect(toast(page)).toHaveText('Withdrawal successful. Returning to homepage.', SLOW);
  await expect(page).toHaveURL(/\/game$/, SLOW);
  await expect(sheet).toHaveCount(0);
  // The event comes from the first order, stopped by the phone check. The list must still hold
  // just that one after the second order has succeeded.
  await expect
    .poll(() => loggedEvents(page, 'easy_cashout_button'))
    .toEqual([expect.objectContaining({ status: false, msg: 'PHONE_VALIDATION_REQUIRED' })]);
});

test('a double tap, and a tap while the order is held, send one order; its refusal shows the error sheet, then home', async ({
  page,
}) => {
  const { sheet, sent, deviceId } = await openSheet(page, BOUND, {
    answer: 'refused',
    phoneValidation: false,
  });
  // Set after openSheet, which creates the device id, and before the tap that sends the order. The
  // 3.5 second hold leaves time for a further tap while the first order is still unanswered.
  await control(page, 'force', { path: ORDER, deviceId, delayMs: 3500, times: 1 });
  await tapTwiceAtOnce(withdrawButton(page));
  // Held below the client's 6 s time-out: once it has reached the server and the button's own
  // tap guard has passed, tap again.
  await expect.poll(async () => (await sent(ORDER)).length, SLOW).toBe(1);
  await expect
    .poll(async () => {
      // The poll above has seen one order, so there is an entry to read. Its arrival time is
      // compared with this process's clock: a tap just over 1000 ms after arrival still falls
      // about 2.5 seconds before the held answer.
      const [order] = await requestsSeen<{ at: number }>(page, ORDER, { deviceId });
      return Date.now() - order.at > 1000;
    }, SLOW)
    .toBe(true);
  // force skips Playwright's checks that the button is enabled and uncovered, so the tap is made
  // even if the page blocks the button during the order.
  await withdrawButton(page).click({ force: true });

  const error = page.getByTestId('exchange-error');
  await expect(error).toHaveAttribute('data-fail-type', 'INTERNAL_ERROR', SLOW);
  await expect(page.getByTestId('close-btn-sheet').filter({ has: error })).toContainText('Error');
  expect(await sent(ORDER)).toEqual([{ activityId: 88 }]);
  await error.getByTestId('exchange-error-close').click();
  await expect(toast(page)).toHaveText('Withdrawal error, please submit feedback.', SLOW);
  await expect(page).toHaveURL(/\/game$/, SLOW);
  await expect(sheet).toHaveCount(0);
  // Counted again on the home tab, so an order sent late, after the error sheet was closed, would
  // show up too.
  expect(await sent(ORDER)).toHaveLength(1);
});

// Each answer becomes a test of its own; the value in the title keeps the titles distinct, as
// Playwright requires within a file.
for (const answer of ['refusedWithoutTitle', 'networkError'] as const) {
  test(`an order that fails (${answer}) toasts the failure and keeps the sheet for another try`, async ({
    page,
  }) => {
    const { sheet, sent } = await openSheet(page, BOUND, { answer, phoneValidation: false });
    await withdrawButton(page).click();
    await expect(toast(page)).toHaveText(FAILURE, SLOW);
    await expect(sheet).toBeVisible();
    await expect(page).toHaveURL(/\/pdd$/);
    // (A dropped connection is tried again by the client, so it may reach the server more than once.)
    const before = (await sent(ORDER)).length;
    // The count so far is the baseline for the next try. With one order recorded, the block below
    // passes when a second arrives; a tap that sends nothing costs three seconds and is then
    // repeated.
    expect(before).toBeGreaterThan(0);
    // A person taps again once the toast shows; a tap inside the button's own guard does nothing.
    await expect(async () => {
      await withdrawButton(page).click();
      await expect.poll(async () => (await sent(ORDER)).length, { timeout: 3000 }).toBeGreaterThan(before);
    }).toPass(SLOW);
    await expect(sheet).toBeVisible();
  });
}

test('a later delivery shows the notice, then the toast and the home tab', async ({ page }) => {
  await openSheet(page, BOUND, { answer: 'later', phoneValidation: false });
  await withdrawButton(page).click();
  const later = page.getByTestId('later-sheet');
  await expect(later).toContainText('Your gift card code will arrive in your mail within 24 hours.', SLOW);
  await page
    .getByTestId('close-btn-sheet')
    .filter({ has: later })
    .getByRole('button', { name: 'Close' })
    .click();
  await expect(toast(page)).toHaveText('Withdrawal successful. Returning to homepage.', SLOW);
  await expect(page).toHaveURL(/\/game$/, SLOW);
});

test('a cashier that fails opens no sheet and says nothing, but reports the failure', async ({ page }) => {
  // openSheet would wait for a sheet that must not appear here, so the device, account and won
  // card are set up by hand.
  const deviceId = `pdd-withdraw-${Math.random().toString(36).slice(2)}`;
  await seedSession(page, { nickName: 'Ava', isGuest: false, countryCode: 'ID', ...BOUND }, { deviceId });
  await control(page, 'pdd/state', {
    deviceId,
    detail: { currentGain: { pddActivityUnitEnum: 'card', num: 1 } },
  });
  await control(page, 'force', {
    path: RENDER,
    deviceId,
    errCode: 'SYSTEM_ERROR',
    errMessage: 'Cashier down',
  });
  await page.goto('/game');
  await page.locator('[data-testid="activity-card"][data-type="pdd"]').click();
  await expect(page).toHaveURL(/\/pdd$/, SLOW);
  await page.getByTestId('pdd-balance').getByRole('button', { name: 'Withdraw' }).click();
  // Waiting for the event first gives the two absence checks their meaning: before the failure has
  // been handled, they would pass at once. The forced errCode comes back as the event's msg.
  await expect
    .poll(() => loggedEvents(page, 'easy_cashout_button'), SLOW)
    .toEqual([expect.objectContaining({ status: false, msg: 'SYSTEM_ERROR' })]);
  await expect(page.getByTestId('pdd-withdraw-sheet')).toHaveCount(0);
  await expect(toast(page)).toHaveCount(0);
});

test('Arabic lays the sheet out right to left', async ({ page }) => {
  const { sheet } = await openSheet(page, BOUND, { language: 'ar' });
  await expect(page.locator('[dir="rtl"]').first()).toBeAttached();
  // The amount must read the same in the right-to-left layout, with the dollar sign in front.
  await expect(sheet.getByTestId('gift-card-item')).toContainText('$10.0');
  await page.screenshot({ path: 'test-results-slot2/pdd-withdraw-sheet-ar.png' });
});
