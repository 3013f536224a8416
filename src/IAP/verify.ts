import { type DioResponse, DioUtil, isDioException, isOutcomeUnknown } from '@/common/dio_util';
import { retry } from '@/native/app_check/retry';
import type { StorePurchase } from '@/native/billing';
import { itemOfProduct } from './catalogue.ts';
import { IAPType, type IapItem } from './iap-item.ts';
import { logPurchaseEvent, maskToken } from './purchase-events.ts';

/** POST "/cashier/game/tradeAndPay": the server verifies a purchase and credits it. */
export const TRADE_AND_PAY_PATH = '/cashier/game/tradeAndPay';

/** The application id the store knows the app by (a build setting). */
const PACKAGE_NAME = import.meta.env.VITE_APP_ID ?? null;

/** Three attempts in all; about 1.2 s, then 2.4 s (±25 %) between them, at most 4 s. */
export const VERIFY_RETRY = {
  maxAttempts: 3,
  delayFactorMs: 600,
  randomizationFactor: 0.25,
  maxDelayMs: 4000,
  // A refused envelope or a network failure; a cancelled request is not worth another try.
  retryIf: (e: unknown) => isDioException(e) && e.type !== 'cancel',
};

/** The verification body of a purchase of `item`: ten keys, in this order, nulls included. */
export function verificationBody(purchase: StorePurchase, item: IapItem): Record<string, unknown> {
  const isGiftPack =
    item.type === IAPType.slg || (item.type === IAPType.pack && item.packType === 'giftPack');
  return {
    purchaseId: purchase.purchaseId,
    extPaymentId: purchase.purchaseId,
    extProductId: purchase.productId,
    packageName: PACKAGE_NAME,
    token: purchase.serverVerificationData,
    itemId: item.type === IAPType.diamond ? item.id : null,
    giftPackId: isGiftPack ? item.id : null,
    propPackId: item.type === IAPType.pack && item.packType === 'propPack' ? item.id : null,
    paymentSource: 'google_play',
    fromSlg: item.type === IAPType.slg,
  };
}

/** A verification that did not credit the purchase; `outcomeUnknown` when the server may have. */
export type VerifyResponse = DioResponse & { outcomeUnknown?: true };

const refused: VerifyResponse = { success: false, data: null };

/**
 * Has the server verify one purchase. Resolves with its reply, or with {success false} when the
 * purchase has no order id (it is never sent), its product is not in the catalogue, or every
 * attempt failed. Never rejects.
 */
export async function verifyPurchase(
  purchase: StorePurchase,
  items: readonly IapItem[],
): Promise<VerifyResponse> {
  if (purchase.purchaseId === '') {
    logPurchaseEvent('iap_empty_purchase_id', { purchase, items });
    return refused;
  }
  try {
    const item = itemOfProduct(items, purchase.productId);
    if (!item) throw new Error(`no catalogue item for ${purchase.productId}`);
    const body = verificationBody(purchase, item);
    logPurchaseEvent('iap_verify_start', {
      message: maskToken(JSON.stringify(body), purchase.serverVerificationData),
    });
    const response = await retry(
      () => DioUtil.instance.request(TRADE_AND_PAY_PATH, { method: 'post', data: body, securityApi: true }),
      VERIFY_RETRY,
    );
    logPurchaseEvent('iap_verify_end', { purchase, items });
    return response;
  } catch (e) {
    logPurchaseEvent('iap_verify_exp', { message: String(e), purchase, items });
    // No reply, a server error or an unreadable one: the server may have credited it all the same.
    return isDioException(e) && isOutcomeUnknown(e) ? { ...refused, outcomeUnknown: true } : refused;
  }
}
