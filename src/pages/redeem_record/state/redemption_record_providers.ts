import { AsyncNotifier, AsyncValue, provider } from '@/common/core';
import { fetchRedemptionHistory } from '../model/record-api.ts';
import type { RedemptionRecordModel } from '../model/redemption_record_model.ts';

/** The redemption history; loaded at each opening of the page. */
export class RedemptionRecordProviders extends AsyncNotifier<RedemptionRecordModel> {
  build(): Promise<RedemptionRecordModel> {
    return fetchRedemptionHistory();
  }

  /** Shows loading, loads again and resolves once the new value (or error) is in place. */
  override async refresh(): Promise<void> {
    const { container } = this.ref;
    this.state = AsyncValue.loading();
    container.invalidate(redemptionRecordProvidersProvider);
    await container.notifier(redemptionRecordProvidersProvider).future.catch(() => undefined);
  }
}

export const redemptionRecordProvidersProvider = provider(() => new RedemptionRecordProviders(), {
  name: 'redemptionRecordProvidersProvider',
  autoDispose: true,
  scope: 'user',
});
