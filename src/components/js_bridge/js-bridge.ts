import type { BridgeFrame, BridgeHandler } from './BridgeFrame';
import {
  type BridgeCallContext,
  type BridgeContext,
  type BridgeSetName,
  bridgeCallContext,
  runBridgeHandler,
} from './bridge-handler';
import { loadBridgeSet } from './handler-sets';

export type { BridgeCallContext, BridgeContext } from './bridge-handler';

/** The game record a bridge may be given (`GameData` of the home list). */
export interface BridgeGameInfo {
  gameId: string;
  launchUrl?: string;
}

function decimalId(text: string | undefined): number {
  return text !== undefined && /^-?\d+$/.test(text.trim()) ? Number(text.trim()) : 0;
}

/**
 * Adds a handler set to a frame, each handler run with `context`. The set's code loads with
 * the first frame that needs it; the frame's calls wait for it.
 */
export function installBridgeSet<C extends BridgeCallContext>(
  frame: BridgeFrame,
  set: BridgeSetName,
  context: C,
): void {
  frame.addHandlersWhenLoaded(
    loadBridgeSet(set).then((list) => {
      const handlers: Record<string, BridgeHandler> = {};
      for (const handler of list) handlers[handler.name] = (args) => runBridgeHandler(handler, context, args);
      return handlers;
    }),
  );
}

/**
 * Gives a game page's frame the game set. The game id is the record's `gameId` when `gameInfo`
 * is given, else `gId`, read as a decimal integer (0 otherwise). Returns the context the
 * handlers run with, for a page that adds a set of its own.
 */
export function initializeJSBridge(
  frame: BridgeFrame,
  page: BridgeContext,
  { gId = '0', gameInfo }: { gId?: string; gameInfo?: BridgeGameInfo | null } = {},
): BridgeCallContext {
  const context = bridgeCallContext(page, {
    gameId: decimalId(gameInfo ? gameInfo.gameId : gId),
    launchUrl: gameInfo?.launchUrl,
    headless: false,
  });
  installBridgeSet(frame, 'game', context);
  return context;
}

/** Gives a hidden page (the preloaded offers page) the headless set, with game id 0. */
export function initializeHeadlessJSBridge(frame: BridgeFrame): void {
  // A hidden page has no screen to leave.
  installBridgeSet(
    frame,
    'headless',
    bridgeCallContext({ mounted: true, leave() {} }, { gameId: 0, headless: true }),
  );
}

/** Tells a page its route was covered; nothing without a frame. */
export function pauseWebView(frame: BridgeFrame | null | undefined): void {
  frame?.pause();
}

/** Tells a page its route is on top again; nothing without a frame. */
export function resumeWebView(frame: BridgeFrame | null | undefined): void {
  frame?.resume();
}
