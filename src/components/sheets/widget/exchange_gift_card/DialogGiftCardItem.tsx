import { w } from '@/common/utils/screen';
import { assetUrl } from '@/components/container/KZContainer';
import { KZText } from '@/components/text/KZText';
import { setCustomCacheImage } from '@/components/widgets/image/setCustomCacheImage';
import styles from './exchange-sheets.module.css';

export interface DialogGiftCardItemProps {
  imageUrl: string;
  /** Already formatted by the caller (currency then amount). */
  price: string;
  name: string;
  /** A warning line under the card; wins over the two notes when not empty. */
  tips?: string;
  leftText?: string;
  rightText?: string;
}

/** The card of the redemption sheets: picture, name and price, then a warning or two notes. */
export function DialogGiftCardItem({
  imageUrl,
  price,
  name,
  tips,
  leftText,
  rightText,
}: DialogGiftCardItemProps) {
  return (
    <div className={styles.card} data-testid="gift-card-item">
      <div className={styles.cardRow}>
        <div className={styles.picture}>
          {setCustomCacheImage(imageUrl, { width: w(92), height: w(92), radius: w(20) })}
        </div>
        <div className={styles.names}>
          <KZText text={name} fontSize={w(32)} fontWeight={800} color="#272A38" maxLines={1} />
          <KZText text={price} fontSize={w(32)} fontWeight={800} color="#272A38" maxLines={1} />
        </div>
      </div>
      <img className={styles.dotted} src={assetUrl('assets/images/base/ic_dotted_line.webp')} alt="" />
      {tips ? (
        <div className={styles.tips} data-testid="gift-card-tips">
          <img src={assetUrl('assets/images/base/ic_attention.webp')} alt="" />
          {tips}
        </div>
      ) : (
        <div className={styles.notes}>
          <KZText text={leftText ?? ''} fontSize={w(28)} color="#9EA4B8" />
          <KZText text={rightText ?? ''} fontSize={w(28)} color="#9EA4B8" textAlign="end" />
        </div>
      )}
    </div>
  );
}
