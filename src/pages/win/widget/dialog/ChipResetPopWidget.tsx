/*
 * Shows one confirm button whose look, text form and logged type follow from adReset, in the frame
 * shared with the flip cost pop-up. Confirming logs the tap, closes the pop-up and hands adReset
 * back to the caller, which does the actual reset. The close button ends it without calling
 * onConfirm.
 */
import { useEffect } from 'react';
import { Analytics } from '@/common/analytics/Analytics';
import { GMKEY } from '@/common/analytics/GMKEY';
import type { SubTitle } from '@/common/records/sub-title';
import { r, w } from '@/common/utils/screen';
import { KZButton } from '@/components/container/KZButton';
import { assetUrl } from '@/components/container/KZContainer';
import { KZDialogWidget, usePopupClose } from '@/components/pop_widget';
import { CustomTextRich } from '@/components/tips/CustomTextRich';
import { ChipPopFrame } from './ChipPopFrame.tsx';
import styles from './chip-pop.module.css';

export interface ChipResetPopWidgetProps {
  title: string;
  /** Plain text for the ad form, a server text with placeholders for the diamond form. */
  description: string | SubTitle | undefined;
  /**
   * Picks the button's content, an ad icon or the diamond price, and is the value handed to
   * onConfirm. The type of description is checked separately, so the caller has to keep the two in
   * step.
   */
  adReset: boolean;
  /**
   * Decided by the caller for both forms; false greys the button and disables it, but the pop-up
   * can still be closed.
   */
  enabled: boolean;
  /**
   * Used in the diamond form alone; with adReset true it is not shown.
   */
  diamondPrice: number;
  /** Called with `adReset` once the user confirmed and the pop-up has closed. */
  onConfirm: (isAd: boolean) => void;
}

/** Confirms a reset of the board for one rewarded ad or for diamonds; makes no request. */
export function ChipResetPopWidget({
  title,
  description,
  adReset,
  enabled,
  diamondPrice,
  onConfirm,
}: ChipResetPopWidgetProps) {
  const close = usePopupClose();
  // The empty dependency list ties the exposure event to opening, so later prop changes do not log
  // it again.
  useEffect(() => {
    void Analytics.logEvent(GMKEY.exp, 'chips_restpop');
  }, []);

  // Closes before calling onConfirm, so anything the caller opens or starts in response comes
  // after this pop-up's close request.
  const confirm = () => {
    void Analytics.logEvent(GMKEY.clk, 'chips_restpop', { parameters: { type: adReset ? 'ad' : 'crystal' } });
    close();
    onConfirm(adReset);
  };

  // A string description is printed as it is, a SubTitle goes through the rich text with its
  // parameters in orange, and undefined leaves the description box empty but in place.
  return (
    <KZDialogWidget offset={0}>
      <div data-testid="chip-reset-pop" data-variant={adReset ? 'ad' : 'diamond'}>
        <ChipPopFrame width={638} height={684} closeEdge="start" onClose={() => close()}>
          <div className={styles.title}>{title}</div>
          <div className={styles.desc} data-testid="chip-reset-desc">
            {typeof description === 'string' ? (
              description
            ) : description ? (
              <CustomTextRich
                subTitle={description}
                textStyle={{ fontSize: r(28), color: '#6C7389', fontWeight: 400 }}
                paramStyle={{ fontSize: r(28), color: '#FF6633', fontWeight: 800 }}
                iconSize={32}
                maxLines={3}
                overflow="ellipsis"
              />
            ) : null}
          </div>
          <div className={styles.flex} />
          <div className={styles.resetBox}>
            <img src={assetUrl('assets/images/tab_win/chip_flips/ic_reset.webp')} alt="" />
          </div>
          <KZButton
            width={w(414)}
            height={w(88)}
            radius={w(44)}
            color={enabled ? '#CAE851' : '#E8ECF2'}
            enabled={enabled}
            onTap={confirm}
          >
            <div
              className={styles.buttonContent}
              data-testid="chip-reset-confirm"
              data-enabled={enabled}
              style={{ color: enabled ? '#272A38' : '#9EA4B8', fontSize: 'calc(44 * var(--sp))' }}
            >
              {adReset ? (
                <img className={styles.adIcon} src={assetUrl('assets/images/home/ic_ad.webp')} alt="" />
              ) : (
                <>
                  <img src={assetUrl('assets/images/currency/ic_diamond.webp')} alt="" />
                  {diamondPrice}
                </>
              )}
            </div>
          </KZButton>
          <div className={styles.bottomGap} />
        </ChipPopFrame>
      </div>
    </KZDialogWidget>
  );
}
