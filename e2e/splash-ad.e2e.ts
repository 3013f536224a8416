import { expect, type Page, test } from '@playwright/test';
import { control, devHook, loggedEventNames, seedSession } from './support/app';

type SplashDevWindow = Window & {
  __brisquelDev: {
    scriptSplashAd(script: object | null): Promise<boolean>;
    splashAdCalls(): Promise<Array<{ method: string; args: object }>>;
  };
};

/** Scripts the simulated splash SDK for this tab's next starts. */
async function scriptSplashAd(page: Page, script: object): Promise<void> {
  await devHook(page, 'scriptSplashAd');
  const done = await page.evaluate(
    (s) => (window as unknown as SplashDevWindow).__brisquelDev.scriptSplashAd(s),
    script,
  );
  expect(done).toBe(true);
}

async function splashAdCalls(page: Page) {
  await devHook(page, 'splashAdCalls');
  return page.evaluate(() => (window as unknown as SplashDevWindow).__brisquelDev.splashAdCalls());
}

const splash = (page: Page) => page.getByTestId('simulated-splash-ad');

/**
 * A signed-in account whose A/B flags ask for the splash ad; its first start (with no flags kept
 * yet) waits for them and leaves them stored, so the next start in this tab asks for the splash.
 */
async function signedInWithSplashFlag(page: Page): Promise<void> {
  const deviceId = `splash-${test.info().workerIndex}-${Date.now()}`;
  await seedSession(
    page,
    { nickName: 'Ava', isGuest: false, language: 'en', countryCode: 'US' },
    { deviceId },
  );
  await control(page, 'abTest/fixture', { name: 'openAppAds', deviceId });
  await page.goto('/game');
  // A first start waits for the flags: slow on a busy machine.
  await expect(page.getByTestId('tab-shell')).toBeVisible({ timeout: 30_000 });
}

test.describe.configure({ timeout: 60_000 });

test('a signed-in start with the splash flag shows the splash ad, then the app opens', async ({ page }) => {
  await signedInWithSplashFlag(page);
  // Long enough that the tap lands while the ad shows, however slowly the page gets there; the
  // ad then ends by itself.
  await scriptSplashAd(page, { init: 'started', show: 'shown', durationMs: 10_000 });
  await page.reload();
  await expect(splash(page)).toBeVisible({ timeout: 20_000 });
  await expect(splash(page)).toContainText('Test splash ad');
  await expect(page.getByTestId('tab-shell')).toHaveCount(0);
  await splash(page).click({ position: { x: 20, y: 200 } });
  await expect(splash(page)).toHaveCount(0, { timeout: 30_000 });
  await expect(page.getByTestId('tab-shell')).toBeVisible({ timeout: 20_000 });

  expect(await splashAdCalls(page)).toEqual([
    { method: 'initAd', args: { appId: '8000001', appIcon: null, debug: false } },
    { method: 'showSplashAd', args: { posId: '880000001', timeout: 1000 } },
  ]);
  // Each event once. Each goes out in a report of its own as the ad tells it, so on a busy
  // machine two of them can reach the log host in either order.
  await expect
    .poll(async () => (await loggedEventNames(page)).filter((n) => n.startsWith('open_app_ad_')).sort())
    .toEqual(['open_app_ad_click', 'open_app_ad_load', 'open_app_ad_show']);
});

test('"Skip" ends the splash ad at once', async ({ page }) => {
  await signedInWithSplashFlag(page);
  await scriptSplashAd(page, { durationMs: 30_000 });
  await page.reload();
  await expect(splash(page)).toBeVisible();
  await splash(page).getByRole('button', { name: 'Skip' }).click();
  await expect(splash(page)).toHaveCount(0);
  await expect(page.getByTestId('tab-shell')).toBeVisible();
});

test('a splash ad that never answers holds the start for 5 s at most', async ({ page }) => {
  await signedInWithSplashFlag(page);
  await scriptSplashAd(page, { show: 'never' });
  const started = Date.now();
  await page.reload();
  await expect(page.getByTestId('tab-shell')).toBeVisible({ timeout: 15_000 });
  expect(Date.now() - started).toBeGreaterThanOrEqual(4900);
  expect((await splashAdCalls(page)).map((c) => c.method)).toEqual(['initAd', 'showSplashAd']);
});

test('a signed-out start does not ask for the splash ad, even with the flag kept', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('agreement-line')).toBeVisible();
  await scriptSplashAd(page, { durationMs: 2500 });
  await page.evaluate(() =>
    localStorage.setItem(
      'CapacitorStorage.ab_test_local',
      JSON.stringify({ hasOpenAppAds: true, hasInterstitialAds: true, portals: [] }),
    ),
  );
  await page.reload();
  await expect(page.getByTestId('agreement-line')).toBeVisible();
  await expect(splash(page)).toHaveCount(0);
  expect(await splashAdCalls(page)).toEqual([]);
});
