/*
 * Pins down the raffle light's arithmetic without rendering or timers: where it stops, how it
 * moves and slows, which lamp picture shows and how the countdown reads. Randomness and the target
 * are passed in as functions, and ticks are plain calls that feed each returned run into the next,
 * so every result is repeatable.
 */
import { describe, expect, it } from 'vitest';
import type { PDDReward } from '../model/pdd_activity_model';
import {
  formatCountdown,
  IDLE_RUN,
  type LightRun,
  lampPicture,
  MIN_TICKS_AFTER_RESULT,
  remainingSeconds,
  targetCell,
  tickLight,
} from './raffle-light';

const r = (pddActivityUnitEnum: PDDReward['pddActivityUnitEnum'], num: number): PDDReward => ({
  pddActivityUnitEnum,
  num,
});
/**
 * Four prizes fill the four corners: indexes 0, 1, 2 and 3 sit on cells 0, 2, 6 and 8. That is why
 * the third prize is expected on cell 6 and a fifth has no corner left.
 */
const ROULETTE = [r('cent', 150), r('diamond', 20), r('coin', 50), r('card', 1)];

describe('the cell the light stops on', () => {
  it.each([
    ['the first prize', ROULETTE, r('cent', 150), 0],
    ['the third prize', ROULETTE, r('coin', 50), 6],
    ['the fourth prize', ROULETTE, r('card', 1), 8],
    ['the first of two equal prizes', [r('coin', 5), r('coin', 5), r('cent', 1)], r('coin', 5), 0],
    ['a prize after the fourth is an edge', [...ROULETTE, r('box', 3)], r('box', 3), 'edge'],
    ['a prize on no corner', ROULETTE, r('cent', 7), 'edge'],
    ['the same amount in another unit', ROULETTE, r('coin', 20), 'edge'],
    ['no prize at all', ROULETTE, undefined, 'edge'],
  ] as const)('%s', (_name, roulette, gain, cell) => {
    // With four edge cells these values give the indexes 0, 1, 2 and 3 (0.3 * 4 = 1.2, cut to 1),
    // so a corner prize is shown to ignore the random number altogether.
    for (const random of [0, 0.3, 0.6, 0.99]) {
      const target = targetCell(roulette, gain, () => random);
      if (cell === 'edge') expect([1, 3, 5, 7]).toContain(target);
      else expect(target).toBe(cell);
    }
  });

  it('draws each edge cell with equal chances', () => {
    // Each value is the lower bound of its quarter, so this also checks that 0.25 already belongs
    // to the second cell.
    expect([0, 0.25, 0.5, 0.75].map((x) => targetCell([], undefined, () => x))).toEqual([1, 3, 5, 7]);
  });
});

describe('the light', () => {
  /** Runs ticks until the light stops; the answer arrives after `answerAfter` ticks. */
  function runUntilStop(answerAfter: number, target: number, limit = 500) {
    let run: LightRun = IDLE_RUN;
    const lit: number[] = [];
    for (let tick = 1; tick <= limit; tick++) {
      // The answer counts from the tick after `answerAfter`: with 40, tick 41 is the first
      // answered one; with 0, every tick is.
      const step = tickLight(run, tick > answerAfter, () => target);
      run = step.run;
      lit.push(run.litIndex);
      if (step.stopped) return { tick, run, lit };
    }
    // Turns a light that never stops into a failed test instead of an endless loop.
    throw new Error('the light never stopped');
  }

  it('starts on cell 0 and goes clockwise round the outer cells', () => {
    let run = IDLE_RUN;
    const cells: number[] = [];
    for (let i = 0; i < 12; i++) {
      run = tickLight(run, false, () => 0).run;
      // A slowing light stays on a cell for several ticks, so repeats are dropped. The 12 ticks
      // start from progress 0, 1, 1.975, 2.925 and so on, lighting cell 1 twice, and reach 9.625,
      // just over one lap of 8.
      if (cells.at(-1) !== run.litIndex) cells.push(run.litIndex);
    }
    expect(cells.slice(0, 9)).toEqual([0, 1, 2, 5, 8, 7, 6, 3, 0]);
  });

  it('slows to a quarter cell a tick before the answer', () => {
    let run = IDLE_RUN;
    for (let i = 0; i < 40; i++) run = tickLight(run, false, () => 0).run;
    // From 1 down to 0.25 in steps of 0.025 takes 30 ticks, so 40 are enough. The comparison is
    // approximate because repeated subtraction of 0.025 is not exact in binary.
    expect(run.speed).toBeCloseTo(0.25);
  });

  it.each([[0], [1], [2], [5], [8], [7], [6], [3]])(
    'stops on cell %i, never before 30 ticks after the answer',
    (target) => {
      const { run } = runUntilStop(40, target);
      expect(run.litIndex).toBe(target);
      expect(run.ticksAfterResult).toBeGreaterThanOrEqual(MIN_TICKS_AFTER_RESULT);
      // A corner is reached within one more lap at a fifth of a cell per tick.
      expect(run.ticksAfterResult).toBeLessThanOrEqual(MIN_TICKS_AFTER_RESULT + 8 * 5 + 1);
    },
  );

  it('does not stop on a target lit before the 30th tick after the answer', () => {
    // The light sits on cell 0 for the first ticks after the answer: it must run on.
    const { run } = runUntilStop(0, 0);
    // Cell 0 is lit on the very first tick, so without the minimum the run would end with a count
    // of 1.
    expect(run.ticksAfterResult).toBeGreaterThanOrEqual(MIN_TICKS_AFTER_RESULT);
  });

  it.each([
    [1, 0, 'ic_light_w1'],
    [2, 0, 'ic_light_y1'],
    [1, 1, 'ic_light_w2'],
    [1, 2, 'ic_light_y2'],
    [2, 2, 'ic_light_w2'],
    [2, 3.9, 'ic_light_w2'],
  ])('lamp %i at progress %d shows %s', (i, progress, picture) => {
    // Past progress 0 the lamp number plus the halved progress decides: lamp 2 at 3.9 gives 2 + 1
    // = 3, odd, hence w2, while lamp 1 at 2 gives 2, even, hence y2.
    expect(lampPicture(i, progress)).toBe(picture);
  });
});

describe('the countdown', () => {
  it.each([
    [0, '00:00:00'],
    [59, '00:00:59'],
    [3661, '01:01:01'],
    [90061, '25:01:01'],
    [360000, '100:00:00'],
  ])('%i seconds show %s', (s, text) => {
    // 90061 is 25 * 3600 + 60 + 1, which shows that hours run past 24 instead of rolling over into
    // days.
    expect(formatCountdown(s)).toBe(text);
  });

  it('counts whole seconds to the end and never below 0', () => {
    // The 999 ms left over are cut off, not rounded up to 11.
    expect(remainingSeconds(10_999, 0)).toBe(10);
    expect(remainingSeconds(0, 5000)).toBe(0);
  });
});
