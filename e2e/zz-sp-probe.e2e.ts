/*
 * Takes pictures of the super player pack in the store, of its unlock window after a purchase, of
 * the owned card and of the home pop-up, in English and Arabic. An account is prepared on the
 * emulator first, then seeded into the browser's storage, and only then is the app opened. The
 * purchase service must know the product's price before the store is used, so the helper waits for
 * that.
 */
import { expect, type Page, test } from '@playwright/test';

const EMULATOR = `http://127.0.0.1:${process.env.EMULATOR_PORT ?? 4100}`;
const CLAIM = '/cashier/game/claimSuperPlayReward';
const DAY_MS = 86_400_000;

interface Seen {
  path: string;
  body: Record<string, unknown> | null;
  headers: Record<string, string>;
}

type DevWindow = Window & {
  __brisquelDev: { iapCatalogue(): Promise<{ items: Array<{ extItemId: string; price: number | null }> }> };
};

/**
 * Stored values are JSON, so a string comes back without its quotes and a missing key comes back
 * as null.
 */
const stored = (page: Page, key: string) =>
  page.evaluate((k) => JSON.parse(localStorage.getItem(`CapacitorStorage.${k}`) ?? 'null'), key);

async function seen(page: Page, path: string, sid: string): Promise<Seen[]> {
  const res = await page.request.get(`${EMULATOR}/__emulator/requests`, { params: { path } });
  return ((await res.json()) as Seen[]).filter((r) => r.headers.sid === sid);
}

const post = (page: Page, control: string, data: object) =>
  page.request.post(`${EMULATOR}/__emulator/${control}`, { data });

/**
 * A new signed-in account (not a guest) on the store fixture given, holding the pack as `holding`
 * says; the app opens on the home tab once the purchase service knows the store's products.
 */
async function superPlayerAccount(
  page: Page,
  {
    fixture = 'super-player-one',
    holding,
    language = 'en',
  }: { fixture?: string; holding?: { expireDate: number; claimedToday: boolean }; language?: string } = {},
) {
  const { sid, accountId } = (await (
    await post(page, 'session', { nickName: 'Ava', isGuest: false, language, countryCode: 'US' })
  ).json()) as { sid: string; accountId: number };
  // The emulator is set up before the app opens, so the first store page the app loads is already
  // the one wanted. This control goes by account id, whereas the holding goes by sid.
  await post(page, 'store/fixture', { accountId, fixture });
  if (holding) await post(page, 'super-player/state', { sid, ...holding });
  const profile = { id: accountId, name: 'Ava', language, country: 'US', isGuest: false };
  // Seeds sign-in once per tab: the script runs again on each load, and the mark stops it from
  // overwriting what the app has changed.
  await page.addInitScript(
    ([s, p]) => {
      if (sessionStorage.getItem('seeded')) return;
      sessionStorage.setItem('seeded', '1');
      localStorage.setItem('CapacitorStorage.user-sid', JSON.stringify(s));
      localStorage.setItem('CapacitorStorage.user-info', JSON.stringify(p));
    },
    [sid, profile] as const,
  );
  await page.goto('/game');
  // The poll asks the page again until the price is 9.99. A product not listed yet gives
  // undefined, which only means another try.
  await expect
    .poll(async () => {
      const { items } = await page.evaluate(() =>
        (window as unknown as DevWindow).__brisquelDev.iapCatalogue(),
      );
      return items.find((i) => i.extItemId === 'brisquel_super_player_999')?.price;
    })
    .toBe(9.99);
  return { sid, accountId, deviceId: (await stored(page, 'deviceId')) as string };
}

const store = (page: Page) => page.locator('[data-screen="recharge"]');
const card = (page: Page) => store(page).getByTestId('super-player-section');
const simulatedStore = (page: Page) => page.getByRole('dialog', { name: 'Simulated store' });

async function openStore(page: Page) {
  await page.getByTestId('diamond-chip').click();
  await expect(page).toHaveURL(/\/recharge$/);
  await card(page).scrollIntoViewIfNeeded();
}

test.describe.configure({ timeout: 60_000 });
for (const language of ['en', 'ar']) {
  test(`shots ${language}`, async ({ page }) => {
    await superPlayerAccount(page, { language, fixture: 'super-player-three' });
    await openStore(page);
    await page.waitForTimeout(800);
    await card(page).screenshot({ path: `/tmp/sp-card-${language}.png` });
    await card(page).getByTestId('super-player-buy').first().click();
    // The pattern matches a button with a non-empty name, and the last one is taken. A failed
    // click is swallowed here and below, so the run goes on to its pictures.
    await simulatedStore(page).getByRole('button', { name: /.+/ }).last().click().catch(() => {});
    await page.getByTestId('super-player-unlock').waitFor({ timeout: 10000 }).catch(() => {});
    await page.waitForTimeout(1200);
    await page.screenshot({ path: `/tmp/sp-unlock-${language}.png` });
    await page.getByTestId('super-player-unlock-ok').click().catch(() => {});
    await page.waitForTimeout(1500);
    await card(page).screenshot({ path: `/tmp/sp-owned-${language}.png` });
    await page.goBack();
    const { deviceId } = { deviceId: (await stored(page, 'deviceId')) as string };
    // The pop-up is set by device. It is set after leaving the store, and the trip to the store
    // and back returns to the home tab with it in place.
    await post(page, 'pop/fixture', { name: 'superPlayer', deviceId });
    await page.getByTestId('diamond-chip').click();
    await page.goBack();
    await page.getByTestId('super-player-pop').waitFor({ timeout: 10000 }).catch(() => {});
    await page.waitForTimeout(1000);
    await page.screenshot({ path: `/tmp/sp-pop-${language}.png` });
  });
}
