/*
 * Checks that game packages are downloaded, resumed, verified and unpacked on a separate origin,
 * and that a stored game plays from there. openWithPackages seeds a new device, overrides the
 * emulator's answers for it and opens the home tab, which starts the downloads. The tests then
 * steer the content host with setMode and the connection with __setConnection. They follow the
 * result in three places: the app's localStorage records, the files on the package origin's disk
 * and the requests the emulator saw. The host's mode is shared by all tests, so each one leaves it
 * at normal.
 */
import { expect, type Frame, type Page, test } from '@playwright/test';
import { control, createSession, EMULATOR, playFromHome, requestsSeen } from './support/app';
import { partitionedLaunchOptions } from './support/game-browser';

/**
 * The fallback has to match the port the app is served on, because the package origin is built
 * from it and compared literally with what the game reports.
 */
const APP_PORT = process.env.APP_PORT ?? '4173';
// The build's package origin: the app's own server under another host name.
const PACKAGE_ORIGIN = `http://localhost:${APP_PORT}`;

// The content host's mode is one for the whole emulator: these tests take turns.
test.describe.configure({ mode: 'default', timeout: 60_000 });
test.use({ launchOptions: partitionedLaunchOptions() });

/**
 * One package as the emulator describes it. The game part goes into the home list, the
 * announcement into the list of downloads, and size is the zip's length in bytes, from which the
 * tests work out the halfway point.
 */
interface FixturePackage {
  gameId: number;
  md5: string;
  size: number;
  announcement: { gameId: number; zipUrl: string; version: number; zipMD5: string };
  game: Record<string, unknown>;
}

interface FixtureReport {
  origin: string;
  /** The app window's key count as the game sees it, or "blocked". */
  reach: string;
  /** The game's own key count. */
  stored: number;
}

type Mode = 'normal' | 'stall' | 'cut' | 'whole' | 'down';

const setMode = (page: Page, mode: Mode) => control(page, 'offline/mode', { mode });

test.afterEach(async ({ page }) => {
  // Runs after a failed test too. Otherwise a mode such as down would stay on in the emulator and
  // break whichever test comes next.
  await setMode(page, 'normal');
});

/** What the app's window and the game frames report, and a fake connection type to flip. */
function installPage(seed: { sid: string; deviceId: string; type: string }) {
  // Playwright sends installPage to the browser as text, so it can use only its argument and
  // browser globals, not the constants of this module. It runs before the page's own scripts, on
  // each load and in each frame.
  const connection = new EventTarget() as EventTarget & { type: string };
  connection.type = seed.type;
  // Defined on the prototype so that navigator.connection gives the fake object whether or not the
  // browser has one of its own.
  Object.defineProperty(Navigator.prototype, 'connection', { get: () => connection, configurable: true });
  const w = window as unknown as Record<string, unknown>;
  w.__setConnection = (type: string) => {
    // The type changes before the event goes out, so a listener that reads it sees the new value.
    connection.type = type;
    connection.dispatchEvent(new Event('change'));
  };
  // Child frames get the fake connection but stop here: the reports and the seeded session belong
  // to the app's window only.
  if (window.top !== window) return;
  const reports: unknown[] = [];
  w.__fixtureReports = reports;
  window.addEventListener('message', (e) => {
    if ((e.data as { offlineFixture?: boolean } | null)?.offlineFixture) reports.push(e.data);
  });
  // The script runs again on reload. The mark in sessionStorage survives that, so the seed is
  // written once and does not overwrite what the app has stored since.
  if (sessionStorage.getItem('seeded')) return;
  sessionStorage.setItem('seeded', '1');
  localStorage.setItem('CapacitorStorage.deviceId', JSON.stringify(seed.deviceId));
  localStorage.setItem('CapacitorStorage.user-sid', JSON.stringify(seed.sid));
  localStorage.setItem(
    'CapacitorStorage.user-info',
    JSON.stringify({
      name: 'Ava',
      language: 'en',
      country: 'US',
      isGuest: true,
      phone: null,
      phonePrefix: null,
    }),
  );
}

/**
 * Opens the app signed in on a new device whose home data announces the fixture packages `ids`
 * (in that order) and whose configuration allows them, on the connection type `type`.
 */
async function openWithPackages(
  page: Page,
  ids: number[],
  { type = 'wifi', offline = {} }: { type?: string; offline?: Record<string, unknown> } = {},
): Promise<{ deviceId: string; packages: FixturePackage[] }> {
  const { sid } = await createSession(page, { isGuest: true, countryCode: 'US' });
  // A random id gives each run a device with no earlier downloads or failures, and keeps the
  // answers set below from reaching other devices.
  const deviceId = `uuid-offline-${Math.random().toString(36).slice(2, 10)}`;
  const all = (await (
    await page.request.get(`${EMULATOR}/__emulator/offline/packages`)
  ).json()) as FixturePackage[];
  // Follows the order of ids, not the emulator's order, because the queue test depends on which
  // package comes first. An unknown id gives undefined here and fails when its game is read below.
  const packages = ids.map((id) => all.find((p) => p.gameId === id) as FixturePackage);
  const config = ((await (await page.request.get(`${EMULATOR}/app/config/`)).json()) as { data: object })
    .data;
  const answer = (path: string, data: object) => control(page, 'answer', { path, deviceId, data });
  // Keeps the rest of the real configuration and replaces only offlineConfig. The caller's offline
  // values are spread last, so they win over the two lists of allowed ids.
  await answer('/app/config/', {
    ...config,
    offlineConfig: { allowDownloadGames: ids, allowUseGames: ids, ...offline },
  });
  await answer('/index/game/game', {
    title: 'All Games',
    bannerGames: [],
    games: packages.map((p) => p.game),
    preDownloadGames: packages.map((p) => p.announcement),
  });
  // The answers and this script must be in place before the page opens, since the first home load
  // already reads the session, the configuration and the announcements.
  await page.addInitScript(installPage, { sid, deviceId, type });
  await page.goto('/game');
  await expect(page.getByTestId('tab-shell')).toBeVisible();
  return { deviceId, packages };
}

const storedKey = (id: number) => `CapacitorStorage.game_storage_${id}_1`;

async function waitForStored(page: Page, id: number): Promise<Record<string, unknown>> {
  const handle = await page.waitForFunction((key) => localStorage.getItem(key), storedKey(id), {
    timeout: 30_000,
  });
  // Parsed twice because the stored value is a JSON string that itself contains JSON: the first
  // pass gives text, the second the record.
  return JSON.parse(JSON.parse((await handle.jsonValue()) as string) as string) as Record<string, unknown>;
}

/**
 * Counts requests from anyone, so the start time is what keeps out those of earlier tests for the
 * same package.
 */
const packageRequests = async (page: Page, id: number, since: number) =>
  (await requestsSeen(page, `/offline/packages/${id}.zip`, 'anyone')).filter((r) => r.at >= since);

/** The hidden frame of the package origin, once the app has mounted it. */
async function packageFrame(page: Page): Promise<Frame> {
  const find = () => page.frames().find((f) => f.url().startsWith(`${PACKAGE_ORIGIN}/src/offline/`));
  await expect.poll(() => find() !== undefined).toBe(true);
  return find() as Frame;
}

/** The paths of every file on the package origin's private disk. */
const storedFiles = async (page: Page) =>
  (await packageFrame(page)).evaluate(async () => {
    const out: string[] = [];
    type Listable = FileSystemDirectoryHandle & { entries(): AsyncIterable<[string, FileSystemHandle]> };
    const walk = async (dir: FileSystemDirectoryHandle, prefix: string) => {
      // Goes through the folders depth first and lists files only, so an empty folder does not
      // show. The result is sorted because the disk promises no order.
      for await (const [name, handle] of (dir as Listable).entries()) {
        if (handle.kind === 'file') out.push(`${prefix}${name}`);
        else await walk(handle as FileSystemDirectoryHandle, `${prefix}${name}/`);
      }
    };
    await walk(await navigator.storage.getDirectory(), '');
    return out.sort();
  });

const fixtureReport = (page: Page) =>
  page
    .waitForFunction(() => (window as unknown as { __fixtureReports: unknown[] }).__fixtureReports[0])
    .then((h) => h.jsonValue() as Promise<FixtureReport>);

test('a package downloads on Wi-Fi and its game then plays from the package origin with the content host down', async ({
  page,
}) => {
  await openWithPackages(page, [301]);
  const record = await waitForStored(page, 301);
  expect(record).toMatchObject({ gameId: 301, version: 1, directory: 'game_res/game_301/version_1' });
  expect(await storedFiles(page)).toEqual([
    'game_res/game_301/version_1/app.js',
    'game_res/game_301/version_1/index.html',
    'game_res/game_301/version_1/version.json',
  ]);

  // The host goes down only after the record exists. From here on the game can come from nowhere
  // but the stored files.
  await setMode(page, 'down');
  const game = await playFromHome(page, 301);
  await expect(game.locator('#title')).toHaveText('Offline Runner');
  await expect(game.locator('#where')).toHaveText(PACKAGE_ORIGIN);
  await expect(page.getByTestId('game-frame')).toHaveAttribute('src', new RegExp(`^${PACKAGE_ORIGIN}/`));
  // The stored game runs on the package origin: the app's window and storage are out of its reach.
  expect(await fixtureReport(page)).toMatchObject({ origin: PACKAGE_ORIGIN, reach: 'blocked', stored: 0 });
});

const zipSize = async (page: Page, id: number) =>
  (await packageFrame(page)).evaluate(async (path) => {
    // A missing folder and a missing file both throw, and both become -1. That keeps "no zip"
    // apart from an empty zip of 0 bytes. For id 302 the walk goes through game_res, zip and 302,
    // then opens 1.zip.
    try {
      let dir = await navigator.storage.getDirectory();
      const parts = path.split('/');
      const name = parts.pop() as string;
      for (const p of parts) dir = await dir.getDirectoryHandle(p);
      return (await (await dir.getFileHandle(name)).getFile()).size;
    } catch {
      return -1;
    }
  }, `game_res/zip/${id}/1.zip`);

test('a transfer cut off halfway continues from the bytes held at the next check', async ({ page }) => {
  // Set before the app opens, because the download starts with the first home load.
  await setMode(page, 'cut');
  const since = Date.now();
  const { packages } = await openWithPackages(page, [302]);
  const size = packages[0]?.size as number;
  await expect.poll(() => zipSize(page, 302)).toBe(Math.floor(size / 2));
  await expect.poll(async () => (await packageRequests(page, 302, since)).length).toBe(1);
  // The cut transfer has ended, counted as one failure, before the next check.
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.302_1_down_retry')))
    .toBe('1');

  // The host must be back to normal before the reload, or the second attempt would be cut as well.
  await setMode(page, 'normal');
  // A new home load checks the announcements again; the partial file is kept.
  await page.reload();
  const record = await waitForStored(page, 302);
  // The page lies under "dist/" in this package: that folder is the game's.
  expect(record).toMatchObject({ directory: 'game_res/game_302/version_1/dist' });
  const requests = await packageRequests(page, 302, since);
  // The first request has no range. The second starts at the number of bytes held: for a zip of
  // 1001 bytes, 500 are kept and the range is bytes=500-, which begins with the 501st byte.
  expect(requests.map((r) => r.headers.range)).toEqual([undefined, `bytes=${Math.floor(size / 2)}-`]);
  // Once the package is unpacked, its zip is removed.
  expect(await zipSize(page, 302)).toBe(-1);

  await setMode(page, 'down');
  const game = await playFromHome(page, 302);
  await expect(game.locator('#title')).toHaveText('Dist Runner');
});

test('a package with a wrong digest is dropped, and an entry leading out of its folder is not written', async ({
  page,
}) => {
  const since = Date.now();
  await openWithPackages(page, [304, 305]);
  await waitForStored(page, 304);
  await expect.poll(async () => (await packageRequests(page, 305, since)).length).toBe(1);
  // One failure counted for the wrong digest, and nothing of that package kept.
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.305_1_down_retry')))
    .toBe('1');
  // This also reads -1 before a download begins, so it means something only after the request and
  // the failure count above have been seen.
  await expect.poll(() => zipSize(page, 305)).toBe(-1);
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.game_storage_305_1'))).toBeNull();
  // The listing starts at the root of the disk, so a file written outside its package's folder
  // would show up here as an extra path.
  expect(await storedFiles(page)).toEqual([
    'game_res/game_304/version_1/app.js',
    'game_res/game_304/version_1/index.html',
    'game_res/game_304/version_1/version.json',
  ]);
});

test('mobile data pauses the transfer and holds the queue; Wi-Fi resumes both', async ({ page }) => {
  await setMode(page, 'stall');
  const since = Date.now();
  const { packages } = await openWithPackages(page, [301, 302]);
  const size = packages[0]?.size as number;
  await expect.poll(() => zipSize(page, 301)).toBe(Math.floor(size / 2));

  await page.evaluate(() =>
    (window as unknown as { __setConnection(t: string): void }).__setConnection('cellular'),
  );
  // The host works again while the connection is still cellular, so if no request follows, the
  // connection type is the reason and not the host.
  await setMode(page, 'normal');
  // Absence cannot be polled for. The pause gives a wrongly resumed transfer or a started queue
  // time to show itself.
  await page.waitForTimeout(1500);
  expect(await packageRequests(page, 301, since)).toHaveLength(1);
  expect(await packageRequests(page, 302, since)).toHaveLength(0);
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.game_storage_301_1'))).toBeNull();

  await page.evaluate(() =>
    (window as unknown as { __setConnection(t: string): void }).__setConnection('wifi'),
  );
  await waitForStored(page, 301);
  await waitForStored(page, 302);
  const first = await packageRequests(page, 301, since);
  // Again two requests, the second from the halfway byte: the pause kept the partial file and did
  // not start over.
  expect(first.map((r) => r.headers.range)).toEqual([undefined, `bytes=${Math.floor(size / 2)}-`]);
  // Unpacked across the pause into the version folders, with nothing left of the downloads.
  await expect
    .poll(async () => (await storedFiles(page)).filter((f) => !f.startsWith('game_res/game_')))
    .toEqual([]);
  expect(await storedFiles(page)).toEqual(
    expect.arrayContaining([
      'game_res/game_301/version_1/index.html',
      'game_res/game_302/version_1/dist/index.html',
    ]),
  );
});
