import { expect, type Page, test } from '@playwright/test';
import { arriveAtHome, requestsSeen, signInToHomeWith } from './support/app';

// The home pop-up list with a box in it: closing the box asks the server again, and what the
// server lists again was already shown on this arrival; a later arrival shows the list anew.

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
async function goThroughTheList(page: Page, leave: 'Close' | 'enter'): Promise<void> {
  await expect(page.getByTestId('bankroll-transfer')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('transfer-confirm').click();
  const chest = page.getByTestId('treasure-chest');
  await expect(chest.getByTestId('chest-details')).toBeVisible({ timeout: 15_000 });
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

test('an arrival shows each pop-up of its list once; a closed one comes back only with a later arrival', async ({
  page,
}) => {
  await countPopUps(page);
  await signInToHomeWith(page, { pop: 'batch' });
  await arriveAtHome(page, page.getByTestId('bankroll-transfer'));
  await goThroughTheList(page, 'Close');
  // Nothing of the list comes back: the home tab is free to use.
  await expect(popUps(page)).toHaveCount(0);
  await page.getByTestId('mail-entry').click({ timeout: 10_000 });
  await expect(page).toHaveURL(/\/mail_list$/);
  await expect(popUps(page)).toHaveCount(0);
  expect(await popUpsShown(page)).toEqual({
    'bankroll-transfer': 1,
    'treasure-chest': 1,
    'newbie-benefit-prompt': 1,
  });

  // Back on the home tab the server lists them again: each shows once more, and nothing of it
  // comes over the newbie benefit page the invitation opens.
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
  await page.goBack();
  await expect(page).toHaveURL(/\/game$/);
  await expect(page.getByTestId('bankroll-transfer')).toBeVisible({ timeout: 15_000 });
  expect((await popUpsShown(page))['bankroll-transfer']).toBe(3);
});
