import { expect, type Locator, type Page, test } from '@playwright/test';
import { phrase } from '../emulator/phrases/index.ts';
import { control, loggedEventNames, requestsSeen } from './support/app';
import { gameLaunchOptions } from './support/game-browser';
import { openStrategyGame } from './support/slg';

// The strategy game's guides against the emulator: a newbie's welcome pages and hard guides, and
// the one-time hints that let taps through and stay away once dismissed.

test.use({ launchOptions: gameLaunchOptions(), viewport: { width: 390, height: 844 }, deviceScaleFactor: 1 });
test.describe.configure({ timeout: 240_000 });

// The season map's plots (plot id = (row - 1) x 10 + column).
const PLOT = { ownCamp: 55, ownMine: 45, freeMine: 57, othersMine: 33 } as const;

type Point = { x: number; y: number };
type FieldHooks = {
  snapshot(): { tileId: number | undefined };
  plotPoint(id: number): (Point & { moving: boolean }) | null;
};
const fieldHooks = (page: Page) =>
  page.evaluate(() =>
    Boolean((window as unknown as { __brisquelDev?: { slgField?: unknown } }).__brisquelDev?.slgField),
  );
const shownPlot = (page: Page) =>
  page.evaluate(
    () =>
      (window as unknown as { __brisquelDev: { slgField: FieldHooks } }).__brisquelDev.slgField.snapshot()
        .tileId,
  );
const plotPoint = (page: Page, id: number) =>
  page.evaluate(
    (i) =>
      (window as unknown as { __brisquelDev: { slgField: FieldHooks } }).__brisquelDev.slgField.plotPoint(i),
    id,
  );

const guide = (page: Page, step: string) => page.locator(`[data-testid="game-guide"][data-step="${step}"]`);

async function waitForGame(page: Page) {
  await expect(page.locator('[data-screen="slg"]')).toHaveAttribute('data-ready', 'true', {
    timeout: 60_000,
  });
  await expect.poll(() => fieldHooks(page), { timeout: 30_000 }).toBe(true);
}

/** The middle of a plot once the map stands still. */
async function plotAt(page: Page, id: number): Promise<Point> {
  await expect.poll(async () => (await plotPoint(page, id))?.moving, { timeout: 20_000 }).toBe(false);
  const p = await plotPoint(page, id);
  if (!p) throw new Error(`no plot ${id} on the map`);
  return p;
}

/** Taps a plot until the field shows it (a tap within the map's tap throttle is dropped). */
async function tapPlot(page: Page, id: number) {
  await expect(async () => {
    const p = await plotAt(page, id);
    await page.mouse.click(p.x, p.y);
    await expect.poll(() => shownPlot(page), { timeout: 3_000 }).toBe(id);
  }).toPass({ timeout: 40_000 });
}

/** Taps the middle of what a guide draws, as a finger would (weak guides take no events of their own). */
async function tapMiddleOf(page: Page, target: Locator) {
  const box = await target.boundingBox();
  if (!box) throw new Error('not on screen');
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

/** The placeholder of a server text's first parameter. */
const ARG = '$' + '{arg1}';

for (const lang of ['en', 'ar'] as const) {
  test(`a newbie (${lang}) sees the welcome pages, then the collect and the exchange guides in order`, async ({
    page,
  }) => {
    const device = await openStrategyGame(page, {
      language: lang,
      name: 'slg-guides-newbie',
      before: (deviceId) => control(page, 'slg/newbie', { deviceId, newbie: true }),
    });
    // The game selects the own campsite as it opens, which starts the sequence.
    const welcome = page.getByTestId('welcome-widget');
    await expect(welcome).toBeVisible({ timeout: 60_000 });
    await expect(welcome.getByTestId('welcome-title')).toHaveText(phrase('Welcome to the gem war!', lang));
    await welcome.getByTestId('welcome-button').click({ timeout: 20_000 });
    await expect(welcome).toHaveCount(0);

    const collect = guide(page, 'GameGuideNewbie.collectAssets');
    await expect(collect).toHaveAttribute('data-guide-type', 'inGameHard');
    await expect(collect.getByTestId('game-guide-text')).toContainText(
      // The server's text is a template whose number the app fills in.
      phrase(`Collect the ${ARG} gems your mines produced`, lang).replace(ARG, '36'),
    );
    await waitForGame(page);
    await page.screenshot({ path: test.info().outputPath(`slg-guide-collect-${lang}.png`) });

    // The veil outside the pointer takes the tap: the map under it keeps the own campsite.
    const mine = await plotAt(page, PLOT.ownMine);
    await page.mouse.click(mine.x, mine.y);
    await expect(collect).toBeVisible();
    expect(await shownPlot(page)).toBe(PLOT.ownCamp);
    expect(await requestsSeen(page, '/zok/game/collectedMain', { deviceId: device })).toHaveLength(0);

    // A press on the pointer that slides away and lifts there is no tap on it.
    const hand = await collect.getByTestId('game-guide-pointer').boundingBox();
    if (!hand) throw new Error('no pointer on screen');
    await page.mouse.move(hand.x + hand.width / 2, hand.y + hand.height / 2);
    await page.mouse.down();
    await page.mouse.move(hand.x + hand.width / 2, hand.y + hand.height / 2 + 190, { steps: 8 });
    await page.mouse.up();
    await expect(collect).toBeVisible();
    expect(await requestsSeen(page, '/zok/game/collectedMain', { deviceId: device })).toHaveLength(0);

    await collect.getByTestId('game-guide-pointer').click();
    await expect(collect).toHaveCount(0);
    const reward = page.getByTestId('asset-reward-dialog');
    await expect(reward.getByTestId('asset-reward-amount')).toContainText('36', { timeout: 20_000 });
    expect(await requestsSeen(page, '/zok/game/collectedMain', { deviceId: device })).toHaveLength(1);
    await reward.getByTestId('asset-reward-claim').click();
    await expect(reward).toHaveCount(0);

    const exchange = guide(page, 'GameGuideNewbie.exchange');
    await expect(exchange.getByTestId('game-guide-text')).toContainText(
      phrase('Trade your gems for rewards in the shop', lang),
      {
        timeout: 20_000,
      },
    );
    await exchange.getByTestId('game-guide-pointer').click();
    await expect(page.getByTestId('exchange-dialog')).toBeVisible();

    // Inside the shop: a hard guide over the dialog leads to its first good.
    const item = guide(page, 'GameGuideNewbie.exchangeItem');
    await expect(item).toHaveAttribute('data-guide-type', 'inWidgetHard', { timeout: 20_000 });
    await expect(item.getByTestId('game-guide-text')).toContainText(phrase('Pick your first reward', lang));
    await page.screenshot({ path: test.info().outputPath(`slg-guide-shop-${lang}.png`) });
    // The shop's close button lies under the veil: the tap does not close it.
    await page.getByTestId('exchange-panel').getByTestId('close-tap-button').click({ force: true });
    await expect(page.getByTestId('exchange-dialog')).toBeVisible();
    await item.getByTestId('game-guide-pointer').click();
    await expect(item).toHaveCount(0);

    const get = page.getByTestId('exchange-tip-get');
    await expect(get).toHaveAttribute('data-enabled', 'true');
    await get.click();
    await expect(page.getByTestId('exchange-success')).toBeVisible({ timeout: 20_000 });
    const bought = await requestsSeen<{ body: Record<string, unknown> }>(page, '/zok/shop/buy', {
      deviceId: device,
    });
    expect(bought.map((r) => r.body.purchaseItemId)).toEqual([1]);
    await page.getByTestId('exchange-success-claim').click();
    await page.getByTestId('exchange-panel').getByTestId('close-tap-button').click();
    await expect(page.getByTestId('exchange-dialog')).toHaveCount(0);

    // No longer a newbie: the first task hint follows.
    const taskHint = guide(page, 'GameGuideLocalCache.taskClick');
    await expect(taskHint.getByTestId('game-guide-text')).toContainText(
      phrase('Tap the task to see how to finish it', lang),
      {
        timeout: 30_000,
      },
    );
    await page.screenshot({ path: test.info().outputPath(`slg-guide-task-${lang}.png`) });
    await expect
      .poll(async () =>
        (await loggedEventNames(page, { deviceId: device })).filter((n) => /^slg_(pop|new_step)/.test(n)),
      )
      .toEqual(['slg_pop', 'slg_new_step1', 'slg_new_step2', 'slg_new_step3', 'slg_new_step4']);
  });
}

test('a weak hint passes its tap to the map beneath, and once dismissed stays away after a reload', async ({
  page,
}) => {
  await openStrategyGame(page, { name: 'slg-guides-hint' });
  await waitForGame(page);
  await expect.poll(() => shownPlot(page), { timeout: 30_000 }).toBe(PLOT.ownCamp);
  // Not a newbie: no welcome pages, no hard guide.
  await expect(page.getByTestId('welcome-widget')).toHaveCount(0);

  await tapPlot(page, PLOT.freeMine);
  const hint = guide(page, 'GameGuideLocalCache.occupyButton');
  await expect(hint).toHaveAttribute('data-guide-type', 'inGameWeak');
  await expect(hint.getByTestId('game-guide-text')).toContainText('Send soldiers to occupy this free mine');
  await page.screenshot({ path: test.info().outputPath('slg-guide-hint-en.png') });

  // One tap on another plot: the hint goes and the map takes the tap.
  const other = await plotAt(page, PLOT.ownMine);
  await page.mouse.click(other.x, other.y);
  await expect(hint).toHaveCount(0);
  await expect.poll(() => shownPlot(page), { timeout: 10_000 }).toBe(PLOT.ownMine);
  expect(
    await page.evaluate(() => localStorage.length > 0 && JSON.stringify(Object.entries(localStorage))),
  ).toContain('game_guide_GameGuideLocalCache.occupyButton');

  await page.reload();
  await waitForGame(page);
  await expect.poll(() => shownPlot(page), { timeout: 30_000 }).toBe(PLOT.ownCamp);
  await tapPlot(page, PLOT.freeMine);
  // Another plot's hint still shows, so hints do start after the reload; the dismissed one does not.
  await tapPlot(page, PLOT.othersMine);
  await expect(guide(page, 'GameGuideLocalCache.attackButton')).toBeVisible();
  await expect(guide(page, 'GameGuideLocalCache.occupyButton')).toHaveCount(0);
  const attackHint = guide(page, 'GameGuideLocalCache.attackButton');
  await tapMiddleOf(page, attackHint.getByTestId('game-guide-pointer'));
  await expect(attackHint).toHaveCount(0);
});

test('a hint over a sheet points at its control and lets the tap through to it', async ({ page }) => {
  await openStrategyGame(page, { name: 'slg-guides-sheet' });
  await waitForGame(page);
  await expect.poll(() => shownPlot(page), { timeout: 30_000 }).toBe(PLOT.ownCamp);
  await tapPlot(page, PLOT.freeMine);
  // The mine's hint points at the stage's Occupy button; a tap there reaches the button.
  const mineHint = guide(page, 'GameGuideLocalCache.occupyButton');
  await tapMiddleOf(page, mineHint.getByTestId('game-guide-pointer'));
  await expect(mineHint).toHaveCount(0);
  const sheet = page.getByTestId('occupy-sheet');
  await expect(sheet).toBeVisible({ timeout: 20_000 });

  const hint = guide(page, 'GameGuideLocalCache.occupyChooseSoldierCard');
  await expect(hint).toHaveAttribute('data-guide-type', 'inWidget', { timeout: 20_000 });
  // Over the sheet, at the slot it names (moved by the hint's own offset).
  const slot = page.locator('[data-guide-target="occupyChooseSoldierCard"]');
  const slotBox = await slot.boundingBox();
  const pointerBox = await hint.getByTestId('game-guide-pointer').boundingBox();
  expect(slotBox && pointerBox).toBeTruthy();
  if (slotBox && pointerBox) {
    expect(pointerBox.x).toBeCloseTo(slotBox.x + (30 * 390) / 750, 0);
    expect(pointerBox.y).toBeCloseTo(slotBox.y + (100 * 390) / 750, 0);
  }
  await page.screenshot({ path: test.info().outputPath('slg-guide-sheet-en.png') });

  await tapMiddleOf(page, slot);
  await expect(hint).toHaveCount(0);
  await expect(page.getByTestId('dispatch-sheet')).toBeVisible({ timeout: 20_000 });
});

test('a hint over a sheet stays when the sheet closes and goes when the player leaves the game', async ({
  page,
}) => {
  await openStrategyGame(page, { name: 'slg-guides-leave' });
  await waitForGame(page);
  await expect.poll(() => shownPlot(page), { timeout: 30_000 }).toBe(PLOT.ownCamp);
  await tapPlot(page, PLOT.freeMine);
  const mineHint = guide(page, 'GameGuideLocalCache.occupyButton');
  await tapMiddleOf(page, mineHint.getByTestId('game-guide-pointer'));
  const sheet = page.getByTestId('occupy-sheet');
  await expect(sheet).toBeVisible({ timeout: 20_000 });
  const hint = guide(page, 'GameGuideLocalCache.occupyChooseSoldierCard');
  await expect(hint).toBeVisible({ timeout: 20_000 });

  // The system back closes the sheet; its hint is not tied to the sheet and stays on the game.
  await page.goBack();
  await expect(sheet).toHaveCount(0);
  await expect(page).toHaveURL(/\/slg$/);
  await expect(hint).toBeVisible();

  // The next back leaves the game page: the hint goes with it, not dismissed, so it is not remembered.
  await page.goBack();
  await expect(page).toHaveURL(/\/win$/);
  await expect(page.locator('[data-screen="slg"]')).toHaveCount(0);
  await expect(page.getByTestId('game-guide')).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('slg-guide-left-en.png') });
  expect(await page.evaluate(() => JSON.stringify(Object.keys(localStorage)))).not.toContain(
    'game_guide_GameGuideLocalCache.occupyChooseSoldierCard',
  );
});

test('a tap on an unfinished task scrolls to its plot and points there until the next tap', async ({
  page,
}) => {
  await openStrategyGame(page, { name: 'slg-guides-task' });
  await waitForGame(page);
  await expect.poll(() => shownPlot(page), { timeout: 30_000 }).toBe(PLOT.ownCamp);
  const bar = page.getByTestId('slg-task-bar');
  await expect(bar).toContainText('Explore 2 plots');
  await bar.click();
  const taskGuide = guide(page, 'GameGuideTask.unlockTile');
  await expect(taskGuide).toHaveAttribute('data-guide-type', 'inGameWeak', { timeout: 20_000 });
  // A task guide points over the dimmed map and says nothing.
  await expect(taskGuide.getByTestId('game-guide-text')).toHaveCount(0);
  const pointer = await taskGuide.getByTestId('game-guide-pointer').boundingBox();
  // It points at the next plot to unlock (98), which the map has scrolled into view.
  const target = await plotAt(page, 98);
  expect(pointer && target.x > pointer.x && target.y > pointer.y).toBe(true);
  expect(pointer && target.x - pointer.x < 120 && target.y - pointer.y < 120).toBe(true);
  await page.screenshot({ path: test.info().outputPath('slg-guide-task-unlock-en.png') });
  await page.mouse.click(195, 200);
  await expect(taskGuide).toHaveCount(0);
});
