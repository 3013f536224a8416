/*
 * Checks currency by currency which picture file a won reward and its doubled form use. Both
 * functions look into the same table of pairs, the first taking entry 0 and the second entry 1.
 */
import { describe, expect, it } from 'vitest';
import { Currency } from '@/common/user/Currency';
import { doubledPicture, rewardPicture } from './reward-pictures.ts';

describe('the reward pictures', () => {
  // The last three rows have no entry in the table and get the gold pair through the fallback.
  // DOLLAR and NEW_BIE_CHEST_BONUS have entries that repeat one picture, so doubling doesn't
  // change theirs.
  it.each([
    { currency: Currency.GOLD, reward: 'img_gold1', doubled: 'img_gold3' },
    { currency: Currency.COIN, reward: 'img_gold1', doubled: 'img_gold3' },
    { currency: Currency.CASH, reward: 'img_bonus1', doubled: 'img_bonus3' },
    { currency: Currency.DIAMOND, reward: 'img_diamond1', doubled: 'img_diamond2' },
    { currency: Currency.DIAMOND_PRIZE, reward: 'img_diamond1', doubled: 'img_diamond2' },
    { currency: Currency.SKIPAD, reward: 'img_skipad1', doubled: 'img_skipad2' },
    { currency: Currency.DOLLAR, reward: 'ic_dollar_r', doubled: 'ic_dollar_r' },
    { currency: Currency.NEW_BIE_CHEST_BONUS, reward: 'img_bonus1_event', doubled: 'img_bonus1_event' },
    { currency: Currency.SLG_MINE, reward: 'img_gold1', doubled: 'img_gold3' },
    { currency: Currency.FREE_ADS_TIME, reward: 'img_gold1', doubled: 'img_gold3' },
    { currency: Currency.UNKNOWN, reward: 'img_gold1', doubled: 'img_gold3' },
  ])('draw $currency with $reward and, doubled, $doubled', ({ currency, reward, doubled }) => {
    // The full path is compared, so a change of folder or file extension fails every row.
    expect(rewardPicture(currency)).toBe(`assets/images/currency/${reward}.webp`);
    expect(doubledPicture(currency)).toBe(`assets/images/currency/${doubled}.webp`);
  });
});
