import { expect, test } from '@playwright/test';
import { control, seedSession } from './support/app';
import { autoSizedFit } from './support/fit';

// The treasure chest's title beside the chest's picture, as the server words it, in its two
// lines without a cut in English, Spanish and Arabic, at no less than its smallest size.

test.use({ viewport: { width: 390, height: 844 }, hasTouch: true });
test.describe.configure({ timeout: 120_000 });

// The title's smallest size: 28 design px of a 750 wide screen.
const SMALLEST = (28 * 390) / 750;

for (const language of ['en', 'es', 'ar']) {
  test(`the chest's title is shown whole (${language})`, async ({ page }, info) => {
    const deviceId = `chest-title-${Math.random().toString(36).slice(2)}`;
    await seedSession(page, { nickName: 'Ava', isGuest: false, countryCode: 'ID', language }, { deviceId });
    await control(page, 'pop/fixture', { name: 'treasureBox', deviceId });
    await page.goto('/game');
    const title = page.getByTestId('treasure-chest').getByTestId('chest-title');
    await expect(title).not.toBeEmpty({ timeout: 60_000 });
    const drawn = () => autoSizedFit(title);
    await expect.poll(async () => (await drawn()).cut, { timeout: 15_000 }).toBe(false);
    await page.screenshot({ path: info.outputPath(`chest-${language}.png`) });
    expect((await drawn()).size).toBeGreaterThanOrEqual(SMALLEST - 0.01);
  });
}
