import { stateProvider } from '@/common/core';

/** The gift card highlighted in the choice, by its place in the list; -1 for none. */
export const newbieBenefitSelectProvider = stateProvider(() => -1, {
  name: 'newbieBenefitSelectProvider',
  scope: 'user',
});
