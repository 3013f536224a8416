import { createContext, useContext, useEffect, useRef } from 'react';
import type { LifecycleListener, Navigator } from './Navigator.ts';

export interface EntryScope {
  navigator: Navigator;
  /** The key of the page or pop-up this part of the tree belongs to. */
  entryKey: string;
}

export const EntryContext = createContext<EntryScope | null>(null);

/** The page or pop-up that the calling component is drawn in (null outside the navigator). */
export function useEntryScope(): EntryScope | null {
  return useContext(EntryContext);
}

/**
 * Calls the handlers as the page (or pop-up) of the calling component is shown, covered by
 * something opened above it, uncovered and hidden; in that order. Web views pause on covered
 * and resume on uncovered.
 */
export function usePageLifecycle(handlers: LifecycleListener): void {
  const scope = useEntryScope();
  const latest = useRef(handlers);
  latest.current = handlers;
  useEffect(() => {
    if (!scope) return;
    return scope.navigator.addLifecycleListener(scope.entryKey, {
      shown: () => latest.current.shown?.(),
      covered: () => latest.current.covered?.(),
      uncovered: () => latest.current.uncovered?.(),
      hidden: () => latest.current.hidden?.(),
    });
  }, [scope]);
}

/**
 * Lets the calling page decide on the system back action while it is on top: `guard` returns
 * false to keep the page (it may open its own "really leave?" dialog instead).
 */
export function useBackGuard(guard: (() => boolean) | undefined): void {
  const scope = useEntryScope();
  const latest = useRef(guard);
  latest.current = guard;
  const active = guard !== undefined;
  useEffect(() => {
    if (!scope || !active) return;
    scope.navigator.setBackGuard(scope.entryKey, () => latest.current?.() ?? true);
    return () => scope.navigator.setBackGuard(scope.entryKey, undefined);
  }, [scope, active]);
}
