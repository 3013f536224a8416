import { Analytics } from '@/common/analytics/Analytics';
import { GMKEY } from '@/common/analytics/GMKEY';
import { mainScopeContainer } from '@/common/core';
import { openAppRoute } from '@/common/links/openAppRoute';
import { userBankrollProvider } from '@/common/user/UserBankroll';
import { userInfoProvider } from '@/common/user/UserInfo';
import { showTextToast } from '@/common/utils/toast';
import { showKZDialog } from '@/components/pop_widget/showKZDialog.tsx';
import { S } from '@/generated/l10n';
import { IAP, IAPType, type IapItem } from '@/IAP';
import { paths } from '@/navigation/route-paths';
import type { AdFreeItem, CrystalItem } from '../model/RechargeModel.ts';
import { rechargeStateProvider } from '../state/RechargeState.ts';
import { type ConfirmedPack, showPackConfirmDialog } from './PackConfirmDialog.tsx';
import { type BoughtPack, RechargePackSuccess } from './RechargePackSuccess.tsx';

// The store sections' purchase flows. Each checks the guest first, logs its events, buys, shows
// the success sheet and reloads the store; the app-wide balances are reloaded after every
// purchase that went through, so screens under the store do not keep stale balances.

/** What a flow asks of the section that started it. */
export interface FlowHost {
  /** Whether the section (so the store page) is still on screen. */
  isMounted(): boolean;
  /** Reloads the store after a purchase (the gift-pack section also turns its carousel back). */
  refresh(): Promise<void>;
}

const store = () => mainScopeContainer.notifier(rechargeStateProvider);

/** The store page's own reload, for the sections that do nothing more. */
export const refreshStore = (): Promise<void> => store().refreshState();

/** Sends a guest to the account binding with the bind toast; true when the user is one. */
export function stopGuest(): boolean {
  if (mainScopeContainer.read(userInfoProvider)?.isGuest !== true) return false;
  void showTextToast(S.current.front_bind_desc);
  openAppRoute(paths.bind_account());
  return true;
}

const reloadBalances = () => void mainScopeContainer.notifier(userBankrollProvider).loadBankroll();

const showSuccess = (pack: BoughtPack, title: string, buttonText: string) =>
  void showKZDialog(<RechargePackSuccess pack={pack} title={title} buttonText={buttonText} />, {
    name: 'recharge_pack_success',
  });

/** The event names and id key of a pack, by its pack type: gift packs are "pack", the rest "prop". */
export function packEvents(pack: ConfirmedPack): {
  click: string;
  success: string;
  idKey: 'pack_id' | 'prop_id';
} {
  return pack.item.packType === 'giftPack'
    ? { click: 'sale_pack_clk', success: 'sale_pack_success', idKey: 'pack_id' }
    : { click: 'sale_prop_clk', success: 'sale_prop_success', idKey: 'prop_id' };
}

/**
 * A tap on a pack's buy button: a platform-priced pack goes to the store; any other is confirmed,
 * bought with diamonds, celebrated and the store reloaded.
 */
export async function buyPack(
  pack: ConfirmedPack,
  host: FlowHost,
  { reloadOnFailure }: { reloadOnFailure: boolean },
) {
  if (stopGuest()) return;
  if (pack.item.purchaseType === 'IAP') {
    void iapBuyPack(pack, host, { reloadOnFailure });
    return;
  }
  const confirmed = await showPackConfirmDialog(pack);
  if (confirmed !== true || !host.isMounted()) return;
  const { click, success, idKey } = packEvents(pack);
  const parameters = { [idKey]: pack.item.id, currency: 'crystal', price: pack.item.price ?? null };
  void Analytics.logEvent(GMKEY.clk, click, { parameters: { ...parameters } });
  const bought = await store().packageDiamondBuy(pack.item.id, pack.item.packType);
  if (!bought) return;
  reloadBalances();
  if (!host.isMounted()) return;
  void Analytics.logEvent(GMKEY.exp, success, { parameters: { ...parameters } });
  const model = mainScopeContainer.read(rechargeStateProvider).value;
  showSuccess(pack, model?.purchaseSuccessfulText ?? '', model?.claimText ?? '');
  void host.refresh();
}

/** The platform purchase of a pack; the success sheet opens even when the store was left meanwhile. */
export async function iapBuyPack(
  pack: ConfirmedPack,
  host: FlowHost,
  { reloadOnFailure }: { reloadOnFailure: boolean },
) {
  const { extItemId, id, currency, price } = pack.item;
  if (!extItemId) return;
  const { click, idKey } = packEvents(pack);
  void Analytics.logEvent(GMKEY.clk, click, {
    parameters: { iap_id: extItemId, [idKey]: id, currency: currency ?? null, price: price ?? null },
  });
  const result = await IAP.purchaseProduct(extItemId);
  if (result.success) {
    showSuccess(pack, S.current.back_purchase_success, S.current.back_btn_claim);
    reloadBalances();
    if (host.isMounted()) void host.refresh();
    void Analytics.logEvent(GMKEY.exp, 'sale_pack_success', {
      parameters: { iap_id: extItemId, pack_id: id, currency: currency ?? null, price: price ?? null },
    });
    return;
  }
  void Analytics.logEvent(GMKEY.exp, 'sale_pack_fail', {
    firebaseLog: true,
    parameters: { iap_id: result.item?.extItemId ?? null, pack_id: result.item?.id ?? null },
  });
  if (reloadOnFailure && host.isMounted()) void host.refresh();
}

/** The parameters the pass and diamond events carry about their catalogue entry. */
export function catalogueParameters(entry: IapItem | undefined, message?: string): Record<string, unknown> {
  const product = entry?.productDetails;
  return {
    iap_id: entry?.extItemId ?? null,
    item_id: entry?.id ?? null,
    currency: product?.currencySymbol ?? null,
    price: product?.rawPrice ?? null,
    price_usd: product?.price ?? null,
    msg: message ?? null,
  };
}

const entryOf = (type: IAPType, id: number | undefined) =>
  id === undefined ? undefined : IAP.items.find((i) => i.type === type && i.id === id);

/** A tap on an ad-free pass: bought through the store; only a success reloads the store. */
export async function buyAdFree(pass: AdFreeItem, host: FlowHost) {
  if (stopGuest()) return;
  const entry = entryOf(IAPType.pack, pass.id);
  if (!entry) {
    void Analytics.logEvent(GMKEY.exp, 'ad_pack_clk_empty', { parameters: catalogueParameters(undefined) });
    return;
  }
  void Analytics.logEvent(GMKEY.clk, 'ad_pack_clk', { parameters: catalogueParameters(entry) });
  const result = await IAP.purchaseProduct(entry.extItemId);
  if (result.success) {
    showSuccess({ kind: 'adFree', item: pass }, S.current.back_purchase_success, S.current.back_btn_claim);
    reloadBalances();
    if (host.isMounted()) void host.refresh();
  }
  void Analytics.logEvent(GMKEY.exp, result.success ? 'ad_pack_success' : 'ad_pack_fail', {
    parameters: catalogueParameters(entry, result.message),
  });
}

/** A tap on a diamond offer: bought through the store; every tap ends with a store reload. */
export async function buyCrystal(offer: CrystalItem, host: FlowHost) {
  if (stopGuest()) return;
  const entry = entryOf(IAPType.diamond, offer.itemId);
  if (!entry) {
    void Analytics.logEvent(GMKEY.exp, 'crystal_clk_empty', { parameters: catalogueParameters(undefined) });
  } else {
    void Analytics.logEvent(GMKEY.clk, 'crystal_clk', { parameters: catalogueParameters(entry) });
    const result = await IAP.purchaseProduct(entry.extItemId);
    if (result.success) {
      showSuccess(
        { kind: 'crystal', item: offer },
        S.current.back_purchase_success,
        S.current.back_btn_claim,
      );
      reloadBalances();
    }
    void Analytics.logEvent(GMKEY.exp, result.success ? 'crystal_success' : 'crystal_fail', {
      parameters: catalogueParameters(entry, result.message),
    });
  }
  if (host.isMounted()) void host.refresh();
}
