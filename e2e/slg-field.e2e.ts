/*
 * Checks the strategy game's plot scenes in a real browser, reading what is drawn through a
 * development hook on the window, since the tests take the scene's state from there and not from
 * page elements. Each test begins with openGame, which waits for the ready map, then the hook,
 * then the own camp as the selected plot. snapshot and pointOf use the hook without a guard, so
 * they have to come after that wait. tapPlot moves the selection with real mouse clicks and hands
 * back a snapshot once the new scene has a background.
 */
import { expect, type Page, test } from '@playwright/test';
import { loggedEvents } from './support/app';
import { gameLaunchOptions } from './support/game-browser';
import { openStrategyGame, reachPlot } from './support/slg';

test.use({ launchOptions: gameLaunchOptions(), viewport: { width: 390, height: 844 }, deviceScaleFactor: 1 });
test.describe.configure({ timeout: 180_000 });

// The season map's plots (plot id = (row - 1) x 10 + column).
const PLOT = {
  ownCamp: 55,
  protectedCamp: 28,
  openCamp: 23,
  ownMineLv3: 64,
  freeMine: 53,
  othersMine: 33,
  unguardedEmpty: 32,
  freeEmpty: 44,
} as const;

/**
 * What the hook reports about the plot on show. The cases below read null as "not drawn": an
 * unguarded plot has guards null, not 0, and a free plot has flag null.
 */
interface Snapshot {
  view: string | undefined;
  tileId: number | undefined;
  scene: 'campsite' | 'mine' | 'empty' | null;
  background: string | null;
  counter: string | null;
  pile: { lottie: string | undefined; playing: boolean } | null;
  shield: { time: string | null } | null;
  flag: { name: string; country: string | undefined; countryBadge: boolean } | null;
  entries: string[];
  redDot: boolean;
  teams: { soldiers: number; invite: boolean }[];
  guards: number | null;
}

type Point = { x: number; y: number };
type Hooks = {
  snapshot(): Snapshot;
  pointOf(name: string): Point | null;
  plotPoint(id: number): (Point & { moving: boolean }) | null;
};
/**
 * Returns a plain boolean because functions on the hook object could not cross from the page to
 * the test. The optional chaining lets it be polled before the game has installed the hook.
 */
const hooks = (page: Page) =>
  page.evaluate(() =>
    Boolean((window as unknown as { __brisquelDev?: { slgField?: unknown } }).__brisquelDev?.slgField),
  );
/**
 * One reading at one moment: anything still loading has to be polled with repeated calls.
 */
const snapshot = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { __brisquelDev: { slgField: Hooks } }).__brisquelDev.slgField.snapshot(),
  );
/**
 * The name travels as an argument because the callback runs in the page and cannot close over the
 * test's variables.
 */
const pointOf = (page: Page, name: string) =>
  page.evaluate(
    (n) => (window as unknown as { __brisquelDev: { slgField: Hooks } }).__brisquelDev.slgField.pointOf(n),
    name,
  );

/** A new signed-in device whose win tab opens the strategy game; ends with the own camp on show. */
async function openGame(page: Page, language = 'en'): Promise<string> {
  const deviceId = await openStrategyGame(page, { language, name: 'slg-field' });
  await expect(page.locator('[data-screen="slg"]')).toHaveAttribute('data-ready', 'true', {
    timeout: 60_000,
  });
  await expect.poll(() => hooks(page), { timeout: 30_000 }).toBe(true);
  await expect.poll(async () => (await snapshot(page)).tileId, { timeout: 30_000 }).toBe(PLOT.ownCamp);
  return deviceId;
}

/** Taps a plot as a person would and waits until the field shows it. */
async function tapPlot(page: Page, id: number): Promise<Snapshot> {
  // The outer poll repeats the whole tap. The inner wait gives one tap 3 seconds, and its failure
  // is swallowed so that a dropped tap leads to another round instead of ending the test.
  await expect
    .poll(
      async () => {
        // Asked for again in each round, since the plot's point on the screen can change when the
        // map moves.
        const p = await reachPlot(page, id);
        await page.mouse.click(p.x, p.y);
        // A tap within the map's tap throttle is dropped: the next round taps again.
        await expect
          .poll(async () => (await snapshot(page)).tileId, { timeout: 3_000 })
          .toBe(id)
          .catch(() => {});
        // Read afresh, because the swallowed wait above does not tell whether the plot was
        // reached.
        return (await snapshot(page)).tileId;
      },
      { timeout: 60_000, intervals: [500] },
    )
    .toBe(id);
  // The scene has loaded once what it draws is there.
  await expect.poll(async () => (await snapshot(page)).background, { timeout: 20_000 }).not.toBeNull();
  return snapshot(page);
}

test('the own camp: its minerals, its shield counting down, entries, report dot and team slots', async ({
  page,
}) => {
  await openGame(page);
  // The snapshot below is compared once, without retries, so the entries must be complete before
  // it is taken.
  await expect.poll(async () => (await snapshot(page)).entries.length, { timeout: 20_000 }).toBe(4);
  const own = await snapshot(page);
  expect(own).toMatchObject({
    view: 'CampsiteField',
    scene: 'campsite',
    counter: '1280',
    pile: { lottie: 'asset_lottie_min.json', playing: false },
    flag: null,
    entries: ['barracks', 'exchange', 'report', 'recruit'],
    redDot: true,
    teams: [
      { soldiers: 3, invite: false },
      { soldiers: 2, invite: false },
      { soldiers: 0, invite: true },
    ],
  });
  // The protection of 3,725 s counts down, one second at a time.
  const times = new Set<string>();
  // The set drops repeated readings, so three entries mean the text changed at least twice.
  // Reading every 250 ms keeps a one-second step from being skipped.
  await expect
    .poll(
      async () => {
        const time = (await snapshot(page)).shield?.time;
        if (time) times.add(time);
        return times.size;
      },
      { timeout: 15_000, intervals: [250] },
    )
    .toBeGreaterThanOrEqual(3);
  // 3,725 s is 01:02:05, and six seconds later the text is 01:01:59, so both minutes 02 and 01 are
  // accepted.
  for (const time of times) expect(time).toMatch(/^01:0[12]:\d\d$/);
  await page.screenshot({ path: test.info().outputPath('slg-field-own-en.png') });
});

test('each kind of plot shows its scene: enemy camps with their flag, mines and empty plots by holder', async ({
  page,
}) => {
  await openGame(page);
  // Each case names just the fields that identify its scene; toMatchObject ignores the others. The
  // cases run in this order on one page, so every tap starts from the plot the previous case left
  // selected.
  const cases: [string, number, Partial<Snapshot>][] = [
    [
      'a protected enemy camp',
      PLOT.protectedCamp,
      {
        view: 'CampsiteFieldOpponent',
        scene: 'campsite',
        entries: [],
        flag: { name: 'Bianca', country: 'ID', countryBadge: true },
      },
    ],
    ['an own mine of level 3', PLOT.ownMineLv3, { view: 'MineField', background: 'bgMine3', guards: 1 }],
    [
      'a free mine of level 1',
      PLOT.freeMine,
      { view: 'MineField', background: 'bgMine1', flag: null, guards: null },
    ],
    [
      "another player's mine of level 2",
      PLOT.othersMine,
      { background: 'bgMine2', flag: { name: 'Rafael', country: 'BR', countryBadge: true }, guards: 2 },
    ],
    [
      'an empty plot held without guards',
      PLOT.unguardedEmpty,
      {
        view: 'EmptyField',
        background: 'bgEmpty',
        flag: { name: 'Rafael', country: 'BR', countryBadge: true },
        guards: null,
      },
    ],
    [
      'an open enemy camp',
      PLOT.openCamp,
      {
        view: 'CampsiteFieldOpponent',
        shield: null,
        flag: { name: 'Rafael', country: 'BR', countryBadge: true },
      },
    ],
    [
      'a free empty plot',
      PLOT.freeEmpty,
      { view: 'EmptyField', background: 'bgEmpty', flag: null, guards: null },
    ],
  ];
  for (const [name, id, expected] of cases) {
    await test.step(name, async () => {
      const shown = await tapPlot(page, id);
      expect(shown, name).toMatchObject({ tileId: id, ...expected });
      if (id === PLOT.protectedCamp) {
        // tapPlot only waits for the background, so the shield's time and the teams are polled
        // separately before the screenshot.
        await expect.poll(async () => (await snapshot(page)).shield?.time ?? null).toMatch(/^03:0[12]:\d\d$/);
        await expect.poll(async () => (await snapshot(page)).teams.length).toBe(3);
        await page.screenshot({ path: test.info().outputPath('slg-field-enemy-en.png') });
      }
      if (id === PLOT.othersMine)
        await page.screenshot({ path: test.info().outputPath('slg-field-mine-en.png') });
    });
  }
});

test('the barracks entry of the own camp opens the barracks page', async ({ page }) => {
  const device = await openGame(page);
  await expect.poll(() => pointOf(page, 'barracks'), { timeout: 20_000 }).not.toBeNull();
  // The poll above does not hand over its value, so the point is read again; the check after it
  // also narrows the type for the click.
  const at = await pointOf(page, 'barracks');
  if (!at) throw new Error('no barracks entry');
  await page.mouse.click(at.x, at.y);
  await expect(page.locator('[data-slg-page="BarracksWidget"]')).toBeVisible({ timeout: 20_000 });
  // Filtered by this test's own device, so events logged by other devices are not counted.
  await expect.poll(() => loggedEvents(page, 'slg_barracks', { deviceId: device })).toHaveLength(1);
});

test('the own camp in Arabic', async ({ page }) => {
  await openGame(page, 'ar');
  await expect.poll(async () => (await snapshot(page)).entries.length, { timeout: 20_000 }).toBe(4);
  // A missing shield gives undefined, which would pass not.toBeNull; turning it into null keeps
  // the poll waiting until a time is there.
  await expect.poll(async () => (await snapshot(page)).shield?.time ?? null).not.toBeNull();
  await page.screenshot({ path: test.info().outputPath('slg-field-own-ar.png') });
});
