import { createContext, useContext } from 'react';

/** The close function of the pop-up a component is drawn in. */
export const PopupCloseContext = createContext<((result?: unknown) => void) | null>(null);

/**
 * Hook: closes the pop-up (dialog or sheet) the calling component is in, resolving its promise
 * with `result`. Outside a pop-up it does nothing.
 */
export function usePopupClose<T = unknown>(): (result?: T) => void {
  const close = useContext(PopupCloseContext);
  return (result?: T) => close?.(result);
}
