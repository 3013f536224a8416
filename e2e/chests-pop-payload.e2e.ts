import { expect, type Page, test } from '@playwright/test';
import { arriveAtHome, requestsSeen, signInToHomeWith } from './support/app';

// A "treasureBox" pop-up whose payload carries no chest (the home list's "batch" names the box
// only): the dialog loads the chest, as the activity strip's does, and shows it whole.

test.describe.configure({ timeout: 120_000 });

const seen = async (page: Page, path: string) => (await requestsSeen(page, path)).length;

test('a chest pop-up without the chest in its payload loads it and shows its title, tasks and time', async ({
  page,
}, info) => {
  await signInToHomeWith(page, { pop: 'batch' });
  await arriveAtHome(page, page.getByTestId('bankroll-transfer'));
  await page.getByTestId('transfer-confirm').click();
  const chest = page.getByTestId('treasure-chest');
  await expect(chest.getByTestId('chest-details')).toBeVisible({ timeout: 15_000 });
  expect(await seen(page, '/scene/treasureBox')).toBe(1);
  await expect(chest.getByTestId('chest-details')).toContainText('Finish the tasks to open the chest');
  await expect(chest.getByTestId('chest-task')).not.toHaveCount(0);
  const countdown = await Promise.all(
    ['day', 'hours', 'minutes'].map((p) => chest.getByTestId(`chest-${p}`).textContent()),
  );
  expect(countdown.join(':')).not.toBe('00:00:00');
  await expect(chest.getByTestId('chest-reward-bar')).toContainText('Go to redeem your rewards');
  await page.screenshot({ path: info.outputPath('chest-from-batch-en.png') });
});
