/*
 * Plays the chip flips page end to end against the emulator: flips paid by a free chance, by gold
 * or by an ad, then wins, resets, the guide and the daily limit. Before each test a new guest
 * signs in; the test then writes the board it needs under that guest's device and opens the page,
 * in that order. Checks look at two sides, the data attributes the chips carry and the request
 * bodies the emulator saw, so a test can also show that nothing was sent. Steps inside a test
 * build on the ones before them.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';
import { deviceIdOf, EMULATOR, loggedEvents, requestsSeen, tapTwiceAtOnce } from './support/app';

/**
 * The board is stored under the id read from the page, which is why callers run it after signIn.
 * `fields` is spread last, so a `deviceId` in it would replace the page's own.
 */
async function setBoard(page: Page, fields: Record<string, unknown>): Promise<void> {
  await page.request.post(`${EMULATOR}/__emulator/chips/board`, {
    data: { deviceId: await deviceIdOf(page), ...fields },
  });
}

/** A new guest, signed in, on the tab shell. */
async function signIn(page: Page): Promise<void> {
  await page.goto('/');
  const line = page.getByTestId('agreement-line');
  await expect(line).toBeVisible();
  // Needs the visibility wait above: boundingBox gives null for an element that is not visible,
  // and the right-to-left offset is worked out from this width.
  const box = await line.boundingBox();
  const rtl = (await page.getByTestId('phone-frame').getAttribute('dir')) === 'rtl';
  await line.click({ position: { x: rtl && box ? box.width - 4 : 4, y: 4 } });
  await page.locator('[data-channel="visitor"] button').click();
  await expect(page.getByTestId('tab-shell')).toBeVisible();
}

const screen = (page: Page) => page.locator('[data-screen="chip-flips"]');
/**
 * Slots run from 0 to 8 in rows of three, so 4 is the centre and 0, 3, 6 the left column. The same
 * number indexes `deck` and `flipped` and is sent as `positionId`.
 */
const chip = (page: Page, slot: number) => screen(page).locator(`[data-testid="chip"][data-slot="${slot}"]`);

/**
 * The board is set before the page loads, so the load already finds it. Going by address starts
 * the whole app again; tests that need an ad come in through openBoardFromWinTab instead.
 */
async function openBoard(page: Page, fields: Record<string, unknown> = {}): Promise<void> {
  await setBoard(page, fields);
  await page.goto('/chip_flips');
  await expect(screen(page).getByTestId('chip')).toHaveCount(9);
}

const winCard = (page: Page) =>
  page.locator('[data-screen="win"] [data-testid="win-card"][data-kind="chipFlips"]');

/**
 * Opens the board from the win tab's card, as a person does, and comes back to it until it offers
 * a rewarded ad: the board reads whether one is ready as it loads, and the app's ads load a
 * moment after sign-in and after each one shown.
 */
async function openBoardWithAd(page: Page): Promise<void> {
  await expect(async () => {
    // A repeated run starts on the board that offered no ad, so it steps back to the win tab
    // first. The same branch serves a caller that is already on the board, as after an ad flip.
    if (/\/chip_flips$/.test(page.url())) {
      await page.goBack();
      await expect(page).toHaveURL(/\/win$/);
    }
    await winCard(page).click();
    await expect(screen(page).getByTestId('chip')).toHaveCount(9);
    // The one-second limit gives up early on a board without an ad, so the block goes round again
    // within its 20 seconds rather than waiting on one board.
    await expect(screen(page).locator('[data-ad-ready="true"]')).toHaveCount(1, { timeout: 1000 });
  }).toPass({ timeout: 20_000 });
}

/** Opens the win tab with `fields` on the device's board, then the board once it offers an ad. */
async function openBoardFromWinTab(page: Page, fields: Record<string, unknown>): Promise<void> {
  await setBoard(page, fields);
  await page.getByRole('tab', { name: 'Win', exact: true }).click();
  await expect(winCard(page)).toBeVisible();
  // Waits until nothing on the tab is still marked as entering, so the card is not tapped in the
  // middle of its entrance.
  await expect(page.locator('[data-screen="win"] [data-entering]')).toHaveCount(0);
  await openBoardWithAd(page);
}

/**
 * A single tap, with no check that the board took it. Where a tap may come too soon after another
 * flip, tapChipUntil repeats it.
 */
async function tapChip(page: Page, slot: number) {
  await chip(page, slot).getByRole('button').click();
}

/** The cost pop-up's layer on screen (not one still fading out after its choice). */
const openPop = (page: Page) => page.locator('[data-popup="chip_open_pop"]:not([data-phase="leaving"])');

/** The cost pop-up on screen (not one still fading out after its choice). */
const costPop = (page: Page) =>
  page.locator('[data-popup="chip_open_pop"]:not([data-phase="leaving"])').getByTestId('chip-open-pop');

/**
 * Taps chip `slot` until `shown` is on screen, as a person taps again when nothing happened: the
 * board ignores taps until the last flip has finished, a moment after its chip has turned.
 */
async function tapChipUntil(page: Page, slot: number, shown: Locator) {
  await expect(async () => {
    // Looks before it taps: if the result of an earlier tap came only after the two-second wait
    // ran out, a second tap would go to a chip already turned or covered by the pop-up.
    if (!(await shown.isVisible())) await tapChip(page, slot);
    await expect(shown).toBeVisible({ timeout: 2000 });
  }).toPass({ timeout: 15_000 });
}

// KZButton's ink layer lies over its content and takes the tap: tap through at the content's place.
const flips = async (page: Page) => (await requestsSeen(page, '/flipCard/play')).map((r) => r.body);

test.describe('the chip flips page', () => {
  // A flip for an ad plays the simulated ad for seconds, and boards are reopened until one is offered.
  test.describe.configure({ timeout: 60_000 });

  test.beforeEach(async ({ page }) => {
    // Set before sign-in so that the page is laid out at its final size from the start. The
    // watermark test counts on the width of 390.
    await page.setViewportSize({ width: 390, height: 844 });
    await signIn(page);
  });

  test('a free flip turns the chip and counts down the chances', async ({ page }) => {
    // One free chance, and 5 of 20 flips left. Tapping slot 4 shows `deck[4]`, yellow; the chances
    // go from 5 to 4, and with the free chance spent the cost changes from FREE to 100.
    await openBoard(page, {
      freeChances: 1,
      chances: 5,
      totalChances: 20,
      deck: ['red', 'blue', 'yellow', 'red', 'yellow', 'blue', 'blue', 'red', 'yellow'],
    });
    await expect(screen(page).getByTestId('chip-cost')).toContainText('FREE');
    await expect(screen(page).getByTestId('chip-chances')).toHaveText('Chances left today:  5/20');
    await tapChip(page, 4);
    await expect(chip(page, 4)).toHaveAttribute('data-face', 'yellow');
    // Comparing the whole list shows that there was one request as well as what it held. Both
    // `isAds` and `useCoin` being false marks a free flip.
    expect(await flips(page)).toEqual([{ positionId: 4, isAds: false, activityId: 31, useCoin: false }]);
    await expect(screen(page).getByTestId('chip-chances')).toHaveText('Chances left today:  4/20');
    await expect(screen(page).getByTestId('chip-cost')).toContainText('100');
  });

  test('a double tap on a chip flips it once', async ({ page }) => {
    await openBoard(page, {
      freeChances: 1,
      chances: 5,
      totalChances: 20,
      deck: ['red', 'blue', 'yellow', 'red', 'yellow', 'blue', 'blue', 'red', 'yellow'],
    });
    await expect(screen(page).getByTestId('chip-chances')).toHaveText('Chances left today:  5/20');
    await tapTwiceAtOnce(chip(page, 4).getByRole('button'));
    await expect(chip(page, 4)).toHaveAttribute('data-face', 'yellow');
    await expect(screen(page).getByTestId('chip-chances')).toHaveText('Chances left today:  4/20');
    // Counted once the chip has turned and the counter has moved, so the flip's request is already
    // in. A second flip would show here and as 3/20 above.
    expect(await flips(page)).toHaveLength(1);
  });

  test('the "WINGAME" watermark stays on one line, centred on the page', async ({ page }) => {
    await openBoard(page);
    const box = (await screen(page).getByTestId('win-watermark').boundingBox())!;
    // One line of seven letters is several times wider than high; a wrapped word is not.
    expect(box.height).toBeLessThan(box.width / 3);
    // 195 is half the 390 px viewport. A box at x = 45 that is 300 wide has its centre at 45 + 150
    // = 195 and passes.
    expect(Math.abs(box.x + box.width / 2 - 195)).toBeLessThan(2);
  });

  test('a gold flip goes through the cost pop-up; "not today" skips it next time', async ({ page }) => {
    // With no free chance and no ad chance, gold is the only way left to pay, so the first tap has
    // to bring up the pop-up, and without its ad button.
    await openBoard(page, {
      freeChances: 0,
      adChances: 0,
      deck: ['red', 'blue', 'yellow', 'red', 'yellow', 'blue', 'blue', 'red', 'yellow'],
    });
    const pop = costPop(page);
    await tapChipUntil(page, 0, pop);
    await expect(pop.getByTestId('chip-pop-ad')).toHaveCount(0);
    // `force` skips Playwright's check that the button itself would receive the click, a check
    // that fails when another layer lies over it.
    await pop.getByTestId('chip-pop-gold').click({ force: true });
    await expect(chip(page, 0)).toHaveAttribute('data-face', 'red');
    expect(await flips(page)).toEqual([{ positionId: 0, isAds: false, activityId: 31, useCoin: true }]);

    await tapChipUntil(page, 1, pop);
    // The tick has to be in place before gold is chosen, because that choice closes the pop-up;
    // the next line waits for it.
    await pop.getByTestId('chip-pop-remind').click();
    await expect(pop.getByTestId('chip-pop-remind')).toHaveAttribute('data-ticked', 'true');
    await pop.getByTestId('chip-pop-gold').click({ force: true });
    await expect(chip(page, 1)).toHaveAttribute('data-face', 'blue');

    // `and` matches chip 2 only while its face is yellow, so the retry ends when the chip turns.
    // Were the pop-up still shown, nothing here would answer it and the wait would run out.
    await tapChipUntil(page, 2, chip(page, 2).and(page.locator('[data-face="yellow"]')));
    await expect(pop).toHaveCount(0);
    // The third flip is also paid in gold, though it was never asked about.
    expect((await flips(page)).map((b) => b?.useCoin)).toEqual([true, true, true]);
  });

  test('an ad flip is sent after the ad; an ad closed early sends nothing and reloads', async ({ page }) => {
    await openBoardFromWinTab(page, {
      freeChances: 0,
      adChances: 2,
      deck: ['red', 'blue', 'yellow', 'red', 'yellow', 'blue', 'blue', 'red', 'yellow'],
    });
    await tapChip(page, 3);
    await openPop(page).getByTestId('chip-pop-ad').click({ force: true });
    // The ad plays before the flip is sent, hence the longer limit.
    await expect(chip(page, 3)).toHaveAttribute('data-face', 'red', { timeout: 10_000 });
    expect(await flips(page)).toEqual([{ positionId: 3, isAds: true, activityId: 31, useCoin: false }]);

    // The next ad loads a moment after the last one closed; the board offers it once reopened.
    await openBoardWithAd(page);
    await tapChip(page, 7);
    await expect(openPop(page).getByTestId('chip-pop-ad')).toBeVisible();
    // Gold is chosen although an ad is on offer. No ad plays, so the one on offer is still there
    // for slot 5 below.
    await openPop(page).getByTestId('chip-pop-gold').click({ force: true });
    await expect(chip(page, 7)).toHaveAttribute('data-face', 'red');
    // Set only now, because the first ad had to run to its end for its flip to be sent.
    await page.evaluate(() =>
      (window as unknown as { __brisquelDev: { scriptAds: (s: object) => boolean } }).__brisquelDev.scriptAds(
        { outcome: 'closeEarly' },
      ),
    );
    // The board has been loaded several times by now, so the reload after the closed ad can only
    // be seen as a rise above this count.
    const loadsBefore = (await requestsSeen(page, '/platformgame/winsPlayCards/flipCard')).length;
    await tapChip(page, 5);
    await openPop(page).getByTestId('chip-pop-ad').click({ force: true });
    await expect
      .poll(async () => (await requestsSeen(page, '/platformgame/winsPlayCards/flipCard')).length, {
        timeout: 10_000,
      })
      .toBeGreaterThan(loadsBefore);
    // The two are the ad flip of slot 3 and the gold flip of slot 7. Read after the reload, when
    // the page has already reacted to the closed ad; read earlier, it could pass too soon.
    expect(await flips(page)).toHaveLength(2);
    await expect(chip(page, 5)).toHaveAttribute('data-face', 'back');
  });

  test('a win shows the veil, the lights and its pop-ups one by one, asks for a rating after the king, then flushes', async ({
    page,
  }) => {
    // The board is one flip from the king: the left column of reds and the king's nine.
    await openBoard(page, {
      freeChances: 1,
      deck: ['red', 'blue', 'yellow', 'red', 'yellow', 'blue', 'red', 'blue', 'yellow'],
      flipped: [false, true, true, true, true, true, true, true, true],
    });
    // Slot 0 is the one chip still face down, and slots 3 and 6 are already red. This tap
    // therefore wins twice, and two pop-ups must follow.
    await tapChip(page, 0);
    const display = screen(page).getByTestId('chip-win-display');
    await expect(display).toBeVisible({ timeout: 5000 });
    await expect(display.getByTestId('goal-chip')).toHaveCount(12);
    const lit = screen(page).getByTestId('side-lights-1').locator('[data-lit]');
    // evaluateAll reads once without waiting, so this has to run while the display is still up.
    const first = await lit.evaluateAll((l) => l.map((e) => e.getAttribute('data-lit')).length);
    expect(first).toBe(3);
    await expect(display).toHaveCount(0, { timeout: 5000 });

    const win = page.getByTestId('chip-win-pop');
    await expect(win).toHaveAttribute('data-level', '1');
    // With the first prize still unclaimed the board must not be flushed yet; the flush is
    // expected only after both pop-ups.
    expect(await requestsSeen(page, '/flipCard/flush')).toEqual([]);
    await win.getByTestId('chip-win-claim').click({ force: true });
    // The same locator now finds the second pop-up, and its layout tells it from the first.
    await expect(win).toHaveAttribute('data-layout', 'luckyKing', { timeout: 3000 });
    await expect(win.getByTestId('chip-win-ribbons')).toBeVisible({ timeout: 3000 });
    // A level-1 prize asks for no rating; the king's level 4 does, once its pop-up has closed.
    const ratePrompts = async () =>
      (await loggedEvents(page, 'invite_review_pop_request')).filter((e) => e.scene === 'chip_flip');
    // Read while the king's pop-up is still open: the level-1 prize has been claimed by now, the
    // king's has not.
    expect(await ratePrompts()).toEqual([]);
    await win.getByTestId('chip-win-claim').click({ force: true });
    await expect(win).toHaveCount(0);
    await expect.poll(async () => (await ratePrompts()).length, { timeout: 10_000 }).toBe(1);
    await expect
      .poll(async () => (await requestsSeen(page, '/flipCard/flush')).length, { timeout: 10_000 })
      .toBe(1);
    await expect(chip(page, 0)).toHaveAttribute('data-face', 'back');
  });

  test('the last chip without a win flushes the board at once', async ({ page }) => {
    await openBoard(page, {
      freeChances: 1,
      deck: ['red', 'blue', 'yellow', 'blue', 'yellow', 'red', 'red', 'yellow', 'blue'],
      flipped: [true, true, true, true, true, true, true, true, false],
    });
    // Slot 8 is blue and completes no row, column or diagonal of one colour.
    await tapChip(page, 8);
    await expect.poll(async () => (await requestsSeen(page, '/flipCard/flush')).length).toBe(1);
    // One chip that was open from the start and the one just turned: both must be face down again.
    for (const slot of [0, 8]) await expect(chip(page, slot)).toHaveAttribute('data-face', 'back');
  });

  test('reset: for an ad, a toast with nothing flipped, and for diamonds only when affordable', async ({
    page,
  }) => {
    // A new account holds 15 diamonds: one reset of 10, then too few.
    await openBoardFromWinTab(page, {
      adResets: 1,
      freeChances: 5,
      resetTicketDiamondNum: 10,
      flipped: [true, false, false, false, false, false, false, false, false],
    });
    const resets = async () => (await requestsSeen(page, '/flipCard/reset')).map((r) => r.body);
    await screen(page).getByTestId('chip-reset').click();
    const pop = page.getByTestId('chip-reset-pop');
    // One ad reset is left and an ad is ready, so the pop-up offers the ad rather than diamonds.
    await expect(pop).toHaveAttribute('data-variant', 'ad');
    await pop.getByTestId('chip-reset-confirm').click({ force: true });
    await expect(chip(page, 0)).toHaveAttribute('data-face', 'back', { timeout: 10_000 });
    expect(await resets()).toEqual([{ isAd: true, activityId: 31, useDiamond: false }]);

    // The reset has just closed all the chips, so this press is refused and no second request goes
    // out.
    await screen(page).getByTestId('chip-reset').click();
    await expect(page.getByText('Flip at least one chip before resetting')).toBeVisible();
    await expect(pop).toHaveCount(0);

    // A reset needs a flipped chip again, and the free chances let it turn without a cost pop-up.
    // No `deck` is set here, so the check is on `data-flipped` and not on a colour.
    await tapChip(page, 1);
    await expect(chip(page, 1)).toHaveAttribute('data-flipped', 'true');
    await screen(page).getByTestId('chip-reset').click();
    // The single ad reset is used up, so the same button now asks for diamonds.
    await expect(pop).toHaveAttribute('data-variant', 'diamond');
    await pop.getByTestId('chip-reset-confirm').click({ force: true });
    await expect(chip(page, 1)).toHaveAttribute('data-face', 'back');
    expect((await resets())[1]).toEqual({ isAd: false, activityId: 31, useDiamond: true });

    await tapChip(page, 2);
    await expect(chip(page, 2)).toHaveAttribute('data-flipped', 'true');
    await screen(page).getByTestId('chip-reset').click();
    // 15 diamonds less 10 leaves 5, below the price of 10: the pop-up still opens, but its button
    // is off.
    await expect(pop.getByTestId('chip-reset-confirm')).toHaveAttribute('data-enabled', 'false');
    await pop.getByLabel('Close').click();
    await expect(pop).toHaveCount(0);
    expect(await resets()).toHaveLength(2);
  });

  test('the guide walks from the centre chip to "Detail"', async ({ page }) => {
    // Five free chances cover the three guided flips, so no cost pop-up gets in the way. Slots 4,
    // 0 and 8 hold yellow, red and blue, so no win interrupts the guide either.
    await openBoard(page, {
      isGuide: true,
      freeChances: 5,
      deck: ['red', 'blue', 'yellow', 'blue', 'yellow', 'red', 'red', 'yellow', 'blue'],
    });
    const guide = screen(page).getByTestId('chip-guide');
    await expect(guide).toHaveAttribute('data-step', '1');
    await expect(guide).toContainText('Click to flip the chip');
    await tapChip(page, 4);
    await expect(chip(page, 4)).toHaveAttribute('data-flipped', 'true');
    // Waiting for both the chip and the step before the next tap matters, since a tap during an
    // unfinished flip is ignored.
    await expect(guide).toHaveAttribute('data-step', '2');
    await tapChip(page, 0);
    await expect(chip(page, 0)).toHaveAttribute('data-flipped', 'true');
    await expect(guide).toHaveAttribute('data-step', '3');
    await tapChip(page, 8);
    await expect(chip(page, 8)).toHaveAttribute('data-flipped', 'true');
    await expect(guide).toHaveAttribute('data-step', '4');
    await expect(guide).toContainText('View game rules');
    await screen(page).getByTestId('chip-detail').click();
    await expect(page.getByTestId('chip-rule-pop')).toBeVisible();
    await expect(guide).toHaveCount(0);
    // The progress is stored as text, one past the last step, so a finished guide of four steps
    // reads '5'.
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.flipCardShowcaseStep'))).toBe(
      '5',
    );
  });

  test('the daily limit refuses a flip with a toast and sends nothing', async ({ page }) => {
    // A free chance is left but the day's chances are 0, so this shows that the daily limit comes
    // before the free flip.
    await openBoard(page, { chances: 0, freeChances: 1 });
    await tapChip(page, 2);
    await expect(page.getByText('The limit for flips permitted today has been reached')).toBeVisible();
    expect(await flips(page)).toEqual([]);
  });
});
