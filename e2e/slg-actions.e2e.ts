import { expect, type Locator, type Page, test } from '@playwright/test';
import { phrase } from '../emulator/phrases/index.ts';
import { control, loggedEvents, requestsSeen } from './support/app';
import { gameLaunchOptions } from './support/game-browser';
import { openStrategyGame, reachPlot } from './support/slg';

// The actions on the season's plots, played as a person would against the emulator: explore,
// occupy, garrison, collect and attack, each checked by what the screen shows afterwards and by
// the request the emulator received.

test.use({ launchOptions: gameLaunchOptions(), viewport: { width: 390, height: 844 }, deviceScaleFactor: 1 });
test.describe.configure({ timeout: 360_000 });

// The season's plots (emulator fixture: id = (row - 1) × 10 + column).
const PLOT = {
  ownCamp: 55,
  /** Locked, next to the explored area, below the own camp. */
  locked: 95,
  freeEmpty: 44,
  /** Rafael's level-2 mine, guarded by two soldiers. */
  othersMine: 33,
  /** Gustav's camp, not protected. */
  openCamp: 83,
} as const;
const PLAY_INSTANCE = 7701;

// The one-time hints stay out of the way: these tests are about the actions, not the hints.
const HINTS = [
  'taskClick',
  'collectTaskAward',
  'unlockTilePop',
  'garrisonChooseSoldierCard',
  'occupyButton',
  'occupyChooseSoldierCard',
  'occupyRecruitSoldier',
  'occupyClickSoldierCard',
  'occupyChooseSoldierDecide',
  'occupyChooseSoldierDispatch',
  'occupyComplete',
  'attackButton',
  'attackChooseSoldierCard',
  'attackComplete',
  'attackCampButton',
  'attackCampChooseSoldierCard',
];

type Point = { x: number; y: number };
interface FieldSnapshot {
  view: string | undefined;
  tileId: number | undefined;
  counter: string | null;
  teams: { soldiers: number; invite: boolean }[];
}
interface StageSnapshot {
  tileId: number | undefined;
  button: { texts: string[] } | null;
}

const hook = <T>(page: Page, family: 'slgField' | 'slgStage', call: string, arg?: number | string) =>
  page.evaluate(
    ({ family, call, arg }) => {
      const hooks = (
        window as unknown as { __brisquelDev?: Record<string, Record<string, (a?: unknown) => unknown>> }
      ).__brisquelDev?.[family];
      return (hooks ? hooks[call](arg) : null) as never;
    },
    { family, call, arg },
  ) as Promise<T | null>;
const field = (page: Page) => hook<FieldSnapshot>(page, 'slgField', 'snapshot');
const stage = (page: Page) => hook<StageSnapshot>(page, 'slgStage', 'snapshot');

/** A new signed-in device with the game on its own camp, every hint already seen. */
async function openGame(page: Page, language = 'en'): Promise<string> {
  await page.addInitScript((hints) => {
    for (const h of hints)
      localStorage.setItem(`CapacitorStorage.game_guide_GameGuideLocalCache.${h}`, 'true');
  }, HINTS);
  const deviceId = await openStrategyGame(page, { name: 'slg-actions', language });
  await expect(page.locator('[data-screen="slg"]')).toHaveAttribute('data-ready', 'true', {
    timeout: 60_000,
  });
  await expect.poll(async () => (await field(page))?.tileId, { timeout: 30_000 }).toBe(PLOT.ownCamp);
  return deviceId;
}

/** Taps an explored plot until the stage shows it with its button. */
async function tapPlot(page: Page, id: number): Promise<StageSnapshot> {
  await expect(async () => {
    const p = await reachPlot(page, id);
    await page.mouse.click(p.x, p.y);
    await expect.poll(async () => (await stage(page))?.tileId, { timeout: 2_000 }).toBe(id);
  }).toPass({ timeout: 60_000 });
  await expect
    .poll(async () => (await stage(page))?.button?.texts.length ?? 0, { timeout: 10_000 })
    .toBeGreaterThan(0);
  return (await stage(page)) as StageSnapshot;
}

/** Puts the finger down on the stage's action button and lifts it. */
async function tapButton(page: Page): Promise<void> {
  const p = await hook<Point>(page, 'slgStage', 'buttonPoint');
  if (!p) throw new Error('the stage has no button');
  await page.mouse.click(p.x, p.y);
}

/**
 * Two taps on the stage's action button as quick as a thumb can land them: both reach the game
 * before anything it opens on the first can cover the button.
 */
async function tapButtonTwice(page: Page): Promise<void> {
  const p = await hook<Point>(page, 'slgStage', 'buttonPoint');
  if (!p) throw new Error('the stage has no button');
  await page.evaluate(({ x, y }) => {
    const canvas = document.elementFromPoint(x, y);
    if (!(canvas instanceof HTMLCanvasElement)) throw new Error('the button is covered');
    for (let i = 0; i < 2; i++)
      for (const type of ['pointerdown', 'pointerup'])
        canvas.dispatchEvent(
          new PointerEvent(type, { clientX: x, clientY: y, pointerId: 1, isPrimary: true, bubbles: true }),
        );
  }, p);
}

/** Composes a team in the dispatch sheet opened from `slot`, soldier by soldier, and confirms it. */
async function dispatch(page: Page, slot: Locator, ids: number[]): Promise<void> {
  await slot.getByRole('button').first().click();
  const sheet = page.getByTestId('dispatch-sheet');
  await expect(sheet).toHaveAttribute('data-status', 'data', { timeout: 20_000 });
  for (const id of ids)
    await sheet.locator(`[data-testid="dispatch-cell"][data-soldier="${id}"]`).getByRole('button').click();
  await sheet.getByRole('button', { name: 'Confirm' }).click();
  await expect(sheet).toHaveCount(0);
}

const bodies = async (page: Page, path: string, deviceId: string) =>
  (await requestsSeen<{ body: unknown }>(page, path, { deviceId })).map((r) => r.body);

/**
 * The battle plays out: the versus dialog, then the result, which says what the battle brought
 * and which the player closes.
 */
async function watchBattle(page: Page, result: string, brought: string): Promise<void> {
  await expect(page.getByTestId('start-battle-overlay')).toBeVisible({ timeout: 30_000 });
  const outcome = page.getByTestId('battle-result-overlay');
  await expect(outcome).toBeVisible({ timeout: 180_000 });
  await expect(outcome).toHaveAttribute('data-result', result);
  await expect(outcome.getByTestId('battle-result-desc')).toHaveText(brought);
  await page.screenshot({ path: test.info().outputPath(`slg-actions-battle-${result}.png`) });
  await page.getByTestId('battle-result-confirm').click();
  await expect(outcome).toHaveCount(0);
}

for (const language of ['en', 'ar']) {
  test(`explore (${language}): a declined plot sends nothing; a confirmed one pays its reward and opens up`, async ({
    page,
  }) => {
    const device = await openGame(page, language);
    const unlock = page.getByTestId('unlock-dialog');
    const tapLocked = async () =>
      expect(async () => {
        const p = await reachPlot(page, PLOT.locked);
        await page.mouse.click(p.x, p.y);
        await expect(unlock).toBeVisible({ timeout: 2_000 });
      }).toPass({ timeout: 60_000 });

    await tapLocked();
    await expect(unlock.getByTestId('unlock-reward')).toContainText('+20');
    await unlock.getByTestId('close-tap-button').click();
    await expect(unlock).toHaveCount(0);
    await expect
      .poll(() => loggedEvents(page, 'slg_map_confirm', { deviceId: device }))
      .toEqual([expect.objectContaining({ confirm: 2 })]);
    expect(await bodies(page, '/zok/game/exploreGrid', device)).toEqual([]);

    await tapLocked();
    await page.screenshot({ path: test.info().outputPath(`slg-actions-unlock-${language}.png`) });
    await unlock.getByTestId('unlock-decide').click();
    const reward = page.getByTestId('asset-reward-dialog');
    await expect(reward.getByTestId('asset-reward-amount')).toHaveText('20');
    await page.screenshot({ path: test.info().outputPath(`slg-actions-explore-reward-${language}.png`) });
    await page.getByTestId('asset-reward-claim').click();
    await expect(reward).toHaveCount(0);
    expect(await bodies(page, '/zok/game/exploreGrid', device)).toEqual([
      { playInstanceId: PLAY_INSTANCE, gridId: PLOT.locked },
    ]);
    // The refreshed camp counts the gems the dialog promised.
    await expect.poll(async () => (await field(page))?.counter, { timeout: 30_000 }).toBe('1300');
    // Explored now: a tap shows the plot's field and stage instead of asking again.
    const shown = await tapPlot(page, PLOT.locked);
    expect(shown.button?.texts).toEqual([phrase('Occupy', language)]);
    await expect(unlock).toHaveCount(0);
  });
}

test('occupy a free plot, then change the guards of the own camp', async ({ page }) => {
  const device = await openGame(page);
  expect((await tapPlot(page, PLOT.freeEmpty)).button?.texts).toEqual(['Occupy']);
  await tapButton(page);
  const occupy = page.getByTestId('occupy-sheet');
  await expect(occupy).toBeVisible();
  await dispatch(page, occupy.getByTestId('team-slot').first(), [7]);
  await occupy.getByTestId('sheet-main').click();
  await expect(occupy).toHaveCount(0);
  await expect
    .poll(() => bodies(page, '/zok/game/battle', device))
    .toEqual([
      {
        playInstanceId: PLAY_INSTANCE,
        grid: { id: PLOT.freeEmpty, occupierId: null, zokTeamDTOList: [] },
        soldierTeams: { '0': [7] },
      },
    ]);
  // The refreshed map has the plot held by the player: its button now defends it.
  await expect
    .poll(async () => (await tapPlot(page, PLOT.freeEmpty)).button?.texts, { timeout: 30_000 })
    .toEqual(['Defend']);

  // The own camp's third team, empty so far, gets a soldier.
  await tapPlot(page, PLOT.ownCamp);
  await expect.poll(async () => (await field(page))?.teams.length, { timeout: 20_000 }).toBe(3);
  const slot = await hook<Point>(page, 'slgField', 'pointOf', 'team2');
  if (!slot) throw new Error('no team slot');
  await page.mouse.click(slot.x, slot.y);
  const garrison = page.getByTestId('garrison-sheet');
  await expect(garrison).toBeVisible();
  await dispatch(page, garrison.getByTestId('garrison-team').nth(2).getByTestId('team-slot').first(), [8]);
  await page.screenshot({ path: test.info().outputPath('slg-actions-garrison.png') });
  await garrison.getByTestId('sheet-main').click();
  await expect(garrison).toHaveCount(0);
  await expect
    .poll(async () => (await bodies(page, '/zok/game/battle', device)).at(1))
    .toEqual({
      playInstanceId: PLAY_INSTANCE,
      grid: {
        id: PLOT.ownCamp,
        occupierId: 9001,
        zokTeamDTOList: [
          { id: 101, soldierIdList: [1, 2, 3] },
          { id: 102, soldierIdList: [4, 5] },
          { id: 103, soldierIdList: [] },
        ],
      },
      soldierTeams: { '101': [1, 2, 3], '102': [4, 5], '103': [8] },
    });
  await expect
    .poll(async () => (await field(page))?.teams.map((t) => t.soldiers), { timeout: 30_000 })
    .toEqual([3, 2, 1]);
});

test('a second tap on Occupy while its sheet is still loading opens no second sheet: one occupy is sent', async ({
  page,
}) => {
  const device = await openGame(page);
  expect((await tapPlot(page, PLOT.freeEmpty)).button?.texts).toEqual(['Occupy']);
  // The sheet's code arrives only after the second tap, as on a slow connection.
  let asked!: () => void;
  const requested = new Promise<void>((resolve) => (asked = resolve));
  let release!: () => void;
  const arrived = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/assets/garrison-sheets-*.js', async (route) => {
    asked();
    await arrived;
    await route.continue();
  });
  await tapButton(page);
  await requested;
  await tapButton(page);
  release();
  const occupy = page.getByTestId('occupy-sheet');
  await expect(occupy).toBeVisible({ timeout: 20_000 });
  await dispatch(page, occupy.getByTestId('team-slot').first(), [7]);
  await occupy.getByTestId('sheet-main').click();
  // No second sheet waits under the first.
  await expect(occupy).toHaveCount(0);
  await expect
    .poll(async () => (await tapPlot(page, PLOT.freeEmpty)).button?.texts, { timeout: 30_000 })
    .toEqual(['Defend']);
  expect(await bodies(page, '/zok/game/battle', device)).toEqual([
    {
      playInstanceId: PLAY_INSTANCE,
      grid: { id: PLOT.freeEmpty, occupierId: null, zokTeamDTOList: [] },
      soldierTeams: { '0': [7] },
    },
  ]);
  // Closed, the sheet opens again on the next tap.
  await tapButton(page);
  await expect(occupy).toBeVisible({ timeout: 20_000 });
});

test('collect: a failure says so; then the minerals move to the pile', async ({ page }) => {
  const device = await openGame(page);
  expect((await field(page))?.counter).toBe('1280');
  // The own camp's stage: the collect button with the amount produced and the time.
  await expect.poll(async () => (await stage(page))?.button?.texts.length ?? 0, { timeout: 20_000 }).toBe(2);
  await control(page, 'slg/action-failure', { path: '/zok/game/collectedMain', deviceId: device });
  await tapButton(page);
  await expect(page.getByText('Oops, something went wrong.')).toBeVisible();
  await expect(page.getByTestId('asset-reward-dialog')).toHaveCount(0);

  // Taps within the collect throttle are dropped: tap until the reward shows.
  const reward = page.getByTestId('asset-reward-dialog');
  await expect(async () => {
    await tapButton(page);
    await expect(reward).toBeVisible({ timeout: 2_000 });
  }).toPass({ timeout: 30_000 });
  await expect(reward.getByTestId('asset-reward-amount')).toHaveText('36');
  await page.getByTestId('asset-reward-claim').click();
  await expect(reward).toHaveCount(0);
  await expect.poll(async () => (await field(page))?.counter, { timeout: 30_000 }).toBe('1316');
  // What was produced has been taken: the collect button counts up from nothing again.
  const amount = Number((await stage(page))?.button?.texts[0]);
  expect(amount).toBeLessThan(36);
  expect(await bodies(page, '/zok/game/collectedMain', device)).toEqual([
    { playInstanceId: PLAY_INSTANCE },
    { playInstanceId: PLAY_INSTANCE },
  ]);
  expect(await loggedEvents(page, 'slg_collect', { deviceId: device })).toHaveLength(2);
});

test('attack a mine with soldiers chosen in the dispatch sheet and hold it afterwards', async ({ page }) => {
  const device = await openGame(page);
  expect((await tapPlot(page, PLOT.othersMine)).button?.texts).toEqual(['Occupy']);
  await tapButton(page);
  const sheet = page.getByTestId('attack-mine-sheet');
  await expect(sheet).toBeVisible();
  await dispatch(page, sheet.getByTestId('team-slot').first(), [9, 10, 11]);
  await sheet.getByTestId('sheet-main').click();
  await expect(sheet).toHaveCount(0);
  await watchBattle(page, 'WIN', 'You took the mine');
  expect(await bodies(page, '/zok/game/battle', device)).toEqual([
    {
      playInstanceId: PLAY_INSTANCE,
      grid: {
        id: PLOT.othersMine,
        occupierId: 9002,
        zokTeamDTOList: [{ id: expect.any(Number), soldierIdList: [52, 53] }],
      },
      soldierTeams: { '1': [9, 10, 11] },
    },
  ]);
  expect(await loggedEvents(page, 'slg_deploy_confirm', { deviceId: device })).toEqual([
    expect.objectContaining({ btnAction: 'attack', type: 'mine', occupied: true }),
  ]);
  await expect
    .poll(async () => (await tapPlot(page, PLOT.othersMine)).button?.texts, { timeout: 30_000 })
    .toEqual(['Defend']);
});

test('attack an open camp, confirming the end of the own protection, and see the looted gems', async ({
  page,
}) => {
  const device = await openGame(page);
  expect((await tapPlot(page, PLOT.openCamp)).button?.texts).toEqual(['Attack']);
  // A quick double tap is one attack: one question, then one sheet.
  await tapButtonTwice(page);
  const yes = page.getByTestId('attack-confirm-yes');
  await expect(yes).toBeVisible();
  await expect(yes).toHaveCount(1);
  await yes.click();
  const sheet = page.getByTestId('attack-camp-sheet');
  await expect(sheet).toBeVisible();
  await expect(yes).toHaveCount(0);
  await dispatch(page, sheet.getByTestId('team-slot').first(), [10, 11]);
  await sheet.getByTestId('sheet-main').click();
  await expect(sheet).toHaveCount(0);
  await watchBattle(page, 'WIN', 'You looted 525 gems from the camp');
  const loot = page.getByTestId('attack-reward-dialog');
  await expect(loot.getByTestId('attack-reward-amount')).toContainText('525', { timeout: 30_000 });
  await page.screenshot({ path: test.info().outputPath('slg-actions-loot.png') });
  await page.getByTestId('attack-reward-claim').click();
  await expect(loot).toHaveCount(0);
  // Nothing of the second tap is left to start another attack.
  await expect(yes).toHaveCount(0);
  await expect(sheet).toHaveCount(0);
  const sent = (await bodies(page, '/zok/game/battle', device)) as {
    soldierTeams: unknown;
    grid: { id: number };
  }[];
  expect(sent).toHaveLength(1);
  expect(sent[0]).toMatchObject({ grid: { id: PLOT.openCamp }, soldierTeams: { '1': [10, 11] } });
  // The gems are the player's after the refresh.
  await tapPlot(page, PLOT.ownCamp);
  await expect.poll(async () => (await field(page))?.counter, { timeout: 30_000 }).toBe(String(1280 + 525));
});
