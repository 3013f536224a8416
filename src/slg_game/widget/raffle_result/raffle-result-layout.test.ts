/*
 * Checks which soldiers of a reply get a card, and where the cards of a ten-draw stand, by calling
 * resultCards with replies shorter than, equal to and longer than the layout.
 */
import { describe, expect, it } from 'vitest';
import { readRecord } from '@/common/core/records';
import { SoldierModelSchema } from '../../model/soldier-records.ts';
import { resultCards, TEN_DRAW_PLACES } from './raffle-result-layout.ts';

/**
 * Ids count from 1 in reply order, so the expected ids also prove that the order is kept.
 */
const soldiers = (n: number) =>
  Array.from({ length: n }, (_, i) => readRecord(SoldierModelSchema, { id: i + 1, cardImageUrl: 'x' }));

describe('the cards of a draw', () => {
  it.each([
    // A reply short of its layout shows the soldiers it holds; an empty one no card.
    [1, 0, []],
    [1, 1, [1]],
    [2, 3, [1]],
    [10, 0, []],
    [10, 3, [1, 2, 3]],
    [20, 10, [1, 2, 3, 4, 5, 6, 7, 8, 9, 10]],
    [10, 12, [1, 2, 3, 4, 5, 6, 7, 8, 9, 10]],
  ])('kind %i with %i soldiers shows %j', (kind, count, ids) => {
    expect(resultCards(kind, soldiers(count)).map((c) => c.soldier.id)).toEqual(ids);
  });

  it('places ten cards in a honeycomb: side columns a row apart, the middle half a row off', () => {
    const cards = resultCards(10, soldiers(10));
    expect(cards.map((c) => c.place)).toEqual(TEN_DRAW_PLACES);
    // The top edges of one column, found by its left edge; the middle column at 280 starts 133
    // above the sides, half of the 266 between rows.
    const tops = (left: number) => cards.filter((c) => c.place?.left === left).map((c) => c.place?.top);
    expect([tops(60), tops(500), tops(280)]).toEqual([
      [345, 611, 877],
      [345, 611, 877],
      [212, 478, 744, 1010],
    ]);
  });

  it('gives a single draw no place of the honeycomb', () => {
    expect(resultCards(1, soldiers(1))[0]?.place).toBeUndefined();
  });
});
