/*
 * Draws the card with a goods item's prices, title and delivery notes. The struck price is read
 * from `show`, so it can follow the chosen variant, while the current price, title and notes are
 * read from `goods` and stay the same for all variants. One tap on the title drives the rest: it
 * unfolds the title, turns the arrow and gives the delivery note a second line.
 */
import { useMemo, useState } from 'react';
import { currentPriceText, originalPriceText } from '@/common/records/goods-price';
import { w } from '@/common/utils/screen';
import { assetUrl } from '@/components/container/KZContainer';
import { KZAutoSizeText } from '@/components/text/KZAutoSizeText';
import { KZText } from '@/components/text/KZText';
import { queryTextLines } from '@/components/text/queryTextLines';
import { type GoodsDetailsModel, SHIPPED_GOODS_TYPE } from '../model/goods_details_model.ts';
import styles from './goods-detail.module.css';
import { PriceHint } from './PriceHint.tsx';
import type { ShowGoodsInfoModel } from './show-goods-info.ts';

const TITLE_WIDTH = 615;
const COLLAPSED_LINES = 2;

/**
 * The price row, the current-price bar of coupon goods, the title (folded to two lines, a tap
 * unfolds it) and the shipping and delivery notes. The current price reads as on the goods'
 * tile ("Free" below zero), in the bar of coupon goods and in the badge of shipped goods.
 */
export function GoodsInfoCard({ goods, show }: { goods: GoodsDetailsModel; show: ShowGoodsInfoModel }) {
  // The number of title lines allowed now: two when folded, the measured count when unfolded.
  const [maxLines, setMaxLines] = useState(COLLAPSED_LINES);
  // The arrow's position in quarter turns. It is 0 or 2, and 2 × 90 gives the 180 degrees that
  // point the arrow the other way.
  const [turns, setTurns] = useState(0);
  const titleStyle = { fontSize: w(32), fontWeight: 800 as const };
  // Measured with the same size, weight and width as the title is drawn with below; if they drift
  // apart, the unfolded title could be cut or the arrow shown for nothing. The arrow appears from
  // three lines up.
  const neededLines = useMemo(
    () => queryTextLines({ fontSize: w(32), fontWeight: 800 }, goods.title, w(TITLE_WIDTH)),
    [goods.title],
  );
  // Derived from the arrow instead of kept as a third state, so `toggle` must set the lines and
  // the turns together.
  const expanded = turns === 2;
  const toggle = () => {
    if (expanded) {
      setMaxLines(COLLAPSED_LINES);
      setTurns(0);
    } else {
      // A title of five lines gets all five. A title of one or two lines looks the same after the
      // tap, yet the tap still counts, because the delivery note then gets its second line.
      setMaxLines(neededLines);
      setTurns(2);
    }
  };
  // Any type other than the shipped one is laid out as coupon goods.
  const shipped = goods.type === SHIPPED_GOODS_TYPE;
  const currentPrice = currentPriceText(goods);

  // An empty current price drops the badge of shipped goods, but the bar of coupon goods is drawn
  // regardless. The notes are tested against undefined only, so an empty text still shows its
  // icon.
  return (
    <section className={styles.card} data-testid="goods-info">
      <div className={styles.priceRow}>
        <span className={styles.struck} data-testid="goods-original-price">
          {originalPriceText(show)}
        </span>
        {shipped && currentPrice !== '' && (
          <span className={styles.free} data-testid="goods-current-price">
            {currentPrice}
          </span>
        )}
      </div>
      {!shipped && (
        <div className={styles.priceTip} data-testid="goods-current-price">
          <img
            className={styles.priceTipIcon}
            src={assetUrl('assets/images/goods/goods_details_price_tip.webp')}
            alt=""
          />
          <span className={styles.priceTipValue}>{currentPrice}</span>
          <PriceHint text={goods.currentPriceHint} />
        </div>
      )}
      <button
        type="button"
        className={styles.titleBlock}
        onClick={toggle}
        data-testid="goods-title"
        data-expanded={expanded}
        aria-expanded={expanded}
      >
        <KZText
          text={goods.title}
          color="#272A38"
          width={w(TITLE_WIDTH)}
          maxLines={maxLines}
          {...titleStyle}
        />
        {neededLines > COLLAPSED_LINES && (
          <img
            className={styles.titleArrow}
            src={assetUrl('assets/images/goods/down_arrow.webp')}
            alt=""
            style={{ transform: `rotate(${turns * 90}deg)` }}
          />
        )}
      </button>
      {(goods.shippingInfo !== undefined || goods.deliveryInfo !== undefined) && (
        <div className={styles.shippingRow}>
          {goods.shippingInfo !== undefined && (
            <span className={styles.shippingPart} data-testid="goods-shipping">
              <img
                className={styles.rowIcon}
                src={assetUrl('assets/images/goods/goods_details_shipping.webp')}
                alt=""
              />
              {goods.shippingInfo}
            </span>
          )}
          {goods.deliveryInfo !== undefined && (
            <span className={styles.deliveryPart} data-testid="goods-delivery">
              <img
                className={styles.rowIcon}
                src={assetUrl('assets/images/goods/goods_details_time.webp')}
                alt=""
              />
              {/* Its lines as the title's state gives them; a longer note shrinks before it is cut. */}
              <span className={styles.deliveryText}>
                <KZAutoSizeText
                  text={goods.deliveryInfo}
                  color="#6D7185"
                  width="100%"
                  fontSize={w(24)}
                  minFontSize={w(20)}
                  fontWeight={400}
                  maxLines={expanded ? 2 : 1}
                  alignment="centerStart"
                />
              </span>
            </span>
          )}
        </div>
      )}
    </section>
  );
}
