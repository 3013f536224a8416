import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { setPopupHost } from './popup-host';

/**
 * Opens every pop-up straight into the test's document: its own close unmounts it and settles
 * its promise. Returns how many are open, and the close of the one opened last, for a test
 * that closes it from outside (as the system's back would).
 */
export function renderPopupsInDocument(): { open: () => number; closeLast: (result?: unknown) => void } {
  const closes: ((result?: unknown) => void)[] = [];
  setPopupHost({
    openPopup: <T,>(build: (close: (result?: T) => void) => ReactNode) =>
      new Promise<T | undefined>((resolve) => {
        const close = (result?: T) => {
          const at = closes.indexOf(closeFromOutside);
          if (at < 0) return;
          closes.splice(at, 1);
          view.unmount();
          resolve(result);
        };
        const closeFromOutside = (result?: unknown) => close(result as T);
        closes.push(closeFromOutside);
        const view = render(build(close));
      }),
    pop() {},
  });
  return { open: () => closes.length, closeLast: (result) => closes.at(-1)?.(result) };
}
