import { Suspense, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Analytics } from '@/common/analytics/Analytics';
import { GMKEY } from '@/common/analytics/GMKEY';
import { mainScopeContainer } from '@/common/core';
import { isDioException } from '@/common/dio_util';
import { userInfoProvider } from '@/common/user/UserInfo';
import { showTextToast } from '@/common/utils';
import { BridgeFrame } from '@/components/js_bridge/BridgeFrame';
import { FRAME_ALLOW, FRAME_SANDBOX } from '@/components/js_bridge/frame-policy';
import { initializeJSBridge, installBridgeSet } from '@/components/js_bridge/js-bridge';
import { useS } from '@/generated/l10n';
import { startTrace } from '@/native/perf_trace';
import { useBackGuard, useEntryScope } from '@/navigation/entry-hooks';
import { paths } from '@/navigation/route-paths';
import { pKWaitingProvider } from '@/pages/pk/state/PKWaiting';
import { endPkGame, startPkGame } from '@/pages/pk/state/pk-game-session';
import { PKWaitingOverlay } from '@/pages/pk/state/waiting-overlay';
import { enterGameBars, leaveGameBars, useFrameDocument, usePauseUnderRoutes } from '../state/game-frame';
import styles from '../web_view.module.css';
import { PkGameBridgeController } from './PkGameBridgeController';
import { pkGameAddress } from './pk-game-address';
import { CREEP_TICK_MS, creepStep, firstHalf } from './pk-load-progress';
import { useCell } from './value-cell';

/** A match's document: always with the bridge, never refreshed from the HTTP cache. */
const MATCH_DOCUMENT = { bridge: true, refreshCached: false };

/** The web view is built this long after the screen starts (the settings, then a settle). */
export const WEB_VIEW_DELAY_MS = 320;

interface Props {
  gameId: number;
  stageId: number;
  hasInterstitial: boolean;
  url: string;
}

/**
 * The match game screen ("/webgame_pk/..."): the game page in a frame of its own with the game
 * bridge and the three match handlers, under the matchmaking overlay until the match has
 * started on the server. System back does not leave it (but for a page that ignored the last
 * one); the overlay's back arrow, the page's exit and a refused entry fee do.
 */
export function WebGamePkComponent({ gameId, stageId, hasInterstitial, url }: Props) {
  const scope = useEntryScope();
  const s = useS();
  const address = useMemo(() => pkGameAddress(url, window.location.origin), [url]);
  const scopeRef = useRef(scope);
  scopeRef.current = scope;
  const mounted = useRef(true);
  const [ready, setReady] = useState(false);

  const leave = useCallback(() => {
    const current = scopeRef.current;
    if (!current) return;
    if (!current.navigator.close(current.entryKey)) current.navigator.go(paths.game());
  }, []);

  const frame = useMemo(() => (address ? new BridgeFrame(new URL(address).origin) : null), [address]);
  // The frame itself tells whether its document loaded; one that fails is reloaded under the
  // overlay (the fixed cache mode of a match is the browser's own: the frame takes what the HTTP
  // cache gives).
  const [loadedKey, setLoadedKey] = useState(-1);
  const { reloadKey, loadRetry, attachFrame, onLoad, reload } = useFrameDocument({
    frame,
    address,
    gameId,
    options: MATCH_DOCUMENT,
    onLoaded: setLoadedKey,
  });

  const controller = useMemo(
    () =>
      new PkGameBridgeController(gameId, stageId, hasInterstitial, {
        startGame: startPkGame,
        endGame: endPkGame,
        evictGame: (id) => mainScopeContainer.notifier(pKWaitingProvider(stageId)).evictGame(id),
        stopPolling: () => mainScopeContainer.notifier(pKWaitingProvider(stageId)).cancelTimer(),
        errorOf: (e) => (isDioException(e) ? { code: e.message, text: e.errorMessage } : undefined),
        toast: (text) => void showTextToast(text),
        leave,
        showResult: (sessionId) => void scopeRef.current?.navigator.replace(paths.pk_result({ sessionId })),
        isMounted: () => mounted.current,
        logEvent: (name, parameters, throttled) =>
          throttled
            ? Analytics.logEventWithThrottle(GMKEY.exp, name, { parameters })
            : void Analytics.logEvent(GMKEY.exp, name, { parameters }),
        isSuperPlayer: () => mainScopeContainer.read(userInfoProvider)?.isSuperPlayer ?? false,
        startTrace,
        reloadGame: reload,
      }),
    [gameId, stageId, hasInterstitial, leave, reload],
  );
  const overlayShown = useCell(controller.overlayShown);

  // An address the frame may not load (another host, plain http) never reaches a frame.
  useEffect(() => {
    if (address) return;
    void showTextToast(s.back_reward_error_desc);
    leave();
  }, [address, leave, s]);

  // Start: the bars of a game, the web view after its settings; leaving restores the bars.
  useEffect(() => {
    mounted.current = true;
    enterGameBars();
    // The frame and the overlay that covers it come together: not before the overlay's code is in.
    let left = false;
    const overlayLoaded = PKWaitingOverlay.preload();
    const timer = setTimeout(() => void overlayLoaded.then(() => !left && setReady(true)), WEB_VIEW_DELAY_MS);
    return () => {
      left = true;
      mounted.current = false;
      clearTimeout(timer);
      leaveGameBars();
    };
  }, []);

  // The web view exists: the general bridge, the overlay, then the match handlers.
  useLayoutEffect(() => {
    if (!ready || !frame) return;
    const context = {
      get mounted() {
        return mounted.current;
      },
      leave,
    };
    const calls = initializeJSBridge(frame, context, { gId: String(gameId) });
    controller.initPkWaitingOverlay();
    controller.startLoadTrace();
    installBridgeSet(frame, 'match', { ...calls, match: controller });
    return () => {
      frame.dispose();
      controller.removePkWaitingOverlay();
      loadRetry.dispose();
    };
  }, [ready, frame, controller, gameId, leave, loadRetry]);

  // The first half of the bar while the page loads, as the page reports it (nothing moves
  // without a report), then the creep towards 99.9 % once it has loaded. Each (re)load starts over.
  useEffect(() => {
    if (!ready || !frame) return;
    const progress = controller.loadProgress;
    if (loadedKey !== reloadKey) {
      frame.onProgress = (p) => progress.set(firstHalf(p));
      return;
    }
    frame.onProgress = undefined;
    progress.set(0.5);
    const timer = setInterval(() => {
      const next = creepStep(progress.value, Math.floor(Math.random() * 20));
      if (next === undefined) clearInterval(timer);
      else progress.set(next);
    }, CREEP_TICK_MS);
    return () => clearInterval(timer);
  }, [ready, frame, controller, loadedKey, reloadKey]);

  // A route over the match pauses the page; coming back resumes it with the status bar only.
  usePauseUnderRoutes(frame, '/webgame_pk/');

  // System back does not leave a match: at most the page goes back in its own history. A page
  // that does not go back when asked holds no one: the next back leaves as the overlay's arrow does.
  useBackGuard(() => {
    if (frame?.back() === 'ignored') controller.onBack();
    return false;
  });

  return (
    <div className={styles.gamePage} data-screen="webgame-pk" data-game-id={gameId} data-stage-id={stageId}>
      <div className={styles.safeArea}>
        {ready && address ? (
          <iframe
            key={reloadKey}
            ref={attachFrame}
            className={styles.frame}
            src={address}
            title="match game"
            sandbox={FRAME_SANDBOX}
            allow={FRAME_ALLOW}
            data-testid="pk-game-frame"
            onLoad={onLoad}
          />
        ) : null}
      </div>
      {overlayShown ? (
        // A code load that failed is tried again here, without taking the game's frame down.
        <Suspense fallback={null}>
          <PKWaitingOverlay
            stageId={stageId}
            gameId={gameId}
            onMatched={(m) => controller.onMatched(m)}
            onReloadGame={() => controller.onReloadGame()}
            loadProgress={controller.loadProgress}
            gameStartOk={controller.gameStartOk}
            onStartGame={() => controller.onStartGame()}
            onBack={() => controller.onBack()}
          />
        </Suspense>
      ) : null}
    </div>
  );
}
