import { Currency } from '@/common/user/Currency';

const DIR = 'assets/images/currency/';

const REWARD: Partial<Record<Currency, [string, string]>> = {
  [Currency.GOLD]: ['img_gold1', 'img_gold3'],
  [Currency.COIN]: ['img_gold1', 'img_gold3'],
  [Currency.CASH]: ['img_bonus1', 'img_bonus3'],
  [Currency.DIAMOND]: ['img_diamond1', 'img_diamond2'],
  [Currency.DIAMOND_PRIZE]: ['img_diamond1', 'img_diamond2'],
  [Currency.SKIPAD]: ['img_skipad1', 'img_skipad2'],
  [Currency.DOLLAR]: ['ic_dollar_r', 'ic_dollar_r'],
  [Currency.NEW_BIE_CHEST_BONUS]: ['img_bonus1_event', 'img_bonus1_event'],
};

// Currencies without a picture of their own are drawn as gold.
const GOLD_PICTURES: [string, string] = ['img_gold1', 'img_gold3'];

/** The picture of a won reward. */
export function rewardPicture(currency: Currency): string {
  return `${DIR}${(REWARD[currency] ?? GOLD_PICTURES)[0]}.webp`;
}

/** The picture of a doubled reward. */
export function doubledPicture(currency: Currency): string {
  return `${DIR}${(REWARD[currency] ?? GOLD_PICTURES)[1]}.webp`;
}
