/*
 * Builds the full-screen celebration shown after a super-player pack is bought. The entry function
 * logs the purchase, then opens the dialog and waits for it to close. The purchase result serves
 * only that log; what the screen shows comes from the offer module, the signed-in user's profile
 * and the localised texts. The module's end date must therefore be set before the dialog opens, as
 * purchaseSuperPlayer does before it hands over its result. The remaining time is worked out once,
 * while the avatar keeps following the profile.
 */
import { useState } from 'react';
import { Analytics } from '@/common/analytics/Analytics';
import { GMKEY } from '@/common/analytics/GMKEY';
import { useWatch } from '@/common/core';
import { TimeSyncInterceptor } from '@/common/dio_util';
import { userInfoProvider } from '@/common/user/UserInfo';
import { w } from '@/common/utils/screen.ts';
import { LottieAsset } from '@/components/animates/LottieAsset.tsx';
import { StarFlashWidget } from '@/components/animates/StarFlashWidget.tsx';
import { assetUrl } from '@/components/container/KZContainer.tsx';
import { KZTapButton } from '@/components/container/KZTapButton.tsx';
import { usePopupClose } from '@/components/pop_widget/PopupCloseContext.ts';
import { showKZDialog } from '@/components/pop_widget/showKZDialog.tsx';
import { KZGradientText } from '@/components/text/KZGradientText.tsx';
import { CustomTextRich } from '@/components/tips/CustomTextRich.tsx';
import type { SubTitle } from '@/components/tips/sub-title.ts';
import { setCustomCacheImage } from '@/components/widgets/image/setCustomCacheImage.tsx';
import type { StarModel } from '@/components/widgets/models';
import { useS } from '@/generated/l10n';
import type { PurchaseResult } from '@/IAP';
import type { SuperPlayerModule } from '../../model/RechargeModel.ts';
import { SuperPlayerModuleEx } from '../../model/recharge-model-ex.ts';
import { SuperPlayerBenefitWidget } from './SuperPlayerBenefitWidget.tsx';
import { SuperPlayerRewardWidget } from './SuperPlayerRewardWidget.tsx';
import { superPlayerDuration } from './super-player-texts.ts';
import styles from './unlock.module.css';

/**
 * Stars differ only in position and delay. The unequal delays in the list below, 0, 350, 750, 1050
 * and 1350, keep them from twinkling in step.
 */
const star = (x: number, y: number, delay: number): StarModel => ({
  size: 20,
  offset: { x, y },
  duration: 500,
  delay,
  color: '#FFFFFF',
});

/** The stars that twinkle round the avatar, in design pixels of its 280-pixel square. */
export const UNLOCK_STARS: readonly StarModel[] = [
  star(16, 76, 0),
  star(236, 60, 350),
  star(250, 172, 750),
  star(24, 192, 1050),
  star(238, 198, 1350),
];

/** The subtitle when the server sends none. */
export const DEFAULT_UNLOCK_TEXT: SubTitle = {
  // biome-ignore lint/suspicious/noTemplateCurlyInString: a text with its marker.
  text: "You've unlocked ${arg1}",
  params: [{ type: 'string', value: 'Super Player Benefits' }],
};

/**
 * Serves both as the picture while the avatar loads and as the one shown when it fails.
 */
const PLACEHOLDER_AVATAR = 'assets/images/placeholder/avatar.webp';

/**
 * Celebrates a bought super-player pack full screen; resolves once the user has closed it with
 * OK. Logs "player_success_pop" with what was bought (nulls when the result says nothing).
 */
export async function showSuperPlayUnlockDialog(
  module: SuperPlayerModule,
  result?: PurchaseResult,
): Promise<void> {
  // The result is optional, so every field below is read through `?.` and ends as null. `??`
  // rather than `||` keeps a real price of 0 as 0.
  const item = result?.item;
  const product = item?.productDetails;
  // Not awaited, so the dialog doesn't wait for the log. "currency" is the currency code here,
  // while superPlayerEventParameters puts the symbol under the same key.
  void Analytics.logEvent(GMKEY.exp, 'player_success_pop', {
    parameters: {
      iap_id: item?.extItemId ?? null,
      super_player_id: item?.id ?? null,
      currency: product?.currencyCode ?? null,
      price: product?.rawPrice ?? null,
    },
  });
  await showKZDialog(<SuperPlayerUnlockWidget superPlayerModule={module} />, { name: 'super_player_unlock' });
}

/**
 * Watches the profile itself, so the refresh that purchaseSuperPlayer starts 600 ms after the
 * purchase can update the picture while the dialog is open, without rendering the whole screen
 * again. The radius of 80 is half the 160 side, which makes the square a circle.
 */
function Avatar() {
  const user = useWatch(userInfoProvider);
  const placeholder = <img className={styles.avatarPicture} src={assetUrl(PLACEHOLDER_AVATAR)} alt="" />;
  return (
    <div className={styles.avatar} data-testid="super-player-avatar">
      {setCustomCacheImage(user?.avatar, {
        width: w(160),
        height: w(160),
        imgFit: 'cover',
        radius: w(80),
        placeholder,
        errorWidget: placeholder,
      })}
    </div>
  );
}

export function SuperPlayerUnlockWidget({ superPlayerModule }: { superPlayerModule: SuperPlayerModule }) {
  // Keeps the module of the first render; a different one passed later is ignored.
  const [module] = useState(superPlayerModule);
  // Computed on the first render only, so the text doesn't count down while the dialog is open. It
  // measures from server time, so a wrong device clock doesn't distort it. Without an end date, as
  // when expiredDateOf finds no integer, it stays undefined and the pill below is left out.
  const [duration] = useState(() =>
    module.expireDate === undefined
      ? undefined
      : superPlayerDuration(TimeSyncInterceptor.getServerTime().getTime(), module.expireDate),
  );
  const close = usePopupClose();
  const s = useS();
  const t = module.translates;
  // The reward list gets `showOnPop` because the fly-start refs are shared module-level objects
  // that hold one element each. If these icons took them, closing the dialog would set them to
  // null, and showFlyAnim would skip those currencies on the next claim. `claimed` is fixed to
  // false, so no check badges appear here.
  return (
    <div className={styles.screen} data-testid="super-player-unlock">
      <img className={styles.rays} src={assetUrl('assets/images/pdd/reward_light.webp')} alt="" />
      <div className={styles.column}>
        <KZGradientText
          text={s.back_lucky_congratulations}
          colors={['#FFFFFF', '#FFD23F']}
          stops={[0.5, 1]}
          withBase={false}
          fontSize={w(72)}
          textAlign="center"
        />
        <div className={styles.avatarSquare}>
          <img className={styles.halo} src={assetUrl('assets/images/recharge/rotate_light.webp')} alt="" />
          <Avatar />
          <div className={styles.stars}>
            <StarFlashWidget
              stars={UNLOCK_STARS}
              width="100%"
              height="100%"
              starAsset="assets/images/base/ic_star_bloom.webp"
            />
          </div>
          <img
            className={styles.badge}
            src={assetUrl('assets/images/base/ic_super_player_badge.webp')}
            alt=""
          />
        </div>
        <div className={styles.subtitle} data-testid="super-player-unlock-subtitle">
          <CustomTextRich
            subTitle={t.unlockText ?? DEFAULT_UNLOCK_TEXT}
            textStyle={{ fontSize: w(32), fontWeight: 600, color: '#FFFFFF' }}
            paramStyle={{ fontSize: w(32), fontWeight: 800, color: '#FFD23F' }}
            textAlign="center"
            maxLines={3}
            overflow="ellipsis"
          />
        </div>
        <div className={styles.adFreeCard}>
          <img
            className={styles.adFreeIcon}
            src={assetUrl('assets/images/recharge/ic_ad_free.webp')}
            alt=""
          />
          <span>{t.removeAd}</span>
        </div>
        <div style={{ height: w(16) }} />
        <SuperPlayerBenefitWidget
          benefits={SuperPlayerModuleEx.benefits(module)}
          title={t.freeAccess}
          onDark
        />
        <SuperPlayerRewardWidget
          dailyGifts={t.dailyGifts}
          dailyRewards={module.dailyRewards}
          claimed={false}
          showOnPop
        />
        {duration !== undefined && (
          <div className={styles.inEffectPill} data-testid="super-player-unlock-in-effect">
            <img
              className={styles.inEffectIcon}
              src={assetUrl('assets/images/recharge/ic_time.webp')}
              alt=""
            />
            {/* ": " always, whatever the label ends with. */}
            <span>{`${t.inEffect}: `}</span>
            <span className={styles.gold}>{duration}</span>
          </div>
        )}
        <KZTapButton onTap={() => close()} label={s.front_button_ok}>
          <div className={styles.ok} data-testid="super-player-unlock-ok">
            {s.front_button_ok}
          </div>
        </KZTapButton>
      </div>
      <LottieAsset path="assets/lottie/lottie_caidai.json" loop className={styles.confetti} />
    </div>
  );
}
