/*
 * Reports a successful redemption and congratulates the user in a dialog showing the card's
 * picture and value. The exported function sends the analytics event, then opens the component
 * through the shared dialog helper and waits for it to close. The component gets its close
 * function from the popup's context, which its button uses before leading on to the redemption
 * history.
 */
import { Analytics, GMKEY } from '@/common/analytics';
import { openAppRoute } from '@/common/links/openAppRoute';
import { w } from '@/common/utils/screen';
import { LottieAsset } from '@/components/animates/LottieAsset';
import { assetUrl } from '@/components/container/KZContainer';
import { KZTapButton } from '@/components/container/KZTapButton';
import { KZDialogWidget } from '@/components/pop_widget/KZDialogWidget';
import { usePopupClose } from '@/components/pop_widget/PopupCloseContext';
import { showKZDialog } from '@/components/pop_widget/showKZDialog';
import { KZGradientText } from '@/components/text/KZGradientText';
import { KZText } from '@/components/text/KZText';
import { BlurPainter } from '@/components/widgets/BlurPainter';
import { setCustomCacheImage } from '@/components/widgets/image/setCustomCacheImage';
import { paths } from '@/navigation/route-paths';
import type { CutPriceCardInfo, CutPriceIndexModel, CutPriceTranslates } from '../../model/cut_price_model';
import styles from './withdraw.module.css';

/** Logs the success and shows the congratulation dialog; resolves when it has closed. */
export async function showExchangeSuccessDialog(
  cardInfo: CutPriceCardInfo,
  index: CutPriceIndexModel,
): Promise<void> {
  // Not awaited, so the dialog never waits for the log. The invite count and balance come from the
  // index handed in by the caller, which for the redeem sheet is the one it was opened with, not a
  // state reloaded after the redemption.
  void Analytics.logEvent(GMKEY.exp, 'cut_rdm_success', {
    parameters: {
      price: cardInfo.cardAmount,
      card: cardInfo.cardId,
      knife: index.inviteTotalNum,
      cashnum: index.assetAmount,
    },
  });
  await showKZDialog(<ExchangeSuccessDialog cardInfo={cardInfo} translates={index.translates} />, {
    bgColor: 'rgba(0, 0, 0, 0.8)',
    name: 'cutPriceExchangeSuccess',
  });
}

/**
 * Takes only the card and the texts, with no close prop, so it has to be rendered inside a popup
 * that supplies the close context, as `showKZDialog` is used for above.
 */
export function ExchangeSuccessDialog({
  cardInfo,
  translates,
}: {
  cardInfo: CutPriceCardInfo;
  translates: CutPriceTranslates;
}) {
  const close = usePopupClose();
  // The success text is cut with an ellipsis after 4 lines and the history hint after 5, so a long
  // translation can't stretch the dialog without limit.
  return (
    <div className={styles.successLayer} data-testid="cut-price-exchange-success">
      <img className={styles.light} src={assetUrl('assets/images/pdd/reward_light.webp')} alt="" />
      <KZDialogWidget offset={w(90)}>
        <div className={styles.successBody}>
          <KZGradientText
            text={translates.congratulations}
            colors={['#FFFFFF', '#FFE37A']}
            withBase={false}
            fontSize={w(64)}
          />
          <div style={{ marginTop: w(32) }}>
            <KZText
              text={translates.successText}
              fontSize={w(36)}
              color="#FFFFFF"
              textAlign="center"
              maxLines={4}
              overflow="ellipsis"
            />
          </div>
          <div className={styles.card}>
            <BlurPainter
              className={styles.glow}
              sigma={w(18)}
              color="#FFF1A8"
              radius={w(24)}
              width={w(320)}
              height={w(200)}
            />
            <div className={styles.cardPicture}>
              {setCustomCacheImage(cardInfo.picUrl, { width: w(320), height: w(200), imgFit: 'fitWidth' })}
            </div>
            <div className={styles.cardValue}>
              <KZText text={cardInfo.cardCurrency} fontSize={w(24)} fontWeight={600} color="#FFFFFF" />
              <KZText text={cardInfo.cardAmount} fontSize={w(48)} fontWeight={700} color="#FFFFFF" />
            </div>
          </div>
          <KZText
            text={translates.historyText}
            fontSize={w(32)}
            color="#FFFFFF"
            textAlign="center"
            maxLines={5}
            overflow="ellipsis"
          />
          <KZTapButton
            onTap={() => {
              // The dialog is closed before the route changes, so it isn't left open over the
              // record page. Closing also lets the promise of `showExchangeSuccessDialog` resolve.
              close();
              // The `redeem` page type selects which records to open, and `isReplace` asks for the
              // new page to take the current one's place instead of stacking on it.
              openAppRoute(paths.record({ pageType: 'redeem' }), { isReplace: true });
            }}
          >
            <div className={styles.goHistory} data-testid="cut-price-go-history">
              <KZText text={translates.goHistoryText} fontSize={w(36)} fontWeight={800} color="#272A38" />
            </div>
          </KZTapButton>
        </div>
      </KZDialogWidget>
      <LottieAsset className={styles.confetti} path="assets/lottie/lottie_caidai.json" loop />
    </div>
  );
}
