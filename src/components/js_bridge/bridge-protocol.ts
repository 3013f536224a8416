/**
 * The messages between the app and a framed page that loads the bridge script
 * (`public/bridge/js-bridge.js`). Every message carries `bridge: BRIDGE_TAG`.
 *
 * Page → app: `call` (a handler by name with its arguments) and `state` (whether the page can go
 * back in its own history and where it stands in it, how far it has loaded; the first of each
 * document says whether it came from the browser's cache). App → page: `result` (the handler's value as JSON text, or an
 * error), `event` (dispatched on the page's window as a `CustomEvent`), `back` (one step back in
 * the page's history), `reload` (the document again, validated with its server) and
 * `debugConsole` (loads the packaged console).
 */
export const BRIDGE_TAG = 'tarvik-bridge';

/** Every handler a page may call by name, in any of the app's handler sets. */
export const BRIDGE_HANDLER_NAMES = [
  'env',
  'nativeBack',
  'getPlayIntegrity',
  'getSid',
  'openUrl',
  'openAppPage',
  'vibrate',
  'getUserProperty',
  'abortSignIn',
  'callExchangePanel',
  'checkAdStatus',
  'showAd',
  'showInterstitial',
  'share',
  'copyToClipboard',
  'reportFirebase',
  'reportUserLog',
  'reportTrailLog',
  'showRewardDialog',
  'showRateDialog',
  'pkLoadFinish',
  'pkReportScore',
  'pkExitGame',
  'affiliateReportLoadEnd',
  'affiliateReportResult',
  'affiliateExit',
] as const;

export type BridgeHandlerName = (typeof BRIDGE_HANDLER_NAMES)[number];

/** A frame's history holds at most this many entries (the browser's own limit). */
export const HISTORY_LIMIT = 50;

export interface BridgeCall {
  bridge: typeof BRIDGE_TAG;
  kind: 'call';
  id: number;
  /** As the page sent it: a name no set has is answered with an error. */
  name: string;
  args: unknown[];
}

export interface BridgePageState {
  bridge: typeof BRIDGE_TAG;
  kind: 'state';
  canGoBack: boolean;
  /** Where the page stands in its own history (0 its first entry), when it says. */
  index?: number;
  /** 0..1, when the page reports it. */
  progress?: number;
  /**
   * On the first message of each document: whether it came out of the browser's cache without
   * reaching its server. Older copies of the script leave it out.
   */
  document?: { fromCache: boolean };
}

export type PageMessage = BridgeCall | BridgePageState;

export type AppMessage =
  | { bridge: typeof BRIDGE_TAG; kind: 'result'; id: number; ok: true; value: string }
  | { bridge: typeof BRIDGE_TAG; kind: 'result'; id: number; ok: false; error: string }
  | { bridge: typeof BRIDGE_TAG; kind: 'event'; name: string; detail: unknown }
  | { bridge: typeof BRIDGE_TAG; kind: 'back' }
  | { bridge: typeof BRIDGE_TAG; kind: 'reload' }
  | { bridge: typeof BRIDGE_TAG; kind: 'debugConsole'; src: string };

const isRecord = (v: unknown): v is Record<string, unknown> =>
  v !== null && typeof v === 'object' && !Array.isArray(v);

/** The page message in `data`, or undefined for anything else (other scripts' messages included). */
export function readPageMessage(data: unknown): PageMessage | undefined {
  if (!isRecord(data) || data.bridge !== BRIDGE_TAG) return undefined;
  if (data.kind === 'call') {
    if (typeof data.id !== 'number' || typeof data.name !== 'string') return undefined;
    return {
      bridge: BRIDGE_TAG,
      kind: 'call',
      id: data.id,
      name: data.name,
      args: Array.isArray(data.args) ? data.args : [],
    };
  }
  if (data.kind === 'state') {
    const progress = typeof data.progress === 'number' ? Math.min(1, Math.max(0, data.progress)) : undefined;
    const state: BridgePageState = {
      bridge: BRIDGE_TAG,
      kind: 'state',
      canGoBack: data.canGoBack === true,
      progress,
    };
    const { index } = data;
    if (typeof index === 'number' && Number.isInteger(index) && index >= 0 && index < HISTORY_LIMIT)
      state.index = index;
    if (isRecord(data.document)) state.document = { fromCache: data.document.fromCache === true };
    return state;
  }
  return undefined;
}
