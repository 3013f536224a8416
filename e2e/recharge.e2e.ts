/*
 * Buys things in the app in two ways and checks both the screen and the emulator's books. The
 * first tests call the purchase hooks on the window directly, after a guest sign-in through the
 * pages; the later ones seed an account on a chosen store fixture and work through the store page.
 * A purchase goes from the simulated store's sheet to a verification request, and only a verified
 * one is credited; a refused one stays held until the app starts again. Credits, balances and
 * requests are read from the emulator by account, session or device, so a test sees its own
 * records. The last tests cover the sheet that slides over the carousel, which passes the
 * scrolling on to the list inside it.
 */
import { expect, type Page, test } from '@playwright/test';
import {
  control,
  deviceIdOf,
  EMULATOR,
  openStoreFromHome,
  requestsSeen,
  seedSession,
  stored,
  waitForStorePrice,
} from './support/app';

/**
 * The verification request. Tests force it to fail and count how often it was sent.
 */
const TRADE = '/cashier/game/tradeAndPay';

interface PurchaseHookResult {
  success: boolean;
  message: string;
  itemId: number | null;
}

/**
 * The hooks the app puts on its window, typed for use inside `page.evaluate`. Their results cross
 * from the page to the test, so they must be plain data.
 */
type DevWindow = Window & {
  __brisquelDev: {
    purchaseProduct(id: string): Promise<PurchaseHookResult>;
    heldPurchases(): Promise<Array<{ productId: string; purchaseId: string }>>;
  };
};

const requestsTo = (page: Page, path: string, deviceId: string) => requestsSeen(page, path, { deviceId });

/**
 * The emulator lists the credits of all accounts together, so they are narrowed to the one under
 * test.
 */
async function creditsOf(page: Page, accountId: number) {
  const res = await page.request.get(`${EMULATOR}/__emulator/store/credits`);
  return ((await res.json()) as Array<{ accountId: number; productId: string }>).filter(
    (c) => c.accountId === accountId,
  );
}

/**
 * Asks the emulator itself, so the number does not depend on what the app has loaded or shows.
 */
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
  // The session id appears once the sign-in is through. The values returned below are read after
  // this, when there is a session to read them from.
  await expect.poll(() => stored(page, 'user-sid')).toMatch(/^sid-/);
  await waitForStorePrice(page, 'brisquel_diamond_499', 4.99);
  return {
    sid: (await stored(page, 'user-sid')) as string,
    deviceId: (await stored(page, 'deviceId')) as string,
    accountId: ((await stored(page, 'user-info')) as { id: number }).id,
  };
}

/**
 * The promise settles when the sheet has been answered. Callers therefore keep it, work the sheet,
 * and await it afterwards; awaiting it at once would block the test from ever tapping Buy. The id
 * is passed as an argument because the function runs in the page and cannot see the test's
 * variables.
 */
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
  // The sheet shows the account the purchase is tied to.
  await expect(sheet).toContainText(`brisquel_${accountId}`);
  await sheet.getByRole('button', { name: 'Buy', exact: true }).click();
  await expect(bought).resolves.toMatchObject({ success: true, message: 'success', itemId: 102 });
  expect(await diamondsOf(page, sid)).toBe(before + 330);
  expect(await creditsOf(page, accountId)).toHaveLength(1);
  // Once credited, the purchase must no longer be held, or it would be verified again at the next
  // start.
  expect(await heldPurchases(page)).toEqual([]);
  const [verification] = await requestsTo(page, TRADE, deviceId);
  // A partial match, since the body also carries the purchase token, which differs from run to
  // run.
  expect(verification.body).toMatchObject({
    extProductId: 'brisquel_diamond_499',
    itemId: 102,
    giftPackId: null,
    propPackId: null,
    paymentSource: 'google_play',
    fromSlg: false,
  });

  // The server refuses every verification: nothing is credited and the purchase stays held.
  await control(page, 'force', { path: TRADE, deviceId, errCode: 'SERVER_BUSY', errMessage: 'Busy' });
  // Purchases share a 1.5 s throttle.
  await page.waitForTimeout(1600);
  const refused = startPurchase(page, 'brisquel_diamond_099');
  await sheet.getByRole('button', { name: 'Buy', exact: true }).click();
  await expect(refused).resolves.toMatchObject({ success: false, message: 'verify_failure' });
  await expect(page.getByText('Oops, something went wrong.')).toBeVisible();
  // One verification from the first purchase and three tries for the refused one.
  expect(await requestsTo(page, TRADE, deviceId)).toHaveLength(4);
  expect(await creditsOf(page, accountId)).toHaveLength(1);
  expect(await heldPurchases(page)).toEqual([expect.objectContaining({ productId: 'brisquel_diamond_099' })]);

  // Opened again with the server answering: the held purchase is verified and credited once.
  await control(page, 'force/clear', { deviceId: await deviceIdOf(page) });
  // The reload is what starts the second attempt: no test code calls a purchase hook after it.
  await page.reload();
  await expect.poll(async () => (await creditsOf(page, accountId)).length, { timeout: 15_000 }).toBe(2);
  // The 330 of the first purchase plus the 60 of the held one, each added once.
  expect(await diamondsOf(page, sid)).toBe(before + 330 + 60);
  await expect.poll(() => heldPurchases(page)).toEqual([]);

  // The tokens went to the verification only, never to analytics.
  const tokens = (await requestsTo(page, TRADE, deviceId)).map((r) => String(r.body?.token));
  // At least five requests have been sent by now, but with two distinct tokens: the tries for one
  // purchase, even after the reload, repeat the same token.
  expect(new Set(tokens).size).toBe(2);
  // Events are sent singly or in batches, so both paths have to be searched.
  const logged = [
    ...(await requestsTo(page, '/log/report', deviceId)),
    ...(await requestsTo(page, '/log/report/batch', deviceId)),
  ];
  expect(logged.map((r) => r.body?.logKey)).toEqual(
    expect.arrayContaining(['iap_verify_start', 'pay_result_success']),
  );
  // Searching the serialized requests finds a token in any field, however deep it is nested.
  const text = JSON.stringify(logged);
  for (const token of tokens) expect(text).not.toContain(token);
});

test('a cancelled purchase answers its caller and credits nothing', async ({ page }) => {
  const { accountId } = await signInAndOpenStore(page);
  const cancelled = startPurchase(page, 'brisquel_skip_ad_5_099');
  await page.getByRole('dialog', { name: 'Simulated store' }).getByRole('button', { name: 'Cancel' }).click();
  // Cancelling resolves the promise with a failure instead of rejecting it, and the item id is
  // still filled in.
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
      // Nothing here needs the result, so the promise is left alone. Cancel at the end answers the
      // sheet, so the call does not stay open when the test ends.
      void startPurchase(page, 'brisquel_gift_pack_199');
      const sheet = page.getByRole('dialog', { name: 'Simulated store' });
      await expect(sheet).toBeVisible();
      await page.screenshot({ path: `${test.info().outputDir}/store-sheet-${locale}.png` });
      await sheet.getByRole('button', { name: 'Cancel' }).click();
    });
  });
}

// The store page, opened from the home header's diamond chip by a signed-in (not guest) account.

/** A new account, signed in on this page, on the store fixture given; the app opens on the home tab. */
async function storeAccount(
  page: Page,
  {
    fixture = 'full',
    isGuest = false,
    diamonds,
    language = 'en',
  }: { fixture?: string; isGuest?: boolean; diamonds?: number; language?: string } = {},
) {
  // Without `diamonds` the bankroll is left out of the seed entirely, and the account starts with
  // the emulator's own balance, 15 in the purchase test below.
  const seed = {
    nickName: 'Ava',
    isGuest,
    language,
    countryCode: 'US',
    ...(diamonds === undefined ? {} : { bankroll: { diamondNum: diamonds } }),
  };
  const { sid, accountId } = await seedSession(page, seed, {
    profile: (id) => ({ id, name: 'Ava', language, country: 'US', isGuest }),
  });
  // The fixture hangs on the account, so it can be set only after seeding, and it is set before
  // the app opens so that the store's first load already gets it.
  await control(page, 'store/fixture', { accountId, fixture });
  await page.goto('/game');
  return { sid, accountId };
}

/**
 * By session here, where `requestsTo` goes by device: a seeded account has its `sid` at hand.
 */
const seen = (page: Page, path: string, sid: string) => requestsSeen(page, path, { sid });

const store = (page: Page) => page.locator('[data-screen="recharge"]');

/** Taps the home header's diamond chip and waits for the store's record on screen. */
async function openStore(page: Page) {
  await openStoreFromHome(page);
  await expect(store(page).getByTestId('recharge-title')).toBeVisible();
}

/**
 * The full set of blocks a store page can be checked for. Fixtures name the ones they show, and
 * the rest of this list must then be absent.
 */
const SECTIONS = [
  'gift-pack-section',
  'ad-free-section',
  'ad-ticket-section',
  'crystal-section',
  'coming-soon',
];

/**
 * `shown` holds the sections expected, and the optional `count` pairs a test id with how many of
 * it there must be. Go by these numbers rather than by the fixture's name: `six-diamonds` expects
 * five offers, as `full` does.
 */
const FIXTURES: Array<{ fixture: string; title: string; shown: string[]; count?: [string, number] }> = [
  {
    fixture: 'full',
    title: 'Brisquel Store',
    shown: ['gift-pack-section', 'ad-free-section', 'ad-ticket-section', 'crystal-section'],
    count: ['crystal-offer', 5],
  },
  { fixture: 'no-packs', title: 'STORE', shown: ['ad-free-section', 'ad-ticket-section', 'crystal-section'] },
  {
    fixture: 'one-pack',
    title: 'Brisquel Store',
    shown: ['gift-pack-section', 'crystal-section'],
    count: ['gift-pack', 1],
  },
  {
    fixture: 'seven-tickets',
    title: 'Brisquel Store',
    shown: ['ad-ticket-section'],
    count: ['ad-ticket', 7],
  },
  { fixture: 'four-passes', title: 'Brisquel Store', shown: ['ad-free-section'], count: ['ad-free-pass', 4] },
  {
    fixture: 'six-diamonds',
    title: 'Brisquel Store',
    shown: ['crystal-section'],
    count: ['crystal-offer', 5],
  },
  { fixture: 'packs-and-super-player', title: 'Brisquel Store', shown: ['gift-pack-section', 'coming-soon'] },
  {
    fixture: 'no-store-products',
    title: 'Brisquel Store',
    shown: ['gift-pack-section', 'coming-soon'],
    count: ['gift-pack', 1],
  },
];

for (const { fixture, title, shown, count } of FIXTURES) {
  test(`the "${fixture}" store shows ${shown.join(', ')}`, async ({ page }) => {
    await storeAccount(page, { fixture });
    await openStore(page);
    await expect(store(page).getByTestId('recharge-title')).toContainText(title);
    for (const section of SECTIONS) {
      // For `one-pack` this means one gift pack section, one crystal section and none of the other
      // three. The second argument puts the section's name into the failure message, which would
      // otherwise not tell which round of the loop failed.
      await expect(store(page).getByTestId(section), section).toHaveCount(shown.includes(section) ? 1 : 0);
    }
    if (shown.includes('coming-soon')) {
      await expect(store(page).getByTestId('coming-soon')).toHaveText('It will be coming soon');
    }
    if (count) await expect(store(page).getByTestId(count[0])).toHaveCount(count[1]);
    if (fixture === 'seven-tickets') {
      // Seven tickets make three rows. The class is matched by a part of its name, so the rest of
      // the class name may change.
      await expect(store(page).getByTestId('ad-ticket-section').locator('[class*="gridRow"]')).toHaveCount(3);
    }
    if (fixture === 'four-passes') {
      await expect(store(page).getByTestId('ad-free-in-effect')).toContainText('In Effect');
      await expect(store(page).getByTestId('ad-free-in-effect')).toContainText('6 days left');
      await expect(store(page).getByTestId('ad-free-badge')).toBeVisible();
    }
    if (fixture === 'one-pack') await expect(store(page).getByTestId('gift-pack-bars')).toHaveCount(0);
    if (fixture === 'full')
      await expect(store(page).getByTestId('gift-pack-bars').locator('span')).toHaveCount(2);
  });
}

const diamondChip = (page: Page) => store(page).getByTestId('recharge-diamonds');
const simulatedStore = (page: Page) => page.getByRole('dialog', { name: 'Simulated store' });

test('diamonds bought in the store are celebrated and counted; a refused one is credited at the next start', async ({
  page,
}) => {
  test.setTimeout(60_000);
  const { sid, accountId } = await storeAccount(page, { fixture: 'no-packs' });
  await openStore(page);
  // The plain number is read from an attribute, apart from how the chip draws it. It runs 15, then
  // 345 after 330 are bought, then 405 once the held 60 are credited.
  await expect(diamondChip(page)).toHaveAttribute('data-value', '15');
  const offer = store(page).locator('[data-testid="crystal-offer"][data-id="102"]');
  await offer.scrollIntoViewIfNeeded();
  await offer.click();
  await expect(simulatedStore(page).getByTestId('simulated-store-price')).toHaveText('$4.99');
  // Taken just before Buy, so that a higher count afterwards proves the app asked for the balance
  // again because of the purchase.
  const bankrollBefore = (await seen(page, '/account/bankroll', sid)).length;
  await simulatedStore(page).getByRole('button', { name: 'Buy', exact: true }).click();

  const sheet = page.getByTestId('pack-success');
  await expect(sheet.getByRole('heading')).toHaveText('Purchase Successful');
  await expect(sheet.getByTestId('pack-success-content')).toContainText('330');
  await expect(diamondChip(page)).toHaveAttribute('data-value', '345');
  await expect
    .poll(async () => (await seen(page, '/account/bankroll', sid)).length)
    .toBeGreaterThan(bankrollBefore);
  await sheet.getByRole('button', { name: 'Claim' }).click();
  // The success sheet has to be gone before the next offer can be tapped.
  await expect(sheet).toHaveCount(0);

  // The server refuses the next verification: nothing is credited until the app starts again.
  await control(page, 'force', {
    path: TRADE,
    deviceId: await deviceIdOf(page),
    errCode: 'SERVER_BUSY',
    errMessage: 'Busy',
    times: 4,
  });
  await page.waitForTimeout(1600);
  await store(page).locator('[data-testid="crystal-offer"][data-id="101"]').click();
  await simulatedStore(page).getByRole('button', { name: 'Buy', exact: true }).click();
  // The message comes after the tries are used up, hence the long limit. The hook test above
  // counts three tries for one refused purchase, which the four forced refusals cover.
  await expect(page.getByText('Oops, something went wrong.')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('pack-success')).toHaveCount(0);
  expect(await creditsOf(page, accountId)).toHaveLength(1);

  // A full page load starts the app afresh, and that start takes up the held purchase.
  await page.goto('/game');
  // Waiting for the second credit before opening the store means the chip is not read while the
  // credit is still on its way.
  await expect.poll(async () => (await creditsOf(page, accountId)).length, { timeout: 15_000 }).toBe(2);
  await openStore(page);
  await expect(diamondChip(page)).toHaveAttribute('data-value', '405');
});

test('a diamond-priced pack: grey and silent when short, bought with its pack type when covered', async ({
  page,
}) => {
  // The fixture prices its packs around the balance: with 50 diamonds the first costs 51 and the
  // second 50, one on either side of the limit.
  const { sid } = await storeAccount(page, { fixture: 'diamond-vs-balance', diamonds: 50 });
  await openStore(page);
  const packs = store(page).getByTestId('gift-pack');
  const confirm = page.getByTestId('pack-confirm');

  // The first pack costs one diamond more than the balance.
  await packs.nth(0).getByTestId('gift-pack-buy').click();
  await expect(confirm.getByRole('heading')).toHaveText('Grand Chest');
  await expect(confirm.getByTestId('pack-confirm-discount')).toHaveText('30% off');
  const buy = confirm.getByTestId('pack-confirm-buy');
  await expect(buy).toHaveAttribute('data-disabled', 'true');
  await expect(buy).toContainText('51');
  // `force` skips Playwright's own check that the target can be clicked, so the tap is really
  // delivered to the grey button.
  await buy.click({ force: true });
  // A wrong reaction needs time to appear. Without the pause the next checks would pass at once,
  // before a request could have been sent.
  await page.waitForTimeout(300);
  await expect(confirm).toBeVisible();
  expect(await seen(page, '/cashier/packageBuy', sid)).toEqual([]);
  await confirm.getByRole('button', { name: 'Close' }).click();
  await expect(confirm).toHaveCount(0);

  // The second pack costs exactly the balance.
  const section = store(page).getByTestId('gift-pack-section');
  // The drag is placed relative to the section, from 80% to 10% of its width: about 273 pixels if
  // it spans the 390 of the screen. The eight steps give the carousel a movement to follow instead
  // of one jump.
  const box = (await section.boundingBox())!;
  await page.mouse.move(box.x + box.width * 0.8, box.y + box.height * 0.45);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * 0.1, box.y + box.height * 0.45, { steps: 8 });
  await page.mouse.up();
  // The carousel must have settled on the second pack before its button is tapped.
  await expect(section).toHaveAttribute('data-current', '1');
  await packs.nth(1).getByTestId('gift-pack-buy').click();
  await expect(confirm.getByRole('heading')).toHaveText('Gold Chest');
  await expect(confirm.getByTestId('pack-confirm-buy')).not.toHaveAttribute('data-disabled', 'true');
  await confirm.getByTestId('pack-confirm-buy').getByRole('button').click();

  const sheet = page.getByTestId('pack-success');
  await expect(sheet.getByRole('heading')).toHaveText('Enjoy your pack!');
  await expect(sheet.getByTestId('pack-success-content')).toContainText('3000');
  const [sent] = await seen(page, '/cashier/packageBuy', sid);
  // An exact match: the body names the pack and carries neither a price nor a balance.
  expect(sent.body).toEqual({ giftPackId: 204 });
  await sheet.getByRole('button', { name: 'Collect' }).click();
  await expect(section).toHaveAttribute('data-current', '0');
  // 50 - 50: a price equal to the balance is allowed and leaves zero.
  await expect(diamondChip(page)).toHaveAttribute('data-value', '0');
});

test("a guest's tap on a pack shows the bind toast and opens the account binding, asking nothing", async ({
  page,
}) => {
  const { sid } = await storeAccount(page, { fixture: 'diamond-vs-balance', isGuest: true, diamonds: 50 });
  await openStore(page);
  await store(page).getByTestId('gift-pack').nth(0).getByTestId('gift-pack-buy').click();
  await expect(page.getByTestId('text-toast')).toHaveText('Bind account to experience complete functions');
  await expect(page).toHaveURL(/\/bind_account$/);
  await expect(page.getByTestId('pack-confirm')).toHaveCount(0);
  // Checked after the binding page has opened, when the tap has had its full effect.
  expect(await seen(page, '/cashier/packageBuy', sid)).toEqual([]);
});

/** Drags the sheet up by `design` design pixels with a finger, holds still and lets go. */
async function dragSheet(page: Page, design: number) {
  // Raw touch events are sent over the DevTools protocol, because the browser scrolls by touch on
  // these and not on a mouse drag. It ties the tests that use this to Chromium.
  const cdp = await page.context().newCDPSession(page);
  const width = page.viewportSize()?.width ?? 390;
  // Designs are 750 wide, so 270 design pixels become 270 * 390 / 750 = 140.4 on this screen.
  const dy = (design * width) / 750;
  const x = width / 2;
  // Near the foot of the 844 pixel screen, which leaves room above: even the longest drag here,
  // 450 pixels, ends at 290.
  const y0 = 740;
  // A touch end must list no remaining points, so leaving out `y` sends an empty list.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y?: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: y === undefined ? [] : [{ x, y }] });
  await touch('touchStart', y0);
  const steps = 12;
  // Twelve small moves about one frame apart, so the page sees a finger travelling and scrolls
  // along with it.
  for (let i = 1; i <= steps; i++) {
    await touch('touchMove', y0 - (dy * i) / steps);
    await page.waitForTimeout(16);
  }
  // Held still before the release, so no fling follows.
  await page.waitForTimeout(250);
  await touch('touchEnd');
  await cdp.detach();
}

/**
 * The reverse of the conversion in `dragSheet`, so positions can be compared in design pixels on
 * any width. Rounding takes up the fraction left by whole screen pixels.
 */
const sheetOffset = (page: Page) =>
  store(page)
    .getByTestId('recharge-sheet')
    .evaluate((el) => Math.round((el.scrollTop * 750) / el.clientWidth));

test('the sheet snaps back short of half the carousel and up past it; a long list then scrolls', async ({
  page,
}) => {
  await storeAccount(page, { fixture: 'full' });
  await openStore(page);
  const list = store(page).getByTestId('recharge-list');
  // The whole rise is 454, so the turning point is 227: a drag of 190 falls back to 0, while the
  // 270 further down goes on to the top.
  await dragSheet(page, 190);
  await expect.poll(() => sheetOffset(page)).toBe(0);
  await expect(list).toHaveAttribute('data-locked', 'true');
  await dragSheet(page, 270);
  await expect.poll(() => sheetOffset(page)).toBe(454);
  // Sheet and list take turns: `data-locked` sits on the one that must not scroll. Down, it is the
  // list; at the top, it moves to the sheet.
  await expect(list).not.toHaveAttribute('data-locked');
  await expect(store(page).getByTestId('recharge-sheet')).toHaveAttribute('data-locked', 'true');
  // Now the list scrolls under the finger.
  await dragSheet(page, 200);
  // The drag of 200 is 104 screen pixels. Asking for more than 50 leaves room for the first part
  // of a touch, which the browser may use up before it scrolls.
  await expect.poll(() => list.evaluate((el) => el.scrollTop)).toBeGreaterThan(50);
});

test('a long swipe raises the sheet and leaves the list to scroll, never snapping back down', async ({
  page,
}) => {
  await storeAccount(page, { fixture: 'full' });
  await openStore(page);
  const list = store(page).getByTestId('recharge-list');
  // 450 screen pixels: past the sheet's whole rise.
  await dragSheet(page, (450 * 750) / 390);
  // 450 screen pixels are about 865 design pixels, nearly twice the rise, yet the sheet stops at
  // its top.
  await expect.poll(() => sheetOffset(page)).toBe(454);
  await expect(list).not.toHaveAttribute('data-locked');
  // The next swipe scrolls the list: the sheet stayed up.
  await dragSheet(page, 200);
  await expect.poll(() => list.evaluate((el) => el.scrollTop)).toBeGreaterThan(50);
  // Read once, after the list has moved: the same swipe must not have pulled the sheet along.
  expect(await sheetOffset(page)).toBe(454);
});

test('with a list shorter than its view the sheet rises but keeps the scrolling', async ({ page }) => {
  await storeAccount(page, { fixture: 'packs-and-super-player' });
  await openStore(page);
  await dragSheet(page, 300);
  await expect.poll(() => sheetOffset(page)).toBe(454);
  // The lock would change just after the top is reached, so the pause lets a wrong change show
  // itself.
  await page.waitForTimeout(300);
  // The list has nothing to scroll here. Were it to take over and the sheet be locked, a finger
  // could no longer bring the sheet down.
  await expect(store(page).getByTestId('recharge-list')).toHaveAttribute('data-locked', 'true');
  await expect(store(page).getByTestId('recharge-sheet')).not.toHaveAttribute('data-locked');
});

for (const locale of ['en-US', 'ar']) {
  test.describe(`the store page in ${locale}`, () => {
    test.use({ locale });
    test('draws its sections, the confirmation and the success sheet', async ({ page }) => {
      await storeAccount(page, { language: locale === 'ar' ? 'ar' : 'en', diamonds: 80 });
      await openStore(page);
      // The pauses before the pictures let movements finish. The pictures are saved to the test's
      // output folder and not compared with anything, so the test fails on the checks in between
      // and not on how the page looks.
      await page.waitForTimeout(600);
      const dir = test.info().outputDir;
      await page.screenshot({ path: `${dir}/store-${locale}.png` });
      await dragSheet(page, 300);
      await expect.poll(() => sheetOffset(page)).toBe(454);
      // The sheet has to be up first: this scrolls the list inside it to its end, where the bottom
      // picture is taken.
      await store(page)
        .getByTestId('recharge-list')
        .evaluate((el) => el.scrollTo(0, el.scrollHeight));
      await page.waitForTimeout(400);
      await page.screenshot({ path: `${dir}/store-bottom-${locale}.png` });
      await store(page).locator('[data-testid="ad-ticket"][data-id="302"]').click();
      await expect(page.getByTestId('pack-confirm')).toBeVisible();
      await page.waitForTimeout(300);
      await page.screenshot({ path: `${dir}/store-confirm-${locale}.png` });
      // No simulated store sheet is answered after this tap, so the ticket is paid from the 80
      // diamonds seeded above; a smaller seed could leave the button grey.
      await page.getByTestId('pack-confirm-buy').getByRole('button').click();
      await expect(page.getByTestId('pack-success-content')).toBeVisible();
      await page.waitForTimeout(500);
      await page.screenshot({ path: `${dir}/store-success-${locale}.png` });
    });
  });
}
