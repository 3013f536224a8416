import type { ProviderContainer } from './container.ts';

/** What a notifier's `build` can reach: other providers, and clean-up for its own disposal. */
export interface Ref {
  readonly container: ProviderContainer;
  /** Reads another provider and rebuilds this one whenever that provider's state changes. */
  watch<S>(provider: Provider<NotifierBase<S>>): S;
  /** Reads another provider once, without a dependency. */
  read<S>(provider: Provider<NotifierBase<S>>): S;
  /** Runs when this notifier is rebuilt or disposed. */
  onDispose(fn: () => void): void;
}

/** The common shape of `Notifier` and `AsyncNotifier`: a state the container can publish. */
export abstract class NotifierBase<S> {
  /**
   * @internal set by the container before the first build. `set` refuses a write once the
   * container has dropped this notifier.
   */
  _bind!: { ref: Ref; get(): S; set(value: S): void };

  protected get ref(): Ref {
    return this._bind.ref;
  }

  get state(): S {
    return this._bind.get();
  }

  set state(value: S) {
    this._bind.set(value);
  }

  /** @internal the first state; called by the container. */
  abstract _init(): S;
  /** @internal called by the container once the first state is in place. */
  _mounted(): void {}
  /** @internal called by the container when the notifier is invalidated while watched. */
  abstract _rebuild(): void;
  /** @internal called by the container when the notifier is disposed. */
  _cancel(): void {}
}

/** A synchronous notifier: `build()` gives the first state, methods change `this.state`. */
export abstract class Notifier<T> extends NotifierBase<T> {
  abstract build(): T;

  _init(): T {
    return this.build();
  }

  _rebuild(): void {
    this.state = this.build();
  }
}

/**
 * Where a provider's state belongs: the app scope lives for the whole run; the user scope holds
 * one account's data and is dropped in one step at sign-out (`disposeScope('user')`).
 */
export type Scope = 'app' | 'user';

export interface ProviderOptions {
  /** Reset once nothing watches it (its last listener left, or it was only read); rebuilt on the next read. */
  autoDispose?: boolean;
  /** Defaults to 'app'. */
  scope?: Scope;
  name?: string;
}

/** A provider: how to make one notifier, and whether it is auto-disposed. */
export interface Provider<N extends NotifierBase<unknown>> {
  readonly id: number;
  /**
   * What the container keys its notifier by: the same for every provider object of one family
   * key, so a caller holding an older object of that key still reaches the same notifier.
   */
  readonly key: string;
  readonly name: string;
  readonly autoDispose: boolean;
  readonly scope: Scope;
  readonly create: () => N;
  /** @internal called when a container drops this provider's notifier without rebuilding it. */
  readonly _dropped?: () => void;
}

/** The state type of a provider's notifier. */
export type StateOf<P> = P extends Provider<infer N> ? (N extends NotifierBase<infer S> ? S : never) : never;

let nextId = 0;

export function provider<N extends NotifierBase<unknown>>(
  create: () => N,
  options: ProviderOptions = {},
): Provider<N> {
  const id = nextId++;
  return {
    id,
    key: `#${id}`,
    name: options.name ?? `provider#${id}`,
    autoDispose: options.autoDispose ?? false,
    scope: options.scope ?? 'app',
    create,
  };
}

/**
 * Providers keyed by an id (game, stage, session, pool); the same key gives the same provider.
 * A key is forgotten once a container drops its notifier (an auto-disposed member goes with its
 * last watcher), so a long run does not keep one provider per key ever seen.
 */
export function family<K extends string | number | boolean, N extends NotifierBase<unknown>>(
  create: (key: K) => N,
  options: ProviderOptions = {},
): (key: K) => Provider<N> {
  const familyId = nextId++;
  const byKey = new Map<K, Provider<N>>();
  return (key: K) => {
    let p = byKey.get(key);
    if (!p) {
      const member: Provider<N> = {
        id: nextId++,
        key: `#${familyId}(${typeof key}:${String(key)})`,
        name: `${options.name ?? 'family'}(${String(key)})`,
        autoDispose: options.autoDispose ?? false,
        scope: options.scope ?? 'app',
        create: () => create(key),
        _dropped: () => {
          if (byKey.get(key) === member) byKey.delete(key);
        },
      };
      p = member;
      byKey.set(key, p);
    }
    return p;
  };
}

/** A notifier whose state is just set from outside; for flags and small app-wide values. */
export class StateNotifier<T> extends Notifier<T> {
  constructor(private readonly initial: () => T) {
    super();
  }
  build(): T {
    return this.initial();
  }
}

export function stateProvider<T>(
  initial: () => T,
  options: ProviderOptions = {},
): Provider<StateNotifier<T>> {
  return provider(() => new StateNotifier(initial), options);
}
