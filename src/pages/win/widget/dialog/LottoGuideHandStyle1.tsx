import type { CSSProperties } from 'react';
import { w } from '@/common/utils/screen';
import { assetUrl } from '@/components/container/KZContainer';
import { KZText } from '@/components/text/KZText';
import styles from './lotto-guide.module.css';

export const SHOWCASE_HAND = 'assets/images/showcase/showcase_hand.webp';

/** The pulsing hand both lotto hand guides point with. */
export function PulsingHand() {
  return (
    <div className={styles.handBox}>
      <img className={styles.hand} src={assetUrl(SHOWCASE_HAND)} alt="" draggable={false} />
    </div>
  );
}

/**
 * A pointing hand with an optional tip bubble below it (374 × 300). Touches go through it to
 * whatever it points at.
 */
export function LottoGuideHandStyle1({ tip, style }: { tip?: string; style?: CSSProperties }) {
  return (
    <div className={styles.handStyle1} style={style} data-testid="lotto-hand-1" aria-hidden>
      {tip !== undefined && (
        <div className={styles.bubble}>
          <KZText text={tip} fontSize={w(28)} height={1.2} fontWeight={400} color="#FFFFFF" maxLines={3} />
        </div>
      )}
      <PulsingHand />
    </div>
  );
}
