/*
 * Keyframe offsets are fractions of the cycle, so the test turns them back into milliseconds from
 * the start before comparing them.
 */
import { describe, expect, it } from 'vitest';
import { starCycle } from './StarFlashWidget';

describe('starCycle', () => {
  it('grows from 300 to 700 ms, holds to 800, is gone at 1200 and repeats every 900 ms', () => {
    const { delayMs, cycleMs, keyframes } = starCycle({ delay: 300, duration: 400 });
    expect(delayMs).toBe(300);
    expect(cycleMs).toBe(900);
    const at = keyframes.map((k) => delayMs + k.offset * cycleMs);
    // Rounding absorbs the floating-point error of fractions such as 400 / 900.
    expect(at.map(Math.round)).toEqual([300, 700, 800, 1200]);
    expect(keyframes.map((k) => k.opacity)).toEqual([0, 1, 1, 0]);
  });
});
