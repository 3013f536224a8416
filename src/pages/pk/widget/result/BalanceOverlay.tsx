import type { Ref } from 'react';
import type { Currency } from '@/common/user/Currency';
import { getCurrencyAssetImage } from '@/common/utils/currency-assets';
import { assetUrl } from '@/components/container/KZContainer';
import { FlipCounter } from '@/components/widgets/FlipCounter';
import styles from './result.module.css';

export interface BalanceOverlayProps {
  currency: Currency;
  balance: number;
  decimals: number;
  /** The currency icon, where the coin flight lands. */
  iconRef: Ref<HTMLImageElement>;
}

/** The dimmed screen of a claim, with the balance whose counter rolls as the reward lands. */
export function BalanceOverlay({ currency, balance, decimals, iconRef }: BalanceOverlayProps) {
  return (
    <div className={styles.balanceDim} data-testid="balance-overlay">
      <div className={styles.balancePill}>
        <img ref={iconRef} src={assetUrl(getCurrencyAssetImage(currency, { withBorder: true }))} alt="" />
        <FlipCounter value={balance} fractionDigits={decimals} />
      </div>
    </div>
  );
}
