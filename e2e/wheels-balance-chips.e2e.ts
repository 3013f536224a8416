import { expect, type Page, test } from '@playwright/test';
import { control, seedSession } from './support/app';

// The balance chip of a reward pop-up shows the user's balance of the prize's currency, the same
// number the home header shows (the wheel's first prize is diamonds, written "Diamond").

test.describe.configure({ timeout: 90_000 });

/** A guest account in `language` with a spinnable wheel, the app open on the home tab. */
async function openHome(page: Page, language: string): Promise<void> {
  const deviceId = `chips-${language}-${Math.random().toString(36).slice(2)}`;
  await control(page, 'turntable/fixture', { name: 'spinnable', deviceId });
  await control(page, 'ads/balances', { skipAdNum: 0, deviceId });
  await seedSession(page, { nickName: 'Laila', language, countryCode: 'US', isGuest: true }, { deviceId });
  await page.goto('/game');
  await expect(page.getByTestId('activity-panel')).toBeVisible({ timeout: 20_000 });
}

const headerDiamonds = async (page: Page) => Number(await page.getByTestId('diamond-num').textContent());

for (const language of ['en', 'ar']) {
  test(`a diamond prize's pop-up chip shows the diamonds the header shows (${language})`, async ({
    page,
  }, info) => {
    await openHome(page, language);
    await page.locator('[data-testid="activity-card"][data-type="turntable"]').click();
    await expect(page.getByTestId('fortune-wheel')).toBeVisible({ timeout: 15_000 });
    await page.getByTestId('fortune-wheel-spin').getByRole('button').click();
    const pop = page.getByTestId('normal-rewards-pop');
    await expect(pop).toBeVisible({ timeout: 15_000 });
    const chip = pop.getByTestId('coin-widget').locator('[data-value]');
    // The header's diamonds are the app's balance; the chip follows it as the claim reloads it.
    const both = async () => ({
      chip: Number(await chip.getAttribute('data-value')),
      header: await headerDiamonds(page),
    });
    await expect.poll(async () => (await both()).header).toBeGreaterThan(0);
    await expect
      .poll(async () => {
        const b = await both();
        return b.chip === b.header;
      })
      .toBe(true);
    await page.screenshot({ path: info.outputPath(`wheel-diamond-chip-${language}.png`) });
  });
}
