import { expect, type Page, test } from '@playwright/test';
import { forceFixture, openAsNewGuest } from './support/app';

const trackShift = (page: Page) =>
  page
    .getByTestId('hot-games')
    .locator(':scope > div')
    .first()
    .evaluate((el) => new DOMMatrix(getComputedStyle(el).transform).m41);

// The next card lies towards the end edge: dragged towards the start edge, the row follows.
for (const { locale, sign } of [
  { locale: 'en-US', sign: -1 },
  { locale: 'ar-EG', sign: 1 },
]) {
  test.describe(locale, () => {
    test.use({ locale });

    test('the hot games move under the finger and snap to the next card', async ({ page }) => {
      await openAsNewGuest(page, () => forceFixture(page, 'home', 'full'));
      await expect(page).toHaveURL(/\/game$/);
      const row = page.getByTestId('hot-games');
      await expect(page.getByTestId('hot-card')).toHaveCount(2);
      const box = (await row.boundingBox())!;
      const y = box.y + box.height / 2;
      const [from, to] = sign < 0 ? [0.8, 0.2] : [0.2, 0.8];
      // The carousel takes hold of the row once the first frame is drawn: drag until it follows.
      await expect
        .poll(
          async () => {
            await page.mouse.move(box.x + box.width * from, y);
            await page.mouse.down();
            await page.mouse.move(box.x + (box.width * (from + to)) / 2, y, { steps: 8 });
            await page.mouse.move(box.x + box.width * to, y, { steps: 8 });
            await page.mouse.up();
            return sign * (await trackShift(page));
          },
          { timeout: 15_000 },
        )
        .toBeGreaterThan(10);
      // Let go, it settles on the next card rather than back at the first, and stays there: two
      // readings in a row agree.
      let last = Number.NaN;
      await expect
        .poll(
          async () => {
            const now = sign * (await trackShift(page));
            const still = now === last;
            last = now;
            return still ? now : 0;
          },
          { timeout: 10_000, intervals: [250] },
        )
        .toBeGreaterThan(10);
      // No tap went through to a card while dragging.
      await expect(page).toHaveURL(/\/game$/);
    });
  });
}
