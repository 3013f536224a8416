import { useEffect, useMemo, useRef, useState } from 'react';
import { mainScopeContainer } from '@/common/core';
import { GameUtils, PageCacheStatus } from '@/common/game/GameUtils';
import { linkNeighbours } from '@/common/links/link-neighbours';
import { platformConfigStateProvider } from '@/common/platform/PlatformConfigState';
import { BridgeFrame } from '@/components/js_bridge/BridgeFrame';
import { FRAME_ALLOW, FRAME_SANDBOX } from '@/components/js_bridge/frame-policy';
import { initializeJSBridge } from '@/components/js_bridge/js-bridge';
import { useS } from '@/generated/l10n';
import { useBackGuard, useEntryScope } from '@/navigation/entry-hooks';
import type { OfflinePage } from '@/offline/app-offline';
import { appGameAddressDeps, gamePageAddress } from './state/game-address';
import { enterGameBars, leaveGameBars, useFrameDocument, usePauseUnderRoutes } from './state/game-frame';
import { appGameInitDeps, gameInit } from './state/game-init';
import { leavePage } from './state/leave-page';
import { useLoadProgress } from './state/useLoadProgress';
import styles from './web_view.module.css';
import { AddressErrorView } from './widget/AddressErrorView';
import { GameLoadingCover } from './widget/GameLoadingCover';

/** A second back press within this time leaves the game. */
export const BACK_WINDOW_MS = 2000;

const pauseWhenEnterNoCacheGame = () =>
  mainScopeContainer.read(platformConfigStateProvider).offlineConfig.pauseWhenEnterNoCacheGame !== false;

/**
 * The full-screen page of one hosted game ("/webgame/:gameId/:encodedUrl"). The route's address
 * may come from anywhere, and the game's frame gets the bridge with the user's session: only a
 * page of that game's own host is framed; any other address ends on the error view.
 */
export function WebGameComponent({ gameId, url }: { gameId: number; url: string }) {
  const scope = useEntryScope();
  const s = useS();
  // undefined while the address is checked, null when it is refused.
  const [address, setAddress] = useState<string | null | undefined>();
  useEffect(() => {
    let alive = true;
    void gamePageAddress(url, gameId, window.location.origin, appGameAddressDeps).then((checked) => {
      if (alive) setAddress(checked ?? null);
    });
    return () => {
      alive = false;
    };
  }, [url, gameId]);
  // Leaving ends the play, framed or not.
  useEffect(() => () => void GameUtils.instance.exitGame(), []);

  if (address) return <GamePage gameId={gameId} url={address} />;
  return (
    <div className={styles.gamePage} data-screen="webgame" data-game-id={gameId}>
      {address === null ? (
        <AddressErrorView text={s.back_reward_error_desc} onBack={() => leavePage(scope)} />
      ) : null}
    </div>
  );
}

/**
 * The game's page at an address of its own host: a frame of the game's page with the bridge,
 * under a loading cover until the page has loaded. Back goes back in the game's own history
 * first (a page that does not go back when asked lets the next back leave), then needs a second
 * press within 2 s. Pages pushed over it pause the game (it keeps its state: the frame stays
 * where it is); leaving ends the play. The frame itself tells whether its document loaded
 * (`DocumentWatch`): one that fails is reloaded under the cover, which stays with its back
 * button; a game without a cover ends on the error view once its document failed past the
 * reloads. When the page version has changed, a copy the browser took from its cache is loaded
 * again from the game's server.
 */
function GamePage({ gameId, url }: { gameId: number; url: string }) {
  const scope = useEntryScope();
  const gameData = linkNeighbours().getGameInfo(String(gameId));
  // A stored copy runs on the package origin, whose service worker serves it.
  const [offlinePage, setOfflinePage] = useState<OfflinePage | null>(null);
  const address = offlinePage?.address ?? url;
  const frame = useMemo(() => new BridgeFrame(new URL(address).origin), [address]);
  const [cacheStatus, setCacheStatus] = useState<PageCacheStatus | undefined>();
  const [isReady, setReady] = useState(false);
  const { progress, reported, loaded } = useLoadProgress(isReady);
  const backPressedOnce = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // The page's context for the bridge: one object for the frame's life, leaving through the
  // entry the page is drawn in now.
  const scopeRef = useRef(scope);
  scopeRef.current = scope;
  const context = useMemo(() => ({ mounted: true, leave: () => leavePage(scopeRef.current) }), []);

  // The bridge, once per frame; the record is the one of the page's first look-up.
  const gameRecord = useRef(gameData);
  useEffect(() => {
    frame.onProgress = reported;
    initializeJSBridge(frame, context, { gameInfo: gameRecord.current ?? null });
    return () => {
      context.mounted = false;
      frame.dispose();
    };
  }, [frame, context, reported]);

  // Each reload of a document that failed builds a new frame; the cover goes once the frame's
  // document has loaded, so a failed one keeps the cover and its back button.
  // A stored copy comes from its package's worker, with no connection to drop and no bridge
  // script of its own to wait for. The web cache's decision: the Android web view applies it as
  // its cache mode; a browser frame takes what the HTTP cache gives, and a copy it took from
  // there of a page whose version has changed is loaded again from the game's server.
  const { reloadKey, gaveUp, attachFrame, onLoad, reload } = useFrameDocument({
    frame,
    address,
    gameId,
    options: { bridge: offlinePage === null, refreshCached: cacheStatus === PageCacheStatus.expired },
    onLoaded: loaded,
  });

  // Start: the bars of a game, the load settings; leaving restores the bars.
  useEffect(() => {
    let alive = true;
    enterGameBars();
    void gameInit(
      gameId,
      gameRecord.current?.offlineVersion ?? -1,
      appGameInitDeps(pauseWhenEnterNoCacheGame, url, (page) => {
        if (alive) setOfflinePage(page);
      }),
      () => alive,
      setCacheStatus,
    ).then((result) => {
      if (result) setReady(true);
    });
    return () => {
      alive = false;
      clearTimeout(backPressedOnce.current);
      leaveGameBars();
    };
  }, [gameId, url]);

  // A route over the game pauses it; coming back resumes it with the status bar only.
  usePauseUnderRoutes(frame, '/webgame/');

  useBackGuard(() => {
    const pageBack = frame.back();
    if (pageBack === 'asked') return false;
    if (pageBack === 'ignored') {
      context.leave();
      return false;
    }
    if (backPressedOnce.current !== undefined) return true;
    backPressedOnce.current = setTimeout(() => {
      backPressedOnce.current = undefined;
    }, BACK_WINDOW_MS);
    return false;
  });

  return (
    <div className={styles.gamePage} data-screen="webgame" data-game-id={gameId}>
      <div className={styles.safeArea}>
        {isReady ? (
          <iframe
            key={reloadKey}
            ref={attachFrame}
            className={styles.frame}
            src={address}
            title={gameData?.name || 'game'}
            sandbox={FRAME_SANDBOX}
            allow={FRAME_ALLOW}
            data-testid="game-frame"
            data-cache-status={cacheStatus}
            onLoad={onLoad}
          />
        ) : null}
        <GameLoadingCover game={gameData} progress={progress} onBack={context.leave} />
        {gaveUp && !gameData && progress < 1 ? (
          <AddressErrorView onBack={context.leave} onRetry={reload} />
        ) : null}
      </div>
    </div>
  );
}
