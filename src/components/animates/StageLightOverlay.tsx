import { assetUrl } from '@/components/container/KZContainer';
import styles from './animates.module.css';

/**
 * Stage lights over a whole reward pop-up: one still light from the top, or (`sideLight`) two
 * long beams that swing in once from the top corners. Every touch passes through.
 */
export function StageLightOverlay({ sideLight }: { sideLight: boolean }) {
  if (!sideLight) {
    return (
      <div className={styles.cover} data-testid="stage-light" data-light="top">
        <img className={styles.topLight} src={assetUrl('assets/images/pdd/reward_light.webp')} alt="" />
      </div>
    );
  }
  const beam = assetUrl('assets/images/pdd/long_light.webp');
  return (
    <div className={styles.cover} data-testid="stage-light" data-light="side">
      <div className={styles.beamLeft}>
        <img src={beam} alt="" />
      </div>
      <div className={styles.beamRight}>
        <img src={beam} alt="" />
      </div>
    </div>
  );
}
