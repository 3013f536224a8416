import { expect, type Page, test } from '@playwright/test';
import { seedSession } from './support/app';

// A locked stage's join button: the lock on its end corner leaves the ad counter readable, in
// English and in Arabic (where that corner is on the left).

test.use({ viewport: { width: 390, height: 844 }, hasTouch: true });
test.describe.configure({ timeout: 120_000 });

async function openLobby(page: Page, lang: string) {
  await seedSession(page, { nickName: 'Lock Tester', isGuest: true, countryCode: 'ID', language: lang });
  await page.goto('/pk_list/31');
  await expect(page.getByTestId('join-lock').first()).toBeVisible({ timeout: 30_000 });
}

for (const lang of ['en', 'ar']) {
  test(`in ${lang} the lock covers none of the ad counter`, async ({ page }) => {
    await openLobby(page, lang);
    const overlaps = await page.getByTestId('join-button').evaluateAll((buttons) =>
      buttons
        .filter(
          (b) =>
            b.querySelector('[data-testid="join-lock"]') && b.querySelector('[data-testid="ad-counter"]'),
        )
        .map((b) => {
          const lock = (b.querySelector('[data-testid="join-lock"]') as Element).getBoundingClientRect();
          // The digits as drawn, not the box around them.
          const range = document.createRange();
          range.selectNodeContents(b.querySelector('[data-testid="ad-counter"]') as Element);
          const text = range.getBoundingClientRect();
          const across = Math.min(lock.right, text.right) - Math.max(lock.left, text.left);
          const down = Math.min(lock.bottom, text.bottom) - Math.max(lock.top, text.top);
          return across > 0 && down > 0 ? across : 0;
        }),
    );
    expect(overlaps.length).toBeGreaterThan(0);
    for (const o of overlaps) expect(o).toBeLessThanOrEqual(0.5);
  });
}
