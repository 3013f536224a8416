/**
 * A family's module that its manifest loads on first use: `load()` imports it (once; a failed
 * load is tried again by the next call) and `loaded()` answers it only once it is there, so a
 * plain read before that answers "nothing" without loading the family's code.
 */
export interface LazyModule<M> {
  load(): Promise<M>;
  loaded(): M | undefined;
}

export function lazyModule<M>(importer: () => Promise<M>): LazyModule<M> {
  let module: M | undefined;
  let loading: Promise<M> | undefined;
  return {
    load() {
      loading ??= importer().then(
        (m) => {
          module = m;
          return m;
        },
        (error: unknown) => {
          loading = undefined;
          throw error;
        },
      );
      return loading;
    },
    loaded: () => module,
  };
}
