import type { NotifierBase, Provider, Ref, Scope, StateOf } from './provider.ts';

type AnyProvider = Provider<NotifierBase<unknown>>;

interface Watcher {
  readonly listener: (next: unknown, previous: unknown) => void;
  /** The last state this listener was given; a state it has already seen is not sent again. */
  previous: unknown;
  active: boolean;
}

interface Entry {
  readonly provider: AnyProvider;
  readonly notifier: NotifierBase<unknown>;
  state: unknown;
  disposers: Array<() => void>;
  /** One subscription per watched provider; dropped on rebuild and disposal. */
  readonly dependencies: Map<string, () => void>;
}

/**
 * How long a render's read keeps an auto-disposed provider for the component that is about to
 * subscribe. React subscribes in an effect, after the render, so without it every first mount
 * would build such a provider twice; a render that never commits gives it up after this.
 */
const RENDER_HOLD_MS = 1000;

/**
 * The provider container: notifiers are created on first read and hold their state here;
 * listeners belong to the provider, not to one notifier, so a provider that is reset while
 * watched is rebuilt fresh and its listeners get the new state. An auto-disposed provider is
 * dropped once nothing watches it: after its last listener leaves, or after the microtask in
 * which it was only read.
 */
export class ProviderContainer {
  private readonly entries = new Map<string, Entry>();
  private readonly watchers = new Map<string, Set<Watcher>>();
  private readonly renderHolds = new Map<string, ReturnType<typeof setTimeout>>();

  /** The current state of a provider, creating its notifier on first use. */
  read<P extends AnyProvider>(provider: P): StateOf<P> {
    return this.entry(provider).state as StateOf<P>;
  }

  /** The notifier of a provider, for its actions. */
  notifier<N extends NotifierBase<unknown>>(provider: Provider<N>): N {
    return this.entry(provider as unknown as AnyProvider).notifier as N;
  }

  /**
   * Calls `listener` with every new state (and the previous one), including the fresh state
   * after the provider is reset. Counts as a watcher for auto-dispose. Returns the function
   * that stops listening.
   */
  listen<P extends AnyProvider>(
    provider: P,
    listener: (next: StateOf<P>, previous: StateOf<P>) => void,
    options: { fireImmediately?: boolean } = {},
  ): () => void {
    const key = provider.key;
    const entry = this.entry(provider);
    const watcher: Watcher = {
      listener: listener as Watcher['listener'],
      previous: entry.state,
      active: true,
    };
    let set = this.watchers.get(key);
    if (!set) {
      set = new Set();
      this.watchers.set(key, set);
    }
    set.add(watcher);
    const hold = this.renderHolds.get(key);
    if (hold !== undefined) {
      clearTimeout(hold);
      this.renderHolds.delete(key);
    }
    if (options.fireImmediately) listener(entry.state as StateOf<P>, entry.state as StateOf<P>);
    return () => {
      if (!watcher.active) return;
      watcher.active = false;
      const current = this.watchers.get(key);
      current?.delete(watcher);
      if (current?.size === 0) this.watchers.delete(key);
      this.scheduleDisposal(provider);
    };
  }

  /**
   * @internal `useWatch`'s read during render: like `read`, but an auto-disposed provider is
   * kept until the component subscribes.
   */
  readForRender<P extends AnyProvider>(provider: P): StateOf<P> {
    const entry = this.entry(provider);
    const key = provider.key;
    if (provider.autoDispose && !this.isWatched(key)) {
      this.renderHolds.set(
        key,
        setTimeout(() => {
          this.renderHolds.delete(key);
          this.scheduleDisposal(provider);
        }, RENDER_HOLD_MS),
      );
    }
    return entry.state as StateOf<P>;
  }

  /** Rebuilds a watched provider now; an unwatched one is dropped and rebuilt on its next read. */
  invalidate(provider: AnyProvider): void {
    const entry = this.entries.get(provider.key);
    if (!entry) return;
    if (!this.isWatched(provider.key)) {
      this.drop(entry);
      return;
    }
    this.cleanUp(entry);
    entry.notifier._rebuild();
  }

  /** Whether the provider currently has a notifier (for tests of auto-dispose). */
  exists(provider: AnyProvider): boolean {
    return this.entries.has(provider.key);
  }

  /**
   * Resets every provider of `scope` in one step (sign-out drops the user scope): each notifier
   * is disposed, so it refuses later writes; an unwatched provider is rebuilt on its next read,
   * a watched one at once, and its listeners get the fresh state. Every provider is reset even
   * when one fails; the first failure is thrown afterwards.
   */
  disposeScope(scope: Scope): void {
    this.reset((p) => p.scope === scope);
  }

  /** Resets every provider, as `disposeScope` does for one scope (a fresh start, or between tests). */
  disposeAll(): void {
    this.reset(() => true);
  }

  private reset(matches: (provider: AnyProvider) => boolean): void {
    const failures: unknown[] = [];
    const attempt = (fn: () => void) => {
      try {
        fn();
      } catch (e) {
        failures.push(e);
      }
    };
    // All of them are dropped before any is rebuilt, so a fresh build never reads a stale one.
    const dropped = [...this.entries.values()].filter((e) => matches(e.provider));
    for (const entry of dropped) attempt(() => this.drop(entry));
    for (const { provider } of dropped) {
      // Published here too: a fresh one may already have been built as another's dependency.
      if (this.isWatched(provider.key)) attempt(() => this.publish(provider.key, this.entry(provider).state));
    }
    if (failures.length > 0) throw failures[0];
  }

  private isWatched(key: string): boolean {
    return (this.watchers.get(key)?.size ?? 0) > 0 || this.renderHolds.has(key);
  }

  private scheduleDisposal(provider: AnyProvider): void {
    if (!provider.autoDispose) return;
    const entry = this.entries.get(provider.key);
    if (!entry) return;
    // Deferred so a watcher that leaves and comes straight back (a remount) keeps the state.
    queueMicrotask(() => {
      if (!this.isWatched(provider.key)) this.drop(entry);
    });
  }

  private publish(key: string, state: unknown): void {
    const set = this.watchers.get(key);
    if (!set) return;
    for (const watcher of [...set]) {
      if (!watcher.active || Object.is(state, watcher.previous)) continue;
      const previous = watcher.previous;
      watcher.previous = state;
      watcher.listener(state, previous);
    }
  }

  private drop(entry: Entry): void {
    const key = entry.provider.key;
    if (this.entries.get(key) !== entry) return;
    this.entries.delete(key);
    entry.notifier._cancel();
    if (!this.isWatched(key)) entry.provider._dropped?.();
    this.cleanUp(entry);
  }

  private cleanUp(entry: Entry): void {
    const fns = [...entry.dependencies.values(), ...entry.disposers];
    entry.dependencies.clear();
    entry.disposers = [];
    for (const fn of fns) fn();
  }

  private entry(provider: AnyProvider): Entry {
    const key = provider.key;
    const existing = this.entries.get(key);
    if (existing) return existing;

    const notifier = provider.create();
    const entry: Entry = { provider, notifier, state: undefined, disposers: [], dependencies: new Map() };
    const live = () => this.entries.get(key) === entry;
    const ref: Ref = {
      container: this,
      read: (p) => this.read(p as AnyProvider) as never,
      watch: (p) => {
        // One subscription per dependency, and none for a notifier already dropped (a build
        // still running after its disposal must not pin what it watches).
        if (live() && !entry.dependencies.has(p.key)) {
          const stop = this.listen(p as AnyProvider, () => {
            if (live()) this.invalidate(provider);
          });
          entry.dependencies.set(p.key, stop);
        }
        return this.read(p as AnyProvider) as never;
      },
      onDispose: (fn) => {
        if (live()) entry.disposers.push(fn);
        else fn();
      },
    };
    notifier._bind = {
      ref,
      get: () => entry.state,
      set: (value) => {
        if (!live()) {
          // A late reply (or any write) to a notifier the container has dropped would be lost
          // silently: the live notifier for this provider is another object.
          if (import.meta.env.DEV) console.warn(`${provider.name}: write to a disposed notifier refused`);
          return;
        }
        entry.state = value;
        this.publish(key, value);
      },
    };
    this.entries.set(key, entry);
    try {
      entry.state = notifier._init();
    } catch (e) {
      // A failed build keeps nothing: no entry, and no subscriptions to what it watched.
      this.entries.delete(key);
      this.cleanUp(entry);
      throw e;
    }
    notifier._mounted();
    // Listeners that outlived a reset are told about the fresh state.
    this.publish(key, entry.state);
    this.scheduleDisposal(provider);
    return entry;
  }
}

/** The one container of the app; widgets and plain code reach app-wide state through it. */
export const mainScopeContainer = new ProviderContainer();
