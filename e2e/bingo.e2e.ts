/*
 * Drives the bingo page in a browser against the emulator and checks both what the screen shows
 * and which requests and events were recorded. Each test but the Arabic one starts with signIn,
 * which picks a board fixture for a new device before the app signs in; the Arabic one seeds its
 * own session. The page is then opened through the activity card. Whatever steers a later step,
 * such as the next tile or a made-up reply, has to be set before the tap that uses it.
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
  stored,
} from './support/app';

// The bingo page, opened from the home tab's activity strip as a user does.

// Sign-in, the 2.5 s draw walk and the simulated ads make these flows long.
test.describe.configure({ timeout: 90_000 });

/**
 * Built from local-time parts, as toISOString would give the UTC day, which can differ near
 * midnight. getMonth() counts from 0, so March comes as 2 and is written 03.
 */
const localDate = (d: Date) =>
  `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;

/**
 * Left out, the options give the fresh board, the guidance already seen and ads left as they are.
 */
interface Setup {
  fixture?: string;
  /** The guidance was finished before (and its hint shown lately), so neither shows. */
  seenGuide?: boolean;
  /**
   * Applied to the device before the sign-in, so that no ad can fill first.
   */
  noAdFill?: boolean;
}

/** A new guest on the home tab, its bingo board picked, and no skip-ad tickets. */
async function signIn(page: Page, { fixture = 'fresh', seenGuide = true, noAdFill = false }: Setup = {}) {
  // Both keys get the day 24 hours back, which is well inside the 60 days in which a finished
  // guidance brings no hint.
  if (seenGuide) {
    const yesterday = localDate(new Date(Date.now() - 86_400_000));
    // The function runs inside the page, before the app's own scripts, and cannot reach variables
    // out here, so the day is handed over as an argument. It must be registered before
    // openAsNewGuest loads the app.
    await page.addInitScript((day) => {
      for (const key of ['bingo_guide', 'bingo_grand_prize_guide']) {
        const k = `CapacitorStorage.${key}`;
        // An init script runs again at each load; without the check it would overwrite a day the
        // app has stored since.
        if (!localStorage.getItem(k)) localStorage.setItem(k, JSON.stringify(day));
      }
    }, yesterday);
  }
  // The callback runs for the new device before its sign-in, so the board and the balances are in
  // place when the app first asks for them.
  await openAsNewGuest(page, async () => {
    await controlDevice(page, 'bingo/fixture', { name: fixture });
    // A new guest otherwise holds two skip-ad tickets, and the ad flows here should not depend on
    // them.
    await controlDevice(page, 'ads/balances', { skipAdNum: 0 });
    if (noAdFill) await scriptAds(page, { fill: false });
  });
  await expect(page.getByTestId('activity-panel')).toBeVisible();
}

const bingoPage = (page: Page) => page.getByTestId('bingo-page');
const drawButton = (page: Page) => page.getByTestId('bingo-draw');
/**
 * Looks a tile up by its id, so the demo board's 6 and the server board's 112 are found the same
 * way, wherever they lie.
 */
const tile = (page: Page, id: number) => page.locator(`[data-testid="bingo-tile"][data-tile-id="${id}"]`);
/**
 * A toEqual on this list also checks that no further request went to the path.
 */
const bodies = async (page: Page, path: string) => (await requestsSeen(page, path)).map((r) => r.body);

/**
 * Returns once the page is visible, which on a first visit is still the demo board.
 */
async function openBingo(page: Page) {
  await page.locator('[data-testid="activity-card"][data-type="bingo"]').click();
  await expect(bingoPage(page)).toBeVisible({ timeout: 15_000 });
}

/** Opens the page and waits for the server's board (not the demo board of the guidance). */
async function openServerBoard(page: Page) {
  await openBingo(page);
  // The server's title, in English or in the Arabic the emulator sends an Arabic account.
  await expect(page.getByTestId('bingo-title')).toContainText(new RegExp(`Bingo|${phrase('Bingo', 'ar')}`));
}

/** Taps a point of the screen, as a finger would, whatever lies there. */
async function tapAt(page: Page, x: number, y: number) {
  // A raw mouse click makes no check of its target, unlike a locator's click, which waits until
  // the element itself would receive it. Taps on a veil or a locked button need this.
  await page.mouse.click(x, y);
}

/**
 * Repeats the tap until an ad shows, each try waiting 1.5 s and all of them at most 15 s, then
 * waits for the ad to go. The tap is passed as a function because it may run several times.
 */
async function watchAd(page: Page, tap: () => Promise<void>) {
  // The next ad fills a moment after the last one closed; a tap before that only toasts.
  await expect(async () => {
    await tap();
    await expect(page.getByTestId('simulated-ad')).toBeVisible({ timeout: 1500 });
  }).toPass({ timeout: 15_000 });
  // Nothing closes the ad here, so it leaves the page after playing to its end.
  await expect(page.getByTestId('simulated-ad')).toHaveCount(0, { timeout: 10_000 });
}

/**
 * Looks at the fills logged so far, so it passes at once after the first and says nothing of a
 * later ad; watchAd's repeated taps cover that.
 */
const adFilled = (page: Page) =>
  expect
    .poll(async () => (await loggedEvents(page, 'ad_fill')).length, { timeout: 15_000 })
    .toBeGreaterThan(0);

/** Claims whatever reward pop-up is on screen, and waits until it has gone. */
async function claimPop(page: Page, testId: string) {
  const pop = page.getByTestId(testId);
  await expect(pop).toBeVisible({ timeout: 15_000 });
  await pop.getByRole('button', { name: 'Claim' }).click();
  // The pop-up must have left the document, not just be fading, or the caller's next tap could
  // land on it.
  await expect(pop).toHaveCount(0, { timeout: 10_000 });
}

test.describe('the first visit', () => {
  // One long flow on purpose: the second opening and the replay through Help both rest on the day
  // that the first finish stored.
  test('shows the guidance on the demo board; taps move it on and OK brings the server board and its hints', async ({
    page,
  }, info) => {
    await signIn(page, { fixture: 'fresh', seenGuide: false });
    await openBingo(page);
    const guidance = page.getByTestId('bingo-guidance');
    await expect(guidance).toHaveAttribute('data-step', '1');
    // The demo board: its own title, the top row drawn, the server's guide texts.
    await expect(page.getByTestId('bingo-title')).toContainText('New Player');
    await expect(guidance).toContainText('Tap here to draw');
    await expect(page.locator('[data-testid="bingo-tile"][data-rewarded]')).toHaveCount(4);
    await expect(page.getByTestId('bingo-scaffold')).toHaveAttribute('data-locked', 'true');
    await page.screenshot({ path: info.outputPath('bingo-guidance-1.png') });

    // A tap inside the draw button's hole moves the guidance on and draws nothing.
    const button = await drawButton(page).boundingBox();
    // boundingBox gives null for an element that is not visible; the throw also narrows the type
    // for the sums below.
    if (!button) throw new Error('no draw button');
    await tapAt(page, button.x + button.width / 2, button.y + button.height / 2);
    await expect(guidance).toHaveAttribute('data-step', '2');
    await expect(tile(page, 6)).toHaveAttribute('data-selected', 'true');
    await page.screenshot({ path: info.outputPath('bingo-guidance-2.png') });
    await tapAt(page, 20, 20);
    await expect(guidance).toHaveAttribute('data-step', '3');
    await tapAt(page, 20, 20);
    await expect(guidance).toHaveAttribute('data-step', '4');
    // Up from 4 at step 1, all on the demo board: the check below finds no draw request.
    await expect(page.locator('[data-testid="bingo-tile"][data-rewarded]')).toHaveCount(16);
    // Beside OK, nothing happens.
    await tapAt(page, 20, 20);
    await expect(guidance).toHaveAttribute('data-step', '4');
    await page.screenshot({ path: info.outputPath('bingo-guidance-4.png') });
    expect(await requestsSeen(page, '/bingo/drawBingo')).toHaveLength(0);
    // Read before OK is tapped: three moves gave three events, and the idle tap on step 4 gave
    // none.
    expect((await loggedEvents(page, 'bingo_clk_tutorial')).map((e) => e.step)).toEqual([1, 2, 3]);

    await page.getByTestId('bingo-guidance-ok').click();
    await expect(guidance).toHaveCount(0);
    await expect(page.getByTestId('bingo-title')).toContainText('Bingo');
    await expect(page.getByTestId('bingo-scaffold')).not.toHaveAttribute('data-locked', 'true');
    // The same year-month-day form that signIn seeds through localDate.
    expect(await stored(page, 'bingo_guide')).toMatch(/^\d{4}-\d\d-\d\d$/);

    // The grand-prize hint, then (after its tap) the draw hint with the button pulsing.
    await expect(page.getByTestId('bingo-hint-text')).toHaveText('See the grand prize');
    await page.screenshot({ path: info.outputPath('bingo-hint.png') });
    await tapAt(page, 20, 300);
    await expect(page.getByTestId('bingo-hint-text')).toHaveCount(0);
    await expect(page.getByTestId('bingo-hint-hand')).toBeVisible();
    await expect(drawButton(page)).toHaveAttribute('data-pulsing', 'true');
    // A tap on the draw button through the hint both draws and closes the hint.
    await drawButton(page).click();
    // Playwright clicks only when the button itself would receive the click, so getting here also
    // shows that the hint lets taps through.
    await expect(page.getByTestId('bingo-hint')).toHaveCount(0);
    await expect.poll(async () => (await requestsSeen(page, '/bingo/drawBingo')).length).toBe(1);
    await expect(page.getByTestId('double-rewards-pop')).toBeVisible({ timeout: 15_000 });
    // Collect Basic takes the prize undoubled and leads to a second pop-up, which has to be
    // claimed too before the page can be used again.
    await page.getByTestId('double-rewards-pop').getByText('Collect Basic').click();
    await claimPop(page, 'normal-rewards-pop');

    // A second opening goes straight to the server's board.
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(bingoPage(page)).toHaveCount(0);
    await openServerBoard(page);
    await expect(page.getByTestId('bingo-guidance')).toHaveCount(0);
    // Still one, as the opening straight to the server's board logged no showing.
    expect(await loggedEvents(page, 'bingo_exp_tutorial')).toHaveLength(1);

    // The question button shows it again; finished within 60 days of the first, no hint follows.
    await page.getByRole('button', { name: 'Help' }).click();
    await expect(page.getByTestId('bingo-guidance')).toHaveAttribute('data-step', '1');
    // Waiting for each new step before the next tap keeps two taps from falling on the same step.
    for (const step of ['2', '3', '4']) {
      await tapAt(page, 20, 20);
      await expect(page.getByTestId('bingo-guidance')).toHaveAttribute('data-step', step);
    }
    await page.getByTestId('bingo-guidance-ok').click();
    await expect(page.getByTestId('bingo-guidance')).toHaveCount(0);
    await expect(page.getByTestId('bingo-title')).toContainText('Bingo');
    await expect(page.getByTestId('bingo-scaffold')).toBeVisible();
    expect(await loggedEvents(page, 'bingo_exp_tutorial')).toHaveLength(2);
    await expect(page.getByTestId('bingo-hint')).toHaveCount(0);
  });
});

test.describe('the draw button', () => {
  test('a draw walks the highlight, ignores taps meanwhile, opens the prize and reloads', async ({
    page,
  }, info) => {
    await signIn(page, { fixture: 'fresh' });
    await openServerBoard(page);
    await expect(page.getByTestId('bingo-draw-label')).toHaveText('Free');
    await expect(page.getByTestId('bingo-draw-badge')).toHaveText('x3');
    // Both hours are accepted because the countdown may cross an hour between the sign-in and this
    // check.
    await expect(page.getByTestId('bingo-reset')).toContainText(/Reset in: 3d (20|21)h/);
    await page.screenshot({ path: info.outputPath('bingo-board.png') });
    // Fixes the next draw to tile 112 with no doubling, so that the tile and the pop-up can be
    // named below. With double set to true the Double Rewards pop-up opens instead.
    await controlDevice(page, 'bingo/next-tile', { tileId: 112, double: false });

    // The board was already loaded at least once, so the reload after the claim is measured
    // against this count.
    const detailsBefore = (await requestsSeen(page, '/bingo/detail')).length;
    await drawButton(page).click();
    // The walk lights one closed tile after another while the page is locked.
    const seen = new Set<string>();
    // Samples the highlighted tile every 50 ms and gathers distinct ids until there are at least
    // 4.
    await expect
      .poll(
        async () => {
          // getAttribute waits for an element, and at times no tile may be lit. The wait is cut to
          // 500 ms and its failure read as null, so that the poll simply goes on.
          const id = await page
            .locator('[data-testid="bingo-tile"][data-selected]')
            .first()
            .getAttribute('data-tile-id', { timeout: 500 })
            .catch(() => null);
          if (id) seen.add(id);
          return seen.size;
        },
        { intervals: [50] },
      )
      .toBeGreaterThan(3);
    // The two taps that follow must fall while this lock holds, or the single draw request checked
    // later would prove nothing.
    await expect(page.getByTestId('bingo-scaffold')).toHaveAttribute('data-locked', 'true');
    const box = await drawButton(page).boundingBox();
    if (!box) throw new Error('no draw button');
    await tapAt(page, box.x + box.width / 2, box.y + box.height / 2);
    await tapAt(page, box.x + box.width / 2, box.y + box.height / 2);
    await expect(tile(page, 112)).toHaveAttribute('data-selected', 'true', { timeout: 10_000 });
    await expect(page.getByTestId('normal-rewards-pop')).toBeVisible({ timeout: 10_000 });
    // Three taps, one request: the two made during the walk sent nothing.
    expect(await requestsSeen(page, '/bingo/drawBingo')).toHaveLength(1);

    await claimPop(page, 'normal-rewards-pop');
    await expect.poll(async () => (await requestsSeen(page, '/bingo/detail')).length).toBe(detailsBefore + 1);
    await expect(tile(page, 112)).toHaveAttribute('data-rewarded', 'true');
    await expect(page.locator('[data-testid="bingo-tile"][data-selected]')).toHaveCount(0);
    await expect(page.getByTestId('bingo-draw-badge')).toHaveText('x2');
    // The ignored taps left no event either.
    expect(await loggedEvents(page, 'bingo_clk_btn')).toEqual([
      expect.objectContaining({ btn_status: 'draw' }),
    ]);
  });

  // The fixture has two finished lines waiting, a column with extra 1 and a row with extra 5, and
  // the button offers the claim in place of a draw.
  test('a completed row is claimed before any draw', async ({ page }) => {
    await signIn(page, { fixture: 'twoExtras' });
    await openServerBoard(page);
    await expect(drawButton(page)).toHaveText('Claim');
    await expect(page.getByTestId('bingo-draw-badge')).toHaveCount(0);
    // The column extra's hand and the row extra's hand both show.
    await expect(page.getByTestId('bingo-column-hand')).toHaveCount(1);
    await expect(page.getByTestId('bingo-row-hand')).toHaveCount(1);
    await drawButton(page).click();
    await expect(page.getByTestId('double-rewards-pop')).toBeVisible({ timeout: 15_000 });
    // The column extra comes first.
    expect(await bodies(page, '/bingo/rewardOuterWheel')).toEqual([{ id: 1 }]);
    await page.getByTestId('double-rewards-pop').getByText('Collect Basic').click();
    await claimPop(page, 'normal-rewards-pop');
    await expect(page.locator('[data-extra-id="1"]')).toHaveAttribute('data-rewarded', 'true');

    // The row extra is claimed by a tap on it, its hand included.
    const hand = await page.getByTestId('bingo-row-hand').boundingBox();
    if (!hand) throw new Error('no row hand');
    // Off centre, a third across and a quarter down: a hand 30 wide and 40 high at (300, 200) is
    // tapped at (310, 210). The hand lies over the extra and must not swallow the tap.
    await tapAt(page, hand.x + hand.width / 3, hand.y + hand.height / 4);
    await expect(page.getByTestId('double-rewards-pop')).toBeVisible({ timeout: 15_000 });
    expect(await bodies(page, '/bingo/rewardOuterWheel')).toEqual([{ id: 1 }, { id: 5 }]);
    expect(await requestsSeen(page, '/bingo/drawBingo')).toHaveLength(0);
  });

  test('a prize doubled through the simulated ad sends the tile wheel type', async ({ page }) => {
    await signIn(page, { fixture: 'fresh' });
    // Waiting for the first fill spares the double button taps that would only bring a toast.
    await adFilled(page);
    await openServerBoard(page);
    await controlDevice(page, 'bingo/next-tile', { tileId: 105, double: true });
    await drawButton(page).click();
    const double = page.getByTestId('double-rewards-pop');
    await expect(double).toBeVisible({ timeout: 15_000 });
    await watchAd(page, () => double.getByTestId('double-button').click());
    await claimPop(page, 'double-rewards-got-pop');
    // The id is the tile's own; inner_wheel tells it from an extra, which is sent as outer_wheel.
    expect(await bodies(page, '/bingo/doubleReward')).toEqual([
      { id: 105, wheelIndex: 7, wheelType: 'inner_wheel' },
    ]);
    // The business code sets this ad apart from the one that counts towards a draw, whose code is
    // "bingo".
    expect(await bodies(page, '/account/ads/token/get')).toContainEqual(
      expect.objectContaining({ bizCode: 'bingo_double_rewards' }),
    );
    // The doubled pop-up takes the place of the normal one, so the same prize is not presented
    // twice.
    await expect(page.getByTestId('normal-rewards-pop')).toHaveCount(0);
    await expect(tile(page, 105)).toHaveAttribute('data-rewarded', 'true');
  });

  test('a claimed extra doubled through the ad sends the extra wheel type', async ({ page }) => {
    await signIn(page, { fixture: 'rowComplete' });
    await adFilled(page);
    await openServerBoard(page);
    // Tapping the extra itself claims it, with no need of the draw button.
    await page.locator('[data-extra-id="5"]').click();
    const double = page.getByTestId('double-rewards-pop');
    await expect(double).toBeVisible({ timeout: 15_000 });
    await watchAd(page, () => double.getByTestId('double-button').click());
    await claimPop(page, 'double-rewards-got-pop');
    expect(await bodies(page, '/bingo/doubleReward')).toEqual([
      { id: 5, wheelIndex: 7, wheelType: 'outer_wheel' },
    ]);
  });

  test('an ad unlocks the next draw when one is ready', async ({ page }, info) => {
    await signIn(page, { fixture: 'adsNeeded' });
    // Needed before the tap, since without a filled ad the button answers with nothing but a
    // toast.
    await adFilled(page);
    await openServerBoard(page);
    await expect(drawButton(page)).toHaveAttribute('data-colour', 'lime');
    await expect(drawButton(page)).toHaveText('0/2');
    await page.screenshot({ path: info.outputPath('bingo-ad-button.png') });
    await watchAd(page, () => drawButton(page).click());
    await expect(drawButton(page)).toHaveText('1/2');
    expect(await bodies(page, '/account/ads/token/get')).toContainEqual(
      expect.objectContaining({ bizCode: 'bingo' }),
    );
    expect(await loggedEvents(page, 'bingo_clk_btn')).toEqual([
      expect.objectContaining({ btn_status: 'watch_ad' }),
    ]);
  });

  test('without an ad ready the button says so and the board stays', async ({ page }) => {
    await signIn(page, { fixture: 'adsNeeded', noAdFill: true });
    await openServerBoard(page);
    // Compared again at the end: a tap that found no ad must not reload the board.
    const details = (await requestsSeen(page, '/bingo/detail')).length;
    await drawButton(page).click();
    await expect(page.getByTestId('text-toast')).toHaveText('No ad available');
    await expect(drawButton(page)).toHaveText('0/2');
    expect(await requestsSeen(page, '/bingo/detail')).toHaveLength(details);
  });
  test('a draw reply that does not read is told and the board reloads, unlocked', async ({ page }) => {
    await signIn(page, { fixture: 'fresh' });
    await openServerBoard(page);
    // Answers a single draw with data the page cannot read. With times at 1 this draw uses it up,
    // and the reload goes to another path, so it gets the emulator's real board.
    await controlDevice(page, 'answer', {
      path: '/bingo/drawBingo',
      data: { basicReward: { rewardNum: '1', rewardType: 'GOLD' } },
      times: 1,
    });
    const details = (await requestsSeen(page, '/bingo/detail')).length;
    await drawButton(page).click();
    await expect(page.getByTestId('text-toast')).toHaveText('UNKNOWN_ERROR');
    await expect.poll(async () => (await requestsSeen(page, '/bingo/detail')).length).toBe(details + 1);
    // A draw locks the page, so a failure that kept the lock would leave it dead to taps.
    await expect(page.getByTestId('bingo-scaffold')).not.toHaveAttribute('data-locked', 'true');
    await expect(page.getByTestId('bingo-draw-label')).toHaveText('Free');
  });
});

test.describe('the grand prize', () => {
  test('a locked phase shows its rewards for a while; a claimable one is claimed', async ({ page }, info) => {
    await signIn(page, { fixture: 'grandPrize' });
    await openServerBoard(page);
    const phases = page.getByTestId('bingo-phase');
    await expect(phases).toHaveCount(3);
    // nth counts from 0, so this is the third phase, the locked one; nth(1) below is the claimable
    // one.
    const tooltip = phases.nth(2).getByTestId('bingo-phase-tooltip');
    await phases.nth(2).click();
    await expect(tooltip).toHaveAttribute('data-shown', 'true');
    await expect(tooltip).toContainText('300');
    await page.screenshot({ path: info.outputPath('bingo-tooltip.png') });
    // No tap closes the tooltip; it has to go by itself within 5 s.
    await expect(tooltip).not.toHaveAttribute('data-shown', 'true', { timeout: 5000 });
    expect(await loggedEvents(page, 'bingo_clk_phase_reward_view')).toEqual([
      expect.objectContaining({ phase_id: 2 }),
    ]);

    await phases.nth(1).click();
    const pop = page.getByTestId('grand-prize-pop');
    await expect(pop).toBeVisible({ timeout: 15_000 });
    await expect(pop).toContainText('200');
    // Exactly one claim, so the earlier tap on the locked phase sent none.
    expect(await bodies(page, '/bingo/rewardTurnPrize')).toEqual([{ wheelIndex: 12 }]);
    await claimPop(page, 'grand-prize-pop');
    await expect(phases.nth(1)).toHaveAttribute('data-rewarded', 'true');
    await expect(phases.nth(1)).not.toHaveAttribute('data-can-claim', 'true');
  });
});

test.describe('an ended bingo', () => {
  for (const { fixture, toast } of [
    { fixture: 'bingoEnd', toast: 'This bingo has ended. See you next time!' },
    { fixture: 'bingoEndSilent', toast: 'The event has ended. Returning to the home page shortly.' },
  ]) {
    test(`closes the page with its toast (${fixture})`, async ({ page }) => {
      await signIn(page, { fixture });
      // openBingo is not used here, as it waits for a visible page and this one closes itself,
      // perhaps before that check sees it.
      await page.locator('[data-testid="activity-card"][data-type="bingo"]').click();
      await expect(page.getByTestId('text-toast')).toHaveText(toast, { timeout: 15_000 });
      await expect(bingoPage(page)).toHaveCount(0);
      await expect(page).toHaveURL(/\/game$/);
      // One request: having learnt of the end, the page does not ask again.
      expect(await requestsSeen(page, '/bingo/detail')).toHaveLength(1);
    });
  }

  test('a cycle past its reset shows the grey ended box, which takes no taps', async ({ page }) => {
    await signIn(page, { fixture: 'expired' });
    await openServerBoard(page);
    await expect(page.getByTestId('bingo-ended')).toHaveText('Ended');
    await expect(drawButton(page)).toHaveCount(0);
    // The draw button is not in the document in this state, so the box in its place is what gets
    // clicked.
    await page.getByTestId('bingo-ended').click();
    expect(await requestsSeen(page, '/bingo/drawBingo')).toHaveLength(0);
  });
});

test.describe('in Arabic', () => {
  test('the page lays out right to left and the board keeps its grid', async ({ page }, info) => {
    // The time makes the id new for each run, so no earlier run's board is found under it. The
    // fixture and the session must both carry this id.
    const deviceId = `bingo-ar-${Date.now()}`;
    await control(page, 'bingo/fixture', { name: 'twoExtras', deviceId });
    await seedSession(
      page,
      { nickName: 'Laila', language: 'ar', countryCode: 'US', isGuest: true },
      { deviceId },
    );
    const yesterday = localDate(new Date(Date.now() - 86_400_000));
    // Written with no check for an earlier value, unlike in signIn, as this test opens the app
    // just once.
    await page.addInitScript((day) => {
      for (const key of ['bingo_guide', 'bingo_grand_prize_guide'])
        localStorage.setItem(`CapacitorStorage.${key}`, JSON.stringify(day));
    }, yesterday);
    await page.goto('/game');
    await expect(page.getByTestId('activity-panel')).toBeVisible({ timeout: 20_000 });
    await expect(page.getByTestId('phone-frame')).toHaveAttribute('dir', 'rtl');
    await openServerBoard(page);
    // The first tile stays at the top left, its column extra above it.
    const first = await tile(page, 100).boundingBox();
    const column = await page.locator('[data-extra-id="1"]').boundingBox();
    if (!first || !column) throw new Error('no board');
    // Centres are compared, so the two may differ in width. A tile at x 20 and 80 wide has its
    // centre at 60, and the extra's must then lie between 56 and 64.
    expect(Math.abs(first.x + first.width / 2 - (column.x + column.width / 2))).toBeLessThan(4);
    // A mirrored grid would put this tile at the right end of its row, far beyond 100 px.
    expect(first.x).toBeLessThan(100);
    await page.screenshot({ path: info.outputPath('bingo-ar.png') });
  });
});
