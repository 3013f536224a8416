import type { DioResponse } from '@/common/dio_util';
import type { StoreProduct } from '@/native/billing';

/** The kind of a catalogue item, by the list it came from. */
export const IAPType = {
  /** a diamond amount of the cash-in list */
  diamond: 'diamond',
  /** a shop pack, gift pack or single-item pack (also the strategy game's own) */
  pack: 'pack',
  /** a strategy-game pack */
  slg: 'slg',
  /** the super-player offer */
  superPlayer: 'superPlayer',
} as const;
export type IAPType = (typeof IAPType)[keyof typeof IAPType];

/** The id every super-player item carries, whatever the shop list says. */
export const SUPER_PLAYER_ITEM_ID = -999168;

/** The pack types a catalogue `pack` item can have. */
export type IapPackType = 'giftPack' | 'propPack';

/** One catalogue item: a store product tied to what the server credits for it. */
export interface IapItem {
  readonly id: number;
  readonly type: IAPType;
  /** The store product id. */
  readonly extItemId: string;
  /** For `pack` items only. */
  readonly packType?: IapPackType;
  /** The store product of `extItemId`, once the store has been queried and knows it. */
  readonly productDetails?: StoreProduct;
}

/** The text form of a kind: "IAPType." followed by the member's name. */
export const iapTypeName = (type: IAPType) => `IAPType.${type}`;

/** How one purchase call ended. */
export interface PurchaseResult {
  readonly success: boolean;
  /**
   * "click too fast", "purchase_in_progress", "empty products", "payment_failure: …",
   * "purchase_canceled", "purchase_pending", "purchase_error", "verify_failure", "success" or
   * "unknown".
   */
  readonly message: string;
  /** The catalogue item of the product bought. */
  readonly item?: IapItem;
  /** The verification reply, for "success" and "verify_failure". */
  readonly response?: DioResponse;
}

export function purchaseResultMap(r: PurchaseResult): {
  id: number | null;
  success: boolean;
  message: string;
} {
  return { id: r.item?.id ?? null, success: r.success, message: r.message };
}

export function purchaseResultText(r: PurchaseResult): string {
  return JSON.stringify(purchaseResultMap(r));
}
