import { assetUrl } from '@/components/container/asset-url';
import { HitTestBlocker, ReleaseListener } from '@/components/widgets/HitTestBlocker';
import styles from './fortune-wheel-2.module.css';

/** A point of the overlay: `x` from its start edge (the right one in a right-to-left frame), `y` from its top. */
export interface GuidePoint {
  x: number;
  y: number;
}

/**
 * One guide step: a transparent layer over the whole screen with a text bubble and a pulsing
 * hand. It takes no tap from the screen: every release anywhere calls `onTap` (a release in the
 * hand's box calls it twice), and the control under the point gets the tap all the same.
 */
export function FortuneWheel2GuideWidget({
  bubblePosition,
  handPosition,
  text,
  bubbleWidth,
  onTap,
}: {
  bubblePosition: GuidePoint;
  handPosition: GuidePoint;
  text: string;
  /** The bubble's largest width, where it must keep to one side; its own otherwise. */
  bubbleWidth?: number;
  onTap: () => void;
}) {
  return (
    <HitTestBlocker className={styles.guide}>
      <ReleaseListener onRelease={onTap} className={styles.guideLayer}>
        <div
          className={styles.guideBubble}
          data-testid="roulette-guide-bubble"
          style={{ insetInlineStart: bubblePosition.x, top: bubblePosition.y, maxWidth: bubbleWidth }}
        >
          {text}
        </div>
        <ReleaseListener
          onRelease={onTap}
          className={styles.guideHandBox}
          style={{ insetInlineStart: handPosition.x, top: handPosition.y }}
        >
          <img
            className={styles.guideHand}
            src={assetUrl('assets/images/showcase/showcase_hand.webp')}
            alt=""
          />
        </ReleaseListener>
      </ReleaseListener>
    </HitTestBlocker>
  );
}
