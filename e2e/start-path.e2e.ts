import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { expect, test } from '@playwright/test';

// The browser-test build writes Vite's manifest: which chunk holds which module.
const manifest = JSON.parse(
  readFileSync(join(process.env.APP_DIST ?? 'dist', '.vite/manifest.json'), 'utf8'),
) as Record<string, { file: string; isDynamicEntry?: boolean }>;

/** Code the first screen does not show, by the module that starts it. */
const LATE = [
  { what: 'sound', module: 'src/audio/howler-player.ts' },
  { what: 'analytics upload', module: 'src/common/analytics/AnalyticsBatchHelper.ts' },
  { what: 'update checker', module: 'src/common/upgrader/UpgradeController.ts' },
  { what: 'the services started after the first frame', module: 'src/startup/late-services.ts' },
  { what: 'the sign-in flows and social kits', module: 'src/common/auth/sign-in-actions.ts' },
];

test('fetches no sound, analytics-upload, update-checker or sign-in-flow code before the first screen shows', async ({
  page,
}) => {
  // The time of the first frame in which the guest button is on screen, on the page's clock.
  await page.addInitScript(() => {
    const w = window as unknown as { __firstScreen?: number };
    const tick = () => {
      const button = document.querySelector('[data-channel="visitor"] button');
      if (button && button.getBoundingClientRect().width > 0) w.__firstScreen = performance.now();
      else requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  await page.goto('/');
  const shownAt = await page
    .waitForFunction(() => (window as unknown as { __firstScreen?: number }).__firstScreen)
    .then((h) => h.jsonValue() as Promise<number>);

  const requests = () =>
    page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .map((e) => ({ path: new URL(e.name).pathname, at: e.startTime })),
    );
  for (const { what, module } of LATE) {
    const chunk = manifest[module];
    // Bundled into another chunk, it would come with that chunk's code.
    expect(chunk?.isDynamicEntry, `${what} has a chunk of its own`).toBe(true);
    // It does load later, so its absence before the first screen means something.
    await expect
      .poll(async () => (await requests()).find((r) => r.path === `/${chunk.file}`)?.at, {
        message: `${what} loads after the first screen`,
      })
      .toBeGreaterThan(shownAt);
  }
});

test('asks for the sign-in page’s pictures while start-up prepares, before the configuration request', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.locator('[data-channel="visitor"] button')).toBeVisible();
  const started = await page.evaluate(() =>
    Object.fromEntries(
      performance
        .getEntriesByType('resource')
        .map((e) => [new URL(e.name).pathname, e.startTime] as const)
        .reverse(),
    ),
  );
  const config = started['/app/config/'];
  expect(config, 'the configuration is requested').toBeDefined();
  for (const picture of [
    '/assets/images/logos/google-login.webp',
    '/assets/images/logos/fb-login.webp',
    '/assets/images/logos/visitor-login.webp',
  ]) {
    expect(started[picture], picture).toBeLessThan(config);
  }
});

test('ships the entry chunk and the tab shell marked for eager compilation', () => {
  // A build step that wrote its own first line above the hint would turn it off unseen.
  for (const module of ['index.html', 'src/navigation/shell/CustomNavigationBar.tsx']) {
    const code = readFileSync(join(process.env.APP_DIST ?? 'dist', manifest[module].file), 'utf8');
    expect(code.startsWith('//# allFunctionsCalledOnLoad\n'), module).toBe(true);
  }
});
