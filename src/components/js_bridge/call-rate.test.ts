/*
 * Checks the token bucket against a hand-set clock, so refills depend only on the times given.
 */
import { describe, expect, it } from 'vitest';
import { CallRate } from './call-rate';

describe('a page calling one handler', () => {
  it.each([
    { name: 'a burst within the bound runs whole', calls: [[0, 5]], allowed: 5 },
    { name: 'a burst past the bound is cut at it', calls: [[0, 8]], allowed: 5 },
    {
      name: 'calls come back at the rate',
      calls: [
        [0, 5],
        [500, 3],
      ],
      allowed: 6,
    },
    {
      name: 'a quiet page gets its whole burst back, no more',
      calls: [
        [0, 5],
        [10_000, 8],
      ],
      allowed: 10,
    },
  ])('$name', ({ calls, allowed }) => {
    let t = 0;
    // Five tokens, two back a second: after five calls at 0, 500 ms returns one token, so one of
    // three more runs, 6 in all.
    const rate = new CallRate(5, 2, () => t);
    let ran = 0;
    for (const [at, count] of calls) {
      t = at;
      for (let i = 0; i < count; i++) if (rate.take('getUserProperty')) ran++;
    }
    expect(ran).toBe(allowed);
  });

  it('counts each handler on its own', () => {
    // The clock stands still, so the second `env` finds no token; `getSid` draws on its own
    // bucket.
    const rate = new CallRate(1, 1, () => 0);
    expect([rate.take('env'), rate.take('env'), rate.take('getSid')]).toEqual([true, false, true]);
  });
});
