import { expect, type Locator, test } from '@playwright/test';
import { pushRoute, seedSession } from './support/app';

// The goods page's delivery note beside "Free shipping": one line while the title is folded and
// two once it is unfolded, its text shrinking before it is cut. The Arabic note was cut to one
// line with "..." at its full size.

test.use({ viewport: { width: 390, height: 844 }, hasTouch: true });
test.describe.configure({ timeout: 120_000 });

// The note's full and smallest sizes: 24 and 20 design px of a 750 wide screen.
const FULL = (24 * 390) / 750;
const SMALLEST = (20 * 390) / 750;

/** The note's drawn text (not a hidden copy that measures): its size and whether it is cut. */
const noteFit = (note: Locator) =>
  note.evaluate((el) => {
    const layer = [...el.querySelectorAll('bdi')]
      .map((b) => b.parentElement as HTMLElement)
      .find((e) => getComputedStyle(e).visibility !== 'hidden') as HTMLElement;
    const size = Number.parseFloat(getComputedStyle(layer).fontSize);
    return {
      cut: layer.scrollWidth > layer.clientWidth + 1 || layer.scrollHeight > layer.clientHeight + size / 2,
      size,
    };
  });

const cases = [
  { language: 'ar', unfolded: false },
  { language: 'en', unfolded: true },
];

for (const { language, unfolded } of cases) {
  test(`the delivery note is whole (${language}, title ${unfolded ? 'unfolded' : 'folded'})`, async ({
    page,
  }, info) => {
    await seedSession(page, { nickName: 'Ava', isGuest: false, countryCode: 'ID', language });
    await page.goto('/game');
    await expect(page.getByTestId('tab-shell')).toBeVisible({ timeout: 30_000 });
    await pushRoute(page, '/goods_detail/503');
    const detail = page.locator('[data-screen="goods-detail"]');
    await expect(detail).toHaveAttribute('data-status', 'data', { timeout: 30_000 });
    if (unfolded) {
      await detail.getByTestId('goods-title').click();
      await expect(detail.getByTestId('goods-title')).toHaveAttribute('data-expanded', 'true');
    }
    const note = detail.getByTestId('goods-delivery');
    await expect.poll(async () => (await noteFit(note)).cut, { timeout: 15_000 }).toBe(false);
    await page.screenshot({ path: info.outputPath(`delivery-${language}.png`) });
    const { size } = await noteFit(note);
    expect(size).toBeGreaterThanOrEqual(SMALLEST - 0.01);
    expect(size).toBeLessThanOrEqual(FULL + 0.01);
  });
}
