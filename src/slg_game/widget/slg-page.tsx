import type { ReactNode } from 'react';
import { PopupCloseContext } from '@/components/pop_widget/PopupCloseContext.ts';
import { popupHost } from '@/components/pop_widget/popup-host.ts';

/**
 * Shows a full-screen page of the game over everything, as an entry of the app's navigator with
 * no location of its own: the location stays "/slg", so the game is not paused under it. The
 * page closes itself through `usePopupClose`, or with the system back action; resolves then.
 */
export function pushSlgPage(name: string, page: ReactNode): Promise<unknown> {
  return popupHost().openPopup(
    (close) => (
      <PopupCloseContext value={close as (result?: unknown) => void}>
        <div data-slg-page={name} style={{ position: 'absolute', inset: 0 }}>
          {page}
        </div>
      </PopupCloseContext>
    ),
    { transition: 'dialog', barrierDismissible: false, barrierColor: '#000000', name },
  );
}
