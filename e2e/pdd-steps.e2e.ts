/*
 * Plays the raffle's guides from the draw or the return to the app that triggers them to the last
 * pop-up. Each test first sets the device's raffle state in the emulator, then tells it what the
 * next draw brings, and only then taps. The pop-ups come one after another, so the order of the
 * expectations is the order of the sequence, and a check that one has gone follows the appearance
 * of the next. The draw count on the wheel is the shared thread: it drops with the draw and rises
 * only once the new chances have been announced.
 */
import { expect, type Page, test } from '@playwright/test';
import {
  controlDevice,
  deviceIdOf,
  openAsNewGuest,
  pushRoute,
  requestsSeen,
  seedSession,
} from './support/app';

// The invite raffle's step guides and the friends' draw chances pop-up against the emulator,
// as a person meets them: a draw that reaches a new step, and friends who joined meanwhile.

test.describe.configure({ timeout: 120_000 });
// A draw runs its light for about five seconds; each self-closing pop-up stays three to five.
const SLOW = { timeout: 20_000 };

/**
 * Paths whose requests are counted: INIT shows how often the raffle was loaded, PLAY how often a
 * draw was asked for.
 */
const INIT = '/invite/activity/init';
const PLAY = '/invite/activity/play';

async function openRaffle(page: Page, detail: Record<string, unknown>) {
  await page.setViewportSize({ width: 390, height: 844 });
  // Passed as the callback so that the raffle's state is set before the app loads its home data as
  // this guest.
  await openAsNewGuest(page, () => controlDevice(page, 'pdd/state', { detail }));
  await expect(page.getByTestId('activity-panel')).toBeVisible();
  await page.locator('[data-testid="activity-card"][data-type="pdd"]').click();
  await expect(page.getByTestId('pdd-page')).toBeVisible(SLOW);
}

const drawCount = (page: Page) => page.getByTestId('pdd-draw-count');
/**
 * Counts the requests of this page's device only, so tests running beside it do not change the
 * number.
 */
const sent = async (page: Page, path: string) =>
  (await requestsSeen<{ body: unknown }>(page, path, { deviceId: await deviceIdOf(page) })).length;

/** The app goes to the background and comes back, as when the user switches apps. */
async function resume(page: Page) {
  // Both states are needed, as the app has to see itself leave before it can come back. The
  // property is put on the document itself, over the browser's own getter, and is configurable so
  // that the second pass can define it again.
  for (const state of ['hidden', 'visible'] as const) {
    await page.evaluate((s) => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => s });
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);
  }
}

test('a draw that reaches step 2 plays its pop-ups in turn; the wheel shows the bonus draws once announced', async ({
  page,
}) => {
  await openRaffle(page, { stepNum: 1 });
  await expect(drawCount(page)).toHaveText('3');
  // Prepares the next draw and does not change the raffle yet. It has to be sent before the tap,
  // or the draw would be answered without the new step.
  await controlDevice(page, 'pdd/stepUpNext', { stepNum: 2, redEnvelope: [30, 20], bonusDraws: 5 });
  await controlDevice(page, 'pdd/next', { prize: 2 });
  await page.getByTestId('pdd-draw').click();
  await expect(page.getByTestId('pdd-draw-other')).toBeVisible(SLOW);
  // The guide waits behind the draw's result: claiming it is what lets the first tip appear.
  await page.getByTestId('pdd-claim').click();

  // "Congratulations, you've unlocked Easy Mode" closes by itself; the envelopes follow.
  const cross = page.getByTestId('pdd-cross-tip');
  await expect(cross).toBeVisible(SLOW);
  await expect(cross).toContainText("You've unlocked");
  await expect(cross).toContainText('Easy Mode');
  await page.screenshot({ path: 'test-results-slot1/pdd-step2-cross-tip.png' });
  const envelopes = page.getByTestId('pdd-red-envelopes');
  await expect(envelopes).toBeVisible(SLOW);
  // Checked after the envelopes are visible, which shows that the tip gave way without a tap.
  await expect(cross).toHaveCount(0);
  // The draw spent one chance; the five new ones wait for their pop-up.
  await expect(drawCount(page)).toHaveText('2');
  // The longer limit covers the time until the button can be tapped, as a click waits for its
  // target to be visible and still.
  await envelopes.getByTestId('pdd-claim').click(SLOW);
  await expect(envelopes).toHaveCount(0);

  await expect(page.getByTestId('pdd-lucky-star')).toBeVisible(SLOW);
  const single = page.getByTestId('pdd-single-tip');
  await expect(single).toBeVisible(SLOW);
  await expect(single).toContainText("You've received");
  await expect(single).toContainText('Official Bonus Draws');
  const chances = page.getByTestId('pdd-draw-chances');
  await expect(chances).toBeVisible(SLOW);
  await expect(single).toHaveCount(0);
  // The 7 is the 2 draws left plus the 5 new ones, the same total the wheel shows after the claim.
  // Until then the wheel stays at 2.
  await expect(chances).toContainText('+7');
  await expect(chances).toContainText('Official bonus: 3 free draws!');
  await expect(drawCount(page)).toHaveText('2');
  await expect(chances.getByTestId('pdd-claim')).toBeVisible(SLOW);
  await chances.getByTestId('pdd-claim').click(SLOW);
  await expect(chances).toHaveCount(0);
  await expect(drawCount(page)).toHaveText('7');
  // The whole sequence grew out of one draw: none of the claims above asked for another.
  expect(await sent(page, PLAY)).toBe(1);
});

test('a draw that reaches step 2 without red envelopes goes from the tip straight to the lucky star', async ({
  page,
}) => {
  await openRaffle(page, { stepNum: 1 });
  // The same step as in the test before but with no redEnvelope, which is what leaves that pop-up
  // out.
  await controlDevice(page, 'pdd/stepUpNext', { stepNum: 2 });
  await controlDevice(page, 'pdd/next', { prize: 1 });
  await page.getByTestId('pdd-draw').click();
  await expect(page.getByTestId('pdd-draw-other')).toBeVisible(SLOW);
  await page.getByTestId('pdd-claim').click();
  await expect(page.getByTestId('pdd-cross-tip')).toBeVisible(SLOW);
  await expect(page.getByTestId('pdd-lucky-star')).toBeVisible(SLOW);
  // Looked at only once the lucky star is up, which is past the place where the envelopes would
  // have come.
  await expect(page.getByTestId('pdd-red-envelopes')).toHaveCount(0);
});

test('a draw that reaches step 3 rolls up the prize money, then the tips and the new draws', async ({
  page,
}) => {
  // The collected amount is in hundredths: 1250 stands for 12.50, the sum that the prize pop-up
  // rolls up to.
  await openRaffle(page, { stepNum: 2, totalCollectedAmount: 1250 });
  await controlDevice(page, 'pdd/stepUpNext', { stepNum: 3, bonusDraws: 4 });
  await controlDevice(page, 'pdd/next', { prize: 1 });
  await page.getByTestId('pdd-draw').click();
  await expect(page.getByTestId('pdd-draw-other')).toBeVisible(SLOW);
  await page.getByTestId('pdd-claim').click();
  const prize = page.getByTestId('pdd-accumulate');
  await expect(prize).toBeVisible(SLOW);
  await expect(prize).toContainText('Congratulations');
  await expect(prize).toContainText('Prize Money');
  await expect(prize).toContainText('Your prize money keeps growing');
  const amount = prize.getByTestId('accumulate-amount');
  // The amount is read only after it is marked as shown.
  await expect(amount).toHaveAttribute('data-shown', 'true', SLOW);
  // The attribute holds 12.5 with a space in place of the point, hence "12 5".
  await expect(amount.locator('[data-value]').first()).toHaveAttribute('data-value', '12 5');
  await page.screenshot({ path: 'test-results-slot1/pdd-step3-prize-money.png' });
  await expect(page.getByTestId('pdd-cross-tip')).toContainText('99% of people', SLOW);
  await expect(prize).toHaveCount(0);
  await expect(page.getByTestId('pdd-single-tip')).toContainText('Invite 2 friends for 5 draws', SLOW);
  const chances = page.getByTestId('pdd-draw-chances');
  await expect(chances).toContainText('Keep going: 5 more draws!', SLOW);
  await expect(drawCount(page)).toHaveText('2');
  await chances.getByTestId('pdd-claim').click(SLOW);
  // The 2 draws left plus the 4 from bonusDraws make 6. The 5 in the pop-up's text does not enter
  // the sum.
  await expect(drawCount(page)).toHaveText('6');
});

test('old step 5 shows the Sprint Stage and the coin rate pop-up, then closes by itself', async ({
  page,
}) => {
  await openRaffle(page, { stepNum: 4 });
  await controlDevice(page, 'pdd/stepUpNext', { stepNum: 5 });
  await controlDevice(page, 'pdd/next', { prize: 2 });
  await page.getByTestId('pdd-draw').click();
  await expect(page.getByTestId('pdd-draw-other')).toBeVisible(SLOW);
  await page.getByTestId('pdd-claim').click();
  await expect(page.getByTestId('pdd-cross-tip')).toContainText('Sprint Stage', SLOW);
  // The limit is given on each of these checks because the earlier pop-up has to run out before
  // the next one opens.
  await expect(page.getByTestId('pdd-single-tip')).toContainText('Cashout access coming soon!', SLOW);
  const rate = page.getByTestId('pdd-rate-coin2dollar');
  await expect(rate).toBeVisible(SLOW);
  await expect(rate.getByTestId('rate-amount')).toHaveText('0.1');
  // Checked while the pop-up is still open. It closes by itself, so the checks and the picture
  // have to fit into the few seconds it stays.
  await expect(rate.getByTestId('rate-pocket')).toHaveAttribute('data-shown', 'true');
  await page.screenshot({ path: 'test-results-slot1/pdd-step5-rate.png' });
  // Nothing has been tapped since the draw's claim, so this passes only if the pop-up closes on
  // its own.
  await expect(rate).toHaveCount(0, SLOW);
});

test('a new-variant invite segment shows the progress bar, then the invite guide and pop-up', async ({
  page,
}) => {
  await openRaffle(page, { stepNum: 4, isNewActivity: true, totalCollectedAmount: 600 });
  // No stepNum here: the raffle moves on by a segment inside step 4, which leads to the progress
  // bar in place of the step tips.
  await controlDevice(page, 'pdd/stepUpNext', { segmentStepUp: true });
  await controlDevice(page, 'pdd/next', { prize: 2 });
  await page.getByTestId('pdd-draw').click();
  await expect(page.getByTestId('pdd-draw-other')).toBeVisible(SLOW);
  await page.getByTestId('pdd-claim').click();
  const progress = page.getByTestId('pdd-progress');
  await expect(progress).toBeVisible(SLOW);
  // 600 hundredths are $6.0, and the target of $10.0 less $6.0 leaves the $4.0 named in the text.
  await expect(progress).toContainText('Just $4.0 away from cashing out!');
  await expect(progress.getByTestId('progress-target')).toHaveText('$10.0');
  await expect(progress.getByTestId('progress-dollars').locator('[data-value]')).toHaveAttribute(
    'data-value',
    '6.0',
  );
  await page.screenshot({ path: 'test-results-slot1/pdd-progress.png' });
  // Given 30 seconds in place of the usual 20, because the invite guide plays between the bar and
  // this pop-up.
  await expect(page.getByTestId('pdd-invite-pop')).toBeVisible({ timeout: 30_000 });
  await expect(progress).toHaveCount(0);
});

test('friends who joined show the "+N" pop-up once; a later join shows it again', async ({ page }) => {
  await openRaffle(page, { stepNum: 3 });
  await expect(drawCount(page)).toHaveText('3');
  // The friends join in the emulator only. The page learns of them when resume makes it load the
  // raffle again.
  await controlDevice(page, 'pdd/friendsJoin', { count: 2 });
  await resume(page);
  const pop = page.getByTestId('pdd-invite-draw-chances');
  await expect(pop).toBeVisible(SLOW);
  await expect(pop.getByTestId('invite-chances-number')).toContainText('+2');
  await expect(pop).toContainText('Friends joined with your code!');
  await expect(pop).toContainText('You earned extra draw chances');
  await expect(pop.getByTestId('invite-chances-claim')).toHaveAttribute('data-shown', 'true', SLOW);
  await page.screenshot({ path: 'test-results-slot1/pdd-invite-draw-chances.png' });
  await pop.getByTestId('pdd-claim').click(SLOW);
  await expect(pop).toHaveCount(0);
  // The 3 draws at the start plus one for each of the 2 friends.
  await expect(drawCount(page)).toHaveText('5');

  // Coming back again loads the raffle again, with no new friends: no pop-up.
  const loads = await sent(page, INIT);
  await resume(page);
  // Waits for the new load to be sent, and for exactly one. Without this the two checks below
  // could pass on the old screen before anything had been loaded.
  await expect.poll(() => sent(page, INIT), SLOW).toBe(loads + 1);
  await expect(drawCount(page)).toHaveText('5');
  await expect(pop).toHaveCount(0);

  await controlDevice(page, 'pdd/friendsJoin', { count: 1 });
  await resume(page);
  await expect(pop).toBeVisible(SLOW);
  // Only the friend who joined since the last pop-up counts: +1 and not +3, which takes the wheel
  // from 5 to 6.
  await expect(pop.getByTestId('invite-chances-number')).toContainText('+1');
  await pop.getByTestId('pdd-claim').click(SLOW);
  await expect(drawCount(page)).toHaveText('6');
});

test('in Arabic a raffle opened on step 6 replays its guide, the stage rate pop-up mirrored', async ({
  page,
}) => {
  await page.setViewportSize({ width: 390, height: 844 });
  // This test does not use openRaffle, because it needs a seeded Arabic session. The time in the
  // id gives each run a fresh device.
  const deviceId = `pdd-steps-ar-${Date.now()}`;
  await seedSession(
    page,
    { nickName: 'Laila', language: 'ar', countryCode: 'US', isGuest: true },
    { deviceId },
  );
  await page.goto('/game');
  await expect(page.getByTestId('phone-frame')).toHaveAttribute('dir', 'rtl', SLOW);
  // stepUp marks the step as newly reached, so the guide plays on opening without a draw. It is
  // set before the route changes, since the raffle reads its state when it loads.
  await controlDevice(page, 'pdd/state', { detail: { stepNum: 6, stepUp: true } });
  await pushRoute(page, '/pdd');
  await expect(page.getByTestId('pdd-page')).toBeVisible(SLOW);
  await expect(page.getByTestId('pdd-cross-tip')).toBeVisible(SLOW);
  await expect(page.getByTestId('pdd-single-tip')).toBeVisible(SLOW);
  const rate = page.getByTestId('pdd-rate-none-dollar');
  await expect(rate).toBeVisible(SLOW);
  // The positions are measured only after the coin is marked as shown, so that both boxes exist
  // and the coin is in its place.
  await expect(rate.getByTestId('rate-coin')).toHaveAttribute('data-shown', 'true', SLOW);
  const pack = await rate.getByTestId('rate-pack').boundingBox();
  const coin = await rate.getByTestId('rate-coin').boundingBox();
  // A box is null when its element is not visible. Stopping here gives a clear message and lets
  // the comparison below use both values.
  if (!pack || !coin) throw new Error('nothing to measure');
  // From the start edge: in right-to-left the pack is on the right, the coin on the left.
  expect(pack.x).toBeGreaterThan(coin.x);
  await page.screenshot({ path: 'test-results-slot1/pdd-step6-rate-ar.png' });
  await expect(rate).toHaveCount(0, SLOW);
});
