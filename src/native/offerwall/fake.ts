/*
 * Records calls on the offer wall in one ordered list and lets a test play the SDK's part. A
 * `PlacementTable` holds the placements and their callbacks, and its operations write to that same
 * list, so calls on the SDK and on a placement keep their common order. No notification comes by
 * itself: `connect` only stores its callbacks, and the test delivers outcomes through the emit
 * methods.
 */
import { PlacementTable } from './placements.ts';
import type {
  Offerwall,
  OfferwallConnectCallbacks,
  OfferwallPlacement,
  OfferwallPlacementCallbacks,
} from './types.ts';

/** One call the app made on the fake SDK. */
export type FakeOfferwallCall =
  | { op: 'connect'; sdkKey: string }
  | { op: 'setUserId'; userId: string }
  | { op: 'getPlacement' | 'requestContent' | 'showContent'; name: string };

/**
 * A test double: `calls` records every call, `refuseUserId` makes the id refused, `contentReady`
 * says what readiness answers, and the `emit…` controls deliver the SDK's notifications.
 */
export class FakeOfferwall implements Offerwall {
  readonly calls: FakeOfferwallCall[] = [];
  refuseUserId = false;
  readonly contentReady = new Set<string>();
  private connectCallbacks: OfferwallConnectCallbacks | undefined;
  private readonly table = new PlacementTable({
    requestContent: (name) => this.calls.push({ op: 'requestContent', name }),
    // Answers from the set without adding an entry to `calls`.
    isContentReady: async (name) => this.contentReady.has(name),
    showContent: (name) => this.calls.push({ op: 'showContent', name }),
  });

  connect(sdkKey: string, _options: Record<string, never>, callbacks: OfferwallConnectCallbacks): void {
    this.calls.push({ op: 'connect', sdkKey });
    this.connectCallbacks = callbacks;
  }

  async setUserId(userId: string): Promise<void> {
    // Recorded before the refusal, so a refused id is still listed.
    this.calls.push({ op: 'setUserId', userId });
    if (this.refuseUserId) throw new Error('refused');
  }

  getPlacement(name: string, callbacks: OfferwallPlacementCallbacks): OfferwallPlacement {
    this.calls.push({ op: 'getPlacement', name });
    return this.table.get(name, callbacks);
  }

  /** The operations called, in order ("connect", "requestContent:wall", ...). */
  ops(): string[] {
    return this.calls.map((c) => ('name' in c ? `${c.op}:${c.name}` : c.op));
  }

  /**
   * Does nothing before `connect`; after several, only the latest callbacks hear the outcome.
   */
  emitConnect(outcome: 'success' | 'failure' | 'warning'): void {
    const cb = this.connectCallbacks;
    if (outcome === 'success') cb?.onSuccess();
    else if (outcome === 'warning') cb?.onWarning(2, 'warning');
    else cb?.onFailure(1, 'failure');
  }

  emitPlacement(
    name: string,
    event: 'requestFailure' | 'contentReady' | 'contentShow' | 'contentDismiss',
  ): void {
    // Set before the notification, so a callback that asks for readiness gets true. It stays set
    // after a show or dismissal until the test deletes it.
    if (event === 'contentReady') this.contentReady.add(name);
    this.table.notify(name, event, event === 'requestFailure' ? 'no content' : '');
  }
}
