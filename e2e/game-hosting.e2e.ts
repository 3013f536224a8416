/*
 * Plays hosted games, the offers page and the in-app browser inside the app's frames and checks
 * what the bridge between page and app lets through. A test usually starts as a new guest, opens a
 * game from the home list or by address, and presses buttons inside the game's frame. The answers
 * show up as lines in the game's own log, while the emulator's list of requests shows what reached
 * the server. Because both only grow during a test, several checks take a count first and compare
 * the difference.
 */
import { expect, type FrameLocator, type Page, test } from '@playwright/test';
import {
  EMULATOR,
  EMULATOR_BY_ANOTHER_NAME,
  offersInsteadOfAds,
  openAsNewGuest,
  playFromHome,
  pushRoute,
  requestsSeen,
} from './support/app';

// The same emulator under another name: a third origin, neither the app's nor the game's.
const THIRD_ORIGIN = EMULATOR_BY_ANOTHER_NAME;
/**
 * The extra part is appended as it stands, so it must begin with "&" and its values must already
 * be encoded.
 */
const gamePage = (id: string, extra = '') => `${EMULATOR}/games/index.html?game=${id}${extra}`;

/** Requests of every device (a framed page sends no device id). */
const anyRequestsTo = (page: Page, path: string) => requestsSeen(page, path, 'anyone');

/** Opens a game page by its address, as a link would (a fresh start on that page). */
async function openGame(page: Page, id: string, url = gamePage(id)): Promise<FrameLocator> {
  // The whole address travels as one segment of the route, so its slashes and question mark have
  // to be encoded. An address nested in its query is thereby encoded twice.
  await page.goto(`/webgame/${id}/${encodeURIComponent(url)}`);
  // This waits for the app's screen, not for the game's document; callers wait for the game's log
  // before they rely on the bridge.
  await expect(page.locator(`[data-screen="webgame"][data-game-id="${id}"]`)).toBeVisible();
  return page.frameLocator('[data-testid="game-frame"]');
}

const gameLog = (game: FrameLocator) => game.locator('#log');
/**
 * Presses the game page's button for one bridge call. The click does not wait for the answer,
 * which is read from the log afterwards, as in "showAd: true".
 */
const call = (game: FrameLocator, name: string) => game.locator(`[data-call="${name}"]`).click();

test('a page that floods every handler gets refusals past the rate, sends few requests and leaves the app responsive', async ({
  page,
}) => {
  await openAsNewGuest(page);
  // The app may ask for the balance by itself while starting, so only requests made after this
  // count are charged to the flood.
  const bankrollsBefore = (await requestsSeen(page, '/account/bankroll')).length;
  await pushRoute(page, `/webgame/77/${encodeURIComponent(`${EMULATOR}/games/flood.html`)}`);
  const game = page.frameLocator('[data-testid="game-frame"]');
  await expect(game.locator('#status')).toHaveText('done', { timeout: 30_000 });
  const counts = JSON.parse((await game.locator('#counts').textContent()) ?? '{}') as Record<
    string,
    { answered: number; refused: number }
  >;
  // Both numbers must be above zero for a handler: none answered would mean it is blocked
  // outright, none refused that its rate is not limited.
  for (const [name, { answered, refused }] of Object.entries(counts)) {
    expect(answered, name).toBeGreaterThan(0);
    expect(refused, name).toBeGreaterThan(0);
  }
  expect((await requestsSeen(page, '/account/bankroll')).length - bankrollsBefore).toBeLessThanOrEqual(5);
  // 500 crash reports and 200 attestations, each logged one by one: cut at the handler's rate.
  const logged = (await requestsSeen(page, '/log/report')).filter((r) =>
    ['flood', 'appcheck_success'].includes(String((r.body as { logKey?: unknown } | null)?.logKey)),
  );
  // Without a cut, the 500 reports and 200 attestations would leave 700 entries here.
  expect(logged.length).toBeLessThanOrEqual(200);
  // The app still answers a person: two back presses leave the game.
  await expect(async () => {
    // Both presses belong to one attempt. If the game is still open a second later, the whole pair
    // is sent again, for up to ten seconds.
    await page.evaluate(() => history.back());
    await page.evaluate(() => history.back());
    await expect(page.locator('[data-screen="webgame"]')).toHaveCount(0, { timeout: 1000 });
  }).toPass({ timeout: 10_000 });
});

test('a game from the home list: cover, env, a rewarded ad, the task banner after it, and back home', async ({
  page,
}) => {
  await openAsNewGuest(page);
  await page.locator('[data-testid="game-card"][data-game-id="201"]').getByTestId('play-button').click();
  await expect(page.getByTestId('game-cover')).toBeVisible();
  await expect(page.getByTestId('cover-name')).toHaveText('Bubble Pop');
  await expect(page.getByText('Loading game resources')).toBeVisible();
  await expect(page.getByTestId('game-cover')).toHaveCount(0, { timeout: 10_000 });

  const game = page.frameLocator('[data-testid="game-frame"]');
  await expect(gameLog(game)).toContainText('env: ');
  // The pattern stops at the end of the line, so later log lines stay out of the JSON. The wait
  // above guarantees that there is a match.
  const env = JSON.parse((await gameLog(game).textContent())!.match(/env: (.*)/)![1]) as Record<
    string,
    unknown
  >;
  // The game gets its id as the number 201, while the play requests below carry the string "201".
  // Fields of env not named here are ignored.
  expect(env).toMatchObject({ gameId: 201, launchUrl: 'unknown', appName: 'TarvikFunhall', isDebug: false });
  expect(env.userInfo).toMatchObject({ isGuest: true, userId: expect.any(Number) });
  expect((env.userInfo as { userId: number }).userId).toBeGreaterThan(0);

  // A task finished while the ad is on screen: its banner waits until the ad has closed.
  await call(game, 'showAd');
  await expect(page.getByTestId('simulated-ad')).toBeVisible();
  await expect(page.getByTestId('simulated-ad')).toContainText('scene 201');
  // A click made in the DOM skips Playwright's check that nothing covers the button, so the call
  // can be made while the ad is on screen.
  await game.locator('[data-call="showRewardDialog"]').evaluate((el: HTMLElement) => el.click());
  // The check for no banner passes at the first moment it holds. Without this wait it would prove
  // nothing about a banner that comes a little later.
  await page.waitForTimeout(1500);
  await expect(page.getByTestId('reward-banner')).toHaveCount(0);
  await expect(page.getByTestId('simulated-ad')).toHaveCount(0, { timeout: 6000 });
  await expect(gameLog(game)).toContainText('showAd: true');
  await expect(page.getByTestId('reward-banner')).toBeVisible();
  await expect(page.getByTestId('reward-banner')).toContainText('Finished a level');
  // The banner is dark over the toolkit's usual dim, so the game's own texts do not run through it.
  await expect(page.getByTestId('reward-banner')).toHaveCSS('background-color', 'rgba(0, 0, 0, 0.7)');
  await expect(page.locator('[data-popup="reward-banner"] [data-testid="popup-barrier"]')).toHaveCSS(
    'background-color',
    'rgba(0, 0, 0, 0.54)',
  );

  const [play] = await requestsSeen(page, '/game/play');
  expect(play.body).toEqual({ gameId: '201' });
  expect(play.headers).toHaveProperty('fbase-token');

  // Back leaves only on a second press; the play ends on the server.
  await expect(page.getByTestId('reward-banner')).toHaveCount(0, { timeout: 10_000 });
  await page.evaluate(() => history.back());
  await page.waitForTimeout(200);
  await page.evaluate(() => history.back());
  await expect(page).toHaveURL(/\/game$/);
  // Comparing the whole list also proves that the play was ended once, not twice. It is polled
  // because the request may arrive after the address has changed.
  await expect
    .poll(async () => (await requestsSeen(page, '/game/endPlay')).map((r) => r.body))
    .toEqual([{ gameId: '201', token: expect.stringMatching(/^play-/) }]);
});

test('the play as the emulator records it: the heartbeat every 5.5 s under the page clock', async ({
  page,
}) => {
  // The clock has to be in place before the app loads, so that the app's timers run on it. It
  // keeps running through the sign-in and is stopped just before the game is opened.
  await page.clock.install();
  await openAsNewGuest(page);
  // Time stands still while the play token arrives, so the heartbeat counts from that moment.
  await page.clock.pauseAt(Date.now() + 60_000);
  await page.locator('[data-testid="game-card"][data-game-id="203"]').getByTestId('play-button').click();
  await expect.poll(async () => (await requestsSeen(page, '/game/play')).length).toBe(1);
  // This wait is in real time and leaves the page clock alone: the app can take in the play token
  // without moving towards the first heartbeat.
  await page.waitForTimeout(500);
  // Stops one millisecond short of the interval: 5499 ms must give no heartbeat, and the single
  // millisecond run below makes it 5500 and must give the first.
  await page.clock.runFor(5499);
  // Real time again, so that a heartbeat sent too early would have reached the emulator before the
  // count is taken.
  await page.waitForTimeout(300);
  expect(await requestsSeen(page, '/game/playing')).toHaveLength(0);
  await page.clock.runFor(1);
  await expect.poll(async () => (await requestsSeen(page, '/game/playing')).length).toBe(1);
  // A second full interval, 11,000 ms in all, shows that the heartbeat repeats.
  await page.clock.runFor(5500);
  await expect.poll(async () => (await requestsSeen(page, '/game/playing')).length).toBe(2);
  const [beat] = await requestsSeen(page, '/game/playing');
  expect(beat.body).toEqual({ gameId: '203', token: expect.stringMatching(/^play-/) });
  await expect(page.getByTestId('game-frame')).toBeVisible();
});

test('back goes back in the game first, then needs a second press within 2 s', async ({ page }) => {
  const back = () => page.evaluate(() => history.back());
  await openAsNewGuest(page);
  const game = await playFromHome(page, '204');
  await expect(gameLog(game)).toContainText('env: ');
  // Adds a history entry inside the game's frame. Frames share the tab's history, so the next back
  // press is used up by the game, which logs a popstate, and the app's screen stays.
  await game.locator('[data-action="history"]').click();
  await page.waitForTimeout(300);
  await back();
  await expect(gameLog(game)).toContainText('popstate #');
  await expect(page.locator('[data-screen="webgame"]')).toBeVisible();

  // One press arms the window; after 2 s it has passed and one press only arms it again.
  await page.waitForTimeout(300);
  await back();
  // The presses fall at about 0, 2.3 and 2.6 s. The first gap is longer than 2 s, so the second
  // press counts as a first one again; the next gap is 0.3 s, so the third press leaves.
  await page.waitForTimeout(2300);
  await back();
  await page.waitForTimeout(300);
  await expect(page.locator('[data-screen="webgame"]')).toBeVisible();
  await back();
  await expect(page.locator('[data-screen="webgame"]')).toHaveCount(0);
  await expect(page).toHaveURL(/\/game$/);
});

test('a page pushed over the game pauses it and leaves its state intact', async ({ page }) => {
  await openAsNewGuest(page);
  const game = await playFromHome(page, '205');
  await expect(gameLog(game)).toContainText('env: ');
  // Two points are state held by the running page, which the end of the test looks for again.
  await game.locator('[data-action="score"]').click();
  await game.locator('[data-action="score"]').click();
  await expect(game.locator('#score')).toHaveText('score 2');

  await call(game, 'openUrl');
  await expect(page.locator('[data-screen="webview"]')).toBeVisible();
  await expect(page.getByTestId('browser-frame')).toHaveAttribute('src', /privacy\.html\?lang=en$/);
  // The text must match in full, so at this point the game has been told to pause and has not yet
  // been told to resume.
  await expect(game.locator('#events')).toHaveText('pause');
  await page.evaluate(() => history.back());
  await expect(page.locator('[data-screen="webview"]')).toHaveCount(0);
  await expect(game.locator('#events')).toHaveText(/pause\s+resume/);

  await call(game, 'openAppPage');
  await expect(page).toHaveURL(/\/recharge$/);
  await page.evaluate(() => history.back());
  await expect(page.locator('[data-screen="webgame"]')).toBeVisible();
  await expect(game.locator('#score')).toHaveText('score 2');
  // With the score still at 2, a load count of 1 shows that the frame kept its document under both
  // pushed pages instead of loading it anew.
  await expect(game.locator('#loads')).toHaveText('1');
});

test('a frame of another origin calling the bridge gets no answer', async ({ page }) => {
  await openAsNewGuest(page);
  const game = await openGame(
    page,
    '206',
    gamePage('206', `&intruder=${encodeURIComponent(`${THIRD_ORIGIN}/games/intruder.html`)}`),
  );
  await expect(gameLog(game)).toContainText('env: ');
  // The game's own call is answered first. That shows the bridge is working, so the intruder's
  // silence is a refusal and not a bridge that had yet to start.
  await call(game, 'getSid');
  await expect(gameLog(game)).toContainText(/getSid: "sid-/);
  await expect(game.frameLocator('#intruder').locator('#status')).toHaveText('no answer', { timeout: 5000 });
});

test.describe('the offers page in place of an ad', () => {
  // Leaves the test with a guest signed in and one offers page requested but hidden. Tests that
  // count loads or compare documents rely on that starting point.
  async function signInWithOffers(page: Page) {
    // No rewarded ad ever fills, so the offers page stands in for every ad.
    await openAsNewGuest(page, () => offersInsteadOfAds(page));
    // Preloaded after the first screen, hidden.
    await expect(page.getByTestId('offers-layer')).toBeAttached({ timeout: 10_000 });
    await expect(page.getByTestId('offers-layer')).toBeHidden();
    await expect
      .poll(async () => (await anyRequestsTo(page, '/cdn/temp/affiliates_test/pre/index.html')).length)
      .toBeGreaterThan(0);
  }
  const offers = (page: Page) => page.frameLocator('[data-testid="offers-frame"]');

  test('a completed offer then exit earns the reward; back alone does not', async ({ page }) => {
    await signInWithOffers(page);
    const game = await playFromHome(page, '207');
    await expect(gameLog(game)).toContainText('env: ');
    // The hidden page has told the app it loaded: only then is it offered in place of an ad.
    await expect(offers(page).locator('#log')).toContainText('affiliateReportLoadEnd: null');
    // The page shown is the preloaded document, not a new load.
    const preloaded = await offers(page).locator('#doc').textContent();
    // The count covers all devices, so the checks below compare against it instead of expecting a
    // fixed number.
    const loads = (await anyRequestsTo(page, '/cdn/temp/affiliates_test/pre/index.html')).length;
    await call(game, 'showAd');
    await expect(page.getByTestId('offers-layer')).toBeVisible();
    await expect(offers(page).locator('#scene')).toHaveText('scene 207');
    await expect(offers(page).locator('#doc')).toHaveText(preloaded!);
    expect(await anyRequestsTo(page, '/cdn/temp/affiliates_test/pre/index.html')).toHaveLength(loads);
    // The offer is completed before the exit, and this order earns the reward. The second half
    // leaves without completing one and gets false.
    await offers(page).locator('#complete').click();
    await offers(page).locator('#exit').click();
    await expect(page.getByTestId('offers-layer')).toBeHidden();
    await expect(gameLog(game)).toContainText('showAd: true');

    // A fresh page is preloaded; back inside its own history first, then back leaves it.
    await expect
      .poll(async () => (await anyRequestsTo(page, '/cdn/temp/affiliates_test/pre/index.html')).length)
      .toBe(loads + 1);
    await expect(offers(page).locator('#doc')).not.toHaveText(preloaded!);
    await expect(offers(page).locator('#log')).toContainText('affiliateReportLoadEnd: null');
    // Ads are refused for a moment after the last one began: the game asks again, as its player
    // taps again.
    await expect(async () => {
      // A refused attempt shows no layer within 1.5 s, so the call is made again until the layer
      // appears. Each refusal also adds a "showAd: false" line to the log.
      await call(game, 'showAd');
      await expect(page.getByTestId('offers-layer')).toBeVisible({ timeout: 1500 });
    }).toPass({ timeout: 20_000 });
    // A refused ask answers false at once; the page's own answer comes on top of those.
    const refusals = (await gameLog(game).textContent())?.split('showAd: false').length ?? 0;
    // Gives the offers page a history entry of its own. The first back press goes to that entry
    // and the layer stays; the second closes the layer and answers the game.
    await offers(page).locator('#deeper').click();
    await page.waitForTimeout(300);
    await page.evaluate(() => history.back());
    await page.waitForTimeout(300);
    await expect(page.getByTestId('offers-layer')).toBeVisible();
    await page.evaluate(() => history.back());
    await expect(page.getByTestId('offers-layer')).toBeHidden();
    // Splitting gives one piece more than there are matches: two refusals give 3 pieces, and the
    // page's own answer makes it 4. Both sides count this way, so the difference is exactly one
    // new answer.
    await expect
      .poll(async () => (await gameLog(game).textContent())?.split('showAd: false').length)
      .toBe(refusals + 1);
  });
});

test.describe('the in-app browser', () => {
  const privacy = `${EMULATOR}/cdn/static/privacy.html`;
  const openBrowser = (page: Page, url: string) => page.goto(`/webview/${encodeURIComponent(url)}`);

  test('frames the page with its bar, or without it for "disableNav=true"', async ({ page }) => {
    await openAsNewGuest(page);
    await openBrowser(page, privacy);
    const browser = page.locator('[data-screen="webview"]');
    await expect(browser.getByTestId('custom-app-bar')).toBeVisible();
    await expect(page.frameLocator('[data-testid="browser-frame"]').locator('#title')).toHaveText(
      'Privacy Policy',
    );
    await expect(page.getByTestId('load-progress')).toHaveCount(0);

    // The flag is part of the framed page's address, not of the app's route, since the whole
    // address is encoded together.
    await openBrowser(page, `${privacy}?disableNav=true`);
    await expect(page.frameLocator('[data-testid="browser-frame"]').locator('#title')).toHaveText(
      'Privacy Policy',
    );
    await expect(page.locator('[data-screen="webview"]').getByRole('button', { name: 'Back' })).toHaveCount(
      0,
    );
  });

  test('hands store links to the launcher and refuses script and file addresses', async ({ page }) => {
    // The script runs in every new document before the page's own code, so it must be registered
    // before the app is opened. It replaces window.open with a recorder, and the list starts empty
    // again after each full load.
    await page.addInitScript(() => {
      const opened: string[] = [];
      (window as unknown as { __opened: string[] }).__opened = opened;
      window.open = (url?: string | URL) => {
        opened.push(String(url));
        return null;
      };
    });
    await openAsNewGuest(page);
    // A game opens the store link in the in-app browser, which hands it over and closes.
    const game = await openGame(
      page,
      '7',
      gamePage('7', `&openUrl=${encodeURIComponent('market://details?id=com.brisquel.app.dev')}`),
    );
    await call(game, 'openUrl');
    // The whole list is compared, so the link must have been handed over exactly once.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened))
      .toEqual(['market://details?id=com.brisquel.app.dev']);
    await expect(page.locator('[data-screen="webview"]')).toHaveCount(0);
    await expect(page.locator('[data-screen="webgame"]')).toBeVisible();

    // For these addresses the browser screen has to show its error and create no frame at all, so
    // that nothing is loaded from them.
    for (const address of ['javascript:alert(document.cookie)', 'file:///etc/passwd']) {
      await openBrowser(page, address);
      await expect(page.getByTestId('address-error')).toBeVisible();
      await expect(page.getByTestId('browser-frame')).toHaveCount(0);
    }
  });

  test('frames no foreign page: a game’s, a route address’s or the app’s own', async ({ page }) => {
    await page.addInitScript(() => {
      const opened: string[] = [];
      (window as unknown as { __opened: string[] }).__opened = opened;
      window.open = (url?: string | URL) => {
        opened.push(String(url));
        return null;
      };
    });
    // Uncaught errors are gathered through the whole test and checked at its end, so a hand-over
    // that works but throws on the way still fails.
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    const opened = () => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);
    const foreign = 'https://foreign.example/login';

    // Typed as a route address, signed out: the system browser gets it, nothing is framed.
    await openBrowser(page, foreign);
    // At this point no guest has been opened yet, so handing the address over does not depend on a
    // session.
    await expect.poll(opened).toEqual([foreign]);
    await expect(page.locator('[data-screen="webview"]')).toHaveCount(0);
    await expect(page.getByTestId('browser-frame')).toHaveCount(0);

    await openAsNewGuest(page);
    const game = await openGame(page, '7', gamePage('7', `&openUrl=${encodeURIComponent(foreign)}`));
    await call(game, 'openUrl');
    // Again a single entry although the address was opened before: the game was reached by a full
    // load, which began a new list.
    await expect.poll(opened).toEqual([foreign]);
    await expect(page.locator('[data-screen="webview"]')).toHaveCount(0);
    await expect(page.locator('[data-screen="webgame"]')).toBeVisible();

    // The app's own page opens as the app's page, not framed inside the app.
    const own = await openGame(
      page,
      '7',
      gamePage('7', `&openUrl=${encodeURIComponent(`${new URL(page.url()).origin}/recharge`)}`),
    );
    await call(own, 'openUrl');
    // An address on the app's own origin is followed as a route, so the tab itself moves to the
    // page and no browser frame appears.
    await expect(page).toHaveURL(/\/recharge$/);
    await expect(page.getByTestId('browser-frame')).toHaveCount(0);
    expect(errors).toEqual([]);
  });
});
