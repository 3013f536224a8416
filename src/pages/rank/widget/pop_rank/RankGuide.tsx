import { LottieAsset } from '@/components/animates/LottieAsset';
import { assetUrl } from '@/components/container/KZContainer';
import { KZTapButton } from '@/components/container/KZTapButton';
import { S } from '@/generated/l10n';
import styles from './pop_rank.module.css';

/** The rank tab's first-visit guide: how the race works, closed by "Next". */
export function RankGuide({ onNext }: { onNext: () => void }) {
  return (
    <div className={styles.guide} data-testid="rank-guide">
      <div style={{ position: 'relative', width: '100%', height: '100%' }}>
        <div className={styles.guideText}>{S.current.front_rank_guide1}</div>
        <img className={styles.guideArrow} src={assetUrl('assets/images/rank/arrow_guide_1.webp')} alt="" />
        <LottieAsset className={styles.guideLottie} path="assets/lottie/rank_guide_1.json" loop />
        <div className={styles.guideButton}>
          <KZTapButton onTap={onNext}>
            <div className={styles.limeButton}>{S.current.front_tutorial_next}</div>
          </KZTapButton>
        </div>
      </div>
    </div>
  );
}
