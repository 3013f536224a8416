import { expect, type Page, test } from '@playwright/test';

const EMULATOR = `http://127.0.0.1:${process.env.EMULATOR_PORT ?? 4100}`;
const TRADE = '/cashier/game/tradeAndPay';

interface PurchaseHookResult {
  success: boolean;
  message: string;
  itemId: number | null;
}

type DevWindow = Window & {
  __brisquelDev: {
    purchaseProduct(id: string): Promise<PurchaseHookResult>;
    iapCatalogue(): Promise<{ items: Array<{ extItemId: string; price: number | null }> }>;
    heldPurchases(): Promise<Array<{ productId: string; purchaseId: string }>>;
  };
};

interface Recorded {
  path: string;
  body: Record<string, unknown> | null;
}

const stored = (page: Page, key: string) =>
  page.evaluate((k) => JSON.parse(localStorage.getItem(`CapacitorStorage.${k}`) ?? 'null'), key);

async function requestsTo(page: Page, path: string, deviceId: string): Promise<Recorded[]> {
  const res = await page.request.get(`${EMULATOR}/__emulator/requests`, { params: { path, deviceId } });
  return (await res.json()) as Recorded[];
}

async function creditsOf(page: Page, accountId: number) {
  const res = await page.request.get(`${EMULATOR}/__emulator/store/credits`);
  return ((await res.json()) as Array<{ accountId: number; productId: string }>).filter(
    (c) => c.accountId === accountId,
  );
}

async function diamondsOf(page: Page, sid: string): Promise<number> {
  const res = await page.request.get(`${EMULATOR}/account/bankroll`, { headers: { sid } });
  return ((await res.json()) as { data: { diamondNum: number } }).data.diamondNum;
}

/** Signs in as a guest and waits until the purchase service knows the store's products. */
async function signInAndOpenStore(page: Page) {
  await page.goto('/');
  await page.locator('[data-channel="visitor"] button').click();
  // The agreement's button, in English or Arabic.
  await page.getByRole('button', { name: /^(Agree|العمر)$/ }).click();
  await expect.poll(() => stored(page, 'user-sid')).toMatch(/^sid-/);
  await expect
    .poll(async () => {
      const { items } = await page.evaluate(() =>
        (window as unknown as DevWindow).__brisquelDev.iapCatalogue(),
      );
      return items.find((i) => i.extItemId === 'brisquel_diamond_499')?.price;
    })
    .toBe(4.99);
  return {
    sid: (await stored(page, 'user-sid')) as string,
    deviceId: (await stored(page, 'deviceId')) as string,
    accountId: ((await stored(page, 'user-info')) as { id: number }).id,
  };
}

const startPurchase = (page: Page, productId: string) =>
  page.evaluate((id) => (window as unknown as DevWindow).__brisquelDev.purchaseProduct(id), productId);
const heldPurchases = (page: Page) =>
  page.evaluate(() => (window as unknown as DevWindow).__brisquelDev.heldPurchases());

test('a bought purchase is credited once; a refused one is credited after the app opens again', async ({
  page,
}) => {
  test.setTimeout(60_000);
  const { sid, deviceId, accountId } = await signInAndOpenStore(page);
  const before = await diamondsOf(page, sid);

  // Buying 330 diamonds in the simulated store's sheet.
  const bought = startPurchase(page, 'brisquel_diamond_499');
  const sheet = page.getByRole('dialog', { name: 'Simulated store' });
  await expect(sheet.getByTestId('simulated-store-price')).toHaveText('$4.99');
  await expect(sheet).toContainText(`brisquel_${accountId}`);
  await sheet.getByRole('button', { name: 'Buy', exact: true }).click();
  await expect(bought).resolves.toMatchObject({ success: true, message: 'success', itemId: 102 });
  expect(await diamondsOf(page, sid)).toBe(before + 330);
  expect(await creditsOf(page, accountId)).toHaveLength(1);
  expect(await heldPurchases(page)).toEqual([]);
  const [verification] = await requestsTo(page, TRADE, deviceId);
  expect(verification.body).toMatchObject({
    extProductId: 'brisquel_diamond_499',
    itemId: 102,
    giftPackId: null,
    propPackId: null,
    paymentSource: 'google_play',
    fromSlg: false,
  });

  // The server refuses every verification: nothing is credited and the purchase stays held.
  await page.request.post(`${EMULATOR}/__emulator/force`, {
    data: { path: TRADE, deviceId, errCode: 'SERVER_BUSY', errMessage: 'Busy' },
  });
  // Purchases share a 1.5 s throttle.
  await page.waitForTimeout(1600);
  const refused = startPurchase(page, 'brisquel_diamond_099');
  await sheet.getByRole('button', { name: 'Buy', exact: true }).click();
  await expect(refused).resolves.toMatchObject({ success: false, message: 'verify_failure' });
  await expect(page.getByText('Oops, something went wrong.')).toBeVisible();
  expect(await requestsTo(page, TRADE, deviceId)).toHaveLength(4);
  expect(await creditsOf(page, accountId)).toHaveLength(1);
  expect(await heldPurchases(page)).toEqual([expect.objectContaining({ productId: 'brisquel_diamond_099' })]);

  // Opened again with the server answering: the held purchase is verified and credited once.
  await page.request.post(`${EMULATOR}/__emulator/force/clear`);
  await page.reload();
  await expect.poll(async () => (await creditsOf(page, accountId)).length, { timeout: 15_000 }).toBe(2);
  expect(await diamondsOf(page, sid)).toBe(before + 330 + 60);
  await expect.poll(() => heldPurchases(page)).toEqual([]);

  // The tokens went to the verification only, never to analytics.
  const tokens = (await requestsTo(page, TRADE, deviceId)).map((r) => String(r.body?.token));
  expect(new Set(tokens).size).toBe(2);
  const logged = [
    ...(await requestsTo(page, '/log/report', deviceId)),
    ...(await requestsTo(page, '/log/report/batch', deviceId)),
  ];
  expect(logged.map((r) => r.body?.logKey)).toEqual(
    expect.arrayContaining(['iap_verify_start', 'pay_result_success']),
  );
  const text = JSON.stringify(logged);
  for (const token of tokens) expect(text).not.toContain(token);
});

test('a cancelled purchase answers its caller and credits nothing', async ({ page }) => {
  const { accountId } = await signInAndOpenStore(page);
  const cancelled = startPurchase(page, 'brisquel_skip_ad_5_099');
  await page.getByRole('dialog', { name: 'Simulated store' }).getByRole('button', { name: 'Cancel' }).click();
  await expect(cancelled).resolves.toMatchObject({
    success: false,
    message: 'purchase_canceled',
    itemId: 301,
  });
  expect(await creditsOf(page, accountId)).toEqual([]);
});

for (const locale of ['en-US', 'ar']) {
  test.describe(`the simulated store sheet in ${locale}`, () => {
    test.use({ locale });
    test('is drawn over the app', async ({ page }) => {
      await signInAndOpenStore(page);
      void startPurchase(page, 'brisquel_gift_pack_199');
      const sheet = page.getByRole('dialog', { name: 'Simulated store' });
      await expect(sheet).toBeVisible();
      await page.screenshot({ path: `${test.info().outputDir}/store-sheet-${locale}.png` });
      await sheet.getByRole('button', { name: 'Cancel' }).click();
    });
  });
}
