/*
 * Runs `PathFlight` on fake timers whose clock is set to zero before each test, so the stamp in
 * each logged event is the time since `start` was called. The hooks and the `done` promise write
 * into one list, which lets a test check order and timing together. Time moves through the async
 * advance, because `done` settles in promise callbacks that have to run between timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { copyArrivalMs, type FlightVariant, PathFlight } from './path-flight.ts';

/**
 * The flight is returned unstarted. `lightMs` is how long the fake light stays pending, which
 * pushes `done` back by the same amount.
 */
function flight(count: number, variant: FlightVariant, lightMs = 400) {
  const events: string[] = [];
  const f = new PathFlight(count, variant, {
    arrived: (i) => events.push(`arrived ${i} @${Date.now()}`),
    playLight: () => {
      events.push(`light @${Date.now()}`);
      return new Promise((r) => setTimeout(r, lightMs));
    },
  });
  void f.done.then(() => events.push(`done @${Date.now()}`));
  return { f, events };
}

describe('PathFlight', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(0);
  });
  afterEach(() => vi.useRealTimers());

  it('lands the default four copies 100 ms apart after 500 ms flights, then runs the light once', async () => {
    const { f, events } = flight(4, 'show');
    f.start();
    await vi.advanceTimersByTimeAsync(2000);
    // Copy 3 lands at 3 × 100 + 500 = 800 ms, and the 400 ms light then puts `done` at 1200.
    expect(events).toEqual([
      'arrived 0 @500',
      'arrived 1 @600',
      'arrived 2 @700',
      'arrived 3 @800',
      'light @800',
      'done @1200',
    ]);
  });

  it.each([
    { count: 1, lastArrival: 500 },
    { count: 10, lastArrival: 1400 },
  ])(
    'plays the light when the last of $count copies arrives, at $lastArrival ms',
    async ({ count, lastArrival }) => {
      expect(copyArrivalMs(count - 1)).toBe(lastArrival);
      const { f, events } = flight(count, 'show', 0);
      f.start();
      // Stopping one millisecond short shows that the light waits for the last copy and not for an
      // earlier one.
      await vi.advanceTimersByTimeAsync(lastArrival - 1);
      expect(events.some((e) => e.startsWith('light'))).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect(events).toContain(`light @${lastArrival}`);
    },
  );

  it('ends a fading path 500 ms after its last copy, without a light', async () => {
    const { f, events } = flight(4, 'fade');
    f.start();
    await vi.advanceTimersByTimeAsync(2000);
    // The last arrival at 800 ms plus the 500 ms tail gives 1300.
    expect(events.filter((e) => !e.startsWith('arrived'))).toEqual(['done @1300']);
  });

  it('completes at once when stopped early, and lands nothing after', async () => {
    const { f, events } = flight(4, 'show');
    f.start();
    await vi.advanceTimersByTimeAsync(550);
    f.stop();
    await vi.advanceTimersByTimeAsync(2000);
    // Copy 1 was due at 600 ms, so the stop at 550 clears its timer and those of the later copies.
    expect(events).toEqual(['arrived 0 @500', 'done @550']);
  });

  it('completes when the light fails', async () => {
    const f = new PathFlight(1, 'show', {
      arrived() {},
      playLight: () => Promise.reject(new Error('no file')),
    });
    f.start();
    await vi.advanceTimersByTimeAsync(500);
    await expect(f.done).resolves.toBeUndefined();
  });
});
