/*
 * Pins down the rules behind the recruit page without rendering it: how a draw kind maps to its
 * currency, count and log code, what a tap costs and whether it asks, when the ad button appears,
 * and where the jackpot cards lie. The cases are tables of inputs and expected values, and the
 * page records are built from one default set with single fields overridden.
 */
import { describe, expect, it } from 'vitest';
import { readRecord } from '@/common/core/records';
import { RafflePageSchema } from '../../model/recruit-records.ts';
import {
  DIAMOND_ICON,
  drawPlan,
  GOLD_ICON,
  jackpotLayout,
  raffleCurrencyCode,
  raffleCurrencyIcon,
  raffleTenPlay,
  raffleTimes,
  recruitButtonCode,
  showsAdDraw,
} from './raffle-kinds.ts';

const sub = (text: string) => ({ text });
/**
 * The four prices and the four texts all differ, so a plan that picks the wrong pool or count
 * can't pass by chance.
 */
const page = (over: Record<string, unknown> = {}) =>
  readRecord(RafflePageSchema, {
    goldPrice: 1000,
    tenGoldPrice: 9000,
    diamondPrice: 10,
    tenDiamondPrice: 90,
    goldJackpot: [],
    diamondJackpot: [],
    goldConfirmationDesc: sub('gold once'),
    tenGoldConfirmationDesc: sub('gold ten'),
    diamondConfirmationDesc: sub('diamond once'),
    tenDiamondConfirmationDesc: sub('diamond ten'),
    ...over,
  });

describe('draw kinds', () => {
  it.each([
    [1, 'GOLD', false, GOLD_ICON, 1],
    [2, 'DIAMOND', false, DIAMOND_ICON, 1],
    [10, 'GOLD', true, GOLD_ICON, 10],
    [20, 'DIAMOND', true, DIAMOND_ICON, 10],
  ] as const)('kind %i draws in %s, ten: %s', (kind, currency, ten, icon, times) => {
    expect([
      raffleCurrencyCode(kind),
      raffleTenPlay(kind),
      raffleCurrencyIcon(kind),
      raffleTimes(kind),
    ]).toEqual([currency, ten, icon, times]);
  });

  // The ad codes follow after all the paid ones: pool 1 logs 1, 2 and 5, pool 2 logs 3, 4 and 6.
  it.each([
    [1, 'single', 1],
    [1, 'ten', 2],
    [2, 'single', 3],
    [2, 'ten', 4],
    [1, 'ad', 5],
    [2, 'ad', 6],
  ] as const)('pool %i %s logs button %i', (pool, kind, code) => {
    expect(recruitButtonCode(pool, kind)).toBe(code);
  });
});

describe('what a tap on a draw button does', () => {
  it.each([
    ['gold once', false, 1, false, { raffleType: 1, price: 1000, ask: true, desc: 'gold once' }],
    ['gold ten, paid', false, 1, true, { raffleType: 10, price: 9000, ask: true, desc: 'gold ten' }],
    // The free ten-draw goes at once, and the result page is handed the ten-draw price.
    ['gold ten, free', true, 1, true, { raffleType: 10, price: 9000, ask: false, desc: 'gold ten' }],
    ['diamond once', true, 2, false, { raffleType: 2, price: 10, ask: true, desc: 'diamond once' }],
    // The free gold ten-draw never makes the diamond one free.
    [
      'diamond ten while gold is free',
      true,
      2,
      true,
      { raffleType: 20, price: 90, ask: true, desc: 'diamond ten' },
    ],
  ] as const)('%s', (_, goldTenFree, pool, ten, expected) => {
    const plan = drawPlan(page({ goldTenFree }), pool, ten);
    // The description is reduced to its text, so the comparison doesn't depend on other fields of
    // the record.
    expect({ ...plan, desc: plan.desc?.text }).toEqual(expected);
  });

  // The button needs both an ad that is ready and a draw left in the selected pool. One gold ad
  // draw left doesn't help pool 2, as the fourth case shows.
  it.each([
    [{ slgAdsGoldNum: 1 }, 1, true, true],
    [{ slgAdsGoldNum: 1 }, 1, false, false],
    [{ slgAdsGoldNum: 0 }, 1, true, false],
    [{ slgAdsGoldNum: 1, slgAdsDiamondNum: 0 }, 2, true, false],
    [{ slgAdsDiamondNum: 2 }, 2, true, true],
  ] as const)(
    'ad draws %j in pool %i with an ad ready: %s → the ad button: %s',
    (over, pool, ready, shown) => {
      expect(showsAdDraw(page(over), pool, ready)).toBe(shown);
    },
  );
});

describe('jackpot cards', () => {
  // Leaves the delay out, which has its own check below; the order of the list is kept, because it
  // is the painting order.
  const places = (count: number) =>
    jackpotLayout(count).map(({ soldier, place }) => [soldier, place.left, place.top, place.turn]);

  // A lone card sits in the middle: with a width of 232, a left edge of 259 puts its centre at 259
  // + 116 = 375, half of the 750 wide frame.
  it.each([
    [0, []],
    [1, [[0, 259, 314, 0]]],
    [
      2,
      [
        [0, 120, 392, -9],
        [1, 400, 392, 9],
      ],
    ],
    // The first soldier is drawn last, in front of the two turned ones.
    [
      3,
      [
        [1, 80, 392, -9],
        [2, 438, 392, 9],
        [0, 259, 314, 0],
      ],
    ],
  ])('%i soldiers', (count, expected) => {
    expect(places(count)).toEqual(expected);
  });

  it('shows only the first three of a larger jackpot, floating 100 ms apart', () => {
    expect(places(5)).toEqual(places(3));
    // The delays belong to the soldiers, not to the painting order: soldiers 1, 2 and 0 are drawn
    // in that order and wait 100, 200 and 0 ms.
    expect(jackpotLayout(5).map((c) => c.place.delayMs)).toEqual([100, 200, 0]);
  });
});
