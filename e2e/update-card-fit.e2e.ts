import { expect, type Page, test } from '@playwright/test';
import { seedSession } from './support/app';
import { boxOf, inside, isCut } from './support/fit';

// The update card shows its title, message and buttons whole inside the card and the screen:
// with long version names, long release notes, in Arabic and on a small screen.

test.describe.configure({ timeout: 90_000 });

const NOTES = Array.from(
  { length: 30 },
  (_, i) => `Line ${i + 1}: faster games, new rewards and fixes all over the app`,
).join('\n');

const cases = [
  {
    name: 'a long version name',
    language: 'en',
    width: 390,
    height: 844,
    version: '2.14.0-release-candidate-build-20261229.4711',
  },
  { name: 'Arabic', language: 'ar', width: 390, height: 844, version: '2.14.0' },
  { name: 'a small screen', language: 'en', width: 320, height: 568, version: '2.14.0' },
  {
    name: 'a small screen in Arabic with a long version',
    language: 'ar',
    width: 320,
    height: 568,
    version: '12.140.7-beta.20261229',
  },
];

async function showCard(page: Page, language: string, version: string) {
  await seedSession(page, { nickName: 'Ava', language, isGuest: false, countryCode: 'ID' });
  await page.goto('/game');
  await expect(page.getByTestId('tab-shell')).toBeVisible();
  await page.waitForFunction(
    () => 'showUpdateDialog' in ((window as { __brisquelDev?: object }).__brisquelDev ?? {}),
  );
  await page.evaluate(
    ([v, notes]) => {
      const w = window as unknown as {
        __brisquelDev: { showUpdateDialog(l: object, installed: string): Promise<void> };
      };
      void w.__brisquelDev.showUpdateDialog(
        { version: v, storeUrl: 'https://example.com/app', releaseNotes: notes },
        '2.13.5',
      );
    },
    [version, NOTES],
  );
}

for (const c of cases) {
  test(`the update card shows its texts and buttons whole (${c.name})`, async ({ page }, info) => {
    await page.setViewportSize({ width: c.width, height: c.height });
    await showCard(page, c.language, c.version);
    const card = page.getByTestId('update-dialog');
    const title = card.getByRole('heading');
    await expect(title).toBeVisible();
    // The card has come to rest: its box the same twice over.
    let last = '';
    await expect
      .poll(async () => {
        const now = JSON.stringify(await card.boundingBox());
        const still = now === last;
        last = now;
        return still;
      })
      .toBe(true);
    await page.screenshot({ path: info.outputPath('update-card.png') });
    const cardBox = await boxOf(card);
    expect(inside(cardBox, { x: 0, y: 0, width: c.width, height: c.height })).toBe(true);
    expect(await isCut(title)).toBe(false);
    const message = card.locator('p').first();
    for (const part of [title, message, card.getByRole('button', { name: 'Update' })]) {
      expect(inside(await boxOf(part), cardBox)).toBe(true);
    }
    await expect(message).toContainText(c.version);
    // The English message reads left to right on an Arabic screen too: its first line starts at
    // the paragraph's left edge.
    const firstLineLeft = await message.evaluate((el) => {
      const range = document.createRange();
      range.selectNodeContents(el);
      return range.getClientRects()[0]?.left ?? Number.NaN;
    });
    expect(Math.abs(firstLineLeft - (await boxOf(message)).x)).toBeLessThan(1);
  });
}
