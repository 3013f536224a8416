/*
 * Follows a gift card on the redemption tab from the tile through the confirm sheet to each way it
 * can end: a code, a later delivery, a phone check, a refusal or a time-out. openTab creates the
 * account and picks the centre fixture, and confirm performs the two taps that most tests share.
 * The outcome is judged by the page and by the withdraw requests recorded for the account, whose
 * number shows whether a step was repeated or held back. The last tests look at how the tab
 * reloads on return and at its accessibility.
 */
import { expect, type Page, test } from '@playwright/test';
import { EMULATOR, loggedEvents, pushRoute, requestsSeen, seedSession, tapTwiceAtOnce } from './support/app';
import { expectNoSeriousAxeFindings } from './support/axe';

test.use({ viewport: { width: 390, height: 844 }, hasTouch: true });

const SLOW = { timeout: 30_000 };
const BOUND = { phone: '81234567', phonePrefix: '62' };

/**
 * The fields a test may change in the account. They are spread last in openTab, so isGuest: true
 * replaces the default false, and an empty object leaves the account signed in without a phone set
 * here.
 */
interface Seed {
  isGuest?: boolean;
  phone?: string | null;
  phonePrefix?: string | null;
}

/** A new account on its own device, with the centre fixture and phone validation chosen, on the tab. */
async function openTab(
  page: Page,
  seed: Seed,
  { fixture = 'full', phoneValidation = true }: { fixture?: string; phoneValidation?: boolean } = {},
): Promise<{ sid: string; deviceId: string }> {
  // The emulator keeps its fixture, phone setting and forced answers by device id, so the id is
  // returned for tests that change them later.
  const deviceId = `redeem-${Math.random().toString(36).slice(2)}`;
  const { sid } = await seedSession(
    page,
    { nickName: 'Ava', isGuest: false, countryCode: 'ID', bankroll: { cashNum: 20_000 }, ...seed },
    { deviceId },
  );
  // Set before the page is loaded, since the tab asks for its centre data as soon as it opens.
  await page.request.post(`${EMULATOR}/__emulator/treasure/fixture`, { data: { name: fixture, deviceId } });
  await page.request.post(`${EMULATOR}/__emulator/treasure/phone-validation`, {
    data: { required: phoneValidation, deviceId },
  });
  await page.goto('/redemption');
  await expect(page.locator('[data-screen="redemption"][data-status="data"]')).toBeVisible(SLOW);
  return { sid, deviceId };
}

const tile = (page: Page, itemId: number) => page.getByTestId(`gift_card_key_${itemId}`);
const withdraws = (page: Page, sid: string) =>
  requestsSeen<{ body: Record<string, unknown> }>(page, '/treasure/withdraw', { sid });

/**
 * Fits only cards whose tile opens the confirm sheet. Guests and sold-out cards never get that
 * far, so their tests tap the tile directly.
 */
async function confirm(page: Page, itemId: number): Promise<void> {
  await tile(page, itemId).click();
  const sheet = page.getByTestId('gift-card-confirm');
  await expect(sheet).toBeVisible(SLOW);
  await sheet.getByTestId('redeem-button').click();
}

test('a signed-in user redeems an in-stock card: confirm, code, copy, rate prompt', async ({ page }) => {
  const { sid } = await openTab(page, BOUND, { phoneValidation: false });
  await expect(page.getByText('Shopping cards')).toBeVisible();
  await confirm(page, 101);

  const code = page.getByTestId('code-sheet');
  await expect(code.getByTestId('copy-code')).toHaveText(/BRQ-7Y2K-94XD/, SLOW);
  await expect(page.getByText('Redeemed!')).toBeVisible();
  await code.getByTestId('copy-code').click();
  await expect(page.getByTestId('text-toast')).toHaveText('Copied to clipboard');
  // One request for item 101, with payouts false, which sets it apart from a dollar cash-out sent
  // to the same path.
  expect(await withdraws(page, sid)).toEqual([
    expect.objectContaining({ body: { itemId: 101, payouts: false } }),
  ]);
  await expect
    .poll(() => loggedEvents(page, 'reward_get_success_copy', { sid }), SLOW)
    .toEqual([expect.objectContaining({ reward_id: 101, from: 'reward_list' })]);

  await page.getByRole('button', { name: 'Close' }).click();
  // The prompt's gate logs each request, whether the emulator's rate settings let it show or not.
  await expect
    .poll(() => loggedEvents(page, 'invite_review_pop_request', { sid }), SLOW)
    .toEqual([expect.objectContaining({ scene: 'redeem_card' })]);
  // The card cost 1000, so the starting balance of 20000 has become 19000 on the tab.
  await expect(page.locator('[data-screen="redemption"]')).toContainText('19000');
});

test('the first withdraw asks for the phone check; the retry succeeds with exactly two requests', async ({
  page,
}) => {
  // Phone validation keeps its default of true here, so the first withdraw is answered with a
  // demand for the check.
  const { sid } = await openTab(page, BOUND);
  await confirm(page, 101);
  const sheet = page.getByTestId('check-phone-sheet');
  await expect(sheet).toBeVisible(SLOW);
  await sheet.getByTestId('sms-send').click();
  // After sending, the button shows a countdown such as 59s. Waiting for it makes sure the code
  // was requested before one is typed in.
  await expect(sheet.getByTestId('sms-send')).toHaveText(/^\d+s$/, SLOW);
  await sheet.getByPlaceholder('Verify Code').fill('123456');
  await sheet.getByRole('button', { name: 'Verify' }).click();
  await expect(page.getByTestId('code-sheet')).toBeVisible(SLOW);
  // The first request was stopped by the phone check and the second was sent after it. A third
  // would mean that the app retried too often.
  expect(await withdraws(page, sid)).toHaveLength(2);
});

test('a redemption the server carries out after the app gave up shows the new balance without leaving the tab', async ({
  page,
}) => {
  const { sid, deviceId } = await openTab(page, BOUND, { phoneValidation: false });
  // Confirms the starting balance, so that 19000 further down can only be the result of the
  // redemption.
  await expect(page.locator('[data-screen="redemption"]')).toContainText('20000');
  // The server answers after the app's time-out, having carried the redemption out.
  await page.request.post(`${EMULATOR}/__emulator/force`, {
    data: { path: '/treasure/withdraw', deviceId, delayMs: 8000, times: 1 },
  });
  // The answer takes eight seconds, longer than the app waits. The toast reports the failed wait,
  // and the new balance must then arrive without any action by the user.
  await confirm(page, 101);
  await expect(page.getByTestId('text-toast')).toBeVisible(SLOW);
  await expect(page.locator('[data-screen="redemption"]')).toContainText('19000', SLOW);
  // The app must not send the withdraw again after giving up, since the first one was carried out
  // and a second could be charged too.
  expect(await withdraws(page, sid)).toHaveLength(1);
});

test('a double tap on Redeem sends one withdraw', async ({ page }) => {
  const { sid } = await openTab(page, BOUND, { phoneValidation: false });
  // The steps of confirm are written out because the last tap has to be a double one.
  await tile(page, 101).click();
  const sheet = page.getByTestId('gift-card-confirm');
  await expect(sheet).toBeVisible(SLOW);
  await tapTwiceAtOnce(sheet.getByTestId('redeem-button'));
  await expect(page.getByTestId('code-sheet').getByTestId('copy-code')).toHaveText(/BRQ-7Y2K-94XD/, SLOW);
  // Counted after the code has appeared, when a second request from the double tap would have been
  // recorded as well.
  expect(await withdraws(page, sid)).toHaveLength(1);
});

test('a later delivery leads to the history with its rate scene', async ({ page }) => {
  await openTab(page, BOUND, { phoneValidation: false });
  await confirm(page, 102);
  const later = page.getByTestId('later-sheet');
  await expect(later).toContainText('Your code will be ready within 24 hours.', SLOW);
  await later.getByTestId('history-button').click();
  // The rate scene goes along in the address, so the history can ask for the rating in place of
  // this tab.
  await expect(page).toHaveURL(/\/record\/redeem\?rateScene=redeem_card$/, SLOW);
});

test('a refused card opens the error sheet, whose feedback link opens the feedback page', async ({
  page,
}) => {
  await openTab(page, BOUND, { phoneValidation: false });
  await confirm(page, 201);
  const error = page.getByTestId('exchange-error');
  // The attribute carries the server's kind of refusal, which decides the title and text checked
  // below.
  await expect(error).toHaveAttribute('data-fail-type', 'REACH_THE_LIMIT', SLOW);
  await expect(page.getByText('Reach the Limit')).toBeVisible();
  await expect(error).toContainText("You've reached the redemption limit.");
  await error.getByTestId('exchange-error-feedback').click();
  await expect(page).toHaveURL(/\/feed_back$/, SLOW);
});

test('a card of another refusal kind toasts the server text', async ({ page }) => {
  await openTab(page, BOUND, { phoneValidation: false });
  await confirm(page, 204);
  await expect(page.getByTestId('text-toast')).toHaveText('Not available in your region', SLOW);
  // Refusals without a sheet of their own show only the toast, so the error sheet must be absent.
  await expect(page.getByTestId('exchange-error')).toHaveCount(0);
});

test('a guest is sent to bind, and nothing is requested', async ({ page }) => {
  const { sid } = await openTab(page, { isGuest: true });
  // The check for a guest comes at the tile, before any confirm sheet. The missing phone is
  // noticed one step later, on the sheet's button.
  await tile(page, 101).click();
  await expect(page.getByTestId('text-toast')).toHaveText('Bind account to experience complete functions');
  await expect(page).toHaveURL(/\/bind_account$/, SLOW);
  expect(await withdraws(page, sid)).toEqual([]);
});

test('without a phone the confirm sheet sends the user to the phone check first', async ({ page }) => {
  const { sid } = await openTab(page, {});
  await confirm(page, 101);
  await expect(page.getByTestId('text-toast')).toHaveText('Please bind your phone before redeeming rewards');
  await expect(page).toHaveURL(/\/check_phone\/back$/, SLOW);
  // The user is sent away before the withdraw, so nothing may have reached the server.
  expect(await withdraws(page, sid)).toEqual([]);
});

test('an out-of-stock tile toasts its text; an empty centre shows the placeholder', async ({ page }) => {
  await openTab(page, BOUND);
  await tile(page, 103).click();
  await expect(page.getByTestId('text-toast')).toHaveText('This card is sold out for today');
  await expect(page.getByTestId('gift-card-confirm')).toHaveCount(0);

  // The fixture is swapped while the tab is open, which changes nothing on the page until the next
  // reload. The device id is read from the app's own storage, where it is kept as JSON text, so it
  // has to be parsed to lose its quotes.
  await page.request.post(`${EMULATOR}/__emulator/treasure/fixture`, {
    data: {
      name: 'empty',
      deviceId: JSON.parse(
        (await page.evaluate(() => localStorage.getItem('CapacitorStorage.deviceId'))) ?? '""',
      ),
    },
  });
  // A page pushed above the tab and closed again is a return to the tab.
  await pushRoute(page, '/feed_back');
  // The other page must really be open before going back, or the step back could leave the tab
  // instead of returning to it.
  await expect(page).toHaveURL(/\/feed_back$/, SLOW);
  await page.goBack();
  await expect(page.getByText('More rewards coming soon!')).toBeVisible(SLOW);
});

test('coming back to the tab reloads behind the data shown', async ({ page }) => {
  const { sid, deviceId } = await openTab(page, BOUND);
  // A function and not a value, because the recorded requests have to be fetched again after the
  // return.
  const centre = () => requestsSeen(page, '/treasure/v2/center', { sid });
  // Fixes the starting point at one load, so that the 2 expected at the end stands for exactly one
  // reload.
  expect(await centre()).toHaveLength(1);
  // Holds the next answer back for three seconds, long enough to look at the page while the reload
  // is still running.
  await page.request.post(`${EMULATOR}/__emulator/force`, {
    data: { path: '/treasure/v2/center', deviceId, delayMs: 3000, times: 1 },
  });
  // A page pushed above the tab and closed again is a return to the tab.
  await pushRoute(page, '/feed_back');
  await expect(page).toHaveURL(/\/feed_back$/, SLOW);
  await page.goBack();
  // The old data stays while the reload runs.
  await expect(page.getByText('Shopping cards')).toBeVisible();
  // The status must stay at data during the reload. A change to a loading state would take the
  // cards away from the user.
  await expect(page.locator('[data-screen="redemption"]')).toHaveAttribute('data-status', 'data');
  await expect.poll(async () => (await centre()).length, SLOW).toBe(2);
});

test('a screen reader finds a name for every tap target and picture, none nested in another', async ({
  page,
}) => {
  await openTab(page, BOUND, { phoneValidation: false });
  await expect(page.getByText('Shopping cards')).toBeVisible();
  // The scan judges only what is on the page at that moment, so the cards are awaited first.
  await expectNoSeriousAxeFindings(page);
});
