/*
 * Plays the exchange shop, the production dialog and the end of a season in the running game.
 * Things drawn on the field or the camp stage have no element to click, so their position is asked
 * from the game's hooks and tapped with the mouse; the dialogs they open are ordinary elements. A
 * test opens the game, waits for it to be ready or for the settlement, then acts and checks both
 * the screen and what was sent. The device id returned at opening ties requests and log entries to
 * that test alone.
 */
import { expect, type Page, test } from '@playwright/test';
import { control, loggedEvents, requestsSeen, tapTwiceAtOnce } from './support/app';
import { gameLaunchOptions } from './support/game-browser';
import { openStrategyGame } from './support/slg';

test.use({ launchOptions: gameLaunchOptions(), viewport: { width: 390, height: 844 }, deviceScaleFactor: 1 });
// Single waits below run up to 60 seconds and add up within a test, so the limit for the whole
// test has to be well above them.
test.describe.configure({ timeout: 180_000 });

type Point = { x: number; y: number } | null;

/** A page point from one of the game's test hooks (`slgField`, `slgStage`). */
const hookPoint = (page: Page, hooks: 'slgField' | 'slgStage', call: string, arg?: string) =>
  page.evaluate(
    ({ hooks, call, arg }) => {
      // This function runs inside the page and cannot see the test's variables, which is why the
      // hook set, the call and its argument are passed in as one object.
      const all = (
        window as unknown as { __brisquelDev?: Record<string, Record<string, (a?: string) => unknown>> }
      ).__brisquelDev;
      const set = all?.[hooks];
      // A hook set that is not there yet gives null, the same as a thing without a position, so
      // the caller can simply try again.
      return (set ? set[call](arg) : null) as { x: number; y: number } | null;
    },
    { hooks, call, arg },
  ) as Promise<Point>;

/** Taps what a hook points at, again while the game is still busy and the tap lands on nothing. */
async function tapHookPoint(
  page: Page,
  hooks: 'slgField' | 'slgStage',
  call: string,
  shown: string,
  arg?: string,
) {
  // Any failure inside the block starts it over, and the point is read afresh on each try because
  // the field may have moved since. The short wait for the dialog leaves time for several tries
  // within the 40 seconds.
  await expect(async () => {
    const at = await hookPoint(page, hooks, call, arg);
    expect(at, `${call} ${arg ?? ''} on screen`).not.toBeNull();
    // The expectation above already fails on null; this check is what tells the compiler that the
    // point exists.
    if (at) await page.mouse.click(at.x, at.y);
    await expect(page.getByTestId(shown)).toBeVisible({ timeout: 4_000 });
  }).toPass({ timeout: 40_000 });
}

/** A new device and account with the strategy card open on its win tab; then the game screen. */
async function openGame(
  page: Page,
  { language = 'en', before }: { language?: string; before?: (device: string) => Promise<unknown> } = {},
): Promise<string> {
  // The optional step receives the device id, so a test can set up that device's season on the
  // server side before the game reads it.
  return openStrategyGame(page, { language, name: 'slg-shop-e2e', before });
}

const screenOf = (page: Page) => page.locator('[data-screen="slg"]');
const good = (page: Page, id: number) => page.locator(`[data-testid="exchange-good"][data-id="${id}"]`);
const dot = (page: Page, index: number) => page.locator('[data-testid="exchange-dots"] > div').nth(index);
const plateOf = (page: Page, id: number) => good(page, id).getByTestId('exchange-good-plate');

/**
 * Readiness is separate from the screen's status: after a new season the status turns to "game"
 * first, and this wait still follows it.
 */
async function waitForGame(page: Page) {
  await expect(screenOf(page)).toHaveAttribute('data-ready', 'true', { timeout: 60_000 });
}

/** Exchanges a good through its tip and closes the success dialog; returns the buy requests sent. */
async function exchange(page: Page, device: string, id: number, num: string) {
  // The exchange dialog must be open with the good on its current page, affordable and not sold
  // out; otherwise Get never turns on and the next check fails.
  await good(page, id).click();
  const get = page.getByTestId('exchange-tip-get');
  await expect(get).toHaveAttribute('data-enabled', 'true');
  // Two taps at the same moment try to buy twice. The button is checked as enabled first, so both
  // taps meet a live one.
  await tapTwiceAtOnce(get);
  await expect(page.getByTestId('exchange-success')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('exchange-success-num')).toHaveText(num);
  await expect(page.getByTestId('exchange-tip')).toHaveCount(0);
  await page.getByTestId('exchange-success-claim').click();
  await expect(page.getByTestId('exchange-success')).toHaveCount(0);
  // Returns every buy request the device has sent so far, not just the last, so a caller expecting
  // a single entry also proves that the second tap sent nothing.
  return requestsSeen<{ body: Record<string, unknown> }>(page, '/zok/shop/buy', { deviceId: device });
}

test('exchanges a good from the camp until it is sold out at its limit', async ({ page }) => {
  const device = await openGame(page);
  await waitForGame(page);
  await tapHookPoint(page, 'slgField', 'pointOf', 'exchange-dialog', 'exchange');
  await expect(page.getByTestId('exchange-title')).toContainText('Exchange');
  // At 1/2 one exchange is left, so the single purchase below is enough to sell the good out.
  await expect(good(page, 1).getByTestId('exchange-good-limit')).toHaveText('Limit 1/2');
  await expect(plateOf(page, 1)).toHaveText('500');
  await page.screenshot({ path: test.info().outputPath('slg-shop-en.png') });

  // Nine goods a page: the tenth is on the second page, reached by the arrow.
  await expect(page.getByTestId('exchange-page')).toHaveCount(2);
  await page.getByRole('button', { name: 'Next' }).click();
  // With two pages, one step reaches the end: the arrow onward turns off there, and the arrow back
  // turns off again on the first page.
  await expect(page.getByTestId('exchange-next')).toHaveAttribute('data-enabled', 'false');
  await expect(dot(page, 1)).toHaveAttribute('data-current', 'true');
  await page.getByRole('button', { name: 'Previous' }).click();
  await expect(page.getByTestId('exchange-prev')).toHaveAttribute('data-enabled', 'false');
  await expect(dot(page, 0)).toHaveAttribute('data-current', 'true');

  // A good the gems do not cover: its Get stays grey and sends nothing.
  await good(page, 2).click();
  await expect(page.getByTestId('exchange-tip-get')).toHaveAttribute('data-enabled', 'false');
  await page.getByTestId('exchange-tip').getByTestId('close-tap-button').click();
  await expect(page.getByTestId('exchange-tip')).toHaveCount(0);

  const buys = await exchange(page, device, 1, '100');
  // Both taps on Get went into one exchange.
  expect(buys.map((r) => r.body)).toEqual([{ playInstanceId: 7701, shopId: 31, purchaseItemId: 1 }]);
  await expect(good(page, 1)).toHaveAttribute('data-sold-out', 'true');
  await expect(plateOf(page, 1)).toHaveText('Sold Out');
  // A sold-out good opens no tip, yet its tap is logged. It is the third "goods" entry, after the
  // good that was too dear and the one exchanged.
  await good(page, 1).click();
  await expect(page.getByTestId('exchange-tip')).toHaveCount(0);
  // Every tap on a good is logged, the sold-out one's too.
  await expect
    .poll(async () => (await loggedEvents(page, 'slg_exchange_btn', { deviceId: device })).map((e) => e.btn))
    .toEqual(['next', 'prev', 'goods', 'goods', 'goods']);

  await page.getByTestId('exchange-panel').getByTestId('close-tap-button').click();
  await expect(page.getByTestId('exchange-dialog')).toHaveCount(0);
  // One entry for one opening, even if the field had to be tapped more than once to get the
  // dialog.
  expect(await loggedEvents(page, 'slg_exchange', { deviceId: device })).toHaveLength(1);
});

test("opens the production dialog from the camp stage's help icon", async ({ page }) => {
  const device = await openGame(page);
  await waitForGame(page);
  // The help icon belongs to the camp stage, not the field, so the other hook set is asked; this
  // call takes no argument.
  await tapHookPoint(page, 'slgStage', 'helpPoint', 'produce-desc');
  await expect(page.getByTestId('game-tip-title')).toHaveText('Production Details');
  await expect(page.getByTestId('produce-output').last()).toHaveText('Output:+3/s');
  await expect(page.getByTestId('produce-level-output')).toHaveText(['+2/s', '+4/s', '+6/s']);
  await expect(page.getByTestId('minerals-count')).toHaveText(['1', '1', '1']);
  await page.screenshot({ path: test.info().outputPath('slg-produce-en.png') });
  await page.getByTestId('produce-ok').click();
  await expect(page.getByTestId('produce-desc')).toHaveCount(0);
  expect(await loggedEvents(page, 'slg_desc', { deviceId: device })).toHaveLength(1);
});

test('an ended season: the settlement, an exchange from it, and the new season started once', async ({
  page,
}) => {
  const device = await openGame(page, {
    // The season is ended before the game opens, so the settlement comes up in place of the map,
    // and the test waits for that status, not for readiness.
    before: (deviceId) => control(page, 'slg/season', { deviceId, ended: true, newSeason: true }),
  });
  await expect(screenOf(page)).toHaveAttribute('data-status', 'settlement', { timeout: 45_000 });
  await expect(page.getByRole('heading', { name: 'Settlement' })).toBeVisible();
  await expect(page.getByTestId('settlement-rank')).toHaveAttribute('data-value', 'No.3');
  await expect(page.getByTestId('settlement-gems')).toHaveAttribute('data-value', '12k');
  await expect(page.getByTestId('settlement-start')).toHaveText('Start a new season');
  await page.screenshot({ path: test.info().outputPath('slg-settlement-en.png') });

  await page.getByTestId('settlement-exchange').click();
  await expect(page.getByTestId('exchange-dialog')).toBeVisible({ timeout: 20_000 });
  // 12,000 gems: more than the own gems on a map, covered by what the settlement left.
  const buys = await exchange(page, device, 2, '1');
  // An exchange from the settlement is booked on the ended season: play 7600 and shop 30, where
  // the running map's purchase used 7701 and 31.
  expect(buys.map((r) => r.body)).toEqual([{ playInstanceId: 7600, shopId: 30, purchaseItemId: 2 }]);
  await expect(good(page, 2).getByTestId('exchange-good-limit')).toHaveText('Limit 2/3');
  await page.getByTestId('exchange-panel').getByTestId('close-tap-button').click();
  // The good cost 12,000 and 345 are left, so the "12k" above stood for 12,345, shortened. The
  // figure is renewed after the exchange, hence the longer wait.
  await expect(page.getByTestId('settlement-gems')).toHaveAttribute('data-value', '345', { timeout: 20_000 });
  // Only the presence of the exchange entry matters here; other entries of the same event may
  // stand beside it.
  expect(await loggedEvents(page, 'slg_season', { deviceId: device })).toEqual(
    expect.arrayContaining([expect.objectContaining({ btn: 'exchange' })]),
  );

  // Another double tap: a second start must not go through, which the single "season" entry below
  // confirms.
  await tapTwiceAtOnce(page.getByTestId('settlement-start'));
  await expect(screenOf(page)).toHaveAttribute('data-status', 'game', { timeout: 45_000 });
  // The settlement's buttons share one event name, so the exchange entry has to be filtered out
  // before counting the starts.
  const starts = (await loggedEvents(page, 'slg_season', { deviceId: device })).filter(
    (e) => e.btn === 'season',
  );
  expect(starts).toHaveLength(1);
  await waitForGame(page);
});

test('the shop and the settlement in Arabic', async ({ page }) => {
  await openGame(page, {
    language: 'ar',
    before: (deviceId) => control(page, 'slg/season', { deviceId, ended: true, newSeason: true }),
  });
  await expect(screenOf(page)).toHaveAttribute('data-status', 'settlement', { timeout: 45_000 });
  await expect(page.getByTestId('settlement-start')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('slg-settlement-ar.png') });
  await page.getByTestId('settlement-exchange').click();
  await expect(good(page, 1)).toBeVisible({ timeout: 20_000 });
  await good(page, 1).click();
  // The settlement's gems cover this good, so the picture is taken with Get in its enabled look;
  // nothing is bought.
  await expect(page.getByTestId('exchange-tip-get')).toHaveAttribute('data-enabled', 'true');
  await page.screenshot({ path: test.info().outputPath('slg-shop-tip-ar.png') });
});
