/*
 * Runs the rank providers against a fake API and a fake clock: the 30-second refresh, the 500 ms
 * pop-up delay, the one-second countdown, the red dot and the daily bubble. Listeners registered
 * through `watch` stand for an open page and keep the auto-disposed providers alive, so dropping
 * them is how a test closes the page. All tests share the main container, which is why the hooks
 * dispose it before and after each one. Replies are set before the clock moves, because advancing
 * it is what sends the requests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeApi } from '@/common/auth/fake-api.test-kit';
import { mainScopeContainer } from '@/common/core';
import { LocalStore } from '@/common/core/LocalStore';
import {
  RANK_REFRESH_MS,
  StakeGameRankBubble,
  stakeGameRankRedDotStateProvider,
  stakeGameRankStateProvider,
  stakeGameRankTimerStateProvider,
} from './stake-rank-state.ts';
import { stakeGameStateProvider } from './stake-state.ts';

/**
 * `vi.mock` calls are moved above the imports, so the array its factory uses must be hoisted too.
 */
const opened = vi.hoisted((): unknown[] => []);
// The rank state reaches this module through a dynamic import, so the mock catches the pop-up at
// the point where it would be drawn.
vi.mock('../overlays/rank_settlement/StakeGameRankSettlement.tsx', () => ({
  showStakeGameRankSettlement: async (pop: unknown) => void opened.push(pop),
}));
// The real exception class is spread in last, so it wins over one of the same name in the fake
// module.
vi.mock('@/common/dio_util', async () => ({
  ...(await import('@/common/auth/fake-api.test-kit')).fakeDioModule,
  DioException: (await import('@/common/dio_util/DioException')).DioException,
}));

const RANK = '/game/escape/rank';
const DOT = '/game/escape/rank/rp';
const player = (name: string) => ({ name, amount: 10 });
/**
 * `fields` comes last so that a test can override a default; without `showPop` and `pop` the load
 * schedules no pop-up.
 */
const rank = (fields: Record<string, unknown> = {}) => ({
  rankList: [player('a')],
  myInfo: player('me'),
  remainTime: 100,
  ...fields,
});
const POP = { title: 'Well done', rewardAmount: 150, rank: 3 };

/**
 * Emptied with `splice(0)`, so a test that closes the page itself leaves nothing for `afterEach`
 * to stop twice.
 */
const stops: (() => void)[] = [];
/** Watches a provider as the page does, for the rest of the test. */
const watch = (p: Parameters<typeof mainScopeContainer.listen>[0]) =>
  stops.push(mainScopeContainer.listen(p, () => {}));
const gold = stakeGameRankStateProvider('GOLD');
const rankState = () => mainScopeContainer.read(gold);
const remain = () => mainScopeContainer.read(stakeGameRankTimerStateProvider);
const rankCalls = () => fakeApi.callsTo(RANK).map((c) => c.data);

/** The rank page opens: it watches the gold rank and the countdown. */
async function openPage() {
  // Watched before the rank, whose load sets the countdown and needs it to stay alive.
  watch(stakeGameRankTimerStateProvider);
  watch(gold);
  // Advancing by 0 ms lets the first load's promises settle without using up any of the refresh
  // period.
  await vi.advanceTimersByTimeAsync(0);
}

beforeEach(() => {
  vi.useFakeTimers();
  LocalStore.useMemoryForTests();
  fakeApi.reset();
  mainScopeContainer.disposeAll();
  // Emptied in place, since the mock factory holds this same array.
  opened.length = 0;
});

afterEach(() => {
  for (const stop of stops.splice(0)) stop();
  mainScopeContainer.disposeAll();
  // Comes last: disposal clears intervals that were started on the fake clock.
  vi.useRealTimers();
});

describe('the rank of a game', () => {
  it('loads and refreshes the game of its own key, whatever game the controller holds', async () => {
    mainScopeContainer.notifier(stakeGameStateProvider).state = { gameType: 'BONUS' } as never;
    fakeApi.reply(RANK, rank());
    await openPage();
    expect(rankState()).toMatchObject({ status: 'data', value: { remainTime: 100 } });
    await vi.advanceTimersByTimeAsync(RANK_REFRESH_MS * 2);
    // One first load plus refreshes at 30 s and 60 s.
    expect(rankCalls()).toEqual([{ gameType: 'GOLD' }, { gameType: 'GOLD' }, { gameType: 'GOLD' }]);
  });

  it('refreshes every period; a failed refresh leaves the error view until one succeeds', async () => {
    fakeApi.reply(RANK, rank());
    await openPage();
    fakeApi.fail(RANK);
    await vi.advanceTimersByTimeAsync(RANK_REFRESH_MS);
    expect(rankState().status).toBe('error');
    // The failed refresh replaces the whole state, so the earlier rank is not kept beside the
    // error.
    expect(rankState().value).toBeUndefined();
    fakeApi.reply(RANK, rank({ title: 'Again' }));
    await vi.advanceTimersByTimeAsync(RANK_REFRESH_MS - 1);
    expect(rankState().status).toBe('error');
    await vi.advanceTimersByTimeAsync(1);
    expect(rankState()).toMatchObject({ status: 'data', value: { title: 'Again' } });
  });

  it('keeps the newest refresh when an older reply lands after it', async () => {
    fakeApi.reply(RANK, rank());
    await openPage();
    // The refresh at 30 s stays unanswered while the one at 60 s gets its reply. Starting the
    // timer leaves the sequence at 1, so the two take 2 and 3, and the late reply is dropped
    // because 2 is no longer the latest.
    const slow = fakeApi.hold(RANK);
    await vi.advanceTimersByTimeAsync(RANK_REFRESH_MS);
    fakeApi.reply(RANK, rank({ title: 'newer' }));
    await vi.advanceTimersByTimeAsync(RANK_REFRESH_MS);
    slow(rank({ title: 'older' }));
    await vi.advanceTimersByTimeAsync(0);
    expect(rankState().value?.title).toBe('newer');
  });

  it('stops refreshing once the page has gone', async () => {
    fakeApi.reply(RANK, rank());
    await openPage();
    // Losing its last listener disposes the rank, which clears its interval.
    for (const stop of stops.splice(0)) stop();
    await vi.advanceTimersByTimeAsync(RANK_REFRESH_MS * 3);
    expect(rankCalls()).toHaveLength(1);
  });

  it('retries from the error view through loading, with the countdown and pop-up check anew', async () => {
    fakeApi.fail(RANK);
    await openPage();
    expect(rankState().status).toBe('error');
    fakeApi.reply(RANK, rank({ remainTime: 50, showPop: true, pop: POP }));
    const retry = mainScopeContainer.notifier(gold).refresh();
    // Read before awaiting, because `refresh` switches from error to loading synchronously.
    expect(rankState().status).toBe('loading');
    await retry;
    expect(rankState().status).toBe('data');
    expect(remain()).toBe(50);
    // The red dot is asked for in the same timeout that opens the pop-up.
    fakeApi.reply(DOT, false);
    await vi.advanceTimersByTimeAsync(500);
    expect(opened).toEqual([expect.objectContaining({ rank: 3 })]);
  });

  it('counts the countdown from the first load only', async () => {
    fakeApi.reply(RANK, rank({ remainTime: 3725 }));
    await openPage();
    fakeApi.reply(RANK, rank({ remainTime: 10 }));
    await vi.advanceTimersByTimeAsync(RANK_REFRESH_MS);
    // Thirty ticks of the first value give 3695; the refresh's `remainTime` of 10 is ignored
    // because only `build` sets the countdown.
    expect(remain()).toBe(3725 - 30);
  });

  it.each([
    { name: 'a pop with showPop', fields: { showPop: true, pop: POP }, shown: true },
    { name: 'showPop without a pop', fields: { showPop: true }, shown: false },
    { name: 'a pop without showPop', fields: { pop: POP }, shown: false },
  ])('with $name: pop-up shown $shown', async ({ fields, shown }) => {
    fakeApi.reply(RANK, rank(fields));
    fakeApi.reply(DOT, true);
    await openPage();
    await vi.advanceTimersByTimeAsync(499);
    expect(opened).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(opened).toHaveLength(shown ? 1 : 0);
    expect(fakeApi.callsTo(DOT)).toHaveLength(shown ? 1 : 0);
  });

  // The last case has no `showPop`, yet a malformed pop still fails the whole load.
  it.each([
    { name: 'no myInfo', reply: { rankList: [], remainTime: 5 } },
    { name: 'no remainTime', reply: { rankList: [], myInfo: {} } },
    { name: 'a pop without its rank', reply: rank({ pop: { title: 't', rewardAmount: 1 } }) },
  ])('fails the load on a reply with $name', async ({ reply }) => {
    fakeApi.reply(RANK, reply);
    await openPage();
    expect(rankState().status).toBe('error');
  });
});

describe('the countdown to the reset', () => {
  it.each([
    { from: 3, after: [2, 1, 0, 0] },
    { from: 0, after: [0, 0, 0, 0] },
  ])('from $from reads $after second by second and stops at 0', ({ from, after }) => {
    watch(stakeGameRankTimerStateProvider);
    mainScopeContainer.notifier(stakeGameRankTimerStateProvider).setTimer(from);
    const seen: (number | undefined)[] = [];
    for (const _ of after) {
      vi.advanceTimersByTime(1000);
      seen.push(remain());
    }
    expect(seen).toEqual(after);
    // The tick that finds 0 clears the interval: the fourth when counting from 3, the first when
    // counting from 0.
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('the red dot', () => {
  it.each([
    { name: 'true', set: () => fakeApi.reply(DOT, true), dot: true },
    { name: 'null', set: () => fakeApi.reply(DOT, null), dot: false },
    { name: 'a number', set: () => fakeApi.reply(DOT, 1), dot: false },
    { name: 'a failure', set: () => fakeApi.fail(DOT), dot: false },
  ])('follows a reply of $name', async ({ set, dot }) => {
    mainScopeContainer.notifier(stakeGameStateProvider).state = { gameType: 'GOLD' } as never;
    // Starts at the opposite value, so the check passes only if `updateDot` wrote the answer.
    mainScopeContainer.notifier(stakeGameRankRedDotStateProvider).state = !dot;
    set();
    await mainScopeContainer.notifier(stakeGameRankRedDotStateProvider).updateDot();
    expect(mainScopeContainer.read(stakeGameRankRedDotStateProvider)).toBe(dot);
    expect(fakeApi.callsTo(DOT)[0]?.data).toEqual({ gameType: 'GOLD' });
  });

  it('is off before its first answer', () => {
    expect(mainScopeContainer.read(stakeGameRankRedDotStateProvider)).toBe(false);
  });
});

describe('the rank bubble', () => {
  it('shows once a day until the rank button is tapped, also across a restart', () => {
    // A date and time without a zone is read as local time, so the day boundaries hold on any
    // machine.
    vi.setSystemTime(new Date('2026-03-01T09:00:00'));
    expect(StakeGameRankBubble.showRankBubble).toBe(true);
    // Reading does not use the day up.
    mainScopeContainer.disposeAll();
    expect(StakeGameRankBubble.showRankBubble).toBe(true);
    StakeGameRankBubble.setShowRankBubble();
    expect(StakeGameRankBubble.showRankBubble).toBe(false);
    // Disposal stands in for a restart: the bubble is read anew while the stored day remains.
    mainScopeContainer.disposeAll();
    vi.setSystemTime(new Date('2026-03-01T23:59:00'));
    expect(StakeGameRankBubble.showRankBubble).toBe(false);
    // Needed for the new day to count, since the bubble's value is read once per run and would
    // otherwise stay false past midnight.
    mainScopeContainer.disposeAll();
    vi.setSystemTime(new Date('2026-03-02T00:01:00'));
    expect(StakeGameRankBubble.showRankBubble).toBe(true);
  });
});
