export { checkAllowByLastTime, RATE_KEYS } from './quiet-period.ts';
export { RateApp, type RateDialogs } from './RateApp.ts';
