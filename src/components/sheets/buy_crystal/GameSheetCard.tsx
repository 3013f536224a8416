/*
 * Draws the purchase sheet for one item from two watched providers and the shared
 * `crystalPurchase` action. The render reply held by `exchangeSheetStatesProvider` supplies item,
 * price and balance; the card changes none of it and reports taps through `onClose`, `onBuy` and
 * `onTopUp`. The caller is expected to run the purchase through `sheetNotifier`, whose `exchange`
 * invalidates the provider after a successful buy, so the new balance arrives here by the same
 * watch.
 */
import { mainScopeContainer, useWatch } from '@/common/core';
import { useMoneyActionBusy } from '@/common/money';
import { w } from '@/common/utils/screen';
import { assetUrl } from '@/components/container/KZContainer';
import { KZTapButton } from '@/components/container/KZTapButton';
import { loadingIndicator } from '@/components/scaffold/loading';
import { KZStrokeRichText } from '@/components/text/KZStrokeRichText';
import { KZText } from '@/components/text/KZText';
import { setCustomCacheImage } from '@/components/widgets/image/setCustomCacheImage';
import { useS } from '@/generated/l10n';
import styles from './buy-crystal.module.css';
import type { ExchangeData, ExchangeRes } from './exchange-model';
import { crystalPurchase, exchangeSheetStatesProvider, isExchangingProvider } from './exchange-state';

export interface GameSheetCardProps {
  /**
   * Together with `itemId` this forms the provider key, such as "1:3". `sheetNotifier` must get
   * the same pair, or the purchase runs on a different notifier from the one drawn here. The
   * render request itself sends only `itemId`.
   */
  gameId: number;
  itemId: number;
  /** Closes the sheet: a result, or nothing for a dismissal. */
  onClose: (result?: ExchangeRes) => void;
  /** Buy tapped: the caller runs the one purchase of this sheet. */
  onBuy: () => void;
  /** Diamonds are short (button or balance chip): the caller takes the top-up path. */
  onTopUp: () => void;
}

/**
 * Serves both while the item's picture loads and when it fails to load.
 */
const ITEM_PLACEHOLDER = 'assets/images/placeholder/game_icon.webp';

function ItemCard({ data }: { data: ExchangeData }) {
  // `unit` and the texts are optional in the reply. A missing `unit` draws no badge, while 0 would
  // still draw "x0" because the test is against undefined; missing texts become empty strings.
  const { itemPic, itemName, itemDesc, unit } = data.itemCO;
  const placeholder = <img src={assetUrl(ITEM_PLACEHOLDER)} alt="" draggable={false} />;
  return (
    <>
      <div className={styles.picture}>
        {setCustomCacheImage(itemPic, {
          width: w(128),
          height: w(128),
          imgFit: 'cover',
          placeholder,
          errorWidget: placeholder,
        })}
        {unit !== undefined && (
          <div className={styles.unit}>
            <KZStrokeRichText
              texts={['x', String(unit)]}
              fontSizes={[w(24), w(32)]}
              color="#FFFFFF"
              strokeColor="#272A38"
              strokeWidth={w(4)}
              fontWeight={800}
              letterSpacing={0}
            />
          </div>
        )}
      </div>
      <div className={styles.texts}>
        <KZText
          text={itemName === undefined ? '' : `${itemName} `}
          fontSize={w(36)}
          fontWeight={700}
          color="#272A38"
          maxLines={1}
        />
        <KZText text={itemDesc ?? ''} fontSize={w(24)} color="#6D7185" maxLines={2} />
      </div>
    </>
  );
}

/** The sheet's content: loading, then the item, the balance and the buy button. */
export function GameSheetCard({ gameId, itemId, onClose, onBuy, onTopUp }: GameSheetCardProps) {
  // All hooks stay above the early return for missing data, since React needs the same hooks in
  // the same order on every render.
  const s = useS();
  const state = useWatch(exchangeSheetStatesProvider(gameId, itemId));
  // Swaps the item card for a spinner and nothing more; the buy button is held by `purchaseHeld`
  // instead.
  const exchanging = useWatch(isExchangingProvider);
  // A purchase still waiting for its answer, its time-out past, holds the buy button.
  const purchaseHeld = useMoneyActionBusy(crystalPurchase);
  const data = state.value;
  // Tests the value rather than the status, so the full sheet is drawn whenever a value is
  // present. Without one, an error leaves the box empty and any other status shows the spinner.
  if (!data) {
    return (
      <div className={styles.sheet} data-testid="buy-crystal-sheet">
        <div className={styles.centre}>{state.status === 'error' ? null : loadingIndicator()}</div>
      </div>
    );
  }
  const diamonds = data.bankrollCO.diamondNum;
  const price = data.itemCO.itemPrice;
  // A balance equal to the price is enough: with a price of 10, 10 diamonds lead to `onBuy` and 9
  // to `onTopUp`. The same flag picks the button's style, so look and action agree.
  const short = diamonds < price;
  return (
    <div className={styles.sheet} data-testid="buy-crystal-sheet">
      <div
        className={styles.header}
        style={{ backgroundImage: `url("${assetUrl('assets/images/base/sheet_banner_bg.webp')}")` }}
      >
        <KZText text={s.back_plugin_purchase} fontSize={w(40)} fontWeight={700} color="#272A38" />
        <KZTapButton onTap={() => onClose()} label="Close" widenHit>
          <img
            className={styles.close}
            src={assetUrl('assets/images/base/ic_close_rimless.webp')}
            alt=""
            draggable={false}
          />
        </KZTapButton>
      </div>
      <div className={styles.balanceRow}>
        <KZText text={s.back_myCrystal} fontSize={w(28)} color="#6D7185" />
        <KZTapButton onTap={onTopUp} label="Top up">
          <div className={styles.chip} data-testid="diamond-balance">
            <img
              className={styles.chipIcon}
              src={assetUrl('assets/images/currency/ic_diamond.webp')}
              alt=""
            />
            <KZText text={String(diamonds)} fontSize={w(28)} fontWeight={700} color="#272A38" />
            <img className={styles.chipIcon} src={assetUrl('assets/images/base/ic_add.webp')} alt="" />
          </div>
        </KZTapButton>
      </div>
      <div className={styles.card} data-testid="item-card">
        {exchanging ? <div className={styles.centre}>{loadingIndicator()}</div> : <ItemCard data={data} />}
      </div>
      <KZTapButton onTap={short ? onTopUp : onBuy} label="Buy" busy={purchaseHeld}>
        <div
          className={`${styles.buy} ${short ? styles.buyShort : styles.buyReady}`}
          data-testid="buy-button"
        >
          <img className={styles.chipIcon} src={assetUrl('assets/images/currency/ic_diamond.webp')} alt="" />
          <KZText text={String(price)} fontSize={w(36)} fontWeight={800} color="#FFFFFF" />
        </div>
      </KZTapButton>
    </div>
  );
}

/** The sheet's notifier for its pair, for the caller that runs the purchase. */
export const sheetNotifier = (gameId: number, itemId: number) =>
  mainScopeContainer.notifier(exchangeSheetStatesProvider(gameId, itemId));
