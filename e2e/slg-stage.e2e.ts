/*
 * Drives the strategy game in a browser and checks what its stage shows for the selected plot and
 * what a tap on its action button does. The tests read the stage's state through a hook on the
 * page's window and get the points to click from that same hook. Each test opens the game first,
 * which ends with the own camp selected, and then selects other plots or presses the button. The
 * device id returned on opening filters requests and logged events, so a test counts those of its
 * own device alone.
 */
import { expect, type Page, test } from '@playwright/test';
import { phrase } from '../emulator/phrases/index.ts';
import { loggedEvents, requestsSeen } from './support/app';
import { gameLaunchOptions } from './support/game-browser';
import { openStrategyGame } from './support/slg';

test.use({ launchOptions: gameLaunchOptions(), viewport: { width: 390, height: 844 }, deviceScaleFactor: 1 });
// Opening the game may wait 45 + 30 = 75 seconds and each plot tap up to 30 + 10 more, so the
// limit for a test has to sit well above those.
test.describe.configure({ timeout: 150_000 });

/** What the stage's test hook reports (`src/slg_game/stage/stage-test-hooks.ts`). */
interface StageSnapshot {
  view: string | undefined;
  tileId: number | undefined;
  texts: string[];
  /**
   * Null while the stage has no button; the polls below read through it with `?.` for that reason.
   */
  button: { picture: string | undefined; texts: string[]; dimmed: boolean } | null;
  helpIcon: boolean;
}
/**
 * A position in the page's own coordinates, handed to the mouse as it is; null means there is
 * nothing to click.
 */
type Point = { x: number; y: number } | null;

/**
 * The inner function runs in the page and can't see this module's variables, so the name and
 * argument travel as one serialisable object. The type T is a plain cast: nothing checks the
 * answer's shape.
 */
const hook = <T>(page: Page, call: string, arg?: number) =>
  page.evaluate(
    ({ call, arg }) => {
      // Either level may be absent while the game is still loading; the result is then null, which
      // lets callers poll instead of failing at once.
      const hooks = (
        window as unknown as { __brisquelDev?: { slgStage?: Record<string, (a?: number) => unknown> } }
      ).__brisquelDev?.slgStage;
      return (hooks ? hooks[call](arg) : null) as never;
    },
    { call, arg },
  ) as Promise<T | null>;
const snapshot = (page: Page) => hook<StageSnapshot>(page, 'snapshot');

// The season's plots (emulator fixture: id = (row - 1) × 10 + column).
const PLOTS = {
  ownCamp: 55,
  protectedCamp: 28,
  openCamp: 88,
  freeMine: 57,
  ownMine: 66,
  othersMine: 33,
  freeEmpty: 44,
  ownEmpty: 54,
  othersEmpty: 27,
};

/** A new device and account whose win tab has the strategy card open; then the game, drawn. */
async function openGame(page: Page, { language = 'en' } = {}): Promise<string> {
  const deviceId = await openStrategyGame(page, { language, name: 'slg-stage-e2e' });
  await expect(page.locator('[data-screen="slg"]')).toHaveAttribute('data-ready', 'true', {
    timeout: 45_000,
  });
  // The own camp is selected without a tap: row 6, column 5 gives (6 - 1) × 10 + 5 = 55. Later
  // steps rely on this starting selection.
  await expect.poll(async () => (await snapshot(page))?.tileId, { timeout: 30_000 }).toBe(PLOTS.ownCamp);
  return deviceId;
}

/** Taps a plot of the map as a person would, again when a tap lands while the game is busy. */
async function tapPlot(page: Page, id: number): Promise<StageSnapshot> {
  await expect(async () => {
    // The point is asked for anew on each attempt, as the plot may have moved on the screen since
    // the last one.
    const p = await hook<Point>(page, 'plotPoint', id);
    expect(p, `plot ${id} on screen`).not.toBeNull();
    // Only narrows the type: the expectation above has already thrown on null, which starts the
    // next attempt.
    if (!p) return;
    await page.mouse.click(p.x, p.y);
    // The short wait leaves room for several taps within the 30 seconds; a longer one would spend
    // them all on one lost tap.
    await expect.poll(async () => (await snapshot(page))?.tileId, { timeout: 2_000 }).toBe(id);
  }).toPass({ timeout: 30_000 });
  // The stage's texts are in once its button is.
  await expect
    .poll(async () => (await snapshot(page))?.button?.texts.length ?? 0, { timeout: 10_000 })
    .toBe(1);
  // The wait above asks for exactly one button text, so this helper suits every plot in the list
  // but the own camp, whose button carries two.
  return (await snapshot(page)) as StageSnapshot;
}

/** Puts the finger down on the stage's action button and lifts it. */
async function tapButton(page: Page): Promise<void> {
  // Read once, without a retry: the button must already be on the stage, which holds after
  // openGame or tapPlot.
  const p = await hook<Point>(page, 'buttonPoint');
  expect(p).not.toBeNull();
  if (p) await page.mouse.click(p.x, p.y);
}

const battles = async (page: Page, device: string) =>
  (await requestsSeen(page, '/zok/game/battle', { deviceId: device })).length;

test('the own camp counts its production each second; every plot shows its stage and button', async ({
  page,
}) => {
  const device = await openGame(page);
  const camp = (await snapshot(page)) as StageSnapshot;
  expect(camp.view).toBe('CampsiteField');
  expect(camp.texts).toEqual(expect.arrayContaining(['Campsite', 'Gain:', 'Lv.1', 'Lv.2', 'Lv.3', '+3/s']));
  expect(camp.button?.picture).toBe('main_btn_bg_orange.webp');
  expect(camp.helpIcon).toBe(true);
  // The amount (36 produced, +3 a second) and the production time (from 00:09:00) move on.
  const [amount, time] = camp.button?.texts ?? [];
  // 36 is a lower bound because seconds pass between the load and this reading.
  expect(Number(amount)).toBeGreaterThanOrEqual(36);
  expect(time).toMatch(/^00:09:\d\d$/);
  // Waiting for the clock text to change guarantees that at least one tick lies between the two
  // readings.
  await expect.poll(async () => (await snapshot(page))?.button?.texts[1], { timeout: 10_000 }).not.toBe(time);
  const moved = (await snapshot(page))?.button?.texts ?? [];
  expect(Number(moved[0])).toBeGreaterThan(Number(amount));
  // Production moves in whole steps of 3: two seconds after the start it reads 42, and (42 - 36) %
  // 3 is 0, while 43 would leave 1.
  expect((Number(moved[0]) - 36) % 3).toBe(0);
  await page.screenshot({ path: test.info().outputPath('slg-stage-camp.png') });

  const cases = [
    {
      id: PLOTS.freeMine,
      view: 'MineField',
      picture: 'main_btn_bg_red.webp',
      label: 'Occupy',
      reads: ['Mine Lv.3', 'None'],
    },
    {
      id: PLOTS.ownMine,
      view: 'MineField',
      picture: 'main_btn_bg_orange.webp',
      label: 'Defend',
      reads: ['Mine Lv.2'],
    },
    {
      id: PLOTS.othersMine,
      view: 'MineField',
      picture: 'main_btn_bg_red.webp',
      label: 'Occupy',
      reads: ['Rafael'],
    },
    {
      id: PLOTS.freeEmpty,
      view: 'EmptyField',
      picture: 'main_btn_bg_blue.webp',
      label: 'Occupy',
      reads: ['Blank Plot', 'None'],
    },
    {
      id: PLOTS.ownEmpty,
      view: 'EmptyField',
      picture: 'main_btn_bg_orange.webp',
      label: 'Defend',
      reads: ['Ava'],
    },
    {
      id: PLOTS.othersEmpty,
      view: 'EmptyField',
      picture: 'main_btn_bg_red.webp',
      label: 'Occupy',
      reads: ['Bianca'],
    },
  ];
  // Neighbouring cases have different ids, so a changed tile id proves that the new tap landed.
  // The own camp is left out, as it was checked above.
  for (const c of cases) {
    const shown = await tapPlot(page, c.id);
    expect(shown.view, `plot ${c.id}`).toBe(c.view);
    // Compares the whole button, so a second text or a dimmed state fails too; the stage's other
    // texts need only contain the listed ones.
    expect(shown.button, `plot ${c.id}`).toEqual({ picture: c.picture, texts: [c.label], dimmed: false });
    expect(shown.texts, `plot ${c.id}`).toEqual(expect.arrayContaining(c.reads));
    expect(shown.helpIcon).toBe(false);
    if (c.id === PLOTS.freeMine)
      await page.screenshot({ path: test.info().outputPath('slg-stage-free-mine.png') });
  }

  // Occupy on the free mine acts when the finger goes down: the button dims.
  await tapPlot(page, PLOTS.freeMine);
  // The loop ended on another player's plot, so the free mine had to be selected again before this
  // press.
  await tapButton(page);
  await expect.poll(async () => (await snapshot(page))?.button?.dimmed).toBe(true);
  expect(await battles(page, device)).toBe(0);
});

test('Attack on a protected camp only says it is protected and sends nothing', async ({ page }) => {
  const device = await openGame(page);
  const camp = await tapPlot(page, PLOTS.protectedCamp);
  expect(camp.view).toBe('CampsiteFieldOpponent');
  expect(camp.button).toEqual({ picture: 'main_btn_bg_grey.webp', texts: ['Attack'], dimmed: false });
  expect(camp.helpIcon).toBe(false);
  await tapButton(page);
  await expect(page.getByText('The enemys camp is now protected')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('slg-stage-protected.png'), animations: 'disabled' });
  // Counted after the message is visible, when the tap has been handled; an earlier count could be
  // zero merely because nothing had happened yet.
  expect(await battles(page, device)).toBe(0);
  expect(await loggedEvents(page, 'slg_plot_btn', { deviceId: device })).toEqual([]);
});

test('Attack on an open camp asks first, as it ends the own protection; No sends nothing', async ({
  page,
}) => {
  const device = await openGame(page);
  const camp = await tapPlot(page, PLOTS.openCamp);
  expect(camp.view).toBe('CampsiteFieldOpponent');
  expect(camp.button).toEqual({ picture: 'main_btn_bg_red.webp', texts: ['Attack'], dimmed: false });
  expect(camp.texts).toEqual(expect.arrayContaining(['Campsite', 'Gain:']));
  await tapButton(page);
  await expect(page.getByTestId('attack-confirm-desc')).toHaveText(
    'Attacking ends the protection of your camp. Attack anyway?',
  );
  await page.screenshot({ path: test.info().outputPath('slg-stage-ask.png'), animations: 'disabled' });
  await page.getByTestId('attack-confirm-no').click();
  // The dialog must be gone before the counts below, so that they are taken after the answer No
  // took effect.
  await expect(page.getByTestId('attack-confirm-no')).toBeHidden();
  expect(await battles(page, device)).toBe(0);
  expect(await loggedEvents(page, 'slg_plot_btn', { deviceId: device })).toEqual([]);
  // Tells this path from the protected camp's, where the same button only brings up this message.
  await expect(page.getByText('The enemys camp is now protected')).toHaveCount(0);
});

test('in Arabic the stage reads the same server texts', async ({ page }) => {
  await openGame(page, { language: 'ar' });
  const camp = (await snapshot(page)) as StageSnapshot;
  // The emulator sends an Arabic account its texts in Arabic.
  expect(camp.texts).toEqual(expect.arrayContaining([phrase('Campsite', 'ar'), `${phrase('Gain', 'ar')}:`]));
  const mine = await tapPlot(page, PLOTS.freeMine);
  // The button has one text here, so the label is compared alone and in full.
  expect(mine.button?.texts).toEqual([phrase('Occupy', 'ar')]);
  await page.screenshot({ path: test.info().outputPath('slg-stage-ar.png') });
});
