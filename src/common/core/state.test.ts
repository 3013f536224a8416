/*
 * Drives notifiers through a `ProviderContainer` and checks when they build, publish, rebuild and
 * go away, first for plain state and then for async loads tied to a session. Tests that need a
 * container make their own, declare providers locally, and listen both to keep a provider in use
 * and to record what it publishes. The async fixtures take their answers from static queues, which
 * outlive a container, so a test has to queue its answers before the build that should receive
 * them. Disposal and loads finish later than the call that causes them, so assertions wait on a
 * future or on `flush`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AsyncNotifier } from './AsyncNotifier.ts';
import { AsyncValue, planRefresh } from './async-value.ts';
import { ProviderContainer } from './container.ts';
import { family, Notifier, provider, StateNotifier, stateProvider } from './provider.ts';
import { sessionGenerationProvider, stampSession } from './session-generation.ts';

/**
 * A zero timeout fires after the microtasks already queued, so disposals and promise steps
 * scheduled there have run by the time this resolves. It needs the real clock: under fake timers
 * it would wait until someone advanced them.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * `builds` belongs to the instance, so it counts the builds of one notifier and starts at zero
 * again in a replacement.
 */
class Counter extends Notifier<number> {
  builds = 0;
  build() {
    this.builds++;
    return 0;
  }
  increment() {
    this.state = this.state + 1;
  }
}

/** Each build answers with the next queued result; a queued Error rejects. */
class Loader extends AsyncNotifier<string> {
  /**
   * Static because the container creates the instances and a test has to prepare answers before
   * one exists. The queues are shared by all tests using `Loader`, so what one test leaves behind
   * is there for the next unless it assigns its own.
   */
  static results: Array<string | Error> = [];
  static gates: Array<Promise<void>> = [];
  builds = 0;
  async build() {
    this.builds++;
    // The gate is taken when the build starts but the result only once the gate has opened. Builds
    // therefore receive results in the order they pass their gates, not in the order they started.
    const gate = Loader.gates.shift();
    if (gate) await gate;
    const next = Loader.results.shift() ?? 'default';
    if (next instanceof Error) throw next;
    return next;
  }
}

describe('Notifier', () => {
  it('builds once on first read and publishes state changes to listeners', () => {
    const c = new ProviderContainer();
    const p = provider(() => new Counter());
    const seen: Array<[number, number]> = [];
    c.listen(p, (next, prev) => seen.push([next, prev]));
    c.notifier(p).increment();
    c.notifier(p).increment();
    expect(c.read(p)).toBe(2);
    expect(c.notifier(p).builds).toBe(1);
    // Each pair is the new state and the one before it. The initial 0 is absent, because the first
    // build is not reported as a change.
    expect(seen).toEqual([
      [1, 0],
      [2, 1],
    ]);
  });

  it('fires immediately when asked', () => {
    const c = new ProviderContainer();
    const p = stateProvider(() => 'a');
    const cb = vi.fn();
    c.listen(p, cb, { fireImmediately: true });
    // Nothing came before this state, so the current value is passed as both the new and the
    // previous one.
    expect(cb).toHaveBeenCalledWith('a', 'a');
  });

  it('rebuilds a notifier that watches another when that one changes', () => {
    const c = new ProviderContainer();
    const base = stateProvider(() => 2);
    class Double extends Notifier<number> {
      build() {
        return this.ref.watch(base) * 2;
      }
    }
    const doubled = provider(() => new Double());
    const cb = vi.fn();
    c.listen(doubled, cb);
    c.notifier(base).state = 5;
    expect(c.read(doubled)).toBe(10);
    // The first build gave 2 * 2 = 4 and the rebuild gives 5 * 2 = 10, so the listener of the
    // derived provider gets its own old value and not that of `base`.
    expect(cb).toHaveBeenLastCalledWith(10, 4);
  });
});

describe('a build that throws', () => {
  /** Watches `base`, and throws while `failing` is set. */
  const dependentOn = (base: ReturnType<typeof stateProvider<number>>) => {
    // Kept outside the notifier so that a test can switch the failure off and count builds even
    // when no notifier could be obtained.
    const control = { failing: true, builds: 0 };
    class Dependent extends Notifier<number> {
      build() {
        control.builds++;
        // The watch has to come before the throw: the case under test is a build that has already
        // subscribed when it fails.
        const value = this.ref.watch(base);
        if (control.failing) throw new Error('build failed');
        return value;
      }
    }
    return { control, dependent: provider(() => new Dependent()) };
  };

  it('keeps none of its subscriptions: the next good build rebuilds once per change', () => {
    const c = new ProviderContainer();
    const base = stateProvider(() => 1);
    const { control, dependent } = dependentOn(base);
    expect(() => c.read(dependent)).toThrow('build failed');
    control.failing = false;
    c.listen(dependent, () => {});
    // Counting restarts after the good build, so only the reaction to the next change is measured.
    // A subscription left over from the failed build could show up here as a second rebuild.
    control.builds = 0;
    c.notifier(base).state = 2;
    expect(control.builds).toBe(1);
    expect(c.read(dependent)).toBe(2);
  });

  it('does not pin an auto-disposed provider it watched', async () => {
    const c = new ProviderContainer();
    const base = stateProvider(() => 1, { autoDispose: true });
    const { dependent } = dependentOn(base);
    expect(() => c.read(dependent)).toThrow('build failed');
    await flush();
    // The failed build was the only one to watch `base`, so with its subscription gone nothing
    // keeps the provider.
    expect(c.exists(base)).toBe(false);
  });
});

describe('auto-dispose', () => {
  it('drops a provider that was only read, after the microtask it was read in', async () => {
    const c = new ProviderContainer();
    const p = provider(() => new Counter(), { autoDispose: true });
    c.notifier(p).increment();
    // Still 1, because disposal waits until the current synchronous code is done. After the flush
    // the state is gone and the same read builds a new 0.
    expect(c.read(p)).toBe(1);
    await flush();
    expect(c.exists(p)).toBe(false);
    expect(c.read(p)).toBe(0);
  });

  it('keeps a provider that was read and then listened to in the same tick', async () => {
    const c = new ProviderContainer();
    const p = provider(() => new Counter(), { autoDispose: true });
    c.notifier(p).increment();
    c.listen(p, () => {});
    await flush();
    expect(c.read(p)).toBe(1);
  });

  it('keeps a render read for the component that subscribes after it, and gives it up if none does', async () => {
    // The hold on a render read is timed, so the test moves a fake clock. It fixes a range only:
    // still there after 500 ms, gone by 1500 ms. The async way of advancing also lets promise
    // steps run between timers.
    vi.useFakeTimers();
    const c = new ProviderContainer();
    const p = provider(() => new Counter(), { autoDispose: true });
    c.readForRender(p);
    await vi.advanceTimersByTimeAsync(500);
    expect(c.exists(p)).toBe(true);
    await vi.advanceTimersByTimeAsync(1000);
    expect(c.exists(p)).toBe(false);
  });

  it('resets when the last watcher leaves, and rebuilds on the next read', async () => {
    const c = new ProviderContainer();
    const p = provider(() => new Counter(), { autoDispose: true });
    const stop = c.listen(p, () => {});
    c.notifier(p).increment();
    stop();
    await flush();
    expect(c.exists(p)).toBe(false);
    expect(c.read(p)).toBe(0);
  });

  it('keeps the state when a watcher leaves and another comes in the same tick', async () => {
    const c = new ProviderContainer();
    const p = provider(() => new Counter(), { autoDispose: true });
    const stop = c.listen(p, () => {});
    c.notifier(p).increment();
    stop();
    // This listener arrives before the pending disposal has run, which is enough to cancel it; the
    // incremented 1 survives where a rebuild would give 0.
    c.listen(p, () => {});
    await flush();
    expect(c.read(p)).toBe(1);
  });

  it('runs onDispose callbacks', async () => {
    const c = new ProviderContainer();
    const disposed = vi.fn();
    class WithCleanup extends Notifier<number> {
      build() {
        this.ref.onDispose(disposed);
        return 1;
      }
    }
    const p = provider(() => new WithCleanup(), { autoDispose: true });
    // The second pair of parentheses calls the stop function that `listen` returns, so the
    // provider is built, watched and abandoned in one statement.
    c.listen(p, () => {})();
    await flush();
    expect(disposed).toHaveBeenCalledOnce();
  });
});

describe('family', () => {
  // `build` takes no arguments, so the key reaches the notifier through its constructor.
  class Keyed extends Notifier<string> {
    constructor(private readonly key: number) {
      super();
    }
    build() {
      return `game-${this.key}`;
    }
    rename(name: string) {
      this.state = name;
    }
  }

  it('forgets an auto-disposed key with its last watcher; an older provider of the key still reaches the live notifier', async () => {
    const byGame = family((id: number) => new Keyed(id), { autoDispose: true });
    const c = new ProviderContainer();
    const first = byGame(1);
    const stop = c.listen(first, () => {});
    await flush();
    expect(byGame(1)).toBe(first);
    stop();
    await flush();
    expect(c.exists(first)).toBe(false);
    const second = byGame(1);
    // The family returned the same provider object while the key was watched, but drops it on
    // disposal, so asking again makes a new object.
    expect(second).not.toBe(first);
    c.listen(second, () => {});
    // The write goes through the old provider object and is read through the new one. Code that
    // held on to a provider across a disposal therefore still addresses the live state for that
    // key.
    c.notifier(first).rename('renamed');
    expect(c.read(second)).toBe('renamed');
  });

  it('gives the same provider for the same key and separate state per key', () => {
    const byGame = family((id: number) => new Keyed(id));
    const c = new ProviderContainer();
    expect(byGame(1)).toBe(byGame(1));
    expect(c.read(byGame(1))).toBe('game-1');
    expect(c.read(byGame(2))).toBe('game-2');
  });
});

describe('AsyncNotifier', () => {
  it('goes from loading to data, and to error keeping the previous data', async () => {
    Loader.results = ['first', new Error('boom')];
    const c = new ProviderContainer();
    const p = provider(() => new Loader());
    c.listen(p, () => {});
    expect(c.read(p)).toEqual({ status: 'loading' });
    await c.notifier(p).future;
    expect(c.read(p)).toEqual({ status: 'data', value: 'first' });
    // `refresh` resolves even though this load fails. The failure shows only in the state, which
    // keeps 'first' beside the error so the last good value can stay on screen.
    await c.notifier(p).refresh();
    expect(c.read(p)).toMatchObject({ status: 'error', value: 'first' });
  });

  it('ignores a build that finishes after a newer one started', async () => {
    let releaseFirst!: () => void;
    // Only one gate is queued: the first build takes it and waits, and the build after
    // `invalidate` finds none and runs straight through. The promise callback runs at once, so
    // `releaseFirst` is set before it is used.
    Loader.gates = [new Promise<void>((r) => (releaseFirst = r))];
    // The newer build runs first past the gate, so it takes the first result.
    Loader.results = ['newer', 'older'];
    const c = new ProviderContainer();
    const p = provider(() => new Loader());
    c.listen(p, () => {});
    c.invalidate(p);
    await c.notifier(p).future;
    // Lets the older build finish last, with 'older' as its result. The state must not move, since
    // a newer build has already answered.
    releaseFirst();
    await flush();
    expect(c.read(p)).toEqual({ status: 'data', value: 'newer' });
  });
});

describe('refresh', () => {
  const data = AsyncValue.data('x');
  const error = AsyncValue.error<string>(new Error('e'), data);
  const loading = AsyncValue.loading(data);
  // The third column says whether a build is running. The rows also fix which rule wins: loading
  // skips even when the data is invalid, and invalid data is dropped even after an error, which
  // would otherwise lead to a reload showing loading.
  it.each([
    ['skips while loading', loading, false, {}, 'skip'],
    ['skips while a build is running behind data', data, true, {}, 'skip'],
    ['skips while loading even when the data is invalid', loading, false, { dataInvalid: true }, 'skip'],
    ['drops the data when it is invalid', data, false, { dataInvalid: true }, 'reload-from-empty'],
    ['drops invalid data after an error too', error, false, { dataInvalid: true }, 'reload-from-empty'],
    ['shows loading after an error', error, false, {}, 'reload-showing-loading'],
    ['shows loading when asked', data, false, { showLoading: true }, 'reload-showing-loading'],
    ['otherwise reloads behind the data', data, false, {}, 'reload-keeping-data'],
  ] as const)('%s', (_name, state, building, options, plan) => {
    expect(planRefresh(state, building, options)).toBe(plan);
  });

  it('invalidates itself and awaits the new value', async () => {
    Loader.gates = [];
    Loader.results = ['one', 'two'];
    const c = new ProviderContainer();
    const p = provider(() => new Loader());
    const states: string[] = [];
    c.listen(p, (s) => states.push(s.status));
    await c.notifier(p).future;
    await c.notifier(p).refresh();
    expect(c.read(p)).toEqual({ status: 'data', value: 'two' });
    // No 'loading' between the two, because a plain refresh reloads behind the data. The loading
    // state of the first build is absent as well, since it was there before any change.
    expect(states).toEqual(['data', 'data']);
  });

  it('shows loading with the previous value when asked', async () => {
    Loader.results = ['one', 'two'];
    const c = new ProviderContainer();
    const p = provider(() => new Loader());
    const states: unknown[] = [];
    c.listen(p, (s) => states.push(s));
    await c.notifier(p).future;
    await c.notifier(p).refresh({ showLoading: true });
    // The loading state still carries 'one', so a screen can show progress over the old value.
    expect(states).toEqual([
      { status: 'data', value: 'one' },
      { status: 'loading', value: 'one' },
      { status: 'data', value: 'two' },
    ]);
  });

  it('waits in refresh for the load that is running; refreshOrThrow skips it at once and rejects with its own failure', async () => {
    let release!: () => void;
    Loader.gates = [new Promise<void>((r) => (release = r))];
    Loader.results = ['first', new Error('down')];
    const c = new ProviderContainer();
    const p = provider(() => new Loader());
    c.listen(p, () => {});
    let waited = false;
    const refreshed = c
      .notifier(p)
      .refresh()
      .then(() => (waited = true));
    // The first load is still held by its gate, and `release` is called only further down. If this
    // call waited for that load, the test would hang here.
    await c.notifier(p).refreshOrThrow();
    expect(waited).toBe(false);
    release();
    await refreshed;
    expect(c.read(p)).toEqual({ status: 'data', value: 'first' });
    // Nothing is running now, so this call starts a build of its own and receives the queued
    // Error. That the Error was still queued shows the skipped call above started no build.
    await expect(c.notifier(p).refreshOrThrow()).rejects.toThrow('down');
    expect(c.read(p)).toMatchObject({ status: 'error', value: 'first' });
  });

  it('does not start a second build while one is running', async () => {
    Loader.results = ['one'];
    const c = new ProviderContainer();
    const p = provider(() => new Loader());
    c.listen(p, () => {});
    // Called while the first build is still running, so it waits for that one and the count stays
    // at 1.
    await c.notifier(p).refresh();
    expect(c.notifier(p).builds).toBe(1);
  });
});

describe('the session generation', () => {
  /** Each build waits for the next gate and answers with what it was given. */
  class Gated extends AsyncNotifier<string> {
    static replies: Array<{ value: string | Error; open: Promise<void> }> = [];
    builds = 0;
    async build() {
      this.builds++;
      // Unlike `Loader`, this takes its answer when the build starts and only then waits. An
      // answer therefore belongs to a particular build, whichever finishes first.
      const next = Gated.replies.shift() ?? { value: 'default', open: Promise.resolve() };
      await next.open;
      if (next.value instanceof Error) throw next.value;
      return next.value;
    }
  }
  // Queues an answer and returns the function that lets it through. `gate('x')()` queues one that
  // is already open, while keeping the returned function holds that build until the test calls it.
  function gate(value: string | Error) {
    let open!: () => void;
    Gated.replies.push({ value, open: new Promise<void>((r) => (open = r)) });
    return () => open();
  }
  const advance = (c: ProviderContainer) => c.notifier(sessionGenerationProvider).advance();

  afterEach(() => {
    // An answer left unused would otherwise go to the first build of the next test.
    Gated.replies = [];
  });

  it.each([
    ['a reply', 'first user'],
    ['a failure', new Error('SID_EXPIRED')],
  ])('drops %s of a session that changed meanwhile and loads again for the new one', async (_name, stale) => {
    const c = new ProviderContainer();
    const p = provider(() => new Gated());
    const releaseStale = gate(stale);
    gate('second user')();
    const seen: unknown[] = [];
    c.listen(p, (s) => seen.push(s));
    // Taken before the session changes, yet it settles only once the load for the new session has
    // answered: the next read already finds 'second user'.
    const loaded = c.notifier(p).future;
    // The first build has taken the stale answer and is waiting on it, so the session changes in
    // the middle of its load.
    advance(c);
    releaseStale();
    await loaded;
    expect(c.read(p)).toEqual({ status: 'data', value: 'second user' });
    // One build for the dropped answer and one for its repeat in the new session.
    expect(c.notifier(p).builds).toBe(2);
    expect(JSON.stringify(seen)).not.toContain('first user');
  });

  it('lets a refresh after a change of session start from plain loading, never showing the last data', async () => {
    const c = new ProviderContainer();
    const p = provider(() => new Gated());
    gate('first user')();
    const seen: unknown[] = [];
    c.listen(p, (s) => seen.push(s));
    await c.notifier(p).future;
    advance(c);
    // Queued after the session change and still received by the refresh, so with data loaded the
    // change by itself starts no build.
    const release = gate('second user');
    const refreshed = c.notifier(p).refresh();
    // No value beside the status, unlike a refresh within one session: the data belonged to the
    // session that has gone.
    expect(c.read(p)).toEqual({ status: 'loading' });
    release();
    await refreshed;
    expect(seen).toEqual([
      { status: 'data', value: 'first user' },
      { status: 'loading' },
      { status: 'data', value: 'second user' },
    ]);
  });

  it('drops the data on screen when the session changes during a refresh behind it', async () => {
    const c = new ProviderContainer();
    const p = provider(() => new Gated());
    gate('first user')();
    const seen: unknown[] = [];
    c.listen(p, (s) => seen.push(s));
    await c.notifier(p).future;
    // The first answer goes to the refresh and is held; the second, already open, waits for the
    // repeat that the session change forces.
    const releaseStale = gate('first user again');
    gate('second user')();
    const refreshed = c.notifier(p).refresh();
    advance(c);
    releaseStale();
    await refreshed;
    // 'first user again' is missing and the loading state has no value, so neither the late answer
    // nor the old data gets into the new session.
    expect(seen).toEqual([
      { status: 'data', value: 'first user' },
      { status: 'loading' },
      { status: 'data', value: 'second user' },
    ]);
  });

  it('loads again for a new session when the last one ended on a failure', async () => {
    const c = new ProviderContainer();
    const p = provider(() => new Gated());
    // Built while signed out (the user scope rebuilt at sign-out), and failed there.
    gate(new Error('no session'))();
    c.listen(p, () => {});
    // The future rejects when its load fails; the catch lets the test go on and look at the state
    // instead.
    await c.notifier(p).future.catch(() => undefined);
    expect(c.read(p).status).toBe('error');
    // Has to be queued before the session changes: after a failure the change itself starts the
    // new load, with no call to `refresh`.
    gate('next user')();
    advance(c);
    expect(c.read(p)).toEqual({ status: 'loading' });
    await c.notifier(p).future;
    expect(c.read(p)).toEqual({ status: 'data', value: 'next user' });
    // A failure in the session in force stays until it is retried.
    gate(new Error('offline'))();
    await c.notifier(p).refresh();
    expect(c.read(p).status).toBe('error');
    // The three builds are the failed one, the one for the new session and the retry that failed.
    // A failure within the current session adds no further build by itself.
    expect(c.notifier(p).builds).toBe(3);
  });

  it('keeps data set directly in this session through a refresh', async () => {
    const c = new ProviderContainer();
    const p = provider(() => new Gated());
    gate('loaded')();
    c.listen(p, () => {});
    await c.notifier(p).future;
    advance(c);
    // Set after the session change, so the value counts as data of the new session. The refresh
    // below then reloads behind it, where data from before the change would have given way to
    // plain loading.
    c.notifier(p).setData('confirmed');
    const release = gate('reloaded');
    const refreshed = c.notifier(p).refresh();
    expect(c.read(p)).toEqual({ status: 'data', value: 'confirmed' });
    release();
    await refreshed;
    expect(c.read(p)).toEqual({ status: 'data', value: 'reloaded' });
  });

  it('gives a stamp that turns stale with the next change only', () => {
    const c = new ProviderContainer();
    // The stamp holds generation 0. After the change the container reads 1, so this stamp is stale
    // for good, while one taken now holds 1 and is current.
    const stamp = stampSession(c);
    expect(stamp.current()).toBe(true);
    advance(c);
    expect(stamp.current()).toBe(false);
    expect(stampSession(c).current()).toBe(true);
  });
});

describe('a disposed notifier', () => {
  it('refuses writes, and says so in development', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const c = new ProviderContainer();
    const p = provider(() => new Counter(), { autoDispose: true, name: 'counterProvider' });
    const old = c.notifier(p);
    // The provider was only read, so the flush disposes of it and leaves `old` without a place in
    // the container. The next request builds a replacement.
    await flush();
    const fresh = c.notifier(p);
    old.increment();
    // The write through `old` is dropped and does not reach the replacement, which still has its
    // initial 0. The warning carries the `name` given to the provider.
    expect(c.read(p)).toBe(0);
    expect(fresh).not.toBe(old);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('counterProvider'));
  });
});

describe('disposeScope and disposeAll', () => {
  const scoped = (scope: 'app' | 'user') => provider(() => new Counter(), { scope });

  it.each([
    { name: 'a user provider is reset by the user scope', scope: 'user', drop: 'user', reset: true },
    { name: 'an app provider survives the user scope', scope: 'app', drop: 'user', reset: false },
    { name: 'an app provider is reset by the app scope', scope: 'app', drop: 'app', reset: true },
  ] as const)('$name', ({ scope, drop, reset }) => {
    const c = new ProviderContainer();
    // One provider with a listener and one without, since a reset has to cover both.
    const watched = scoped(scope);
    const unwatched = scoped(scope);
    const seen: number[] = [];
    c.listen(watched, (s) => seen.push(s));
    c.notifier(watched).increment();
    c.notifier(unwatched).increment();
    c.disposeScope(drop);
    expect([c.read(watched), c.read(unwatched)]).toEqual(reset ? [0, 0] : [1, 1]);
    // A reset reaches the listener as an ordinary change from 1 to 0. When another scope is
    // dropped it hears only the increment.
    expect(seen).toEqual(reset ? [1, 0] : [1]);
  });

  it('rebuilds a watched provider fresh: its listeners stay and the old notifier is cut off', () => {
    // Silences the warning that the write to the old notifier causes further down.
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const c = new ProviderContainer();
    const p = scoped('user');
    const seen: number[] = [];
    c.listen(p, (s) => seen.push(s));
    const old = c.notifier(p);
    old.increment();
    c.disposeAll();
    old.increment();
    c.notifier(p).increment();
    // The 1 is the first increment, the 0 is the reset and the last 1 comes from the new notifier.
    // The old notifier's second write leaves no entry.
    expect(seen).toEqual([1, 0, 1]);
    expect(c.notifier(p)).not.toBe(old);
  });

  it('resets family members of the scope and rebuilds what watches them', () => {
    const c = new ProviderContainer();
    const balance = family((id: number) => new StateNotifier(() => id * 10), { scope: 'user' });
    class Total extends Notifier<number> {
      build() {
        return this.ref.watch(balance(1)) + this.ref.watch(balance(2));
      }
    }
    const total = provider(() => new Total());
    const seen: number[] = [];
    c.listen(total, (s) => seen.push(s));
    c.notifier(balance(1)).state = 100;
    c.disposeScope('user');
    // Setting the first balance gives 100 + 20 = 120, and the reset brings both back to 10 + 20 =
    // 30.
    expect(seen).toEqual([120, 30]);
    // Checks that the total watches the rebuilt members and not the dropped ones: 10 + 0 = 10.
    c.notifier(balance(2)).state = 0;
    expect(c.read(total)).toBe(10);
  });

  it('resets every provider of the scope even when one build fails, then throws that failure', () => {
    const c = new ProviderContainer();
    // A variable outside the class, so the instance built during the reset sees the change as
    // well.
    let fail = false;
    class Fragile extends Notifier<number> {
      build() {
        if (fail) throw new Error('fragile');
        return 1;
      }
    }
    const fragile = provider(() => new Fragile(), { scope: 'user' });
    const other = scoped('user');
    // With listeners on both, the providers are rebuilt during `disposeScope` itself, which is why
    // the failing build surfaces from that call and not from a later read.
    c.listen(fragile, () => {});
    c.listen(other, () => {});
    c.notifier(other).increment();
    fail = true;
    expect(() => c.disposeScope('user')).toThrow('fragile');
    // `other` was declared and listened to after the failing provider and had been at 1, so the 0
    // shows the reset went on past the failure before throwing it.
    expect(c.read(other)).toBe(0);
  });
});
