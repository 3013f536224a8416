/*
 * Draws one tab of the bar and plays its animation on selection. Both faces are in the markup, and
 * `data-visible` marks the one that applies. `TabAnimation` is mounted only while the tab is
 * selected, so selecting it again mounts a new player, which starts from the first frame.
 */
import { useEffect, useRef } from 'react';
import styles from './CustomNavigationBar.module.css';

export interface ItemIconProps {
  selected: boolean;
  icon: string;
  animation: string;
  label: string;
  /**
   * Whether a dot is wanted; it is drawn only while the tab is not selected.
   */
  redDot: boolean;
  onTap: () => void;
}

/** Plays a tab's animation once, from its first frame, each time the tab becomes selected. */
function TabAnimation({ path }: { path: string }) {
  const host = useRef<HTMLDivElement>(null);
  useEffect(() => {
    // The player arrives asynchronously, perhaps after the tab has been left. The flag then stops
    // an animation from being created that no cleanup would destroy.
    let disposed = false;
    let destroy: (() => void) | undefined;
    void import('lottie-web/build/player/lottie_light').then(({ default: lottie }) => {
      if (disposed || !host.current) return;
      const anim = lottie.loadAnimation({
        container: host.current,
        renderer: 'svg',
        loop: false,
        autoplay: true,
        path,
        rendererSettings: { preserveAspectRatio: 'xMidYMid meet' },
      });
      destroy = () => anim.destroy();
    });
    return () => {
      disposed = true;
      // Still undefined if the player has not loaded yet, in which case `disposed` does the work.
      destroy?.();
    };
  }, [path]);
  return <div ref={host} className={styles.lottie} aria-hidden="true" />;
}

/** One tab: the animated face when selected, else the icon (with its pulsing red dot); the label under it. */
export function ItemIcon({ selected, icon, animation, label, redDot, onTap }: ItemIconProps) {
  return (
    <button
      type="button"
      className={styles.item}
      onClick={onTap}
      aria-selected={selected}
      role="tab"
      data-selected={selected || undefined}
    >
      <span className={styles.faces}>
        <span className={styles.face} data-visible={!selected || undefined}>
          <img className={styles.icon} src={icon} alt="" draggable={false} />
          {redDot && !selected && (
            <img
              className={styles.redDot}
              src="/assets/images/nav/nav_dot.webp"
              alt=""
              data-testid="red-dot"
            />
          )}
        </span>
        <span className={styles.face} data-visible={selected || undefined}>
          {selected && <TabAnimation path={animation} />}
        </span>
      </span>
      <span className={styles.label}>{label}</span>
    </button>
  );
}
