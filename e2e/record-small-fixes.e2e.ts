/*
 * Reads computed styles and image file names in a real browser, on the redemption history and on
 * the address and tracking pages. Each test signs in a new account through openApp, pushes routes
 * above the redemption tab, and waits for a screen to report data before it measures anything. The
 * picture on the history's back button then serves as the reference for the other two pages.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';
import { EMULATOR, pushRoute, seedSession } from './support/app';

// Small things of the redemption history and the pages it leads to: the status colours tell the
// four order states apart, and the shipping and tracking pages have the back arrow of the others.

test.use({ viewport: { width: 390, height: 844 }, hasTouch: true });
test.describe.configure({ timeout: 120_000 });

const SLOW = { timeout: 30_000 };

/**
 * The address is posted between sign-in and page load: it needs the sid that seedSession returns,
 * and it has to be in the emulator before the app asks for anything.
 */
async function openApp(page: Page, language = 'en'): Promise<void> {
  const deviceId = `record-small-${Math.random().toString(36).slice(2)}`;
  const { sid } = await seedSession(
    page,
    { nickName: 'Ava', isGuest: false, countryCode: 'ID', language, phone: '81234567', phonePrefix: '62' },
    { deviceId },
  );
  await page.request.post(`${EMULATOR}/__emulator/goods/address`, {
    data: { sid, address: { recipientName: 'Ava Putri', phonePrefix: '62', recipientPhone: '81234567' } },
  });
  await page.goto('/redemption');
  await expect(page.locator('[data-screen="redemption"][data-status="data"]')).toBeVisible(SLOW);
}

/** The picture of a page's back control, as its file name ("ic_back.webp"), or "none". */
const backPicture = (scope: Locator) =>
  scope
    .getByRole('button', { name: 'Back' })
    .first()
    .evaluate((el) => el.querySelector('img')?.getAttribute('src')?.split('/').pop() ?? 'none');

test('shipped, complete, processing and canceled orders each have a colour; canceled ones share grey', async ({
  page,
}, info) => {
  await openApp(page);
  await pushRoute(page, '/record/redeem');
  const record = page.locator('[data-screen="record"]');
  await expect(record).toHaveAttribute('data-status', 'data', SLOW);
  const cash = record.locator('[data-testid="record-row"][data-type="cash"]').getByTestId('record-status');
  // An array here checks the number of rows and their order too, so the colours below can be taken
  // apart by position.
  await expect(cash).toHaveText(['Processing', 'Shipped', 'Complete', 'Canceled', 'Canceled']);
  const [processing, shipped, complete, canceled, canceledToo] = await cash.evaluateAll((els) =>
    els.map((e) => getComputedStyle(e).color),
  );
  // A Set drops duplicates: if two of the four states shared a colour, its size would be 3.
  expect(new Set([processing, shipped, complete, canceled]).size).toBe(4);
  expect(canceledToo).toBe(canceled);
  await page.screenshot({ path: info.outputPath('history-colours-en.png') });
});

for (const language of ['en', 'ar']) {
  test(`the shipping and tracking pages have the back arrow of the other pages (${language})`, async ({
    page,
  }, info) => {
    await openApp(page, language);
    await pushRoute(page, '/record/redeem');
    const record = page.locator('[data-screen="record"]');
    await expect(record).toHaveAttribute('data-status', 'data', SLOW);
    const arrow = await backPicture(record);
    expect(arrow).toBe('ic_back.webp');

    await pushRoute(page, '/setup_address');
    const address = page.locator('[data-screen="setup-address"]').last();
    await expect(address).toHaveAttribute('data-status', 'data', SLOW);
    expect(await backPicture(address)).toBe(arrow);
    await page.screenshot({ path: info.outputPath(`shipping-back-${language}.png`) });
    // Goes back to the history, so that the tracking page is opened from there and not from above
    // the address page.
    await page.goBack();

    await pushRoute(page, '/track_package/GD-DONE-2');
    const tracking = page.locator('[data-screen="track-package"]').last();
    await expect(tracking).toHaveAttribute('data-status', 'data', SLOW);
    expect(await backPicture(tracking)).toBe(arrow);
    await page.screenshot({ path: info.outputPath(`tracking-back-${language}.png`) });
  });
}
