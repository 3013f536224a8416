/*
 * Renders the result page against a fake API, a recorded navigator and a spied analytics log, then
 * checks what is drawn and what each tap sets off. The first group covers the win, lose and
 * no-stake layouts and the plain close; the second follows the prop button through sending,
 * failing and the trip to the store. The provider container and the StakeGameTools instance are
 * shared by the tests, so the hooks around each test reset them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Analytics } from '@/common/analytics/Analytics';
import { fakeApi } from '@/common/auth/fake-api.test-kit';
import { mainScopeContainer } from '@/common/core';
import { readRecord } from '@/common/core/records';
import { userBankrollProvider } from '@/common/user/UserBankroll';
import { EMPTY_BANKROLL } from '@/common/user/UserBankrollModel';
import { routeNameStateProvider } from '@/navigation/route-name';
import { StakeGameResultModelSchema } from '../../model/stake-records.ts';
import { StakeGameTools } from '../../state/StakeGameTools.ts';
import { StakeGameResultPage } from './StakeGameResultPage.tsx';

// The fake module is spread first and DioException is then set from its own module, so that class
// is the real one whatever the fake holds.
vi.mock('@/common/dio_util', async () => ({
  ...(await import('@/common/auth/fake-api.test-kit')).fakeDioModule,
  DioException: (await import('@/common/dio_util/DioException')).DioException,
}));
/**
 * The mock factory is hoisted above this line, but it reads the array only when push is called, by
 * which time the array exists.
 */
const pushed: string[] = [];
vi.mock('@/navigation/router', () => ({
  appNavigator: () => ({ push: async (path: string) => void pushed.push(path) }),
}));

/**
 * Models are read through the schema, as the page's input type expects, and a field given by a
 * test replaces the default above it.
 */
const result = (json: Record<string, unknown>) =>
  readRecord(StakeGameResultModelSchema, {
    gameType: 'GOLD',
    gameInstanceId: 'g-7',
    subTitle: 'The dragon missed you',
    ...json,
  });
/**
 * A lost stake of 100 with a usable offer; the fields passed in override the prop's own, so
 * canUseProp can be turned off.
 */
const withProp = (prop: Record<string, unknown>) =>
  result({ win: false, betAmount: 100, prop: { propType: 'retrieve', canUseProp: true, ...prop } });

function show(model: ReturnType<typeof result>) {
  const close = vi.fn();
  render(<StakeGameResultPage result={model} close={close} />);
  return close;
}
/**
 * queryByTestId gives null for a missing element where getByTestId throws, so absence can be
 * asserted here.
 */
const shown = (id: string) => screen.queryByTestId(id) !== null;
const text = (id: string) => screen.getByTestId(id).textContent;

beforeEach(() => {
  mainScopeContainer.disposeAll();
  fakeApi.reset();
  // Emptied in place because the navigator mock keeps pushing to this same array.
  pushed.length = 0;
  vi.spyOn(Analytics, 'logEvent').mockResolvedValue();
  StakeGameTools.instance.gameType = 'GOLD';
});

afterEach(() => {
  vi.restoreAllMocks();
  mainScopeContainer.disposeAll();
});

describe('the result page', () => {
  it.each([
    { win: true, betAmount: 100, settleAmount: 50, variant: 'win', subtitle: true, stars: true, got: '150' },
    { win: true, betAmount: 0, settleAmount: 30, variant: 'win', subtitle: false, stars: true, got: '30' },
    { win: false, betAmount: 40, settleAmount: 10, variant: 'lose', subtitle: true, stars: false, got: '0' },
    { win: false, betAmount: 0, settleAmount: 0, variant: 'none', subtitle: false, stars: false, got: '0' },
  ])('win $win with $betAmount staked: the $variant page', ({ win, betAmount, settleAmount, ...want }) => {
    show(result({ win, betAmount, settleAmount }));
    expect(screen.getByTestId('stake-result').dataset.variant).toBe(want.variant);
    expect(shown('stake-result-subtitle')).toBe(want.subtitle);
    expect(shown('stake-result-stars')).toBe(want.stars);
    expect(text('stake-result-invested')).toContain(String(betAmount));
    expect(text('stake-result-got')).toContain(want.got);
    expect(shown('stake-result-band')).toBe(false);
  });

  it('closes with the next-round button, and logs its opening once by the game on show', () => {
    StakeGameTools.instance.gameType = 'BONUS';
    // The result itself is GOLD while the controller shows BONUS, so the result_bonus event below
    // can only come from the controller.
    const close = show(result({ win: true, betAmount: 10, settleAmount: 5 }));
    fireEvent.click(screen.getByTestId('stake-result-next'));
    expect(close).toHaveBeenCalledTimes(1);
    // Comparing the full list of calls also proves that the next-round tap logs nothing.
    expect(vi.mocked(Analytics.logEvent).mock.calls).toEqual([
      ['exp', 'result_bonus', { parameters: { from: 'btn' } }],
    ]);
  });
});

describe('the prop retrieval', () => {
  const balances = (b: { goldNum?: number; cashNum?: number; diamondNum?: number }) =>
    act(() => {
      // Balances not named fall back to those of the empty bankroll; act lets a mounted page
      // render the change before the test goes on.
      mainScopeContainer.notifier(userBankrollProvider).state = { ...EMPTY_BANKROLL, ...b };
    });

  it('sends a gold-priced prop even when drawn disabled, then closes', async () => {
    // Gold is short (5 against 10) while diamonds would cover the price, so a disabled look shows
    // that the button reads the gold balance.
    balances({ goldNum: 5, diamondNum: 100 });
    const use = vi.spyOn(StakeGameTools.instance, 'useProp').mockResolvedValue();
    const close = show(withProp({ propCostType: 'GOLD', propCostAmount: 10 }));
    const button = screen.getByTestId('stake-result-prop');
    expect(button.dataset.enabled).toBe('false');
    // The async act waits for the resolved request, after which the page calls close.
    await act(async () => fireEvent.click(button));
    expect(use).toHaveBeenCalledWith('g-7');
    expect(close).toHaveBeenCalledTimes(1);
    expect(pushed).toEqual([]);
  });

  it('sends one retrieval for two taps in one frame, and logs the tap once', async () => {
    // The mock stores its resolver here, which keeps the request pending until the test calls
    // answer.
    let answer: () => void = () => {};
    const use = vi
      .spyOn(StakeGameTools.instance, 'useProp')
      .mockImplementation(() => new Promise<void>((resolve) => (answer = resolve)));
    const close = show(withProp({ propCostType: 'CASH', propCostAmount: 0 }));
    // The opening event has the same name as the tap event, so it is cleared to leave only taps in
    // the count.
    vi.mocked(Analytics.logEvent).mockClear();
    const button = screen.getByTestId('stake-result-prop');
    // Both clicks run before React renders again, so only the page's ref can stop the second.
    act(() => {
      fireEvent.click(button);
      fireEvent.click(button);
    });
    // A third tap, after that frame but with the request still pending, is ignored too.
    fireEvent.click(button);
    expect(use).toHaveBeenCalledTimes(1);
    expect(vi.mocked(Analytics.logEvent).mock.calls.map((c) => c[1])).toEqual(['result_prop_bonus']);
    await act(async () => answer());
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('closes also when the prop request fails', async () => {
    vi.spyOn(StakeGameTools.instance, 'useProp').mockRejectedValue(new Error('down'));
    const close = show(withProp({ propCostType: 'CASH', propCostAmount: 0 }));
    await act(async () => fireEvent.click(screen.getByTestId('stake-result-prop')));
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('sends a user short of diamonds to the store, and follows the balance once back', async () => {
    balances({ diamondNum: 9 });
    const use = vi.spyOn(StakeGameTools.instance, 'useProp').mockResolvedValue();
    const close = show(withProp({ propCostAmount: 10 }));
    expect(vi.mocked(Analytics.logEvent).mock.calls[0]?.[1]).toBe('result_prop_bonus');
    const button = screen.getByTestId('stake-result-prop');
    expect(button.dataset.costType).toBe('Diamond');
    // With 9 diamonds against a price of 10 the tap returns before the page marks itself busy,
    // which leaves the button live for the second tap below.
    fireEvent.click(button);
    expect(pushed).toEqual(['/recharge']);
    expect(use).not.toHaveBeenCalled();
    expect(close).not.toHaveBeenCalled();

    fakeApi.reply('/account/bankroll', { diamondNum: 10 });
    // Entering the store route and leaving it are separate acts, so the page sees each route in
    // turn rather than just the last one.
    act(() => mainScopeContainer.notifier(routeNameStateProvider).set('/recharge'));
    act(() => mainScopeContainer.notifier(routeNameStateProvider).set('/stake'));
    // Gives the balance reply a turn to arrive and be rendered before the button is read.
    await act(() => Promise.resolve());
    expect(button.dataset.enabled).toBe('true');
    await act(async () => fireEvent.click(button));
    expect(use).toHaveBeenCalledTimes(1);
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('shows no band when the server withdraws the offer', () => {
    show(withProp({ canUseProp: false }));
    expect(shown('stake-result-band')).toBe(false);
  });
});
