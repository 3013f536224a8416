import { LottieAsset } from '@/components/animates/LottieAsset';
import styles from './CustomNavigationBar.module.css';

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
            <img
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
              <LottieAsset className={styles.lottie} path={animation} />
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
