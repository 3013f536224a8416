import { PopupCloseContext } from '@/components/pop_widget/PopupCloseContext.ts';
import { popupHost } from '@/components/pop_widget/popup-host.ts';
import type { PopupBody } from '@/components/pop_widget/showKZDialog.tsx';
import { type Color, cssColor } from '@/gen_a/colors.ts';
import { BottomSheetFrame } from './BottomSheetFrame.tsx';

export interface KZBSheetOptions {
  /** Barrier colour (the standard scrim, black at 54 %). */
  barrierColor?: Color;
  /** A tap on the barrier closes the sheet (true). */
  isDismissible?: boolean;
  name?: string;
  /** A CSS height the sheet may reach in place of the standard 9/16 of the screen. */
  maxHeight?: string;
}

export const SHEET_BARRIER = 'rgba(0, 0, 0, 0.54)';

/**
 * Shows the built view as a modal bottom sheet above the current page. A downward drag or the
 * system back action closes it with no result, and so does a tap on the barrier when
 * `isDismissible`; the content closes it with a result through its `close` argument or
 * `usePopupClose`. Resolves with that result.
 */
export function showKZBSheet<T = unknown>(
  builder: PopupBody<T>,
  { barrierColor, isDismissible = true, name, maxHeight }: KZBSheetOptions = {},
): Promise<T | undefined> {
  return popupHost().openPopup<T>(
    (close) => (
      <PopupCloseContext value={close as (result?: unknown) => void}>
        <BottomSheetFrame onDragClose={() => close()} maxHeight={maxHeight}>
          {typeof builder === 'function' ? builder(close) : builder}
        </BottomSheetFrame>
      </PopupCloseContext>
    ),
    {
      transition: 'sheet',
      barrierDismissible: isDismissible,
      barrierColor: barrierColor === undefined ? SHEET_BARRIER : cssColor(barrierColor),
      name,
    },
  );
}
