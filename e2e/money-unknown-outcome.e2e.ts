import { expect, type Locator, type Page, test } from '@playwright/test';
import {
  arriveAtHome,
  control,
  controlDevice,
  deviceIdOf,
  EMULATOR,
  openAsNewGuest,
  pushRoute,
  requestsSeen,
  seedSession,
  signInToHomeWith,
  stored,
} from './support/app';
import { holdAnswer, tapWhileHeld } from './support/held-answer';

// A request that moves money or a reward, which the server holds well past the app's 6 s
// time-out and carries out at the end. The app shows its failure text at the time-out, keeps
// waiting for the answer with the action held however often the player taps, reloads what it
// shows and the balances meanwhile, and ends on the server's state with one charge.

test.describe.configure({ timeout: 150_000 });

const SLOW = { timeout: 60_000 };
/** How long the server holds the request before carrying it out. */
const HOLD_MS = 14_000;
const OOPS = 'Oops, something went wrong.';
/** A tap as an impatient finger lands it, on a button greyed or not. */
const tapHard = (target: Locator) => () => target.click({ force: true, timeout: 1000 });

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

test.describe('the fortune wheel', () => {
  test('a spin the server makes at 14 s: the failure text, the spin held, the wheel and balances the server’s, one spin', async ({
    page,
  }) => {
    await openAsNewGuest(page, async () => {
      await controlDevice(page, 'turntable/fixture', { name: 'spinnable' });
      await controlDevice(page, 'ads/balances', { skipAdNum: 0 });
    });
    await expect(page.getByTestId('activity-panel')).toBeVisible(SLOW);
    const before = await serverBankroll(page);
    await page.locator('[data-testid="activity-card"][data-type="turntable"]').click();
    await expect(page.getByTestId('fortune-wheel')).toBeVisible(SLOW);
    await expect(page.getByTestId('fortune-wheel-progress')).toHaveText('3/3');

    await holdAnswer(page, '/act/turntable/reward', await deviceIdOf(page), HOLD_MS);
    const spin = page.getByTestId('fortune-wheel-spin').getByRole('button');
    await spin.click();
    // The failure text comes at the time-out, while the player goes on tapping.
    await Promise.all([
      tapWhileHeld(page, '/act/turntable/reward', HOLD_MS, tapHard(spin)),
      expect(page.getByTestId('text-toast')).toContainText(OOPS, SLOW),
    ]);
    // Past the time-out the spin button says that it is still working.
    await expect(spin).toHaveAttribute('aria-busy', 'true');
    // The server made the spin: its prize shows as a spin in time shows it, the wheel has used
    // the progress, the header shows its balances.
    await expect(page.getByTestId('normal-rewards-pop')).toBeVisible(SLOW);
    await expect(page.getByTestId('fortune-wheel-progress')).toHaveText('0/3', SLOW);
    await headerShowsServer(page, before);
    expect(await requestsSeen(page, '/act/turntable/reward')).toHaveLength(1);
  });
});

test.describe('the roulette', () => {
  test('a spin the server makes at 14 s: the failure text, the spin held, the roulette and balances the server’s, one spin', async ({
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

    await holdAnswer(page, '/roulette/spin', await deviceIdOf(page), HOLD_MS);
    await main.getByRole('button').click();
    // The failure text comes at the time-out, while the player goes on tapping.
    await Promise.all([
      tapWhileHeld(page, '/roulette/spin', HOLD_MS, tapHard(main.getByRole('button'))),
      expect(page.getByTestId('text-toast')).toContainText(OOPS, SLOW),
    ]);
    // Past the time-out the spin button says that it is still working.
    await expect(main.getByRole('button')).toHaveAttribute('aria-busy', 'true');
    // The server made the spin: its reward is offered as a spin in time offers it, the roulette
    // counts it, the header shows its balances.
    await expect(page.getByTestId('double-rewards-pop')).toBeVisible(SLOW);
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

  test('a task claim the server makes at 14 s: the claim held, the box and balances the server’s, one claim', async ({
    page,
  }) => {
    await signInToHomeWith(page);
    await stripCard(page, 'seven').click();
    await expect(page.getByTestId('newbie-box')).toBeVisible(SLOW);
    const before = await serverBankroll(page);
    const task = page.locator('[data-testid="newbie-task"][data-task-id="121"]');

    await holdAnswer(page, '/task/treasureWithdraw', await deviceIdOf(page), HOLD_MS);
    await task.getByTestId('task-button').click();
    await tapWhileHeld(page, '/task/treasureWithdraw', HOLD_MS, tapHard(task.getByTestId('task-button')));
    // Past the time-out the claim's button still spins: the claim waits for its answer.
    await expect(task.getByTestId('task-button')).toHaveAttribute('aria-busy', 'true');
    await expect(task).toHaveAttribute('data-status', 'completed', SLOW);
    await headerShowsServer(page, before);
    expect(await claims(page)).toBe(1);
  });

  test("a cash task claim the server makes at 14 s: the claim held, the cash shown the server's, one claim", async ({
    page,
  }) => {
    await signInToHomeWith(page, { pop: 'dollarNewbieBox' });
    const box = page.getByTestId('dollar-newbie-box');
    if (await arriveAtHome(page, page.getByTestId('box-opening').or(box))) {
      await expect(page.getByTestId('box-opening').or(box)).toBeVisible(SLOW);
    }
    await expect(box).toBeVisible(SLOW);
    const before = await serverBankroll(page);
    const task = page.locator('[data-testid="dollar-task"][data-task-id="232"]');

    await holdAnswer(page, '/task/treasureWithdraw', await deviceIdOf(page), HOLD_MS);
    await task.getByTestId('dollar-task-button').click();
    await tapWhileHeld(
      page,
      '/task/treasureWithdraw',
      HOLD_MS,
      tapHard(task.getByTestId('dollar-task-button')),
    );
    // Past the time-out the claim's button still spins: the claim waits for its answer.
    await expect(task.getByTestId('dollar-task-button')).toHaveAttribute('aria-busy', 'true');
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
  test('a redemption the server makes at 14 s: the failure text, the redemption held, then its success, one redemption', async ({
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

    await holdAnswer(page, '/cutPrice/redeem', deviceId, HOLD_MS);
    const button = sheet.getByTestId('cut-price-redeem-button');
    await button.click();
    // The failure text comes at the time-out, while the player goes on tapping.
    await Promise.all([
      tapWhileHeld(page, '/cutPrice/redeem', HOLD_MS, tapHard(button), { sid }),
      expect(page.getByTestId('text-toast')).toContainText(OOPS, SLOW),
    ]);
    // The server's answer, late as it is, shows as a redemption in time would.
    await expect(page.getByTestId('cut-price-exchange-success')).toContainText(
      'You have successfully redeemed',
      SLOW,
    );
    expect(await seen('/cutPrice/index')).toBeGreaterThan(indexes);
    expect(await seen('/cutPrice/redeem')).toBe(1);
  });
});

test.describe('the invite raffle', () => {
  test("a draw the server makes at 14 s: the failure text, the draw held, the raffle's draws and cash the server's, one draw", async ({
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

    // The next draw wins 1.50 in cash.
    await controlDevice(page, 'pdd/next', { prize: 0 });
    await holdAnswer(page, '/invite/activity/play', await deviceIdOf(page), HOLD_MS);
    const draw = page.getByTestId('pdd-draw');
    await draw.click();
    // The failure text comes at the time-out, while the player goes on tapping.
    await Promise.all([
      tapWhileHeld(page, '/invite/activity/play', HOLD_MS, tapHard(draw)),
      expect(page.getByTestId('text-toast')).toHaveText(/Oops, something went wrong/, SLOW),
    ]);
    // Past the time-out the draw button says that it is still working.
    await expect(draw).toHaveAttribute('aria-busy', 'true');
    // The server's draw shows its prize as a finished draw does.
    await expect(page.getByTestId('pdd-draw-dollar')).toBeVisible(SLOW);
    await expect(page.getByTestId('pdd-cash-amount')).toHaveText('1.5');
    await expect(count).toHaveText('2', SLOW);
    await expect(cash).toHaveAttribute('data-value', '7.5', SLOW);
    expect(await requestsSeen(page, '/invite/activity/play')).toHaveLength(1);
  });
});

test.describe('the goods page', () => {
  for (const holdMs of [HOLD_MS, 30_000]) {
    test(`an order the server places at ${holdMs / 1000} s: the failure text, the order held, then placed, charged once`, async ({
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
      const before = await serverBankroll(page);

      await holdAnswer(page, '/treasure/withdraw/cash', deviceId, holdMs);
      const price = detail.getByTestId('goods-price-button').getByRole('button');
      await price.click();
      const order = page.getByTestId('goods-confirm').getByTestId('order-button').getByRole('button');
      await order.click();
      // Each tap on the price button would open the confirm sheet again and order from it.
      await Promise.all([
        tapWhileHeld(
          page,
          '/treasure/withdraw/cash',
          holdMs,
          async () => {
            await price.click({ force: true, timeout: 1000 });
            await order.click({ timeout: 500 });
          },
          { sid },
        ),
        expect(page.getByTestId('text-toast')).toContainText(OOPS, SLOW),
      ]);
      // The server placed the order: the page says so as an order in time would.
      await expect(page.getByTestId('goods-order-placed')).toBeVisible(SLOW);
      await expect.poll(() => serverBankroll(page), SLOW).not.toEqual(before);
      expect(await requestsSeen(page, '/treasure/withdraw/cash', { sid })).toHaveLength(1);
      const after = await serverBankroll(page);
      expect(before.cashNum - after.cashNum).toBeGreaterThan(0);
    });
  }
});
