/**
 * The loaders of a list that families declare in their manifests and that loads on first use
 * (the strip's kinds, the guides): each loader is registered once; `load` runs them all once and
 * hands `take` the entries `pick` finds in every loaded module; a failed load rejects, and the
 * next call tries again.
 */
export function lazyLists<M, E>(pick: (module: M) => readonly E[], take: (entries: readonly E[]) => void) {
  const loaders: Array<() => Promise<M>> = [];
  let loading: Promise<void> | undefined;
  return {
    register(list: readonly (() => Promise<M>)[]): void {
      for (const load of list) {
        if (loaders.includes(load)) continue;
        loaders.push(load);
        // A load that ran before this loader came does not hold its entries.
        loading = undefined;
      }
    },
    load(): Promise<void> {
      loading ??= Promise.all(loaders.map((load) => load())).then(
        (modules) => take(modules.flatMap(pick)),
        (error: unknown) => {
          loading = undefined;
          throw error;
        },
      );
      return loading;
    },
    /** Forgets every loader (for tests that register their own). */
    reset(): void {
      loaders.length = 0;
      loading = undefined;
    },
  };
}
