/*
 * Drives the redemption history and the tracking page against the emulator, from placing an order
 * to copying its tracking number. Tests open the app with openApp, push a route, and then compare
 * what the screen shows with the requests and events the emulator has recorded for the same sid.
 * Emulator settings are chosen per device id, so fixtures and forced answers have to carry the id
 * that openApp returns. Screens are read only after their data-status, or an element of the loaded
 * view, has appeared.
 */
import { expect, type Page, test } from '@playwright/test';
import { EMULATOR, loggedEvents, pushRoute, type Recorded, requestsSeen, seedSession } from './support/app';

// The clipboard permissions let the copy test read back with readText what the page wrote; without
// the grant the browser could refuse the read.
test.use({
  viewport: { width: 390, height: 844 },
  hasTouch: true,
  permissions: ['clipboard-read', 'clipboard-write'],
});
test.describe.configure({ timeout: 120_000 });

const SLOW = { timeout: 30_000 };
const ADDRESS = {
  recipientName: 'Ava Putri',
  phonePrefix: '62',
  recipientPhone: '81234567',
  street: 'Jl. Melati 3',
  city: 'Bandung',
};

/**
 * Without the history argument the fixture request is skipped and the emulator's default records
 * are used. The set-up runs before the page is loaded, so the first requests of the app already
 * meet the bound phone, the address and the switched-off phone check.
 */
async function openApp(page: Page, history?: 'empty'): Promise<{ sid: string; deviceId: string }> {
  // Random base-36 text such as 0.k3f9x loses its first two characters, giving record-k3f9x. Each
  // call thus gets its own device id.
  const deviceId = `record-${Math.random().toString(36).slice(2)}`;
  const { sid } = await seedSession(
    page,
    {
      nickName: 'Ava',
      isGuest: false,
      countryCode: 'ID',
      phone: '81234567',
      phonePrefix: '62',
      bankroll: { cashNum: 50_000 },
    },
    { deviceId },
  );
  await page.request.post(`${EMULATOR}/__emulator/treasure/phone-validation`, {
    data: { required: false, deviceId },
  });
  await page.request.post(`${EMULATOR}/__emulator/goods/address`, { data: { sid, address: ADDRESS } });
  if (history)
    await page.request.post(`${EMULATOR}/__emulator/history/fixture`, { data: { name: history, deviceId } });
  await page.goto('/redemption');
  await expect(page.locator('[data-screen="redemption"][data-status="data"]')).toBeVisible(SLOW);
  return { sid, deviceId };
}

const recordPage = (page: Page) => page.locator('[data-screen="record"]');
const rows = (page: Page) => recordPage(page).getByTestId('record-row');
/**
 * Waits until the sheet has left the page, as the next step clicks a row that a closing sheet
 * could still cover.
 */
const closeSheet = async (page: Page) => {
  await page.getByRole('button', { name: 'Close' }).click();
  await expect(page.getByTestId('close-btn-sheet')).toHaveCount(0);
};

test('an order, its history row and sheet, the track button and the tracking number copied', async ({
  page,
}) => {
  const { sid } = await openApp(page);
  await pushRoute(page, '/goods_detail/503');
  const detail = page.locator('[data-screen="goods-detail"]');
  await expect(detail).toHaveAttribute('data-status', 'data', SLOW);
  await detail.getByTestId('goods-price-button').getByRole('button').click();
  await page.getByTestId('goods-confirm').getByTestId('order-button').getByRole('button').click();
  await page.getByTestId('goods-order-placed').getByTestId('history-link').click();

  await expect(recordPage(page)).toHaveAttribute('data-status', 'data', SLOW);
  await expect(recordPage(page).getByRole('heading')).toHaveText('Redemption history');
  // The order just placed is expected on top of the list, so only the first row is examined.
  const first = rows(page).first();
  await expect(first).toContainText('Wireless earbuds with a charging case');
  await expect(first).toContainText('Black');
  await expect(first.getByTestId('record-status')).toHaveText('Shipped');
  await first.click();
  const order = page.getByTestId('history-order');
  await expect(order.getByTestId('order-address')).toContainText('Ava Putri', SLOW);
  await order.getByTestId('track-button').getByRole('button').click();

  const tracking = page.locator('[data-screen="track-package"]');
  await expect(tracking).toHaveAttribute('data-status', 'data', SLOW);
  await expect(tracking.getByTestId('track-event')).toHaveCount(3);
  await expect(tracking.getByTestId('track-event').first()).toHaveAttribute('data-current', 'true');
  // The order number is made by the server, so the test takes it from the recorded request and
  // checks its prefix alone. If no request was sent, the optional chaining yields undefined and
  // the match below fails.
  const [sent] = await requestsSeen<Recorded>(page, '/treasure/withdraw/tracking', { sid });
  const orderNumber = (sent?.body as { orderNumber?: string } | undefined)?.orderNumber;
  expect(orderNumber).toMatch(/^GD/);
  await tracking.getByTestId('track-copy').click();
  await expect(page.getByTestId('text-toast')).toHaveText('Copied to clipboard');
  // The element's text may hold a label beside the number, so it is split into lines and the one
  // starting with JX is kept. With no such line the value is undefined, which cannot equal the
  // clipboard text.
  const number = (await tracking.getByTestId('track-number').innerText())
    .split('\n')
    .find((t) => t.startsWith('JX'));
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(number?.trim());
});

test('each kind of record opens its own sheet; an order number with a slash reaches tracking whole', async ({
  page,
}) => {
  const { sid } = await openApp(page);
  await pushRoute(page, '/record/redeem');
  await expect(recordPage(page)).toHaveAttribute('data-status', 'data', SLOW);
  const byType = (type: string) =>
    recordPage(page).locator(`[data-testid="record-row"][data-type="${type}"]`);

  await byType('goods').first().click();
  await expect(page.getByTestId('coupon-code')).toHaveText('CAFE-2F7Q-81KD', SLOW);
  await closeSheet(page);
  await byType('seagm').first().click();
  await expect(page.getByTestId('history-card-number')).toBeVisible();
  await closeSheet(page);
  await byType('seagm').nth(1).click();
  await expect(page.getByTestId('history-gift-card')).toBeVisible();
  await closeSheet(page);
  await byType('dollar').click();
  await expect(page.getByTestId('history-gift-card')).toBeVisible();
  await closeSheet(page);

  // The status colours of the shipped orders: processing orange, shipped blue, complete green,
  // the canceled ones grey.
  const colours = await byType('cash')
    .getByTestId('record-status')
    .evaluateAll((els) => els.map((e) => getComputedStyle(e).color));
  expect(colours).toEqual([
    'rgb(255, 126, 71)',
    'rgb(61, 155, 255)',
    'rgb(150, 187, 0)',
    'rgb(158, 164, 184)',
    'rgb(158, 164, 184)',
  ]);

  // Index 1 is the second cash row, the blue one in the colour list above, which offers tracking.
  await byType('cash').nth(1).click();
  await page.getByTestId('history-order').getByTestId('track-button').getByRole('button').click();
  await expect(page.locator('[data-screen="track-package"]')).toHaveAttribute('data-status', 'data', SLOW);
  // The number holds a slash and a space, and both must survive the trip through the route. An
  // unescaped slash would split the path, and the request would carry something else than GD/SHIP
  // 1. Comparing the whole array also proves that tracking was asked for once.
  expect(
    (await requestsSeen<Recorded>(page, '/treasure/withdraw/tracking', { sid })).map((r) => r.body),
  ).toEqual([{ orderNumber: 'GD/SHIP 1' }]);
});

test('a scene asks for a rating once; the empty and the error views', async ({ page }) => {
  const { sid, deviceId } = await openApp(page);
  await pushRoute(page, '/record/redeem?rateScene=lotto_win');
  await expect(recordPage(page)).toHaveAttribute('data-status', 'data', SLOW);
  // Polled, since the event reaches the log some time after the records are shown.
  await expect
    .poll(() => loggedEvents(page, 'invite_review_pop_request', { sid }), SLOW)
    .toEqual([expect.objectContaining({ scene: 'lotto_win' })]);
  await recordPage(page).getByRole('button', { name: 'Back' }).click();
  // The first history page must be gone before another is pushed, or recordPage would match two
  // elements.
  await expect(recordPage(page)).toHaveCount(0);

  // With times set to 1 just the next history request fails. The refresh further down then gets a
  // normal answer, taken from the empty fixture set by the following call.
  await page.request.post(`${EMULATOR}/__emulator/force`, {
    data: { path: '/treasure/v3/withdraw/history', deviceId, errCode: 'INTERNAL_ERROR', times: 1 },
  });
  await page.request.post(`${EMULATOR}/__emulator/history/fixture`, { data: { name: 'empty', deviceId } });
  await pushRoute(page, '/record/redeem?rateScene=lotto_win');
  await expect(recordPage(page)).toHaveAttribute('data-status', 'error', SLOW);
  await expect(recordPage(page).getByRole('heading')).toHaveText('History');
  await recordPage(page).getByRole('button', { name: 'Refresh' }).click();
  await expect(recordPage(page).getByTestId('record-empty')).toContainText('No redeem history yet', SLOW);
  // No records, no second rating request.
  expect(await loggedEvents(page, 'invite_review_pop_request', { sid })).toHaveLength(1);
});

test('tracking: an order not on its way shows the unavailable view; an unknown one the not-found page', async ({
  page,
}) => {
  await openApp(page);
  await pushRoute(page, '/track_package/GD-CANC-3');
  // A second tracking page is pushed later in this test, so last() picks the one opened most
  // recently.
  const tracking = page.locator('[data-screen="track-package"]').last();
  await expect(tracking.getByTestId('track-unavailable')).toContainText('Tracking is not available', SLOW);
  await expect(tracking.getByTestId('track-copy')).toHaveCount(0);
  await pushRoute(page, '/track_package/NOPE');
  await expect(
    page.locator('[data-screen="track-package"]').last().getByTestId('goods-not-exists'),
  ).toContainText('No order with this number', SLOW);
});
