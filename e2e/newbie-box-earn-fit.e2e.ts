import { expect, type Locator, test } from '@playwright/test';
import { control, seedSession } from './support/app';

// The seven-day box's line beside its countdown, "Earn up to 5,000 bonus", shown whole on its one
// line in English and in Arabic: it was cut with "..." at its full size.

test.use({ viewport: { width: 390, height: 844 }, hasTouch: true });
test.describe.configure({ timeout: 120_000 });

// Its smallest size: 28 of the 750 wide design.
const SMALLEST = (28 * 390) / 750;

/** The line's drawn text: its size and whether it is cut. */
const lineFit = (text: Locator) =>
  text.evaluate((el) => {
    const layer = (el.tagName === 'BDI' ? el.parentElement : el) as HTMLElement;
    return {
      cut: layer.scrollWidth > layer.clientWidth + 1,
      size: Number.parseFloat(getComputedStyle(layer).fontSize),
    };
  });

const cases = [
  { language: 'en', text: 'Earn up to 5,000 bonus' },
  { language: 'ar', text: 'اربح حتى 5,000 مكافأة' },
];

for (const { language, text } of cases) {
  test(`the box's earn line is whole beside its countdown (${language})`, async ({ page }, info) => {
    const deviceId = `earn-fit-${Math.random().toString(36).slice(2)}`;
    await seedSession(page, { nickName: 'Ava', isGuest: true, countryCode: 'ID', language }, { deviceId });
    await control(page, 'pop/fixture', { name: 'newbieBox', deviceId });
    await page.goto('/game');
    const box = page.getByTestId('newbie-box');
    await expect(box).toBeVisible({ timeout: 30_000 });
    const line = box.getByText(text, { exact: true }).locator('visible=true');
    await expect.poll(async () => (await lineFit(line)).cut, { timeout: 15_000 }).toBe(false);
    await page.screenshot({ path: info.outputPath(`earn-${language}.png`) });
    expect((await lineFit(line)).size).toBeGreaterThanOrEqual(SMALLEST - 0.01);
  });
}
