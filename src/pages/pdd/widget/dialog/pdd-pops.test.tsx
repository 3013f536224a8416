/*
 * Checks the timing and the plain decision functions behind the tip, invite guide, draw result,
 * balance and red envelope widgets. Components are rendered inside a PopupCloseContext holding a
 * spy, and fake time moves by exact milliseconds, so a step can be seen hidden just before its
 * time and shown on it. Activity updates go to a mocked state module that records them in one
 * shared list. The list, the spy and the clock are set up again before each test, so results don't
 * leak between them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PopupCloseContext } from '@/components/pop_widget/PopupCloseContext';
import { readPDDActivityModel } from '../../model/pdd_activity_model';
import { lowerElement } from '../PDDBalanceWidget';
import { PDDInviteGuideWidget } from './PDDInviteWidgets';
import { envelopePath } from './PDDSRedEnvelopeAnim';
import { PDDCrossAnimTip, PDDSingleAnimTip } from './pdd_common_dialogs';
import { drawResultKind, PDDDrawNoneDollarWidget } from './pdd_draw_info';

/**
 * The mock below closes over this array and reads it only when its functions are called. That
 * matters because vi.mock is hoisted above the imports, before this line has run.
 */
const published: unknown[] = [];
vi.mock('../../state/pdd_activity_state', async (original) => ({
  ...(await original<object>()),
  // Both ways of publishing push to the same list, so a test counts what was published without
  // depending on which of the two the widget calls.
  pddActivityState: () => ({ refreshActivity: (m: unknown) => void published.push(m) }),
  publishDrawAnswer: (m: unknown) => void published.push(m),
}));

let close: ReturnType<typeof vi.fn<(result?: unknown) => void>>;
const inPopup = (node: ReactNode) => render(<PopupCloseContext value={close}>{node}</PopupCloseContext>);
/**
 * getByTestId throws when the element is missing, so false here means mounted but not yet shown.
 * Use queryByTestId for parts that may be absent.
 */
const shown = (testId: string) => screen.getByTestId(testId).getAttribute('data-shown') === 'true';
/**
 * act flushes the state updates the timers cause; without it the assertions could read the DOM
 * from before the step.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));

beforeEach(() => {
  // Must run before the render, or the component would set real timers that advance cannot move.
  vi.useFakeTimers();
  close = vi.fn<(result?: unknown) => void>();
  // Emptied in place, since the mock holds on to this same array.
  published.length = 0;
});
afterEach(() => vi.useRealTimers());

describe('the cross tip', () => {
  it('brings its parts in on time and closes itself at 3 s', () => {
    inPopup(
      <PDDCrossAnimTip
        title="Congratulations"
        content="You've reached"
        highlight="Final Cashout Stage"
        highlightFontSize={68}
      />,
    );
    expect(shown('cross-title')).toBe(true);
    expect(shown('cross-content')).toBe(false);
    advance(699);
    expect(shown('cross-content')).toBe(false);
    advance(1);
    expect(shown('cross-content')).toBe(true);
    expect(shown('cross-highlight')).toBe(false);
    advance(300);
    expect(shown('cross-highlight')).toBe(true);
    // 699 + 1 + 300 + 1999 = 2999 ms, one short of the closing time.
    advance(1999);
    expect(close).not.toHaveBeenCalled();
    advance(1);
    expect(close).toHaveBeenCalledTimes(1);
  });
});

describe('the single tip', () => {
  it('in its one-line form never shows the two lines', () => {
    inPopup(<PDDSingleAnimTip text="You are eligible to withdrawal!" />);
    advance(3000);
    expect(screen.queryByTestId('single-first')).toBeNull();
    expect(screen.queryByTestId('single-second')).toBeNull();
    expect(screen.getByTestId('single-text').textContent).toBe('You are eligible to withdrawal!');
  });

  it('shows its two lines in turn, the stars from 1.3 s each after its delay, and closes at 3.5 s', () => {
    inPopup(<PDDSingleAnimTip firstLine="You've reached" />);
    const stars = () => screen.getAllByTestId('single-star').map((s) => s.getAttribute('data-shown'));
    advance(300);
    expect([shown('single-first'), shown('single-second')]).toEqual([true, false]);
    // The second line is mounted from the start and, with no secondLine passed, holds an empty
    // string.
    expect(screen.getByTestId('single-second').textContent).toBe('');
    advance(500);
    expect(shown('single-second')).toBe(true);
    advance(499);
    expect(stars().every((s) => s === 'false')).toBe(true);
    advance(1);
    // Delays 0 and 200 ms show with the layer; 1,200 ms only at 1.5 s.
    expect(stars().slice(0, 2)).toEqual(['true', 'true']);
    // Index 6 is the star with the 1,200 ms delay, due at 1,200 + 300 = 1,500 ms, so the layer's
    // own 1,300 ms doesn't bring it in.
    expect(stars()[6]).toBe('false');
    advance(200);
    expect(stars()[6]).toBe('true');
    advance(1999);
    expect(close).not.toHaveBeenCalled();
    advance(1);
    expect(close).toHaveBeenCalledTimes(1);
  });
});

describe('the invite guide', () => {
  it('closes itself after 4 s', () => {
    inPopup(<PDDInviteGuideWidget />);
    advance(3999);
    expect(close).not.toHaveBeenCalled();
    advance(1);
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('does nothing when its timer would fire after it was closed by the back action', () => {
    const view = inPopup(<PDDInviteGuideWidget />);
    advance(1000);
    // Unmounting stands for the back action. The 6 s that pass in total are well beyond the 4 s
    // timer, so a timer left running would show up as a call.
    view.unmount();
    advance(5000);
    expect(close).not.toHaveBeenCalled();
  });
});

describe('draw results', () => {
  it.each([
    ['a cash-out card whatever its amount', { pddActivityUnitEnum: 'card', num: 0 }, 'card'],
    ['cents', { pddActivityUnitEnum: 'cent', num: 150 }, 'cash'],
    ['a box', { pddActivityUnitEnum: 'box', num: 1 }, 'other'],
    ['diamonds', { pddActivityUnitEnum: 'diamond', num: 20 }, 'other'],
    ['no prize', undefined, 'other'],
  ] as const)('present %s', (_name, gain, kind) => {
    expect(drawResultKind(gain)).toBe(kind);
  });

  it('shows a result without a prize as the gold coin and +0; Claim waits for 1.3 s, then publishes', () => {
    const model = readPDDActivityModel({ pddInviteActivityCO: {} });
    inPopup(<PDDDrawNoneDollarWidget activityModel={model} />);
    expect(screen.getByTestId('pdd-prize-amount').textContent).toBe('+0');
    expect(screen.getByTestId('pdd-prize-icon').getAttribute('src')).toContain('ic_coin_gold');
    const claim = screen.getByTestId('pdd-claim');
    // The flag is looked up from the button through its ancestors, because it may sit on a wrapper
    // and not on the button.
    expect(claim.closest('[data-shown]')?.getAttribute('data-shown')).toBe('false');
    advance(1300);
    expect(claim.closest('[data-shown]')?.getAttribute('data-shown')).toBe('true');
    fireEvent.click(claim);
    expect(close).toHaveBeenCalledTimes(1);
    // Comparing the whole list also proves that one click publishes once.
    expect(published).toEqual([model]);
  });
});

describe('the balance panel', () => {
  it.each([
    ['no detail', {}, 'dollar'],
    [
      'a cash target',
      { pddInviteActivityCO: { totalNeeded: { pddActivityUnitEnum: 'cent', num: 1000 } } },
      'dollar',
    ],
    [
      'a coin target',
      { pddInviteActivityCO: { totalNeeded: { pddActivityUnitEnum: 'coin', num: 9 } } },
      'coin',
    ],
    [
      'a won card over a cash target',
      {
        pddInviteActivityCO: {
          totalNeeded: { pddActivityUnitEnum: 'cent', num: 1000 },
          currentGain: { pddActivityUnitEnum: 'card', num: 1 },
        },
      },
      'withdraw',
    ],
  ])('with %s shows %s under the balance', (_name, json, lower) => {
    // The last row has both a cent target and a won card: the card wins, giving withdraw where the
    // same target alone gives dollar.
    expect(lowerElement(readPDDActivityModel(json))).toBe(lower);
  });
});

describe('the red envelopes', () => {
  it.each([
    [0, [140, 546], [259, 678]],
    [4, [508, 810], [259, 678]],
    [6, [0, 0], [0, 0]],
  ])('envelope %i goes from %j to %j', (i, start, end) => {
    // Envelopes 0 and 4 start apart but meet at the same end point. Index 6 yields zero points
    // instead of throwing.
    expect(envelopePath(i)).toEqual({ start, end });
  });
});
