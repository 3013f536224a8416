/*
 * Follows a game's request for an interstitial from the tap in its frame to the answer in its log.
 * In between come the skip check, the hint, the ad with its token and, for some users, an offer.
 * The tests pin the order of these steps, mainly that the game hears nothing until the last of
 * them is over. A/B flags are set before the sign-in and skip answers before the game asks.
 */
import { expect, type FrameLocator, type Page, test } from '@playwright/test';
import {
  control,
  controlDevice,
  forceFixture,
  openAsNewGuest,
  playFromHome,
  requestsSeen,
  seedSession,
  stored,
  waitForStorePrice,
} from './support/app';

const GAME = '201';
/**
 * The fixture game writes its answers here as text, such as `showInterstitial: true`, which is how
 * a test learns what the game was told.
 */
const gameLog = (game: FrameLocator) => game.locator('#log');
const askForInterstitial = (game: FrameLocator) => game.locator('[data-call="showInterstitial"]').click();

/** A new guest whose A/B flags are the set `flags`, in the fixture game from the home list. */
async function guestInGame(page: Page, flags: string): Promise<FrameLocator> {
  await openAsNewGuest(page, () => forceFixture(page, 'abTest', flags));
  const game = await playFromHome(page, GAME);
  // The `env: ` line shows that the game's own script is running, so its buttons can be tapped.
  await expect(gameLog(game)).toContainText('env: ');
  return game;
}

/**
 * Skip answers are set by session, not by device, so this works only once the page has stored a
 * session id.
 */
const skipAnswer = async (page: Page, mode: string) =>
  control(page, 'ads/skip', { sid: await stored(page, 'user-sid'), mode });

test.describe.configure({ timeout: 60_000 });

test('the hint, then the interstitial; the game gets true and the token is reported', async ({ page }) => {
  const game = await guestInGame(page, 'inGameInterstitials');
  await askForInterstitial(game);
  const hint = page.getByTestId('ad-hint');
  const ad = page.getByTestId('simulated-ad');
  await expect(hint).toBeVisible();
  await expect(hint).toContainText('Ad will show in a few seconds');
  // The hint comes first: the ad starts only once it has shown for a while.
  await expect(ad).toHaveCount(0);
  // The wait covers the time the hint stays up before the ad takes its place.
  await expect(ad).toBeVisible({ timeout: 5000 });
  await expect(ad).toContainText('Test interstitial');
  await expect(ad).toContainText(`scene ${GAME}`);
  await expect(hint).toHaveCount(0);
  // With the ad still on screen the game must not have its answer yet; it comes only after the ad
  // has gone.
  await expect(gameLog(game)).not.toContainText('showInterstitial:');
  await expect(ad).toHaveCount(0, { timeout: 6000 });
  await expect(gameLog(game)).toContainText('showInterstitial: true');

  const [skip] = await requestsSeen(page, '/item/ads');
  expect(skip.body).toEqual({ tokenType: 'interstitial', bizCode: 'normal' });
  expect(skip.headers).toHaveProperty('fbase-token');
  const [fetched] = await requestsSeen(page, '/account/ads/token/get');
  expect(fetched.body).toEqual({ tokenType: 'interstitial', bizCode: 'normal' });
  // Polled because the report may arrive after the game's answer. The full comparison also demands
  // exactly one report, with a token of the `adt-` form.
  await expect
    .poll(async () => (await requestsSeen(page, '/account/ads/token/report')).map((r) => r.body))
    .toEqual([{ token: expect.stringMatching(/^adt-/), tokenType: 'interstitial' }]);
  // No task is reported after an interstitial.
  expect(await requestsSeen(page, '/task/pushTaskProgress')).toEqual([]);
});

test('an ad-free user gets true at once, with no hint, no ad and no token', async ({ page }) => {
  const game = await guestInGame(page, 'inGameInterstitials');
  await skipAnswer(page, 'adFree');
  await askForInterstitial(game);
  await expect(gameLog(game)).toContainText('showInterstitial: true');
  await expect(page.getByTestId('ad-hint')).toHaveCount(0);
  await expect(page.getByTestId('simulated-ad')).toHaveCount(0);
  // The skip check is made once and ends the matter: no token is fetched for an ad that will not
  // be shown.
  expect(await requestsSeen(page, '/item/ads')).toHaveLength(1);
  expect(await requestsSeen(page, '/account/ads/token/get')).toEqual([]);
});

test('a refused skip check without an ad-free pass shows the ad as usual', async ({ page }) => {
  const game = await guestInGame(page, 'inGameInterstitials');
  // Only one skip check is refused. A failed check must count as "do not skip", so the ad still
  // runs and the game still gets true.
  await controlDevice(page, 'force', { path: '/item/ads', errCode: 'SERVER_BUSY', times: 1 });
  await askForInterstitial(game);
  await expect(page.getByTestId('simulated-ad')).toBeVisible({ timeout: 5000 });
  await expect(gameLog(game)).toContainText('showInterstitial: true', { timeout: 8000 });
});

// Two flag sets lead to the same refusal: one switches interstitials off, the other leaves them
// off inside games.
for (const { name, flags } of [
  { name: 'with interstitials switched off', flags: 'interstitialsOff' },
  { name: 'with in-game interstitials off, in a game', flags: 'default' },
]) {
  test(`${name} the game gets false and nothing is sent`, async ({ page }) => {
    const game = await guestInGame(page, flags);
    await askForInterstitial(game);
    await expect(gameLog(game)).toContainText('showInterstitial: false');
    await expect(page.getByTestId('ad-hint')).toHaveCount(0);
    await expect(page.getByTestId('simulated-ad')).toHaveCount(0);
    // Read after the game has its answer, so an empty list describes a finished call and not one
    // still on its way.
    expect(await requestsSeen(page, '/item/ads')).toEqual([]);
    expect(await requestsSeen(page, '/account/ads/token/get')).toEqual([]);
  });
}

test('a super-player offer in the skip answer follows the ad, before the game gets its answer', async ({
  page,
}) => {
  // Worker number and time make the id unique. Choosing it here lets the A/B flags be set for the
  // device before the app first opens.
  const deviceId = `interstitial-offer-${test.info().workerIndex}-${Date.now()}`;
  const { sid } = await seedSession(
    page,
    { nickName: 'Ava', isGuest: false, language: 'en', countryCode: 'US' },
    { profile: (id) => ({ id, name: 'Ava', language: 'en', country: 'US', isGuest: false }), deviceId },
  );
  await control(page, 'abTest/fixture', { name: 'inGameInterstitials', deviceId });
  await control(page, 'ads/skip', { sid, mode: 'superPlayer' });
  await page.goto('/game');
  // Waits for the product's price to be in before the game starts, so the offer does not race the
  // store.
  await waitForStorePrice(page, 'brisquel_super_player_999', 9.99);
  const game = await playFromHome(page, GAME);
  await expect(gameLog(game)).toContainText('env: ');

  await askForInterstitial(game);
  const ad = page.getByTestId('simulated-ad');
  await expect(ad).toBeVisible({ timeout: 5000 });
  const offer = page.getByTestId('super-player-pop');
  // Checked while the ad is up: the two must not overlap.
  await expect(offer).toHaveCount(0);
  await expect(offer).toBeVisible({ timeout: 8000 });
  await expect(ad).toHaveCount(0);
  // The offer holds the answer back as the ad did; closing it is what lets the game go on.
  await expect(gameLog(game)).not.toContainText('showInterstitial:');
  await offer.getByTestId('super-player-pop-close').click();
  await expect(offer).toHaveCount(0);
  await expect(gameLog(game)).toContainText('showInterstitial: true');
  // The one report belongs to the ad. The offer adds none.
  expect((await requestsSeen(page, '/account/ads/token/report')).map((r) => r.body)).toEqual([
    { token: expect.stringMatching(/^adt-/), tokenType: 'interstitial' },
  ]);
});
