/*
 * Checks the order and timing of the newbie reward sequence against a fake clock. The harness
 * stands in for the dialog and for the world around it, and writes each balance change, flight and
 * close to one log with its time. The tests compare that log for a full run, for other currencies
 * and for a run cut short by the user.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Currency } from '@/common/user/Currency';
import { type NewbieView, runNewbieSequence } from './newbie-sequence.ts';
import type { PathAnimationParams } from './PathAnimationParams.ts';

/**
 * The balances already include the reward, so the sequence starts from the balance less the
 * amount: 1,050 - 50 = 1,000 gold.
 */
function harness(balances = { gold: 1050, cash: 70 }) {
  const log: string[] = [];
  const flights: PathAnimationParams[] = [];
  const view: NewbieView & { closed: boolean } = {
    closed: false,
    showBalances: (g, c) => log.push(`chips ${g}/${c} @${Date.now()}`),
    chipOffsets: () => ({ gold: { x: 500, y: 30 }, cash: { x: 600, y: 30 } }),
    close: () => {
      view.closed = true;
      log.push(`close @${Date.now()}`);
    },
  };
  const world = {
    balances: () => balances,
    fly: async (list: PathAnimationParams[]) => {
      flights.push(...list);
      log.push(`fly @${Date.now()}`);
      // A flight takes 900 ms here, so one that starts at 380 lets the sequence go on at 1,280.
      await new Promise((r) => setTimeout(r, 900));
    },
  };
  return { view, world, log, flights };
}

describe('runNewbieSequence', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // Starting the clock at zero makes the logged times the milliseconds since the sequence began.
    vi.setSystemTime(0);
  });
  afterEach(() => vi.useRealTimers());

  it('shows 1,000 gold, flies the gold icon with the gold sound, rolls to 1,050 and closes 550 ms after', async () => {
    const { view, world, log, flights } = harness();
    // Not awaited: the sequence waits on fake timers, which move only when the test runs them
    // below.
    void runNewbieSequence(
      { amount: 50, rewardType: Currency.GOLD, startPosition: { x: 1, y: 2 } },
      view,
      world,
    );
    await vi.runAllTimersAsync();
    expect(log).toEqual(['chips 1000/70 @300', 'fly @380', 'chips 1050/70 @1280', 'close @1830']);
    expect(flights.map((f) => [f.image.src, f.endPosition, f.audio, f.scale, f.count])).toEqual([
      ['assets/images/currency/ic_gold.webp', { x: 500, y: 30 }, 'audio/gold.mp3', 0.75, undefined],
    ]);
  });

  it.each([
    {
      type: Currency.CASH,
      chips: 'chips 1050/60 @300',
      icon: 'assets/images/currency/ic_bonus.webp',
      sound: 'audio/cash.mp3',
    },
    {
      type: Currency.DIAMOND,
      chips: 'chips 1050/70 @300',
      icon: 'assets/images/currency/ic_gold.webp',
      sound: 'audio/gold.mp3',
    },
  ])(
    'takes the $type reward out of the right chip and flies its icon',
    async ({ type, chips, icon, sound }) => {
      const { view, world, log, flights } = harness();
      void runNewbieSequence({ amount: 10, rewardType: type, startPosition: { x: 0, y: 0 } }, view, world);
      await vi.runAllTimersAsync();
      expect(log[0]).toBe(chips);
      expect([flights[0].image.src, flights[0].audio]).toEqual([icon, sound]);
    },
  );

  it('stops when the user has closed the dialog with a tap', async () => {
    const { view, world, log } = harness();
    void runNewbieSequence(
      { amount: 50, rewardType: Currency.GOLD, startPosition: { x: 0, y: 0 } },
      view,
      world,
    );
    // 500 ms falls within the flight, which runs from 380 to 1,280. When it lands, the closed view
    // must get neither the final balances nor a second close.
    await vi.advanceTimersByTimeAsync(500);
    view.close();
    await vi.runAllTimersAsync();
    expect(log).toEqual(['chips 1000/70 @300', 'fly @380', 'close @500']);
  });
});
