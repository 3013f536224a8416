/*
 * Draws a gift card at whatever size the caller asks for, keeping the proportions of a design 224
 * wide. The picture fills the box, and the currency sign and amount lie over it.
 */
import { sp, w } from '@/common/utils/screen';
import { KZText } from '@/components/text/KZText';
import { setCustomCacheImage } from '@/components/widgets/image/setCustomCacheImage';
import type { CutPriceCardInfo } from '../../model/cut_price_model';
import styles from './invite.module.css';

/** The gift card's picture with its sign and face value in white along the lower part. */
export function GiftCardBox({
  card,
  width,
  height,
}: {
  card: CutPriceCardInfo;
  width: number;
  height: number;
}) {
  // Follows the width alone: at twice the design width the corner radius goes from 16 to 32 and
  // the value's top from 78 to 156. The height is used as given, so callers should keep the ratio.
  const scale = width / w(224);
  return (
    <div className={styles.giftCard} style={{ width, height, borderRadius: w(16) * scale }}>
      <div className={styles.giftCardPicture}>
        {setCustomCacheImage(card.picUrl, { width, height, radius: w(16) * scale, imgFit: 'cover' })}
      </div>
      <div className={styles.giftCardValue} style={{ top: w(78) * scale }}>
        <KZText text={card.cardCurrency} fontSize={sp(24) * scale} fontWeight={700} color="#FFFFFF" />
        <KZText text={card.cardAmount} fontSize={sp(44) * scale} fontWeight={900} color="#FFFFFF" />
      </div>
    </div>
  );
}
