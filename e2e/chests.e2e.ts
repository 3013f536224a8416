/*
 * Follows two dialogs, the cash treasure box and the treasure chest, from opening to hand-back.
 * Sign-in options choose the pop-up or the state the server answers with, and the test then opens
 * the dialog from the pop-up or from its card on the activity strip. Much of the proof lies in
 * request counts: a pop-up brings its own data and loads nothing, while the strip loads once and a
 * claim loads again. Where the home tab may already have called a path, the count is taken before
 * the action and compared afterwards.
 */
import { expect, type Page, test } from '@playwright/test';
import { arriveAtHome, requestsSeen, signInToHomeWith as signInToHome } from './support/app';

// The cash treasure box from the home tab: from the pop-up list after its opening animation and
// from the activity strip, with its claims, settlement, withdraw and countdown.

test.describe.configure({ timeout: 120_000 });

const BOX_PATH = '/scene/dollarTreasureBox';

/**
 * Counts the requests so far without waiting. Where a request may still be on its way, the callers
 * poll this.
 */
const seen = async (page: Page, path: string) => (await requestsSeen(page, path)).length;
const task = (page: Page, id: number) => page.locator(`[data-testid="treasure-task"][data-task-id="${id}"]`);
const stripCard = (page: Page) =>
  page.locator('[data-testid="activity-card"][data-type="treasureBox"][data-sub-type="dollarOne"]');

test('a "dollarTreasureBox" pop-up opens after its animation; a claim flies to the total, which rolls', async ({
  page,
}) => {
  await signInToHome(page, { pop: 'dollarTreasureBox' });
  // Either the opening or the box itself counts as having arrived, as the animation may be over by
  // then. The opening is checked only when `arriveAtHome` returns true.
  if (await arriveAtHome(page, page.getByTestId('box-opening').or(page.getByTestId('treasure-box-main')))) {
    await expect(page.getByTestId('box-opening')).toBeVisible();
  }
  await expect(page.getByTestId('treasure-box-main')).toBeVisible();
  // Nothing was loaded: the box is drawn from what the pop-up carried.
  expect(await seen(page, BOX_PATH)).toBe(0);
  // Takes "9d 07h 00m" and "9d 06h 59m", since a minute may turn between the answer and the look.
  await expect(page.getByTestId('treasure-countdown')).toHaveText(/^Ends in: 9d 0(7h 00|6h 59)m$/);
  const total = page.getByTestId('treasure-total').locator('[data-value]');
  await expect(total).toHaveAttribute('data-value', '2.00');
  // A coin task shows its amount; a DOLLAR task its amount after "$".
  await expect(task(page, 304)).toContainText('100');
  await expect(task(page, 303)).toContainText('$1.50');

  // Taken before the claim, as the home tab may have asked for the bankroll already; only a rise
  // after the claim counts.
  const bankrolls = await seen(page, '/account/bankroll');
  await task(page, 303).getByTestId('treasure-task-button').click();
  await expect(task(page, 303).getByTestId('treasure-task-done')).toBeVisible();
  // 2.00 and the task's 1.50 make 3.50. The attribute is read because the visible digits roll.
  await expect(total).toHaveAttribute('data-value', '3.50');
  // The first load of the box in this test, made by the claim.
  await expect.poll(() => seen(page, BOX_PATH)).toBe(1);
  expect(await seen(page, '/account/bankroll')).toBeGreaterThan(bankrolls);
  expect((await requestsSeen(page, '/task/treasureWithdraw')).map((r) => r.body)).toEqual([{ taskId: 303 }]);

  // Must be read before the withdraw tap, which sets off the one further load expected below.
  const popLists = await seen(page, '/pop/list');
  await page.getByTestId('treasure-withdraw').click();
  await expect(page.getByTestId('dollar-treasure-box')).toHaveCount(0);
  await expect(page).toHaveURL(/\/redemption$/);
  // The box hands back to the home tab after it closed.
  await expect.poll(() => seen(page, '/pop/list')).toBe(popLists + 1);
});

test('the strip opens a finished cash treasure box on its settlement', async ({ page }) => {
  await signInToHome(page, { dollarTreasureBox: 'finished' });
  await stripCard(page).click();
  await expect(page.getByTestId('dollar-settlement')).toBeVisible();
  // Opened from the strip, the box is loaded once, where the pop-up needed no load.
  expect(await seen(page, BOX_PATH)).toBe(1);
  await expect(page.getByTestId('settlement-amount')).toHaveText('8.00');
  await page.getByTestId('settlement-button').click();
  await expect(page.getByTestId('dollar-treasure-box')).toHaveCount(0);
});

test('the cash treasure countdown ending under another page leaves that page open', async ({ page }) => {
  await signInToHome(page, { dollarTreasureBox: 'endsSoon' });
  await stripCard(page).click();
  await expect(page.getByTestId('treasure-box-main')).toBeVisible();
  // Read while the box is still open, so that the strip loads that follow its closing and the end
  // of the countdown can be told from earlier ones.
  const strips = await seen(page, '/index/game/act');
  await page.getByTestId('treasure-box-close').click();
  await expect(page.getByTestId('dollar-treasure-box')).toHaveCount(0);
  await page.getByTestId('mail-entry').click();
  await expect(page).toHaveURL(/\/mail_list$/);
  // The address was right a moment ago, so checking it again at once would prove nothing. Waiting
  // for two more strip loads, for up to 30 seconds, gives the countdown time to end under the mail
  // page.
  await expect
    .poll(() => seen(page, '/index/game/act'), { timeout: 30_000 })
    .toBeGreaterThanOrEqual(strips + 2);
  // The check the test is for: the mail page is still open after those loads.
  await expect(page).toHaveURL(/\/mail_list$/);
});

// The treasure chest: from the pop-up list (with its opening animation and the pop-up's chest)
// and from the activity strip (loaded at once), its claims, guides, push task and hand-back.

const CHEST_PATH = '/scene/treasureBox';
const chestTask = (page: Page, id: number) =>
  page.locator(`[data-testid="chest-task"][data-task-id="${id}"]`);
const chestCard = (page: Page) =>
  page.locator('[data-testid="activity-card"][data-type="treasureBox"][data-sub-type="basic"]');
/**
 * Gives the three fields in a fixed order, so that joined with colons they read like "09:07:05".
 * It takes the text as it stands and does not wait for a certain value.
 */
const countdown = (page: Page) =>
  Promise.all(['day', 'hours', 'minutes'].map((p) => page.getByTestId(`chest-${p}`).textContent()));

/**
 * `evaluate` hands over a single argument, so the two strings travel as an array. The promise
 * returned in the page is awaited, so the scripted permission is in place when this resolves.
 */
async function scriptPush(page: Page, status: string, answer: string) {
  await page.evaluate(
    ([s, a]) =>
      (
        window as unknown as { __brisquelDev: { scriptPush(s: object): Promise<boolean> } }
      ).__brisquelDev.scriptPush({ status: s, answer: a }),
    [status, answer],
  );
}

test('a "treasureBox" pop-up plays its opening, then the pop-up\'s chest; a claim checks the task and reloads', async ({
  page,
}) => {
  await signInToHome(page, { pop: 'treasureBox' });
  const chest = page.getByTestId('treasure-chest');
  // Here only the chest is waited for, and its opening is checked only when `arriveAtHome` returns
  // true.
  if (await arriveAtHome(page, chest)) await expect(page.getByTestId('chest-opening')).toBeVisible();
  await expect(page.getByTestId('chest-details')).toBeVisible();
  // As with the cash box, the pop-up's own chest is shown without a load.
  expect(await seen(page, CHEST_PATH)).toBe(0);
  await expect(page.getByTestId('chest-picture')).toHaveAttribute('data-moving', 'true');
  // 9 days, 7 hours and 5 or 4 minutes left.
  expect((await countdown(page)).join(':')).toMatch(/^09:07:0[45]$/);
  await expect(chestTask(page, 402).getByTestId('chest-task-button')).toHaveText('0.5');
  await expect(chestTask(page, 402).locator('img')).toHaveAttribute('src', /ic_bonus\.webp$/);
  await expect(chestTask(page, 405).locator('img')).toHaveAttribute('src', /ic_gold\.webp$/);
  // Each task's reward is one the chest draws: no task names a currency its gold icon belies.
  await expect(page.getByTestId('chest-details')).not.toContainText(/dollar/i);
  // Claimed from the start, before the test claims anything.
  await expect(chestTask(page, 406)).toHaveAttribute('data-state', 'claimed');

  const homes = await seen(page, '/index/game/game');
  await chestTask(page, 401).getByTestId('chest-task-button').click();
  await expect(chestTask(page, 401).getByTestId('chest-task-check')).toBeVisible();
  // Read without polling: by the time the check mark shows, the reload has been made.
  expect(await seen(page, CHEST_PATH)).toBe(1);
  await expect.poll(() => seen(page, '/index/game/game')).toBeGreaterThan(homes);
  expect((await requestsSeen(page, '/task/treasureWithdraw')).map((r) => r.body)).toEqual([{ taskId: 401 }]);

  const popLists = await seen(page, '/pop/list');
  await page.getByTestId('chest-close').click();
  await expect(chest).toHaveCount(0);
  // Exactly one more: closing the chest asks for the pop-up list once, not twice.
  await expect.poll(() => seen(page, '/pop/list')).toBe(popLists + 1);
});

test("the strip loads the chest at once, still; a Go tap starts the task's guide", async ({ page }) => {
  await signInToHome(page);
  await chestCard(page).click();
  await expect(page.getByTestId('chest-details')).toBeVisible();
  // Neither the opening nor the moving picture belongs to this way in; both were expected for the
  // pop-up.
  await expect(page.getByTestId('chest-opening')).toHaveCount(0);
  await expect(page.getByTestId('chest-picture')).not.toHaveAttribute('data-moving', 'true');
  expect(await seen(page, CHEST_PATH)).toBe(1);

  // The guide loads its configuration, then closes the dialog.
  await chestTask(page, 403).getByTestId('chest-task-button').click();
  await expect.poll(() => seen(page, '/scene/treasureBoxTaskGuide')).toBeGreaterThan(0);
  await expect(page.getByTestId('treasure-chest')).toHaveCount(0);
});

test("the chest's push task reports itself when notifications are allowed, and reloads", async ({ page }) => {
  await signInToHome(page);
  // Must come before the chest opens, because the task reports itself without a tap, as soon as
  // the permission is found granted.
  await scriptPush(page, 'granted', 'granted');
  await chestCard(page).click();
  await expect.poll(() => seen(page, '/task/openPushPermission')).toBe(1);
  // One load for the opening and one after the report; the second brings task 404 as claimable.
  await expect.poll(() => seen(page, CHEST_PATH)).toBe(2);
  await expect(chestTask(page, 404)).toHaveAttribute('data-state', 'claimable');
});

test('a finished chest congratulates and leads to the redemption tab', async ({ page }) => {
  await signInToHome(page, { treasureChest: 'finished' });
  await chestCard(page).click();
  await expect(page.getByTestId('chest-finished')).toBeVisible();
  await expect(page.getByTestId('chest-finished')).toContainText('Congratulations!');
  // Taken before the tap, since leaving for the redemption tab also hands back to the home tab.
  const popLists = await seen(page, '/pop/list');
  await page.getByTestId('chest-finished-button').click();
  await expect(page).toHaveURL(/\/redemption$/);
  await expect(page.getByTestId('treasure-chest')).toHaveCount(0);
  await expect.poll(() => seen(page, '/pop/list')).toBe(popLists + 1);
});

test('a chest under a minute from its end shows zeros; its reward bar leads to redemption', async ({
  page,
}) => {
  await signInToHome(page, { treasureChest: 'endsSoon' });
  await chestCard(page).click();
  await expect(page.getByTestId('chest-details')).toBeVisible();
  // The smallest unit shown is the minute, so with 40 seconds left all three fields read 00. Zeros
  // therefore do not mean that the chest has ended: its details are still up and its reward bar
  // still works.
  expect((await countdown(page)).join(':')).toBe('00:00:00');
  await page.getByTestId('chest-reward-bar').click();
  await expect(page).toHaveURL(/\/redemption$/);
  await expect(page.getByTestId('treasure-chest')).toHaveCount(0);
});

test('an expired chest closes itself', async ({ page }) => {
  await signInToHome(page, { treasureChest: 'expired' });
  await chestCard(page).click();
  // Waits for the load first. Before the chest opens there is no dialog either, so the next check
  // alone could pass too early.
  await expect.poll(() => seen(page, CHEST_PATH)).toBe(1);
  await expect(page.getByTestId('treasure-chest')).toHaveCount(0);
  await expect(page).toHaveURL(/\/game$/);
});

test("a claim on an ended chest closes only the chest and shows the server's text", async ({ page }) => {
  await signInToHome(page, { treasureChest: 'claimEnded' });
  await chestCard(page).click();
  await chestTask(page, 401).getByTestId('chest-task-button').click();
  await expect(page.getByTestId('text-toast')).toHaveText('This treasure chest has ended');
  // Only the dialog goes: the address and the activity panel checked next show that the home tab
  // stayed where it was.
  await expect(page.getByTestId('treasure-chest')).toHaveCount(0);
  await expect(page).toHaveURL(/\/game$/);
  await expect(page.getByTestId('activity-panel')).toBeVisible();
});
