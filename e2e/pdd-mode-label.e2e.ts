import { expect, type Page, test } from '@playwright/test';
import { pushRoute, seedSession } from './support/app';

// The invite raffle's "Easy Mode" label sits on the ribbon drawn in the top left corner of the
// balance card's picture, in right-to-left screens too: the picture is not mirrored.

test.use({ viewport: { width: 390, height: 844 }, hasTouch: true });
test.describe.configure({ timeout: 90_000 });

async function labelOffset(page: Page, language: string): Promise<number> {
  await seedSession(page, { nickName: 'Ava', language, isGuest: false, countryCode: 'ID' });
  await page.goto('/game');
  await expect(page.getByTestId('tab-shell')).toBeVisible();
  await pushRoute(page, '/pdd');
  const label = page.getByTestId('pdd-easy-mode');
  await expect(label).toBeVisible({ timeout: 30_000 });
  const card = await page.getByTestId('pdd-balance').boundingBox();
  const box = await label.boundingBox();
  if (!card || !box) throw new Error('not on screen');
  return box.x - card.x;
}

test('the easy-mode label keeps to the ribbon in Arabic as in English', async ({ browser }) => {
  const offsets: number[] = [];
  for (const language of ['en', 'ar']) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, hasTouch: true });
    offsets.push(await labelOffset(await context.newPage(), language));
    await context.close();
  }
  // 28 of the card's 750 design px from its left edge.
  for (const offset of offsets) expect(offset).toBeCloseTo((28 * 390) / 750, 0);
});
