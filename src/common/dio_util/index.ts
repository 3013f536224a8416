export {
  DioException,
  type DioExceptionType,
  errorMessage,
  isDioException,
  type RawResponse,
} from './DioException';
export { DioMethod } from './DioMethod';
export type { DioResponse } from './DioResponse';
export { type DioRequestOptions, DioUtil } from './DioUtil';
export {
  type DioAnalyticsEvent,
  type DioConfigView,
  type DioHooks,
  provideDioHooks,
  resetDioHooks,
  type SessionErrorEvent,
  type SessionHeaderSource,
} from './dio-hooks';
export { resetDioUtilForTests } from './reset';
export { TimeSyncInterceptor } from './TimeSyncInterceptor';
