/*
 * Renders the bingo widgets in a simulated DOM and checks what taps and elapsed time do to them.
 * Analytics, the day gate, the hints and the ad are replaced by mocks, and three methods of the
 * game state by spies, so no test depends on a server or an ad. The mocks write into shared arrays
 * that the tests compare in order. Fake timers drive every delay, and both arrays and spies are
 * emptied before each test so that counts start at zero.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { readGrandPrizeModel } from '@/components/reward_pop/model/reward-model';
import { type BingoPageModel, readBingoPageModel } from '../model/bingo_model.ts';
import { BingoGameState } from '../state/bingo_state.ts';
import { BingoGame } from './BingoGame.tsx';
import { BingoPageGuidance } from './BingoPageGuidance.tsx';
import { DrawButton } from './DrawButton.tsx';
import { GrandPrizeProgress } from './GrandPrizeProgress.tsx';

/**
 * Filled by the mocks below. `vi.mock` calls are hoisted above these lines, which works because
 * the arrays are touched only when a mocked function runs, not when its factory does.
 */
const events: [string, unknown][] = [];
const gates: { key: string; days?: number }[] = [];
const hints: unknown[][] = [];

// The rest of the module stays real; only the board request is replaced.
vi.mock('../model/bingo_api.ts', async (original) => ({
  ...(await original<object>()),
  // This promise never settles, so no loaded board can arrive in the middle of a test.
  fetchBingoDetail: () => new Promise(() => undefined),
}));
vi.mock('@/common/analytics/Analytics', () => ({
  Analytics: {
    // Records the name and parameters and leaves out the event key. An event logged without
    // options is recorded with undefined parameters.
    logEvent: async (_k: string, name: string, o?: { parameters?: unknown }) =>
      void events.push([name, o?.parameters]),
  },
}));
vi.mock('@/common/utils/day-gate', () => ({
  // Answers yes every time, so whatever asks the gate goes ahead, and the key and day count are
  // kept for checking.
  checkShouldExecuteByDay: (key: { key: string }, o: { days?: number } = {}) => {
    gates.push({ key: key.key, days: o.days });
    return true;
  },
}));
vi.mock('./bingo_guides.ts', () => ({
  // Drops the first argument, the context object, and keeps the phase flag and the text.
  showClickBingoGrandPrizeGuide: (...args: unknown[]) => void hints.push(args.slice(1)),
}));
vi.mock('@/ad', () => ({ watchRewardedAd: async () => true }));

/**
 * Set on the prototype, so they also catch calls on instances the widgets obtain by themselves.
 * Each resolves without doing anything, which means a claim or a draw leaves the board as it was.
 */
const spies = {
  claim: vi.spyOn(BingoGameState.prototype, 'getOuterRewardById').mockResolvedValue(undefined),
  grand: vi.spyOn(BingoGameState.prototype, 'getGrandPrize').mockResolvedValue(undefined),
  draw: vi.spyOn(BingoGameState.prototype, 'bingoDraw').mockResolvedValue(undefined),
};

/**
 * `more` is spread last, so it can override any of the defaults.
 */
const extra = (id: number, more: object = {}) => ({ id, rewardNum: '5', rewardType: 'GOLD', ...more });
function board(more: Record<string, unknown> = {}): BingoPageModel {
  // Ids run down from 50 to 35 while amounts run up from 0 to 15, so sorting by id would give a
  // visibly different order from the list. `more` comes last and can replace any field.
  return readBingoPageModel({
    resetTime: 100,
    id: 'b',
    freeTimes: 1,
    bingoItemList: Array.from({ length: 16 }, (_, i) => ({
      id: 50 - i,
      rewardNum: `${i}`,
      rewardType: 'CASH',
    })),
    topBingoExtraRewardList: [0, 1, 2, 3].map((i) => extra(i)),
    rightBingoExtraRewardList: [4, 5, 6, 7].map((i) => extra(i)),
    ...more,
  });
}
const boardProps = (b: BingoPageModel) => ({
  bingoItemList: b.bingoItemList,
  topBingoExtraRewardList: b.topBingoExtraRewardList,
  rightBingoExtraRewardList: b.rightBingoExtraRewardList,
  extraRewardText: b.extraRewardText,
  showGuide: b.showGuide,
});

// The arrays are emptied in place because the mocks hold on to these same objects. `mockClear`
// forgets the calls but keeps the resolved value.
beforeEach(() => {
  vi.useFakeTimers();
  events.length = 0;
  gates.length = 0;
  hints.length = 0;
  for (const spy of Object.values(spies)) spy.mockClear();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('the board', () => {
  it('places tiles by list position, not by id, and draws missing cells empty', () => {
    const b = board();
    const { rerender } = render(<BingoGame {...boardProps(b)} />);
    // The tiles must carry the ids in list order, 50 first, and the first tile shows amount 0.
    expect(screen.getAllByTestId('bingo-tile').map((t) => t.dataset.tileId)).toEqual(
      b.bingoItemList.map((t) => String(t.id)),
    );
    expect(screen.getAllByTestId('bingo-tile')[0]?.textContent).toContain('0');
    rerender(
      <BingoGame
        {...boardProps(b)}
        bingoItemList={b.bingoItemList.slice(0, 10)}
        rightBingoExtraRewardList={b.rightBingoExtraRewardList.slice(0, 2)}
      />,
    );
    // 10 of the 16 tiles are left, which makes 6 empty cells, and 2 of the 4 row extras, which
    // makes 2 empty ones.
    expect(screen.getAllByTestId('bingo-tile')).toHaveLength(10);
    expect(screen.getAllByTestId('bingo-tile-empty')).toHaveLength(6);
    expect(screen.getAllByTestId('bingo-extra-empty')).toHaveLength(2);
  });

  // `top` and `right` list the ids of the claimable extras: 0 to 3 are columns, 4 to 7 are rows.
  // Every claimable column gets a hand, but the rows share one, and the guidance hides that one
  // while leaving the column hands.
  it.each([
    {
      name: 'two claimable columns, two claimable rows',
      top: [0, 2],
      right: [5, 6],
      guide: false,
      columns: 2,
      row: true,
    },
    { name: 'the guidance shown', top: [1], right: [4], guide: true, columns: 1, row: false },
    { name: 'no claimable row', top: [], right: [], guide: false, columns: 0, row: false },
  ])('shows the hands for $name', ({ top, right, guide, columns, row }) => {
    const b = board({
      topBingoExtraRewardList: [0, 1, 2, 3].map((i) => extra(i, { canClaim: top.includes(i) })),
      rightBingoExtraRewardList: [4, 5, 6, 7].map((i) => extra(i, { canClaim: right.includes(i) })),
    });
    render(<BingoGame {...boardProps(b)} showGuide={guide} />);
    expect(screen.queryAllByTestId('bingo-column-hand')).toHaveLength(columns);
    expect(screen.queryAllByTestId('bingo-row-hand')).toHaveLength(row ? 1 : 0);
    if (row) {
      // On the upper of the two: row 1 stands 124 below row 0, the hand 70 into it.
      expect(screen.getByTestId('bingo-row-hand').style.top).toBe(`calc(${130 + 20 + 124 + 70} * var(--w))`);
    }
  });

  // `canClaim` alone decides. Extra 1 is claimed although already rewarded, while extra 2,
  // rewarded but not claimable, is ignored.
  it('claims a claimable extra, also one already claimed, and ignores the others', () => {
    const b = board({
      topBingoExtraRewardList: [
        extra(0, { canClaim: true }),
        extra(1, { rewarded: true, canClaim: true }),
        extra(2, { rewarded: true }),
        extra(3),
      ],
    });
    render(<BingoGame {...boardProps(b)} />);
    for (const id of [0, 1, 2, 3]) {
      const el = screen.getAllByTestId('bingo-extra').find((e) => e.dataset.extraId === String(id));
      fireEvent.click(el as HTMLElement);
    }
    expect(spies.claim.mock.calls).toEqual([[0], [1]]);
  });
});

describe('the grand-prize progress', () => {
  // One phase of each kind: rewarded, claimable, locked with a reward, and one with no fields at
  // all. The last has no id, yet it can still show a tooltip because it is not claimable.
  const phases = [
    readGrandPrizeModel({ id: 1, rewarded: true }),
    readGrandPrizeModel({ id: 2, canClaim: true }),
    readGrandPrizeModel({ id: 3, rewardList: [{ rewardNum: '9', rewardType: 'GOLD' }] }),
    readGrandPrizeModel({}),
  ];
  // Gives the `data-index` strings of the phases with an open tooltip. It relies on the attribute
  // being absent, not false, on closed ones.
  const shownTips = () =>
    screen
      .getAllByTestId('bingo-phase')
      .filter((p) => p.querySelector('[data-shown]') !== null)
      .map((p) => p.dataset.index);

  it('shows a tooltip for 2 s, hides it on a second tap, and moves it with a restarted timer', () => {
    render(<GrandPrizeProgress grandPrizeList={phases} />);
    const markers = screen.getAllByTestId('bingo-phase');
    fireEvent.click(markers[2] as HTMLElement);
    expect(shownTips()).toEqual(['2']);
    fireEvent.click(markers[2] as HTMLElement);
    expect(shownTips()).toEqual([]);

    // Box 0 opens at 0 ms and box 3 at 1500 ms. At 3000 ms box 3 is still open, although box 0's
    // timer would have fired at 2000 ms, and it closes at 3500 ms.
    fireEvent.click(markers[0] as HTMLElement);
    act(() => void vi.advanceTimersByTime(1500));
    fireEvent.click(markers[3] as HTMLElement);
    act(() => void vi.advanceTimersByTime(1500));
    expect(shownTips()).toEqual(['3']);
    act(() => void vi.advanceTimersByTime(500));
    expect(shownTips()).toEqual([]);
    // Four taps give four events, including the second tap on box 2, which only hid its tooltip.
    expect(events.map(([name, p]) => [name, (p as { phase_id: number }).phase_id])).toEqual([
      ['bingo_clk_phase_reward_view', 2],
      ['bingo_clk_phase_reward_view', 2],
      ['bingo_clk_phase_reward_view', 0],
      ['bingo_clk_phase_reward_view', 3],
    ]);
  });

  it('claims a claimable phase on every tap without a tooltip, and never one without an id', () => {
    const { rerender } = render(<GrandPrizeProgress grandPrizeList={phases} />);
    fireEvent.click(screen.getAllByTestId('bingo-phase')[1] as HTMLElement);
    fireEvent.click(screen.getAllByTestId('bingo-phase')[1] as HTMLElement);
    // The spy changes no phase, so the second tap finds the box still claimable and claims again.
    expect(spies.grand.mock.calls).toEqual([[2], [2]]);
    expect(shownTips()).toEqual([]);
    expect(events).toEqual([
      ['bingo_clk_phase_reward_claim', { btn_status: 1 }],
      ['bingo_clk_phase_reward_claim', { btn_status: 1 }],
    ]);
    // A claimable phase without an id. The counts stay at the two from the earlier taps, so this
    // tap neither claims nor logs.
    rerender(<GrandPrizeProgress grandPrizeList={[readGrandPrizeModel({ canClaim: true })]} />);
    fireEvent.click(screen.getAllByTestId('bingo-phase')[0] as HTMLElement);
    expect(spies.grand).toHaveBeenCalledTimes(2);
    expect(events).toHaveLength(2);
  });

  it('gives a fifth phase the fourth box picture', () => {
    render(<GrandPrizeProgress grandPrizeList={[...phases, readGrandPrizeModel({ id: 5 })]} />);
    // The first image in the button is the box only because this phase is not claimable; a
    // claimable one has the light in front of it.
    const fifth = screen.getAllByTestId('bingo-phase')[4]?.querySelector('img');
    expect(fifth?.getAttribute('src')).toContain('reward_box/box_4.webp');
  });
});

describe('the draw button', () => {
  it('drops a tap 150 ms after an accepted one and takes the next after 200 ms', () => {
    render(<DrawButton board={board({ freeTimes: 2 })} />);
    const button = screen.getByTestId('bingo-draw');
    fireEvent.click(button);
    act(() => void vi.advanceTimersByTime(150));
    fireEvent.click(button);
    expect(spies.draw).toHaveBeenCalledTimes(1);
    // Now 200 ms after the accepted tap but only 50 ms after the dropped one. The third tap
    // passes, which shows that a dropped tap does not restart the wait.
    act(() => void vi.advanceTimersByTime(50));
    fireEvent.click(button);
    expect(spies.draw).toHaveBeenCalledTimes(2);
    expect(events).toEqual([
      ['bingo_clk_btn', { btn_status: 'draw' }],
      ['bingo_clk_btn', { btn_status: 'draw' }],
    ]);
  });

  it('takes no tap while the board is locked', () => {
    // Two free draws are left, so the lock is the only thing that can stop this tap.
    render(<DrawButton board={board({ freeTimes: 2, pageLock: true })} />);
    fireEvent.click(screen.getByTestId('bingo-draw'));
    expect(spies.draw).not.toHaveBeenCalled();
  });
});

describe('the guidance', () => {
  // Stands in for the game state with just the members the guidance needs here. Its server board
  // has three phases, while the demo board passed to the widget sets none, so the test can tell
  // which board a value came from.
  const fakeState = () => {
    const state = {
      serverBoard: board({ grandPrizeList: [{}, {}, {}] }),
      switchToStep2: vi.fn(),
      showCompleteScene: vi.fn(),
      endGuidance: vi.fn(),
      isDisposed: false,
    };
    return state as unknown as BingoGameState & typeof state;
  };

  it('moves on with any tap, ignores taps beside OK, and OK ends it', () => {
    const state = fakeState();
    const demo = board({ showGuide: true, viewGrandPrizeText: 'Look here' });
    render(<BingoPageGuidance board={demo} state={state} />);
    const guidance = screen.getByTestId('bingo-guidance');
    // The exposure event is logged on rendering, before any tap.
    expect(events).toEqual([['bingo_exp_tutorial', undefined]]);
    fireEvent.click(guidance);
    expect(state.switchToStep2).toHaveBeenCalledTimes(1);
    fireEvent.click(guidance);
    fireEvent.click(guidance);
    expect(state.showCompleteScene).toHaveBeenCalledTimes(1);
    expect(guidance.dataset.step).toBe('4');
    // At step 4 a tap outside OK changes nothing and logs nothing.
    fireEvent.click(guidance);
    expect(guidance.dataset.step).toBe('4');
    expect(events.slice(1)).toEqual([
      ['bingo_clk_tutorial', { step: 1 }],
      ['bingo_clk_tutorial', { step: 2 }],
      ['bingo_clk_tutorial', { step: 3 }],
    ]);

    fireEvent.click(screen.getByTestId('bingo-guidance-ok'));
    expect(screen.queryByTestId('bingo-guidance')).toBeNull();
    expect(state.endGuidance).toHaveBeenCalledTimes(1);
    // The gate is asked once, on the way out, under its own key and with 3000 days.
    expect(gates).toEqual([{ key: 'bingo_guide', days: 3000 }]);
    // Three phases on the server's board move the hint; the text is the guidance board's.
    expect(hints).toEqual([[true, 'Look here']]);
    // One exposure and three steps; OK adds no event.
    expect(events).toHaveLength(4);
  });
});
