import type { ReactNode } from 'react';
import { w } from '@/common/utils/screen';
import { assetUrl } from '@/components/container/KZContainer';
import { widenHitClass } from '@/components/container/KZTapButton';
import type { PopupBody } from '@/components/pop_widget/showKZDialog';
import { showKZBSheet } from '@/components/sheets/showKZBSheet';
import { KZText } from '@/components/text/KZText';
import styles from './close-style.module.css';
import { useKeyboardInset } from './useKeyboardInset.ts';

export interface CloseBtnSheetOptions {
  /** Runs when the close button is tapped, before the sheet closes. */
  onClickClose?: () => void;
  /** Lift the sheet above the on-screen keyboard. */
  trackKeyboard?: boolean;
  /** The sheet's name: while a sheet of that name is open, another opens nothing. */
  name?: string;
  /** A CSS height the sheet may reach in place of the standard 9/16 of the screen. */
  maxHeight?: string;
}

/**
 * A white sheet with a title bar and a close button, which a tap outside does not close; content
 * taller than the sheet scrolls under the title bar. Resolves with the value the content closes it with, or none after the close button.
 */
export function closeBtnBottomSheet<T = boolean>(
  title: string,
  child: PopupBody<T>,
  { onClickClose, trackKeyboard = false, name, maxHeight }: CloseBtnSheetOptions = {},
): Promise<T | undefined> {
  return showKZBSheet<T>(
    (close) => (
      <CloseBtnFrame
        title={title}
        trackKeyboard={trackKeyboard}
        onClose={() => {
          onClickClose?.();
          close();
        }}
      >
        {typeof child === 'function' ? child(close) : child}
      </CloseBtnFrame>
    ),
    // The frame is a style shared by many sheets, not an intent: only a caller names one.
    { isDismissible: false, name, maxHeight },
  );
}

function CloseBtnFrame({
  title,
  trackKeyboard,
  onClose,
  children,
}: {
  title: string;
  trackKeyboard: boolean;
  onClose: () => void;
  children: ReactNode;
}) {
  const keyboard = useKeyboardInset(trackKeyboard);
  return (
    <div
      className={styles.closeFrame}
      style={{ paddingBottom: keyboard || undefined }}
      data-testid="close-btn-sheet"
    >
      <div
        className={styles.titleBar}
        style={{ backgroundImage: `url("${assetUrl('assets/images/base/sheet_banner_bg.webp')}")` }}
      >
        <div className={styles.title}>
          <KZText text={title} fontSize={w(40)} fontWeight={800} color="#272A38" />
        </div>
        <button
          type="button"
          className={`${widenHitClass} ${styles.close}`}
          onClick={onClose}
          aria-label="Close"
        >
          <img src={assetUrl('assets/images/base/ic_close_rimless.webp')} alt="" />
        </button>
      </div>
      <div className={styles.content}>{children}</div>
    </div>
  );
}
