/*
 * Tests the stake game itself: loading, tapping rooms, moving a stake, a complete end of round and
 * recovery from a failed picture load. The map is drawn on a canvas that has no elements to query,
 * so its state comes from a snapshot offered by development hooks on the window, while dialogs and
 * the HUD are checked as ordinary DOM. A test enters through openStake and waits for mapShown
 * before it uses the hooks. Animated changes are polled, since a snapshot describes only the
 * moment it was taken.
 */
import { expect, type Page, test } from '@playwright/test';
import { control, requestsSeen, seedSession } from './support/app';
import { gameLaunchOptions } from './support/game-browser';

test.use({ launchOptions: gameLaunchOptions(), viewport: { width: 390, height: 844 }, deviceScaleFactor: 1 });
// The tests share one worker and run in order, and a failure skips the rest. The settings in
// beforeEach carry no device id, so they aren't bound to a single test's user.
test.describe.configure({ mode: 'serial', timeout: 180_000 });

/**
 * Plain data only, because it has to survive serialisation on its way out of the page.
 */
interface Snapshot {
  /**
   * 1 while the game runs and 0 while another page covers it.
   */
  timeScale: number;
  music: { file: string | undefined; playing: boolean };
  background: 'day' | 'night' | undefined;
  /**
   * The figures are players in the room as a number. The total is text, so an emptied room has to
   * be compared with '0'.
   */
  rooms: { id: number; glowing: boolean; figures: number; total: string }[];
  /**
   * Players still on their way. They are kept apart from the figures so that a test can see an
   * arrival begin before the count in a room grows.
   */
  walkers: number;
  /**
   * Null when the user has no figure on the map. While it waits outside the rooms its x is
   * negative, left of the map's edge.
   */
  me: { x: number; y: number } | null;
  killer: { x: number; y: number; state: string } | null;
  explosion: boolean;
  coins: number;
}

/**
 * Join and stake skip the taps and resolve to true on success, so that a test can set up a round
 * quickly. Joining has to come before staking.
 */
type StakeHooks = {
  snapshot(): Snapshot;
  roomPoint(id: number): { x: number; y: number } | null;
  join(): Promise<boolean>;
  stake(roomId: number, amount: number): Promise<boolean>;
};
/**
 * Tells whether the hooks exist yet. The helpers below throw without them, so mapShown asks this
 * first.
 */
const hooks = (page: Page) =>
  page.evaluate(() =>
    Boolean((window as unknown as { __brisquelDev?: { stake?: unknown } }).__brisquelDev?.stake),
  );
/**
 * Returns a copy of one moment. Values that must belong together should come from a single call,
 * not from several.
 */
const snap = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { __brisquelDev: { stake: StakeHooks } }).__brisquelDev.stake.snapshot(),
  );
/**
 * The room number is handed over as an argument, because a function run in the page can't see
 * variables of the test.
 */
const roomPoint = (page: Page, id: number) =>
  page.evaluate(
    (room) =>
      (window as unknown as { __brisquelDev: { stake: StakeHooks } }).__brisquelDev.stake.roomPoint(room),
    id,
  );

const screen = (page: Page) => page.locator('[data-screen="stake"]');
/**
 * Sums over the rooms, as it isn't known beforehand which room a new player enters.
 */
const figures = (s: Snapshot) => s.rooms.reduce((n, r) => n + r.figures, 0);

let devices = 0;

/** A signed-in user on a device of its own, from the win tab's stake card to the stake screen. */
async function openStake(page: Page, { delayFirstLoad = 0 } = {}) {
  const deviceId = `stake-e2e-${process.pid}-${++devices}-${Date.now()}`;
  await control(page, 'win/fixture', { name: 'full', deviceId });
  await seedSession(
    page,
    { nickName: 'Ava', isGuest: false, countryCode: 'ID', language: 'en' },
    { profile: { name: 'Ava', language: 'en', country: 'ID', isGuest: false }, deviceId },
  );
  // Delays one refresh, the first, to keep the loading view up long enough to be seen. It has to
  // be set before the app starts.
  if (delayFirstLoad)
    await control(page, 'force', {
      path: '/game/escape/refresh',
      deviceId,
      delayMs: delayFirstLoad,
      times: 1,
    });
  await page.goto('/game');
  // A pop-up of the home tab may take the first tap: tap the tab until the win tab shows.
  await expect(async () => {
    await page.getByRole('tab', { name: 'Win', exact: true }).click({ timeout: 5000 });
    await expect(page).toHaveURL(/\/win$/, { timeout: 3000 });
  }).toPass({ timeout: 60_000 });
  const card = page.locator('[data-screen="win"] [data-testid="win-card"][data-kind="stake"]');
  await card.scrollIntoViewIfNeeded();
  await card.click();
  await expect(page).toHaveURL(/\/stake$/);
  return deviceId;
}

/** The map is up: the eight rooms drawn, their doors opened. */
async function mapShown(page: Page) {
  await expect(screen(page)).toHaveAttribute('data-state', 'game');
  // False while the hooks are missing and then the number of rooms, so the poll ends only at
  // eight.
  await expect
    .poll(async () => (await hooks(page)) && (await snap(page)).rooms.length, { timeout: 60_000 })
    .toBe(8);
  // Comes last because the loading view may still cover rooms that are already drawn, and would
  // take the taps meant for them.
  await expect(page.getByTestId('stake-loading')).toHaveCount(0, { timeout: 60_000 });
}

test.beforeEach(async ({ page }) => {
  // Ten minutes outlast the three-minute limit of a test, so no round ends on its own in the
  // middle of a check. Room 3 is the one the dragon empties.
  await control(page, 'escape/config', { roundMs: 600_000, losers: [3], settlingReplies: 0 });
});

test('the loading view, then the map; new players walk into the rooms after a refresh', async ({ page }) => {
  await openStake(page, { delayFirstLoad: 1500 });
  await expect(screen(page).getByTestId('stake-loading')).toBeVisible();
  await mapShown(page);
  // Kept as the starting point: the number of figures in it is what the later count must exceed.
  const first = await snap(page);
  expect(first.background).toBe('day');
  expect(first.music).toEqual({ file: 'stake_basic.mp3', playing: true });
  expect(first.timeScale).toBe(1);
  // Every refresh of the emulator brings one more player into a room: they walk in, then stand.
  await expect.poll(async () => (await snap(page)).walkers, { timeout: 30_000 }).toBeGreaterThan(0);
  await expect
    .poll(async () => figures(await snap(page)), { timeout: 60_000 })
    .toBeGreaterThan(figures(first));
});

test('a tap on a room makes exactly that room glow; leaving freezes the map and music, coming back resumes', async ({
  page,
}) => {
  await openStake(page);
  await mapShown(page);
  const joined = await page.evaluate(() =>
    (window as unknown as { __brisquelDev: { stake: StakeHooks } }).__brisquelDev.stake.join(),
  );
  expect(joined).toBe(true);
  expect(
    (await requestsSeen<{ body: { gameType: string } }>(page, '/game/escape/useTicket', 'anyone')).length,
  ).toBeGreaterThan(0);
  // The user's figure waits at the map's edge once joined.
  await expect.poll(async () => (await snap(page)).me?.x ?? 0).toBeLessThan(0);

  const at = await roomPoint(page, 5);
  expect(at).not.toBeNull();
  // The point is passed to the mouse as it is, so the hook has to give page coordinates.
  await page.mouse.click(at!.x, at!.y);
  await expect
    .poll(async () => (await snap(page)).rooms.filter((r) => r.glowing).map((r) => r.id))
    .toEqual([5]);
  // Room 2 overlaps rooms 1 and 3 at its edges: a tap in the overlap goes to room 2, drawn on top.
  const two = await roomPoint(page, 2);
  const box = await screen(page).locator('canvas').boundingBox();
  // The map is laid out 750 units wide, so this is the size of one unit on screen: 390 / 750 =
  // 0.52. The tap at unit 279 lands about 145 px from the canvas's left edge.
  const w = box!.width / 750;
  await page.mouse.click(box!.x + 279 * w, two!.y);
  await expect
    .poll(async () => (await snap(page)).rooms.filter((r) => r.glowing).map((r) => r.id))
    .toEqual([2]);

  // The record is pushed on top and the stake screen stays alive beneath it, which is why its
  // snapshot can still be read there.
  await page.evaluate(() =>
    (window as unknown as { __brisquelDev: { pushRoute(l: string): void } }).__brisquelDev.pushRoute(
      '/stake_game_record',
    ),
  );
  await expect(page).toHaveURL(/\/stake_game_record$/);
  await expect.poll(async () => (await snap(page)).timeScale).toBe(0);
  expect((await snap(page)).music.playing).toBe(false);
  const frozen = await snap(page);
  await expect.poll(async () => JSON.stringify((await snap(page)).rooms)).toBe(JSON.stringify(frozen.rooms));
  await page.goBack();
  await expect(page).toHaveURL(/\/stake$/);
  await expect.poll(async () => (await snap(page)).timeScale).toBe(1);
  expect((await snap(page)).music.playing).toBe(true);

  // The HUD's back button leaves the game for the win tab.
  await page.getByTestId('stake-back').click();
  await expect(page).toHaveURL(/\/win$/);
});

test('a tap on another room asks to move the stake; CANCEL keeps it, YES moves it there', async ({
  page,
}) => {
  const deviceId = await openStake(page);
  await mapShown(page);
  // Calls a hook by name. Name and numbers travel as one argument, since evaluate passes a single
  // value into the page.
  const dev = (fn: string, ...args: number[]) =>
    page.evaluate(
      ([f, a]) => {
        const stake = (
          window as unknown as { __brisquelDev: { stake: Record<string, (...x: number[]) => unknown> } }
        ).__brisquelDev.stake;
        return stake[f as string]!(...(a as number[]));
      },
      [fn, args] as const,
    );
  expect(await dev('join')).toBe(true);
  // The stake goes into room 1, so the tap on room 8 below finds a stake to move and raises the
  // question.
  expect(await dev('stake', 1, 100)).toBe(true);
  await expect
    .poll(async () => (await snap(page)).rooms.filter((r) => r.glowing).map((r) => r.id))
    .toEqual([1]);
  const bets = () =>
    requestsSeen<{ body: { roomId?: number; amount?: number } }>(page, '/game/escape/bet', { deviceId });
  // The starting count: CANCEL must leave it at one, and YES must bring it to two.
  expect(await bets()).toHaveLength(1);

  const dialog = page.getByTestId('switch-room-dialog');
  const at = await roomPoint(page, 8);
  await page.mouse.click(at!.x, at!.y);
  await expect(dialog).toBeVisible();
  await expect(dialog).toContainText('Are you sure you want to bring all the gold to new room');
  await dialog.getByTestId('switch-room-cancel').click();
  await expect(dialog).toBeHidden();
  expect(await bets()).toHaveLength(1);

  await page.mouse.click(at!.x, at!.y);
  await dialog.getByTestId('switch-room-yes').click();
  await expect(dialog).toBeHidden();
  // Polled because the dialog may close before the request is recorded; the body is read only once
  // the second bet exists.
  await expect.poll(async () => (await bets()).length).toBe(2);
  expect((await bets())[1]!.body).toMatchObject({ roomId: 8 });
  // A move names only the new room, not an amount. The fallback to null treats a missing amount
  // and an explicit null alike.
  expect((await bets())[1]!.body.amount ?? null).toBeNull();
  await expect
    .poll(async () => (await snap(page)).rooms.filter((r) => r.glowing).map((r) => r.id))
    .toEqual([8]);
  // The user's figure stands in room 8 now.
  await expect
    .poll(async () => {
      const me = (await snap(page)).me;
      // Null stays null and keeps the poll going. The target is room 8's standing place in map
      // units, scaled by 0.52 and rounded: 568 becomes 295 and 900 becomes 468.
      return me && [Math.round(me.x), Math.round(me.y)];
    })
    .toEqual([Math.round(568 * (390 / 750)), Math.round(900 * (390 / 750))]);
});

test('the round ends: the dragon dialog, the mask, the flight, the emptied room, the coins, the next round', async ({
  page,
}) => {
  const deviceId = await openStake(page);
  await mapShown(page);
  // Counted before the round is ended, so the last check can ask for exactly one more settle
  // request.
  const before = await requestsSeen<{ body: { gameInstanceId?: string } }>(page, '/game/escape/settle', {
    deviceId,
  });
  await control(page, 'escape/end-round', { deviceId });

  const dialog = page.getByTestId('killer-come-dialog');
  await expect(dialog).toBeVisible({ timeout: 30_000 });
  await expect(dialog.getByTestId('killer-text')).toContainText('The dragon is coming!!!');
  expect((await snap(page)).music.file).toBe('stake_killer.mp3');
  // The mask and the flight follow the dialog, so its end is awaited before the map is tapped.
  await expect(dialog).toBeHidden({ timeout: 10_000 });

  const mask = page.getByTestId('stake-mask');
  await expect(mask).toBeVisible();
  // A tap on the map between the HUD's top row and its bet panel.
  await mask.click({ position: { x: 200, y: 400 } });
  await expect(page.getByText('Game settling')).toBeVisible();

  await expect.poll(async () => (await snap(page)).background).toBe('night');
  // The dragon exists only between nightfall and the next round. Its arrival is awaited before the
  // explosion, so the steps are checked in the order they happen.
  await expect.poll(async () => (await snap(page)).killer !== null).toBe(true);
  await expect.poll(async () => (await snap(page)).explosion, { timeout: 30_000 }).toBe(true);
  await expect
    .poll(async () => (await snap(page)).rooms.find((r) => r.id === 3), { timeout: 30_000 })
    .toMatchObject({ figures: 0, total: '0' });
  await expect.poll(async () => (await snap(page)).coins, { timeout: 10_000 }).toBeGreaterThan(0);

  // The next round: day again, no dragon, no mask, a new round from the server.
  await expect.poll(async () => (await snap(page)).background, { timeout: 30_000 }).toBe('day');
  // Taken once day has returned, so dragon and music are judged at the same moment of the new
  // round.
  const next = await snap(page);
  expect(next.killer).toBeNull();
  expect(next.music.file).toBe('stake_basic.mp3');
  await expect(mask).toBeHidden();
  const settled = await requestsSeen(page, '/game/escape/settle', { deviceId });
  expect(settled.length).toBe(before.length + 1);
});

test('pictures that fail to load show the failure view; retry starts a fresh game', async ({ page }) => {
  // Raised on each request for the sheet: the first sees 0 and is aborted, later ones see 1 or
  // more and pass. The route is set before the app opens, or the first load could slip by.
  let failed = 0;
  // The map's pictures come in the stake atlas: its sheet fails once.
  await page.route('**/assets/game/atlas/stake-0.json', async (route) => {
    if (failed++ === 0) await route.abort();
    else await route.continue();
  });
  await openStake(page);
  await expect(screen(page).getByTestId('custom-error')).toBeVisible({ timeout: 60_000 });
  // The retry works without reloading the page, so the counter and the route stay in force and the
  // second request for the sheet gets through.
  await screen(page).getByRole('button', { name: 'Refresh' }).click();
  await mapShown(page);
  expect((await snap(page)).background).toBe('day');
});
