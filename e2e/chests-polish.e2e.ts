import { expect, test } from '@playwright/test';
import { signInToHomeWith } from './support/app';
import { boxOf, inside } from './support/fit';

// The treasure chest's task list as a player reads it: when more tasks lie below the reward bar
// than the card shows, the list's lower edge fades out, and a scroll brings the last one into view.

test.use({ viewport: { width: 390, height: 844 }, hasTouch: true });
test.describe.configure({ timeout: 90_000 });

const maskOf = (el: Element) => getComputedStyle(el).maskImage || getComputedStyle(el).webkitMaskImage;

test('a task list longer than the card fades at its end until it is scrolled there', async ({ page }) => {
  await signInToHomeWith(page);
  await page.locator('[data-testid="activity-card"][data-type="treasureBox"][data-sub-type="basic"]').click();
  const list = page.getByTestId('chest-tasks');
  await expect(list).toBeVisible({ timeout: 15_000 });
  const rows = list.locator(':scope > *');
  await expect(rows).toHaveCount(6);
  const last = rows.last();
  expect(inside(await boxOf(last), await boxOf(list))).toBe(false);
  await expect.poll(() => list.evaluate(maskOf)).not.toBe('none');

  await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  await expect.poll(async () => inside(await boxOf(last), await boxOf(list))).toBe(true);
  await expect.poll(() => list.evaluate(maskOf)).toBe('none');
  // The bar below the card covers none of it.
  const bar = await boxOf(page.getByTestId('chest-reward-bar'));
  const end = await boxOf(last);
  expect(end.y + end.height).toBeLessThanOrEqual(bar.y);
});
