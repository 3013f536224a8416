/*
 * Runs the redemption of a cut-price card from a bottom sheet, from the user's tap to the outcome.
 * A tap hands `checkAndRedeem` the request, the reply handler and a reload of the activity, all
 * tied together by one sheet handle. That handle is created per opening and lets the reply
 * handling close the sheet, or stay silent if it has already gone. Success leads to the
 * congratulation dialog, a refusal to the error sheet or a toast.
 */
import { useRef } from 'react';
import { Analytics, GMKEY } from '@/common/analytics';
import { mainScopeContainer } from '@/common/core';
import { DioUtil } from '@/common/dio_util';
import { MoneyAction } from '@/common/money';
import { userInfoProvider } from '@/common/user';
import type { Currency } from '@/common/user/Currency';
import { getCurrencyAssetImage } from '@/common/utils/currency-assets';
import { w } from '@/common/utils/screen';
import { assetUrl } from '@/components/container/KZContainer';
import { closeBtnBottomSheet } from '@/components/sheets/close_style/closeBtnBottomSheet';
import { ExchangeError } from '@/components/sheets/widget/exchange_error/ExchangeError';
import { DialogGiftCardItem } from '@/components/sheets/widget/exchange_gift_card/DialogGiftCardItem';
import { InstructionsWidget } from '@/components/sheets/widget/exchange_gift_card/InstructionsWidget';
import type { CutPriceCardInfo, CutPriceIndexModel } from '../../model/cut_price_model';
import { cutPriceStateProvider } from '../../state/cut_price_state';
import {
  checkAndRedeem,
  type RedeemReply,
  RedeemReplySchema,
  type RedeemSheetHandle,
  redeemSheetHandle,
  settleRedeemReply,
} from '../../state/redeem-flow';
import { showExchangeSuccessDialog } from './ExchangeSuccessDialog.tsx';
import styles from './withdraw.module.css';

export const CUT_PRICE_REDEEM_PATH = '/cutPrice/redeem';

/** The cut-price redemption: held after an unknown outcome until the activity has reloaded. */
export const cutPriceRedeem = new MoneyAction();

/** Opens the redeem sheet of the chosen card; resolves when the sheet has closed. */
export async function showCutPriceWithdraw(
  assetType: Currency,
  cardInfo: CutPriceCardInfo,
  indexRecord: CutPriceIndexModel,
): Promise<void> {
  const sheet = redeemSheetHandle();
  // The callback below reads `closed`, which this same statement assigns, so it must run only
  // after `closeBtnBottomSheet` has returned. A synchronous call would throw, because the constant
  // isn't initialised yet.
  const closed = closeBtnBottomSheet<boolean>(
    indexRecord.translates.redeem,
    (close) => {
      sheet.attach(close, closed);
      return <SEAGMSheetCard assetType={assetType} cardInfo={cardInfo} index={indexRecord} sheet={sheet} />;
    },
    {
      // The close button and the redeem button share one event name: type 2 is a close, type 1 a
      // redeem tap.
      onClickClose: () =>
        void Analytics.logEvent(GMKEY.clk, 'cut_rdm_pop_btn', {
          immediately: false,
          parameters: { type: 2 },
        }),
    },
  );
  await closed;
}

/** Sends the redemption of `cardInfo` and reads its reply (a reply without data reads as a success). */
export function sendCutPriceRedeem(
  cardInfo: CutPriceCardInfo,
  index: CutPriceIndexModel,
): Promise<RedeemReply> {
  return DioUtil.instance.requestRecord(CUT_PRICE_REDEEM_PATH, RedeemReplySchema, {
    method: 'post',
    data: {
      activityId: index.activityId,
      activityInstanceId: index.activityInstanceId,
      cardId: cardInfo.cardId,
    },
  });
}

/** Shows what a redemption reply leads to: the success dialog, the error sheet, or a toast. */
export async function dealRedemptionModel(
  reply: RedeemReply,
  {
    sheet,
    cardInfo,
    index,
  }: { sheet: RedeemSheetHandle; cardInfo: CutPriceCardInfo; index: CutPriceIndexModel },
): Promise<void> {
  // The callback opens the success dialog once the sheet has gone. Its promise is dropped because
  // it resolves only when the user closes the dialog, and the redemption shouldn't wait for that.
  const verdict = settleRedeemReply(reply, sheet, () => void showExchangeSuccessDialog(cardInfo, index));
  // Without a verdict there is no error sheet to show: the reply was a success, a refusal without
  // a title that has been toasted, or came after the sheet had closed.
  if (!verdict) return;
  // A missing kind is sent as null, because an undefined value would vanish from the JSON along
  // with its key.
  void Analytics.logEvent(GMKEY.exp, 'cut_rdm_fail', {
    parameters: {
      price: cardInfo.currentPrice,
      reason: reply.failType ?? null,
      card: cardInfo.cardId,
      knife: index.inviteTotalNum,
    },
  });
  await new ExchangeError().showError(verdict.title, verdict.sheetType, {
    outStockText: index.translates.outOfStockText,
  });
}

function SEAGMSheetCard({
  assetType,
  cardInfo,
  index,
  sheet,
}: {
  assetType: Currency;
  cardInfo: CutPriceCardInfo;
  index: CutPriceIndexModel;
  sheet: RedeemSheetHandle;
}) {
  // One redemption at a time: taps while one runs are ignored, so a card is never redeemed twice.
  const running = useRef(false);
  // The guard is a ref because it changes at once. State would change only with the next render,
  // and two quick taps could both pass.
  const withdraw = () => {
    if (running.current) return;
    running.current = true;
    void checkAndRedeem({
      sheet,
      send: () => sendCutPriceRedeem(cardInfo, index),
      handle: (reply) => dealRedemptionModel(reply, { sheet, cardInfo, index }),
      action: cutPriceRedeem,
      // Reached through the container, not a hook, so it can run from this callback outside
      // rendering.
      reload: () => mainScopeContainer.notifier(cutPriceStateProvider).refreshState(),
    }).finally(() => {
      // Runs on failure as well as success, so a failed attempt doesn't leave the button dead.
      running.current = false;
    });
    // Logged only for taps that got past the guard, and without waiting for the redemption. The
    // country is null when there is no user info.
    void Analytics.logEvent(GMKEY.clk, 'cut_rdm_pop_btn', {
      immediately: false,
      parameters: { type: 1, country: mainScopeContainer.read(userInfoProvider)?.country ?? null },
    });
  };
  // Label and time are joined without a space, so any separator must be part of the translation. A
  // card without an expiry passes undefined.
  const expiry =
    cardInfo.expiredTime === undefined
      ? undefined
      : `${index.translates.cardExpireText}${cardInfo.expiredTime}`;
  // The button is never disabled; repeated taps are stopped by the guard in `withdraw`. It shows
  // the current price first, with the larger icon, then the original one.
  return (
    <div className={styles.sheetCard} data-testid="cut-price-withdraw">
      <DialogGiftCardItem
        imageUrl={cardInfo.cardIcon}
        price={`${cardInfo.cardCurrency}${cardInfo.cardAmount}`}
        name={cardInfo.cardName}
        rightText={expiry}
      />
      <button
        type="button"
        className={styles.exchangeBtn}
        data-testid="cut-price-redeem-button"
        onClick={withdraw}
      >
        <img
          src={assetUrl(getCurrencyAssetImage(assetType, { withBorder: true }))}
          alt=""
          style={{ width: w(48), height: w(48) }}
        />
        <span className={styles.currentPrice}>{String(cardInfo.currentPrice)}</span>
        <img
          className={styles.originalIcon}
          src={assetUrl(getCurrencyAssetImage(assetType, { withBorder: true }))}
          alt=""
          style={{ width: w(32), height: w(32) }}
        />
        <span className={styles.originalPrice}>{String(cardInfo.originalPrice)}</span>
      </button>
      <InstructionsWidget instructions={cardInfo.instructions} textColor="#6D7185" iconColor="#9EA4B8" />
    </div>
  );
}
