import { resetThrottles } from '@/common/utils/throttle';
import { resetDioHooks } from './dio-hooks';
import { resetHttpErrCount } from './http-err-count';
import { resetSessionErrors } from './session-errors';
import { TimeSyncInterceptor } from './TimeSyncInterceptor';

/** Back to a fresh run: inert hooks, no clock offset, no reports counted, no throttle armed. */
export function resetDioUtilForTests(): void {
  resetDioHooks();
  resetHttpErrCount();
  resetSessionErrors();
  resetThrottles();
  TimeSyncInterceptor.reset();
}
