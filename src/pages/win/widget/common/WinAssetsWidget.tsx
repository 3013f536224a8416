/*
 * Places the two balances at either end of a row with a spacer between them, both drawn by the
 * same chip component, so a change to AssetChip affects gold and cash alike.
 */
import { r } from '@/common/utils/screen';
import { assetUrl } from '@/components/container/KZContainer';
import { KZAutoSizeText } from '@/components/text/KZAutoSizeText';
import styles from './common.module.css';

/** The gold and cash chips of a title row: each balance in full, shrunk to fit its field. */
export function WinAssetsWidget({ gold, cash }: { gold: number; cash: number }) {
  return (
    <div className={styles.assets} data-testid="win-assets">
      <AssetChip icon="assets/images/tab_win/ic_title_coin.webp" value={gold} testId="win-gold" />
      <div className={styles.flex} />
      <AssetChip icon="assets/images/tab_win/ic_title_cash.webp" value={cash} testId="win-cash" />
    </div>
  );
}

/**
 * The number is printed without grouping or rounding: 1234567 shows as "1234567". Its size starts
 * at r(24) and shrinks to fit r(74), with a floor of 12 that is not scaled by r.
 */
function AssetChip({ icon, value, testId }: { icon: string; value: number; testId: string }) {
  return (
    <div className={styles.chip}>
      <div className={styles.chipBox} />
      <img className={styles.chipIcon} src={assetUrl(icon)} alt="" draggable={false} />
      <div className={styles.chipValue} data-testid={testId}>
        <KZAutoSizeText
          text={String(value)}
          width={r(74)}
          fontSize={r(24)}
          fontWeight={800}
          color="#272A38"
          textAlign="center"
          minFontSize={12}
        />
      </div>
    </div>
  );
}
