/** One named placement of the offer-wall SDK: its content is requested, checked and shown. */
export interface OfferwallPlacement {
  readonly name: string;
  /** Asks for the content; the answer comes through the placement's callbacks. */
  requestContent(): void;
  isContentReady(): Promise<boolean>;
  /** Shows the wall; does nothing when no content is ready. */
  showContent(): void;
}

/** The notifications of one placement, delivered one at a time on the UI event loop. */
export interface OfferwallPlacementCallbacks {
  onRequestFailure(placement: OfferwallPlacement, error: string): void;
  onContentReady(placement: OfferwallPlacement): void;
  onContentShow(placement: OfferwallPlacement): void;
  onContentDismiss(placement: OfferwallPlacement): void;
}

/** The outcome of a connection attempt: exactly one of these is called. */
export interface OfferwallConnectCallbacks {
  onSuccess(): void;
  onFailure(code: number, message: string): void;
  onWarning(code: number, message: string): void;
}

/**
 * The offer-wall SDK: one connection with the SDK key, the user id, and named placements. The SDK
 * keeps one placement per name; getting it again replaces its callbacks, so only the latest
 * caller hears about its content.
 */
export interface Offerwall {
  connect(sdkKey: string, options: Record<string, never>, callbacks: OfferwallConnectCallbacks): void;
  /** Rejects when the SDK refuses the id. */
  setUserId(userId: string): Promise<void>;
  getPlacement(name: string, callbacks: OfferwallPlacementCallbacks): OfferwallPlacement;
}
