/*
 * Checks the reward flight at two levels: the controller's order of steps, and the flights built
 * from the three lists. The controller gets fake dependencies that write each call to a log, so
 * one comparison shows both what ran and in which order, with no dialog or balance request.
 * `commonRewardFlights` is called directly and its result read.
 */
import { describe, expect, it } from 'vitest';
import { Currency } from '@/common/user/Currency';
import { CommonRewardOverlayController, LENGTH_MISMATCH } from './CommonRewardOverlayController.ts';
import { commonRewardFlights } from './common-reward-flights.ts';

function harness() {
  const calls: string[] = [];
  const controller = new CommonRewardOverlayController({
    loadBankroll: async () => {
      calls.push('reload');
    },
    showOverlay: async (starts, ends, types) => {
      calls.push(`overlay ${starts.length}/${ends.length}/${types.join(',')}`);
    },
  });
  return { controller, calls };
}

/**
 * A point with equal coordinates, so one number is enough to tell positions apart.
 */
const p = (x: number) => ({ x, y: x });

describe('CommonRewardOverlayController', () => {
  it('reloads the balances before it shows the flight', async () => {
    const { controller, calls } = harness();
    // The end position comes before the start position here, whereas `showOverlay` and
    // `commonRewardFlights` take the starts first. The missing context does not stop the flight:
    // only one that reports itself unmounted does.
    await controller.show(undefined, p(1), p(2), Currency.GOLD);
    expect(calls).toEqual(['reload', 'overlay 1/1/GOLD']);
  });

  it('rejects showMulti with lists of different lengths before any reload or dialog', async () => {
    const { controller, calls } = harness();
    await expect(
      controller.showMulti(
        undefined,
        [p(1), p(2)],
        [p(3), p(4)],
        [Currency.GOLD, Currency.CASH, Currency.GOLD],
      ),
    ).rejects.toThrow(LENGTH_MISMATCH);
    // An empty log proves that the length check comes before the reload, not merely before the
    // dialog.
    expect(calls).toEqual([]);
    expect(LENGTH_MISMATCH).toBe('the lengh of types, start position, end position should be all the same');
  });

  it('shows nothing when the pop-up has gone while the balances reloaded', async () => {
    const { controller, calls } = harness();
    // The context is unmounted from the outset, yet the reload still runs, since the controller
    // looks at the context only after it.
    await controller.showMulti({ mounted: false }, [p(1)], [p(2)], [Currency.CASH]);
    expect(calls).toEqual(['reload']);
  });
});

describe('commonRewardFlights', () => {
  it.each([
    { name: 'a lone cash reward', types: [Currency.CASH], sounds: ['audio/cash.mp3'] },
    {
      name: 'two cash rewards',
      types: [Currency.CASH, Currency.CASH],
      sounds: ['audio/cash.mp3', 'audio/gold.mp3'],
    },
    {
      name: 'gold then cash',
      types: [Currency.GOLD, Currency.CASH],
      sounds: ['audio/gold.mp3', 'audio/gold.mp3'],
    },
  ])('gives $name the sounds $sounds', ({ types, sounds }) => {
    const flights = commonRewardFlights(
      types.map((_, i) => p(i)),
      types.map((_, i) => p(i)),
      types,
    );
    // The sound depends on place as well as currency: cash in first place has its own sound, while
    // cash in second place gets the gold one.
    expect(flights.map((f) => f.audio)).toEqual(sounds);
  });

  it('flies each currency icon from its start to its end, shrinking to three quarters', () => {
    const [cash, diamond] = commonRewardFlights(
      [p(1), p(2)],
      [p(3), p(4)],
      [Currency.CASH, Currency.DIAMOND],
    );
    expect([cash.image.src, cash.startPosition, cash.endPosition, cash.scale, cash.count]).toEqual([
      'assets/images/currency/ic_bonus.webp',
      p(1),
      p(3),
      0.75,
      undefined,
    ]);
    expect(diamond.image.src).toBe('assets/images/currency/ic_diamond.webp');
  });
});
