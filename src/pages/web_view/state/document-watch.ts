/**
 * How long after a frame's load event its document may take to speak the bridge before the load
 * counts as failed. The two come from different places (the frame's document and the frame
 * element), so the first message now and then arrives after the load event.
 */
export const BRIDGE_GRACE_MS = 3000;

/** The text a failed load is recorded with: a browser tells a framing page nothing more. */
export const NO_DOCUMENT_MESSAGE = 'the frame loaded without its game document';

export interface DocumentWatchOptions {
  /**
   * Whether the frame's documents speak the bridge, as every game page from the network does. A
   * stored copy, served by its package's worker without a connection that could drop, is
   * decided by the frame's load event alone.
   */
  bridge: boolean;
  /**
   * Whether a document that came out of the browser's cache is taken once more from its server
   * (the game's page version has changed since it was cached).
   */
  refreshCached: boolean;
}

export interface DocumentWatchDeps {
  /** A load of the frame failed: the page's retry rule hears it. */
  failed(message: string): void;
  /** The frame holds its document and has loaded it: the cover may go. */
  loaded(): void;
  /** Asks the frame's document to load again, validated with its server. */
  refresh(): void;
}

/**
 * Decides, from the frame itself, whether the document of one frame loaded. A frame fires its load
 * event over the browser's own error page too, which never speaks the bridge: so a document is
 * there once it has sent its first bridge message, and a load event that no message follows
 * within `BRIDGE_GRACE_MS` is a failed load. `restart` starts over for a new frame; a document
 * that speaks after its load was taken as failed is still there (the page drops the reload).
 */
export class DocumentWatch {
  private spoke = false;
  private loadSeen = false;
  private refreshed = false;
  private done = false;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly options: DocumentWatchOptions,
    private readonly deps: DocumentWatchDeps,
  ) {}

  /** The frame's document sent its first bridge message. */
  documentSpoke(fromCache: boolean | undefined): void {
    if (this.done) return;
    this.stopGrace();
    if (this.options.refreshCached && fromCache === true && !this.refreshed) {
      // A cached copy of a page that has changed: not this one. Its own load event may still
      // come; the fresh document's first message decides.
      this.refreshed = true;
      this.deps.refresh();
      return;
    }
    this.spoke = true;
    this.settle();
  }

  /** The frame fired its load event. */
  frameLoaded(): void {
    if (this.done) return;
    this.loadSeen = true;
    if (!this.options.bridge) this.spoke = true;
    if (this.spoke) {
      this.settle();
      return;
    }
    this.stopGrace();
    this.timer = setTimeout(() => {
      this.timer = undefined;
      this.deps.failed(NO_DOCUMENT_MESSAGE);
    }, BRIDGE_GRACE_MS);
  }

  /** A new frame: its document is watched from the start. */
  restart(): void {
    this.stopGrace();
    this.spoke = false;
    this.loadSeen = false;
    this.refreshed = false;
    this.done = false;
  }

  dispose(): void {
    this.stopGrace();
  }

  private settle(): void {
    if (!this.spoke || !this.loadSeen) return;
    this.done = true;
    this.deps.loaded();
  }

  private stopGrace(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
  }
}
