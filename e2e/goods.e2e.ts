/*
 * Exercises the goods strip on the redemption tab, the grid of all goods behind it and the sheets
 * for codes, cards and orders. The strip tests start with openTab, which picks a named set of
 * goods for a new device, and then tap or drag the row with pullRow. The sheet tests run in a
 * group of their own on the gallery and use the browser clipboard as their evidence, so what an
 * earlier step left in it matters. The final test opens the list by its route with an answer that
 * has no data.
 */
import { expect, type Page, test } from '@playwright/test';
import { control, EMULATOR, loggedEvents, requestsSeen, seedSession } from './support/app';
import { serveGallery } from './support/gallery-server';

test.use({ viewport: { width: 390, height: 844 }, hasTouch: true });
// Each test opens the app or the gallery afresh and drags by many small steps.
test.describe.configure({ timeout: 90_000 });

const SLOW = { timeout: 30_000 };

/** A new signed-in account on its own device with the goods fixture chosen, on the redemption tab. */
async function openTab(page: Page, goods: string): Promise<{ sid: string; deviceId: string }> {
  const deviceId = `goods-${Math.random().toString(36).slice(2)}`;
  const { sid } = await seedSession(
    page,
    { nickName: 'Ava', isGuest: false, countryCode: 'ID', bankroll: { cashNum: 20_000 } },
    { deviceId },
  );
  // The fixture is tied to the device and has to be chosen before the tab is opened, since the
  // strip is filled when the tab loads.
  await page.request.post(`${EMULATOR}/__emulator/goods/fixture`, { data: { name: goods, deviceId } });
  await page.goto('/redemption');
  await expect(page.locator('[data-screen="redemption"][data-status="data"]')).toBeVisible(SLOW);
  await page.getByTestId('goods-strip').scrollIntoViewIfNeeded();
  return { sid, deviceId };
}

/** Drags the goods row with a finger-like pointer from its first tile towards its end by `distance`. */
async function pullRow(page: Page, distance: number): Promise<void> {
  const row = page.getByTestId('goods-row');
  const box = await row.boundingBox();
  if (!box) throw new Error('the goods row is not on screen');
  const y = box.y + box.height / 2;
  // The pointer goes down 20 px inside the row's right edge and moves left from there, which
  // leaves it the most room to travel.
  const x = box.x + box.width - 20;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Keeps each step at 20 px or less: a pull of 40 takes 2 moves, one of 300 takes 15 and one of
  // 600 takes 30.
  await page.mouse.move(x - distance, y, { steps: Math.ceil(distance / 20) });
  await page.mouse.up();
}

/**
 * Matches nothing while the grid is closed, so a count of zero serves as the check that a pull did
 * not open it.
 */
const listPage = (page: Page) => page.locator('[data-screen="goods-list"]');

test('the strip prices its goods, and its more link opens the grid whose tiles open the goods detail', async ({
  page,
}) => {
  const { sid } = await openTab(page, 'many');
  const strip = page.getByTestId('goods-strip');
  await expect(strip.getByText('Goods for your Bonus')).toBeVisible();
  await expect(strip.getByTestId('goods_501').getByTestId('goods-price')).toHaveText('Free');
  await expect(strip.getByTestId('goods_502').getByTestId('goods-price')).toHaveText('Free');
  await expect(strip.getByTestId('goods_503').getByTestId('goods-price')).toHaveText('Free');
  await expect(strip.getByTestId('goods_505').getByTestId('goods-price')).toHaveText('$7.25');
  await expect(strip.getByTestId('goods_504').getByTestId('goods-out-of-stock')).toHaveText(
    'Sold out, back soon',
  );

  await strip.getByTestId('goods-more').getByRole('button').click();
  await expect(listPage(page).locator('[data-testid="goods-grid"]')).toBeVisible(SLOW);
  await expect(listPage(page).getByText('All goods')).toBeVisible();
  // One request in all: the grid makes it, and the strip gets its goods without this path.
  expect(await requestsSeen(page, '/treasure/goods/list', { sid })).toHaveLength(1);

  // This is the tile marked as sold out above: being out of stock must not stop it from opening
  // its detail.
  await listPage(page).getByTestId('goods_504').click();
  await expect(page.locator('[data-screen="goods-detail"][data-status="data"]')).toBeVisible(SLOW);
  expect((await requestsSeen(page, '/treasure/goods/detail', { sid })).map((r) => r.body)).toEqual([
    { goodsId: '504' },
  ]);
  // The event gives the stock as the string "false", not as a boolean, so the expected value has
  // to be a string too.
  await expect
    .poll(() => loggedEvents(page, 'more_product_item', { sid }), SLOW)
    .toContainEqual(expect.objectContaining({ reward_id: 504, reward_type: 'CASH', stock: 'false' }));
});

test('a pull past the end of a short row opens the grid; a small pull only springs back', async ({
  page,
}) => {
  await openTab(page, 'short');
  await expect(page.getByTestId('goods-more')).toBeVisible();
  // A pull of 40 px stays under the distance that opens the grid, and the 300 px below is past it;
  // the limit itself is not pinned down here.
  await pullRow(page, 40);
  // Waits until the row's inline translate is gone, so the next pull starts from a row at rest.
  await expect(page.getByTestId('goods-row').locator('> div')).not.toHaveAttribute('style', /translate/);
  await expect(listPage(page)).toHaveCount(0);

  await pullRow(page, 300);
  await expect(listPage(page)).toBeVisible(SLOW);
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(listPage(page)).toHaveCount(0);
});

test('with ten goods on the server there is no more link, and a long pull only springs back', async ({
  page,
}) => {
  await openTab(page, 'ten');
  await expect(page.getByTestId('goods_510')).toBeVisible();
  await expect(page.getByTestId('goods-more')).toHaveCount(0);
  // Twice the pull that opens the grid from the short row, so the row's end is passed by more than
  // enough even with ten tiles to scroll through.
  await pullRow(page, 600);
  await expect(page.getByTestId('goods-row').locator('> div')).not.toHaveAttribute('style', /translate/);
  await expect(listPage(page)).toHaveCount(0);
  await expect(page.getByTestId('goods-pull-more')).toHaveCount(0);
});

test('the grid after a failed load shows the error view, and Refresh loads it again', async ({ page }) => {
  const { sid, deviceId } = await openTab(page, 'many');
  // Forced only after the tab is open and for one request: the grid's first load fails and the one
  // started by Refresh gets a normal answer.
  await page.request.post(`${EMULATOR}/__emulator/force`, {
    data: { path: '/treasure/goods/list', deviceId, errCode: 'INTERNAL_ERROR', times: 1 },
  });
  await page.getByTestId('goods-more').getByRole('button').click();
  await expect(listPage(page)).toHaveAttribute('data-status', 'error', SLOW);
  // After a failed load the title is "More Products", while a loaded grid in the first test reads
  // "All goods".
  await expect(listPage(page).getByText('More Products')).toBeVisible();
  await listPage(page).getByRole('button', { name: 'Refresh' }).click();
  await expect(listPage(page).getByTestId('goods-grid')).toBeVisible(SLOW);
  // The failed load and the repeated one, with no automatic retry between them.
  expect(await requestsSeen(page, '/treasure/goods/list', { sid })).toHaveLength(2);
});

test.describe('the goods and history sheets on the gallery', () => {
  // The sheets are opened from the UI kit's gallery, served by a dev server of this group's own,
  // so the app's tests above do not wait for it.
  const gallery = serveGallery();
  // Reading the clipboard from a page needs a permission, which would otherwise be refused or wait
  // for a prompt.
  test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

  const clipboardText = (page: Page) => page.evaluate(() => navigator.clipboard.readText());
  // The exact match is needed because names are otherwise matched by part: "Gift card" would also
  // find "Gift card, held back" and the click would fail on two buttons.
  const open = async (page: Page, button: string) => {
    await page.getByRole('button', { name: button, exact: true }).click();
    await expect(page.getByTestId('close-btn-sheet')).toBeVisible();
  };
  // Waits for the sheet to go, since the next open() looks for the same test id and could take the
  // old sheet for the new one.
  const closeSheet = async (page: Page) => {
    await page.getByRole('button', { name: 'Close' }).click();
    await expect(page.getByTestId('close-btn-sheet')).toHaveCount(0);
  };

  test('the coupon code sheet copies its code; the card-number sheet copies number and PIN', async ({
    page,
  }) => {
    await gallery.open(page);
    await open(page, 'Coupon code');
    await page.getByTestId('coupon-code').click();
    await expect(page.getByTestId('text-toast')).toHaveText('Copied to clipboard');
    // The toast has been seen by now, so a single read is enough. The checks without a toast
    // before them poll, as the copy may finish after the tap.
    expect(await clipboardText(page)).toBe('CAFE-2F7Q-81KD');
    await closeSheet(page);

    await open(page, 'Card number and PIN');
    await page.getByTestId('card-number').click();
    await expect.poll(() => clipboardText(page)).toBe('6011 0009 9013 9424');
    // The PIN replaces the number in the clipboard, so the two copies are told apart by their
    // text.
    await page.getByTestId('card-pin').click();
    await expect.poll(() => clipboardText(page)).toBe('4417-2208');
  });

  test('a gift card copies its code, a held-back one tells why and copies nothing', async ({ page }) => {
    await gallery.open(page);
    await open(page, 'Gift card');
    await page.getByTestId('history-code-button').click();
    await expect.poll(() => clipboardText(page)).toBe('4417-2208');
    await closeSheet(page);

    // The clipboard still holds the code of the card before. Putting a known text in its place
    // makes any copy by the held-back card visible.
    await page.evaluate(() => navigator.clipboard.writeText('untouched'));
    await open(page, 'Gift card, held back');
    await expect(page.getByTestId('history-code-button')).toHaveText('Under review');
    await page.getByTestId('history-code-button').click();
    await expect(page.getByTestId('text-toast')).toHaveText('Your card is under review');
    // Read after the toast, when the tap has been dealt with, so an unchanged text means that
    // nothing was copied.
    expect(await clipboardText(page)).toBe('untouched');
  });

  test('the order sheets show status, address and the failure note; the confirm sheet needs an address', async ({
    page,
  }) => {
    await gallery.open(page);
    await open(page, 'Shipped order');
    const order = page.getByTestId('history-order');
    await expect(order.getByTestId('order-card')).toHaveAttribute('data-status', 'shipped');
    await expect(order.getByTestId('order-address')).toContainText('Ava Putri  +62 81234567');
    await expect(order.getByTestId('order-address')).toContainText(
      'Jl. Melati 3, Bandung, West Java, Indonesia, 40115',
    );
    // The failure note belongs to the cancelled order below; a shipped one must not have it.
    await expect(order.getByTestId('order-failure')).toHaveCount(0);
    await closeSheet(page);

    await open(page, 'Cancelled order');
    await expect(page.getByTestId('order-failure')).toContainText('could not be reached');
    // The track button can still be tapped on a cancelled order, but it answers with a toast.
    await page.getByTestId('track-button').click();
    await expect(page.getByTestId('text-toast')).toHaveText('This order was not shipped');
    await closeSheet(page);

    await open(page, 'Order, no address');
    // The state is read from the button's data-enabled attribute, so no tap is needed to show that
    // the order cannot be placed.
    await expect(page.getByTestId('order-button')).toHaveAttribute('data-enabled', 'false');
    await expect(page.getByTestId('address-card')).toContainText('Add a shipping address');
  });
});

test('a goods list answered without data shows the empty tip and its title, not a blank page', async ({
  page,
}) => {
  const deviceId = `goods-${Math.random().toString(36).slice(2)}`;
  await seedSession(page, { nickName: 'Ava', isGuest: false, countryCode: 'ID' }, { deviceId });
  // Answers with null data instead of an error, and is set before the route opens so that the
  // first load meets it.
  await control(page, 'answer', { path: '/treasure/goods/list', deviceId, data: null });
  await page.goto('/goods_list/list');
  await expect(listPage(page).getByText('More rewards coming soon!')).toBeVisible(SLOW);
  // The title falls back to the same text as after a failed load, since there is no data to take
  // one from.
  await expect(listPage(page).getByText('More Products')).toBeVisible();
  await expect(listPage(page).getByTestId('goods-grid')).toHaveCount(0);
});
