import { SidController } from '@/common/auth/SidController';
import { LocalStore } from '@/common/core/LocalStore';
import { openHeldSecureKeys } from '@/common/persisted/persisted-key';
import { HELD_SECURE_KEYS } from '@/common/persisted/persisted-keys';
import { getPlatformConfigLocal } from '@/common/platform/platform-config';
import { getDeviceId } from './device-id.ts';

/** The first steps of start-up, begun once and shared by everything that waits for them. */
export interface EarlyStart {
  /** The store and the secure keys it holds are open: the session is known. */
  storeOpen: Promise<void>;
  /** The package's version is known (a failure leaves it unknown and is not reported here). */
  packageInfo: Promise<void>;
  deviceId: Promise<string>;
  /**
   * The configuration: the cached copy applied (and refreshed behind it), or without one the
   * server's reply awaited for at most its bound. Never rejects.
   */
  config: Promise<void>;
  /**
   * Settles once the configuration request has been handed to the network, or once it is known
   * that none goes out (no device id). Never rejects.
   */
  requestSent: Promise<void>;
}

let early: EarlyStart | undefined;

/**
 * Starts the configuration request as early as its headers can be sent: once the store is open
 * (the session id), the device id and the package version are known. The entry loads the rest
 * of start-up once it has gone out (`requestSent`), so the round trip overlaps the code's
 * evaluation and the first page's loading instead of following them. Later calls return the
 * same start.
 */
export function startEarly(): EarlyStart {
  if (early) return early;
  const storeOpen = LocalStore.open().then(() => openHeldSecureKeys(HELD_SECURE_KEYS));
  const packageInfo = storeOpen.then(() => SidController.instance.loadPackageInfo()).catch(() => undefined);
  const deviceId = storeOpen.then(() => getDeviceId());
  let sent!: () => void;
  const requestSent = new Promise<void>((resolve) => {
    sent = resolve;
  });
  const config = Promise.all([deviceId, packageInfo])
    .then(
      () => {
        // The request is sent within this call, before its first wait.
        const configured = getPlatformConfigLocal();
        sent();
        return configured;
      },
      // Without a device id start-up fails as a whole and the app starts on its defaults.
      () => undefined,
    )
    .finally(sent);
  early = { storeOpen, packageInfo, deviceId, config, requestSent };
  return early;
}
