import type { CSSProperties } from 'react';
import { w } from '@/common/utils/screen';
import { KZText } from '@/components/text/KZText';
import { PulsingHand } from './LottoGuideHandStyle1.tsx';
import styles from './lotto-guide.module.css';

/**
 * A pointing hand with its tip bubble above and before it (466 × 300). Touches go through it to
 * whatever it points at.
 */
export function LottoGuideHandStyle2({ tip, style }: { tip: string; style?: CSSProperties }) {
  return (
    <div className={styles.handStyle2} style={style} data-testid="lotto-hand-2" aria-hidden>
      <div className={styles.bubble}>
        <KZText text={tip} fontSize={w(28)} height={1.2} fontWeight={500} color="#FFFFFF" maxLines={3} />
      </div>
      <PulsingHand />
    </div>
  );
}
