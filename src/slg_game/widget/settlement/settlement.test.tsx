/*
 * Renders the settlement widget against a replaced game API and a stubbed season start, and checks
 * what it shows, what it logs and what its buttons do. The fake API collects only the events named
 * 'slg_season'; the stub counts its calls and then fails. The exchange dialog is mocked for the
 * whole module and merely counts its openings. All these records are module state, so each test
 * depends on the setup before it to empty them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mainScopeContainer } from '@/common/core';
import { readRecord } from '@/common/core/records';
import { resetThrottles } from '@/common/utils/throttle';
import { SeasonSettlementSchema } from '../../model/game-records.ts';
import { gameMainStateProvider } from '../../state/game-state.ts';
import { realSlgApi, type SlgApi, slgApiProvider } from '../../state/slg-api.ts';
import { SettlementWidget } from './SettlementWidget.tsx';

/**
 * vi.mock is moved above the imports, so the counter its factory refers to is made with
 * vi.hoisted, which runs just as early.
 */
const exchange = vi.hoisted(() => ({ opened: 0 }));
vi.mock('../exchange/exchange-dialog.tsx', () => ({
  showExchangeDialog: async () => {
    exchange.opened += 1;
    return true;
  },
}));

let events: { kind: string; parameters?: Record<string, unknown> }[];
let starts: number;

beforeEach(() => {
  // Throttle state kept from an earlier test could otherwise swallow the first tap of the next
  // one.
  resetThrottles();
  events = [];
  starts = 0;
  exchange.opened = 0;
  const fake: SlgApi = {
    ...realSlgApi,
    logEvent: (kind, name, parameters) => {
      if (name === 'slg_season') events.push({ kind, parameters });
    },
  };
  mainScopeContainer.notifier(slgApiProvider).use(fake);
  // Takes the place of the real start. It counts first and throws afterwards, so a failed attempt
  // is counted too and the widget stays on screen for another tap.
  vi.spyOn(mainScopeContainer.notifier(gameMainStateProvider), 'startNewSeason').mockImplementation(
    async () => {
      starts += 1;
      throw new Error('the season is still closed');
    },
  );
});
afterEach(() => {
  // The override sits in a container shared by all tests here and is no vitest mock, so
  // restoreAllMocks would not undo it.
  mainScopeContainer.notifier(slgApiProvider).use(realSlgApi);
  vi.restoreAllMocks();
  vi.useRealTimers();
});

const settlement = (json: Record<string, unknown> = {}) => readRecord(SeasonSettlementSchema, json);
/**
 * Down and up share one pointer and one position, so the gesture has no movement; act applies the
 * resulting state updates before the test goes on.
 */
const press = (el: Element) =>
  act(() => {
    fireEvent.pointerDown(el, { pointerId: 1, clientX: 5, clientY: 5 });
    fireEvent.pointerUp(el, { pointerId: 1, clientX: 5, clientY: 5 });
  });
/**
 * Presses the nearest element with the button role, counting the element itself, and falls back to
 * the element when there is none.
 */
const tapIn = (el: Element) => press(el.closest('[role="button"]') ?? el);

describe('the settlement screen', () => {
  it.each([
    ['the defaults', {}, 'No.0', '0'],
    ['rank 3 and 15000 gems', { rankPosition: 3, gemsNum: 15000, numberText: '#' }, '#3', '15k'],
  ])('shows %s', (_, json, rank, gems) => {
    render(<SettlementWidget settlement={settlement(json)} back={() => {}} />);
    expect(screen.getByRole('heading').textContent).toBe('Settlement');
    expect(screen.getByTestId('settlement-rank').dataset.value).toBe(rank);
    expect(screen.getByTestId('settlement-gems').dataset.value).toBe(gems);
    expect(screen.getByTestId('settlement-desc').textContent).toBe('');
    expect(screen.queryByTestId('settlement-start')).toBeNull();
  });

  it('logs its exposure once however often it is drawn again', () => {
    const view = render(<SettlementWidget settlement={settlement()} back={() => {}} />);
    // Each redraw gets a new settlement object with another gem count, so the widget really
    // receives changed props and still must not log again.
    view.rerender(<SettlementWidget settlement={settlement({ gemsNum: 5 })} back={() => {}} />);
    view.rerender(<SettlementWidget settlement={settlement({ gemsNum: 6 })} back={() => {}} />);
    expect(events).toEqual([{ kind: 'exp', parameters: undefined }]);
  });

  it('starts the new season once for taps within a second, and again after it', () => {
    // Only Date is faked: advancing the timers moves the clock while real timeouts go on working.
    vi.useFakeTimers({ toFake: ['Date'] });
    render(
      <SettlementWidget
        settlement={settlement({ hasNewSeason: true, startNewSeasonText: 'Next season' })}
        back={() => {}}
      />,
    );
    // Drops the exposure event logged by the first drawing, so the check below sees clicks alone.
    events.length = 0;
    const start = screen.getByTestId('settlement-start');
    expect(start.textContent).toBe('Next season');
    tapIn(start);
    vi.advanceTimersByTime(500);
    tapIn(start);
    expect(starts).toBe(1);
    expect(events).toEqual([{ kind: 'clk', parameters: { btn: 'season' } }]);
    // The failed start left the settlement: after the second it can be tried again.
    vi.advanceTimersByTime(600);
    // This tap comes 1100 ms after the first but only 600 ms after the second, so it also shows
    // that a swallowed tap does not restart the wait.
    tapIn(start);
    expect(starts).toBe(2);
  });

  it('opens the exchange shop and goes back', async () => {
    const back = vi.fn();
    render(<SettlementWidget settlement={settlement()} back={back} />);
    events.length = 0;
    tapIn(screen.getByTestId('settlement-exchange'));
    await vi.waitFor(() => expect(exchange.opened).toBe(1));
    expect(events).toEqual([{ kind: 'clk', parameters: { btn: 'exchange' } }]);
    tapIn(screen.getByRole('button', { name: 'Back' }));
    expect(back).toHaveBeenCalledOnce();
  });
});
