import { assetUrl } from '@/components/container/KZContainer';
import { KZTapButton } from '@/components/container/KZTapButton';
import styles from './games.module.css';

/** The round play button of both game lists; its arrow turns with the reading direction. */
export function PlayButton({ onTap }: { onTap: () => void }) {
  return (
    <div
      className={styles.playSlot}
      // The card under it opens the detail page; the button's own tap must not reach it.
      onClick={(e) => e.stopPropagation()}
      onPointerDown={(e) => e.stopPropagation()}
    >
      <KZTapButton onTap={onTap} label="Play">
        <span className={styles.play} data-testid="play-button">
          <img className={styles.playArrow} src={assetUrl('assets/images/base/ic_arrow.webp')} alt="" />
        </span>
      </KZTapButton>
    </div>
  );
}
