import { type Ref, useEffect, useRef } from 'react';
import { TimeSyncInterceptor } from '@/common/dio_util/TimeSyncInterceptor';
import type { NewbieBenefitTranslates } from '@/common/records/newbie-benefit';
import { sp, w } from '@/common/utils/screen';
import { assetUrl } from '@/components/container/KZContainer';
import { KZStrokeText } from '@/components/text/KZStrokeText';
import { KZText } from '@/components/text/KZText';
import {
  PROGRESS_TWEEN_MS,
  type ProgressTween,
  progressFraction,
  retargetTween,
  timeLeftText,
  tweenValue,
} from './benefit-status';
import styles from './newbie-benefit-widgets.module.css';

export interface NewbieBenefitStatusWidgetProps {
  translates: NewbieBenefitTranslates;
  current: number;
  total: number;
  /** End of the offer, milliseconds. */
  expiredTimestamp?: number;
  onTipTap: () => void;
  /** Where claimed event bonus flies to (the event bonus icon). */
  eventBonusKey?: Ref<HTMLImageElement>;
  /** Where claimed bonus flies to (the bonus icon). */
  bonusKey?: Ref<HTMLImageElement>;
}

/**
 * Moves the fill of `fill` to `target` over 2 s; a new target mid-run starts a new run from
 * where the fill stands. Frames run only while a run is under way.
 */
function useProgressTween(fill: { current: HTMLElement | null }, target: number): void {
  const tween = useRef<ProgressTween | undefined>(undefined);
  useEffect(() => {
    const next = retargetTween(tween.current, target, performance.now());
    tween.current = next;
    let frame = 0;
    const paint = () => {
      const el = fill.current;
      const now = performance.now();
      const v = Math.min(Math.max(tweenValue(next, now), 0), 1);
      if (el) el.style.transform = `translateX(${(v - 1) * 100}%)`;
      if (now - next.startMs < PROGRESS_TWEEN_MS) frame = requestAnimationFrame(paint);
    };
    paint();
    return () => cancelAnimationFrame(frame);
  }, [target, fill]);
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
  eventBonusKey,
  bonusKey,
}: NewbieBenefitStatusWidgetProps) {
  const target = progressFraction(current, total);
  const fill = useRef<HTMLDivElement>(null);
  useProgressTween(fill, target);
  const timeLeft = timeLeftText(expiredTimestamp, TimeSyncInterceptor.getServerTime().getTime());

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
          ref={eventBonusKey}
          className={styles.currencyIcon}
          src={assetUrl('assets/images/currency/ic_bonus_event_w.webp')}
          alt=""
        />
        <span className={styles.plus}>
          <img src={assetUrl('assets/images/base/ic_plus.webp')} alt="" />
        </span>
        <img
          ref={bonusKey}
          className={styles.currencyIcon}
          src={assetUrl('assets/images/currency/ic_bonus_w.webp')}
          alt=""
        />
        <div className={styles.bar} data-testid="newbie-benefit-bar" data-fraction={target}>
          <div className={styles.barInner}>
            <div
              ref={fill}
              className={`${styles.fill} ${target >= 0.1 ? styles.fillRounded : ''}`}
              style={{ transform: 'translateX(-100%)' }}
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
