/** What the store publishes for the app, when it can be looked up. */
export interface StoreListing {
  version: string;
  releaseNotes?: string;
  /** The app's page in the store. */
  storeUrl: string;
}

/** The store lookup and the store page (the update checker's outside world). */
export interface AppStore {
  /** The published listing, or undefined when the store has none for this app. */
  lookup(): Promise<StoreListing | undefined>;
  /** The installed version. */
  installedVersion(): Promise<string | undefined>;
  openStorePage(url: string): Promise<void>;
}

export type ImmediateUpdateResult = 'success' | 'userDeniedUpdate' | 'inAppUpdateFailed';

/** Google Play's in-app update service. */
export interface InAppUpdate {
  /** Whether Play reports an update as available; rejects when the service fails. */
  checkForUpdate(): Promise<{ updateAvailable: boolean }>;
  /** The immediate (blocking, full-screen) update; resolves with its result. */
  performImmediateUpdate(): Promise<ImmediateUpdateResult>;
}

export interface UpgradePlatform {
  store: AppStore;
  inAppUpdate: InAppUpdate;
}
