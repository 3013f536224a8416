/*
 * Covers the pool card's bar, state and price rules with tables, and `LottoCountdown` with fake
 * timers. `run` builds a countdown, starts it and advances the clock, so each test begins with
 * some seconds already elapsed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LottoCountdown } from './lotto-countdown.ts';
import { dollarPriceText, poolCardState, salesBar } from './pool-card-rules.ts';

describe('salesBar', () => {
  // Half sold gives a fill of 674 * 0.5 + 20 = 357 and a marker of 337 - 10 = 327. Sold out, the
  // raw 694 and 664 are cut to 674 and 636.
  it.each([
    { name: 'unsold', sold: 0, total: 300, fill: 20, marker: -6 },
    { name: 'half sold', sold: 150, total: 300, fill: 357, marker: 327 },
    { name: 'sold out', sold: 300, total: 300, fill: 674, marker: 636 },
    { name: 'no tickets in the period', sold: 0, total: 0, fill: 20, marker: -6 },
    { name: 'sold with no total', sold: 5, total: 0, fill: 20, marker: -6 },
    { name: 'oversold', sold: 400, total: 300, fill: 674, marker: 636 },
    { name: 'negative sales', sold: -50, total: 300, fill: 20, marker: -6 },
  ])('$name: fill $fill, marker $marker', ({ sold, total, fill, marker }) => {
    expect(salesBar(sold, total)).toEqual({ fill, marker });
  });
});

describe('poolCardState', () => {
  // The first row pairs freezing with a drawn pool to show that freezing wins over the status.
  it.each([
    { pool: { freezing: true, status: 'rewarded' }, state: 'freezing' },
    { pool: { freezing: false, status: 'rewarded' }, state: 'rewarded' },
    { pool: { freezing: false, status: 'rewarding' }, state: 'rewarding' },
    { pool: { freezing: false, status: 'opening' }, state: 'opening' },
  ] as const)('$pool.status (freezing $pool.freezing) shows $state', ({ pool, state }) => {
    expect(poolCardState(pool)).toBe(state);
  });

  it.each([
    ['12345', '1234'],
    ['999', '999'],
  ])('cuts a dollar price "%s" to "%s"', (price, shown) => {
    expect(dollarPriceText(price)).toBe(shown);
  });
});

describe('LottoCountdown', () => {
  afterEach(() => vi.useRealTimers());

  function run(count: number, seconds: number) {
    vi.useFakeTimers();
    const ticks: number[] = [];
    let ends = 0;
    const countdown = new LottoCountdown(
      count,
      (s) => ticks.push(s),
      () => ends++,
    );
    countdown.start();
    vi.advanceTimersByTime(seconds * 1000);
    // `ends` is copied as a number here and will not follow later ticks, while `ticks` is the live
    // array and keeps growing.
    return { ticks, ends, countdown };
  }

  it('counts down once a second, then asks for its end on every later tick', () => {
    // Ticks fall at 1, 2 and 3 s; the ends come at 4, 5 and 6 s.
    const { ticks, ends } = run(3, 6);
    expect(ticks).toEqual([2, 1, 0]);
    expect(ends).toBe(3);
  });

  it('starts a negative count at 0, so its end runs at the first tick', () => {
    const { ticks, ends, countdown } = run(-5, 1);
    expect(countdown.seconds).toBe(0);
    expect(ticks).toEqual([]);
    expect(ends).toBe(1);
  });

  it('keeps its remaining seconds across a restart, and does nothing once stopped', () => {
    const { countdown, ticks } = run(10, 2);
    // Restarting clears the old interval first; otherwise two would run and this second would
    // count down twice.
    countdown.start();
    vi.advanceTimersByTime(1000);
    expect(ticks).toEqual([9, 8, 7]);
    countdown.stop();
    vi.advanceTimersByTime(5000);
    expect(countdown.seconds).toBe(7);
  });
});
