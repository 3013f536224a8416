/*
 * Turns the offer's items into at most two buy buttons and passes a tap on to
 * `purchaseSuperPlayer` with the item, its module and where the offer was shown. The widget keeps
 * no purchase state: the outcome reaches the parent through `onPurchaseSuccess`, on which the
 * store card opens the unlock dialog and the pop closes itself.
 */
import { assetUrl } from '@/components/container/KZContainer.tsx';
import { KZTapButton } from '@/components/container/KZTapButton.tsx';
import type { PurchaseResult } from '@/IAP';
import { decimalText } from '@/tools';
import type { SuperPlayerItem, SuperPlayerModule } from '../../model/RechargeModel.ts';
import styles from './super-player.module.css';
import { purchaseSuperPlayer } from './super-player-purchase.ts';

/** A price as the offer shows it: the currency text, a space, the shortest decimal form ("$ 5.0"). */
export const superPlayerPrice = (currency: string | undefined, price: number | undefined) =>
  `${currency ?? ''} ${decimalText(price ?? 0)}`;

/** The buttons of the first two items of the offer: the first highlighted, the second plain. */
export function SuperPlayerPurchaseWidget({
  superPlayerModule,
  onPurchaseSuccess,
  fromPop,
}: {
  superPlayerModule: SuperPlayerModule;
  onPurchaseSuccess: (result: PurchaseResult) => void;
  /**
   * Only forwarded to `purchaseSuperPlayer`; the buttons look the same in the store and in the
   * pop.
   */
  fromPop: boolean;
}) {
  // The order of `items` decides the look: with three items the third isn't offered, and a single
  // item gets the highlighted button alone.
  const items = superPlayerModule.items.slice(0, 2);
  // Without items not even the wrapper is drawn, so no empty button row is left in the layout.
  if (items.length === 0) return null;
  return (
    <div className={styles.buttons} data-testid="super-player-buttons">
      {items.map((item, i) => (
        <BuyButton
          // biome-ignore lint/suspicious/noArrayIndexKey: two fixed places, and ids may repeat
          key={i}
          item={item}
          highlighted={i === 0}
          oneTimeText={superPlayerModule.translates.oneTime}
          onTap={() => void purchaseSuperPlayer(item, superPlayerModule, { fromPop, onPurchaseSuccess })}
        />
      ))}
    </div>
  );
}

/**
 * One item's button, with no knowledge of the purchase beyond `onTap`. The star is drawn on the
 * plain button only, and the one-time label appears only together with a struck-through price.
 */
function BuyButton({
  item,
  highlighted,
  oneTimeText,
  onTap,
}: {
  item: SuperPlayerItem;
  highlighted: boolean;
  oneTimeText: string;
  onTap: () => void;
}) {
  // Compared with undefined further down rather than tested for truth, so a struck price of 0
  // would still be drawn. Both prices use the item's one currency: a price of 5 struck from 10 in
  // "$" reads "$ 5.0" beside "$ 10.0".
  const struck = item.strikeThroughPrice;
  return (
    <KZTapButton onTap={onTap} className={styles.buyButtonTap}>
      <div
        className={`${styles.buyButton} ${highlighted ? '' : styles.plain}`}
        data-testid="super-player-buy"
        data-highlighted={highlighted}
      >
        {!highlighted && (
          <img className={styles.buyStar} src={assetUrl('assets/images/recharge/ic_btn_star2.webp')} alt="" />
        )}
        <span className={styles.itemName}>{item.name}</span>
        <span className={styles.price} data-testid="super-player-price">
          {superPlayerPrice(item.currency, item.price)}
        </span>
        {struck !== undefined && (
          <>
            <span className={styles.struck} data-testid="super-player-struck-price">
              {superPlayerPrice(item.currency, struck)}
            </span>
            <span className={styles.oneTime} data-testid="super-player-one-time">
              <span className={styles.oneTimeLabel}>{oneTimeText}</span>
              <img
                className={styles.oneTimeArrow}
                src={assetUrl('assets/images/recharge/onetime_arrow.webp')}
                alt=""
              />
            </span>
          </>
        )}
      </div>
    </KZTapButton>
  );
}
