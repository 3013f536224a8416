import { type LottoDetail, LottoStatus, PrizeType } from '../../model/lotto-records.ts';

/** The sales bar's track width, in design pixels. */
export const SALES_TRACK = 674;

/**
 * The sales bar of an open pool, in design pixels: the fill (a stub of 20 even when nothing is
 * sold, never wider than the track) and the flame's start edge (clamped to -6..636). The share
 * sold is clamped to [0, 1], and 0 when the period has no tickets, so an odd reply never draws
 * past the track or divides by zero.
 */
export function salesBar(sold: number, total: number): { fill: number; marker: number } {
  const share = total > 0 ? Math.min(1, Math.max(0, sold / total)) : 0;
  return {
    fill: Math.min(SALES_TRACK * share + 20, SALES_TRACK),
    marker: Math.min(636, Math.max(-6, SALES_TRACK * share - 10)),
  };
}

/** What a card's status area shows; the first matching case wins. */
export type PoolCardState = 'freezing' | 'opening' | 'rewarded' | 'rewarding';

export function poolCardState(pool: Pick<LottoDetail, 'freezing' | 'status'>): PoolCardState {
  if (pool.freezing) return 'freezing';
  return pool.status;
}

/** The dollar tile shows at most four characters of the price. */
export const dollarPriceText = (price: string) => (price.length > 4 ? price.slice(0, 4) : price);

export const isDollarPrize = (pool: Pick<LottoDetail, 'bigPrizeType'>) =>
  pool.bigPrizeType === PrizeType.dollar;

export const isDrawn = (pool: Pick<LottoDetail, 'status'>) => pool.status === LottoStatus.rewarded;

const ids = new WeakMap<object, number>();
let nextId = 0;

/**
 * A key for a record object's identity, not its contents: the same object always gets the same
 * key, and each new object a new one, so a refresh that brings new records builds new cards.
 */
export function identityKey(value: object): number {
  let id = ids.get(value);
  if (id === undefined) {
    id = ++nextId;
    ids.set(value, id);
  }
  return id;
}
