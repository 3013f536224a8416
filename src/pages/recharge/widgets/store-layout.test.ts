/*
 * Checks the store's layout and text rules as plain function calls, with tables of inputs and
 * expected results and nothing rendered. The expected values are written out as literals, so
 * changing a constant such as the grid's tile height, the carousel offset or a star's delay means
 * changing the matching rows here.
 */
import { describe, expect, it } from 'vitest';
import { isInsufficient, showsDiscount } from './PackConfirmDialog.tsx';
import { packItemLabel } from './PackItems.tsx';
import { packStars, starTimeline } from './pack-stars.ts';
import { radiusCorners } from './RadiusContainer.tsx';
import {
  confirmPrice,
  crystalPlaces,
  disposePrice,
  giftContentsRow,
  gridHeight,
  gridRows,
  packItemRow,
  sheetSnapTarget,
} from './store-layout.ts';

// Diamond prices lose their fraction (30.9 gives "30") and ignore the currency. Every other type
// in the table, "UNKNOWN" included, goes the money way, where the tile shortens 1500 to "$1.5K"
// and the confirmation spells out "$1500.0".
describe('price texts', () => {
  it.each([
    ['DIAMOND', 'DIAMOND', 120, '120', '120'],
    ['DIAMOND', undefined, 30.9, '30', '30'],
    ['DIAMOND', 'DIAMOND', undefined, '0', '0'],
    ['IAP', '$', 4.99, '$4.99', '$4.99'],
    ['IAP', '$', 10, '$10.0', '$10.0'],
    ['IAP', '$', 1500, '$1.5K', '$1500.0'],
    ['IAP', '€', 12_345, '€12.3K', '€12345.0'],
    ['UNKNOWN', 'Rp', 2_000_000, 'Rp2M', 'Rp2000000.0'],
    ['IAP', undefined, undefined, '0.0', '0.0'],
  ] as const)('%s %s %s: on a tile %s, in the confirmation %s', (type, currency, price, tile, confirm) => {
    expect(disposePrice(type, currency, price)).toBe(tile);
    expect(confirmPrice(type, currency, price)).toBe(confirm);
  });
});

// The gap counts only between rows: 7 tiles make 3 rows, so (256 + 20) × 3 − 20 = 808.
describe('the pass and ticket grid', () => {
  it.each([
    [0, [], 0],
    [1, [1], 256],
    [3, [3], 256],
    [4, [3, 1], 532],
    [6, [3, 3], 532],
    [7, [3, 3, 1], 808],
  ])('%i tiles make rows of %j, %i high', (count, rows, height) => {
    const items = Array.from({ length: count }, (_, i) => i);
    expect(gridRows(items).map((r) => r.length)).toEqual(rows);
    // Flattening the rows must give back the input, which proves that no tile is lost, repeated or
    // moved.
    expect(gridRows(items).flat()).toEqual(items);
    expect(gridHeight(count)).toBe(height);
  });
});

describe('pack item rows', () => {
  it.each([
    [1, { sizeClass: 0, shown: 1, gap: 0 }],
    [2, { sizeClass: 1, shown: 2, gap: 24 }],
    [3, { sizeClass: 1, shown: 3, gap: 22 }],
    [4, { sizeClass: 2, shown: 4, gap: 14 }],
    [5, { sizeClass: 2, shown: 4, gap: 14 }],
  ])('%i items', (count, row) => {
    expect(packItemRow(count)).toEqual(row);
  });

  // Five contents scroll in the gift card, whereas the pack item row above cuts five items down to
  // four tiles.
  it.each([
    [1, { scrolls: false, gap: 0 }],
    [2, { scrolls: false, gap: 78 }],
    [3, { scrolls: false, gap: 40 }],
    [5, { scrolls: true, gap: 0 }],
  ])('the gift card lays out %i contents as %o', (count, row) => {
    expect(giftContentsRow(count)).toEqual(row);
  });

  // Ad-free time takes its label from the subtitle with the parameter filled in, not from
  // `itemNum`: without a subtitle the label is empty although `itemNum` is 7.
  it.each([
    ['an amount', { currencyCode: 'GOLD', itemNum: 5000 }, '5000'],
    [
      'ad-free time',
      {
        currencyCode: 'FREE_ADS_TIME',
        itemNum: 7,
        // biome-ignore lint/suspicious/noTemplateCurlyInString: a server text with its marker
        subTitle: { text: '${arg1} Days', params: [{ type: 'number', value: '7' }] },
      },
      '7 Days',
    ],
    ['ad-free time without a subtitle', { currencyCode: 'FREE_ADS_TIME', itemNum: 7 }, ''],
  ])('%s is labelled %j', (_, item, label) => {
    expect(
      packItemLabel({ itemName: '', itemIcon: '', ...item } as Parameters<typeof packItemLabel>[0]),
    ).toBe(label);
  });
});

// With 6 offers only 5 places are filled, and the second check expects exactly the first five in
// order, so the sixth is dropped.
describe('the diamond places', () => {
  it.each([
    [2, [2, 0]],
    [3, [3, 0]],
    [4, [3, 1]],
    [5, [3, 2]],
    [6, [3, 2]],
  ])('%i offers fill %j tall and wide tiles', (count, [tall, wide]) => {
    const { tall: t, wide: wd } = crystalPlaces(Array.from({ length: count }, (_, i) => i));
    expect([t.length, wd.length]).toEqual([tall, wide]);
    expect([...t, ...wd]).toEqual(Array.from({ length: tall + wide }, (_, i) => i));
  });
});

// Only diamond prices can be short. A balance equal to the price is enough, and an undefined price
// is never short, even with 0 diamonds.
describe('the confirmation', () => {
  it.each([
    ['DIAMOND', 100, 99, true],
    ['DIAMOND', 100, 100, false],
    ['DIAMOND', undefined, 0, false],
    ['IAP', 100, 0, false],
    ['UNKNOWN', 100, 0, false],
  ] as const)('%s priced %s with %i diamonds is short: %s', (type, price, diamonds, short) => {
    expect(isInsufficient(type, price, diamonds)).toBe(short);
  });

  it.each([
    [undefined, false],
    ['', false],
    ['0', false],
    ['15', true],
  ])('discount %j makes a badge: %s', (discount, badge) => {
    expect(showsDiscount(discount)).toBe(badge);
  });
});

// When both radii are above 0 the bottom one wins, so 40 and 24 give "0 0 24px 24px".
describe('RadiusContainer corners', () => {
  it.each([
    [40, 0, '40px 40px 0 0'],
    [40, 24, '0 0 24px 24px'],
    [0, 24, '0 0 24px 24px'],
    [0, 0, '0'],
  ])('top %i and bottom %i round %s', (top, bottom, css) => {
    expect(radiusCorners(top, bottom)).toBe(css);
  });
});

// Half of 454 is 227 and the comparison is strict, so a drag ending exactly there falls back to 0
// while 227.5 goes on to 454.
describe('the sheet snap', () => {
  it.each([
    [0, 0],
    [227, 0],
    [227.5, 454],
    [228, 454],
    [454, 454],
  ])('a drag let go at %d rests at %d', (offset, rest) => {
    expect(sheetSnapTarget(offset)).toBe(rest);
  });
});

// Each start is the star's delay plus 400 ms, and for a delay of 200 the cycle is 200 + 400 + 300
// + 500 = 1400.
describe('the success sheet stars', () => {
  it('grow first at 400, 600, 900, 700 and 700 ms, each cycle taking its wait again', () => {
    expect(packStars.map((s) => starTimeline(s.delay).growAt)).toEqual([400, 600, 900, 700, 700]);
    expect(starTimeline(200)).toEqual({ growAt: 600, peakAt: 900, cycle: 1400 });
  });
});
