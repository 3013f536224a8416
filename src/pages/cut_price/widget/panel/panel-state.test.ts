/*
 * Table-driven checks of the pure functions behind the cut-price panel: whether the card is
 * redeemable, how far the progress bar fills, which main button shows and how the countdown reads.
 * Each row carries its inputs and the expected result, and the current time is passed in as a
 * number, so no clock has to be faked. The progress rows chain two functions, feeding the raw
 * fraction into the clamp.
 */
import { describe, expect, it } from 'vitest';
import { countdownBoxes, countdownLabel, remainingSeconds } from './countdown';
import { buttonArea, filledShare, isRedeemable, progressFraction } from './panel-state';

describe('the panel derived states', () => {
  it.each([
    { name: 'price equal to the bonus', currentPrice: 350, assetAmount: 350, redeemable: true },
    { name: 'one unit short', currentPrice: 350, assetAmount: 349, redeemable: false },
    { name: 'bonus above the price', currentPrice: 300, assetAmount: 500, redeemable: true },
    { name: 'a free card', currentPrice: 0, assetAmount: 0, redeemable: true },
  ])('redeemable: $name', ({ currentPrice, assetAmount, redeemable }) => {
    expect(isRedeemable({ currentPrice }, assetAmount)).toBe(redeemable);
  });

  // An original price below 1 gives 0 without dividing, so 0 and 0.5 both leave the bar empty.
  // 1500 cut from 1000 gives a raw 1.5, which the clamp brings down to a full bar.
  it.each([
    { name: 'no original price', slashedAmount: 50, originalPrice: 0, fraction: 0, filled: 0 },
    { name: 'an original price below 1', slashedAmount: 0, originalPrice: 0.5, fraction: 0, filled: 0 },
    { name: 'a tenth cut', slashedAmount: 100, originalPrice: 1000, fraction: 0.1, filled: 0.1 },
    { name: 'slashed past the original', slashedAmount: 1500, originalPrice: 1000, fraction: 1.5, filled: 1 },
  ])('progress: $name', ({ slashedAmount, originalPrice, fraction, filled }) => {
    const value = progressFraction({ slashedAmount, originalPrice });
    expect(value).toBeCloseTo(fraction);
    expect(filledShare(value)).toBeCloseTo(filled);
  });

  // The test is `>= 1`, so -1 counts as no free cuts, and an open announcement gives the invite
  // even with 2 left.
  it.each([
    { freeCutTimes: 2, freePopShowing: false, area: 'freeCut' },
    { freeCutTimes: 1, freePopShowing: false, area: 'freeCut' },
    { freeCutTimes: 2, freePopShowing: true, area: 'invite' },
    { freeCutTimes: 0, freePopShowing: false, area: 'invite' },
    { freeCutTimes: -1, freePopShowing: true, area: 'invite' },
  ])(
    'button area with $freeCutTimes free cuts, announcement open: $freePopShowing',
    ({ freeCutTimes, freePopShowing, area }) => {
      expect(buttonArea(freeCutTimes, freePopShowing)).toBe(area);
    },
  );
});

describe('the countdown texts', () => {
  // From 86,400 seconds up, one box holds days and hours and drops the rest: 90,061 reads "1d 1h".
  // Below that come three two-digit boxes.
  it.each([
    { name: 'a day and an hour and a minute', remaining: 90_061, boxes: ['1d 1h'] },
    { name: 'exactly a day', remaining: 86_400, boxes: ['1d 0h'] },
    { name: 'two days five hours', remaining: 2 * 86_400 + 5 * 3600 + 59, boxes: ['2d 5h'] },
    { name: 'a second under a day', remaining: 86_399, boxes: ['23', '59', '59'] },
    {
      name: 'seven hours five minutes nine seconds',
      remaining: 7 * 3600 + 5 * 60 + 9,
      boxes: ['07', '05', '09'],
    },
    { name: 'under a minute', remaining: 59, boxes: ['00', '00', '59'] },
    { name: 'nothing left', remaining: 0, boxes: ['00', '00', '00'] },
  ])('$name', ({ remaining, boxes }) => {
    expect(countdownBoxes(remaining)).toEqual(boxes);
  });

  // Times are in milliseconds and a part second is dropped: 10,999 gives 10. A past deadline gives
  // 0, not a negative count.
  it.each([
    { name: 'a deadline ahead', deadline: 10_999, now: 0, left: 10 },
    { name: 'a deadline in the past', deadline: 1000, now: 5000, left: 0 },
    { name: 'the deadline itself', deadline: 5000, now: 5000, left: 0 },
  ])('seconds left: $name', ({ deadline, now, left }) => {
    expect(remainingSeconds(deadline, now)).toBe(left);
  });

  it('ends the label with one colon', () => {
    expect(countdownLabel('Expire In:')).toBe('Expire In:');
    expect(countdownLabel('Expire In')).toBe('Expire In:');
  });
});
