import { stateProvider } from '@/common/core';

/** The position of the marked card on the choice screen; -1 while none is marked. */
export const cutPriceSelectProvider = stateProvider(() => -1, {
  name: 'cutPriceSelectProvider',
  scope: 'user',
});

/** How long after the list leaves the screen the mark is dropped. */
export const SELECT_RESET_DELAY_MS = 100;
