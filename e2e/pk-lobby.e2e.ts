import { expect, type Page, test } from '@playwright/test';
import { loggedEvents, openAsNewGuest, type Recorded, requestsSeen, seedSession } from './support/app';

// The machine running these is often loaded: every wait is generous.
test.setTimeout(180_000);
const SLOW = { timeout: 30_000 };

const requestsTo = (page: Page, path: string) => requestsSeen<Recorded>(page, path);

/** A new guest, signed in on the home tab. */
const signInAsGuest = (page: Page) => openAsNewGuest(page);

/**
 * A bound account that is not a super player, signed in before the app starts: 1200 gold, 350
 * cash and 15 diamonds, and no skip-ad tickets (they would stand in for the unlock ad).
 */
async function signInAsBoundAccount(page: Page): Promise<void> {
  await seedSession(page, { nickName: 'Ava', isGuest: false, countryCode: 'US', bankroll: { skipAdNum: 0 } });
}

const lobby = (page: Page) => page.locator('[data-screen="pk-list"]');
const stagePage = (page: Page) => page.locator('[data-screen="pk-stage"]');
const card = (page: Page, stageId: number) => lobby(page).locator(`[data-stage="${stageId}"]`);
const joinButton = (page: Page, stageId: number) =>
  card(page, stageId).getByRole('button', { name: 'Join In' });
const entryButton = (page: Page) => stagePage(page).getByRole('button', { name: 'entry' });
const match = (page: Page) => page.locator('[data-screen="webgame-pk"]');

async function openLobby(page: Page, gameId: number): Promise<void> {
  await page.goto(`/pk_list/${gameId}`);
  await expect(lobby(page).getByTestId('stage-card').first()).toBeVisible(SLOW);
}

/** The first lobby of a browser profile opens the play guide: closes it, as a person would. */
async function openLobbyPastGuide(page: Page, gameId: number): Promise<void> {
  await openLobby(page, gameId);
  await expect(page.getByTestId('pk-guide')).toBeVisible(SLOW);
  await page.getByRole('button', { name: 'Conquer' }).click();
  await expect(page.getByTestId('pk-guide')).toHaveCount(0, SLOW);
}

async function openStagePage(page: Page, stageId: number): Promise<void> {
  await page.goto(`/pk_stage/${stageId}`);
  await expect(stagePage(page).getByTestId('entry-button')).toBeVisible(SLOW);
}

/**
 * Taps a join button until the simulated ad opens: the SDK fills its first ad a moment after it
 * starts, and a tap before that only toasts (and opens the join throttle's window).
 */
async function tapUntilTheAdPlays(page: Page, button: ReturnType<Page['locator']>): Promise<void> {
  await expect(async () => {
    await button.click();
    await expect(page.getByTestId('simulated-ad')).toBeVisible({ timeout: 1_000 });
  }).toPass({ timeout: 30_000 });
  await expect(page.getByTestId('simulated-ad')).toHaveCount(0, SLOW);
}

const stageNames = (page: Page, superStages: boolean) =>
  lobby(page).locator(`[data-testid="stage-card"][data-super="${superStages}"]`).getByTestId('stage-name');
test.describe('the match lobby', () => {
  test('a guest reads the lobby, meets the guide once, and a stage page sends them to bind', async ({
    page,
  }) => {
    await signInAsGuest(page);
    await openLobby(page, 31);

    await expect(lobby(page).getByTestId('lobby-game-name')).toHaveText('Bubble Blast');
    // The header row leads the page; the glow and the watermark lie behind it.
    const w = await lobby(page).evaluate((el) =>
      Number.parseFloat(getComputedStyle(el).getPropertyValue('--w')),
    );
    const name = await lobby(page).getByTestId('lobby-game-name').boundingBox();
    expect(name?.y).toBeLessThan(128 * w);
    await expect(lobby(page).getByTestId('record-red-dot')).toBeVisible();

    // The recent session is settled and unclaimed: the "new" tag and the settled text.
    const recent = lobby(page).getByTestId('recent-session');
    await expect(recent).toBeVisible(SLOW);
    await expect(recent.getByTestId('new-tag')).toHaveCount(1);
    await expect(recent).toContainText('Settlement Completed');

    await expect(stageNames(page, false)).toHaveText([
      'Gold Ticket',
      'Costly Ticket',
      'Watch to Play',
      'Ad then Ticket',
      'Used Up',
      'Free Now',
      'Dollar Fee',
      'No Fee Currency',
    ]);
    await expect(stageNames(page, true)).toHaveText(['Pro Gold', 'Pro Watch']);
    await expect(card(page, 205).getByTestId('limit-badge')).toHaveAttribute('data-state', 'reached');

    // First lobby of the installation: the guide, then the bubble over the first card.
    const guide = page.getByTestId('pk-guide');
    await expect(guide).toBeVisible(SLOW);
    await expect(guide.getByTestId('guide-rank')).toHaveCount(3);
    // Its dim is dark enough that the lobby's texts do not read through the guide's.
    await expect(page.locator('[data-popup="pk_guide"] [data-testid="popup-barrier"]')).toHaveCSS(
      'background-color',
      'rgba(0, 0, 0, 0.8)',
    );
    await page.getByRole('button', { name: 'Conquer' }).click();
    await expect(guide).toBeHidden(SLOW);
    // The lobby rests under the guide, its tag's loop held before it popped in; it pops in now.
    await expect(recent.getByTestId('new-tag')).toBeVisible(SLOW);
    await expect(lobby(page).getByTestId('guide-bubble')).toHaveText('Click to check the detail', SLOW);

    // The day gate holds: the same lobby opened again shows neither step.
    await openLobby(page, 31);
    await expect(lobby(page).getByTestId('recent-session')).toBeVisible(SLOW);
    // Longer than the guide's start delay, so an absence is not a race.
    await page.waitForTimeout(2_000);
    await expect(page.getByTestId('pk-guide')).toHaveCount(0);
    await expect(lobby(page).getByTestId('guide-bubble')).toHaveCount(0);

    await card(page, 251).getByRole('button', { name: 'Detail' }).click();
    await expect(page).toHaveURL(/\/pk_stage\/251$/, SLOW);
    await expect(stagePage(page).getByTestId('reward-row')).toHaveCount(6, SLOW);
    expect(await requestsTo(page, '/pk/game/unitDetail')).toMatchObject([{ body: { stageId: '251' } }]);

    const rows = stagePage(page).getByTestId('reward-row');
    const rewards = ['60', '40', '20', '10', '5', '1'];
    for (const [i, reward] of rewards.entries()) {
      await expect(rows.nth(i)).toContainText(reward);
      // Only ranks past the colored five are plain rows with an outlined number.
      await expect(rows.nth(i)).toHaveAttribute('data-plain', String(i >= 5));
    }
    await expect(stagePage(page).getByTestId('entry-lock')).toBeVisible();

    // A guest is sent to bind an account before any entry check; nothing is joined or watched.
    await stagePage(page).getByRole('button', { name: 'entry' }).click();
    await expect(page).toHaveURL(/\/bind_account$/, SLOW);
    expect(await requestsTo(page, '/account/ads/token/get')).toEqual([]);
    expect(await requestsTo(page, '/pk/game/unitDetail')).toHaveLength(1);
  });

  // The new account holds 1200 gold and 350 cash.
  const JOINS = [
    {
      name: 'a gold ticket within the balance opens the match',
      stageId: 201,
      url: /\/webgame_pk\/31\/201\/true\//,
    },
    { name: 'a cash fee past the balance stays with a toast', stageId: 202, toast: 'Entry Fee Not Enough' },
    { name: 'a super-player stage opens the store', stageId: 251, url: /\/recharge/ },
  ];
  for (const join of JOINS) {
    test(`from the stage page, ${join.name}`, async ({ page }) => {
      await signInAsBoundAccount(page);
      await page.goto(`/pk_stage/${join.stageId}`);
      await expect(stagePage(page).getByTestId('entry-button')).toBeVisible(SLOW);
      expect(await requestsTo(page, '/pk/game/unitDetail')).toMatchObject([
        { body: { stageId: String(join.stageId) } },
      ]);
      await stagePage(page).getByRole('button', { name: 'entry' }).click();
      if (join.url) await expect(page).toHaveURL(join.url, SLOW);
      if (join.toast) {
        await expect(page.getByText(join.toast)).toBeVisible(SLOW);
        await expect(page).toHaveURL(new RegExp(`/pk_stage/${join.stageId}$`));
      }
    });
  }
});

test.describe('joining from a lobby card', () => {
  // A bound account unless the case says guest; each lobby is the profile's first, past its guide.
  const JOINS = [
    {
      name: 'a ticket stage short of its fee stays with a toast',
      stageId: 202,
      toast: 'Entry Fee Not Enough',
    },
    {
      name: 'a gold ticket within the balance opens the match with its interstitial',
      stageId: 201,
      url: /\/webgame_pk\/31\/201\/true\//,
    },
    {
      name: 'a fee without a currency is checked against the diamonds and enters',
      stageId: 208,
      url: /\/webgame_pk\/31\/208\/false\//,
    },
    { name: 'a super-player stage opens the store', stageId: 251, url: /\/recharge$/ },
    // The guest check comes before the limit, which would stop the tap silently.
    { name: 'a guest on a used-up stage is sent to bind', stageId: 205, url: /\/bind_account$/, guest: true },
  ];
  for (const join of JOINS) {
    test(join.name, async ({ page }) => {
      if (join.guest) await signInAsGuest(page);
      else await signInAsBoundAccount(page);
      await openLobbyPastGuide(page, 31);
      await joinButton(page, join.stageId).click();
      if (join.url) await expect(page).toHaveURL(join.url, SLOW);
      if (join.toast) {
        await expect(page.getByText(join.toast)).toBeVisible(SLOW);
        await expect(page).toHaveURL(/\/pk_list\/31$/);
        await expect(match(page)).toHaveCount(0);
      }
      if (join.url?.source.includes('webgame_pk')) {
        await expect(match(page)).toHaveAttribute('data-stage-id', String(join.stageId), SLOW);
        // The lobby's game reports its load: the loading cover goes and the game plays.
        await expect(page.getByTestId('pk-waiting')).toHaveCount(0, SLOW);
        await expect(page.frameLocator('[data-testid="pk-game-frame"]').locator('#time')).toContainText(
          'playing for',
          SLOW,
        );
      }
      // Only an entered match asks for players; the other outcomes send nothing of their own.
      if (!join.url?.source.includes('webgame_pk')) {
        expect(await requestsTo(page, '/play/game/match')).toEqual([]);
        expect(await requestsTo(page, '/account/ads/token/get')).toEqual([]);
      }
    });
  }

  test('a second tap within the join window does nothing; a later one is handled', async ({ page }) => {
    await signInAsBoundAccount(page);
    await openLobbyPastGuide(page, 31);
    // Back to back: the first tap toasts, the second one, on a stage that could be entered, is
    // inside the first one's window.
    await joinButton(page, 202).click();
    await joinButton(page, 201).click();
    await expect(page.getByText('Entry Fee Not Enough')).toBeVisible(SLOW);
    // Both taps reached their cards: each logs its click before the entry's checks.
    await expect
      .poll(async () => (await loggedEvents(page, 'arena_list_join')).map((e) => e.stage_id), SLOW)
      .toEqual([202, 201]);
    await expect(page).toHaveURL(/\/pk_list\/31$/);
    await expect(match(page)).toHaveCount(0);
    expect(await requestsTo(page, '/play/game/match')).toEqual([]);

    // Once the window has passed, the same tap opens the match.
    await expect(async () => {
      await joinButton(page, 201).click();
      await expect(page).toHaveURL(/\/webgame_pk\/31\/201\//, { timeout: 1_000 });
    }).toPass(SLOW);
    await expect(match(page)).toHaveCount(1);
  });
});

test('a dollar total keeps to one line in its large type', async ({ page }) => {
  await signInAsBoundAccount(page);
  // Every fourth stage of this lobby pays dollars: 100 + 50 + 30.
  await openLobbyPastGuide(page, 33);
  const prize = card(page, 224).getByTestId('stage-prize');
  await expect(prize.getByTestId('prize-total')).toHaveText('180.0');
  const total = prize.getByTestId('pk-gradient-stroke-text').locator('[data-layer="shadow"]');
  await expect(total).toHaveText('180.0');
  // The text's line boxes: one row, however narrow the prize picture.
  const rows = await total.evaluate((el) => {
    const range = document.createRange();
    range.selectNodeContents(el);
    return new Set([...range.getClientRects()].map((r) => Math.round(r.top))).size;
  });
  expect(rows).toBe(1);
  // 72 design px type on a line as high as the type.
  expect((await total.boundingBox())?.height).toBeLessThan(1.5 * ((72 * 390) / 750));
});

test.describe('the stage page', () => {
  test('an ad stage plays the ad and shows the new count without entering', async ({ page }) => {
    await signInAsBoundAccount(page);
    await openStagePage(page, 203);
    await expect(stagePage(page).getByTestId('entry-counter')).toHaveText('0/2');
    await tapUntilTheAdPlays(page, entryButton(page));
    // The page's own record is reloaded with the server's count; the match is not entered.
    await expect(stagePage(page).getByTestId('entry-counter')).toHaveText('1/2', SLOW);
    await expect(page).toHaveURL(/\/pk_stage\/203$/);
    expect((await requestsTo(page, '/account/ads/token/get')).map((r) => r.body)).toMatchObject([
      { bizCode: 'pk_game_stage_203' },
    ]);
    expect(await requestsTo(page, '/play/game/match')).toEqual([]);
    expect(await requestsTo(page, '/pk/game/unitQuery')).toEqual([]);
  });

  test('the back and help buttons are their full tap size', async ({ page }) => {
    await signInAsBoundAccount(page);
    await openStagePage(page, 203);
    // 64 design pixels of the 750-wide canvas on a 390-wide phone.
    for (const name of ['Back', '?']) {
      const box = await stagePage(page).getByRole('button', { name, exact: true }).boundingBox();
      expect(box?.width).toBeCloseTo((64 * 390) / 750, 0);
      expect(box?.height).toBeCloseTo((64 * 390) / 750, 0);
    }
  });

  test("the entry button's face follows each stage", async ({ page }) => {
    const FACES = [
      // A fee with entries left: its currency and cost, the star, the yellow badge.
      { stageId: 201, face: 'fee', text: '10', icon: 'ic_gold_w', badge: 'open', star: true },
      // A fee without a currency is drawn with the diamonds it is checked against.
      { stageId: 208, face: 'fee', text: '3', icon: 'ic_diamond_w', badge: null, star: true },
      { stageId: 203, face: 'ads', text: '0/2', icon: 'ic_ad_border', badge: null, star: true },
      // An ad-then-ticket stage shows its ads until they are in.
      { stageId: 204, face: 'ads', text: '1/2', icon: 'ic_ad_border', badge: null, star: true },
      { stageId: 206, face: 'start', text: 'Start', icon: null, badge: null, star: true },
      // Used up: grey, no star, the grey badge.
      { stageId: 205, face: 'fee', text: '10', icon: 'ic_gold_w', badge: 'reached', star: false },
      // Locked for a user who is not a super player: the lock and no badge, though it has a limit.
      { stageId: 251, face: 'fee', text: '10', icon: 'ic_gold_w', badge: null, star: true, lock: true },
    ];
    await signInAsBoundAccount(page);
    for (const want of FACES) {
      await openStagePage(page, want.stageId);
      const button = stagePage(page).getByTestId('entry-button');
      await expect(button, `stage ${want.stageId}`).toHaveAttribute('data-face', want.face);
      await expect(button).toHaveAttribute('data-exhausted', String(!want.star));
      await expect(button.locator('b')).toHaveText(want.text);
      const icons = await button
        .locator('img')
        .evaluateAll((imgs) => imgs.map((i) => i.getAttribute('src') ?? ''));
      if (want.icon) expect(icons[0], `stage ${want.stageId}`).toContain(want.icon);
      expect(
        icons.some((src) => src.includes('bg_btn_star')),
        `star of ${want.stageId}`,
      ).toBe(want.star);
      await expect(button.getByTestId('entry-lock')).toHaveCount(want.lock ? 1 : 0);
      const badge = button.getByTestId('entry-badge');
      if (want.badge) await expect(badge).toHaveAttribute('data-state', want.badge);
      else await expect(badge).toHaveCount(0);
    }
  });

  test('three rewards fill a fixed list; six scroll under fades; the button stays put', async ({ page }) => {
    await signInAsBoundAccount(page);
    const list = stagePage(page).getByTestId('reward-list');
    const rows = stagePage(page).getByTestId('reward-row');
    const heightOf = async (locator: ReturnType<Page['locator']>) =>
      (await locator.boundingBox())?.height ?? 0;
    /** One design pixel on this screen. */
    const unit = () => list.evaluate((el) => Number.parseFloat(getComputedStyle(el).getPropertyValue('--w')));

    await openStagePage(page, 201);
    await expect(rows).toHaveCount(3);
    await expect(rows).toHaveText([/100/, /50/, /30/]);
    const w = await unit();
    expect(w).toBeGreaterThan(0);
    // Three rows of 96 with two gaps of 12, and nothing to scroll or fade.
    expect(await heightOf(list)).toBeCloseTo(312 * w, 0);
    for (const row of await rows.all()) expect(await heightOf(row)).toBeCloseTo(96 * w, 0);
    await expect(list.getByTestId('top-fade')).toHaveCount(0);
    await expect(list.getByTestId('bottom-fade')).toHaveCount(0);
    const buttonAtThree = (await stagePage(page).getByTestId('entry-button').boundingBox())?.y;

    await openStagePage(page, 251);
    await expect(rows).toHaveCount(6);
    await expect(rows).toHaveText([/60/, /40/, /20/, /10/, /5/, /1/]);
    // Three rows and half of the fourth; the rest scrolls.
    expect(await heightOf(list)).toBeCloseTo(372 * w, 0);
    const topFade = list.getByTestId('top-fade');
    const bottomFade = list.getByTestId('bottom-fade');
    await expect(topFade).toHaveAttribute('data-shown', 'false');
    await expect(bottomFade).toHaveAttribute('data-shown', 'true');
    await expect(rows.nth(5)).not.toBeInViewport();

    // Scrolled to its end: the top fade slides in, the bottom one out.
    await list.hover();
    await page.mouse.wheel(0, 1_000);
    await expect(topFade).toHaveAttribute('data-shown', 'true');
    await expect(bottomFade).toHaveAttribute('data-shown', 'false');
    await expect(rows.nth(5)).toBeInViewport();
    // Part way back: both.
    await page.mouse.wheel(0, -40 * w);
    await expect(topFade).toHaveAttribute('data-shown', 'true');
    await expect(bottomFade).toHaveAttribute('data-shown', 'true');
    await page.mouse.wheel(0, -1_000);
    await expect(topFade).toHaveAttribute('data-shown', 'false');
    await expect(bottomFade).toHaveAttribute('data-shown', 'true');

    // A bar under the card, as wide as its list, not a blob around its label.
    const bar = await stagePage(page).getByTestId('entry-button').boundingBox();
    expect(bar?.width).toBeGreaterThanOrEqual((await list.boundingBox())?.width ?? Number.POSITIVE_INFINITY);
    // The card's margin makes up the difference: the entry button stands where it stood.
    const buttonAtSix = (await stagePage(page).getByTestId('entry-button').boundingBox())?.y;
    expect(buttonAtSix).toBeDefined();
    expect(buttonAtSix).toBeCloseTo(buttonAtThree ?? Number.NaN, 0);
  });
});

test.describe('coming back reloads the page once', () => {
  const RETURNS = [
    {
      name: 'the lobby, from the match',
      path: '/pk/game/unitQuery',
      exposure: 'arena_list',
      open: (page: Page) => openLobbyPastGuide(page, 31),
      leave: (page: Page) => leaveTheMatch(page, () => joinButton(page, 201).click()),
      back: /\/pk_list\/31$/,
    },
    {
      name: 'the stage page, from the match',
      path: '/pk/game/unitDetail',
      exposure: 'arena_detail',
      open: (page: Page) => openStagePage(page, 201),
      leave: (page: Page) => leaveTheMatch(page, () => entryButton(page).click()),
      back: /\/pk_stage\/201$/,
    },
    {
      name: 'the stage page, from the store',
      path: '/pk/game/unitDetail',
      exposure: 'arena_detail',
      open: (page: Page) => openStagePage(page, 251),
      leave: async (page: Page) => {
        await entryButton(page).click();
        await expect(page).toHaveURL(/\/recharge$/, SLOW);
        await page.goBack();
      },
      back: /\/pk_stage\/251$/,
    },
  ];

  /** Enters the match with `tap` and gives it up from the matchmaking overlay's back arrow. */
  async function leaveTheMatch(page: Page, tap: () => Promise<void>): Promise<void> {
    await tap();
    await expect(match(page)).toBeVisible(SLOW);
    // The players found are shown at once, and with them the overlay's way back.
    await expect(page.getByTestId('pk-player').first()).toBeVisible(SLOW);
    await page.getByTestId('pk-back').click();
    await expect(match(page)).toHaveCount(0, SLOW);
  }

  for (const run of RETURNS) {
    test(run.name, async ({ page }) => {
      await signInAsBoundAccount(page);
      await run.open(page);
      await expect.poll(async () => (await loggedEvents(page, run.exposure)).length, SLOW).toBe(1);
      expect(await requestsTo(page, run.path)).toHaveLength(1);

      await run.leave(page);
      await expect(page).toHaveURL(run.back, SLOW);
      await expect.poll(async () => (await requestsTo(page, run.path)).length, SLOW).toBe(2);
      // The reloaded record is drawn (its exposure logged), and no further request followed.
      await expect.poll(async () => (await loggedEvents(page, run.exposure)).length, SLOW).toBe(2);
      expect(await requestsTo(page, run.path)).toHaveLength(2);
    });
  }
});
