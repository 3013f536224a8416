import type { Offerwall } from './types.ts';

/** A build without the offer-wall SDK: the connection fails at once, so no placement ever loads. */
export const unavailableOfferwall = {
  connect(_sdkKey, _options, callbacks) {
    callbacks.onFailure(-1, 'unavailable');
  },
  setUserId: () => Promise.reject(new Error('unavailable')),
  getPlacement(name) {
    return {
      name,
      requestContent() {},
      isContentReady: async () => false,
      showContent() {},
    };
  },
} satisfies Offerwall;
