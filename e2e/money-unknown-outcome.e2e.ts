import { expect, type Page, test } from '@playwright/test';
import {
  arriveAtHome,
  control,
  controlDevice,
  EMULATOR,
  openAsNewGuest,
  pushRoute,
  requestsSeen,
  seedSession,
  signInToHomeWith,
  stored,
} from './support/app';

// A request that moves money or a reward, answered by the server only after the app's 6 s
// time-out: the server carried it out, the app cannot know. The app keeps its failure text,
// reloads what it shows and the balances, and sends nothing more while it does.

test.describe.configure({ timeout: 120_000 });

const SLOW = { timeout: 30_000 };
/** Past the app's 6 s time-out; the emulator carries the request out once the delay is over. */
const PAST_TIMEOUT_MS = 8000;
const OOPS = 'Oops, something went wrong.';

/** The server's balances for this page's session. */
async function serverBankroll(page: Page): Promise<{ goldNum: number; cashNum: number; diamondNum: number }> {
  const sid = (await stored(page, 'user-sid')) as string;
  const reply = await page.request.get(`${EMULATOR}/account/bankroll`, { headers: { sid } });
  return (await reply.json()).data;
}

/** The balances the home header shows (under whatever covers it). */
async function headerBalances(page: Page) {
  const counter = (id: string) =>
    page.getByTestId(id).locator('[data-value]').first().getAttribute('data-value');
  return {
    goldNum: Number(await counter('gold-chip')),
    cashNum: Number(await counter('cash-chip')),
    diamondNum: Number(await page.getByTestId('diamond-num').textContent()),
  };
}

/** Waits until the header shows the server's balances, which the delayed request changed from `before`. */
async function headerShowsServer(page: Page, before: Awaited<ReturnType<typeof serverBankroll>>) {
  await expect.poll(async () => serverBankroll(page), SLOW).not.toEqual(before);
  const server = await serverBankroll(page);
  await expect
    .poll(async () => headerBalances(page), SLOW)
    .toMatchObject({
      goldNum: server.goldNum,
      cashNum: server.cashNum,
      diamondNum: server.diamondNum,
    });
}

/**
 * Holds the next request to `path` from this device past the app's time-out, and the two reads
 * of `reloaded` that follow it by a few seconds, so that the action stays held long enough for
 * a second tap on a busy machine.
 */
async function holdPastTimeout(page: Page, path: string, reloaded: string) {
  await controlDevice(page, 'force', { path: reloaded, delayMs: 3000, times: 2 });
  await controlDevice(page, 'force', { path, delayMs: PAST_TIMEOUT_MS, times: 1 });
}

test.describe('the fortune wheel', () => {
  test('a spin answered after the time-out: the failure text, the wheel and balances reloaded, one spin sent', async ({
    page,
  }) => {
    await openAsNewGuest(page, async () => {
      await controlDevice(page, 'turntable/fixture', { name: 'spinnable' });
      await controlDevice(page, 'ads/balances', { skipAdNum: 0 });
    });
    await expect(page.getByTestId('activity-panel')).toBeVisible(SLOW);
    const before = await serverBankroll(page);
    await page.locator('[data-testid="activity-card"][data-type="turntable"]').click();
    const wheel = page.getByTestId('fortune-wheel');
    await expect(wheel).toBeVisible(SLOW);
    await expect(page.getByTestId('fortune-wheel-progress')).toHaveText('3/3');

    await holdPastTimeout(page, '/act/turntable/reward', '/act/turntable/detail');
    const spin = page.getByTestId('fortune-wheel-spin').getByRole('button');
    await spin.click();
    await expect(page.getByTestId('text-toast')).toContainText(OOPS, SLOW);
    // A second tap right after the failure sends nothing: the spin is held.
    await spin.click({ force: true });
    // The server made the spin: the wheel it reloads has used the progress, the header shows its balances.
    await expect(page.getByTestId('fortune-wheel-progress')).toHaveText('0/3', SLOW);
    await headerShowsServer(page, before);
    await spin.click({ force: true });
    expect(await requestsSeen(page, '/act/turntable/reward')).toHaveLength(1);
  });
});

test.describe('the roulette', () => {
  test('a spin answered after the time-out: the failure text, the roulette and balances reloaded, one spin sent', async ({
    page,
  }) => {
    await openAsNewGuest(page, async () => {
      await controlDevice(page, 'roulette/fixture', { name: 'double' });
      await controlDevice(page, 'ads/balances', { skipAdNum: 0 });
    });
    await expect(page.getByTestId('activity-panel')).toBeVisible(SLOW);
    const before = await serverBankroll(page);
    await page.locator('[data-testid="activity-card"][data-type="roulette"]').click();
    const roulette = page.getByTestId('roulette');
    await expect(roulette).toBeVisible(SLOW);
    // The first opening's guide: a tap anywhere moves it on and the next one ends it.
    const bubble = page.getByTestId('roulette-guide-bubble');
    for (const step of ['View Grand Prize', 'Draw Now']) {
      await expect(bubble).toHaveText(step, SLOW);
      const box = await bubble.boundingBox();
      if (!box) throw new Error('no guide on screen');
      await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    }
    await expect(bubble).toHaveCount(0);
    const main = page.getByTestId('roulette-main');
    await expect(main).toHaveAttribute('data-look', 'spin');
    await expect(roulette.getByTestId('roulette-grand-bar')).toContainText('3/10');

    await holdPastTimeout(page, '/roulette/spin', '/roulette/detail');
    await main.getByRole('button').click();
    await expect(page.getByTestId('text-toast')).toContainText(OOPS, SLOW);
    await main.getByRole('button').click({ force: true });
    // The server made the spin: the reloaded roulette counts it, the header shows its balances.
    await expect(roulette.getByTestId('roulette-grand-bar')).toContainText('4/10', SLOW);
    await expect(main).toHaveAttribute('data-look', 'ad');
    await headerShowsServer(page, before);
    expect(await requestsSeen(page, '/roulette/spin')).toHaveLength(1);
  });
});

test.describe('the newbie boxes', () => {
  const stripCard = (page: Page, subType: string) =>
    page.locator(`[data-testid="activity-card"][data-type="treasureBox"][data-sub-type="${subType}"]`);
  const claims = async (page: Page) => (await requestsSeen(page, '/task/treasureWithdraw')).length;

  test('a task claim answered after the time-out: the box and balances reloaded, one claim sent', async ({
    page,
  }) => {
    await signInToHomeWith(page);
    await stripCard(page, 'seven').click();
    await expect(page.getByTestId('newbie-box')).toBeVisible(SLOW);
    const before = await serverBankroll(page);
    const loads = (await requestsSeen(page, '/scene/sevenDayTreasureBox')).length;
    const task = page.locator('[data-testid="newbie-task"][data-task-id="121"]');

    await holdPastTimeout(page, '/task/treasureWithdraw', '/scene/sevenDayTreasureBox');
    await task.getByTestId('task-button').click();
    // Given up on: the box reloads at once, before the late server has made the claim.
    await expect
      .poll(async () => (await requestsSeen(page, '/scene/sevenDayTreasureBox')).length, SLOW)
      .toBeGreaterThan(loads);
    await task
      .getByTestId('task-button')
      .click({ force: true, timeout: 2000 })
      .catch(() => undefined);
    // The later reload shows the claim the server made, and the balances it paid.
    await expect(task).toHaveAttribute('data-status', 'completed', SLOW);
    await headerShowsServer(page, before);
    expect(await claims(page)).toBe(1);
  });

  test("a cash task claim answered after the time-out: the cash shown is the server's, one claim sent", async ({
    page,
  }) => {
    await signInToHomeWith(page, { pop: 'dollarNewbieBox' });
    const box = page.getByTestId('dollar-newbie-box');
    if (await arriveAtHome(page, page.getByTestId('box-opening').or(box))) {
      await expect(page.getByTestId('box-opening').or(box)).toBeVisible(SLOW);
    }
    await expect(box).toBeVisible(SLOW);
    const before = await serverBankroll(page);
    const loads = (await requestsSeen(page, '/scene/dollarSevenDayTreasureBox')).length;
    const task = page.locator('[data-testid="dollar-task"][data-task-id="232"]');

    await holdPastTimeout(page, '/task/treasureWithdraw', '/scene/dollarSevenDayTreasureBox');
    await task.getByTestId('dollar-task-button').click();
    await expect
      .poll(async () => (await requestsSeen(page, '/scene/dollarSevenDayTreasureBox')).length, SLOW)
      .toBeGreaterThan(loads);
    await task
      .getByTestId('dollar-task-button')
      .click({ force: true, timeout: 2000 })
      .catch(() => undefined);
    await expect(task.getByTestId('dollar-task-done')).toBeVisible(SLOW);
    await headerShowsServer(page, before);
    const server = await serverBankroll(page);
    await expect(page.getByTestId('dollar-chips').locator('[data-value]').nth(1)).toHaveAttribute(
      'data-value',
      String(server.cashNum),
    );
    expect(await claims(page)).toBe(1);
  });
});

test.describe('the cut-price redeem sheet', () => {
  test('a redemption answered after the time-out: the failure text, the activity and balances reloaded, one redemption sent', async ({
    page,
  }) => {
    const deviceId = `money-cut-${Math.random().toString(36).slice(2)}`;
    const { sid } = await seedSession(
      page,
      { nickName: 'Ava', isGuest: false, countryCode: 'ID', phone: '81234567', phonePrefix: '62' },
      { deviceId },
    );
    await control(page, 'cutPrice/fixture', { name: 'redeemable', deviceId });
    await page.goto('/game');
    await expect(page.getByTestId('tab-shell')).toBeVisible(SLOW);
    await page.waitForFunction(
      () =>
        typeof (window as { __brisquelDev?: { openCutPriceActivity?: unknown } }).__brisquelDev
          ?.openCutPriceActivity === 'function',
    );
    await page.evaluate(() => {
      void (
        window as unknown as { __brisquelDev: { openCutPriceActivity(): Promise<unknown> } }
      ).__brisquelDev.openCutPriceActivity();
    });
    await expect(page.getByTestId('cut-price-dev-index')).toContainText('price 300', SLOW);
    await page.getByRole('button', { name: 'Open redeem sheet' }).click();
    const sheet = page.getByTestId('cut-price-withdraw');
    await expect(sheet).toBeVisible(SLOW);
    const seen = async (path: string) => (await requestsSeen(page, path, { sid })).length;
    const indexes = await seen('/cutPrice/index');
    const bankrolls = await seen('/account/bankroll');

    await control(page, 'force', { path: '/cutPrice/index', deviceId, delayMs: 3000, times: 2 });
    await control(page, 'force', { path: '/cutPrice/redeem', deviceId, delayMs: PAST_TIMEOUT_MS, times: 1 });
    const button = sheet.getByTestId('cut-price-redeem-button');
    await button.click();
    await expect(page.getByTestId('text-toast')).toContainText(OOPS, SLOW);
    await button.click();
    // The activity and the balances are read at once and again a little later.
    await expect.poll(() => seen('/cutPrice/index'), SLOW).toBeGreaterThanOrEqual(indexes + 2);
    await expect.poll(() => seen('/account/bankroll'), SLOW).toBeGreaterThanOrEqual(bankrolls + 2);
    expect(await seen('/cutPrice/redeem')).toBe(1);
  });
});

test.describe('the invite raffle', () => {
  test("a draw answered after the time-out: the failure text, the raffle reloaded with the server's draws and cash, one draw sent", async ({
    page,
  }) => {
    await openAsNewGuest(page);
    await expect(page.getByTestId('activity-panel')).toBeVisible(SLOW);
    await page.locator('[data-testid="activity-card"][data-type="pdd"]').click();
    await expect(page).toHaveURL(/\/pdd$/, SLOW);
    const count = page.getByTestId('pdd-draw-count');
    const cash = page.getByTestId('pdd-balance-counter').locator('[data-value]');
    await expect(count).toHaveText('3', SLOW);
    await expect(cash).toHaveAttribute('data-value', '6.0');

    // The next draw wins 1.50 in cash; the server answers it after the app has given up.
    await controlDevice(page, 'pdd/next', { prize: 0 });
    await holdPastTimeout(page, '/invite/activity/play', '/invite/activity/init');
    const draw = page.getByTestId('pdd-draw');
    await draw.click();
    await expect(page.getByTestId('text-toast')).toHaveText(/Oops, something went wrong/, SLOW);
    await draw.click();
    await expect(count).toHaveText('2', SLOW);
    await expect(cash).toHaveAttribute('data-value', '7.5', SLOW);
    // The tap while the raffle reloaded sent nothing.
    expect(await requestsSeen(page, '/invite/activity/play')).toHaveLength(1);
  });
});

test.describe('the goods page', () => {
  test('an order answered after the time-out: the failure text, the goods and balances reloaded, one order sent', async ({
    page,
  }) => {
    const deviceId = `money-goods-${Math.random().toString(36).slice(2)}`;
    const { sid } = await seedSession(
      page,
      {
        nickName: 'Ava',
        isGuest: false,
        countryCode: 'ID',
        bankroll: { cashNum: 50_000 },
        phone: '81234567',
        phonePrefix: '62',
      },
      { deviceId },
    );
    await control(page, 'treasure/phone-validation', { required: false, deviceId });
    await control(page, 'goods/address', {
      sid,
      address: {
        recipientName: 'Ava Putri',
        phonePrefix: '62',
        recipientPhone: '81234567',
        street: 'Jl. Melati 3',
        city: 'Bandung',
        province: 'West Java',
        country: 'Indonesia',
        zip: '40115',
      },
    });
    await page.goto('/redemption');
    await expect(page.locator('[data-screen="redemption"][data-status="data"]')).toBeVisible(SLOW);
    await pushRoute(page, '/goods_detail/511');
    const detail = page.locator('[data-screen="goods-detail"]').last();
    await expect(detail).toHaveAttribute('data-status', 'data', SLOW);
    const seen = async (path: string) => (await requestsSeen(page, path, { sid })).length;
    const details = await seen('/treasure/goods/detail');
    const bankrolls = await seen('/account/bankroll');

    await control(page, 'force', { path: '/treasure/goods/detail', deviceId, delayMs: 3000, times: 2 });
    await control(page, 'force', {
      path: '/treasure/withdraw/cash',
      deviceId,
      delayMs: PAST_TIMEOUT_MS,
      times: 1,
    });
    const price = detail.getByTestId('goods-price-button').getByRole('button');
    await price.click();
    await page.getByTestId('goods-confirm').getByTestId('order-button').getByRole('button').click();
    await expect(page.getByTestId('text-toast')).toContainText(OOPS, SLOW);
    // While the page reloads, the price button opens nothing and orders nothing.
    await price.click();
    await expect(page.getByTestId('goods-confirm')).toHaveCount(0);
    await expect.poll(() => seen('/treasure/goods/detail'), SLOW).toBeGreaterThanOrEqual(details + 2);
    await expect.poll(() => seen('/account/bankroll'), SLOW).toBeGreaterThanOrEqual(bankrolls + 2);
    expect(await seen('/treasure/withdraw/cash')).toBe(1);
  });
});
