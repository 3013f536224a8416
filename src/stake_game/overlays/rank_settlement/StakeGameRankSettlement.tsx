/*
 * Shows the rank reward pop-up and lets its caller wait until it is closed.
 * `showStakeGameRankSettlement` opens the dialog and passes its close function down to the single
 * button. The reward amount picks a tier, which sets the picture, the sizes and the stars, while
 * the texts come from the record as they are. Falling ribbons are mounted with the pop-up and
 * taken out once they report that they are done; the button does not wait for them.
 */
import { useEffect, useRef, useState } from 'react';
import { w } from '@/common/utils/screen';
import { mountLottie } from '@/components/animates/lottie';
import { assetUrl } from '@/components/container/KZContainer';
import { showKZDialog } from '@/components/pop_widget/showKZDialog';
import { KZStrokeGradientText } from '@/components/text/KZStrokeGradientText';
import { KZStrokeText } from '@/components/text/KZStrokeText';
import type { StakeGameRankPop } from '@/stake_game/model/stake-rank-records';
import { StakeStars } from '../../common/stake-stars.tsx';
import { rewardTierOf } from './reward-tier.ts';
import styles from './settlement.module.css';

const INK = '#272A38';
const RIBBONS = 'assets/lottie/lottie_caidai.json';

/** The ribbons fall once over everything; `onDone` when they have finished (or failed to load). */
function Ribbons({ onDone }: { onDone: () => void }) {
  const host = useRef<HTMLDivElement>(null);
  // The parent passes a new arrow function on each render, while the effect below runs only on
  // mount. Reading the callback through this ref reaches the latest one without restarting the
  // animation.
  const done = useRef(onDone);
  done.current = onDone;
  useEffect(() => {
    const el = host.current;
    if (!el) return;
    // Must not loop: the `complete` event that ends the ribbons comes only from an animation that
    // stops at its last frame.
    const lottie = mountLottie(el, RIBBONS, { loop: false, autoplay: true });
    lottie.loaded.then(
      (anim) => {
        // Loading may finish after the unmount; a destroyed animation gets no listener.
        if (!lottie.destroyed) anim.addEventListener('complete', () => done.current());
      },
      () => done.current(),
    );
    // Runs when the ribbons are done and unmounted, and also when the pop-up is closed while they
    // are still falling.
    return () => lottie.destroy();
  }, []);
  return <div ref={host} className={styles.ribbons} data-testid="ribbons" aria-hidden="true" />;
}

/** The previous day's rank reward: the place reached and the reward, with one button that closes it. */
export function StakeGameRankSettlement({ pop, onClose }: { pop: StakeGameRankPop; onClose: () => void }) {
  // Never goes back to false, so the ribbons fall once per opened pop-up, whatever re-renders
  // follow.
  const [ribbonsDone, setRibbonsDone] = useState(false);
  // Chosen by the amount alone; the place reached has no part in it. The block and the picture
  // have separate sizes in the tier, so a new picture needs both to fit.
  const tier = rewardTierOf(pop.rewardAmount);
  // One picture serves both lights; only their classes tell the start one from the end one.
  const light = assetUrl('assets/images/newbie_box/stake_game_rank_pop_light.webp');
  return (
    <div className={styles.root} data-testid="stake-rank-settlement" data-tier={tier.name}>
      <img src={light} alt="" className={`${styles.light} ${styles.lightStart}`} />
      <img src={light} alt="" className={`${styles.light} ${styles.lightEnd}`} />
      <div className={styles.content}>
        <KZStrokeGradientText
          text={pop.title}
          fontSize={w(60)}
          strokeColor={INK}
          strokeWidth={w(8)}
          colors={['#FFFFFF', '#FFFFFF', '#FFF7A3', '#FFF159']}
        />
        <div style={{ height: w(48) }} />
        <div className={styles.desc}>{pop.desc1}</div>
        <div style={{ height: w(32) }} />
        <div className={styles.place} data-testid="settlement-place">{`NO.${pop.rank}`}</div>
        <div style={{ height: w(48) }} />
        <div className={styles.desc}>{pop.desc2}</div>
        <div style={{ height: w(65) }} />
        <div
          className={styles.block}
          style={{ width: w(tier.blockSize.width), height: w(tier.blockSize.height) }}
        >
          <StakeStars stars={tier.stars} />
          <img
            src={assetUrl(tier.picture)}
            alt=""
            data-testid="settlement-picture"
            style={{ width: w(tier.pictureSize.width), height: w(tier.pictureSize.height) }}
          />
          <span className={styles.amount} data-testid="settlement-amount">
            <KZStrokeText
              text={String(pop.rewardAmount)}
              fontSize={w(56)}
              fontWeight={900}
              color="#FFFFFF"
              strokeColor={INK}
              strokeWidth={w(10)}
            />
          </span>
        </div>
        <div style={{ height: w(136) }} />
        <button
          type="button"
          className={styles.button}
          style={{
            backgroundImage: `url("${assetUrl('assets/stake_game/widget_images/dialog_btn_yellow.webp')}")`,
          }}
          onClick={onClose}
        >
          <KZStrokeText
            text={pop.confirmText}
            fontSize={w(40)}
            fontWeight={900}
            color="#FFFFFF"
            strokeColor={INK}
          />
        </button>
      </div>
      {!ribbonsDone && <Ribbons onDone={() => setRibbonsDone(true)} />}
    </div>
  );
}

/** Shows the pop-up over a dark barrier that a tap does not close; resolves once it is closed. */
export async function showStakeGameRankSettlement(pop: StakeGameRankPop): Promise<void> {
  // The button hands its click event to `onClose`; the wrapping arrow drops it, so `close` is
  // called without a value.
  await showKZDialog((close) => <StakeGameRankSettlement pop={pop} onClose={() => close()} />, {
    name: 'stakeGameRankSettlement',
  });
}
