/*
 * Draws the chosen card's panel and connects it to the redeem dialog, the timed balance tip and
 * the two balance icons. The model and the card come in as props; the one piece of rendered local
 * state is whether the tip shows, which a tap in the status block turns on through the timer. The
 * two cash keys go to the status block, and the task list uses the same keys as landing points for
 * flying rewards. The light over the picture runs through the Web Animations API, so its movement
 * causes no renders.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import type { CutPriceCardInfo } from '@/common/records/cut-price-card';
import { sp, w } from '@/common/utils/screen';
import { assetUrl } from '@/components/container/KZContainer';
import { KZTapButton } from '@/components/container/KZTapButton';
import { tipTimer } from '@/components/newbie_benefit/benefit-status.ts';
import { NewbieBenefitInfiniteArrows } from '@/components/newbie_benefit/NewbieBenefitInfiniteArrows.tsx';
import { NewbieBenefitStatusWidget } from '@/components/newbie_benefit/NewbieBenefitStatusWidget.tsx';
import { NewbieBenefitTipWidget } from '@/components/newbie_benefit/NewbieBenefitTipWidget.tsx';
import { useCoveredPause } from '@/components/newbie_benefit/use-covered-pause.ts';
import { KZText } from '@/components/text/KZText';
import { setCustomCacheImage } from '@/components/widgets/image/setCustomCacheImage';
import type { NewbieBenefitModel } from '../model/newbie_benefit_model.ts';
import { newbieBenefitCashKey, newbieBenefitEventCashKey } from './benefit-keys.ts';
import styles from './newbie-benefit-page.module.css';

// The light appears 1 s after the card, then sweeps for 500 ms every 3.5 s.
const LIGHT_DELAY_MS = 1000;
const LIGHT_FADE_MS = 100;
const SWEEP_MS = 500;
const SWEEP_PAUSE_MS = 3000;

/** The light that sweeps across the card's picture. */
function SweepingLight() {
  const light = useRef<HTMLImageElement>(null);
  const running = useCoveredPause();
  useEffect(() => {
    const el = light.current;
    // Where elements have no `animate`, as in a DOM without the Web Animations API, the light
    // keeps the look its stylesheet gives it and there is nothing to cancel later.
    if (!el?.animate) return;
    // `fill: 'both'` holds opacity 0 through the 1000 ms delay and opacity 1 after the 100 ms
    // fade. Without it the stylesheet's own opacity would apply before and after the fade.
    const appear = el.animate([{ opacity: 0 }, { opacity: 1 }], {
      duration: LIGHT_FADE_MS,
      delay: LIGHT_DELAY_MS,
      fill: 'both',
    });
    // One round is 500 + 3000 = 3500 ms. The middle keyframe sits at 500 / 3500, about 0.143, so
    // the light crosses in the first 500 ms and then rests for 3000 ms, because the last two
    // keyframes are equal. The next round jumps back to 0.
    const run = SWEEP_MS + SWEEP_PAUSE_MS;
    // The same sweep in both text directions.
    const sweep = el.animate(
      [
        { transform: 'translateX(0)' },
        { transform: `translateX(${w(300)}px)`, offset: SWEEP_MS / run },
        { transform: `translateX(${w(300)}px)` },
      ],
      { duration: run, iterations: Number.POSITIVE_INFINITY },
    );
    // The hook's ref gets both animations while they exist. The cleanup empties the list before
    // cancelling them, so the hook is not left holding cancelled animations.
    running.current = [appear, sweep];
    return () => {
      running.current = [];
      appear.cancel();
      sweep.cancel();
    };
  }, [running]);
  return (
    <img
      ref={light}
      className={styles.light}
      src={assetUrl('assets/images/newbie_benefit/slide_light.webp')}
      alt=""
      aria-hidden
    />
  );
}

/**
 * The chosen gift card at the top of the newbie benefit page: its picture and value, the redeem
 * button when the server allows it (else the card's name), and the progress of the two balances
 * towards its price, with the balance tip for 4 s after each tap of the question mark.
 */
export function NewbieBenefitCardWidget({
  model,
  card,
}: {
  model: NewbieBenefitModel;
  card: CutPriceCardInfo;
}) {
  const t = model.translations;
  const [tipShown, setTipShown] = useState(false);
  const mounted = useRef(true);
  useEffect(() => {
    // Set here as well as in the ref's initial value: React's StrictMode runs the cleanup and then
    // the effect again in development, and the flag would otherwise stay false and keep the tip
    // from showing.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // The timer outlives the card; its end does nothing once the card is gone.
  const tip = useMemo(() => tipTimer((v) => mounted.current && setTipShown(v)), []);

  // The dialog's module is loaded on the tap, which keeps it out of this module's static imports.
  // It receives the card and model of the render that was tapped.
  const redeem = () =>
    void import('../dialog/newbie_benefit_withdraw.tsx').then((m) =>
      m.showNewbieBenefitWithdraw(card, model),
    );

  // The panel is 40 units taller with the redeem button (516) than with the card's name (476), so
  // the height and the branch below both follow `canRedeem`. The status block gets the sum of both
  // balances: 30 slashed and 20 cash towards a price of 100 arrive as 50 of 100, while the tip
  // gets 30 and 20 separately.
  return (
    <div
      className={styles.card}
      style={{ height: w(model.canRedeem ? 516 : 476) }}
      data-testid="newbie-benefit-card"
      data-can-redeem={model.canRedeem}
    >
      <div className={styles.cardShadow} />
      <div className={styles.cardPanel}>
        <NewbieBenefitInfiniteArrows className={styles.cardArrowsStart} />
        <NewbieBenefitInfiniteArrows className={styles.cardArrowsEnd} />
        <div className={styles.cardColumn}>
          <div className={styles.cardPicture}>
            {setCustomCacheImage(card.picUrl, { width: w(320), height: w(200), imgFit: 'cover' })}
            <div className={styles.cardValue}>
              <KZText text={card.cardCurrency} fontSize={sp(24)} fontWeight={600} color="#FFFFFF" />
              <KZText text={card.cardAmount} fontSize={sp(48)} fontWeight={800} color="#FFFFFF" />
            </div>
            <SweepingLight />
          </div>
          {model.canRedeem ? (
            <KZTapButton onTap={redeem} className={styles.redeemBtn} label={t.redeem}>
              <span data-testid="newbie-benefit-redeem">
                <KZText text={t.redeem} fontSize={sp(32)} fontWeight={800} color="#FFFFFF" maxLines={1} />
              </span>
            </KZTapButton>
          ) : (
            <KZText
              text={card.cardName}
              fontSize={sp(32)}
              fontWeight={600}
              color="#272A38"
              maxLines={1}
              width={w(560)}
              textAlign="center"
              className={styles.cardName}
            />
          )}
        </div>
      </div>
      <img
        className={styles.gold}
        style={{ insetInlineStart: w(28), top: w(56), transform: 'scaleX(-1)' }}
        src={assetUrl('assets/images/cut_price/bg_gold.webp')}
        alt=""
      />
      <img
        className={styles.gold}
        style={{ insetInlineEnd: w(24), top: w(158) }}
        src={assetUrl('assets/images/cut_price/bg_gold.webp')}
        alt=""
      />
      <div className={styles.statusBlock}>
        <NewbieBenefitStatusWidget
          translates={t}
          current={card.slashedAmount + model.cashNum}
          total={card.originalPrice}
          expiredTimestamp={model.expiredTimestamp}
          onTipTap={() => tip.show()}
          eventBonusKey={newbieBenefitEventCashKey}
          bonusKey={newbieBenefitCashKey}
        />
      </div>
      {tipShown && (
        <div className={styles.cardTip}>
          <NewbieBenefitTipWidget eventBonus={card.slashedAmount} bonus={model.cashNum} translates={t} />
        </div>
      )}
    </div>
  );
}
