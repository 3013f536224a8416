import { watchRewardedAd } from '@/ad';
import { mainScopeContainer, type ProviderContainer } from '@/common/core';
import { checkAdLoaded } from '@/common/core/app_state';
import { enterPkGame } from '@/common/game/enter-pk-game';
import { openAppRoute } from '@/common/links/openAppRoute';
import { Currency } from '@/common/user/Currency';
import { userBankrollProvider } from '@/common/user/UserBankroll';
import type { UserBankrollModel } from '@/common/user/UserBankrollModel';
import { userInfoProvider } from '@/common/user/UserInfo';
import type { UserModel } from '@/common/user/UserModel';
import { showTextToast } from '@/common/utils';
import { throttle } from '@/common/utils/throttle';
import { S } from '@/generated/l10n';
import type { AdContext } from '@/native/ads';
import { paths } from '@/navigation/route-paths';
import { appNavigator } from '@/navigation/router';
import type { PKGameModel, PKStageModel } from '../model/pk-records.ts';
import { pKPageProvider } from './PKPage.ts';
import { pKStageProvider } from './PKStage.ts';

/** The rewarded-ad scene of a match unlock. */
export const PK_AD_SCENE = -10;
export const PK_JOIN_IN_THROTTLE = 'pk_join_in';
export const PK_JOIN_IN_WINDOW_MS = 2000;

/** The business code of a stage's unlock ad: "pk_game_stage_" and the decimal stage id. */
export const pkStageBizCode = (stageId: number) => `pk_game_stage_${stageId}`;

type Stage = Pick<
  PKStageModel,
  | 'stageId'
  | 'isSuperPlayerStage'
  | 'entryType'
  | 'entryLimit'
  | 'entryUsed'
  | 'adWatchedTimes'
  | 'adNeedTimes'
  | 'ticketCurrency'
  | 'ticketCost'
>;

/** Ads a stage still needs: a count without its target counts one, as the buttons draw it. */
export const adsNeeded = (stage: Pick<PKStageModel, 'adNeedTimes'>) => stage.adNeedTimes ?? 1;

/** An unlock is pending only while the server counts the stage's ads and the count is short. */
export const unlockPending = (stage: Pick<PKStageModel, 'adWatchedTimes' | 'adNeedTimes'>) =>
  stage.adWatchedTimes !== undefined && stage.adWatchedTimes < adsNeeded(stage);

/** An entry limit of 1 or more that the user has used up. */
export const limitReached = (stage: Pick<PKStageModel, 'entryLimit' | 'entryUsed'>) =>
  stage.entryLimit >= 1 && stage.entryUsed >= stage.entryLimit;

/** Gold-paid ticket stages other than the super players' show an interstitial in the match. */
export const hasInterstitial = (
  stage: Pick<PKStageModel, 'entryType' | 'ticketCurrency' | 'isSuperPlayerStage'>,
) => stage.entryType === 'ticket' && stage.ticketCurrency === Currency.GOLD && !stage.isSuperPlayerStage;

/** The balance a fee is checked against: cash, gold, else diamonds (also for a fee without currency). */
export function feeBalance(currency: Currency | undefined, bankroll: UserBankrollModel): number {
  if (currency === Currency.CASH) return bankroll.cashNum ?? 0;
  if (currency === Currency.GOLD) return bankroll.goldNum ?? 0;
  return bankroll.diamondNum ?? 0;
}

export type PkJoinDecision =
  | { kind: 'bind' }
  | { kind: 'limit' }
  | { kind: 'store' }
  | { kind: 'ad' }
  | { kind: 'feeShort' }
  | { kind: 'enter'; hasInterstitial: boolean };

/**
 * What a tap on a stage's join button does once the throttle let it through, by the checks in
 * their order: guest, entry limit, super-player stage, ad unlock, entry fee. An `ad` stage whose
 * ads are all in enters without a fee check; a fee without a cost is not checked.
 */
export function pkJoinDecision(
  stage: Stage,
  user: Pick<UserModel, 'isGuest' | 'isSuperPlayer'> | undefined,
  bankroll: UserBankrollModel,
): PkJoinDecision {
  if (user?.isGuest) return { kind: 'bind' };
  if (limitReached(stage)) return { kind: 'limit' };
  if (stage.isSuperPlayerStage && !user?.isSuperPlayer) return { kind: 'store' };
  const pending = unlockPending(stage);
  if (stage.entryType === 'ad' || (stage.entryType === 'adTicket' && pending)) {
    if (pending) return { kind: 'ad' };
    return { kind: 'enter', hasInterstitial: hasInterstitial(stage) };
  }
  if (stage.ticketCost !== undefined && feeBalance(stage.ticketCurrency, bankroll) < stage.ticketCost) {
    return { kind: 'feeShort' };
  }
  return { kind: 'enter', hasInterstitial: hasInterstitial(stage) };
}

/**
 * The one routine behind a stage's join button (lobby card and stage page). Drops a tap within
 * 2 s of the last one let through, then acts on `pkJoinDecision`: the bind page, nothing, the
 * store, the unlock ad followed by a reload of the calling page's notifier (the stage page's
 * when `refreshDetail`, else the lobby's), the caller's toast, or the match game. It charges
 * nothing: the server takes the fee when the match starts.
 */
export async function clickPkJoinIn(
  stage: PKStageModel,
  game: PKGameModel,
  context: AdContext | undefined,
  entryFeeNotEnoughToast: string,
  container: ProviderContainer = mainScopeContainer,
  { refreshDetail = false }: { refreshDetail?: boolean } = {},
): Promise<void> {
  if (!throttle(PK_JOIN_IN_THROTTLE, PK_JOIN_IN_WINDOW_MS, () => {})) return;
  const decision = pkJoinDecision(
    stage,
    container.read(userInfoProvider),
    container.read(userBankrollProvider),
  );
  switch (decision.kind) {
    case 'bind':
      openAppRoute(paths.bind_account());
      return;
    case 'limit':
      return;
    case 'store':
      void appNavigator().push(paths.recharge());
      return;
    case 'ad': {
      if (!(await checkAdLoaded())) {
        void showTextToast(S.current.back_dragon_noads);
        return;
      }
      // Earned or not, the server's count is what the page shows next.
      await watchRewardedAd(context, PK_AD_SCENE, { bizCode: pkStageBizCode(stage.stageId) });
      if (refreshDetail) await container.notifier(pKStageProvider(String(stage.stageId))).refresh();
      else await container.notifier(pKPageProvider(game.gameId)).refresh();
      return;
    }
    case 'feeShort':
      void showTextToast(entryFeeNotEnoughToast);
      return;
    case 'enter':
      enterPkGame(game.gameId, decision.hasInterstitial, stage.stageId, game.url ?? '');
  }
}
