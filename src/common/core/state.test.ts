import { describe, expect, it, vi } from 'vitest';
import { AsyncNotifier } from './AsyncNotifier.ts';
import { AsyncValue, planRefresh } from './async-value.ts';
import { ProviderContainer } from './container.ts';
import { family, Notifier, provider, stateProvider } from './provider.ts';

const flush = () => new Promise((r) => setTimeout(r, 0));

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
  static results: Array<string | Error> = [];
  static gates: Array<Promise<void>> = [];
  builds = 0;
  async build() {
    this.builds++;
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
    expect(cb).toHaveBeenLastCalledWith(10, 4);
  });
});

describe('auto-dispose', () => {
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
    c.listen(p, () => {})();
    await flush();
    expect(disposed).toHaveBeenCalledOnce();
  });
});

describe('family', () => {
  it('gives the same provider for the same key and separate state per key', () => {
    class Keyed extends Notifier<string> {
      constructor(private readonly key: number) {
        super();
      }
      build() {
        return `game-${this.key}`;
      }
    }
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
    await c.notifier(p).refresh();
    expect(c.read(p)).toMatchObject({ status: 'error', value: 'first' });
  });

  it('ignores a build that finishes after a newer one started', async () => {
    let releaseFirst!: () => void;
    Loader.gates = [new Promise<void>((r) => (releaseFirst = r))];
    // The newer build runs first past the gate, so it takes the first result.
    Loader.results = ['newer', 'older'];
    const c = new ProviderContainer();
    const p = provider(() => new Loader());
    c.listen(p, () => {});
    c.invalidate(p);
    await c.notifier(p).future;
    releaseFirst();
    await flush();
    expect(c.read(p)).toEqual({ status: 'data', value: 'newer' });
  });
});

describe('refresh', () => {
  const data = AsyncValue.data('x');
  const error = AsyncValue.error<string>(new Error('e'), data);
  const loading = AsyncValue.loading(data);
  it.each([
    ['skips while loading', loading, false, false, 'skip'],
    ['skips while a build is running behind data', data, true, false, 'skip'],
    ['shows loading after an error', error, false, false, 'reload-showing-loading'],
    ['shows loading when asked', data, false, true, 'reload-showing-loading'],
    ['otherwise reloads behind the data', data, false, false, 'reload-keeping-data'],
  ] as const)('%s', (_name, state, building, showLoading, plan) => {
    expect(planRefresh(state, building, showLoading)).toBe(plan);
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
    expect(states).toEqual([
      { status: 'data', value: 'one' },
      { status: 'loading', value: 'one' },
      { status: 'data', value: 'two' },
    ]);
  });

  it('does not start a second build while one is running', async () => {
    Loader.results = ['one'];
    const c = new ProviderContainer();
    const p = provider(() => new Loader());
    c.listen(p, () => {});
    await c.notifier(p).refresh();
    expect(c.notifier(p).builds).toBe(1);
  });
});
