import { sp, w } from '@/common/utils/screen';
import { LottieAsset } from '@/components/animates/LottieAsset';
import { assetUrl } from '@/components/container/KZContainer';
import { KZTapButton } from '@/components/container/KZTapButton';
import { KZAutoSizeText } from '@/components/text/KZAutoSizeText';
import { S } from '@/generated/l10n';
import styles from './pop_rank.module.css';

/**
 * A text that breaks its own lines keeps them, each whole (the font shrinks first); one that
 * does not wraps into at most three.
 */
function guideLines(text: string): number {
  const given = text.split('\n').length;
  return given > 1 ? Math.min(given, 3) : 3;
}

/** The rank tab's first-visit guide: how the race works, closed by "Next". */
export function RankGuide({ onNext }: { onNext: () => void }) {
  const text = S.current.front_rank_guide1;
  return (
    <div className={styles.guide} data-testid="rank-guide">
      <div style={{ position: 'relative', width: '100%', height: '100%' }}>
        <div className={styles.guideText} data-testid="rank-guide-text">
          <KZAutoSizeText
            text={text}
            width={w(654)}
            fontSize={sp(40)}
            minFontSize={sp(24)}
            fontWeight={900}
            textAlign="center"
            maxLines={guideLines(text)}
            color="#FFFFFF"
          />
        </div>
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
