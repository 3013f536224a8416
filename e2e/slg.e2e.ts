import { expect, type Page, test } from '@playwright/test';
import { SLG_ATLAS_FILES } from '../src/slg_game/common/slg-resources';
import { control, loggedEvents, pushRoute, requestsSeen } from './support/app';
import { gameLaunchOptions } from './support/game-browser';
import { centreOf, dismissGameHints, groundOf, near, openStrategyWinTab, pixels } from './support/slg';

test.use({ launchOptions: gameLaunchOptions(), viewport: { width: 390, height: 844 }, deviceScaleFactor: 1 });
test.describe.configure({ timeout: 120_000 });

/** A new device and account whose win tab has the strategy card open; ends on the win tab. */
const openWinTab = async (page: Page, { language = 'en' } = {}) =>
  (await openStrategyWinTab(page, { language, name: 'slg-e2e' })).deviceId;

const strategyCard = (page: Page) => page.locator('[data-testid="win-card"][data-kind="slg"]');
const screenOf = (page: Page) => page.locator('[data-screen="slg"]');

const COLOURS = { own: 0xf5b531, free: 0xc9c2b4, red: 0xe8504a, green: 0x4fbf5a, violet: 0x9a5fe0 };
const BACKGROUND = 0x1f3320;
const ROUTE_GREEN = 0x62cc2d;
const ROUTE_RED = 0xff5555;

/** How many pixels of a colour a rectangle holds (every second pixel). */
async function countColour(
  page: Page,
  box: { x: number; y: number; w: number; h: number },
  hex: number,
  tolerance: number,
) {
  const points: [number, number][] = [];
  for (let y = box.y; y < box.y + box.h; y += 2)
    for (let x = box.x; x < box.x + box.w; x += 2) points.push([x, y]);
  return (await pixels(page, points)).filter((p) => near(p, hex, tolerance)).length;
}

/** Checks every second for `ms` that `read` keeps giving `value`. */
async function stillFor(ms: number, read: () => Promise<number>, value: number): Promise<void> {
  const end = Date.now() + ms;
  while (Date.now() < end) {
    expect(await read()).toBe(value);
    await new Promise((r) => setTimeout(r, 1000));
  }
}

const playRequests = async (page: Page, device: string) =>
  (await requestsSeen(page, '/zok/game/play', { deviceId: device })).length;

/** Opens the game from the win tab's strategy card and waits for the drawn map. */
async function openGame(page: Page) {
  await strategyCard(page).click();
  await expect(page).toHaveURL(/\/slg$/);
  await expect(screenOf(page)).toHaveAttribute('data-ready', 'true', { timeout: 45_000 });
  // The camera has reached the own campsite once the free plot left of it shows its colour.
  await expect
    .poll(async () => near((await pixels(page, [groundOf(5, 4)]))[0], COLOURS.free), { timeout: 45_000 })
    .toBe(true);
}

test('the strategy card opens the game: the loading row, then the season map', async ({ page }) => {
  const device = await openWinTab(page);
  // The game's pictures, as the page and its workers ask for them.
  const pictures: string[] = [];
  page.on('request', (r) => {
    const asked = /\/assets\/game\/((?:images|atlas)\/[^?]+)/.exec(r.url());
    if (asked) pictures.push(asked[1]);
  });
  await control(page, 'force', { path: '/zok/game/play', deviceId: device, delayMs: 1500, times: 1 });
  await strategyCard(page).click();
  await expect(page).toHaveURL(/\/slg$/);
  await expect(screenOf(page)).toHaveAttribute('data-status', 'loading');
  await expect(page.getByRole('button', { name: 'Back' })).toBeVisible();
  await expect(screenOf(page)).toHaveAttribute('data-status', 'game', { timeout: 30_000 });
  // The route listener's refresh met the running first load: one play request.
  expect(await playRequests(page, device)).toBe(1);
  await expect(screenOf(page)).toHaveAttribute('data-ready', 'true', { timeout: 45_000 });
  await expect
    .poll(async () => near((await pixels(page, [groundOf(5, 4)]))[0], COLOURS.free), { timeout: 45_000 })
    .toBe(true);
  const [own, free, red, green, violet] = await pixels(page, [
    groundOf(6, 4),
    groundOf(5, 4),
    groundOf(4, 3),
    groundOf(9, 4),
    groundOf(9, 7),
  ]);
  expect(near(own, COLOURS.own), `own plot ${own}`).toBe(true);
  expect(near(free, COLOURS.free), `free plot ${free}`).toBe(true);
  expect(near(red, COLOURS.red), `red plot ${red}`).toBe(true);
  expect(near(green, COLOURS.green), `green plot ${green}`).toBe(true);
  expect(near(violet, COLOURS.violet), `violet plot ${violet}`).toBe(true);
  await page.screenshot({ path: test.info().outputPath('slg-map.png') });
  await expect.poll(() => loggedEvents(page, 'slg_enter', { deviceId: device })).toHaveLength(1);
  // The preloaded pictures came in the atlas pages, none on its own.
  expect(pictures).toEqual(expect.arrayContaining(['atlas/slg-0.json', 'atlas/slg-0.webp']));
  expect(pictures.filter((p) => SLG_ATLAS_FILES.some((file) => p === `images/${file}`))).toEqual([]);
});

test('the map’s atlas is on its way while the game’s code still loads, and is not fetched again', async ({
  page,
}) => {
  await openWinTab(page);
  const atlas: string[] = [];
  page.on('request', (r) => {
    const asked = /\/assets\/game\/atlas\/([^?]+)/.exec(r.url());
    if (asked) atlas.push(asked[1]);
  });
  // The game screen's code is held back until the pages have been asked for.
  let release = () => {};
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route(/\/assets\/SLGGamePage-[^/]*\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  await strategyCard(page).click();
  await expect(page).toHaveURL(/\/slg$/);
  await expect.poll(() => atlas).toEqual(expect.arrayContaining(['slg-0.json', 'slg-0.webp']));
  release();
  await expect(screenOf(page)).toHaveAttribute('data-ready', 'true', { timeout: 45_000 });
  // Each page's sheet and picture once: the game took the pages fetched ahead.
  const pages = atlas.filter((file) => file.endsWith('.json')).map((file) => file.replace(/\.json$/, ''));
  expect([...atlas].sort()).toEqual(pages.flatMap((p) => [`${p}.json`, `${p}.webp`]).sort());
});

test('a drag moves the map and stops at its edges', async ({ page }) => {
  await openWinTab(page);
  await openGame(page);
  // Far to the right and down, in small steps: the map's top left corner stays inside the view.
  await page.mouse.move(200, 700);
  await page.mouse.down();
  for (let i = 1; i <= 40; i++) await page.mouse.move(200 + i * 10, 700 + i * 10);
  await page.mouse.up();
  const [outside, corner] = await pixels(page, [
    [3, 520],
    [45, 502],
  ]);
  expect(near(outside, BACKGROUND, 16), `left of the map ${outside}`).toBe(true);
  expect(near(corner, 0xa08f73), `the first plot ${corner}`).toBe(true);
  await page.screenshot({ path: test.info().outputPath('slg-drag.png') });
});

test('a tap lifts a plot and draws the green route; a plot behind another player gets the red one', async ({
  page,
}) => {
  await dismissGameHints(page);
  await openWinTab(page);
  await openGame(page);
  const [cx, cy] = centreOf(6, 5);
  const [tx, ty] = centreOf(5, 4);
  const between = {
    x: Math.min(cx, tx) - 12,
    y: Math.min(cy, ty) - 12,
    w: Math.abs(cx - tx) + 24,
    h: Math.abs(cy - ty) + 24,
  };
  expect(await countColour(page, between, ROUTE_GREEN, 16)).toBe(0);

  await page.mouse.click(tx, ty);
  await expect
    .poll(() => countColour(page, between, ROUTE_GREEN, 16), { timeout: 30_000 })
    .toBeGreaterThan(4);
  // Lifted by 10 and highlighted: the ground's white outline shows where the plot now ends.
  await page.screenshot({ path: test.info().outputPath('slg-green-route.png') });

  // The red player's campsite lies behind the red plots: the route is red (tapped left of the
  // gift-pack entry, which lies over the plot's middle).
  const wide = { x: 0, y: 440, w: 200, h: 210 };
  await expect(async () => {
    await page.mouse.click(4, 475);
    expect(await countColour(page, wide, ROUTE_RED, 10)).toBeGreaterThan(4);
  }).toPass({ timeout: 20_000 });
  expect(await countColour(page, between, ROUTE_GREEN, 16)).toBe(0);
  await page.screenshot({ path: test.info().outputPath('slg-red-route.png') });
});

test('the map refreshes itself, not while another route is open, and once on return without loading', async ({
  page,
}) => {
  const device = await openWinTab(page);
  await openGame(page);
  // 13 seconds after the load the game data is asked for again, behind the map.
  await expect.poll(() => playRequests(page, device), { timeout: 30_000 }).toBeGreaterThanOrEqual(2);
  await expect(screenOf(page)).toHaveAttribute('data-status', 'game');

  // Another page over the game: the cycle stands still while it is open.
  await pushRoute(page, '/setting');
  await expect(page).toHaveURL(/\/setting$/);
  const covered = await playRequests(page, device);
  // An absence takes time to see: a counting cycle would ask again within 13 s.
  await stillFor(16_000, () => playRequests(page, device), covered);

  await page.goBack();
  await expect(page).toHaveURL(/\/slg$/);
  await expect.poll(() => playRequests(page, device), { timeout: 15_000 }).toBe(covered + 1);
  await expect(screenOf(page)).toHaveAttribute('data-status', 'game');
});

test('a failed refresh shows the error view, and Refresh starts a fresh game', async ({ page }) => {
  const device = await openWinTab(page);
  await openGame(page);
  await control(page, 'force', {
    path: '/zok/game/play',
    deviceId: device,
    errCode: 'SERVER_BUSY',
    errMessage: 'Busy',
    times: 1,
  });
  await expect(screenOf(page)).toHaveAttribute('data-status', 'error', { timeout: 30_000 });
  await expect
    .poll(() => loggedEvents(page, 'slg_refresh_error', { deviceId: device }))
    .toEqual([expect.objectContaining({ error: 'SERVER_BUSY' })]);
  await page.getByRole('button', { name: /refresh|retry/i }).click();
  await expect(screenOf(page)).toHaveAttribute('data-ready', 'true', { timeout: 45_000 });
  await expect
    .poll(async () => near((await pixels(page, [groundOf(5, 4)]))[0], COLOURS.free), { timeout: 45_000 })
    .toBe(true);
});

test('an ended season shows the settlement, and the back arrow leaves', async ({ page }) => {
  const device = await openWinTab(page);
  await control(page, 'slg/season', { deviceId: device, ended: true });
  await strategyCard(page).click();
  await expect(screenOf(page)).toHaveAttribute('data-status', 'settlement', { timeout: 30_000 });
  await expect(page.getByRole('heading', { name: 'Settlement' })).toBeVisible();
  // The play request met the ended season; the route listener's refresh asks for the settlement
  // again, as the status now reports one, and not for the play data.
  expect(
    (await requestsSeen(page, '/zok/game/seasonSettlement', { deviceId: device })).length,
  ).toBeGreaterThan(0);
  expect(await playRequests(page, device)).toBe(1);
  expect(await loggedEvents(page, 'slg_refresh_error', { deviceId: device })).toEqual([]);
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page).toHaveURL(/\/win$/);
});

test('a map that changes between refreshes is drawn anew', async ({ page }) => {
  const device = await openWinTab(page);
  await openGame(page);
  // The free mine right of the campsite falls to the red player.
  await control(page, 'slg/season', { deviceId: device, mapChange: 'capture' });
  const before = await playRequests(page, device);
  await expect.poll(() => playRequests(page, device), { timeout: 30_000 }).toBeGreaterThan(before);
  await expect
    .poll(async () => near((await pixels(page, [groundOf(6, 7)]))[0], COLOURS.red), { timeout: 15_000 })
    .toBe(true);
  // Plots under new ids: the map is rebuilt whole and shows the same season.
  await control(page, 'slg/season', { deviceId: device, mapChange: 'renumber' });
  const captured = await playRequests(page, device);
  await expect.poll(() => playRequests(page, device), { timeout: 30_000 }).toBeGreaterThan(captured);
  await expect(screenOf(page)).toHaveAttribute('data-status', 'game');
  await expect
    .poll(async () => near((await pixels(page, [groundOf(5, 4)]))[0], COLOURS.free), { timeout: 45_000 })
    .toBe(true);
});

test('in Arabic the map is drawn the same and the back arrow leaves', async ({ page }) => {
  await openWinTab(page, { language: 'ar' });
  await openGame(page);
  const [own, red] = await pixels(page, [groundOf(6, 4), groundOf(4, 3)]);
  expect(near(own, COLOURS.own)).toBe(true);
  expect(near(red, COLOURS.red)).toBe(true);
  await page.screenshot({ path: test.info().outputPath('slg-map-ar.png') });
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page).toHaveURL(/\/win$/);
});
