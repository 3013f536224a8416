import { expect, type Page, test } from '@playwright/test';
import {
  control,
  forceFixture,
  loggedEvents,
  openAsNewGuest,
  requestsSeen,
  seedSession,
} from './support/app';
import { boxOf } from './support/fit';
import { sharpnessIn } from './support/sharpness';

// The home tab's match block: today's games, tomorrow's sheet, and the lobbies the cards open.

// Sign-in, the home pop-ups' pauses and the guide's delays make these flows longer than the default.
test.describe.configure({ timeout: 90_000 });

const block = (page: Page) => page.getByTestId('pk-home');
const homeCard = (page: Page, gameId: number) =>
  block(page).locator(`[data-testid="pk-home-card"][data-game-id="${gameId}"]`);
const lobby = (page: Page) => page.locator('[data-screen="pk-list"]');
const sheet = (page: Page) => page.getByTestId('pk-tomorrow');

/** A new guest on the home tab, with the match block's fixture picked for its device. */
async function guestOnHome(page: Page, fixture: string): Promise<void> {
  await openAsNewGuest(page, () => forceFixture(page, 'pk-home', fixture));
  await expect(page).toHaveURL(/\/game$/);
}

async function openLobbyFromHome(page: Page, gameId: number): Promise<void> {
  await homeCard(page, gameId).click();
  await expect(page).toHaveURL(new RegExp(`/pk_list/${gameId}$`));
  await expect(lobby(page).getByTestId('stage-card').first()).toBeVisible();
}

test("today's games fill the carousel in order, each with its prizes and its tag", async ({ page }) => {
  await guestOnHome(page, 'full');
  await expect(block(page).getByTestId('pk-home-title')).toContainText('Battle Game');
  await expect(block(page).getByTestId('pk-home-time-left')).toHaveAttribute(
    'aria-label',
    /^\d\d:\d\d:\d\d$/,
  );
  const cards = block(page).getByTestId('pk-home-card');
  await expect(cards.getByTestId('pk-home-name')).toHaveText([
    'Bubble Blast',
    'Fruit Slicer',
    'Tile Rush',
    'Marble Mania: The Long Road Home',
  ]);
  // A listed prize per chip; without a list, the entry's own prize.
  const chips = async (gameId: number) =>
    homeCard(page, gameId)
      .getByTestId('pk-home-chip')
      .evaluateAll((els) => els.map((e) => `${e.getAttribute('data-currency')} ${e.textContent}`));
  expect(await chips(31)).toEqual(['CASH 5', 'GOLD 300']);
  expect(await chips(32)).toEqual(['DOLLAR 1.5', 'DIAMOND 20', 'GOLD 100']);
  expect(await chips(34)).toEqual(['CASH 2']);
  // Every card with a reward to claim carries the tag: the first two cards play its entrance.
  await expect(homeCard(page, 31).getByTestId('pk-home-red-tag')).toHaveAttribute('data-entrance', 'true');
  await expect(homeCard(page, 33).getByTestId('pk-home-red-tag')).toHaveAttribute('data-entrance', 'false');
  await expect(homeCard(page, 32).getByTestId('pk-home-red-tag')).toHaveCount(0);
  // The three chips of one card stay inside it.
  const card = await homeCard(page, 32).boundingBox();
  for (const chip of await homeCard(page, 32).getByTestId('pk-home-chip').all()) {
    const box = await chip.boundingBox();
    expect(box && card && box.x >= card.x && box.x + box.width <= card.x + card.width + 0.5).toBe(true);
  }
});

test("the title opens tomorrow's games from the loaded entry, and the sheet closes", async ({ page }) => {
  await guestOnHome(page, 'full');
  await block(page).getByTestId('pk-home-title').click();
  await expect(sheet(page).getByTestId('pk-tomorrow-title')).toHaveText('Game Tomorrow');
  const cards = sheet(page).getByTestId('pk-tomorrow-card');
  await expect(cards).toHaveCount(2);
  // Only the first prize of the list, or the entry's own prize without one.
  await expect(cards.nth(0)).toContainText('Sky Hopper');
  await expect(cards.nth(0).getByTestId('pk-tomorrow-prize')).toHaveAttribute('data-currency', 'DIAMOND');
  await expect(cards.nth(0).getByTestId('pk-tomorrow-prize')).toContainText('Prize:20');
  await expect(cards.nth(0)).not.toContainText('900');
  await expect(cards.nth(1).getByTestId('pk-tomorrow-prize')).toHaveAttribute('data-currency', 'CASH');
  await expect.poll(() => loggedEvents(page, 'pk_update')).toHaveLength(1);
  expect(await requestsSeen(page, '/pk/game/entrance')).toHaveLength(1);

  await sheet(page).getByRole('button', { name: 'Close' }).click();
  await expect(sheet(page)).toHaveCount(0);
  await expect(page).toHaveURL(/\/game$/);
});

test('without games tomorrow the sheet says so, and the title has no time pill', async ({ page }) => {
  await guestOnHome(page, 'emptyTomorrow');
  await expect(block(page).getByTestId('pk-home-card')).toHaveCount(4);
  await expect(block(page).getByTestId('pk-home-remain')).toHaveCount(0);
  await block(page).getByTestId('pk-home-title').click();
  await expect(sheet(page).getByTestId('pk-tomorrow-empty')).toHaveText(
    'No battle game updates for tomorrow',
  );
  await expect(sheet(page).getByTestId('pk-tomorrow-card')).toHaveCount(0);
});

test('without games today the block takes no place, though tomorrow has games', async ({ page }) => {
  await guestOnHome(page, 'emptyToday');
  await expect.poll(async () => (await requestsSeen(page, '/pk/game/entrance')).length).toBe(1);
  await expect(page.getByTestId('all-games-title')).toBeVisible();
  await expect(block(page)).toHaveCount(0);
  await expect(page.getByText('Battle Game')).toHaveCount(0);
});

test('a card opens its lobby; the first lobby shows the guide, then bubble and hand, and a later one neither', async ({
  page,
}) => {
  await guestOnHome(page, 'full');
  await openLobbyFromHome(page, 31);
  expect(await requestsSeen(page, '/pk/game/unitQuery')).toMatchObject([{ body: { gameId: 31 } }]);

  const guide = page.getByTestId('pk-guide');
  await expect(guide).toBeVisible();
  await page.getByRole('button', { name: 'Conquer' }).click();
  await expect(guide).toBeHidden();
  await expect(lobby(page).getByTestId('guide-bubble')).toHaveText('Click to check the detail');
  await expect(lobby(page).getByTestId('guide-hand')).toBeVisible();

  await page.goBack();
  await expect(page).toHaveURL(/\/game$/);
  await openLobbyFromHome(page, 33);
  // Longer than the guide's start delay, so an absence is not a race.
  await page.waitForTimeout(2_000);
  await expect(page.getByTestId('pk-guide')).toHaveCount(0);
  await expect(lobby(page).getByTestId('guide-bubble')).toHaveCount(0);
  await expect(lobby(page).getByTestId('guide-hand')).toHaveCount(0);

  await expect
    .poll(async () => (await loggedEvents(page, 'pk_game')).map((e) => [e.game_id, e.new]))
    .toEqual([
      [31, true],
      [33, true],
    ]);
});

test('the second card logs its game and whether it has a reward, then opens its lobby', async ({ page }) => {
  await guestOnHome(page, 'full');
  await openLobbyFromHome(page, 32);
  await expect
    .poll(async () => (await loggedEvents(page, 'pk_game')).map((e) => [e.game_id, e.new]))
    .toEqual([[32, false]]);
});

test('an ad stage opened from home plays the ad and the lobby counts it without entering', async ({
  page,
}) => {
  const deviceId = `pk-home-ad-${Date.now()}-${Math.floor(Math.random() * 1e6)}`;
  await seedSession(page, { nickName: 'Ava', isGuest: false, countryCode: 'US' }, { deviceId });
  // Skip-ad tickets would count as a ready ad: this device holds none.
  await control(page, 'ads/balances', { deviceId, skipAdNum: 0 });
  await control(page, 'pk-home/fixture', { deviceId, name: 'full' });
  await page.goto('/');
  await expect(page.getByTestId('tab-shell')).toBeVisible();
  await openLobbyFromHome(page, 31);
  await page.getByRole('button', { name: 'Conquer' }).click();

  const stage = lobby(page).locator('[data-stage="203"]');
  await expect(stage.getByTestId('ad-counter')).toHaveText('0/2');
  // The next ad fills a moment after the SDK starts; a tap before that only toasts.
  await expect(async () => {
    await stage.getByRole('button', { name: 'Join In' }).click();
    await expect(page.getByTestId('simulated-ad')).toBeVisible({ timeout: 1_000 });
  }).toPass({ timeout: 20_000 });
  await expect(page.getByTestId('simulated-ad')).toHaveCount(0, { timeout: 8_000 });
  await expect(stage.getByTestId('ad-counter')).toHaveText('1/2');
  await expect(page).toHaveURL(/\/pk_list\/31$/);
  const [issued] = await requestsSeen(page, '/account/ads/token/get');
  expect(issued.body).toMatchObject({ bizCode: 'pk_game_stage_203' });
  expect(await requestsSeen(page, '/play/game/match')).toEqual([]);
});

test("the play guide's barrier leaves the lobby under it unreadable, so only the guide's own texts read", async ({
  page,
}) => {
  await guestOnHome(page, 'full');
  await openLobbyFromHome(page, 31);
  await expect(page.getByTestId('pk-guide')).toBeVisible();
  // The guide's last part, its button, reads sharp over the barrier.
  const button = page.getByRole('button', { name: 'Conquer' });
  await expect(button).toBeVisible();
  // Where it rests once it has grown in.
  let conquer = await boxOf(button);
  await expect
    .poll(async () => {
      const [was, now] = [conquer, await boxOf(button)];
      conquer = now;
      return was.y === now.y && was.height === now.height;
    })
    .toBe(true);
  await expect.poll(() => sharpnessIn(page, conquer)).toBeGreaterThan(40);
  // The lobby's cards below the guide's button lie under the barrier alone.
  const top = conquer.y + conquer.height + 40;
  // Clear of the screen's edges, where a blur has nothing beyond to draw from.
  const below = { x: 4, y: top, width: 382, height: 836 - top };
  expect(below.height).toBeGreaterThan(60);
  expect(await sharpnessIn(page, below)).toBeLessThan(12);
});
