import { SidController } from '@/common/auth/SidController';
import { INVITE_PREFIX, InitialLinkManager } from '@/common/links/InitialLinkManager';
import { parseLinkUri } from '@/common/links/link-uri';
import { openAppLink } from '@/common/links/openAppLink';
import { attribution, type ConversionData, type DeepLinkResult } from '@/native/attribution';
import { Analytics } from './Analytics';
import { logAttributionEvent } from './attribution-events';
import { GMKEY } from './GMKEY';

const DEV_KEY: string = import.meta.env.VITE_ATTRIBUTION_DEV_KEY ?? '';
const OUT_OF_STORE_SOURCE = 'dizo';

const nonEmpty = (v: unknown): v is string => typeof v === 'string' && v !== '';

function decode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

let conversionHandled = false;

/** The install's conversion data: a share check every time; the deep link and the log once a run. */
function onConversion(data: ConversionData): void {
  const payload = data.payload ?? {};
  void InitialLinkManager.instance.checkFromShareByReferrer(payload);
  if (conversionHandled) return;
  conversionHandled = true;
  const value = payload.deep_link_value;
  if (data.status === 'success' && payload.is_first_launch === true && nonEmpty(value)) {
    const uri = parseLinkUri(decode(value));
    if (uri) {
      void Analytics.logEvent(GMKEY.exp, 'conversion_deeplink', {
        parameters: { link: uri.text },
        firebaseLog: true,
      });
      void openAppLink(uri);
    }
  }
  void Analytics.logEvent(GMKEY.exp, 'install_conversion', {
    parameters: { referrer: payload },
    firebaseLog: true,
  });
}

/** A deep link the SDK resolved: the share check, the invite code, then the link itself. */
function onDeepLink(result: DeepLinkResult): void {
  if (result.status !== 'FOUND') return;
  const click = result.clickEvent ?? {};
  void InitialLinkManager.instance.checkFromShareByReferrer(click);
  if (nonEmpty(click.inviteCode)) InitialLinkManager.instance.inviteCode = INVITE_PREFIX + click.inviteCode;
  const value = click.deep_link_value;
  if (nonEmpty(value)) {
    const uri = parseLinkUri(value);
    if (!uri) return;
    void Analytics.logEvent(GMKEY.exp, 'af_deeplink', { parameters: { link: uri.text }, firebaseLog: true });
    void openAppLink(uri);
  }
}

/** The attribution SDK: started once after the first frame; its failures are swallowed. */
export const AppsflyerManager = {
  /** Declares the source, names the device, registers both callbacks and starts the SDK. */
  async init(): Promise<void> {
    try {
      const sdk = attribution();
      await sdk.setOutOfStore(OUT_OF_STORE_SOURCE);
      await sdk.setCustomerUserId(SidController.instance.deviceId ?? '');
      sdk.onInstallConversionData(onConversion);
      sdk.onDeepLinking(onDeepLink);
      await sdk.start({
        devKey: DEV_KEY,
        showDebug: false,
        collectAdvertisingId: true,
        collectAppleSearchAds: false,
        manualStart: false,
        requestConversionData: true,
        requestDeepLinking: true,
      });
    } catch {
      // The app works without attribution.
    }
  },

  logEvent: logAttributionEvent,

  /** Ad revenue of the mediation SDK, in US dollars. */
  async logAdRevenue(network: string, parameters: Record<string, unknown>, revenue: number): Promise<void> {
    try {
      await attribution().logAdRevenue({
        monetizationNetwork: network,
        mediationNetwork: 'applovin_max',
        currencyIso4217Code: 'USD',
        revenue,
        additionalParameters: parameters,
      });
    } catch {
      // Silent.
    }
  },

  /** The push token, for uninstall measurement. */
  async updateAndroidUninstallToken(token: string): Promise<void> {
    try {
      await attribution().updateServerUninstallToken(token);
    } catch {
      // Silent.
    }
  },

  resetForTests(): void {
    conversionHandled = false;
  },
};
