/*
 * Runs the home tab in a browser against the emulator, from a guest's first landing to the first
 * frame of a returning start. Tests sign in through signInToHome, which sets the device's home
 * fixture ahead of the sign-in, and then compare the page with what that fixture should show.
 * Emulator settings are kept per device and act on later loads, so each one has to be made before
 * the load or tap it should affect. Taps are checked twice: by the address they lead to and by the
 * events the emulator logged.
 */
import { expect, type Page, test } from '@playwright/test';
import { phrase } from '../emulator/phrases/index.ts';
import {
  controlDevice,
  dismissRankGuide,
  forceFixture,
  loggedEvents,
  openAsNewGuest,
  requestsSeen,
} from './support/app';
import { expectNoSeriousAxeFindings } from './support/axe';

/** Opens the app on a new device, picks the home fixture for it and signs in as a guest. */
async function signInToHome(page: Page, fixture = 'full', before?: () => Promise<unknown>): Promise<void> {
  // The fixture is set first and `before` runs after it, so a test can add its own settings, such
  // as a bankroll or a forced failure, ahead of the first home load.
  await openAsNewGuest(page, async () => {
    await forceFixture(page, 'home', fixture);
    await before?.();
  });
  await expect(page).toHaveURL(/\/game$/);
}

/**
 * Narrows a search to the home screen, so a progress bar elsewhere in the app cannot satisfy a
 * check meant for this tab.
 */
const home = (page: Page) => page.locator('[data-screen="home"]');
/**
 * Matches cards of the main list only. Hot cards carry another test id and need their own
 * selector.
 */
const listCard = (page: Page, id: string) => page.locator(`[data-testid="game-card"][data-game-id="${id}"]`);
/**
 * Reads the track's current horizontal shift in pixels from its computed transform, so the value
 * is right in the middle of an animation too. It falls as the notice moves left and rises as it
 * moves right; with no transform it is 0.
 */
const marqueeShift = (page: Page) =>
  page.getByTestId('marquee-track').evaluate((el) => new DOMMatrix(getComputedStyle(el).transform).m41);

test('a guest lands on the home tab, scrolls the games, sees the notice move and plays a game', async ({
  page,
}) => {
  await signInToHome(page, 'full', () =>
    controlDevice(page, 'bankroll', { goldNum: 99999, cashNum: 100000 }),
  );
  await expect(page.getByTestId('hot-card')).toHaveCount(2);
  await expect(page.getByTestId('game-card')).toHaveCount(8);
  await expect(page.getByTestId('all-games-title')).toContainText('All Games');
  // A claimed bank shows the same 30/30, so the shaking icon is what tells this state from that
  // one.
  await expect(page.getByTestId('bank-capsule')).toHaveText('30/30');
  await expect(page.getByTestId('bank-icon')).toHaveAttribute('data-shaking', 'true');
  // 99999 rolls on the counter; 100000 is plain text.
  await expect(page.getByTestId('cash-chip')).toContainText('100000');
  await expect(page.getByTestId('avatar-tag')).toBeVisible();
  // The diamonds show whole: the chip is not squeezed by the counters beside it.
  const diamonds = page.getByTestId('diamond-num');
  await expect(diamonds).toHaveText(/^\d+$/);
  // scrollWidth grows past clientWidth as soon as the digits need more room than their box has.
  expect(await diamonds.evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true);

  // The notice moves towards the start edge (left in English).
  const first = await marqueeShift(page);
  // The 10 px margin rules out rounding noise: from a shift of -40 the notice has to get below -50
  // within four seconds.
  await expect.poll(() => marqueeShift(page), { timeout: 4000 }).toBeLessThan(first - 10);

  const scroll = page.getByTestId('home-scroll');
  // Card 207 is looked for at the end of the list, so the scroll container itself is moved to its
  // bottom first.
  await scroll.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  await expect(listCard(page, '207')).toBeInViewport();
  await expect(page.getByTestId('home-bg2')).toHaveCount(0);

  await listCard(page, '207').getByTestId('play-button').click();
  await expect(page).toHaveURL(/\/webgame\/207\//);
  // Takes the first logged tap. With no event `played` is undefined and the match below fails.
  const [played] = await loggedEvents(page, 'home_gamelist_btn');
  expect(played).toMatchObject({ game_id: '207' });
  expect(await requestsSeen(page, '/index/game/game')).not.toHaveLength(0);
});

test('a list card opens its detail page, and Play on a game without a page does nothing', async ({
  page,
}) => {
  await signInToHome(page);
  await listCard(page, '202').getByTestId('play-button').click();
  // When nothing should happen there is nothing to wait for, so a fixed pause gives a wrong
  // navigation time to show itself before the address is checked.
  await page.waitForTimeout(500);
  await expect(page).toHaveURL(/\/game$/);
  expect(await loggedEvents(page, 'home_gamelist_btn')).toEqual([]);

  // The same card is tapped again, now as a whole instead of on its button. This logs
  // home_gamelist, not home_gamelist_btn.
  await listCard(page, '202').click();
  await expect(page).toHaveURL(/\/game_detail\/202$/);
  // Polled because the event may reach the emulator after the address has changed. Comparing the
  // whole list also fails on a second event for the one tap.
  await expect
    .poll(() => loggedEvents(page, 'home_gamelist'))
    .toEqual([expect.objectContaining({ game_id: '202' })]);
});

test('the hot card opens the detail page with its click event', async ({ page }) => {
  await signInToHome(page);
  await page.locator('[data-testid="hot-card"][data-game-id="102"]').click();
  await expect(page).toHaveURL(/\/game_detail\/102$/);
  // Other events of this name may stand beside the expected one; only its presence is required.
  await expect
    .poll(() => loggedEvents(page, 'home_gamelist_hot'))
    .toContainEqual(expect.objectContaining({ game_id: '102', task_id: '' }));
});

test('the diamond chip with the red dot lit opens the store and reports the dot, then puts it out', async ({
  page,
}) => {
  await signInToHome(page);
  // The dot has to be seen before the fixture changes, or its absence later would prove nothing
  // about the tap.
  await expect(page.getByTestId('store-red-dot')).toBeVisible();
  // From now on the loads name no rewardable account: only the tap can put the dot out.
  await forceFixture(page, 'home', 'guest');
  await page.getByTestId('diamond-chip').click();
  await expect(page).toHaveURL(/\/recharge$/);
  await page.goBack();
  await expect(page).toHaveURL(/\/game$/);
  await expect(page.getByTestId('store-red-dot')).toHaveCount(0);
  await page.getByTestId('diamond-chip').click();
  await expect(page).toHaveURL(/\/recharge$/);
  // One event for each tap, in order: the first tap found the dot lit (true), the second came
  // after it went out (false).
  await expect
    .poll(async () => (await loggedEvents(page, 'store_btn1')).map((e) => e.red_point))
    .toEqual([true, false]);
});

test('the empty home data shows the empty list and no notice, capsule or avatar badges', async ({ page }) => {
  await signInToHome(page, 'empty');
  // The tip ends in a full-width exclamation mark; a plain "!" here would not match.
  await expect(page.getByTestId('empty-tip')).toContainText('More games coming soon！');
  await expect(page.getByTestId('hot-games')).toHaveCount(0);
  await expect(page.getByTestId('home-marquee')).toHaveCount(0);
  await expect(page.getByTestId('bank-capsule')).toHaveCount(0);
  await expect(page.getByTestId('avatar-tag')).toHaveCount(0);
});

test('a bank with nothing to fill shows a full, still bar when claimed', async ({ page }) => {
  await signInToHome(page, 'bankClaimed');
  await expect(page.getByTestId('bank-capsule')).toHaveText('30/30');
  // Given only a name, this checks that the attribute is missing altogether, whatever value it
  // might have.
  await expect(page.getByTestId('bank-icon')).not.toHaveAttribute('data-shaking');
  // The new fixture shows only once home loads again, which the trip to the Rank tab and back
  // brings about.
  await forceFixture(page, 'home', 'bankTotalZero');
  await page.getByRole('tab', { name: 'Rank', exact: true }).click();
  // The guide is dismissed before the tab bar is used again for the way back.
  await dismissRankGuide(page);
  await page.getByRole('tab', { name: 'Game', exact: true }).click();
  await expect(page.getByTestId('bank-capsule')).toHaveText('0/0');
  // Both widths are measured together, so they describe the same layout.
  const [bar, track] = await Promise.all([
    page.getByTestId('bank-bar').evaluate((el) => el.getBoundingClientRect().width),
    page.getByTestId('bank-capsule').evaluate((el) => el.getBoundingClientRect().width),
  ]);
  // With a total of 0 the filled share would be 0 divided by 0, which is no usable width. The bar
  // must still have some width and stay inside its capsule, with half a pixel allowed for
  // rounding.
  expect(bar).toBeGreaterThan(0);
  expect(bar).toBeLessThanOrEqual(track + 0.5);
});

test('a failed load shows the error view, and Refresh shows loading, then the list', async ({ page }) => {
  // The failure is used up by one request (`times: 1`), so the first load fails and the one after
  // Refresh can succeed.
  await signInToHome(page, 'full', () =>
    controlDevice(page, 'force', {
      path: '/index/game/game',
      errCode: 'SYS_BUSY',
      errMessage: 'Busy',
      times: 1,
    }),
  );
  await expect(page.getByTestId('custom-error')).toBeVisible();
  // Holds the next reply back for 1.2 seconds, so the loading state lasts long enough to be seen.
  // It must be set before Refresh is tapped.
  await controlDevice(page, 'force', { path: '/index/game/game', delayMs: 1200, times: 1 });
  await page.getByRole('button', { name: 'Refresh' }).click();
  await expect(home(page).getByRole('progressbar')).toBeVisible();
  await expect(page.getByTestId('game-card').first()).toBeVisible();
  await expect(page.getByTestId('custom-error')).toHaveCount(0);
});

test.describe('in Arabic', () => {
  test.use({ locale: 'ar-EG' });

  test('the header runs from the right and the notice moves to the right', async ({ page }) => {
    await signInToHome(page);
    await expect(page.getByTestId('game-card').first()).toBeVisible();

    // boundingBox gives null for an element that is not visible; the `!` relies on the header
    // being drawn by now.
    const box = async (id: string) => (await page.getByTestId(id).boundingBox())!;
    const [avatar, gold, diamond] = [await box('avatar'), await box('gold-chip'), await box('diamond-chip')];
    // A larger x is further right, so these two checks read avatar, gold, diamond from the right
    // edge inwards.
    expect(avatar.x).toBeGreaterThan(gold.x);
    expect(gold.x).toBeGreaterThan(diamond.x);
    // The diamond chip keeps its left-to-right order: the count before the store.
    const num = await box('diamond-num');
    const dot = await box('store-red-dot');
    expect(num.x).toBeLessThan(dot.x);

    const first = await marqueeShift(page);
    // The mirror image of the English check: here the shift has to grow by more than 10 px.
    await expect.poll(() => marqueeShift(page), { timeout: 4000 }).toBeGreaterThan(first + 10);

    // The notice comes in Arabic and reads right to left, its "!" at its end.
    const notice = page.getByTestId('marquee-track').locator('bdi').first();
    // The expected text is looked up by its English sentence in the emulator's own phrase table,
    // so the test holds no second copy of the translation.
    await expect(notice).toHaveText(phrase('Play any game today and double your gold rewards!', 'ar'));
    expect(await notice.evaluate((el) => getComputedStyle(el).direction)).toBe('rtl');
    expect(await page.getByTestId('marquee-track').evaluate((el) => getComputedStyle(el).direction)).toBe(
      'rtl',
    );
  });
});

test('a screen reader finds a name for every tap target and picture, none nested in another', async ({
  page,
}) => {
  await signInToHome(page);
  // Waits for all the cards, since the audit can only judge what is on the page when it runs.
  await expect(page.getByTestId('game-card')).toHaveCount(8);
  await expect(page.getByTestId('hot-card')).toHaveCount(2);
  await expectNoSeriousAxeFindings(page);
});

// The list's first frame holds every card that reaches onto the screen; those below it join
// after that frame, so a person scrolling finds them all. A tall screen needs more cards in it.
for (const height of [844, 1300]) {
  test(`a returning start's first frame has every card the ${height} px screen shows, then the rest`, async ({
    page,
  }) => {
    // The size is set before the first load, so the visit that signs in and the reload that is
    // measured share one screen.
    await page.setViewportSize({ width: 390, height });
    await signInToHome(page);
    await expect(page.getByTestId('game-card')).toHaveCount(8);
    // What the first frame with the list in it holds, read in that frame before it is drawn.
    await page.addInitScript(() => {
      // Looks again on every frame until at least one card exists, then records once and stops, so
      // cards that join later cannot change the result.
      const read = () => {
        const cards = [...document.querySelectorAll('[data-testid="game-card"]')];
        if (cards.length === 0) {
          requestAnimationFrame(read);
          return;
        }
        (window as unknown as { firstFrame: unknown }).firstFrame = {
          cards: cards.length,
          lastBottom: cards[cards.length - 1].getBoundingClientRect().bottom,
        };
      };
      requestAnimationFrame(read);
    });
    // The script above was added after the sign-in, so it first runs on this load.
    await page.reload();
    const firstFrame = () =>
      page.evaluate(
        () => (window as unknown as { firstFrame?: { cards: number; lastBottom: number } }).firstFrame,
      );
    // The value stays undefined until the list has appeared, hence the poll before it is read for
    // use.
    await expect.poll(firstFrame).toBeDefined();
    const first = (await firstFrame())!;
    // A first frame may hold fewer than 8 cards only if the last one reaches the bottom of the
    // screen. At 844 px, a last card ending at 900 passes and one ending at 800 leaves a gap and
    // fails.
    if (first.cards < 8) expect(first.lastBottom).toBeGreaterThanOrEqual(height);
    // On the 1300 px screen nothing may be left for later: all 8 cards belong to the first frame.
    if (height > 1000) expect(first.cards).toBe(8);
    await expect(page.getByTestId('game-card')).toHaveCount(8);
    await page.getByTestId('game-card').last().scrollIntoViewIfNeeded();
    await expect(page.getByTestId('game-card').last()).toBeInViewport();
  });
}
