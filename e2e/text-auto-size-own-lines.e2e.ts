import { expect, type Page, test } from '@playwright/test';
import { seedSession } from './support/app';

// A one-line text that shrinks to fit keeps its size where its word fits, in English and in
// Arabic, whose font draws lines much taller than its size: the stage cards' "Join In".

test.use({ viewport: { width: 390, height: 844 }, hasTouch: true });
test.describe.configure({ timeout: 120_000 });

/** The size the join label was given and the size it is drawn at. */
const joinLabelSizes = (page: Page) =>
  page
    .getByTestId('join-label')
    .first()
    .evaluate((el) => {
      const box = el.querySelector('[data-font-size]') as HTMLElement;
      const drawn = box.lastElementChild as HTMLElement;
      return {
        picked: Number(box.dataset.fontSize),
        drawn: Number.parseFloat(getComputedStyle(drawn).fontSize),
        fits: drawn.scrollWidth <= box.clientWidth + 0.5,
      };
    });

for (const lang of ['en', 'ar']) {
  test(`in ${lang} the join label keeps its full size`, async ({ page }) => {
    await seedSession(page, { nickName: 'Size Tester', isGuest: true, countryCode: 'ID', language: lang });
    await page.goto('/pk_list/31');
    await expect(page.getByTestId('join-label').first()).toBeVisible({ timeout: 30_000 });
    // 28 of the 750-wide design at 390 px; the word fits its 150 at that size in both languages.
    const full = (28 * 390) / 750;
    await expect.poll(() => joinLabelSizes(page)).toEqual({ picked: full, drawn: full, fits: true });
  });
}
