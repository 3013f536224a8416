/*
 * Plays the match game in a browser against the emulator: the matchmaking overlay on the page, the
 * game inside its frame, and the requests and records left behind. The stage number picks the
 * scenario: 101 runs through, 102 fails its first match, 103 starts without play time, 104 is
 * refused for its balance, and 105 keeps the overlay up. Every test signs in as a new guest before
 * it opens a match. What the page shows is awaited first, because the request lists and records
 * are read once, without retrying.
 */
import { expect, type FrameLocator, type Page, test } from '@playwright/test';
import { EMULATOR, EMULATOR_BY_ANOTHER_NAME, openAsNewGuest, requestsSeen } from './support/app';

// The same emulator under another name: a host the app does not know.
const THIRD_ORIGIN = EMULATOR_BY_ANOTHER_NAME;

/**
 * The fields of an emulator record that these tests use. The JSON is cast to this shape unchecked,
 * so a renamed field would surface as undefined in an assertion.
 */
interface GameRecord {
  pkGameRecordId: number;
  stageId: number;
  sessionId: number | null;
  evicted: boolean;
  score: number | null;
  encrypted: boolean | null;
}

async function gameRecords(
  page: Page,
  stageId: number,
  sessionIds: Set<number | null>,
): Promise<GameRecord[]> {
  // The request names neither guest nor stage, so the narrowing happens below. The stage alone
  // would also let in records that other guests made on it.
  const all = (await (await page.request.get(`${EMULATOR}/__emulator/pk/games`)).json()) as GameRecord[];
  return all.filter((g) => g.stageId === stageId && sessionIds.has(g.sessionId));
}

/**
 * The query already starts with x=1, so anything passed as extra must begin with an ampersand, as
 * in "&hold=1".
 */
const gameAddress = (extra = '', origin = EMULATOR) => `${origin}/games/pk.html?x=1${extra}`;

/** Opens the match of a stage as a link would. */
async function openMatch(page: Page, stageId: number, address = gameAddress()): Promise<FrameLocator> {
  // Encoding packs the whole game address into one path segment. Left raw, its slashes would split
  // the route and its question mark would start the app's own query.
  await page.goto(`/webgame_pk/31/${stageId}/true/${encodeURIComponent(address)}`);
  return page.frameLocator('[data-testid="pk-game-frame"]');
}

const overlay = (page: Page) => page.getByTestId('pk-waiting');
/**
 * parseFloat stops at the percent sign, so "35.0% loading..." gives 35. Empty text gives NaN,
 * which fails a less-than check instead of passing it.
 */
const percentOf = async (page: Page) =>
  Number.parseFloat((await page.getByTestId('pk-percent').textContent()) ?? '');
/**
 * The sessions this page itself started, which tie emulator records to this guest. A retry with
 * the same session adds nothing to the set, and a request without one counts as null, which
 * matches records whose session is null.
 */
const sessionIdsOf = async (page: Page) =>
  new Set(
    (await requestsSeen(page, '/play/game/startGame')).map(
      (r) => (r.body?.sessionId as number | null) ?? null,
    ),
  );

test.describe('the match game', () => {
  test('matchmaking reveals the players, the game plays its time, reports its score and shows the result', async ({
    page,
  }) => {
    await openAsNewGuest(page);
    const game = await openMatch(page, 101);
    await expect(overlay(page)).toBeVisible();
    // Nobody found yet: the user's own card in the first place, no way back yet.
    const players = page.getByTestId('pk-player');
    await expect(players).toHaveCount(1);
    await expect(page.getByTestId('pk-back')).toHaveCount(0);
    await expect(page.getByTestId('pk-status')).toHaveText('Matching with other players');
    // Five empty places and the user's own card make six.
    await expect(page.getByTestId('pk-empty-place')).toHaveCount(5);
    // The second reply brings two players together, the third one more at once.
    await expect(players.first()).not.toHaveText(/Rafael/);
    await expect(players).toHaveCount(2, { timeout: 5000 });
    await expect(players.nth(1)).toHaveText('Yuki');
    expect(await percentOf(page)).toBeLessThan(99.9);
    await expect(players).toHaveCount(3, { timeout: 5000 });
    expect(await percentOf(page)).toBeLessThan(99.9);

    await expect(overlay(page)).toHaveCount(0, { timeout: 10_000 });
    await expect(game.locator('#time')).toHaveText('playing for 60 s');
    const polls = await requestsSeen(page, '/play/game/match');
    // The opening request carries no session at all. The polls after it are marked as such, and
    // the first of them still sends a null session.
    expect(polls[0]?.body).toEqual({ stageId: 101, isPoolingRequest: false });
    expect(polls[1]?.body).toEqual({ stageId: 101, sessionId: null, isPoolingRequest: true });

    await game.locator('#score').click();
    await expect(game.locator('#log')).toContainText(
      'pkReportScore: {"success":true,"score":850,"hasInterstitialAd":true}',
    );
    const sessions = await sessionIdsOf(page);
    const [record] = await gameRecords(page, 101, sessions);
    // If no record matched, the destructured value is undefined and this check fails, before the
    // result address is built from its session.
    expect(record).toMatchObject({ score: 850, encrypted: true });

    await game.locator('#exit').click();
    await expect(page).toHaveURL(new RegExp(`/pk_result/${record?.sessionId}$`));
    await expect(page.locator('[data-screen="pk-result"]')).toBeVisible();
  });

  test('while the page loads, the bar shows what the page reports and nothing more', async ({ page }) => {
    await openAsNewGuest(page);
    // The page stays loading while the emulator holds one of its pictures back.
    await page.request.post(`${EMULATOR}/__emulator/force`, {
      data: { path: '/games/held.svg', delayMs: 60_000, times: 1 },
    });
    const game = await openMatch(page, 101, gameAddress('&hold=1'));
    await expect(game.locator('h1')).toHaveText('Fixture match');
    // The page reports "interactive" (70 % of its load), the first half of the bar: 35 %.
    await expect(page.getByTestId('pk-percent')).toHaveText('35.0% loading...');
    // Samples the text on 30 successive animation frames and keeps the distinct values. A bar that
    // crept on to 35.1% would leave a second entry, which a retrying text check could miss.
    const shown = await page.evaluate(async () => {
      const seen = new Set<string>();
      for (let i = 0; i < 30; i++) {
        await new Promise(requestAnimationFrame);
        seen.add(document.querySelector('[data-testid="pk-percent"]')?.textContent ?? '');
      }
      return [...seen];
    });
    expect(shown).toEqual(['35.0% loading...']);
  });

  test('a failed match shows Retry, which finds the match', async ({ page }) => {
    await openAsNewGuest(page);
    const game = await openMatch(page, 102);
    await expect(page.getByTestId('pk-status')).toHaveText('match failed');
    await expect(page.getByTestId('pk-back')).toBeVisible();
    await page.getByTestId('pk-retry').click();
    await expect(overlay(page)).toHaveCount(0, { timeout: 10_000 });
    await expect(game.locator('#time')).toHaveText('playing for 60 s');
    // Polls are left out, so the two that remain are the match request from opening the page and
    // the one from Retry.
    const firsts = (await requestsSeen(page, '/play/game/match')).filter(
      (r) => r.body?.isPoolingRequest === false,
    );
    expect(firsts).toHaveLength(2);
  });

  test('a start without play time shows Retry, which starts the game', async ({ page }) => {
    await openAsNewGuest(page);
    const game = await openMatch(page, 103);
    await expect(page.getByTestId('pk-retry')).toBeVisible({ timeout: 10_000 });
    await expect(page.getByTestId('pk-status')).toHaveText('match failed');
    await expect(page.getByTestId('pk-percent')).toHaveText('99.9%');
    await page.getByTestId('pk-retry').click();
    await expect(game.locator('#time')).toHaveText('playing for 60 s');
    expect(await requestsSeen(page, '/play/game/startGame')).toHaveLength(2);
  });

  test('the back arrow gives up the started record and polling stops', async ({ page }) => {
    await openAsNewGuest(page);
    await openMatch(page, 103);
    await expect(page.getByTestId('pk-retry')).toBeVisible({ timeout: 10_000 });
    await page.getByTestId('pk-back').click();
    await expect(page.getByTestId('tab-shell')).toBeVisible();
    const evictions = await requestsSeen(page, '/play/game/evictGame');
    const [record] = await gameRecords(page, 103, await sessionIdsOf(page));
    // Exactly one eviction, naming the record of the failed start: a start without play time still
    // leaves a record to give up.
    expect(evictions.map((r) => r.body)).toEqual([{ pkGameRecordId: record?.pkGameRecordId }]);
    expect(record?.evicted).toBe(true);
    const polls = (await requestsSeen(page, '/play/game/match')).length;
    // The count was taken after leaving, so a poll still running would raise it during this wait.
    await page.waitForTimeout(3500);
    expect(await requestsSeen(page, '/play/game/match')).toHaveLength(polls);
  });

  test('a short balance at the start shows the server text and leaves', async ({ page }) => {
    await openAsNewGuest(page);
    await openMatch(page, 104);
    await expect(page.getByText('Not enough gold to enter this match')).toBeVisible({ timeout: 10_000 });
    await expect(page.getByTestId('tab-shell')).toBeVisible();
  });

  test('after the time-out Retry reloads the game', async ({ page }) => {
    // Installed before the first navigation, so that the app's timers are created on the
    // controlled clock and can be jumped forward later.
    await page.clock.install();
    await openAsNewGuest(page);
    const game = await openMatch(page, 105);
    await expect(page.getByTestId('pk-player')).toHaveCount(1);
    // The game has loaded once before the clock jumps, so the 2 at the end can only come from a
    // further load.
    await expect(game.locator('#loads')).toHaveText('1');
    await page.clock.fastForward(91_000);
    await expect(page.getByTestId('pk-status')).toHaveText('The Game load failed');
    await page.getByTestId('pk-retry').click();
    await expect(page.getByTestId('pk-status')).toHaveText('Matching with other players');
    await expect(game.locator('#loads')).toHaveText('2');
  });

  test('system back changes nothing, and a frame of another origin gets no answer', async ({ page }) => {
    await openAsNewGuest(page);
    // The intruder's address is encoded here as a parameter of the game page and again by
    // openMatch with the whole address. Each reader removes one layer.
    const game = await openMatch(
      page,
      105,
      gameAddress(`&intruder=${encodeURIComponent(`${THIRD_ORIGIN}/games/intruder.html`)}`),
    );
    await expect(game.locator('#log')).toContainText('env: ');
    await page.goBack();
    await expect(page.locator('[data-screen="webgame-pk"]')).toBeVisible();
    await expect(overlay(page)).toBeVisible();
    await expect(game.frameLocator('#intruder').locator('#status')).toHaveText('no answer', {
      timeout: 5000,
    });
  });

  test('an address of an unknown host is refused', async ({ page }) => {
    await openAsNewGuest(page);
    // Only the host name differs from the address that works for stage 101, so the refusal comes
    // from the host and not from the page or the stage.
    await openMatch(page, 101, gameAddress('', THIRD_ORIGIN));
    await expect(page.getByText('Oops, something went wrong.')).toBeVisible();
    await expect(page.getByTestId('tab-shell')).toBeVisible();
    // The refusal comes before matchmaking: not even the opening request is sent.
    expect(await requestsSeen(page, '/play/game/match')).toHaveLength(0);
  });
});

// Arabic runs from right to left, so the second pass draws the overlay mirrored.
for (const locale of ['en-US', 'ar']) {
  test.describe(`the matchmaking overlay in ${locale}`, () => {
    test.use({ locale });
    test('is drawn waiting and failed', async ({ page }) => {
      await openAsNewGuest(page);
      await openMatch(page, 101);
      await expect(page.getByTestId('pk-player')).toHaveCount(2, { timeout: 5000 });
      await page.waitForTimeout(700);
      // The pictures are only saved to the test's output folder. Nothing compares them, so a
      // changed drawing does not fail the test.
      await page.screenshot({ path: `${test.info().outputDir}/pk-waiting-${locale}.png` });
      await page.goto('/game');
      await openMatch(page, 102);
      await expect(page.getByTestId('pk-retry')).toBeVisible();
      await page.waitForTimeout(700);
      await page.screenshot({ path: `${test.info().outputDir}/pk-failed-${locale}.png` });
    });
  });
}
