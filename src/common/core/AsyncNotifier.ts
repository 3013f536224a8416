import { AsyncValue, planRefresh } from './async-value.ts';
import { NotifierBase } from './provider.ts';
import { sessionGenerationProvider } from './session-generation.ts';

/** How a refresh treats the data on screen. */
export interface RefreshOptions {
  /** Show loading while it reloads (the last data stays in the state for the screen to keep). */
  showLoading?: boolean;
  /** The data on screen is no longer right: reload from plain loading, without it. */
  dataInvalid?: boolean;
}

/**
 * An asynchronous notifier: `build()` is the screen's request. Its state is loading, data or
 * error, keeping the previous data; `future` resolves with the value of the latest build.
 *
 * Every build belongs to the session it started in: a reply (or failure) that arrives after the
 * session changed is dropped and the build runs again for the session in force, and data loaded
 * under another session is never kept on screen by a refresh.
 */
export abstract class AsyncNotifier<T> extends NotifierBase<AsyncValue<T>> {
  abstract build(): Promise<T>;

  private generation = 0;
  private pending: Promise<unknown> | null = null;
  private current: Promise<T> = Promise.resolve(undefined as T);
  /** The session the data in the state was loaded in. */
  private dataSession = -1;
  /** The session whose build failed into the state. */
  private errorSession = -1;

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
    // A failure is its session's answer: one that ended a session (a build started as the user
    // scope was rebuilt at sign-out) is not the next session's, which loads anew.
    const stop = this.ref.container.listen(sessionGenerationProvider, () => {
      if (this.pending === null && this.state.status === 'error' && this.errorSession !== this.session()) {
        this.state = AsyncValue.loading<T>();
        this.start();
      }
    });
    this.ref.onDispose(stop);
  }

  _rebuild(): void {
    this.state = this.ofThisSession() ? AsyncValue.loading(this.state) : AsyncValue.loading<T>();
    this.start();
  }

  /**
   * Skips while loading (resolving once the running load is in place); reloads from plain
   * loading when the data is invalid or belongs to another session; shows loading after an
   * error or when `showLoading` is set; otherwise reloads behind the data on screen. Resolves
   * when the new value (or error) is in place.
   */
  async refresh(options: RefreshOptions = {}): Promise<void> {
    this.reloadPlanned(options);
    await this.current.catch(() => undefined);
  }

  /**
   * The same reload as `refresh` for a tab that marks its reloads: rejects with the reload's
   * error; while a load runs it is skipped and resolves at once (the running load is already on
   * screen as loading); a reload behind the data on screen is marked loading, the data kept.
   */
  async refreshOrThrow(options: RefreshOptions = {}): Promise<void> {
    if (this.reloadPlanned(options, true)) await this.current;
  }

  /** Applies the refresh rule: false when skipped, else the reload is started. */
  private reloadPlanned(
    { showLoading = false, dataInvalid = false }: RefreshOptions,
    markBehindData = false,
  ): boolean {
    const plan = planRefresh(this.state, this.pending !== null, {
      showLoading,
      dataInvalid: dataInvalid || !this.ofThisSession(),
    });
    if (plan === 'skip') return false;
    if (plan === 'reload-from-empty') this.state = AsyncValue.loading<T>();
    if (plan === 'reload-showing-loading' || (plan === 'reload-keeping-data' && markBehindData)) {
      this.state = AsyncValue.loading(this.state);
    }
    this.start();
    return true;
  }

  /** Replaces the data directly, as after a local change the server has confirmed. */
  setData(value: T): void {
    this.dataSession = this.session();
    this.state = AsyncValue.data(value);
  }

  private session(): number {
    return this.ref.container.read(sessionGenerationProvider);
  }

  /** Whether the data in the state (if any) was loaded in the session in force. */
  private ofThisSession(): boolean {
    return this.state.value === undefined || this.dataSession === this.session();
  }

  private start(): Promise<T> {
    const gen = ++this.generation;
    const run = this.load(gen);
    this.pending = run;
    run.then(
      ({ value, session }) => {
        if (gen !== this.generation) return;
        this.pending = null;
        this.dataSession = session;
        this.state = AsyncValue.data(value);
      },
      (error: unknown) => {
        if (gen !== this.generation) return;
        this.pending = null;
        this.errorSession = this.session();
        this.state = AsyncValue.error(error, this.state);
      },
    );
    const value = run.then((r) => r.value);
    this.current = value;
    // Callers that never await `future` must not see an unhandled rejection.
    value.catch(() => undefined);
    return value;
  }

  /** Builds until a build ends in the session it started in (or this build is superseded). */
  private async load(gen: number): Promise<{ value: T; session: number }> {
    for (;;) {
      const session = this.session();
      let outcome: { ok: true; value: T } | { ok: false; error: unknown };
      try {
        outcome = { ok: true, value: await this.build() };
      } catch (error) {
        outcome = { ok: false, error };
      }
      if (gen !== this.generation || this.session() === session) {
        if (!outcome.ok) throw outcome.error;
        return { value: outcome.value, session };
      }
      // The session changed while loading: the last session's data leaves the screen too.
      if (this.state.value !== undefined && this.dataSession !== this.session()) {
        this.state = AsyncValue.loading<T>();
      }
    }
  }

  /** @internal a disposed notifier ignores builds still in flight. */
  _cancel(): void {
    this.generation++;
    this.pending = null;
  }
}
