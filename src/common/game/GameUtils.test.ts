/*
 * Drives `GameUtils` over in-memory dependencies and checks the requests, events and stored
 * versions it leaves behind. `session()` builds one game with its recorders and a `state` object
 * that the fakes read at each call, so a test can change the route or a flag in the middle of a
 * play. The play tests run on fake timers and step the clock by `HEARTBEAT_MS`. The version tests
 * compare the returned status with what is stored.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type GameSessionDeps, GameUtils, HEARTBEAT_MS, PageCacheStatus } from './GameUtils';

interface Sent {
  path: string;
  data?: object;
  securityApi?: boolean;
}

/** A play session over recorded requests and a settable route, flag and stored versions. */
function session(
  opts: { playToken?: unknown; playFails?: boolean; version?: unknown; versionFails?: boolean } = {},
) {
  const sent: Sent[] = [];
  const events: string[] = [];
  const versions = new Map<number, string>();
  const state = { location: '/webgame/7/x', secEnabled: true, h5CacheEnabled: true, abReloads: 0 };
  const deps: GameSessionDeps = {
    request: async (path, { data, securityApi }) => {
      sent.push({ path, data, securityApi });
      if (path === '/game/play') {
        if (opts.playFails) throw new Error('refused');
        // Tests for the key, not for a value, so that a test can pass an explicit null token; a
        // `??` would turn that null into 'tok-1'.
        return 'playToken' in opts ? opts.playToken : 'tok-1';
      }
      if (path.startsWith('/meta/game/versionInfo')) {
        if (opts.versionFails) throw new Error('down');
        // The same key test as for the token: `version: null` has to reach the game as a reply
        // without data.
        return 'version' in opts ? opts.version : { prodVersionName: '1.0' };
      }
      return { success: true };
    },
    location: () => state.location,
    gameSecEnabled: () => state.secEnabled,
    h5CacheEnabled: () => state.h5CacheEnabled,
    logEvent: (name) => void events.push(name),
    reportPlayGame: () => {},
    reloadAbFlags: () => void state.abReloads++,
    readVersion: (id) => versions.get(id),
    writeVersion: (id, v) => void versions.set(id, v),
  };
  const game = new GameUtils(deps);
  const paths = () => sent.map((s) => s.path);
  return { game, sent, events, versions, state, paths };
}

const count = (list: string[], path: string) => list.filter((p) => p === path).length;

describe('the play session', () => {
  // The timers must be faked before a game is held, since the heartbeat's interval is created as
  // soon as the token arrives.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('holds the game with its token and beats first one period after the token arrived', async () => {
    const s = session();
    await s.game.logGamePlay('7');
    expect(s.sent[0]).toEqual({ path: '/game/play', data: { gameId: '7' }, securityApi: true });
    expect(s.game.gameId).toBe('7');
    expect(s.game.token).toBe('tok-1');
    await vi.advanceTimersByTimeAsync(HEARTBEAT_MS - 1);
    expect(count(s.paths(), '/game/playing')).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    // `toEqual` ignores undefined fields, so the recorded `securityApi: undefined` does not count
    // as a difference.
    expect(s.sent.at(-1)).toEqual({ path: '/game/playing', data: { gameId: '7', token: 'tok-1' } });
    // Two more periods after the first beat make three in all, at 5500, 11000 and 16500 ms.
    await vi.advanceTimersByTimeAsync(HEARTBEAT_MS * 2);
    expect(count(s.paths(), '/game/playing')).toBe(3);
    expect(s.events).toEqual(['visit_game']);
  });

  it('ends the play with the token, stops the heartbeat and reloads the A/B flags', async () => {
    const s = session();
    await s.game.logGamePlay('7');
    await s.game.exitGame();
    expect(s.sent.at(-1)).toEqual({ path: '/game/endPlay', data: { gameId: '7', token: 'tok-1' } });
    expect(s.game.isHeld).toBe(false);
    expect(s.state.abReloads).toBe(1);
    await vi.advanceTimersByTimeAsync(HEARTBEAT_MS * 3);
    expect(count(s.paths(), '/game/playing')).toBe(0);
    // Nothing held: a second exit sends nothing.
    await s.game.exitGame();
    expect(count(s.paths(), '/game/endPlay')).toBe(1);
  });

  // With the session off the play is still requested, because the flag is read after the answer
  // and the token is then dropped. A refusal is swallowed, and 'abc' returns before any request.
  // In all three cases `gameId` stays undefined, so no timer starts and the exit has nothing to
  // end.
  it.each([
    ['the play session off', { secEnabled: false }],
    ['a refused play', { playFails: true }],
    ['a game id that is no number', { gameId: 'abc' }],
  ])(
    'holds nothing with %s',
    async (_name, c: { secEnabled?: boolean; playFails?: boolean; gameId?: string }) => {
      const s = session({ playFails: c.playFails });
      s.state.secEnabled = c.secEnabled ?? true;
      await s.game.logGamePlay(c.gameId ?? '7');
      expect(s.game.isHeld).toBe(false);
      await vi.advanceTimersByTimeAsync(HEARTBEAT_MS * 2);
      await s.game.exitGame();
      expect(count(s.paths(), '/game/playing')).toBe(0);
      expect(count(s.paths(), '/game/endPlay')).toBe(0);
      // The visit is logged in every case; the play is asked for only with a numeric id.
      expect(s.events).toEqual(['visit_game']);
      expect(count(s.paths(), '/game/play')).toBe(c.gameId ? 0 : 1);
    },
  );

  // The stop comes through the home route: the tick there calls `exitGame`, which clears the timer
  // and the game before it looks at the flag. Only the request to the server depends on the flag,
  // so the exit event is still logged.
  it('stops the heartbeat when the flag is turned off while a game is held, without telling the server', async () => {
    const s = session();
    await s.game.logGamePlay('7');
    s.state.secEnabled = false;
    s.state.location = '/game';
    await vi.advanceTimersByTimeAsync(HEARTBEAT_MS);
    expect(s.events).toEqual(['visit_game', 'game_exit_by_route']);
    expect(s.game.isHeld).toBe(false);
    await vi.advanceTimersByTimeAsync(HEARTBEAT_MS * 4);
    expect(s.events).toEqual(['visit_game', 'game_exit_by_route']);
    expect(count(s.paths(), '/game/endPlay')).toBe(0);
  });

  // The first tick finds the game route and sends a beat; the second finds '/game' and ends the
  // play instead. `exitGame` clears the timer before its first await, so the later periods log
  // nothing more.
  it('ends the play at the next tick on the home tab and logs it once', async () => {
    const s = session();
    await s.game.logGamePlay('7');
    await vi.advanceTimersByTimeAsync(HEARTBEAT_MS);
    s.state.location = '/game';
    await vi.advanceTimersByTimeAsync(HEARTBEAT_MS);
    expect(count(s.paths(), '/game/endPlay')).toBe(1);
    expect(count(s.paths(), '/game/playing')).toBe(1);
    await vi.advanceTimersByTimeAsync(HEARTBEAT_MS * 3);
    expect(s.events.filter((e) => e === 'game_exit_by_route')).toHaveLength(1);
  });

  it('replaces a held game with a second one, and only the second is ended', async () => {
    const s = session();
    await s.game.logGamePlay('7');
    await s.game.logGamePlay('8');
    await vi.advanceTimersByTimeAsync(HEARTBEAT_MS);
    // One beat, not two: holding the second game clears the first interval. A leftover timer would
    // show up here as another beat for '8', because a tick reads whichever game is held at that
    // moment.
    expect(s.sent.filter((x) => x.path === '/game/playing').map((x) => x.data)).toEqual([
      { gameId: '8', token: 'tok-1' },
    ]);
    await s.game.exitGame();
    expect(s.sent.filter((x) => x.path === '/game/endPlay').map((x) => x.data)).toEqual([
      { gameId: '8', token: 'tok-1' },
    ]);
  });

  it('sends nothing more once the user has left, also for a play whose token arrives after', async () => {
    const held = session();
    await held.game.logGamePlay('7');
    held.game.dispose();
    await vi.advanceTimersByTimeAsync(HEARTBEAT_MS * 3);
    await held.game.exitGame();
    expect(held.paths()).toEqual(['/game/play']);

    // The play request goes out before `logGamePlay` first waits, so it is already recorded when
    // `dispose` runs. The token arrives afterwards, and the disposed flag keeps the game from
    // being held and the heartbeat from starting.
    const late = session();
    const play = late.game.logGamePlay('7');
    late.game.dispose();
    await play;
    expect(late.game.isHeld).toBe(false);
    await vi.advanceTimersByTimeAsync(HEARTBEAT_MS * 3);
    expect(late.paths()).toEqual(['/game/play']);
  });

  // Being held depends on the game id and not on the token. The interval does run, but each beat
  // returns early on the null token, while the end of the play sends the null along.
  it('holds a game with a null token: no heartbeat requests, and the end carries null', async () => {
    const s = session({ playToken: null });
    await s.game.logGamePlay('7');
    expect(s.game.isHeld).toBe(true);
    await vi.advanceTimersByTimeAsync(HEARTBEAT_MS * 3);
    expect(count(s.paths(), '/game/playing')).toBe(0);
    await s.game.exitGame();
    expect(s.sent.at(-1)).toEqual({ path: '/game/endPlay', data: { gameId: '7', token: null } });
  });
});

describe('checkPageCacheStatus', () => {
  it('is expired on the first visit, valid while the version stays, expired once after a change', async () => {
    const s = session();
    expect(await s.game.checkPageCacheStatus(7)).toBe(PageCacheStatus.expired);
    expect(s.versions.get(7)).toBe('1.0');
    expect(await s.game.checkPageCacheStatus(7)).toBe(PageCacheStatus.valid);
    // Changing the stored version stands for a new release: '0.9' no longer equals the served
    // '1.0'. The check stores '1.0' again, so the call after it is valid.
    s.versions.set(7, '0.9');
    expect(await s.game.checkPageCacheStatus(7)).toBe(PageCacheStatus.expired);
    expect(await s.game.checkPageCacheStatus(7)).toBe(PageCacheStatus.valid);
    expect(s.sent[0].path).toBe('/meta/game/versionInfo?gameId=7');
  });

  // The stored '1.0' has to survive a check without a usable version; if it were overwritten, the
  // next good reply with '1.0' would count as a change.
  it.each([
    ['a null version', { version: { prodVersionName: null } }],
    ['no data', { version: null }],
    ['a failing request', { versionFails: true }],
  ])('is expired and stores nothing for %s', async (_name, opts) => {
    const s = session(opts);
    s.versions.set(7, '1.0');
    expect(await s.game.checkPageCacheStatus(7)).toBe(PageCacheStatus.expired);
    expect(s.versions.get(7)).toBe('1.0');
  });

  // The two calls stop at different points: a null id returns at once, while the flag is read
  // after the stored version but before the request. Neither one writes a version.
  it('is expired without a request when the check is off or there is no game id', async () => {
    const s = session();
    expect(await s.game.checkPageCacheStatus(null)).toBe(PageCacheStatus.expired);
    s.state.h5CacheEnabled = false;
    expect(await s.game.checkPageCacheStatus(7)).toBe(PageCacheStatus.expired);
    expect(s.sent).toEqual([]);
    expect(s.versions.size).toBe(0);
  });
});
