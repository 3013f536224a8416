/*
 * Opens the bottom sheet in which a won cash-out card is withdrawn. The card's data is fetched
 * behind a loading indicator, then shown with a Withdraw button that starts runPDDWithdraw. One
 * sheet handle links the two halves: it is attached to the sheet's close function and closing
 * promise, then passed through the content to the withdrawal. Failures end here as an analytics
 * event and are not thrown to the caller.
 */
import { Analytics, GMKEY } from '@/common/analytics';
import { w } from '@/common/utils/screen';
import { hideLoading, showLoading } from '@/common/utils/toast';
import { KZButton } from '@/components/container/KZButton';
import { useSingleFlight } from '@/components/container/useSingleFlight';
import { renderExchangeItem } from '@/components/sheets/buy_crystal/exchange-api';
import type { ExchangeData } from '@/components/sheets/buy_crystal/exchange-model';
import { closeBtnBottomSheet } from '@/components/sheets/close_style/closeBtnBottomSheet';
import { DialogGiftCardItem } from '@/components/sheets/widget/exchange_gift_card/DialogGiftCardItem';
import { rafflePriceText } from '@/components/sheets/widget/exchange_gift_card/ExchangeGiftCardResultClass';
import { BUTTON_GREEN, LINK_GREEN } from '@/components/sheets/widget/exchange_gift_card/exchange-card';
import { InstructionsWidget } from '@/components/sheets/widget/exchange_gift_card/InstructionsWidget';
import { KZText } from '@/components/text/KZText';
import { S } from '@/generated/l10n';
import { type RedeemSheetHandle, redeemSheetHandle } from '@/pages/cut_price/state/redeem-flow';
import { failureText, runPDDWithdraw } from './pdd-withdraw';
import styles from './pdd-withdraw.module.css';

/**
 * Asks the cashier how the won cash-out card is presented and shows it in the withdraw sheet;
 * resolves when the sheet has closed, or at once when the cashier's answer did not come or read.
 */
export async function showPDDWithdrawBottomSheet(activityId: number, itemId: number): Promise<void> {
  showLoading();
  try {
    const data = await renderExchangeItem(itemId);
    // Awaited before the sheet is built, so the indicator is dismissed before the sheet comes up.
    await hideLoading();
    const sheet = redeemSheetHandle();
    // The content callback reads `closed`, so it must run after this call has returned; run during
    // the call, it would hit the constant before it is initialised and throw a ReferenceError.
    const closed = closeBtnBottomSheet<boolean>(S.current.back_btn_withdraw, (close) => {
      sheet.attach(close, closed);
      return <PDDSEAGMSheetCard data={data} activityId={activityId} sheet={sheet} />;
    });
    // Awaited inside the try, so a rejected closing promise is also reported below. The boolean it
    // resolves with is not used.
    await closed;
  } catch (error) {
    // Needed because a failed fetch skips the hideLoading above; when the failure comes later, the
    // indicator is simply hidden a second time.
    await hideLoading();
    void Analytics.logEvent(GMKEY.clk, 'easy_cashout_button', {
      parameters: { status: false, msg: failureText(error) },
    });
  }
}

/** The sheet's content: the card's tips, the card, the Withdraw button and the how-to-use link. */
function PDDSEAGMSheetCard({
  data,
  activityId,
  sheet,
}: {
  data: ExchangeData;
  activityId: number;
  /**
   * Must be the handle attached when the sheet was opened, since the withdrawal gets its link to
   * this sheet through it.
   */
  sheet: RedeemSheetHandle;
}) {
  // One tap, one order: taps while an order runs are dropped.
  const singleFlight = useSingleFlight();
  const item = data.itemCO;
  // Optional: without tips the paragraph is left out, and the card item receives undefined.
  const tips = data.itemTextExtCO?.itemTips;
  return (
    <div className={styles.sheetCard} data-testid="pdd-withdraw-sheet">
      {tips ? (
        <p className={styles.itemTips} data-testid="pdd-withdraw-tips">
          {tips}
        </p>
      ) : null}
      <DialogGiftCardItem
        imageUrl={item.itemPic ?? ''}
        price={rafflePriceText(data)}
        name={item.itemName ?? ''}
        tips={tips}
      />
      <div className={styles.withdraw} data-testid="pdd-withdraw-button">
        <KZButton
          width={w(686)}
          height={w(104)}
          radius={w(52)}
          color={BUTTON_GREEN}
          onTap={() => void singleFlight(() => runPDDWithdraw({ activityId, data, sheet }))}
        >
          <KZText text={S.current.back_btn_withdraw} fontSize={w(40)} fontWeight={800} color="#272A38" />
        </KZButton>
      </div>
      <InstructionsWidget
        instructions={{ title: S.current.back_plugin_redeem_instruction, url: item.instructionsUrl ?? '' }}
        textColor={LINK_GREEN}
        iconColor={LINK_GREEN}
      />
    </div>
  );
}
