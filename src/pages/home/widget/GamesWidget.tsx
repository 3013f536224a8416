import { useLayoutEffect, useRef, useState } from 'react';
import { useWatch } from '@/common/core';
import { maskingLayerStateProvider } from '@/common/guide/MaskingLayerState';
import { w } from '@/common/utils/screen';
import { assetUrl } from '@/components/container/KZContainer';
import type { GuideKey } from '@/components/showcase_view/guide-keys';
import { setCustomShowcase } from '@/components/showcase_view/setCustomShowcase';
import { KZDialogEmptyTip } from '@/components/tips/KZDialogEmptyTip';
import { setCustomCacheImage } from '@/components/widgets/image/setCustomCacheImage';
import { useS } from '@/generated/l10n';
import type { GameData } from '../model/home_model_v2';
import { cardsToFill, useFirstFrameDrawn } from './first-frame';
import { GameRewards } from './GameRewards';
import { LIST_EVENTS, openGameDetail, playGame } from './game-actions';
import styles from './games.module.css';
import { PlayButton } from './PlayButton';

/**
 * Where the first card starts on a start's first screen (under the header, the notice, the title
 * row and the hot games, with the activity strip still loading), and a card's height with the
 * gap after it, in design px.
 */
const FIRST_CARD_TOP = 880;
const CARD_PITCH = 180;

/**
 * Cards the list draws at first: as many as reach from where it usually starts to the bottom of
 * the screen, so that the first frame needs no second pass; those the screen ends below join once
 * that frame is drawn.
 */
function firstFrameCards(): number {
  return Math.max(1, Math.ceil((window.innerHeight - w(FIRST_CARD_TOP)) / w(CARD_PITCH)));
}

const EMPTY_PICTURE = `${import.meta.env.VITE_CDN_HOST ?? ''}/static_assets/empty/img_empty_home.png`;

/** The all-games list; its first card is the target of the all-games guide step. */
export function GamesWidget({ games, guideKey }: { games: readonly GameData[]; guideKey: GuideKey }) {
  const s = useS();
  const step = useWatch(maskingLayerStateProvider);
  const drawn = useFirstFrameDrawn();
  const [firstCards, setFirstCards] = useState(firstFrameCards);
  const list = useRef<HTMLDivElement>(null);
  const shown = drawn ? games : games.slice(0, firstCards);

  // The first frame shows every card that reaches onto the screen: when the list starts higher
  // than usual (blocks above it missing), those that room takes are added before it is drawn.
  useLayoutEffect(() => {
    const first = list.current?.querySelector('[data-testid="game-card"]');
    const end = list.current?.lastElementChild;
    if (drawn || shown.length >= games.length || !first || !end) return;
    const needed = cardsToFill(
      shown.length,
      first.getBoundingClientRect().top,
      end.getBoundingClientRect().top,
      window.innerHeight,
    );
    if (needed > shown.length) setFirstCards(needed);
  }, [drawn, shown.length, games.length]);

  return (
    <div className={styles.list} ref={list} data-testid="all-games">
      {games.length === 0 && <KZDialogEmptyTip imageUrl={EMPTY_PICTURE} text={s.front_empty_game} />}
      {shown.map((game, i) => {
        // A game may be listed twice, so only its place tells the cards apart.
        const key = `${game.gameId}#${i}`;
        const card = <GameCard key={key} game={game} />;
        if (i > 0) return card;
        const tooltip = (
          <div className={styles.guideTip}>
            <span className={styles.guideText}>{step?.layerData?.subTitle ?? ''}</span>
            <img
              className={styles.guideArrowDown}
              src={assetUrl('assets/images/rank/arrow_guide_1.webp')}
              alt=""
            />
          </div>
        );
        return (
          <div key={key}>
            {setCustomShowcase(card, guideKey, tooltip, { disposeOnTap: false, tooltipPosition: 'top' })}
          </div>
        );
      })}
      <div className={styles.listEnd} />
    </div>
  );
}

function GameCard({ game }: { game: GameData }) {
  return (
    // A tap anywhere on the card opens the detail page; for a screen reader or a key that target
    // is the game's name, so the play button is not nested in another button.
    <div
      className={styles.card}
      data-testid="game-card"
      data-game-id={game.gameId}
      onClick={() => openGameDetail(game, LIST_EVENTS)}
    >
      <div className={styles.icon}>
        {setCustomCacheImage(game.gameIcon ?? '', { imgFit: 'cover', className: styles.iconPic })}
      </div>
      <div className={styles.texts}>
        {/* biome-ignore lint/a11y/useSemanticElements: the name keeps its text layout; the card takes the tap. */}
        <span
          className={styles.name}
          role="button"
          tabIndex={0}
          onKeyDown={(e) => {
            if (e.key === 'Enter') openGameDetail(game, LIST_EVENTS);
          }}
        >
          {game.name}
        </span>
        <span className={styles.desc}>{game.desc}</span>
      </div>
      <div className={styles.rewardColumn}>
        {game.rewards.length > 0 && (
          <>
            <span className={styles.rewardsText}>{game.rewardsText}</span>
            <GameRewards rewards={game.rewards} variant="card" />
          </>
        )}
      </div>
      <PlayButton onTap={() => playGame(game, LIST_EVENTS)} />
    </div>
  );
}
