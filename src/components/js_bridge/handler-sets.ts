import type { BridgeHandlerModule, BridgeSetName } from './bridge-handler';

/** A list of handlers of one set, loaded with the first frame that gets the set. */
export type BridgeHandlerList = readonly BridgeHandlerModule[];

/** What a feature adds to each handler set: a loader per set, so its code stays behind `import()`. */
export type BridgeHandlerLoaders = { readonly [S in BridgeSetName]?: () => Promise<BridgeHandlerList> };

let registered: readonly BridgeHandlerLoaders[] = [];
const loading = new Map<BridgeSetName, Promise<BridgeHandlerList>>();

/**
 * Sets the features' handler lists, in feature order (start-up, once). A set is the lists of
 * every feature that adds to it; a later handler of the same name replaces an earlier one.
 */
export function registerBridgeHandlers(loaders: readonly BridgeHandlerLoaders[]): void {
  registered = loaders;
  loading.clear();
}

/** The handlers of a set, loaded once; a failed load is tried again by the next frame. */
export function loadBridgeSet(set: BridgeSetName): Promise<BridgeHandlerList> {
  let list = loading.get(set);
  if (!list) {
    const loaders = registered.flatMap((entry) => {
      const load = entry[set];
      return load ? [load] : [];
    });
    list = Promise.all(loaders.map((load) => load())).then((lists) => lists.flat());
    const attempt = list;
    attempt.catch(() => {
      if (loading.get(set) === attempt) loading.delete(set);
    });
    loading.set(set, attempt);
  }
  return list;
}
