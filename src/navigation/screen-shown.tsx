import { createContext, type ReactNode, useContext, useSyncExternalStore } from 'react';
import { pageUnloading } from '@/common/utils/page-unload.ts';

/**
 * Whether the part of the tree below is on screen as far as the navigator and the tab shell
 * know: false under an opaque page that covers it, under a pop-up (which leaves it in sight but
 * at rest) and in a tab branch that is not the current one. Outside the navigator everything counts as shown.
 */
const ScreenShownContext = createContext(true);

/** Marks the subtree shown or not; a subtree inside one that is not shown is never shown. */
export function ScreenShownProvider({ shown, children }: { shown: boolean; children: ReactNode }) {
  const outer = useContext(ScreenShownContext);
  return <ScreenShownContext.Provider value={outer && shown}>{children}</ScreenShownContext.Provider>;
}

// Every screen that asks follows the document's visibility through one listener: a change then
// makes one render of them all rather than one per screen. A page that is being unloaded (a
// reload, a navigation away, not kept for the back button) turns hidden as it goes; it pauses
// nothing, so it tells no screen, and the next page does not wait for that render.
const visibilityChanged = new Set<() => void>();
const tellScreens = () => {
  if (pageUnloading()) return;
  for (const changed of visibilityChanged) changed();
};
const subscribeVisibility = (changed: () => void) => {
  if (typeof document === 'undefined') return () => {};
  if (visibilityChanged.size === 0) document.addEventListener('visibilitychange', tellScreens);
  visibilityChanged.add(changed);
  return () => {
    visibilityChanged.delete(changed);
    if (visibilityChanged.size === 0) document.removeEventListener('visibilitychange', tellScreens);
  };
};
const documentVisible = () =>
  typeof document === 'undefined' || pageUnloading() || document.visibilityState !== 'hidden';

/**
 * True while the calling component's screen can be seen and is not at rest: its page is covered
 * by no page or pop-up, its tab is the current one and the app is in the foreground. Frame loops,
 * players and timers that only move pictures run while this is true:
 *
 *     const shown = useScreenShown();
 *     useEffect(() => { if (!shown) return; const id = start(); return () => stop(id); }, [shown]);
 *
 * CSS animations need nothing: the navigator and the shell pause those of screens at rest.
 */
export function useScreenShown(): boolean {
  const placed = useContext(ScreenShownContext);
  const visible = useSyncExternalStore(subscribeVisibility, documentVisible, () => true);
  return placed && visible;
}
