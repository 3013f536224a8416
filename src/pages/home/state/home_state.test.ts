/*
 * Covers the home data's state: merging and looking up known games, the first load with the work
 * that follows it, the reply sent ahead, and refreshes. Tests run in the main container with a
 * fake API and fake timers; listening to the provider starts the load, and advancing the clock
 * releases what is put off until after the next frame or 200 ms. Two fake slot blocks and mocked
 * neighbours count what a load or a refresh sets off. The container is disposed before each test,
 * so known games, red dot and session start afresh.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeApi } from '@/common/auth/fake-api.test-kit';
import { sessionIdProvider } from '@/common/auth/SessionId';
import { SidController } from '@/common/auth/SidController';
import { mainScopeContainer } from '@/common/core';
import { LocalStore } from '@/common/core/LocalStore';
import { readRecord } from '@/common/core/records';
import { setPerfTraceForTests } from '@/native/perf_trace';
import { FakePerfTrace } from '@/native/perf_trace/fake';
import { type GameData, GameDataSchema } from '../model/home_model_v2';
import { fillHomeSlots } from './filled-slots';
import {
  gameInfoProvider,
  HOME_PATH,
  homePageStateProvider,
  mergeKnownGames,
  refreshHomePage,
  showHomeStoreEntryRedDot,
} from './home_state';
import { prefetchHomeData } from './home-prefetch';

// `readReply` stays real, so the records' defaults apply to the fake replies.
vi.mock('@/common/dio_util', async () => ({
  ...(await import('@/common/auth/fake-api.test-kit')).fakeDioModule,
  readReply: (await import('@/common/dio_util/read-reply')).readReply,
}));

/**
 * The name defaults to the id; the merge tests set it to "b" or "l" instead, to show whether a
 * merged game came from the banner or the list.
 */
const game = (gameId: string, name = gameId): GameData => readRecord(GameDataSchema, { gameId, name });
const ids = (list: readonly GameData[]) => list.map((g) => `${g.gameId}:${g.name}`);

describe('mergeKnownGames', () => {
  // Only list games whose id is also in the banner are dropped. Repeats within one source stay:
  // banner A, B with list B, C, C gives A, B, C, C, with B taken from the banner.
  it.each([
    ['nothing', [], [], []],
    [
      'a list game repeated from the banner, kept as the banner one',
      ['A', 'B'],
      ['B', 'C', 'C'],
      ['A:b', 'B:b', 'C:l', 'C:l'],
    ],
    ['banner games repeated among themselves', ['A', 'A'], ['A'], ['A:b', 'A:b']],
    ['only list games', [], ['C', 'D'], ['C:l', 'D:l']],
  ])('merges %s', (_case, banner, list, expected) => {
    const merged = mergeKnownGames(
      banner.map((id) => game(id, 'b')),
      list.map((id) => game(id, 'l')),
    );
    expect(ids(merged)).toEqual(expected);
  });
});

describe('GameInfo.getGameInfo', () => {
  beforeEach(() => mainScopeContainer.disposeAll());

  it.each([
    ['the number', 17, '17:banner'],
    ['the text', '17', '17:banner'],
    ['an unknown id', 18, undefined],
    ['nothing', undefined, undefined],
  ])('looks up %s', (_case, id, expected) => {
    const info = mainScopeContainer.notifier(gameInfoProvider);
    // Game 17 is in both sources, so the name found shows that the banner's version wins. The ids
    // are stored as text, yet the number 17 must find it as well.
    info.updateGames([game('17', 'banner')], [game('17', 'list'), game('3')]);
    const found = info.getGameInfo(id);
    expect(found && `${found.gameId}:${found.name}`).toBe(expected);
  });
});

// The pre-download and the activity strip, which the home data's load and refresh start.
const neighbours = vi.hoisted(() => ({
  checkAndDownGames: vi.fn((_games: unknown) => {}),
  refreshHomeActivities: vi.fn(async () => {}),
}));
vi.mock('@/offline/loaded', () => ({
  loadOffline: async () => ({ offlineGame: () => ({ checkAndDownGames: neighbours.checkAndDownGames }) }),
}));
// With the strip's module replaced, a home refresh sends no strip request and the test can simply
// count the calls.
vi.mock('./home_activities_state', () => ({ refreshHomeActivities: neighbours.refreshHomeActivities }));

describe('HomePageState', () => {
  // The mail and match families' parts of the tab.
  const slots = {
    refreshMailCount: vi.fn(),
    refreshPkHome: vi.fn(async () => {}),
  };
  // Game 1 is both a banner and a list game, so the known games come out as 1 and 2.
  const HOME = {
    bannerGames: [{ gameId: '1', url: 'https://g.test/1' }],
    games: [{ gameId: '1' }, { gameId: '2' }],
    account: { superPlayer: true, superPlayerRewardable: true },
    preDownloadGames: [{ gameId: 1, zipUrl: 'https://g.test/1.zip', version: 2 }],
  };
  const home = () => mainScopeContainer.read(homePageStateProvider);
  const state = () => mainScopeContainer.notifier(homePageStateProvider);
  let trace: FakePerfTrace;
  let stop: (() => void) | undefined;
  // Watched, as the home page watches it; the first read starts the first load.
  const watch = () => {
    stop = mainScopeContainer.listen(homePageStateProvider, () => {});
  };

  beforeEach(() => {
    // Only these are faked. Promises still settle by themselves, so a load can be awaited without
    // moving the clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'requestAnimationFrame', 'Date'] });
    mainScopeContainer.disposeAll();
    fakeApi.reset();
    SidController.resetForTests();
    // The session starts as S1, which lets a later test switch to S2 and count as a change of
    // session.
    LocalStore.useMemoryForTests({ 'user-sid': 'S1' });
    fakeApi.reply('/common/tab', {});
    for (const fn of [...Object.values(neighbours), ...Object.values(slots)]) fn.mockClear();
    // One block refreshes after a load and the other with a refresh of the tab, so the tests can
    // tell the two moments apart.
    fillHomeSlots([
      {
        slot: 'headerEnd',
        order: 0,
        refreshOn: 'homeLoaded',
        Block: () => null,
        refresh: slots.refreshMailCount,
      },
      {
        slot: 'underActivities',
        order: 0,
        refreshOn: 'homeRefreshed',
        Block: () => null,
        refresh: slots.refreshPkHome,
      },
    ]);
    trace = new FakePerfTrace();
    setPerfTraceForTests(trace);
  });
  afterEach(() => {
    stop?.();
    stop = undefined;
    // The filled slots are held in a module variable that disposing the container does not touch,
    // so they are emptied by hand.
    fillHomeSlots([]);
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  async function firstLoad(reply: unknown = HOME) {
    // The reply has to be in place before `watch`, because listening sends the request at once.
    fakeApi.reply(HOME_PATH, reply);
    watch();
    await state().future;
  }

  it('loads inside the "home-req" trace and fills the known games only after the next frame', async () => {
    await firstLoad();
    expect(trace.traces.map((t) => t.name)).toEqual(['home-req']);
    expect(trace.running()).toEqual([]);
    expect(home()).toMatchObject({ status: 'data' });
    // The data is already in while the known games are still empty: filling them waits so that the
    // first drawing of the data comes first.
    expect(mainScopeContainer.read(gameInfoProvider)).toEqual([]);
    expect(slots.refreshMailCount).not.toHaveBeenCalled();
    // One frame, then the task after it.
    await vi.advanceTimersByTimeAsync(20);
    expect(mainScopeContainer.read(gameInfoProvider).map((g) => g.gameId)).toEqual(['1', '2']);
    expect(slots.refreshMailCount).toHaveBeenCalledTimes(1);
    expect(fakeApi.callsTo('/common/tab')).toHaveLength(1);
  });

  it('asks for the pre-download 200 ms after the load', async () => {
    await firstLoad();
    // 199 ms and then 1 ms more pin the delay to exactly 200 ms; the frame that fills the games
    // has long passed by then.
    await vi.advanceTimersByTimeAsync(199);
    expect(neighbours.checkAndDownGames).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(neighbours.checkAndDownGames).toHaveBeenCalledWith([
      { gameId: 1, zipUrl: 'https://g.test/1.zip', version: 2, zipMD5: undefined },
    ]);
  });

  it('asks for the pre-download only once the known games are filled, when that frame comes late', async () => {
    const frames: FrameRequestCallback[] = [];
    // Callbacks are collected and not run, so no frame comes until the loop below calls them.
    vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => frames.push(cb));
    const knownAtCheck: string[][] = [];
    // The known games are noted at the moment of the call; looking at them afterwards would not
    // prove the order.
    neighbours.checkAndDownGames.mockImplementationOnce(() => {
      knownAtCheck.push(mainScopeContainer.read(gameInfoProvider).map((g) => g.gameId));
    });
    await firstLoad();
    // This is well past the 200 ms delay, so the pre-download is now held back by the frame alone.
    await vi.advanceTimersByTimeAsync(1000);
    expect(neighbours.checkAndDownGames).not.toHaveBeenCalled();
    for (const frame of frames.splice(0)) frame(0);
    // The frame only queues a task, and this last millisecond lets it run.
    await vi.advanceTimersByTimeAsync(1);
    expect(knownAtCheck).toEqual([['1', '2']]);
  });

  it('reads an empty successful reply as the default record, which empties the known games', async () => {
    // Game 9 is put in first, so the empty list at the end shows that the load replaced it.
    mainScopeContainer.notifier(gameInfoProvider).updateGames([game('9')], []);
    await firstLoad({ success: true });
    expect(home().value).toMatchObject({ title: 'All Games', games: [] });
    await vi.advanceTimersByTimeAsync(100);
    expect(mainScopeContainer.read(gameInfoProvider)).toEqual([]);
  });

  it('lights the store red dot on a rewardable account, and a later load never puts it out', async () => {
    await firstLoad();
    expect(mainScopeContainer.read(showHomeStoreEntryRedDot)).toBe(true);
    // The red dot must survive both a plain false here and a reply without any account further
    // down.
    fakeApi.reply(HOME_PATH, { account: { superPlayerRewardable: false } });
    await state().refresh();
    expect(mainScopeContainer.read(showHomeStoreEntryRedDot)).toBe(true);
    fakeApi.reply(HOME_PATH, {});
    await state().refresh();
    expect(mainScopeContainer.read(showHomeStoreEntryRedDot)).toBe(true);
  });

  it('leaves the known games, the red dot and the pre-download alone on a failed load', async () => {
    fakeApi.fail(HOME_PATH);
    watch();
    await state().future.catch(() => undefined);
    // Half a second covers both the next frame and the 200 ms delay, so whatever a failed load
    // might still have started would have shown up.
    await vi.advanceTimersByTimeAsync(500);
    expect(home().status).toBe('error');
    expect(trace.running()).toEqual([]);
    expect(slots.refreshMailCount).not.toHaveBeenCalled();
    expect(neighbours.checkAndDownGames).not.toHaveBeenCalled();
    expect(mainScopeContainer.read(showHomeStoreEntryRedDot)).toBe(false);
  });

  it('sends nothing when refreshed while the first load runs', async () => {
    const release = fakeApi.hold(HOME_PATH);
    watch();
    // The refresh resolves although the first request is still held, so it neither waits for that
    // load nor sends a second one.
    await refreshHomePage();
    expect(fakeApi.callsTo(HOME_PATH)).toHaveLength(1);
    release(HOME);
    await state().future;
  });

  describe('with the request sent ahead of the page', () => {
    it.each([
      ['its data', HOME, 'data'],
      ['its failure', new Error('down'), 'error'],
    ])(
      'the first load shows %s after loading, without asking again; the next load asks anew',
      async (_case, answer, status) => {
        if (answer instanceof Error) fakeApi.fail(HOME_PATH, answer);
        else fakeApi.reply(HOME_PATH, answer);
        prefetchHomeData();
        // The second call finds the first reply waiting and sends nothing, hence the single
        // request.
        prefetchHomeData();
        expect(fakeApi.callsTo(HOME_PATH)).toHaveLength(1);
        watch();
        expect(home().status).toBe('loading');
        // The failure of the early request reaches the load that takes it, so this wait may
        // reject; the status is what gets checked.
        await state().future.catch(() => undefined);
        expect(home().status).toBe(status);
        expect(fakeApi.callsTo(HOME_PATH)).toHaveLength(1);
        fakeApi.reply(HOME_PATH, HOME);
        await refreshHomePage({ dataInvalid: true });
        // The early reply was cleared when the first load took it, so this load sends its own
        // request, the second in all.
        expect(fakeApi.callsTo(HOME_PATH)).toHaveLength(2);
        expect(home().status).toBe('data');
      },
    );

    it('is dropped with the session it was sent for', async () => {
      fakeApi.reply(HOME_PATH, { title: 'S1 games' });
      prefetchHomeData();
      // The early reply is kept in the "user" scope, so disposing that scope drops it. Without
      // this, the next session would show the S1 games.
      mainScopeContainer.disposeScope('user');
      await firstLoad({ title: 'S2 games' });
      expect(home().value?.title).toBe('S2 games');
      expect(fakeApi.callsTo(HOME_PATH)).toHaveLength(2);
    });
  });

  describe('refresh', () => {
    const seen: string[] = [];
    let unlisten: () => void;
    const record = () => {
      unlisten = mainScopeContainer.listen(homePageStateProvider, (v) => {
        const shown = `${v.status}${v.value ? '+data' : ''}`;
        // What the page shows, once per change.
        if (seen.at(-1) !== shown) seen.push(shown);
      });
    };
    afterEach(() => unlisten());

    // Old data stays visible during a plain refresh, but is dropped when the caller calls it
    // invalid or when it belongs to another session.
    it.each([
      ['a plain refresh keeps the data on screen', {}, false, ['loading+data', 'data+data']],
      ['asked to, it shows loading', { dataInvalid: true }, false, ['loading', 'data+data']],
      ['after a change of session it shows loading', {}, true, ['loading', 'data+data']],
    ])('%s', async (_case, options, newSession, expected) => {
      await firstLoad();
      if (newSession) await mainScopeContainer.notifier(sessionIdProvider).set('S2');
      // Listening begins after the first load and on an emptied list, so only the refresh's own
      // changes are recorded.
      seen.length = 0;
      record();
      await refreshHomePage(options);
      expect(seen).toEqual(expected);
      expect(fakeApi.callsTo(HOME_PATH)).toHaveLength(2);
      expect(neighbours.refreshHomeActivities).toHaveBeenCalledTimes(1);
      expect(slots.refreshPkHome).toHaveBeenCalledTimes(1);
    });

    it('after an error shows loading, and a failed reload fails the wait', async () => {
      await firstLoad();
      fakeApi.fail(HOME_PATH, new Error('down'));
      // Unlike the activity strip's refresh, which swallows errors, this one passes the failure on
      // to its caller.
      await expect(refreshHomePage()).rejects.toThrow('down');
      expect(home().status).toBe('error');
      seen.length = 0;
      record();
      fakeApi.reply(HOME_PATH, HOME);
      await refreshHomePage();
      // The last data stays behind the loading view; only an invalid one is dropped.
      expect(seen).toEqual(['loading+data', 'data+data']);
    });
  });
});
