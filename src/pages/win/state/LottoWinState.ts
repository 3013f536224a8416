import { Analytics } from '@/common/analytics/Analytics';
import { GMKEY } from '@/common/analytics/GMKEY';
import { provider } from '@/common/core';
import { checkAdLoaded } from '@/common/core/app_state';
import { BAD_RECORD_MESSAGE, isDioException } from '@/common/dio_util';
import { MoneyAction } from '@/common/money';
import { showTextToast } from '@/common/utils';
import { S } from '@/generated/l10n';
import { fetchLottoPools, purchaseCoupon } from '../model/lotto-api.ts';
import {
  type LottoBuyResult,
  type LottoDetail,
  type LottoPageModel,
  LottoStatus,
} from '../model/lotto-records.ts';
import { LottoAsyncNotifier } from './lotto-refresh.ts';

/**
 * The pools in display order: drawn, then drawing, then between periods, then the rest, each
 * group in the server's order. Takes the pools it places out of `pools`, so pass a copy.
 */
export function sortPoolsByPriority(pools: LottoDetail[]): LottoDetail[] {
  const passes: Array<(p: LottoDetail) => boolean> = [
    (p) => p.status === LottoStatus.rewarded,
    (p) => p.status === LottoStatus.rewarding,
    (p) => p.freezing,
    () => true,
  ];
  const sorted: LottoDetail[] = [];
  for (const matches of passes) {
    for (let i = 0; i < pools.length; ) {
      if (matches(pools[i])) sorted.push(...pools.splice(i, 1));
      else i++;
    }
  }
  return sorted;
}

/** The answer body of a refused request, when it was a JSON object. */
function bodyOf(error: unknown): Record<string, unknown> | undefined {
  const data = isDioException(error) ? error.response?.data : undefined;
  return data !== null && typeof data === 'object' && !Array.isArray(data)
    ? (data as Record<string, unknown>)
    : undefined;
}

const textOf = (error: unknown) => (error instanceof Error ? String(error) : JSON.stringify(error));

/** The lotto's pools for the pools page, and ticket purchases for the detail page. */
export class LottoWinState extends LottoAsyncNotifier<LottoPageModel> {
  build(): Promise<LottoPageModel> {
    return this.initialize();
  }

  /** The pools in display order, with the app's own ad check in place of the server's. */
  async initialize(): Promise<LottoPageModel> {
    const adLoaded = await checkAdLoaded();
    const model = await fetchLottoPools();
    return { ...model, adLoaded, lottoPools: sortPoolsByPriority([...model.lottoPools]) };
  }

  /**
   * Buys tickets; never throws. A refusal toasts the server's text and, for the codes that
   * mean the page's pool is stale, starts `onOutcome`: false when the pool's stock or the pool
   * changed (read it again), true when its period is over (show the draw first). Gives the
   * result, or undefined when the purchase failed. The pools list picks a purchase up at its
   * next refresh. A purchase the server answers after its time-out goes to `onLate`.
   */
  async buyLottery(
    activityId: number,
    poolId: number,
    quantity: number,
    watchAdvertise: boolean,
    periodNum: number,
    onOutcome: (periodOver: boolean) => unknown,
    onLate?: (result: LottoBuyResult) => unknown,
  ): Promise<LottoBuyResult | undefined> {
    const { container } = this.ref;
    const request = lottoPurchase.run(
      () => purchaseCoupon({ activityId, rewardPoolId: poolId, quantity, watchAdvertise, periodNum }),
      {
        reload: () =>
          container.exists(lottoWinStateProvider)
            ? container.notifier(lottoWinStateProvider).refresh()
            : undefined,
        onLateReply: onLate,
      },
    );
    if (request === undefined) return undefined;
    try {
      return await request;
    } catch (error) {
      void Analytics.logEvent(GMKEY.exp, 'buy_lotto_fail', { parameters: { e: textOf(error) } });
      if (!isDioException(error) || error.message === BAD_RECORD_MESSAGE) {
        void showTextToast(S.current.back_reward_error_desc);
        return undefined;
      }
      const body = bodyOf(error);
      const message = body?.errMessage;
      void showTextToast(typeof message === 'string' && message !== '' ? message : 'failed');
      const code = body?.errCode;
      if (code === 'STOCK_NOT_MATCH' || code === 'box_end') void onOutcome(false);
      else if (code === 'PERIOD_NOT_MATCH') void onOutcome(true);
      return undefined;
    }
  }
}

/**
 * The ticket purchase: one at a time, and held after an unknown outcome until the pools and the
 * balances have reloaded.
 */
export const lottoPurchase = new MoneyAction();

export const lottoWinStateProvider = provider(() => new LottoWinState(), {
  name: 'lottoWinStateProvider',
  autoDispose: true,
  scope: 'user',
});
