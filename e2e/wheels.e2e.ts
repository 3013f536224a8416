/*
 * Plays the two wheel dialogs in a browser against an emulator whose replies are chosen per device
 * by named fixtures. A test first picks its fixtures and signs in, then taps a card on the strip
 * and works the dialog through its test ids. What the screen can't show, such as a dropped second
 * tap or a reload, is checked through the requests the emulator saw and the events the app logged.
 * Those two lists are read as they stand at that moment, so a check on them either follows a
 * visible change or polls. Ads are simulated, and the flows that play one first wait for an ad to
 * be filled.
 */
import { expect, type Page, test } from '@playwright/test';
import { phrase } from '../emulator/phrases/index.ts';
import {
  control,
  controlDevice,
  loggedEvents,
  openAsNewGuest,
  requestsSeen,
  scriptAds,
  seedSession,
} from './support/app';

// The fortune wheel and the roulette, opened from the home tab's activity strip as a user does.

// Sign-in, the 6 s spins and the simulated ads make these flows long.
test.describe.configure({ timeout: 90_000 });

/**
 * A fixture left out is not sent at all. resetSeconds goes along with whichever fixtures are
 * named, so it does nothing without one.
 */
interface Setup {
  turntable?: string;
  roulette?: string;
  resetSeconds?: number;
  noAdFill?: boolean;
}

/** A new guest on the home tab with the wheels' fixtures picked for its device, and no skip-ad tickets. */
async function signIn(page: Page, { turntable, roulette, resetSeconds, noAdFill = false }: Setup = {}) {
  await openAsNewGuest(page, async () => {
    if (turntable) await controlDevice(page, 'turntable/fixture', { name: turntable, resetSeconds });
    if (roulette) await controlDevice(page, 'roulette/fixture', { name: roulette, resetSeconds });
    if (noAdFill) await scriptAds(page, { fill: false });
    // Sent for each guest that signs in here, whatever the fixtures: watchAd expects a tap to
    // bring up a simulated ad.
    await controlDevice(page, 'ads/balances', { skipAdNum: 0 });
  });
  await expect(page.getByTestId('activity-panel')).toBeVisible();
}

/**
 * Locators are looked up again at each use, so these helpers stay valid after a dialog closes and
 * opens anew.
 */
const card = (page: Page, type: string) => page.locator(`[data-testid="activity-card"][data-type="${type}"]`);
const wheel = (page: Page) => page.getByTestId('fortune-wheel');
const roulette = (page: Page) => page.getByTestId('roulette');
/**
 * Reads the list once without waiting, so call it after the screen shows that the request has been
 * answered.
 */
const bodies = async (page: Page, path: string) => (await requestsSeen(page, path)).map((r) => r.body);
/**
 * Waits for the first fill only. Later ads are covered by watchAd, which taps again until one
 * shows.
 */
const adFilled = (page: Page) =>
  expect
    .poll(async () => (await loggedEvents(page, 'ad_fill')).length, { timeout: 15_000 })
    .toBeGreaterThan(0);

/** The clockwise turn of an element, in degrees from 0 to 360, from its computed transform. */
const turnOf = (page: Page, testId: string) =>
  page.getByTestId(testId).evaluate((el) => {
    // The matrix holds the cosine in a and the sine in b, so whole turns are lost and atan2 gives
    // -180 to 180. A disc at 225° reads as -135, and adding 360 brings it back to 225.
    const m = new DOMMatrixReadOnly(getComputedStyle(el).transform);
    return ((((Math.atan2(m.b, m.a) * 180) / Math.PI) % 360) + 360) % 360;
  });

/** How far (in degrees) a slot turned by `slot` stands from the top after the wheel's `turn`. */
const offTop = (turn: number, slot: number) => {
  // With the disc at 224.5° and a slot at 135° the sum is 359.5, and the smaller of 359.5 and 0.5
  // gives 0.5. Without the minimum, a slot just short of the top would look almost a full turn
  // away.
  const a = (((turn + slot) % 360) + 360) % 360;
  return Math.min(a, 360 - a);
};

/** Opens a wheel from its card on the strip; its load and a short pause come first. */
async function openFrom(page: Page, type: 'turntable' | 'roulette') {
  await card(page, type).click();
  await expect(type === 'turntable' ? wheel(page) : roulette(page)).toBeVisible({ timeout: 15_000 });
}

/** A tap where the guide's bubble stands; the guide takes no taps itself, so this is a tap on the screen below. */
async function tapGuideBubble(page: Page) {
  // The box is null when the bubble is not visible, and the error then names the cause instead of
  // a failing property read.
  const box = await page.getByTestId('roulette-guide-bubble').boundingBox();
  if (!box) throw new Error('no guide on screen');
  // A mouse click by coordinates goes to whatever takes taps at that point. A locator's click on
  // the bubble would wait for the bubble itself to receive it.
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

/** Ends the first opening's two-step guide with two taps on nothing in particular. */
async function skipGuide(page: Page) {
  // The server's text, in English or in the Arabic the emulator sends an Arabic account.
  await expect(page.getByTestId('roulette-guide-bubble')).toHaveText(
    new RegExp(`^(View Grand Prize|${phrase('View Grand Prize', 'ar')})$`),
  );
  // The text check that follows makes sure this tap has moved the guide on before the second one
  // is sent.
  await tapGuideBubble(page);
  await expect(page.getByTestId('roulette-guide-bubble')).toHaveText(
    new RegExp(`^(Draw Now|${phrase('Draw Now', 'ar')})$`),
  );
  // The bubble's place is measured afresh for each tap, so the two steps may stand at different
  // spots.
  await tapGuideBubble(page);
  await expect(page.getByTestId('roulette-guide-bubble')).toHaveCount(0);
}

/** Waits until the dialog's entrance (and its barrier's fade) has ended, for a screenshot. */
const settled = (page: Page) =>
  page.waitForFunction(() =>
    document
      .getAnimations()
      .every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
  );

/**
 * Calls the tap as often as needed until an ad is on screen, and returns only once that ad has
 * gone. The tap must therefore be harmless to repeat while no ad is ready.
 */
async function watchAd(page: Page, tap: () => Promise<void>) {
  // The next ad fills a moment after the last one closed; a tap before that only toasts.
  await expect(async () => {
    await tap();
    // The short limit ends a failed attempt after 1.5 s, which leaves room for several taps within
    // the 15 s of the whole block.
    await expect(page.getByTestId('simulated-ad')).toBeVisible({ timeout: 1500 });
  }).toPass({ timeout: 15_000 });
  await expect(page.getByTestId('simulated-ad')).toHaveCount(0, { timeout: 10_000 });
}

test.describe('the fortune wheel', () => {
  test('a spin stops the won prize under the pointer, the pop-up claims it and the wheel reloads', async ({
    page,
  }, info) => {
    await signIn(page, { turntable: 'spinnable' });
    await openFrom(page, 'turntable');
    // The fixture's reset is about two hours away, so the pattern holds only during the first
    // minute of the count: at 01:58:59 it would fail.
    await expect(page.getByTestId('fortune-wheel-countdown')).toHaveText(/^Reset in 01:59:\d\d$/);
    await expect(page.getByTestId('fortune-wheel-progress')).toHaveText('3/3');
    await expect(page.getByTestId('fortune-wheel-guide')).toContainText('The wheel is ready: spin it now!');
    await settled(page);
    await page.screenshot({ path: info.outputPath('fortune-wheel.png') });

    const spin = page.getByTestId('fortune-wheel-spin').getByRole('button');
    await spin.click();
    // Seeing the disc marked as spinning first guarantees that the second click falls within the
    // turn and not before it.
    await expect(page.getByTestId('fortune-wheel-disc')).toHaveAttribute('data-spinning', 'true');
    // A tap while the wheel turns is ignored.
    await spin.click();
    await expect(page.getByTestId('normal-rewards-pop')).toBeVisible({ timeout: 15_000 });
    // One request after two clicks shows that the second was dropped. The pop-up is already up, so
    // the spin's own request is in the list.
    expect(await requestsSeen(page, '/act/turntable/reward')).toHaveLength(1);
    // The emulator hands out prize 3 first (45° a slot): it rests at the top.
    expect(offTop(await turnOf(page, 'fortune-wheel-disc'), 3 * 45)).toBeLessThan(1);

    // Counted before the claim, so that exactly one more load can be told apart from the loads
    // that came with the opening.
    const details = (await requestsSeen(page, '/act/turntable/detail')).length;
    await page.getByTestId('normal-rewards-pop').getByRole('button', { name: 'Claim' }).click();
    await expect(page.getByTestId('normal-rewards-pop')).toHaveCount(0, { timeout: 10_000 });
    await expect
      .poll(async () => (await requestsSeen(page, '/act/turntable/detail')).length)
      .toBe(details + 1);
    // The id's p3 is the same prize 3 whose slot was checked at 3 * 45 = 135° above. The mark
    // appears only with the reloaded wheel, hence after the poll.
    await expect(page.locator('[data-prize-id="w1-p3"]')).toHaveAttribute('data-rewarded', 'true');
    await expect(page.getByTestId('fortune-wheel-progress')).toHaveText('0/3');
    await expect(page.getByTestId('fortune-wheel-spin')).not.toHaveAttribute('data-enabled', 'true');
    // The list must hold exactly one event, again in spite of the two clicks; other fields of the
    // event are left open.
    expect(await loggedEvents(page, 'turntable_spin')).toEqual([expect.objectContaining({ crowd: 12 })]);

    // Back closes it, and the home tab refreshes its strip.
    const strips = (await requestsSeen(page, '/index/game/act')).length;
    await wheel(page).getByRole('button', { name: 'Back' }).click();
    await expect(wheel(page)).toHaveCount(0);
    // Any rise is enough here, unlike the exact count after the claim, so a further refresh of the
    // strip does no harm.
    await expect
      .poll(async () => (await requestsSeen(page, '/index/game/act')).length)
      .toBeGreaterThan(strips);
  });

  test('a watched ad raises the progress', async ({ page }) => {
    // This fixture starts at 1 of 3, which is why the guide asks for 2 more ads and one watched ad
    // leads to 2/3.
    await signIn(page, { turntable: 'short' });
    await adFilled(page);
    await openFrom(page, 'turntable');
    await expect(page.getByTestId('fortune-wheel-progress')).toHaveText('1/3');
    await expect(page.getByTestId('fortune-wheel-guide')).toContainText('Watch 2 more ads to spin');
    await watchAd(page, () => page.getByTestId('fortune-wheel-ad').getByRole('button').click());
    await expect(page.getByTestId('fortune-wheel-progress')).toHaveText('2/3');
    // Other token requests may stand in the list, but one body must match these two fields
    // exactly.
    expect(await bodies(page, '/account/ads/token/get')).toContainEqual({
      tokenType: 'rewarded',
      bizCode: 'turntable_ads',
    });
  });

  test('all won shows the disabled time button counting down, without an ad', async ({ page }, info) => {
    await signIn(page, { turntable: 'allWonTime' });
    // An ad is ready before the dialog opens, so the missing ad button further down can't be put
    // down to a lack of ads.
    await adFilled(page);
    await openFrom(page, 'turntable');
    await expect(page.getByTestId('fortune-wheel-progress')).toHaveText('Full');
    await expect(page.getByTestId('fortune-wheel-guide')).toHaveText(
      'You have won every prize of this wheel!',
    );
    const time = page.getByTestId('fortune-wheel-time');
    // Accepts a full hour or anything down to 00:50:00, which gives a slow run ten minutes of
    // slack.
    await expect(time).toContainText(/Reset in (00:5\d:\d\d|01:00:00)/);
    const first = await time.textContent();
    // Any text other than the first reading proves that the clock runs, without tying the test to
    // a certain second.
    await expect.poll(() => time.textContent()).not.toBe(first);
    await expect(time.getByRole('button')).toHaveAttribute('aria-disabled', 'true');
    await expect(page.getByTestId('fortune-wheel-ad')).toHaveCount(0);
    await settled(page);
    await page.screenshot({ path: info.outputPath('fortune-wheel-all-won.png') });
  });

  // Both fixtures offer the button for a new wheel; only for the first is the countdown checked to
  // be absent.
  for (const fixture of ['allWonNoTime', 'resetOffered']) {
    test(`a new wheel (${fixture}) closes the dialog, and the next opening shows it`, async ({ page }) => {
      await signIn(page, { turntable: fixture });
      await openFrom(page, 'turntable');
      const button = page.getByTestId('fortune-wheel-new').getByRole('button');
      await expect(button).toContainText('New wheel');
      if (fixture === 'allWonNoTime')
        await expect(page.getByTestId('fortune-wheel-countdown')).toHaveCount(0);
      await button.click();
      await expect(wheel(page)).toHaveCount(0);
      // The closed dialog comes first, then the single reset request; the new prizes are looked
      // for only after the card is opened again.
      expect(await requestsSeen(page, '/act/turntable/reset')).toHaveLength(1);
      await openFrom(page, 'turntable');
      await expect(page.locator('[data-prize-id="w2-p0"]')).toBeVisible();
      // Matches the attribute with any value, so no prize of the new wheel may carry the mark at
      // all.
      await expect(page.locator('[data-testid="fortune-wheel-prize"][data-rewarded]')).toHaveCount(0);
    });
  }

  test('the countdown reaching 0 closes the dialog', async ({ page }) => {
    // Nothing is tapped after the opening: the dialog has to go by itself, within a limit well
    // above the 4 s of the reset.
    await signIn(page, { turntable: 'spinnable', resetSeconds: 4 });
    await openFrom(page, 'turntable');
    await expect(wheel(page)).toHaveCount(0, { timeout: 10_000 });
  });
});

test.describe('the roulette', () => {
  test('the guide on a first opening passes its taps on; ads earn a spin, which pays and reloads', async ({
    page,
  }, info) => {
    await signIn(page, { roulette: 'adsNeeded' });
    await adFilled(page);
    await openFrom(page, 'roulette');
    const bubble = page.getByTestId('roulette-guide-bubble');
    await expect(bubble).toHaveText('View Grand Prize');
    await settled(page);
    await page.screenshot({ path: info.outputPath('roulette-guide.png') });
    // The tap on the chest under the guide ends the step and also opens the chest's preview.
    await page.getByTestId('roulette-chest').click();
    // The preview and the new bubble text together show that one tap did both jobs.
    await expect(page.getByTestId('roulette-preview')).toBeVisible();
    await expect(bubble).toHaveText('Draw Now');
    expect(await loggedEvents(page, 'turn_clk_reward_view')).toHaveLength(1);

    const main = page.getByTestId('roulette-main');
    await expect(main).toHaveText('0/2');
    // The tap that ends the second step plays the ad too.
    await watchAd(page, () => main.getByRole('button').click());
    // The bubble is checked after the ad has closed, so the tap on the main button has both ended
    // the guide and counted as 1 of 2.
    await expect(bubble).toHaveCount(0);
    await expect(main).toHaveText('1/2');
    await watchAd(page, () => main.getByRole('button').click());
    // After the second ad the button changes its look instead of showing 2/2, and the next click
    // spins.
    await expect(main).toHaveAttribute('data-look', 'spin');
    // Keeps only the roulette's own token requests, one for each of the two ads. The optional
    // chaining lets requests without a body pass through the filter.
    expect(
      (await bodies(page, '/account/ads/token/get')).filter((b) => b?.bizCode === 'roulette_rec-77'),
    ).toHaveLength(2);

    await main.getByRole('button').click();
    await expect(page.getByTestId('normal-rewards-pop')).toBeVisible({ timeout: 15_000 });
    // The first spin lands on cell 2 (45° a cell) at the top.
    expect(offTop(await turnOf(page, 'roulette-disc'), 2 * 45)).toBeLessThan(1);
    await page.getByTestId('normal-rewards-pop').getByRole('button', { name: 'Claim' }).click();
    await expect(page.getByTestId('normal-rewards-pop')).toHaveCount(0, { timeout: 10_000 });
    await expect(roulette(page).getByTestId('roulette-grand-bar')).toContainText('4/10');
    // The spin has used up the two ads, so the button is back to asking for them.
    await expect(main).toHaveText('0/2');
    // The flag is logged as the string 'false', so a boolean would not match.
    expect(await loggedEvents(page, 'turn_exp_double_popup')).toEqual([
      expect.objectContaining({ double_reward: 'false' }),
    ]);

    // The next opening shows no guide; the info button shows it all the same.
    await roulette(page).getByRole('button', { name: 'Back' }).click();
    await expect(roulette(page)).toHaveCount(0);
    await openFrom(page, 'roulette');
    // Waiting for the loaded button first gives the next line its meaning: a check for no bubble
    // would pass at once on a dialog still loading.
    await expect(main).toHaveText('0/2');
    await expect(bubble).toHaveCount(0);
    await roulette(page).getByRole('button', { name: 'Info' }).click();
    await expect(bubble).toHaveText('View Grand Prize');
  });

  test('a spin offers the double; the simulated ad doubles it', async ({ page }) => {
    await signIn(page, { roulette: 'double' });
    await adFilled(page);
    await openFrom(page, 'roulette');
    const main = page.getByTestId('roulette-main');
    // This fixture has a spin to hand, so the only ad watched in this test is the one for the
    // double.
    await expect(main).toHaveAttribute('data-look', 'spin');
    // The first opening's guide: a tap anywhere moves it on and the next one ends it.
    await skipGuide(page);
    await main.getByRole('button').click();
    const double = page.getByTestId('double-rewards-pop');
    await expect(double).toBeVisible({ timeout: 15_000 });
    await watchAd(page, () => double.getByTestId('double-button').click());
    await expect(page.getByTestId('double-rewards-got-pop')).toBeVisible({ timeout: 10_000 });
    // Exact equality covers both the body and the number of requests: the reward is doubled once.
    expect(await bodies(page, '/roulette/doubleReward')).toEqual([{ id: 1 }]);
    await page.getByTestId('double-rewards-got-pop').getByRole('button', { name: 'Claim' }).click();
    await expect(page.getByTestId('double-rewards-got-pop')).toHaveCount(0, { timeout: 10_000 });
    await expect(roulette(page).getByTestId('roulette-grand-bar')).toContainText('4/10');
  });

  test('with no ad ready the main button toasts', async ({ page }) => {
    // No ad will ever fill here, so adFilled is left out; it would run into its timeout.
    await signIn(page, { roulette: 'resetLater', noAdFill: true });
    await openFrom(page, 'roulette');
    await skipGuide(page);
    await page.getByTestId('roulette-main').getByRole('button').click();
    await expect(page.getByTestId('text-toast')).toHaveText('No ad available');
    // Two hours from the reset: no countdown runs, the server's reset text stands in.
    await expect(page.getByTestId('roulette-countdown')).toHaveText('Resets at midnight');
  });

  test('a claimable grand prize is claimed and the banner replaces it', async ({ page }) => {
    await signIn(page, { roulette: 'grandClaimable' });
    await openFrom(page, 'roulette');
    await expect(page.getByTestId('roulette-chest')).toHaveAttribute('data-claimable', 'true');
    // The guide is ended first, as its taps reach the screen below and a tap on the chest would
    // also count as a step of the guide.
    await skipGuide(page);
    // The same chest opens a preview in the first roulette test; marked claimable, it opens the
    // claim pop-up instead.
    await page.getByTestId('roulette-chest').click();
    const pop = page.getByTestId('grand-prize-pop');
    await expect(pop).toBeVisible();
    await expect(pop).toContainText('5000');
    await pop.getByRole('button', { name: 'Claim' }).click();
    await expect(pop).toHaveCount(0, { timeout: 10_000 });
    await expect(page.getByTestId('roulette-grand-claimed')).toHaveText(
      'Grand prize claimed! Try again for more rewards',
    );
    expect(await requestsSeen(page, '/roulette/claimGrandPrize')).toHaveLength(1);
  });

  test('no spin left opens the limit dialog, which OK closes', async ({ page }) => {
    await signIn(page, { roulette: 'noSpins' });
    await openFrom(page, 'roulette');
    await skipGuide(page);
    await page.getByTestId('roulette-main').getByRole('button').click();
    const limit = page.getByTestId('roulette-limit');
    await expect(limit).toContainText('No spins left today. Come back in the next period for 10 more!');
    await limit.getByTestId('roulette-limit-ok').click();
    await expect(limit).toHaveCount(0);
    // OK closes only the limit dialog, and the roulette under it stays open.
    await expect(roulette(page)).toBeVisible();
    expect(await loggedEvents(page, 'turn_exp_limit_popup')).toHaveLength(1);
  });

  test('the countdown in its last hour closes the dialog at 0 and reloads the roulette', async ({ page }) => {
    await signIn(page, { roulette: 'resetSoon', resetSeconds: 4 });
    await openFrom(page, 'roulette');
    await expect(page.getByTestId('roulette-countdown')).toHaveText(/^Reset in 00:00:0\d$/);
    await expect(roulette(page)).toHaveCount(0, { timeout: 10_000 });
    // Opening from the card made the first detail request, so a count above 1 means that the end
    // of the countdown brought another.
    await expect.poll(async () => (await requestsSeen(page, '/roulette/detail')).length).toBeGreaterThan(1);
  });

  // The second entry is the expected toast, with null for an ending that shows none. The const
  // assertion keeps each pair a tuple, so the toast is typed as text or null.
  for (const [fixture, toast] of [
    ['ended', null],
    ['detailEnded', 'This roulette is over. See you next time!'],
  ] as const) {
    test(`an ended roulette (${fixture}) opens nothing`, async ({ page }) => {
      await signIn(page, { roulette: fixture });
      // Clicked directly because openFrom would wait for a dialog that must not appear.
      await card(page, 'roulette').click();
      // The request is awaited before the absence checks, which would otherwise pass before the
      // tap had any effect.
      await expect.poll(async () => (await requestsSeen(page, '/roulette/detail')).length).toBe(1);
      if (toast) await expect(page.getByTestId('text-toast')).toHaveText(toast);
      else await expect(page.getByTestId('text-toast')).toHaveCount(0);
      await expect(roulette(page)).toHaveCount(0);
    });
  }
});

test.describe('in Arabic', () => {
  test('both wheels lay out right to left and keep their wheels unmirrored', async ({ page }, info) => {
    // An account whose language is Arabic, signed in before the app starts on a device of its own.
    const deviceId = `wheels-ar-${Date.now()}`;
    // The device id is chosen here and passed by hand, so the fixtures are in place before the
    // page is first loaded. The time in it gives each run a device of its own.
    await control(page, 'turntable/fixture', { name: 'short', deviceId });
    await control(page, 'roulette/fixture', { name: 'grandClaimable', deviceId });
    await seedSession(
      page,
      { nickName: 'Laila', language: 'ar', countryCode: 'US', isGuest: true },
      { deviceId },
    );
    await page.goto('/game');
    await expect(page.getByTestId('activity-panel')).toBeVisible({ timeout: 20_000 });
    await expect(page.getByTestId('phone-frame')).toHaveAttribute('dir', 'rtl');
    await openFrom(page, 'turntable');
    // The page around it is right to left, but the disc keeps its own direction, so its slots are
    // not laid out in reverse.
    await expect(page.getByTestId('fortune-wheel-disc')).toHaveAttribute('dir', 'ltr');
    await settled(page);
    await page.screenshot({ path: info.outputPath('fortune-wheel-ar.png') });
    await wheel(page).getByRole('button', { name: 'Back' }).click();
    await expect(wheel(page)).toHaveCount(0);
    await openFrom(page, 'roulette');
    await skipGuide(page);
    await page.getByTestId('roulette-chest').click();
    await expect(page.getByTestId('grand-prize-pop')).toBeVisible();
    await settled(page);
    await page.screenshot({ path: info.outputPath('roulette-grand-prize-ar.png') });
  });
});
