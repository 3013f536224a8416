/*
 * Turns the raffle's activity model into its balance panel: a counter on top, an optional claim
 * text, and one of three lower parts picked by lowerElement. The model arrives as a prop, while
 * the first-step flag is watched separately and masks the figures with a zero balance, an empty
 * bar and no claim text. Amounts for the counter and the bar come from the same collected and
 * total values, so the two move together. The dollar bar alone keeps animation state, comparing
 * each new offset with the last one it finished sliding to.
 */
import { createRef, useEffect, useRef, useState } from 'react';
import { useWatch } from '@/common/core';
import { sp, w } from '@/common/utils/screen';
import { LoopingImage } from '@/components/animates/LoopingImage';
import { KZColorsButton } from '@/components/container/KZColorsButton';
import { useSingleFlight } from '@/components/container/useSingleFlight';
import { KZStrokeText } from '@/components/text/KZStrokeText';
import { CustomTextRich } from '@/components/tips/CustomTextRich';
import { FlipCounter } from '@/components/widgets/FlipCounter';
import { S } from '@/generated/l10n';
import { showPDDWithdrawBottomSheet } from '../http/pdd-step-helpers';
import { balanceDecimals, barOffset, EMPTY_BAR_OFFSET } from '../model/money';
import type { PDDActivityModel, PDDReward } from '../model/pdd_activity_model';
import { pddHelper } from '../state/PDDActivityHelper';
import { isPDDInInitStepStage } from '../state/pdd_flags';
import { barMove, FIRST_SHOWN_OFFSET } from './bar-slide';
import styles from './pdd.module.css';
import { pddImg, unitIcon } from './pdd-assets';
import { DOLLAR_SHAKE } from './pdd-loops';
import { TintedIcon } from './TintedIcon';

/** The current-balance counter on screen: where the red envelopes' dollars land. */
export const pddBalanceKey = createRef<HTMLSpanElement>();

/**
 * How long the fill rests at its starting place before it slides.
 */
const BAR_PAUSE_MS = 50;
/**
 * Shared by the CSS transition and the timer that records the slide's end, so both must keep the
 * same length.
 */
const BAR_SLIDE_MS = 600;

type Lower = 'withdraw' | 'dollar' | 'coin';

/** What the panel shows under the balance: the Withdraw button, the dollar bar or the coin row. */
export function lowerElement(model: PDDActivityModel): Lower {
  // The order of the tests matters: a current gain in cards gives the Withdraw button even when
  // the amount still needed is in cents.
  const d = model.pddInviteActivityCO;
  if (d?.currentGain?.pddActivityUnitEnum === 'card') return 'withdraw';
  // Missing details or a missing needed amount also end here, so the coin row appears only for a
  // needed reward in some unit other than cents.
  if (!d?.totalNeeded || d.totalNeeded.pddActivityUnitEnum === 'cent') return 'dollar';
  return 'coin';
}

/** The card at the top of the raffle page: the balance, the progress and the withdraw hint. */
export function PDDBalanceWidget({ model }: { model: PDDActivityModel }) {
  // Loading the activity sets this flag; publishing a draw's answer leaves it as it was, so the
  // masked figures stay until the flag itself changes.
  const initStep = useWatch(isPDDInInitStepStage);
  // One sheet at a time: a quick second tap would ask the cashier again and open a second one.
  const once = useSingleFlight();
  // This is a plain field, so a change to it alone redraws nothing; the next render picks it up.
  // Until it is filled, the localized label stands in. The claim text is taken from the model
  // instead.
  const texts = pddHelper().translates;
  const d = model.pddInviteActivityCO;
  // Counted in hundredths: 1250 reaches the counter as 12.5, and balanceDecimals chooses how many
  // decimals are shown. Without details both amounts are 0.
  const collected = d?.totalCollectedAmount ?? 0;
  const total = d?.total ?? 0;
  const lower = lowerElement(model);
  const claimText = initStep ? undefined : model.pddInviteActivityTextualCO?.withdrawText;
  // The claim text sits above whichever lower part is drawn, so its distance from the bottom
  // follows that part: 152 over the button, 148 over the coin row, 64 over the bar.
  const claimBottom = lower === 'withdraw' ? 152 : lower === 'coin' ? 148 : 64;
  return (
    <div
      className={styles.balance}
      data-testid="pdd-balance"
      style={{ backgroundImage: `url(${pddImg('bg_card')})` }}
    >
      <div className={styles.easyMode} data-testid="pdd-easy-mode">
        {texts?.backLuckyEasymode ?? S.current.back_lucky_easymode}
      </div>
      <div className={styles.balanceLabel}>{S.current.back_lucky_balance}</div>
      <div className={styles.balanceValue}>
        <TintedIcon src={pddImg('ic_dollar')} color="#3B2A1A" size={w(56)} />
        <span ref={pddBalanceKey} data-testid="pdd-balance-counter">
          <FlipCounter
            value={initStep ? 0 : collected / 100}
            fractionDigits={balanceDecimals(total, collected)}
            durationMs={700}
            curve="cubic-bezier(0, 0, 0.58, 1)"
          />
        </span>
      </div>
      {claimText && (
        <div className={styles.claimText} style={{ bottom: w(claimBottom) }} data-testid="pdd-claim-text">
          <CustomTextRich
            subTitle={claimText}
            textAlign="start"
            maxLines={1}
            fontSize={sp(28)}
            fontWeight={500}
            color="#5A5A5A"
            paramStyle={{ fontSize: sp(40), fontWeight: 800, color: '#FF7A00' }}
          />
        </div>
      )}
      {lower === 'dollar' && (
        <DollarBar
          offset={initStep ? EMPTY_BAR_OFFSET : d ? barOffset(collected, d.total) : barOffset(0, 1)}
        />
      )}
      {lower === 'coin' && <CoinRow collected={d?.collected} needed={d?.totalNeeded} />}
      {lower === 'withdraw' && (
        <div className={styles.withdraw}>
          <KZColorsButton
            enabled
            width={w(302)}
            baseHeight={w(80)}
            faceHeight={w(72)}
            baseColor="#C54E00"
            colors={['#FFC83D', '#FF8A00']}
            radius={w(40)}
            onTap={() => void once(() => showPDDWithdrawBottomSheet(d?.activityId ?? 0, model.itemId ?? 0))}
          >
            <KZStrokeText
              text={S.current.back_btn_withdraw}
              color="#FFFFFF"
              strokeColor="#7A2E00"
              fontSize={sp(36)}
              fontWeight={900}
              alignment="center"
            />
          </KZColorsButton>
        </div>
      )}
    </div>
  );
}

/** The dollar bar: its fill slides only when it grows; a lower fill shows at once. */
function DollarBar({ offset }: { offset: number }) {
  // Written only when a slide has run its full time. It is a ref because changing it must not
  // cause a render.
  const lastShown = useRef(FIRST_SHOWN_OFFSET);
  const [shown, setShown] = useState<{ offset: number; sliding: boolean }>({
    offset: FIRST_SHOWN_OFFSET,
    sliding: false,
  });
  // Also runs on mount, where the first offset is compared with FIRST_SHOWN_OFFSET.
  useEffect(() => {
    const move = barMove(lastShown.current, offset);
    if ('jump' in move) {
      setShown({ offset, sliding: false });
      return;
    }
    // Places the fill at the start with the transition off, then turns it on in a later render.
    // Setting both positions at once would leave the browser no starting point to slide from.
    setShown({ offset: move.slideFrom, sliding: false });
    const start = setTimeout(() => setShown({ offset, sliding: true }), BAR_PAUSE_MS);
    // Fires 650 ms after the effect began: 50 of rest plus 600 of sliding.
    const end = setTimeout(() => {
      lastShown.current = offset;
    }, BAR_PAUSE_MS + BAR_SLIDE_MS);
    // A new offset or an unmount cancels both timers, so an interrupted slide never counts as
    // shown and the next comparison uses the earlier mark.
    return () => {
      clearTimeout(start);
      clearTimeout(end);
    };
  }, [offset]);
  // The data-offset attribute holds the rounded target at once, while the style follows the
  // animated position.
  return (
    <div className={styles.bar} data-testid="pdd-dollar-bar">
      <div className={styles.barTrack} style={{ backgroundImage: `url(${pddImg('progress_bar_bg')})` }}>
        <div className={styles.barClip}>
          <img
            alt=""
            src={pddImg('progress_bar')}
            data-testid="pdd-bar-fill"
            data-offset={Math.round(offset)}
            className={styles.barFill}
            style={{
              insetInlineStart: w(shown.offset),
              transition: shown.sliding ? `inset-inline-start ${BAR_SLIDE_MS}ms ease-out` : 'none',
            }}
          />
        </div>
      </div>
      <LoopingImage alt="" src={pddImg('reward_dollar')} className={styles.barDollar} loop={DOLLAR_SHAKE} />
    </div>
  );
}

/**
 * One labelled count with its unit's icon. Without a reward the icon is left out and the counter
 * shows 0.
 */
function CoinItem({
  label,
  reward,
  testId,
}: {
  label: string;
  reward: PDDReward | undefined;
  testId: string;
}) {
  return (
    <div className={styles.coinItem} data-testid={testId}>
      <div className={styles.coinLabel}>{label}</div>
      <div className={styles.coinValue}>
        {reward && (
          <img alt="" src={unitIcon(reward.pddActivityUnitEnum)} style={{ width: w(56), height: w(56) }} />
        )}
        <FlipCounter value={reward?.num ?? 0} durationMs={300} curve="linear" />
      </div>
    </div>
  );
}

/**
 * Shows both counts as they come, without the division by 100 that the balance gets.
 */
function CoinRow({ collected, needed }: { collected?: PDDReward; needed?: PDDReward }) {
  return (
    <div className={styles.coinRow} data-testid="pdd-coin-row">
      <CoinItem label={S.current.back_lucky_collected} reward={collected} testId="pdd-collected" />
      <div className={styles.coinDivider} />
      <CoinItem label={S.current.back_lucky_needed} reward={needed} testId="pdd-needed" />
    </div>
  );
}
