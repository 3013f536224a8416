import { expect, type Page, test } from '@playwright/test';
import { EMULATOR, pushRoute, seedSession } from './support/app';

// A tap on the coupon sheet, with the small slip of a finger in it, is a tap: it copies the code
// and leaves the sheet open. Only a drag down (or the close button) closes the sheet.

test.use({
  viewport: { width: 390, height: 844 },
  hasTouch: true,
  permissions: ['clipboard-read', 'clipboard-write'],
});
test.describe.configure({ timeout: 90_000 });

const SLOW = { timeout: 30_000 };

async function openCouponSheet(page: Page, language: string): Promise<void> {
  const deviceId = `coupon-sheet-${Math.random().toString(36).slice(2)}`;
  await seedSession(
    page,
    { nickName: 'Ava', isGuest: false, countryCode: 'ID', language, phone: '81234567', phonePrefix: '62' },
    { deviceId },
  );
  await page.request.post(`${EMULATOR}/__emulator/treasure/phone-validation`, {
    data: { required: false, deviceId },
  });
  await page.goto('/redemption');
  await expect(page.locator('[data-screen="redemption"][data-status="data"]')).toBeVisible(SLOW);
  await pushRoute(page, '/record/redeem');
  const record = page.locator('[data-screen="record"]');
  await expect(record).toHaveAttribute('data-status', 'data', SLOW);
  await record.locator('[data-testid="record-row"][data-type="goods"]').first().click();
  await expect(page.getByTestId('coupon-code-sheet')).toBeVisible();
  // Open and still.
  await expect(page.getByTestId('kz-sheet')).toHaveCount(1);
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
}

/** A press on `x, y` whose finger slips `slip` px down before it lifts, as a tap on a phone does. */
async function slippingTap(page: Page, x: number, y: number, slip: number): Promise<void> {
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, y + slip);
  await page.mouse.up();
}

for (const language of ['en', 'ar']) {
  test(`a tap that slips a little copies the code and keeps the coupon sheet open (${language})`, async ({
    page,
  }, info) => {
    await openCouponSheet(page, language);
    const code = page.getByTestId('coupon-code');
    const box = await code.boundingBox();
    if (!box) throw new Error('no code on screen');
    await slippingTap(page, box.x + box.width / 2, box.y + box.height / 2, 4);
    await expect(page.getByTestId('text-toast')).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('CAFE-2F7Q-81KD');
    // And on the sheet's blank space.
    const sheet = await page.getByTestId('coupon-code-sheet').boundingBox();
    if (!sheet) throw new Error('no sheet on screen');
    await slippingTap(page, sheet.x + 8, sheet.y + 8, 3);
    await expect(page.getByTestId('coupon-code-sheet')).toBeVisible();
    await expect(page.getByTestId('kz-sheet')).not.toHaveAttribute('data-dragging', 'true');
    await page.screenshot({ path: info.outputPath(`coupon-sheet-${language}.png`) });

    // A real drag down still closes it.
    await page.mouse.move(sheet.x + 100, sheet.y + 20);
    await page.mouse.down();
    await page.mouse.move(sheet.x + 100, sheet.y + 20 + sheet.height * 0.8, { steps: 8 });
    await page.mouse.up();
    await expect(page.getByTestId('coupon-code-sheet')).toHaveCount(0);
  });
}
