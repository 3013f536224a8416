import { useState } from 'react';
import type { KnownGame } from '@/common/links/link-neighbours';
import { w } from '@/common/utils/screen';
import { widenHitClass } from '@/components/container/KZTapButton';
import { setCustomCacheImage } from '@/components/widgets/image/setCustomCacheImage';
import { useS } from '@/generated/l10n';
import styles from '../web_view.module.css';

const LOGO = '/assets/images/platform/logo.webp';

/**
 * What covers a game while it loads: nothing once loaded; a thin progress bar for a game the
 * home list does not know; otherwise a white cover with the game's icon and name, the
 * percentage and "Loading game resources", and a back button that leaves at once.
 */
export function GameLoadingCover({
  game,
  progress,
  onBack,
}: {
  game: KnownGame | undefined;
  progress: number;
  onBack: () => void;
}) {
  const s = useS();
  const [iconFailed, setIconFailed] = useState(false);
  if (progress >= 1) return null;
  if (!game)
    return (
      <div className={styles.progressTrack} data-testid="load-progress">
        <div className={styles.progressBar} style={{ inlineSize: `${progress * 100}%` }} />
      </div>
    );
  const logo = <img className={styles.coverIcon} src={LOGO} alt="" />;
  return (
    <div className={styles.cover} data-testid="game-cover">
      <button
        type="button"
        className={`${widenHitClass} ${styles.coverBack}`}
        onClick={onBack}
        aria-label="Back"
        data-testid="cover-back"
      >
        <img src="/assets/images/base/ic_back.webp" alt="" />
      </button>
      <div className={styles.coverCentre}>
        <div className={styles.coverIconBox}>
          {iconFailed || !game.gameIcon
            ? logo
            : setCustomCacheImage(game.gameIcon, {
                width: w(180),
                height: w(180),
                radius: w(16),
                errorWidget: <FailedIcon onShown={() => setIconFailed(true)} />,
              })}
        </div>
        <div className={styles.coverName} data-testid="cover-name">
          {game.name}
        </div>
        <div className={styles.coverSpacer} />
      </div>
      <div className={styles.coverProgress}>
        <div className={styles.coverPercent} data-testid="cover-percent">
          {(progress * 100).toFixed(1)}
          <span className={styles.coverPercentSign}>%</span>
        </div>
        <div className={styles.coverLoading}>{s.front_gameLoading}</div>
      </div>
    </div>
  );
}

/** The icon could not be loaded: the app's logo takes its place. */
function FailedIcon({ onShown }: { onShown: () => void }) {
  useState(() => queueMicrotask(onShown));
  return null;
}
