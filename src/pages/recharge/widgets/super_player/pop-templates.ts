import { DIALOG_CLOSED } from '@/common/dialog_queue';
import type { PopTemplate } from '@/common/dialog_queue/pop-templates';
import { homeShowcaseActive, onHomeLocation } from '@/pages/home/state/pop-conditions';
import { buySuperPlayerOffer, superPlayerOfferAvailable } from './super-player-offer.ts';

/** The super-player offer of the home pop-up list; queued only when purchases can serve it. */
export const TEMPLATES: readonly PopTemplate[] = [
  {
    key: 'superPlayer',
    read(payload) {
      // Not an object: the walk over the list stops here.
      if (payload === null || typeof payload !== 'object' || Array.isArray(payload)) {
        throw new Error('superPlayer payload is not an object');
      }
      return payload;
    },
    shouldQueue: superPlayerOfferAvailable,
    async show(offer) {
      if (!onHomeLocation() || homeShowcaseActive()) return DIALOG_CLOSED;
      await buySuperPlayerOffer(offer);
      return DIALOG_CLOSED;
    },
  },
];
