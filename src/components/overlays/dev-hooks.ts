import { createElement } from 'react';

interface OverlayDevHooks {
  /** Opens a bare page that places the floating offer-wall entry; resolves when it closes. */
  openOfferwallEntryPage?: () => Promise<unknown>;
}

/**
 * Development and test builds (VITE_DEV_HOOKS=true) only:
 * `window.__brisquelDev.openOfferwallEntryPage()` opens a full-screen page with the floating
 * offer-wall entry, until a screen of the app places it.
 */
export function installOverlayDevHooks(): void {
  if (import.meta.env.VITE_DEV_HOOKS !== 'true' || typeof window === 'undefined') return;
  const target = window as unknown as { __brisquelDev?: OverlayDevHooks };
  target.__brisquelDev = {
    ...target.__brisquelDev,
    openOfferwallEntryPage: async () => {
      const [{ showPopup }, { TapjoyEntryDevPage }] = await Promise.all([
        import('@/navigation/router'),
        import('./TapjoyEntryDevPage.tsx'),
      ]);
      return showPopup({
        name: 'tapjoy_entry_dev',
        barrierColor: 'transparent',
        render: (close) => createElement(TapjoyEntryDevPage, { close: () => close() }),
      });
    },
  };
}
