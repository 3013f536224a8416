/*
 * Plays through the two newbie boxes from the home tab, opening them either as a scripted pop-up
 * or by tapping their card in the activity strip. Each test signs in with the fixtures it needs,
 * works the box, and compares the screen with counts of the requests sent. Those counts are the
 * main evidence: they tell a box that loaded its own data from one that didn't, and a single claim
 * from a doubled one. Where a count is compared before and after, the baseline has to be read
 * before the step that sends the request.
 */
import { expect, type Page, test } from '@playwright/test';
import { arriveAtHome, controlDevice, requestsSeen, signInToHomeWith as signInToHome } from './support/app';

// The newbie boxes from the home tab: the seven-day box and the cash box, from the pop-up list
// and from the activity strip, with their claims, fly-ins, push task and countdown.

test.describe.configure({ timeout: 120_000 });

/**
 * The loads of the two boxes. A count of 0 after a pop-up opens means the box needed no request of
 * its own, while opening the seven-day box from the strip counts 1.
 */
const SEVEN_PATH = '/scene/sevenDayTreasureBox';
const DOLLAR_PATH = '/scene/dollarSevenDayTreasureBox';

const stripCard = (page: Page, subType: string) =>
  page.locator(`[data-testid="activity-card"][data-type="treasureBox"][data-sub-type="${subType}"]`);
/**
 * Gives the number of calls so far, not the new ones, so tests either expect a total or subtract a
 * baseline taken earlier.
 */
const seen = async (page: Page, path: string) => (await requestsSeen(page, path)).length;
const task = (page: Page, id: number) => page.locator(`[data-testid="newbie-task"][data-task-id="${id}"]`);
const cashTask = (page: Page, id: number) =>
  page.locator(`[data-testid="dollar-task"][data-task-id="${id}"]`);

test('a "newbieBox" pop-up shows its own box: a locked day toasts, a claim flies a coin and the box refreshes', async ({
  page,
}) => {
  await signInToHome(page, { pop: 'newbieBox' });
  await arriveAtHome(page, page.getByTestId('newbie-box'));
  const box = page.getByTestId('newbie-box');
  await expect(box).toBeVisible();
  await expect(page.getByTestId('newbie-countdown')).toHaveText('Ends in: 3d 5h 30m');
  // The pop-up opens without loading the box, so the count of 1 further down can only be the
  // refresh after the claim.
  expect(await seen(page, SEVEN_PATH)).toBe(0);

  // The last unlocked day is selected, with its tasks.
  await expect(page.locator('[data-testid="newbie-day"][data-selected="true"]')).toHaveAttribute(
    'data-status',
    'unlocked',
  );
  await expect(page.getByTestId('newbie-task')).toHaveCount(5);
  await expect(task(page, 123).getByTestId('task-button')).toHaveCount(0);

  await page.locator('[data-testid="newbie-day"][data-status="locked"]').click();
  await expect(page.getByTestId('text-toast')).toHaveText('Unlock on Day 4');

  const claim = task(page, 121).getByTestId('task-button');
  await claim.click();
  // A quick second tap on the same button. It may no longer be clickable, so the attempt gives up
  // after half a second and its error is ignored.
  await claim.click({ timeout: 500 }).catch(() => undefined);
  await expect(page.getByTestId('newbie-overlay')).toBeVisible();
  // The flying coin has to come and go before the task's new state is checked.
  await expect(page.getByTestId('newbie-overlay')).toHaveCount(0);
  await expect(task(page, 121)).toHaveAttribute('data-status', 'completed');
  // Both taps together led to one claim, and that claim to one refresh of the box.
  expect(await seen(page, '/task/treasureWithdraw')).toBe(1);
  expect(await seen(page, SEVEN_PATH)).toBe(1);

  // Closing hands back to the home tab: it refreshes and asks for its pop-ups again.
  const popLists = await seen(page, '/pop/list');
  // Both baselines are read before the close button is pressed, as closing is what sends the new
  // requests.
  const strips = await seen(page, '/index/game/act');
  await page.getByTestId('newbie-box-close').click();
  await expect(box).toHaveCount(0);
  // The pop-up list is asked for exactly once more, while the strip only has to have reloaded at
  // least once.
  await expect.poll(() => seen(page, '/pop/list')).toBe(popLists + 1);
  expect(await seen(page, '/index/game/act')).toBeGreaterThan(strips);
});

test('a claim on an ended box closes just the dialog and toasts the server text', async ({ page }) => {
  await signInToHome(page);
  await stripCard(page, 'seven').click();
  await expect(page.getByTestId('newbie-box')).toBeVisible();
  expect(await seen(page, SEVEN_PATH)).toBe(1);
  // Only the claim's path is forced to fail, so the box opens normally and the end of the event
  // first shows on the tap.
  await controlDevice(page, 'force', {
    path: '/task/treasureWithdraw',
    errCode: 'TREASURE_SCENE_EXPIRED',
    errMessage: 'The event has ended',
  });
  await task(page, 121).getByTestId('task-button').click();
  await expect(page.getByTestId('text-toast')).toHaveText('The event has ended');
  // The dialog goes, but the home tab beneath it stays where it was, with its activity panel.
  await expect(page.getByTestId('newbie-box')).toHaveCount(0);
  await expect(page).toHaveURL(/\/game$/);
  await expect(page.getByTestId('activity-panel')).toBeVisible();
});

test.describe('the push task', () => {
  // "as const" keeps each pair as a fixed tuple, so answer stays a literal and reported a boolean.
  for (const [answer, reported] of [
    ['granted', true],
    ['denied', false],
  ] as const) {
    test(`${answer} when asked: ${reported ? 'reports and reloads' : 'sends nothing'}`, async ({ page }) => {
      await signInToHome(page, { newbieBox: 'push' });
      // The push answer is scripted before the box opens, because opening it is enough to raise
      // the question; no further tap follows.
      expect(
        await page.evaluate(
          (a) =>
            (
              window as unknown as { __brisquelDev: { scriptPush(s: object): Promise<boolean> } }
            ).__brisquelDev.scriptPush({ status: 'denied', answer: a }),
          answer,
        ),
      ).toBe(true);
      await stripCard(page, 'seven').click();
      await expect(page.getByTestId('newbie-box')).toBeVisible();
      if (reported) {
        await expect.poll(() => seen(page, '/task/openPushPermission')).toBe(1);
        // One load for opening the box and a second after the report, which brings the task in as
        // rewarding.
        await expect.poll(() => seen(page, SEVEN_PATH)).toBe(2);
        await expect(task(page, 120)).toHaveAttribute('data-status', 'rewarding');
      } else {
        await expect(task(page, 120)).toHaveAttribute('data-status', 'unfinished');
        // Something that must not happen can't be polled for, so the test leaves half a second for
        // a stray report before counting.
        await page.waitForTimeout(500);
        expect(await seen(page, '/task/openPushPermission')).toBe(0);
      }
    });
  }
});

test('a "dollarNewbieBox" pop-up opens after its animation; a day claim flies to the total, a task claim slides the chips', async ({
  page,
}) => {
  await signInToHome(page, { pop: 'dollarNewbieBox' });
  // Either the animation or the box itself counts as having arrived; the animation is checked only
  // when arriveAtHome returns a truthy result.
  if (await arriveAtHome(page, page.getByTestId('box-opening').or(page.getByTestId('dollar-newbie-box')))) {
    await expect(page.getByTestId('box-opening')).toBeVisible();
  }
  await expect(page.getByTestId('dollar-newbie-box')).toBeVisible();
  await expect(page.getByTestId('box-opening')).toHaveCount(0);
  expect(await seen(page, DOLLAR_PATH)).toBe(0);
  // The text stops after the first digit of the minutes, so the countdown can tick on during the
  // test without failing it.
  await expect(page.getByTestId('dollar-countdown')).toContainText('Ends in 2d 03h 0');
  const total = page.getByTestId('dollar-total').locator('[data-value]');
  await expect(total).toHaveAttribute('data-value', '1.50');

  // A locked day with a hint tells when it opens and stays unselected.
  await page.locator('[data-testid="dollar-day"][data-status="locked"]').first().click();
  await expect(page.getByTestId('text-toast')).toHaveText('Will unlock within 1 days.');

  // The claim is made through the pill inside the day's card, and its 1.00 takes the total from
  // 1.50 to 2.50.
  await page
    .locator('[data-testid="dollar-day"][data-status="rewarding"]')
    .getByTestId('dollar-day-pill')
    .click();
  await expect(page.getByTestId('dollar-fly-in')).toBeVisible();
  await expect(total).toHaveAttribute('data-value', '2.50');
  // The total has already changed by now; this waits for the animation to clear before the next
  // claim.
  await expect(page.getByTestId('dollar-fly-in')).toHaveCount(0);

  await cashTask(page, 232).getByTestId('dollar-task-button').click();
  await expect(cashTask(page, 232).getByTestId('dollar-task-done')).toBeVisible();
  // The chips slide out and then return, so the two states are awaited in this order.
  await expect(page.getByTestId('dollar-chips')).toHaveAttribute('data-out', 'true');
  await expect(page.getByTestId('dollar-chips')).toHaveAttribute('data-out', 'false');
  // One call for the task alone: the day claimed before it doesn't go through this path.
  expect(await seen(page, '/task/treasureWithdraw')).toBe(1);

  // Withdrawing closes the box as well as opening the redemption page, so no dialog is left on top
  // of it.
  await page.getByTestId('dollar-withdraw').click();
  await expect(page.getByTestId('dollar-newbie-box')).toHaveCount(0);
  await expect(page).toHaveURL(/\/redemption$/);
});

test('a finished cash box shows its settlement, whose button closes it', async ({ page }) => {
  await signInToHome(page, { dollarNewbieBox: 'finished' });
  await stripCard(page, 'dollarSeven').click();
  await expect(page.getByTestId('dollar-settlement')).toBeVisible();
  await expect(page.getByTestId('settlement-amount')).toHaveText('15.50');
  await expect(page.getByTestId('dollar-settlement')).toContainText(
    'Withdraw $15.50 in the redemption centre',
  );
  await page.getByTestId('settlement-button').click();
  await expect(page.getByTestId('dollar-newbie-box')).toHaveCount(0);
});

test('the cash countdown ending under another page leaves that page open', async ({ page }) => {
  await signInToHome(page, { dollarNewbieBox: 'endsSoon' });
  await stripCard(page, 'dollarSeven').click();
  await expect(page.getByTestId('dollar-box-main')).toBeVisible();
  // Read before the box is closed, so that the reload on closing counts as the first of the two
  // awaited below.
  const strips = await seen(page, '/index/game/act');
  await page.getByTestId('dollar-box-close').click();
  await expect(page.getByTestId('dollar-newbie-box')).toHaveCount(0);
  await page.getByTestId('mail-entry').click();
  await expect(page).toHaveURL(/\/mail_list$/);
  // The strip reloads twice: once as the box hands back to the home tab, once at the end of the
  // countdown, and the mail page stays.
  await expect
    .poll(() => seen(page, '/index/game/act'), { timeout: 30_000 })
    .toBeGreaterThanOrEqual(strips + 2);
  // Checked again after the countdown has run out, since that is the moment at which the page
  // could have been closed.
  await expect(page).toHaveURL(/\/mail_list$/);
});
