import { Capacitor } from '@capacitor/core';
import { mainScopeContainer } from '@/common/core';
import { readKey, writeKey } from '@/common/persisted/persisted-key';
import { PersistedKeys } from '@/common/persisted/persisted-keys';
import { currentSid, sessionIdProvider } from './SessionId';

/** The platform's package information, stored whole under "app-info". */
export interface PackageInfo {
  appName?: string;
  packageName?: string;
  version: string;
  buildNumber?: string;
}

async function readPlatformPackageInfo(): Promise<PackageInfo> {
  if (Capacitor.isNativePlatform()) {
    const { App } = await import('@capacitor/app');
    const info = await App.getInfo();
    return { appName: info.name, packageName: info.id, version: info.version, buildNumber: info.build };
  }
  // A browser has no package: the build names its version.
  const version = import.meta.env.VITE_APP_VERSION;
  if (!version) throw new Error('No package version in this build');
  return { appName: 'brisquel', version };
}

/**
 * The values the request headers and analytics carry: the session id (read from
 * `sessionIdProvider`, which holds it), and the device id and app version, which belong to the
 * device and outlive sign-out. Those two are cached from the key-value store; a value that is
 * not cached yet is looked up in the store again at the next read.
 */
export class SidController {
  private static _instance: SidController | null = null;

  static get instance(): SidController {
    if (!SidController._instance) SidController._instance = new SidController();
    return SidController._instance;
  }

  /** Forgets the cached values and rereads the session id (unit tests, after swapping the store). */
  static resetForTests(): void {
    SidController._instance = null;
    mainScopeContainer.invalidate(sessionIdProvider);
  }

  private _deviceId: string | undefined;
  private _packageVersion: string | undefined;

  /** The session id; absent when signed out. */
  get sid(): string | undefined {
    return currentSid();
  }

  /** The device id settled at start-up. */
  get deviceId(): string | undefined {
    this._deviceId ??= readKey(PersistedKeys.deviceId) || undefined;
    return this._deviceId;
  }

  /** The application's version text. */
  get packageVersion(): string | undefined {
    this._packageVersion ??= readKey(PersistedKeys.appInfo)?.version || undefined;
    return this._packageVersion;
  }

  async setDeviceId(deviceId: string): Promise<void> {
    this._deviceId = deviceId;
    await writeKey(PersistedKeys.deviceId, deviceId);
  }

  /** Reads the platform's package information, caches its version and stores the whole record. */
  async loadPackageInfo(read: () => Promise<PackageInfo> = readPlatformPackageInfo): Promise<void> {
    const info = await read();
    this._packageVersion = info.version;
    await writeKey(PersistedKeys.appInfo, { ...info });
  }
}
