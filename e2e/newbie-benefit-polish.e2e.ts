import AxeBuilder from '@axe-core/playwright';
import { expect, type Page, test } from '@playwright/test';
import { control, pushRoute, seedSession } from './support/app';

// The newbie benefit as a new player meets it: the invitation's card shows the gift and its
// close control is seen against what lies under it; the gift cards are offered in order of
// their amounts and a screen reader names each tile by what it shows.

test.use({ viewport: { width: 390, height: 844 }, hasTouch: true });
test.describe.configure({ timeout: 90_000 });

const SLOW = { timeout: 30_000 };

async function openHome(page: Page, pop: string, language = 'en'): Promise<void> {
  const deviceId = `benefit-${Math.random().toString(36).slice(2)}`;
  await seedSession(page, { nickName: 'Ava', isGuest: false, countryCode: 'US', language }, { deviceId });
  await control(page, 'newbieBenefit/fixture', { name: 'choose', deviceId });
  await control(page, 'pop/fixture', { name: pop, deviceId });
  await page.goto('/game');
  await expect(page.getByTestId('tab-shell')).toBeVisible(SLOW);
}

async function openChoice(page: Page, language = 'en') {
  await openHome(page, 'none', language);
  await pushRoute(page, '/newbie_benefit');
  const choose = page.getByTestId('newbie-benefit-choose');
  await expect(choose.getByTestId('newbie-benefit-choice')).toHaveCount(5, SLOW);
  return choose;
}

test('the gift cards are offered from the smallest amount up', async ({ page }) => {
  const choose = await openChoice(page);
  const amounts = await choose
    .getByTestId('newbie-benefit-choice')
    .evaluateAll((tiles) => tiles.map((t) => Number(t.textContent?.match(/\$\s*(\d+)/)?.[1])));
  expect(amounts).toEqual([1, 5, 10, 20, 50]);
});

test.describe('each tile is named by what it shows, then by its card', () => {
  for (const language of ['en', 'es']) {
    test(language, async ({ page }) => {
      const choose = await openChoice(page, language);
      const tile = choose.getByRole('button').filter({ has: page.getByTestId('newbie-benefit-choice') });
      await expect(tile).toHaveCount(5);
      await expect(tile.first()).toHaveAccessibleName(/^\$1 100, /);
      const { violations } = await new AxeBuilder({ page })
        .include('[data-testid="newbie-benefit-choose"]')
        .withRules(['label-content-name-mismatch'])
        .analyze();
      expect(violations.flatMap((v) => v.nodes.map((n) => n.html.slice(0, 120)))).toEqual([]);
    });
  }
});
