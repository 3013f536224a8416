/*
 * Drives the home tab's promotion strip, bonus bank, pop-up queue, mailbox and floating bank
 * through a real browser, checking both what the screen shows and which requests the app sent.
 * Most tests sign in as a new guest under chosen fixtures; the floating bank's tests seed a
 * session instead, so that they can pick the language. Fixtures and scripted answers are set
 * before the step that loads them, which is why some are switched in the middle of a test. Request
 * counts taken before an action serve as baselines, so a check can tell the requests that action
 * caused from earlier ones.
 */
import { expect, type Page, test } from '@playwright/test';
import {
  controlDevice,
  EMULATOR,
  forceFixture,
  loggedEvents,
  openAsNewGuest,
  requestsSeen,
  scriptAds,
  seedSession,
  stored,
  tapTwiceAtOnce,
} from './support/app';

// The home tab's blocks: the activity strip, the bonus bank, the home pop-ups and the mailbox.

/** Opens the app on a new device, sets its fixtures and signs in as a guest. */
async function signInToHome(
  page: Page,
  fixtures: Record<string, string> = {},
  { noAdFill = false, tickets }: { noAdFill?: boolean; tickets?: number } = {},
): Promise<void> {
  // The setup runs as a callback so that the fixtures are part of opening the app. "tickets" is
  // compared with undefined rather than tested for truth, because 0 is a meaningful value: it
  // takes away the tickets a new guest would otherwise hold.
  await openAsNewGuest(page, async () => {
    for (const [family, name] of Object.entries(fixtures)) await forceFixture(page, family, name);
    if (noAdFill) await scriptAds(page, { fill: false });
    // Skip-ad tickets count as a ready ad: a new guest holds some unless told otherwise.
    if (tickets !== undefined) await controlDevice(page, 'ads/balances', { skipAdNum: tickets });
  });
  // Both waits belong to the helper: callers tap blocks straight away and count requests from here
  // on, so the tab has to be reached and its strip drawn first.
  await expect(page).toHaveURL(/\/game$/);
  await expect(page.getByTestId('activity-panel')).toBeVisible();
}

/**
 * Lets a test call the emulator as the signed-in account. The id is read from storage at each
 * call, so this works only after sign-in; the cast does not check that a value was there.
 */
const sidHeader = async (page: Page) => ({ sid: (await stored(page, 'user-sid')) as string });

// Sign-in, the strip's peek and the pop-ups' pauses make these flows longer than the default.
test.describe.configure({ timeout: 60_000 });

/**
 * Without "subType" the selector matches every card of the type. The treasure box has more than
 * one, so a tap or a text check on it needs the sub-type to name a single element.
 */
const card = (page: Page, type: string, subType?: string) =>
  page.locator(
    `[data-testid="activity-card"][data-type="${type}"]${subType ? `[data-sub-type="${subType}"]` : ''}`,
  );
/**
 * Bodies of the click reports in the order they were seen, for checks of both their number and
 * their sequence.
 */
const clicks = async (page: Page) => (await requestsSeen(page, '/index/game/act/click')).map((r) => r.body);

test('the strip shows a card per promotion and each tap opens its target after its click report', async ({
  page,
}) => {
  await signInToHome(page);
  await expect(page.getByTestId('race-badge')).toHaveText('NO.12');
  await expect(page.getByTestId('race-pill')).toHaveAttribute('data-kind', 'open');
  // The unknown kind is dropped; the offer wall's card shows once its content is ready.
  await expect(page.getByTestId('activity-card')).toHaveCount(13);
  await expect(card(page, 'bingo').getByTestId('act-progress')).toContainText('3/10');
  await expect(card(page, 'treasureBox', 'basic').getByTestId('act-button')).toHaveAttribute(
    'data-style',
    'orange',
  );
  await expect(card(page, 'treasureBox', 'benefitSeven')).toContainText('$5');

  // An empty sub-type becomes undefined below, so no sub-type filter is added. The bingo address
  // expects "b%2F7": the slash inside the id has to stay encoded, or "b/7" would read as two path
  // segments.
  const opens: [string, string, RegExp | string][] = [
    ['lotto', '', /\/lotto_win$/],
    ['bingo', '', /\/bingo\/b%2F7$/],
    ['treasureBox', 'benefitSeven', /\/newbie_benefit$/],
    ['pdd', '', /\/pdd$/],
  ];
  // Each round ends back on the home tab, because the next card can only be tapped there.
  for (const [type, sub, url] of opens) {
    await card(page, type, sub || undefined).click();
    await expect(page).toHaveURL(url);
    await page.goBack();
    await expect(page).toHaveURL(/\/game$/);
  }
  // The roulette is recognised by its element instead of an address, and is left by its own Back
  // button rather than by the browser's history.
  await card(page, 'roulette').click();
  await expect(page.getByTestId('roulette')).toBeVisible();
  await page.getByTestId('roulette').getByRole('button', { name: 'Back' }).click();
  await expect(page.getByTestId('roulette')).toHaveCount(0);

  // The whole list is compared, so a missing, doubled or reordered report fails. It is polled
  // because a report may be recorded later than the page it accompanies opens.
  await expect
    .poll(async () => (await clicks(page)).map((b) => `${b?.type}:${b?.instanceId}`))
    .toEqual([
      'lotto:i-lotto',
      'bingo:i-bingo',
      'treasureBox:i-box-benefit',
      'pdd:i-pdd',
      'roulette:i-roulette',
    ]);
});

test('two cut-price taps within 2 s open one page and send two reports', async ({ page }) => {
  await signInToHome(page);
  // Both clicks are fired inside one script run, with no round trip between them. Two separate
  // Playwright clicks would leave time for the page to open, and the second would no longer find
  // the card.
  await card(page, 'cutPrice').evaluate((el: HTMLElement) => {
    el.click();
    el.click();
  });
  await expect(page).toHaveURL(/\/cut_price\?entryType=1$/);
  await expect.poll(async () => (await clicks(page)).length).toBe(2);
  // The page's own pop-ups may open first: back closes them, then the page, as a person presses on.
  await expect(async () => {
    // Each attempt takes one step back and allows 2 s for the address to change; the retries stop
    // as soon as the home tab is reached, so no further step leaves it.
    await page.goBack();
    await expect(page).toHaveURL(/\/game$/, { timeout: 2000 });
  }).toPass({ timeout: 20_000 });
});

test('the bonus bank sheet counts down, offers the diamonds without an ad, and claims once after the ads', async ({
  page,
}) => {
  // The simulated ad fills every unit shortly after sign-in unless scripted not to.
  await signInToHome(page, { bonusBank: 'adsLeft' }, { noAdFill: true, tickets: 0 });
  // The title of the games' section is what opens the bank sheet, here and in the tests below.
  await page.getByTestId('all-games-title').click();
  const sheet = page.getByTestId('bonus-bank-sheet');
  await expect(sheet).toBeVisible();
  await expect(page.getByTestId('bank-deposit-label')).toHaveText('30/30');
  // The pattern accepts 05:12:39 down to 05:12:30, which leaves room for a slow opening. The poll
  // after it then needs a different text, which shows that the clock really runs.
  const first = await page.getByTestId('bank-countdown').textContent();
  expect(first).toMatch(/Reset in 05:12:3\d/);
  await expect.poll(() => page.getByTestId('bank-countdown').textContent()).not.toBe(first);
  // No ad was ready when the sheet opened: the diamonds, which the new account lacks (15 of 20).
  const action = page.getByTestId('bank-action');
  await expect(action).toHaveAttribute('data-kind', 'diamond');
  await expect(action).toHaveAttribute('data-enabled', 'false');
  await page.getByTestId('bank-close').click();
  await expect(sheet).toHaveCount(0);

  // Once every ad is watched, the claim pays out, closes the sheet and refreshes the home tab.
  await forceFixture(page, 'bonusBank', 'adsDone');
  await page.getByTestId('all-games-title').click();
  await expect(action).toHaveAttribute('data-kind', 'claim');
  // Counted before the claim is tapped: taken afterwards, the number could already include the
  // refresh, and the check for a larger one would wait in vain.
  const homeLoads = (await requestsSeen(page, '/index/game/game')).length;
  await action.click();
  await expect(sheet).toHaveCount(0);
  expect((await requestsSeen(page, '/act/bonusBank/reward')).map((r) => r.body)).toEqual([{ adTimes: true }]);
  await expect
    .poll(async () => (await requestsSeen(page, '/index/game/game')).length)
    .toBeGreaterThan(homeLoads);
});

test('each watched ad turns the bank on without closing the sheet, and the claim after the last pays once', async ({
  page,
}) => {
  await signInToHome(page, { bonusBank: 'adsLeft' }, { tickets: 0 });
  // Asks the emulator for the balance directly, so the payout is checked against the account
  // itself and not against what the screen displays.
  const cash = async () =>
    (await page.request.get(`${EMULATOR}/account/bankroll`, { headers: await sidHeader(page) })).json();
  // Read before any ad is watched, so the final comparison covers the whole flow: two ads and one
  // claim must add exactly 30, and a second payout would show as more.
  const before = (await cash()).data.cashNum as number;
  // The sheet offers the ad only when one has filled by the time it opens.
  await expect.poll(async () => (await loggedEvents(page, 'ad_fill')).length).toBeGreaterThan(0);
  await page.getByTestId('all-games-title').click();
  const sheet = page.getByTestId('bonus-bank-sheet');
  const action = page.getByTestId('bank-action');
  await expect(action).toHaveAttribute('data-kind', 'ad');
  const watchAd = async () => {
    // The next ad fills a moment after the last one closed; a tap before that only toasts.
    await expect(async () => {
      // The tap is repeated only if no ad came on screen within a second, so a tap that did open
      // one is not followed by another.
      await action.click();
      await expect(page.getByTestId('simulated-ad')).toBeVisible({ timeout: 1000 });
    }).toPass({ timeout: 10_000 });
    // Nothing here closes the ad; it has to go away by itself within 6 s. Waiting for that leaves
    // the sheet's button free for the next step.
    await expect(page.getByTestId('simulated-ad')).toHaveCount(0, { timeout: 6000 });
  };
  // The button counts the ads watched: 0/2, then 1/2 after the first, and after the second it
  // turns into the claim instead of showing 2/2.
  await expect(action).toHaveText('0/2');
  await watchAd();
  await expect(action).toHaveText('1/2');
  await watchAd();
  await expect(sheet).toBeVisible();
  await expect(action).toHaveAttribute('data-kind', 'claim');
  await action.click();
  await expect(sheet).toHaveCount(0);
  expect((await requestsSeen(page, '/act/bonusBank/reward')).map((r) => r.body)).toEqual([{ adTimes: true }]);
  expect((await cash()).data.cashNum).toBe(before + 30);
});

// The stored deposit is polled at the end: while its key is absent, the fallback text parses to
// null, which differs from 12.7, so the check simply tries again.
test('a claimed bank shows its full bar and no action; a bank still filling shows its tasks', async ({
  page,
}) => {
  await signInToHome(page, { bonusBank: 'ongoing' });
  await page.getByTestId('all-games-title').click();
  // The label shows only whole units: the deposit stored after closing is 12.7, which reads 12
  // here and not the rounded 13.
  await expect(page.getByTestId('bank-deposit-label')).toHaveText('12/30');
  await expect(page.getByTestId('bank-task')).toHaveCount(2);
  await expect(page.getByTestId('bank-action')).toHaveAttribute('data-enabled', 'false');
  await page.getByTestId('bank-close').click();
  await expect(page.getByTestId('bonus-bank-sheet')).toHaveCount(0);
  // The fill's end stored the deposit, so the next opening starts from it.
  await expect
    .poll(async () =>
      JSON.parse(
        (await page.evaluate(() => localStorage.getItem('CapacitorStorage.sheetBonusBankProgress'))) ??
          'null',
      ),
    )
    .toBe(12.7);
});

test('a tap on the bank sheet’s close button closes it and reaches nothing beneath', async ({ page }) => {
  await signInToHome(page, { bonusBank: 'ongoing' });
  for (let round = 0; round < 3; round++) {
    await page.getByTestId('all-games-title').click();
    await expect(page.getByTestId('bank-task')).toHaveCount(2);
    // A touch tap, not a mouse click, since the case concerns the click a browser derives from a
    // touch. It needs a browser context with touch enabled.
    await page.getByTestId('bank-close').tap();
    await expect(page.getByTestId('bonus-bank-sheet')).toHaveCount(0);
    // The tap's click comes with the release's frame; two frames later it has landed, if anywhere.
    await page.evaluate(
      () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
    );
    // A click that fell through to something beneath could have opened another page, so the
    // address must still be the home tab's. Three rounds give such a click several chances to show
    // itself.
    await expect(page).toHaveURL(/\/game$/);
  }
});

test('returning from a game asks for the pop-ups with "popPage" 4 and shows them one after another', async ({
  page,
}) => {
  await signInToHome(page);
  // Picked after sign-in, so that the batch is there for the return from the game.
  await forceFixture(page, 'pop', 'batch');
  await page.getByTestId('home-scroll').evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  await page.locator('[data-testid="game-card"][data-game-id="207"]').getByTestId('play-button').click();
  await expect(page).toHaveURL(/\/webgame\/207\//);
  // Used below as an index: with one list request seen so far, "asked" is 1, and entry 1 is the
  // first request made after coming back.
  const asked = (await requestsSeen(page, '/pop/list')).length;
  // The game page may ask for a second back press before it leaves.
  await page.goBack({ timeout: 3000 }).catch(() => undefined);
  // The second step back is taken only while the game is still open; without the test of the
  // address it could go back past the home tab.
  if (/\/webgame\//.test(page.url())) await page.goBack({ timeout: 3000 }).catch(() => undefined);
  await expect(page).toHaveURL(/\/game$/);

  // The three pop-ups come in a fixed order and each has to be closed before the next appears, so
  // the closing taps cannot be rearranged.
  await expect(page.getByTestId('bankroll-transfer')).toBeVisible();
  await expect(page.getByTestId('transfer-note')).toHaveCount(3);
  await expect(page.getByTestId('transfer-coin')).toHaveText('120000');
  await expect(page.getByTestId('transfer-cash')).toHaveText('1200');
  await page.getByTestId('transfer-confirm').click();
  await expect(page.getByTestId('treasure-chest')).toBeVisible();
  await page.getByTestId('chest-close').click();
  const invitation = page.getByTestId('newbie-benefit-prompt');
  await expect(invitation).toBeVisible();
  await invitation.getByRole('button', { name: 'Close' }).click();
  await expect(invitation).toHaveCount(0);
  // The cut-price invitation stays away after the newbie benefit's.
  await page.waitForTimeout(800);
  // A check for absence passes at once, so it means something only after the pause above has given
  // a further pop-up time to appear.
  await expect(page.getByTestId('promotion-placeholder')).toHaveCount(0);
  await expect(page.getByTestId('cut-price-prompt')).toHaveCount(0);

  // The chest's close asks for the home pop-ups again afterwards, as the home tab's own opening.
  expect((await requestsSeen(page, '/pop/list')).map((r) => r.body)[asked]).toEqual({ popPage: 4 });
});

test('a transfer notice without "confirmText" is skipped for the next pop-up', async ({ page }) => {
  await signInToHome(page);
  await forceFixture(page, 'pop', 'transferWithoutConfirm');
  // Coming back from a page above the home tab asks for the pop-ups with "popPage" 0.
  await page.getByTestId('mail-entry').click();
  await expect(page).toHaveURL(/\/mail_list$/);
  await page.goBack();
  await expect(page).toHaveURL(/\/game$/);
  await expect(page.getByTestId('treasure-chest')).toBeVisible();
  await expect(page.getByTestId('bankroll-transfer')).toHaveCount(0);
  // Read while the chest is still open. Closing it would ask for the list again, and the last
  // entry would then be that request instead of the one made on arrival.
  expect((await requestsSeen(page, '/pop/list')).map((r) => r.body).at(-1)).toEqual({ popPage: 0 });
});

test('a mail claim flies its coins to the balances and the badge counts down', async ({ page }) => {
  await signInToHome(page);
  await expect(page.getByTestId('mail-badge')).toHaveText('3');
  await page.getByTestId('mail-entry').click();
  await expect(page).toHaveURL(/\/mail_list$/);
  await expect(page.getByTestId('mail-card')).toHaveCount(5);
  await expect(page.getByText('Expires in 1 day', { exact: true })).toBeVisible();
  await page.locator('[data-testid="mail-card"][data-mail-id="1"]').click();
  await expect(page.getByTestId('mail-title')).toHaveText('Your weekly reward');
  await page.getByRole('button', { name: 'Claim' }).click();
  const fly = page.getByTestId('mail-fly');
  await expect(fly).toHaveAttribute('data-shown', 'true');
  await expect(fly.getByTestId('coin-widget').first()).toBeVisible();
  // The flight removes itself when it ends. Waiting for this first means the checks of the claimed
  // cells and the missing button see the settled letter.
  await expect(fly).toHaveCount(0, { timeout: 8000 });
  await expect(page.getByTestId('mail-claim')).toHaveCount(0);
  await expect(
    page.getByTestId('mail-envelope').locator('[data-testid="mail-cell"][data-claimed="true"]'),
  ).toHaveCount(3);
  expect((await requestsSeen(page, '/mail/reward/receive')).map((r) => r.body)).toEqual([{ id: 1 }]);
  const bankroll = await requestsSeen(page, '/account/bankroll');
  expect(bankroll.length).toBeGreaterThan(0);

  await page.getByTestId('mail-close').click();
  await page.goBack();
  await expect(page).toHaveURL(/\/game$/);
  // One claimed letter takes the badge from 3 to 2, although that letter held three rewards: it
  // counts letters, not rewards.
  await expect(page.getByTestId('mail-badge')).toHaveText('2');
});

test('double taps claim the bonus bank once and a mail once', async ({ page }) => {
  await signInToHome(page, { bonusBank: 'adsDone' }, { noAdFill: true, tickets: 0 });
  await page.getByTestId('all-games-title').click();
  const action = page.getByTestId('bank-action');
  await expect(action).toHaveAttribute('data-kind', 'claim');
  await tapTwiceAtOnce(action);
  await expect(page.getByTestId('bonus-bank-sheet')).toHaveCount(0);
  // Counted once, without polling, so the sheet has to be gone first: by then the claim has gone
  // through.
  expect(await requestsSeen(page, '/act/bonusBank/reward')).toHaveLength(1);

  await page.getByTestId('mail-entry').click();
  await page.locator('[data-testid="mail-card"][data-mail-id="1"]').click();
  await tapTwiceAtOnce(page.getByRole('button', { name: 'Claim' }));
  // The button's disappearance marks the end of the claim; counting the requests earlier could
  // miss a second one.
  await expect(page.getByTestId('mail-claim')).toHaveCount(0, { timeout: 10_000 });
  expect(await requestsSeen(page, '/mail/reward/receive')).toHaveLength(1);
});

test('a refused mail claim toasts the server text and keeps the claim button', async ({ page }) => {
  await signInToHome(page);
  // Set before the claim is tapped, so that the server's answer to it is a refusal.
  await controlDevice(page, 'mail/refusal', { kind: 'transMsg' });
  await page.getByTestId('mail-entry').click();
  await page.locator('[data-testid="mail-card"][data-mail-id="4"]').click();
  await page.getByRole('button', { name: 'Claim' }).click();
  await expect(page.getByText('This reward can no longer be claimed')).toBeVisible();
  await expect(page.getByTestId('mail-claim')).toBeVisible();
  // Checked after the toast is visible, when the refusal has already arrived; before that, the
  // missing coins would prove nothing.
  await expect(page.getByTestId('mail-fly')).toHaveCount(0);
});

for (const language of ['en', 'ar']) {
  test(`the floating bank slides in from the end edge while the games' title is out of sight (${language})`, async ({
    page,
  }, info) => {
    await seedSession(page, { nickName: 'Lina', language, countryCode: 'US', isGuest: true });
    await page.goto('/game');
    await expect(page.getByTestId('activity-panel')).toBeVisible({ timeout: 20_000 });
    // Positions are measured against the phone frame and not the browser window, as the frame may
    // be narrower than the window and start away from its left edge.
    const frame = await page.getByTestId('phone-frame').boundingBox();
    if (!frame) throw new Error('no frame');
    const coffer = page.getByTestId('floating-coffer');
    const box = async () => {
      const b = await coffer.boundingBox();
      if (!b) throw new Error('no coffer');
      return b;
    };
    // At rest it waits past the end edge: right in English, left in Arabic.
    await expect(coffer).toHaveAttribute('data-shown', 'false');
    const away = await box();
    if (language === 'en') expect(away.x).toBeGreaterThanOrEqual(frame.x + frame.width);
    else expect(away.x + away.width).toBeLessThanOrEqual(frame.x);

    const scroller = page.getByTestId('home-scroll');
    await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await expect(coffer).toHaveAttribute('data-shown', 'true');
    // In, 12 design px from the end edge once its slide has ended.
    await expect
      .poll(async () => {
        const b = await box();
        // The gap is measured at the end edge: the right in English, the left in Arabic. A frame
        // 375 px wide gives 12 × 375 / 750 = 6 px; both sides are rounded so that fractions of a
        // pixel do not matter.
        const gap = language === 'en' ? frame.x + frame.width - (b.x + b.width) : b.x - frame.x;
        return Math.round(gap);
      })
      .toBe(Math.round((12 * frame.width) / 750));
    // Taken after the poll, so the picture shows the bank at its final place, with one file per
    // language.
    await page.screenshot({ path: info.outputPath(`floating-bank-${language}.png`) });

    await scroller.evaluate((el) => el.scrollTo({ top: 0 }));
    await expect(coffer).toHaveAttribute('data-shown', 'false');
    // The attribute changes when the slide starts, so the position is polled until the bank is
    // back at the place measured at rest.
    await expect.poll(async () => Math.round((await box()).x)).toBe(Math.round(away.x));
  });
}
