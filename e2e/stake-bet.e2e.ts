import { expect, type Locator, type Page, test } from '@playwright/test';
import { control, pushRoute, requestsSeen, seedSession, tapTwiceAtOnce } from './support/app';
import { gameLaunchOptions } from './support/game-browser';

test.use({
  launchOptions: gameLaunchOptions(),
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 1,
  hasTouch: true,
});
test.describe.configure({ mode: 'serial', timeout: 180_000 });

interface Snapshot {
  rooms: { id: number; glowing: boolean; figures: number }[];
  me: { x: number; y: number } | null;
}
type StakeHooks = { snapshot(): Snapshot; roomPoint(id: number): { x: number; y: number } | null };
const hooksReady = (page: Page) =>
  page.evaluate(() =>
    Boolean((window as unknown as { __brisquelDev?: { stake?: unknown } }).__brisquelDev?.stake),
  );
const snap = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { __brisquelDev: { stake: StakeHooks } }).__brisquelDev.stake.snapshot(),
  );
const roomPoint = async (page: Page, id: number) => {
  const at = await page.evaluate(
    (room) =>
      (window as unknown as { __brisquelDev: { stake: StakeHooks } }).__brisquelDev.stake.roomPoint(room),
    id,
  );
  expect(at).not.toBeNull();
  return at as { x: number; y: number };
};
const glowing = async (page: Page) => (await snap(page)).rooms.filter((r) => r.glowing).map((r) => r.id);

// Outlined text draws its words twice (outline and fill); a person reads the fill.
const read = (el: Locator) => el.locator('div:not([aria-hidden])').last();

let devices = 0;

interface Setup {
  bankroll?: Record<string, number>;
  bet?: object;
  /** Straight to "/stake" without the win tab, whose card would lock the bonus game. */
  direct?: boolean;
}

/** A signed-in user on a device of its own, from the win tab's stake card to the map. */
async function openStake(
  page: Page,
  { bankroll = { goldNum: 5000, cashNum: 300 }, bet = {}, direct = false }: Setup = {},
) {
  const deviceId = `stake-bet-e2e-${process.pid}-${++devices}-${Date.now()}`;
  await control(page, 'win/fixture', { name: 'full', deviceId });
  await control(page, 'escape/bet-fixture', { deviceId, ...bet });
  await seedSession(
    page,
    { nickName: 'Ava', isGuest: false, countryCode: 'ID', language: 'en', bankroll },
    { profile: { name: 'Ava', language: 'en', country: 'ID', isGuest: false }, deviceId },
  );
  await page.goto('/game');
  if (direct) {
    await expect(page.getByRole('tab', { name: 'Win', exact: true })).toBeVisible({ timeout: 60_000 });
    await pushRoute(page, '/stake');
  } else {
    // A pop-up of the home tab may take the first tap: tap the tab until the win tab shows.
    await expect(async () => {
      await page.getByRole('tab', { name: 'Win', exact: true }).click({ timeout: 5000 });
      await expect(page).toHaveURL(/\/win$/, { timeout: 3000 });
    }).toPass({ timeout: 60_000 });
    const card = page.locator('[data-screen="win"] [data-testid="win-card"][data-kind="stake"]');
    await card.scrollIntoViewIfNeeded();
    await card.click();
  }
  await expect(page).toHaveURL(/\/stake$/);
  await expect(page.locator('[data-screen="stake"]')).toHaveAttribute('data-state', 'game', {
    timeout: 60_000,
  });
  await expect
    .poll(async () => (await hooksReady(page)) && (await snap(page)).rooms.length, {
      timeout: 60_000,
    })
    .toBe(8);
  await expect(page.getByTestId('stake-bet-panel')).toBeVisible();
  return deviceId;
}

/** Taps a game's tab until its game shows (a tap while a refresh runs is not taken). */
async function switchTo(page: Page, type: 'GOLD' | 'BONUS') {
  const tab = page.getByTestId(`stake-tab-${type}`);
  await expect(async () => {
    await tab.click();
    await expect(tab).toHaveAttribute('aria-pressed', 'true', { timeout: 3000 });
  }).toPass({ timeout: 30_000 });
  await expect(page.getByTestId('loading-indicator')).toHaveCount(0, { timeout: 30_000 });
}

const bets = (page: Page, deviceId: string) =>
  requestsSeen<{ body: { init?: boolean; roomId?: number | null; amount?: number | null } }>(
    page,
    '/game/escape/bet',
    { deviceId },
  ).then((all) => all.map((r) => r.body));
// What the balance's rolling digits show.
const balance = (page: Page) => page.getByTestId('stake-balance').locator('[data-value]');

/** Joins with the JOIN IN button; the panel then offers the stake set. */
async function join(page: Page) {
  // A tap while the loading indicator still covers the screen does not reach the button.
  await expect(page.getByTestId('loading-indicator')).toHaveCount(0, { timeout: 30_000 });
  await expect(async () => {
    await page.getByTestId('stake-join').click({ timeout: 5000 });
    await expect(page.getByTestId('stake-bet')).toBeVisible({ timeout: 10_000 });
  }).toPass({ timeout: 60_000 });
}

/** Taps BET until a stake more than `before` has reached the server (taps within 1.5 s of the last stake are dropped). */
async function betAgain(page: Page, deviceId: string, before: number) {
  await expect(async () => {
    await page.getByTestId('stake-bet').click();
    await expect.poll(async () => (await bets(page, deviceId)).length, { timeout: 3000 }).toBe(before + 1);
  }).toPass({ timeout: 30_000 });
}

test('join with a ticket, the guide passes its tap to a room, pick an amount and BET, then add to it', async ({
  page,
}) => {
  const deviceId = await openStake(page, {
    bet: { joinHint: 'always', ticket: { GOLD: { ticketNum: 2, freeTimes: 0 } } },
  });
  const panel = page.getByTestId('stake-bet-panel');
  await expect(panel).toHaveAttribute('data-layout', 'join');
  await expect(panel.getByTestId('stake-join-line')).toHaveAttribute('data-line', 'tickets');
  await expect(panel.getByTestId('stake-join-line')).toContainText('Remain:');
  await expect(panel.getByTestId('stake-join-line')).toContainText('2');
  // The tips take turns with each refresh.
  await expect(panel.getByTestId('stake-hint')).toHaveText(/^(Hide in a room|Stay in a room)/);
  await expect(balance(page)).toHaveAttribute('data-value', '5000');

  // A room tapped before joining points at JOIN IN; the tap on JOIN IN joins and ends the hint.
  const guide = page.getByTestId('stake-guide');
  const three = await roomPoint(page, 3);
  await page.mouse.click(three.x, three.y);
  await expect(guide).toHaveAttribute('data-text', 'Join the game');
  expect(await glowing(page)).toEqual([]);
  await join(page);
  await expect(guide).toHaveCount(0);
  const sent = await requestsSeen<{ body: object }>(page, '/game/escape/useTicket', { deviceId });
  expect(sent).toHaveLength(1);
  expect(sent[0]?.body).toMatchObject({ gameType: 'GOLD' });
  await expect(panel).toHaveAttribute('data-layout', 'stakeWithHint');
  await expect(panel.getByTestId('stake-hint')).toContainText('Join with a ticket and win up to 5000');
  await expect(panel.getByTestId('stake-invested-amount')).toHaveText('0');

  // Three seconds after the join the guide points into the map; its tap reaches the room below.
  await expect(guide).toHaveAttribute('data-text', 'Choose Room to hide in', { timeout: 30_000 });
  const five = await roomPoint(page, 5);
  await page.mouse.click(five.x, five.y);
  await expect.poll(() => glowing(page)).toEqual([5]);
  await expect(guide).toHaveAttribute('data-text', 'Confirm your bet');

  // The tap that opens the amounts also ends the guide.
  await page.getByTestId('stake-amount').click();
  await expect(guide).toHaveCount(0);
  const entries = page.getByTestId('stake-amount-entry');
  await expect(entries).toHaveText(['500', '1000']);
  await entries.first().click();
  await expect(read(page.getByTestId('stake-amount-value'))).toHaveText('500');
  await expect(page.getByTestId('stake-amount-list')).toHaveAttribute('data-open', 'false');

  await page.getByTestId('stake-bet').click();
  await expect
    .poll(() => bets(page, deviceId))
    .toEqual([{ gameType: 'GOLD', init: true, roomId: 5, amount: 500 }]);
  await expect(panel.getByTestId('stake-fly')).toHaveText('+500');
  await expect(panel.getByTestId('stake-invested-amount')).toHaveText('500');
  await expect(balance(page)).toHaveAttribute('data-value', '4500');
  await expect(panel.getByTestId('stake-fly')).toHaveCount(0);
  // The user's figure walks in from the map's edge and stands inside room 5 (262..566 × 470..684 design px).
  const scale = 390 / 750;
  await expect
    .poll(
      async () => {
        const me = (await snap(page)).me;
        return (
          me !== null && me.x > 262 * scale && me.x < 566 * scale && me.y > 470 * scale && me.y < 684 * scale
        );
      },
      { timeout: 30_000 },
    )
    .toBe(true);

  // Adding to the stake names no room.
  await betAgain(page, deviceId, 1);
  expect((await bets(page, deviceId))[1]).toEqual({
    gameType: 'GOLD',
    init: false,
    roomId: null,
    amount: 500,
  });
  await expect(panel.getByTestId('stake-invested-amount')).toHaveText('1000');
  await expect(balance(page)).toHaveAttribute('data-value', '4000');
});

test('a double tap on BET sends one stake', async ({ page }) => {
  const deviceId = await openStake(page);
  await join(page);
  const two = await roomPoint(page, 2);
  await page.mouse.click(two.x, two.y);
  await expect.poll(() => glowing(page)).toEqual([2]);
  await tapTwiceAtOnce(page.getByTestId('stake-bet'));
  await expect(balance(page)).toHaveAttribute('data-value', '4900');
  await expect.poll(() => glowing(page)).toEqual([2]);
  expect(await bets(page, deviceId)).toHaveLength(1);

  // The rules picture, in the user's language.
  await page.getByTestId('stake-help').click();
  await expect(page).toHaveURL(/\/webview\//);
  expect(decodeURIComponent(decodeURIComponent(page.url()))).toContain('/terms/stake/stake_en.jpg');
});

test('a short balance gives its toast; a refused stake its own, without the flying amount', async ({
  page,
}) => {
  const deviceId = await openStake(page, {
    bankroll: { goldNum: 150, cashNum: 0 },
    bet: { joinHint: 'always' },
  });
  await join(page);
  // BET with no room chosen points at the rooms.
  await page.getByTestId('stake-bet').click();
  await expect(page.getByTestId('stake-guide')).toHaveAttribute('data-text', 'Choose Room to hide in');
  const seven = await roomPoint(page, 7);
  await page.mouse.click(seven.x, seven.y);
  await expect.poll(() => glowing(page)).toEqual([7]);

  await page.getByTestId('stake-amount').click();
  await page.getByTestId('stake-amount-entry').filter({ hasText: '500' }).click();
  // BET taps within 1.5 s of the last one are dropped: tap until the toast shows.
  await expect(async () => {
    await page.getByTestId('stake-bet').click();
    await expect(page.getByText('Not enough gold')).toBeVisible({ timeout: 3000 });
  }).toPass({ timeout: 30_000 });
  expect(await bets(page, deviceId)).toHaveLength(0);

  await page.getByTestId('stake-amount').click();
  await page.getByTestId('stake-amount-entry').filter({ hasText: /^100$/ }).click();
  await control(page, 'force', {
    path: '/game/escape/bet',
    deviceId,
    errCode: 'ASSET_NOT_ENOUGH',
    errMessage: 'Asset Not Enough',
    times: 1,
  });
  await expect(async () => {
    await page.getByTestId('stake-bet').click();
    await expect(page.getByText('Asset Not Enough')).toBeVisible({ timeout: 3000 });
  }).toPass({ timeout: 30_000 });
  await expect(page.getByTestId('stake-fly')).toHaveCount(0);
  await expect(page.getByTestId('stake-invested-amount')).toHaveText('0');
  await expect(balance(page)).toHaveAttribute('data-value', '150');

  // The win tab locks the bonus game here: its tab says so and the gold game stays.
  await page.getByTestId('stake-tab-BONUS').click();
  await expect(page.getByText('Play 3 rounds to open the bonus game')).toBeVisible();
  await expect(page.getByTestId('stake-tab-GOLD')).toHaveAttribute('aria-pressed', 'true');
});

test('amount lists of one and five levels; the tabs switch games and the balance follows', async ({
  page,
}) => {
  const deviceId = await openStake(page, {
    direct: true,
    bet: { levels: { GOLD: [200], BONUS: [1, 2, 3, 4, 5] }, ticket: { BONUS: { ticketNum: 1 } } },
  });
  await join(page);
  await expect(read(page.getByTestId('stake-amount-value'))).toHaveText('200');
  await page.getByTestId('stake-amount').click();
  await expect(page.getByTestId('stake-amount-entry')).toHaveCount(0);
  await expect(page.getByTestId('stake-rank')).toBeVisible();

  await expect(page.getByTestId('stake-tab-GOLD')).toHaveAttribute('aria-pressed', 'true');
  // A switch reloads the texts with the other game's round.
  const reloads = async () => (await requestsSeen(page, '/game/escape/translate', { deviceId })).length;
  await switchTo(page, 'BONUS');
  const refreshed = await requestsSeen<{ body: { gameType: string } }>(page, '/game/escape/refresh', {
    deviceId,
  });
  expect(refreshed.map((r) => r.body.gameType)).toContain('BONUS');
  await expect(balance(page)).toHaveAttribute('data-value', '300');
  // The bonus game has no rank button, only the record.
  await expect(page.getByTestId('stake-rank')).toHaveCount(0);
  await expect(page.getByTestId('stake-record')).toBeVisible();

  await join(page);
  const selector = page.getByTestId('stake-amount');
  await selector.click();
  await expect(page.getByTestId('stake-amount-entry')).toHaveText(['2', '3', '4', '5']);
  // Two entries show at once; the others scroll into the list. The list closes by itself 3 s
  // after it opened: a person slower than that opens it again.
  await expect(async () => {
    if ((await selector.getAttribute('aria-expanded')) !== 'true') await selector.click();
    await page.getByTestId('stake-amount-entry').nth(1).click({ timeout: 2000 });
  }).toPass({ timeout: 30_000 });
  await expect(read(page.getByTestId('stake-amount-value'))).toHaveText('3');
  const one = await roomPoint(page, 1);
  await page.mouse.click(one.x, one.y);
  await expect.poll(() => glowing(page)).toEqual([1]);
  await page.getByTestId('stake-bet').click();
  await expect
    .poll(() => bets(page, deviceId))
    .toEqual([{ gameType: 'BONUS', init: true, roomId: 1, amount: 3 }]);
  await expect(balance(page)).toHaveAttribute('data-value', '297');

  // The tab of the game shown reloads nothing; the other one does, once.
  const before = await reloads();
  await page.getByTestId('stake-tab-BONUS').click();
  await switchTo(page, 'GOLD');
  expect(await reloads()).toBe(before + 1);
  await expect(balance(page)).toHaveAttribute('data-value', '5000');
});
