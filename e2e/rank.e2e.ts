/*
 * Walks the rank tab of the running app as a phone user would, with the emulator answering its
 * requests. `signIn` makes a new guest and forces the race and the pop-ups that guest will get;
 * `openRank` then moves from the home tab to the rank tab. A new guest first meets the guide, then
 * the level results if the pop-ups hold some, then the showcase tip, so tests that tap inside the
 * screen close these in that order. Proof comes from two sides: what the screen shows, and which
 * requests or events the emulator recorded. Since those records pile up during a test, counts are
 * either totals for the fresh guest or compared with a number taken earlier.
 */
import { expect, type Page, test } from '@playwright/test';
import { phrase } from '../emulator/phrases/index.ts';
import {
  controlDevice,
  forceFixture,
  loggedEvents,
  openAsNewGuest,
  requestsSeen,
  tapRankShowcaseTip,
  tapTwiceAtOnce,
} from './support/app';
import { expectNoSeriousAxeFindings } from './support/axe';

test.use({ viewport: { width: 390, height: 844 }, hasTouch: true });
// Each test signs a new guest in and walks through the tab's pop-ups: on a loaded machine that
// takes longer than the default.
test.describe.configure({ timeout: 60_000 });

/** A new guest whose device gets the race `race` and the rank pop-ups `pops`, on the home tab. */
async function signIn(page: Page, race: string, pops = 'none'): Promise<void> {
  // Race and pop-ups are both forced inside the callback, so no test can reach the rank tab with
  // one of them still unset. With the default `none` no level results come up, and the showcase
  // tip follows the guide directly.
  await openAsNewGuest(page, async () => {
    await forceFixture(page, 'rank', race);
    await controlDevice(page, 'rank/pops', { name: pops });
  });
}

const rankTab = (page: Page) => page.getByRole('tab', { name: 'Rank', exact: true });
/**
 * Content of the tab is looked up inside this element, while the guide, the level results, the
 * showcase tip and the unlock dialog are looked up on the whole page.
 */
const rank = (page: Page) => page.locator('[data-screen="rank"]');

/** Taps the tab; a tap right after start, while the home tab loads its pop-ups, is ignored, so a person taps again. */
async function openRank(page: Page): Promise<void> {
  // Tap and address check are retried as a pair. The inner limit of 3 s is what makes the retry
  // work: an ignored tap costs 3 s of the 20 s, leaving room for about six tries, where a longer
  // wait would spend them all on the first.
  await expect(async () => {
    await rankTab(page).click();
    await expect(page).toHaveURL(/\/rank$/, { timeout: 3_000 });
  }).toPass({ timeout: 20_000 });
}

test('a first visit shows the guide, the level changes one after another, then the reward card showcase', async ({
  page,
}) => {
  await signIn(page, 'keep', 'levels');
  await openRank(page);

  await expect(page.getByTestId('rank-guide')).toBeVisible();
  // The level results must wait their turn: none may exist while the guide is open.
  await expect(page.getByTestId('rank-result')).toHaveCount(0);
  // The text takes its full width (654 design pixels), not a word's: no break after single words.
  const guideText = page.getByTestId('rank-guide-text').locator('[data-font-size]');
  await expect(guideText).toContainText('Playing games to earn Golds and');
  // 654 * 390 / 750 is 340.08 screen pixels, and a precision of 0 accepts less than half a pixel
  // of difference. A missing box gives undefined, which fails the check too.
  expect((await guideText.boundingBox())?.width).toBeCloseTo((654 * 390) / 750, 0);
  await page.getByRole('button', { name: 'Next' }).click();

  const result = page.getByTestId('rank-result');
  await expect(result).toHaveAttribute('data-rank-type', 'upgrade');
  await expect(page.getByTestId('rank-result-level')).toHaveText(/Lv\.2.*Lv\.3/);
  await expect(page.getByTestId('rank-result-effects')).toBeVisible();
  await result.getByRole('button', { name: 'OK' }).click();
  // Both results use the same test id, so the type attribute tells them apart. Waiting for `keep`
  // here makes sure the second OK is tapped on the second result and not on the one just closed.
  await expect(result).toHaveAttribute('data-rank-type', 'keep');
  await expect(page.getByTestId('rank-result-level')).toHaveText(/Remain\s*Lv\.3/);
  await result.getByRole('button', { name: 'OK' }).click();
  await expect(result).toHaveCount(0);

  const tip = page.getByTestId('rank-showcase-tip');
  await expect(tip).toBeVisible();
  await expect(tip).toContainText('Reach a higher level and earn more rewards every day');
  await tapRankShowcaseTip(page);
  await expect(tip).toHaveCount(0);

  const pops = await requestsSeen(page, '/pop/list');
  // Other pop-up requests may be in the list as well; one of them must have exactly this body.
  expect(pops.map((r) => r.body)).toContainEqual({ popPage: 2 });

  // The list has scrolled the user's row (13th of 18) into view.
  const own = rank(page).getByTestId('rank-own-row');
  await expect(own).toBeInViewport();
  await expect(own).toContainText('13');
  // Being in the viewport would also hold for a list tall enough to need no scrolling, so the
  // scroll position is checked as well.
  expect(
    await rank(page)
      .getByTestId('rank-user-scroll')
      .evaluate((el) => el.scrollTop),
  ).toBeGreaterThan(0);

  // A second visit on the same installation: no guide again.
  await page.getByRole('tab', { name: 'Game', exact: true }).click();
  await openRank(page);
  // The level results come again on this visit. Waiting for them first gives the next check its
  // meaning: the pop-ups have started, so a guide would have had its turn.
  await expect(page.getByTestId('rank-result')).toBeVisible();
  await expect(page.getByTestId('rank-guide')).toHaveCount(0);
});

test('a claim flies coins to the title balance, then the unlock dialog leads to the win tab', async ({
  page,
}) => {
  await signIn(page, 'upgrade');
  await openRank(page);
  await page.getByRole('button', { name: 'Next' }).click();
  await tapRankShowcaseTip(page);

  await expect(rank(page).getByTestId('rank-reset-text')).toContainText('Resets in');
  await rank(page).getByTestId('rank-claim').click();
  await expect(rank(page).getByTestId('rank-balances')).toBeVisible();
  // The dialog follows the coin flight, hence the longer limit. The reset time and the level row
  // must still be there behind it.
  await expect(page.getByTestId('slg-unlocked')).toBeVisible({ timeout: 10_000 });
  await expect(rank(page).getByTestId('rank-reset-text')).toBeVisible();
  await expect(rank(page).getByTestId('rank-level-row')).toBeVisible();

  const claims = await requestsSeen(page, '/task/withdrawRaceReward');
  expect(claims).toHaveLength(1);
  // `toEqual` on an object ignores the order of its keys, so the order in the body is pinned
  // separately as a list. The fallback to an empty object turns a missing body into a failed
  // comparison instead of an exception.
  expect(Object.keys(claims[0].body ?? {})).toEqual(['raceId', 'level', 'time']);
  // The time has a fraction of a millisecond, 123.5, and must arrive as it is: rounding it
  // anywhere on the way would fail here.
  expect(claims[0].body).toEqual({ raceId: 20240611, level: 2, time: 1718000000123.5 });

  await page.getByTestId('slg-unlocked').getByRole('button', { name: 'Check' }).click();
  await expect(page).toHaveURL(/\/win$/);
  await expect(page.getByTestId('slg-showcase')).toBeVisible();
});

test('a double tap on the claim claims once', async ({ page }) => {
  await signIn(page, 'upgrade');
  await openRank(page);
  await page.getByRole('button', { name: 'Next' }).click();
  await tapRankShowcaseTip(page);
  await tapTwiceAtOnce(rank(page).getByTestId('rank-claim'));
  await expect(page.getByTestId('slg-unlocked')).toBeVisible({ timeout: 10_000 });
  // Counted after the dialog is up, when the claim has been answered, so that a second request
  // from the double tap is not missed by looking too early.
  expect(await requestsSeen(page, '/task/withdrawRaceReward')).toHaveLength(1);
});

test('a claim at level 3 without an unlock asks for a rating', async ({ page }) => {
  await signIn(page, 'cash');
  await openRank(page);
  await page.getByRole('button', { name: 'Next' }).click();
  await tapRankShowcaseTip(page);
  await rank(page).getByTestId('rank-claim').click();
  // The emulator's configuration goes straight to the store's review sheet, without the question.
  await expect
    .poll(async () => (await loggedEvents(page, 'invite_review_pop_request')).map((e) => e.scene), {
      timeout: 10_000,
    })
    .toContain('rank');
  await expect(page.getByTestId('slg-unlocked')).toHaveCount(0);
  const claims = await requestsSeen(page, '/task/withdrawRaceReward');
  expect(claims).toHaveLength(1);
});

// One test per row: the forced race, the tip's kind as the attribute's text, and a part of the
// tip's wording.
for (const [race, kind, text] of [
  ['noRace', '0', 'The race is coming soon. Stay tuned!'],
  ['notJoined', '1', 'Earn 100 Golds in any game'],
  ['notJoinedCalculating', '2', 'You did not join today.'],
  ['calculating', '3', 'Calculating the results of the race...'],
] as const) {
  test(`the "${race}" race shows the tip of kind ${kind}`, async ({ page }) => {
    await signIn(page, race);
    await openRank(page);
    const tip = rank(page).getByTestId('rank-tip');
    await expect(tip).toHaveAttribute('data-kind', kind);
    await expect(tip).toContainText(text);
    await expect(rank(page).getByTestId('rank-user')).toHaveCount(0);
    // Without a race there is no reward block; the other three rows have one, although none of the
    // four shows the user block.
    await expect(rank(page).getByTestId('rank-reward')).toHaveCount(race === 'noRace' ? 0 : 1);
    if (race === 'notJoined') {
      // The checks above read the screen behind the guide, but a tap needs the guide out of the
      // way first.
      await page.getByRole('button', { name: 'Next' }).click();
      await tip.getByTestId('rank-earn-gold').click();
      await expect(page).toHaveURL(/\/game$/);
    }
  });
}

test('coming back to the tab reloads behind the race shown', async ({ page }) => {
  await signIn(page, 'claimed');
  await openRank(page);
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(rank(page).getByTestId('rank-level-row')).toBeVisible();
  // Taken after the level row is visible, so the first load is already in the count.
  const before = (await requestsSeen(page, '/task/raceRankCenter')).length;

  // One answer is held back for 1.5 s. That keeps the reload open long enough to see the `loading`
  // status and the old level row together; later requests are answered at normal speed.
  await controlDevice(page, 'force', { path: '/task/raceRankCenter', delayMs: 1500, times: 1 });
  await page.getByRole('tab', { name: 'Game', exact: true }).click();
  await openRank(page);
  await expect(rank(page)).toHaveAttribute('data-status', 'loading');
  await expect(rank(page).getByTestId('rank-level-row')).toBeVisible();
  await expect(rank(page)).toHaveAttribute('data-status', 'data');
  expect((await requestsSeen(page, '/task/raceRankCenter')).length).toBe(before + 1);
});

// The tab's first load fails: the error view stays until Refresh, which loads the race again
// (one load per arrival, however late the location reaches the freshly mounted page).
test("the error view's Refresh loads the race again", async ({ page }) => {
  await signIn(page, 'upgrade');
  // Forced while the guest is still on the home tab, and for one request: the tab's first load
  // fails and the one sent by Refresh gets the real race.
  await controlDevice(page, 'force', {
    path: '/task/raceRankCenter',
    errCode: 'SERVER_ERROR',
    errMessage: 'Busy',
    times: 1,
  });
  await openRank(page);
  const error = rank(page).getByTestId('custom-error');
  await expect(error).toBeVisible();
  await error.getByRole('button').click();
  await expect(rank(page).getByTestId('rank-reward')).toBeVisible();
  // The failed load and the one from Refresh, nothing more: a repeated load on arrival would make
  // it three.
  expect(await requestsSeen(page, '/task/raceRankCenter')).toHaveLength(2);
});

test('a screen reader finds a name for every tap target and picture, none nested in another', async ({
  page,
}) => {
  await signIn(page, 'claimed');
  await openRank(page);
  await page.getByRole('button', { name: 'Next' }).click();
  // The scan reads the page as it is at that moment, so the race has to be on screen first.
  await expect(rank(page).getByTestId('rank-level-row')).toBeVisible();
  await expectNoSeriousAxeFindings(page);
});

// The level carousel slides on to the user's level (the second), and the race's motivating text,
// wider than the own row's pill, runs toward the start side of the page's direction, its twin
// following, in either direction the app is shown in.
for (const [locale, tabName, next, way] of [
  ['en-US', 'Rank', 'Next', -1],
  ['ar-EG', 'الرتبة', 'التالي', 1],
] as const) {
  test.describe(`in ${locale}`, () => {
    // The locale is fixed when the browser context is made, so each language needs its own group.
    test.use({ locale });
    test('the levels slide to the user level, the own row runs its long text toward the start side', async ({
      page,
    }) => {
      await signIn(page, 'upgrade');
      // `openRank` looks for the English tab name, so its retry is repeated here with the
      // translated one.
      await expect(async () => {
        await page.getByRole('tab', { name: tabName, exact: true }).click();
        await expect(page).toHaveURL(/\/rank$/, { timeout: 3_000 });
      }).toPass({ timeout: 20_000 });
      await page.getByRole('button', { name: next, exact: true }).click();
      const levels = rank(page).getByTestId('rank-levels');
      // In a right-to-left page `scrollLeft` runs from 0 into negative numbers; the absolute value
      // serves both directions.
      await expect
        .poll(() => levels.evaluate((el) => Math.abs(el.scrollLeft)), { timeout: 15_000 })
        .toBeGreaterThan(50);
      const label = rank(page).getByTestId('rank-own-label');
      await expect(label).toBeVisible();
      await expect(label).toHaveAttribute('data-marquee', 'true');
      const text = label
        .getByText(
          phrase('Keep playing to stay ahead of your rivals today!', locale === 'ar-EG' ? 'ar' : 'en'),
        )
        .filter({ visible: true });
      // The text and its twin.
      await expect(text).toHaveCount(2);
      const left = async () => (await text.first().boundingBox())?.x ?? Number.NaN;
      const from = await left();
      // The sign of the movement gives the direction: from x = 100 to x = 96 it is -1, toward the
      // left, as English expects, and Arabic expects 1. Without a box the position is NaN, which
      // matches neither, so the poll goes on.
      await expect.poll(async () => Math.sign((await left()) - from), { timeout: 15_000 }).toBe(way);
    });
  });
}
