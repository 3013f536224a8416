import { expect, type Page, test } from '@playwright/test';
import { arriveAtHome, forceFixture, requestsSeen, signInToHomeWith } from './support/app';

// The home pop-up list with a box in it: closing the box asks the server again, and what the
// server lists again was already shown on this arrival. The server lists a one-time pop-up once:
// a later arrival shows it no more, until the fixture is picked again.

test.describe.configure({ timeout: 120_000 });

const POPS = ['bankroll-transfer', 'treasure-chest', 'newbie-benefit-prompt'] as const;

/** From the page's start, counts each time one of the pop-ups comes on screen (absent, then shown). */
async function countPopUps(page: Page): Promise<void> {
  await page.addInitScript((ids) => {
    const shown: Record<string, number> = {};
    const present: Record<string, boolean> = {};
    (window as unknown as { __popUpsShown: Record<string, number> }).__popUpsShown = shown;
    const look = () => {
      for (const id of ids) {
        const now = document.querySelector(`[data-testid="${id}"]`) !== null;
        if (now && !present[id]) shown[id] = (shown[id] ?? 0) + 1;
        present[id] = now;
      }
      requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  }, POPS);
}

const popUpsShown = (page: Page) =>
  page.evaluate(() => ({
    ...(window as unknown as { __popUpsShown: Record<string, number> }).__popUpsShown,
  }));
const lists = async (page: Page) => (await requestsSeen(page, '/pop/list')).length;

const popUps = (page: Page) =>
  page
    .getByTestId('bankroll-transfer')
    .or(page.getByTestId('treasure-chest'))
    .or(page.getByTestId('newbie-benefit-prompt'));

/**
 * Closes the transfer notice and the chest, then the newbie benefit's invitation by `leave`
 * (its close or its button), and waits until the list the chest's close asked for has come.
 */
async function goThroughTheList(
  page: Page,
  leave: 'Close' | 'enter',
  whileChestOpen?: () => Promise<unknown>,
): Promise<void> {
  await expect(page.getByTestId('bankroll-transfer')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('transfer-confirm').click();
  const chest = page.getByTestId('treasure-chest');
  await expect(chest.getByTestId('chest-details')).toBeVisible({ timeout: 15_000 });
  await whileChestOpen?.();
  const before = await lists(page);
  await chest.getByTestId('chest-close').click();
  await expect(chest).toHaveCount(0);
  const prompt = page.getByTestId('newbie-benefit-prompt');
  await expect(prompt).toBeVisible();
  if (leave === 'Close') await prompt.getByRole('button', { name: 'Close' }).click();
  else await prompt.getByTestId('newbie-benefit-prompt-enter').click();
  await expect(prompt).toHaveCount(0);
  await expect.poll(() => lists(page)).toBe(before + 1);
  // What the queue would show next comes 300 ms after a close: a person looks a moment longer.
  // (Waiting only for something that must not come; the test never waits for a result this way.)
  await page.waitForTimeout(1500);
}

test('an arrival shows each pop-up of its list once; one shown comes back only when it is listed anew', async ({
  page,
}) => {
  await countPopUps(page);
  await signInToHomeWith(page, { pop: 'batch' });
  await arriveAtHome(page, page.getByTestId('bankroll-transfer'));
  // Picked again while the chest is open, the list the chest's close asks for holds all of it.
  await goThroughTheList(page, 'Close', () => forceFixture(page, 'pop', 'batch'));
  // Nothing of the list comes back: the home tab is free to use.
  await expect(popUps(page)).toHaveCount(0);
  const once = { 'bankroll-transfer': 1, 'treasure-chest': 1, 'newbie-benefit-prompt': 1 };
  expect(await popUpsShown(page)).toEqual(once);

  // Back on the home tab the server lists none of them again; the cut-price invitation, which
  // this arrival held back after the newbie benefit's and so never showed, is still due.
  const asked = await lists(page);
  await page.getByTestId('mail-entry').click({ timeout: 10_000 });
  await expect(page).toHaveURL(/\/mail_list$/);
  await page.goBack();
  await expect(page).toHaveURL(/\/game$/);
  await expect.poll(() => lists(page)).toBe(asked + 1);
  const invitation = page.getByTestId('cut-price-prompt');
  await expect(invitation).toBeVisible({ timeout: 15_000 });
  await invitation.getByTestId('cut-price-prompt-close').click();
  await expect(invitation).toHaveCount(0);
  await page.waitForTimeout(1500);
  await expect(popUps(page)).toHaveCount(0);
  expect(await popUpsShown(page)).toEqual(once);

  // Listed anew (the fixture picked again), the next arrival shows them once more, and nothing
  // of it comes over the newbie benefit page the invitation opens.
  await forceFixture(page, 'pop', 'batch');
  await page.getByTestId('mail-entry').click({ timeout: 10_000 });
  await expect(page).toHaveURL(/\/mail_list$/);
  await page.goBack();
  await expect(page).toHaveURL(/\/game$/);
  await goThroughTheList(page, 'enter');
  await expect(page.locator('[data-screen="newbie-benefit"]')).toBeVisible({ timeout: 15_000 });
  await expect(popUps(page)).toHaveCount(0);
  expect(await popUpsShown(page)).toEqual({
    'bankroll-transfer': 2,
    'treasure-chest': 2,
    'newbie-benefit-prompt': 2,
  });
});
