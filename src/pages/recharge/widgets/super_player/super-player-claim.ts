import { Analytics } from '@/common/analytics/Analytics';
import { GMKEY } from '@/common/analytics/GMKEY';
import { mainScopeContainer } from '@/common/core';
import { DioUtil } from '@/common/dio_util';
import { isCancel } from '@/common/dio_util/DioException';
import { MoneyAction } from '@/common/money';
import { Currency } from '@/common/user/Currency';
import { userBankrollProvider } from '@/common/user/UserBankroll';
import { getCurrencyAssetImage } from '@/common/utils/currency-assets.ts';
import { getOffsetForKey } from '@/common/utils/offset';
import { w } from '@/common/utils/screen.ts';
import { throttle } from '@/common/utils/throttle.ts';
import { hideLoading, showLoading, showTextToast } from '@/common/utils/toast';
import { PathAnimation } from '@/components/overlays/PathAnimation.tsx';
import { DEFAULT_HIGHLIGHT, type PathAnimationParams } from '@/components/overlays/PathAnimationParams.ts';
import { S } from '@/generated/l10n';
import { rechargeStateProvider } from '../../state/RechargeState.ts';
import {
  rechargeTitleCashFlyEndKey,
  rechargeTitleDiamondFlyEndKey,
  rechargeTitleGoldFlyEndKey,
  showRechargeTitleAssetBarProvider,
} from '../../state/recharge-title.ts';
import { getSuperPlayerRewardStartKey } from './fly-keys.ts';
import { FLOWN_CURRENCIES } from './super-player-texts.ts';

/** POST, no body: credits the day's super-player gifts. */
export const CLAIM_SUPER_PLAY_REWARD_PATH = '/cashier/game/claimSuperPlayReward';
/** Taps on the claim button within this window of an accepted one are dropped. */
export const CLAIM_THROTTLE_MS = 2000;
/** How long the title bar keeps the gold and cash chips after the coins have landed. */
export const ASSET_BAR_MS = 2000;

const ends = {
  [Currency.GOLD]: rechargeTitleGoldFlyEndKey,
  [Currency.CASH]: rechargeTitleCashFlyEndKey,
  [Currency.DIAMOND]: rechargeTitleDiamondFlyEndKey,
} as const;

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

const assetBar = () => mainScopeContainer.notifier(showRechargeTitleAssetBarProvider);

/**
 * A tap on the claim button: claims the day's gifts, reloads the store and the balances, shows
 * the title bar's chips and flies the gift icons into them. Dropped within 2 s of an accepted
 * tap. A refused claim shows the error toast; a store that fails to reload shows its error view,
 * and neither runs the fly. A claim the server answered after its time-out flies as one in time.
 */
export function doClaimReward(): boolean {
  return throttle('super_claim_reward', CLAIM_THROTTLE_MS, () => void claim());
}

/** The daily gift claim: held after an unknown outcome until the store and the balances have reloaded. */
export const superPlayerClaim = new MoneyAction();

async function claim(): Promise<void> {
  showLoading();
  Analytics.logEventWithThrottle(GMKEY.clk, 'spuer_player_gift');
  try {
    await superPlayerClaim.send(
      () => DioUtil.instance.request(CLAIM_SUPER_PLAY_REWARD_PATH, { method: 'post' }),
      {
        reload: () => mainScopeContainer.notifier(rechargeStateProvider).refreshState(),
        onLateReply: () => paid(),
      },
    );
  } catch (error) {
    // A claim held by the one before it sends nothing and says nothing.
    if (isCancel(error)) void hideLoading();
    else void showTextToast(S.current.back_reward_error_desc);
    return;
  }
  await paid();
}

/** A claim paid, in time or answered after its time-out: the reloads, the chips and the fly. */
async function paid(): Promise<void> {
  void mainScopeContainer.notifier(userBankrollProvider).loadBankroll();
  const store = mainScopeContainer.notifier(rechargeStateProvider);
  await store.refreshState();
  if (mainScopeContainer.read(rechargeStateProvider).status === 'error') {
    void hideLoading();
    return;
  }
  assetBar().state = true;
  await showFlyAnim();
  setTimeout(() => {
    assetBar().state = false;
  }, ASSET_BAR_MS);
  void hideLoading();
}

/** The coins of the gifts on the card, each from its icon to its chip in the title bar. */
export async function showFlyAnim(): Promise<void> {
  // The chips have only just been revealed: let them be laid out before they are measured.
  await sleep(100);
  const jobs: PathAnimationParams[] = [];
  for (const currency of FLOWN_CURRENCIES) {
    const start = getSuperPlayerRewardStartKey(currency);
    if (!start?.current?.isConnected) continue;
    const size = w(32);
    jobs.push({
      image: { src: getCurrencyAssetImage(currency), width: size, height: size },
      startPosition: getOffsetForKey(start),
      endPosition: getOffsetForKey(ends[currency]),
      scale: 1,
      audio: currency === Currency.CASH ? 'audio/cash.mp3' : 'audio/gold.mp3',
      highlight: DEFAULT_HIGHLIGHT,
    });
  }
  await PathAnimation.show(jobs);
}
