/*
 * Turns the shown goods record into one of three button looks and logs an exposure event for it.
 * `exchangeButtonLook` decides both the kind and the status: the kind picks the branch that is
 * drawn, the status goes to analytics and the test attributes. A tap only calls `onTap`; the
 * redemption and the guard against a second tap belong to the page.
 */
import { useEffect } from 'react';
import { Analytics } from '@/common/analytics/Analytics';
import { GMKEY } from '@/common/analytics/GMKEY';
import { w } from '@/common/utils/screen';
import { KZButton } from '@/components/container/KZButton';
import { assetUrl } from '@/components/container/KZContainer';
import { KZText } from '@/components/text/KZText';
import styles from './goods-detail.module.css';
import { exchangeButtonLook, type ShowGoodsInfoModel } from './show-goods-info.ts';

const GREEN = '#C2E83A';
const INK = '#272A38';
const GREY_TEXT = '#9EA4B8';

/**
 * The price button: green and tappable while the shown record is allowed, else grey with the
 * price (no refusal kind) or the refusal's text. Each look reports its exposure.
 */
export function ExchangeButton({
  goodsId,
  show,
  onTap,
}: {
  goodsId: string;
  show: ShowGoodsInfoModel;
  onTap: () => void;
}) {
  const look = exchangeButtonLook(show);
  // Logged on mount and again when the goods id or the status changes, not on every render:
  // switching between two variants of the same status reports nothing new, even if their prices
  // differ.
  useEffect(() => {
    void Analytics.logEvent(GMKEY.exp, 'reward_product_page', {
      parameters: { reward_id: goodsId, status: look.status },
    });
  }, [goodsId, look.status]);

  const testAttrs = {
    'data-testid': 'goods-price-button',
    'data-look': look.kind,
    'data-status': look.status,
  };
  // Only this branch passes `onTap` on; the grey ones are plain boxes without a handler. The
  // radius is half the height (52 of 104), which rounds the ends fully.
  if (look.kind === 'enabled') {
    return (
      <div {...testAttrs}>
        <KZButton width={w(686)} height={w(104)} radius={w(52)} color={GREEN} onTap={onTap}>
          <div className={styles.buttonContent}>
            <img
              className={styles.buttonIcon}
              src={assetUrl('assets/images/currency/ic_bonus.webp')}
              alt=""
            />
            <KZText text={String(show.price)} fontSize={w(40)} fontWeight={900} color={INK} />
          </div>
        </KZButton>
      </div>
    );
  }
  if (look.kind === 'grey-price') {
    return (
      <div
        {...testAttrs}
        className={styles.greyButton}
        style={{ width: w(686), height: w(104), borderRadius: w(52) }}
      >
        <div className={styles.buttonContent}>
          <img className={styles.buttonIcon} src={assetUrl('assets/images/base/ic_cash_gray.webp')} alt="" />
          <KZText text={String(show.price)} fontSize={w(40)} fontWeight={900} color={GREY_TEXT} />
        </div>
      </div>
    );
  }
  // The remaining kind shows the refusal's text instead of a price, held to one line.
  return (
    <div
      {...testAttrs}
      className={styles.greyButton}
      style={{ width: w(624), height: w(98), borderRadius: w(49) }}
    >
      <KZText text={show.failText} fontSize={w(30)} fontWeight={700} color={GREY_TEXT} maxLines={1} />
    </div>
  );
}
