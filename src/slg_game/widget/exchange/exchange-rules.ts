import type { GameData } from '../../model/game-records.ts';
import type { MapData } from '../../model/map-records.ts';
import { type ExchangeItemModel, isExchangeItemSoldOut } from '../../model/panel-records.ts';
import { getMyInfo } from '../../state/game-helpers.ts';

/** Goods on one page of the shop. */
export const GOODS_PER_PAGE = 9;

/** The shop's goods in pages of nine, in shop order; none for an empty shop. */
export function goodsPages<T>(items: readonly T[]): T[][] {
  const pages: T[][] = [];
  for (let i = 0; i < items.length; i += GOODS_PER_PAGE) pages.push(items.slice(i, i + GOODS_PER_PAGE));
  return pages;
}

/** How a good's tile looks and whether a tap opens its tip. */
export interface GoodLook {
  /** The white veil over the picture: the count has reached the limit. */
  soldOutVeil: boolean;
  /** The dark veil with the lock. */
  lockVeil: boolean;
  /** The plate says "Sold Out" instead of the price (only an unlocked good). */
  soldOutPlate: boolean;
  /** A tap opens the confirmation tip. */
  opens: boolean;
}

export function goodLook(item: ExchangeItemModel): GoodLook {
  const soldOut = isExchangeItemSoldOut(item);
  return {
    soldOutVeil: soldOut,
    lockVeil: !item.unlocked,
    soldOutPlate: item.unlocked && soldOut,
    opens: item.unlocked && !soldOut,
  };
}

/**
 * The gems a price is compared with: after a season has ended, what its settlement says is left;
 * otherwise the own player's gems on the map (none without an own player).
 */
export function gemBalance(data: GameData | undefined, map: MapData | undefined): number {
  const left = data?.seasonSettlement?.remainAssetNum;
  if (left !== undefined) return left;
  return (map ? getMyInfo(map)?.assets : undefined) ?? 0;
}

/** Get works only when the gems cover the price. */
export const canAfford = (balance: number, price: number): boolean => balance >= price;

/** Which page arrows react on a page. */
export function arrowsOf(pageIndex: number, pageCount: number): { prev: boolean; next: boolean } {
  return { prev: pageIndex >= 1, next: pageIndex < pageCount - 1 };
}
