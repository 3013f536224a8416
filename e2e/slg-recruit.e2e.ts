import { expect, type Locator, type Page, test } from '@playwright/test';
import { slgBarracks } from '../emulator/fixtures/slg.ts';
import {
  control,
  EMULATOR,
  loggedEvents,
  pushRoute,
  requestsSeen,
  seedSession,
  tapTwiceAtOnce,
} from './support/app';
import { gameLaunchOptions } from './support/game-browser';
import { holdAnswer, tapWhileHeld } from './support/held-answer';

// The barracks and the recruit page of the strategy game, opened from the own campsite's
// entries on the map as a person would; the draws go to the emulator, which charges them.

test.use({ launchOptions: gameLaunchOptions(), viewport: { width: 390, height: 844 }, deviceScaleFactor: 1 });
test.describe.configure({ timeout: 180_000 });

let devices = 0;

/** A new account with these balances, signed in on a new device; ends on the season map. */
async function openGame(page: Page, bankroll: { goldNum: number; diamondNum: number }): Promise<string> {
  const deviceId = `slg-recruit-${process.pid}-${++devices}-${Date.now()}`;
  await seedSession(
    page,
    {
      nickName: 'Ava',
      isGuest: false,
      countryCode: 'ID',
      language: 'en',
      bankroll: { ...bankroll, cashNum: 0, skipAdNum: 0 },
    },
    { profile: { name: 'Ava', language: 'en', country: 'ID', isGuest: false }, deviceId },
  );
  await page.goto('/game');
  await expect(page.getByTestId('tab-shell')).toBeVisible();
  await pushRoute(page, '/slg');
  await expect(page.locator('[data-screen="slg"]')).toHaveAttribute('data-ready', 'true', {
    timeout: 60_000,
  });
  return deviceId;
}

type FieldHooks = { slgField?: { pointOf(name: string): { x: number; y: number } | null } };

/** Taps one of the own campsite's entries ("barracks", "recruit") where the field draws it. */
async function tapEntry(page: Page, name: string) {
  let point: { x: number; y: number } | null = null;
  await expect
    .poll(
      async () => {
        point = await page.evaluate(
          (n) =>
            (window as unknown as { __brisquelDev?: FieldHooks }).__brisquelDev?.slgField?.pointOf(n) ?? null,
          name,
        );
        return point !== null;
      },
      { timeout: 30_000 },
    )
    .toBe(true);
  const { x, y } = point as unknown as { x: number; y: number };
  await page.mouse.click(x, y);
}

/** A tap on a page's control, as a finger would land on it. */
const tap = (target: Locator) => target.click();
const button = (page: Page, testId: string) => page.getByTestId(testId).getByRole('button').first();

const draws = async (page: Page, device: string) =>
  (
    await requestsSeen<{ body: Record<string, unknown> }>(page, '/zok/soldier/play', { deviceId: device })
  ).map((r) => r.body);

/**
 * A player with 20,000 gold and 50 diamonds and no soldiers, on the recruit page: the barracks
 * leads there.
 */
async function openRecruitPage(page: Page): Promise<{ device: string; recruit: Locator }> {
  const device = await openGame(page, { goldNum: 20_000, diamondNum: 50 });
  await control(page, 'answer', {
    path: '/zok/soldier/soldierList',
    deviceId: device,
    data: { ...slgBarracks(EMULATOR), result: [] },
  });
  await tapEntry(page, 'barracks');
  await tap(button(page, 'barracks-recruit'));
  const recruit = page.getByTestId('raffle-page');
  await expect(recruit).toHaveAttribute('data-status', 'data', { timeout: 20_000 });
  return { device, recruit };
}

test('the barracks lists the soldiers by the chosen filter', async ({ page }) => {
  const device = await openGame(page, { goldNum: 1234, diamondNum: 0 });
  await tapEntry(page, 'barracks');
  const barracks = page.getByTestId('barracks-page');
  await expect(barracks).toHaveAttribute('data-status', 'data', { timeout: 20_000 });
  await expect(barracks.getByText('Barrack', { exact: true }).first()).toBeVisible();
  await expect(barracks.getByTestId('game-mine-widget')).toContainText('1234');
  const cards = barracks.getByTestId('barracks-card');
  await expect(cards).toHaveCount(12);
  // Six dispatched, five spare, one fallen (listed under "All" only).
  await tap(barracks.getByRole('button', { name: 'Filter' }));
  const entries = barracks.getByTestId('barracks-dropdown-item');
  await expect(entries).toHaveText(['Dispatched', 'Spare']);
  await tap(entries.nth(1));
  await expect(barracks.getByTestId('barracks-filter-label')).toHaveText('Spare');
  await expect(cards).toHaveCount(5);
  await tap(barracks.getByRole('button', { name: 'Filter' }));
  await expect(entries).toHaveText(['All', 'Dispatched']);
  await tap(entries.nth(1));
  await expect(cards).toHaveCount(6);
  await expect(barracks.getByTestId('barracks-dispatched')).toHaveCount(6);
  expect(await loggedEvents(page, 'slg_barracks', { deviceId: device })).toHaveLength(1);
  expect((await loggedEvents(page, 'slg_barracks_btn', { deviceId: device })).map((e) => e.btn)).toEqual([
    'choose',
    'choose',
  ]);
  await page.screenshot({ path: test.info().outputPath('barracks.png') });
  await tap(barracks.getByRole('button', { name: 'Back' }));
  await expect(barracks).toHaveCount(0);
});

/** Counts every WebGL draw call the page makes (the map's frames), from before the app starts. */
async function countDraws(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as { __glDraws: number };
    w.__glDraws = 0;
    for (const proto of [WebGLRenderingContext.prototype, WebGL2RenderingContext.prototype]) {
      const calls = proto as unknown as Record<string, (...args: unknown[]) => unknown>;
      for (const name of ['drawElements', 'drawArrays', 'drawElementsInstanced', 'drawArraysInstanced']) {
        const draw = calls[name];
        if (typeof draw !== 'function') continue;
        calls[name] = function (this: unknown, ...args: unknown[]) {
          w.__glDraws++;
          return draw.apply(this, args);
        };
      }
    }
  });
}

/** How many draw calls the page made over the next `frames` display frames. */
const drawsOver = (page: Page, frames = 10) =>
  page.evaluate(
    (frames) =>
      new Promise<number>((done) => {
        const w = window as unknown as { __glDraws: number };
        const before = w.__glDraws;
        let left = frames;
        const next = () => (--left > 0 ? requestAnimationFrame(next) : done(w.__glDraws - before));
        requestAnimationFrame(next);
      }),
    frames,
  );

test('the map draws nothing under the barracks and again once it closes; its data refresh goes on', async ({
  page,
}) => {
  await countDraws(page);
  const device = await openGame(page, { goldNum: 1234, diamondNum: 0 });
  await expect.poll(() => drawsOver(page), { timeout: 20_000 }).toBeGreaterThan(0);
  await tapEntry(page, 'barracks');
  const barracks = page.getByTestId('barracks-page');
  await expect(barracks).toHaveAttribute('data-status', 'data', { timeout: 20_000 });
  const plays = (await requestsSeen(page, '/zok/game/play', { deviceId: device })).length;
  await expect.poll(() => drawsOver(page), { timeout: 20_000 }).toBe(0);
  // The game is not paused under the page: the map's data is still refreshed on its cycle.
  await expect
    .poll(async () => (await requestsSeen(page, '/zok/game/play', { deviceId: device })).length, {
      timeout: 40_000,
    })
    .toBeGreaterThan(plays);
  expect(await drawsOver(page)).toBe(0);
  await tap(barracks.getByRole('button', { name: 'Back' }));
  await expect(barracks).toHaveCount(0);
  await expect.poll(() => drawsOver(page), { timeout: 20_000 }).toBeGreaterThan(0);
  // The map is the one it was: the own campsite with its entries, to be opened again.
  await tapEntry(page, 'barracks');
  await expect(barracks).toHaveAttribute('data-status', 'data', { timeout: 20_000 });
});

test('recruiting: the free ten-draw goes at once, paid draws ask first, a refusal shows', async ({
  page,
}) => {
  const { device, recruit } = await openRecruitPage(page);
  await expect(recruit.getByText('Recruit Soldiers').first()).toBeVisible();
  const balance = recruit.getByTestId('raffle-balance');
  await expect(balance).toHaveText('20000');
  await page.screenshot({ path: test.info().outputPath('recruit.png') });

  // The free ten-draw, tapped twice at once: one draw, no question.
  const ten = page.getByTestId('raffle-ten');
  await expect(ten).toContainText('FREE');
  await tapTwiceAtOnce(button(page, 'raffle-ten'));
  const result = page.getByTestId('raffle-result-page');
  await expect(result.getByTestId('raffle-result-card')).toHaveCount(10, { timeout: 20_000 });
  await expect(page.getByTestId('raffle-tip')).toHaveCount(0);
  expect(await draws(page, device)).toEqual([{ tenPlay: true, currencyCode: 'GOLD', watchAd: false }]);
  // The draw follows the odds the page states: nine R and one SR, no SSR.
  await expect(result.locator('[data-ssr="true"]')).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('recruit-result.png') });

  // Draw again (paid, in place), tapped twice at once: one more draw.
  await expect(page.getByTestId('raffle-result-again')).toContainText('x9000');
  await tapTwiceAtOnce(button(page, 'raffle-result-again'));
  await expect.poll(async () => (await draws(page, device)).length, { timeout: 20_000 }).toBe(2);
  expect((await draws(page, device))[1]).toEqual({ tenPlay: true, currencyCode: 'GOLD', watchAd: false });
  await tap(page.getByTestId('raffle-result-back'));
  await expect(result).toHaveCount(0);
  await expect(balance).toHaveText('11000', { timeout: 20_000 });
  await expect(ten).toContainText('x9000');

  // The diamond pool (it grants no ad draw): the paid single draw asks; No sends nothing.
  const single = page.getByTestId('raffle-single');
  const tip = page.getByTestId('raffle-tip');
  await tap(page.getByTestId('raffle-pool-2'));
  await expect(recruit).toHaveAttribute('data-pool', '2');
  await expect(balance).toHaveText('50');
  await expect(single.getByTestId('raffle-ads')).toHaveCount(0);
  await tap(button(page, 'raffle-single'));
  await expect(tip.getByTestId('raffle-tip-desc')).toHaveText('Spend 10 diamonds to recruit once?');
  await tap(button(page, 'raffle-tip-no'));
  await expect(tip).toHaveCount(0);
  expect(await draws(page, device)).toHaveLength(2);
  // Yes draws once and shows the one soldier.
  await tap(button(page, 'raffle-single'));
  await tap(button(page, 'raffle-tip-yes'));
  await expect(result.getByTestId('raffle-result-card')).toHaveCount(1, { timeout: 20_000 });
  expect((await draws(page, device))[2]).toEqual({ tenPlay: false, currencyCode: 'DIAMOND', watchAd: false });
  await expect(page.getByTestId('raffle-result-again')).toContainText('x10');
  await tap(page.getByTestId('raffle-result-back'));
  await expect(balance).toHaveText('40', { timeout: 20_000 });

  // A ten-draw the balance cannot pay is refused after the question.
  await tap(button(page, 'raffle-ten'));
  await expect(tip.getByTestId('raffle-tip-desc')).toHaveText('Spend 90 diamonds to recruit ten times?');
  await tap(button(page, 'raffle-tip-yes'));
  await expect(page.getByText('Not enough diamonds')).toBeVisible({ timeout: 20_000 });
  await expect(result).toHaveCount(0);
  await expect(balance).toHaveText('40');
  // The gold pool still shows the gold balance.
  await tap(page.getByTestId('raffle-pool-1'));
  await expect(balance).toHaveText('11000');
  expect((await loggedEvents(page, 'slg_recruit_btn', { deviceId: device })).map((e) => e.btn)).toEqual([
    2, 3, 3, 4,
  ]);
  expect((await loggedEvents(page, 'slg_recruit_pool', { deviceId: device })).map((e) => e.pool)).toEqual([
    2, 1,
  ]);
});

test('the ad draw goes through the simulated ad and costs nothing', async ({ page }) => {
  const device = await openGame(page, { goldNum: 0, diamondNum: 0 });
  // The ad-ready flag is read as the page opens: wait for the first ad to have loaded.
  await expect
    .poll(async () => (await loggedEvents(page, 'ad_fill', { deviceId: device })).length, { timeout: 30_000 })
    .toBeGreaterThan(0);
  await tapEntry(page, 'recruit');
  const recruit = page.getByTestId('raffle-page');
  await expect(recruit).toHaveAttribute('data-status', 'data', { timeout: 20_000 });
  const ads = page.getByTestId('raffle-ads');
  await expect(ads).toContainText('ADs');
  await tap(ads.getByRole('button').first());
  await expect(page.getByTestId('simulated-ad')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('simulated-ad')).toHaveCount(0, { timeout: 20_000 });
  const result = page.getByTestId('raffle-result-page');
  await expect(result.getByTestId('raffle-result-card')).toHaveCount(1, { timeout: 20_000 });
  expect(await draws(page, device)).toEqual([{ tenPlay: false, currencyCode: 'GOLD', watchAd: true }]);
  // The draw again of an ad draw is a paid single gold draw, which this balance cannot pay.
  await expect(page.getByTestId('raffle-result-again')).toContainText('x1000');
  await tap(button(page, 'raffle-result-again'));
  await expect(page.getByText('Not enough gold')).toBeVisible({ timeout: 20_000 });
  await expect(result.getByTestId('raffle-result-card')).toHaveCount(1);
  expect((await draws(page, device))[1]).toEqual({ tenPlay: false, currencyCode: 'GOLD', watchAd: false });
  await tap(page.getByTestId('raffle-result-back'));
  // No ad draw is left: the single draw is the paid one again.
  await expect(page.getByTestId('raffle-single').getByTestId('raffle-times-button')).toBeVisible({
    timeout: 20_000,
  });
  expect((await loggedEvents(page, 'slg_recruit', { deviceId: device })).length).toBe(1);
});

test('a draw the server carries out at 14 s: the draw held and greyed however often tapped, then its soldier and the balance the server’s, one draw', async ({
  page,
}) => {
  const { device, recruit } = await openRecruitPage(page);
  await tap(page.getByTestId('raffle-pool-2'));
  const balance = recruit.getByTestId('raffle-balance');
  await expect(balance).toHaveText('50');

  // The app's time-out passes at 6 s; the server draws at 14 s and charges the 10 diamonds.
  const holdMs = 14_000;
  await holdAnswer(page, '/zok/soldier/play', device, holdMs);
  await tap(button(page, 'raffle-single'));
  await tap(button(page, 'raffle-tip-yes'));
  // The draw buttons say that it is still working, past the time-out's failure text.
  await expect(page.getByTestId('text-toast')).toBeVisible({ timeout: 20_000 });
  for (const id of ['raffle-single', 'raffle-ten']) {
    await expect(button(page, id)).toHaveAttribute('aria-busy', 'true');
  }
  // Each tap asks again, and each yes would draw again.
  await tapWhileHeld(
    page,
    '/zok/soldier/play',
    holdMs,
    async () => {
      await button(page, 'raffle-single').click({ force: true, timeout: 1000 });
      await button(page, 'raffle-tip-yes').click({ timeout: 500 });
    },
    { deviceId: device },
  );
  // The server's draw, late as it is, shows its soldier as a draw in time does.
  const result = page.getByTestId('raffle-result-page');
  await expect(result.getByTestId('raffle-result-card')).toHaveCount(1, { timeout: 40_000 });
  await tap(page.getByTestId('raffle-result-back'));
  await expect(result).toHaveCount(0);
  await expect(balance).toHaveText('40', { timeout: 40_000 });
  await expect(button(page, 'raffle-single')).not.toHaveAttribute('aria-busy', 'true');
  expect(await draws(page, device)).toHaveLength(1);
});
