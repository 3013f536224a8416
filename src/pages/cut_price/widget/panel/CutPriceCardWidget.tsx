/*
 * Shows one card's prices, progress and remaining time from the `index` it is given, and starts
 * the actions a user can take on it. A redeem tap loads one of two dialogs on demand, depending on
 * whether the card is redeemable. A free-cut tap runs `doCutPrice` behind a one-at-a-time guard,
 * and that flow reaches the network, the pop-ups and the page state only through the ports built
 * at the end. A fresh model goes to the state notifier rather than into local state. Three shared
 * keys publish the price label, the redeem button and the button area to code outside this
 * component.
 */
import { useEffect, useId, useRef, useState } from 'react';
import { Analytics, GMKEY } from '@/common/analytics';
import { mainScopeContainer, useWatch } from '@/common/core';
import { DioUtil } from '@/common/dio_util';
import { TimeSyncInterceptor } from '@/common/dio_util/TimeSyncInterceptor';
import { userInfoProvider } from '@/common/user';
import type { Currency } from '@/common/user/Currency';
import { getCurrencyAssetImage } from '@/common/utils/currency-assets';
import { w } from '@/common/utils/screen';
import { hideLoading, showLoading } from '@/common/utils/toast';
import { assetUrl } from '@/components/container/KZContainer';
import { KZTapButton } from '@/components/container/KZTapButton';
import { FlipCounter } from '@/components/widgets/FlipCounter';
import { setCustomCacheImage } from '@/components/widgets/image/setCustomCacheImage';
import { type CutPriceIndexModel, readCutPriceModel } from '../../model/cut_price_model';
import {
  CUT_PRICE_INDEX_PATH,
  cutPriceFreePopShowing,
  cutPriceStateProvider,
} from '../../state/cut_price_state';
import {
  showCutPriceSlideAnim,
  showCutPriceSuccessDialog,
  showCutPriceWaveAnim,
} from '../dialog/cut-price-pops';
import {
  cutPriceCurrentPriceKey,
  cutPriceInviteButtonKey,
  cutPriceSnatchButtonKey,
} from '../guide/guide-keys';
import { CutPriceInviteCutButton } from '../invite/CutPriceInviteCutButton';
import { CountdownTimer } from './CountdownTimer';
import { doCutPrice, type FreeCutPorts, oneAtATime } from './free-cut-flow';
import styles from './panel.module.css';
import { buttonArea, filledShare, isRedeemable, progressFraction } from './panel-state';

/** The price counters roll quickly and evenly, so a cut's change reads at once. */
const ROLL_MS = 300;

/**
 * The notifier and the country are looked up at each call, so importing this module does not touch
 * the container and a later change of user is picked up.
 */
const notifier = () => mainScopeContainer.notifier(cutPriceStateProvider);
const country = () => mainScopeContainer.read(userInfoProvider)?.country ?? null;

/**
 * The chosen card of a running activity: its price against the original, what has been slashed,
 * the progress towards free, the time left, the redeem button and the free cut or the invite.
 */
export function CutPriceCardWidget({ index, assetType }: { index: CutPriceIndexModel; assetType: Currency }) {
  const { cardInfo: card, translates } = index;
  const icon = assetUrl(getCurrencyAssetImage(assetType, { withBorder: true }));
  // This one value drives the button's look, the dialog that opens and the logged status, so the
  // three cannot disagree within a render.
  const redeemable = isRedeemable(card, index.assetAmount);

  // The button stays tappable in both states: a card that cannot be redeemed yet opens the
  // shortage dialog instead of doing nothing.
  const onSnatch = () => {
    if (redeemable) {
      // Imported on tap, so the dialog's code is loaded only when needed.
      void import('../withdraw/showCutPriceWithdraw').then((m) =>
        m.showCutPriceWithdraw(assetType, card, index),
      );
    } else {
      void import('../guide/AssetInsufficient').then((m) =>
        m.showCutPriceAssetInsufficient(index, assetType),
      );
    }
    // Logged without waiting for the dialog to load; 2 stands for a redeemable card and 1 for one
    // that is not.
    void Analytics.logEvent(GMKEY.clk, 'cut_redeem_btn', { parameters: { status: redeemable ? 2 : 1 } });
  };

  return (
    <section className={styles.panel} data-testid="cut-price-card">
      <div className={styles.card}>
        {setCustomCacheImage(card.picUrl, { width: w(320), height: w(200), imgFit: 'cover' })}
        <div className={styles.cardValue} dir="ltr">
          <span className={styles.cardCurrency}>{card.cardCurrency}</span>
          <span className={styles.cardAmount}>{card.cardAmount}</span>
        </div>
      </div>
      <div className={styles.cardName}>{card.cardName}</div>

      <div className={styles.priceArea}>
        <div>
          <span
            className={styles.priceLabel}
            ref={(el) => {
              // React calls the returned function when the element goes away or the ref callback
              // changes. As the callback is written inline, it is a new one at each render, so the
              // key is cleared and set again each time.
              cutPriceCurrentPriceKey.current = el;
              return () => {
                // Clears the key only while it still points at this element. Otherwise a panel
                // that goes away late would wipe the element a newer panel has just registered.
                if (cutPriceCurrentPriceKey.current === el) cutPriceCurrentPriceKey.current = null;
              };
            }}
          >
            {translates.currentPriceText}
          </span>
          <div className={styles.prices}>
            <span className={styles.priceNow} data-testid="cut-price-current">
              <img className={styles.iconBig} src={icon} alt="" />
              <FlipCounter value={card.currentPrice} durationMs={ROLL_MS} curve="linear" />
            </span>
            <span className={styles.priceWas} data-testid="cut-price-original">
              <img className={styles.iconSmall} src={icon} alt="" />
              <FlipCounter value={card.originalPrice} durationMs={ROLL_MS} curve="linear" />
            </span>
          </div>
        </div>
        <div
          ref={(el) => {
            // Same pattern as the price label: published while mounted, and withdrawn only by the
            // element that set it.
            cutPriceSnatchButtonKey.current = el;
            return () => {
              if (cutPriceSnatchButtonKey.current === el) cutPriceSnatchButtonKey.current = null;
            };
          }}
        >
          <KZTapButton onTap={onSnatch}>
            <div
              className={`${styles.snatch} ${redeemable ? `${styles.snatchOn} ${styles.breathing}` : styles.snatchOff}`}
              data-testid="cut-price-snatch"
              data-redeemable={redeemable}
            >
              <SnatchLabel text={translates.snatchText} />
            </div>
          </KZTapButton>
        </div>
      </div>

      <div className={styles.slashTip}>
        <div className={styles.slashPill} data-testid="cut-price-slashed">
          <span>{translates.slashed}</span>
          <img className={styles.iconSmall} src={icon} alt="" />
          <FlipCounter value={card.slashedAmount} durationMs={ROLL_MS} curve="linear" />
        </div>
        <img
          className={styles.slashArrow}
          src={assetUrl('assets/images/cut_price/slash_arrow.webp')}
          alt=""
        />
      </div>

      <ProgressRow target={progressFraction(card)} freeText={translates.freeText} />

      {index.expireTimestamp !== undefined && index.expireTimestamp !== null && (
        <CountdownTimer
          deadlineMs={index.expireTimestamp}
          label={translates.expireText}
          now={() => TimeSyncInterceptor.getServerTime().getTime()}
        />
      )}

      <ButtonArea index={index} />
    </section>
  );
}

/** The redeem button's text, shrunk until it fits two lines. */
function SnatchLabel({ text }: { text: string }) {
  const ref = useRef<HTMLSpanElement>(null);
  // The size falls in steps of 2 from 30 to no lower than 16. A text that first fits at 26 goes
  // through 30, 28 and 26, with one render for each step; one that is still too long at 16 stays
  // there.
  const [size, setSize] = useState(30);
  // biome-ignore lint/correctness/useExhaustiveDependencies: measured again for each text
  useEffect(() => setSize(30), [text]);
  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    // A line height of "normal" parses to NaN. The element's own height then stands in for it,
    // which makes the test below false and leaves the size as it is.
    const lineHeight = Number.parseFloat(getComputedStyle(el).lineHeight) || el.offsetHeight;
    // With a line height of 36 the limit is 73: two lines at 72 pass, three at 108 shrink. The
    // extra pixel absorbs rounding, since `offsetHeight` is a whole number. Setting the size runs
    // this effect again until the text fits.
    if (size > 16 && el.offsetHeight > lineHeight * 2 + 1) setSize(size - 2);
  }, [size]);
  return (
    <span ref={ref} style={{ fontSize: `calc(${size} * var(--sp))`, display: 'block' }}>
      {text}
    </span>
  );
}

/** The bar moves over 1 s from where it stands to each new target; the first from 0. */
function ProgressRow({ target, freeText }: { target: number; freeText: string }) {
  // Only the visible fill follows this value. The value announced to assistive technology is
  // computed from `target`, so it is right at once, while the bar is still moving.
  const [shown, setShown] = useState(0);
  // The track is named by the goal at its end, which the row shows beside it.
  const goal = useId();
  useEffect(() => {
    // The bar is first rendered at its old width and gets the new one a frame later, so there is a
    // starting point to move from. Rendering `target` directly would make the first fill appear in
    // place.
    const frame = requestAnimationFrame(() => setShown(target));
    // A newer target that arrives before the frame replaces the pending one.
    return () => cancelAnimationFrame(frame);
  }, [target]);
  return (
    <div className={styles.progressRow}>
      <div
        className={styles.track}
        role="progressbar"
        aria-labelledby={goal}
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={Math.round(filledShare(target) * 100)}
        data-testid="cut-price-progress"
      >
        <div className={styles.fill} style={{ width: `${filledShare(shown) * 100}%` }} />
      </div>
      <span className={styles.freeText} id={goal}>
        {freeText}
      </span>
    </div>
  );
}

/** The free-cut button while free cuts are left (and their announcement is closed), else the invite. */
function ButtonArea({ index }: { index: CutPriceIndexModel }) {
  // Subscribes, so closing the announcement renders this area again and can swap the invite for
  // the free cut.
  const freePopShowing = useWatch(cutPriceFreePopShowing);
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on each run, because React's strict mode in development runs the cleanup and then
    // the effect once more on the same ref; without this the flag would stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // `onCut` is created once and would otherwise keep the id of the first render. Through the ref,
  // a tap uses the id of the latest render.
  const activityId = useRef(index.activityId);
  activityId.current = index.activityId;
  // The lazy state keeps a single guard for the component's lifetime. A guard made at each render
  // would know nothing of a flow already running, and a render in mid-flow would let a second cut
  // start.
  const [onCut] = useState(() =>
    oneAtATime(() =>
      doCutPrice(
        activityId.current,
        freeCutPorts(() => mounted.current),
      ),
    ),
  );

  const area = buttonArea(index.freeCutTimes, freePopShowing);
  return (
    <div
      className={styles.buttonArea}
      data-testid="cut-price-button-area"
      data-area={area}
      ref={(el) => {
        // The key sits on the wrapper, so it stays registered whichever of the two buttons is
        // inside.
        cutPriceInviteButtonKey.current = el;
        return () => {
          if (cutPriceInviteButtonKey.current === el) cutPriceInviteButtonKey.current = null;
        };
      }}
    >
      {area === 'freeCut' ? (
        <KZTapButton onTap={onCut}>
          <div className={`${styles.freeCut} ${styles.breathing}`} data-testid="cut-price-free-cut">
            <div className={styles.freeCutPill}>{index.translates.cutPriceText}</div>
            <div className={styles.badge}>
              <span
                className={styles.badgePill}
                data-testid="cut-price-free-times"
              >{`x${index.freeCutTimes}`}</span>
              <img
                className={styles.badgeArrow}
                src={assetUrl('assets/images/cut_price/count_arrow.webp')}
                alt=""
              />
            </div>
            <img className={styles.hand} src={assetUrl('assets/images/showcase/showcase_hand.webp')} alt="" />
          </div>
        </KZTapButton>
      ) : (
        <CutPriceInviteCutButton model={index} />
      )}
    </div>
  );
}

/**
 * Binds the flow to the real services; the flow's tests pass scripted ports instead. `mounted` is
 * a function so that the flow gets the current answer at each check and not a value copied at the
 * start.
 */
function freeCutPorts(mounted: () => boolean): FreeCutPorts {
  return {
    freeCutPrice: (activityId) => notifier().freeCutPrice(activityId),
    // Requests the index directly and only returns the model, so the page keeps its old figures
    // until the flow calls `refreshManual`. The signal lets the flow give up on a slow request.
    readIndex: async (signal) => {
      const reply = await DioUtil.instance.request(CUT_PRICE_INDEX_PATH, { method: 'post', signal });
      return readCutPriceModel(reply.data);
    },
    showLoading: (dismissSeconds) => showLoading({ dismissSeconds }),
    hideLoading: () => void hideLoading(),
    showSuccess: showCutPriceSuccessDialog,
    showSlide: (text) => showCutPriceSlideAnim(text),
    showWave: showCutPriceWaveAnim,
    // The country is read when the click is logged, and is null without a user.
    logClick: (name) => void Analytics.logEvent(GMKEY.clk, name, { parameters: { country: country() } }),
    mounted,
    refreshManual: (model) => notifier().refreshManual(model),
    delay: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
  };
}
