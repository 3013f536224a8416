import { useCallback, useSyncExternalStore } from 'react';
import { mainScopeContainer, type ProviderContainer } from './container.ts';
import type { NotifierBase, Provider, StateOf } from './provider.ts';

// Apart from `useWatch`, which the first screen uses: this one goes where its callers go.

/** Reads a part of a provider's state; re-renders only when that part changes (by `Object.is`). */
export function useWatchSelect<P extends Provider<NotifierBase<unknown>>, R>(
  provider: P,
  select: (state: StateOf<P>) => R,
  container: ProviderContainer = mainScopeContainer,
): R {
  const subscribe = useCallback(
    (onChange: () => void) => container.listen(provider, onChange),
    [container, provider],
  );
  const snapshot = useCallback(
    () => select(container.readForRender(provider)),
    [container, provider, select],
  );
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}
