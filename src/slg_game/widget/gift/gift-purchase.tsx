import { mainScopeContainer } from '@/common/core';
import { openAppRoute } from '@/common/links/openAppRoute';
import { userBankrollProvider } from '@/common/user/UserBankroll';
import { userInfoProvider } from '@/common/user/UserInfo';
import { showLoading, showTextToast } from '@/common/utils/toast';
import { S } from '@/generated/l10n';
import { IAP } from '@/IAP';
import { paths } from '@/navigation/route-paths';
import type { GiftPacksModel } from '../../model/gift-records.ts';
import { gameMainStateProvider } from '../../state/game-state.ts';
import { GMKEY, slgApiProvider } from '../../state/slg-api.ts';
import { showGameGiftConfirmDialog, showGameGiftResultDialog } from './gift-modals.tsx';
import { canAffordPack } from './gift-rules.ts';
import { giftStore } from './gift-store.ts';

/** What a purchase asks of the pack dialog that started it. */
export interface GiftHost {
  /** Whether the pack dialog is still on screen. */
  shown(): boolean;
  /** Closes the pack dialog (nothing when it is already closed). */
  close(): void;
}

const log = (kind: GMKEY, name: string, parameters: Record<string, unknown>) =>
  mainScopeContainer.read(slgApiProvider).logEvent(kind, name, parameters);

const refreshGame = () =>
  void mainScopeContainer
    .notifier(gameMainStateProvider)
    .refresh()
    .catch(() => undefined);

/** The success dialog's texts: the store page's own when it has loaded, else the defaults. */
async function successTexts(): Promise<{ title: string; button: string }> {
  const texts = await giftStore()
    .purchaseTexts()
    .catch(() => undefined);
  return { title: texts?.title || 'Purchase Successful', button: texts?.button || 'Claim' };
}

const openResult = (pack: GiftPacksModel, texts: { title: string; button: string }) =>
  showGameGiftResultDialog(pack, texts.button, texts.title);

const delay = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * A tap on a pack's buy button. A guest is sent to bind the account; a store pack is bought
 * through the store, any other kind with diamonds after a confirmation. Either road reloads the
 * game data once it has run its course, even when the pack dialog was closed meanwhile.
 */
export async function clickBuy(pack: GiftPacksModel, host: GiftHost): Promise<void> {
  log(GMKEY.clk, 'slg_package_buy', { package_id: pack.id });
  const c = mainScopeContainer;
  if (c.read(userInfoProvider)?.isGuest === true) {
    void showTextToast(S.current.front_bind_desc);
    openAppRoute(paths.bind_account());
    return;
  }
  const texts = await successTexts();
  if (pack.purchaseType === 'IAP') await storePurchase(pack, host, texts);
  else await diamondPurchase(pack, host, texts);
}

async function storePurchase(pack: GiftPacksModel, host: GiftHost, texts: { title: string; button: string }) {
  const { extItemId } = pack;
  if (!extItemId) return;
  log(GMKEY.clk, 'sale_pack_clk', {
    iap_id: extItemId,
    pack_id: pack.id,
    currency: pack.currency,
    price: pack.price,
  });
  showLoading({ dismissSeconds: 10 });
  const result = await IAP.purchaseProduct(extItemId);
  if (!result.success) return;
  // Paid for: the player sees it went through even when the packs were closed meanwhile.
  await openResult(pack, texts);
  refreshGame();
  await delay(200);
  host.close();
}

async function diamondPurchase(
  pack: GiftPacksModel,
  host: GiftHost,
  texts: { title: string; button: string },
) {
  log(GMKEY.exp, 'sale_pack_confirm', { pack_id: pack.id });
  const c = mainScopeContainer;
  const canAfford = canAffordPack(c.read(userBankrollProvider)?.diamondNum, pack.price);
  const confirmed = await showGameGiftConfirmDialog(pack, canAfford);
  if (confirmed !== true || !host.shown()) return;
  log(GMKEY.clk, 'sale_pack_clk', { pack_id: pack.id, currency: 'crystal', price: pack.price });
  const bought = await giftStore().packageDiamondBuy(pack.id);
  if (bought && host.shown()) {
    log(GMKEY.exp, 'sale_pack_success', { pack_id: pack.id, currency: 'crystal', price: pack.price });
    await openResult(pack, texts);
  }
  host.close();
  refreshGame();
}
