import { Currency } from '@/common/user/Currency';

const DIR = 'assets/images/currency/';

/** Icon file stems by currency; the others are drawn with gold. */
const STEMS: Partial<Record<Currency, string>> = {
  [Currency.CASH]: 'ic_bonus',
  [Currency.DIAMOND]: 'ic_diamond',
  [Currency.DIAMOND_PRIZE]: 'ic_diamond',
  [Currency.GOLD]: 'ic_gold',
  [Currency.SKIPAD]: 'ic_skipad',
  [Currency.DOLLAR]: 'ic_dollar',
};

/**
 * The icon of a currency under "assets/images/currency/". `blackBorder` matters only with
 * `withBorder`; cash is the bonus icon; the newbie-chest bonus has one bordered form.
 */
export function getCurrencyAssetImage(
  currency: Currency,
  { withBorder = false, blackBorder = false }: { withBorder?: boolean; blackBorder?: boolean } = {},
): string {
  if (currency === Currency.NEW_BIE_CHEST_BONUS) {
    return `${DIR}${withBorder ? 'ic_bonus_event_w' : 'ic_bonus_event'}.webp`;
  }
  const stem = STEMS[currency];
  if (!stem) return `${DIR}ic_gold.webp`;
  if (!withBorder) return `${DIR}${stem}.webp`;
  return `${DIR}${stem}${blackBorder ? '_b' : '_w'}.webp`;
}
