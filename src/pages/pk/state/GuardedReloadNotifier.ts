import { AsyncNotifier, AsyncValue, stampSession } from '@/common/core';

/**
 * A screen's request whose reload puts the guarded result of the request into the state, so a
 * reload over a record on screen keeps it there and sets no loading mark. `reload` returns at
 * once while the state is loading (the first load, or a reload that began by showing loading);
 * after an error, or when asked, it shows loading first.
 *
 * Reloads over a record on screen may overlap: each sends its request, and the reply of the one
 * started last is the one kept, so an older reply that arrives late never replaces a newer one.
 */
export abstract class GuardedReloadNotifier<T> extends AsyncNotifier<T> {
  private reloads = 0;

  /** The screen's request and the reading of its reply. */
  abstract initialize(): Promise<T>;

  build(): Promise<T> {
    // A rebuild or the disposal outdates every reload still in flight.
    this.ref.onDispose(() => {
      this.reloads++;
    });
    return this.initialize();
  }

  protected async reload({ showLoading = false }: { showLoading?: boolean } = {}): Promise<void> {
    const current = this.state;
    if (current.status === 'loading') return;
    if (current.status === 'error' || showLoading) this.state = AsyncValue.loading<T>();
    const run = ++this.reloads;
    const session = stampSession(this.ref.container);
    let next: AsyncValue<T>;
    try {
      next = AsyncValue.data(await this.initialize());
    } catch (error) {
      next = AsyncValue.error<T>(error);
    }
    // A reply of a session that has ended meanwhile belongs to nobody.
    if (run === this.reloads && session.current()) this.state = next;
  }
}
