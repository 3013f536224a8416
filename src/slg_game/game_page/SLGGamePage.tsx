import { useEffect, useRef, useState } from 'react';
import { mainScopeContainer, useWatch } from '@/common/core';
import { CustomAppBar } from '@/components/scaffold/CustomAppBar';
import { CustomErrorWidget } from '@/components/scaffold/CustomErrorWidget';
import { loadingIndicator } from '@/components/scaffold/loading';
import { GameView } from '@/engine/GameView';
import { prepareGameRenderer } from '@/engine/shared-renderer';
import { BlockGame } from '../game.ts';
import { exposeBattleTestHooks } from '../main_field/battle-test-hooks.ts';
import type { SeasonSettlement } from '../model/game-records.ts';
import { gameOverlay } from '../overlays/overlay-parts.tsx';
import { gameManagerProvider } from '../state/game-manager.ts';
import { gameMainStateProvider } from '../state/game-state.ts';
import { SettlementScreen } from '../widget/shop-parts.tsx';
import { type FrameLoop, mapDrawn, useActiveWhileShown } from './active-while-shown.ts';
import { exposePageHooks, SLGBackPageStore } from './game-route.ts';
import styles from './SLGGamePage.module.css';

// Test builds only: what browser tests read of the battle and how they open the game's pages.
exposeBattleTestHooks();
exposePageHooks();

const OVERLAYS = ['navBar', 'taskOverlay', 'backToCampsite'] as const;

const manager = () => mainScopeContainer.notifier(gameManagerProvider);

/** The held game, made first when there is none. */
function initGame(): BlockGame {
  const m = manager();
  m.setFactory(() => new BlockGame());
  const game = m._init() as BlockGame;
  // The pictures and the renderer while the game's data is on its way.
  game.preload();
  prepareGameRenderer();
  return game;
}

/** Drops the held game and makes a new one (it does not re-render by itself). */
function resetGameInstance(): BlockGame {
  manager().destroy();
  return initGame();
}

/** The strategy game's screen: loading, error, the game under its overlays, or the ended season. */
export function SLGGamePage() {
  const [game, setGame] = useState(initGame);
  // Which game has finished loading (the browser tests wait for the drawn map).
  const [ready, setReady] = useState<BlockGame | undefined>();
  const data = useWatch(gameMainStateProvider);
  const [current] = useState(() => () => mainScopeContainer.read(gameManagerProvider));
  const frames = useRef<FrameLoop | undefined>(undefined);
  useActiveWhileShown(current, frames);
  // The screen owns the game it shows: closing the screen drops it.
  useEffect(() => {
    const m = manager();
    m.hold(game);
    return () => {
      m.release(game);
      // A game no view started still holds the pictures it asked for as the screen opened: once
      // nothing holds it (a screen built again at once holds it again first; a fresh game made in
      // its place has pictures of its own), it lets them go.
      setTimeout(() => {
        if (m.game !== game) game.discard();
      });
    };
  }, [game]);
  // A game whose view went while it loaded never finishes loading: a screen built again before
  // the last one closed, or the data leaving the screen and coming back, would hang on the
  // spinner with it. Such a game is replaced by a fresh one before the map is shown again.
  // The check runs after the commit too: the last screen's view removes the game only then.
  const removed = game.isRemoved;
  useEffect(() => {
    if (removed || game.isRemoved) setGame(resetGameInstance());
  }, [game, removed]);

  const settlement = data.status !== 'error' ? data.value?.seasonSettlement : undefined;
  // The next season starts on a fresh game: replaced once for each settlement shown.
  useEffect(() => {
    if (!settlement) return;
    const id = setTimeout(() => setGame(resetGameInstance()), 16);
    return () => clearTimeout(id);
  }, [settlement]);

  const back = () => SLGBackPageStore.backToApp();
  // The page is dark green: the white arrow, which the default dark one would not stand out from.
  const bar = <CustomAppBar title="" leftButtonAction={back} lightBackIcon />;

  if (data.status === 'error') {
    return (
      <div className={styles.page} data-screen="slg" data-status="error">
        {bar}
        <CustomErrorWidget
          onRetry={() => {
            setGame(resetGameInstance());
            void mainScopeContainer.notifier(gameMainStateProvider).refresh({ dataInvalid: true });
          }}
        />
      </div>
    );
  }
  if (data.value === undefined || (removed && !settlement)) {
    return (
      <div className={styles.page} data-screen="slg" data-status="loading">
        {bar}
        <div className={styles.center}>{loadingIndicator()}</div>
      </div>
    );
  }
  if (settlement) return <SettlementRow settlement={settlement} back={back} />;
  return (
    <div className={styles.page} data-screen="slg" data-status="game" data-ready={ready === game}>
      <GameView
        game={game}
        onReady={(_app, loop) => {
          frames.current = loop;
          if (!mapDrawn()) loop.stop();
          setReady(game);
        }}
        backgroundColor={0x1f3320}
        overlayBuilderMap={Object.fromEntries(
          OVERLAYS.map((name) => [name, () => gameOverlay(name, { back })]),
        )}
        initialActiveOverlays={OVERLAYS}
        loadingBuilder={() => <div className={styles.center}>{loadingIndicator()}</div>}
        errorBuilder={() => (
          <div className={styles.page}>
            {bar}
            <CustomErrorWidget onRetry={() => setGame(resetGameInstance())} />
          </div>
        )}
      />
    </div>
  );
}

function SettlementRow({ settlement, back }: { settlement: SeasonSettlement; back: () => void }) {
  return (
    <div className={styles.page} data-screen="slg" data-status="settlement">
      <SettlementScreen settlement={settlement} back={back} />
    </div>
  );
}
