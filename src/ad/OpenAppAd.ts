import type { VantrelPangleGlobalAdsPlatform } from '@/native/splash_ad';
import { type AdErrorEvent, type AdEvent, readAdEvent } from './AdEvent.ts';
import type { SplashAdSettings } from './splash-ad-settings.ts';

/** What "showSplashAd" sends as "timeout"; its unit is the native side's. */
export const SPLASH_AD_TIMEOUT = 1000;
/** How long start-up waits for the splash ad before it goes on without it. */
export const SPLASH_AD_WAIT_MS = 5000;

/** What the splash ad needs of the app; the real ones are wired in `open-app-ad.ts`. */
export interface OpenAppAdDeps {
  plugin(): Promise<VantrelPangleGlobalAdsPlatform>;
  settings: SplashAdSettings;
  sid(): string | undefined;
  /** One analytics event of kind exp, without parameters. */
  logEvent(name: string): void;
  startTrace(name: string): { stop(): void };
}

const EVENT_NAMES: ReadonlyArray<readonly [string, string]> = [
  ['onAdShowed', 'open_app_ad_show'],
  ['onAdClicked', 'open_app_ad_click'],
  ['onAdError', 'open_app_ad_error'],
];

/**
 * The open-app splash ad: started and shown once per process start for a signed-in user. Every
 * failure answers false; nothing here rejects.
 */
export class OpenAppAd {
  // One subscription per process, however often the SDK is started: a second one would log
  // every event twice.
  private subscribed = false;

  constructor(private readonly deps: OpenAppAdDeps) {}

  /** True when the native side reports that the splash ad was shown. */
  async showSplashAd(): Promise<boolean> {
    try {
      if (!this.deps.sid()) return false;
      if (!(await this.initOpenAppAd())) return false;
      this.deps.logEvent('open_app_ad_load');
      const plugin = await this.deps.plugin();
      const trace = this.deps.startTrace('init-splash-ad');
      try {
        const shown = await plugin.showSplashAd({
          posId: this.deps.settings.placementId,
          timeout: SPLASH_AD_TIMEOUT,
        });
        return shown === true;
      } catch {
        return false;
      } finally {
        trace.stop();
      }
    } catch {
      return false;
    }
  }

  /** The native side's answer to the SDK start; the events are followed once it has answered. */
  async initOpenAppAd(): Promise<boolean> {
    try {
      const plugin = await this.deps.plugin();
      const started = await plugin.initAd({ appId: this.deps.settings.appId, appIcon: null, debug: false });
      if (!this.subscribed) {
        this.subscribed = true;
        plugin.onEvent((raw) => {
          const event = readAdEvent(raw);
          if (event) this.handleAdEvent(event);
        });
      }
      return started === true;
    } catch {
      return false;
    }
  }

  /** Logs the event of a known action; other actions are ignored. */
  handleAdEvent(event: AdEvent | AdErrorEvent): void {
    const name = EVENT_NAMES.find(([action]) => action === event.action)?.[1];
    if (name) this.deps.logEvent(name);
  }
}

/**
 * What start-up awaits: the splash ad's answer, or false once `waitMs` has passed (a later
 * answer is ignored). Never rejects.
 */
export function awaitSplashAd(shown: Promise<boolean>, waitMs = SPLASH_AD_WAIT_MS): Promise<boolean> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(false), waitMs);
    shown.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      () => {
        clearTimeout(timer);
        resolve(false);
      },
    );
  });
}
