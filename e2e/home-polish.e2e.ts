import { expect, type Page, test } from '@playwright/test';
import { openAsNewGuest } from './support/app';
import { expectTicking, runningStrips } from './support/clock';

// What a player meets on the home tab: its countdowns tick while they are seen.

test.use({ viewport: { width: 390, height: 844 }, hasTouch: true });
test.describe.configure({ timeout: 60_000 });

const COUNTDOWNS: Array<{ name: string; clock: (page: Page) => ReturnType<Page['getByTestId']> }> = [
  { name: "the activity strip's time corner", clock: (page) => page.getByTestId('act-time-left') },
  { name: "the battle game block's time pill", clock: (page) => page.getByTestId('pk-home-time-left') },
];

for (const { name, clock } of COUNTDOWNS) {
  test(`${name} counts down while it is seen and stands still under a page`, async ({ page }) => {
    await openAsNewGuest(page);
    await expect(page).toHaveURL(/\/game$/);
    await expectTicking(clock(page));
    expect(await runningStrips(clock(page))).toBe(6);

    await page.getByTestId('mail-entry').click();
    await expect(page).toHaveURL(/\/mail_list$/);
    await expect.poll(() => runningStrips(clock(page))).toBe(0);

    await page.goBack();
    await expect(page).toHaveURL(/\/game$/);
    await expectTicking(clock(page));
  });
}
