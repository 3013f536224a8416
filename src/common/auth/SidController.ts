import { Capacitor } from '@capacitor/core';
import { LocalStore } from '@/common/core/LocalStore';

const SID_KEY = 'user-sid';
const DEVICE_ID_KEY = 'deviceId';
const APP_INFO_KEY = 'app-info';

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

const text = (v: unknown): string | undefined => (typeof v === 'string' && v !== '' ? v : undefined);

/**
 * The session id, the device id and the app version, cached from the key-value store for code
 * that does not watch the session notifier (request headers, analytics). A value that is not
 * cached yet is looked up in the store again at the next read.
 */
export class SidController {
  private static _instance: SidController | null = null;

  static get instance(): SidController {
    if (!SidController._instance) SidController._instance = new SidController();
    return SidController._instance;
  }

  /** Forgets the cached values (unit tests, after swapping the store). */
  static resetForTests(): void {
    SidController._instance = null;
  }

  private _sid: string | undefined;
  private _deviceId: string | undefined;
  private _packageVersion: string | undefined;

  /** The session id; absent when signed out. */
  get sid(): string | undefined {
    this._sid ??= text(LocalStore.instance.get(SID_KEY));
    return this._sid;
  }

  /** The device id settled at start-up. */
  get deviceId(): string | undefined {
    this._deviceId ??= text(LocalStore.instance.get(DEVICE_ID_KEY));
    return this._deviceId;
  }

  /** The application's version text. */
  get packageVersion(): string | undefined {
    if (this._packageVersion === undefined) {
      const info = LocalStore.instance.get<Record<string, unknown>>(APP_INFO_KEY);
      this._packageVersion = info && typeof info === 'object' ? text(info.version) : undefined;
    }
    return this._packageVersion;
  }

  /** Caches the session id; resolves once the store has written it. */
  async setSid(sid: string): Promise<void> {
    this._sid = sid;
    await LocalStore.instance.set(SID_KEY, sid);
  }

  async deleteSid(): Promise<void> {
    this._sid = undefined;
    await LocalStore.instance.remove(SID_KEY);
  }

  async setDeviceId(deviceId: string): Promise<void> {
    this._deviceId = deviceId;
    await LocalStore.instance.set(DEVICE_ID_KEY, deviceId);
  }

  /** Reads the platform's package information, caches its version and stores the whole record. */
  async loadPackageInfo(read: () => Promise<PackageInfo> = readPlatformPackageInfo): Promise<void> {
    const info = await read();
    this._packageVersion = info.version;
    await LocalStore.instance.set(APP_INFO_KEY, { ...info });
  }
}
