/*
 * Shows a past gift card that carries a single code, and lends its upper part to the sheet for
 * cards with a number and a PIN. codeButtonOf reads the record and decides the button's text,
 * colour, enabled state and toast. The view only applies that answer, so the rules about record
 * states are not repeated here.
 */
import { w } from '@/common/utils/screen';
import { showTextToast } from '@/common/utils/toast/toast';
import { KZButton } from '@/components/container/KZButton';
import { assetUrl } from '@/components/container/KZContainer';
import { closeBtnBottomSheet } from '@/components/sheets/close_style/closeBtnBottomSheet';
import { KZText } from '@/components/text/KZText';
import { DialogGiftCardItem } from '../exchange_gift_card/DialogGiftCardItem.tsx';
import { BUTTON_GREEN, LINK_GREEN } from '../exchange_gift_card/exchange-card.ts';
import sheet from '../exchange_gift_card/exchange-sheets.module.css';
import { InstructionsWidget } from '../exchange_gift_card/InstructionsWidget.tsx';
import { copyCode } from '../exchange_goods/copy-code.ts';
import { codeButtonOf, HISTORY_SHEET_MAX_HEIGHT, type HistoryItemLike } from './history-record.ts';

/** The detail line and the card of a past gift card, as both gift-card sheets show them. */
export function HistoryCardHead({ record }: { record: HistoryItemLike }) {
  // An empty detail text drops its whole block, leaving no blank gap above the card. Currency and
  // price are joined without a space, so `$` and `10` read `$10`.
  return (
    <>
      {record.detailText !== '' && (
        <div className={sheet.detail}>
          <KZText text={record.detailText} fontSize={w(28)} color="#272A38" maxLines={20} />
        </div>
      )}
      <DialogGiftCardItem
        imageUrl={record.itemPic}
        price={`${record.currency}${record.price}`}
        name={record.itemDesc}
        tips={record.detailTips}
        leftText={record.displayText}
        rightText={record.expiredTime}
      />
    </>
  );
}

function CodeButtonView({ record }: { record: HistoryItemLike }) {
  // `green` and `enabled` are separate answers. The first picks the colours and the copy icon, the
  // second goes to KZButton, so a button can be grey and still answer a tap.
  const button = codeButtonOf(record);
  return (
    <div className={sheet.button} data-testid="history-code-button" data-green={button.green}>
      <KZButton
        width="100%"
        height={w(104)}
        radius={w(52)}
        color={button.green ? BUTTON_GREEN : '#E3E5EC'}
        enabled={button.enabled}
        onTap={() => {
          // A toast takes the place of copying: when codeButtonOf supplies one, the code is not
          // copied. The test is against undefined, so an empty string would count as a toast too.
          // copyCode brings its own message, so none is added for it.
          if (button.toast !== undefined) void showTextToast(button.toast);
          else void copyCode(record.couponCode);
        }}
      >
        <div className={sheet.buttonContent}>
          <KZText
            text={button.text}
            fontSize={w(36)}
            fontWeight={900}
            color={button.green ? '#272A38' : '#9EA4B8'}
            maxLines={1}
          />
          {button.green && <img src={assetUrl('assets/images/sheet/sheet_copy_green.webp')} alt="" />}
        </div>
      </KZButton>
    </div>
  );
}

/** The history sheet of a gift card with one code. Resolves when it closes. */
export const ExchangeHistoryClass = {
  showGiftCard(title: string, record: HistoryItemLike): Promise<unknown> {
    // The body is passed as an element and gets no `close`, so copying the code leaves the sheet
    // open.
    return closeBtnBottomSheet(
      title,
      <div className={sheet.body} data-testid="history-gift-card">
        <HistoryCardHead record={record} />
        <CodeButtonView record={record} />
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
