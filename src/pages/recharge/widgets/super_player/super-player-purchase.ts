import { Analytics } from '@/common/analytics/Analytics';
import { GMKEY } from '@/common/analytics/GMKEY';
import { mainScopeContainer } from '@/common/core';
import type { DioResponse } from '@/common/dio_util';
import { userBankrollProvider } from '@/common/user/UserBankroll';
import { userInfoProvider } from '@/common/user/UserInfo';
import { IAP, type IapItem, type PurchaseResult } from '@/IAP';
import type { SuperPlayerItem, SuperPlayerModule } from '../../model/RechargeModel.ts';
import { stopGuest } from '../store-purchases.tsx';

/** After a purchase the profile (with its super-player mark) and the store reload this much later. */
export const RELOAD_AFTER_PURCHASE_MS = 600;

/** The event names of the store card and of the offer pop-up. */
const EVENTS = {
  store: { click: 'super_player_clk', success: 'super_player_success', fail: 'super_player_fail' },
  pop: { click: 'player_pop_clk', success: 'player_pop_success', fail: 'player_pop_fail' },
} as const;

/** The parameters of the purchase events, from a catalogue item and its store product. */
export function superPlayerEventParameters(
  item: IapItem | undefined,
  message?: string,
): Record<string, unknown> {
  const product = item?.productDetails;
  return {
    iap_id: item?.extItemId ?? null,
    super_player_id: item?.id ?? null,
    currency: product?.currencySymbol ?? null,
    price: product?.rawPrice ?? null,
    price_usd: product?.price ?? null,
    msg: message ?? null,
  };
}

/** The end of the pack in the verification's answer ("expiredDate", an integer), if it reads. */
export function expiredDateOf(response: DioResponse | undefined): number | undefined {
  const data = response?.data;
  if (data === null || typeof data !== 'object' || Array.isArray(data)) return undefined;
  const value = (data as Record<string, unknown>).expiredDate;
  return typeof value === 'number' && Number.isInteger(value) ? value : undefined;
}

/**
 * A tap on one of the offer's purchase buttons: a guest is sent to bind the account; anyone
 * else buys the item in the store. A purchase that went through reloads the balances now and
 * the profile a moment later, writes the pack's end into the offer (the views share it) and
 * hands the result to `onPurchaseSuccess`.
 */
export async function purchaseSuperPlayer(
  item: SuperPlayerItem,
  module: SuperPlayerModule,
  { fromPop, onPurchaseSuccess }: { fromPop: boolean; onPurchaseSuccess: (result: PurchaseResult) => void },
): Promise<void> {
  if (stopGuest()) return;
  const events = EVENTS[fromPop ? 'pop' : 'store'];
  const entry = IAP.items.find((i) => i.extItemId === item.extItemId);
  void Analytics.logEvent(GMKEY.exp, events.click, { parameters: superPlayerEventParameters(entry) });
  const result = await IAP.purchaseProduct(item.extItemId);
  if (!result.success) {
    void Analytics.logEvent(GMKEY.exp, events.fail, {
      parameters: superPlayerEventParameters(result.item, result.message),
    });
    return;
  }
  setTimeout(() => {
    void mainScopeContainer
      .notifier(userInfoProvider)
      .refreshUserInfo()
      .catch(() => undefined);
  }, RELOAD_AFTER_PURCHASE_MS);
  void mainScopeContainer.notifier(userBankrollProvider).loadBankroll();
  module.expireDate = expiredDateOf(result.response);
  onPurchaseSuccess(result);
  void Analytics.logEvent(GMKEY.exp, events.success, { parameters: superPlayerEventParameters(result.item) });
}
