import { adapterSlot } from '../adapter-slot.ts';
import { SIMULATED_SDKS } from '../simulated-sdks.ts';
import type { Offerwall } from './types.ts';
import { unavailableOfferwall } from './unavailable.ts';
import { SimulatedOfferwall } from './web.ts';

export type { SimulatedOfferwallScript } from './simulated-script.ts';
export type {
  Offerwall,
  OfferwallConnectCallbacks,
  OfferwallPlacement,
  OfferwallPlacementCallbacks,
} from './types.ts';
export { SimulatedOfferwall, type SimulatedOfferwallState } from './web.ts';

// A build for the emulator has the simulated wall; a release build for the browser has no offer
// wall; Android uses our plug-in over the SDK.
const slot = adapterSlot<Offerwall>(SIMULATED_SDKS ? new SimulatedOfferwall() : unavailableOfferwall, {
  name: 'offerwall',
  native: () => import('./native.ts').then((m) => m.nativeOfferwall),
});

/** The offer-wall SDK in force. */
export function offerwall(): Offerwall {
  return slot.get();
}

/** Replaces the SDK (tests use `FakeOfferwall`). */
export function setOfferwallForTests(next: Offerwall): void {
  slot.set(next);
}
