import { type DollarExchangeModel, DollarExchangeModelEx } from '../../model/redeem_model';

/** What an exchange tile shows and does: used up, open to a tap, or not yet unlocked. */
export type ExchangeTileState = 'limited' | 'open' | 'locked';

export function exchangeTileState(tier: DollarExchangeModel): ExchangeTileState {
  if (DollarExchangeModelEx.limited(tier)) return 'limited';
  return tier.unlock ? 'open' : 'locked';
}

const LOCKED_ORANGE = '#FA643E';

/** The colour of a tile's dollar icon, price and text: white once unlocked, else orange. */
export const exchangeTileColour = (tier: DollarExchangeModel): string =>
  tier.unlock ? '#FFFFFF' : LOCKED_ORANGE;

/** Whether a cash balance pays for a tier: at least its cost. */
export const canExchangeWith = (cash: number, tier: DollarExchangeModel): boolean => cash >= tier.costAmount;
