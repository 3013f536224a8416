import { expect, type Page, test } from '@playwright/test';
import { forceFixture, openAsNewGuest } from './support/app';
import { expectTicking, runningStrips } from './support/clock';

// What a player meets on the rank tab: the race's reset time counts down.

test.use({ viewport: { width: 390, height: 844 }, hasTouch: true });
test.describe.configure({ timeout: 60_000 });

const rank = (page: Page) => page.locator('[data-screen="rank"]');

async function openRank(page: Page, race: string): Promise<void> {
  await openAsNewGuest(page, () => forceFixture(page, 'rank', race));
  await expect(async () => {
    await page.getByRole('tab', { name: 'Rank', exact: true }).click();
    await expect(page).toHaveURL(/\/rank$/, { timeout: 3_000 });
  }).toPass({ timeout: 20_000 });
  await page.getByRole('button', { name: 'Next' }).click();
}

test('"Resets in" counts down while the tab is seen and stands still on another tab', async ({ page }) => {
  await openRank(page, 'claimed');
  // Found by its role in the page as it stands, seen or not.
  const clock = rank(page).getByTestId('rank-reset-text').locator('[role="timer"]');
  await expect(rank(page).getByTestId('rank-reset-text')).toContainText('Resets in');
  await expectTicking(clock);

  await page.getByRole('tab', { name: 'Game', exact: true }).click();
  await expect(page).toHaveURL(/\/game$/);
  await expect.poll(() => runningStrips(clock)).toBe(0);
});
