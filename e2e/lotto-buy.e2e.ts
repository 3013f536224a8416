import { expect, type Locator, type Page, test } from '@playwright/test';
import { controlDevice, EMULATOR, requestsSeen, scriptAds, seedSession, tapTwiceAtOnce } from './support/app';

// Buying lotto numbers on a pool's page, and what the page does with the server's answers.

test.describe.configure({ timeout: 60_000 });

const PURCHASE = '/platformgame/lottoPool/purchaseCoupon';
const DETAIL = '/platformgame/lottoPool/detail';
const POPS = '/platformgame/lottoPool/pops';

const pools = (page: Page) => page.locator('[data-screen="lotto-win"]');
const card = (page: Page, poolId: number) => pools(page).locator(`[data-pool="${poolId}"]`);
const detail = (page: Page) => page.locator('[data-screen="lotto-detail"]');
const sheet = (page: Page) => page.getByTestId('lotto-buy-sheet');
const toast = (page: Page) => page.getByTestId('text-toast');

/** Opens the app signed in on a new account (bound unless told otherwise); gives its session id. */
async function signIn(page: Page, { isGuest = false, bankroll = {} } = {}): Promise<string> {
  const { sid } = await seedSession(page, { nickName: 'Ava', isGuest, countryCode: 'US', bankroll });
  await page.goto('/game');
  await expect(page.getByTestId('tab-shell')).toBeVisible();
  return sid;
}

/** Opens pool `poolId` from the pools page and closes the one-time guide its first visit shows. */
async function openPool(page: Page, poolId: number): Promise<void> {
  await page.goto('/lotto_win');
  await card(page, poolId).getByRole('button').first().click();
  await expect(detail(page)).toHaveAttribute('data-pool', String(poolId));
  await closeHollowGuide(page);
}

async function closeHollowGuide(page: Page): Promise<void> {
  const guide = page.getByTestId('lotto-hollow-guide');
  await guide.getByRole('button', { name: 'Close guide' }).click();
  await expect(guide).toHaveCount(0);
}

/** A pop-up button 400 design px wide on the 390 px phone, measured once it has grown in. */
async function expectFullWidth(button: Locator): Promise<void> {
  await expect.poll(async () => (await button.boundingBox())?.width ?? 0).toBeCloseTo((400 * 390) / 750, 0);
}

/** The balances the emulator holds for the session `sid`. */
async function bankroll(page: Page, sid: string): Promise<Record<string, number>> {
  const res = await page.request.get(`${EMULATOR}/account/bankroll`, { headers: { sid } });
  return (await res.json()).data;
}

/** Makes every purchase of `poolId` by the session `sid` refused with `code`, and/or the pool over. */
const setPoolState = (
  page: Page,
  sid: string,
  state: { poolId: number; purchase?: string; over?: boolean },
) => page.request.post(`${EMULATOR}/__emulator/lotto/pool-state`, { headers: { sid }, data: state });

const purchases = async (page: Page) => (await requestsSeen(page, PURCHASE)).map((r) => r.body);

test('from the win tab’s lotto card a bound user reaches the pools and opens one', async ({ page }) => {
  await signIn(page);
  await page.getByRole('tab', { name: 'Win', exact: true }).click();
  const lotto = page.locator('[data-screen="win"] [data-testid="win-card"][data-kind="lotto"]');
  await expect(page.locator('[data-screen="win"] [data-entering]')).toHaveCount(0);
  await lotto.click();
  await expect(page).toHaveURL(/\/lotto_win$/);
  await expect(card(page, 101)).toContainText('Wireless Earbuds');
  await card(page, 101).getByRole('button', { name: 'Wireless Earbuds' }).click();
  await expect(detail(page)).toHaveAttribute('data-pool', '101');
  await expect(page).toHaveURL(/\/lotto_detail$/);
});

test('buys five numbers in the pool’s own currency; beyond six they fold under "Expand More"', async ({
  page,
}) => {
  const sid = await signIn(page, { bankroll: { goldNum: 1200, diamondNum: 100 } });
  await openPool(page, 108);
  const tickets = detail(page).getByTestId('lotto-tickets');
  await expect(tickets.getByTestId('ticket')).toHaveText(['A1024', 'A1025']);

  await detail(page).getByTestId('get-number').click();
  for (let i = 0; i < 4; i++) await sheet(page).getByTestId('stepper-plus').click();
  await expect(sheet(page).getByTestId('stepper-count')).toHaveText('5');
  await expect(sheet(page).getByTestId('buy-total')).toHaveText('500');
  await sheet(page).getByRole('button', { name: 'Buy' }).click();

  const machine = page.getByTestId('lotto-buy-success');
  await expect(machine.getByTestId('new-number')).toHaveText(['N0001', 'N0002', 'N0003', 'N0004', 'N0005']);
  expect(await purchases(page)).toEqual([
    expect.objectContaining({ rewardPoolId: 108, quantity: 5, watchAdvertise: false }),
  ]);
  // Pool 108 is priced in gold: the diamonds stay.
  expect(await bankroll(page, sid)).toMatchObject({ goldNum: 700, diamondNum: 100 });
  await machine.getByRole('button', { name: 'OK' }).click();
  await expect(machine).toHaveCount(0);

  await expect(detail(page).getByTestId('my-numbers-count')).toHaveText('7');
  await expect(tickets.getByTestId('ticket')).toHaveCount(6);
  await tickets.getByRole('button', { name: 'Expand More' }).click();
  await expect(tickets.getByTestId('ticket')).toHaveCount(7);
  await expect(tickets.getByTestId('ticket').last()).toHaveText('N0005');
  await tickets.getByRole('button', { name: 'Fold' }).click();
  await expect(tickets.getByTestId('ticket')).toHaveCount(6);
  await expect(tickets.getByRole('button', { name: 'Expand More' })).toBeVisible();
});

test('a double tap on Buy buys once', async ({ page }) => {
  await signIn(page, { bankroll: { goldNum: 1200, diamondNum: 100 } });
  await openPool(page, 108);
  await detail(page).getByTestId('get-number').click();
  await tapTwiceAtOnce(sheet(page).getByRole('button', { name: 'Buy' }));
  await expect(page.getByTestId('lotto-buy-success').getByTestId('new-number')).toHaveText(['N0001']);
  expect(await purchases(page)).toHaveLength(1);
});

test('the buy sheet dims the whole page; its buttons and the number machine’s take the widths of their design', async ({
  page,
}) => {
  await signIn(page);
  await openPool(page, 101);
  await detail(page).getByTestId('get-number').click();
  // Design pixels of the 750-wide canvas on a 390-wide phone.
  const px = (design: number) => (design * 390) / 750;
  const width = async (button: ReturnType<Page['locator']>) => (await button.boundingBox())?.width ?? 0;
  const ad = sheet(page).getByRole('button', { name: 'Watch ad' });
  await expect(ad).toBeVisible();
  // The page's prize tags lie under the sheet's dim, like the rest of the page.
  const tag = detail(page).getByText('Big Prize', { exact: true });
  const onTop = await tag.evaluate((el) => {
    const box = el.getBoundingClientRect();
    const top = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
    return top?.closest('[data-testid]')?.getAttribute('data-testid');
  });
  expect(onTop).toBe('popup-barrier');
  expect(await width(ad)).toBeCloseTo(px(240), 0);
  expect(await width(sheet(page).getByRole('button', { name: 'Buy' }))).toBeCloseTo(px(240), 0);
  await ad.click();
  const ok = page.getByTestId('lotto-buy-success').getByRole('button', { name: 'OK' });
  await expect(ok).toBeVisible({ timeout: 15_000 });
  // Measured once the machine has grown in: its entrance scales the button for a moment.
  await expect.poll(() => width(ok)).toBeCloseTo(px(328), 0);
});

test('buys with a watched ad; an ad closed early buys nothing and toasts "ad fail"', async ({ page }) => {
  await signIn(page);
  await openPool(page, 101);

  await detail(page).getByTestId('get-number').click();
  await expect(sheet(page).getByTestId('buy-ad-times')).toHaveText('0/3 daily');
  await sheet(page).getByRole('button', { name: 'Watch ad' }).click();
  await expect(sheet(page)).toHaveCount(0);
  const machine = page.getByTestId('lotto-buy-success');
  // The server decides how many numbers an ad gives.
  await expect(machine.getByTestId('new-number')).toHaveText(['N0001', 'N0002'], { timeout: 15_000 });
  expect(await purchases(page)).toEqual([
    expect.objectContaining({ rewardPoolId: 101, quantity: 1, watchAdvertise: true }),
  ]);
  await machine.getByRole('button', { name: 'OK' }).click();
  await expect(detail(page).getByTestId('my-numbers-count')).toHaveText('4');

  await scriptAds(page, { outcome: 'closeEarly' });
  await detail(page).getByTestId('get-number').click();
  await sheet(page).getByRole('button', { name: 'Watch ad' }).click();
  await expect(toast(page)).toHaveText('ad fail', { timeout: 15_000 });
  expect(await purchases(page)).toHaveLength(1);
  await expect(detail(page).getByTestId('my-numbers-count')).toHaveText('4');
});

test('a guest is told to bind an account and sent to do it, without buying', async ({ page }) => {
  await signIn(page, { isGuest: true });
  await openPool(page, 101);
  await detail(page).getByTestId('get-number').click();
  await expect(toast(page)).toHaveText('Bind account to experience complete functions');
  await expect(page).toHaveURL(/\/bind_account$/);
  await expect(sheet(page)).toHaveCount(0);
  expect(await purchases(page)).toEqual([]);
});

test('a stale stock is toasted, the pool is read again and the page stays', async ({ page }) => {
  const sid = await signIn(page);
  await openPool(page, 101);
  // The opening reads the pool once the guide has gone.
  await expect.poll(async () => (await requestsSeen(page, DETAIL)).length).toBe(1);
  await setPoolState(page, sid, { poolId: 101, purchase: 'STOCK_NOT_MATCH' });

  await detail(page).getByTestId('get-number').click();
  await sheet(page).getByRole('button', { name: 'Buy' }).click();
  await expect(toast(page)).toHaveText('Refused: STOCK_NOT_MATCH');
  await expect.poll(async () => (await requestsSeen(page, DETAIL)).length).toBe(2);
  await expect(page.getByTestId('lotto-buy-success')).toHaveCount(0);
  await expect(detail(page)).toBeVisible();
  await expect(detail(page).getByTestId('my-numbers-count')).toHaveText('2');
  // A stale stock is no draw: no result is asked for beyond the opening's.
  expect(await requestsSeen(page, POPS)).toHaveLength(1);
});

test('an ended period shows the draw’s pop-ups, then leaves a pool that is over', async ({ page }) => {
  const sid = await signIn(page);
  await openPool(page, 101);
  await expect.poll(async () => (await requestsSeen(page, DETAIL)).length).toBe(1);
  await setPoolState(page, sid, { poolId: 101, purchase: 'PERIOD_NOT_MATCH', over: true });
  // The period's draw went to someone else.
  await controlDevice(page, 'answer', {
    path: POPS,
    times: 1,
    data: {
      winner: {
        isMe: false,
        nickname: 'Lucky Lena',
        lottoId: 'A1024',
        prizeType: 'product',
        prizeDesc: 'Watch',
      },
      phase: { text: 'No.12 Phase' },
      littlePrizes: [],
    },
  });

  await detail(page).getByTestId('get-number').click();
  await sheet(page).getByRole('button', { name: 'Buy' }).click();
  await expect(toast(page)).toHaveText('Refused: PERIOD_NOT_MATCH');
  const winner = page.getByTestId('lotto-winner');
  await expect(winner).toContainText('Lucky Lena');
  await expect(detail(page)).toBeVisible();
  await winner.getByRole('button', { name: 'OK' }).click();

  await expect(page).toHaveURL(/\/lotto_win$/);
  await expect(detail(page)).toHaveCount(0);
  expect((await requestsSeen(page, POPS)).map((r) => r.body)).toEqual([{ poolId: 101 }, { poolId: 101 }]);
});

test('the record button opens the history, and a draw that ends under it runs on return', async ({
  page,
}) => {
  await signIn(page);
  // The draw outlasts the walk to the history page, even on a slow machine.
  await controlDevice(page, 'lotto/draw-seconds', { seconds: 8 });
  // Nothing to show yet when the drawing pool opens.
  await controlDevice(page, 'answer', { path: POPS, times: 1, data: { littlePrizes: [] } });
  await openPool(page, 106);
  await expect(detail(page).getByTestId('detail-bottom')).not.toHaveAttribute('data-panel', 'buy');
  await expect(detail(page).getByTestId('detail-countdown')).toContainText('Draw in Progress');

  await detail(page).getByRole('button', { name: 'Record' }).click();
  await expect(page).toHaveURL(/\/lotto_history\/106$/);
  const history = page.locator('[data-screen="lotto-history"]');
  await expect(history.getByTestId('history-row')).toHaveCount(3);
  expect((await requestsSeen(page, '/platformgame/lottoPool/rewardHistory')).map((r) => r.body)).toEqual([
    { poolId: 106 },
  ]);

  // The draw started with the session's first read of the pools.
  const [first] = await requestsSeen(page, '/platformgame/lottoPools');
  const endsAt = first.at + 8_000;
  await expect.poll(() => Date.now(), { timeout: 20_000 }).toBeGreaterThan(endsAt + 1_500);
  // Covered, the page holds its countdown's end.
  expect(await requestsSeen(page, POPS)).toHaveLength(1);

  await history.getByRole('button', { name: 'Back' }).click();
  const winner = page.getByTestId('lotto-winner');
  await expect(winner).toBeVisible();
  expect(await requestsSeen(page, POPS)).toHaveLength(2);
  await winner.getByRole('button', { name: 'OK' }).click();
  const little = page.getByTestId('lotto-little-prize');
  await expect(little.getByTestId('little-prize-tile')).toHaveCount(1);
  await little.getByRole('button').last().click();
  await expect(little).toHaveCount(0);
  // Then the pool is read again: drawn, it has moved on to its next period.
  await expect(detail(page)).toHaveAttribute('data-period', '13');
  await expect(detail(page).getByTestId('detail-bottom')).toHaveAttribute('data-panel', 'buy');
});

test('a drawn pool shows its result, then the guide once, then its fresh period; open pools wear the buy hand', async ({
  page,
}) => {
  await signIn(page);
  await page.goto('/lotto_win');
  await card(page, 107).getByRole('button').first().click();
  const winner = page.getByTestId('lotto-winner');
  // Both pop-ups' buttons are their full 400 design px, not the width of their label.
  await expectFullWidth(winner.getByRole('button', { name: 'OK' }));
  await winner.getByRole('button', { name: 'OK' }).click();
  const little = page.getByTestId('lotto-little-prize');
  await expectFullWidth(little.getByRole('button', { name: 'Confirm' }));
  await little.getByRole('button').last().click();
  await expect(little).toHaveCount(0);
  await closeHollowGuide(page);
  // OK on a gift win opened the redemption record over the pool's page.
  await expect(page.locator('[data-screen="record"]')).toBeVisible();
  await expect(page).toHaveURL(/\/record\//);
  await page.goBack();
  await expect(detail(page)).toHaveAttribute('data-period', '13');
  await expect(detail(page).getByTestId('detail-bottom')).toHaveAttribute('data-panel', 'buy');
  await detail(page).getByRole('button', { name: 'Back' }).click();
  await expect(detail(page)).toHaveCount(0);

  // An open pool: no guide the second time, and the hand points at the buy button.
  await card(page, 101).getByRole('button').first().click();
  await expect(detail(page)).toHaveAttribute('data-pool', '101');
  await expect(detail(page).getByTestId('lotto-hand-2')).toBeVisible();
  await expect(page.getByTestId('lotto-hollow-guide')).toHaveCount(0);
  // Tapping buy puts the hand away for good.
  await detail(page).getByTestId('get-number').click();
  await expect(detail(page).getByTestId('lotto-hand-2')).toHaveCount(0);
  await page.getByRole('button', { name: 'Close', exact: true }).click();
  await expect(sheet(page)).toHaveCount(0);
  await detail(page).getByRole('button', { name: 'Back' }).click();
  await expect(detail(page)).toHaveCount(0);

  await card(page, 101).getByRole('button').first().click();
  await expect(detail(page)).toHaveAttribute('data-pool', '101');
  // The opening has run to its end: the pool was read again.
  await expect.poll(async () => (await requestsSeen(page, DETAIL)).length).toBe(3);
  await expect(page.getByTestId('lotto-hollow-guide')).toHaveCount(0);
  await expect(detail(page).getByTestId('lotto-hand-2')).toHaveCount(0);
});

test('a pool left before its result came shows the result, but keeps the guide for a later visit', async ({
  page,
}) => {
  await signIn(page);
  await page.goto('/lotto_win');
  await controlDevice(page, 'force', { path: POPS, delayMs: 2_000, times: 1 });
  await card(page, 105).getByRole('button').first().click();
  await expect(detail(page)).toHaveAttribute('data-pool', '105');
  await detail(page).getByRole('button', { name: 'Back' }).click();
  await expect(detail(page)).toHaveCount(0);

  // The draw's result still reaches the user, over the pools page.
  const winner = page.getByTestId('lotto-winner');
  await expect(winner).toBeVisible();
  await winner.getByRole('button', { name: 'OK' }).click();
  await expect(winner).toHaveCount(0);
  // The guide points at the page's progress bar: with the page gone it does not show.
  await expect(pools(page)).toBeVisible();
  await expect.poll(async () => (await requestsSeen(page, POPS)).length).toBe(1);
  await expect(page.getByTestId('lotto-hollow-guide')).toHaveCount(0);
  expect(await requestsSeen(page, DETAIL)).toHaveLength(0);

  await openPool(page, 101);
  await expect(detail(page).getByTestId('detail-bottom')).toHaveAttribute('data-panel', 'buy');
});
