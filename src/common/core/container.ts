import { atom, createStore, type PrimitiveAtom } from 'jotai/vanilla';
import type { NotifierBase, Provider, Ref, StateOf } from './provider.ts';

type AnyProvider = Provider<NotifierBase<unknown>>;

interface Entry {
  notifier: NotifierBase<unknown>;
  atom: PrimitiveAtom<unknown>;
  listeners: number;
  disposers: Array<() => void>;
  /** Subscriptions to the providers this one watches; dropped on rebuild and disposal. */
  dependencies: Array<() => void>;
}

/**
 * The provider container: notifiers are created on first read, their state lives in a Jotai
 * store, and auto-disposed ones are dropped once their last watcher has left.
 */
export class ProviderContainer {
  readonly store = createStore();
  private readonly entries = new Map<AnyProvider, Entry>();

  /** The current state of a provider, creating its notifier on first use. */
  read<P extends AnyProvider>(provider: P): StateOf<P> {
    const entry = this.entry(provider);
    return this.store.get(entry.atom) as StateOf<P>;
  }

  /** The notifier of a provider, for its actions. */
  notifier<N extends NotifierBase<unknown>>(provider: Provider<N>): N {
    return this.entry(provider as unknown as AnyProvider).notifier as N;
  }

  /**
   * Calls `listener` with every new state (and the previous one). Counts as a watcher for
   * auto-dispose. Returns the function that stops listening.
   */
  listen<P extends AnyProvider>(
    provider: P,
    listener: (next: StateOf<P>, previous: StateOf<P>) => void,
    options: { fireImmediately?: boolean } = {},
  ): () => void {
    const entry = this.entry(provider);
    entry.listeners++;
    let previous = this.store.get(entry.atom) as StateOf<P>;
    const unsubscribe = this.store.sub(entry.atom, () => {
      const next = this.store.get(entry.atom) as StateOf<P>;
      const before = previous;
      previous = next;
      if (!Object.is(next, before)) listener(next, before);
    });
    if (options.fireImmediately) listener(previous, previous);
    let active = true;
    return () => {
      if (!active) return;
      active = false;
      unsubscribe();
      entry.listeners--;
      if (entry.listeners === 0 && provider.autoDispose) {
        // Deferred so a watcher that leaves and comes straight back (a remount) keeps the state.
        queueMicrotask(() => {
          if (entry.listeners === 0 && this.entries.get(provider) === entry) this.dispose(provider);
        });
      }
    };
  }

  /** Rebuilds a watched provider now; an unwatched one is dropped and rebuilt on its next read. */
  invalidate(provider: AnyProvider): void {
    const entry = this.entries.get(provider);
    if (!entry) return;
    if (entry.listeners === 0) {
      this.dispose(provider);
      return;
    }
    this.cleanUp(entry);
    entry.notifier._rebuild();
  }

  /** Whether the provider currently has a notifier (for tests of auto-dispose). */
  exists(provider: AnyProvider): boolean {
    return this.entries.has(provider);
  }

  /** Drops every notifier (sign-out of a test, or a fresh start). */
  disposeAll(): void {
    for (const provider of [...this.entries.keys()]) this.dispose(provider);
  }

  private dispose(provider: AnyProvider): void {
    const entry = this.entries.get(provider);
    if (!entry) return;
    this.entries.delete(provider);
    this.cleanUp(entry);
    entry.notifier._cancel();
  }

  private cleanUp(entry: Entry): void {
    const fns = [...entry.dependencies, ...entry.disposers];
    entry.dependencies = [];
    entry.disposers = [];
    for (const fn of fns) fn();
  }

  private entry(provider: AnyProvider): Entry {
    const existing = this.entries.get(provider);
    if (existing) return existing;

    const notifier = provider.create();
    const state = atom<unknown>(undefined);
    const entry: Entry = { notifier, atom: state, listeners: 0, disposers: [], dependencies: [] };
    const ref: Ref = {
      container: this,
      read: (p) => this.read(p as AnyProvider) as never,
      watch: (p) => {
        const unlisten = this.listen(p as AnyProvider, () => this.invalidate(provider));
        entry.dependencies.push(unlisten);
        return this.read(p as AnyProvider) as never;
      },
      onDispose: (fn) => entry.disposers.push(fn),
    };
    notifier._bind = {
      ref,
      get: () => this.store.get(state),
      set: (value) => this.store.set(state, value),
    };
    this.entries.set(provider, entry);
    try {
      this.store.set(state, notifier._init());
    } catch (e) {
      this.entries.delete(provider);
      throw e;
    }
    notifier._mounted();
    return entry;
  }
}

/** The one container of the app; widgets and plain code reach app-wide state through it. */
export const mainScopeContainer = new ProviderContainer();
