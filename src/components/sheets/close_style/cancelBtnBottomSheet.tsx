import { sp } from '@/common/utils/screen';
import type { PopupBody } from '@/components/pop_widget/showKZDialog';
import { showKZBSheet } from '@/components/sheets/showKZBSheet';
import { KZText } from '@/components/text/KZText';
import { S } from '@/generated/l10n';
import styles from './close-style.module.css';

/**
 * A white sheet with a Cancel row at its bottom; a tap outside closes it. Resolves with false
 * after Cancel, with the value the content closes it with, or none when dismissed.
 */
export function cancelBtnBottomSheet<T>(
  child: PopupBody<T | false>,
  { name }: { name?: string } = {},
): Promise<T | false | undefined> {
  return showKZBSheet<T | false>(
    (close) => (
      <div className={styles.cancelFrame} data-testid="cancel-btn-sheet">
        {typeof child === 'function' ? child(close) : child}
        <div className={styles.separator} />
        <button type="button" className={styles.cancel} onClick={() => close(false)}>
          <KZText text={S.current.back_button_cancel} fontSize={sp(40)} color="#9EA4B8F0" />
        </button>
      </div>
    ),
    // The frame is a style shared by many sheets, not an intent: only a caller names one.
    { name },
  );
}
