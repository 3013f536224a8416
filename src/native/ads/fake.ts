/*
 * Stands in for the SDK with no behaviour of its own: a load or show is only recorded, and nothing
 * reaches a listener until the test calls an `emit…` method. A test therefore plays the SDK's side
 * by filling `ready`, letting the app act, reading `calls`, and then emitting the outcome. It must
 * keep the SDK's order itself, since the emitters do not check it.
 */
import { type AdKind, ListenerPair } from './listeners.ts';
import type { MaxAd, MaxAdListener, MaxError, MediationAds } from './types.ts';

/** One call the app made on the fake SDK. */
export type FakeAdCall =
  | { op: 'initialize'; sdkKey: string }
  | { op: 'setUserId'; userId: string }
  | { op: 'load' | 'show'; kind: AdKind; adUnitId: string; placement?: string };

/**
 * A test double: `ready` says which units have an ad, `calls` records every call, and the
 * `emit…` controls deliver the SDK's notifications to the installed listeners.
 */
export class FakeMediationAds implements MediationAds {
  /**
   * Keyed by unit alone, so both kinds share it. A unit with no entry answers undefined, the SDK's
   * "cannot say", which differs from a stored false.
   */
  readonly ready = new Map<string, boolean | undefined>();
  readonly calls: FakeAdCall[] = [];
  initializeFails = false;
  readonly listeners = new ListenerPair();

  setCreativeDebuggerEnabled(): void {}

  setUserId(userId: string): void {
    this.calls.push({ op: 'setUserId', userId });
  }

  async initialize(sdkKey: string): Promise<void> {
    this.calls.push({ op: 'initialize', sdkKey });
    // Thrown after the call is recorded, so a test of a failed start can still see the attempt and
    // its key.
    if (this.initializeFails) throw new Error('sdk start failed');
  }

  setRewardedListener(listener: MaxAdListener): void {
    this.listeners.rewarded = listener;
  }

  setInterstitialListener(listener: MaxAdListener): void {
    this.listeners.interstitial = listener;
  }

  loadRewarded(adUnitId: string): void {
    this.calls.push({ op: 'load', kind: 'rewarded', adUnitId });
  }

  loadInterstitial(adUnitId: string): void {
    this.calls.push({ op: 'load', kind: 'interstitial', adUnitId });
  }

  async isRewardedReady(adUnitId: string): Promise<boolean | undefined> {
    return this.ready.get(adUnitId);
  }

  async isInterstitialReady(adUnitId: string): Promise<boolean | undefined> {
    return this.ready.get(adUnitId);
  }

  showRewarded(adUnitId: string, placement?: string): void {
    this.calls.push({ op: 'show', kind: 'rewarded', adUnitId, placement });
  }

  showInterstitial(adUnitId: string, placement?: string): void {
    this.calls.push({ op: 'show', kind: 'interstitial', adUnitId, placement });
  }

  /** The calls of one operation, as "kind:unit". */
  unitsOf(op: 'load' | 'show'): string[] {
    // The empty array drops other calls, and the test on `op` narrows the type so that `kind` and
    // `adUnitId` exist. Call order and repeats are kept: two loads of unit u1 give "rewarded:u1"
    // twice.
    return this.calls.flatMap((c) => (c.op === op ? [`${c.kind}:${c.adUnitId}`] : []));
  }

  emitLoaded(kind: AdKind, ad: MaxAd): void {
    // With no listener installed for the kind, the notification is dropped silently, here and in
    // the other emitters.
    this.listeners.of(kind)?.onLoaded(ad);
  }
  emitLoadFailed(
    kind: AdKind,
    adUnitId: string,
    error: MaxError = { code: 'noFill', message: 'No fill' },
  ): void {
    this.listeners.of(kind)?.onLoadFailed(adUnitId, error);
  }
  emitDisplayed(kind: AdKind, ad: MaxAd): void {
    this.listeners.of(kind)?.onDisplayed(ad);
  }
  emitDisplayFailed(kind: AdKind, ad: MaxAd): void {
    this.listeners.of(kind)?.onDisplayFailed(ad, { code: 'displayFailed', message: 'Not shown' });
  }
  emitClicked(kind: AdKind, ad: MaxAd): void {
    this.listeners.of(kind)?.onClicked(ad);
  }
  emitRevenuePaid(kind: AdKind, ad: MaxAd): void {
    this.listeners.of(kind)?.onRevenuePaid(ad);
  }
  emitReward(ad: MaxAd): void {
    // Takes no kind because only rewarded ads pay out, and `onRewardReceived` is optional even on
    // an installed listener. Emit this before `emitHidden` to match the order listeners expect.
    this.listeners.rewarded?.onRewardReceived?.(ad, { label: 'coins', amount: 1 });
  }
  emitHidden(kind: AdKind, ad: MaxAd): void {
    this.listeners.of(kind)?.onHidden(ad);
  }
}

/** A record of one ad for tests. */
export const fakeAd = (adUnitId: string, extra: Partial<MaxAd> = {}): MaxAd => ({
  adUnitId,
  networkName: 'TestNetwork',
  creativeId: 'creative-1',
  revenue: 0.02,
  waterfallTestName: 'wf-test',
  ...extra,
});
