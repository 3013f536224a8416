/*
 * Asks the user to confirm an order for shipped goods. The sheet takes the goods and the chosen
 * option as they are when it opens, and the presence of a shipping address decides whether
 * ordering is possible. It can end from the inside in two ways: the address card closes it without
 * an answer and opens the address form, while the order button hands `close` to a helper shared
 * through its own module. The caller learns the outcome from the promise alone.
 */
import { Analytics } from '@/common/analytics/Analytics';
import { GMKEY } from '@/common/analytics/GMKEY';
import { openAppRoute } from '@/common/links/openAppRoute';
import { w } from '@/common/utils/screen';
import { KZButton } from '@/components/container/KZButton';
import { assetUrl } from '@/components/container/KZContainer';
import { closeBtnBottomSheet } from '@/components/sheets/close_style/closeBtnBottomSheet';
import { KZText } from '@/components/text/KZText';
import { setCustomCacheImage } from '@/components/widgets/image/setCustomCacheImage';
import { paths } from '@/navigation/route-paths';
import { BUTTON_GREEN } from '../exchange_gift_card/exchange-card.ts';
import sheet from '../exchange_gift_card/exchange-sheets.module.css';
import { AddressCard } from './AddressCard.tsx';
import { confirmRedeem } from './confirm-redeem.ts';
import styles from './exchange-goods.module.css';
import type { GoodsDetailsLike, ShowGoodsInfoLike } from './goods-like.ts';

/**
 * Fill of the order button while there is no address; the price and the coin picture switch to
 * grey along with it.
 */
const DISABLED_GREY = '#E3E5EC';

/**
 * The confirm sheet of shipped goods: the chosen option, the address card and the cost. Answers
 * true (order now), false (the user was sent to bind a phone first) or none (closed, or sent to
 * the address form); callers order only on true.
 */
export const ExchangeGoods = {
  // `goods` supplies the title, address and texts, while `option` supplies the picture, the
  // variant name and the cost. The cost is turned into text as it stands, so 12 reads "12".
  show(goods: GoodsDetailsLike, option: ShowGoodsInfoLike): Promise<boolean | undefined> {
    // Read once per call and used for the log, the card and the button alike, so these agree with
    // each other. An address saved later does not reach a sheet that is already open; the caller
    // has to call `show` again with updated goods.
    const address = goods.shippingAddress;
    void Analytics.logEvent(GMKEY.exp, 'ds_product_confirm_pop', {
      parameters: { reward_id: goods.goodsId, address_status: address !== undefined },
    });
    // Without an address the button is grey and is also passed `enabled={false}`, unlike the gift
    // card sheets, which test their flag inside the tap handler. The handler here has no address
    // check of its own, so that prop must stay tied to the address.
    return closeBtnBottomSheet<boolean>(
      goods.exchangeCashTitle,
      (close) => (
        <div className={sheet.body} data-testid="goods-confirm">
          <div className={styles.goodsCard}>
            <div className={styles.row}>
              <div className={styles.ticket}>
                {setCustomCacheImage(option.ticketImage, { width: w(120), height: w(120) })}
              </div>
              <div className={styles.column}>
                <KZText text={goods.title} fontSize={w(28)} fontWeight={800} color="#272A38" maxLines={2} />
                <div className={styles.spread}>
                  <KZText text={option.skuName ?? ''} fontSize={w(24)} color="#9EA4B8" maxLines={1} />
                  <KZText text="x1" fontSize={w(24)} color="#9EA4B8" />
                </div>
              </div>
            </div>
          </div>
          <AddressCard
            address={address}
            editAddress={goods.editAddress}
            onTap={() => {
              // Logged on each tap of the card, with or without a saved address. The `close()`
              // below passes no value, so the caller gets undefined, the same as when the user
              // dismisses the sheet, and must not order.
              void Analytics.logEvent(GMKEY.clk, 'ds_product_confirm_address', {
                parameters: { reward_id: goods.goodsId, address_status: address ? 1 : 0 },
              });
              // Closed first: the form opens on top of the goods page, not under this sheet.
              close();
              openAppRoute(paths.setup_address());
            }}
          />
          <div className={styles.note}>
            <KZText text={goods.addressConfirmInfo} fontSize={w(24)} color="#9EA4B8" maxLines={10} />
          </div>
          <div className={sheet.button} data-testid="order-button" data-enabled={address !== undefined}>
            <KZButton
              width="100%"
              height={w(104)}
              radius={w(52)}
              color={address ? BUTTON_GREEN : DISABLED_GREY}
              enabled={address !== undefined}
              onTap={() => confirmRedeem(close)}
            >
              <div className={sheet.buttonContent}>
                <img
                  src={assetUrl(
                    address ? 'assets/images/currency/ic_bonus.webp' : 'assets/images/base/ic_cash_gray.webp',
                  )}
                  alt=""
                />
                <KZText
                  text={String(option.price)}
                  fontSize={w(40)}
                  fontWeight={900}
                  color={address ? '#272A38' : '#9EA4B8'}
                />
              </div>
            </KZButton>
          </div>
        </div>
      ),
      { trackKeyboard: true },
    );
  },
};
