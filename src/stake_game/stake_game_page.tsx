/*
 * Shows the stake game and ties the life of its controller, game root, music and timers to the
 * time this component is mounted. Mounting opens the controller with its map and dialog ports and
 * then loads the round; the engine view is rendered only once that load has succeeded, so the
 * round's data comes before the pictures. React state picks between spinner, failure view and map,
 * while the `live` ref holds the same facts for callbacks that outlast a render. App lifecycle and
 * route events go through one pause and one resume function, and unmounting undoes the set-up and
 * drops the game root.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { mainScopeContainer } from '@/common/core';
import { userBankrollProvider } from '@/common/user/UserBankroll';
import { w } from '@/common/utils/screen';
import { CustomAppBar } from '@/components/scaffold/CustomAppBar';
import { CustomErrorWidget } from '@/components/scaffold/CustomErrorWidget';
import { loadingIndicator } from '@/components/scaffold/loading';
import { usePopCurrentRoute } from '@/components/scaffold/pop-current-route';
import { SafeAreaWrapper } from '@/components/scaffold/SafeAreaWrapper';
import { type GameLoop, GameView } from '@/engine/GameView';
import { prepareGameRenderer } from '@/engine/shared-renderer';
import { appPlatform } from '@/native/app';
import { systemBars } from '@/native/status_bar';
import { routeNameStateProvider } from '@/navigation/route-name';
import { stakeGuide } from './overlays/guide/stake-guide.ts';
import {
  STAKE_HUD_OVERLAY,
  STAKE_HUD_PRIORITY,
  STAKE_MASK_OVERLAY,
  STAKE_MASK_PRIORITY,
} from './overlays/overlay-names.ts';
import { StakeGameHUD } from './overlays/StakeGameHUD.tsx';
import { StakeMask } from './overlays/StakeMask.tsx';
import { STAKE_BACKGROUND, type StakeGame, StakeGameManager } from './stake_game.ts';
import styles from './stake_game_page.module.css';
import { stakeDialogPort, stakeMapPort } from './stake-ports-impl.tsx';
import { stakeRouteChange } from './stake-route-change.ts';
import { exposeStakeTestHooks } from './stake-test-hooks.ts';
import { StakeGameTools } from './state/StakeGameTools.ts';
import type { StakeDialogPort } from './state/stake-ports.ts';
import { stakeGameRankRedDotStateProvider } from './state/stake-rank-state.ts';
import {
  cancelStakeGameCountdown,
  pauseStakeGameAutoFresh,
  resumeStakeGameAutoFresh,
  STAKE_ROUTE,
  stakeGameFatalErrorProvider,
  stakeGameTextProvider,
} from './state/stake-state.ts';

/**
 * Not awaited and its failure swallowed: the game can load without a fresh balance, and a rejected
 * promise would otherwise go unhandled.
 */
const reloadBankroll = () =>
  void mainScopeContainer
    .notifier(userBankrollProvider)
    .loadBankroll()
    .catch(() => undefined);

/**
 * A function rather than a string, so the text is looked up when it is called; it gives undefined
 * while no texts are held.
 */
const noOperationText = () => mainScopeContainer.read(stakeGameTextProvider)?.noOperationToast;

/**
 * The stake game's screen at "/stake": the loading view while the first round loads, then the
 * map with its overlays, or the failure view with retry (which starts a fresh game root). Leaving
 * for another page or the app going to the background freezes the map, the music, the polling
 * and the countdown; coming back resumes them and shows a result settled meanwhile.
 */
export function StakeGamePage({ bonusGameLock }: { bonusGameLock: StakeDialogPort['bonusGameLock'] }) {
  const [game, setGame] = useState<StakeGame>(() => StakeGameManager.instance.init());
  const [isLoaded, setLoaded] = useState(false);
  const [hasError, setError] = useState(false);
  const { pop } = usePopCurrentRoute();
  // The callbacks below are created once and would otherwise keep the values of the first render.
  // They read and write this ref instead, which is brought up to date on each render and, where
  // waiting for one is too late, set directly next to the state setter.
  const live = useRef({
    game,
    hasError,
    alive: true,
    loop: undefined as GameLoop | undefined,
    paused: false,
  });
  live.current.game = game;
  live.current.hasError = hasError;
  // The dialog port is made once per mount, so it calls through this ref to reach the lock passed
  // in by the latest render.
  const lock = useRef(bonusGameLock);
  lock.current = bonusGameLock;

  const initGame = useCallback(async ({ reset = false }: { reset?: boolean } = {}) => {
    let g = live.current.game;
    if (reset) {
      g = StakeGameManager.instance.reset();
      // setGame shows only from the next render, so the ref is moved to the new root at once; a
      // pause arriving in between must not reach the old one.
      live.current.game = g;
      setGame(g);
    }
    reloadBankroll();
    setLoaded(false);
    // The renderer is made while the round's data is on its way.
    prepareGameRenderer();
    const tools = StakeGameTools.instance;
    const ok = await tools.updateStakeGame({ updateAll: true, init: true });
    // The page may have been left during the load. Nothing below may then run, or it would restart
    // the game and change the system bars under another page.
    if (!live.current.alive) return;
    setLoaded(true);
    if (ok) {
      // The listener in the mount effect reacts only when the error goes from unset to set.
      // Without this reset, a second fatal error after a good retry would go unnoticed.
      mainScopeContainer.notifier(stakeGameFatalErrorProvider).reset();
      setError(false);
      live.current.hasError = false;
      g.resume();
      void tools.getSettleSummary({ isLast: true });
      // The rank button's red dot is asked for anew each time the screen has loaded its game.
      void mainScopeContainer.notifier(stakeGameRankRedDotStateProvider).updateDot();
      void systemBars()
        .setBarStyle({ transparent: false, darkIcons: false })
        .catch(() => undefined);
    } else {
      setError(true);
      live.current.hasError = true;
    }
  }, []);

  const pausePage = useCallback(() => {
    const l = live.current;
    // Remembered as well as acted on: when the engine view is not ready yet there is no loop to
    // stop, and onReady uses this flag to stop it later.
    l.paused = true;
    l.game.pause();
    // A covered page does no work: no frames either.
    l.loop?.stop();
    l.game.bgm.pause();
    pauseStakeGameAutoFresh();
    cancelStakeGameCountdown();
    // A hint for a screen no longer shown would lie over the next page.
    stakeGuide.removeGuide();
  }, []);

  const resumePage = useCallback(({ appResume = false }: { appResume?: boolean } = {}) => {
    const l = live.current;
    l.paused = false;
    l.game.resume();
    l.loop?.start();
    // On the failure view there is no round to go on with, so only the clock and the frame loop
    // are restarted, not the music or the polling.
    if (l.hasError) return;
    l.game.bgm.resume();
    const tools = StakeGameTools.instance;
    // A settlement still in progress is left to finish: closing its dialog or asking for the last
    // result again would cut across it.
    if (tools.isSettling) return;
    // Only a return from the background clears the open dialog; a return from another page leaves
    // it.
    if (appResume) tools.clearCurrentDialog();
    void resumeStakeGameAutoFresh();
    void tools.getSettleSummary({ isLast: true });
  }, []);

  useEffect(() => {
    // Set again here and not just in the ref's initial value: the ref survives when React re-runs
    // the effect, and the clean-up has by then set it to false.
    live.current.alive = true;
    // The controller gets its ports before initGame below, whose load is run by that same
    // controller.
    const close = StakeGameTools.instance.open({
      map: stakeMapPort(),
      dialogs: stakeDialogPort(() => lock.current()),
    });
    const stops = [
      appPlatform().onLifecycle((state) => {
        if (state === 'paused') pausePage();
        // Back from the background onto another page: the map stays frozen until "/stake" shows.
        else if (state === 'resumed' && mainScopeContainer.read(routeNameStateProvider) === STAKE_ROUTE)
          resumePage({ appResume: true });
      }),
      mainScopeContainer.listen(stakeGameFatalErrorProvider, (next, previous) => {
        if (next && !previous) {
          // The spinner takes precedence over the failure view in the markup, so loading has to be
          // marked as finished for the error to show.
          setLoaded(true);
          setError(true);
          live.current.hasError = true;
        }
      }),
      mainScopeContainer.listen(routeNameStateProvider, (next, previous) => {
        const change = stakeRouteChange(previous, next);
        if (change === 'resume') {
          resumePage();
          reloadBankroll();
        } else if (change === 'pause') {
          pausePage();
        }
      }),
    ];
    void initGame();
    return () => {
      // Goes first, so a load still waiting for its answer finds the page gone and stops there.
      live.current.alive = false;
      for (const stop of stops) stop();
      cancelStakeGameCountdown();
      pauseStakeGameAutoFresh();
      live.current.game.bgm.stop();
      stakeGuide.removeGuide();
      void systemBars()
        .setBarStyle({ transparent: true, darkIcons: true })
        .catch(() => undefined);
      close();
      // Goes last, as the steps above still concern the held game. The next visit's init() then
      // makes a new root.
      StakeGameManager.instance.destroy();
    };
  }, [initGame, pausePage, resumePage]);

  // The returned function removes the hooks on unmount. The root is passed as a getter, so after a
  // retry the hooks read the new one.
  useEffect(() => exposeStakeTestHooks(() => live.current.game), []);

  // The root's own load failed (a picture): the screen's failure view, whose retry starts afresh.
  const loadFailed = useCallback(() => {
    live.current.hasError = true;
    setError(true);
  }, []);
  const showBar = !isLoaded || hasError;
  const retry = () => void initGame({ reset: true });
  return (
    <div
      className={styles.page}
      data-screen="stake"
      data-state={!isLoaded ? 'loading' : hasError ? 'error' : 'game'}
    >
      <SafeAreaWrapper color="#1D1D1D">
        <div className={styles.body}>
          {showBar && (
            <div className={styles.bar}>
              <CustomAppBar title="" isTransparent leftButtonAction={pop} lightBackIcon />
            </div>
          )}
          {!isLoaded ? (
            <div className={styles.center} data-testid="stake-loading">
              {loadingIndicator({ color: '#FFFFFF' })}
            </div>
          ) : hasError ? (
            <CustomErrorWidget onRetry={retry} topSpace={w(250)} />
          ) : (
            <GameView
              key={`stake-${gameKey(game)}`}
              game={game}
              backgroundColor={STAKE_BACKGROUND & 0xffffff}
              overlayBuilderMap={{
                [STAKE_HUD_OVERLAY]: { builder: () => <StakeGameHUD />, priority: STAKE_HUD_PRIORITY },
                [STAKE_MASK_OVERLAY]: {
                  builder: () => <StakeMask text={noOperationText} />,
                  priority: STAKE_MASK_PRIORITY,
                },
              }}
              initialActiveOverlays={[STAKE_HUD_OVERLAY]}
              loadingBuilder={() => (
                <div className={styles.center} data-testid="stake-loading">
                  {loadingIndicator({ color: '#FFFFFF' })}
                </div>
              )}
              errorBuilder={() => <ReportFailure onFailure={loadFailed} />}
              onReady={(_app, loop) => {
                // Replaces the loop of an earlier root after a retry. If the page was paused while
                // the view was being set up, the loop is stopped straight away.
                live.current.loop = loop;
                if (live.current.paused) loop.stop();
              }}
            />
          )}
        </div>
      </SafeAreaWrapper>
    </div>
  );
}

/**
 * An error builder runs while React renders, where the page's state must not be set. This empty
 * component moves the report into an effect, after the commit.
 */
function ReportFailure({ onFailure }: { onFailure: () => void }) {
  useEffect(() => onFailure(), [onFailure]);
  return null;
}

// One key per game root, kept across rebuilds of the screen so the view keeps its identity.
const keys = new WeakMap<StakeGame, number>();
let nextKey = 0;
/**
 * The first root gets 1 and the root made by a retry 2, so the view's key goes from "stake-1" to
 * "stake-2" and React mounts a new GameView instead of reusing the old canvas. The weak map does
 * not keep dropped roots alive.
 */
function gameKey(game: StakeGame): number {
  let k = keys.get(game);
  if (k === undefined) {
    k = ++nextKey;
    keys.set(game, k);
  }
  return k;
}
