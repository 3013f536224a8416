/*
 * Drives the game's state providers (lock, refresh cycle, game data, map, guide task, exchange
 * shop) against a recording fake server and a fake clock. Each test gets a new container, a new
 * fake API and an emptied `refreshes` list. Listening to `gameMainStateProvider` starts the first
 * load; from then on time moves only when a test advances it, so the tick counts are exact.
 * Results are read from three places: the requests and events the fake recorded, the provider
 * states, and the `force` flags that reached the stub game.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ProviderContainer } from '@/common/core';
import { readRecord } from '@/common/core/records';
import { sessionGenerationProvider } from '@/common/core/session-generation';
import { DioException } from '@/common/dio_util';
import {
  type GameData,
  GameDataSchema,
  type GameTaskItem,
  GameTaskItemSchema,
} from '../model/game-records.ts';
import { type MapData, MapDataSchema } from '../model/map-records.ts';
import { gameManagerProvider, type SlgGame } from './game-manager.ts';
import {
  gameGapTimerProvider,
  gameLockProvider,
  gameMainStateProvider,
  gameStatusProvider,
  gameTaskProvider,
  JUST_LOADED_MS,
  mapStateProvider,
  updateExplorable,
} from './game-state.ts';
import { gameExchangeProvider } from './panel-state.ts';
import { type SlgApi, slgApiProvider } from './slg-api.ts';

/**
 * These ids differ from the map's 77 and 5, so that the shop test can tell which source a request
 * took its ids from.
 */
const settlementJson = { playInstanceId: 7600, shopId: 30, title: 'Settlement' };

/**
 * The map as raw JSON, to be read through the record schemas. Its default single explored plot has
 * no neighbours, so completing the map marks nothing explorable.
 */
function mapJson(
  tiles: Record<string, unknown>[] = [{ id: 1, type: 'campsite', row: 1, col: 1, explored: true }],
) {
  return {
    mapInstanceId: 1,
    playInstanceId: 77,
    shopId: 5,
    texts: {},
    resetTime: 100,
    playerList: [{ name: 'Me', id: 9, campsiteId: 1, language: 'en', mySelf: true }],
    mapGridData: tiles,
  };
}

/**
 * Reads a new record on every call, because `updateExplorable` changes the plot list in place and
 * one test overwrites `playInstanceId`; a shared record would carry such changes into later
 * replies.
 */
const play = (): GameData =>
  readRecord(GameDataSchema, { mapData: mapJson(), guideText: { viewTile: 'Tap' } });
const task = (type: string, id = 300): GameTaskItem =>
  readRecord(GameTaskItemSchema, {
    id,
    taskDesc: 'd',
    taskType: type,
    rewardNum: 5,
    rewardImageUrl: 'https://x/r.png',
  });
/**
 * The code goes into `message`, the field the load compares with `SEASON_SETTLE_FINISH` and sends
 * along with the `slg_refresh_error` event.
 */
const requestError = (code: string) =>
  new DioException({ message: code, type: 'badResponse', error: 'text' });

/** A fake server: every request recorded; `play` and the others answer what the test sets. */
function fakeApi() {
  // Tests start a new count by setting the length of this one array to 0. `record`, `names` and
  // `api.calls` all hold the same array, so replacing it would leave them out of step.
  const calls: { name: string; body?: unknown }[] = [];
  const record = (name: string, body?: unknown) => calls.push({ name, body });
  const api = {
    calls,
    events: [] as { name: string; parameters?: Record<string, unknown> }[],
    play: vi.fn(async (): Promise<GameData> => play()),
    status: {
      hasGame: true,
      redDot: false,
      hasSeasonSettlement: false,
      hasGuide: false,
      guideDesc: undefined,
    },
    task: vi.fn(async (): Promise<GameTaskItem | undefined> => undefined),
    session: true,
  };
  // Records before it computes the value, so a request that ends in a rejection is still counted.
  const answer = <T>(name: string, value: () => T, body?: unknown): T => {
    record(name, body);
    return value();
  };
  const slg: SlgApi = {
    // Looks `play` up on `api` at call time, so a mock reply set in the middle of a test takes
    // effect with the next load; `status` and `session` are read just as late.
    play: () => answer('play', () => api.play()),
    seasonSettlement: async () =>
      answer(
        'seasonSettlement',
        () => readRecord(GameDataSchema, { seasonSettlement: settlementJson }).seasonSettlement!,
      ),
    display: async () => answer('display', () => api.status),
    task: () => answer('task', () => api.task()),
    // Without a task the claim sends null, which is turned down here like a refused claim. The
    // body is recorded first, so a test can still see what was sent.
    receiveTask: async (taskId) => {
      record('receiveTask', { taskId });
      if (taskId === null) throw requestError('TASK_NOT_FINISHED');
    },
    pushTaskProgress: async (body) => void record('pushTaskProgress', body),
    soldierList: async () => {
      throw new Error('unused');
    },
    playPage: async () => ({}),
    soldierPlay: async () => {
      throw new Error('unused');
    },
    shopAll: async (body) => answer('shopAll', () => ({}) as never, body),
    shopBuy: async (body) => void record('shopBuy', body),
    report: async () => {
      throw new Error('unused');
    },
    // `updateGameStatus` sends its request only with a session; a false here would keep "display"
    // out of the recorded names.
    hasSession: () => api.session,
    loadBankroll: async () => void record('bankroll'),
    logEvent: (_kind, name, parameters) => void api.events.push({ name, parameters }),
  };
  return { api, slg, names: () => calls.map((c) => c.name) };
}

let c: ProviderContainer;
let fake: ReturnType<typeof fakeApi>;
/**
 * The `force` flag of each redraw that reached the game: true for a rebuilt map, false for one
 * redrawn in place.
 */
const refreshes: boolean[] = [];

beforeEach(() => {
  // Must come before anything is read from the container: the lock, the cycle and the load's 1 ms
  // wait then all take their timers from the fake clock.
  vi.useFakeTimers();
  c = new ProviderContainer();
  fake = fakeApi();
  c.notifier(slgApiProvider).use(fake.slg);
  refreshes.length = 0;
  const game: SlgGame = {
    refreshGame: async (force) => void refreshes.push(force),
    updateStageAndFieldView: () => {},
    attackTile: async () => {},
    clock: { pause() {}, resume() {}, timeScale: 1 },
    remove() {},
  };
  // Without a factory `_init` finds no game, and `MapState.refreshGame` would update the map
  // without leaving an entry in `refreshes`.
  c.notifier(gameManagerProvider).setFactory(() => game);
});
// The container goes first: its dispose handlers clear the lock's timeout and the cycle's
// interval, which belong to the fake clock and have to be cleared while it is still installed.
afterEach(() => {
  c.disposeAll();
  vi.useRealTimers();
});

/** Lets a call that waits on timers (the load waits 1 ms first) settle under the fake clock. */
async function run<T>(p: Promise<T>): Promise<T> {
  // The call is already running when it gets here. Awaiting it first would hang, since its 1 ms
  // timer fires only when the fake clock is advanced.
  await vi.advanceTimersByTimeAsync(10);
  return p;
}

/** Reads the game data (its first load) and lets it settle. */
async function loaded() {
  const stop = c.listen(gameMainStateProvider, () => {});
  // The load asks for the play data after 1 ms and then starts the cycle, so ticks fall 4 ms
  // before each full second counted from the end of this step: 12,000 ms further on exactly 12
  // ticks have run.
  await vi.advanceTimersByTimeAsync(5);
  return stop;
}

describe('the game lock', () => {
  it('holds until 20 s after it was last set, and a clear cancels the release', async () => {
    const lock = c.notifier(gameLockProvider);
    lock.setLock(true);
    await vi.advanceTimersByTimeAsync(15_000);
    lock.setLock(true);
    // Set again at 15,000 ms, the lock is due at 35,000. This step ends at 34,999, well past the
    // 20,000 at which the first timeout would have fired had the second call not cancelled it.
    await vi.advanceTimersByTimeAsync(19_999);
    expect(c.read(gameLockProvider)).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(c.read(gameLockProvider)).toBe(false);

    lock.setLock(true);
    lock.setLock(false);
    lock.setLock(false);
    await vi.advanceTimersByTimeAsync(25_000);
    expect(c.read(gameLockProvider)).toBe(false);
    // A clear must cancel the pending timeout and not just set the state; a leftover one could
    // release a lock that a later action has taken.
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('the refresh cycle', () => {
  it('counts to 12 and refreshes on the 13th tick; a load starts it again', async () => {
    await loaded();
    expect(fake.names().filter((n) => n === 'play')).toHaveLength(1);
    expect(c.read(gameGapTimerProvider)).toBe(0);
    await vi.advanceTimersByTimeAsync(12_000);
    expect(c.read(gameGapTimerProvider)).toBe(12);
    expect(fake.names().filter((n) => n === 'play')).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1000);
    // The 13th tick only starts the refresh; the request follows after the load's 1 ms wait.
    await vi.advanceTimersByTimeAsync(5);
    expect(fake.names().filter((n) => n === 'play')).toHaveLength(2);
    expect(c.read(gameGapTimerProvider)).toBe(0);
    // The periodic refresh keeps the map and redraws it in place.
    expect(refreshes).toEqual([false]);
  });

  it('tries a refresh the lock held off again once the lock is released, and the cycle goes on', async () => {
    await loaded();
    const plays = () => fake.names().filter((n) => n === 'play').length;
    await vi.advanceTimersByTimeAsync(11_000);
    // An action holds the lock through the tick that refreshes.
    c.notifier(gameLockProvider).setLock(true);
    // Counting goes on under the lock: the count reaches 12, and the next tick stops the interval
    // and asks for a refresh, which is parked. From here only the lock's release can start the
    // cycle again.
    await vi.advanceTimersByTimeAsync(5000);
    expect(plays()).toBe(1);
    c.notifier(gameLockProvider).setLock(false);
    await vi.advanceTimersByTimeAsync(5);
    expect(plays()).toBe(2);
    expect(c.notifier(gameGapTimerProvider).running).toBe(true);
    await vi.advanceTimersByTimeAsync(13_005);
    expect(plays()).toBe(3);
    // A lock that releases itself after 20 s lets the waiting refresh run too.
    await vi.advanceTimersByTimeAsync(12_000);
    c.notifier(gameLockProvider).setLock(true);
    // The 13th tick comes about 1 s into this lock and its refresh is parked. The lock lets go
    // after 20,000 ms, and the extra 5 ms cover the load's own wait.
    await vi.advanceTimersByTimeAsync(20_005);
    expect(plays()).toBe(4);
  });

  it('sends one load when the action that held the lock refreshes right after releasing it', async () => {
    await loaded();
    c.notifier(gameLockProvider).setLock(true);
    await vi.advanceTimersByTimeAsync(14_000);
    c.notifier(gameLockProvider).setLock(false);
    // Called in the same turn as the release, so it starts before the parked refresh, which was
    // queued as a microtask. That one then finds a load running and returns: one load at the start
    // and one here make two.
    await run(c.notifier(gameMainStateProvider).refresh());
    expect(fake.names().filter((n) => n === 'play')).toHaveLength(2);
    expect(c.notifier(gameGapTimerProvider).running).toBe(true);
  });

  it('stands still while paused: paused at 5, the refresh follows 8 ticks after the resume', async () => {
    await loaded();
    await vi.advanceTimersByTimeAsync(5000);
    const timer = c.notifier(gameGapTimerProvider);
    timer.pause();
    await vi.advanceTimersByTimeAsync(60_000);
    expect(c.read(gameGapTimerProvider)).toBe(5);
    timer.resume();
    // Seven counted ticks take 5 to 12; the eighth finds the limit reached and refreshes. The 60
    // paused ticks added nothing.
    await vi.advanceTimersByTimeAsync(7000);
    expect(c.read(gameGapTimerProvider)).toBe(12);
    expect(fake.names().filter((n) => n === 'play')).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1005);
    expect(fake.names().filter((n) => n === 'play')).toHaveLength(2);
  });
});

describe('loading the game data', () => {
  it('loads the play data: balances, task and status beside it, the cycle restarted and the lock released', async () => {
    await loaded();
    const state = c.read(gameMainStateProvider);
    expect(state.status).toBe('data');
    expect(state.value?.mapData?.playInstanceId).toBe(77);
    // Only membership is checked: the task and status requests are sent without being awaited, so
    // their order is no part of the contract.
    expect(fake.names()).toEqual(expect.arrayContaining(['bankroll', 'play', 'task', 'display']));
    expect(c.notifier(gameGapTimerProvider).running).toBe(true);
    expect(c.read(gameLockProvider)).toBe(false);
  });

  it('holds the lock while the play request runs', async () => {
    let answer!: (d: GameData) => void;
    // Keeps the reply open, so the lock can be seen between the request and its answer.
    fake.api.play.mockImplementationOnce(() => new Promise((r) => (answer = r)));
    c.listen(gameMainStateProvider, () => {});
    await vi.advanceTimersByTimeAsync(5);
    expect(c.read(gameLockProvider)).toBe(true);
    answer(play());
    await vi.advanceTimersByTimeAsync(0);
    expect(c.read(gameLockProvider)).toBe(false);
  });

  it.each([
    ['the season has ended', requestError('SEASON_SETTLE_FINISH'), 'data', []],
    [
      'another request error',
      requestError('SERVER_BUSY'),
      'error',
      [{ name: 'slg_refresh_error', parameters: { error: 'SERVER_BUSY' } }],
    ],
    [
      'a transport failure without a code',
      new DioException({ message: '', type: 'connectionError' }),
      'error',
      [{ name: 'slg_refresh_error', parameters: { error: '' } }],
    ],
    ['a reply that does not read', new TypeError('bad record'), 'error', []],
  ])('when %s', async (_, error, status, events) => {
    // Rejects the first load only. An ended season becomes data through the settlement request;
    // other errors end in the error state, and only a `DioException` among them is logged, so the
    // `TypeError` leaves no event.
    fake.api.play.mockRejectedValueOnce(error);
    await loaded();
    const state = c.read(gameMainStateProvider);
    expect(state.status).toBe(status);
    expect(fake.api.events).toEqual(events);
    expect(c.read(gameLockProvider)).toBe(false);
    // No cycle runs after a settlement or a failure: nothing refreshes by itself.
    expect(c.notifier(gameGapTimerProvider).running).toBe(false);
    if (status === 'data') expect(state.value?.seasonSettlement?.title).toBe('Settlement');
  });

  it('asks for the settlement, not the play data, when the status reports one and no map is loaded', async () => {
    fake.api.status = { ...fake.api.status, hasSeasonSettlement: true };
    // The first load runs on the initial status and so asks for the play data. This rejection
    // leads it to the settlement, and on the way `updateGameStatus` stores the
    // `hasSeasonSettlement` flag that the next refresh acts on.
    fake.api.play.mockRejectedValueOnce(requestError('SEASON_SETTLE_FINISH'));
    await loaded();
    fake.api.calls.length = 0;
    await run(c.notifier(gameMainStateProvider).refresh());
    expect(fake.names()).toEqual(['bankroll', 'display', 'seasonSettlement']);

    // The next season is asked for whatever the status says, and replaces the settlement.
    fake.api.calls.length = 0;
    // The flag is still set and there is still no map, so a plain refresh would fetch the
    // settlement again; `startNewSeason` skips that branch.
    await run(c.notifier(gameMainStateProvider).startNewSeason());
    expect(fake.names()).toContain('play');
    expect(c.read(gameMainStateProvider).value?.mapData).toBeDefined();
    expect(refreshes.at(-1)).toBe(true);
  });
});

describe('refreshing the game data', () => {
  it('the screen shown just after the first load asks for nothing more; shown later, it refreshes', async () => {
    await loaded();
    const plays = () => fake.names().filter((n) => n === 'play').length;
    await run(c.notifier(gameMainStateProvider).refreshOnShow());
    expect(plays()).toBe(1);
    // The load ended about 4 ms before the first showing, within the 3000 ms window. This step
    // moves past it, which works only if `performance.now()` follows the fake clock.
    await vi.advanceTimersByTimeAsync(JUST_LOADED_MS);
    await run(c.notifier(gameMainStateProvider).refreshOnShow());
    expect(plays()).toBe(2);
  });

  it.each([
    ['the lock is held', () => c.notifier(gameLockProvider).setLock(true)],
    ['a load is running', () => void c.notifier(gameMainStateProvider).refresh()],
  ])('does nothing while %s, also when the data is invalid', async (_, arrange) => {
    await loaded();
    arrange();
    const plays = fake.api.play.mock.calls.length;
    await run(c.notifier(gameMainStateProvider).refresh({ dataInvalid: true }));
    // With the lock held nothing is sent, as the refresh is parked. With a load running the count
    // was taken before its 1 ms wait had passed, so that load's own request is the one allowed.
    expect(fake.api.play.mock.calls.length - plays).toBeLessThanOrEqual(1);
    expect(c.read(gameMainStateProvider).value).toBeDefined();
  });

  it.each([
    ['a plain refresh keeps the data on screen', () => {}, {}, false],
    ['an invalidation shows loading', () => {}, { dataInvalid: true }, true],
    ['a changed session shows loading', () => c.notifier(sessionGenerationProvider).advance(), {}, true],
  ])('%s', async (_, arrange, options, showLoading) => {
    await loaded();
    arrange();
    const seen: string[] = [];
    c.listen(gameMainStateProvider, (s) => seen.push(`${s.status}${s.value ? '+data' : ''}`));
    await run(c.notifier(gameMainStateProvider).refresh(options));
    expect(seen.includes('loading')).toBe(showLoading);
    // The map is rebuilt exactly when the reload started from no data, so both expectations share
    // one flag.
    expect(refreshes).toEqual([showLoading]);
  });

  it("never shows another session's data: a reply that comes after the session changed is dropped and the load runs again", async () => {
    await loaded();
    let answerOld!: (d: GameData) => void;
    // Holds back the reply of the refresh, so that the session can change while the request is
    // under way.
    fake.api.play.mockImplementationOnce(() => new Promise((r) => (answerOld = r)));
    const seen: (number | undefined)[] = [];
    c.listen(gameMainStateProvider, (s) => seen.push(s.value?.mapData?.playInstanceId));
    const refreshing = c.notifier(gameMainStateProvider).refresh();
    await vi.advanceTimersByTimeAsync(5);
    c.notifier(sessionGenerationProvider).advance();
    const other = play();
    other.mapData!.playInstanceId = 1;
    answerOld(other);
    await run(refreshing);
    await vi.advanceTimersByTimeAsync(10);
    // The first load, the refresh whose late reply is dropped, and the load run again for the new
    // session.
    expect(fake.api.play).toHaveBeenCalledTimes(3);
    expect(seen).not.toContain(1);
    expect(c.read(gameMainStateProvider).value?.mapData?.playInstanceId).toBe(77);
  });

  it('after a failed load shows loading, and the map state follows the new data', async () => {
    fake.api.play.mockRejectedValueOnce(requestError('SERVER_BUSY'));
    await loaded();
    const seen: string[] = [];
    c.listen(gameMainStateProvider, (s) => seen.push(`${s.status}${s.value ? '+data' : ''}`));
    await run(c.notifier(gameMainStateProvider).refresh());
    // The listener was added after the failure and reports later changes only, so the error state
    // is not in the list.
    expect(seen).toEqual(['loading', 'data+data']);
    expect(c.read(mapStateProvider)?.playInstanceId).toBe(77);
    expect(refreshes).toEqual([true]);
  });
});

describe('the map state', () => {
  // Nine plots in mixed order, of which only (2,2) is explored, so both the marking and the
  // sorting have work to do.
  const grid = () =>
    [
      [3, 3],
      [2, 2],
      [1, 1],
      [2, 1],
      [2, 3],
      [1, 2],
      [3, 2],
      [3, 1],
      [1, 3],
    ].map(([row, col], i) => ({ id: i + 1, type: 'empty', row, col, explored: row === 2 && col === 2 }));

  it('marks the neighbours of an explored plot explorable and sorts the plots by row and column', () => {
    const map: MapData = readRecord(MapDataSchema, mapJson(grid()));
    const result = updateExplorable(map);
    // The map is completed in place, so the caller's own object has to come back and not a copy.
    expect(result).toBe(map);
    expect(map.mapGridData.map((t) => [t.row, t.col])).toEqual([
      [1, 1],
      [1, 2],
      [1, 3],
      [2, 1],
      [2, 2],
      [2, 3],
      [3, 1],
      [3, 2],
      [3, 3],
    ]);
    // Row 2 is shifted right: its neighbours are (1,2), (1,3), (2,1), (2,3), (3,2), (3,3).
    const explorable = map.mapGridData.filter((t) => t.explorable).map((t) => `${t.row},${t.col}`);
    // Of the other eight plots (1,1) and (3,1) do not touch (2,2) and stay unmarked. The order of
    // this list also depends on the sort.
    expect(explorable).toEqual(['1,2', '1,3', '2,1', '2,3', '3,2', '3,3']);
  });
});

describe('the guide task', () => {
  it.each([
    ['no task', undefined, []],
    ['a task of another type', task('unlockTile'), []],
    ['a task to view a plot', task('viewTile'), [{ taskType: 28, step: 1 }]],
  ])('counts a viewed plot only for its task type: %s', async (_, current, sent) => {
    // Set before the provider is first listened to, because that builds it and sends the task
    // request.
    fake.api.task.mockResolvedValue(current);
    c.listen(gameTaskProvider, () => {});
    await vi.advanceTimersByTimeAsync(0);
    await run(c.notifier(gameTaskProvider).pushTaskProgress());
    expect(fake.api.calls.filter((x) => x.name === 'pushTaskProgress').map((x) => x.body)).toEqual(sent);
  });

  it('claims the reward and refreshes the game; a failed claim reloads the task from loading', async () => {
    await loaded();
    fake.api.task.mockResolvedValue(task('collectAssets', 305));
    await run(c.notifier(gameTaskProvider).refresh({ dataInvalid: true }));
    await vi.advanceTimersByTimeAsync(0);
    expect(await run(c.notifier(gameTaskProvider).getReward())).toBe(true);
    expect(fake.api.calls.find((x) => x.name === 'receiveTask')?.body).toEqual({ taskId: 305 });

    // Leaves no current task, so the next claim sends a null id and fails. It comes before the
    // listener is added, which keeps its own state change out of `seen`.
    c.notifier(gameTaskProvider).hideTask();
    const seen: string[] = [];
    c.listen(gameTaskProvider, (s) => seen.push(s.status));
    expect(await run(c.notifier(gameTaskProvider).getReward())).toBe(false);
    expect(fake.api.calls.filter((x) => x.name === 'receiveTask').at(-1)?.body).toEqual({ taskId: null });
    await vi.advanceTimersByTimeAsync(0);
    expect(seen[0]).toBe('loading');
  });
});

describe('the exchange shop', () => {
  it("sends the ended season's ids from the settlement, else those of the map", async () => {
    await loaded();
    c.listen(gameExchangeProvider, () => {});
    await vi.advanceTimersByTimeAsync(0);
    fake.api.play.mockRejectedValueOnce(requestError('SEASON_SETTLE_FINISH'));
    // Swaps the map for the settlement in the game data, so the shop's second request has to take
    // its ids from there: 7600 and 30 in place of 77 and 5.
    await run(c.notifier(gameMainStateProvider).refresh());
    await run(c.notifier(gameExchangeProvider).refresh());
    expect(fake.api.calls.filter((x) => x.name === 'shopAll').map((x) => x.body)).toEqual([
      { playInstanceId: 77, shopId: 5 },
      { playInstanceId: 7600, shopId: 30 },
    ]);
  });
});

void gameStatusProvider;
