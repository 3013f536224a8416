/*
 * Checks how a roulette record is read from JSON and written back. A small factory supplies the
 * smallest valid detail, and each case overrides or blanks keys in it. The cases cover defaults,
 * required keys, conversion of numbers and currency names, and the round trip.
 */
import { describe, expect, it } from 'vitest';
import { Currency } from '@/common/user/Currency';
import { readFortuneWheel2Model, writeFortuneWheel2Model } from './fortune_wheel_2_model';

/**
 * `extra` is spread last, so it replaces whole top-level keys; passing `undefined` blanks a
 * required one.
 */
const detail = (extra: object = {}) => ({
  id: 'r1',
  recordId: 'rec-1',
  details: [{ id: 1, rewardNum: '500', rewardType: 'GOLD' }],
  grandPrize: { canClaim: true, rewardList: [{ rewardNum: '9', rewardType: 'CASH' }] },
  ...extra,
});

describe('FortuneWheel2Model', () => {
  it('reads a detail with only its required keys with every default', () => {
    expect(readFortuneWheel2Model(detail())).toMatchObject({
      resetText: 'Reset in',
      spinText: 'SPIN',
      spinDesc: 'Each spin grants a random reward.',
      grandPrizeGetDesc: 'Spin to fill the progress bar!',
      grandPrizeClaimedDesc: 'Grand prize claimed! Try again for more rewards',
      viewGrandPrizeText: 'View Grand Prize',
      drawNowText: 'Draw Now',
      resetTime: 0,
      currentProgress: 0,
      totalProgress: 1,
      adWatchedTimes: 0,
      adNeedTimes: 1,
      remainSpinTimes: 10,
      grandPrize: { rewarded: false, canClaim: true },
    });
  });

  // The last row differs from the next test's accepted "Diamond" only in its capital letter, so
  // currency names are matched by case.
  it.each([
    ['id', { id: undefined }],
    ['recordId', { recordId: undefined }],
    ['details', { details: undefined }],
    ['grandPrize', { grandPrize: undefined }],
    ['a known currency', { details: [{ id: 1, rewardNum: '1', rewardType: 'diamond' }] }],
  ])('fails without %s', (_name, extra) => {
    expect(() => readFortuneWheel2Model(detail(extra))).toThrow();
  });

  // Cutting turns 59.9 into 59 and 2.7 into 2, where rounding would give 60 and 3.
  it('reads "Diamond" as the prize currency and a real number cut toward zero', () => {
    const m = readFortuneWheel2Model(
      detail({ resetTime: 59.9, details: [{ id: 2.7, rewardNum: '5', rewardType: 'Diamond' }] }),
    );
    expect([m.resetTime, m.details[0].id, m.details[0].rewardType]).toEqual([59, 2, Currency.DIAMOND_PRIZE]);
  });

  it('writes the keys in the order it reads them, and reads its own output back', () => {
    const m = readFortuneWheel2Model(detail({ spinLimit: { text: 'No spin' } }));
    const json = writeFortuneWheel2Model(m);
    expect(Object.keys(json)[0]).toBe('id');
    expect(Object.keys(json).at(-1)).toBe('remainSpinTimes');
    // `reset` is absent here and written as null, so this also proves that null reads back as
    // absent.
    expect(readFortuneWheel2Model(json)).toEqual(m);
  });
});
