import { expect, test } from '@playwright/test';
import { signInToHomeWith } from './support/app';

// The game detail's tasks as a player reads them: a task that names a count has that count as
// its goal.

test.use({ viewport: { width: 390, height: 844 }, hasTouch: true });
test.describe.configure({ timeout: 90_000 });

test('each task that names a count of rounds or levels counts up to it', async ({ page }) => {
  await signInToHomeWith(page);
  await page
    .locator('[data-testid="game-card"][data-game-id="201"]')
    .first()
    .click({ position: { x: 20, y: 20 } });
  await expect(page.getByTestId('game-detail')).toBeVisible();
  const rows = page.locator('[data-testid^="task_item_"]');
  await expect(rows.first()).toBeVisible();
  const read = await rows.evaluateAll((all) =>
    all.map((row) => {
      const label = row.querySelector('[data-testid="progress-label"]')?.textContent ?? '';
      const text = (row.textContent ?? '').replace(label, ' ');
      return {
        named: text.match(/(?:Play|Reach level) (\d+)/)?.[1],
        goal: label.split('/')[1]?.trim(),
      };
    }),
  );
  const counted = read.filter((r) => r.named !== undefined);
  expect(counted.length).toBeGreaterThanOrEqual(2);
  for (const r of counted) expect(r.goal).toBe(r.named);
});
