/*
 * Shows the pack's offer as a full-screen dialog and turns the way it was closed into a boolean
 * for the caller. A successful purchase closes the dialog with its `PurchaseResult`, and `buy`
 * then waits for the unlock dialog before it answers true. The cross closes it with no result, so
 * `buy` answers false while the close event and the optional icon flight carry on by themselves.
 * The card inside is built from the same header, benefit, reward and purchase widgets as the
 * store's card.
 */
import { useEffect, useState } from 'react';
import { Analytics } from '@/common/analytics/Analytics';
import { GMKEY } from '@/common/analytics/GMKEY';
import { mainScopeContainer } from '@/common/core';
import { getOffsetForKey } from '@/common/utils/offset';
import { w } from '@/common/utils/screen.ts';
import { LottieAsset } from '@/components/animates/LottieAsset.tsx';
import { assetUrl } from '@/components/container/KZContainer.tsx';
import { KZTapButton } from '@/components/container/KZTapButton.tsx';
import { PathAnimation } from '@/components/overlays/PathAnimation.tsx';
import { DEFAULT_HIGHLIGHT } from '@/components/overlays/PathAnimationParams.ts';
import { usePopupClose } from '@/components/pop_widget/PopupCloseContext.ts';
import { showKZDialog } from '@/components/pop_widget/showKZDialog.tsx';
import { KZAutoSizeStrokeText } from '@/components/text/KZAutoSizeStrokeText.tsx';
import type { PurchaseResult } from '@/IAP';
import { routeNameStateProvider } from '@/navigation/route-name.ts';
import { homeStoreEntryKey, showHomeStoreEntryRedDot } from '@/pages/home/state/home_state.ts';
import type { SuperPlayerModule } from '../../model/RechargeModel.ts';
import { SuperPlayerModuleEx } from '../../model/recharge-model-ex.ts';
import { SuperPlayerBenefitWidget } from './SuperPlayerBenefitWidget.tsx';
import { SuperPlayerHeader } from './SuperPlayerContainer.tsx';
import { SuperPlayerPurchaseWidget } from './SuperPlayerPurchaseWidget.tsx';
import { SuperPlayerRewardWidget } from './SuperPlayerRewardWidget.tsx';
import { showSuperPlayUnlockDialog } from './showSuperPlayUnlockDialog.tsx';
import styles from './unlock.module.css';

/**
 * The two opacities the backdrop light switches between. The toggle compares the state with
 * `LIGHT_HIGH` exactly, so the state should only ever hold one of these two values.
 */
const LIGHT_HIGH = 0.4;
const LIGHT_LOW = 0.3;

/** The super-player offer outside the store: before an ad, after an interstitial, in the home queue. */
export const SuperPlayerPop = {
  /**
   * Offers the pack; true only once it was bought and the unlock dialog has been closed. With
   * `showFlyAnim`, closing with the cross flies the ad-free icon to the home store entry and
   * lights its red dot.
   */
  async buy(
    module: SuperPlayerModule,
    { showFlyAnim = false }: { showFlyAnim?: boolean } = {},
  ): Promise<boolean> {
    void Analytics.logEvent(GMKEY.exp, 'player_pop_exp');
    // Stays pending while the offer is open. The type argument has to match the one given to
    // `usePopupClose` in the widget, since that is the value handed back here.
    const result = await showKZDialog<PurchaseResult>(
      <SuperPlayerPopWidget module={module} showFlyAnim={showFlyAnim} />,
      { bgColor: 'rgba(0, 0, 0, 0.8)', name: 'super_player_pop' },
    );
    // The optional chaining covers a close without a value, as from the cross: `result` is then
    // undefined, and the unlock dialog is skipped.
    if (!result?.success) return false;
    // Awaited so that a caller which goes on after `true` doesn't act while the unlock dialog is
    // still open.
    await showSuperPlayUnlockDialog(module, result);
    return true;
  },
};

/** The close by the cross: logged, and on the home tab the icon flies to where the offer waits. */
async function closedByCross(showFlyAnim: boolean): Promise<void> {
  // The same keys as `catalogueParameters` returns, plus `page`. They are all null here because
  // closing the offer isn't tied to one of its items.
  void Analytics.logEvent(GMKEY.exp, 'ad_pop_close', {
    parameters: {
      iap_id: null,
      item_id: null,
      currency: null,
      price: null,
      price_usd: null,
      msg: null,
      page: mainScopeContainer.read(routeNameStateProvider),
    },
  });
  // The event above is logged for every close by the cross; only the flight and the red dot depend
  // on this flag.
  if (!showFlyAnim) return;
  // Measured at closing time, so the flight aims at where the entry is now. It ends slightly right
  // of and above that point: with `w(10)` equal to 5, an entry at (300, 40) gives an end of (305,
  // 35).
  const entry = getOffsetForKey(homeStoreEntryKey);
  await PathAnimation.show([
    {
      image: { src: 'assets/images/recharge/ic_ad_free.webp', width: w(60), height: w(60) },
      startPosition: { x: w(300), y: w(800) },
      endPosition: { x: entry.x + w(10), y: entry.y - w(10) },
      scale: 0.75,
      highlight: DEFAULT_HIGHLIGHT,
    },
  ]);
  // Set after the awaited flight, so the dot lights up once the icon has arrived rather than while
  // it is still on its way.
  mainScopeContainer.notifier(showHomeStoreEntryRedDot).state = true;
}

/**
 * The offer itself, rendered inside the dialog that `buy` opens. It must be mounted there, because
 * `usePopupClose` supplies the function that settles the promise `buy` is waiting on.
 */
function SuperPlayerPopWidget({ module, showFlyAnim }: { module: SuperPlayerModule; showFlyAnim: boolean }) {
  const close = usePopupClose<PurchaseResult>();
  const [light, setLight] = useState(LIGHT_HIGH);
  useEffect(() => {
    // The updater form reads the current value, which lets the effect run once with no
    // dependencies. Using `light` directly would keep the first render's 0.4, so each tick would
    // set 0.3 and the pulse would stop after one step.
    const timer = setInterval(() => setLight((v) => (v === LIGHT_HIGH ? LIGHT_LOW : LIGHT_HIGH)), 1000);
    // Ends the pulse when the pop unmounts; otherwise the interval would go on firing after the
    // close.
    return () => clearInterval(timer);
  }, []);
  const t = module.translates;
  return (
    <div className={styles.screen} data-testid="super-player-pop">
      <img
        className={styles.popLight}
        src={assetUrl('assets/images/pop/ad_free_pop_light.webp')}
        alt=""
        style={{ opacity: light }}
      />
      <div className={styles.popColumn}>
        <div className={styles.message}>
          <img
            className={styles.mascot}
            src={assetUrl('assets/images/recharge/img_tarvik_play.webp')}
            alt=""
          />
          <img className={styles.tail} src={assetUrl('assets/images/base/box_arrow.webp')} alt="" />
          <div className={styles.bubble} data-testid="super-player-pop-tip">
            {t.buyTip}
          </div>
        </div>
        <div className={styles.offerCard}>
          <SuperPlayerHeader title={t.title} />
          <div className={styles.band} />
          <SuperPlayerBenefitWidget benefits={SuperPlayerModuleEx.benefits(module)} title={t.freeAccess} />
          <SuperPlayerRewardWidget
            dailyGifts={t.dailyGifts}
            dailyRewards={module.dailyRewards}
            claimed={module.owned && !module.canClaim}
            showOnPop
          />
          <SuperPlayerPurchaseWidget superPlayerModule={module} fromPop onPurchaseSuccess={(r) => close(r)} />
          <img
            className={styles.offerPoster}
            src={assetUrl('assets/images/recharge/super_player_poster.webp')}
            alt=""
          />
          <div
            className={styles.benefitLabel}
            style={{
              backgroundImage: `url("${assetUrl('assets/images/recharge/super_player_benefit_bg.webp')}")`,
            }}
          >
            <KZAutoSizeStrokeText
              text={t.removeAd}
              fontSize={w(32)}
              color="#272A38"
              strokeColor="#FFFFFF"
              strokeWidth={w(6)}
              maxLines={1}
              alignment="center"
            />
          </div>
        </div>
        <KZTapButton
          onTap={() => {
            // Called without a value, which is what makes `buy` answer false; the purchase
            // widget's callback passes its result instead.
            close();
            // Not awaited, so `buy` can answer while the icon is still flying. The function lives
            // outside the component and uses none of its state, so it can finish after the pop has
            // gone.
            void closedByCross(showFlyAnim);
          }}
          label="Close"
          widenHit
        >
          <div className={styles.close} data-testid="super-player-pop-close">
            <img
              className={styles.closeIcon}
              src={assetUrl('assets/images/base/ic_close_rimless.webp')}
              alt=""
            />
          </div>
        </KZTapButton>
      </div>
      <LottieAsset path="assets/lottie/lottie_caidai.json" className={styles.confetti} />
    </div>
  );
}
