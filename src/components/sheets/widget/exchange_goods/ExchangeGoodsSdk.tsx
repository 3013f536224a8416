/*
 * Shows what a coupon costs and turns a tap on the button into a boolean answer. Item texts come
 * from the goods entry and its coupon block, the two money prices from the price helpers, and the
 * number on the button from `goods.price`. A tap passes the `allow` check and then goes to
 * confirmRedeem, which closes the sheet with true, or with false when a phone check is due. No
 * redemption request is sent from here, so true means only that the user agreed.
 */
import { currentPriceText, originalPriceText } from '@/common/records/goods-price';
import { w } from '@/common/utils/screen';
import { KZButton } from '@/components/container/KZButton';
import { assetUrl } from '@/components/container/KZContainer';
import { closeBtnBottomSheet } from '@/components/sheets/close_style/closeBtnBottomSheet';
import { KZText } from '@/components/text/KZText';
import { setCustomCacheImage } from '@/components/widgets/image/setCustomCacheImage';
import { BUTTON_GREEN } from '../exchange_gift_card/exchange-card.ts';
import sheet from '../exchange_gift_card/exchange-sheets.module.css';
import { confirmRedeem } from './confirm-redeem.ts';
import styles from './exchange-goods.module.css';
import { CouponInstructionsLink } from './GoodsLinks.tsx';
import type { GoodsDetailsLike } from './goods-like.ts';

const INK = '#272A38';
const GREY = '#9EA4B8';

/**
 * The confirm sheet of coupon goods: prices, validity and the cost. Callers open it only for
 * goods with a coupon block. Answers as the shipped-goods sheet does; a tap while the goods are
 * not allowed leaves the sheet open.
 */
export const ExchangeGoodsSdk = {
  // The intersection type makes `goodsExchange` required, although it is optional in
  // GoodsDetailsLike. The coupon block can then be read without null checks, and a caller has to
  // narrow the type first. The coupon's `exchange` text serves as the sheet title.
  show(goods: GoodsDetailsLike & { goodsExchange: NonNullable<GoodsDetailsLike['goodsExchange']> }) {
    const coupon = goods.goodsExchange;
    return closeBtnBottomSheet<boolean>(
      coupon.exchange,
      (close) => (
        <div className={sheet.body} data-testid="coupon-confirm">
          <div className={styles.goodsCard}>
            <div className={styles.row}>
              <div className={styles.ticket}>
                {setCustomCacheImage(goods.ticketImage, {
                  width: w(120),
                  height: w(120),
                  errorWidget: <div />,
                })}
              </div>
              <div className={styles.column}>
                <div className={styles.spread}>
                  <KZText text={coupon.itemDesc} fontSize={w(28)} fontWeight={800} color={INK} maxLines={1} />
                  <KZText text={currentPriceText(goods)} fontSize={w(28)} fontWeight={800} color={INK} />
                </div>
                <div className={styles.spread}>
                  <KZText text={goods.title} fontSize={w(24)} color={GREY} maxLines={1} />
                  <span className={styles.struck} data-testid="coupon-original-price">
                    <KZText text={originalPriceText(goods)} fontSize={w(24)} color={GREY} />
                  </span>
                </div>
              </div>
            </div>
            <img className={styles.divider} src={assetUrl('assets/images/base/ic_dotted_line.webp')} alt="" />
            <div className={styles.spread}>
              <KZText text={coupon.displayText} fontSize={w(24)} color={GREY} />
              <KZText text={coupon.expiredTime} fontSize={w(24)} color={GREY} textAlign="end" />
            </div>
          </div>
          <div className={sheet.button} data-testid="redeem-button" data-enabled={goods.allow}>
            <KZButton
              width="100%"
              height={w(104)}
              radius={w(52)}
              color={BUTTON_GREEN}
              onTap={() => {
                // The check sits in the handler because KZButton is given no `enabled` value here;
                // the wrapper's `data-enabled` mirrors the flag in the DOM. With `allow` false the
                // tap does nothing and the promise stays pending. With `allow` true, confirmRedeem
                // settles it.
                if (goods.allow) confirmRedeem(close);
              }}
            >
              <div className={sheet.buttonContent}>
                <img src={assetUrl('assets/images/currency/ic_bonus.webp')} alt="" />
                <KZText text={String(goods.price)} fontSize={w(40)} fontWeight={900} color={INK} />
              </div>
            </KZButton>
          </div>
          {coupon.instructions && <CouponInstructionsLink instructions={coupon.instructions} />}
        </div>
      ),
      { trackKeyboard: true },
    );
  },
};
