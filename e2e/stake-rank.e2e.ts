/*
 * Drives the stake rank page, and the rank button that leads to it from the stake screen, against
 * an emulator whose answers are set for one device at a time. A test signs in first, which stores
 * the fixture and then seeds the session under the same device id, and navigates only afterwards,
 * so that the first load already finds its data. The outcome is read from the DOM, mostly by test
 * id and data attributes. Where the choice of game or the number of loads matters, the requests
 * recorded for that device are read back as well, so the id returned by the sign-in has to be kept
 * and passed on.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';
import { control, requestsSeen, seedSession } from './support/app';
import { gameLaunchOptions } from './support/game-browser';

// The stake screen's map draws with WebGL: the game browser's flags.
test.use({
  launchOptions: gameLaunchOptions(),
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 1,
  hasTouch: true,
});
// The limit for a whole test has to exceed the 60-second waits inside it; otherwise a slow start
// would end the test before the waiting assertion could tell what was missing.
test.describe.configure({ timeout: 120_000 });

/**
 * Counts the devices within one worker process. Another worker starts again from zero, so the id
 * built from it also carries the process id, and the time keeps later runs apart when a process id
 * comes back.
 */
let devices = 0;

/** A signed-in user on a device of its own, with the rank the emulator shows that device. */
async function signIn(page: Page, rank: object = {}) {
  const deviceId = `stake-rank-e2e-${process.pid}-${++devices}-${Date.now()}`;
  // The fixture goes in before the session exists, so no request of the signed-in user can be
  // answered without it. Called without a rank, it sends the device id alone.
  await control(page, 'escape-rank/fixture', { deviceId, ...rank });
  await seedSession(
    page,
    { nickName: 'Ava', isGuest: false, countryCode: 'ID', language: 'en' },
    { deviceId },
  );
  return deviceId;
}

/**
 * The root of the page, whose data-state attribute tells when loading is over. Tests wait on it
 * before they check that something is absent.
 */
const screen = (page: Page) => page.locator('[data-screen="stake-rank"]');
// Outlined text draws its words twice (outline and fill); a person reads the fill.
const read = (el: Locator) => el.locator('div:not([aria-hidden])').last();

test('the gold rank shows the podium, the list after it and the user’s own bar', async ({ page }) => {
  const deviceId = await signIn(page);
  await page.goto('/stake_game_rank/GOLD');
  await expect(screen(page)).toHaveAttribute('data-state', 'data', { timeout: 60_000 });
  // Outlined text puts the same words into the page twice, and an assertion on a locator with two
  // matches fails, so one of them has to be picked.
  await expect(page.getByText('Gold Rank').last()).toBeVisible();
  await expect(page.getByTestId('rank-countdown')).toHaveText(/^Reset in: \d\d:\d\d:\d\d$/);
  await expect(page.getByTestId('rank-notice')).toContainText('The top 5 share 1150 every day!');

  // Second, first, third from left to right; amounts shortened past six digits.
  const cards = page.getByTestId('podium-card');
  // The count comes first: with exactly three cards, the positions used below stand for the whole
  // podium.
  await expect(cards).toHaveCount(3);
  await expect(cards.nth(0)).toHaveAttribute('data-place', 'second');
  await expect(cards.nth(0).getByTestId('rank-name')).toHaveText('Budi');
  await expect(cards.nth(1).getByTestId('rank-name')).toHaveText('Rafaela Costa');
  await expect(cards.nth(1).getByTestId('rank-amount')).toHaveText('1234k');
  await expect(cards.nth(1).getByTestId('super-frame')).toBeVisible();
  await expect(cards.nth(2).getByTestId('rank-name')).toHaveText('Maria Lopez');

  // The list from the fourth player on; the server leaves the place out past the fifth.
  const rows = page.getByTestId('rank-list').getByTestId('rank-row');
  // Four rows after a podium of three are places 4 to 7, which the first and last row confirm
  // below.
  await expect(rows).toHaveCount(4);
  await expect(rows.getByTestId('rank-name')).toHaveText(['Thanh', 'Aylin', 'Somchai', 'Priya']);
  await expect(read(rows.nth(0).getByTestId('rank-place'))).toHaveText('4');
  // The fourth row shows its place although the server sends none for it: the three podium places
  // plus its position in the list give 3 + 4 = 7.
  await expect(read(rows.nth(3).getByTestId('rank-place'))).toHaveText('7');
  await expect(read(rows.nth(0).getByTestId('rank-amount'))).toHaveText('98760');
  // The third row is place 6, one past the five rewarded places, so it has no reward element at
  // all rather than one showing zero.
  await expect(rows.nth(2).getByTestId('rank-reward')).toHaveCount(0);

  const mine = page.getByTestId('my-rank');
  await expect(mine.getByTestId('rank-name')).toHaveText('Ava');
  // The user's own place lies outside the seven players listed, so the bar can't have been copied
  // from one of the rows.
  await expect(read(mine.getByTestId('rank-place'))).toHaveText('12');
  await expect(read(mine.getByTestId('rank-amount'))).toHaveText('3450');

  const sent = await requestsSeen(page, '/game/escape/rank', { deviceId });
  // Comparing the whole array also fixes the number of loads: a second request, even with the same
  // body, would fail here.
  expect(sent.map((r) => r.body)).toEqual([{ gameType: 'GOLD' }]);
});

test('a lower-case game opens the bonus rank, and its empty rank shows the empty view', async ({ page }) => {
  const deviceId = await signIn(page, { rank: 'empty' });
  // The game in the path counts only in capitals. With "gold" the page falls back to the bonus
  // rank, as its title and the request body below both show.
  await page.goto('/stake_game_rank/gold');
  await expect(page.getByTestId('rank-empty')).toBeVisible({ timeout: 60_000 });
  await expect(page.getByTestId('rank-empty')).toContainText('No Records Available.');
  await expect(page.getByText('Bonus Rank').last()).toBeVisible();
  // Absence is checked only once the empty view is up, because a page still loading has no podium
  // and no own bar either.
  await expect(page.getByTestId('podium-card')).toHaveCount(0);
  await expect(page.getByTestId('my-rank')).toHaveCount(0);
  const sent = await requestsSeen(page, '/game/escape/rank', { deviceId });
  expect(sent.map((r) => r.body)).toEqual([{ gameType: 'BONUS' }]);
});

test('a pending reward opens its pop-up over the page, and its button closes it', async ({ page }) => {
  // The fixture's pop entry is the reward still to be announced: rank 3 and amount 150 come back
  // below as "NO.3" and "150".
  const deviceId = await signIn(page, { pop: { rank: 3, rewardAmount: 150 } });
  await page.goto('/stake_game_rank/BONUS');
  const pop = page.getByTestId('stake-rank-settlement');
  await expect(pop).toBeVisible({ timeout: 60_000 });
  await expect(pop.getByText('Congratulations').last()).toBeVisible();
  await expect(pop.getByTestId('settlement-place')).toHaveText('NO.3');
  await expect(read(pop.getByTestId('settlement-amount'))).toHaveText('150');
  await expect(pop).toHaveAttribute('data-tier', 'medium');
  // The page lies under it.
  await expect(screen(page)).toHaveAttribute('data-state', 'data');
  // The red dot is asked for before the pop-up shows.
  const dot = await requestsSeen(page, '/game/escape/rank/rp', { deviceId });
  expect(dot.map((r) => r.body)).toEqual([{ gameType: 'BONUS' }]);

  await pop.getByRole('button', { name: 'Confirm' }).click();
  // Closing removes the pop-up from the DOM instead of hiding it, and the podium beneath is there
  // without another navigation.
  await expect(pop).toHaveCount(0);
  await expect(page.getByTestId('podium-card')).toHaveCount(3);
});

test('a failed load shows the error view; Refresh loads the rank', async ({ page }) => {
  const deviceId = await signIn(page);
  // Must be set before navigating. It fails one request to this path for this device, so the first
  // load ends in the error view and the one started by Refresh gets the normal answer.
  await control(page, 'force', { path: '/game/escape/rank', deviceId, errCode: 'SYS_ERROR', times: 1 });
  await page.goto('/stake_game_rank/GOLD');
  await expect(page.getByTestId('custom-error')).toBeVisible({ timeout: 60_000 });
  // Without loaded data there is no countdown; it is back at the end of the test, once the second
  // load has succeeded.
  await expect(page.getByTestId('rank-countdown')).toHaveCount(0);
  await page.getByRole('button', { name: 'Refresh' }).click();
  await expect(page.getByTestId('podium-card')).toHaveCount(3);
  await expect(page.getByTestId('rank-countdown')).toBeVisible();
});

test('the rules button opens the rules picture in the user’s language', async ({ page }) => {
  await signIn(page);
  await page.goto('/stake_game_rank/GOLD');
  await expect(screen(page)).toHaveAttribute('data-state', 'data', { timeout: 60_000 });
  await page.getByRole('button', { name: 'Rules' }).click();
  await expect(page).toHaveURL(/\/webview\//);
  // Decoding twice lets the check match an address escaped twice on its way into the route: %252F
  // becomes %2F and then a slash.
  expect(decodeURIComponent(decodeURIComponent(page.url()))).toContain('/terms/stake/stake_en.jpg');
});

test.describe('the rank button on the stake HUD', () => {
  /** From the win tab's stake card to the stake screen, with the HUD shown. */
  async function openStake(page: Page, deviceId: string) {
    await control(page, 'win/fixture', { name: 'full', deviceId });
    // Coming back from the stake screen already ends on the win tab, and then the running app is
    // kept. From elsewhere, such as after a reload on the stake screen, the way starts at the home
    // page.
    if (!/\/win$/.test(page.url())) await page.goto('/game');
    // A pop-up of the home tab may take the first tap: tap the tab until the win tab shows.
    await expect(async () => {
      // The short limits on the tap and on the address make a swallowed tap fail quickly, so that
      // several attempts fit into the 60 seconds of the whole block.
      await page.getByRole('tab', { name: 'Win', exact: true }).click({ timeout: 5000 });
      await expect(page).toHaveURL(/\/win$/, { timeout: 3000 });
    }).toPass({ timeout: 60_000 });
    const card = page.locator('[data-screen="win"] [data-testid="win-card"][data-kind="stake"]');
    await card.scrollIntoViewIfNeeded();
    await card.click();
    await expect(page.locator('[data-screen="stake"]')).toHaveAttribute('data-state', 'game', {
      timeout: 60_000,
    });
    await expect(page.getByTestId('stake-rank')).toBeVisible({ timeout: 60_000 });
  }

  test('opens the gold rank; its bubble shows until the button is tapped, and not again that day', async ({
    page,
  }) => {
    const deviceId = await signIn(page);
    await openStake(page, deviceId);
    // A new device id means a user who hasn't tapped the button yet, which is the condition for
    // the bubble.
    await expect(page.getByTestId('stake-rank-bubble')).toBeVisible();

    await page.getByTestId('stake-rank').click();
    await expect(page).toHaveURL(/\/stake_game_rank\/GOLD$/);
    await expect(screen(page)).toHaveAttribute('data-state', 'data', { timeout: 60_000 });
    await expect(page.getByText('Gold Rank').last()).toBeVisible();
    const sent = await requestsSeen(page, '/game/escape/rank', { deviceId });
    expect(sent.map((r) => r.body)).toEqual([{ gameType: 'GOLD' }]);

    await page.goBack();
    await expect(page.getByTestId('stake-rank')).toBeVisible();
    // The button is awaited first. Checked straight after going back, the missing bubble could
    // just mean that the HUD isn't drawn yet.
    await expect(page.getByTestId('stake-rank-bubble')).toHaveCount(0);
    // A new start of the app the same day shows none either.
    await page.reload();
    await openStake(page, deviceId);
    await expect(page.getByTestId('stake-rank-bubble')).toHaveCount(0);
  });

  test("the red dot follows the server's flag each time the stake screen loads", async ({ page }) => {
    const deviceId = await signIn(page, { redDot: false });
    // Counts the red dot requests of this device so far; the test expects one more for each visit
    // to the stake screen.
    const dots = async () => (await requestsSeen(page, '/game/escape/rank/rp', { deviceId })).length;
    await openStake(page, deviceId);
    // Without a dot to wait for, the request itself shows that the flag was asked for before its
    // absence is checked.
    await expect.poll(dots).toBe(1);
    await expect(page.getByTestId('stake-rank-dot')).toHaveCount(0);

    // Changed while the stake screen is still open, so the new flag can only show through the load
    // that follows the next entry.
    await control(page, 'escape-rank/fixture', { deviceId, redDot: true });
    await page.getByTestId('stake-back').click();
    await expect(page).toHaveURL(/\/win$/);
    await openStake(page, deviceId);
    await expect(page.getByTestId('stake-rank-dot')).toBeVisible();
    // No polling is needed here: the dot is visible, so the second answer has already arrived.
    expect(await dots()).toBe(2);

    await control(page, 'escape-rank/fixture', { deviceId, redDot: false });
    await page.getByTestId('stake-back').click();
    await expect(page).toHaveURL(/\/win$/);
    await openStake(page, deviceId);
    await expect.poll(dots).toBe(3);
    await expect(page.getByTestId('stake-rank-dot')).toHaveCount(0);
  });
});
