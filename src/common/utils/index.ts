export { launchNativeBrowser } from './browser.ts';
export { INVITE_CLIPBOARD_PREFIX, readClipboard } from './clipboard.ts';
export { getCurrencyAssetImage } from './currency-assets.ts';
export {
  DAILY_ACTIVITY_PATH,
  DailyActTypes,
  dailyActivityKey,
  reportDailyActivity,
} from './daily-activity.ts';
export { checkShouldExecuteByDay } from './day-gate.ts';
export { formatSeconds2DDHHMM, formatSeconds2HHMMSS, getTimeStamp } from './durations.ts';
export { isEmail } from './email.ts';
export { fatigueRecord } from './fatigue-record.ts';
export { cacheAcceptSuccessInviteCode, getAcceptSuccessInviteCode } from './invite-code.ts';
export {
  calendarDaysBetween,
  formatLocalDate,
  formatLocalDateTime,
  parseLocalDateTime,
} from './local-date.ts';
export { getOffsetForKey, type Offset, ZERO_OFFSET } from './offset.ts';
export { Pair } from './Pair.ts';
export { PreventDuplicateRequests } from './PreventDuplicateRequests.ts';
export {
  getSafeAreaSize,
  initSystemOverlay,
  type SafeAreaSize,
  SystemUIOverlayType,
  switchSystemUIOverlay,
} from './system-bars.ts';
export { resetThrottles, throttle } from './throttle.ts';
export { dismissToast, hideLoading, showLoading, showTextToast } from './toast/toast.ts';
