/*
 * Wraps a given listing and version in a stub platform, lets a real UpgradeChecker read both, and
 * hands that checker to the update dialog, so the card can open without a store lookup or a call
 * to Play.
 */
import { dialogNeighbours } from '@/common/dialog-neighbours';
import type { StoreListing } from '@/native/upgrade';
import { UpgradeChecker } from './UpgradeChecker.ts';

interface DevHooks {
  showUpdateDialog?: (listing: StoreListing, installed: string) => Promise<void>;
}

/**
 * Development and test builds (VITE_DEV_HOOKS=true) only: `window.__brisquelDev.showUpdateDialog`
 * opens the update card for a given store listing, which a browser never looks up itself.
 */
export function installUpgradeDevHooks(): void {
  if (import.meta.env.VITE_DEV_HOOKS !== 'true' || typeof window === 'undefined') return;
  const target = window as unknown as { __brisquelDev?: DevHooks };
  // The hooks already on the window are spread in first, so installing this one does not drop
  // them.
  target.__brisquelDev = {
    ...target.__brisquelDev,
    showUpdateDialog: async (listing, installed) => {
      const checker = new UpgradeChecker({
        platform: {
          store: {
            lookup: async () => listing,
            installedVersion: async () => installed,
            openStorePage: async () => {},
          },
          inAppUpdate: {
            checkForUpdate: async () => ({ updateAvailable: true }),
            performImmediateUpdate: async () => 'inAppUpdateFailed',
          },
        },
        alertAgainAfterMs: 0,
      });
      // Until initialize() has run, storeVersion, installedVersion and releaseNotes are undefined,
      // so the dialog gets the checker only after this wait.
      await checker.initialize();
      await dialogNeighbours().showUpdateDialog(checker);
    },
  };
}
