/*
 * Checks the layout arithmetic of the card list as tables of cases. The first table covers pairing
 * and order, the second the full height, and the third the choice between full height and
 * scrolling.
 */
import { describe, expect, it } from 'vitest';
import { cardListBox, cardListFullHeight, cardRows } from './choice-layout';

describe('the gift card rows', () => {
  it.each([
    { name: 'no cards', cards: [], rows: [] },
    { name: 'one card', cards: ['a'], rows: [[0]] },
    { name: 'three cards: the third alone at the start side', cards: ['a', 'b', 'c'], rows: [[0, 1], [2]] },
    {
      name: 'four cards',
      cards: ['a', 'b', 'c', 'd'],
      rows: [
        [0, 1],
        [2, 3],
      ],
    },
  ])('$name', ({ cards, rows }) => {
    const laid = cardRows(cards);
    // Positions are compared row by row, so a wrong split fails even when the order is right; the
    // flattened items must then equal the input.
    expect(laid.map((row) => row.map((c) => c.position))).toEqual(rows);
    expect(laid.flat().map((c) => c.item)).toEqual(cards);
  });

  // An odd count pays for a whole row: 3 cards make 2 rows, 2 × 232 + 64 = 528, the same as 4.
  it.each([
    { count: 0, full: 64 },
    { count: 1, full: 296 },
    { count: 3, full: 528 },
    { count: 4, full: 528 },
  ])('$count cards take $full design px in full', ({ count, full }) => {
    expect(cardListFullHeight(count)).toBe(full);
  });

  it.each([
    { name: 'fits', count: 4, available: 600, box: { height: 528, gapBelow: 60, scrolls: false } },
    { name: 'fits exactly', count: 4, available: 528, box: { height: 528, gapBelow: 60, scrolls: false } },
    { name: 'too many', count: 9, available: 600, box: { height: 600, gapBelow: 48, scrolls: true } },
  ])('the list when it $name', ({ count, available, box }) => {
    expect(cardListBox(count, available)).toEqual(box);
  });
});
