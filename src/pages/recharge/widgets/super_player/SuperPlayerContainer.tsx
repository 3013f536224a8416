/*
 * Draws the store's card for the pack and picks its bottom row by ownership: buy buttons before
 * the purchase, the claim row after it. The card works from the module it was mounted with, so
 * ownership and claim changes reach the screen through a store reload and a fresh mount, not
 * through new props. After a purchase it opens the unlock dialog at once and schedules that reload
 * for later. The header strip is exported because the pop draws the same one.
 */
import { useState } from 'react';
import { mainScopeContainer } from '@/common/core';
import { w } from '@/common/utils/screen.ts';
import { assetUrl } from '@/components/container/KZContainer.tsx';
import { KZAutoSizeStrokeText } from '@/components/text/KZAutoSizeStrokeText.tsx';
import type { PurchaseResult } from '@/IAP';
import type { SuperPlayerModule } from '../../model/RechargeModel.ts';
import { SuperPlayerModuleEx } from '../../model/recharge-model-ex.ts';
import { rechargeStateProvider } from '../../state/RechargeState.ts';
import { RewardClaimButton } from './RewardClaimButton.tsx';
import { SuperPlayerBenefitWidget } from './SuperPlayerBenefitWidget.tsx';
import { SuperPlayerPurchaseWidget } from './SuperPlayerPurchaseWidget.tsx';
import { SuperPlayerRewardWidget } from './SuperPlayerRewardWidget.tsx';
import { showSuperPlayUnlockDialog } from './showSuperPlayUnlockDialog.tsx';
import styles from './super-player.module.css';
import { RELOAD_AFTER_PURCHASE_MS } from './super-player-purchase.ts';

/** From this many characters the pill's `removeAd` text is capped in width and shrinks to fit. */
export const LONG_REMOVE_AD_LENGTH = 26;

/** The header strip of the offer: its title and three chevrons. */
export function SuperPlayerHeader({ title }: { title: string }) {
  // The chevrons brighten from left to right: `0.5 + i * 0.25` gives opacities of 0.5, 0.75 and 1.
  return (
    <div className={styles.headerBar}>
      <div className={styles.headerTitle}>
        <KZAutoSizeStrokeText
          text={title}
          fontSize={w(36)}
          color="#FFFFFF"
          strokeColor="#B34A00"
          strokeWidth={w(6)}
          maxLines={1}
          alignment="centerStart"
        />
      </div>
      <div className={styles.arrows} aria-hidden>
        {[0, 1, 2].map((i) => (
          <img
            key={i}
            className={styles.arrow}
            src={assetUrl('assets/images/recharge/super_player_arrow.webp')}
            alt=""
            style={{ opacity: 0.5 + i * 0.25 }}
          />
        ))}
      </div>
    </div>
  );
}

/**
 * The store's super-player card, for sale (purchase buttons), claimable or claimed today (the
 * claim row). It keeps the offer it was made with: the store gives each new record a new card.
 */
export function SuperPlayerContainer({ module: given }: { module: SuperPlayerModule }) {
  // `useState` reads its argument on the first render only, so a later `module` prop is ignored
  // while this instance stays mounted. Whoever renders the card has to remount it, for example
  // with a new key, to show a changed record.
  const [module] = useState(given);
  const t = module.translates;
  // `length` counts UTF-16 units. A text of 25 stays on one unwrapped line at its own width, while
  // one of 26 gets the fixed width of `w(550)`.
  const long = t.removeAd.length >= LONG_REMOVE_AD_LENGTH;
  // `canClaim` counts only for an owner: a module that isn't owned is `forSale` even if `canClaim`
  // is true.
  const state = !module.owned ? 'forSale' : module.canClaim ? 'claimable' : 'claimed';

  const onPurchaseSuccess = (result: PurchaseResult) => {
    // The timer isn't cleared on unmount, and needn't be: it touches the main-scope notifier and
    // no state of this card, so the reload still happens if the store page has been left by then.
    setTimeout(() => {
      void mainScopeContainer.notifier(rechargeStateProvider).refreshState();
    }, RELOAD_AFTER_PURCHASE_MS);
    // Not awaited, so the delay above runs while the dialog is open. The dialog gets the module as
    // it was before the purchase, together with the purchase result.
    void showSuperPlayUnlockDialog(module, result);
  };

  // `data-capped` is undefined rather than false for a short text, which leaves the attribute out
  // of the DOM altogether. The `claimed` flag passed to the rewards matches the `claimed` value of
  // `data-state`.
  return (
    <section className={styles.card} data-testid="super-player-section" data-state={state}>
      <SuperPlayerHeader title={t.title} />
      <div className={styles.poster}>
        <img
          className={styles.posterImage}
          src={assetUrl('assets/images/recharge/super_player_poster.webp')}
          alt=""
        />
        <div className={styles.pill} data-testid="super-player-remove-ad" data-capped={long || undefined}>
          <img className={styles.pillStar} src={assetUrl('assets/images/base/ic_star.webp')} alt="" />
          <div style={long ? { width: w(550) } : { whiteSpace: 'nowrap' }}>
            <KZAutoSizeStrokeText
              text={t.removeAd}
              fontSize={w(36)}
              color="#FFFFFF"
              strokeColor="#B34A00"
              strokeWidth={w(6)}
              maxLines={1}
              width={long ? w(550) : undefined}
              alignment="center"
            />
          </div>
          <img className={styles.pillStar} src={assetUrl('assets/images/base/ic_star.webp')} alt="" />
        </div>
      </div>
      <SuperPlayerBenefitWidget benefits={SuperPlayerModuleEx.benefits(module)} title={t.freeAccess} />
      <SuperPlayerRewardWidget
        dailyGifts={t.dailyGifts}
        dailyRewards={module.dailyRewards}
        claimed={module.owned && !module.canClaim}
      />
      {module.owned ? (
        <RewardClaimButton module={module} />
      ) : (
        <SuperPlayerPurchaseWidget
          superPlayerModule={module}
          fromPop={false}
          onPurchaseSuccess={onPurchaseSuccess}
        />
      )}
    </section>
  );
}
