import { expect, test } from '@playwright/test';
import { openAsNewGuest, requestsSeen } from './support/app';

// The tab's code may arrive before or after the first location is published; either way the
// first arrival after signing in is an arrival like every later one.
for (const round of [1, 2, 3]) {
  test(`signing in as a guest asks for the home pop-ups on arriving at the tab (${round})`, async ({
    page,
  }) => {
    await openAsNewGuest(page);
    await expect(page).toHaveURL(/\/game$/);
    await expect(page.getByTestId('home-scroll')).toBeVisible();
    await expect.poll(async () => (await requestsSeen(page, '/pop/list')).length).toBe(1);
    await page.reload();
    await expect(page.getByTestId('home-scroll')).toBeVisible();
    await expect.poll(async () => (await requestsSeen(page, '/pop/list')).length).toBe(2);
  });
}
