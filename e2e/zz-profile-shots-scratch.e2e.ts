/*
 * Photographs the profile page and the sheets reached from it, in English and Arabic on a
 * phone-sized touch screen. A guest session is made directly on the emulator and written to the
 * browser's storage, so the app starts signed in and no sign-in screen is walked through. The
 * pictures follow one path, so each step relies on the sheet left open or closed by the one
 * before.
 */
import { expect, test } from '@playwright/test';

const EMULATOR = `http://127.0.0.1:${process.env.EMULATOR_PORT ?? 4100}`;
test.use({ viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true });
test.describe.configure({ timeout: 90_000 });

for (const language of ['en', 'ar']) {
  test(`shots ${language}`, async ({ page }) => {
    const { sid, accountId } = await (
      await page.request.post(`${EMULATOR}/__emulator/session`, {
        data: { nickName: 'Ava', isGuest: true, language, countryCode: 'US' },
      })
    ).json();
    const profile = { id: accountId, name: 'Ava', language, country: 'US', isGuest: true };
    // Init scripts run before the page's own scripts on each load. The sessionStorage mark limits
    // the seeding to the first one, so a later load keeps what the app has stored since.
    await page.addInitScript(
      ([s, p]) => {
        if (sessionStorage.getItem('seeded')) return;
        sessionStorage.setItem('seeded', '1');
        localStorage.setItem('CapacitorStorage.user-sid', JSON.stringify(s));
        localStorage.setItem('CapacitorStorage.user-info', JSON.stringify(p));
      },
      [sid, profile] as const,
    );
    await page.goto('/profile');
    await expect(page.getByTestId('profile-page')).toHaveAttribute('data-status', 'data');
    await page.waitForTimeout(800);
    await page.screenshot({ path: `/tmp/profile-shots/profile-${language}.png` });
    // A scroll offset past the end is clamped, so 2000 means the bottom of any box scrolling less
    // than that.
    await page.getByTestId('settings-box').evaluate((e) => e.parentElement?.scrollTo({ top: 2000 }));
    await page.waitForTimeout(300);
    await page.screenshot({ path: `/tmp/profile-shots/profile-bottom-${language}.png` });
    await page.getByTestId('settings-box').evaluate((e) => e.parentElement?.scrollTo({ top: 0 }));
    await page.getByRole('button', { name: 'Follow Us', exact: true }).click();
    await page.waitForTimeout(1500);
    await page.screenshot({ path: `/tmp/profile-shots/community-${language}.png` });
    await page.getByRole('button', { name: 'Close' }).click();
    await page.getByRole('button', { name: 'Edit', exact: true }).click();
    await expect(page.getByTestId('nickname-input')).toBeVisible();
    await page.waitForTimeout(1500);
    await page.screenshot({ path: `/tmp/profile-shots/user-info-${language}.png` });
    await page.getByRole('button', { name: 'Change avatar' }).click();
    await page.getByTestId('avatar-sheet-menu').getByText('Choose a default avatar').click();
    await page.waitForTimeout(1500);
    await page.screenshot({ path: `/tmp/profile-shots/avatars-${language}.png` });
  });
}
