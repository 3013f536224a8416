import { AsyncNotifier, AsyncValue } from '@/common/core';

/**
 * The lotto's screen notifiers: a refresh is skipped while a load runs (so repeated retries and
 * countdown ends start one request), and one after a failure shows the plain loading view, not
 * pools from before the failure.
 */
export abstract class LottoAsyncNotifier<T> extends AsyncNotifier<T> {
  override refresh(): Promise<void> {
    if (this.state.status === 'error' && !this.isBuilding) this.state = AsyncValue.error<T>(this.state.error);
    return super.refresh();
  }
}
