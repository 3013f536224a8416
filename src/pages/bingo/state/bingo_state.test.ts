/*
 * These tests drive the bingo state through its real provider with the network, toasts, router,
 * day gate and pop-ups replaced by fakes. Side effects go into one shared `log` in the order they
 * happen, so a test can check the sequence of indicator, toast and pop-up as well as their
 * presence. A test queues replies on `fakeApi`, opens the page, calls an action and moves the fake
 * clock past its waits. It then compares the board, the log and the requests sent. The log, the
 * switches and the container are module-wide, so the hooks reset them around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeApi } from '@/common/auth/fake-api.test-kit';
import { mainScopeContainer } from '@/common/core';
import { DioException } from '@/common/dio_util';
import { UserBankroll } from '@/common/user/UserBankroll';
import type { BingoPageModel } from '../model/bingo_model.ts';
import { bingoClaims, bingoGameStateProvider, walkRestingIndex } from './bingo_state.ts';

const log: string[] = [];
/**
 * `open` is the answer the fake gate gives, true meaning the guidance is due; `calls` keeps what
 * it was asked.
 */
const gate = { open: false, calls: [] as { key: string; days?: number; onlyGetValue?: boolean }[] };
/**
 * The answer of the double offer: true stands for an ad watched to its end, false for a declined
 * offer.
 */
const pops = { double: false };
let location = '/bingo/7';

// The later spread wins: the fake's exports replace the real ones of the same name, and the rest
// of the module stays real.
vi.mock('@/common/dio_util', async (original) => ({
  ...(await original<object>()),
  ...(await import('@/common/auth/fake-api.test-kit')).fakeDioModule,
}));
// A text toast logs no "hide" of its own, so an action that fails with a toast alone reads
// "loading", "toast:…" in the log.
vi.mock('@/common/utils/toast/toast', () => ({
  showTextToast: async (t: string) => void log.push(`toast:${t}`),
  showLoading: () => void log.push('loading'),
  hideLoading: async () => void log.push('hide'),
}));
vi.mock('@/common/analytics/Analytics', () => ({
  Analytics: {
    logEvent: async (_kind: string, name: string, o?: { parameters?: object }) =>
      void log.push(`event:${name}${o?.parameters ? JSON.stringify(o.parameters) : ''}`),
  },
}));
vi.mock('@/common/utils/day-gate', () => ({
  checkShouldExecuteByDay: (key: { key: string }, o: { days?: number; onlyGetValue?: boolean } = {}) => {
    gate.calls.push({ key: key.key, ...o });
    return gate.open;
  },
}));
vi.mock('@/navigation/router', () => ({
  appNavigator: () => ({ pop: () => void log.push('pop') }),
  // Read at each call, so a test can move the user elsewhere by assigning `location` before the
  // load ends.
  currentLocation: () => location,
}));
vi.mock('@/components/reward_pop/showDoubleRewardsPop', () => ({
  showDoubleRewardsPop: async (code: string) => {
    log.push(`double-pop:${code}`);
    return pops.double;
  },
}));
// The claim text is logged because the state supplies its own and does not pass on the one in the
// reply.
vi.mock('@/components/reward_pop/DoubleRewardsGotPop', () => ({
  showDoubleRewardsGotPop: async (m: { reward: { rewardNum: string }; claimText: string }) =>
    void log.push(`got-pop:${m.reward.rewardNum}:${m.claimText}`),
}));
// `useIcon` tells the two flows apart: true for a drawn tile, false for a row or column extra.
vi.mock('@/components/reward_pop/NormalRewardsPop', () => ({
  showNormalRewardsPop: async (p: { rewardNum: string; useIcon: boolean }) =>
    void log.push(`normal-pop:${p.rewardNum}:${p.useIcon}`),
}));
vi.mock('@/components/reward_pop/GrandPrizePop', () => ({
  showGrandPrizePop: async (m: { rewardList: unknown[] }) =>
    void log.push(`grand-pop:${m.rewardList.length}`),
}));

const reward = (rewardNum: string) => ({ rewardNum, rewardType: 'GOLD' });
/** A board whose tiles at `open` positions are drawn. */
function board(open: number[] = [], more: object = {}) {
  // Tile ids start at 100 so that an id can't pass for a position: `board([1, 2])` marks tiles 101
  // and 102 as drawn. `more` is spread last and overrides any field above it.
  return {
    resetTime: 1000,
    id: 'b',
    wheelIndex: 9,
    freeTimes: 1,
    bingoItemList: Array.from({ length: 16 }, (_, i) => ({
      id: 100 + i,
      rewarded: open.includes(i),
      ...reward('1'),
    })),
    topBingoExtraRewardList: [0, 1, 2, 3].map((i) => ({ id: i, ...reward('5') })),
    rightBingoExtraRewardList: [4, 5, 6, 7].map((i) => ({ id: i, ...reward('5') })),
    grandPrizeList: [{ id: 1 }, { id: 2 }, { id: 3 }],
    ...more,
  };
}
/**
 * The positions to pass to `board` as drawn: `allBut(15)` leaves one closed tile, and `allBut()`
 * leaves none.
 */
const allBut = (...closed: number[]) => [...Array(16).keys()].filter((i) => !closed.includes(i));
/**
 * The code travels as the exception's message, which the state compares with BINGO_END, and the
 * text for the user as its `error`. Leaving the text out exercises the fallback toasts.
 */
const refusal = (code: string, text?: string) =>
  new DioException({ message: code, type: 'badResponse', error: text });

/**
 * Looked up on each call, because the container is emptied before each test and a notifier kept in
 * a constant would belong to an earlier one.
 */
const notifier = () => mainScopeContainer.notifier(bingoGameStateProvider);
const value = () => mainScopeContainer.read(bingoGameStateProvider);
/**
 * The cast holds only once a board has loaded; tests that expect null or an error look at
 * `value()` instead.
 */
const current = () => value().value as BingoPageModel;
const selectedIds = () =>
  current()
    .bingoItemList.filter((t) => t.selected)
    .map((t) => t.id);

/**
 * Starts as a no-op so that the cleanup can call it even when a test fails before it subscribes.
 */
let stop: () => void = () => undefined;
/** Opens the page: it watches the state, which loads. */
async function open(detail: unknown = board()) {
  // The reply has to be in place first, since subscribing is what starts the load.
  fakeApi.reply('/bingo/detail', detail);
  stop = mainScopeContainer.listen(bingoGameStateProvider, () => undefined);
  // Moving the clock by 0 ms lets the pending promises of the load settle without any timed wait
  // passing.
  await vi.advanceTimersByTimeAsync(0);
}

beforeEach(() => {
  // The claims are held after an unknown outcome until the balances have reloaded too; this stub
  // lets that part finish at once.
  vi.spyOn(UserBankroll.prototype, 'loadBankroll').mockResolvedValue(undefined);
  vi.useFakeTimers();
  fakeApi.reset();
  mainScopeContainer.disposeAll();
  // Emptied in place: the mocks push to this same array, so it must not be replaced.
  log.length = 0;
  gate.open = false;
  gate.calls.length = 0;
  pops.double = false;
  location = '/bingo/7';
});
afterEach(() => {
  // A claim whose outcome is unknown holds the board's claims past the test's end.
  bingoClaims.releaseForTests();
  stop();
  vi.useRealTimers();
});

describe('the load', () => {
  it('asks the guidance gate for 3000 days without storing, and shows the board when it is shut', async () => {
    await open();
    expect(current().id).toBe('b');
    expect(gate.calls).toEqual([{ key: 'bingo_guide', days: 3000, onlyGetValue: true }]);
    expect(fakeApi.callsTo('/bingo/detail')[0]?.method).toBe('get');
  });

  it('shows the demo board, with the server guide texts, while the gate is open', async () => {
    gate.open = true;
    // `end` is set on the server's board alone, which lets the last checks tell it from the demo
    // board.
    await open(board([], { end: true, viewGrandPrizeText: 'Look!', guideText: { okDesc: 'Sure' } }));
    const demo = current();
    expect(demo.id).toBe('0');
    expect(demo.pageLock).toBe(true);
    expect(demo.showGuide).toBe(true);
    expect(demo.viewGrandPrizeText).toBe('Look!');
    expect(demo.guideText.okDesc).toBe('Sure');
    // The pairs follow the demo's phases: 1 and 2 already rewarded, 3 claimable, 4 neither.
    expect(demo.grandPrizeList.map((p) => [p.rewarded, p.canClaim])).toEqual([
      [true, false],
      [true, false],
      [false, true],
      [false, false],
    ]);
    expect(demo.rightBingoExtraRewardList.map((e) => e.canClaim)).toEqual([true, false, false, false]);
    // The ended server board waits aside and comes back when the guidance ends.
    notifier().endGuidance();
    expect(current().end).toBe(true);
    expect(notifier().serverBoard).toBeUndefined();
    // The first call dropped the kept board, so a second one finds nothing to restore and must
    // leave the screen as it is.
    notifier().endGuidance();
    expect(current().end).toBe(true);
  });

  it.each([
    { name: 'with its message', text: 'Bingo is over', toast: 'toast:Bingo is over' },
    {
      name: 'without a message',
      text: undefined,
      toast: 'toast:The event has ended. Returning to the home page shortly.',
    },
  ])('closes the page once on an ended bingo $name', async ({ text, toast }) => {
    // `open()` is not used here because it would queue a good reply for the same path.
    fakeApi.fail('/bingo/detail', refusal('BINGO_END', text));
    stop = mainScopeContainer.listen(bingoGameStateProvider, () => undefined);
    await vi.advanceTimersByTimeAsync(0);
    // An ended bingo is a null board and not an error value, since the refusal is a request error.
    expect(value()).toEqual({ status: 'data', value: null });
    expect(log).toEqual(['pop', toast]);
  });

  it('pops nothing when the user has already left for another page', async () => {
    // The path does not start with "/bingo/", so the pop is skipped while the toast still shows.
    location = '/game';
    fakeApi.fail('/bingo/detail', refusal('BINGO_END', 'over'));
    stop = mainScopeContainer.listen(bingoGameStateProvider, () => undefined);
    await vi.advanceTimersByTimeAsync(0);
    expect(log).toEqual(['toast:over']);
  });

  it('leaves no board after any other refusal, and an error for a reply that does not read', async () => {
    fakeApi.fail('/bingo/detail', refusal('SYSTEM_ERROR', 'no'));
    stop = mainScopeContainer.listen(bingoGameStateProvider, () => undefined);
    await vi.advanceTimersByTimeAsync(0);
    expect(value()).toEqual({ status: 'data', value: null });
    expect(log).toEqual([]);

    // This reply has no tile or prize lists. The failure to read it is not a request error, so the
    // load rethrows it and the state becomes an error.
    fakeApi.reply('/bingo/detail', { id: 'b' });
    await notifier().refresh();
    expect(value().status).toBe('error');
    // A retry after the error starts from the spinner, with nothing kept on screen.
    fakeApi.reply('/bingo/detail', board());
    // Not awaited yet, so that the state can be seen in the middle of the reload.
    const retry = notifier().refresh();
    expect(value()).toEqual({ status: 'loading' });
    await retry;
    expect(current().id).toBe('b');
  });
});

describe('the draw', () => {
  // The walk takes 25 steps, so its last index is 24 mod n. Two or three closed tiles give 0, the
  // first one, id 103; seven give 3, and the closed tile at index 3 is position 6, id 106.
  it.each([
    { closed: [3, 9], rest: 103 },
    { closed: [3, 9, 12], rest: 103 },
    { closed: [0, 2, 4, 6, 8, 10, 12], rest: 106 },
  ])(
    'walks the highlight over $closed.length closed tiles and rests on the one at 24 mod n',
    async ({ closed, rest }) => {
      await open(board(allBut(...closed)));
      // The second closed tile is drawn, which is never where these walks rest, so the final
      // highlight can't be mistaken for the last step.
      fakeApi.reply('/bingo/drawBingo', { id: 100 + (closed[1] as number), basicReward: reward('7') });
      const published: number[][] = [];
      const unlisten = mainScopeContainer.listen(bingoGameStateProvider, (v) => {
        // The lock is set on the walk's boards and the drawn tile's, which keeps the reloaded
        // board out. Ids are taken at once because the walk changes `selected` on the same tile
        // objects at every step.
        if (v.value?.pageLock)
          published.push(v.value.bingoItemList.filter((t) => t.selected).map((t) => t.id));
      });
      const draw = notifier().bingoDraw();
      // 25 steps of 100 ms end at 2500 ms, and the drawn tile is published right after the last
      // one, without a further wait.
      await vi.advanceTimersByTimeAsync(2500);
      // 25 steps of one tile each, then the drawn tile alone, 500 ms before its pop-up.
      expect(published).toHaveLength(26);
      const walk = published.slice(0, 25).map((ids) => {
        expect(ids).toHaveLength(1);
        return ids[0];
      });
      // The first round visits the closed tiles in board order; later rounds wrap around to the
      // first.
      expect(walk.slice(0, closed.length)).toEqual(closed.map((c) => 100 + c));
      expect(walk.at(-1)).toBe(rest);
      expect(published[25]).toEqual([100 + (closed[1] as number)]);
      expect(log.some((l) => l.startsWith('normal-pop'))).toBe(false);
      await vi.advanceTimersByTimeAsync(500);
      await draw;
      unlisten();
      expect(log).toContain('normal-pop:7:true');
      // The helper returns an index among the closed tiles, not an id: 106 is position 6, which is
      // index 3 of the seven.
      expect(walkRestingIndex(closed.length)).toBe(closed.indexOf(rest - 100));
    },
  );

  it('shows the drawn tile at once when only one is closed, and reloads with the indicator after the pop-up', async () => {
    await open(board(allBut(15)));
    fakeApi.reply('/bingo/drawBingo', { id: 115, basicReward: reward('3') });
    void notifier().bingoDraw();
    // With a single closed tile the walk is skipped, so the highlight appears before any time has
    // passed.
    await vi.advanceTimersByTimeAsync(0);
    expect(selectedIds()).toEqual([115]);
    expect(current().pageLock).toBe(true);
    // 499 ms and then 1 ms pin the wait before the pop-up to exactly 500 ms.
    await vi.advanceTimersByTimeAsync(499);
    expect(log).not.toContain('normal-pop:3:true');
    // Queued before the last millisecond, because the reload starts as soon as the pop-up closes.
    fakeApi.reply('/bingo/detail', board(allBut()));
    await vi.advanceTimersByTimeAsync(1);
    await vi.advanceTimersByTimeAsync(0);
    expect(log.slice(-3)).toEqual(['normal-pop:3:true', 'loading', 'hide']);
    expect(current().pageLock).toBe(false);
    expect(fakeApi.callsTo('/bingo/detail')).toHaveLength(2);
  });

  it.each([
    { name: 'its message', error: refusal('NO_CHANCE', 'No draws left'), toast: 'toast:No draws left' },
    { name: 'no message', error: refusal('NO_CHANCE'), toast: 'toast:UNKNOWN_ERROR' },
  ])('toasts a refused draw with $name and leaves the board alone', async ({ error, toast }) => {
    await open(board([1]));
    const before = current();
    fakeApi.fail('/bingo/drawBingo', error);
    await notifier().bingoDraw();
    expect(log).toEqual(['loading', toast]);
    // Identity, not equality: a refused draw must not publish even an equal copy.
    expect(current()).toBe(before);
    expect(fakeApi.callsTo('/bingo/detail')).toHaveLength(1);
  });

  it('recovers from a draw reply that does not read: a toast and a reload that unlocks the page', async () => {
    await open(board([1]));
    // The reply lacks the tile's id, so it fails in reading and not as a request error; the draw
    // may have counted on the server.
    fakeApi.reply('/bingo/drawBingo', { basicReward: reward('1') });
    fakeApi.reply('/bingo/detail', board([1, 2]));
    await notifier().bingoDraw();
    await vi.advanceTimersByTimeAsync(0);
    // The outcome is unknown: the board reloads as the draw fails, and the toast stays.
    expect(log).toEqual(['loading', 'toast:UNKNOWN_ERROR']);
    expect(current().bingoItemList[2]?.rewarded).toBe(true);
    expect(current().pageLock).toBe(false);
  });
});

describe('the prize pop-ups', () => {
  const doubleReply = { id: 104, basicReward: reward('10'), doubleReward: reward('20') };

  it('takes the basic reward after the double offer when the ad was not watched', async () => {
    await open(board(allBut(4)));
    fakeApi.reply('/bingo/drawBingo', doubleReply);
    const draw = notifier().bingoDraw();
    await vi.advanceTimersByTimeAsync(500);
    await draw;
    expect(log).toContain('double-pop:bingo_double_rewards');
    // The colon keeps the pop-up entries only: the router's bare "pop" and the "double_popup"
    // event do not match.
    expect(log.filter((l) => l.includes('pop:'))).toEqual([
      'double-pop:bingo_double_rewards',
      'normal-pop:10:true',
    ]);
    expect(fakeApi.callsTo('/bingo/doubleReward')).toHaveLength(0);
  });

  it.each([
    { name: 'a drawn tile', flow: 'draw', wheelType: 'inner_wheel' },
    { name: 'an extra', flow: 'extra', wheelType: 'outer_wheel' },
  ])(
    'doubles $name through the ad, sending its wheel type and the board index',
    async ({ flow, wheelType }) => {
      pops.double = true;
      await open(board(allBut(4)));
      fakeApi.reply('/bingo/drawBingo', doubleReply);
      fakeApi.reply('/bingo/rewardOuterWheel', doubleReply);
      fakeApi.reply('/bingo/doubleReward', { reward: reward('20'), claimText: 'ignored' });
      // The extra is claimed with id 6 but its reply carries 104, so the check below shows that
      // the doubling sends the id of the reply.
      const run = flow === 'draw' ? notifier().bingoDraw() : notifier().getOuterRewardById(6);
      // The draw needs these 500 ms for its drawn tile; the extra has no such wait.
      await vi.advanceTimersByTimeAsync(500);
      await run;
      expect(fakeApi.callsTo('/bingo/doubleReward')[0]?.data).toEqual({ id: 104, wheelIndex: 9, wheelType });
      expect(log.filter((l) => l.includes('pop:'))).toEqual([
        'double-pop:bingo_double_rewards',
        'got-pop:20:Claim',
      ]);
      expect(log).toContain('event:bingo_clk_double_claim');
    },
  );

  it('shows nothing more when the doubling fails, and still reloads after a draw', async () => {
    pops.double = true;
    await open(board(allBut(4)));
    fakeApi.reply('/bingo/drawBingo', doubleReply);
    fakeApi.fail('/bingo/doubleReward', refusal('DOUBLE_EXPIRED', 'Too late'));
    const draw = notifier().bingoDraw();
    await vi.advanceTimersByTimeAsync(500);
    await draw;
    await vi.advanceTimersByTimeAsync(0);
    expect(log).toContain('toast:Too late');
    // A failed doubling does not fall back to the plain reward's pop-up.
    expect(log.filter((l) => l.includes('pop:'))).toEqual(['double-pop:bingo_double_rewards']);
    expect(fakeApi.callsTo('/bingo/detail')).toHaveLength(2);
  });
});

describe('the claims', () => {
  it('claims an extra with its id and reloads even when the claim fails', async () => {
    await open();
    fakeApi.fail('/bingo/rewardOuterWheel', refusal('NOT_YET', 'Not yet'));
    await notifier().getOuterRewardById(5);
    await vi.advanceTimersByTimeAsync(0);
    expect(fakeApi.callsTo('/bingo/rewardOuterWheel')[0]?.data).toEqual({ id: 5 });
    // The second "loading" and the "hide" belong to the reload, which comes before the toast
    // because the indicator would take the toast's place.
    expect(log).toEqual(['loading', 'loading', 'hide', 'toast:Not yet']);
    expect(fakeApi.callsTo('/bingo/detail')).toHaveLength(2);
  });

  it('claims a phase by its id as "wheelIndex", shows the grand prize and reloads', async () => {
    await open();
    fakeApi.reply('/bingo/rewardTurnPrize', { id: 2, rewardList: [reward('1'), reward('2')] });
    // No extra flush is needed, as this claim awaits its reload, while the draw and the extras
    // start theirs without waiting.
    await notifier().getGrandPrize(2);
    expect(fakeApi.callsTo('/bingo/rewardTurnPrize')[0]?.data).toEqual({ wheelIndex: 2 });
    expect(log).toEqual(['loading', 'hide', 'grand-pop:2', 'loading', 'hide']);
    expect(fakeApi.callsTo('/bingo/detail')).toHaveLength(2);
  });

  it('does not reload after a refused phase claim, but does after a reply that does not read', async () => {
    await open();
    fakeApi.fail('/bingo/rewardTurnPrize', refusal('LOCKED'));
    await notifier().getGrandPrize(3);
    expect(log).toEqual(['loading', 'toast:UNKNOWN_ERROR']);
    expect(fakeApi.callsTo('/bingo/detail')).toHaveLength(1);

    // Without `rewardList` the reply can't be read, so the outcome is unknown and the board must
    // reload, unlike after the refusal above.
    fakeApi.reply('/bingo/rewardTurnPrize', { id: 3 });
    await notifier().getGrandPrize(3);
    expect(fakeApi.callsTo('/bingo/detail')).toHaveLength(2);
  });
});

describe('an answer after the time-out', () => {
  it.each([
    {
      name: 'a draw',
      path: '/bingo/drawBingo',
      reply: { id: 115, basicReward: reward('3') },
      // A function, because the table is built before any test has opened the page.
      run: () => notifier().bingoDraw(),
      pop: 'normal-pop:3:true',
    },
    {
      name: 'an extra',
      path: '/bingo/rewardOuterWheel',
      reply: { id: 5, basicReward: reward('5') },
      run: () => notifier().getOuterRewardById(5),
      pop: 'normal-pop:5:false',
    },
    {
      name: 'a phase',
      path: '/bingo/rewardTurnPrize',
      reply: { id: 2, rewardList: [reward('1'), reward('2')] },
      run: () => notifier().getGrandPrize(2),
      pop: 'grand-pop:2',
    },
  ])(
    'shows $name as in time, after its failure toast, sending it once',
    async ({ path, reply, run, pop }) => {
      await open(board(allBut(15)));
      fakeApi.late(path, reply);
      void run();
      // By now the request has timed out and its failure toast is shown, but the late answer has
      // not arrived.
      await vi.advanceTimersByTimeAsync(6000);
      expect(log.some((l) => l.startsWith('toast:'))).toBe(true);
      expect(log).not.toContain(pop);
      // Held meanwhile: another tap sends nothing.
      void run();
      await vi.advanceTimersByTimeAsync(10_000);
      expect(log).toContain(pop);
      // One request in total: the second tap found the claims busy and returned before sending.
      expect(fakeApi.callsTo(path)).toHaveLength(1);
    },
  );

  it('shows a doubling answered late as in time', async () => {
    pops.double = true;
    await open(board(allBut(4)));
    fakeApi.reply('/bingo/rewardOuterWheel', {
      id: 104,
      basicReward: reward('10'),
      doubleReward: reward('20'),
    });
    fakeApi.late('/bingo/doubleReward', { reward: reward('20') });
    void notifier().getOuterRewardById(6);
    await vi.advanceTimersByTimeAsync(20_000);
    // The timed-out doubling ends its flow without a pop-up; the late answer then opens the
    // doubled one by itself, and the plain reward never shows.
    expect(log.filter((l) => l.includes('pop:'))).toEqual([
      'double-pop:bingo_double_rewards',
      'got-pop:20:Claim',
    ]);
  });
});

describe('the guidance operations', () => {
  it('moves the demo board through its steps and back to the server board', async () => {
    await open();
    const server = current();
    notifier().startGuidance();
    expect(current().id).toBe('0');
    expect(notifier().serverBoard).toBe(server);

    notifier().switchToStep2();
    expect(selectedIds()).toEqual([6]);
    notifier().showCompleteScene();
    const done = current();
    expect(done.bingoItemList.every((t) => t.rewarded && !t.selected)).toBe(true);
    expect(
      [...done.topBingoExtraRewardList, ...done.rightBingoExtraRewardList].every(
        (e) => e.rewarded && !e.canClaim,
      ),
    ).toBe(true);

    notifier().enableAnimatedDrawButton();
    expect(current().showAnimatedButton).toBe(true);
    notifier().disableAnimatedDrawButton();
    expect(current().showAnimatedButton).toBe(false);

    notifier().endGuidance();
    // The very same object comes back, so nothing done to the demo board replaced or copied the
    // server's.
    expect(current()).toBe(server);
  });

  it('makes the highlight of step 2 on copies, leaving the tiles of earlier boards alone', async () => {
    gate.open = true;
    await open();
    // The old list is kept by reference: had step 2 set `selected` on the tiles themselves, tile 6
    // would show it here.
    const before = current().bingoItemList;
    notifier().switchToStep2();
    expect(before.some((t) => t.selected)).toBe(false);
  });
});
