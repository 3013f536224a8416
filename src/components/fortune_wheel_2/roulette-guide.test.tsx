/*
 * Drives the guide through the real overlay with a fake clock and a fake day gate. Steps are shown
 * by calling the controller or the two-step function, and a simulated release anywhere on screen
 * moves them on. What the user would see is judged by the bubble's text. The guide controller is
 * shared by the whole module, so each test has to clear it afterwards.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GlobalOverlay, OverlayManager } from '@/components/overlays/OverlayManager';
import { readFortuneWheel2Model } from './model/fortune_wheel_2_model.ts';
import { rouletteGuide, showClickGrandPrizeGuide } from './roulette-guide.ts';

/**
 * Hoisted because `vi.mock` is moved above the imports and its factory uses this object. Tests set
 * `open` to choose the gate's answer and read `asked` to count the calls.
 */
const gate = vi.hoisted(() => ({ open: true, asked: 0 }));
vi.mock('@/common/utils/day-gate', () => ({
  checkShouldExecuteByDay: () => {
    gate.asked += 1;
    return gate.open;
  },
}));

const model = readFortuneWheel2Model({
  id: 'r',
  recordId: 'rec',
  details: [],
  grandPrize: {},
  viewGrandPrizeText: 'Look here',
  drawNowText: 'Spin here',
});
/**
 * Gives undefined when no bubble is rendered, so `toBeUndefined` below means the step has gone,
 * not that its text is blank.
 */
const bubble = () => screen.queryByTestId('roulette-guide-bubble')?.textContent;
const guide = () => rouletteGuide;
const O = { x: 0, y: 0 };

/** A release anywhere on screen; the overlay's layer fills the whole screen. */
async function release() {
  // Gives the overlay's layers a fixed 390 by 844 box, so the release at (30, 30) falls inside
  // them without relying on real layout.
  for (const el of document.querySelectorAll('[data-hit-test-blocker], [data-hit-test-blocker] > div')) {
    (el as HTMLElement).getBoundingClientRect = () =>
      ({ left: 0, top: 0, right: 390, bottom: 844 }) as DOMRect;
  }
  fireEvent.pointerUp(document.body, { clientX: 30, clientY: 30 });
  // An empty async `act` lets the updates caused by the release reach the DOM before the test
  // looks at it.
  await act(async () => {});
}

beforeEach(() => {
  vi.useFakeTimers();
  gate.open = true;
  gate.asked = 0;
  const container = document.createElement('div');
  document.body.append(container);
  render(<GlobalOverlay container={container} />);
});
afterEach(() => {
  // Runs while the fake clock is still installed and keeps a leftover step out of the next test.
  guide().removeGuide();
  vi.useRealTimers();
});

describe('the guide controller', () => {
  it('shows one step at a time and removes it once, however often asked', async () => {
    await act(async () => {
      guide().show({ handPosition: O, text: 'first', bubblePosition: O }, () => {});
      guide().show({ handPosition: O, text: 'second', bubblePosition: O }, () => {});
    });
    expect(screen.getAllByTestId('roulette-guide-bubble').map((b) => b.textContent)).toEqual(['second']);
    await act(async () => {
      guide().removeGuide();
      guide().removeGuide();
    });
    expect(bubble()).toBeUndefined();
  });

  // Removal must take down only the controller's own step, or a late call would wipe whatever
  // overlay came after it.
  it('leaves the overlay alone when something else has replaced the step', async () => {
    await act(async () => guide().show({ handPosition: O, text: 'step', bubblePosition: O }, () => {}));
    const other = <span data-testid="other" />;
    await act(async () => OverlayManager.showOverlay(other));
    await act(async () => guide().removeGuide());
    expect(screen.getByTestId('other')).toBeTruthy();
  });
});

describe('the roulette guide', () => {
  // No `chest` is passed, so this run takes the fixed design positions instead of measured ones.
  it('points at the chest, then, 50 ms after a tap, at the main button; the next tap ends it', async () => {
    await act(async () => showClickGrandPrizeGuide(model));
    expect(bubble()).toBe('Look here');
    await release();
    expect(bubble()).toBeUndefined();
    await act(async () => vi.advanceTimersByTime(50));
    expect(bubble()).toBe('Spin here');
    await release();
    expect(bubble()).toBeUndefined();
  });

  it.each([
    { name: 'a closed gate shows nothing', open: false, isForce: false, shown: false },
    { name: 'a closed gate with isForce shows it all the same', open: false, isForce: true, shown: true },
    { name: 'an open gate shows it', open: true, isForce: false, shown: true },
  ])('$name, and asks the gate every time', async ({ open, isForce, shown }) => {
    gate.open = open;
    await act(async () => showClickGrandPrizeGuide(model, { isForce }));
    expect(bubble() === 'Look here').toBe(shown);
    // One call even in the forced case: the gate is asked before `isForce` is considered, so
    // skipping it there would break this.
    expect(gate.asked).toBe(1);
  });

  it('skips the second step once the dialog has gone', async () => {
    let dialogShown = true;
    await act(async () => showClickGrandPrizeGuide(model, { stillShown: () => dialogShown }));
    await release();
    // Changed after the release but before the 50 ms are over, which proves that `stillShown` is
    // asked when the timer fires and not when the tap happens.
    dialogShown = false;
    await act(async () => vi.advanceTimersByTime(50));
    expect(bubble()).toBeUndefined();
  });
});
