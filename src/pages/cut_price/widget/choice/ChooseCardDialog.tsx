/*
 * Puts one gift card in a pop-up and asks the user to take it or leave it. The exported function
 * opens the pop-up and hands the component its arguments with a way to close itself. Declining
 * only closes and logs, while accepting passes two guards against repeated taps, confirms the card
 * through the cut-price state and then refreshes that state. The loading indicator spans the whole
 * accepting path, past the closing of the dialog.
 */
import { useEffect, useRef } from 'react';
import { Analytics, GMKEY } from '@/common/analytics';
import { mainScopeContainer } from '@/common/core';
import type { Currency } from '@/common/user/Currency';
import { getCurrencyAssetImage } from '@/common/utils/currency-assets';
import { w } from '@/common/utils/screen';
import { hideLoading, showLoading } from '@/common/utils/toast';
import { assetUrl } from '@/components/container/KZContainer';
import { KZTapButton } from '@/components/container/KZTapButton';
import { useSingleFlight } from '@/components/container/useSingleFlight';
import { KZDialogWidget } from '@/components/pop_widget/KZDialogWidget';
import { showKZDialog } from '@/components/pop_widget/showKZDialog';
import { setCustomCacheImage } from '@/components/widgets/image/setCustomCacheImage';
import type { CutPriceCardInfo, CutPriceChooseTranslates } from '../../model/cut_price_model';
import { cutPriceStateProvider } from '../../state/cut_price_state';
import styles from './choice.module.css';

/**
 * `assetAmount` is only logged, and `assetType` only picks the icon beside the price.
 */
export interface ChooseCardArgs {
  activityId: number;
  assetAmount: number;
  assetType: Currency;
  card: CutPriceCardInfo;
  translates: CutPriceChooseTranslates;
}

/** Asks the user to confirm the tapped card; resolves once the dialog has closed. */
export async function showChooseCardDialog(args: ChooseCardArgs): Promise<void> {
  // The inner arrow calls `close` without an argument, so the pop-up closes with no result and
  // callers learn only that it has gone.
  await showKZDialog<void>((close) => <ChooseCardDialog {...args} close={() => close()} />, {
    bgColor: 'rgba(0, 0, 0, 0.5)',
    name: 'cutPriceChooseCard',
  });
}

/**
 * `type` is 1 for accepting and 0 both for the dialog opening and for declining; the event kind,
 * `exp` or `clk`, tells those two apart. `cashNum` carries the balance passed in, not the card's
 * price.
 */
const logChoice = (kind: GMKEY, type: 0 | 1, card: CutPriceCardInfo, cashNum: number) =>
  void Analytics.logEvent(kind, 'cut_choose_claim', { parameters: { type, card: card.cardId, cashNum } });

function ChooseCardDialog({
  activityId,
  assetAmount,
  assetType,
  card,
  translates: t,
  close,
}: ChooseCardArgs & { close: () => void }) {
  // biome-ignore lint/correctness/useExhaustiveDependencies: once as the dialog opens
  useEffect(() => logChoice(GMKEY.exp, 0, card, assetAmount), []);

  const later = () => {
    close();
    logChoice(GMKEY.clk, 0, card, assetAmount);
  };
  const once = useSingleFlight();
  // Stays true for the rest of the dialog's life, so a tap that comes after the first run has
  // finished is dropped too. A ref changes at once, where state would wait for a render.
  const answered = useRef(false);
  // The choice is final: one confirmation however often "Yes" is tapped before the dialog goes.
  const yes = () =>
    once(async () => {
      if (answered.current) return;
      answered.current = true;
      await confirm();
    });
  const confirm = async () => {
    showLoading();
    logChoice(GMKEY.clk, 1, card, assetAmount);
    const state = mainScopeContainer.notifier(cutPriceStateProvider);
    // A refusal has been toasted; the page reloads either way and shows what the server holds.
    await state.confirmCard(activityId, card.cardId);
    // Closed only after the confirmation has come back, but before the refresh, so the page
    // reloads under the loading indicator with the dialog already gone.
    close();
    // A failed refresh is swallowed so that the indicator is still hidden on the next line.
    await state.refreshState().catch(() => undefined);
    void hideLoading();
  };

  return (
    <KZDialogWidget offset={w(160)}>
      <div className={styles.dialog} data-testid="choose-card-dialog">
        <div className={`${styles.dialogTitle} ${styles.twoLines}`}>{t.popTitle}</div>
        <div className={`${styles.dialogDesc} ${styles.twoLines}`}>{t.popDesc}</div>
        <div className={styles.dialogCard}>
          {setCustomCacheImage(card.picUrl, { width: w(320), height: w(200), imgFit: 'cover' })}
          <span className={styles.value} dir="ltr">{`${card.cardCurrency}${card.cardAmount}`}</span>
          <span className={styles.pricePill} data-testid="choose-card-price">
            <img src={assetUrl(getCurrencyAssetImage(assetType))} alt="" />
            {String(Math.trunc(card.originalPrice))}
          </span>
        </div>
        <div className={`${styles.dialogName} ${styles.twoLines}`}>{card.cardName}</div>
        <div className={styles.buttons}>
          <KZTapButton onTap={later}>
            <div className={`${styles.button} ${styles.later}`}>{t.noBtnText}</div>
          </KZTapButton>
          <KZTapButton onTap={() => void yes()}>
            <div className={`${styles.button} ${styles.yes}`}>{t.yesBtnText}</div>
          </KZTapButton>
        </div>
      </div>
    </KZDialogWidget>
  );
}
