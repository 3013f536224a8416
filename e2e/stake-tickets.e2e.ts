/*
 * Plays through the ways to get a ticket for the stake game, by ad or for diamonds, and through
 * the result page at the end of a round. The shared openStake stores the bet and ticket fixtures,
 * signs in on a new device, moves to the stake route inside the running app and returns once eight
 * rooms are drawn. Rounds are set too long to end by themselves, so a test joins, stakes and then
 * ends the round through the control channel, in that order. What the page shows is compared with
 * the requests recorded for the device, mainly to prove that a purchase was sent once, or not at
 * all.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';
import { control, devHook, requestsSeen, seedSession, waitForStorePrice } from './support/app';
import { gameLaunchOptions } from './support/game-browser';
import { joinAndStakeIn, whiteShare } from './support/stake';

test.use({
  launchOptions: gameLaunchOptions(),
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 1,
  hasTouch: true,
});
// The tests run one after the other in one worker, and a failure skips those after it. The round
// settings in beforeEach are sent without a device id, so they aren't tied to one test's user.
test.describe.configure({ mode: 'serial', timeout: 240_000 });

type StakeHooks = {
  snapshot(): { rooms: { id: number; glowing: boolean }[] };
};
/**
 * Runs inside the page, so it can use nothing from this module. It gives undefined until the stake
 * map has put its hooks on the window, and that is what the caller tests for.
 */
const dev = () => (window as unknown as { __brisquelDev?: { stake?: StakeHooks } }).__brisquelDev?.stake;
/**
 * Throws while the hooks are missing, so it may only be called once dev has found them.
 */
const rooms = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { __brisquelDev: { stake: StakeHooks } }).__brisquelDev.stake.snapshot(),
  );

// Outlined text draws its words twice (outline and fill); a person reads the fill.
const read = (el: Locator) => el.locator('div:not([aria-hidden])').last();

let devices = 0;

interface Setup {
  language?: 'en' | 'ar';
  /**
   * Replaces the default balance as a whole and isn't merged with it: a test that sets diamonds
   * has to repeat gold and cash.
   */
  bankroll?: Record<string, number>;
  /**
   * Spread next to the device id into the bet fixture; the tests use it for the tickets, free
   * joins, ads and diamond prices of each game.
   */
  bet?: object;
  tickets?: object;
}

/** A signed-in user on a device of its own, on the stake map. */
async function openStake(
  page: Page,
  { language = 'en', bankroll = { goldNum: 5000, cashNum: 300 }, bet = {}, tickets = {} }: Setup,
) {
  // Process id, counter and time together keep the device unique across workers and runs, so
  // recorded requests can be filtered down to this test.
  const deviceId = `stake-tickets-e2e-${process.pid}-${++devices}-${Date.now()}`;
  // Both fixtures are stored before sign-in, so the app can't load ticket numbers or prices that
  // are replaced a moment later.
  await control(page, 'escape/bet-fixture', { deviceId, ...bet });
  await control(page, 'escape/ticket-fixture', { deviceId, ...tickets });
  const { sid } = await seedSession(
    page,
    { nickName: 'Ava', isGuest: false, countryCode: 'ID', language, bankroll },
    { profile: { name: 'Ava', language, country: 'ID', isGuest: false }, deviceId },
  );
  await page.goto('/game');
  // Straight to the game, not by the win tab's card: that card locks the bonus game.
  await expect(page.getByRole('tab').first()).toBeVisible({ timeout: 60_000 });
  await devHook(page, 'pushRoute');
  // The route is pushed inside the running app, which keeps its session and state; loading the
  // address would start the app again.
  await page.evaluate(() =>
    (window as unknown as { __brisquelDev: { pushRoute(l: string): void } }).__brisquelDev.pushRoute(
      '/stake',
    ),
  );
  await expect(page).toHaveURL(/\/stake$/);
  await expect(page.locator('[data-screen="stake"]')).toHaveAttribute('data-state', 'game', {
    timeout: 60_000,
  });
  // While the hooks are missing the value is false, which isn't 8, so polling goes on. The order
  // of the two halves matters, as asking for the rooms too early would throw.
  await expect
    .poll(async () => (await page.evaluate(dev)) !== undefined && (await rooms(page)).rooms.length, {
      timeout: 60_000,
    })
    .toBe(8);
  await expect(page.getByTestId('stake-bet-panel')).toBeVisible();
  return { deviceId, sid };
}

/**
 * The bodies sent to one path by this device. Comparing the whole list with one entry also proves
 * that nothing was sent twice.
 */
const bodies = async (page: Page, path: string, deviceId: string) =>
  (await requestsSeen<{ body: unknown }>(page, path, { deviceId })).map((r) => r.body);
const ticketLine = (page: Page) => page.getByTestId('stake-join-line');

test.beforeEach(async ({ page }) => {
  // Ten minutes is longer than the four-minute limit of a test, so a round ends only when a test
  // asks for it. Room 3 is the losing room unless a test sets another.
  await control(page, 'escape/config', { roundMs: 600_000, losers: [3], settlingReplies: 0 });
});

test('a gold ticket for the simulated ad: the join button asks first, the ticket button goes straight to the ad', async ({
  page,
}) => {
  // No ticket and no free join are left, so joining isn't possible straight away. Three ads remain
  // and each gives two tickets, which is the "+2" on the button and the "2" in the dialog.
  const { deviceId } = await openStake(page, {
    bet: { ticket: { GOLD: { ticketNum: 0, freeTimes: 0, adTimes: 3, perAdTicketNum: 2 } } },
  });
  // The app's ads load a moment after sign-in: the button shows once one is ready.
  const adButton = page.getByTestId('stake-ticket-ad');
  await expect(adButton).toBeVisible({ timeout: 60_000 });
  await expect(adButton).toContainText('+2');

  // Without a ticket the join button offers the ad in a dialog; closing it sends nothing.
  await page.getByTestId('stake-join').click();
  const dialog = page.getByTestId('watch-ad-dialog');
  await expect(dialog).toBeVisible();
  await expect(dialog.getByTestId('ticket-count')).toContainText('2');
  await expect(dialog.getByTestId('super-player-promotion')).toContainText('Super players join every round');
  await page.screenshot({ path: test.info().outputPath('watch-ad-dialog.png') });
  await dialog.getByTestId('ticket-close').click();
  await expect(dialog).toHaveCount(0);
  // Checked after the dialog has gone, so both opening and closing it are covered.
  expect(await bodies(page, '/game/escape/buyTicket', deviceId)).toEqual([]);

  await adButton.click();
  await expect(page.getByTestId('simulated-ad')).toBeVisible();
  // The ad closes by itself; the test taps nothing between its appearance and its end.
  await expect(page.getByTestId('simulated-ad')).toHaveCount(0, { timeout: 15_000 });
  // Exactly one purchase for one ad. It is polled because the request may follow a moment after
  // the ad has closed.
  await expect.poll(() => bodies(page, '/game/escape/buyTicket', deviceId)).toEqual([{ gameType: 'GOLD' }]);
  // The forced refresh after the purchase brings the two new tickets to the join button.
  await expect(ticketLine(page)).toContainText('2', { timeout: 30_000 });
  await expect(ticketLine(page)).toContainText('Remain:');
});

test('a bonus ticket for diamonds: short of them, the store; back with more, the purchase', async ({
  page,
}) => {
  // With 2 diamonds against a price of 5 the user is 3 short, so the first confirmation has to
  // lead to the store.
  const { deviceId } = await openStake(page, {
    bankroll: { goldNum: 5000, cashNum: 300, diamondNum: 2 },
    bet: { ticket: { BONUS: { ticketNum: 0, freeTimes: 0, costDiamond: 5, diamondTicketNum: 3 } } },
  });
  // The controller ignores a tab while it is busy: tap again, as a person would.
  const tab = page.getByTestId('stake-tab-BONUS');
  await expect(async () => {
    await tab.click();
    await expect(tab).toHaveAttribute('aria-pressed', 'true', { timeout: 3000 });
  }).toPass({ timeout: 30_000 });
  const diamondButton = page.getByTestId('stake-ticket-diamond');
  await expect(diamondButton).toBeVisible({ timeout: 30_000 });
  await expect(diamondButton).toContainText('+3');
  await diamondButton.click();

  const dialog = page.getByTestId('buy-ticket-dialog');
  await expect(dialog).toBeVisible();
  const confirm = dialog.getByTestId('ticket-confirm');
  // The inactive state marks a balance that is too low, but the button still takes a tap: the same
  // button opens the store below.
  await expect(confirm).toHaveAttribute('data-active', 'false');
  await expect(read(confirm)).toHaveText('5');
  await expect(dialog.getByTestId('ticket-count')).toContainText('3');
  await page.screenshot({ path: test.info().outputPath('buy-ticket-dialog.png') });
  await confirm.click();

  // The store opens over the dialog; 330 diamonds bought there.
  await expect(page).toHaveURL(/\/recharge$/);
  // The offer is tapped only after the store's price for this product is known to the page.
  await waitForStorePrice(page, 'brisquel_diamond_499', 4.99);
  const offer = page.locator('[data-screen="recharge"] [data-testid="crystal-offer"][data-id="102"]');
  await offer.scrollIntoViewIfNeeded();
  await offer.click();
  await page
    .getByRole('dialog', { name: 'Simulated store' })
    .getByRole('button', { name: 'Buy', exact: true })
    .click();
  const success = page.getByTestId('pack-success');
  await success.getByRole('button', { name: 'Claim' }).click();
  // The success view has to be closed first, as the way back to the game starts from the store
  // page beneath it.
  await expect(success).toHaveCount(0);
  // Counted before going back, because the purchase may already have reloaded the balance. Only a
  // request beyond this number belongs to the return.
  const reloadsBefore = (await requestsSeen(page, '/account/bankroll', { deviceId })).length;
  await page.goBack();
  await expect(page).toHaveURL(/\/stake$/);

  // Back on the game the same dialog reloads the balance and turns its button active.
  await expect(dialog).toBeVisible();
  await expect
    .poll(async () => (await requestsSeen(page, '/account/bankroll', { deviceId })).length)
    .toBeGreaterThan(reloadsBefore);
  // The balance is now 2 + 330 = 332 diamonds, enough for the price of 5.
  await expect(confirm).toHaveAttribute('data-active', 'true');
  // Neither the first tap nor the detour through the store has bought a ticket; the purchase waits
  // for the second tap.
  expect(await bodies(page, '/game/escape/buyTicket', deviceId)).toEqual([]);
  await confirm.click();
  await expect(dialog).toHaveCount(0);
  await expect.poll(() => bodies(page, '/game/escape/buyTicket', deviceId)).toEqual([{ gameType: 'BONUS' }]);
  await expect(ticketLine(page)).toContainText('3', { timeout: 30_000 });
});

test('the round ends with the result page; the prop, priced in cash, wins the lost stake back', async ({
  page,
}) => {
  // No diamonds at all and a prop priced at 20 in cash: an offer that looked at the diamond
  // balance would stay disabled.
  const { deviceId } = await openStake(page, {
    bankroll: { goldNum: 5000, cashNum: 300, diamondNum: 0 },
    bet: { ticket: { GOLD: { ticketNum: 2, freeTimes: 0 } } },
    tickets: { prop: { propCostType: 'CASH', propCostAmount: 20 } },
  });
  // Has to come before the round is ended; without a stake in the losing room there would be
  // nothing for the prop to win back.
  await joinAndStakeIn(page, 3);

  // The dragon comes for room 3.
  await control(page, 'escape/end-round', { deviceId });
  const result = page.getByTestId('stake-result');
  await expect(result).toBeVisible({ timeout: 120_000 });
  await expect(result).toHaveAttribute('data-variant', 'lose');
  await expect(read(result.getByTestId('stake-result-invested'))).toHaveText('100');
  await expect(read(result.getByTestId('stake-result-got'))).toHaveText('0');
  await expect(result.getByTestId('stake-result-summary')).toHaveText('The dragon found your room');
  await expect(result.getByTestId('stake-result-stars')).toHaveCount(0);

  // Priced in cash, the prop is offered to a user without a single diamond.
  const prop = result.getByTestId('stake-result-prop');
  await expect(prop).toHaveAttribute('data-enabled', 'true');
  await expect(read(prop)).toHaveText('20');
  await page.screenshot({ path: test.info().outputPath('stake-result-lose.png') });
  // The settle request names the round that was just played. Its id is taken here to prove below
  // that the prop was used on the same round.
  const [settled] = await bodies(page, '/game/escape/settle', deviceId);
  await prop.click();
  await expect(result).toHaveCount(0, { timeout: 30_000 });
  // The result page has closed by now, so the list is read once without polling, and it must hold
  // a single use.
  expect(await bodies(page, '/game/escape/useProp', deviceId)).toEqual([
    { gameType: 'GOLD', gameInstanceId: (settled as { gameInstanceId: string }).gameInstanceId },
  ]);
  // The stake is back.
  await expect(page.getByTestId('stake-balance')).toHaveAttribute('data-value', '5000', { timeout: 30_000 });
});

test('a won round shows its stars and what came back; NEXT ROUND closes it', async ({ page }) => {
  const { deviceId } = await openStake(page, { bet: { ticket: { GOLD: { ticketNum: 2, freeTimes: 0 } } } });
  // Sent with the device id, so the losing room changes for this user, and before the round ends.
  // Room 1 loses instead of room 3, which makes room 7 a winner.
  await control(page, 'escape/config', { deviceId, losers: [1] });
  await joinAndStakeIn(page, 7);

  await control(page, 'escape/end-round', { deviceId });
  const result = page.getByTestId('stake-result');
  await expect(result).toBeVisible({ timeout: 120_000 });
  await expect(result).toHaveAttribute('data-variant', 'win');
  // The ribbon across the lower part of the title picture carries its word.
  expect(await whiteShare(page, result.locator('img[src*="win_title"]'), [0.6, 0.82])).toBeGreaterThan(0.04);
  await expect(result.getByTestId('stake-result-stars')).toBeVisible();
  await expect(read(result.getByTestId('stake-result-invested'))).toHaveText('100');
  // Room 7 was empty: the stake comes back with the whole share of room 1's 1500.
  await expect(read(result.getByTestId('stake-result-got'))).toHaveText(/^\d+$/);
  // The pattern above has already waited for digits only, so the text can't turn into NaN or be
  // read half drawn.
  const got = Number(await read(result.getByTestId('stake-result-got')).textContent());
  expect(got).toBeGreaterThan(100);
  // The band holds the prop, which wins back a lost stake, so a won round doesn't have it.
  await expect(result.getByTestId('stake-result-band')).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('stake-result-win.png') });
  await result.getByTestId('stake-result-next').click();
  await expect(result).toHaveCount(0);
  // The stake left 4900 of the 5000, and the amount shown on the result page is added to that: a
  // result of 1600 would give 6500.
  await expect(page.getByTestId('stake-balance')).toHaveAttribute('data-value', String(4900 + got), {
    timeout: 30_000,
  });
});

test.describe('in Arabic', () => {
  test('the ad dialog and the result page lay out right to left', async ({ page }) => {
    // No ticket but one free join: enough for the first round, and used up when the second one
    // needs the ad dialog.
    const { deviceId } = await openStake(page, {
      language: 'ar',
      bet: { ticket: { GOLD: { ticketNum: 0, freeTimes: 1 } } },
    });
    await expect(page.locator('[dir="rtl"]').first()).toBeAttached();
    // A free join, a stake in room 3, then the dragon.
    await joinAndStakeIn(page, 3);
    await control(page, 'escape/end-round', { deviceId });
    const result = page.getByTestId('stake-result');
    await expect(result).toHaveAttribute('data-variant', 'lose', { timeout: 120_000 });
    // The band runs from the start edge: the reward at the right, the price at the left.
    const band = result.getByTestId('stake-result-band');
    const prop = await result.getByTestId('stake-result-prop').boundingBox();
    const box = await band.boundingBox();
    // The price must begin in the left half of the band: for a band at x 20 and 350 wide, left of
    // 195. If either element isn't drawn its box is null, the expression isn't true and the check
    // fails.
    expect(prop && box && prop.x < box.x + box.width / 2).toBe(true);
    await page.screenshot({ path: test.info().outputPath('stake-result-lose-ar.png') });
    await result.getByTestId('stake-result-next').click();
    await expect(result).toHaveCount(0);

    // The next round: no ticket left, so the join button asks for an ad.
    await expect(page.getByTestId('stake-join')).toBeVisible({ timeout: 60_000 });
    // The button may be visible before a tap on it has an effect, so a tap that brings no dialog
    // within three seconds is repeated.
    await expect(async () => {
      await page.getByTestId('stake-join').click();
      await expect(page.getByTestId('watch-ad-dialog')).toBeVisible({ timeout: 3000 });
    }).toPass({ timeout: 30_000 });
    await page.screenshot({ path: test.info().outputPath('watch-ad-dialog-ar.png') });
    await page.getByTestId('ticket-close').click();
    await expect(page.getByTestId('watch-ad-dialog')).toHaveCount(0);
  });
});
