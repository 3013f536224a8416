/*
 * Shows a small pop-up with the user's balance of the activity's asset and a text about it being
 * too little. The exported function waits a short pause, opens the dialog and stays pending until
 * that dialog is closed. The amount and both texts come from the model, while the caller's
 * currency only picks the icon, so the two must belong to the same activity.
 */
import type { Currency } from '@/common/user/Currency';
import { getCurrencyAssetImage } from '@/common/utils/currency-assets';
import { sp, w } from '@/common/utils/screen';
import { KZButton } from '@/components/container/KZButton';
import { KZDialogWidget } from '@/components/pop_widget/KZDialogWidget';
import { showKZDialog } from '@/components/pop_widget/showKZDialog';
import { CustomTextRich } from '@/components/tips/CustomTextRich';
import { CoinWidget } from '@/components/widgets/CoinWidget';
import { S } from '@/generated/l10n';
import type { CutPriceIndexModel } from '../../model/cut_price_model';
import { KZTarvikTip } from '../kz_tarvik_tip';
import styles from './guide.module.css';

/** The pause before the pop-up opens. */
export const ASSET_INSUFFICIENT_DELAY_MS = 100;

/** Tells the user how much of the activity's asset they hold; resolves once its OK closes it. */
export async function showCutPriceAssetInsufficient(
  model: CutPriceIndexModel,
  currency: Currency,
): Promise<void> {
  await new Promise((resolve) => setTimeout(resolve, ASSET_INSUFFICIENT_DELAY_MS));
  // The builder wraps `close` in an arrow without arguments, so whatever the button hands to its
  // tap handler can't end up as the dialog's result.
  await showKZDialog<void>(
    (close) => <AssetInsufficient model={model} currency={currency} close={() => close()} />,
    {
      name: 'cutPriceAssetInsufficient',
    },
  );
}

function AssetInsufficient({
  model,
  currency,
  close,
}: {
  model: CutPriceIndexModel;
  /**
   * Used for the bordered icon alone; the number beside it is `model.assetAmount`, with no
   * conversion between them.
   */
  currency: Currency;
  close: () => void;
}) {
  // The chip's radius of 22 is half its height of 44, which rounds its ends fully. The icon is 56
  // on a side, taller than the chip, hence `iconOverflow`.
  return (
    <KZDialogWidget offset={w(88)}>
      <div className={styles.insufficient} data-testid="cut-price-asset-insufficient">
        <div className={styles.insufficientTitle}>{model.translates.assetNotEnoughTitle}</div>
        <div style={{ height: w(32) }} />
        <CoinWidget
          value={model.assetAmount}
          icon={getCurrencyAssetImage(currency, { withBorder: true })}
          textWidth={w(80)}
          iconSize={w(56)}
          iconOverflow
          height={w(44)}
          radius={w(22)}
          padding={w(6)}
          fontSize={sp(24)}
          maxValue={99_999}
        />
        <div style={{ height: w(64) }} />
        <KZTarvikTip>
          <div className={styles.tips} data-testid="cut-price-asset-tips">
            <CustomTextRich
              subTitle={model.translates.assetNotEnoughTips}
              fontSize={sp(32)}
              color="#272A38"
              maxLines={3}
              textAlign="start"
              paramStyle={{ fontSize: sp(32), fontWeight: 800, color: '#FF4A1C', height: 1.25 }}
            />
          </div>
        </KZTarvikTip>
        <div style={{ height: w(260) }} />
        <KZButton width={w(328)} height={w(96)} radius={w(200)} color="#B8F060" onTap={close}>
          <span className={styles.okLabel}>{S.current.front_button_ok}</span>
        </KZButton>
      </div>
    </KZDialogWidget>
  );
}
