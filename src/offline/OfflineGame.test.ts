/*
 * Drives a real OfflineGame over in-memory files, a fake network and a mocked download manager, so
 * the tests see decisions rather than transfers. A check runs from `checkAndDownGames` through the
 * filters to `manager.download`, and each request it hands out lands in `queued`, where a test can
 * end it or watch it pause. Serving is tested apart: `stored` plants a package, `getOfflineDir`
 * picks its folder, and `getLocalResponse` reads from it. The settings reach the game only through
 * a check, so folder tests must run one first. The throttle is shared between tests and is reset
 * before each.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { defaultOfflineConfig, type OfflineConfig } from '@/common/platform/OfflineConfig';
import { resetThrottles, throttle } from '@/common/utils/throttle';
import { FakeNetwork } from '@/native/network/fake';
import type { DownloadManager } from './DownloadManager';
import { DownloadRequest } from './DownloadRequest';
import type { GameOfflineModel } from './GameOfflineModel';
import { MemoryFiles, storageWith } from './memory-files.test-kit';
import { OfflineGame } from './OfflineGame';
import { versionDir } from './OfflineStorage';
import { getMimeType } from './offline-mime';

const HOST = 'https://cdn.example';
const pkg = (gameId: number, version = 1, extra: Partial<GameOfflineModel> = {}): GameOfflineModel => ({
  gameId,
  version,
  zipUrl: `${HOST}/${gameId}.zip`,
  zipMD5: 'abc',
  ...extra,
});

/**
 * Gives each test its own game, network, files and counters. By default games 1 to 3 may be
 * downloaded but only game 1 may be used, which lets one setup cover both permissions.
 */
function setup(settings: Partial<OfflineConfig> = {}, opts: { userId?: number; known?: string[] } = {}) {
  let config: OfflineConfig = {
    ...defaultOfflineConfig(),
    allowDownloadGames: [1, 2, 3],
    allowUseGames: [1],
    ...settings,
  };
  const net = new FakeNetwork(['wifi']);
  const world = storageWith(new MemoryFiles(), {}, 1000, () => config);
  const queued: DownloadRequest[] = [];
  const manager = {
    init: vi.fn(async () => true),
    download: vi.fn((m: GameOfflineModel) => {
      // The request sends `queued` before OfflineGame can listen to it. The replay to a first
      // listener delivers that event later, and it is what puts the request in the game's
      // `downloading` set; without it, pausing, the busy check and the final dispose would have
      // nothing to work on.
      const r = new DownloadRequest(m.gameId, m.version, m.zipUrl, m.zipMD5 ?? '');
      r.onPause = vi.fn();
      r.onResume = vi.fn();
      queued.push(r);
      r.addEvent('queued');
      return r;
    }),
    dispose: vi.fn(async () => {}),
    pauseQueue: vi.fn(),
    resumeQueue: vi.fn(),
    runningGames: () => [],
  };
  const game = new OfflineGame({
    remoteConfig: () => config,
    userId: () => opts.userId,
    deviceId: () => 'device-1',
    knownGames: () => (opts.known ?? ['1', '2', '3']).map((gameId) => ({ gameId })),
    network: () => net,
    onRouteName: () => () => {},
    manager: manager as unknown as DownloadManager,
    storage: async () => world.storage,
    recorder: world.recorder,
    throttle,
    // Resolving at once lets the manager's initialisation go ahead without a drawn frame.
    afterFrame: async () => {},
    readFile: async (p) => (world.files.files.has(p) ? world.files.readBytes(p) : null),
  });
  return {
    game,
    net,
    world,
    manager,
    queued,
    setConfig: (c: Partial<OfflineConfig>) => (config = { ...config, ...c }),
  };
}

/**
 * Plants a package as a finished download leaves it: a page plus the `version.json` record. The
 * record stays at the top of the version folder even when `sub` puts the page deeper, and its
 * `directory` names the folder that `getOfflineDir` must return.
 */
const stored = (files: MemoryFiles, gameId: number, version: number, sub = '') => {
  const dir = `${versionDir(gameId, version)}${sub}`;
  files.put(`${dir}/index.html`, '<p>game');
  files.put(
    `${versionDir(gameId, version)}/version.json`,
    JSON.stringify({ gameId, version, directory: dir, md5: 'abc' }),
  );
  return dir;
};

// The check is throttled under one fixed name for 3 s, so without this reset a check in one test
// could swallow the check of the next, which would then queue nothing.
beforeEach(() => resetThrottles());

describe('the rollout share', () => {
  // The MD5 of "12345" begins 827ccb0e: 2,189,216,526 of 4,294,967,295, a share of about 50.97.
  it.each([
    { rate: 100, inside: true },
    { rate: 0, inside: false },
    { rate: -5, inside: false },
    { rate: 51, inside: true },
    { rate: 50, inside: false },
  ])('with grayRate $rate the user 12345 is inside: $inside', async ({ rate, inside }) => {
    // Rates of 100 and above, or 0 and below, are settled before any hashing. For the others the
    // comparison is strict: 51 > 50.97 lets the user in, 50 does not.
    const { game } = setup({ grayRate: rate }, { userId: 12345 });
    await expect(game.isInGrayUser()).resolves.toBe(inside);
  });
});

// Two orders matter here. The announced order decides which version of a game wins, so 1@2 is kept
// and the later 1@3 dropped although it is newer. The known-games order then decides the queue, so
// 2, 1 announced becomes 1, 2. An entry leaves the batch once it is placed, which is why a
// repeated known game yields one request.
describe('choosing the packages', () => {
  it.each([
    { name: 'a game not allowed', announced: [pkg(9)], expect: [] },
    {
      name: 'a repeated game, first version that passes',
      announced: [pkg(1, 2), pkg(1, 3)],
      expect: ['1@2'],
    },
    { name: 'a game not in the home list', announced: [pkg(3)], known: ['1'], expect: [] },
    { name: 'the home list order', announced: [pkg(2), pkg(1)], expect: ['1@1', '2@1'] },
    {
      name: 'an entry without address or version',
      announced: [pkg(1, -1), pkg(2, 1, { zipUrl: '' })],
      expect: [],
    },
    {
      name: 'a plain http address',
      announced: [pkg(1, 1, { zipUrl: 'http://cdn.example/1.zip' })],
      expect: [],
    },
    { name: 'a home list that repeats a game', announced: [pkg(1)], known: ['1', '1'], expect: ['1@1'] },
  ])('$name', async ({ announced, known, expect: wanted }) => {
    // Cases without `known` pass undefined, and setup falls back to games 1, 2 and 3.
    const { game, queued } = setup({}, { known });
    await game.checkAndDownGames(announced);
    expect(queued.map((r) => `${r.gameId}@${r.gameVersion}`)).toEqual(wanted);
  });

  it('skips a version already stored and a package past its failure limit', async () => {
    const { game, queued, world } = setup();
    stored(world.files, 1, 1);
    // The key is game, version and suffix, as the recorder builds it. Six is the lowest count that
    // restricts under the default limit, since the counter must exceed it.
    world.counts.set('2_1_down_retry', 6);
    await game.checkAndDownGames([pkg(1), pkg(2), pkg(3)]);
    expect(queued.map((r) => r.gameId)).toEqual([3]);
    expect(world.events.filter(([n]) => n === 'offline_down_restricted')).toHaveLength(1);
  });

  it('runs once within 3 s, queues nothing off Wi-Fi and never twice for one game', async () => {
    vi.useFakeTimers();
    try {
      const { game, queued, net } = setup();
      // The check made on mobile data still uses up the throttle window, so the second call does
      // nothing even though Wi-Fi is back. Only after 3000 ms does a check reach the manager. The
      // fourth call passes the throttle too, but game 1 never ended and is still in `downloading`,
      // so it counts as busy.
      net.set(['mobile']);
      await game.checkAndDownGames([pkg(1)]);
      net.set(['wifi']);
      await game.checkAndDownGames([pkg(1)]);
      expect(queued).toHaveLength(0);
      vi.advanceTimersByTime(3000);
      await game.checkAndDownGames([pkg(1)]);
      vi.advanceTimersByTime(3000);
      await game.checkAndDownGames([pkg(1)]);
      expect(queued).toHaveLength(1);
    } finally {
      // Runs even when an assertion fails, so the fake clock can't leak into later tests.
      vi.useRealTimers();
    }
  });

  it('pauses on mobile data and resumes on Wi-Fi, holding the queue meanwhile', async () => {
    const { game, queued, net, manager } = setup();
    // The network subscription is made only after the manager's initialisation succeeds, so the
    // check has to be awaited before the network changes.
    await game.checkAndDownGames([pkg(1)]);
    const [request] = queued;
    net.set(['mobile']);
    expect(request?.onPause).toHaveBeenCalledOnce();
    expect(manager.pauseQueue).toHaveBeenCalled();
    net.set(['wifi']);
    expect(request?.onResume).toHaveBeenCalledOnce();
    expect(manager.resumeQueue).toHaveBeenCalled();
  });

  it('stops the workers when the last request ends, and counts a failure', async () => {
    const { game, queued, manager, world } = setup();
    await game.checkAndDownGames([pkg(1)]);
    // The error removes the only active request, and the emptied set triggers dispose.
    // `manager.dispose` is called before the first await inside it, so the assertions can follow
    // directly. The failure is counted right after.
    queued[0]?.addError(new Error('boom'));
    expect(manager.dispose).toHaveBeenCalledOnce();
    expect(world.counts.get('1_1_down_retry')).toBe(1);
  });
});

describe('the stored folder of a page', () => {
  it.each([
    { name: 'a newer stored version', stored: 3, wanted: 2, settings: {}, served: true },
    { name: 'the same version', stored: 3, wanted: 3, settings: {}, served: true },
    { name: 'an older one', stored: 3, wanted: 4, settings: {}, served: false },
    {
      name: 'an older one when allowed',
      stored: 3,
      wanted: 4,
      settings: { allowUseOlderVersion: true },
      served: true,
    },
    {
      name: 'a game missing from the home list',
      stored: 3,
      wanted: -1,
      settings: { allowNoVersion: false },
      served: true,
    },
    { name: 'a version below -1', stored: 3, wanted: -2, settings: { allowNoVersion: false }, served: false },
    { name: 'a game not allowed', stored: 3, wanted: 1, settings: { allowUseGames: [] }, served: false },
    { name: 'the cache switched off', stored: 3, wanted: 1, settings: { enable: false }, served: false },
  ])('$name: served $served', async ({ stored: version, wanted, settings, served }) => {
    const { game, world } = setup(settings);
    const dir = stored(world.files, 1, version);
    // An empty announcement queues nothing, yet the check copies the remote settings before it
    // returns. Without this call the defaults would stay in force and the served cases would fail.
    await game.checkAndDownGames([]);
    await expect(game.getOfflineDir(1, wanted)).resolves.toBe(served ? dir : null);
    expect(game.isGameEnterByOfflineMode(1)).toBe(served);
    // Only a refusal made after reading the stored record is reported, here version 3 against a
    // wanted 4. The switch, the allow list and a version below -1 return earlier, without an
    // event.
    if (!served && settings.allowUseGames === undefined && settings.enable === undefined && wanted >= -1) {
      expect(world.events.at(-1)?.[0]).toBe('offline_older_version');
    }
  });

  it('serves nothing before the first check, whose settings allow no game', async () => {
    const { game, world } = setup();
    stored(world.files, 1, 3);
    await expect(game.getOfflineDir(1, 1)).resolves.toBeNull();
  });
});

describe('local answers', () => {
  const prefix = `${HOST}/games/1/`;
  it.each([
    { name: 'a stored file', url: `${prefix}index.html`, type: 'text/html' },
    { name: 'a file in a folder', url: `${prefix}js/app.JS`, type: 'application/javascript' },
    { name: 'an address with a query', url: `${prefix}index.html?x=1`, type: null },
    { name: 'another folder', url: `${HOST}/games/2/index.html`, type: null },
    { name: 'another host', url: 'https://other.example/games/1/index.html', type: null },
    { name: 'an encoded way out', url: `${prefix}%2e%2e/version.json`, type: null },
    { name: 'a missing file', url: `${prefix}nothing.png`, type: null },
  ])('$name', async ({ url, type }) => {
    const { game, world } = setup();
    const dir = stored(world.files, 1, 3);
    world.files.put(`${dir}/js/app.JS`, 'go()');
    const answer = await game.getLocalResponse(prefix, dir, url, 1);
    // No answer means the page uses the network; it is turned into null to match the table.
    expect(answer?.contentType ?? null).toBe(type);
    if (answer) {
      expect(answer).toMatchObject({ status: 200, reason: 'OK', encoding: 'utf-8' });
      expect(answer.headers['LOCAL-FILE-PATH']).toMatch(new RegExp(`^${dir}/`));
      expect(answer.body.byteLength).toBeGreaterThan(0);
    }
  });

  it('goes to the network for a page that runs online', async () => {
    const { game } = setup();
    await expect(game.getLocalResponse(prefix, null, `${prefix}index.html`, 1)).resolves.toBeNull();
  });
});

// The extension is matched without regard to case. A name with no dot is looked up whole, so
// `wasm` finds a type while `LICENSE` falls back to the generic one.
describe('content types', () => {
  it.each([
    ['a/b/INDEX.HTML', 'text/html'],
    ['x.mjs', 'application/javascript'],
    ['s.m4a', 'audio/mp4'],
    ['font.woff2', 'font/woff2'],
    ['LICENSE', 'application/octet-stream'],
    ['data.unknown', 'application/octet-stream'],
    ['wasm', 'application/wasm'],
  ])('%s is served as %s', (path, type) => {
    expect(getMimeType(path)).toBe(type);
  });
});
