import { Currency, currencyName } from '@/common/user/Currency';
import type { LottoLittlePrize } from '../../model/lotto-records.ts';

/** The currencies that fly into the asset bar, in their display order. */
export const FLYING_CURRENCIES = [Currency.GOLD, Currency.CASH, Currency.DIAMOND] as const;
export type FlyingCurrency = (typeof FLYING_CURRENCIES)[number];

const rank = (c: Currency) => {
  const i = (FLYING_CURRENCIES as readonly Currency[]).indexOf(c);
  return i < 0 ? 999 : i;
};

export const isFlying = (c: Currency): c is FlyingCurrency => rank(c) < 999;

/** A copy sorted gold, cash, diamonds, then every other currency, each group in the server's order. */
export function sortLittlePrizes(prizes: readonly LottoLittlePrize[]): LottoLittlePrize[] {
  return prizes
    .map((p, i) => ({ p, i }))
    .sort((a, b) => rank(a.p.currency) - rank(b.p.currency) || a.i - b.i)
    .map(({ p }) => p);
}

/**
 * The tiles' rows, as indices into the sorted list: fewer than four in one row, otherwise rows of
 * two, so that every won prize has a tile.
 */
export function prizeTileRows(count: number): number[][] {
  const indices = Array.from({ length: count }, (_, i) => i);
  if (count < 4) return count === 0 ? [] : [indices];
  const rows: number[][] = [];
  for (let i = 0; i < count; i += 2) rows.push(indices.slice(i, i + 2));
  return rows;
}

/** The balance chips of the asset bar: gold and cash together for either, diamonds on their own. */
export function barChips(prizes: readonly LottoLittlePrize[]): FlyingCurrency[] {
  const has = (c: Currency) => prizes.some((p) => p.currency === c);
  const chips: FlyingCurrency[] = [];
  if (has(Currency.GOLD) || has(Currency.CASH)) chips.push(Currency.GOLD, Currency.CASH);
  if (has(Currency.DIAMOND)) chips.push(Currency.DIAMOND);
  return chips;
}

/** The tile each currency's flights start from: its first tile in the sorted list. */
export function flightSources(sorted: readonly LottoLittlePrize[]): Map<FlyingCurrency, number> {
  const sources = new Map<FlyingCurrency, number>();
  sorted.forEach((p, i) => {
    if (isFlying(p.currency) && !sources.has(p.currency)) sources.set(p.currency, i);
  });
  return sources;
}

/** One flight per prize of a flying currency, from the tile of its currency. */
export function flights(
  sorted: readonly LottoLittlePrize[],
): { currency: FlyingCurrency; fromTile: number }[] {
  const sources = flightSources(sorted);
  return sorted.flatMap((p) =>
    isFlying(p.currency) ? [{ currency: p.currency, fromTile: sources.get(p.currency) as number }] : [],
  );
}

/** The text form of the small prizes, as analytics has always received it. */
export function littlePrizesText(prizes: readonly LottoLittlePrize[]): string {
  const one = (p: LottoLittlePrize) =>
    `LottoLittlePrize(currency: ${currencyName(p.currency)}, number: ${p.number}, prizePic: ${p.prizePic})`;
  return `[${prizes.map(one).join(', ')}]`;
}
