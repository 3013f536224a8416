import type { Application } from 'pixi.js';
import { useEffect, useRef, useState } from 'react';
import { mainScopeContainer, useWatch } from '@/common/core';
import { CustomAppBar } from '@/components/scaffold/CustomAppBar';
import { CustomErrorWidget } from '@/components/scaffold/CustomErrorWidget';
import { loadingIndicator } from '@/components/scaffold/loading';
import { GameView } from '@/engine/GameView';
import { routeNameStateProvider } from '@/navigation/route-name';
import { paths } from '@/navigation/route-paths';
import { BlockGame } from '../game.ts';
import type { SeasonSettlement } from '../model/game-records.ts';
import { provideSlgParts } from '../slg-parts.ts';
import { gameManagerProvider, type SlgGame } from '../state/game-manager.ts';
import { gameMainStateProvider } from '../state/game-state.ts';
import { slgNeighbours } from '../state/slg-neighbours.ts';
import { pauseGameAutoFresh } from '../state/state-tools.ts';
import { SLGBackPageStore } from './game-route.ts';
import styles from './SLGGamePage.module.css';

provideSlgParts();

const SLG_PATH = paths.slg();
const OVERLAYS = ['navBar', 'taskOverlay', 'backToCampsite'] as const;

const manager = () => mainScopeContainer.notifier(gameManagerProvider);

/** The held game, made first when there is none. */
function initGame(): BlockGame {
  const m = manager();
  m.setFactory(() => new BlockGame());
  return m._init() as BlockGame;
}

/** Drops the held game and makes a new one (it does not re-render by itself). */
function resetGameInstance(): BlockGame {
  manager().destroy();
  return initGame();
}

const documentVisible = () => typeof document === 'undefined' || document.visibilityState !== 'hidden';

/**
 * Pauses the game's clock and its refresh cycle while another route is current or the app is
 * hidden; on return it resumes the clock and refreshes the game data once.
 */
function useActiveWhileShown(
  game: () => SlgGame | undefined,
  frames: { current: Application | undefined },
): void {
  useEffect(() => {
    const c = mainScopeContainer;
    let active = false;
    const apply = () => {
      const next = c.read(routeNameStateProvider) === SLG_PATH && documentVisible();
      if (next === active) return;
      active = next;
      if (next) {
        game()?.clock.resume();
        frames.current?.ticker.start();
        void c.notifier(gameMainStateProvider).refresh();
      } else {
        pauseGameAutoFresh();
        game()?.clock.pause();
        // Nothing moves while paused: no frames are drawn either.
        frames.current?.ticker.stop();
      }
    };
    const stop = c.listen(routeNameStateProvider, apply);
    document.addEventListener('visibilitychange', apply);
    apply();
    return () => {
      stop();
      document.removeEventListener('visibilitychange', apply);
    };
  }, [game, frames]);
}

/** The strategy game's screen: loading, error, the game under its overlays, or the ended season. */
export function SLGGamePage() {
  const [game, setGame] = useState(initGame);
  // Which game has finished loading (the browser tests wait for the drawn map).
  const [ready, setReady] = useState<BlockGame | undefined>();
  const data = useWatch(gameMainStateProvider);
  const [current] = useState(() => () => mainScopeContainer.read(gameManagerProvider));
  const frames = useRef<Application | undefined>(undefined);
  useActiveWhileShown(current, frames);
  // The screen owns the game it shows: closing the screen drops it.
  useEffect(() => {
    const m = manager();
    m.hold(game);
    return () => m.release(game);
  }, [game]);

  const settlement = data.status !== 'error' ? data.value?.seasonSettlement : undefined;
  // The next season starts on a fresh game: replaced once for each settlement shown.
  useEffect(() => {
    if (!settlement) return;
    const id = setTimeout(() => setGame(resetGameInstance()), 16);
    return () => clearTimeout(id);
  }, [settlement]);

  const back = () => SLGBackPageStore.backToApp();
  const bar = <CustomAppBar title="" leftButtonAction={back} />;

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
  if (data.value === undefined) {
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
        onReady={(app) => {
          frames.current = app;
          if (mainScopeContainer.read(routeNameStateProvider) !== SLG_PATH || !documentVisible())
            app.ticker.stop();
          setReady(game);
        }}
        backgroundColor={0x1f3320}
        overlayBuilderMap={Object.fromEntries(
          OVERLAYS.map((name) => [name, () => slgNeighbours().overlay(name, { back })]),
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
      {slgNeighbours().settlement({ settlement, back })}
    </div>
  );
}
