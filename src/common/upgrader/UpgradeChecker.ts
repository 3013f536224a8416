import { readKey, writeKey } from '@/common/persisted/persisted-key';
import { PersistedKeys } from '@/common/persisted/persisted-keys';
import type { StoreListing, UpgradePlatform } from '@/native/upgrade';
import { compareVersions } from './version.ts';

/**
 * The checker's own stored state ("upgrader_state"): when it last prompted and which version
 * the user ignored.
 */
export const UPGRADER_STATE_KEY = PersistedKeys.upgraderState.key;

const readState = () => readKey(PersistedKeys.upgraderState);

export interface UpgradeCheckerOptions {
  platform: UpgradePlatform;
  /** The lowest version that may keep running without an update; none means no minimum. */
  minAppVersion?: string;
  /** How long after a prompt the same prompt may show again. */
  alertAgainAfterMs: number;
  now?: () => number;
}

/**
 * Compares the installed version with the store's and with the minimum, and remembers when it
 * last prompted and which version the user ignored.
 */
export class UpgradeChecker {
  private listing: StoreListing | undefined;
  private installed: string | undefined;
  private readonly now: () => number;

  constructor(private readonly options: UpgradeCheckerOptions) {
    this.now = options.now ?? Date.now;
  }

  /** Looks up the store's version and the installed one. */
  async initialize(): Promise<void> {
    const [listing, installed] = await Promise.all([
      this.options.platform.store.lookup(),
      this.options.platform.store.installedVersion(),
    ]);
    this.listing = listing;
    this.installed = installed;
  }

  get storeVersion(): string | undefined {
    return this.listing?.version;
  }

  get installedVersion(): string | undefined {
    return this.installed;
  }

  get releaseNotes(): string | undefined {
    return this.listing?.releaseNotes;
  }

  isUpdateAvailable(): boolean {
    return !!this.listing && !!this.installed && compareVersions(this.listing.version, this.installed) > 0;
  }

  belowMinAppVersion(): boolean {
    const min = this.options.minAppVersion;
    return !!min && !!this.installed && compareVersions(this.installed, min) < 0;
  }

  /** Whether a prompt may show now: always below the minimum; else not for an ignored version nor within the interval. */
  shouldDisplayUpgrade(): boolean {
    if (!this.isUpdateAvailable()) return false;
    if (this.belowMinAppVersion()) return true;
    const state = readState();
    if (state.ignoredVersion !== undefined && state.ignoredVersion === this.listing?.version) return false;
    if (
      state.lastAlertedAt !== undefined &&
      this.now() - state.lastAlertedAt < this.options.alertAgainAfterMs
    ) {
      return false;
    }
    return true;
  }

  async saveLastAlertedAt(): Promise<void> {
    await writeKey(PersistedKeys.upgraderState, { ...readState(), lastAlertedAt: this.now() });
  }

  async saveIgnored(): Promise<void> {
    if (!this.listing) return;
    await writeKey(PersistedKeys.upgraderState, {
      ...readState(),
      ignoredVersion: this.listing.version,
    });
  }

  async sendUserToAppStore(): Promise<void> {
    if (this.listing) await this.options.platform.store.openStorePage(this.listing.storeUrl);
  }
}
