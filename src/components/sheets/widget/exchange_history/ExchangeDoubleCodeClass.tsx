/*
 * Shows a past gift card whose number and PIN are copied separately. One history record feeds the
 * whole sheet: the card head shared with the one-code sheet, the two copy boxes and the
 * instructions. A tap on a box goes to copyCode, which shows the toast, and the sheet stays open
 * so that the second value can be copied too.
 */
import { w } from '@/common/utils/screen';
import { assetUrl } from '@/components/container/KZContainer';
import { closeBtnBottomSheet } from '@/components/sheets/close_style/closeBtnBottomSheet';
import { KZText } from '@/components/text/KZText';
import { LINK_GREEN } from '../exchange_gift_card/exchange-card.ts';
import sheet from '../exchange_gift_card/exchange-sheets.module.css';
import { InstructionsWidget } from '../exchange_gift_card/InstructionsWidget.tsx';
import { copyCode } from '../exchange_goods/copy-code.ts';
import styles from '../exchange_goods/exchange-goods.module.css';
import { HistoryCardHead } from './ExchangeHistoryClass.tsx';
import { HISTORY_SHEET_MAX_HEIGHT, type HistoryItemLike } from './history-record.ts';

/**
 * The title stands outside the button, so only the box reacts to a tap, and what is copied is
 * exactly the string shown.
 */
function CopyBox({ title, code, testId }: { title: string; code: string; testId: string }) {
  return (
    <div style={{ marginTop: w(32) }}>
      <KZText text={title} fontSize={w(28)} fontWeight={800} color="#272A38" />
      <button type="button" className={styles.box} data-testid={testId} onClick={() => void copyCode(code)}>
        <span className={styles.boxText}>{code}</span>
        <img src={assetUrl('assets/images/sheet/sheet_copy_gray.webp')} alt="" />
      </button>
    </div>
  );
}

/** The history sheet of a gift card delivered as a card number and a PIN. Resolves when it closes. */
export const ExchangeDoubleCodeClass = {
  show(title: string, record: HistoryItemLike): Promise<unknown> {
    // The card number is held in `couponNumber` and the PIN in `couponCode`, the field that the
    // one-code sheet copies as its only code. Swapping the two would put each value under the
    // wrong title.
    return closeBtnBottomSheet(
      title,
      <div className={sheet.body} data-testid="history-card-number">
        <HistoryCardHead record={record} />
        <CopyBox title={record.cardNumberTitle} code={record.couponNumber} testId="card-number" />
        <CopyBox title={record.cardPinTitle} code={record.couponCode} testId="card-pin" />
        <InstructionsWidget
          instructions={record.instructions}
          textColor={LINK_GREEN}
          iconColor={LINK_GREEN}
        />
      </div>,
      { trackKeyboard: true, maxHeight: HISTORY_SHEET_MAX_HEIGHT },
    );
  },
};
