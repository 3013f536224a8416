import { lazy, Suspense, useEffect, useRef } from 'react';
import { Analytics } from '@/common/analytics/Analytics';
import { GMKEY } from '@/common/analytics/GMKEY';
import { afterNextFrame } from '@/common/utils/after-next-frame';
import { setCustomCacheImage } from '@/components/widgets/image/setCustomCacheImage';
import type { GameData } from '../model/home_model_v2';
import { useFirstFrameDrawn } from './first-frame';
import { GameRewards } from './GameRewards';
import { HOT_EVENTS, openGameDetail, playGame } from './game-actions';
import styles from './games.module.css';
import { PlayButton } from './PlayButton';

// The carousel's code is a library of some size that the first frame does not run (the cards take
// hold of the finger once that frame is drawn), so it loads then, away from the home tab's start.
const BannerCarousel = lazy(() =>
  import('./BannerCarousel.tsx').then((m) => ({ default: m.BannerCarousel })),
);

/**
 * The hot games carousel: cards that snap into place and move only under the finger. Nothing
 * at all when there are no banner games.
 */
export function BannerGamesWidget({ bannerGames }: { bannerGames: readonly GameData[] }) {
  // The carousel measures its cards when it takes hold of them, which lays out the whole page
  // in the middle of its first render: it does so once that frame is on screen instead.
  const drawn = useFirstFrameDrawn();
  const viewport = useRef<HTMLDivElement>(null);
  if (bannerGames.length === 0) return null;
  return (
    <div className={styles.carousel} ref={viewport} data-testid="hot-games">
      <div className={styles.carouselTrack}>
        {bannerGames.map((game) => (
          <BannerGameCard key={game.gameId} game={game} />
        ))}
      </div>
      {drawn && (
        // It renders nothing, so nothing waits for its code.
        <Suspense fallback={null}>
          <BannerCarousel
            viewport={viewport}
            direction={document.documentElement.dir === 'rtl' ? 'rtl' : 'ltr'}
          />
        </Suspense>
      )}
    </div>
  );
}

function BannerGameCard({ game }: { game: GameData }) {
  useEffect(() =>
    // Every card shown counts, but the one-second throttle of the name keeps one a second. It
    // is counted once the frame that shows it is drawn, not in the middle of drawing it.
    afterNextFrame(() =>
      Analytics.logEventWithThrottle(GMKEY.exp, 'home_gamelist_hot', {
        parameters: { game_id: game.gameId },
        immediately: false,
      }),
    ),
  );
  return (
    // A tap anywhere on the card opens the detail page; for a screen reader or a key that target
    // is the game's name, so the play button is not nested in another button.
    <div
      className={styles.hotCard}
      data-testid="hot-card"
      data-game-id={game.gameId}
      onClick={() => openGameDetail(game, HOT_EVENTS)}
    >
      <div className={styles.cover}>
        {setCustomCacheImage(game.gamePic ?? '', {
          width: undefined,
          imgFit: 'cover',
          className: styles.coverPic,
        })}
        {game.rewards.length > 0 && (
          <div className={styles.band} data-testid="reward-band">
            <span className={styles.bandCaption}>{game.rewardsText}:</span>
            <GameRewards rewards={game.rewards} variant="band" />
          </div>
        )}
      </div>
      <div className={styles.hotInfo}>
        {/* biome-ignore lint/a11y/useSemanticElements: the name keeps its text layout; the card takes the tap. */}
        <span
          className={styles.hotName}
          role="button"
          tabIndex={0}
          onKeyDown={(e) => {
            if (e.key === 'Enter') openGameDetail(game, HOT_EVENTS);
          }}
        >
          {game.name}
        </span>
        <PlayButton onTap={() => playGame(game, HOT_EVENTS)} />
      </div>
    </div>
  );
}
