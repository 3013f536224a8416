import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { mainScopeContainer } from '@/common/core';
import { SystemUIOverlayType, switchSystemUIOverlay } from '@/common/utils/system-bars';
import type { BridgeFrame } from '@/components/js_bridge/BridgeFrame';
import { bridgeNeighbours } from '@/components/js_bridge/bridge-neighbours';
import { pauseWebView, resumeWebView } from '@/components/js_bridge/js-bridge';
import { systemBars } from '@/native/status_bar';
import { routeNameStateProvider } from '@/navigation/route-name';
import { debugConsoleFor } from '../debug-console';
import { DocumentLoadRetry } from './document-load-retry';
import { DocumentWatch, type DocumentWatchOptions } from './document-watch';

// What the page of a hosted game and the page of a match game do alike with their frame.

/** The bars of a game: opaque, light icons. */
export function enterGameBars(): void {
  void systemBars()
    .setBarStyle({ transparent: false, darkIcons: false })
    .catch(() => undefined);
}

/** The app's bars again, after a game's page has gone. */
export function leaveGameBars(): void {
  void systemBars()
    .setBarStyle({ transparent: true, darkIcons: true })
    .catch(() => undefined);
  switchSystemUIOverlay(SystemUIOverlayType.normal);
}

/**
 * A route over the game's page (whose route names contain `fragment`) pauses the frame; coming
 * back resumes it with the status bar only.
 */
export function usePauseUnderRoutes(frame: BridgeFrame | null, fragment: string): void {
  useEffect(
    () =>
      mainScopeContainer.listen(routeNameStateProvider, (next, previous) => {
        if (next.includes(fragment)) {
          switchSystemUIOverlay(SystemUIOverlayType.portraitGame);
          resumeWebView(frame);
        }
        if (!previous || previous === next) return;
        if (previous.includes(fragment)) {
          switchSystemUIOverlay(SystemUIOverlayType.normal);
          pauseWebView(frame);
        }
      }),
    [frame, fragment],
  );
}

/**
 * The load of a game's frame, told by the frame itself: a document that fails is reloaded (a new
 * frame element, `reloadKey`) and reported, and `gaveUp` is set once it failed past the reloads;
 * `onLoaded` runs with the `reloadKey` of a document that loaded. `attachFrame` and `onLoad` go
 * on the frame element.
 */
export function useFrameDocument({
  frame,
  address,
  gameId,
  options,
  onLoaded,
}: {
  frame: BridgeFrame | null;
  address: string | null | undefined;
  gameId: number;
  options: DocumentWatchOptions;
  onLoaded: (reloadKey: number) => void;
}) {
  const [reloadKey, setReloadKey] = useState(0);
  const [gaveUp, setGaveUp] = useState(false);
  const reloadKeyRef = useRef(reloadKey);
  reloadKeyRef.current = reloadKey;

  const loadRetry = useMemo(
    () =>
      new DocumentLoadRetry(
        () => setReloadKey((k) => k + 1),
        (message) => bridgeNeighbours().recordError('webview_load_error', { url: address, gameId, message }),
        () => setGaveUp(true),
      ),
    [address, gameId],
  );
  useEffect(() => () => loadRetry.dispose(), [loadRetry]);

  const { bridge, refreshCached } = options;
  const watch = useMemo(
    () =>
      new DocumentWatch(
        { bridge, refreshCached },
        {
          failed: (message) => loadRetry.failed(message),
          loaded: () => {
            loadRetry.documentLoaded();
            onLoaded(reloadKeyRef.current);
          },
          refresh: () => frame?.reloadDocument(),
        },
      ),
    [bridge, refreshCached, loadRetry, onLoaded, frame],
  );
  useEffect(() => {
    if (!frame) return;
    frame.onDocument = ({ fromCache }) => watch.documentSpoke(fromCache);
    return () => {
      frame.onDocument = undefined;
      watch.dispose();
    };
  }, [frame, watch]);

  // Each frame element is a new load, watched from its start.
  const attachFrame = useCallback(
    (el: HTMLIFrameElement | null) => {
      frame?.attach(el);
      if (el) watch.restart();
    },
    [frame, watch],
  );

  const onLoad = () => {
    watch.frameLoaded();
    const debugConsole = frame && address ? debugConsoleFor(address) : undefined;
    void debugConsole?.then((src) => frame?.loadDebugConsole(src)).catch(() => undefined);
  };

  /** A reload asked for by the user: a new frame element, the retry count started over. */
  const reload = useCallback(() => {
    loadRetry.reset();
    setGaveUp(false);
    setReloadKey((k) => k + 1);
  }, [loadRetry]);

  return { reloadKey, loadRetry, gaveUp, attachFrame, onLoad, reload };
}
