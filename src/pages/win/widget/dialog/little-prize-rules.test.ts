/*
 * Pins down the rules that tie prizes, tiles, chips and flights together, without rendering
 * anything. Each case feeds currency names through the real schema, so parsing is covered along
 * with the rules.
 */
import { describe, expect, it } from 'vitest';
import { type LottoLittlePrize, LottoLittlePrizeSchema } from '../../model/lotto-records.ts';
import { barChips, flights, prizeTileRows, sortLittlePrizes } from './little-prize-rules.ts';

/**
 * Parsing instead of building the object by hand lets a case pass any currency text, even an
 * unknown one.
 */
const prize = (currency: string, number = 1): LottoLittlePrize =>
  LottoLittlePrizeSchema.parse({ currency, number, prizePic: `${currency}.png` });
const currencies = (list: LottoLittlePrize[]) => list.map((p) => p.currency);

describe('the small prizes', () => {
  it('sort gold, cash, diamonds, then the rest in server order', () => {
    const sorted = sortLittlePrizes([prize('DIAMOND'), prize('SKIPAD'), prize('CASH'), prize('GOLD')]);
    expect(currencies(sorted)).toEqual(['GOLD', 'CASH', 'DIAMOND', 'SKIPAD']);
  });

  it.each([
    { n: 0, rows: [] },
    { n: 1, rows: [[0]] },
    { n: 3, rows: [[0, 1, 2]] },
    {
      n: 4,
      rows: [
        [0, 1],
        [2, 3],
      ],
    },
    { n: 5, rows: [[0, 1], [2, 3], [4]] },
  ])('$n prizes make the rows $rows', ({ n, rows }) => expect(prizeTileRows(n)).toEqual(rows));

  // Gold and cash chips come as a pair, so the last case gets a cash chip without a cash prize.
  it.each([
    { name: 'only diamonds', list: ['DIAMOND'], chips: ['DIAMOND'] },
    { name: 'one cash prize', list: ['CASH'], chips: ['GOLD', 'CASH'] },
    { name: 'coins and skip-ad tickets', list: ['COIN', 'SKIPAD'], chips: [] },
    { name: 'all three', list: ['DIAMOND', 'GOLD'], chips: ['GOLD', 'CASH', 'DIAMOND'] },
  ])('the asset bar for $name', ({ list, chips }) =>
    expect(barChips(list.map((c) => prize(c)))).toEqual(chips),
  );

  it('flies gold, cash and diamonds only, two of one currency from its first tile', () => {
    const sorted = sortLittlePrizes([
      prize('COIN'),
      prize('GOLD', 5),
      prize('SKIPAD'),
      prize('GOLD', 9),
      prize('DIAMOND'),
    ]);
    // Sorted, the list is gold 5, gold 9, diamond, coin, skip-ad. The second gold sits at index 1
    // but still leaves from tile 0, and the diamond from 2.
    expect(flights(sorted)).toEqual([
      { currency: 'GOLD', fromTile: 0 },
      { currency: 'GOLD', fromTile: 0 },
      { currency: 'DIAMOND', fromTile: 2 },
    ]);
  });

  it('an unknown currency reads as coins: a tile, no flight', () => {
    const sorted = sortLittlePrizes([prize('RUBY')]);
    expect(currencies(sorted)).toEqual(['COIN']);
    expect(flights(sorted)).toEqual([]);
  });
});
