import { useSyncExternalStore } from 'react';

/**
 * Whether the home tab's floating bonus bank is slid in. The title row writes it as it scrolls
 * in and out of sight and only the floating bank reads it, so a slide redraws that entry alone,
 * not the tab's lists. One per home page: it lives as long as the page's data view.
 */
export interface FloatingBankFlag {
  readonly show: boolean;
  /** Sets the flag; the same value again tells nobody. */
  set(show: boolean): void;
  subscribe(listener: () => void): () => void;
}

export function createFloatingBankFlag(show = false): FloatingBankFlag {
  const listeners = new Set<() => void>();
  return {
    get show() {
      return show;
    },
    set(next) {
      if (next === show) return;
      show = next;
      for (const listener of [...listeners]) listener();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

/** The flag's value, redrawing the calling component (only) when it changes. */
export function useFloatingBankShown(flag: FloatingBankFlag): boolean {
  return useSyncExternalStore(
    flag.subscribe,
    () => flag.show,
    () => flag.show,
  );
}
