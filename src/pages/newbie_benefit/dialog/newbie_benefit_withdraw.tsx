/*
 * Runs the redemption of a chosen gift card, from the bottom sheet with its redeem button to the
 * error sheet or the success dialog. A tap goes through `checkAndRedeem`, which is given the
 * request to send, the handler for the reply and a way to reload the page's state. The outcome it
 * returns is turned into a success flag and a message for the click event. A sheet handle, created
 * before the sheet opens, is shared by these steps so that code outside the sheet's body can close
 * it. A module-wide money action and a per-sheet flag both guard against redeeming twice.
 */
import { useEffect, useRef } from 'react';
import { Analytics } from '@/common/analytics/Analytics';
import { GMKEY } from '@/common/analytics/GMKEY';
import { mainScopeContainer } from '@/common/core';
import { DioUtil, isDioException } from '@/common/dio_util';
import { openAppRoute } from '@/common/links/openAppRoute';
import { MoneyAction } from '@/common/money';
import type { CutPriceCardInfo } from '@/common/records/cut-price-card';
import { Currency } from '@/common/user/Currency';
import { getCurrencyAssetImage } from '@/common/utils/currency-assets';
import { r, sp, w } from '@/common/utils/screen';
import { LottieAsset } from '@/components/animates/LottieAsset';
import { assetUrl } from '@/components/container/KZContainer';
import { KZTapButton } from '@/components/container/KZTapButton';
import { KZDialogWidget } from '@/components/pop_widget/KZDialogWidget';
import { showKZDialog } from '@/components/pop_widget/showKZDialog';
import { closeBtnBottomSheet } from '@/components/sheets/close_style/closeBtnBottomSheet';
import { ExchangeError } from '@/components/sheets/widget/exchange_error/ExchangeError';
import { DialogGiftCardItem } from '@/components/sheets/widget/exchange_gift_card/DialogGiftCardItem';
import { InstructionsWidget } from '@/components/sheets/widget/exchange_gift_card/InstructionsWidget';
import { KZGradientText } from '@/components/text/KZGradientText';
import { KZText } from '@/components/text/KZText';
import { BlurPainter } from '@/components/widgets/BlurPainter';
import { setCustomCacheImage } from '@/components/widgets/image/setCustomCacheImage';
import { paths } from '@/navigation/route-paths';
import {
  type CheckAndRedeemOutcome,
  checkAndRedeem,
  type RedeemReply,
  RedeemReplySchema,
  type RedeemSheetHandle,
  redeemSheetHandle,
  settleRedeemReply,
} from '@/pages/cut_price/state/redeem-flow';
import type { NewbieBenefitModel, NewbieBenefitTranslates } from '../model/newbie_benefit_model.ts';
import { newbieBenefitStateProvider } from '../state/newbie_benefit_state.ts';
import { priceSplit } from '../widget/benefit-rules.ts';
import styles from './dialogs.module.css';

/**
 * Exported as a constant so that the address is written in one place; `sendRedeem` posts to it.
 */
export const NEWBIE_BENEFIT_REDEEM_PATH = '/newbie/benefit/redeem';

// The redeem sheet goes a moment after the error sheet.
const CLOSE_AFTER_ERROR_MS = 300;

/** Opens the redeem sheet of the chosen card; resolves when the sheet has closed. */
export async function showNewbieBenefitWithdraw(
  card: CutPriceCardInfo,
  model: NewbieBenefitModel,
): Promise<void> {
  const sheet = redeemSheetHandle();
  // The builder reads `closed`, which is assigned only when this call returns. It must therefore
  // run later than the call itself, since reading the constant earlier would throw. Attaching
  // hands the handle both the way to close the sheet and the promise that tells when it has
  // closed.
  const closed = closeBtnBottomSheet<boolean>(model.translations.redeem, (close) => {
    sheet.attach(close, closed);
    return <SEAGMSheetCard card={card} model={model} sheet={sheet} />;
  });
  // The sheet's boolean result is dropped; callers learn only that it has closed.
  await closed;
}

/** The parameters of the redeem events: they describe the model's chosen card. */
function redeemParameters(model: NewbieBenefitModel, success: boolean, msg: string): Record<string, unknown> {
  // Read from the model and not from the card the sheet was opened with, so the event follows the
  // model's own selection.
  const card = model.selectedCard;
  // Without a chosen card the price, event bonus and reward id keys are left out entirely, instead
  // of being sent as empty values. `bonus` is the whole cash number of the model, not the part of
  // it that pays for this card.
  return {
    ...(card === undefined ? {} : { price: card.originalPrice }),
    bonus: model.cashNum,
    ...(card === undefined ? {} : { event_bonus: card.slashedAmount, reward_id: card.cardId }),
    success,
    msg,
  };
}

/** What the click event reports of a redemption's outcome: whether it redeemed, and why not. */
export function outcomeReport(outcome: CheckAndRedeemOutcome<RedeemReply>): {
  success: boolean;
  msg: string;
} {
  // There is no default branch on purpose of typing: with strict null checks, a new outcome kind
  // without a case here fails to compile, because the function could then end without a report.
  switch (outcome.kind) {
    case 'phoneCheck':
      return { success: false, msg: 'go bind phone' };
    case 'guest':
      return { success: false, msg: 'go bind account' };
    case 'answered': {
      const { reply } = outcome;
      // A reply without `success` counts as not redeemed. Title and type are joined as text even
      // when missing: a plain success gives "null null", while "Sold out" with "OUT_OF_STOCK"
      // gives "Sold out OUT_OF_STOCK".
      return { success: reply.success ?? false, msg: `${reply.failTitle ?? null} ${reply.failType ?? null}` };
    }
    case 'phoneNotVerified':
      return { success: false, msg: 'PHONE_VALIDATION_REQUIRED' };
    // Needed to cover every kind; `withdraw` returns on a held outcome before asking for a report,
    // so this empty message is not sent from there.
    case 'held':
      return { success: false, msg: '' };
    case 'failed': {
      const { error } = outcome;
      // `||` is used because an empty message must fall through as well as a missing one. A
      // connection error with message "" and error "Offline" reports "Offline", whereas "BUSY" is
      // reported as it is.
      if (isDioException(error)) return { success: false, msg: error.message || (error.errorMessage ?? '') };
      return { success: false, msg: error instanceof Error ? error.message : String(error) };
    }
  }
}

/**
 * Sends nothing but the card's id, so the price split shown on the button is display only and is
 * not part of the request. The reply is read through the schema before anyone uses it.
 */
function sendRedeem(card: CutPriceCardInfo): Promise<RedeemReply> {
  return DioUtil.instance.requestRecord(NEWBIE_BENEFIT_REDEEM_PATH, RedeemReplySchema, {
    method: 'post',
    data: { itemId: card.cardId },
  });
}

/**
 * Acts on a reply from the server. `settleRedeemReply` receives the callback for the success
 * dialog and returns a verdict only when there is an error to show; with no verdict the work ends
 * here.
 */
async function dealRedemptionModel(
  reply: RedeemReply,
  sheet: RedeemSheetHandle,
  card: CutPriceCardInfo,
  translates: NewbieBenefitTranslates,
): Promise<void> {
  // The callback starts the success dialog without waiting for it, so the redemption flow can
  // finish while the congratulation is still on screen.
  const verdict = settleRedeemReply(reply, sheet, () => void showExchangeSuccessDialog(card, translates));
  if (!verdict) return;
  // Order matters: the error sheet is awaited first, then a pause of 300 ms, and only then does
  // the redeem sheet close. Without the awaits the sheet would be told to close while the error is
  // still being shown.
  await new ExchangeError().showError(verdict.title, verdict.sheetType);
  await new Promise((resolve) => setTimeout(resolve, CLOSE_AFTER_ERROR_MS));
  sheet.close();
}

/**
 * One half of the redeem button's price: a currency icon and its amount. The button uses it twice,
 * for cash and for the event bonus.
 */
function CashPart({ currency, amount }: { currency: Currency; amount: number }) {
  return (
    <span className={styles.cashPart}>
      <img
        src={assetUrl(getCurrencyAssetImage(currency, { withBorder: true }))}
        alt=""
        className={styles.cashIcon}
      />
      <KZText text={String(amount)} fontSize={sp(40)} fontWeight={900} color="#FFFFFF" />
    </span>
  );
}

/** The benefit's redemption: held after an unknown outcome until the page has reloaded. */
const newbieBenefitRedeem = new MoneyAction();

/**
 * The body of the redeem sheet: the card, the button with the split price, and the instructions.
 * The money action it redeems through lives at module level and so outlasts a closed sheet, while
 * the `running` flag belongs to one mounted body.
 */
function SEAGMSheetCard({
  card,
  model,
  sheet,
}: {
  card: CutPriceCardInfo;
  model: NewbieBenefitModel;
  sheet: RedeemSheetHandle;
}) {
  const t = model.translations;
  // Seen on every build of the sheet's body.
  useEffect(() => {
    // The effect has no dependency list, so it runs after each render and not just the first.
    // Nothing has been redeemed at this point, hence false and an empty message.
    void Analytics.logEvent(GMKEY.exp, 'reward_chest.redeem', {
      parameters: redeemParameters(model, false, ''),
    });
  });
  // One redemption at a time: taps while one runs are ignored, so a card is never redeemed twice.
  const running = useRef(false);
  const withdraw = async () => {
    // A ref changes at once, so a second tap arriving before any redraw already sees it. A state
    // value would still show the old one in that tap's closure.
    if (running.current) return;
    running.current = true;
    try {
      // The request and the reply handler are passed as functions because `checkAndRedeem` decides
      // when they run; the phone check outcomes and the `retried` flag show that the request is
      // not simply fired on tap.
      const outcome = await checkAndRedeem({
        sheet,
        send: () => sendRedeem(card),
        handle: (reply) => dealRedemptionModel(reply, sheet, card, t),
        action: newbieBenefitRedeem,
        // Refreshes only a state that already exists in the container. Asking for the notifier
        // without this check could create the page's state just to reload it.
        reload: () =>
          mainScopeContainer.exists(newbieBenefitStateProvider)
            ? mainScopeContainer.notifier(newbieBenefitStateProvider).refreshState()
            : undefined,
      });
      // A held attempt leaves no click event; the return still passes through the `finally` below.
      if (outcome.kind === 'held') return;
      const { success, msg } = outcomeReport(outcome);
      void Analytics.logEvent(GMKEY.clk, 'reward_chest.redeem', {
        parameters: redeemParameters(model, success, msg),
      });
    } finally {
      // Cleared in `finally` so that a thrown error or an early return cannot leave the button
      // dead for as long as the sheet stays mounted.
      running.current = false;
    }
  };
  // Divides the card's price between the user's cash and the event bonus, from the original price,
  // the slashed amount and the cash number. Both halves of the button take their amounts from this
  // one result.
  const split = priceSplit(card.originalPrice, card.slashedAmount, model.cashNum);
  // A card without an expiry time shows the label alone, because the fallback is an empty text and
  // not the word "undefined".
  const expiry = `${t.cardExpireText}${card.expiredTime ?? ''}`;
  return (
    <div className={styles.sheetCard} data-testid="newbie-benefit-withdraw">
      <DialogGiftCardItem
        imageUrl={card.cardIcon}
        price={`${card.cardCurrency}${card.cardAmount}`}
        name={card.cardName}
        rightText={expiry}
      />
      <button
        type="button"
        className={styles.exchangeBtn}
        data-testid="newbie-benefit-redeem-button"
        onClick={() => void withdraw()}
      >
        <CashPart currency={Currency.CASH} amount={split.cash} />
        <img src={assetUrl('assets/images/base/ic_plus.webp')} alt="" className={styles.plus} />
        <CashPart currency={Currency.NEW_BIE_CHEST_BONUS} amount={split.eventBonus} />
      </button>
      <InstructionsWidget instructions={card.instructions} textColor="#6D7185" iconColor="#9EA4B8" />
    </div>
  );
}

/** Logs the success and shows the congratulation dialog; resolves when it has closed. */
async function showExchangeSuccessDialog(
  card: CutPriceCardInfo,
  translates: NewbieBenefitTranslates,
): Promise<void> {
  // Logged before the dialog opens, so the event does not depend on how or when the user leaves
  // it.
  void Analytics.logEvent(GMKEY.exp, 'reward_chest.redeem_success', {
    parameters: { reward_id: card.cardId },
  });
  await showKZDialog<void>(
    (close) => <ExchangeSuccessDialog card={card} translates={translates} close={close} />,
    {
      bgColor: 'rgba(0, 0, 0, 0.8)',
      name: 'newbie-benefit-success',
    },
  );
}

/**
 * The congratulation for a redeemed card, with its picture and value and a button leading to the
 * redemption history. The texts come from the model's translations, and `close` ends the dialog
 * that the function above awaits.
 */
function ExchangeSuccessDialog({
  card,
  translates,
  close,
}: {
  card: CutPriceCardInfo;
  translates: NewbieBenefitTranslates;
  close: () => void;
}) {
  const goHistory = () => {
    // The dialog closes before navigation. The history then opens with `isReplace`, asking for it
    // to take the place of the current page and not to stack on top of it.
    close();
    openAppRoute(paths.record({ pageType: 'redeem' }), { isReplace: true });
  };
  return (
    <div className={styles.successLayer} data-testid="newbie-benefit-success">
      <img className={styles.successLight} src={assetUrl('assets/images/pdd/reward_light.webp')} alt="" />
      <KZDialogWidget offset={r(90)}>
        <div className={styles.successBody}>
          <KZGradientText
            text={translates.congratulations}
            colors={['rgba(255, 255, 255, 0)', 'rgba(255, 241, 89, 0.7)']}
            withBase
            fontSize={r(64)}
            height={1}
          />
          <div style={{ height: r(32) }} />
          <KZText
            text={translates.successText}
            fontSize={r(36)}
            fontWeight={500}
            height={1.25}
            color="#FFFFFF"
            textAlign="center"
            maxLines={4}
          />
          <div className={styles.successCard} style={{ width: r(320), height: r(264) + 64 }}>
            <BlurPainter
              sigma={w(18)}
              color="#FFFF99"
              radius={w(24)}
              width={w(320)}
              height={w(200)}
              className={styles.successGlow}
            />
            <div className={styles.successPicture}>
              {setCustomCacheImage(card.picUrl, { width: w(320), height: w(200), imgFit: 'fitWidth' })}
              <div className={styles.successValue}>
                <span style={{ marginBottom: w(4) }}>
                  <KZText text={card.cardCurrency} fontSize={sp(24)} fontWeight={600} color="#FFFFFF" />
                </span>
                <KZText text={card.cardAmount} fontSize={sp(48)} fontWeight={800} color="#FFFFFF" />
              </div>
            </div>
          </div>
          <KZText
            text={translates.historyText}
            fontSize={r(32)}
            height={1.25}
            color="#FFFFFF"
            textAlign="center"
            maxLines={5}
          />
          <div style={{ height: r(280) }} />
          <KZTapButton onTap={goHistory} className={styles.historyBtn} label={translates.goHistoryText}>
            <span data-testid="newbie-benefit-go-history">
              <KZText
                text={translates.goHistoryText}
                fontSize={r(40)}
                fontWeight={800}
                height={1.5}
                color="#272A38"
              />
            </span>
          </KZTapButton>
        </div>
      </KZDialogWidget>
      <LottieAsset path="assets/lottie/lottie_caidai.json" loop className={styles.ribbons} />
    </div>
  );
}
