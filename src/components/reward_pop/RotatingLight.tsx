import { assetUrl } from '@/components/container/KZContainer';
import styles from './reward-pop.module.css';

/** The light that turns behind a reward: π full turns every 20 s, then again from the start. */
export function RotatingLight() {
  return (
    <img
      className={styles.light}
      src={assetUrl('assets/stake_game/widget_images/ticket_light.webp')}
      alt=""
    />
  );
}
