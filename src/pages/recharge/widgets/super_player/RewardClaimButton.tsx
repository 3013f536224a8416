/*
 * Draws the row shown to an owner of the pack: a claim button while `module.canClaim` is true,
 * otherwise a bar with the time left, and under either the in-effect line when the module has an
 * expiry date. One `ClaimCountdown` per mounted row feeds the remaining seconds into state, and an
 * effect starts it again from the server's clock whenever the watched store state or the module
 * changes. The row doesn't switch itself from waiting to claimable; that comes from a store
 * reload, which the countdown is given as its second callback.
 */
import { useEffect, useState } from 'react';
import { mainScopeContainer, useWatch } from '@/common/core';
import { TimeSyncInterceptor } from '@/common/dio_util';
import { useMoneyActionBusy } from '@/common/money';
import { w } from '@/common/utils/screen.ts';
import { assetUrl } from '@/components/container/KZContainer.tsx';
import { KZTapButton } from '@/components/container/KZTapButton.tsx';
import { KZAutoSizeText } from '@/components/text/KZAutoSizeText.tsx';
import type { SuperPlayerModule } from '../../model/RechargeModel.ts';
import { rechargeStateProvider } from '../../state/RechargeState.ts';
import { ClaimCountdown } from './claim-countdown.ts';
import styles from './super-player.module.css';
import { doClaimReward, superPlayerClaim } from './super-player-claim.ts';
import { formatCountdown, inEffectLine, secondsUntil, superPlayerDuration } from './super-player-texts.ts';

/**
 * Milliseconds on the synced server clock, so a device clock that is set wrong doesn't shift the
 * countdown or the in-effect line.
 */
const now = () => TimeSyncInterceptor.getServerTime().getTime();

/**
 * The owner's button row: the claim of the day's gifts, or the countdown to the next claim on
 * the server's clock; below it, how long the pack stays in effect.
 */
export function RewardClaimButton({ module }: { module: SuperPlayerModule }) {
  // Read only as a dependency of the effect below: a store change recounts the times even when
  // `module` is still the same object.
  const store = useWatch(rechargeStateProvider);
  const [remaining, setRemaining] = useState(0);
  const [inEffect, setInEffect] = useState<string>();
  // The lazy initialiser builds one countdown for the life of the row. It can keep `setRemaining`
  // that long because React never changes a state setter's identity.
  const [countdown] = useState(
    () =>
      new ClaimCountdown(setRemaining, () => {
        void mainScopeContainer.notifier(rechargeStateProvider).refreshState();
      }),
  );
  // The countdown never changes, so this cleanup runs when the row unmounts and the countdown
  // doesn't outlive it.
  useEffect(() => () => countdown.dispose(), [countdown]);
  // Counted again whenever the store state changes.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the store value is the trigger
  useEffect(() => {
    // One reading serves both calculations, so the countdown and the in-effect line are measured
    // from the same instant.
    const at = now();
    if (module.rewardResetDate !== undefined) {
      const seconds = secondsUntil(at, module.rewardResetDate);
      // If `secondsUntil` gives 90, the countdown starts from 90; for a reset time already
      // reached, zero is shown and nothing is started.
      if (seconds > 0) countdown.start(seconds);
      else setRemaining(0);
    }
    // A snapshot taken when the effect runs: unlike `remaining`, this text doesn't tick. Without
    // an expiry date it becomes undefined, which removes the line from the row.
    setInEffect(
      module.expireDate === undefined
        ? undefined
        : inEffectLine(module.translates.inEffect, superPlayerDuration(at, module.expireDate)),
    );
  }, [store, module, countdown]);
  // A claim still waiting for its answer, its time-out past, holds the button.
  const claimHeld = useMoneyActionBusy(superPlayerClaim);
  const t = module.translates;
  return (
    <div className={styles.claim}>
      {module.canClaim ? (
        <KZTapButton onTap={() => void doClaimReward()} label={t.claimReward} busy={claimHeld}>
          <div className={styles.claimBar} data-testid="super-player-claim">
            <KZAutoSizeText
              text={t.claimReward}
              fontSize={w(36)}
              width={w(520)}
              color="#FFFFFF"
              fontWeight={800}
            />
            <img
              className={styles.claimStar}
              src={assetUrl('assets/images/recharge/ic_btn_star1.webp')}
              alt=""
            />
            <img
              className={styles.flashStar}
              src={assetUrl('assets/images/recharge/ic_flash_star.webp')}
              alt=""
              data-testid="super-player-flash-star"
            />
          </div>
        </KZTapButton>
      ) : (
        <div className={`${styles.claimBar} ${styles.waiting}`} data-testid="super-player-countdown">
          <KZAutoSizeText
            text={`${t.nextIn} ${formatCountdown(remaining)}`}
            fontSize={w(36)}
            width={w(520)}
            color="#FFFFFF"
            fontWeight={800}
          />
        </div>
      )}
      {inEffect !== undefined && (
        <div className={styles.inEffect} data-testid="super-player-in-effect">
          <img className={styles.inEffectIcon} src={assetUrl('assets/images/recharge/ic_time.webp')} alt="" />
          <span>{inEffect}</span>
        </div>
      )}
    </div>
  );
}
