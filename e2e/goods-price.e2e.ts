/*
 * Takes the price text on a goods tile as the reference and checks that the item's page agrees
 * with it. The tests go from openTab to the strip, read the tile with tileText where they need its
 * text, and move on with openFromTile; the reading has to come before the tap that leaves the
 * strip. Further tests follow a free coupon into its confirm sheet and measure whether the hint
 * beside its price fits.
 */
import { expect, type Page, test } from '@playwright/test';
import { EMULATOR, seedSession } from './support/app';
import { autoSizedFit } from './support/fit';

// A goods item's price reads the same on its tile in the redemption tab, on its page and in its
// confirm sheet: "Free" below zero, else the currency and the price as the server sent it.

test.use({ viewport: { width: 390, height: 844 }, hasTouch: true });
test.describe.configure({ timeout: 90_000 });

const SLOW = { timeout: 30_000 };

async function openTab(page: Page, language = 'en'): Promise<void> {
  const deviceId = `goods-price-${Math.random().toString(36).slice(2)}`;
  const { sid } = await seedSession(
    page,
    {
      nickName: 'Ava',
      isGuest: false,
      countryCode: 'ID',
      language,
      phone: '81234567',
      phonePrefix: '62',
      bankroll: { cashNum: 50_000 },
    },
    { deviceId },
  );
  // The phone check is switched off for this device so that no phone sheet comes between the price
  // button and the confirm sheet.
  await page.request.post(`${EMULATOR}/__emulator/treasure/phone-validation`, {
    data: { required: false, deviceId },
  });
  await page.request.post(`${EMULATOR}/__emulator/goods/address`, {
    data: { sid, address: { recipientName: 'Ava Putri', phonePrefix: '62', recipientPhone: '81234567' } },
  });
  await page.goto('/redemption');
  await expect(page.locator('[data-screen="redemption"][data-status="data"]')).toBeVisible(SLOW);
  await page.getByTestId('goods-strip').scrollIntoViewIfNeeded();
}

/**
 * Narrows from the strip to one tile and then to its price, because the price's test id is
 * repeated on each priced tile.
 */
const tilePrice = (page: Page, goodsId: number) =>
  page.getByTestId('goods-strip').getByTestId(`goods_${goodsId}`).getByTestId('goods-price');
const detailPage = (page: Page) => page.locator('[data-screen="goods-detail"]').last();

/** The price a tile shows, once it shows one. */
async function tileText(page: Page, goodsId: number): Promise<string> {
  // textContent does not wait for a text, so a tile still without its price would give an empty
  // string. This line waits until there is something to compare.
  await expect(tilePrice(page, goodsId)).not.toHaveText('', SLOW);
  return ((await tilePrice(page, goodsId).textContent()) ?? '').trim();
}

async function openFromTile(page: Page, goodsId: number): Promise<void> {
  await page.getByTestId('goods-strip').getByTestId(`goods_${goodsId}`).click();
  await expect(detailPage(page)).toHaveAttribute('data-status', 'data', SLOW);
}

test('a free coupon reads "Free" on its tile, its page and its confirm sheet', async ({ page }, info) => {
  await openTab(page);
  await expect(tilePrice(page, 501)).toHaveText('Free');
  await openFromTile(page, 501);
  const info501 = detailPage(page).getByTestId('goods-info');
  await expect(info501.getByTestId('goods-current-price')).toContainText('Free');
  // Guards against the raw negative price showing beside the word or in its place.
  await expect(info501).not.toContainText('-1');
  await page.screenshot({ path: info.outputPath('goods-free-en.png') });
  await detailPage(page).getByTestId('goods-price-button').getByRole('button').click();
  const sheet = page.getByTestId('coupon-confirm');
  await expect(sheet).toContainText('Free');
  await expect(sheet).not.toContainText('-1');
});

test('a shipped item shows on its page the price its tile shows, not "FREE"', async ({ page }, info) => {
  await openTab(page);
  const shown = await tileText(page, 503);
  await openFromTile(page, 503);
  const card = detailPage(page).getByTestId('goods-info');
  // The whole text has to match, so nothing may stand beside the price. The row check below steps
  // up to the parent, where both prices run together: a tile reading "$12" would give "$39.9$12".
  await expect(card.getByTestId('goods-current-price')).toHaveText(shown);
  // The price row: the struck former price and the current one (the shipping note may say "Free shipping").
  await expect(card.getByTestId('goods-original-price').locator('..')).toHaveText(`$39.9${shown}`);
  await page.screenshot({ path: info.outputPath('goods-shipped-en.png') });
});

test('in Arabic the prices read the same on tile and page', async ({ page }, info) => {
  await openTab(page, 'ar');
  for (const goodsId of [501, 503, 505]) {
    const shown = await tileText(page, goodsId);
    await openFromTile(page, goodsId);
    // The price, then the store's note on it.
    await expect(detailPage(page).getByTestId('goods-current-price')).toContainText(shown);
    // The comparison is case-sensitive, so "Free" passes and only the capital form fails.
    await expect(detailPage(page).getByTestId('goods-current-price')).not.toContainText('FREE');
    await page.screenshot({ path: info.outputPath(`goods-${goodsId}-ar.png`) });
    await page.goBack();
    // The page has to be gone before the next round: otherwise it could cover the strip, or be
    // taken for the page of the next goods item.
    await expect(detailPage(page)).toHaveCount(0, SLOW);
  }
});

for (const language of ['en', 'ar', 'es']) {
  test(`the hint beside a coupon's price shrinks to show whole, with no fade over its end (${language})`, async ({
    page,
  }) => {
    await openTab(page, language);
    await openFromTile(page, 501);
    const hint = detailPage(page).getByTestId('goods-price-hint');
    await expect(hint).toBeVisible();
    expect((await autoSizedFit(hint)).cut).toBe(false);
    // Called without a value, this checks that the attribute is absent altogether, not merely that
    // it is false.
    await expect(hint).not.toHaveAttribute('data-cut');
  });
}
