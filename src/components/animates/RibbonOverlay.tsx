import styles from './animates.module.css';
import { LottieAsset } from './LottieAsset.tsx';

/** A ribbon burst that falls once over the whole screen; every touch passes through. */
export function RibbonOverlay() {
  return (
    <div className={styles.cover} data-testid="ribbons">
      <LottieAsset path="assets/lottie/lottie_caidai.json" className={styles.ribbons} />
    </div>
  );
}
