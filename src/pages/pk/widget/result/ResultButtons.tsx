import { assetUrl } from '@/components/container/KZContainer';
import { KZTapButton } from '@/components/container/KZTapButton';
import styles from './result.module.css';

export interface ResultButtonsProps {
  label: string;
  onMain: () => void;
  /** The calculating state's forced reload; no button without it. */
  onRefresh?: () => void;
  /** Taps are ignored (a claim is running). */
  busy: boolean;
}

/** The button row: the refresh square while the result is being calculated, then the main button. */
export function ResultButtons({ label, onMain, onRefresh, busy }: ResultButtonsProps) {
  return (
    <div className={styles.buttons}>
      {onRefresh && (
        <KZTapButton onTap={onRefresh} label="Refresh" className={styles.refresh}>
          <img src={assetUrl('assets/images/base/ic_refresh.webp')} alt="" />
        </KZTapButton>
      )}
      <KZTapButton onTap={onMain} enabled={!busy} className={styles.main} style={{ width: 'auto' }}>
        {label}
      </KZTapButton>
    </div>
  );
}
