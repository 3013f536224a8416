import { expect, type Page, test } from '@playwright/test';
import { phrase } from '../emulator/phrases/index.ts';
import { dismissRankGuide } from './support/app';

/** Signs a new device in as a guest (the browser's country is served, so no country step). */
async function signIn(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByTestId('agreement-line').click({ position: { x: 4, y: 4 } });
  await page.locator('[data-channel="visitor"] button').click();
  await expect(page.getByTestId('tab-shell')).toBeVisible();
}

const branch = (page: Page, index: number) => page.locator(`[data-branch="${index}"]`);
type Marked = HTMLElement & { mountMark?: string };
/** Marks the page element of tab `index`, to tell later whether it is still the same one. */
const markPage = (page: Page, index: number, screen: string) =>
  branch(page, index)
    .locator(`[data-screen="${screen}"]`)
    .evaluate((el, i) => {
      (el as Marked).mountMark = `tab ${i}`;
    }, index);
const markOf = (page: Page, index: number, screen: string) =>
  branch(page, index)
    .locator(`[data-screen="${screen}"]`)
    .evaluate((el) => (el as Marked).mountMark);
const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });

test('switching tabs keeps each tab mounted with its state', async ({ page }) => {
  await signIn(page);
  await expect(tab(page, 'Game')).toHaveAttribute('aria-selected', 'true');
  // Branches load when first visited.
  await expect(branch(page, 1)).toHaveCount(0);

  await tab(page, 'Rank').click();
  await expect(page).toHaveURL(/\/rank$/);
  await expect(branch(page, 1)).toHaveAttribute('data-current', 'true');
  await expect(branch(page, 0)).not.toHaveAttribute('data-current');
  // The rank page: its first-visit guide closed, and its page element marked to be found again.
  const rankPage = branch(page, 1).locator('[data-screen="rank"]');
  await expect(rankPage).toBeVisible();
  await dismissRankGuide(page);
  await markPage(page, 1, 'rank');

  await tab(page, 'Rewards').click();
  await expect(page).toHaveURL(/\/redemption$/);
  await expect(branch(page, 3).locator('[data-screen="redemption"]')).toBeVisible();
  await markPage(page, 3, 'redemption');
  await tab(page, 'Game').click();
  await tab(page, 'Rank').click();
  expect(await markOf(page, 3, 'redemption')).toBe('tab 3');
  // The same rank page element, mounted all along; its guide, once closed, stays closed.
  await expect(rankPage).toBeVisible();
  expect(await markOf(page, 1, 'rank')).toBe('tab 1');
  await expect(page.getByTestId('rank-guide')).toHaveCount(0);
});

test('the back button closes a pushed page, then the dialog under it, then nothing', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'Visitor', exact: true }).click();
  const dialog = page.getByTestId('agreement-dialog');
  await expect(dialog).toBeVisible();
  // A page opened from the dialog goes above it.
  await dialog.getByRole('button', { name: 'Privacy Policy' }).click();
  const browser = page.locator('[data-route="webview"]');
  await expect(browser).toBeVisible();
  await expect(browser.getByTestId('browser-frame')).toHaveAttribute('src', /privacy\.html/);
  await expect(page).toHaveURL(/\/webview\//);

  await page.goBack();
  await expect(browser).toHaveCount(0);
  await expect(dialog).toBeVisible();
  await expect(page).toHaveURL(/\/sign_in$/);

  await page.goBack();
  await expect(dialog).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Visitor', exact: true })).toBeVisible();

  // Nothing left to close: the sign-in page stays.
  await page.goBack();
  await expect(page).toHaveURL(/\/sign_in$/);
  await expect(page.getByRole('button', { name: 'Visitor', exact: true })).toBeVisible();
});

test('an address whose number is not a number shows the error page, whose button leads home', async ({
  page,
}) => {
  await signIn(page);
  await page.goto('/pk_result/abc');
  const error = page.locator('[data-screen="error"]');
  await expect(error).toBeVisible();
  await error.getByRole('button', { name: 'Back to home' }).click();
  await expect(page.getByTestId('tab-shell')).toBeVisible();
  await expect(page).toHaveURL(/\/game$/);
});

test('a signed-out deep link lands on the sign-in page; a signed-in one on its page', async ({ page }) => {
  await page.goto('/pk_result/7');
  await expect(page).toHaveURL(/\/sign_in$/);
  await signIn(page);
  await page.goto('/pk_result/7');
  await expect(page.locator('[data-route="pk_result"] [data-screen="pk-result"]')).toBeVisible();
  await page.goto('/sign_guest');
  await expect(page).toHaveURL(/\/game$/);
});

test.describe('in Arabic', () => {
  test.use({ locale: 'ar-SA' });

  test('the tab bar runs right to left', async ({ page }) => {
    await page.goto('/');
    await page.getByTestId('agreement-line').click({ position: { x: 4, y: 4 } });
    await page.locator('[data-channel="visitor"] button').click();
    // "SA" is not served by the emulator: confirm the country of the address first.
    await expect(page.getByTestId('country-selector')).toContainText(phrase('United States', 'ar'));
    await page.getByTestId('country-confirm').click();
    await expect(page.getByTestId('tab-shell')).toBeVisible();
    await expect(page.getByTestId('phone-frame')).toHaveAttribute('dir', 'rtl');

    const tabs = page.getByRole('tab');
    const xs = await tabs.evaluateAll((els) => els.map((el) => el.getBoundingClientRect().x));
    // Game first in the row, so rightmost on screen.
    expect(xs).toEqual([...xs].sort((a, b) => b - a));
    const highlight = await page
      .getByTestId('tab-bar')
      .locator('div')
      .first()
      .evaluate((el) => el.getBoundingClientRect());
    const game = await tabs.first().evaluate((el) => el.getBoundingClientRect());
    expect(highlight.x + highlight.width / 2).toBeCloseTo(game.x + game.width / 2, 0);
  });
});
