/*
 * Checks the chain of hints that follows the guidance: a day gate, the grand-prize hint, a pause,
 * then the draw hint. The overlay controller is replaced by a class that keeps each step and its
 * tap handler, so a test can fire the tap itself. That class and the fake state write to one log,
 * which makes the order of calls across the two checkable. Fake timers step through the pause.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { BingoGameState } from '../state/bingo_state.ts';
import { showClickBingoGrandPrizeGuide } from './bingo_guides.ts';

/**
 * `open` is the answer the gate gives; `calls` keeps what it was asked.
 */
const gate = { open: true, calls: [] as { key: string; days?: number; onlyGetValue?: boolean }[] };
const shown: { position: unknown; onTap: () => void; text?: unknown; textAt?: unknown }[] = [];
const log: string[] = [];

vi.mock('@/common/utils/day-gate', () => ({
  checkShouldExecuteByDay: (key: { key: string }, o: { days?: number; onlyGetValue?: boolean } = {}) => {
    gate.calls.push({ key: key.key, ...o });
    return gate.open;
  },
}));
vi.mock('@/components/overlays/GuideController', () => ({
  GuideController: class {
    /**
     * Keeps `onTap` instead of calling it, so the hint stays up until the test taps it.
     */
    show(step: { position: unknown; guideText?: string; guideTextPosition?: unknown }, onTap: () => void) {
      log.push('show');
      shown.push({ position: step.position, onTap, text: step.guideText, textAt: step.guideTextPosition });
    }
    removeGuide() {
      log.push('remove');
    }
  },
}));

const state = {
  enableAnimatedDrawButton: () => void log.push('pulse on'),
  disableAnimatedDrawButton: () => void log.push('pulse off'),
} as unknown as BingoGameState;

beforeEach(() => {
  vi.useFakeTimers();
  gate.open = true;
  gate.calls.length = 0;
  shown.length = 0;
  log.length = 0;
});
afterEach(() => vi.useRealTimers());

describe('the hints after the guidance', () => {
  // Three phases move hand and text together by 60: 24 becomes 84 and 104 becomes 164, while the
  // heights stay the same.
  it.each([
    { name: 'four phases', three: false, hand: { x: 24, y: 380 }, text: { x: 104, y: 440 } },
    { name: 'three phases', three: true, hand: { x: 84, y: 380 }, text: { x: 164, y: 440 } },
  ])('points at the first box for $name, once in 60 days', ({ three, hand, text }) => {
    showClickBingoGrandPrizeGuide({ state, stillShown: () => true }, three, 'Look');
    expect(gate.calls).toEqual([{ key: 'bingo_grand_prize_guide', days: 60 }]);
    expect(shown[0]).toMatchObject({ position: hand, text: 'Look', textAt: text });
  });

  it('shows nothing within 60 days of the last one', () => {
    gate.open = false;
    showClickBingoGrandPrizeGuide({ state, stillShown: () => true }, false, 'Look');
    expect(shown).toHaveLength(0);
  });

  it('leads from the grand-prize hint, 100 ms later, to the draw hint with the button pulsing', () => {
    showClickBingoGrandPrizeGuide({ state, stillShown: () => true }, false, 'Look');
    shown[0]?.onTap();
    expect(log).toEqual(['show', 'remove']);
    // One millisecond short of the pause nothing has happened yet; the next one brings both the
    // pulse and the hint.
    vi.advanceTimersByTime(99);
    expect(log).toEqual(['show', 'remove']);
    vi.advanceTimersByTime(1);
    expect(log).toEqual(['show', 'remove', 'pulse on', 'show']);
    expect(shown[1]).toMatchObject({ position: 'overDrawButton', textAt: undefined });
    shown[1]?.onTap();
    // The pulse is stopped first and the hint removed after it.
    expect(log.slice(-2)).toEqual(['pulse off', 'remove']);
  });

  // The page is checked when the pause ends, so the first hint is still removed but neither the
  // pulse nor the second hint starts.
  it('shows no draw hint once the page has gone', () => {
    showClickBingoGrandPrizeGuide({ state, stillShown: () => false }, false, 'Look');
    shown[0]?.onTap();
    vi.advanceTimersByTime(100);
    expect(log).toEqual(['show', 'remove']);
  });
});
