import { createRef, type RefObject } from 'react';
import { Currency } from '@/common/user/Currency';

/** Where a claimed gift's coins start: the daily-gift icon of that currency on the store card. */
export const superPlayerGoldFlyStartKey = createRef<HTMLDivElement>();
export const superPlayerCashFlyStartKey = createRef<HTMLDivElement>();
export const superPlayerDiamondFlyStartKey = createRef<HTMLDivElement>();

/** The fly-start anchor of a currency; none for currencies that do not fly. */
export function getSuperPlayerRewardStartKey(
  currency: Currency,
): RefObject<HTMLDivElement | null> | undefined {
  switch (currency) {
    case Currency.GOLD:
      return superPlayerGoldFlyStartKey;
    case Currency.CASH:
      return superPlayerCashFlyStartKey;
    case Currency.DIAMOND:
      return superPlayerDiamondFlyStartKey;
    default:
      return undefined;
  }
}
