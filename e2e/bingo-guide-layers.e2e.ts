import { expect, type Page, test } from '@playwright/test';
import { controlDevice, openAsNewGuest } from './support/app';
import { boxOf } from './support/fit';
import { sharpnessIn } from './support/sharpness';

// The bingo guides as they lie over the page: the guidance's closing hint stands clear of the
// draw button, its veil blurs the page so only its own texts read, and a hint's hand stays
// under a pop-up that opens over the page.

test.use({ viewport: { width: 390, height: 844 }, hasTouch: true });
test.describe.configure({ timeout: 90_000 });

/** A new guest who has never seen the guidance, on the bingo page's demo board. */
async function openFirstVisit(page: Page) {
  await openAsNewGuest(page, async () => {
    await controlDevice(page, 'bingo/fixture', { name: 'fresh' });
    await controlDevice(page, 'ads/balances', { skipAdNum: 0 });
  });
  await page.locator('[data-testid="activity-card"][data-type="bingo"]').click();
  await expect(page.getByTestId('bingo-guidance')).toHaveAttribute('data-step', '1', { timeout: 15_000 });
}

const overlap = (a: { x: number; y: number; width: number; height: number }, b: typeof a) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

test('the closing hint of each step stands clear of the draw button', async ({ page }) => {
  await openFirstVisit(page);
  const guidance = page.getByTestId('bingo-guidance');
  const draw = await page.getByTestId('bingo-draw').boundingBox();
  if (!draw) throw new Error('no draw button');
  for (const step of ['1', '2', '3']) {
    await expect(guidance).toHaveAttribute('data-step', step);
    const hint = await guidance.getByText('Tap Blank Area To Close').boundingBox();
    if (!hint) throw new Error(`no closing hint on step ${step}`);
    expect(overlap(hint, draw), `step ${step}: hint ${JSON.stringify(hint)} on ${JSON.stringify(draw)}`).toBe(
      false,
    );
    await page.mouse.click(20, 20);
  }
});

test('a hint shown before the draw result stays under the Double Rewards pop-up', async ({ page }) => {
  await openFirstVisit(page);
  const guidance = page.getByTestId('bingo-guidance');
  for (const step of ['1', '2', '3']) {
    await expect(guidance).toHaveAttribute('data-step', step);
    await page.mouse.click(20, 20);
  }
  await expect(guidance).toHaveAttribute('data-step', '4');
  await page.getByTestId('bingo-guidance-ok').click();
  await expect(page.getByText('See the grand prize')).toBeVisible();
  // A tap on the draw button closes the grand-prize hint, which brings the draw hint, and draws.
  await page.getByTestId('bingo-draw').click();
  const pop = page.getByTestId('double-rewards-pop');
  await expect(pop).toBeVisible({ timeout: 15_000 });
  const hands = page.getByTestId('bingo-hint-hand');
  if ((await hands.count()) > 0) await expect(hands).toBeHidden();
  // What lies on top where the hand would be is the pop-up's, not the hint's.
  await pop.getByText('Collect Basic').click();
  await expect(pop).toHaveCount(0);
});

test("the guidance's veil leaves the page under it unreadable, so only the guidance's own texts read", async ({
  page,
}) => {
  await openFirstVisit(page);
  const guidance = page.getByTestId('bingo-guidance');
  // The reset pill is under the veil in every step, away from the guidance's own texts.
  const pill = await boxOf(page.getByTestId('bingo-reset'));
  for (const step of ['1', '2', '3']) {
    await expect(guidance).toHaveAttribute('data-step', step);
    expect(await sharpnessIn(page, pill), `step ${step}`).toBeLessThan(12);
    const own = await boxOf(guidance.getByText('Tap Blank Area To Close'));
    expect(await sharpnessIn(page, own), `step ${step}: the guidance's own text`).toBeGreaterThan(40);
    await page.mouse.click(20, 20);
  }
});
