/*
 * Checks the bet panel from the outside: each test fills the state providers, renders the panel
 * with chosen props, taps by test id, and looks at the DOM and at the mocked tools, toast, guide
 * and analytics. The server calls, the map and the toast are replaced, while the providers, the
 * throttle and the rules behind the panel are the real ones. Status is given twice where it
 * matters, because the panel takes its layout from the prop but reads the join hint, the staked
 * amount and the held room from the provider. Throttle and provider state outlive a render, so
 * both are reset around every test.
 */
import { act, cleanup, createEvent, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mainScopeContainer } from '@/common/core';
import { userBankrollProvider } from '@/common/user/UserBankroll';
import { resetThrottles } from '@/common/utils/throttle';
import type { StakeGameDataModel, StakeGameTextModel } from '../../model/stake-records.ts';
import { stakeGameStateProvider, stakeGameTextProvider } from '../../state/stake-state.ts';
import { DropDownSwitch, type DropDownSwitchProps } from './DropDownSwitch.tsx';

/**
 * Vitest lifts vi.mock calls above the imports, so the objects their factories use must be created
 * in vi.hoisted to exist by then. By default a stake and a join succeed; single tests override one
 * call with a "once" variant.
 */
const tools = vi.hoisted(() => ({
  takeStake: vi.fn(async (_: { amount?: number; roomId?: number }) => true),
  enterGame: vi.fn(async () => true),
  autoGuideAfterJoin: vi.fn(async () => {}),
  buyTicket: vi.fn(async (_?: { showWatchAdDialog?: boolean }) => {}),
}));
/**
 * Stands for the room highlighted on the map; undefined means that none is.
 */
const map = vi.hoisted(() => ({ highlighted: undefined as number | undefined }));
const guide = vi.hoisted(() => ({ showChooseRoomGuide: vi.fn() }));
const toast = vi.hoisted(() => vi.fn(async (_: string) => {}));
const events = vi.hoisted(() => vi.fn(async (..._: unknown[]) => {}));

vi.mock('../../state/StakeGameTools.ts', () => ({ StakeGameTools: { instance: tools } }));
vi.mock('../../stake_game.ts', () => ({
  StakeGameManager: {
    instance: {
      game: {
        mapIfLoaded: {
          // A getter, so that each tap sees the value the running test has set, not the one
          // present when the mock was built.
          get highLightRoomId() {
            return map.highlighted;
          },
        },
      },
    },
  },
}));
vi.mock('../guide/stake-guide.ts', () => guide);
vi.mock('@/common/utils/toast/toast', () => ({ showTextToast: toast }));
vi.mock('@/common/analytics/Analytics', () => ({ Analytics: { logEvent: events } }));

const TEXTS = {
  goldNotEnoughToast: 'Not enough gold',
  bonusNotEnoughToast: 'Not enough bonus',
  haveInvestedText: 'You have invested:',
  mainBtnJoinText: 'JOIN IN',
  mainBtnBetText: 'BET',
  ticketFreeText: 'Free',
  ticketConsumeText: 'Remain:',
  tips: ['Hide in a room'],
  // biome-ignore lint/suspicious/noTemplateCurlyInString: the server's own parameter marker
  superPlayerJoinText: { text: 'Free join: ${arg1}', params: [{ type: 'string', value: 'Super Player' }] },
} as unknown as StakeGameTextModel;

/**
 * Puts a round into the state provider with only the fields these tests need, hence the cast. The
 * game type here stays GOLD even in the bonus tests, where the panel takes the type from its prop.
 */
function hold({
  status = 'PLAYING',
  myRoomId,
  betAmount,
  joinHint = true,
}: {
  status?: StakeGameDataModel['player']['status'];
  myRoomId?: number;
  betAmount?: number;
  joinHint?: boolean;
}) {
  // The joinHint key is left out altogether when not wanted, since the panel tells the layouts
  // apart by whether the hint is undefined.
  mainScopeContainer.notifier(stakeGameStateProvider).state = {
    gameType: 'GOLD',
    player: { status, myRoomId, betAmount },
    game: { resetTime: 30_000, gameInstanceId: 'g-1', betAmountLevels: [100, 500, 1000], roomList: [] },
    ...(joinHint ? { joinHint: { text: 'Win up to 5000', params: [] } } : {}),
  } as unknown as StakeGameDataModel;
}

/**
 * Replaces only the two balances and keeps the rest of the bankroll. Cash defaults to 0, so a gold
 * case cannot pass by being compared with the cash balance.
 */
const balance = (goldNum: number, cashNum = 0) => {
  const bankroll = mainScopeContainer.notifier(userBankrollProvider);
  bankroll.state = { ...bankroll.state, goldNum, cashNum };
};

/**
 * The base case is a playing user on the lowest of three levels, 100, with no ticket and no free
 * join.
 */
const props = (over: Partial<DropDownSwitchProps> = {}): DropDownSwitchProps => ({
  gameType: 'GOLD',
  betAmountLevels: [100, 500, 1000],
  initLevelIndex: 0,
  status: 'PLAYING',
  freeTimes: 0,
  ticketNum: 0,
  autoCloseMs: 3000,
  isSuperPlayer: false,
  ...over,
});

// Outlined text is drawn twice (outline under fill): a person reads the fill.
const fills = (el: HTMLElement) =>
  [...el.querySelectorAll('[aria-hidden] ~ div:not([aria-hidden])')].map((e) => e.textContent).join('');
/**
 * Gives an empty string when the panel has no amount to show.
 */
const amountShown = () => fills(screen.getByTestId('stake-amount-value'));
/**
 * The entries stay in the DOM while the list is closed, so this tells what is listed, not whether
 * it is open; for that, read data-open.
 */
const entries = () => screen.queryAllByTestId('stake-amount-entry').map((e) => e.textContent);
/**
 * The async act also lets the promises started by the tap settle, so what follows an awaited tool
 * call, such as the guide or the flying amount, has happened before the next expectation.
 */
const tap = async (id: string) => {
  await act(async () => {
    fireEvent.click(screen.getByTestId(id));
  });
};

beforeEach(() => {
  mainScopeContainer.notifier(stakeGameTextProvider).state = TEXTS;
  map.highlighted = undefined;
  // The BET throttle is kept under a fixed key outside the component. Without the reset, a BET tap
  // in one test could swallow the first one of the next.
  resetThrottles();
});
// Unmounts first, so that no panel is still watching the providers when they are disposed.
// Clearing the mocks forgets their calls but keeps the default answers given above.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.clearAllMocks();
  mainScopeContainer.disposeAll();
});

describe('which parts the panel draws', () => {
  // Watching wins over everything else and gives the join layout. SETTLED draws the same parts as
  // PLAYING. Without a join hint the staked line disappears too, although 600 has been staked.
  it.each([
    { status: 'WATCHING', joinHint: true, layout: 'join', hint: true, invested: false },
    { status: 'PLAYING', joinHint: true, layout: 'stakeWithHint', hint: true, invested: true },
    { status: 'SETTLED', joinHint: true, layout: 'stakeWithHint', hint: true, invested: true },
    { status: 'PLAYING', joinHint: false, layout: 'stakeOnly', hint: false, invested: false },
  ] as const)('$status with join hint $joinHint: $layout', ({ status, joinHint, layout, hint, invested }) => {
    hold({ status, joinHint, betAmount: 600 });
    render(<DropDownSwitch {...props({ status })} />);
    expect(screen.getByTestId('stake-bet-panel').dataset.layout).toBe(layout);
    expect(screen.queryByTestId('stake-hint') !== null).toBe(hint);
    expect(screen.queryByTestId('stake-invested') !== null).toBe(invested);
    expect(screen.queryByTestId('stake-join') !== null).toBe(status === 'WATCHING');
    if (invested) expect(screen.getByTestId('stake-invested-amount').textContent).toBe('600');
  });

  // The order of precedence is super player, then free joins, then tickets; the ticket line is
  // what remains when neither of the first two applies.
  it.each([
    { superPlayer: true, freeTimes: 0, tickets: 0, line: 'Free join: Super Player' },
    { superPlayer: false, freeTimes: 1, tickets: 0, line: 'Free (1)' },
    { superPlayer: false, freeTimes: 0, tickets: 3, line: 'Remain:3' },
  ])('the join button says "$line"', ({ superPlayer, freeTimes, tickets, line }) => {
    hold({ status: 'WATCHING' });
    render(
      <DropDownSwitch
        {...props({ status: 'WATCHING', isSuperPlayer: superPlayer, freeTimes, ticketNum: tickets })}
      />,
    );
    const el = screen.getByTestId('stake-join-line');
    // The rich text's outline is no separate layer to skip.
    const shown = superPlayer ? el.textContent : fills(el);
    // The label and the number are separate elements ("Remain:" and "3") with an icon between
    // them, so white space is dropped on both sides before comparing.
    expect(shown?.replaceAll(/\s/g, '')).toContain(line.replaceAll(/\s/g, ''));
  });
});

describe('the join button', () => {
  // One ticket source is enough to join. The is_free parameter reports free joins alone, so a
  // super player without any is logged as '0'; with nothing at all, the tap leads to the ticket
  // offer instead.
  it.each([
    { tickets: 2, free: 0, superPlayer: false, joins: true, isFree: '0' },
    { tickets: 0, free: 1, superPlayer: false, joins: true, isFree: '1' },
    { tickets: 0, free: 0, superPlayer: true, joins: true, isFree: '0' },
    { tickets: 0, free: 0, superPlayer: false, joins: false, isFree: undefined },
  ])(
    'tickets $tickets, free $free, super $superPlayer: joins $joins',
    async ({ tickets, free, superPlayer, joins, isFree }) => {
      hold({ status: 'WATCHING' });
      render(
        <DropDownSwitch
          {...props({ status: 'WATCHING', ticketNum: tickets, freeTimes: free, isSuperPlayer: superPlayer })}
        />,
      );
      await tap('stake-join');
      if (joins) {
        expect(tools.enterGame).toHaveBeenCalledTimes(1);
        expect(tools.autoGuideAfterJoin).toHaveBeenCalledTimes(1);
        expect(tools.buyTicket).not.toHaveBeenCalled();
        expect(events).toHaveBeenCalledWith('clk', 'join_gold', { parameters: { is_free: isFree } });
      } else {
        expect(tools.enterGame).not.toHaveBeenCalled();
        expect(tools.buyTicket).toHaveBeenCalledWith({ showWatchAdDialog: true });
        expect(events).toHaveBeenCalledWith('exp', 'ticket_gold', { parameters: { from: 'join' } });
      }
    },
  );

  it.each([
    { way: 'a join', tickets: 2, event: 'join_gold', call: tools.enterGame },
    { way: 'a ticket offer', tickets: 0, event: 'ticket_gold', call: tools.buyTicket },
  ])('takes one tap until $way has answered, and reports it once', async ({ tickets, event, call }) => {
    // Holds the resolver of the first call, so the test decides when the server "answers".
    let answer!: () => void;
    // Only the first call hangs; the one after the answer falls back to the default, which
    // resolves at once.
    call.mockImplementationOnce(
      () => new Promise<never>((resolve) => (answer = () => resolve(true as never))),
    );
    hold({ status: 'WATCHING' });
    render(<DropDownSwitch {...props({ status: 'WATCHING', ticketNum: tickets })} />);
    const button = screen.getByTestId('stake-join');
    // Plain clicks without waiting, so the second one lands while the first request is still open.
    fireEvent.click(button);
    fireEvent.click(button);
    expect(call).toHaveBeenCalledTimes(1);
    // The event name is the second argument of logEvent; other events are filtered out before
    // counting.
    expect(events.mock.calls.filter(([, name]) => name === event)).toHaveLength(1);
    // Answering releases the button again, so the next tap makes a second call.
    await act(async () => answer());
    await tap('stake-join');
    expect(call).toHaveBeenCalledTimes(2);
  });

  it('points at the rooms only after a join the server took', async () => {
    // False is a refused join: the request was made, but the guide to the rooms must not start.
    tools.enterGame.mockResolvedValueOnce(false);
    hold({ status: 'WATCHING' });
    render(<DropDownSwitch {...props({ status: 'WATCHING', ticketNum: 1 })} />);
    await tap('stake-join');
    expect(tools.autoGuideAfterJoin).not.toHaveBeenCalled();
  });
});

describe('BET by balance, highlighted room and the held room', () => {
  // The chosen level is 100 throughout. A balance of 99 is short, exactly 100 is enough. With no
  // room highlighted the guide opens instead of a stake. In the last row the user already holds
  // room 2, so the highlighted room 4 is not sent along.
  it.each([
    { gold: 99, room: 4, myRoom: undefined, sent: undefined, toast: 'Not enough gold', guide: false },
    { gold: 100, room: undefined, myRoom: undefined, sent: undefined, toast: undefined, guide: true },
    {
      gold: 100,
      room: 4,
      myRoom: undefined,
      sent: { amount: 100, roomId: 4 },
      toast: undefined,
      guide: false,
    },
    { gold: 5000, room: 4, myRoom: 2, sent: { amount: 100 }, toast: undefined, guide: false },
  ])(
    'gold $gold, highlighted $room, held $myRoom',
    async ({ gold, room, myRoom, sent, toast: text, guide: g }) => {
      balance(gold);
      map.highlighted = room;
      hold({ myRoomId: myRoom });
      render(<DropDownSwitch {...props()} />);
      await tap('stake-bet');
      if (sent) expect(tools.takeStake).toHaveBeenCalledWith(sent);
      else expect(tools.takeStake).not.toHaveBeenCalled();
      if (text) expect(toast).toHaveBeenCalledWith(text);
      else expect(toast).not.toHaveBeenCalled();
      expect(guide.showChooseRoomGuide).toHaveBeenCalledTimes(g ? 1 : 0);
    },
  );

  it('compares the bonus game with the cash balance and names its own toast', async () => {
    // Plenty of gold but only 9 in cash against the lowest level of 10, so the stake can be
    // refused only if the cash balance is the one compared.
    balance(1_000_000, 9);
    map.highlighted = 1;
    hold({});
    render(<DropDownSwitch {...props({ gameType: 'BONUS', betAmountLevels: [10, 50, 100] })} />);
    await tap('stake-bet');
    expect(toast).toHaveBeenCalledWith('Not enough bonus');
    expect(tools.takeStake).not.toHaveBeenCalled();
  });

  it('flies "+amount" after a stake the server took, not after a refused one', async () => {
    balance(5000);
    map.highlighted = 3;
    hold({});
    render(<DropDownSwitch {...props()} />);
    tools.takeStake.mockResolvedValueOnce(false);
    await tap('stake-bet');
    expect(screen.queryByTestId('stake-fly')).toBeNull();
    // The refused tap has used up the throttle window as well; without this the second tap would
    // be dropped and nothing would fly.
    resetThrottles();
    await tap('stake-bet');
    const fly = screen.getByTestId('stake-fly');
    expect(fly.textContent).toBe('+100');
    // Sets animationName by hand so that the panel's handler can tell the two animations apart.
    // The names carry a prefix and suffix as CSS modules add them, which the handler copes with by
    // searching for 'fly-up' inside the name.
    const ended = (name: string) => {
      const event = createEvent.animationEnd(fly);
      Object.defineProperty(event, 'animationName', { value: name });
      fireEvent(fly, event);
    };
    ended('_fly-grow_1a2b');
    expect(screen.getByTestId('stake-fly')).toBeTruthy();
    ended('_fly-up_1a2b');
    expect(screen.queryByTestId('stake-fly')).toBeNull();
  });

  it('sends one stake for taps within 1.5 s and another after', async () => {
    // Fakes the clock only; real timers keep running, so the async act in tap works as usual.
    vi.useFakeTimers({ toFake: ['Date'] });
    balance(5000);
    map.highlighted = 3;
    hold({});
    render(<DropDownSwitch {...props()} />);
    await tap('stake-bet');
    vi.setSystemTime(Date.now() + 1000);
    await tap('stake-bet');
    expect(tools.takeStake).toHaveBeenCalledTimes(1);
    // This is 2000 ms after the accepted tap but only 1000 ms after the dropped one, so it also
    // shows that a dropped tap does not extend the window.
    vi.setSystemTime(Date.now() + 1000);
    await tap('stake-bet');
    expect(tools.takeStake).toHaveBeenCalledTimes(2);
  });
});

describe('the amount levels', () => {
  it('lists the other levels in order; a choice is shown and staked', async () => {
    balance(5000);
    map.highlighted = 1;
    hold({});
    render(<DropDownSwitch {...props()} />);
    await tap('stake-amount');
    expect(entries()).toEqual(['500', '1000']);
    // The second entry shown is the third level. The choice has to be carried as the level's own
    // index, 2, because the position in the shortened list, 1, would select 500.
    await act(async () => fireEvent.click(screen.getAllByTestId('stake-amount-entry')[1] as HTMLElement));
    expect(screen.getByTestId('stake-amount-list').dataset.open).toBe('false');
    expect(amountShown()).toBe('1000');
    await tap('stake-amount');
    expect(entries()).toEqual(['100', '500']);
    // Closes the list again; the choice of 1000 stays.
    await tap('stake-amount');
    await tap('stake-bet');
    expect(tools.takeStake).toHaveBeenCalledWith({ amount: 1000, roomId: 1 });
  });

  it('keeps the choice inside a shorter list, lists only what exists, and with none sends nothing', async () => {
    balance(5000);
    map.highlighted = 1;
    hold({});
    const view = render(<DropDownSwitch {...props({ betAmountLevels: [10, 20, 30, 40, 50] })} />);
    await tap('stake-amount');
    expect(entries()).toEqual(['20', '30', '40', '50']);
    // Picks the fourth entry, 50, which is index 4 of the five levels.
    await act(async () => fireEvent.click(screen.getAllByTestId('stake-amount-entry')[3] as HTMLElement));
    expect(amountShown()).toBe('50');

    // Index 4 does not exist in a list of two and is cut to the last one, 1, so 8 is shown and
    // only 7 is left to choose.
    view.rerender(<DropDownSwitch {...props({ betAmountLevels: [7, 8] })} />);
    expect(amountShown()).toBe('8');
    await tap('stake-amount');
    expect(entries()).toEqual(['7']);
    await tap('stake-amount');

    // With no level there is no amount, and BET does nothing at all, although the balance is ample
    // and a room is highlighted.
    view.rerender(<DropDownSwitch {...props({ betAmountLevels: [] })} />);
    expect(amountShown()).toBe('');
    await tap('stake-bet');
    expect(tools.takeStake).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
    expect(guide.showChooseRoomGuide).not.toHaveBeenCalled();
  });

  it('closes the drop-down by itself after 3 s, or at once on a second tap', async () => {
    vi.useFakeTimers();
    hold({});
    render(<DropDownSwitch {...props()} />);
    const list = () => screen.getByTestId('stake-amount-list').dataset.open;
    fireEvent.click(screen.getByTestId('stake-amount'));
    expect(list()).toBe('true');
    // Timers are advanced inside act so that the state change made by the close timer is rendered
    // before the check.
    act(() => vi.advanceTimersByTime(2999));
    expect(list()).toBe('true');
    act(() => vi.advanceTimersByTime(1));
    expect(list()).toBe('false');

    fireEvent.click(screen.getByTestId('stake-amount'));
    act(() => vi.advanceTimersByTime(1000));
    fireEvent.click(screen.getByTestId('stake-amount'));
    expect(list()).toBe('false');
    // The cancelled timer does not close a list opened again later.
    fireEvent.click(screen.getByTestId('stake-amount'));
    // The first timer was due 2000 ms after the closing tap, so 2500 ms would have passed it; the
    // new one has 500 ms left.
    act(() => vi.advanceTimersByTime(2500));
    expect(list()).toBe('true');
  });

  it.each([
    { change: 'the game', next: { gameType: 'BONUS' as const } },
    { change: 'the join button in between', next: { status: 'WATCHING' as const } },
  ])('opens on the first tap after a list left open across $change', async ({ next }) => {
    vi.useFakeTimers();
    hold({});
    // With a single level there is nothing else to list, yet the selector still counts as open,
    // and that is the state which must not survive the change.
    const view = render(<DropDownSwitch {...props({ betAmountLevels: [200] })} />);
    const list = () => screen.getByTestId('stake-amount-list').dataset.open;
    fireEvent.click(screen.getByTestId('stake-amount'));
    expect(list()).toBe('true');
    view.rerender(<DropDownSwitch {...props({ betAmountLevels: [200], ...next })} />);
    view.rerender(<DropDownSwitch {...props({ betAmountLevels: [1, 2, 3], gameType: next.gameType })} />);
    // Had the list stayed open across the change, this tap would close it and the next check would
    // read 'false'.
    fireEvent.click(screen.getByTestId('stake-amount'));
    expect(list()).toBe('true');
    expect(entries()).toEqual(['2', '3']);
  });
});
