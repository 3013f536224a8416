import { expect, type Page, test } from '@playwright/test';
import { forceFixture, openAsNewGuest, seedSession } from './support/app';
import { expectTicking, runningStrips } from './support/clock';
import { autoSizedFit } from './support/fit';

// What a player meets on the home tab and its pop-ups: countdowns tick while they are seen,
// texts shrink before they are cut.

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

/** A returning player in `language` on the home tab, with the home pop-ups `pops` listed on the next arrival. */
async function onHomeWithPops(page: Page, language: string, pops: string): Promise<void> {
  await seedSession(page, { nickName: 'Ava', language, isGuest: false, countryCode: 'US' });
  await page.goto('/game');
  await expect(page.getByTestId('tab-shell')).toBeVisible();
  await forceFixture(page, 'pop', pops);
  // Coming back from a page above the home tab is an arrival: it asks for the pop-ups.
  await page.getByTestId('mail-entry').click();
  await expect(page).toHaveURL(/\/mail_list$/);
  await page.goBack();
  await expect(page).toHaveURL(/\/game$/);
}

for (const language of ['en', 'ar', 'es']) {
  test(`every note of the update highlights shows whole in its two lines (${language})`, async ({ page }) => {
    await onHomeWithPops(page, language, 'batch');
    const notes = page.getByTestId('transfer-note');
    await expect(notes).toHaveCount(3);
    for (const [i, note] of (await notes.all()).entries()) {
      expect((await autoSizedFit(note)).cut, `note ${i + 1}`).toBe(false);
    }
  });
}
