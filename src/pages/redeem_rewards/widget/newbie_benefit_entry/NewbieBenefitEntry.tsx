/*
 * Renders the newbie benefit as a clickable card and logs its exposure and clicks. `entryStatus`
 * turns the record into a status, which is used for the events and the `data-status` attribute,
 * while the chosen card itself picks between the invitation and the progress view. Both views only
 * draw; clicks bubble up to the outer element, which logs and then opens the route. The progress
 * view alone holds state, for the balance tip that a timer shows and hides.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { Analytics } from '@/common/analytics/Analytics';
import { GMKEY } from '@/common/analytics/GMKEY';
import { openAppRoute } from '@/common/links/openAppRoute';
import type { CutPriceCardInfo } from '@/common/records/cut-price-card';
import type { NewbieBenefitModel } from '@/common/records/newbie-benefit';
import { sp, w } from '@/common/utils/screen';
import { assetUrl } from '@/components/container/KZContainer';
import { NewbieBenefitInfiniteArrows } from '@/components/newbie_benefit/NewbieBenefitInfiniteArrows';
import { NewbieBenefitStatusWidget } from '@/components/newbie_benefit/NewbieBenefitStatusWidget';
import { NewbieBenefitTipWidget } from '@/components/newbie_benefit/NewbieBenefitTipWidget';
import { KZAutoSizeText } from '@/components/text/KZAutoSizeText';
import { KZStrokeText } from '@/components/text/KZStrokeText';
import { KZText } from '@/components/text/KZText';
import { CustomTextRich } from '@/components/tips/CustomTextRich';
import { CutStarFlashWidget } from '@/components/widgets/CutStarFlashWidget';
import { setCustomCacheImage } from '@/components/widgets/image/setCustomCacheImage';
import type { StarModel } from '@/components/widgets/models';
import { paths } from '@/navigation/route-paths';
import { type EntryStatus, entryStatus, tipTimer } from './entry-face';
import styles from './newbie-benefit-entry.module.css';

/**
 * Only place and delay differ between the stars; size, duration and colour are fixed here.
 */
const star = (x: number, y: number, delay: number): StarModel => ({
  size: 80,
  offset: { x, y },
  duration: 500,
  delay,
  color: '#FFFFFF',
});
/**
 * Each delay is 200 more than the one before, so no two stars share a start.
 */
const INVITE_STARS: readonly StarModel[] = [
  star(125, 30, 200),
  star(500, 10, 400),
  star(20, 160, 600),
  star(590, 180, 800),
];

/**
 * Clicks use the default `immediately = true`; the exposure passes false to be queued. The promise
 * is not awaited, so logging never holds up the caller.
 */
const log = (kind: GMKEY, status: EntryStatus, immediately = true) =>
  void Analytics.logEvent(kind, 'reward_chest.widget', { parameters: { status }, immediately });

/**
 * The newbie benefit's card at the top of the redemption tab: an invitation before a gift card is
 * chosen, the chosen card's progress after. A tap anywhere opens the newbie benefit page. Without
 * a newbie benefit it takes no room.
 */
export function NewbieBenefitEntry({ newbieBenefit }: { newbieBenefit: NewbieBenefitModel | undefined }) {
  // Worked out anew on each render, so the card and its click events follow the current record,
  // unlike the exposure, which keeps the first status.
  const status = entryStatus(newbieBenefit);
  // Seen once per creation of the entry: a record that arrives with a later reload logs nothing.
  const firstStatus = useRef(status);
  // The empty dependency list runs this on mount only. An entry mounted as 'choose' that later
  // becomes 'redeem' has logged just 'choose'.
  useEffect(() => {
    if (firstStatus.current !== undefined) log(GMKEY.exp, firstStatus.current, false);
  }, []);

  // Must stay below the hooks above, because React needs them called in the same order on every
  // render. A defined benefit has a status too, but the compiler cannot link the two, so both are
  // tested to narrow their types.
  if (newbieBenefit === undefined || status === undefined) return null;
  const card = newbieBenefit.selectedCard;
  return (
    // biome-ignore lint/a11y/useSemanticElements: the card holds a button of its own (the question mark)
    <div
      className={styles.entry}
      role="button"
      tabIndex={0}
      data-testid="newbie-benefit-entry"
      data-status={status}
      onClick={() => {
        // Logged before the route opens, with the status of the face that was tapped.
        log(GMKEY.clk, status);
        openAppRoute(paths.newbie_benefit());
      }}
      onKeyDown={(e) => {
        // A `div` gets no click from the keyboard even with the button role. Passing Enter on as a
        // click sends it through the same log and route as a tap.
        if (e.key === 'Enter') e.currentTarget.click();
      }}
    >
      {card === undefined ? (
        <CutPriceNotStartedWidget model={newbieBenefit} />
      ) : (
        <CutPriceStartedWidget model={newbieBenefit} card={card} />
      )}
    </div>
  );
}

/**
 * The face without a chosen card. All its texts come from the record's translations, and its
 * "enter" pill is plain markup with no handler of its own: the tap is handled by the entry around
 * it.
 */
function CutPriceNotStartedWidget({ model }: { model: NewbieBenefitModel }) {
  const t = model.translations;
  return (
    <div
      className={styles.invite}
      style={{ backgroundImage: `url("${assetUrl('assets/images/newbie_benefit/entry_bg.webp')}")` }}
      data-testid="newbie-benefit-invite"
    >
      <KZStrokeText
        text={t.title}
        fontSize={sp(48)}
        fontWeight={900}
        color="#FFFFFF"
        strokeColor="#B8420B"
        alignment="center"
      />
      <CustomTextRich
        subTitle={t.earnReward}
        fontSize={sp(30)}
        fontWeight={600}
        color="#FFFFFF"
        inheritStyle
        paramStyle={{ fontSize: sp(30), fontWeight: 800, color: '#FFF27A' }}
        textAlign="center"
        maxLines={3}
      />
      <div className={styles.invitePicture}>
        {setCustomCacheImage(model.promptPicUrl, { width: w(360), height: w(180), imgFit: 'contain' })}
      </div>
      <div className={styles.enterPill}>
        <KZText text={t.enter} fontSize={sp(32)} fontWeight={800} color="#FFFFFF" maxLines={1} />
      </div>
      <div className={styles.stars}>
        <CutStarFlashWidget stars={INVITE_STARS} width={w(750)} height="100vh" />
      </div>
    </div>
  );
}

/**
 * The face with a chosen card. Progress is the card's slashed amount plus the user's cash against
 * the original price: 30 slashed and 5 cash on a card of 50 gives 35 of 50. The tip receives the
 * same two parts separately, so both must keep using the same fields. The action pill's text
 * follows `canRedeem` from the record, not this sum, and it has no handler of its own.
 */
function CutPriceStartedWidget({ model, card }: { model: NewbieBenefitModel; card: CutPriceCardInfo }) {
  const t = model.translations;
  // Changed only through the tip's timer: a tap in the status widget calls `tip.show()`, which
  // sets it to true, and the timer's end sets it back to false.
  const [tipShown, setTipShown] = useState(false);
  // A ref rather than state, so the timer's callback, created once, reads the current value and
  // changing it causes no render.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here, not just at creation: React's strict mode runs the cleanup and then the
    // effect once more in development while keeping the ref, which would otherwise stay false and
    // block the tip.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // The timer outlives the card; its end does nothing once the card is gone.
  const tip = useMemo(() => tipTimer((v) => mounted.current && setTipShown(v)), []);

  // The decorations are placed by inline start and end, so they swap sides in a right-to-left
  // layout, but their rotation and flip stay as written.
  return (
    <div className={styles.progress} data-testid="newbie-benefit-progress">
      <img
        className={styles.decoDollar}
        style={{ insetInlineStart: 0, top: w(20) }}
        src={assetUrl('assets/images/newbie_benefit/bg_dollar.webp')}
        alt=""
      />
      <img
        className={styles.decoDollar}
        style={{ insetInlineEnd: w(10), top: w(230), transform: 'rotate(18deg)' }}
        src={assetUrl('assets/images/newbie_benefit/bg_dollar.webp')}
        alt=""
      />
      <img
        className={styles.decoGold}
        style={{ insetInlineStart: w(4), top: w(56), transform: 'scaleX(-1)' }}
        src={assetUrl('assets/images/cut_price/bg_gold.webp')}
        alt=""
      />
      <img
        className={styles.decoGold}
        style={{ insetInlineEnd: 0, top: w(140) }}
        src={assetUrl('assets/images/cut_price/bg_gold.webp')}
        alt=""
      />
      <div className={styles.cardBlock}>
        <NewbieBenefitInfiniteArrows className={styles.arrowsStart} />
        <NewbieBenefitInfiniteArrows className={styles.arrowsEnd} />
        <KZStrokeText
          text={t.title}
          fontSize={sp(36)}
          fontWeight={900}
          color="#FFFFFF"
          strokeColor="#B8420B"
          alignment="center"
        />
        <div className={styles.cardPicture} data-testid="newbie-benefit-card">
          {setCustomCacheImage(card.picUrl, { width: w(320), height: w(200), imgFit: 'cover' })}
          <div className={styles.cardValue}>
            <KZText text={card.cardCurrency} fontSize={sp(24)} fontWeight={600} color="#FFFFFF" />
            <KZText text={card.cardAmount} fontSize={sp(48)} fontWeight={800} color="#FFFFFF" />
          </div>
          <img
            className={styles.sweep}
            src={assetUrl('assets/images/newbie_benefit/slide_light.webp')}
            alt=""
          />
        </div>
      </div>
      <div className={styles.taskBlock}>
        <NewbieBenefitStatusWidget
          translates={t}
          current={card.slashedAmount + model.cashNum}
          total={card.originalPrice}
          expiredTimestamp={model.expiredTimestamp}
          onTipTap={() => tip.show()}
        />
        <div className={styles.actionPill} data-testid="newbie-benefit-action">
          <KZAutoSizeText
            text={model.canRedeem ? t.redeem : t.earnMore}
            fontSize={sp(32)}
            minFontSize={sp(16)}
            width={w(252)}
            fontWeight={800}
            color="#FFFFFF"
            maxLines={1}
            textAlign="center"
          />
          <img
            className={styles.pillStar}
            src={assetUrl('assets/images/recharge/ic_btn_star1.webp')}
            alt=""
          />
        </div>
      </div>
      {tipShown && (
        <div className={styles.tip}>
          <NewbieBenefitTipWidget eventBonus={card.slashedAmount} bonus={model.cashNum} translates={t} />
        </div>
      )}
    </div>
  );
}
