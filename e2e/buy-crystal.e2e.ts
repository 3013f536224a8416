/*
 * Drives the in-game purchase sheet from both ends: the app page that shows it and the fixture
 * game in the frame that asks for it, with a local emulator answering as the server. A test signs
 * in, may pick a cashier fixture, opens the game and taps its exchange call, then compares the raw
 * answer the frame received with the requests the emulator recorded. The device id in the page's
 * local storage links the two sides, so emulator controls come after sign-in. Forced delays and
 * errors are set once the item shows, so that they meet the later request and not the sheet's
 * first render.
 */
import { expect, type FrameLocator, type Page, test } from '@playwright/test';

const EMULATOR = `http://127.0.0.1:${process.env.EMULATOR_PORT ?? 4100}`;
const GAME_ID = '201';
const gamePage = `${EMULATOR}/games/index.html?game=${GAME_ID}`;
const BUY = '/cashier/game/buy';
const RENDER = '/cashier/game/render';

/**
 * The stored value is JSON text, quotes included, so it is parsed before use. The page must
 * already be on the app's origin, since local storage belongs to an origin.
 */
async function deviceIdOf(page: Page): Promise<string> {
  const raw = await page.evaluate(() => localStorage.getItem('CapacitorStorage.deviceId'));
  return JSON.parse(raw ?? '""') as string;
}

/**
 * Asks the emulator for this device's requests to one path, so that tests running side by side do
 * not count each other's. The callers compare the list as a whole, order and length included.
 */
async function requestsTo(page: Page, path: string): Promise<Array<{ body: unknown }>> {
  const res = await page.request.get(`${EMULATOR}/__emulator/requests`, {
    params: { path, deviceId: await deviceIdOf(page) },
  });
  return res.json();
}

/**
 * Fails the test at once when the emulator refuses the command; otherwise a later expectation
 * would fail for a reason hard to trace. Because `data` is spread last, a `deviceId` in it would
 * win over the page's own.
 */
const control = async (page: Page, name: string, data: object) => {
  const res = await page.request.post(`${EMULATOR}/__emulator/${name}`, {
    data: { deviceId: await deviceIdOf(page), ...data },
  });
  expect(res.ok()).toBe(true);
};

async function signIn(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('agreement-line')).toBeVisible();
  // A click lands in the middle of an element by default; the offset puts this one near the top
  // left corner of the line.
  await page.getByTestId('agreement-line').click({ position: { x: 4, y: 4 } });
  await page.locator('[data-channel="visitor"] button').click();
  const confirm = page.getByTestId('country-confirm');
  // The country question may or may not come up. `isVisible` does not wait, so the test first
  // waits for one of the two outcomes and only then asks which it got.
  await expect(confirm.or(page.getByTestId('tab-shell'))).toBeVisible();
  if (await confirm.isVisible()) await confirm.click();
  await expect(page.getByTestId('tab-shell')).toBeVisible();
}

/**
 * Opens the fixture game and keeps the raw JSON text of every answer it gets: the game's own
 * `JSON.parse` would round an order id above 2^53, the text shows what the app sent.
 */
async function openGame(page: Page): Promise<FrameLocator> {
  // The game's address has slashes and a query of its own; encoded, it stays a single segment of
  // the app's path.
  await page.goto(`/webgame/${GAME_ID}/${encodeURIComponent(gamePage)}`);
  await expect(page.locator(`[data-screen="webgame"][data-game-id="${GAME_ID}"]`)).toBeVisible();
  const game = page.frameLocator('[data-testid="game-frame"]');
  await expect(game.locator('#log')).toContainText('env: ');
  // Evaluating on the frame's body runs the code in the game's window, where the answers arrive.
  // The listener sees only messages sent after this point, so it must be in place before the sheet
  // is asked for.
  await game.locator('body').evaluate(() => {
    const w = window as unknown as { answers: string[] };
    w.answers = [];
    window.addEventListener('message', (e) => {
      if (e.data?.kind === 'result' && typeof e.data.value === 'string') w.answers.push(e.data.value);
    });
  });
  return game;
}

const openSheet = async (game: FrameLocator) => game.locator('[data-call="callExchangePanel"]').click();
const sheet = (page: Page) => page.getByTestId('buy-crystal-sheet');

/** The raw answer to "callExchangePanel" (the last answer the game got), once it arrived. */
async function exchangeAnswer(game: FrameLocator): Promise<string> {
  await expect(game.locator('#log')).toContainText(/callExchangePanel[:!]/);
  return game
    .locator('body')
    .evaluate(() => (window as unknown as { answers: string[] }).answers.at(-1) ?? '');
}

/** The order ids of an answer, read from its text so that no digit is lost on the way. */
function orderIdsOf(text: string): bigint[] {
  // The opening quote in the pattern keeps "orderId" from matching inside "payOrderId". An id that
  // is null or in quotes has no digits right after the colon and yields undefined, which the next
  // check reports together with the whole answer.
  const ids = ['orderId', 'payOrderId', 'fulfillmentOrderId'].map(
    (key) => text.match(new RegExp(`"${key}":(\\d+)`))?.[1],
  );
  expect(ids, text).not.toContain(undefined);
  return ids.map((id) => BigInt(id as string));
}

/** The emulator counts its order ids up from just above 2^53: rounding would break this run of three. */
function expectExactOrder(text: string) {
  expect(text).toMatch(/^\{"success":true,/);
  const [order, pay, fulfilment] = orderIdsOf(text);
  expect(order).toBeGreaterThan(2n ** 53n);
  // Above 2^53 a double holds only even numbers. Ids ending in 0993, 0994 and 0995 (2^53 ends in
  // 0992) would round to 0992, 0994 and 0996, giving differences of 2 and 4 instead of 1 and 2.
  expect([pay - order, fulfilment - order]).toEqual([1n, 2n]);
}

test.describe('the in-game item purchase sheet', () => {
  test('opens from the game, buys the item and hands the game its order with every digit', async ({
    page,
  }) => {
    await signIn(page);
    await control(page, 'cashier/fixture', { name: 'above' });
    const game = await openGame(page);
    await openSheet(game);
    await expect(sheet(page).getByTestId('item-card')).toContainText('Golden Hammer');
    const before = Number(await sheet(page).getByTestId('diamond-balance').textContent());
    const price = Number(await sheet(page).getByTestId('buy-button').textContent());
    // Guards the fixture: the purchase below is meant to run with diamonds to spare. Text that is
    // not a number becomes NaN and fails here too.
    expect(price).toBeLessThan(before);

    await sheet(page).getByTestId('buy-button').click();
    expectExactOrder(await exchangeAnswer(game));
    await expect(sheet(page)).toHaveCount(0);
    // One buy, naming the item and nothing else: the page sends no price.
    expect((await requestsTo(page, BUY)).map((r) => r.body)).toEqual([{ itemId: 3 }]);
    // The render after the buy, for the new balance.
    expect((await requestsTo(page, RENDER)).map((r) => r.body)).toEqual([{ itemId: 3 }, { itemId: 3 }]);
  });

  test.describe('with diamonds one short of the price', () => {
    for (const [what, testId] of [
      ['the grey buy button', 'buy-button'],
      ['the balance chip', 'diamond-balance'],
    ] as const) {
      test(`${what} closes the sheet with a failed result and opens the store`, async ({ page }) => {
        await signIn(page);
        await control(page, 'cashier/fixture', { name: 'below' });
        const game = await openGame(page);
        await openSheet(game);
        await sheet(page).getByTestId(testId).click();
        await expect(page).toHaveURL(/\/recharge$/);
        // Compared as text, so the order of the keys counts and the ids must be present as null,
        // not left out.
        expect(await exchangeAnswer(game)).toBe(
          '{"success":false,"orderId":null,"payOrderId":null,"fulfillmentOrderId":null}',
        );
        expect(await requestsTo(page, BUY)).toHaveLength(0);
      });
    }
  });

  test('a double tap on Buy spends the diamonds once', async ({ page }) => {
    await signIn(page);
    await control(page, 'cashier/fixture', { name: 'equal' });
    const game = await openGame(page);
    await openSheet(game);
    await expect(sheet(page).getByTestId('item-card')).toContainText('Golden Hammer');
    // Holding the answer for 800 ms keeps the purchase open while the further taps land. Two uses
    // are set, so a second buy request would be held as well.
    await control(page, 'force', { path: BUY, delayMs: 800, times: 2 });
    await sheet(page).getByTestId('buy-button').dblclick();
    // A third tap while the purchase is held, if the sheet is still up: the button shows the wait
    // and takes no tap, so it is tapped as a person does, whatever it shows.
    await page.evaluate(() =>
      (document.querySelector('[data-testid="buy-button"]') as HTMLElement | null)?.click(),
    );
    expectExactOrder(await exchangeAnswer(game));
    expect(await requestsTo(page, BUY)).toHaveLength(1);
  });

  test('a failing render after the buy still hands the game its order', async ({ page }) => {
    await signIn(page);
    const game = await openGame(page);
    await openSheet(game);
    await expect(sheet(page).getByTestId('item-card')).toContainText('Golden Hammer');
    // Set after the first render has drawn the item, so the error meets the render that follows
    // the buy.
    await control(page, 'force', { path: RENDER, errCode: 'SYS_ERROR', errMessage: 'Try later' });
    await sheet(page).getByTestId('buy-button').click();
    expectExactOrder(await exchangeAnswer(game));
    // The second render shows that the failing request was really made, and that the order arrived
    // in spite of it.
    expect(await requestsTo(page, RENDER)).toHaveLength(2);
  });

  test('a sheet closed while its purchase runs still hands the game the order', async ({ page }) => {
    await signIn(page);
    const game = await openGame(page);
    await openSheet(game);
    await expect(sheet(page).getByTestId('item-card')).toContainText('Golden Hammer');
    await control(page, 'force', { path: BUY, delayMs: 1500 });
    await sheet(page).getByTestId('buy-button').click();
    // Waits until the purchase has reached the emulator. Closing earlier could end the sheet
    // before anything was bought, which is the case of the next test.
    await expect.poll(async () => (await requestsTo(page, BUY)).length).toBe(1);
    await sheet(page).getByRole('button', { name: 'Close' }).click();
    await expect(sheet(page)).toHaveCount(0);
    expectExactOrder(await exchangeAnswer(game));
  });

  test('closed with nothing bought, the game gets null', async ({ page }) => {
    await signIn(page);
    const game = await openGame(page);
    await openSheet(game);
    await expect(sheet(page).getByTestId('item-card')).toContainText('Golden Hammer');
    await sheet(page).getByRole('button', { name: 'Close' }).click();
    // The answer is the JSON text `null`, four characters, unlike the object with `success` false
    // that the game gets when the player is sent to the store.
    expect(await exchangeAnswer(game)).toBe('null');
  });
});
