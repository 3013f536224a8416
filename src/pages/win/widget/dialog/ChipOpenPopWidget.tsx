/*
 * Asks how to pay for a flip and passes the answer to its caller. Both pay buttons lead into one
 * handler, which logs the choice, stores the "not again today" tick if set, closes the pop-up and
 * then reports the choice. The close button skips that handler, so leaving that way reports
 * nothing and forgets the tick. Sizes and the row's layout depend on whether an ad is offered.
 */
import { useEffect, useState } from 'react';
import { Analytics } from '@/common/analytics/Analytics';
import { GMKEY } from '@/common/analytics/GMKEY';
import { mainScopeContainer } from '@/common/core';
import { winNoChipsBuyTipKey } from '@/common/persisted/persisted-keys';
import { userInfoProvider } from '@/common/user/UserInfo';
import { checkShouldExecuteByDay } from '@/common/utils/day-gate';
import { w } from '@/common/utils/screen';
import { StarFlashWidget } from '@/components/animates/StarFlashWidget';
import { KZButton } from '@/components/container/KZButton';
import { assetUrl } from '@/components/container/KZContainer';
import { KZDoneIcon } from '@/components/container/KZDoneIcon';
import { KZTapButton } from '@/components/container/KZTapButton';
import { KZDialogWidget, usePopupClose } from '@/components/pop_widget';
import { KZStrokeText } from '@/components/text/KZStrokeText';
import type { StarModel } from '@/components/widgets/models';
import { ChipPopFrame } from './ChipPopFrame.tsx';
import styles from './chip-pop.module.css';

export interface ChipOpenPopWidgetProps {
  costTitle: string;
  /**
   * When false the ad button is left out, and the gold button takes the wider size and larger
   * text.
   */
  showAdButton: boolean;
  /**
   * Affects the gold button alone: false disables and greys it, while an ad button stays usable.
   * With no ad either, closing is the one way out.
   */
  goldEnough: boolean;
  /**
   * Shown as it is on the gold button; it is not compared with a balance here, so goldEnough has
   * to agree with it.
   */
  flipPrice: number;
  /**
   * Both the visible text beside the tick and the label of its tap button.
   */
  reminderLabel: string;
  /** The choice (true: an ad, false: gold), called after the pop-up has closed. */
  onSelect: (isAd: boolean) => void;
}

/**
 * The duration and colour are shared, so the stars differ just in size, place and delay.
 */
const star = (size: number, x: number, y: number, delay: number): StarModel => ({
  size,
  offset: { x, y },
  duration: 300,
  delay,
  color: '#FFFFFF',
});
/**
 * The growing delays stagger the flashes: the second star's delay, 300, equals the first one's
 * duration, while the third and fourth start 150 apart and so overlap. The list sits outside the
 * component, so a render passes on the same array.
 */
const STARS: readonly StarModel[] = [
  star(36, 60, 64, 0),
  star(24, 134, 44, 300),
  star(32, 476, 48, 750),
  star(24, 572, 96, 900),
];

/** The day gate of "not again today" for the signed-in user. */
export const noChipsBuyTipKey = () =>
  winNoChipsBuyTipKey(mainScopeContainer.read(userInfoProvider)?.id ?? '');

/**
 * The price of a flip once no free chance is left: gold, or a rewarded ad when one is ready.
 * It only hands the choice back; the page watches the ad and sends the flip.
 */
export function ChipOpenPopWidget({
  costTitle,
  showAdButton,
  goldEnough,
  flipPrice,
  reminderLabel,
  onSelect,
}: ChipOpenPopWidgetProps) {
  const close = usePopupClose();
  // Kept in this component until a choice is made; ticking the box stores nothing by itself.
  const [noRemind, setNoRemind] = useState(false);

  // Logs the exposure on opening, and once more if showAdButton changes while the pop-up is open,
  // since the event carries that flag.
  useEffect(() => {
    void Analytics.logEvent(GMKEY.exp, 'chips_flippop', { parameters: { ad: showAdButton } });
  }, [showAdButton]);

  // The order matters: the tick is stored and the pop-up told to close before onSelect runs, so
  // whatever the caller does next comes after the close request.
  const clickBuy = (isAd: boolean) => {
    void Analytics.logEvent(GMKEY.clk, 'chips_flippop', {
      parameters: { ad: showAdButton, type: isAd ? 'ad' : 'gold' },
    });
    // Called to mark the gate for today, so its result is not used. The key is built at this
    // moment, from the user signed in at the time of the tap.
    if (noRemind) checkShouldExecuteByDay(noChipsBuyTipKey());
    close();
    onSelect(isAd);
  };

  const wide = !showAdButton;
  // Alone, the button is 414 wide. Beside the ad button it shrinks to 260, so the pair takes 520
  // of the card's 638 and leaves 118 for gaps and margins.
  const gold = (
    <KZButton
      width={w(wide ? 414 : 260)}
      height={w(88)}
      radius={w(44)}
      color={goldEnough ? '#CAE851' : '#E8ECF2'}
      enabled={goldEnough}
      onTap={() => clickBuy(false)}
    >
      <div
        className={styles.buttonContent}
        data-testid="chip-pop-gold"
        data-enabled={goldEnough}
        style={{ color: goldEnough ? '#272A38' : '#9EA4B8', fontSize: `calc(${wide ? 44 : 40} * var(--sp))` }}
      >
        <img src={assetUrl('assets/images/currency/ic_gold.webp')} alt="" />
        {flipPrice}
      </div>
    </KZButton>
  );

  return (
    <KZDialogWidget offset={w(128)}>
      <div data-testid="chip-open-pop">
        <ChipPopFrame width={638} height={648} closeEdge="end" onClose={() => close()}>
          <StarFlashWidget
            stars={STARS}
            width="100%"
            height="100%"
            starAsset="assets/images/base/ic_star.webp"
          />
          <div className={styles.title}>{costTitle}</div>
          <div className={styles.flex} />
          <div className={styles.chipBox}>
            <img src={assetUrl('assets/images/tab_win/chip_flips/ic_chip_back.webp')} alt="" />
            <div className={styles.chipCount}>
              <KZStrokeText
                text="1"
                fontSize={w(48)}
                strokeWidth={w(10)}
                color="#272A38"
                strokeColor="#FFFFFF"
                fontWeight={900}
              />
            </div>
          </div>
          <div className={styles.flex} />
          <div className={styles.buttons}>
            {showAdButton && (
              <KZButton
                width={w(260)}
                height={w(88)}
                radius={w(44)}
                color="#CAE851"
                onTap={() => clickBuy(true)}
              >
                <div className={styles.buttonContent} data-testid="chip-pop-ad">
                  <img className={styles.adIcon} src={assetUrl('assets/images/home/ic_ad.webp')} alt="" />
                </div>
              </KZButton>
            )}
            {gold}
          </div>
          <div className={styles.remind}>
            <KZTapButton onTap={() => setNoRemind((v) => !v)} label={reminderLabel} pressedScale={1}>
              <span data-testid="chip-pop-remind" data-ticked={noRemind}>
                <KZDoneIcon
                  size={w(36)}
                  iconScale={0.6}
                  color={noRemind ? '#C1E743' : '#E3E7EE'}
                  tint={noRemind ? '#20212D' : '#B7BFD2'}
                />
              </span>
            </KZTapButton>
            <span>{reminderLabel}</span>
          </div>
        </ChipPopFrame>
      </div>
    </KZDialogWidget>
  );
}
