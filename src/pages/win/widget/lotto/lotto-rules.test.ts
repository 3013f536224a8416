/*
 * Tables of inputs and expected results for the rules behind the ticket list, the buy sheet and
 * the detail page. The functions are pure and even the server's time is passed in, so no timers or
 * hooks are needed. The rows concentrate on the bounds where a clamp or a layout change takes
 * effect.
 */
import { describe, expect, it } from 'vitest';
import { LottoDetailSchema } from '../../model/lotto-records.ts';
import { pairRows, stepDown, stepUp, successLayout } from './buy-sheet-rules.ts';
import {
  bottomPanel,
  countdownStart,
  flameStart,
  formatHHMMSS,
  probabilityText,
  soldFraction,
} from './detail-rules.ts';
import { ticketsLayout } from './lotto-tickets-rules.ts';

/**
 * Numbered from N1, so a value tells its place in the list.
 */
const ids = (n: number) => Array.from({ length: n }, (_, i) => `N${i + 1}`);
/**
 * Keeps only row lengths; the order of the contents is checked in a test of its own.
 */
const shape = (rows: string[][]) => rows.map((r) => r.length);

describe('ticketsLayout', () => {
  // The fold begins at the seventh number. With 10 expanded, the first six stay in `rows` as 3 and
  // 3, and the other four go to `extraRows` as 3 and 1.
  it.each([
    { name: '3 numbers: one row', n: 3, expanded: false, rows: [3], extra: [], control: 'none' },
    { name: '4 numbers: 3 and 1', n: 4, expanded: false, rows: [3, 1], extra: [], control: 'none' },
    { name: '6 numbers: two full rows', n: 6, expanded: false, rows: [3, 3], extra: [], control: 'none' },
    { name: '7 folded', n: 7, expanded: false, rows: [3, 3], extra: [], control: 'expand' },
    { name: '7 expanded', n: 7, expanded: true, rows: [3, 3], extra: [1], control: 'fold' },
    { name: '10 expanded', n: 10, expanded: true, rows: [3, 3], extra: [3, 1], control: 'fold' },
  ])('$name', ({ n, expanded, rows, extra, control }) => {
    const layout = ticketsLayout(ids(n), expanded);
    expect(shape(layout.rows)).toEqual(rows);
    expect(shape(layout.extraRows)).toEqual(extra);
    expect(layout.control).toBe(control);
  });

  it('keeps the given order across the fold', () => {
    expect(ticketsLayout(ids(7), true).extraRows).toEqual([['N7']]);
  });
});

describe('the stepper bounds', () => {
  it.each([
    { name: 'nothing left: plus stays', count: 1, left: 0, up: undefined },
    { name: 'room left', count: 3, left: 5, up: 4 },
    { name: 'at what is left', count: 5, left: 5, up: undefined },
    { name: 'stops at 99', count: 99, left: 500, up: undefined },
    { name: '98 goes to 99', count: 98, left: 500, up: 99 },
  ])('plus: $name', ({ count, left, up }) => expect(stepUp(count, left)).toBe(up));

  it('minus stops at 1', () => {
    expect(stepDown(2)).toBe(1);
    expect(stepDown(1)).toBeUndefined();
  });
});

describe('successLayout', () => {
  // Height grows by 96 for each row after the first: 3 tickets take two rows, 364 + 96 = 460, and
  // 8 take four, 364 + 288 = 652. From 9 on it stays at 712 and the list scrolls.
  it.each([
    { n: 1, style: 1, height: 364, rows: 1, scrolls: false },
    { n: 2, style: 1, height: 364, rows: 1, scrolls: false },
    { n: 3, style: 2, height: 460, rows: 2, scrolls: false },
    { n: 8, style: 2, height: 652, rows: 4, scrolls: false },
    { n: 9, style: 3, height: 712, rows: 5, scrolls: true },
    { n: 20, style: 3, height: 712, rows: 10, scrolls: true },
  ])('$n tickets', ({ n, style, height, rows, scrolls }) => {
    expect(successLayout(n)).toEqual({ style, ticketHeight: height, rows, scrolls });
  });

  it('leaves an odd last number alone in its row', () => {
    expect(pairRows(ids(3))).toEqual([['N1', 'N2'], ['N3']]);
  });
});

describe('the progress bar', () => {
  // Half sold puts the flame at 678 * 0.5 - 22 = 317. At 0 the raw value of -22 is raised to -10,
  // and at 1 the raw 656 is cut to 640.
  it.each([
    { name: 'half sold', sold: 150, total: 300, fraction: 0.5, flame: 317 },
    { name: 'no total', sold: 5, total: 0, fraction: 0, flame: -10 },
    { name: 'negative total', sold: 5, total: -3, fraction: 0, flame: -10 },
    { name: 'oversold', sold: 600, total: 500, fraction: 1, flame: 640 },
    { name: 'negative sold', sold: -4, total: 10, fraction: 0, flame: -10 },
  ])('$name', ({ sold, total, fraction, flame }) => {
    expect(soldFraction(sold, total)).toBe(fraction);
    expect(flameStart(soldFraction(sold, total))).toBe(flame);
  });
});

describe('the detail texts', () => {
  it.each([
    [12, '12.0'],
    [0.5, '0.5'],
    [0, '0.0'],
    [33.25, '33.25'],
  ])('probability %s shows as %s', (value, text) => expect(probabilityText(value)).toBe(text));

  // Hours are not wrapped into days and may take three digits: 360000 / 3600 = 100.
  it.each([
    [90, '00:01:30'],
    [3725, '01:02:05'],
    [0, '00:00:00'],
    [360_000, '100:00:00'],
  ])('%s seconds show as %s', (s, text) => expect(formatHHMMSS(s)).toBe(text));
});

describe('the countdown', () => {
  // Any fixed instant would do, since only the distance from it to `rewardOpenTime` counts.
  const now = 1_700_000_000_000;
  // Part seconds are dropped: 3,725,900 ms gives 3725, not 3726. A draw 10 s in the past gives
  // -10, which is raised to 0.
  it.each([
    { name: 'freezing time wins', freezing: 90, open: now + 5_000_000, start: 90 },
    { name: 'to the draw on the server clock', freezing: undefined, open: now + 3_725_900, start: 3725 },
    { name: 'a draw in the past', freezing: undefined, open: now - 10_000, start: 0 },
    { name: 'neither given', freezing: undefined, open: undefined, start: 0 },
  ])('$name', ({ freezing, open, start }) => expect(countdownStart(freezing, open, now)).toBe(start));

  // `freezing` decides the panel even while the status is opening. The drawing panel needs a
  // `rewardOpenTime`, but only its presence is tested, so 1 is enough.
  it.each([
    { name: 'open pool', fields: { status: 'opening' }, panel: 'buy' },
    { name: 'freezing', fields: { status: 'opening', freezing: true }, panel: 'nextDraw' },
    { name: 'drawing', fields: { status: 'rewarding', rewardOpenTime: 1 }, panel: 'drawing' },
    { name: 'drawing without a time', fields: { status: 'rewarding' }, panel: 'buy' },
  ])('the panel of a $name', ({ fields, panel }) => {
    expect(bottomPanel(LottoDetailSchema.parse(fields))).toBe(panel);
  });
});
