/*
 * These tests drive the stake game's controller against a scripted server and fake map and dialog
 * ports. The fakes and the mocked toast, route and ad functions append a line to one shared log,
 * so a test can compare what was shown, and in which order, with a plain list. Before each test a
 * fresh controller is opened on those fakes with fake timers; most tests then call entered to load
 * a first round and empty the log. After that a test scripts the next answers, calls a controller
 * method, moves the clock by hand and checks the log and the bodies of the requests sent.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Analytics } from '@/common/analytics/Analytics';
import { fakeApi } from '@/common/auth/fake-api.test-kit';
import { mainScopeContainer } from '@/common/core';
import { DioException } from '@/common/dio_util/DioException';
import { resetThrottles } from '@/common/utils/throttle';
import { routeNameStateProvider } from '@/navigation/route-name';
import { StakeGameTools } from './StakeGameTools.ts';
import type { StakeDialogPort, StakeMapPort } from './stake-ports.ts';
import { seededRandom, setStakeRandomForTests } from './stake-retry.ts';
import {
  stakeGameFatalErrorProvider,
  stakeGameStateProvider,
  stakeRequests,
  stakeTimerProvider,
} from './stake-state.ts';

// Vitest lifts mock calls above the imports, so the factory loads its parts through import()
// instead of using names imported at the top. The real DioException is passed on, the class that
// refused builds its errors from.
vi.mock('@/common/dio_util', async () => ({
  ...(await import('@/common/auth/fake-api.test-kit')).fakeDioModule,
  DioException: (await import('@/common/dio_util/DioException')).DioException,
  BAD_RECORD_MESSAGE: (await import('@/common/dio_util/read-reply')).BAD_RECORD_MESSAGE,
}));
/**
 * The lifted mock factories may name this array because they touch it only when a mocked function
 * is called, long after it has been set up. It must stay the same array, since the closures hold
 * on to it; tests empty it instead of replacing it.
 */
const log: string[] = [];
vi.mock('@/common/utils/toast/toast', () => ({
  showTextToast: async (text: string) => void log.push(`toast ${text}`),
  showLoading: () => void log.push('loading'),
  hideLoading: async () => void log.push('loaded'),
}));
vi.mock('@/common/links/openAppRoute', () => ({
  openAppRoute: (path: string) => void log.push(`open ${path}`),
}));
/**
 * Created through vi.hoisted so that it exists before the lifted mock below. It is an object
 * rather than a bare boolean so that a test can change the outcome after the mock has been
 * installed.
 */
const ad = vi.hoisted(() => ({ earned: true }));
vi.mock('@/ad', () => ({
  // The scene number goes into the log so that a test can check which ad was asked for; the
  // outcome is read at the moment of the call.
  watchRewardedAd: async (_: unknown, scene: number) => {
    log.push(`ad ${scene}`);
    return ad.earned;
  },
}));

// ---- fixtures

const sub = { text: 'x', params: [] };
/**
 * The toast text here is what the refusal test during a settlement expects to find in the log, so
 * the two must change together.
 */
const TEXTS = {
  roomPop: {},
  rooms: [],
  superPlayerDesc: sub,
  superPlayerJoinText: sub,
  noOperationToast: 'Settling now',
};
/**
 * Every answer built by data shares this one array, so no test may modify it. All eight rooms hold
 * one player and a stake of 100.
 */
const rooms = [1, 2, 3, 4, 5, 6, 7, 8].map((id) => ({ id, playerAmount: 1, betAmount: 100 }));

/**
 * The few values in which the answers differ, flattened: room and bet end up as the player's
 * myRoomId and betAmount, losers as the two loser fields of the game.
 */
interface Shape {
  id?: string;
  type?: 'GOLD' | 'BONUS';
  status?: string;
  room?: number;
  bet?: number;
  resetTime?: number;
  losers?: number[];
}
/**
 * Builds the answer used for refreshes, stakes and settlements alike. Times are in milliseconds;
 * the default of 30 seconds outlasts the polling tests, which move the clock about five seconds.
 * With losers [2, 7] the game carries loserRoomIds [2, 7] and loserRoomId 2; with none, or an
 * empty list, both keys are absent.
 */
function data({
  id = 'g-1',
  type = 'GOLD',
  status = 'WATCHING',
  room,
  bet,
  resetTime = 30_000,
  losers,
}: Shape = {}) {
  return {
    gameType: type,
    player: { status, myRoomId: room, betAmount: bet },
    game: {
      resetTime,
      gameInstanceId: id,
      roomList: rooms,
      ...(losers && losers.length > 0 ? { loserRoomIds: losers, loserRoomId: losers[0] } : {}),
    },
  };
}
/**
 * The round id equals the default id of data, so this is the result of the round that entered
 * loads unless a test says otherwise.
 */
const RESULT = { gameType: 'GOLD', win: true, gameInstanceId: 'g-1', betAmount: 100 };
/**
 * The code travels as the message and the server's own text as the error, which stays undefined
 * when the server sends none. The failure tests depend on that difference.
 */
const refused = (code: string, text?: string) =>
  new DioException({ message: code, type: 'badResponse', error: text });

// ---- fake ports that write what they are asked into the log

function fakeMap(): StakeMapPort & { highlighted?: number } {
  // The object is named before it is returned because two of its methods share its highlighted
  // field: one writes it, the other reads it back to the controller. A test may also set the field
  // directly to pretend a room is chosen.
  const map: StakeMapPort & { highlighted?: number } = {
    refreshGame: async () => void log.push('refreshGame'),
    playBgm: (isKiller) => void log.push(isKiller ? 'bgm killer' : 'bgm'),
    // With animate true and myNewRoomId 3 this logs "rooms animated +3"; a missing or zero room id
    // adds no suffix.
    refreshRoomList: async ({ animate, myNewRoomId }) =>
      void log.push(`rooms ${animate ? 'animated' : 'still'}${myNewRoomId ? ` +${myNewRoomId}` : ''}`),
    setMainPlayerBetAmount: () => void log.push('bet amount'),
    setMainPlayerInitialPosition: () => void log.push('stand by'),
    setHighLightRoom: (id) => {
      map.highlighted = id;
      log.push(`highlight ${id}`);
    },
    highLightRoomId: () => map.highlighted,
    // The suffix tells a walk from a direct placement: "me to 3 walking" against "me to 6".
    animateMainPlayerToRoom: async (id, animate) => void log.push(`me to ${id}${animate ? ' walking' : ''}`),
    loadKiller: async () => void log.push('load killer'),
    animateKillerToRoom: async (ids) => void log.push(`killer ${ids.join(',')}`),
    showSpreadAnimation: async (id) => void log.push(`spread ${id}`),
    setRoomSettleAsset: (ids) => void log.push(`settle asset ${ids.join(',')}`),
    showMask: () => void log.push('mask'),
    hideMask: () => void log.push('unmask'),
  };
  return map;
}

/**
 * True and false are the user's answers, while undefined means the dialog was closed without one.
 * The casts widen the types so that tests can assign all three.
 */
const answers = {
  switchRoom: true as boolean | undefined,
  buyTicket: true as boolean | undefined,
  watchAd: true as boolean | undefined,
};
/**
 * Wrapped in an object so that the dialog port sees a value assigned later; undefined means that
 * no lock is reported.
 */
const lock = { value: undefined as { locked: boolean; toast: string } | undefined };
/**
 * The questions resolve at once with the value held in answers, so no test has to move the clock
 * for a dialog.
 */
const dialogs: StakeDialogPort = {
  showKillerComeDialog: async () => void log.push('killer dialog'),
  showSwitchRoomDialog: async () => answers.switchRoom,
  showBuyTicketDialog: async () => answers.buyTicket,
  showWatchAdDialog: async () => answers.watchAd,
  showResultPage: async (r) => void log.push(`result ${r.gameInstanceId}`),
  closeTopDialog: () => void log.push('close dialog'),
  showChooseRoomGuide: () => void log.push('guide'),
  removeGuide: () => {},
  bonusGameLock: () => lock.value,
};

/**
 * Assigned anew before every test; the sign-out test also replaces tools halfway through, and
 * entered then works on the new controller.
 */
let tools: StakeGameTools;
let map: ReturnType<typeof fakeMap>;

/**
 * Bodies come in the order of the calls, so the length doubles as the number of requests sent to
 * that path.
 */
const bodies = (path: string) => fakeApi.callsTo(path).map((c) => c.data);
/**
 * Matches the start of a line only and keeps the order. "killer" therefore finds "killer dialog"
 * and "killer 5" but not "load killer", and "mask" does not find "unmask".
 */
const only = (prefixes: string[]) => log.filter((l) => prefixes.some((p) => l.startsWith(p)));

/** The controller after entering "/stake" on `first`. */
async function entered(first = data()) {
  fakeApi.reply('/game/escape/translate', TEXTS);
  fakeApi.reply('/game/escape/refresh', first);
  expect(await tools.updateStakeGame({ updateAll: true, init: true })).toBe(true);
  // Entering itself logs "unmask", "bgm" and "refreshGame", which would otherwise head every
  // expected list. The recorded requests are kept, so the refresh made here counts as the first
  // one in later checks.
  log.length = 0;
}

// The fake timers come first so that whatever the setup starts already runs on them. The container
// is emptied before the route is set and the controller fetched, so that neither carries over from
// the previous test.
beforeEach(() => {
  vi.useFakeTimers();
  fakeApi.reset();
  log.length = 0;
  mainScopeContainer.disposeAll();
  // A due settlement waits while another route is showing, so tests have to start on this one.
  mainScopeContainer.notifier(routeNameStateProvider).set('/stake');
  // Joins and game switches ignore a second call within a second; without this reset one test's
  // call could swallow the next test's.
  resetThrottles();
  // A fixed seed makes the randomised waits the same on every run.
  setStakeRandomForTests(seededRandom(3));
  vi.spyOn(Analytics, 'logEvent').mockResolvedValue();
  // The object is changed in place because the dialog port holds a reference to it.
  Object.assign(answers, { switchRoom: true, buyTicket: true, watchAd: true });
  lock.value = undefined;
  ad.earned = true;
  tools = StakeGameTools.instance;
  map = fakeMap();
  tools.open({ map, dialogs });
});

afterEach(() => {
  // A request whose outcome is unknown holds its action past the test's end.
  for (const action of Object.values(stakeRequests)) action.releaseForTests();
  mainScopeContainer.disposeAll();
  setStakeRandomForTests();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

// Each row gives the held round, the next answer and the exact calls the map should get, so an
// extra call fails as surely as a missing one. A changed round id or game type rebuilds the map,
// while changes within a round only touch the parts concerned.
describe('what an update shows on the map', () => {
  it.each([
    ['the same round without a change', data(), data(), ['rooms animated']],
    [
      'the user joined (waits at the start)',
      data(),
      data({ status: 'PLAYING' }),
      ['rooms animated', 'stand by'],
    ],
    [
      'the first stake (walks into the room)',
      data({ status: 'PLAYING' }),
      data({ status: 'PLAYING', room: 3, bet: 100 }),
      ['rooms animated +3', 'highlight 3', 'me to 3 walking'],
    ],
    [
      'an added stake',
      data({ status: 'PLAYING', room: 3, bet: 100 }),
      data({ status: 'PLAYING', room: 3, bet: 600 }),
      ['rooms animated', 'bet amount'],
    ],
    [
      'a move (placed at once)',
      data({ status: 'PLAYING', room: 3, bet: 100 }),
      data({ status: 'PLAYING', room: 6, bet: 100 }),
      ['rooms animated +6', 'highlight 6', 'me to 6'],
    ],
    ['a new round', data(), data({ id: 'g-2' }), ['bgm', 'refreshGame']],
    ['the other game', data(), data({ type: 'BONUS' }), ['bgm', 'refreshGame']],
  ])('%s', async (_, before, after, calls) => {
    await entered(before);
    fakeApi.reply('/game/escape/refresh', after);
    expect(await tools.updateStakeGame()).toBe(true);
    // The mask is lifted by updates whatever they changed, so that line is left out of the
    // comparison.
    expect(log.filter((l) => l !== 'unmask')).toEqual(calls);
    expect(tools.gameType).toBe(after.gameType);
  });

  it('rebuilds the map and loads texts and data on entering, without the indicator', async () => {
    fakeApi.reply('/game/escape/translate', TEXTS);
    fakeApi.reply('/game/escape/refresh', data());
    await tools.updateStakeGame({ updateAll: true, init: true });
    // The exact list also proves that the loading indicator stayed away: neither "loading" nor
    // "loaded" appears.
    expect(log).toEqual(['unmask', 'bgm', 'refreshGame']);
    expect(Analytics.logEvent).toHaveBeenCalledWith('exp', 'gold_dragon', {});
  });
});

describe('refusals and interleavings', () => {
  // A remaining time of exactly 100 ms is already refused. The one request counted is the one from
  // entering.
  it('refuses a plain refresh in the last 100 ms of the round', async () => {
    await entered(data({ resetTime: 100 }));
    expect(await tools.updateStakeGame()).toBe(false);
    expect(bodies('/game/escape/refresh')).toHaveLength(1);
  });

  it('sends a stake tapped during a refresh after the refresh', async () => {
    await entered(data({ status: 'PLAYING' }));
    // The held request stays unanswered until release is called, which keeps the controller busy
    // while the stake is tapped.
    const release = fakeApi.hold('/game/escape/refresh');
    const refresh = tools.updateStakeGame();
    fakeApi.reply('/game/escape/bet', data({ status: 'PLAYING', room: 2, bet: 100 }));
    const stake = tools.takeStake({ amount: 100, roomId: 2 });
    // Moving the clock by zero lets pending promises run without letting time pass, so a stake
    // sent too early would show up here.
    await vi.advanceTimersByTimeAsync(0);
    expect(bodies('/game/escape/bet')).toHaveLength(0);
    // A second refresh is turned away during the first one, whereas the stake waits for its turn.
    expect(await tools.updateStakeGame()).toBe(false);
    release(data({ status: 'PLAYING' }));
    await refresh;
    expect(await stake).toBe(true);
    // The user has no room yet, so the body says init true. Moving an existing stake sends init
    // false and a null amount instead.
    expect(bodies('/game/escape/bet')).toEqual([{ gameType: 'GOLD', init: true, roomId: 2, amount: 100 }]);
  });

  it('sends a stake tapped during a failing refresh after the failure', async () => {
    await entered(data({ status: 'PLAYING' }));
    fakeApi.fail('/game/escape/refresh', refused('BOOM'));
    const refresh = tools.updateStakeGame();
    fakeApi.reply('/game/escape/bet', data({ status: 'PLAYING', room: 2, bet: 100 }));
    const stake = tools.takeStake({ amount: 100, roomId: 2 });
    // The failure ends only the refresh; the waiting stake must still go out and succeed.
    expect(await refresh).toBe(false);
    expect(await stake).toBe(true);
  });

  it('settles right after a stake when the round ran out during it', async () => {
    await entered(data({ status: 'PLAYING', resetTime: 50 }));
    const release = fakeApi.hold('/game/escape/bet');
    const stake = tools.takeStake({ amount: 100, roomId: 2 });
    // The round has 50 ms left and the stake is still unanswered after 200 ms, so the settlement
    // falls due but may only be noted, not sent.
    await vi.advanceTimersByTimeAsync(200);
    expect(tools.settlePending).toBe(true);
    expect(bodies('/game/escape/settle')).toHaveLength(0);
    fakeApi.reply('/game/escape/settle', data({ status: 'PLAYING', room: 2, bet: 100, losers: [5] }));
    fakeApi.reply('/game/escape/settle/query', RESULT);
    fakeApi.reply('/game/escape/refresh', data({ id: 'g-2' }));
    release(data({ status: 'PLAYING', room: 2, bet: 100, resetTime: 0 }));
    const done = stake;
    await vi.advanceTimersByTimeAsync(1000);
    await done;
    expect(bodies('/game/escape/settle')).toHaveLength(1);
    // The order matters: the user's figure first walks to the room just staked on, and only then
    // does the dragon round begin.
    expect(only(['me to', 'killer dialog'])).toEqual(['me to 2 walking', 'killer dialog']);
  });

  it('settles after a stake that failed when the round ran out during it', async () => {
    await entered(data({ status: 'PLAYING', resetTime: 50 }));
    const release = fakeApi.hold('/game/escape/bet');
    const stake = tools.takeStake({ amount: 100, roomId: 2 });
    await vi.advanceTimersByTimeAsync(200);
    expect(tools.settlePending).toBe(true);
    fakeApi.reply('/game/escape/settle', data({ status: 'PLAYING', losers: [1] }));
    fakeApi.reply('/game/escape/settle/query', RESULT);
    fakeApi.reply('/game/escape/refresh', data({ id: 'g-2' }));
    // An answer that does not read: the stake fails.
    release(undefined);
    await vi.advanceTimersByTimeAsync(1000);
    expect(await stake).toBe(false);
    // A failed stake must not swallow the settlement noted while it ran, nor send it twice.
    expect(bodies('/game/escape/settle')).toHaveLength(1);
    expect(only(['killer dialog'])).toEqual(['killer dialog']);
  });

  it('settles while away from "/stake" only once the screen is back', async () => {
    await entered(data({ resetTime: 100 }));
    mainScopeContainer.notifier(routeNameStateProvider).set('/stake_game_record');
    // The round ended 900 ms ago by now, yet nothing may be sent while another route is showing.
    await vi.advanceTimersByTimeAsync(1000);
    expect(bodies('/game/escape/settle')).toHaveLength(0);
    fakeApi.reply('/game/escape/settle', data({ losers: [4] }));
    mainScopeContainer.notifier(routeNameStateProvider).set('/stake');
    await vi.advanceTimersByTimeAsync(100);
    expect(bodies('/game/escape/settle')).toHaveLength(1);
  });

  it("settles through the next user's controller after a sign-out, the countdown watched throughout", async () => {
    // The empty listener keeps the countdown watched across the sign-out, as a mounted screen
    // would; stop ends it at the end of the test.
    const stop = mainScopeContainer.listen(stakeTimerProvider, () => {});
    await entered(data());
    // Set on the old controller only, so that the check below proves the next user gets one with a
    // state of its own.
    tools.isBusy = true;
    mainScopeContainer.disposeScope('user');
    // The route is set again and the ports are opened again because the new controller starts
    // without what the old one was given.
    mainScopeContainer.notifier(routeNameStateProvider).set('/stake');
    tools = StakeGameTools.instance;
    expect(tools.isBusy).toBe(false);
    tools.open({ map, dialogs });
    await entered(data({ resetTime: 100 }));
    fakeApi.reply('/game/escape/settle', data({ losers: [4] }));
    await vi.advanceTimersByTimeAsync(300);
    expect(bodies('/game/escape/settle')).toHaveLength(1);
    expect(only(['killer dialog'])).toEqual(['killer dialog']);
    stop();
  });

  it.each([
    ['a request error', refused('OOPS')],
    ['a failure that is not a request error', new Error('bad state')],
  ])('keeps polling after a refresh that failed with %s', async (_, error) => {
    await entered(data());
    fakeApi.fail('/game/escape/refresh', error);
    expect(await tools.updateStakeGame()).toBe(false);
    fakeApi.reply('/game/escape/refresh', data());
    await vi.advanceTimersByTimeAsync(5060);
    // The three are the one from entering, the failed one and one poll. The failed refresh must
    // not have stopped the polling, whatever kind of error it was.
    expect(bodies('/game/escape/refresh')).toHaveLength(3);
  });

  it('settles when a refresh during which the round ran out has ended', async () => {
    // 150 ms is above the 100 ms limit, so the refresh is still accepted, yet short enough to run
    // out during the 300 ms it is held.
    await entered(data({ resetTime: 150 }));
    const release = fakeApi.hold('/game/escape/refresh');
    const refresh = tools.updateStakeGame();
    await vi.advanceTimersByTimeAsync(300);
    expect(tools.settlePending).toBe(true);
    fakeApi.reply('/game/escape/settle', data({ losers: [2] }));
    fakeApi.reply('/game/escape/refresh', data({ id: 'g-2' }));
    release(data({ resetTime: 0 }));
    await vi.advanceTimersByTimeAsync(1000);
    await refresh;
    expect(bodies('/game/escape/settle')).toHaveLength(1);
    expect(tools.settlePending).toBe(false);
  });

  it('settles what fell due during a refresh that failed', async () => {
    await entered(data({ resetTime: 150 }));
    const release = fakeApi.hold('/game/escape/refresh');
    const refresh = tools.updateStakeGame();
    await vi.advanceTimersByTimeAsync(300);
    expect(tools.settlePending).toBe(true);
    fakeApi.reply('/game/escape/settle', data({ losers: [2] }));
    fakeApi.reply('/game/escape/refresh', data({ id: 'g-2' }));
    // An answer that does not read.
    release({ gameType: 'GOLD' });
    await vi.advanceTimersByTimeAsync(1000);
    expect(await refresh).toBe(false);
    // The settlement noted during the refresh survives the unreadable answer and is sent once.
    expect(bodies('/game/escape/settle')).toHaveLength(1);
  });

  it('ignores a room move and a switch while busy, and a second switch within a second', async () => {
    await entered(data({ status: 'PLAYING', room: 1, bet: 100 }));
    const release = fakeApi.hold('/game/escape/refresh');
    const refresh = tools.updateStakeGame();
    // Both calls come while the refresh is held and are dropped, not queued: no stake request
    // follows after the release.
    await tools.setMyRoomId(4);
    await tools.switchGameType('BONUS');
    release(data({ status: 'PLAYING', room: 1, bet: 100 }));
    await refresh;
    expect(bodies('/game/escape/bet')).toHaveLength(0);
    fakeApi.reply('/game/escape/refresh', data({ type: 'BONUS' }));
    fakeApi.reply('/game/escape/settle/query', null);
    await tools.switchGameType('BONUS');
    await tools.switchGameType('GOLD');
    // The first two refreshes are the one from entering and the held one. Of the two switches made
    // afterwards only the first is sent, as the second comes within the same second.
    expect(bodies('/game/escape/refresh').slice(2)).toEqual([{ gameType: 'BONUS' }]);
  });

  it('shows only the lock toast when the win tab locks the bonus game', async () => {
    await entered();
    lock.value = { locked: true, toast: 'Bonus game opens at level 3' };
    await tools.switchGameType('BONUS');
    // Comparing the whole log shows that the refused switch neither starts the indicator nor
    // touches the map.
    expect(log).toEqual(['toast Bonus game opens at level 3']);
  });

  it('sends one ticket request for two joins within a second', async () => {
    await entered();
    fakeApi.reply('/game/escape/useTicket', true);
    fakeApi.reply('/game/escape/refresh', data({ status: 'PLAYING' }));
    // Both joins start before either can finish, so the second has to be refused by the time limit
    // and not by the outcome of the first.
    const [a, b] = await Promise.all([tools.enterGame(), tools.enterGame()]);
    expect([a, b]).toEqual([true, false]);
    expect(bodies('/game/escape/useTicket')).toHaveLength(1);
  });

  it('refuses stakes, moves and joins during a settlement with its toast', async () => {
    await entered(data({ status: 'PLAYING', room: 1, bet: 100 }));
    // The flag is set by hand, so no settlement runs. The stake, the move and the join each answer
    // with one toast, hence three equal lines.
    tools.isSettling = true;
    expect(await tools.takeStake({ amount: 100 })).toBe(false);
    await tools.setMyRoomId(2);
    expect(await tools.enterGame()).toBe(false);
    expect(log).toEqual(['toast Settling now', 'toast Settling now', 'toast Settling now']);
  });
});

describe('the settlement', () => {
  it.each([
    ['one losing room', [5]],
    ['two losing rooms', [2, 7]],
    ['three losing rooms', [1, 4, 8]],
  ])('plays %s in order, then the result and the next round', async (_, losers) => {
    await entered(data({ status: 'PLAYING', room: 3, bet: 100 }));
    fakeApi.reply('/game/escape/settle', data({ status: 'SETTLED', room: 3, bet: 100, losers }));
    fakeApi.reply('/game/escape/settle/query', RESULT);
    fakeApi.reply('/game/escape/refresh', data({ id: 'g-2' }));
    // Not awaited here because the dragon part waits on the fake clock, which has to be moved
    // first.
    const done = tools.settleGame();
    await vi.advanceTimersByTimeAsync(600);
    await done;
    // For losers [2, 7] the dragon gets one call, "killer 2,7", followed by "spread 2" and "spread
    // 7" and then one "settle asset 2,7". The rooms are refreshed without animation before the
    // dragon is loaded, and the next round is loaded only after the result page.
    expect(log).toEqual([
      'loading',
      'loaded',
      'bgm killer',
      'killer dialog',
      'mask',
      'rooms still',
      'load killer',
      `killer ${losers.join(',')}`,
      ...losers.map((id) => `spread ${id}`),
      `settle asset ${losers.join(',')}`,
      'result g-1',
      'unmask',
      'unmask',
      'loading',
      'bgm',
      'refreshGame',
      'loaded',
    ]);
    // The result is asked for with the id of the round that was settled, not of the one loaded
    // afterwards.
    expect(bodies('/game/escape/settle/query')).toEqual([{ gameType: 'GOLD', gameInstanceId: 'g-1' }]);
    expect(tools.isSettling).toBe(false);
    expect(mainScopeContainer.read(stakeGameStateProvider)?.game.gameInstanceId).toBe('g-2');
  });

  it('shows a watcher the dragon but no result page', async () => {
    await entered(data());
    fakeApi.reply('/game/escape/settle', data({ losers: [5] }));
    fakeApi.reply('/game/escape/refresh', data({ id: 'g-2' }));
    const done = tools.settleGame();
    await vi.advanceTimersByTimeAsync(600);
    await done;
    expect(log).toContain('killer 5');
    expect(only(['result'])).toEqual([]);
    // The player's status is the default WATCHING, so the result is not even asked for.
    expect(bodies('/game/escape/settle/query')).toHaveLength(0);
  });

  it('without a losing room plays no dragon but still shows the result and loads the next round', async () => {
    await entered(data({ status: 'PLAYING', room: 3, bet: 100 }));
    fakeApi.reply('/game/escape/settle', data({ status: 'SETTLED', room: 3, bet: 100 }));
    fakeApi.reply('/game/escape/settle/query', RESULT);
    fakeApi.reply('/game/escape/refresh', data({ id: 'g-2' }));
    // This can be awaited directly: without losing rooms nothing here waits on the clock.
    await tools.settleGame();
    expect(only(['killer', 'mask', 'result', 'refreshGame'])).toEqual(['result g-1', 'refreshGame']);
    await vi.advanceTimersByTimeAsync(5060);
    // Entering, the load of the next round and one poll make three, which proves that polling goes
    // on after a settlement without a dragon.
    expect(bodies('/game/escape/refresh')).toHaveLength(3);
  });

  it('waits for the result while the server is still settling, with growing waits', async () => {
    await entered(data({ status: 'PLAYING', room: 3, bet: 100 }));
    let queries = 0;
    // The original is taken before the spy replaces it, and bound so that it keeps its object.
    // Looking the method up inside the mock would call the mock again.
    const realRecord = fakeApi.requestRecord.bind(fakeApi);
    vi.spyOn(fakeApi, 'requestRecord').mockImplementation(async (path, schema, options) => {
      // The counter rises only for the result query, since the right side is not evaluated for
      // other paths. The first three queries are refused and the fourth reaches the scripted
      // answer.
      if (path === '/game/escape/settle/query' && ++queries <= 3) throw refused('ESCAPE_GAME_SETTLING');
      return realRecord(path, schema, options);
    });
    fakeApi.reply('/game/escape/settle/query', RESULT);
    const shown = tools.getSettleSummary();
    // The nominal waits are 0.4, 0.8 and 1.6 s, 2.8 s together, and chance may shorten them to
    // three quarters. 300 + 600 + 1200 ms is 2100, so at 2090 ms no result may show yet.
    await vi.advanceTimersByTimeAsync(0.4 * 0.75 * 1000 + 0.8 * 0.75 * 1000 + 1.6 * 0.75 * 1000 - 10);
    expect(only(['result'])).toEqual([]);
    // Another 720 ms brings the total to 2810 ms, just past the longest possible 2800, so the
    // fourth query must have been answered.
    await vi.advanceTimersByTimeAsync(0.25 * 2800 + 20);
    await shown;
    expect(queries).toBe(4);
    expect(only(['result'])).toEqual(['result g-1']);
  });

  it("shows a round's result once: coming back to the screen asks again but shows nothing more", async () => {
    await entered(data({ status: 'PLAYING', room: 3, bet: 100 }));
    fakeApi.reply('/game/escape/settle/query', RESULT);
    await tools.getSettleSummary();
    await tools.getSettleSummary({ isLast: true });
    await tools.getSettleSummary({ isLast: true });
    expect(only(['result'])).toEqual(['result g-1']);
    // A result with another round id is shown again, so what is remembered is the round and not
    // merely that a result was shown.
    fakeApi.reply('/game/escape/settle/query', { ...RESULT, gameInstanceId: 'g-2' });
    await tools.getSettleSummary({ isLast: true });
    expect(only(['result'])).toEqual(['result g-1', 'result g-2']);
  });

  // The last two columns are the number of queries expected and whether the failure is reported to
  // analytics. Only the "still settling" code is retried, and it is given up after ten queries.
  it.each([
    ['another code', refused('OOPS'), 1, true],
    ['"still settling" ten times', refused('ESCAPE_GAME_SETTLING'), 10, true],
    ['a reply that does not read', new Error('bad record'), 1, false],
  ])('shows nothing when the result query fails with %s', async (_, error, attempts, logged) => {
    await entered(data());
    fakeApi.fail('/game/escape/settle/query', error);
    const shown = tools.getSettleSummary({ isLast: true });
    await vi.advanceTimersByTimeAsync(200_000);
    await shown;
    expect(bodies('/game/escape/settle/query')).toHaveLength(attempts);
    expect(only(['result'])).toEqual([]);
    // Entering the game logs an event too, so the calls are narrowed down by the event name in the
    // second argument.
    const events = vi
      .mocked(Analytics.logEvent)
      .mock.calls.filter((c) => c[1] === 'stake_settle_summary_error');
    expect(events.length).toBe(logged ? 1 : 0);
  });
});

describe('the failure table', () => {
  // The actions are wrapped in functions because the table is built before any test runs, when
  // tools has no value yet.
  it.each([
    ['a refresh', async () => tools.updateStakeGame(), '/game/escape/refresh'],
    ['a stake', async () => tools.takeStake({ amount: 100, roomId: 1 }), '/game/escape/bet'],
    ['the settlement', async () => tools.settleGame(), '/game/escape/settle'],
  ])('%s closed by the server without a text: "Game End" and the win tab', async (_, run, path) => {
    await entered(data({ status: 'PLAYING' }));
    fakeApi.fail(path, refused('ESCAPE_NO_CONFIG'));
    await run();
    expect(only(['toast', 'open'])).toEqual(['toast Game End', 'open /win']);
    expect(tools.isBusy).toBe(false);
    expect(tools.isSettling).toBe(false);
  });

  // The server's text wins over the built-in one. Any other code shows no toast, even when it
  // brings a text, and only takes the indicator away.
  it.each([
    ['"ASSET_NOT_ENOUGH" without a text', refused('ASSET_NOT_ENOUGH'), ['toast Asset Not Enough']],
    ['"ESCAPE_END_BET" without a text', refused('ESCAPE_END_BET'), ['toast Not enough time']],
    ['"ASSET_NOT_ENOUGH" with the server\'s text', refused('ASSET_NOT_ENOUGH', 'Top up'), ['toast Top up']],
    ['another failure', refused('OOPS', 'Oops'), ['loaded']],
  ])('a stake refused with %s', async (_, error, shown) => {
    await entered(data({ status: 'PLAYING' }));
    fakeApi.fail('/game/escape/bet', error);
    fakeApi.reply('/game/escape/refresh', data({ status: 'PLAYING' }));
    expect(await tools.takeStake({ amount: 100, roomId: 1 })).toBe(false);
    expect(only(['toast', 'loaded'])).toEqual(shown);
    await vi.advanceTimersByTimeAsync(0);
    // The clock is resumed: a refresh follows at once.
    expect(bodies('/game/escape/refresh')).toHaveLength(2);
  });

  it.each([
    ['a full reload', { updateAll: true }, true],
    ['the reload that starts the page', { updateAll: true, init: true }, false],
  ])('%s that fails raises the fatal-error flag: %s', async (_, options, fatal) => {
    // The page is loaded first in both rows, so the init option alone decides whether the failure
    // raises the flag.
    await entered();
    fakeApi.fail('/game/escape/refresh', refused('OOPS'));
    expect(await tools.updateStakeGame(options)).toBe(false);
    expect(mainScopeContainer.read(stakeGameFatalErrorProvider)).toBe(fatal);
  });

  it('a settlement that fails otherwise unmasks and raises the fatal-error flag', async () => {
    await entered(data({ status: 'PLAYING' }));
    fakeApi.fail('/game/escape/settle', refused('OOPS'));
    await tools.settleGame();
    // The indicator goes before the mask, and the mask must go even on failure, or the map would
    // stay covered.
    expect(only(['unmask', 'loaded'])).toEqual(['loaded', 'unmask']);
    expect(mainScopeContainer.read(stakeGameFatalErrorProvider)).toBe(true);
    expect(tools.isSettling).toBe(false);
  });
});

describe('dialogs, tickets and the prop', () => {
  // Only a clear yes sends a request; false and undefined are treated alike. The dialog flag has
  // to be down again in all three cases, as it decides what clearCurrentDialog closes.
  it.each([
    ['yes moves the stake', true, [{ gameType: 'GOLD', init: false, roomId: 4, amount: null }]],
    ['cancel sends nothing', false, []],
    ['closing without an answer sends nothing', undefined, []],
  ])('the room-switch dialog: %s', async (_, answer, sent) => {
    await entered(data({ status: 'PLAYING', room: 1, bet: 100 }));
    answers.switchRoom = answer;
    fakeApi.reply('/game/escape/bet', data({ status: 'PLAYING', room: 4, bet: 100 }));
    await tools.setMyRoomId(4);
    expect(bodies('/game/escape/bet')).toEqual(sent);
    expect(tools.isDialogShowing).toBe(false);
  });

  // The last two columns are the ads expected and the number of purchases sent. In the bonus game
  // no ad is played although the watch-ad option is passed.
  it.each([
    ['the gold game after the ad dialog and the ad', 'GOLD' as const, true, ['ad -9'], 1],
    ['the gold game when the ad is not earned', 'GOLD' as const, false, ['ad -9'], 0],
    ['the bonus game after its dialog', 'BONUS' as const, true, [], 1],
  ])('buys tickets in %s', async (_, type, earned, ads, requests) => {
    await entered(data({ type }));
    ad.earned = earned;
    fakeApi.reply('/game/escape/buyTicket', true);
    fakeApi.reply('/game/escape/refresh', data({ type }));
    await tools.buyTicket({ showWatchAdDialog: true });
    expect(only(['ad'])).toEqual(ads);
    expect(bodies('/game/escape/buyTicket')).toHaveLength(requests);
    // The refresh shows the new ticket count.
    await vi.advanceTimersByTimeAsync(0);
    // The refresh follows even when the ad was not earned and nothing was bought, so every row
    // counts two.
    expect(bodies('/game/escape/refresh')).toHaveLength(2);
    expect(tools.isBusy).toBe(false);
  });

  it('ends a purchase whose dialog was closed without a request, and keeps refreshing', async () => {
    await entered(data({ type: 'BONUS' }));
    answers.buyTicket = undefined;
    fakeApi.reply('/game/escape/refresh', data({ type: 'BONUS' }));
    await tools.buyTicket();
    expect(bodies('/game/escape/buyTicket')).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(0);
    // The second refresh shows that a purchase broken off by closing the dialog leaves the updates
    // running.
    expect(bodies('/game/escape/refresh')).toHaveLength(2);
  });

  it('leaves the refresh to the settlement when tickets are bought during one', async () => {
    await entered(data({ type: 'BONUS' }));
    tools.isSettling = true;
    fakeApi.reply('/game/escape/buyTicket', true);
    await tools.buyTicket();
    await vi.advanceTimersByTimeAsync(0);
    expect(bodies('/game/escape/buyTicket')).toHaveLength(1);
    // Only the refresh from entering is counted: the purchase goes through, but it must neither
    // reload the round nor lift the mask under a running settlement.
    expect(bodies('/game/escape/refresh')).toHaveLength(1);
    expect(only(['unmask'])).toEqual([]);
  });

  it('closes its own dialog when asked, and only its own', async () => {
    // No dialog flag is set yet, so the call must leave alone whatever else might be on top.
    tools.clearCurrentDialog();
    expect(log).toEqual([]);
    tools.isDialogShowing = true;
    tools.clearCurrentDialog();
    expect(log).toEqual(['close dialog']);
    expect(tools.isDialogShowing).toBe(false);
  });

  it('points at the rooms three seconds after a join when none is chosen', async () => {
    await entered(data({ status: 'PLAYING' }));
    const guided = tools.autoGuideAfterJoin();
    await vi.advanceTimersByTimeAsync(3000);
    await guided;
    expect(only(['guide'])).toEqual(['guide']);
    // With a room highlighted the second wait ends without a guide, so the log still holds just
    // the first one.
    map.highlighted = 2;
    const again = tools.autoGuideAfterJoin();
    await vi.advanceTimersByTimeAsync(3000);
    await again;
    expect(only(['guide'])).toEqual(['guide']);
  });

  it('uses the prop with the round of the result', async () => {
    await entered();
    fakeApi.reply('/game/escape/useProp', true);
    // The id differs from the held round "g-1", so the body proves that the argument is sent and
    // not the current round.
    await tools.useProp('g-0');
    expect(bodies('/game/escape/useProp')).toEqual([{ gameType: 'GOLD', gameInstanceId: 'g-0' }]);
  });

  it('counts down from the data it loads', async () => {
    await entered(data({ resetTime: 1234 }));
    // No fake time passes after the load, so the countdown still holds exactly the loaded value.
    expect(mainScopeContainer.read(stakeTimerProvider)).toBe(1234);
  });
});
