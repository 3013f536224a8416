/*
 * Serves the upgrade interface in a browser, where only the version and opening the store page do
 * anything.
 */
import type { UpgradePlatform } from './types.ts';

/** A browser installs nothing: no store listing, no in-app update. */
export const webUpgradePlatform = {
  store: {
    async lookup() {
      return undefined;
    },
    async installedVersion() {
      // With `||`, an empty setting counts as no version.
      return import.meta.env.VITE_APP_VERSION || undefined;
    },
    async openStorePage(url: string) {
      window.open(url, '_blank', 'noopener');
    },
  },
  inAppUpdate: {
    async checkForUpdate() {
      return { updateAvailable: false };
    },
    async performImmediateUpdate() {
      return 'inAppUpdateFailed' as const;
    },
  },
} satisfies UpgradePlatform;
