/*
 * Exercises cashing out dollars, exchanging cash for dollars, and the newbie card that can stand
 * in the place of the cash-out on the redemption tab. openTab prepares an account and a named
 * payouts fixture, and the fixture name decides which of these views a test meets. The tests then
 * act on the page and check both sides: the text and states shown, and the requests and events
 * recorded under the account's sid. Small readers such as withdraws and tiles fetch these anew at
 * each call, so they can be repeated inside a poll.
 */
import { expect, type Page, test } from '@playwright/test';
import { EMULATOR, loggedEvents, requestsSeen, seedSession, tapTwiceAtOnce } from './support/app';

test.use({ viewport: { width: 390, height: 844 }, hasTouch: true });

const SLOW = { timeout: 30_000 };
/**
 * Spread into every account made here, so that a missing phone does not get in the way of a
 * cash-out.
 */
const BOUND = { phone: '81234567', phonePrefix: '62' };

interface Opened {
  sid: string;
  deviceId: string;
}

/** A new signed-in account on its own device with the cash-out fixture chosen, on the tab. */
async function openTab(
  page: Page,
  fixture: string,
  { cash = 20_000, language = 'en' }: { cash?: number; language?: string } = {},
): Promise<Opened> {
  // Both settings below are stored under this device id. As it is random, a fixture chosen by one
  // test does not reach a test on another device.
  const deviceId = `cashout-${Math.random().toString(36).slice(2)}`;
  const { sid } = await seedSession(
    page,
    { nickName: 'Ava', isGuest: false, countryCode: 'ID', language, bankroll: { cashNum: cash }, ...BOUND },
    { deviceId },
  );
  await page.request.post(`${EMULATOR}/__emulator/treasure/payouts-fixture`, {
    data: { name: fixture, deviceId },
  });
  await page.request.post(`${EMULATOR}/__emulator/treasure/phone-validation`, {
    data: { required: false, deviceId },
  });
  // Loaded last, because the page has to find its fixture and the phone setting in place on the
  // first request.
  await page.goto('/redemption');
  await expect(page.locator('[data-screen="redemption"][data-status="data"]')).toBeVisible(SLOW);
  return { sid, deviceId };
}

/**
 * The emulator's record of withdraw requests for this account. Tests compare the whole list, so an
 * unwanted extra request fails them as well as a missing one.
 */
const withdraws = (page: Page, sid: string) =>
  requestsSeen<{ body: Record<string, unknown> }>(page, '/treasure/withdraw', { sid });
const exchanges = (page: Page, sid: string) =>
  requestsSeen<{ body: Record<string, unknown> }>(page, '/treasure/payouts/exchange', { sid });
const rateRequests = (page: Page, sid: string) => loggedEvents(page, 'invite_review_pop_request', { sid });
const tiles = (page: Page) => page.getByTestId('dollar-exchange-tile');
/**
 * Reads the states of all tiles in one step, in page order. It does not wait for tiles to appear
 * or change, so callers check the count first or poll it.
 */
const tileStates = (page: Page) =>
  tiles(page).evaluateAll((els) => els.map((e) => e.getAttribute('data-state')));

/**
 * Works only when the amount can be cashed out, since otherwise no confirm sheet opens. It returns
 * right after the tap, and the caller has to wait for the result.
 */
async function confirmCashout(page: Page): Promise<void> {
  await page.getByTestId('withdraw-button').click();
  const sheet = page.getByTestId('cashout-confirm');
  await expect(sheet).toBeVisible(SLOW);
  await sheet.getByTestId('redeem-button').click();
}

test('a user cashes out: confirm, the payout code, then the rate prompt', async ({ page }) => {
  const { sid } = await openTab(page, 'cashout');
  const card = page.getByTestId('dollar-withdraw');
  await expect(card).toContainText('12.50');
  await confirmCashout(page);

  const code = page.getByTestId('code-sheet');
  // The code is matched within the element's text, not against all of it, so other words on the
  // copy control do no harm.
  await expect(code.getByTestId('copy-code')).toHaveText(/PAY-4K2M-77QA/, SLOW);
  await expect(page.getByText('Cashed out!')).toBeVisible();
  // The flag payouts: true marks a dollar cash-out. Gift cards go through the same path with the
  // flag set to false.
  expect(await withdraws(page, sid)).toEqual([
    expect.objectContaining({ body: { itemId: 900, payouts: true } }),
  ]);
  // The card behind the sheet was reloaded with the dollars paid out.
  await expect(card).toContainText('0.00', SLOW);

  // The rate prompt is requested when the code sheet closes, so the event is looked for only after
  // this tap.
  await page.getByRole('button', { name: 'Close' }).click();
  await expect
    .poll(() => rateRequests(page, sid), SLOW)
    .toEqual([expect.objectContaining({ scene: 'dollar_withdraw' })]);
  await expect
    .poll(() => loggedEvents(page, 'cashout_success_pop', { sid }), SLOW)
    .toEqual([expect.objectContaining({ reward_id: 900 })]);
});

test('a later payout leads to the history, and then no rate prompt follows', async ({ page }) => {
  const { sid } = await openTab(page, 'cashout-later');
  await confirmCashout(page);
  const later = page.getByTestId('later-sheet');
  await expect(later).toContainText('Your payout code will be ready within 24 hours.', SLOW);
  await later.getByTestId('history-button').click();
  // The scene travels in the address, and the history page reads it from there to make the rating
  // request itself.
  await expect(page).toHaveURL(/\/record\/redeem\?rateScene=dollar_withdraw$/, SLOW);
  await expect
    .poll(() => loggedEvents(page, 'cashout_success_pop_history', { sid }), SLOW)
    .toEqual([expect.objectContaining({ reward_id: 901 })]);
  // The history, opened with the scene, asks for its rating once it shows records.
  await expect(page.locator('[data-screen="record"]')).toHaveAttribute('data-status', 'data', SLOW);
  // Waits for the history's own request to be logged before going back. A request logged later
  // could not be told from one made by closing the sheet.
  await expect.poll(async () => (await rateRequests(page, sid)).length, SLOW).toBe(1);

  // Going back finds the sheet still open on the tab, so closing it is a step of its own that has
  // to be tested.
  await page.goBack();
  await expect(later).toBeVisible(SLOW);
  await page.getByRole('button', { name: 'Close' }).click();
  await expect(later).toHaveCount(0);
  // A later tap is logged after any prompt the closed sheet would have asked for.
  await page.getByTestId('withdraw-button').click();
  await expect(page.getByTestId('cashout-confirm')).toBeVisible(SLOW);
  // The first withdraw_btn event came from confirmCashout and the second from the tap just made.
  // Once both are in the log, the absence of another rating request means something.
  await expect.poll(async () => (await loggedEvents(page, 'withdraw_btn', { sid })).length, SLOW).toBe(2);
  // The one request is the history page's, opened with the scene; the closed sheet asks nothing.
  expect(await rateRequests(page, sid)).toEqual([expect.objectContaining({ scene: 'dollar_withdraw' })]);
});

test('before the amount is reached the button only says so', async ({ page }) => {
  const { sid } = await openTab(page, 'cashout-locked');
  await page.getByTestId('withdraw-button').click();
  await expect(page.getByTestId('text-toast')).toHaveText('Reach $10.00 to cash out');
  await expect(page.getByTestId('cashout-confirm')).toHaveCount(0);
  // An empty list proves that the tap stopped in the app. The event below, with status 0, is the
  // only trace it leaves.
  expect(await withdraws(page, sid)).toEqual([]);
  await expect
    .poll(() => loggedEvents(page, 'withdraw_btn', { sid }), SLOW)
    .toEqual([expect.objectContaining({ status: 0 })]);
});

test('a user exchanges cash for dollars and sees the tiles and balances change', async ({ page }) => {
  const { sid } = await openTab(page, 'cashout');
  await expect(tiles(page)).toHaveCount(5);
  expect(await tileStates(page)).toEqual(['open', 'open', 'limited', 'locked', 'limited']);
  // Only open tiles react.
  await tiles(page).nth(3).click();
  // Index 3 is the locked tile in the list above. Its tap must not bring up the dialog.
  await expect(page.getByTestId('dollar-exchange-dialog')).toHaveCount(0);

  await tiles(page).first().click();
  const dialog = page.getByTestId('dollar-exchange-dialog');
  await expect(dialog).toContainText('0.10');
  // The button's state is read from this attribute, because a greyed button can still be tapped
  // and is not necessarily disabled.
  await expect(dialog.getByTestId('dollar-exchange-button')).toHaveAttribute('data-allowed', 'true');
  await expect(dialog.getByTestId('dollar-exchange-button')).toContainText('1000');
  await dialog.getByTestId('dollar-exchange-button').click();

  await expect(dialog).toHaveCount(0, SLOW);
  await expect(page.getByTestId('text-toast')).toHaveCount(0);
  // The body names the tile by group and benefit. Benefit 11 belongs to the first tile, while the
  // second one is benefit 12, used in a later test.
  expect(await exchanges(page, sid)).toEqual([
    expect.objectContaining({ body: { groupId: 3, benefitId: 11 } }),
  ]);
  // The exchange uses up the first tile, which turns from open to limited while the other four
  // keep their state. The balances move with it: 12.50 plus 0.10 gives 12.60 dollars, and 20000
  // minus the price of 1000 leaves 19000 cash.
  await expect
    .poll(() => tileStates(page), SLOW)
    .toEqual(['limited', 'open', 'limited', 'locked', 'limited']);
  await expect(page.getByTestId('dollar-withdraw')).toContainText('12.60');
  await expect(page.locator('[data-screen="redemption"]')).toContainText('19000');
});

test('double taps send one cash-out and one exchange', async ({ page }) => {
  const { sid } = await openTab(page, 'cashout');
  await page.getByTestId('withdraw-button').click();
  const sheet = page.getByTestId('cashout-confirm');
  await expect(sheet).toBeVisible(SLOW);
  // confirmCashout is not used here, because its single tap would leave nothing to double. The
  // requests are counted only after the code is shown, when the cash-out has been answered.
  await tapTwiceAtOnce(sheet.getByTestId('redeem-button'));
  const code = page.getByTestId('code-sheet');
  await expect(code.getByTestId('copy-code')).toHaveText(/PAY-4K2M-77QA/, SLOW);
  expect(await withdraws(page, sid)).toHaveLength(1);
  await page.getByRole('button', { name: 'Close' }).click();
  await expect(code).toHaveCount(0);

  await tiles(page).first().click();
  const dialog = page.getByTestId('dollar-exchange-dialog');
  await tapTwiceAtOnce(dialog.getByTestId('dollar-exchange-button'));
  await expect(dialog).toHaveCount(0, SLOW);
  expect(await exchanges(page, sid)).toHaveLength(1);
});

test('a balance too small greys the button, whose tap sends nothing', async ({ page }) => {
  // One short of the 1000 that the first tile costs, so this checks the edge of the rule.
  const { sid } = await openTab(page, 'cashout', { cash: 999 });
  await tiles(page).first().click();
  const dialog = page.getByTestId('dollar-exchange-dialog');
  const button = dialog.getByTestId('dollar-exchange-button');
  await expect(button).toHaveAttribute('data-allowed', 'false');
  await button.click();
  // The tap on the grey button must leave the dialog open, and so it takes the close button to end
  // it.
  await expect(dialog).toBeVisible();
  await dialog.getByTestId('dollar-exchange-close').click();
  await expect(dialog).toHaveCount(0);
  expect(await exchanges(page, sid)).toEqual([]);
});

test('cash spent elsewhere meanwhile is refused: a toast, the dialog stays and turns grey', async ({
  page,
}) => {
  // The amount is enough for the second tile once but not twice. After the purchase from the other
  // device 1000 is left, so the tile costs 5000.
  const { sid, deviceId } = await openTab(page, 'cashout', { cash: 6000 });
  await tiles(page).nth(1).click();
  const dialog = page.getByTestId('dollar-exchange-dialog');
  const button = dialog.getByTestId('dollar-exchange-button');
  // The dialog has to be open with the old balance before the cash is spent. Only then does the
  // app send a request that the server will refuse.
  await expect(button).toHaveAttribute('data-allowed', 'true');
  // Another device of the same account spends the cash first.
  const spent = await page.request.post(`${EMULATOR}/treasure/payouts/exchange`, {
    headers: { sid, deviceId: `${deviceId}-other`, 'fbase-token': 'x' },
    data: { groupId: 3, benefitId: 12 },
  });
  // Makes sure the other device really spent the cash. If that had failed, the refusal expected
  // below would have no cause.
  expect((await spent.json()).success).toBe(true);

  await button.click();
  await expect(page.getByTestId('text-toast')).toHaveText(/Oops, something went wrong/, SLOW);
  await expect(dialog).toBeVisible();
  // The refusal also brings the true balance to the page, which turns the button grey and shows
  // 1000 without a reload by the user.
  await expect(button).toHaveAttribute('data-allowed', 'false', SLOW);
  await expect(page.locator('[data-screen="redemption"]')).toContainText('1000');
});

test('the newbie card invites the user in, in place of the cash-out, and opens its page', async ({
  page,
}) => {
  const { sid } = await openTab(page, 'newbie-start');
  const entry = page.getByTestId('newbie-benefit-entry');
  await expect(entry).toHaveAttribute('data-status', 'notchoose');
  await expect(entry).toContainText('Vavova Ruzi');
  await expect(entry).toContainText('Earn Your First Reward in 7 Days');
  await expect(entry).toContainText('Enter');
  // The newbie card replaces the dollar card, so the two must not be on the tab together.
  await expect(page.getByTestId('dollar-card')).toHaveCount(0);

  await entry.getByText('Enter').click();
  await expect(page).toHaveURL(/\/newbie_benefit$/, SLOW);
  // Other events of this name may be in the log, so it is enough that one of them has the expected
  // status.
  await expect
    .poll(() => loggedEvents(page, 'reward_chest.widget', { sid }), SLOW)
    .toEqual(expect.arrayContaining([expect.objectContaining({ status: 'notchoose' })]));
});

test('the newbie card shows the chosen card’s progress; its tip stays on the tab, a tap opens the page', async ({
  page,
}) => {
  // The cash is set low and fixed, as the tip and the progress are compared with exact figures.
  await openTab(page, 'newbie-chosen', { cash: 200 });
  const entry = page.getByTestId('newbie-benefit-entry');
  await expect(entry).toHaveAttribute('data-status', 'choose');
  const status = entry.getByTestId('newbie-benefit-status');
  await expect(status).toContainText('Redeem Progress');
  await expect(status).toContainText('Ends in 5d 3h');
  await expect(status).toContainText('500/1000');
  await expect(entry.getByTestId('newbie-benefit-action')).toContainText('Earn More');

  await entry.getByTestId('newbie-benefit-question').click();
  const tip = entry.getByTestId('newbie-benefit-tip');
  await expect(tip).toContainText('- Balance -');
  await expect(tip).toContainText('300');
  // The question mark sits inside a card whose tap opens another page. Its own tap must show the
  // tip without leaving the tab.
  await expect(page).toHaveURL(/\/redemption$/);
  // Nothing is tapped here: the tip has to go away by itself within eight seconds.
  await expect(tip).toHaveCount(0, { timeout: 8000 });

  await entry.getByTestId('newbie-benefit-action').click();
  await expect(page).toHaveURL(/\/newbie_benefit$/, SLOW);
});
