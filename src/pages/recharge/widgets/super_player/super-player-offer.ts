import { readSuperPlayerModule, type SuperPlayerModule } from '../../model/RechargeModel.ts';
import { checkSuperPlayerIAPAvailable } from './check-available.ts';

// The home pop-up queue hands over the "superPlayer" template's payload as it came: the offer is
// read once per payload, so the prices the availability check writes into it are the ones the
// pop-up shows.
const offers = new WeakMap<object, SuperPlayerModule | null>();

/** The offer of a pop-up payload; undefined when it does not read as one. */
export function superPlayerOfferOf(payload: unknown): SuperPlayerModule | undefined {
  if (payload === null || typeof payload !== 'object') return undefined;
  let offer = offers.get(payload);
  if (offer === undefined) {
    try {
      offer = readSuperPlayerModule(payload);
    } catch {
      offer = null;
    }
    offers.set(payload, offer);
  }
  return offer ?? undefined;
}

/** Whether the payload's offer can be bought now (`checkSuperPlayerIAPAvailable`). */
export function superPlayerOfferAvailable(payload: unknown): boolean {
  return checkSuperPlayerIAPAvailable(superPlayerOfferOf(payload));
}

/** `SuperPlayerPop.buy` for the home queue, with the fly to the store entry on close. */
export async function buySuperPlayerOffer(payload: unknown): Promise<boolean> {
  const offer = superPlayerOfferOf(payload);
  if (!offer) return false;
  const { SuperPlayerPop } = await import('./SuperPlayerPop.tsx');
  return SuperPlayerPop.buy(offer, { showFlyAnim: true });
}
