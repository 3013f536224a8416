import { SidController } from '@/common/auth/SidController';
import { mainScopeContainer } from '@/common/core';
import { adLoadStatusProvider } from '@/common/core/app_state/AdLoadStatus';
import { userAbTestProvider } from '@/common/core/app_state/UserAbTest';
import { SystemUIOverlayType, switchSystemUIOverlay } from '@/common/utils/system-bars';
import { BridgeFrame, httpOrigin } from '@/components/js_bridge/BridgeFrame';
import { initializeHeadlessJSBridge, initializeJSBridge } from '@/components/js_bridge/js-bridge';
import { showKZDialog } from '@/components/pop_widget/showKZDialog';
import { systemBars } from '@/native/status_bar';
import { OffersLayer } from './OffersLayer';
import { SceneDelivery } from './scene-delivery';
import { WebViewAffiliatesComponent } from './WebViewAffiliatesComponent';

/** Reloads after failed load reports, for the life of the app. */
export const MAX_RELOADS = 2;

const CDN_HOST: string = import.meta.env.VITE_CDN_HOST ?? '';
/** The partner-offers page (a build setting; the content host's page by default). */
export const AFFILIATES_URL: string =
  import.meta.env.VITE_AFFILIATES_URL ||
  `${CDN_HOST.replace(/\/+$/, '')}/temp/affiliates_test/pre/index.html`;

const successOf = (args: unknown[]): boolean => {
  const payload = args[0];
  return (
    payload !== null && typeof payload === 'object' && (payload as { success?: unknown }).success === true
  );
};

/**
 * The partner-offers page, loaded ahead in a hidden frame so that it opens at once in place of
 * a rewarded ad, and shown by taking that same frame over. Only the configured offers origin
 * is answered: a partner page the offers page navigates to cannot report a reward.
 */
export class AffiliatesHeadlessPreloader {
  private static _instance: AffiliatesHeadlessPreloader | undefined;

  static get instance(): AffiliatesHeadlessPreloader {
    AffiliatesHeadlessPreloader._instance ??= new AffiliatesHeadlessPreloader(AFFILIATES_URL);
    return AffiliatesHeadlessPreloader._instance;
  }

  reloadTimes = 0;
  private pageReady = false;
  private layer: OffersLayer | undefined;
  private bridge: BridgeFrame | undefined;
  /** The scene of the page being shown, held until the hidden page has reported its load. */
  private delivery: SceneDelivery | undefined;
  /** While the page is open it uses the hidden frame: that frame is not replaced until it closes. */
  private showing = false;
  private readonly origin: string | undefined;

  constructor(private readonly address: string) {
    this.origin = httpOrigin(address);
  }

  /**
   * Whether the hidden page held now has reported a successful load. The ad readiness counts it
   * as a ready ad, so every change is passed on at once: a page just replaced (or shown and
   * used up) must not be offered while its successor is still loading, or the user would get a
   * black, empty page in place of the ad.
   */
  get isPageReady(): boolean {
    return this.pageReady;
  }

  private setPageReady(ready: boolean): void {
    const changed = this.pageReady !== ready;
    this.pageReady = ready;
    if (changed) void mainScopeContainer.notifier(adLoadStatusProvider).update();
  }

  /** Whether a hidden page exists. */
  get headlessWebView(): OffersLayer | undefined {
    return this.layer;
  }

  /**
   * Preloads for a signed-in user whose flags allow the offers page; otherwise nothing. While the
   * page is open nothing is replaced (a preload started at sign-in may come then): closing the
   * page preloads afresh.
   */
  preloadAffiliatesPage(): void {
    if (this.showing) return;
    if (!SidController.instance.sid) return;
    if (!mainScopeContainer.read(userAbTestProvider).hasAffiliateAds) return;
    this.preloadWebviewByUrl();
  }

  /** A fresh hidden page in place of the one held. */
  preloadWebviewByUrl(): void {
    this.disposeHeadlessWebview();
    if (!this.origin || typeof document === 'undefined') return;
    const layer = new OffersLayer(this.address);
    const bridge = new BridgeFrame(this.origin);
    bridge.attach(layer.frame);
    initializeHeadlessJSBridge(bridge);
    const delivery = new SceneDelivery((gameId) => bridge.dispatchEvent('loadAffiliatesTask', { gameId }));
    bridge.addHandlers({
      affiliateReportLoadEnd: (args) => this.onLoadEnd(successOf(args), layer, delivery),
    });
    this.layer = layer;
    this.bridge = bridge;
    this.delivery = delivery;
  }

  disposeHeadlessWebview(): void {
    this.setPageReady(false);
    this.bridge?.dispose();
    this.layer?.remove();
    this.bridge = undefined;
    this.layer = undefined;
    this.delivery = undefined;
  }

  private onLoadEnd(success: boolean, layer: OffersLayer, delivery: SceneDelivery): null {
    this.pageReady = success;
    void mainScopeContainer.notifier(adLoadStatusProvider).update();
    if (!success && this.reloadTimes < MAX_RELOADS) {
      this.reloadTimes++;
      // A scene would reach the document being replaced: the reloaded page hears it instead.
      delivery.reloading();
      layer.reload();
    } else {
      delivery.loaded();
    }
    return null;
  }

  /**
   * Shows the offers page for an ad scene and resolves once it closes: true when the page
   * reported a completed offer before it was left. A fresh hidden page is loaded afterwards.
   */
  async showAffiliatesPage(scene: number): Promise<boolean> {
    if (typeof document === 'undefined') return false;
    if (!this.layer) this.preloadAffiliatesPage();
    const layer = this.layer;
    const bridge = this.bridge;
    const delivery = this.delivery;
    this.showing = true;
    let offerResult = false;
    let closePage: ((result?: boolean) => void) | undefined;
    const context = { mounted: true, leave: () => closePage?.(offerResult) };
    if (layer && bridge) {
      initializeJSBridge(bridge, context);
      bridge.addHandlers({
        affiliateReportResult: (args) => {
          offerResult = successOf(args);
          return null;
        },
        affiliateExit: () => {
          context.leave();
          return null;
        },
      });
    }
    void systemBars()
      .setBarStyle({ transparent: false, darkIcons: false })
      .catch(() => undefined);
    let result: boolean | undefined;
    try {
      result = await showKZDialog<boolean>(
        (close) => {
          closePage = close;
          return WebViewAffiliatesComponent({
            layer,
            // Shown at once, loaded or not: a page still loading hears its scene when it reports.
            onShown: () => delivery?.give(scene),
          });
        },
        {
          bgColor: '#000000',
          name: 'affiliates',
          // Back goes back inside the offers page first (while the page goes back when asked);
          // the page never closes by itself.
          canPopByBack: () => {
            if (bridge?.back() !== 'asked') context.leave();
            return false;
          },
        },
      );
    } finally {
      this.showing = false;
    }
    context.mounted = false;
    delivery?.clear();
    layer?.hide();
    void systemBars()
      .setBarStyle({ transparent: true, darkIcons: true })
      .catch(() => undefined);
    switchSystemUIOverlay(SystemUIOverlayType.normal);
    this.setPageReady(false);
    this.preloadAffiliatesPage();
    return result ?? false;
  }
}
