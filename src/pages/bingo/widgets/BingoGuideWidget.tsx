import type { CSSProperties } from 'react';
import { HitTestBlocker, ReleaseListener } from '@/components/widgets/HitTestBlocker';
import styles from './guides.module.css';
import { PulsingHand } from './PulsingHand.tsx';

export interface GuidePoint {
  x: number;
  y: number;
}

const at = (p: GuidePoint): CSSProperties => ({
  left: `calc(${p.x} * var(--w))`,
  top: `calc(${p.y} * var(--w))`,
});

/**
 * One hint over the whole screen: a pulsing hand and, when it has a place, a text box. It keeps
 * no touch from the page: every lift of a finger runs `onTap`, and the control under the finger
 * gets the tap all the same.
 */
export function BingoGuideWidget({
  position,
  guideText,
  guideTextPosition,
  onTap,
}: {
  /** The top left of the hand's area, or the place over the draw button (180 above the bottom). */
  position: GuidePoint | 'overDrawButton';
  guideText?: string;
  guideTextPosition?: GuidePoint;
  onTap: () => void;
}) {
  const handArea =
    position === 'overDrawButton'
      ? { left: 'calc(400 * var(--w))', top: 'calc(100% - 180 * var(--w))' }
      : at(position);
  return (
    <HitTestBlocker className={styles.hint}>
      <ReleaseListener onRelease={onTap} className={styles.hintLayer}>
        <div className={styles.hintLayer} data-testid="bingo-hint">
          {guideTextPosition && (
            <div className={styles.hintText} style={at(guideTextPosition)} data-testid="bingo-hint-text">
              {guideText ?? ''}
            </div>
          )}
          <div className={styles.hintHandArea} style={handArea}>
            <PulsingHand className={styles.hintHand} testId="bingo-hint-hand" />
          </div>
        </div>
      </ReleaseListener>
    </HitTestBlocker>
  );
}
