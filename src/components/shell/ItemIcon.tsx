import { useEffect, useState } from 'react';
import { LoopingImage } from '@/components/animates/LoopingImage';
import { LottieAsset } from '@/components/animates/LottieAsset';
import type { Loop } from '@/components/animates/looping';
import styles from './CustomNavigationBar.module.css';

/** The red dot's pulse: 0.7 -> 1 in 600 ms and back, without end. */
const RED_DOT_PULSE: Loop = {
  keyframes: [{ transform: 'scale(0.7)' }, { transform: 'scale(1)' }],
  timing: { duration: 600, easing: 'cubic-bezier(0.5, 1, 0.89, 1)', direction: 'alternate' },
};

/** Whether the bar's first frame has been drawn: from then on a chosen tab animates at once. */
let firstFrameDrawn = false;

/**
 * Runs `run` once the frame being prepared has been drawn and the browser has a moment: the
 * animation player is not the first screen's, so its code comes after it. Returns the cancel.
 */
function afterFirstFrame(run: () => void): () => void {
  let frame = 0;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let idle: number | undefined;
  frame = requestAnimationFrame(() => {
    timer = setTimeout(() => {
      if (typeof requestIdleCallback === 'function') idle = requestIdleCallback(run, { timeout: 1500 });
      else run();
    }, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
    if (idle !== undefined) cancelIdleCallback(idle);
  };
}

/** The selected face: its still picture until the animation has drawn its first frame. */
function SelectedFace({ icon, animation }: { icon: string; animation: string }) {
  const [live, setLive] = useState(firstFrameDrawn);
  const [drawn, setDrawn] = useState(false);
  useEffect(() => {
    if (live) return;
    return afterFirstFrame(() => {
      firstFrameDrawn = true;
      setLive(true);
    });
  }, [live]);
  return (
    <>
      {!drawn && (
        <img className={styles.icon} src={icon.replace('.webp', '_active.webp')} alt="" data-still-face />
      )}
      {live && (
        <LottieAsset
          className={drawn ? styles.lottie : `${styles.lottie} ${styles.loading}`}
          path={animation}
          onLoaded={() => setDrawn(true)}
        />
      )}
    </>
  );
}

export interface ItemIconProps {
  selected: boolean;
  icon: string;
  animation: string;
  label: string;
  redDot: boolean;
  onTap?: () => void;
  /** A still copy (the showcase's magnifier): the selected face is a picture, not the animation. */
  still?: boolean;
}

/** One tab: the animated face when selected, else the icon (with its pulsing red dot); the label under it. */
export function ItemIcon({ selected, icon, animation, label, redDot, onTap, still = false }: ItemIconProps) {
  const content = (
    <>
      <span className={styles.faces}>
        <span className={styles.face} data-visible={!selected || undefined}>
          <img className={styles.icon} src={icon} alt="" draggable={false} />
          {redDot && !selected && (
            <LoopingImage
              loop={RED_DOT_PULSE}
              className={styles.redDot}
              src="/assets/images/nav/nav_dot.webp"
              alt=""
              data-testid={still ? undefined : 'red-dot'}
            />
          )}
        </span>
        <span className={styles.face} data-visible={selected || undefined}>
          {selected &&
            (still ? (
              <img className={styles.icon} src={icon.replace('.webp', '_active.webp')} alt="" />
            ) : (
              <SelectedFace icon={icon} animation={animation} />
            ))}
        </span>
      </span>
      <span className={styles.label}>{label}</span>
    </>
  );
  if (still) {
    return (
      <div className={styles.item} data-selected={selected || undefined}>
        {content}
      </div>
    );
  }
  return (
    <button
      type="button"
      className={styles.item}
      onClick={onTap}
      role="tab"
      aria-selected={selected}
      data-selected={selected || undefined}
    >
      {content}
    </button>
  );
}
