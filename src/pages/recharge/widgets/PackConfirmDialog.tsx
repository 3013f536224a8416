/*
 * Asks for confirmation before a pack is bought and reports the answer as a promise.
 * showPackConfirmDialog logs the exposure, then opens the gift or the single-item dialog; the
 * dialog's buttons log a click and close it with true or false, which becomes the result. Both
 * dialogs share a card with a cross and a buy button that watches the store's diamond balance. The
 * purchase itself is left to the caller.
 */
import { Analytics } from '@/common/analytics/Analytics';
import { GMKEY } from '@/common/analytics/GMKEY';
import { useWatch } from '@/common/core';
import { getCurrencyAssetImage } from '@/common/utils/currency-assets.ts';
import { w } from '@/common/utils/screen.ts';
import { KZButton } from '@/components/container/KZButton.tsx';
import { assetUrl } from '@/components/container/KZContainer.tsx';
import { KZTapButton } from '@/components/container/KZTapButton.tsx';
import { usePopupClose } from '@/components/pop_widget/PopupCloseContext.ts';
import { showKZDialog } from '@/components/pop_widget/showKZDialog.tsx';
import { CustomTextRich } from '@/components/tips/CustomTextRich.tsx';
import type { ItemPack, PropPackItem, PurchaseType } from '../model/RechargeModel.ts';
import { rechargeStateProvider } from '../state/RechargeState.ts';
import styles from './PackConfirmDialog.module.css';
import { PackItemView, packItemListWidget } from './PackItems.tsx';
import { confirmPrice } from './store-layout.ts';

/** A pack bought with diamonds after it is confirmed: a gift pack or a single-item pack. */
export type ConfirmedPack = { kind: 'gift'; item: ItemPack } | { kind: 'prop'; item: PropPackItem };

/** Whether the balance falls short of a diamond-priced pack; a pack paid otherwise never does. */
export function isInsufficient(
  purchaseType: PurchaseType,
  price: number | undefined,
  diamonds: number,
): boolean {
  // An exact balance is enough: at a price of 300, 300 diamonds pass and 299 fall short. A missing
  // price counts as 0, so it does not block the button.
  return purchaseType === 'DIAMOND' && diamonds < (price ?? 0);
}

/** Whether a discount text makes a badge: absent, empty and "0" make none. */
export const showsDiscount = (discountPercent: string | undefined) =>
  discountPercent !== undefined && discountPercent !== '' && discountPercent !== '0';

/**
 * Asks the user to confirm a diamond purchase of a pack: true to buy, false when closed with its
 * cross, undefined when dismissed without a button.
 */
export async function showPackConfirmDialog(pack: ConfirmedPack): Promise<boolean | undefined> {
  // The kind tag narrows pack.item to the matching type, and it also selects the analytics event
  // and its id parameter.
  if (pack.kind === 'gift') {
    // Not awaited, so the dialog opens without waiting for the analytics call.
    void Analytics.logEvent(GMKEY.exp, 'sale_pack_confirm', { parameters: { pack_id: pack.item.id } });
    return showKZDialog<boolean>(<RechargeGiftPackConfirmWidget pack={pack.item} />, {
      name: 'sale_pack_confirm',
    });
  }
  void Analytics.logEvent(GMKEY.exp, 'sale_prop_confirm', { parameters: { prop_id: pack.item.id } });
  return showKZDialog<boolean>(<RechargePropPackConfirmWidget item={pack.item} />, {
    name: 'sale_prop_confirm',
  });
}

/** The diamonds the store page shows; 0 while it has none. */
function useStoreDiamonds(): number {
  // Watched, not read once, so a balance that changes while the dialog is open enables or disables
  // the buy button.
  const store = useWatch(rechargeStateProvider);
  // While the store has no value or no diamonds entry, the result is 0 and a diamond pack with a
  // price above 0 cannot be bought.
  return store.value?.diamonds?.number ?? 0;
}

function ConfirmCard({
  prop = false,
  onClose,
  children,
}: {
  /**
   * Only adds the propCard style; the structure of the card is the same for both dialogs.
   */
  prop?: boolean;
  /**
   * Runs for the cross only. A dismissal by other means does not pass through here, so it logs no
   * click.
   */
  onClose: () => void;
  children: React.ReactNode;
}) {
  return (
    <div
      className={`${styles.card} ${prop ? styles.propCard : ''}`}
      data-testid="pack-confirm"
      style={{ backgroundImage: `url("${assetUrl('assets/images/recharge/recharge_pop_bg.webp')}")` }}
    >
      <img className={styles.top} src={assetUrl('assets/images/recharge/recharge_pop_top.webp')} alt="" />
      <KZTapButton onTap={onClose} className={styles.close} label="Close" widenHit>
        <img
          className={styles.closeIcon}
          src={assetUrl('assets/images/recharge/recharge_ic_delete.webp')}
          alt=""
        />
      </KZTapButton>
      {children}
    </div>
  );
}

function BuyButton({
  purchaseType,
  currency,
  price,
  discountPercent,
  onBuy,
}: {
  purchaseType: PurchaseType;
  currency: string | undefined;
  price: number | undefined;
  /**
   * Left out by the single-item dialog, which therefore shows no badge.
   */
  discountPercent?: string;
  onBuy: () => void;
}) {
  // The balance hook is an argument, so it runs on every render whatever the purchase type, which
  // keeps the order of hooks fixed. A short balance changes the colours and turns off the tap.
  const short = isInsufficient(purchaseType, price, useStoreDiamonds());
  // The badge adds the percent sign itself: a discountPercent of "20" reads "20% off", so the text
  // must come without one.
  return (
    <div className={styles.buyArea} data-testid="pack-confirm-buy" data-disabled={short || undefined}>
      <KZButton
        width={w(400)}
        height={w(96)}
        radius={w(48)}
        color={short ? '#E3E6EE' : '#C2E83A'}
        enabled={!short}
        onTap={onBuy}
      >
        <span className={styles.buyRow} style={{ color: short ? '#9EA4B8' : '#272A38' }}>
          {purchaseType === 'DIAMOND' && (
            <img className={styles.buyIcon} src={assetUrl(getCurrencyAssetImage('DIAMOND'))} alt="" />
          )}
          {confirmPrice(purchaseType, currency, price)}
        </span>
      </KZButton>
      {showsDiscount(discountPercent) && (
        <span className={styles.badge} data-testid="pack-confirm-discount">{`${discountPercent}% off`}</span>
      )}
    </div>
  );
}

/** The confirmation of a gift pack: its title, its limit, its contents and the buy button. */
export function RechargeGiftPackConfirmWidget({ pack }: { pack: ItemPack }) {
  // The boolean type has to agree with the showKZDialog<boolean> call that opens this widget,
  // since the value given to close becomes that call's result.
  const close = usePopupClose<boolean>();
  // Button 1 stands for buying and 2 for the cross.
  const clicked = (btn: 1 | 2) =>
    void Analytics.logEvent(GMKEY.clk, 'sale_pack_confirm', { parameters: { btn, pack_id: pack.id } });
  // The limit line depends on purchaseLimit being defined, so a limit of 0 still shows its text.
  // packItemListWidget may cut a long list to the tiles that fit its row, whereas the card in the
  // carousel draws them all.
  return (
    <ConfirmCard
      onClose={() => {
        clicked(2);
        close(false);
      }}
    >
      <h2 className={styles.title}>{pack.title}</h2>
      {pack.purchaseLimit !== undefined && (
        <div className={styles.limit}>
          <CustomTextRich
            subTitle={pack.purchaseLimitText}
            textStyle={{ fontSize: w(28), color: '#9EA4B8' }}
            paramStyle={{ fontSize: w(28), fontWeight: 800, color: '#FF7A1A' }}
            maxLines={1}
            textAlign="center"
          />
        </div>
      )}
      {pack.items.length > 0 && packItemListWidget(pack.items, 20)}
      <BuyButton
        purchaseType={pack.purchaseType}
        currency={pack.currency}
        price={pack.price}
        discountPercent={pack.discountPercent}
        onBuy={() => {
          close(true);
          clicked(1);
        }}
      />
    </ConfirmCard>
  );
}

/** The confirmation of a single-item pack: its name, one large tile and the buy button. */
export function RechargePropPackConfirmWidget({ item }: { item: PropPackItem }) {
  const close = usePopupClose<boolean>();
  // Uses the same button numbers as the gift dialog, but its own event name and prop_id in place
  // of pack_id.
  const clicked = (btn: 1 | 2) =>
    void Analytics.logEvent(GMKEY.clk, 'sale_prop_confirm', { parameters: { btn, prop_id: item.id } });
  // Size class 0 is the large tile, drawn directly with PackItemView because there is just one
  // item and no row to lay out.
  return (
    <ConfirmCard
      prop
      onClose={() => {
        clicked(2);
        close(false);
      }}
    >
      <h2 className={styles.title}>{item.itemName}</h2>
      <div style={{ marginTop: w(32) }}>
        <PackItemView item={item} sizeClass={0} />
      </div>
      <BuyButton
        purchaseType={item.purchaseType}
        currency={item.currency}
        price={item.price}
        onBuy={() => {
          clicked(1);
          close(true);
        }}
      />
    </ConfirmCard>
  );
}
