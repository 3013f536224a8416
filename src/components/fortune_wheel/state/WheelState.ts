import { AsyncNotifier, type Provider } from '@/common/core';

/**
 * A wheel's data: every `refresh` loads it afresh, without a guard and without showing loading,
 * and rejects with the load's failure. A notifier made by the very read that refreshes it is
 * already loading afresh, so that first refresh awaits its first load instead of a second one.
 */
export abstract class WheelState<T> extends AsyncNotifier<T> {
  private firstLoad = true;

  protected abstract get self(): Provider<WheelState<T>>;

  override async refresh(): Promise<void> {
    if (this.firstLoad) {
      this.firstLoad = false;
      if (this.isBuilding) {
        await this.future;
        return;
      }
    }
    const container = this.ref.container;
    container.invalidate(this.self);
    await container.notifier(this.self).future;
  }
}
