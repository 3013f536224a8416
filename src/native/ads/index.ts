import { adapterSlot } from '../adapter-slot.ts';
import { SIMULATED_SDKS } from '../simulated-sdks.ts';
import type { MediationAds } from './types.ts';
import { unavailableMediationAds } from './unavailable.ts';
import { SimulatedMediationAds } from './web.ts';

export type { SimulatedAdScript } from './simulated-script.ts';
export type { AdContext, MaxAd, MaxAdListener, MaxError, MaxReward, MediationAds } from './types.ts';
export { SIMULATED_AD_MS, SimulatedMediationAds } from './web.ts';

// A build for the emulator fills every unit with the simulated test ad; a release build for the
// browser has no ads; Android uses the mediation SDK's plug-in.
const slot = adapterSlot<MediationAds>(
  SIMULATED_SDKS ? new SimulatedMediationAds() : unavailableMediationAds,
  {
    name: 'ads',
    native: () => import('./native.ts').then((m) => m.nativeMediationAds),
  },
);

/** The mediation SDK in force. */
export function mediationAds(): MediationAds {
  return slot.get();
}

/** Replaces the SDK (tests use `FakeMediationAds`). */
export function setMediationAdsForTests(next: MediationAds): void {
  slot.set(next);
}
