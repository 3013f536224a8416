/*
 * Draws one goods record as a single button, shared by the strip and the grid. The stock flag
 * decides the face: in stock shows the struck original price above the current price and the bonus
 * amount, while sold out lays a veil over the picture and puts the sold-out text in place of the
 * prices. The discount badge is drawn apart from that choice, so a sold-out tile can carry one
 * too. The tile keeps no state of its own: taps go to the caller through `onTap`, and the
 * forwarded ref gives the caller the button element.
 */
import { forwardRef } from 'react';
import { currentPriceText, originalPriceText } from '@/common/records/goods-price';
import { w } from '@/common/utils/screen';
import { assetUrl } from '@/components/container/KZContainer';
import { KZText } from '@/components/text/KZText';
import { setCustomCacheImage } from '@/components/widgets/image/setCustomCacheImage';
import type { GoodsInfo } from '../../model/redeem_model';
import styles from './goods-item.module.css';

const INK = '#272A38';
const GREY = '#9EA4B8';

export interface GoodsTileProps {
  /**
   * Optional fields may be missing: without a `goodsId` the test id is just `goods_`, a missing
   * title or sold-out text becomes an empty string, and only the first of `headerImages` is used.
   */
  info: GoodsInfo;
  /** The grid's tiles name the goods above the prices. */
  withTitle?: boolean;
  /**
   * Runs for a sold-out tile as well, since the button is not disabled; a caller that cares about
   * stock must look at the record itself.
   */
  onTap: () => void;
}

/** One goods tile of the strip or the grid: picture, prices or the sold-out text, discount badge. */
export const GoodsTile = forwardRef<HTMLButtonElement, GoodsTileProps>(function GoodsTile(
  { info, withTitle = false, onTap },
  ref,
) {
  // The badge tests for undefined rather than for a falsy value, so a discount of 0 still draws a
  // badge reading "0".
  return (
    <button
      ref={ref}
      type="button"
      className={withTitle ? styles.gridTile : styles.tile}
      data-testid={`goods_${info.goodsId ?? ''}`}
      data-in-stock={info.isInStock}
      onClick={onTap}
    >
      <div className={styles.picture}>
        {setCustomCacheImage(info.headerImages?.[0], { imgFit: 'cover', className: styles.fill })}
        {!info.isInStock && (
          <div className={styles.veil}>
            <img src={assetUrl('assets/images/redeem_rewards/out_of_card.webp')} alt="" />
          </div>
        )}
      </div>
      <div className={styles.texts}>
        {withTitle && (
          <KZText text={info.title ?? ''} fontSize={w(26)} fontWeight={700} color={INK} maxLines={1} />
        )}
        {info.isInStock ? (
          <>
            <span className={styles.struck} data-testid="goods-original-price">
              <KZText text={originalPriceText(info)} fontSize={w(22)} color={GREY} maxLines={1} />
            </span>
            <div className={styles.priceRow}>
              <span data-testid="goods-price">
                <KZText
                  text={currentPriceText(info)}
                  fontSize={w(30)}
                  fontWeight={900}
                  color={INK}
                  maxLines={1}
                />
              </span>
              <span className={styles.cash}>
                <img src={assetUrl('assets/images/currency/ic_bonus.webp')} alt="" />
                <KZText text={String(info.cashes)} fontSize={w(24)} fontWeight={800} color={INK} />
              </span>
            </div>
          </>
        ) : (
          <span data-testid="goods-out-of-stock">
            <KZText text={info.outOfStockTitle ?? ''} fontSize={w(24)} color={GREY} maxLines={2} />
          </span>
        )}
      </div>
      {info.discountPercent !== undefined && (
        <div
          className={styles.discount}
          data-testid="goods-discount"
          style={{ backgroundImage: `url("${assetUrl('assets/images/redeem_rewards/ic_discount1.webp')}")` }}
        >
          <span>{String(info.discountPercent)}</span>
          <img src={assetUrl('assets/images/redeem_rewards/ic_off.webp')} alt="" />
        </div>
      )}
    </button>
  );
});
