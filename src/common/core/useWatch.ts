/*
 * Connects a container's provider to React's external store: `listen` signals a change, then
 * `readForRender` supplies the value to compare and render.
 */
import { useCallback, useSyncExternalStore } from 'react';
import { mainScopeContainer, type ProviderContainer } from './container.ts';
import type { NotifierBase, Provider, StateOf } from './provider.ts';

/** Reads a provider's state in a component and re-renders when it changes. */
export function useWatch<P extends Provider<NotifierBase<unknown>>>(
  provider: P,
  container: ProviderContainer = mainScopeContainer,
): StateOf<P> {
  // Keeps its identity between renders, since React resubscribes whenever it is given a different
  // function.
  const subscribe = useCallback(
    (onChange: () => void) => container.listen(provider, onChange),
    [container, provider],
  );
  const snapshot = useCallback(() => container.readForRender(provider), [container, provider]);
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}
