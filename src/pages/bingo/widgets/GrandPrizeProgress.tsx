/*
 * Draws the grand-prize phases as a row of tappable boxes over a progress bar, with one tooltip at
 * most open at a time. The phase list comes in as a prop; which tooltip is open and the timer that
 * closes it live here. On each render the list length sets the spacing and bar width, and the
 * reached phases set the fill. A tap either asks the bingo state for the prize or changes the open
 * index, and it changes nothing in the list itself, so a claimed box looks different only once a
 * new list arrives.
 */
import { type CSSProperties, useEffect, useRef, useState } from 'react';
import { Analytics } from '@/common/analytics/Analytics';
import { GMKEY } from '@/common/analytics/GMKEY';
import { mainScopeContainer } from '@/common/core';
import { getCurrencyAssetImage } from '@/common/utils/currency-assets';
import { sp, w } from '@/common/utils/screen';
import { starView } from '@/components/animates/starView';
import { assetUrl } from '@/components/container/asset-url';
import type { GrandPrizeModel, RewardModel } from '@/components/reward_pop/model/reward-model';
import { KZStrokeText } from '@/components/text/KZStrokeText';
import type { StarModel } from '@/components/widgets/models';
import { bingoGameStateProvider } from '../state/bingo_state.ts';
import { barFill, barGeometry, boxPicture, TOOLTIP_MS } from './grand_prize_rules.ts';
import styles from './grand-prize.module.css';

/**
 * Each delay is 650 more than the one before, against a duration of 1500, so the four stars start
 * one after another and overlap instead of flashing together.
 */
const STARS: readonly StarModel[] = [
  { size: 16, offset: { x: 20, y: -20 }, duration: 1500, delay: 0, color: '#FFFFFF' },
  { size: 16, offset: { x: -30, y: 86 }, duration: 1500, delay: 650, color: '#FFFFFF' },
  { size: 16, offset: { x: 115, y: 40 }, duration: 1500, delay: 1300, color: '#FFFFFF' },
  { size: 16, offset: { x: 110, y: 70 }, duration: 1500, delay: 1950, color: '#FFFFFF' },
];

/**
 * `void` drops the promise, so a tap goes on without waiting for the event to be logged.
 */
const clk = (name: string, parameters: Record<string, unknown>) =>
  void Analytics.logEvent(GMKEY.clk, name, { parameters });

/** The rewards of a phase, in list order, over a pointer at the phase. */
function tooltip(rewards: readonly RewardModel[], shown: boolean) {
  // The tooltip stays in the tree while hidden. `shown || undefined` leaves the `data-shown`
  // attribute out altogether when false, so a selector on the bare attribute matches only an open
  // tooltip.
  return (
    <div
      className={styles.tooltip}
      data-shown={shown || undefined}
      data-testid="bingo-phase-tooltip"
      aria-hidden={!shown}
    >
      <div className={styles.tooltipBox}>
        {rewards.map((r, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a phase's rewards never reorder
          <div key={i} className={styles.tooltipReward}>
            <img
              className={styles.tooltipPicture}
              src={assetUrl(getCurrencyAssetImage(r.rewardType, { withBorder: true }))}
              alt=""
            />
            <div className={styles.tooltipAmount}>
              <KZStrokeText
                text={r.rewardNum}
                fontSize={sp(20)}
                fontWeight={900}
                color="#FFFFFF"
                strokeColor="#6D7185"
                strokeWidth={w(5)}
                maxLines={1}
              />
            </div>
          </div>
        ))}
      </div>
      <img
        className={styles.tooltipPointer}
        src={assetUrl('assets/images/bingo/bingo_tooltip_bubble.webp')}
        alt=""
      />
    </div>
  );
}

/**
 * The grand-prize phases on their progress bar. A claimable phase is claimed by a tap; a tap on
 * any other phase shows its rewards for 2 s (a second tap hides them). The tooltip and its timer
 * live across new boards.
 */
export function GrandPrizeProgress({ grandPrizeList }: { grandPrizeList: readonly GrandPrizeModel[] }) {
  // Holds the index of the open phase, or undefined for none. A single value is what keeps two
  // tooltips from being open together.
  const [shown, setShown] = useState<number | undefined>(undefined);
  // A ref, since the timer has to outlast renders and setting it should not cause one.
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  // The cleanup reads the ref at unmount, so it cancels the latest timer, not the one known at
  // mount.
  useEffect(() => () => clearTimeout(timer.current), []);

  const n = grandPrizeList.length;
  const { spacing, width, unscaledWidth } = barGeometry(n);
  // Some widths are taken as they are and the others go through `w`. `barFill` gets the result, so
  // the fill is measured against the same width as the track.
  const barWidth = unscaledWidth ? width : w(width);
  const fill = barFill(grandPrizeList, barWidth);

  // `canClaim` is tested first, so a claimable phase never opens its tooltip, even when it is also
  // rewarded.
  const onTap = (phase: GrandPrizeModel, i: number) => {
    if (phase.canClaim) {
      // A phase the server names no id for cannot be claimed.
      if (phase.id === undefined) return;
      // Nothing here blocks a repeat: until a new list clears `canClaim`, every tap asks again.
      void mainScopeContainer.notifier(bingoGameStateProvider).getGrandPrize(phase.id);
      clk('bingo_clk_phase_reward_claim', { btn_status: i });
      return;
    }
    // Logged before the check below, so the tap that hides a tooltip counts as a view too.
    clk('bingo_clk_phase_reward_view', { phase_id: i });
    if (shown === i) {
      // Hidden by a second tap, the timer keeps running and hides whatever shows when it fires.
      setShown(undefined);
      return;
    }
    setShown(i);
    // Without this the previous timer would close the new tooltip early. With box 0 tapped at 0 ms
    // and box 3 at 1500 ms, box 3 stays until 3500 ms instead of vanishing at 2000 ms.
    clearTimeout(timer.current);
    timer.current = setTimeout(() => setShown(undefined), TOOLTIP_MS);
  };

  // The track and the markers are siblings, one sized by `barWidth` and the other spaced by
  // `spacing`. Both values must come from the same `barGeometry` call, or the boxes drift off the
  // bar.
  return (
    <div className={styles.progress} data-testid="bingo-grand-prize">
      <div className={styles.track} style={{ width: barWidth }} data-testid="bingo-grand-prize-bar">
        <div
          className={styles.fill}
          style={{ width: fill }}
          data-testid="bingo-grand-prize-fill"
          data-fill={fill}
        />
      </div>
      <div className={styles.markers} style={{ gap: w(spacing) } as CSSProperties}>
        {grandPrizeList.map((phase, i) => (
          <button
            type="button"
            // biome-ignore lint/suspicious/noArrayIndexKey: phases are placed by position
            key={i}
            className={styles.marker}
            data-testid="bingo-phase"
            data-index={i}
            data-can-claim={phase.canClaim || undefined}
            data-rewarded={phase.rewarded || undefined}
            aria-label={phase.name ?? ''}
            onClick={() => onTap(phase, i)}
          >
            {phase.canClaim && (
              <img
                className={styles.light}
                src={assetUrl('assets/images/bingo/bingo_bg_light.webp')}
                alt=""
              />
            )}
            <img
              className={phase.canClaim ? styles.boxClaimable : styles.box}
              src={assetUrl(boxPicture(i, phase.rewarded))}
              alt=""
            />
            {tooltip(phase.rewardList, shown === i)}
            <div className={styles.name}>
              <KZStrokeText
                text={phase.name ?? ''}
                fontSize={w(24)}
                fontWeight={900}
                height={1}
                color="#FFFFFF"
                strokeColor="#272A38"
                strokeWidth={w(6)}
                maxLines={1}
              />
            </div>
            {phase.canClaim && <div className={styles.stars}>{STARS.map((s) => starView(s))}</div>}
          </button>
        ))}
      </div>
    </div>
  );
}
