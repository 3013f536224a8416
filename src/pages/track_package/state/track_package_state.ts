import { AsyncNotifier, AsyncValue, family } from '@/common/core';
import { fetchTrackPackage, type TrackPackageModel } from '../model/track_package_model.ts';

/** The tracking of one order; loaded at each opening, shared by pages of the same order. */
export class TrackPackageState extends AsyncNotifier<TrackPackageModel> {
  constructor(readonly orderNumber: string) {
    super();
  }

  build(): Promise<TrackPackageModel> {
    return fetchTrackPackage(this.orderNumber);
  }

  /** Shows loading, loads again and resolves once the new value (or error) is in place. */
  override async refresh(): Promise<void> {
    const { container } = this.ref;
    const self = trackPackageStateProvider(this.orderNumber);
    this.state = AsyncValue.loading();
    container.invalidate(self);
    await container.notifier(self).future.catch(() => undefined);
  }
}

export const trackPackageStateProvider = family((orderNumber: string) => new TrackPackageState(orderNumber), {
  name: 'trackPackageStateProvider',
  autoDispose: true,
  scope: 'user',
});
