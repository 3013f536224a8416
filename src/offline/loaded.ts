type OfflineModule = typeof import('./app-offline');

let loaded: OfflineModule | undefined;
let loading: Promise<OfflineModule> | undefined;

/** The offline cache's code, loaded on first use (it is on no screen's start path). */
export function loadOffline(): Promise<OfflineModule> {
  loading ??= import('./app-offline').then((m) => {
    loaded = m;
    return m;
  });
  return loading;
}

/** The offline cache's code when it has loaded; nothing to pause or ask before that. */
export function loadedOffline(): OfflineModule | undefined {
  return loaded;
}
