import { assetUrl } from '@/components/container/KZContainer';
import { HitTestBlocker, ReleaseListener } from '@/components/widgets/HitTestBlocker';
import styles from './guide.module.css';
import { type GuidePoint, guidePlace } from './guide-steps.ts';

/**
 * One guide step over the whole screen: a pulsing hand with its halo and a text box. It takes no
 * touch from the screen: every lift of a finger runs `onTap`, and the map or button under the
 * finger gets the same tap.
 */
export function StakeGameGuideWidget({
  textPosition,
  handPosition,
  text,
  onTap,
}: {
  textPosition: GuidePoint;
  handPosition: GuidePoint;
  text: string;
  onTap: () => void;
}) {
  return (
    <HitTestBlocker className={styles.guide}>
      <ReleaseListener onRelease={onTap} className={styles.layer}>
        <div className={styles.layer} data-testid="stake-guide" data-text={text}>
          <div className={styles.handBox} style={guidePlace(handPosition)} data-testid="stake-guide-hand">
            <img
              className={styles.hue}
              src={assetUrl('assets/game/widget_images/game_guide_hue.webp')}
              alt=""
              draggable={false}
            />
            <img
              className={styles.hand}
              src={assetUrl('assets/images/showcase/showcase_hand.webp')}
              alt=""
              draggable={false}
            />
          </div>
          <div className={styles.text} style={guidePlace(textPosition)} data-testid="stake-guide-text">
            {text}
          </div>
        </div>
      </ReleaseListener>
    </HitTestBlocker>
  );
}
