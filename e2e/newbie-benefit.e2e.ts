/*
 * Walks the newbie benefit page through its states in a phone-sized browser, checking what the
 * page shows and, in many tests, which requests it sent. Each test starts with openHome, which
 * seeds a session, sets the fixtures under a fresh device id and lands on the home tab; most go on
 * to openBenefit, which pushes the page's route and waits for its data. The sid that openHome
 * hands back narrows the recorded requests to the test's own session. Forced errors and answers
 * are set before the step that sends the request they apply to.
 */
import { expect, type Page, test } from '@playwright/test';
import {
  control,
  controlDevice,
  loggedEvents,
  pushRoute,
  type Recorded,
  requestsSeen,
  type SessionSeed,
  seedSession,
} from './support/app';

// The newbie benefit from the home tab: the invitation, the card choice, the day tasks with
// their claims and guides, the redeem sheet with its checks and outcomes, the game list once
// the days are done, and an offer that has ended.

test.use({ viewport: { width: 390, height: 844 }, hasTouch: true });
// Two minutes for each test, because one wait with SLOW may already take 30 seconds, which is all
// that Playwright gives a whole test by default.
test.describe.configure({ timeout: 120_000 });

/**
 * For waits that hang on a page load, a navigation or a server answer; assertions without it keep
 * Playwright's shorter default.
 */
const SLOW = { timeout: 30_000 };
/**
 * The default seed has a phone, so a redemption isn't turned away for lack of one; tests of that
 * refusal pass their own seed instead.
 */
const BOUND: SessionSeed = { phone: '81234567', phonePrefix: '62' };
/**
 * Playwright folds whitespace when it compares with a string, so the space and line break in the
 * middle match any run of blanks on screen.
 */
const FAILURE = 'Oops, something went wrong. \nPlease try again later';
/**
 * The request that loads the page's content. Tests count it to tell a reload from a page that
 * merely stayed.
 */
const INDEX = '/newbie/benefit/index';
const REDEEM = '/newbie/benefit/redeem';

/**
 * What a test needs after the start: sid to pick out its own recorded requests, deviceId as the
 * key the fixtures were set under.
 */
interface Opened {
  sid: string;
  deviceId: string;
}

/** A new account on its own device with the newbie benefit `fixture`, the app open on the home tab. */
async function openHome(
  page: Page,
  fixture: string,
  { seed = BOUND, pop = 'none', cash = 200 }: { seed?: SessionSeed; pop?: string; cash?: number } = {},
): Promise<Opened> {
  // A random id for each call keeps the fixtures of tests that run side by side apart; slice(2)
  // drops the leading "0." of the number.
  const deviceId = `benefit-${Math.random().toString(36).slice(2)}`;
  // The seed is spread last, so its fields win over the defaults: { isGuest: true } turns the
  // account into a guest, while {} leaves it signed in but without a phone.
  const { sid } = await seedSession(
    page,
    { nickName: 'Ava', isGuest: false, countryCode: 'ID', bankroll: { cashNum: cash }, ...seed },
    { deviceId },
  );
  // All three settings come before the page is opened, so that the app's very first requests
  // already meet them.
  await control(page, 'newbieBenefit/fixture', { name: fixture, deviceId });
  await control(page, 'pop/fixture', { name: pop, deviceId });
  // Phone validation is off for this device; the one test that needs the check forces the server's
  // error itself.
  await control(page, 'treasure/phone-validation', { required: false, deviceId });
  await page.goto('/game');
  await expect(page.getByTestId('tab-shell')).toBeVisible(SLOW);
  return { sid, deviceId };
}

/**
 * Locators are strict and would fail if two such screens were in the document at once, so last()
 * settles on the later one. It is looked up afresh on each use.
 */
const benefitPage = (page: Page) => page.locator('[data-screen="newbie-benefit"]').last();

/** Opens the page from the home tab and waits for its content. */
async function openBenefit(page: Page): Promise<void> {
  // A visible home tab doesn't prove that the dev hook is installed yet, so the push waits until
  // it is a function.
  await page.waitForFunction(
    () =>
      typeof (window as { __brisquelDev?: { pushRoute?: unknown } }).__brisquelDev?.pushRoute === 'function',
  );
  // Pushed on top of the home tab rather than loaded by address, so /game stays beneath it in the
  // history; the tests that go back rely on that.
  await pushRoute(page, '/newbie_benefit');
  // This never holds for a load that fails or an offer that has ended, so the tests of those cases
  // push the route themselves.
  await expect(benefitPage(page)).toHaveAttribute('data-status', 'data', SLOW);
}

/**
 * An empty array means that nothing was sent to the path, and the length counts the calls, so one
 * helper serves both for checking content and for proving that no request was made.
 */
const bodies = async (page: Page, path: string, sid: string) =>
  (await requestsSeen<Recorded>(page, path, { sid })).map((r) => (r as unknown as { body: unknown }).body);
const counter = (page: Page) => benefitPage(page).getByTestId('newbie-benefit-bar');
/**
 * Found by id rather than by position, so the order of the list doesn't matter.
 */
const task = (page: Page, id: number) =>
  benefitPage(page).locator(`[data-testid="newbie-benefit-task"][data-task-id="${id}"]`);
const taskButton = (page: Page, id: number) => task(page, id).getByTestId('newbie-benefit-task-button');

test('the invitation leads to the choice; a card is highlighted, put off, then chosen and shown', async ({
  page,
}) => {
  const { sid } = await openHome(page, 'choose', { pop: 'newbieBenefit' });
  const prompt = page.getByTestId('newbie-benefit-prompt');
  await expect(prompt).toBeVisible(SLOW);
  await expect(prompt.getByTestId('newbie-benefit-prompt-title')).toContainText('NEWBIE GIFT');
  await expect(prompt.getByTestId('newbie-benefit-prompt-desc')).toHaveText(
    'Earn your first reward in 7 Days',
  );
  await expect(prompt.getByTestId('newbie-benefit-prompt-expire')).toHaveText('Expired in 2d 5h');
  await page.screenshot({ path: 'test-results-slot3/newbie-benefit-prompt.png' });
  await prompt.getByTestId('newbie-benefit-prompt-enter').click();
  await expect(prompt).toHaveCount(0);
  // Entering through the invitation adds this query. A direct push leaves the address bare, as the
  // patterns ending in newbie_benefit$ in other tests expect.
  await expect(page).toHaveURL(/\/newbie_benefit\?entryType=2$/, SLOW);
  // The tap on the button is reported with the offer's id.
  await expect
    .poll(async () => await loggedEvents(page, 'reward_chest.pop'), SLOW)
    .toEqual(expect.arrayContaining([expect.objectContaining({ id: 42, type: 0 })]));

  // Five cards, three rows, none highlighted.
  const choose = benefitPage(page).getByTestId('newbie-benefit-choose');
  await expect(choose).toBeVisible(SLOW);
  const cards = choose.getByTestId('newbie-benefit-choice');
  await expect(cards).toHaveCount(5);
  await expect(choose.locator('[data-selected="true"]')).toHaveCount(0);
  await expect(choose).toContainText("Once selected, you can't change");
  await expect(choose).toContainText('Ends in 2d 5h');
  await page.screenshot({ path: 'test-results-slot3/newbie-benefit-choose.png' });

  // nth counts from zero, so this is the fourth card. One tap both highlights it and opens the
  // confirmation.
  await cards.nth(3).click();
  const dialog = page.getByTestId('newbie-benefit-confirm');
  await expect(dialog).toContainText('Are you sure to choose this one?');
  await expect(dialog).toContainText('Game card $20');
  // Putting it off closes only the dialog: the highlight stays, and no choice has reached the
  // server.
  await dialog.getByRole('button', { name: 'Later' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(cards.nth(3)).toHaveAttribute('data-selected', 'true');
  expect(await bodies(page, '/newbie/benefit/confirmCard', sid)).toEqual([]);

  // A second pick moves the highlight instead of adding one, so at most one card is selected at a
  // time.
  await cards.nth(2).click();
  await expect(cards.nth(2)).toHaveAttribute('data-selected', 'true');
  await expect(cards.nth(3)).toHaveAttribute('data-selected', 'false');
  await page.getByTestId('newbie-benefit-confirm').getByRole('button', { name: 'Yes' }).click();
  await expect(benefitPage(page).getByTestId('newbie-benefit-card')).toBeVisible(SLOW);
  // Read only after the chosen card is shown, when the request must have gone out. The single body
  // names the third card's item, so the card put off earlier was never sent.
  expect(await bodies(page, '/newbie/benefit/confirmCard', sid)).toEqual([{ itemId: 301 }]);
  await expect(benefitPage(page).getByTestId('newbie-benefit-tasks')).toBeVisible();
});

test('no cards offered: the mascot says so and the time left still shows', async ({ page }) => {
  await openHome(page, 'noCards');
  await openBenefit(page);
  const choose = benefitPage(page).getByTestId('newbie-benefit-choose');
  await expect(choose.getByTestId('newbie-benefit-no-cards')).toContainText(
    'The gift cards are out of stock',
  );
  await expect(choose.getByTestId('newbie-benefit-choose-expire')).toHaveText('Ends in 2d 5h');
  // The warning that a choice is final belongs to the cards, so it is absent when there are none
  // to choose.
  await expect(choose).not.toContainText("Once selected, you can't change");
});

test('the day tasks: the open day is selected, an event bonus claim flies to the card and the bar moves on', async ({
  page,
}) => {
  const { sid } = await openHome(page, 'ongoing');
  await openBenefit(page);
  const view = benefitPage(page);
  await expect(view.getByTestId('newbie-benefit-cash')).toContainText('200');
  await expect(view.getByTestId('newbie-benefit-status')).toContainText('500/1000');
  // Nothing has been tapped yet: the page itself picks the open day.
  await expect(view.locator('[data-testid="newbie-benefit-day"][data-selected="true"]')).toHaveAttribute(
    'data-id',
    '804',
  );
  await expect(view.getByTestId('newbie-benefit-task')).toHaveCount(6);
  // Waits for the card's picture to finish loading, so that the screenshot below includes it.
  await expect(view.getByTestId('newbie-benefit-card').locator('[data-image]').first()).toHaveAttribute(
    'data-image',
    'loaded',
    SLOW,
  );
  await page.screenshot({ path: 'test-results-slot3/newbie-benefit-tasks.png' });

  // A locked day changes nothing.
  await view.locator('[data-testid="newbie-benefit-day"][data-id="805"]').click();
  await expect(view.locator('[data-testid="newbie-benefit-day"][data-selected="true"]')).toHaveAttribute(
    'data-id',
    '804',
  );

  // Counted just before the claim, so that the difference afterwards is the reload the claim
  // causes and not the first load.
  const loads = (await bodies(page, INDEX, sid)).length;
  await taskButton(page, 7141).click();
  // A second tap straight after the first. The button may already be gone or disabled, so the
  // short limit and the swallowed error accept either; the check of the request bodies below shows
  // that only one claim was sent.
  await taskButton(page, 7141)
    .click({ timeout: 500 })
    .catch(() => undefined);
  // The event bonus flies into the card.
  await expect(page.getByTestId('path-animation')).toBeVisible(SLOW);
  // The claim adds 120: 500 becomes 620 of 1000.
  await expect(view.getByTestId('newbie-benefit-status')).toContainText('620/1000', SLOW);
  await expect(task(page, 7141)).toHaveAttribute('data-status', 'completed');
  expect(await bodies(page, '/task/treasureWithdraw', sid)).toEqual([{ taskId: 7141 }]);
  // Exactly one more load, so the page refreshes once after a claim, even with the double tap.
  expect((await bodies(page, INDEX, sid)).length).toBe(loads + 1);
  // The bar carries the same progress as a fraction: 620 / 1000 = 0.62.
  await expect(counter(page)).toHaveAttribute('data-fraction', '0.62');

  // The rewarding day: its event bonus is claimed and the count moves again.
  await view.locator('[data-testid="newbie-benefit-day"][data-id="803"]').click();
  // Tapping the rewarding day is itself the claim. It adds 200, taking 620 to 820.
  await expect(view.getByTestId('newbie-benefit-status')).toContainText('820/1000', SLOW);
  // A day's bonus is claimed by scene and task list through its own path, whereas a single task is
  // claimed by taskId.
  expect(await bodies(page, '/scene/claimSevenDayTreasureBox', sid)).toEqual([
    { sceneId: 9001, taskListId: 803 },
  ]);
});

test('a closed task toasts; a guide task keeps the page under the guide, and coming back reloads it quietly', async ({
  page,
}) => {
  const { sid } = await openHome(page, 'ongoing');
  await openBenefit(page);
  await taskButton(page, 7144).click();
  await expect(page.getByTestId('text-toast')).toHaveText('The match opens at 8 pm');

  // Taken after the toast and before leaving, so the only load to be added is the one made on
  // coming back.
  const loads = (await bodies(page, INDEX, sid)).length;
  await taskButton(page, 7143).click();
  await expect(page).toHaveURL(/\/chip_flips$/, SLOW);
  await page.goBack();
  await expect(page).toHaveURL(/\/newbie_benefit$/, SLOW);
  // Polled because the reload starts after the address has already changed back. A second reload
  // would take the count past the expected value.
  await expect.poll(async () => (await bodies(page, INDEX, sid)).length, SLOW).toBe(loads + 1);
  // The old content stayed on screen while it reloaded.
  await expect(benefitPage(page)).toHaveAttribute('data-status', 'data');
  await expect(benefitPage(page).getByTestId('newbie-benefit-card')).toBeVisible();
});

test.describe('the redeem sheet', () => {
  // Opens the sheet from a card that can be redeemed and returns it along with the session's ids.
  // The seed decides which check the redeem button runs into.
  async function openSheet(page: Page, seed: SessionSeed = BOUND) {
    const opened = await openHome(page, 'redeemable', { seed });
    await openBenefit(page);
    const card = benefitPage(page).getByTestId('newbie-benefit-card');
    // Confirms that the fixture really allows a redemption before the button is used.
    await expect(card).toHaveAttribute('data-can-redeem', 'true');
    await card.getByTestId('newbie-benefit-redeem').click();
    const sheet = page.getByTestId('newbie-benefit-withdraw');
    await expect(sheet).toBeVisible(SLOW);
    return { ...opened, sheet };
  }

  test('the split price, then a success whose button replaces the page with the history', async ({
    page,
  }) => {
    const { sid, sheet } = await openSheet(page);
    await expect(sheet.getByTestId('gift-card-item')).toContainText('$10');
    await expect(sheet.getByTestId('gift-card-item')).toContainText('Exp: 2027-03-01');
    // 1000 less the 300 cut off, of which the 200 of bonus pays what it can.
    await expect(sheet.getByTestId('newbie-benefit-redeem-button')).toHaveText('200300');
    await page.screenshot({ path: 'test-results-slot3/newbie-benefit-sheet.png' });
    // A double click stands for an impatient user; the single body checked below shows that the
    // second click sent nothing.
    await sheet.getByTestId('newbie-benefit-redeem-button').dblclick();
    const success = page.getByTestId('newbie-benefit-success');
    await expect(success).toContainText('Congratulations', SLOW);
    await expect(success).toContainText('You have successfully redeemed');
    await expect(sheet).toHaveCount(0);
    expect(await bodies(page, REDEEM, sid)).toEqual([{ itemId: 301 }]);
    // The history takes the place of the benefit page in the browser's history, so going back
    // below leads to /game and not to a page whose reward is already redeemed.
    await success.getByTestId('newbie-benefit-go-history').click();
    await expect(page).toHaveURL(/\/record\/redeem$/, SLOW);
    await page.goBack();
    await expect(page).toHaveURL(/\/game$/, SLOW);
  });

  test('a user without a phone is sent to bind one, a guest to bind the account; nothing is sent', async ({
    page,
  }) => {
    // An empty object isn't undefined, so the BOUND default doesn't apply and the account has no
    // phone.
    const { sid, sheet } = await openSheet(page, {});
    await sheet.getByTestId('newbie-benefit-redeem-button').click();
    await expect(page.getByTestId('text-toast')).toHaveText(
      'Please bind your phone before redeeming rewards',
    );
    await expect(page).toHaveURL(/\/check_phone\/back$/, SLOW);
    // The check happens in the app before any request, so the redeem path was never called.
    expect(await bodies(page, REDEEM, sid)).toEqual([]);
  });

  test('a guest is sent to bind the account and the sheet stays', async ({ page }) => {
    // This seed has no phone either, yet the message is about the account: being a guest is dealt
    // with before the missing phone.
    const { sid, sheet } = await openSheet(page, { isGuest: true });
    await sheet.getByTestId('newbie-benefit-redeem-button').click();
    await expect(page.getByTestId('text-toast')).toHaveText('Bind account to experience complete functions');
    await expect(page).toHaveURL(/\/bind_account$/, SLOW);
    expect(await bodies(page, REDEEM, sid)).toEqual([]);
  });

  test('the phone check the server asks for, once verified, sends the same redemption once more', async ({
    page,
  }) => {
    const { sid, sheet } = await openSheet(page);
    // Only the first redemption is refused; with times at 1, the repeat after the check gets a
    // normal answer.
    await controlDevice(page, 'force', { path: REDEEM, errCode: 'PHONE_VALIDATION_REQUIRED', times: 1 });
    await sheet.getByTestId('newbie-benefit-redeem-button').click();
    const phone = page.getByTestId('check-phone-sheet');
    await expect(phone).toBeVisible(SLOW);
    await phone.getByTestId('sms-send').click();
    // The button's label turning into a countdown in seconds shows that the request for a code was
    // accepted.
    await expect(phone.getByTestId('sms-send')).toHaveText(/^\d+s$/, SLOW);
    await phone.getByPlaceholder('Verify Code').fill('123456');
    // Verifying is the last tap. The redemption is repeated by itself, without another press of
    // the redeem button.
    await phone.getByRole('button', { name: 'Verify' }).click();
    await expect(page.getByTestId('newbie-benefit-success')).toContainText('Congratulations', SLOW);
    // Two equal bodies: the refused attempt and its repeat, with the item unchanged.
    expect(await bodies(page, REDEEM, sid)).toEqual([{ itemId: 301 }, { itemId: 301 }]);
  });

  test('out of stock shows the error sheet, then the redeem sheet goes', async ({ page }) => {
    const { sheet } = await openSheet(page);
    // Here the request itself succeeds and the refusal is in its data, unlike the forced error
    // code in the phone check test.
    await controlDevice(page, 'answer', {
      path: REDEEM,
      data: { success: false, failTitle: 'Sold out', failType: 'OUT_OF_STOCK' },
      times: 1,
    });
    await sheet.getByTestId('newbie-benefit-redeem-button').click();
    const error = page.getByTestId('exchange-error');
    await expect(error).toHaveAttribute('data-fail-type', 'OUT_OF_STOCK', SLOW);
    // The heading belongs to the sheet around the error view, so the sheet is found by what it
    // contains. Its text isn't the failTitle that was sent.
    await expect(page.getByTestId('close-btn-sheet').filter({ has: error })).toContainText('Out of Stock');
    await error.getByTestId('exchange-error-close').click();
    await expect(error).toHaveCount(0);
    // The redeem sheet goes only after the error has been closed, since the item can no longer be
    // had.
    await expect(sheet).toHaveCount(0, SLOW);
    await expect(page.getByTestId('newbie-benefit-success')).toHaveCount(0);
  });

  test('a refusal without a title toasts the failure and keeps the sheet', async ({ page }) => {
    const { sheet } = await openSheet(page);
    // With no failTitle the app falls back to the general failure toast instead of the error
    // sheet.
    await controlDevice(page, 'answer', { path: REDEEM, data: { success: false }, times: 1 });
    await sheet.getByTestId('newbie-benefit-redeem-button').click();
    await expect(page.getByTestId('text-toast')).toHaveText(FAILURE, SLOW);
    // The sheet stays open, so the user can try again.
    await expect(sheet).toBeVisible();
  });
});

test('all days done: the game list; a closed or unknown game toasts, an open one replaces the page', async ({
  page,
}) => {
  await openHome(page, 'allDone');
  await openBenefit(page);
  const wins = benefitPage(page).getByTestId('newbie-benefit-wins-play');
  await expect(wins).toContainText('Congratulations');
  await expect(wins).toContainText('You have finished all tasks!');
  const game = (name: string) =>
    wins.locator(`[data-testid="newbie-benefit-game"][data-name="${name}"]`).getByRole('button');
  // Four entries: the three that only toast in the loop below, and the redeem history, which
  // opens.
  await expect(wins.getByTestId('newbie-benefit-game')).toHaveCount(4);
  await page.screenshot({ path: 'test-results-slot3/newbie-benefit-wins.png' });

  // Pairs of a game's name and its toast. The three texts differ, so a toast left over from one
  // round can't satisfy the next.
  for (const [name, toast] of [
    ['Evening match', 'The match opens at 8 pm'],
    ['Coming soon', 'Coming soon'],
    ['Partner page', 'Not available here'],
  ]) {
    await game(name).click();
    await expect(page.getByTestId('text-toast')).toHaveText(toast);
    await expect(page).toHaveURL(/\/newbie_benefit$/);
  }
  // The opened page replaces this one, which is why going back ends on the home tab.
  await game('Redeem history').click();
  await expect(page).toHaveURL(/\/record\/redeem$/, SLOW);
  await page.goBack();
  await expect(page).toHaveURL(/\/game$/, SLOW);
});

test('an offer that has ended toasts and lands on the home tab', async ({ page }) => {
  await openHome(page, 'ended');
  // openBenefit would wait for content that never comes here, so the hook is awaited and the route
  // pushed directly.
  await page.waitForFunction(
    () =>
      typeof (window as { __brisquelDev?: { pushRoute?: unknown } }).__brisquelDev?.pushRoute === 'function',
  );
  await pushRoute(page, '/newbie_benefit');
  await expect(page.getByTestId('text-toast')).toHaveText(
    'The event has ended. Returning to the home page shortly.',
    SLOW,
  );
  await expect(page).toHaveURL(/\/game$/, SLOW);
});

test('in Arabic the page reads right to left and the selected day is scrolled into view', async ({
  page,
}) => {
  await openHome(page, 'ongoing', { seed: { ...BOUND, language: 'ar' } });
  await openBenefit(page);
  await expect(page.locator('[dir="rtl"]').first()).toBeAttached();
  const row = benefitPage(page).getByTestId('newbie-benefit-day-row');
  const day = benefitPage(page).locator('[data-testid="newbie-benefit-day"][data-selected="true"]');
  await expect(day).toHaveAttribute('data-id', '804');
  await expect
    .poll(async () => {
      // Both boxes are in viewport coordinates, so comparing their edges tells whether the day
      // lies inside the row, with a pixel of slack for rounding. In a row from 0 to 390, a day
      // from 320 to 391 passes and one ending at 392 doesn't. It is polled because the scrolling
      // may still be under way.
      const [r, d] = [await row.boundingBox(), await day.boundingBox()];
      return r !== null && d !== null && d.x >= r.x - 1 && d.x + d.width <= r.x + r.width + 1;
    }, SLOW)
    .toBe(true);
  await page.screenshot({ path: 'test-results-slot3/newbie-benefit-tasks-ar.png' });
});

test('a failed load shows the error view under the fixed title; Refresh loads the page', async ({ page }) => {
  const { sid } = await openHome(page, 'ongoing');
  // Set before the route is pushed, so the page's first load is the one that fails; with times at
  // 1, Refresh then succeeds.
  await controlDevice(page, 'force', { path: INDEX, errCode: 'BUSY', errMessage: 'Busy', times: 1 });
  await page.waitForFunction(
    () =>
      typeof (window as { __brisquelDev?: { pushRoute?: unknown } }).__brisquelDev?.pushRoute === 'function',
  );
  await pushRoute(page, '/newbie_benefit');
  await expect(benefitPage(page)).toHaveAttribute('data-status', 'error', SLOW);
  // The title shows although the load failed, so it doesn't depend on the loaded data.
  await expect(benefitPage(page)).toContainText('Vavova Ruzi');
  await benefitPage(page).getByTestId('custom-error').getByRole('button', { name: 'Refresh' }).click();
  await expect(benefitPage(page).getByTestId('newbie-benefit-card')).toBeVisible(SLOW);
  // Two loads in all: the failed one and the one from Refresh, with no silent retry between them.
  expect(await bodies(page, INDEX, sid)).toHaveLength(2);
});
