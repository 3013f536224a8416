/*
 * Drives the super player pack through a real browser: buying it in the store or from the home
 * offer, and claiming its daily reward. Each test first creates its own account and sets up the
 * emulator, then opens the app, so the first screens already reflect that state. From there it
 * acts through the page and checks two sides: what the page shows, and in several tests which
 * requests the emulator recorded under the account's session id. The session id selects those
 * requests, while the device id aims forced answers and pop-up fixtures at this browser alone.
 */
import { expect, type Page, test } from '@playwright/test';
import {
  control,
  openStoreFromHome,
  requestsSeen,
  seedSession,
  stored,
  tapTwiceAtOnce,
  waitForStorePrice,
} from './support/app';

/**
 * Both the forced refusal and the request counts use this path, so they concern the same call.
 */
const CLAIM = '/cashier/game/claimSuperPlayReward';
const DAY_MS = 86_400_000;

/**
 * Filters on the session id header, so claims sent by other accounts on the same emulator do not
 * change a count. It reads the record once without retrying, so call it after the page shows that
 * the request has been answered, or inside a poll.
 */
const seen = (page: Page, path: string, sid: string) => requestsSeen(page, path, { sid });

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
  // The profile is a function because the account id exists only once the emulator has created the
  // account. Seeding does not open the page; the values are written when it first loads.
  const { sid, accountId } = await seedSession(
    page,
    { nickName: 'Ava', isGuest: false, language, countryCode: 'US' },
    { profile: (id) => ({ id, name: 'Ava', language, country: 'US', isGuest: false }) },
  );
  // The fixture goes by account id and the holding by session id. Both are set before the app
  // opens, so what it loads at start already matches them.
  await control(page, 'store/fixture', { accountId, fixture });
  if (holding) await control(page, 'super-player/state', { sid, ...holding });
  await page.goto('/game');
  await waitForStorePrice(page, 'brisquel_super_player_999', 9.99);
  // Read last, because the app settles its device id only after it has started; before that the
  // stored value is null.
  return { sid, accountId, deviceId: (await stored(page, 'deviceId')) as string };
}

/**
 * The card is looked up inside the store screen because the home offer uses the same test ids for
 * its buy buttons and prices.
 */
const store = (page: Page) => page.locator('[data-screen="recharge"]');
const card = (page: Page) => store(page).getByTestId('super-player-section');
/**
 * Looked up from the page, since purchases begin both in the store and in the home offer.
 */
const simulatedStore = (page: Page) => page.getByRole('dialog', { name: 'Simulated store' });

async function openStore(page: Page) {
  await openStoreFromHome(page);
  await card(page).scrollIntoViewIfNeeded();
}

// Single waits here are long: opening the store may retry for 20 seconds, and the double tap test
// then allows 15 more for the claim.
test.describe.configure({ timeout: 60_000 });

test('the card for sale shows store prices; bought, it celebrates and turns to the claim', async ({
  page,
}) => {
  const { sid } = await superPlayerAccount(page);
  await openStore(page);
  await expect(card(page)).toHaveAttribute('data-state', 'forSale');
  const buy = card(page).getByTestId('super-player-buy');
  await expect(buy).toHaveCount(1);
  await expect(buy.getByTestId('super-player-price')).toHaveText('$ 9.99');
  await expect(buy.getByTestId('super-player-struck-price')).toHaveText('$ 19.99');
  await expect(buy.getByTestId('super-player-one-time')).toHaveText('One-Time');
  await expect(card(page).getByTestId('super-player-reward')).toHaveCount(3);
  expect(
    await card(page)
      .getByTestId('super-player-reward')
      .evaluateAll((els) => els.map((e) => e.getAttribute('data-currency'))),
  ).toEqual(['GOLD', 'CASH', 'DIAMOND']);

  await buy.click();
  // The simulated store writes the price without the space that the card puts after the dollar
  // sign.
  await expect(simulatedStore(page).getByTestId('simulated-store-price')).toHaveText('$9.99');
  await expect(simulatedStore(page).getByTestId('simulated-store-product')).toHaveText('Super Player');
  await simulatedStore(page).getByRole('button', { name: 'Buy', exact: true }).click();

  const unlock = page.getByTestId('super-player-unlock');
  await expect(unlock).toBeVisible();
  await expect(unlock.getByText('Congratulations')).toBeVisible();
  await expect(unlock.getByTestId('super-player-unlock-subtitle')).toHaveText(
    "You've unlocked Super Player Benefits",
  );
  // The time left is cut down to whole hours, so a thirty-day pack reads 30d 0h at the first
  // instant and 29d 23h a moment later.
  await expect(unlock.getByTestId('super-player-unlock-in-effect')).toHaveText(
    /^In Effect: (29d 23h|30d 0h)$/,
  );
  await expect(unlock.getByTestId('star')).toHaveCount(5);
  // Takes the first recorded verification. The unlock dialog is already open here, so the request
  // has been made; with none recorded, the next line would throw on undefined.
  const [verification] = await seen(page, '/cashier/game/tradeAndPay', sid);
  expect(verification.body).toMatchObject({
    extProductId: 'brisquel_super_player_999',
    paymentSource: 'google_play',
  });
  // The profile is asked again, and comes back a super player.
  await expect.poll(async () => (await seen(page, '/login/userInfo', sid)).length).toBeGreaterThan(0);

  await unlock.getByTestId('super-player-unlock-ok').click();
  await expect(unlock).toHaveCount(0);
  await expect(card(page)).toHaveAttribute('data-state', 'claimable');
  // The label is drawn with a measuring copy of itself.
  await expect(card(page).getByTestId('super-player-claim')).toContainText('Claim Daily Reward');
  await expect(card(page).getByTestId('super-player-in-effect')).toHaveText(/^In Effect: (29d 23h|30d 0h)$/);
});

test('a claim shows the title chips, flies the gifts into them, hides them and counts down', async ({
  page,
}) => {
  // The extra half hour is slack: 3 days and 5.5 hours reads as "3d 5h" and keeps doing so for 30
  // minutes, so a slow start cannot change the text expected below.
  const { sid } = await superPlayerAccount(page, {
    holding: { expireDate: Date.now() + 3 * DAY_MS + 5.5 * 3_600_000, claimedToday: false },
  });
  await openStore(page);
  const assets = store(page).getByTestId('recharge-asset-bar');
  // Checked before the tap, so that the bar's appearance afterwards can only come from the claim.
  await expect(assets).toBeHidden();
  await expect(card(page).getByTestId('super-player-in-effect')).toHaveText('In Effect: 3d 5h');
  await expect(card(page).getByTestId('super-player-reward-check')).toHaveCount(0);

  await card(page).getByTestId('super-player-claim').click();
  await expect(assets).toBeVisible();
  // One flight for each of the three gifts. The paths are counted first, because a count of zero
  // animations would also pass before any had begun.
  await expect(page.getByTestId('flight-path')).toHaveCount(3);
  await expect(page.getByTestId('path-animation')).toHaveCount(0, { timeout: 10_000 });
  await expect(assets).toBeHidden({ timeout: 5000 });
  expect(await seen(page, CLAIM, sid)).toHaveLength(1);

  await expect(card(page)).toHaveAttribute('data-state', 'claimed');
  await expect(card(page).getByTestId('super-player-countdown')).toContainText(/Next In \d\d:\d\d:\d\d/);
  await expect(card(page).getByTestId('super-player-reward-check')).toHaveCount(3);
  // The text is kept and must differ within three seconds, which shows that the countdown runs and
  // is not merely drawn once.
  const before = await card(page).getByTestId('super-player-countdown').textContent();
  await expect(card(page).getByTestId('super-player-countdown')).not.toHaveText(before ?? '', {
    timeout: 3000,
  });
});

test('a double tap on the daily claim claims once', async ({ page }) => {
  const { sid } = await superPlayerAccount(page, {
    holding: { expireDate: Date.now() + 3 * DAY_MS, claimedToday: false },
  });
  await openStore(page);
  // Both clicks are dispatched within one script call in the page, so the second lands before the
  // first claim can be answered.
  await tapTwiceAtOnce(card(page).getByTestId('super-player-claim'));
  await expect(card(page)).toHaveAttribute('data-state', 'claimed', { timeout: 15_000 });
  expect(await seen(page, CLAIM, sid)).toHaveLength(1);
});

test('a refused claim shows the error toast and no chips', async ({ page }) => {
  const { sid, deviceId } = await superPlayerAccount(page, {
    holding: { expireDate: Date.now() + 10 * DAY_MS, claimedToday: false },
  });
  // Aimed at this device and set before the tap, so the claim is the call that gets refused.
  await control(page, 'force', { path: CLAIM, deviceId, errCode: 'SERVER_BUSY', errMessage: 'Busy' });
  await openStore(page);
  await card(page).getByTestId('super-player-claim').click();
  await expect(page.getByText('Oops, something went wrong.')).toBeVisible();
  // The checks for absence below pass at once when nothing has appeared yet, so this pause gives a
  // wrongly started flight time to show.
  await page.waitForTimeout(500);
  await expect(store(page).getByTestId('recharge-asset-bar')).toBeHidden();
  await expect(page.getByTestId('path-animation')).toHaveCount(0);
  await expect(card(page)).toHaveAttribute('data-state', 'claimable');
  // Exactly one request also shows that the app does not repeat a refused claim by itself.
  expect(await seen(page, CLAIM, sid)).toHaveLength(1);
});

/**
 * Visits the store (which puts out the store entry's red dot) and comes back to the home tab,
 * which asks for the home pop-ups again and gets the super-player offer.
 */
async function comeBackHome(page: Page, deviceId: string) {
  await openStoreFromHome(page);
  // Set while the store is still open, because going back is what makes the home tab ask for its
  // pop-ups.
  await control(page, 'pop/fixture', { name: 'superPlayer', deviceId });
  await page.goBack();
  await expect(page).toHaveURL(/\/game$/);
}

test('the home offer closed with its cross flies its icon to the store entry and lights the red dot', async ({
  page,
}) => {
  const { deviceId } = await superPlayerAccount(page);
  await comeBackHome(page, deviceId);
  const pop = page.getByTestId('super-player-pop');
  await expect(pop).toBeVisible();
  // The offer's dim is dark enough that the home tab's texts do not read through it.
  await expect(page.locator('[data-popup="super_player_pop"] [data-testid="popup-barrier"]')).toHaveCSS(
    'background-color',
    'rgba(0, 0, 0, 0.8)',
  );
  await expect(pop.getByTestId('super-player-pop-tip')).toHaveText(
    'Become a Super Player to unlock super benefits!',
  );
  // The offer has two buy buttons, so later steps take the first; Playwright refuses to act on a
  // locator that matches several elements.
  await expect(pop.getByTestId('super-player-buy')).toHaveCount(2);
  await expect(pop.getByTestId('super-player-price').first()).toHaveText('$ 9.99');
  await pop.getByTestId('super-player-pop-close').click();
  await expect(pop).toHaveCount(0);
  // The emulator's home record already asks for the dot; the flight is what the close adds.
  await expect(page.getByTestId('flight-path')).toHaveCount(1);
  await expect(page.getByTestId('path-animation')).toHaveCount(0, { timeout: 10_000 });
  await expect(page.getByTestId('store-red-dot')).toBeVisible();
  // The queue goes on to the next pop-up.
  await expect(page.getByTestId('newbie-benefit-prompt')).toBeVisible();
});

test('the home offer bought ends in the unlock dialog, and the queue goes on', async ({ page }) => {
  const { deviceId } = await superPlayerAccount(page);
  await comeBackHome(page, deviceId);
  const pop = page.getByTestId('super-player-pop');
  await pop.getByTestId('super-player-buy').first().click();
  await simulatedStore(page).getByRole('button', { name: 'Buy', exact: true }).click();
  await expect(pop).toHaveCount(0);
  const unlock = page.getByTestId('super-player-unlock');
  await expect(unlock.getByTestId('super-player-unlock-in-effect')).toBeVisible();
  // Meaningful only while the unlock dialog is open, which the line above ensures: the next pop-up
  // has to wait until OK is tapped.
  await expect(page.getByTestId('newbie-benefit-prompt')).toHaveCount(0);
  await unlock.getByTestId('super-player-unlock-ok').click();
  await expect(page.getByTestId('newbie-benefit-prompt')).toBeVisible();
  // A buyer's close flies nothing.
  await expect(page.getByTestId('flight-path')).toHaveCount(0);
});
