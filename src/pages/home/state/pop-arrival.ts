import { mainScopeContainer, Notifier, provider } from '@/common/core';

/**
 * The home pop-ups queued since the user last arrived at the home tab, by their keys (see
 * `popItemKeys`). A closing box asks the server for the list again so that it can follow with
 * the next pop-up; what that list names again was already shown on this arrival and is not
 * queued twice. The next arrival starts afresh, so a pop-up the user closed comes back when
 * the server lists it then.
 */
class HomePopArrival extends Notifier<ReadonlySet<string>> {
  build(): ReadonlySet<string> {
    return new Set();
  }

  /** A new arrival: nothing of its list has been queued yet. */
  arrived(): void {
    this.state = new Set();
  }

  /** True when `key` has not been queued on this arrival yet; from now on it has. */
  claim(key: string): boolean {
    if (this.state.has(key)) return false;
    this.state = new Set([...this.state, key]);
    return true;
  }
}

const homePopArrivalProvider = provider(() => new HomePopArrival(), {
  name: 'homePopArrivalProvider',
  scope: 'user',
});

/** The arrival record of the signed-in user (see `HomePopArrival`). */
export const homePopArrival = (): HomePopArrival => mainScopeContainer.notifier(homePopArrivalProvider);

/**
 * A key for each item of one "/pop/list" reply: its template and payload, and which of the
 * list's equal items it is, so that two equal items of one list are two pop-ups.
 */
export function popItemKeys(items: readonly unknown[]): string[] {
  const seen = new Map<string, number>();
  return items.map((raw) => {
    const item = (raw ?? {}) as { template?: unknown; payload?: unknown };
    const base = `${String(item.template)}\u0000${JSON.stringify(item.payload ?? null)}`;
    const n = seen.get(base) ?? 0;
    seen.set(base, n + 1);
    return `${base}#${n}`;
  });
}
