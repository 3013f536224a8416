import type { ReactNode } from 'react';
import type { Navigator } from '@/navigation/Navigator.ts';
import type { PopupContent, PopupOptions } from '@/navigation/router.ts';

export type { PopupOptions };

/** Where dialogs and sheets open: a pop-up route of the navigator, resolving with its result. */
export interface PopupHost {
  openPopup<T>(
    render: (close: (result?: T) => void) => ReactNode,
    options: PopupOptions,
  ): Promise<T | undefined>;
  /** Closes whatever is on top, resolving its promise with `result`. */
  pop(result?: unknown): void;
}

/** A host over a navigator: each pop-up is an entry of its stack, above the current page. */
export function navigatorPopupHost(navigator: () => Navigator | Promise<Navigator>): PopupHost {
  return {
    async openPopup<T>(render: (close: (result?: T) => void) => ReactNode, options: PopupOptions) {
      const nav = await navigator();
      const content: PopupContent = {
        render: render as PopupContent['render'],
        barrierDismissible: options.barrierDismissible ?? false,
        barrierColor: options.barrierColor,
      };
      return nav.showPopup<T>({
        transition: options.transition ?? 'dialog',
        canPopByBack: options.canPopByBack,
        content,
        name: options.name,
      }).done;
    },
    async pop(result?: unknown) {
      (await navigator()).pop(result);
    },
  };
}

// The app's navigator is loaded on first use, so the kit does not pull the route table in.
const appHost = navigatorPopupHost(() => import('@/navigation/router.ts').then((m) => m.appNavigator()));
let host: PopupHost = appHost;

/** The host pop-ups open in: the app's root navigator unless replaced. */
export function popupHost(): PopupHost {
  return host;
}

/** Replaces the host (a development page with its own navigator; tests). `undefined` restores the app's. */
export function setPopupHost(next: PopupHost | undefined): void {
  host = next ?? appHost;
}
