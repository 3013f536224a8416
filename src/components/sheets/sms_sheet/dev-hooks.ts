import type { SMSScene } from '@/common/sms';
import { appNavigator } from '@/navigation/router';

interface DevHooks {
  showCheckPhoneBottomSheet?: (scene: SMSScene) => Promise<boolean | undefined>;
  pushRoute?: (location: string) => void;
  systemBack?: () => void;
}

/**
 * Development and test builds (VITE_DEV_HOOKS=true) only: `window.__brisquelDev
 * .showCheckPhoneBottomSheet(scene)` opens the phone verification sheet and `pushRoute(location)`
 * opens a page above the current one, so browser tests reach the account screens before the
 * redemption and profile screens that open them exist; `systemBack()` is Android's back button
 * (a browser's own back also walks the history of the frames inside the page).
 */
export function installCheckPhoneDevHooks(): void {
  if (import.meta.env.VITE_DEV_HOOKS !== 'true' || typeof window === 'undefined') return;
  const target = window as unknown as { __brisquelDev?: DevHooks };
  target.__brisquelDev = {
    ...target.__brisquelDev,
    // Loaded on first use, so the hook adds nothing to the start path.
    showCheckPhoneBottomSheet: async (scene) =>
      (await import('./showCheckPhoneBottomSheet.tsx')).showCheckPhoneBottomSheet(scene),
    pushRoute: (location) => void appNavigator().push(location),
    systemBack: () => void appNavigator().back(),
  };
}
