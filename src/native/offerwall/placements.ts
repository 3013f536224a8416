import type { OfferwallPlacement, OfferwallPlacementCallbacks } from './types.ts';

/** The placement operations an implementation performs for a name. */
export interface PlacementOps {
  requestContent(name: string): void;
  isContentReady(name: string): Promise<boolean>;
  showContent(name: string): void;
}

/**
 * One placement object per name, whose callbacks the latest `get` replaces: the rule every
 * implementation of the SDK follows, kept here once.
 */
export class PlacementTable {
  private readonly placements = new Map<string, OfferwallPlacement>();
  private readonly callbacks = new Map<string, OfferwallPlacementCallbacks>();

  constructor(private readonly ops: PlacementOps) {}

  get(name: string, callbacks: OfferwallPlacementCallbacks): OfferwallPlacement {
    this.callbacks.set(name, callbacks);
    let placement = this.placements.get(name);
    if (!placement) {
      const ops = this.ops;
      placement = {
        name,
        requestContent: () => ops.requestContent(name),
        isContentReady: () => ops.isContentReady(name),
        showContent: () => ops.showContent(name),
      };
      this.placements.set(name, placement);
    }
    return placement;
  }

  /** Delivers one notification of `name` to its latest callbacks; none before the first `get`. */
  notify(
    name: string,
    event: 'requestFailure' | 'contentReady' | 'contentShow' | 'contentDismiss',
    error = '',
  ): void {
    const placement = this.placements.get(name);
    const callbacks = this.callbacks.get(name);
    if (!placement || !callbacks) return;
    switch (event) {
      case 'requestFailure':
        callbacks.onRequestFailure(placement, error);
        break;
      case 'contentReady':
        callbacks.onContentReady(placement);
        break;
      case 'contentShow':
        callbacks.onContentShow(placement);
        break;
      case 'contentDismiss':
        callbacks.onContentDismiss(placement);
        break;
    }
  }
}
