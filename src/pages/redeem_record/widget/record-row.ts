import type { Items } from '../model/redemption_record_model.ts';

const GREEN = '#96BB00';
const GREY = '#9EA4B8';
const ORANGE = '#FF7E47';
// The app's link blue: an order on its way is neither done nor canceled.
const BLUE = '#3D9BFF';

/** Coupon and shipped goods have the goods row; every other kind the gift card row. */
export const rowLayoutOf = (record: Pick<Items, 'type'>): 'goods' | 'giftCard' =>
  record.type === 'goods' || record.type === 'cash' ? 'goods' : 'giftCard';

/**
 * The colour of a row's status: issued codes and delivered orders green, processing orders
 * orange, shipped orders blue, canceled ones (and states of no meaning) grey.
 */
export function statusColourOf(record: Pick<Items, 'type' | 'status'>): string {
  if (record.type === 'cash') {
    if (record.status === 0) return ORANGE;
    if (record.status === 1) return BLUE;
    return record.status === 2 ? GREEN : GREY;
  }
  return record.status === 3 ? GREEN : GREY;
}

/** The row's name: a "seagm" card is named by its description. */
export const rowNameOf = (record: Pick<Items, 'type' | 'itemDesc' | 'itemName'>): string =>
  record.type === 'seagm' ? record.itemDesc : record.itemName;
