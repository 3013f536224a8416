import { stateProvider } from '@/common/core';

/**
 * True while the raffle is in its first step: the wheel shows 0 draws and the balance panel a
 * zero balance until the red envelopes have been claimed.
 */
export const isPDDInInitStepStage = stateProvider(() => false, {
  name: 'isPDDInInitStepStage',
  scope: 'user',
});

/** True while a draw block window runs; the wheel refuses draws meanwhile. */
export const isPDDForbidDraw = stateProvider(() => false, { name: 'isPDDForbidDraw', scope: 'user' });

/**
 * While false the wheel keeps the count of draws it shows instead of taking the new state's
 * count, so a pop-up that announces new draws can reveal them when it closes.
 */
export const canUseNewPlayTimesState = stateProvider(() => true, {
  name: 'canUseNewPlayTimesState',
  scope: 'user',
});

/** The activity the user opened from the home strip; kept across visits of the page. */
export const pddActivityIdProvider = stateProvider<number | undefined>(() => undefined, {
  name: 'pddActivityIdProvider',
  scope: 'user',
});
