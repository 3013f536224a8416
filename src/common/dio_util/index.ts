export {
  CANCEL_MESSAGE,
  DioException,
  type DioExceptionType,
  errorMessage,
  isCancel,
  isDioException,
  type RawResponse,
} from './DioException';
export { DioMethod } from './DioMethod';
export type { DioResponse } from './DioResponse';
export { type DioRequestOptions, DioUtil, requestRecord } from './DioUtil';
export {
  type DioAnalyticsEvent,
  type DioConfigView,
  type DioHooks,
  provideDioHooks,
  resetDioHooks,
  type SessionErrorEvent,
  type SessionHeaderSource,
} from './dio-hooks';
export { errorText } from './error-text';
export { IDEMPOTENCY_KEY_HEADER, type LongWait, offerLongWait } from './long-wait';
export { isOutcomeUnknown } from './outcome';
export { BAD_RECORD_MESSAGE, readReply } from './read-reply';
export { resetDioUtilForTests } from './reset';
export { TimeSyncInterceptor } from './TimeSyncInterceptor';
