/*
 * Drives the lotto pools, history and detail pages in a browser against an emulator whose answers
 * are bent per device: a forced error, a canned reply or a longer draw. The pools and history
 * tests sign in as a guest through the agreement line, while the detail tests seed a bound account
 * into storage. Any emulator rule goes in before the page that reads it is opened. The tests then
 * check what is drawn and, through the emulator's record of requests, what the app sent.
 */
import { expect, type Page, test } from '@playwright/test';
import { deviceIdOf, EMULATOR, requestsSeen } from './support/app';
import { expectNoSeriousAxeFindings } from './support/axe';

/**
 * Ties the rule to this page's own device id, so it needs a page the app has already run in. The
 * rule is spread last, so a `deviceId` inside it would replace the page's own.
 */
async function force(page: Page, rule: Record<string, unknown>): Promise<void> {
  await page.request.post(`${EMULATOR}/__emulator/force`, {
    data: { deviceId: await deviceIdOf(page), ...rule },
  });
}

/** A new guest, signed in, on the tab shell. */
async function signIn(page: Page): Promise<void> {
  await page.goto('/');
  const line = page.getByTestId('agreement-line');
  await expect(line).toBeVisible();
  const box = await line.boundingBox();
  // The tick sits at the line's start edge, which is on the right in Arabic.
  const rtl = (await page.getByTestId('phone-frame').getAttribute('dir')) === 'rtl';
  await line.click({ position: { x: rtl && box ? box.width - 4 : 4, y: 4 } });
  // The agreement is ticked before this tap; the tab shell below proves the sign-in went through.
  await page.locator('[data-channel="visitor"] button').click();
  await expect(page.getByTestId('tab-shell')).toBeVisible();
}

const pools = (page: Page) => page.locator('[data-screen="lotto-win"]');
/**
 * Searched inside the pools screen because the detail page carries a `data-pool` attribute too.
 */
const card = (page: Page, poolId: number) => pools(page).locator(`[data-pool="${poolId}"]`);

// Opened by its address; the walk from the win tab's lotto card is in lotto-buy.e2e.ts.
async function openPools(page: Page): Promise<void> {
  await page.goto('/lotto_win');
  // Returns once a card is drawn, so callers may then use reads that do not retry, such as a count
  // of requests.
  await expect(pools(page).getByTestId('pool-card').first()).toBeVisible();
}

test.describe('the lotto pools page', () => {
  test.beforeEach(async ({ page }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await signIn(page);
  });

  test('shows each kind of pool in display order under the winners', async ({ page }) => {
    // The drawing pool stays drawing while the page is read, however slow the machine.
    await page.request.post(`${EMULATOR}/__emulator/lotto/draw-seconds`, {
      data: { deviceId: await deviceIdOf(page), seconds: 120 },
    });
    await openPools(page);
    // `evaluateAll` reads the cards once, without retrying, and relies on `openPools` having
    // waited for the list.
    const order = await pools(page)
      .getByTestId('pool-card')
      .evaluateAll((cards) => cards.map((c) => Number(c.getAttribute('data-pool'))));
    // Drawn, drawing, between periods, then open, each in the server's order.
    expect(order).toEqual([105, 107, 106, 104, 101, 102, 103, 108]);

    await expect(card(page, 101)).toHaveAttribute('data-state', 'opening');
    await expect(card(page, 101).getByTestId('pool-sold')).toHaveText('Sold:150');
    await expect(card(page, 101).getByTestId('pool-left')).toHaveText('Number Left:150');
    await expect(card(page, 101).getByTestId('sales-fill')).toHaveAttribute('data-fill', '357');
    await expect(card(page, 102).getByTestId('sales-fill')).toHaveAttribute('data-fill', '674');
    await expect(card(page, 102).getByTestId('sales-flame')).toHaveAttribute('data-marker', '636');
    // No total: no division by it.
    await expect(card(page, 103).getByTestId('sales-fill')).toHaveAttribute('data-fill', '20');
    await expect(card(page, 103).getByTestId('sales-flame')).toHaveAttribute('data-marker', '-6');
    await expect(card(page, 103).getByTestId('pool-total')).toHaveText('Total Number:0');

    await expect(card(page, 104).getByTestId('state-bar')).toContainText('Next Draw Start');
    // 3725 s from the reply, counting down (by however much a slow machine took to get here).
    await expect(card(page, 104).getByTestId('pool-countdown')).toHaveText(/^01:0[12]:[0-5]\d$/);
    // Drawn but between periods: the next draw's bar, without a countdown.
    await expect(card(page, 105).getByTestId('state-bar')).toHaveText('Next Draw Start');
    await expect(card(page, 107).getByTestId('state-bar')).toHaveText('Drawn alreadyGo to check');
    // Outlined text draws its glyphs in layers: each layer holds the cut price.
    await expect(card(page, 108).getByTestId('dollar-prize')).toContainText('1234');
    // The first check alone would also pass on the uncut 12345, since that contains 1234.
    await expect(card(page, 108).getByTestId('dollar-prize')).not.toContainText('12345');

    const winners = pools(page).getByTestId('lotto-winners');
    await expect(winners.getByTestId('winner-slide')).toHaveCount(3);
    await expect(winners.getByTestId('winner-slide').first()).toContainText('Lucky Lena');
    await expect(winners.getByTestId('winner-slide').first()).toContainText('A1024');
    await expect(pools(page).getByTestId('lotto-subtitle')).toHaveText('Collect numbers, win big prizes!');
  });

  // Leaves the draw length as the emulator has it, unlike the test above, because the end of the
  // draw is what is watched here.
  test('a drawing pool counts down to 0 and the cards refresh into the drawn pool', async ({ page }) => {
    await openPools(page);
    const drawing = card(page, 106);
    await expect(drawing).toHaveAttribute('data-state', 'rewarding');
    await expect(drawing.getByTestId('state-bar')).toContainText('Drawing in Progress');
    await expect(drawing.getByTestId('pool-countdown')).toHaveText(/^00:00:0[0-3]$/);
    // At most 3 s are left on the countdown, so 10 s covers its end and the new read of the pools.
    await expect(drawing).toHaveAttribute('data-state', 'rewarded', { timeout: 10_000 });
    // One read for the opening and at least one for the refresh; a further read does not fail the
    // test.
    expect((await requestsSeen(page, '/platformgame/lottoPools')).length).toBeGreaterThanOrEqual(2);
  });

  test('the prize-pool hand shows once and a scroll removes it for good', async ({ page }) => {
    // The hand points at the first pool only when that pool is open.
    await page.goto('/game');
    // Replaces the usual pools, whose first card is 105, a drawn one, with six open pools. Six
    // cards also make the list taller than its box, which the scroll below needs.
    await page.request.post(`${EMULATOR}/__emulator/answer`, {
      data: {
        path: '/platformgame/lottoPools',
        deviceId: await deviceIdOf(page),
        data: {
          name: 'LOTTO WIN',
          lottoPools: [1, 2, 3, 4, 5, 6].map((poolId) => ({ poolId, status: 'opening', total: 10 })),
        },
      },
    });
    await openPools(page);
    const hand = pools(page).getByTestId('prize-pool-hand');
    await expect(hand).toContainText('Choose a prize pool that you like.');
    const list = pools(page).getByTestId('pool-list');
    // Guards the wheel step: a list that fits its box would not scroll, and the hand would stay
    // for a reason unrelated to the app.
    expect(await list.evaluate((l) => l.scrollHeight > l.clientHeight)).toBe(true);
    // The wheel event goes to whatever lies under the pointer, so the pointer has to be over the
    // list first.
    await list.hover();
    await page.mouse.wheel(0, 60);
    await expect(hand).toHaveCount(0);
    await page.reload();
    await expect(pools(page).getByTestId('pool-card').first()).toBeVisible();
    // A count of 0 passes at once, even before a late hand is drawn. The pause gives the hand time
    // to come back if the reload had forgotten that it was dismissed.
    await page.waitForTimeout(300);
    await expect(hand).toHaveCount(0);
  });

  test('the drawn card wears the hand; tapping it opens the pool and the hand goes for good', async ({
    page,
  }) => {
    // No draw ends while the test runs: the pools are read only on opening and on coming back.
    await page.request.post(`${EMULATOR}/__emulator/lotto/draw-seconds`, {
      data: { deviceId: await deviceIdOf(page), seconds: 120 },
    });
    await openPools(page);
    // Opened by its address, the page reads the pools once.
    expect(await requestsSeen(page, '/platformgame/lottoPools')).toHaveLength(1);
    await expect(pools(page).getByTestId('lotto-hand-1')).toHaveCount(1);
    const wearer = card(page, 105);
    await expect(wearer.getByTestId('lotto-hand-1')).toBeVisible();
    await wearer.getByRole('button', { name: 'Headphones' }).click();
    await expect(page).toHaveURL(/\/lotto_detail$/);
    // The address ends at `/lotto_detail` and does not name the pool, so the screen's attribute is
    // what tells which one was opened.
    await expect(page.locator('[data-screen="lotto-detail"]')).toHaveAttribute('data-pool', '105');

    const taps = (await requestsSeen(page, '/log/report')).filter((r) => r.body?.logKey === 'lotto_pool_clk');
    // The list must hold exactly one entry, so a tap reported twice fails; other fields inside the
    // report are left free.
    expect(taps.map((r) => r.body?.goKey)).toEqual([
      expect.objectContaining({ pool_id: 105, is_open: true }),
    ]);

    // The pool's draw went to another user; back would close that pop-up first, as on a phone.
    const winner = page.getByTestId('lotto-winner');
    await winner.getByRole('button', { name: 'OK' }).click();
    await expect(winner).toHaveCount(0);
    await passHollowGuide(page);
    await detailPage(page).getByRole('button', { name: 'Back' }).click();
    await expect(pools(page).getByTestId('pool-card').first()).toBeVisible();
    // Coming back reads the pools again: the new cards do not bring the hand back.
    await expect.poll(async () => (await requestsSeen(page, '/platformgame/lottoPools')).length).toBe(2);
    await expect(card(page, 105)).toBeVisible();
    await expect(pools(page).getByTestId('lotto-hand-1')).toHaveCount(0);
  });

  test('a failed load shows the error view, and Refresh loads the pools', async ({ page }) => {
    await page.goto('/game');
    // With `times: 1` the first read fails and the one made by Refresh gets the real pools.
    await force(page, { path: '/platformgame/lottoPools', errCode: 'SERVER_BUSY', times: 1 });
    await page.goto('/lotto_win');
    await expect(pools(page).getByTestId('custom-error')).toBeVisible();
    await pools(page).getByRole('button', { name: 'Refresh' }).click();
    await expect(pools(page).getByTestId('pool-card').first()).toBeVisible();
  });

  test('a screen reader finds a name for every tap target and picture, none nested in another', async ({
    page,
  }) => {
    await openPools(page);
    // Pool 108 is the last in display order, so the list is drawn to its end before the scan.
    await expect(card(page, 108)).toBeVisible();
    await expectNoSeriousAxeFindings(page);
  });
});

test.describe('the lotto history page', () => {
  test.beforeEach(async ({ page }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await signIn(page);
  });

  test('lists the draws of a pool', async ({ page }) => {
    await page.goto('/lotto_history/101');
    const history = page.locator('[data-screen="lotto-history"]');
    await expect(history.getByTestId('history-row')).toHaveCount(3);
    await expect(history.getByTestId('history-title')).toHaveText('LOTTO WIN');
    await expect(history.getByTestId('history-row').first()).toContainText('Lucky Lena');
    await expect(history.getByTestId('history-row').first()).toContainText('No.11 Phase');
    await expect(history.getByTestId('history-row').nth(2)).toContainText('2024-04-18');
    // Exactly one read is allowed, and the id taken from the address must be sent as the number
    // 101, not as text.
    expect((await requestsSeen(page, '/platformgame/lottoPool/rewardHistory')).map((r) => r.body)).toEqual([
      { poolId: 101 },
    ]);
  });

  test('shows the empty tip for a pool without draws', async ({ page }) => {
    await page.goto('/lotto_history/103');
    const history = page.locator('[data-screen="lotto-history"]');
    await expect(history.getByTestId('empty-tip')).toContainText('No winning record～');
    // Checked after the tip has appeared; before the reply, a count of 0 would prove nothing.
    await expect(history.getByTestId('history-row')).toHaveCount(0);
    // The empty picture is the CDN's own and loads.
    const picture = history.getByTestId('empty-tip').locator('img').first();
    // `naturalWidth` stays 0 until the picture has loaded, and also when loading fails, so this
    // catches a broken image that still takes up space.
    await expect.poll(() => picture.evaluate((i) => (i as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
  });
});

// The locale is part of the test title and of the screenshot names, so a further entry in the list
// would not clash with this one.
for (const locale of ['en-US']) {
  test.describe(`the lotto pages in ${locale}`, () => {
    test.use({ locale, viewport: { width: 390, height: 844 }, hasTouch: true });

    test('draw the pools and the history', async ({ page }, info) => {
      await signIn(page);
      await openPools(page);
      await expect(pools(page).getByTestId('winner-slide').first()).toBeVisible();
      await page.waitForTimeout(500);
      // Saved to the test's output folder for a person to look at; it is not compared with a
      // stored picture.
      await page.screenshot({ path: info.outputPath(`lotto-pools-${locale}.png`) });
      await page.goto('/lotto_history/101');
      await expect(page.getByTestId('history-row').first()).toBeVisible();
      await page.screenshot({ path: info.outputPath(`lotto-history-${locale}.png`) });
    });
  });
}

/** Opens the app on a new bound account holding `diamonds`, which may buy tickets. */
async function signInBound(page: Page, diamonds = 100): Promise<void> {
  // The emulator creates the account and hands back its session id, which the script below puts
  // where the app looks for it.
  const { sid } = (await (
    await page.request.post(`${EMULATOR}/__emulator/session`, {
      data: { nickName: 'Ava', isGuest: false, countryCode: 'US', bankroll: { diamondNum: diamonds } },
    })
  ).json()) as { sid: string };
  const profile = {
    name: 'Ava',
    language: 'en',
    country: 'US',
    isGuest: false,
    phone: null,
    phonePrefix: null,
  };
  // Runs in the browser before the app's own scripts, on each document load, so the values are
  // passed in as an argument and not captured. The `seeded` mark lives in `sessionStorage`, which
  // outlasts navigation in the same tab: a later `page.goto` therefore keeps whatever the app has
  // since written to `localStorage`.
  await page.addInitScript(
    ([s, p]) => {
      if (sessionStorage.getItem('seeded')) return;
      sessionStorage.setItem('seeded', '1');
      // Stored as JSON, so the id is kept with its quotes. `CapacitorStorage.` is the prefix
      // Capacitor's Preferences plugin puts before its keys on the web.
      localStorage.setItem('CapacitorStorage.user-sid', JSON.stringify(s));
      localStorage.setItem('CapacitorStorage.user-info', JSON.stringify(p));
    },
    [sid, profile] as const,
  );
  await page.goto('/game');
  await expect(page.getByTestId('tab-shell')).toBeVisible();
}

const detailPage = (page: Page) => page.locator('[data-screen="lotto-detail"]');

/** Closes the one-time hollow guide if the opening shows it. */
async function passHollowGuide(page: Page): Promise<void> {
  const guide = page.getByTestId('lotto-hollow-guide');
  // A guide that does not come costs 3 s, and the failed click is swallowed. The count below still
  // fails if a guide is left on the screen.
  await guide
    .getByRole('button', { name: 'Close guide' })
    .click({ timeout: 3_000 })
    .catch(() => undefined);
  await expect(guide).toHaveCount(0);
}

test.describe('the lotto detail page', () => {
  test.beforeEach(async ({ page }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await signInBound(page);
  });

  test('reads an open pool, buys one ticket and shows its number from the machine', async ({ page }) => {
    await openPools(page);
    await card(page, 101).getByRole('button', { name: 'Wireless Earbuds' }).click();
    await expect(detailPage(page)).toHaveAttribute('data-pool', '101');
    await passHollowGuide(page);

    const detail = detailPage(page);
    await expect(detail.getByTestId('detail-sold')).toContainText('150');
    await expect(detail.getByTestId('detail-left')).toContainText('150');
    await expect(detail.getByTestId('my-numbers-count')).toHaveText('2');
    await expect(detail.getByTestId('win-probability')).toContainText('%');
    await expect(detail.getByTestId('ticket')).toHaveText(['A1024', 'A1025']);
    await expect(detail.getByTestId('detail-bottom')).toHaveAttribute('data-panel', 'buy');
    // Asks that such a read is among those seen, without limiting how many there were.
    expect((await requestsSeen(page, '/platformgame/lottoPool/detail')).map((r) => r.body)).toContainEqual({
      poolId: 101,
    });

    await detail.getByTestId('get-number').click();
    const sheet = page.getByTestId('lotto-buy-sheet');
    await expect(sheet).toHaveAttribute('data-layout', 'boxes');
    await expect(sheet.getByTestId('stepper-count')).toHaveText('1');
    await expect(sheet.getByTestId('buy-total')).toHaveText('10');
    await sheet.getByRole('button', { name: 'Buy' }).click();
    await expect(sheet).toHaveCount(0);

    // One entry exactly, so a single tap on Buy that sent two purchases would fail here.
    expect((await requestsSeen(page, '/platformgame/lottoPool/purchaseCoupon')).map((r) => r.body)).toEqual([
      expect.objectContaining({ rewardPoolId: 101, quantity: 1 }),
    ]);
    const machine = page.getByTestId('lotto-buy-success');
    // Given a list, `toHaveText` checks the number of matches too: one ticket bought, one number
    // shown.
    await expect(machine.getByTestId('new-number')).toHaveText(['N0001']);
    await machine.getByRole('button', { name: 'OK' }).click();
    await expect(machine).toHaveCount(0);

    await expect(detail.getByTestId('my-numbers-count')).toHaveText('3');
    // The two numbers held before keep their places and the new one is added at the end, which
    // agrees with the count going from 2 to 3.
    await expect(detail.getByTestId('ticket')).toHaveText(['A1024', 'A1025', 'N0001']);
  });

  test('a drawn pool shows the user’s gift win, then the small prizes', async ({ page }) => {
    await openPools(page);
    await card(page, 107).getByRole('button').first().click();
    await expect(detailPage(page)).toHaveAttribute('data-pool', '107');

    const winner = page.getByTestId('lotto-winner');
    await expect(winner).toBeVisible();
    // Asks for some number without fixing which one.
    await expect(winner.getByTestId('winning-number')).not.toBeEmpty();
    await winner.getByRole('button', { name: 'OK' }).click();
    // The winner pop-up has to be closed before the small prizes are looked for, as they come
    // after it.
    await expect(winner).toHaveCount(0);

    const little = page.getByTestId('lotto-little-prize');
    await expect(little.getByTestId('little-prize-tile')).toHaveCount(3);
    expect((await requestsSeen(page, '/platformgame/lottoPool/pops')).map((r) => r.body)).toContainEqual({
      poolId: 107,
    });
  });
});
