import { mainScopeContainer } from '@/common/core';
import { dialogNeighbours } from '@/common/dialog-neighbours';
import { platformConfigStateProvider } from '@/common/platform/PlatformConfigState';
import { appPlatform } from '@/native/app';
import type { UpgradePlatform } from '@/native/upgrade';
import { rootNavigatorKey } from '@/navigation/router';
import { UpgradeChecker } from './UpgradeChecker.ts';

/** Eight hours between two prompts for the same update. */
export const ALERT_AGAIN_AFTER_MS = 28_800 * 1000;

/**
 * The update check: an installed version below the configuration's minimum starts Play's
 * immediate update (leaving the app when it does not succeed); a newer store version starts it
 * at most once per 8 hours; when Play's service fails, the update dialog is shown instead.
 */
export class UpgradeController {
  private static _instance: UpgradeController | null = null;

  static get instance(): UpgradeController {
    if (!UpgradeController._instance) {
      // Loaded on demand: the platform implementation is only needed once the check runs.
      UpgradeController._instance = new UpgradeController(() =>
        import('@/native/upgrade').then((m) => m.upgradePlatform()),
      );
    }
    return UpgradeController._instance;
  }

  static createForTests(platform: UpgradePlatform, showDialog?: (checker: UpgradeChecker) => Promise<void>) {
    UpgradeController._instance = new UpgradeController(async () => platform, showDialog);
    return UpgradeController._instance;
  }

  private checker: Promise<{ checker: UpgradeChecker; platform: UpgradePlatform }> | undefined;

  private constructor(
    private readonly loadPlatform: () => Promise<UpgradePlatform>,
    private readonly showDialog: (checker: UpgradeChecker) => Promise<void> = (checker) =>
      dialogNeighbours().showUpdateDialog(checker),
  ) {}

  /** Creates the checker with the configuration's minimum version (start-up, after the splash screen). */
  init(): void {
    const minimum = mainScopeContainer.read(platformConfigStateProvider).minimumVersion ?? undefined;
    this.checker = this.loadPlatform().then((platform) => ({
      platform,
      checker: new UpgradeChecker({
        platform,
        minAppVersion: minimum,
        alertAgainAfterMs: ALERT_AGAIN_AFTER_MS,
      }),
    }));
  }

  /** The check and the prompt (after the first frame). Never rejects. */
  async performUpdate(): Promise<void> {
    if (!this.checker) this.init();
    let checker: UpgradeChecker;
    let platform: UpgradePlatform;
    let mayPrompt: boolean;
    let belowMinimum: boolean;
    try {
      ({ checker, platform } = await this.checker!);
      await checker.initialize();
      mayPrompt = checker.shouldDisplayUpgrade();
      belowMinimum = checker.belowMinAppVersion();
      if (!checker.isUpdateAvailable()) return;
    } catch {
      // The store lookup failed: nothing to offer.
      return;
    }
    try {
      const info = await platform.inAppUpdate.checkForUpdate();
      if (!info.updateAvailable) return;
      if (belowMinimum) {
        const result = await platform.inAppUpdate.performImmediateUpdate();
        if (result !== 'success' && rootNavigatorKey.currentState) await appPlatform().exitApp();
        return;
      }
      if (mayPrompt) {
        await checker.saveLastAlertedAt();
        await platform.inAppUpdate.performImmediateUpdate();
      }
    } catch {
      if (mayPrompt) await this.showDialog(checker).catch(() => undefined);
    }
  }
}
