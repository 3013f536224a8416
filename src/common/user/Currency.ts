/**
 * The currency kinds of rewards, prices and balances, by the JSON text that stands for each.
 * `DIAMOND_PRIZE` is how some prize and price records write diamonds ("Diamond").
 */
export const Currency = {
  GOLD: 'GOLD',
  COIN: 'COIN',
  CASH: 'CASH',
  DIAMOND: 'DIAMOND',
  DIAMOND_PRIZE: 'Diamond',
  SKIPAD: 'SKIPAD',
  SLG_MINE: 'SLG_MINE',
  DOLLAR: 'DOLLAR',
  FREE_ADS_TIME: 'FREE_ADS_TIME',
  NEW_BIE_CHEST_BONUS: 'NEW_BIE_CHEST_BONUS',
  UNKNOWN: 'UNKNOWN',
} as const;

export type Currency = (typeof Currency)[keyof typeof Currency];

/** Every currency's JSON text, in declaration order; hand it to `field.enumOf`. */
export const CURRENCY_TEXTS = Object.values(Currency) as [Currency, ...Currency[]];

/** The text form of a kind: "Currency." followed by its member name (e.g. "Currency.DIAMOND_PRIZE"). */
export function currencyName(currency: Currency): string {
  const entry = Object.entries(Currency).find(([, text]) => text === currency);
  return `Currency.${entry ? entry[0] : 'UNKNOWN'}`;
}
