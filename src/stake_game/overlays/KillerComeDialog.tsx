/*
 * Plays a timed announcement and lets the caller wait for its end. `showKillerComeDialog` mounts
 * the component, and its promise settles after the component calls `close`. Inside, two clocks run
 * independently: the left banner's animation, whose end reveals the content, and a timer that
 * closes the dialog. The duration must therefore outlast that animation, or the dialog closes
 * before the text is seen.
 */
import { useEffect, useRef, useState } from 'react';
import { w } from '@/common/utils/screen';
import { assetUrl } from '@/components/container/KZContainer';
import { showKZDialog } from '@/components/pop_widget';
import { KZStrokeText } from '@/components/text/KZStrokeText';
import { CustomTextRich } from '@/components/tips/CustomTextRich';
import type { SubTitle } from '@/components/tips/sub-title';
import styles from './overlays.module.css';

const IMAGES = 'assets/stake_game/widget_images/';

/** How long the announcement stays, in milliseconds. */
export const KILLER_COME_DURATION = 1800;

export interface KillerComeDialogProps {
  /**
   * Read once, when the timer starts at mount; a later change has no effect.
   */
  duration?: number;
  /**
   * Shown only when there is no `hint`.
   */
  text: string;
  hint?: SubTitle;
  /**
   * Called at most once per mounted dialog.
   */
  close: () => void;
}

/**
 * "The dragon is coming": two banners slide in, then the burst, the dragon and the text; it
 * closes itself after its time and not a moment earlier (taps before then do nothing).
 */
export function KillerComeDialog({
  duration = KILLER_COME_DURATION,
  text,
  hint,
  close,
}: KillerComeDialogProps) {
  // Turned on by the end of the left banner's animation. If that event does not come, the content
  // stays hidden, but the timer still closes the dialog.
  const [showContent, setShowContent] = useState(false);
  // A ref, not state: the timer keeps the `exitDialog` of the first render, which would go on
  // seeing the first state value. A ref gives it the current one.
  const canExit = useRef(false);
  const closed = useRef(false);
  const exitDialog = () => {
    if (!canExit.current || closed.current) return;
    // Set before `close` runs, so a tap that arrives while the dialog is still on screen cannot
    // close it a second time.
    closed.current = true;
    close();
  };
  // biome-ignore lint/correctness/useExhaustiveDependencies: one timer for the dialog's life
  useEffect(() => {
    const timer = setTimeout(() => {
      // Must come before `exitDialog`, which otherwise returns at its guard and leaves the dialog
      // open. With 1800 ms, a tap at 1000 ms finds this still false and is dropped.
      canExit.current = true;
      exitDialog();
    }, duration);
    // If the dialog is unmounted early, this keeps the timer from calling `close` afterwards.
    return () => clearTimeout(timer);
  }, []);
  return (
    <div className={styles.killer} data-testid="killer-come-dialog" onClick={exitDialog}>
      <img
        className={`${styles.layer} ${styles.rightBanner}`}
        style={{ top: w(560), width: w(750), height: w(270) }}
        src={assetUrl(`${IMAGES}dg_come_bg_right.webp`)}
        alt=""
      />
      <img
        className={`${styles.layer} ${styles.leftBanner}`}
        style={{ top: w(510), width: w(838), height: w(370) }}
        src={assetUrl(`${IMAGES}dg_come_bg_left.webp`)}
        alt=""
        onAnimationEnd={() => setShowContent(true)}
      />
      {showContent && (
        <>
          <img
            className={`${styles.layer} ${styles.burst}`}
            style={{ top: w(520), width: w(565), height: w(364) }}
            src={assetUrl(`${IMAGES}pixel_fly.webp`)}
            alt=""
          />
          <img
            className={styles.dragon}
            style={{ left: w(10), top: w(620), width: w(270), height: w(216) }}
            src={assetUrl(`${IMAGES}big_dragon.webp`)}
            alt=""
          />
          <div
            className={styles.text}
            style={{ top: w(610), right: w(50), width: w(400) }}
            data-testid="killer-text"
          >
            {hint ? (
              <CustomTextRich
                subTitle={hint}
                color="#FFFFFF"
                fontSize={w(30)}
                fontWeight={900}
                strokeWidth={w(14)}
                strokeColor="#272A38"
                textAlign="center"
              />
            ) : (
              <KZStrokeText
                text={text}
                fontSize={w(30)}
                color="#FFFFFF"
                fontWeight={900}
                height={1.2}
                strokeWidth={w(14)}
                strokeColor="#272A38"
                alignment="center"
                maxLines={2}
              />
            )}
          </div>
        </>
      )}
    </div>
  );
}

/** Shows the announcement; resolves when it has closed. The back action is refused meanwhile. */
export async function showKillerComeDialog(content: { text: string; hint?: SubTitle }): Promise<void> {
  // No duration is passed, so the default applies. Waiting here lets the caller start its next
  // step after the announcement.
  await showKZDialog<void>(
    (close) => <KillerComeDialog text={content.text} hint={content.hint} close={() => close()} />,
    {
      canPopByBack: false,
      name: 'KillerComeDialog',
    },
  );
}
