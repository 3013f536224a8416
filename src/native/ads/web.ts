/*
 * Imitates the mediation SDK with timers and a page overlay. A load waits for the scripted delay
 * and then marks the unit ready or reports an error. A show uses up that fill, covers the page and
 * ends through a timer or the close button. Both kinds of ad share this path and differ only in
 * the listener told, the title and the reward. Nothing loads until `initialize` has been called.
 */
import { simulatedCover } from '@/native/simulated-cover';
import { type AdKind, ListenerPair } from './listeners.ts';
import { DEFAULT_SCRIPT, type SimulatedAdScript } from './simulated-script.ts';
import type { MaxAd, MaxAdListener, MediationAds } from './types.ts';

/** How long the simulated ad stays on screen before it grants its reward. */
export const SIMULATED_AD_MS = 3000;
/** How long an ad scripted to close early stays on screen. */
export const SIMULATED_EARLY_CLOSE_MS = 1000;

/**
 * The browser has no mediation SDK: each ad unit is filled by a simulated test ad after a short
 * delay, shown as a full-screen "Test ad" card that grants its reward after a few seconds (or
 * closes early, or fails to display, as scripted). Builds for the emulator only.
 */
export class SimulatedMediationAds implements MediationAds {
  /**
   * A copy, so that changing a field here cannot alter the shared defaults.
   */
  script: SimulatedAdScript = { ...DEFAULT_SCRIPT };
  private readonly listeners = new ListenerPair();
  /**
   * Units with an unused fill, of either kind; a unit id is expected to serve one kind only.
   */
  private readonly ready = new Set<string>();
  private started = false;

  setCreativeDebuggerEnabled(): void {}
  setUserId(): void {}

  async initialize(_sdkKey?: string): Promise<void> {
    this.started = true;
  }

  setRewardedListener(listener: MaxAdListener): void {
    this.listeners.rewarded = listener;
  }

  setInterstitialListener(listener: MaxAdListener): void {
    this.listeners.interstitial = listener;
  }

  loadRewarded(adUnitId: string): void {
    this.load('rewarded', adUnitId);
  }

  loadInterstitial(adUnitId: string): void {
    this.load('interstitial', adUnitId);
  }

  async isRewardedReady(adUnitId: string): Promise<boolean> {
    return this.ready.has(adUnitId);
  }

  async isInterstitialReady(adUnitId: string): Promise<boolean> {
    return this.ready.has(adUnitId);
  }

  showRewarded(adUnitId: string, placement?: string): void {
    this.show('rewarded', adUnitId, placement);
  }

  showInterstitial(adUnitId: string, placement?: string): void {
    this.show('interstitial', adUnitId, placement);
  }

  /** Forgets filled units and the script (tests). */
  reset(): void {
    // Installed listeners and the started state are kept, so loads work afterwards without another
    // `initialize`.
    this.ready.clear();
    this.script = { ...DEFAULT_SCRIPT };
  }

  private load(kind: AdKind, adUnitId: string): void {
    if (!this.started) return;
    // The script is read when the load is asked for, so a change during the delay affects the next
    // load, not this one.
    const { fill, errorCode, loadDelayMs } = this.script;
    setTimeout(() => {
      if (fill) {
        // Marked ready before the listener hears of it, so `onLoaded` may show the ad or ask for
        // readiness right away.
        this.ready.add(adUnitId);
        this.listeners.of(kind)?.onLoaded(adOf(adUnitId));
      } else {
        this.listeners.of(kind)?.onLoadFailed(adUnitId, { code: errorCode, message: 'No fill' });
      }
    }, loadDelayMs);
  }

  private show(kind: AdKind, adUnitId: string, placement: string | undefined): void {
    // Looked up at each notification, so a listener replaced while the ad plays receives the rest
    // of its events.
    const listener = () => this.listeners.of(kind);
    const ad = adOf(adUnitId);
    if (
      !this.ready.has(adUnitId) ||
      this.script.outcome === 'displayFail' ||
      typeof document === 'undefined'
    ) {
      // Deferred so that the failure arrives after `showRewarded` or `showInterstitial` has
      // returned, never inside the call.
      setTimeout(() => listener()?.onDisplayFailed(ad, { code: 'displayFailed', message: 'Not shown' }), 0);
      return;
    }
    // One fill pays for one show; the unit needs another load before it can be shown again.
    this.ready.delete(adUnitId);
    const early = this.script.outcome === 'closeEarly';
    let ended = false;
    // The scripted outcome picks the ending: 'reward' calls `end(true)` after 3000 ms,
    // 'closeEarly' calls `end(false)` after 1000 ms. `end` and `cover` are declared further down,
    // which works because the callback runs only after this method has finished.
    const timer = setTimeout(() => end(!early), early ? SIMULATED_EARLY_CLOSE_MS : SIMULATED_AD_MS);
    const end = (rewarded: boolean) => {
      // The timer and the close button can both get here; the first one wins, so `onHidden` is
      // delivered once.
      if (ended) return;
      ended = true;
      clearTimeout(timer);
      // The reward must come before `onHidden`. An interstitial that runs its full time gets none.
      if (rewarded && kind === 'rewarded') listener()?.onRewardReceived?.(ad, { label: 'test', amount: 1 });
      cover.remove();
      listener()?.onHidden(ad);
    };
    // Closing by hand counts as not watched, whatever the script says, so it brings no reward.
    const cover = simulatedAdView(kind, adUnitId, placement, () => end(false));
    document.body.append(cover);
    listener()?.onDisplayed(ad);
  }
}

const adOf = (adUnitId: string): MaxAd => ({
  adUnitId,
  networkName: 'Simulated',
  creativeId: 'test-creative',
  revenue: 0.01,
  waterfallTestName: 'Default',
});

function simulatedAdView(kind: AdKind, adUnitId: string, placement: string | undefined, onClose: () => void) {
  const cover = simulatedCover('simulated-ad', 'Test ad', {
    alignItems: 'center',
    justifyContent: 'center',
    background: '#101218',
    color: '#ffffff',
    font: '600 20px sans-serif',
  });
  cover.dataset.unit = adUnitId;
  const title = document.createElement('div');
  title.textContent = kind === 'rewarded' ? 'Test ad' : 'Test interstitial';
  const detail = document.createElement('div');
  // A show without a placement reads "scene -"; with placement "201" it reads "scene 201", which
  // the tests look for.
  detail.textContent = `scene ${placement ?? '-'} · unit ${adUnitId}`;
  detail.style.font = '400 14px sans-serif';
  detail.style.opacity = '0.7';
  const close = document.createElement('button');
  close.type = 'button';
  close.textContent = 'Close ad';
  Object.assign(close.style, {
    position: 'absolute',
    top: '16px',
    insetInlineEnd: '16px',
    padding: '6px 12px',
    border: '1px solid #ffffff66',
    borderRadius: '14px',
    background: 'transparent',
    color: '#ffffff',
    font: '500 14px sans-serif',
  });
  close.addEventListener('click', onClose);
  cover.append(close, title, detail);
  return cover;
}
