/*
 * Draws one reward item as a square whose parts scale with its size, in a small form for the
 * list's cards and a large one for the envelope. The claimed flag swaps the amount for a tick and
 * centres the icon.
 */
import type { Ref } from 'react';
import { getCurrencyAssetImage } from '@/common/utils/currency-assets';
import { sp, w } from '@/common/utils/screen';
import { assetUrl } from '@/components/container/KZContainer';
import { KZDoneIcon } from '@/components/container/KZDoneIcon';
import { KZStrokeText } from '@/components/text/KZStrokeText';
import type { MailItem } from '../model/mail_model';
import styles from './mail.module.css';

/** One reward item: the currency and its amount, or greyed with a tick once claimed. */
export function MailListCell({
  claimed,
  isLarge,
  item,
  cellRef,
}: {
  /**
   * Belongs to the whole reward, so the cells of one mail change together.
   */
  claimed: boolean;
  isLarge: boolean;
  item: MailItem;
  /**
   * `RewardsList` passes it to the first cell alone, where the fly-in starts.
   */
  cellRef?: Ref<HTMLDivElement>;
}) {
  // Design pixels, scaled by `w`. The icon takes 0.55 of it: 66 in a large cell, 39.6 in a small
  // one. The start inset of 36 in the envelope's claim relies on the 120.
  const size = isLarge ? 120 : 72;
  return (
    <div
      ref={cellRef}
      className={styles.cell}
      data-testid="mail-cell"
      data-claimed={claimed}
      data-large={isLarge || undefined}
      style={{ width: w(size), height: w(size) }}
    >
      <img
        className={claimed ? styles.cellIconCentred : styles.cellIcon}
        style={{ width: w(size * 0.55), height: w(size * 0.55) }}
        src={assetUrl(getCurrencyAssetImage(item.currency))}
        alt=""
      />
      {!claimed && (
        <span className={styles.cellAmount}>
          <KZStrokeText
            text={String(item.amount)}
            fontSize={sp(isLarge ? 26 : 18)}
            fontWeight={800}
            color="#272A38"
            strokeColor="#FFFFFF"
            strokeWidth={w(4)}
            maxLines={1}
          />
        </span>
      )}
      {claimed && (
        <span className={styles.cellDone}>
          <KZDoneIcon color="#3CCF6E" tint="#FFFFFF" size={w(isLarge ? 32 : 22)} iconScale={0.6} />
        </span>
      )}
    </div>
  );
}
