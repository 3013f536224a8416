/*
 * Draws the bonus bank's panel from three numbers and keeps no state of its own. Old and new
 * progress become two pixel lengths, handed to the stylesheet as `--from` and `--to`, while the
 * label and the gain are worked out from the same numbers as text.
 */
import type { CSSProperties } from 'react';
import { w } from '@/common/utils/screen';
import { LottieAsset } from '@/components/animates/LottieAsset';
import { assetUrl } from '@/components/container/KZContainer';
import { KZText } from '@/components/text/KZText';
import { S } from '@/generated/l10n';
import styles from './RewardBanner.module.css';
import { CASH_ICON } from './reward-banner-sequence.ts';

/**
 * The bar's length at full progress, before `w` scales it.
 */
const TRACK = 354;

/** The bonus bank filled further: the chest, the progress rising from the old to the new value, the gain. */
export function BonusBankPanel({
  oldProgress,
  newProgress,
  total,
}: {
  oldProgress: number;
  /**
   * The label and the gain cut progress to whole numbers first, so the two agree: from 10.6 to
   * 12.4 the label starts with 12 and the gain reads +2 (12 - 10), although 1.8 was added.
   */
  newProgress: number;
  total: number;
}) {
  // The share is held between 0 and 1, so progress past the total cannot overrun the track: of a
  // total of 200, 50 fills a quarter of it and 250 fills it exactly.
  const part = (p: number) => `${(w(TRACK) * Math.min(Math.max(p / total, 0), 1)).toFixed(2)}px`;
  const label = { fontSize: w(28), fontWeight: 800 as const, color: '#FFFFFF' };
  return (
    <div className={styles.bank} data-testid="bonus-bank">
      <div className={styles.chest}>
        <LottieAsset path="assets/lottie/coffer_fall.json" className={styles.chestAnim} />
      </div>
      <div className={styles.bankBody}>
        <KZText text={S.current.back_bank_title} fontSize={w(32)} fontWeight={900} color="#FFFFFF" />
        <div className={styles.bankLine}>
          <div className={styles.track}>
            <div
              className={styles.fill}
              style={{ '--from': part(oldProgress), '--to': part(newProgress) } as CSSProperties}
            />
            <div className={styles.trackLabel}>
              <KZText text={`${Math.trunc(newProgress)}/${Math.trunc(total)}`} {...label} />
              <img className={styles.bankIcon} src={assetUrl(CASH_ICON)} alt="" />
            </div>
          </div>
          <div className={styles.gain}>
            <KZText
              text={`+${Math.trunc(newProgress) - Math.trunc(oldProgress)}`}
              fontSize={w(32)}
              fontWeight={800}
              color="#FFEC40"
            />
            <img className={styles.bankIcon} src={assetUrl(CASH_ICON)} alt="" />
          </div>
        </div>
      </div>
    </div>
  );
}
