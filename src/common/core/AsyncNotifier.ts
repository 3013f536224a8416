import { AsyncValue, planRefresh } from './async-value.ts';
import { NotifierBase } from './provider.ts';

/**
 * An asynchronous notifier: `build()` is the screen's request. Its state is loading, data or
 * error, keeping the previous data; `future` resolves with the value of the latest build.
 */
export abstract class AsyncNotifier<T> extends NotifierBase<AsyncValue<T>> {
  abstract build(): Promise<T>;

  private generation = 0;
  private pending: Promise<T> | null = null;
  private current: Promise<T> = Promise.resolve(undefined as T);

  /** The value of the latest build; rejects when that build failed. */
  get future(): Promise<T> {
    return this.current;
  }

  /** True while a build is running. */
  get isBuilding(): boolean {
    return this.pending !== null;
  }

  _init(): AsyncValue<T> {
    return AsyncValue.loading<T>();
  }

  _mounted(): void {
    this.start();
  }

  _rebuild(): void {
    this.state = AsyncValue.loading(this.state);
    this.start();
  }

  /**
   * Skips while loading; shows loading after an error or when `showLoading` is set; otherwise
   * reloads behind the data on screen. Resolves when the new value (or error) is in place.
   */
  async refresh(options: { showLoading?: boolean } = {}): Promise<void> {
    const plan = planRefresh(this.state, this.pending !== null, options.showLoading ?? false);
    if (plan === 'skip') {
      await this.current.catch(() => undefined);
      return;
    }
    if (plan === 'reload-showing-loading') this.state = AsyncValue.loading(this.state);
    await this.start().catch(() => undefined);
  }

  /** Replaces the data directly, as after a local change the server has confirmed. */
  setData(value: T): void {
    this.state = AsyncValue.data(value);
  }

  private start(): Promise<T> {
    const gen = ++this.generation;
    let run: Promise<T>;
    try {
      run = Promise.resolve(this.build());
    } catch (e) {
      run = Promise.reject(e);
    }
    this.pending = run;
    this.current = run;
    run.then(
      (value) => {
        if (gen !== this.generation) return;
        this.pending = null;
        this.state = AsyncValue.data(value);
      },
      (error: unknown) => {
        if (gen !== this.generation) return;
        this.pending = null;
        this.state = AsyncValue.error(error, this.state);
      },
    );
    // Callers that never await `future` must not see an unhandled rejection.
    run.catch(() => undefined);
    return run;
  }

  /** @internal a disposed notifier ignores builds still in flight. */
  _cancel(): void {
    this.generation++;
    this.pending = null;
  }
}
