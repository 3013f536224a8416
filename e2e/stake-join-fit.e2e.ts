import { expect, test } from '@playwright/test';
import { pushRoute, seedSession } from './support/app';

// The stake game's JOIN IN button holds both its lines, in English and in Arabic, whose font's
// taller default line pushed the second line out below the button.

test.use({ viewport: { width: 390, height: 844 }, hasTouch: true });
test.describe.configure({ timeout: 90_000 });

for (const language of ['en', 'ar']) {
  test(`the join button holds its second line (${language})`, async ({ page }) => {
    await seedSession(page, { nickName: 'Ava', language, isGuest: false, countryCode: 'ID' });
    await page.goto('/game');
    await expect(page.getByTestId('tab-shell')).toBeVisible();
    await pushRoute(page, '/stake');
    const join = page.getByTestId('stake-join');
    const line = join.getByTestId('stake-join-line');
    await expect(line).toBeVisible({ timeout: 45_000 });
    const button = await join.boundingBox();
    const second = await line.boundingBox();
    if (!button || !second) throw new Error('not on screen');
    // The button's picture leaves its lowest 24 of 138 design px as a shadow under the face.
    const face = button.y + button.height * (1 - 24 / 138);
    expect(second.y + second.height).toBeLessThanOrEqual(face + 0.5);
  });
}
