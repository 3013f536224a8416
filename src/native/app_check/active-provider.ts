import { adapterSlot } from '../adapter-slot';
import type { AppCheckProvider } from './types';
import { webAppCheck } from './web';

// No attestation plugin is installed for the native build yet: both run the browser provider.
const slot = adapterSlot<AppCheckProvider>(webAppCheck());

/** The attestation service of this platform. */
export function appCheckProvider(): AppCheckProvider {
  return slot.get();
}

/** Replaces the service (tests use `FakeAppCheck`). */
export function setAppCheckForTests(next: AppCheckProvider): void {
  slot.set(next);
}
