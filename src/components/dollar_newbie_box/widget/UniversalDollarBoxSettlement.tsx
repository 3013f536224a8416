import { useEffect } from 'react';
import { sp, w } from '@/common/utils/screen';
import { assetUrl } from '@/components/container/KZContainer';
import { CustomTextRich } from '@/components/tips/CustomTextRich';
import type { SubTitle } from '@/components/tips/sub-title';
import { setCustomCacheImage } from '@/components/widgets/image/setCustomCacheImage';
import styles from './settlement.module.css';

export interface UniversalDollarBoxSettlementProps {
  title: string;
  subtitle: string;
  /** Address of the card's picture. */
  picture: string;
  /** The cash earned, shown as the server wrote it. */
  amount: string;
  hint?: SubTitle;
  buttonText: string;
  onButton: () => void;
  /** Runs 2 ms after the card appears: the home tab refreshes behind a finished box. */
  onShown?: () => void;
}

/** The card a finished cash box shows in place of its content: what was earned, and a button on. */
export function UniversalDollarBoxSettlement({
  title,
  subtitle,
  picture,
  amount,
  hint,
  buttonText,
  onButton,
  onShown,
}: UniversalDollarBoxSettlementProps) {
  // biome-ignore lint/correctness/useExhaustiveDependencies: once per card
  useEffect(() => {
    const timer = setTimeout(() => onShown?.(), 2);
    return () => clearTimeout(timer);
  }, []);
  return (
    <div className={styles.settlement} data-testid="dollar-settlement">
      <div className={styles.title}>{title}</div>
      <div className={styles.subtitle}>{subtitle}</div>
      <div
        className={styles.card}
        style={{
          backgroundImage: `url(${assetUrl('assets/images/dollar_treasure_box/dollar_treasure_withdraw_bg.webp')})`,
        }}
      >
        <div className={styles.picture}>
          {setCustomCacheImage(picture, { width: w(288), height: w(72), imgFit: 'contain' })}
        </div>
        <div className={styles.amountRow}>
          <img
            src={assetUrl('assets/images/dollar_treasure_box/dollar_currency_orange.webp')}
            alt=""
            className={styles.dollar}
          />
          <span className={styles.amount} data-testid="settlement-amount">
            {amount}
          </span>
        </div>
        <div className={styles.hint}>
          {hint && (
            <CustomTextRich
              subTitle={hint}
              maxLines={1}
              overflow="ellipsis"
              fontSize={sp(28)}
              fontWeight={500}
              color="#6D7185"
            />
          )}
        </div>
      </div>
      <button type="button" className={styles.button} data-testid="settlement-button" onClick={onButton}>
        {buttonText}
      </button>
    </div>
  );
}
