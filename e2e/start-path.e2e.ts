import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { expect, type Page, test } from '@playwright/test';
import { openAsNewGuest, requestsSeen } from './support/app';

// The browser-test build writes Vite's manifest: which chunk holds which module.
const manifest = JSON.parse(
  readFileSync(join(process.env.APP_DIST ?? 'dist', '.vite/manifest.json'), 'utf8'),
) as Record<string, { file: string; name?: string; isDynamicEntry?: boolean; imports?: string[] }>;

/**
 * The key and file of the chunk of the group `name` (the start chunk the entry imports, the first
 * tab's), whose modules have no keys of their own.
 */
function chunkNamed(name: string): [string, string] {
  const found = Object.entries(manifest).find(
    ([key, chunk]) => key.startsWith('_') && chunk.name === name && chunk.file.endsWith('.js'),
  );
  expect(found, `the build has a chunk named ${name}`).toBeDefined();
  return [found?.[0] ?? '', found?.[1].file ?? ''];
}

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

test('asks for the sign-in page’s pictures while start-up waits for the configuration', async ({ page }) => {
  const pictures = [
    '/assets/images/logos/google-login.webp',
    '/assets/images/logos/fb-login.webp',
    '/assets/images/logos/visitor-login.webp',
  ];
  const order: string[] = [];
  let allAsked!: () => void;
  const asked = new Promise<void>((resolve) => {
    allAsked = resolve;
  });
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    if (!pictures.includes(path) || order.includes(path)) return;
    order.push(path);
    if (pictures.every((p) => order.includes(p))) allAsked();
  });
  // The configuration's reply is held until the pictures have been asked for (at most a while,
  // so that a start that asks for them only after the reply fails on the order, not by hanging).
  let configAsked = false;
  await page.route('**/app/config/', async (route) => {
    configAsked = true;
    await Promise.race([asked, new Promise((resolve) => setTimeout(resolve, 10_000))]);
    order.push('configuration reply');
    await route.continue();
  });
  await page.goto('/');
  await expect(page.locator('[data-channel="visitor"] button')).toBeVisible({ timeout: 20_000 });
  expect(configAsked, 'the configuration is requested').toBe(true);
  expect(order.indexOf('configuration reply'), 'the pictures come before the reply').toBe(pictures.length);
});

test('ships the start’s chunks, the renderer and the tab shell marked for eager compilation', () => {
  // React DOM’s renderer, a chunk the entry loads: shared with a lazy page, it is listed by name.
  const renderer = Object.entries(manifest).find(
    ([key, chunk]) => key.startsWith('_') && chunk.name === 'client',
  );
  expect(renderer, 'the renderer has a chunk of its own').toBeDefined();
  // A build step that wrote its own first line above the hint would turn it off unseen.
  for (const [what, file] of [
    ['the entry chunk', manifest['index.html'].file],
    ['the start chunk the entry imports', chunkNamed('start')[1]],
    ['the rest of the start, which the entry loads', chunkNamed('app')[1]],
    ['the renderer', renderer?.[1].file ?? ''],
    ['the tab shell and the home tab', chunkNamed('first-tab')[1]],
  ]) {
    const code = readFileSync(join(process.env.APP_DIST ?? 'dist', file), 'utf8');
    expect(code.startsWith('//# allFunctionsCalledOnLoad\n'), what).toBe(true);
  }
});

test('lists the rest of the start and the renderer ahead in the app’s page, and nowhere else', () => {
  const page = (path: string) => readFileSync(join(process.env.APP_DIST ?? 'dist', path), 'utf8');
  const app = chunkNamed('app')[1];
  const renderer = Object.values(manifest).find(
    (chunk) => chunk.name === 'client' && chunk.file.endsWith('.js'),
  );
  const index = page('index.html');
  for (const file of [app, renderer?.file ?? 'the renderer']) {
    expect(index, file).toContain(`<link rel="modulepreload" crossorigin href="/${file}">`);
  }
  // Its styles are fetched ahead but applied only with the code that needs them.
  expect(index).not.toContain('rel="stylesheet"');
  expect(index).toMatch(/<link rel="preload" as="style" crossorigin href="\/assets\/app-[^"]+\.css">/);
  // The offline cache's page starts no app.
  expect(page('src/offline/shell/offline.html')).not.toContain(app);
});

/** Gzipped bytes of the scripts at these paths of the build, each counted once. */
const gzippedScripts = (paths: readonly string[]) =>
  [...new Set(paths)]
    .filter((path) => path.endsWith('.js'))
    .reduce(
      (sum, path) => sum + gzipSync(readFileSync(join(process.env.APP_DIST ?? 'dist', path))).length,
      0,
    );

/** The page's clock at the first frame that shows `selector`, watched from the page's start. */
async function watchFirstFrame(page: Page, name: string, selector: string): Promise<void> {
  await page.addInitScript(
    ([key, css]) => {
      const marks = window as unknown as Record<string, number>;
      const tick = () => {
        const el = document.querySelector(css);
        if (el && el.getBoundingClientRect().width > 0) marks[key] = performance.now();
        else requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    },
    [name, selector] as const,
  );
}
const markOf = (page: Page, name: string) =>
  page
    .waitForFunction((key) => (window as unknown as Record<string, number>)[key], name)
    .then((h) => h.jsonValue() as Promise<number>);
/** Paths of the scripts the page began to fetch between two moments of its clock. */
const scriptsBetween = (page: Page, from: number, to: number) =>
  page.evaluate(
    ([a, b]) =>
      performance
        .getEntriesByType('resource')
        .filter((e) => e.startTime >= a && e.startTime <= b)
        .map((e) => new URL(e.name).pathname.slice(1)),
    [from, to] as const,
  );

// Bytes do not depend on the machine, so the start path's budgets are a test; its times are the
// bench's. The sign-in page's budget is its target, 130 KB counted in thousands, so that it holds
// whichever way the unit is read: it is to come down, never up.
const SIGN_IN_BUDGET = 130_000;
const SHELL_BUDGET = 152 * 1024;

test('the sign-in page and the tab shell fetch no more script than their budgets', async ({ page }) => {
  await watchFirstFrame(page, '__signIn', '[data-channel="visitor"] button');
  await page.goto('/');
  const signInAt = await markOf(page, '__signIn');
  const signIn = gzippedScripts(await scriptsBetween(page, 0, signInAt));

  await page.getByTestId('agreement-line').click({ position: { x: 4, y: 4 } });
  await page.evaluate(() => {
    const marks = window as unknown as Record<string, number>;
    const tick = () => {
      const shell = document.querySelector('[data-testid="tab-shell"]');
      if (shell && shell.getBoundingClientRect().width > 0) marks.__shell = performance.now();
      else requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  await page.locator('[data-channel="visitor"] button').click();
  const confirm = page.getByTestId('country-confirm');
  await expect(confirm.or(page.getByTestId('tab-shell'))).toBeVisible();
  if (await confirm.isVisible()) await confirm.click();
  const shellAt = await markOf(page, '__shell');
  // Everything after the sign-in page's first frame counts for the shell, also what the page
  // fetches ahead of the tap.
  const shell = gzippedScripts(await scriptsBetween(page, signInAt + 0.001, shellAt));

  console.log(`start path: sign-in ${signIn} B, tab shell +${shell} B (gzipped)`);
  expect(signIn, 'the sign-in page’s scripts, gzipped').toBeLessThanOrEqual(SIGN_IN_BUDGET);
  expect(shell, 'the scripts the tab shell adds, gzipped').toBeLessThanOrEqual(SHELL_BUDGET);
});

/** The build's file of the chunk that starts with `module` (a path, or the end of one). */
const chunkOf = (module: string) => {
  const key = Object.keys(manifest).find((k) => k === module || k.endsWith(`/${module}`));
  expect(key, `${module} is in the build`).toBeDefined();
  return manifest[key as string].file;
};

test('the tab bar shows still icons first and fetches the animation player after the shell is drawn', async ({
  page,
}) => {
  await openAsNewGuest(page);
  await expect(page).toHaveURL(/\/game$/);
  await watchFirstFrame(page, '__shell', '[data-testid="tab-shell"]');
  await page.reload();
  const shellAt = await markOf(page, '__shell');
  const player = chunkOf('node_modules/lottie-web/build/player/lottie_light.js');
  // The selected tab's animation does come, so its absence at the first frame means something.
  await expect(page.getByRole('tab', { selected: true }).locator('svg')).toBeVisible();
  const playerAt = await page.evaluate(
    (file) =>
      performance.getEntriesByType('resource').find((e) => new URL(e.name).pathname === `/${file}`)
        ?.startTime,
    player,
  );
  expect(playerAt, 'the animation player is fetched').toBeDefined();
  expect(playerAt, 'it is fetched after the shell’s first frame').toBeGreaterThan(shellAt);
});

/** The files of the chunks `key` imports, directly or further down, without the entry chunk's. */
function importTree(key: string, into = new Set<string>()): Set<string> {
  for (const imported of manifest[key].imports ?? []) {
    const file = manifest[imported].file;
    if (imported === 'index.html' || into.has(file)) continue;
    into.add(file);
    importTree(imported, into);
  }
  return into;
}

test('a returning start asks for the whole of the home tab’s code at once, in a file or two', async ({
  page,
}) => {
  await openAsNewGuest(page);
  await expect(page).toHaveURL(/\/game$/);
  await page.reload();
  await expect(page.getByTestId('tab-shell')).toBeVisible();
  const entry = manifest['index.html'];
  const atStart = new Set([entry.file, ...(entry.imports ?? []).map((key) => manifest[key].file)]);
  // The chunk that holds the home page.
  const [key, home] = chunkNamed('first-tab');
  const tree = [...importTree(key)].filter((f) => f.endsWith('.js') && !atStart.has(f));
  // Each file costs a start its request, its reply and its compilation on the main thread: the
  // tab's code comes whole, not in the dozens of files that splitting it by what each part
  // shares with other pages makes.
  expect(new Set([home, ...tree]).size, 'the home tab’s script files beyond the entry’s').toBeLessThanOrEqual(
    2,
  );
  // Asked for with the page's chunk, each is a preload link; otherwise the browser would find it
  // only once it had read the chunk that imports it.
  const preloaded = await page.evaluate(() =>
    [...document.querySelectorAll<HTMLLinkElement>('link[rel="modulepreload"]')].map((l) =>
      new URL(l.href).pathname.slice(1),
    ),
  );
  expect(tree.filter((file) => !preloaded.includes(file))).toEqual([]);
});

test('a returning start asks for the home data while the home tab’s code is on its way, once, and shows loading then data', async ({
  page,
}) => {
  await openAsNewGuest(page);
  await expect(page.getByTestId('game-card').first()).toBeVisible();
  const homeBefore = (await requestsSeen(page, '/index/game/game')).length;
  const popsBefore = (await requestsSeen(page, '/pop/list')).length;
  // What the home tab shows, each change in turn.
  await page.addInitScript(() => {
    const shown: string[] = [];
    (window as unknown as { homeShown: string[] }).homeShown = shown;
    new MutationObserver(() => {
      const status = document.querySelector('[data-screen="home"]')?.getAttribute('data-status');
      if (status && shown.at(-1) !== status) shown.push(status);
    }).observe(document, {
      subtree: true,
      childList: true,
      attributes: true,
      attributeFilter: ['data-status'],
    });
  });
  const order: string[] = [];
  let homeAsked!: () => void;
  const asked = new Promise<void>((resolve) => {
    homeAsked = resolve;
  });
  page.on('request', (request) => {
    if (new URL(request.url()).pathname !== '/index/game/game') return;
    order.push('home data');
    homeAsked();
  });
  // The chunk with the home page's code is held until the home data has been asked for (at most
  // a while, so that a start that asks only once the page has drawn fails on the order, not by
  // hanging).
  await page.route(`**/${chunkNamed('first-tab')[1]}`, async (route) => {
    await Promise.race([asked, new Promise((resolve) => setTimeout(resolve, 10_000))]);
    order.push('home code');
    await route.continue();
  });
  await page.reload();
  await expect(page.getByTestId('game-card').first()).toBeVisible({ timeout: 20_000 });
  expect(order.slice(0, 2)).toEqual(['home data', 'home code']);
  // The arrival's pop-ups follow the home data; by then a second load would have been asked for.
  await expect.poll(async () => (await requestsSeen(page, '/pop/list')).length).toBe(popsBefore + 1);
  expect((await requestsSeen(page, '/index/game/game')).length).toBe(homeBefore + 1);
  expect(await page.evaluate(() => (window as unknown as { homeShown: string[] }).homeShown)).toEqual([
    'loading',
    'data',
  ]);
});
