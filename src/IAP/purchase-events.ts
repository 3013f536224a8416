import { Analytics } from '@/common/analytics/Analytics';
import { GMKEY } from '@/common/analytics/GMKEY';
import type { StorePurchase } from '@/native/billing';
import { productListText } from './catalogue.ts';
import { type IapItem, iapTypeName } from './iap-item.ts';

/**
 * The purchase token in a text, replaced by its first 6 characters and its length: the token is
 * the proof of payment, so it goes to the verification request alone, never to analytics.
 */
export function maskToken(text: string, token: string): string {
  if (!token) return text;
  return text.split(token).join(`${token.slice(0, 6)}…(${token.length})`);
}

export interface PurchaseEventContext {
  message?: string;
  purchase?: StorePurchase;
  productId?: string;
  /** The catalogue, when the event names the product list. */
  items?: readonly IapItem[];
}

/** The parameters every purchase event carries, with the purchase's token masked. */
export function purchaseEventParameters({
  message,
  purchase,
  productId,
  items,
}: PurchaseEventContext): Record<string, unknown> {
  const parameters: Record<string, unknown> = { msg: message ?? null };
  if (purchase) {
    const local = maskToken(purchase.localVerificationData, purchase.serverVerificationData);
    Object.assign(parameters, {
      status: purchase.status,
      p_id: purchase.productId,
      purchaseId: purchase.purchaseId,
      l_verify: local,
      r_verify: local,
      p_msg: purchase.error?.message ?? null,
      p_msg_detail: purchase.error?.details === undefined ? null : String(purchase.error.details),
    });
  }
  if (productId !== undefined) parameters.productId = productId;
  if (items) parameters.productList = productListText(items);
  return parameters;
}

/** A purchase event: an exposure, not sent to Firebase. */
export function logPurchaseEvent(name: string, context: PurchaseEventContext): void {
  void Analytics.logEvent(GMKEY.exp, name, { parameters: purchaseEventParameters(context) });
}

/** The revenue of a credited purchase, also sent to Firebase and the attribution SDK. */
export function logRevenue(item: IapItem | undefined, purchase: StorePurchase | undefined): void {
  const product = item?.productDetails;
  void Analytics.logEvent(GMKEY.exp, 'af_purchase', {
    firebaseLog: true,
    parameters: {
      af_revenue: product?.rawPrice ?? null,
      af_currency: product?.currencyCode ?? null,
      af_quantity: 1,
      af_content_id: purchase?.productId ?? item?.extItemId ?? null,
      af_order_id: purchase?.purchaseId ?? null,
    },
  });
}

export { iapTypeName };
