import { SIMULATED_SDKS } from '@/native/simulated-sdks';

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]']);

/**
 * Whether a package may be fetched from this address: https only, and in builds that target the
 * local emulator also its loopback host. The package is code the game frame runs.
 */
export function allowedPackageUrl(address: string): boolean {
  try {
    const url = new URL(address);
    if (url.protocol === 'https:') return true;
    return SIMULATED_SDKS && url.protocol === 'http:' && LOOPBACK.has(url.hostname);
  } catch {
    return false;
  }
}
