import { expect, type Page, test } from '@playwright/test';
import { EMULATOR, pushRoute, seedSession } from './support/app';

// The coupon sheet shows its last line whole: what does not fit its height scrolls into view
// under a finger, and nothing of it is left below the sheet's edge or the screen's.

test.use({ viewport: { width: 390, height: 844 }, hasTouch: true });
test.describe.configure({ timeout: 90_000 });

const SLOW = { timeout: 30_000 };

async function openApp(page: Page, language: string): Promise<void> {
  const deviceId = `coupon-fit-${Math.random().toString(36).slice(2)}`;
  await seedSession(
    page,
    {
      nickName: 'Ava',
      isGuest: false,
      countryCode: 'ID',
      language,
      phone: '81234567',
      phonePrefix: '62',
      bankroll: { cashNum: 50_000 },
    },
    { deviceId },
  );
  await page.request.post(`${EMULATOR}/__emulator/treasure/phone-validation`, {
    data: { required: false, deviceId },
  });
  await page.goto('/redemption');
  await expect(page.locator('[data-screen="redemption"][data-status="data"]')).toBeVisible(SLOW);
}

const openings = {
  /** Right after redeeming coupon goods: the success picture above the steps. */
  async redeemed(page: Page) {
    await pushRoute(page, '/goods_detail/501');
    const detail = page.locator('[data-screen="goods-detail"]').last();
    await expect(detail).toHaveAttribute('data-status', 'data', SLOW);
    await detail.getByTestId('goods-price-button').getByRole('button').click();
    await page.getByTestId('coupon-confirm').getByTestId('redeem-button').getByRole('button').click();
  },
  /** Reopened from the redemption history. */
  async history(page: Page) {
    await pushRoute(page, '/record/redeem');
    const record = page.locator('[data-screen="record"]');
    await expect(record).toHaveAttribute('data-status', 'data', SLOW);
    await record.locator('[data-testid="record-row"][data-type="goods"]').first().click();
  },
};

/** A finger pressed low on `box` that slides up and lifts, as one scrolling a list does. */
async function swipeUp(page: Page, box: { x: number; y: number; width: number; height: number }) {
  const x = box.x + box.width / 2;
  const from = box.y + box.height * 0.85;
  const to = box.y + box.height * 0.25;
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove', y: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: [{ x, y }] });
  await touch('touchStart', from);
  for (let i = 1; i <= 10; i++) await touch('touchMove', from + ((to - from) * i) / 10);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

for (const language of ['en', 'ar']) {
  for (const [name, open] of Object.entries(openings)) {
    test(`the coupon sheet's last line can be seen whole (${name}, ${language})`, async ({ page }, info) => {
      await openApp(page, language);
      await open(page);
      const body = page.getByTestId('coupon-code-sheet');
      await expect(body.getByTestId('coupon-code')).not.toHaveText('', SLOW);
      await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
      const sheet = page.getByTestId('kz-sheet');
      const sheetBox = await sheet.boundingBox();
      if (!sheetBox) throw new Error('no sheet on screen');
      // A few swipes: enough for any overflow this sheet can have.
      for (let i = 0; i < 3; i++) await swipeUp(page, sheetBox);
      await expect(body).toBeVisible();
      const last = body.locator(':scope > *').last();
      const lastBox = await last.boundingBox();
      const shown = await sheet.boundingBox();
      if (!lastBox || !shown) throw new Error('not on screen');
      await page.screenshot({ path: info.outputPath(`coupon-${name}-${language}.png`) });
      const bottom = lastBox.y + lastBox.height;
      expect(bottom).toBeLessThanOrEqual(shown.y + shown.height + 0.5);
      expect(bottom).toBeLessThanOrEqual(844 + 0.5);
      expect(lastBox.y).toBeGreaterThanOrEqual(shown.y);
    });
  }
}
