/*
 * Pins the pure rules behind the progress bar's width and the main button's action. Both are table
 * tests, and the button's cases go through the real record reader, so its defaults take part in
 * the result.
 */
import { describe, expect, it } from 'vitest';
import { readFortuneWheel2Model } from './model/fortune_wheel_2_model';
import { grandPrizeFillWidth, mainAction } from './roulette-layout';

describe('the grand-prize fill', () => {
  // A fill starts at 32 and grows by up to 308: 3 of 10 adds 92.4, and a full bar reaches 340.
  it.each([
    { name: '3 of 10', current: 3, total: 10, width: 32 + 92.4 },
    { name: 'none collected: no fill', current: 0, total: 10, width: 0 },
    { name: 'all collected: the whole track', current: 10, total: 10, width: 340 },
    { name: 'more than the total: capped at the track', current: 14, total: 10, width: 340 },
    { name: 'a total of 0: nothing', current: 3, total: 0, width: 0 },
    { name: 'a negative total: nothing', current: 3, total: -2, width: 0 },
  ])('$name', ({ current, total, width }) => {
    expect(grandPrizeFillWidth(current, total)).toBeCloseTo(width, 6);
  });
});

/**
 * Unless overridden, the record has 10 spins left and 0 of 1 ads watched, so it would ask for an
 * ad. That makes the -1 spins row prove that the limit comes first.
 */
const roulette = (extra: object) =>
  readFortuneWheel2Model({ id: 'r', recordId: 'rec', details: [], grandPrize: {}, ...extra });

describe('the main button', () => {
  it.each([
    { name: 'ads still needed: an ad', extra: { adWatchedTimes: 0, adNeedTimes: 2 }, action: 'ad' },
    { name: 'enough ads: a spin', extra: { adWatchedTimes: 2, adNeedTimes: 2 }, action: 'spin' },
    { name: 'no ad needed: always a spin', extra: { adNeedTimes: 0 }, action: 'spin' },
    {
      name: 'no spin left: the limit, whatever the ads',
      extra: { remainSpinTimes: 0, adNeedTimes: 0 },
      action: 'limit',
    },
    { name: 'below 0 spins: the limit', extra: { remainSpinTimes: -1 }, action: 'limit' },
  ])('$name', ({ extra, action }) => {
    expect(mainAction(roulette(extra))).toBe(action);
  });
});
