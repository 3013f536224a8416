import type { ReactNode } from 'react';
import { type Color, cssColor } from '@/gen_a/colors.ts';
import { PopupCloseContext } from './PopupCloseContext.ts';
import styles from './pop-widget.module.css';
import { popupHost } from './popup-host.ts';

/** A pop-up's body: a view, or a function of the close action that makes it. */
export type PopupBody<T> = ReactNode | ((close: (result?: T) => void) => ReactNode);

export interface KZDialogOptions {
  /** Barrier colour (black at 75 %); transparent for dialogs that draw their own backdrop. */
  bgColor?: Color;
  /** Whether the system back action closes the dialog (true); reward pop-ups pass false. */
  canPopByBack?: boolean | (() => boolean);
  name?: string;
}

export const DIALOG_BARRIER = 'rgba(0, 0, 0, 0.75)';

/**
 * Shows `widget` as a full-screen dialog on the root navigator over a dimmed barrier that a tap
 * does not close: the body closes itself (through its `close` argument or `usePopupClose`),
 * optionally with a result; the system back action closes it with none. Resolves with that
 * result.
 */
export function showKZDialog<T = unknown>(
  widget: PopupBody<T>,
  { bgColor, canPopByBack, name }: KZDialogOptions = {},
): Promise<T | undefined> {
  return popupHost().openPopup<T>(
    (close) => (
      <PopupCloseContext value={close as (result?: unknown) => void}>
        <div className={styles.dialogFrame} data-testid="kz-dialog">
          {typeof widget === 'function' ? widget(close) : widget}
        </div>
      </PopupCloseContext>
    ),
    {
      transition: 'dialog',
      barrierDismissible: false,
      barrierColor: bgColor === undefined ? DIALOG_BARRIER : cssColor(bgColor),
      canPopByBack,
      name,
    },
  );
}
