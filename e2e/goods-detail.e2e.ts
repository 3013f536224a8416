/*
 * Drives the goods detail page through redemption as a user would, and checks what the page shows
 * against what the server was sent. Each test seeds its own account with openApp, which lands on
 * the redemption tab, then reaches a goods page by tapping a tile or pushing its route. From there
 * the price button opens a confirm sheet, and confirming leads to an order, a coupon code, a phone
 * check or a refusal. The session id picks out an account's recorded requests and events, while
 * the device id goes with the settings and outcomes posted to the emulator.
 */
import { expect, type Page, test } from '@playwright/test';
import { EMULATOR, loggedEvents, pushRoute, type Recorded, requestsSeen, seedSession } from './support/app';

test.use({ viewport: { width: 390, height: 844 }, hasTouch: true });
// One test chains several waits of up to 30 seconds each, more than Playwright's default limit of
// 30 seconds for a whole test would allow.
test.describe.configure({ timeout: 90_000 });

/**
 * Given to the waits that follow a load or a server answer; the other expectations keep the
 * configured default.
 */
const SLOW = { timeout: 30_000 };
/**
 * Spread into the seed of signed-in accounts only, so a guest starts without a phone.
 */
const BOUND = { phone: '81234567', phonePrefix: '62' };
/**
 * The first test looks for this recipient name on the confirm sheet, so the two have to change
 * together.
 */
const ADDRESS = {
  recipientName: 'Ava Putri',
  phonePrefix: '62',
  recipientPhone: '81234567',
  street: 'Jl. Melati 3',
  city: 'Bandung',
  province: 'West Java',
  country: 'Indonesia',
  zip: '40115',
};

/**
 * Both ids are needed outside openApp: sid to read back requests and events, deviceId to force an
 * outcome in the middle of a test.
 */
interface Account {
  sid: string;
  deviceId: string;
}

/** A new account with a bound phone on its own device, the app open on the redemption tab. */
async function openApp(
  page: Page,
  {
    isGuest = false,
    phoneValidation = false,
    address = true,
  }: { isGuest?: boolean; phoneValidation?: boolean; address?: boolean } = {},
): Promise<Account> {
  // A fresh id for each call keeps the settings posted for one test's device apart from those of
  // tests running beside it.
  const deviceId = `goods-detail-${Math.random().toString(36).slice(2)}`;
  // The balance of 50,000 is well above the 12000 that the price button shows for goods 503, which
  // leaves room for the order.
  const { sid } = await seedSession(
    page,
    { nickName: 'Ava', isGuest, countryCode: 'ID', bankroll: { cashNum: 50_000 }, ...(isGuest ? {} : BOUND) },
    { deviceId },
  );
  // Posted for false as well as true, so the device has an explicit setting either way, and before
  // the app is loaded below.
  await page.request.post(`${EMULATOR}/__emulator/treasure/phone-validation`, {
    data: { required: phoneValidation, deviceId },
  });
  // The address is stored under the session, so this can only follow the seeding that yields sid.
  if (address)
    await page.request.post(`${EMULATOR}/__emulator/goods/address`, { data: { sid, address: ADDRESS } });
  await page.goto('/redemption');
  await expect(page.locator('[data-screen="redemption"][data-status="data"]')).toBeVisible(SLOW);
  return { sid, deviceId };
}

/**
 * A goods page pushed over another leaves the lower one in the DOM, so the last match is the page
 * on top. The locator is resolved again at each use: after a pop the same call finds the lower
 * page.
 */
const detailPage = (page: Page) => page.locator('[data-screen="goods-detail"]').last();
/**
 * The status and the text are read from this wrapper, while taps go to the element with the button
 * role inside it.
 */
const priceButton = (page: Page) => detailPage(page).getByTestId('goods-price-button');

/**
 * Returns only once the goods have loaded, so a caller can tap at once. The test of a missing item
 * pushes the route itself, because it expects the not-found view instead of data.
 */
async function openGoods(page: Page, goodsId: number): Promise<void> {
  await pushRoute(page, `/goods_detail/${goodsId}`);
  await expect(detailPage(page)).toHaveAttribute('data-status', 'data', SLOW);
}

/**
 * Gives the bodies as a list, so comparing the whole list checks the number of requests as well as
 * their content: one extra request fails the test.
 */
const bodies = async (page: Page, path: string, sid: string) =>
  (await requestsSeen<Recorded>(page, path, { sid })).map((r) => r.body);

test('a shipped goods item from the redeem centre: pictures, title, variants and an order to the saved address', async ({
  page,
}) => {
  const { sid } = await openApp(page);
  await page.getByTestId('goods-strip').scrollIntoViewIfNeeded();
  // Enters by the tile and not by openGoods, so the way from the strip to the page is covered too;
  // the wait for data has to be repeated here.
  await page.getByTestId('goods-strip').getByTestId('goods_503').click();
  const detail = detailPage(page);
  await expect(detail).toHaveAttribute('data-status', 'data', SLOW);

  // The first in-stock variant is chosen: its pictures (two of the goods, then its own).
  await expect(detail.getByTestId('sku-name')).toHaveText('Black');
  await expect(detail.getByTestId('sku-name')).toHaveAttribute('data-in-stock', 'true');
  const carousel = detail.getByTestId('goods-carousel');
  await expect(carousel.getByRole('button', { name: /^Picture/ })).toHaveCount(3);
  await expect(carousel).toHaveAttribute('data-index', '0');

  // A swipe pages by hand; a dot slides to its picture.
  const box = await carousel.boundingBox();
  // boundingBox gives null for an element that is not visible; stopping here names the cause and
  // lets the lines below use the box without further checks.
  if (!box) throw new Error('no carousel on screen');
  // The drag runs from 80% to 20% of the width. On a carousel as wide as the 390 px screen that is
  // from 312 to 78, or 234 px to the left.
  await page.mouse.move(box.x + box.width * 0.8, box.y + box.height / 2);
  await page.mouse.down();
  // The steps send intermediate moves, here 12 of them, so the page sees a drag and not a single
  // jump.
  await page.mouse.move(box.x + box.width * 0.2, box.y + box.height / 2, { steps: 12 });
  await page.mouse.up();
  await expect(carousel).toHaveAttribute('data-index', '1');
  // Button names count from one and data-index from zero, so "Picture 3" ends at index 2.
  await carousel.getByRole('button', { name: 'Picture 3' }).click();
  await expect(carousel).toHaveAttribute('data-index', '2');
  await expect(carousel.getByRole('button', { name: 'Picture 3' })).toHaveAttribute('data-active', 'true');

  // The long title unfolds and folds again.
  const title = detail.getByTestId('goods-title');
  // Measured before the tap because the same element grows; the second measurement waits until
  // data-expanded says the title is open.
  const folded = (await title.boundingBox())?.height ?? 0;
  await title.click();
  await expect(title).toHaveAttribute('data-expanded', 'true');
  expect((await title.boundingBox())?.height ?? 0).toBeGreaterThan(folded);
  await title.click();
  await expect(title).toHaveAttribute('data-expanded', 'false');

  // Variants: out of stock toasts and greys the button; the refused one shows its text.
  await detail.getByTestId('sku-tile-white').click();
  await expect(page.getByTestId('text-toast')).toHaveText('White is sold out');
  await expect(detail.getByTestId('sku-tile-white')).toHaveAttribute('data-look', 'out-chosen');
  await expect(detail.getByTestId('sku-name')).toHaveAttribute('data-in-stock', 'false');
  await expect(priceButton(page)).toHaveAttribute('data-status', 'out of stock');
  await expect(priceButton(page)).toHaveText('White is sold out');
  await detail.getByTestId('sku-tile-blue').click();
  await expect(priceButton(page)).toHaveAttribute('data-status', 'reach limit');
  await expect(priceButton(page)).toHaveText('One blue pair per account');
  // Going back to the first variant shows that a refusal belongs to the chosen variant and does
  // not stick to the page. It also sets up the order below, which has to carry skuId "black".
  await detail.getByTestId('sku-tile-black').click();
  await expect(priceButton(page)).toHaveAttribute('data-status', 'normal');
  await expect(priceButton(page)).toHaveText('12000');
  // Choosing the other variants may log events too, so the list only has to contain this one; its
  // status is false for the sold-out variant.
  await expect
    .poll(() => loggedEvents(page, 'ds_product_sku', { sid }), SLOW)
    .toContainEqual(expect.objectContaining({ reward_id: 503, status: false, sku_id: 'white' }));

  // Confirm with the saved address: the order sheet, and the detail loads again.
  await priceButton(page).getByRole('button').click();
  const confirm = page.getByTestId('goods-confirm');
  // Waiting for the address comes before the order tap: an order sheet without an address keeps
  // its button disabled, as the gallery test in goods.e2e.ts checks.
  await expect(confirm.getByTestId('address-card')).toContainText('Ava Putri', SLOW);
  await confirm.getByTestId('order-button').getByRole('button').click();
  await expect(page.getByTestId('goods-order-placed')).toContainText('We are preparing your order', SLOW);
  // Two loads are expected, one on opening the page and one after the order. The second may still
  // be on its way when the order sheet appears, hence the poll before the exact comparison below.
  await expect.poll(async () => (await bodies(page, '/treasure/goods/detail', sid)).length).toBe(2);
  // Uses the full records and not bodies(), because the request headers are checked as well.
  const orders = await requestsSeen<Recorded>(page, '/treasure/withdraw/cash', { sid });
  expect(orders.map((o) => o.body)).toEqual([{ itemId: 503, skuId: 'black' }]);
  expect(orders[0]?.headers['fbase-token']).toBeDefined();
  // The detail request carries the id as a string, while the order above carries it as the number
  // 503.
  expect(await bodies(page, '/treasure/goods/detail', sid)).toEqual([{ goodsId: '503' }, { goodsId: '503' }]);
  await page.getByTestId('okay-button').getByRole('button').click();
  await expect(page.getByTestId('goods-order-placed')).toHaveCount(0);
  await expect(detail).toHaveAttribute('data-status', 'data');
  await expect(detail.getByTestId('sku-name')).toHaveText('Black');
});

test('shipped goods without variants order without a variant id; a double tap sends one order', async ({
  page,
}) => {
  const { sid } = await openApp(page);
  await openGoods(page, 511);
  await expect(detailPage(page).getByTestId('goods-sku')).toHaveCount(0);
  // The second click of the pair must not stack another confirm sheet, which the count of one
  // below checks.
  await priceButton(page).getByRole('button').dblclick();
  const confirm = page.getByTestId('goods-confirm');
  await expect(confirm).toBeVisible(SLOW);
  await expect(page.getByTestId('goods-confirm')).toHaveCount(1);
  // Both clicks land on the order button, yet the list of orders must hold a single body, and that
  // body has no skuId.
  await confirm.getByTestId('order-button').getByRole('button').dblclick();
  await expect(page.getByTestId('goods-order-placed')).toBeVisible(SLOW);
  expect(await bodies(page, '/treasure/withdraw/cash', sid)).toEqual([{ itemId: 511 }]);
});

test('coupon goods: confirm, the code sheet, then the rate prompt', async ({ page }) => {
  const { sid } = await openApp(page);
  await openGoods(page, 501);
  await expect(detailPage(page).getByTestId('goods-current-price')).toContainText('Free');
  await priceButton(page).getByRole('button').click();
  // A coupon has its own confirm sheet and redeem button, and its request goes to
  // /treasure/withdraw, not to the /treasure/withdraw/cash path of shipped goods.
  await page.getByTestId('coupon-confirm').getByTestId('redeem-button').getByRole('button').click();
  const code = page.getByTestId('coupon-code-sheet');
  // Only the start of the code is fixed, with the goods id in it; the rest is left open.
  await expect(code.getByTestId('coupon-code')).toHaveText(/^GD-501-/, SLOW);
  expect(await bodies(page, '/treasure/withdraw', sid)).toEqual([{ itemId: 501 }]);
  await page.getByRole('button', { name: 'Close' }).click();
  // The prompt's request is looked for after the code sheet is closed. The comparison takes the
  // whole list, so exactly one such event may be logged.
  await expect
    .poll(() => loggedEvents(page, 'invite_review_pop_request', { sid }), SLOW)
    .toEqual([expect.objectContaining({ scene: 'goods_redeem' })]);
});

test('a guest is sent to bind the account, and nothing is sent', async ({ page }) => {
  const { sid } = await openApp(page, { isGuest: true, address: false });
  await openGoods(page, 501);
  await priceButton(page).getByRole('button').click();
  await expect(page.getByTestId('text-toast')).toHaveText('Bind account to experience complete functions');
  await expect(page).toHaveURL(/\/bind_account$/, SLOW);
  // Read after the move to the binding page, on the path that a coupon such as 501 uses, so an
  // empty list means the tap went no further than the guest check.
  expect(await bodies(page, '/treasure/withdraw', sid)).toEqual([]);
});

test('a phone check the server asks for leads through the phone sheet to one more attempt', async ({
  page,
}) => {
  const { sid } = await openApp(page, { phoneValidation: true });
  await openGoods(page, 505);
  await priceButton(page).getByRole('button').click();
  await page.getByTestId('coupon-confirm').getByTestId('redeem-button').getByRole('button').click();
  const sheet = page.getByTestId('check-phone-sheet');
  await expect(sheet).toBeVisible(SLOW);
  await sheet.getByTestId('sms-send').click();
  // The send button turns into a countdown, a text such as "59s", which shows that the sending was
  // accepted before the code is filled in.
  await expect(sheet.getByTestId('sms-send')).toHaveText(/^\d+s$/, SLOW);
  await sheet.getByPlaceholder('Verify Code').fill('123456');
  await sheet.getByRole('button', { name: 'Verify' }).click();
  await expect(page.getByTestId('coupon-code-sheet')).toBeVisible(SLOW);
  // The first body is the attempt that brought up the phone sheet, the second its repeat after the
  // code was verified. Nobody taps redeem again in between, so the app repeats it by itself.
  expect(await bodies(page, '/treasure/withdraw', sid)).toEqual([{ itemId: 505 }, { itemId: 505 }]);
});

test('a cancelled phone sheet ends the redemption quietly', async ({ page }) => {
  const { sid } = await openApp(page, { phoneValidation: true });
  await openGoods(page, 503);
  await priceButton(page).getByRole('button').click();
  await page.getByTestId('goods-confirm').getByTestId('order-button').getByRole('button').click();
  await expect(page.getByTestId('check-phone-sheet')).toBeVisible(SLOW);
  await page.getByRole('button', { name: 'Close' }).click();
  await expect(page.getByTestId('check-phone-sheet')).toHaveCount(0);
  await expect(page.getByTestId('text-toast')).toHaveCount(0);
  // One body only: closing the sheet must not lead to the second attempt that a verified phone
  // gets.
  expect(await bodies(page, '/treasure/withdraw/cash', sid)).toEqual([{ itemId: 503, skuId: 'black' }]);
  // The page is still there and can be used again.
  await expect(priceButton(page)).toHaveAttribute('data-status', 'normal');
});

test('refusals: a known kind opens its sheet, an unknown kind without a text says sorry', async ({
  page,
}) => {
  const { deviceId } = await openApp(page);
  await openGoods(page, 503);
  // Set after the page has loaded and before the order, so that the order meets the refusal.
  await page.request.post(`${EMULATOR}/__emulator/goods/outcome`, {
    data: { deviceId, failType: 'REACH_THE_LIMIT' },
  });
  await priceButton(page).getByRole('button').click();
  await page.getByTestId('goods-confirm').getByTestId('order-button').getByRole('button').click();
  await expect(page.getByTestId('exchange-error')).toHaveAttribute('data-fail-type', 'REACH_THE_LIMIT', SLOW);
  await page.getByTestId('exchange-error-close').getByRole('button').click();
  await expect(page.getByTestId('exchange-error')).toHaveCount(0);

  // This kind stands for one the app has no sheet for, and it is posted without a text, so the
  // general toast is all that is left to show. The order starts again from the same page, which
  // has to stay usable after the first refusal.
  await page.request.post(`${EMULATOR}/__emulator/goods/outcome`, {
    data: { deviceId, failType: 'SOMETHING_NEW' },
  });
  await priceButton(page).getByRole('button').click();
  await page.getByTestId('goods-confirm').getByTestId('order-button').getByRole('button').click();
  await expect(page.getByTestId('text-toast')).toHaveText(/Oops, something went wrong/, SLOW);
});

test('a goods item that does not exist shows the not-found page without a retry', async ({ page }) => {
  const { sid } = await openApp(page);
  await pushRoute(page, '/goods_detail/9999');
  const detail = detailPage(page);
  await expect(detail.getByTestId('goods-not-exists')).toContainText(
    'This goods item is no longer available',
    SLOW,
  );
  // On the not-found page this button closes the page instead of loading it again: the page count
  // drops to zero and the single detail request stays the only one.
  await detail.getByRole('button', { name: 'Refresh' }).click();
  await expect(page.locator('[data-screen="goods-detail"]')).toHaveCount(0);
  expect(await bodies(page, '/treasure/goods/detail', sid)).toEqual([{ goodsId: '9999' }]);
});

test('a goods page pushed over another and popped leaves the lower page its variant and price', async ({
  page,
}) => {
  await openApp(page);
  await openGoods(page, 503);
  // Blue is chosen because it is not the variant a page starts with. Had the lower page been reset
  // while it was covered, it would show Black again.
  await detailPage(page).getByTestId('sku-tile-blue').click();
  await expect(priceButton(page)).toHaveAttribute('data-status', 'reach limit');

  await openGoods(page, 511);
  await expect(page.locator('[data-screen="goods-detail"]')).toHaveCount(2);
  // The top page has its own price state: the lower page's "reach limit" must not show here.
  await expect(priceButton(page)).toHaveAttribute('data-status', 'normal');
  await detailPage(page).getByRole('button', { name: 'Back' }).click();
  await expect(page.locator('[data-screen="goods-detail"]')).toHaveCount(1);

  await expect(detailPage(page).getByTestId('sku-name')).toHaveText('Blue');
  await expect(priceButton(page)).toHaveText('One blue pair per account');
});
