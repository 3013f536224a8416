import { showTextToast } from '@/common/utils/toast/toast';
import styles from './overlays.module.css';

/**
 * Takes every tap on the map while a round is settled and answers with the settling toast. It
 * covers the whole map, so no room (nor anything under it) reacts until the next round.
 */
export function StakeMask({ text }: { text: () => string | undefined }) {
  return (
    <div
      className={styles.mask}
      data-testid="stake-mask"
      onPointerDown={(e) => e.stopPropagation()}
      onClick={() => void showTextToast(text() ?? 'Game settling', { duration: 1500 })}
    />
  );
}
