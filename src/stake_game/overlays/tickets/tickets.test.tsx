/*
 * Renders the ticket button and both dialogs against the real provider container, with network,
 * toasts, links and router replaced. Tests put state into the providers, tap, and compare three
 * records: the journal of outside effects, the answers given to close, and the analytics calls.
 * Container, fake API, journal and spies are set up afresh before each test, because they are
 * shared by the whole module.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Analytics } from '@/common/analytics/Analytics';
import { fakeApi } from '@/common/auth/fake-api.test-kit';
import { mainScopeContainer } from '@/common/core';
import { adLoadStatusProvider } from '@/common/core/app_state/AdLoadStatus';
import { readRecord } from '@/common/core/records';
import { userBankrollProvider } from '@/common/user/UserBankroll';
import { EMPTY_BANKROLL } from '@/common/user/UserBankrollModel';
import { userInfoProvider } from '@/common/user/UserInfo';
import { UserModelSchema } from '@/common/user/UserModel';
import { resetThrottles } from '@/common/utils/throttle';
import { PopupCloseContext } from '@/components/pop_widget';
import { routeNameStateProvider } from '@/navigation/route-name';
import { StakeGameDataModelSchema } from '../../model/stake-records.ts';
import { StakeGameTools } from '../../state/StakeGameTools.ts';
import { stakeGameStateProvider } from '../../state/stake-state.ts';
import { StakeTicketButton } from './StakeTicketButton.tsx';
import { BuyTicketDialog, WatchAdDialog } from './ticket-dialogs.tsx';

// The kit is imported inside the factory because vi.mock is hoisted above the file's imports.
// DioException stays the real class.
vi.mock('@/common/dio_util', async () => ({
  ...(await import('@/common/auth/fake-api.test-kit')).fakeDioModule,
  DioException: (await import('@/common/dio_util/DioException')).DioException,
}));
/**
 * One journal for the toast, link and router fakes, in the order they are called. They touch it
 * only when invoked, which matters since the mocks are hoisted above this line.
 */
const seen: string[] = [];
vi.mock('@/common/utils/toast/toast', () => ({
  showTextToast: async (text: string) => void seen.push(`toast ${text}`),
  showLoading: () => {},
  hideLoading: async () => {},
}));
// Links are noted as "open" and router pushes as "push", so a test can tell which way the store
// was reached.
vi.mock('@/common/links/openAppRoute', () => ({
  openAppRoute: (path: string) => void seen.push(`open ${path}`),
}));
// The push resolves right after it is noted, as if the store had closed at once; the dialog's
// guard is therefore released as soon as pending promises get a turn.
vi.mock('@/navigation/router', () => ({
  appNavigator: () => ({ push: async (path: string) => void seen.push(`push ${path}`) }),
}));

/**
 * A watching player, so the button rule's status check passes and the ticket numbers decide the
 * rest.
 */
const round = (gameType: 'GOLD' | 'BONUS', ticket: Record<string, number>) =>
  readRecord(StakeGameDataModelSchema, {
    gameType,
    player: { status: 'WATCHING' },
    game: { resetTime: 30_000, gameInstanceId: 'g-1', roomList: [] },
    ticket: { ticketNum: 0, ...ticket },
  });
/**
 * Two tickets per ad and three ads left; the 2 is what the button shows as +2.
 */
const GOLD = round('GOLD', { perAdTicketNum: 2, adTimes: 3, freeTimes: 0 });
/**
 * Three tickets for 5 diamonds, so a balance of 4 is one short and 5 is exactly enough.
 */
const BONUS = round('BONUS', { diamondTicketNum: 3, costDiamond: 5, freeTimes: 0 });

// Sets a provider's state as the app would, inside React's act.
function put<T>(apply: () => T): void {
  // With act the redraw is finished when put returns, and the next line can check the screen
  // directly.
  act(() => {
    apply();
  });
}

const set = {
  adReady: (ready: boolean) =>
    put(() => {
      mainScopeContainer.notifier(adLoadStatusProvider).state = ready;
    }),
  superPlayer: (isSuperPlayer: boolean) =>
    put(() => {
      mainScopeContainer.notifier(userInfoProvider).state = readRecord(UserModelSchema, {
        name: 'Ava',
        id: 7,
        language: 'en',
        isSuperPlayer,
      });
    }),
  diamonds: (diamondNum: number) =>
    put(() => {
      mainScopeContainer.notifier(userBankrollProvider).state = { ...EMPTY_BANKROLL, diamondNum };
    }),
  // Not wrapped in act: the tests call it before rendering, and the dialogs read the round without
  // watching it.
  round: (data: typeof GOLD) => {
    mainScopeContainer.notifier(stakeGameStateProvider).state = data;
  },
  // Goes through set so that listeners get the previous location too, which is what the
  // store-return check looks at.
  route: (location: string) => put(() => mainScopeContainer.notifier(routeNameStateProvider).set(location)),
};

/**
 * Covers direct logEvent calls alone; the throttled ones have their own spy. Missing parameters
 * become null so that rows compare plainly.
 */
const events = () => [
  ...vi.mocked(Analytics.logEvent).mock.calls.map(([kind, name, o]) => [kind, name, o?.parameters ?? null]),
];

/** A dialog drawn as its pop-up draws it, with the close answers it gave. */
function showDialog(view: (close: (answer: boolean) => void) => ReactNode) {
  // Collects answers from the close prop and from the pop-up context alike. Nothing is unmounted
  // on an answer, so a test can go on tapping a dialog that has already closed.
  const answers: unknown[] = [];
  const close = (answer?: unknown) => void answers.push(answer);
  render(<PopupCloseContext value={close}>{view(close)}</PopupCloseContext>);
  return answers;
}

beforeEach(() => {
  // Drops provider state first; the route set at the end of this block would be lost if the order
  // were reversed.
  mainScopeContainer.disposeAll();
  fakeApi.reset();
  resetThrottles();
  // Emptied in place, because the mocks hold on to this very array.
  seen.length = 0;
  // Spied again for each test, since afterEach restores the real functions.
  vi.spyOn(Analytics, 'logEvent').mockResolvedValue();
  vi.spyOn(Analytics, 'logEventWithThrottle').mockImplementation(() => {});
  // Gives the route a known starting point, so the first change in a test has '/stake' as its
  // previous location.
  set.route('/stake');
});

afterEach(() => {
  vi.restoreAllMocks();
  mainScopeContainer.disposeAll();
});

describe('the ticket button', () => {
  it('appears as soon as an ad is ready, and its tap buys through the controller', () => {
    // Replaces the controller's purchase, so the tap is checked without opening a dialog.
    const buy = vi.spyOn(StakeGameTools.instance, 'buyTicket').mockResolvedValue();
    render(<StakeTicketButton data={GOLD} />);
    // No ad has been reported ready yet, so a gold round that otherwise qualifies shows nothing.
    expect(screen.queryByTestId('stake-ticket-ad')).toBeNull();
    set.adReady(true);
    const button = screen.getByTestId('stake-ticket-ad');
    expect(button.textContent).toContain('+2');
    fireEvent.click(button);
    expect(buy).toHaveBeenCalledWith();
    // A single exposure: none was logged while the button was hidden, and the tap adds no event of
    // its own with the controller replaced.
    expect(events()).toEqual([['exp', 'ticket_gold', { from: 'btn' }]]);
  });

  it('offers the bonus game its diamond tickets until the user turns super player', () => {
    const buy = vi.spyOn(StakeGameTools.instance, 'buyTicket').mockResolvedValue();
    render(<StakeTicketButton data={BONUS} />);
    fireEvent.click(screen.getByTestId('stake-ticket-diamond'));
    expect(screen.getByTestId('stake-ticket-diamond').textContent).toContain('+3');
    expect(buy).toHaveBeenCalledTimes(1);
    expect(events()).toEqual([['exp', 'ticket_bonus', { from: 'btn' }]]);
    // The rendered data stays the same; the change of user info alone has to take the button away.
    set.superPlayer(true);
    expect(screen.queryByTestId('stake-ticket-diamond')).toBeNull();
  });
});

describe('the diamond ticket dialog', () => {
  it('sends a user short of diamonds to the store and lets them buy once back with enough', async () => {
    set.round(BONUS);
    set.diamonds(4);
    const answers = showDialog((close) => <BuyTicketDialog close={close} />);
    const confirm = screen.getByTestId('ticket-confirm');
    expect(confirm.dataset.active).toBe('false');
    expect(confirm.textContent).toContain('5');
    expect(screen.getByTestId('ticket-count').textContent).toContain('3');
    fireEvent.click(confirm);
    // 4 < 5, so the tap leads to the store, and the empty answers below show that the dialog is
    // still waiting.
    expect(seen).toEqual(['push /recharge']);
    expect(answers).toEqual([]);

    // Bought diamonds in the store: coming back reloads the balances the dialog watches.
    fakeApi.reply('/account/bankroll', { diamondNum: 5 });
    // Entering the store has '/stake' as previous location and reloads nothing; leaving it has
    // '/recharge' and does. That is why exactly one bankroll call is expected.
    set.route('/recharge');
    set.route('/stake');
    // Gives pending promises a turn: the faked balance arrives, and the finished push frees
    // confirm. Without it the second tap would be swallowed by the guard.
    await act(() => Promise.resolve());
    expect(fakeApi.callsTo('/account/bankroll')).toHaveLength(1);
    // The same button element is checked again, as the dialog stayed mounted throughout; 5
    // diamonds now cover the price of 5.
    expect(confirm.dataset.active).toBe('true');
    fireEvent.click(confirm);
    expect(answers).toEqual([true]);
    // Both taps count, the one that went to the store and the one that bought.
    expect(events().map(([, name]) => name)).toEqual(['ticket_confirm_bonus', 'ticket_confirm_bonus']);
  });

  it('does not reload the balances for other route changes', () => {
    set.round(BONUS);
    showDialog((close) => <BuyTicketDialog close={close} />);
    // Neither change has the store as its previous location, so the listener stays quiet.
    set.route('/stake_game_record');
    set.route('/stake');
    expect(fakeApi.callsTo('/account/bankroll')).toHaveLength(0);
  });

  it('closes with false; its super-player card closes with false too and opens the store', () => {
    set.round(BONUS);
    const answers = showDialog((close) => <BuyTicketDialog close={close} />);
    fireEvent.click(screen.getByTestId('ticket-close'));
    expect(answers).toEqual([false]);
    // Works after the first answer because the test's close leaves the dialog on screen; in one
    // showing a user would do one or the other.
    fireEvent.click(screen.getByTestId('super-player-check'));
    expect(answers).toEqual([false, false]);
    // The card uses the link opener, whereas confirm pushes on the navigator and keeps the dialog
    // beneath.
    expect(seen).toEqual(['open /recharge']);
    expect(vi.mocked(Analytics.logEventWithThrottle).mock.calls).toContainEqual([
      'clk',
      'super_player_dragon',
    ]);
    expect(vi.mocked(Analytics.logEventWithThrottle).mock.calls).toContainEqual([
      'exp',
      'super_player_dragon',
    ]);
  });

  it('shows a super player no super-player card', () => {
    set.round(BONUS);
    set.superPlayer(true);
    showDialog((close) => <BuyTicketDialog close={close} />);
    expect(screen.queryByTestId('super-player-promotion')).toBeNull();
  });

  it('reads 0 for count and price without a ticket block, and a balance of 0 is enough', () => {
    // The later undefined overrides the ticket spread in from BONUS. No balance is set either, so
    // the check comes down to 0 < 0.
    set.round(readRecord(StakeGameDataModelSchema, { ...BONUS, ticket: undefined }));
    const answers = showDialog((close) => <BuyTicketDialog close={close} />);
    expect(screen.getByTestId('ticket-count').textContent).toContain('0');
    fireEvent.click(screen.getByTestId('ticket-confirm'));
    expect(answers).toEqual([true]);
  });
});

describe('a double tap on a ticket dialog', () => {
  // Each row passes a function, so the dialog is built with the close that records this row's
  // answers.
  it.each([
    {
      name: 'buying for diamonds',
      dialog: (close: (a: boolean) => void) => <BuyTicketDialog close={close} />,
      data: BONUS,
      diamonds: 5,
      event: 'ticket_confirm_bonus',
      outcome: ['answer true'],
    },
    {
      name: 'going to the store',
      dialog: (close: (a: boolean) => void) => <BuyTicketDialog close={close} />,
      data: BONUS,
      diamonds: 4,
      event: 'ticket_confirm_bonus',
      outcome: ['push /recharge'],
    },
    {
      name: 'watching an ad',
      dialog: (close: (a: boolean) => void) => <WatchAdDialog close={close} />,
      data: GOLD,
      diamonds: 0,
      event: 'ticket_confirm_gold',
      outcome: ['answer true'],
    },
  ])('$name answers and reports once', ({ dialog, data, diamonds, event, outcome }) => {
    set.round(data);
    set.diamonds(diamonds);
    // Set for all rows though only the ad dialog depends on it, just as the diamonds matter to the
    // other dialog alone.
    set.adReady(true);
    const answers = showDialog(dialog);
    const confirm = screen.getByTestId('ticket-confirm');
    fireEvent.click(confirm);
    // Fired without awaiting in between, so in the store row the push has not yet released the
    // guard and the second tap must be ignored.
    fireEvent.click(confirm);
    // Effects come first and answers after them, whatever their real order; that is enough here,
    // as each row expects a single entry.
    expect([...seen, ...answers.map((a) => `answer ${a}`)]).toEqual(outcome);
    expect(events()).toEqual([['clk', event, null]]);
  });
});

describe('the ad ticket dialog', () => {
  // The toast wording equals the dialogs' fallback texts, since the round set here brings none.
  // With no ad ready and 0 times left, the missing ad is the one reported.
  it.each([
    { adReady: false, adTimes: 0, outcome: 'toast Ad not filled yet' },
    { adReady: true, adTimes: 0, outcome: 'toast No more ad times' },
    { adReady: true, adTimes: 2, outcome: 'answer true' },
  ])('ad ready $adReady with $adTimes ad times: $outcome', ({ adReady, adTimes, outcome }) => {
    set.round(round('GOLD', { perAdTicketNum: 2, adTimes, freeTimes: 0 }));
    set.adReady(adReady);
    const answers = showDialog((close) => <WatchAdDialog close={close} />);
    const confirm = screen.getByTestId('ticket-confirm');
    // The button is active exactly when a tap would answer, and grey in both toast cases.
    expect(confirm.dataset.active).toBe(String(outcome === 'answer true'));
    fireEvent.click(confirm);
    expect([...seen, ...answers.map((a) => `answer ${a}`)]).toEqual([outcome]);
    // Refused taps are reported like the accepted one.
    expect(events()).toEqual([['clk', 'ticket_confirm_gold', null]]);
  });
});
