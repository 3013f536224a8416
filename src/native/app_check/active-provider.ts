import { adapterSlot } from '../adapter-slot';
import { SIMULATED_SDKS } from '../simulated-sdks';
import type { AppCheckProvider } from './types';
import { unavailableAppCheck } from './unavailable';
import { webAppCheck } from './web';

// No attestation plugin is installed: a build for the emulator issues development tokens on
// every platform, a release build has none.
const slot = adapterSlot<AppCheckProvider>(SIMULATED_SDKS ? webAppCheck() : unavailableAppCheck);

/** The attestation service of this platform. */
export function appCheckProvider(): AppCheckProvider {
  return slot.get();
}

/** Replaces the service (tests use `FakeAppCheck`). */
export function setAppCheckForTests(next: AppCheckProvider): void {
  slot.set(next);
}
