import { stringify } from 'lossless-json';
import { type AppMessage, BRIDGE_TAG, type BridgeHandlerName, readPageMessage } from './bridge-protocol';
import { CallRate } from './call-rate';

// Numbers beyond 2^53 (order ids read as bigints) are written with every digit.
const jsonText = (value: unknown): string => stringify(value ?? null) ?? 'null';

/** The longest handler name a refusal repeats back to the page. */
const NAME_ECHO_LIMIT = 40;
/** The one rate of every name no handler has: a page cannot grow the app's memory by inventing names. */
const UNKNOWN_NAMES = '';

/** What a system back did to the page: see `BridgeFrame.back`. */
export type PageBack = 'asked' | 'none' | 'ignored';

/** A handler a page may call: its result is sent back as JSON; a throw rejects the page's promise. */
export type BridgeHandler = (args: unknown[]) => unknown;

/** Handlers by the name a page calls them by. */
export type BridgeHandlers = Readonly<Partial<Record<BridgeHandlerName, BridgeHandler>>>;

/** The origin of an http(s) address, or undefined. */
export function httpOrigin(address: string | undefined): string | undefined {
  if (!address) return undefined;
  try {
    const url = new URL(address);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.origin : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The bridge of one iframe. It answers only messages whose source is that frame's window and
 * whose origin is the one it was opened for, so a page the frame navigated to elsewhere, or a
 * frame inside the page, gets no answer. Answers may come any time later (an ad, a purchase
 * sheet); the page side sets no time-out. Several handler sets may be added; a later handler of
 * the same name replaces the earlier one.
 */
export class BridgeFrame {
  private readonly handlers = new Map<string, BridgeHandler>();
  /** Settles once every handler set added so far is in `handlers`, in the order they were added. */
  private added: Promise<void> = Promise.resolve();
  private loadsPending = 0;
  private frame: HTMLIFrameElement | null = null;
  private disposed = false;
  /** The page's calls per handler, which a flood runs past. */
  private readonly rate = new CallRate();
  /** What the page last said of its history. */
  canGoBack = false;
  /** Where the page last said it stands in its history, when it said. */
  private historyIndex: number | undefined;
  /** Where the page stood when it was last asked back, until it is seen to have gone back. */
  private backAsked: { index: number | undefined } | undefined;
  /** Called with each load progress the page reports. */
  onProgress: ((progress: number) => void) | undefined;
  /**
   * Called when a document in the frame first speaks the bridge, which a browser's own error
   * page never does: `fromCache` says whether it came out of the browser's cache without reaching
   * its server (undefined from an older bridge script, which does not say).
   */
  onDocument: ((report: { fromCache: boolean | undefined }) => void) | undefined;
  /** Whether the document of the frame attached last has spoken. */
  private heard = false;

  constructor(readonly origin: string) {
    window.addEventListener('message', this.onMessage);
  }

  /** Attaches the frame element (null when it leaves the document). */
  attach(frame: HTMLIFrameElement | null): void {
    this.frame = frame;
    if (!frame) return;
    this.heard = false;
    this.canGoBack = false;
    this.historyIndex = undefined;
    this.backAsked = undefined;
  }

  get isAttached(): boolean {
    return this.frame !== null;
  }

  addHandlers(handlers: BridgeHandlers): void {
    if (this.loadsPending === 0) this.setHandlers(handlers);
    else this.added = this.added.then(() => this.setHandlers(handlers));
  }

  /**
   * Adds handlers that are still loading. Calls wait for them; handlers added after these still
   * replace them. A set that fails to load adds nothing, and its calls answer "No handler".
   */
  addHandlersWhenLoaded(load: Promise<BridgeHandlers>): void {
    this.loadsPending++;
    this.added = this.added
      .then(() => load)
      .then(
        (handlers) => this.setHandlers(handlers),
        (e: unknown) => console.warn('A bridge handler set failed to load', e),
      )
      .finally(() => {
        this.loadsPending--;
      });
  }

  /** Settles once the handlers added so far are in place. */
  whenReady(): Promise<void> {
    return this.added;
  }

  private setHandlers(handlers: BridgeHandlers): void {
    if (this.disposed) return;
    for (const [name, handler] of Object.entries(handlers)) if (handler) this.handlers.set(name, handler);
  }

  handlerNames(): string[] {
    return [...this.handlers.keys()];
  }

  /** Runs a handler as a page call would; rejects for an unknown name. */
  async invoke(name: string, args: unknown[] = []): Promise<unknown> {
    if (this.loadsPending > 0) await this.added;
    const handler = this.handlers.get(name);
    if (!handler) throw new Error(`No handler "${name}"`);
    return handler(args);
  }

  /** Dispatches `new CustomEvent(name, { detail })` on the page's window. */
  dispatchEvent(name: string, detail?: unknown): void {
    this.post({ bridge: BRIDGE_TAG, kind: 'event', name, detail: detail ?? null });
  }

  /** A frame cannot be suspended: the page hears "pause" and "resume" and stops itself. */
  pause(): void {
    this.dispatchEvent('pause');
  }

  resume(): void {
    this.dispatchEvent('resume');
  }

  /**
   * A system back, for the page's own history first: `asked` when the page says it can go back
   * and was asked to; `none` when it says it cannot; `ignored` when it was asked before and has not
   * gone back since (it has not said it stands further back), so it is not asked again. A page
   * that says it can go back and does not holds no one: its screen takes an ignored back as its
   * own.
   */
  back(): PageBack {
    const asked = this.backAsked;
    if (asked) {
      const wentBack =
        asked.index !== undefined && this.historyIndex !== undefined && this.historyIndex < asked.index;
      if (!wentBack) return 'ignored';
      this.backAsked = undefined;
    }
    if (!this.canGoBack) return 'none';
    this.backAsked = { index: this.historyIndex };
    this.post({ bridge: BRIDGE_TAG, kind: 'back' });
    return 'asked';
  }

  /** Has the page load its document again, validated with its server. */
  reloadDocument(): void {
    this.post({ bridge: BRIDGE_TAG, kind: 'reload' });
  }

  loadDebugConsole(src: string): void {
    this.post({ bridge: BRIDGE_TAG, kind: 'debugConsole', src });
  }

  dispose(): void {
    this.disposed = true;
    window.removeEventListener('message', this.onMessage);
    this.handlers.clear();
    this.frame = null;
  }

  private post(message: AppMessage): void {
    this.frame?.contentWindow?.postMessage(message, this.origin);
  }

  private readonly onMessage = (event: MessageEvent): void => {
    const frameWindow = this.frame?.contentWindow;
    if (!frameWindow || event.source !== frameWindow || event.origin !== this.origin) return;
    const message = readPageMessage(event.data);
    if (!message) return;
    // The current script marks the first message of each document; an older one is heard once.
    const report = message.kind === 'state' ? message.document : undefined;
    if (report || !this.heard) {
      this.heard = true;
      this.onDocument?.({ fromCache: report?.fromCache });
    }
    if (message.kind === 'state') {
      this.canGoBack = message.canGoBack;
      this.historyIndex = message.index;
      if (message.progress !== undefined) this.onProgress?.(message.progress);
      return;
    }
    void this.answer(frameWindow, message.id, message.name, message.args);
  };

  private async answer(target: Window, id: number, name: string, args: unknown[]): Promise<void> {
    let reply: AppMessage;
    try {
      if (this.loadsPending > 0) await this.added;
      const known = this.handlers.has(name);
      // A page's names are its own text: a refusal repeats only a short one.
      const shown = name.length > NAME_ECHO_LIMIT ? `${name.slice(0, NAME_ECHO_LIMIT)}…` : name;
      if (!this.rate.take(known ? name : UNKNOWN_NAMES)) throw new Error(`too many calls to ${shown}`);
      if (!known) throw new Error(`No handler "${shown}"`);
      const value = await this.invoke(name, args);
      reply = { bridge: BRIDGE_TAG, kind: 'result', id, ok: true, value: jsonText(value) };
    } catch (e) {
      reply = {
        bridge: BRIDGE_TAG,
        kind: 'result',
        id,
        ok: false,
        error: e instanceof Error ? e.message : String(e),
      };
    }
    // The page may have gone, or navigated elsewhere, while the handler ran.
    if (this.disposed || this.frame?.contentWindow !== target) return;
    target.postMessage(reply, this.origin);
  }
}
