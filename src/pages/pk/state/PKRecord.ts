import { AsyncNotifier, AsyncValue, provider } from '@/common/core';
import { fetchPkRecords } from '../model/pk-api.ts';
import type { PKRecordPageModel } from '../model/pk-records.ts';

/** The user's match sessions. */
export class PKRecord extends AsyncNotifier<PKRecordPageModel> {
  build(): Promise<PKRecordPageModel> {
    return fetchPkRecords();
  }

  /**
   * Reloads by rebuilding: skipped while any load runs; after an error the loading view shows
   * first; a list on screen stays, marked as reloading, until the new reply is in. Resolves when
   * the new list (or error) is in place.
   */
  async refresh(): Promise<void> {
    const { container } = this.ref;
    if (this.state.status === 'loading') return;
    if (this.state.status === 'error') this.state = AsyncValue.loading<PKRecordPageModel>();
    container.invalidate(pKRecordProvider);
    await container.notifier(pKRecordProvider).future.then(
      () => undefined,
      () => undefined,
    );
  }
}

export const pKRecordProvider = provider(() => new PKRecord(), {
  name: 'pKRecordProvider',
  autoDispose: true,
  scope: 'user',
});
