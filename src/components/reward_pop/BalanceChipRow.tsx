import type { Ref } from 'react';
import type { Currency } from '@/common/user/Currency';
import { DollarCoinWidget } from '@/components/widgets/DollarCoinWidget';
import styles from './reward-pop.module.css';

/** The row at the top of a reward pop-up with the balance chip of each given currency, at its end. */
export function BalanceChipRow({
  chips,
  height,
}: {
  chips: Array<{ currency: Currency; iconKey: Ref<HTMLImageElement> }>;
  height?: number;
}) {
  return (
    <div className={styles.chipRow} style={{ height }}>
      {chips.map((c, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: one chip per reward, in list order
        <DollarCoinWidget key={i} currency={c.currency} iconKey={c.iconKey} />
      ))}
    </div>
  );
}
