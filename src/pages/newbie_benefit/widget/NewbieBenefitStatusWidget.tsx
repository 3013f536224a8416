import { useEffect, useState } from 'react';
import { TimeSyncInterceptor } from '@/common/dio_util/TimeSyncInterceptor';
import { sp, w } from '@/common/utils/screen';
import { assetUrl } from '@/components/container/KZContainer';
import { KZStrokeText } from '@/components/text/KZStrokeText';
import { KZText } from '@/components/text/KZText';
import type { NewbieBenefitTranslates } from '../model/newbie_benefit_model';
import { progressFraction, timeLeftText } from './benefit-status';
import styles from './newbie-benefit-widgets.module.css';

export interface NewbieBenefitStatusWidgetProps {
  translates: NewbieBenefitTranslates;
  current: number;
  total: number;
  /** End of the offer, milliseconds. */
  expiredTimestamp?: number;
  onTipTap: () => void;
}

/**
 * The redeem progress of a chosen card: the time left, the two balances that count towards it
 * and a bar that moves to each new fraction over 2 s, with the question button for the tip.
 */
export function NewbieBenefitStatusWidget({
  translates,
  current,
  total,
  expiredTimestamp,
  onTipTap,
}: NewbieBenefitStatusWidgetProps) {
  const target = progressFraction(current, total);
  // The bar starts empty and moves to the target after its first paint, so the move is seen.
  const [shown, setShown] = useState(0);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setShown(target));
    return () => cancelAnimationFrame(frame);
  }, [target]);
  const timeLeft = timeLeftText(expiredTimestamp, TimeSyncInterceptor.getServerTime().getTime());
  const filled = Math.min(Math.max(shown, 0), 1);

  return (
    <div className={styles.status} data-testid="newbie-benefit-status">
      <div className={styles.statusTop}>
        <div className={styles.progressTitle}>
          <KZText
            text={translates.redeemProgress}
            fontSize={sp(28)}
            fontWeight={700}
            color="#FFFFFF"
            maxLines={1}
          />
        </div>
        <KZText
          text={`${translates.endsIn} ${timeLeft}`}
          fontSize={sp(22)}
          fontWeight={500}
          color="#FFFFFF"
          maxLines={1}
          style={{ flexShrink: 0 }}
        />
      </div>
      <div className={styles.statusRow}>
        <img
          className={styles.currencyIcon}
          src={assetUrl('assets/images/currency/ic_bonus_event_w.webp')}
          alt=""
        />
        <span className={styles.plus}>
          <img src={assetUrl('assets/images/base/ic_plus.webp')} alt="" />
        </span>
        <img
          className={styles.currencyIcon}
          src={assetUrl('assets/images/currency/ic_bonus_w.webp')}
          alt=""
        />
        <div className={styles.bar} data-testid="newbie-benefit-bar" data-fraction={target}>
          <div className={styles.barInner}>
            <div
              className={`${styles.fill} ${target >= 0.1 ? styles.fillRounded : ''}`}
              style={{ transform: `translateX(${(filled - 1) * 100}%)` }}
            />
          </div>
          <div className={styles.counter}>
            <KZStrokeText
              text={`${current}/${total}`}
              fontSize={sp(28)}
              fontWeight={900}
              color="#FFFFFF"
              strokeColor="#9A2A0E"
              strokeWidth={w(6)}
            />
          </div>
        </div>
        <button
          type="button"
          className={styles.question}
          data-testid="newbie-benefit-question"
          aria-label="?"
          onClick={(e) => {
            // The card around the block opens its page on a tap; the question is the block's own.
            e.stopPropagation();
            onTipTap();
          }}
        >
          <img src={assetUrl('assets/images/base/ic_question.webp')} alt="" />
        </button>
      </div>
    </div>
  );
}
