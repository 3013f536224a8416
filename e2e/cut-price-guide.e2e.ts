import { expect, type Page, test } from '@playwright/test';
import { phrase } from '../emulator/phrases/index.ts';
import { control, loggedEvents, requestsSeen, seedSession } from './support/app';

// The cut-price guide over the page, as a person goes through it: four steps, each around its
// target (in English and in Arabic, right to left), whose taps never reach the page.

test.describe.configure({ timeout: 120_000 });

/** A signed-in user in `lang` on the cut-price page of the running activity, its pop-ups closed. */
async function openPage(page: Page, lang: string) {
  await page.setViewportSize({ width: 390, height: 844 });
  const deviceId = `cut-guide-${Math.random().toString(36).slice(2)}`;
  await seedSession(
    page,
    { nickName: 'Guide Tester', isGuest: true, countryCode: 'ID', language: lang },
    { deviceId },
  );
  await control(page, 'cutPrice/fixture', { name: 'running', deviceId });
  await page.goto('/game');
  await page.locator('[data-testid="activity-card"][data-type="cutPrice"]').click();
  await expect(page.getByTestId('cut-price-activity')).toBeVisible();
  await expect(page.getByTestId('kz-dialog')).toHaveCount(0, { timeout: 15_000 });
  await expect(page.getByTestId('cut-price-button-area')).toHaveAttribute('data-area', 'freeCut');
}

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

const box = async (page: Page, testId: string): Promise<Box> => {
  const b = await page.getByTestId(testId).first().boundingBox();
  if (!b) throw new Error(`${testId} is not on screen`);
  return b;
};

/** The hole holds the target whole. */
function expectAround(hole: Box, target: Box) {
  expect(hole.x).toBeLessThanOrEqual(target.x + 1);
  expect(hole.y).toBeLessThanOrEqual(target.y + 1);
  expect(hole.x + hole.width).toBeGreaterThanOrEqual(target.x + target.width - 1);
  expect(hole.y + hole.height).toBeGreaterThanOrEqual(target.y + target.height - 1);
}

const step = (page: Page, n: number) => page.locator(`[data-testid="cut-price-guide"][data-step="${n}"]`);

async function walkTheGuide(page: Page, lang: string) {
  const targets = {
    balance: await box(page, 'cut-price-balance'),
    price: await page.getByText(phrase('Current Price', lang)).boundingBox(),
    snatch: await box(page, 'cut-price-snatch'),
    button: await box(page, 'cut-price-button-area'),
  };
  await page.getByTestId('cut-price-guide-button').click();

  await expect(step(page, 1)).toBeVisible();
  await expect(step(page, 1).getByTestId('cut-price-guide-text')).toHaveText(
    phrase('Here is your current bonus.', lang),
  );
  await expect(step(page, 1)).toContainText(phrase('tap blank area to close', lang));
  expectAround(await box(page, 'cut-price-guide-hole'), targets.balance);
  await page.screenshot({ path: `test-results-slot2/cut-price-guide-1-${lang}.png` });
  // A tap inside the hole closes the step; the chip under it gets nothing.
  await page.mouse.click(
    targets.balance.x + targets.balance.width / 2,
    targets.balance.y + targets.balance.height / 2,
  );

  await expect(step(page, 2)).toBeVisible();
  await expect(step(page, 1)).toHaveCount(0);
  if (!targets.price) throw new Error('no price label');
  expectAround(await box(page, 'cut-price-guide-hole'), targets.price);
  await page.screenshot({ path: `test-results-slot2/cut-price-guide-2-${lang}.png` });
  await page.mouse.click(20, 400);

  // The free-cut button is under the copy of the invite button; a tap on the copy cuts nothing.
  await expect(step(page, 3)).toBeVisible();
  const copy = step(page, 3).getByTestId('cut-price-guide-copy');
  await expect(copy.getByTestId('cut-price-invite-button')).toBeVisible();
  await expect(step(page, 3).getByTestId('cut-price-guide-hole')).toHaveCount(0);
  const copied = await box(page, 'cut-price-guide-copy');
  expect(copied.y).toBeGreaterThan(targets.button.y);
  expect(Math.abs(copied.x + copied.width / 2 - (targets.button.x + targets.button.width / 2))).toBeLessThan(
    4,
  );
  await page.screenshot({ path: `test-results-slot2/cut-price-guide-3-${lang}.png` });
  await page.mouse.click(copied.x + copied.width / 2, copied.y + copied.height / 2);

  await expect(step(page, 4)).toBeVisible();
  expectAround(await box(page, 'cut-price-guide-hole'), targets.snatch);
  await expect(step(page, 4)).not.toContainText(phrase('tap blank area to close', lang));
  await page.screenshot({ path: `test-results-slot2/cut-price-guide-4-${lang}.png` });
  // A tap on the redeem button under the hole ends the guide and opens nothing.
  await page.mouse.click(
    targets.snatch.x + targets.snatch.width / 2,
    targets.snatch.y + targets.snatch.height / 2,
  );
  await expect(page.getByTestId('cut-price-guide')).toHaveCount(0);
  await expect(page.getByTestId('kz-dialog')).toHaveCount(0);

  expect(await requestsSeen(page, '/cutPrice/cut')).toEqual([]);
  expect(await loggedEvents(page, 'cut_redeem_btn')).toEqual([]);
  await expect.poll(async () => (await loggedEvents(page, 'cut_rule_btn')).length).toBe(1);
}

test('the four steps sit on their targets, and their taps never reach the page', async ({ page }) => {
  await openPage(page, 'en');
  await walkTheGuide(page, 'en');
  // The guide can be taken again; its "OK" ends the last step.
  await page.getByTestId('cut-price-guide-button').click();
  for (const n of [1, 2, 3]) {
    await expect(step(page, n)).toBeVisible();
    await page.mouse.click(195, 760);
  }
  // The OK lies under the step's tap catcher like everything else; a tap on it ends the guide.
  await expect(step(page, 4).getByTestId('cut-price-guide-ok')).toHaveText('OK');
  const ok = await box(page, 'cut-price-guide-ok');
  await page.mouse.click(ok.x + ok.width / 2, ok.y + ok.height / 2);
  await expect(page.getByTestId('cut-price-guide')).toHaveCount(0);
  await expect.poll(async () => (await loggedEvents(page, 'cut_rule_btn')).length).toBe(2);
});

test('in Arabic every step sits on its target, mirrored', async ({ page }) => {
  await openPage(page, 'ar');
  await expect(page.getByTestId('phone-frame')).toHaveAttribute('dir', 'rtl');
  await walkTheGuide(page, 'ar');
});
