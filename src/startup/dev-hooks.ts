import { installLinkDevHooks } from '@/common/links/dev-hooks.ts';
import { installRateAppDevHooks } from '@/common/rate_app/dev-hooks.ts';
import { installUpgradeDevHooks } from '@/common/upgrader/dev-hooks.ts';
import { installUserStateDevHooks } from '@/common/user/dev-hooks.ts';
import { installOverlayDevHooks } from '@/components/overlays/dev-hooks.ts';
import { installCheckPhoneDevHooks } from '@/components/sheets/sms_sheet/dev-hooks.ts';
import { installPurchaseDevHooks } from '@/IAP/dev-hooks.ts';
import { installAdDevHooks } from '@/native/ads/dev-hooks.ts';
import { installOfferwallDevHooks } from '@/native/offerwall/dev-hooks.ts';
import { installPushDevHooks } from '@/native/push/dev-hooks.ts';
import { installSplashAdDevHooks } from '@/native/splash_ad/dev-hooks.ts';

/**
 * Every `window.__brisquelDev` hook of development and test builds. `main.tsx` loads this module
 * only when VITE_DEV_HOOKS is set (a build without it drops the import and, with it, this code),
 * once the first screen shows: browser tests wait for a hook before they call it.
 */
export function installDevHooks(): void {
  installRateAppDevHooks();
  installUserStateDevHooks();
  installCheckPhoneDevHooks();
  installPurchaseDevHooks();
  installAdDevHooks();
  installOfferwallDevHooks();
  installOverlayDevHooks();
  installSplashAdDevHooks();
  installLinkDevHooks();
  installPushDevHooks();
  installUpgradeDevHooks();
}
