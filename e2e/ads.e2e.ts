import { expect, type FrameLocator, type Page, test } from '@playwright/test';
import {
  control,
  controlDevice,
  EMULATOR,
  loggedEvents,
  offersInsteadOfAds,
  openAsNewGuest,
  playFromHome,
  requestsSeen,
  scriptAds,
  seedSession,
  stored,
  waitForStorePrice,
} from './support/app';

// The rewarded ad as a hosted game asks for it through the bridge's "showAd": the skip check, the
// simulated ad or the partner-offers page in its place, and what the emulator hears of it.

// Sign-in, the game's cover and the simulated ad's few seconds make these flows long.
test.describe.configure({ timeout: 60_000 });

const GAME = '201';
const TOKEN_GET = '/account/ads/token/get';
const TOKEN_REPORT = '/account/ads/token/report';
const TASK = '/task/pushTaskProgress';

const gameLog = (game: FrameLocator) => game.locator('#log');
const showAd = (game: FrameLocator) => game.locator('[data-call="showAd"]').click();
const ad = (page: Page) => page.getByTestId('simulated-ad');

/** What the game's "showAd" calls were answered, in order. */
const answers = async (game: FrameLocator) =>
  [...((await gameLog(game).textContent()) ?? '').matchAll(/^showAd: (\w+)$/gm)].map((m) => m[1]);

/** The skip answers the emulator gives a session: nothing to skip, an ad-free pass, tickets or a super-player offer. */
type SkipMode = 'nothing' | 'adFree' | 'tickets' | 'superPlayer';

/**
 * A game of a new guest (`before` runs for its device before the sign-in) or, with `bound`, of a
 * bound account; `skip` picks the session's skip answer once signed in, and unless `filled` is
 * false the first ad has filled before the game opens. Answers the game's frame once its bridge
 * is up.
 */
async function openGame(
  page: Page,
  {
    before,
    skip,
    bound = false,
    filled = true,
  }: { before?: () => Promise<unknown>; skip?: SkipMode; bound?: boolean; filled?: boolean } = {},
): Promise<FrameLocator> {
  if (bound) {
    // A bound account (guests may not buy from the store), signed in before the app starts.
    await seedSession(
      page,
      { nickName: 'Ava', isGuest: false, countryCode: 'US' },
      { profile: (id) => ({ id, name: 'Ava', language: 'en', country: 'US', isGuest: false }) },
    );
    await page.goto('/game');
    await expect(page.getByTestId('tab-shell')).toBeVisible();
  } else {
    await openAsNewGuest(page, before);
  }
  if (skip) {
    const res = await control(page, 'ads/skip', { sid: await stored(page, 'user-sid'), mode: skip });
    expect(res.ok()).toBe(true);
  }
  // The gate asks for readiness when called: the first ad must have filled by then.
  if (filled) await expect.poll(async () => (await loggedEvents(page, 'ad_fill')).length).toBeGreaterThan(0);
  const game = await playFromHome(page, GAME);
  await expect(page.getByTestId('game-cover')).toHaveCount(0, { timeout: 10_000 });
  await expect(gameLog(game)).toContainText('env: ');
  return game;
}

/** Waits until the game's one "showAd" call has been answered, and gives the answer. */
async function answerOf(game: FrameLocator): Promise<string> {
  await expect.poll(() => answers(game), { timeout: 15_000 }).toHaveLength(1);
  return (await answers(game))[0];
}

const bodies = async (page: Page, path: string) => (await requestsSeen(page, path)).map((r) => r.body);

test('a watched ad answers true; the token fetched for it is the one reported, and the task is posted', async ({
  page,
}) => {
  const game = await openGame(page);
  await showAd(game);
  await expect(ad(page)).toBeVisible();
  await expect(ad(page)).toContainText(`scene ${GAME}`);
  await expect(ad(page)).toHaveCount(0, { timeout: 6000 });
  expect(await answerOf(game)).toBe('true');

  expect(await bodies(page, '/item/ads')).toEqual([{ tokenType: 'rewarded', bizCode: 'normal' }]);
  expect(await bodies(page, TOKEN_GET)).toEqual([{ tokenType: 'rewarded', bizCode: 'normal' }]);
  const [report] = (await requestsSeen(page, TOKEN_REPORT)) as { body: { token: string } }[];
  expect(report.body).toEqual({ token: expect.any(String), tokenType: 'rewarded' });
  // The emulator issued that very token to this account, for this business code.
  const ledgers = (await (await page.request.get(`${EMULATOR}/__emulator/ads/tokens`)).json()) as {
    issued: { token: string; bizCode: string }[];
    reported: { token: string; known: boolean }[];
  }[];
  const mine = ledgers.find((l) => l.issued.some((t) => t.token === report.body.token));
  expect(mine?.issued).toEqual([{ token: report.body.token, tokenType: 'rewarded', bizCode: 'normal' }]);
  expect(mine?.reported).toEqual([{ token: report.body.token, tokenType: 'rewarded', known: true }]);
  await expect.poll(() => bodies(page, TASK)).toEqual([{ step: 1, taskType: 20 }]);
});

for (const [name, outcome] of [
  // Closed by the user: the ad would otherwise play to its reward.
  ['closed before its reward', 'reward'],
  ['that fails to display', 'displayFail'],
] as const) {
  test(`an ad ${name} answers false, with no token report and no task`, async ({ page }) => {
    const game = await openGame(page);
    await scriptAds(page, { outcome });
    await showAd(game);
    if (outcome === 'reward') {
      await expect(ad(page)).toBeVisible();
      await ad(page).getByRole('button', { name: 'Close ad' }).click();
    }
    expect(await answerOf(game)).toBe('false');
    await expect(ad(page)).toHaveCount(0);
    // The token was asked for before the ad; only an earned reward reports it.
    expect(await requestsSeen(page, TOKEN_GET)).toHaveLength(1);
    expect(await requestsSeen(page, TOKEN_REPORT)).toEqual([]);
    expect(await requestsSeen(page, TASK)).toEqual([]);
  });
}

test.describe('with no ad filled, the partner-offers page stands in', () => {
  const offers = (page: Page) => page.frameLocator('[data-testid="offers-frame"]');
  const cases: [string, (page: Page) => Promise<void>, string][] = [
    [
      'a completed offer answers true',
      async (page) => {
        await offers(page).locator('#complete').click();
        await offers(page).locator('#exit').click();
      },
      'true',
    ],
    ['leaving it with back answers false', (page) => page.evaluate(() => history.back()), 'false'],
  ];
  /** A game whose rewarded ads never fill, for a user whose flags allow the offers page. */
  const openWithOffers = (page: Page) =>
    openGame(page, {
      filled: false,
      before: () => offersInsteadOfAds(page),
    });
  for (const [name, leave, answer] of cases) {
    test(name, async ({ page }) => {
      const game = await openWithOffers(page);
      await expect(page.getByTestId('offers-layer')).toBeAttached({ timeout: 10_000 });
      // The hidden page has told the app it loaded, so it hears the scene it is opened for.
      await expect(offers(page).locator('#log')).toContainText('affiliateReportLoadEnd: null');
      await showAd(game);
      await expect(page.getByTestId('offers-layer')).toBeVisible();
      await expect(offers(page).locator('#scene')).toHaveText(`scene ${GAME}`);
      await leave(page);
      await expect(page.getByTestId('offers-layer')).toBeHidden();
      expect(await answerOf(game)).toBe(answer);
      await expect(ad(page)).toHaveCount(0);
      if (answer === 'true') {
        await expect.poll(async () => (await requestsSeen(page, TOKEN_REPORT)).length).toBe(1);
      } else {
        expect(await requestsSeen(page, TOKEN_REPORT)).toEqual([]);
      }
    });
  }

  for (const { name, firstLoad } of [
    { name: 'once it loads', firstLoad: 'succeeds' },
    { name: 'once it has been loaded again after a failed load', firstLoad: 'fails' },
  ]) {
    test(`a page shown before it has loaded shows the scene it is opened for ${name}`, async ({ page }) => {
      // The offers page's documents are held back until the page is on screen; with `fails`
      // the first one then reports a failed load, so the app loads it again.
      let release: () => void = () => undefined;
      const held = new Promise<void>((resolve) => {
        release = resolve;
      });
      let served = 0;
      await page.route(/\/temp\/affiliates_test\/pre\/index\.html/, async (route) => {
        await held;
        // A hidden page replaced before it was shown has left the document.
        if (route.request().frame().isDetached()) return route.abort().catch(() => undefined);
        if (firstLoad === 'succeeds' || ++served > 1) return route.continue().catch(() => undefined);
        const response = await route.fetch();
        const body = (await response.text()).replace("get('fail') !== '1'", "get('fail') === '1'");
        return route.fulfill({ response, body }).catch(() => undefined);
      });
      const game = await openWithOffers(page);
      await expect(page.getByTestId('offers-layer')).toBeAttached({ timeout: 10_000 });
      await showAd(game);
      const layer = page.getByTestId('offers-layer');
      await expect(layer).toBeVisible();
      release();
      await expect(offers(page).locator('#scene')).toHaveText(`scene ${GAME}`);
      await expect(offers(page).locator('#loads')).toHaveText(firstLoad === 'succeeds' ? '1' : '2');
      // Slid in and in place before it is tapped.
      await expect(layer).toHaveCSS('opacity', '1');
      await offers(page).locator('#complete').click();
      await offers(page).locator('#exit').click();
      await expect(layer).toBeHidden();
      expect(await answerOf(game)).toBe('true');
    });
  }
});

test.describe('the skip-ad ticket pop-up', () => {
  const pop = (page: Page) => page.getByTestId('skip-ad-ticket-pop');

  async function openPop(page: Page): Promise<FrameLocator> {
    const game = await openGame(page, { skip: 'tickets' });
    await showAd(game);
    await expect(pop(page)).toBeVisible();
    // The skip answer's texts, and the two tickets a new guest holds.
    await expect(pop(page)).toContainText('Confirmation');
    await expect(pop(page)).toContainText('Would you like to use a ticket to skip the AD？');
    await expect(pop(page).getByTestId('skip-ad-remain')).toHaveText('Owned:2');
    await expect(pop(page)).toContainText('GET MORE TICKETS');
    await expect(pop(page)).toContainText('Buy tickets in the Store and skip ads');
    return game;
  }

  test('Use spends a ticket and answers true with no ad', async ({ page }, info) => {
    const game = await openPop(page);
    await page.screenshot({ path: info.outputPath('skip-ad-ticket-pop.png') });
    await pop(page).getByRole('button', { name: 'Use', exact: true }).click();
    expect(await answerOf(game)).toBe('true');
    await expect(pop(page)).toHaveCount(0);
    await expect(ad(page)).toHaveCount(0);
    expect(await bodies(page, '/item/v2/consumeAdsVoucher')).toEqual([{ bizCode: 'normal' }]);
    const sid = (await stored(page, 'user-sid')) as string;
    const bank = await (await page.request.get(`${EMULATOR}/account/bankroll`, { headers: { sid } })).json();
    expect(bank.data.skipAdNum).toBe(1);
    expect(await requestsSeen(page, TOKEN_GET)).toEqual([]);
  });

  test('Cancel shows the ad, whose reward answers true', async ({ page }) => {
    const game = await openPop(page);
    await pop(page).getByRole('button', { name: 'Cancel', exact: true }).click();
    await expect(pop(page)).toHaveCount(0);
    await expect(ad(page)).toBeVisible();
    await expect(ad(page)).toHaveCount(0, { timeout: 6000 });
    expect(await answerOf(game)).toBe('true');
    expect(await requestsSeen(page, '/item/v2/consumeAdsVoucher')).toEqual([]);
  });

  test('Check opens the store and answers false', async ({ page }) => {
    const game = await openPop(page);
    await pop(page).getByRole('button', { name: 'Check', exact: true }).click();
    await expect(page).toHaveURL(/\/recharge$/);
    expect(await answerOf(game)).toBe('false');
    await expect(ad(page)).toHaveCount(0);
    expect(await requestsSeen(page, '/item/v2/consumeAdsVoucher')).toEqual([]);
  });
});

test('an ad-free user is answered true with no ad and no token', async ({ page }) => {
  const game = await openGame(page, {
    before: () => controlDevice(page, 'ads/balances', { addFreeForever: true }),
  });
  await showAd(game);
  expect(await answerOf(game)).toBe('true');
  await expect(ad(page)).toHaveCount(0);
  expect(await requestsSeen(page, '/item/ads')).toHaveLength(1);
  expect(await requestsSeen(page, TOKEN_GET)).toEqual([]);
});

test('a super-player offer in the skip answer, bought in the store, answers true with no ad', async ({
  page,
}) => {
  const game = await openGame(page, { skip: 'superPlayer', bound: true });
  await waitForStorePrice(page, 'brisquel_super_player_999', 9.99);
  await showAd(game);
  const offer = page.getByTestId('super-player-pop');
  await expect(offer).toBeVisible();
  await offer.getByTestId('super-player-buy').first().click();
  await page
    .getByRole('dialog', { name: 'Simulated store' })
    .getByRole('button', { name: 'Buy', exact: true })
    .click();
  // The answer waits for the unlock dialog to be closed.
  const unlock = page.getByTestId('super-player-unlock');
  await expect(unlock).toBeVisible();
  expect(await answers(game)).toEqual([]);
  await unlock.getByTestId('super-player-unlock-ok').click();
  expect(await answerOf(game)).toBe('true');
  await expect(ad(page)).toHaveCount(0);
  expect(await requestsSeen(page, TOKEN_GET)).toEqual([]);
  // The purchase went through the store's verification, and the skip was asked again after it.
  expect(await requestsSeen(page, '/cashier/game/tradeAndPay')).toHaveLength(1);
  expect(await requestsSeen(page, '/item/ads')).toHaveLength(2);
});

test.describe('a refused skip check with an ad-free pass in force', () => {
  const DAY_MS = 86_400_000;
  for (const [name, degrade] of [
    ['answers true with no ad when the degrade switch is on', true],
    ['shows the ad when the switch is off', false],
  ] as const) {
    test(name, async ({ page }) => {
      const game = await openGame(page, {
        before: async () => {
          await controlDevice(page, 'ads/balances', { adFreeExpireTime: Date.now() + DAY_MS });
          await controlDevice(page, 'force', { path: '/item/ads', errCode: 'SERVER_BUSY' });
          const config = (
            (await (await page.request.get(`${EMULATOR}/app/config/`)).json()) as { data: object }
          ).data;
          // The configuration is asked for again at sign-in.
          await controlDevice(page, 'answer', {
            path: '/app/config/',
            data: { ...config, adFreeDegradeEnable: degrade },
          });
        },
      });
      await showAd(game);
      if (degrade) {
        expect(await answerOf(game)).toBe('true');
        await expect(ad(page)).toHaveCount(0);
        expect(await requestsSeen(page, TOKEN_GET)).toEqual([]);
      } else {
        await expect(ad(page)).toBeVisible();
        await expect(ad(page)).toHaveCount(0, { timeout: 6000 });
        expect(await answerOf(game)).toBe('true');
        expect(await requestsSeen(page, TOKEN_GET)).toHaveLength(1);
      }
    });
  }
});
