/*
 * Exercises the raffle widget through its rendered DOM: which prizes the cells show, when a tap
 * may start a draw, and what the countdown does at zero. The toast, state, dialog and helper
 * modules are replaced by mocks that write to two shared arrays, so a test reads back the texts
 * shown and the actions called, in order. Timers are faked, so a draw's light and the countdown
 * move only when a test advances the clock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mainScopeContainer } from '@/common/core';
import { readPDDActivityModel } from '../model/pdd_activity_model';
import { isPDDInInitStepStage } from '../state/pdd_flags';
import { PDDRaffleWidget } from './PDDRaffleWidget';

/**
 * Vitest hoists the `vi.mock` calls above these declarations, so the factories may touch the two
 * arrays only inside functions that run later, during a test.
 */
const toasts: string[] = [];
const calls: string[] = [];
vi.mock('@/common/utils/toast', () => ({ showTextToast: async (t: string) => void toasts.push(t) }));
// Spreading the original keeps the module's other exports real; only leaving and refreshing are
// recorded instead of carried out.
vi.mock('../state/pdd_activity_state', async (original) => ({
  ...(await original<object>()),
  leaveExpiredActivity: () => {
    toasts.push('expired');
    calls.push('leave');
  },
  pddActivityState: () => ({ refreshState: async () => void calls.push('refresh') }),
}));
vi.mock('./dialog/PDDInviteWidgets', () => ({
  showPDDInviteChoose: async (title?: { text: string }) => void calls.push(`invite:${title?.text ?? ''}`),
}));
vi.mock('../state/PDDActivityHelper', () => ({
  pddDraw: { busy: false, subscribe: () => () => undefined },
  pddHelper: () => ({
    throttleForbidDraw: () => undefined,
    playActivity: async () => {
      calls.push('play');
      return undefined;
    },
  }),
}));

const wheel = (detail: object, texts?: object) =>
  render(
    <PDDRaffleWidget
      model={readPDDActivityModel({ pddInviteActivityCO: detail, pddInviteActivityTextualCO: texts })}
    />,
  );
const ROULETTE = [{ num: 150 }, { pddActivityUnitEnum: 'diamond', num: 20 }];

beforeEach(() => {
  vi.useFakeTimers();
  // Flags set on the container, such as the first-step one below, would otherwise carry over into
  // the next test. The arrays are emptied in place because the mocks hold on to these same
  // objects.
  mainScopeContainer.disposeAll();
  toasts.length = 0;
  calls.length = 0;
});
afterEach(() => {
  vi.useRealTimers();
  mainScopeContainer.disposeAll();
});

describe('the light wheel', () => {
  it('shows the corner prizes it has and mystery gifts elsewhere', () => {
    wheel({ roulette: ROULETTE, canPlayTimes: 2 });
    expect(screen.getByTestId('draw_item_0').textContent).toContain('1.5');
    expect(screen.getByTestId('draw_item_2').textContent).toContain('x20');
    // Cells 6 and 8 are corners too, but with only two roulette entries they fall back to the gift
    // picture. Cell 4 is left out because it is DRAW.
    for (const cell of [1, 3, 5, 6, 7, 8]) {
      expect(screen.getByTestId(`draw_item_${cell}`).querySelector('img')?.getAttribute('src')).toContain(
        'ic_gift',
      );
    }
  });

  it('shows 0 draws during the first step but judges a tap by the real count', () => {
    mainScopeContainer.notifier(isPDDInInitStepStage).state = true;
    wheel({ canPlayTimes: 2 });
    expect(screen.getByTestId('pdd-draw-count').textContent).toBe('0');
    fireEvent.click(screen.getByTestId('pdd-draw'));
    expect(calls).toEqual(['play']);
    expect(toasts).toEqual([]);
  });

  it.each([
    [
      'no draws left',
      { canPlayTimes: 0 },
      ['Please invite new users to earn more draw chances.'],
      ['invite:Go'],
    ],
    [
      'the cash-out card won',
      { canPlayTimes: 3, currentGain: { pddActivityUnitEnum: 'card', num: 1 } },
      ['Withdrawal qualification already obtained, no need to draw'],
      [],
    ],
    [
      'an ended activity that also holds the card',
      { canPlayTimes: 3, pddActivityStatus: 'Expired', currentGain: { pddActivityUnitEnum: 'card', num: 1 } },
      ['expired', 'Withdrawal qualification already obtained, no need to draw'],
      ['leave'],
    ],
  ])('with %s a tap sends nothing', async (_name, detail, toasted, called) => {
    // The third row gets both toasts because the guard goes on to the card check after finding the
    // activity expired.
    wheel(detail, { withdrawText: { text: 'Go' } });
    await act(async () => {
      fireEvent.click(screen.getByTestId('pdd-draw'));
    });
    expect(toasts).toEqual(toasted);
    expect(calls).toEqual(called);
  });

  it('drops the shine on DRAW once the cash-out card is won', () => {
    const view = wheel({ canPlayTimes: 1 });
    expect(view.container.querySelector('[class*="shine"]')).not.toBeNull();
    view.unmount();
    const won = wheel({ canPlayTimes: 1, currentGain: { pddActivityUnitEnum: 'card', num: 1 } });
    expect(won.container.querySelector('[class*="shine"]')).toBeNull();
  });

  it('counts a past end as 00:00:00 and reloads after the first tick and 2 s more', () => {
    // An end time of 0 leaves 0 seconds: the tick at 1000 ms finds nothing to count and schedules
    // the reload 2000 ms later, so at 3000 ms.
    wheel({ expiredTime: 0 });
    expect(screen.getByTestId('pdd-countdown').textContent).toBe('Expired in 00:00:00');
    act(() => vi.advanceTimersByTime(2999));
    expect(calls).toEqual([]);
    act(() => vi.advanceTimersByTime(1));
    expect(calls).toEqual(['refresh']);
  });
});
