/*
 * Shows a past order with its status, item, delivery address, a tracking button and a feedback
 * link. `show` logs the opening and then builds everything from one record. orderStatusOf turns
 * the raw status into an icon, a failure flag and a word for analytics, while the visible texts
 * come from the record itself. Tracking and feedback open routes, and nothing in the body closes
 * the sheet.
 */
import { Analytics } from '@/common/analytics/Analytics';
import { GMKEY } from '@/common/analytics/GMKEY';
import { openAppRoute } from '@/common/links/openAppRoute';
import { w } from '@/common/utils/screen';
import { showTextToast } from '@/common/utils/toast/toast';
import { KZButton } from '@/components/container/KZButton';
import { assetUrl } from '@/components/container/KZContainer';
import { closeBtnBottomSheet } from '@/components/sheets/close_style/closeBtnBottomSheet';
import { KZText } from '@/components/text/KZText';
import { setCustomCacheImage } from '@/components/widgets/image/setCustomCacheImage';
import { S } from '@/generated/l10n';
import { paths } from '@/navigation/route-paths';
import { BUTTON_GREEN } from '../exchange_gift_card/exchange-card.ts';
import sheet from '../exchange_gift_card/exchange-sheets.module.css';
import { AddressLines } from '../exchange_goods/AddressCard.tsx';
import styles from '../exchange_goods/exchange-goods.module.css';
import { OnwardLink } from '../exchange_goods/GoodsLinks.tsx';
import { recipientLine } from '../exchange_goods/goods-like.ts';
import {
  HISTORY_SHEET_MAX_HEIGHT,
  type HistoryItemLike,
  orderStatusOf,
  shipmentWord,
} from './history-record.ts';

const INK = '#272A38';
const GREY = '#9EA4B8';
/**
 * `ltr` fixes the order within the value, and `isolate` keeps it from mixing with the text around
 * it. `as const` keeps the literal types, because plain strings would not fit the style type.
 */
const LEFT_TO_RIGHT = { direction: 'ltr', unicodeBidi: 'isolate' } as const;

/**
 * The icon and the failure note appear only when orderStatusOf supplies them for this status. Its
 * word goes into `data-status`, not into the heading, which uses the record's `statusText`. The
 * amount gets an x in front, so 2 reads `x2`.
 */
function OrderCard({ record }: { record: HistoryItemLike }) {
  const status = orderStatusOf(record.status);
  return (
    <div className={styles.goodsCard} data-testid="order-card" data-status={status.word}>
      <div className={styles.statusLine}>
        {status.icon && <img src={assetUrl(status.icon)} alt="" data-testid="order-status-icon" />}
        <KZText text={record.statusText} fontSize={w(32)} fontWeight={900} color={INK} />
      </div>
      {status.failureNote && (
        <div className={styles.failure} data-testid="order-failure">
          <img src={assetUrl('assets/images/sheet/card_top_triangle.webp')} alt="" />
          <div>
            <KZText text={record.failedText} fontSize={w(24)} color="#6D7185" maxLines={10} />
          </div>
        </div>
      )}
      <div className={styles.row}>
        <div className={styles.ticket}>
          {setCustomCacheImage(record.itemPic, { width: w(120), height: w(120) })}
        </div>
        <div className={styles.column}>
          <div className={styles.spread}>
            <KZText text={record.itemDesc} fontSize={w(28)} fontWeight={800} color={INK} maxLines={1} />
            <span className={styles.statusLine}>
              <img className={styles.icon} src={assetUrl('assets/images/currency/ic_bonus.webp')} alt="" />
              <KZText text={record.price} fontSize={w(28)} fontWeight={800} color={INK} />
            </span>
          </div>
          <div className={styles.spread}>
            <KZText text={record.skuName} fontSize={w(24)} color={GREY} maxLines={1} />
            <KZText text={`x${record.amount}`} fontSize={w(24)} color={GREY} />
          </div>
        </div>
      </div>
    </div>
  );
}

function AddressDetails({ record }: { record: HistoryItemLike }) {
  const address = record.shippingAddress;
  // The order number and the order time are rows of this same card, so a record without an address
  // shows neither of them.
  if (!address) return null;
  // A local helper that gives the order number and the order time the same layout.
  const line = (title: string, value: string) => (
    <div className={styles.spread}>
      <KZText text={title} fontSize={w(24)} color={GREY} maxLines={1} />
      {/* Left to right in every language: a date of digits alone would have its date and time
          swapped on a right-to-left screen. */}
      <KZText text={value} fontSize={w(24)} color={INK} style={LEFT_TO_RIGHT} />
    </div>
  );
  // recipientLine builds the heading, so name `Ava`, prefix `62` and phone `81234567` read `Ava
  // +62 81234567`. AddressLines draws the address below it.
  return (
    <div className={styles.goodsCard} style={{ marginTop: w(24) }} data-testid="order-address">
      <div className={styles.column}>
        <KZText text={recipientLine(address)} fontSize={w(28)} fontWeight={800} color={INK} maxLines={1} />
        <AddressLines address={address} />
      </div>
      <img className={styles.divider} src={assetUrl('assets/images/base/ic_dotted_line.webp')} alt="" />
      {line(record.orderNumberTitle, record.tradeOrderNo)}
      {line(record.orderTimeTitle, record.withdrawDate)}
    </div>
  );
}

/**
 * Handles a tap on the tracking button. Both the `tracking` flag and a non-empty order number are
 * required before it navigates, because the number becomes a parameter of the route. With
 * `tracking` true and an empty number, the tap still ends in the tip.
 */
function track(record: HistoryItemLike): void {
  // Without an order number there is nothing to track; the tip says why.
  if (!record.tracking || record.tradeOrderNo === '') {
    // The early return keeps the shipment event from being logged for a tap that led nowhere.
    void showTextToast(record.unTrackingTip);
    return;
  }
  openAppRoute(paths.track_package({ orderNumber: record.tradeOrderNo }));
  // The word comes from shipmentWord here, while the opening event takes it from orderStatusOf, so
  // a change to one does not carry over to the other event.
  void Analytics.logEvent(GMKEY.clk, 'history_ds_product_shipment', {
    parameters: { reward_id: record.itemId, status: shipmentWord(record.status) },
  });
}

/** The history sheet of a shipped-goods order. Resolves when it closes. */
export const ExchangeGoodsHistoryClass = {
  show(title: string, record: HistoryItemLike): Promise<unknown> {
    // Logged on each call before the sheet is built, and not awaited, so analytics cannot hold up
    // the opening.
    void Analytics.logEvent(GMKEY.exp, 'history_ds_product_details', {
      parameters: { reward_id: record.itemId, status: orderStatusOf(record.status).word },
    });
    // With tracking off the button changes its colours but keeps its handler, so a tap can still
    // explain why through `track`. The feedback link passes the order number along when there is
    // one and opens the plain feedback page when it is empty.
    return closeBtnBottomSheet(
      title,
      <div className={sheet.body} data-testid="history-order">
        <OrderCard record={record} />
        <AddressDetails record={record} />
        <div className={sheet.button} data-testid="track-button" data-tracking={record.tracking}>
          <KZButton
            width="100%"
            height={w(104)}
            radius={w(52)}
            color={record.tracking ? BUTTON_GREEN : '#E3E5EC'}
            onTap={() => track(record)}
          >
            <KZText
              text={record.trackButtonText}
              fontSize={w(32)}
              fontWeight={800}
              color={record.tracking ? INK : GREY}
            />
          </KZButton>
        </div>
        <OnwardLink
          text={S.current.front_feedback}
          testId="feedback-link"
          onTap={() =>
            openAppRoute(
              record.tradeOrderNo === ''
                ? paths.feed_back()
                : paths.feed_back_withorder({ dsOrderId: record.tradeOrderNo }),
            )
          }
        />
      </div>,
      { trackKeyboard: true, maxHeight: HISTORY_SHEET_MAX_HEIGHT },
    );
  },
};
