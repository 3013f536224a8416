import { Analytics } from '@/common/analytics/Analytics';
import { GMKEY } from '@/common/analytics/GMKEY';
import { AsyncNotifier, provider, type RefreshOptions } from '@/common/core';
import { tryReadRecord } from '@/common/core/records';
import { DioMethod, type DioResponse, DioUtil, readReply } from '@/common/dio_util';
import { reportTask, TaskType } from '@/common/guide/report-task';
import {
  type RedemptionModel,
  RedemptionModelSchema,
  type RedemptionResultModel,
  RedemptionResultModelSchema,
  type RedmeemGoodListModel,
  RedmeemGoodListModelSchema,
} from '../model/redeem_model';

export const CENTER_PATH = '/treasure/v2/center';
export const WITHDRAW_PATH = '/treasure/withdraw';
export const EXCHANGE_PATH = '/treasure/payouts/exchange';
export const GOODS_LIST_PATH = '/treasure/goods/list';

const isObject = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/**
 * The redemption centre: the tab's data ("/treasure/v2/center"), its reload, and the two money
 * requests of the tab (a gift-card or cash-out withdraw, a cash exchange).
 */
export class RedemptionProviders extends AsyncNotifier<RedemptionModel> {
  build(): Promise<RedemptionModel> {
    return this.initialize();
  }

  private async initialize(): Promise<RedemptionModel> {
    // The server counts tab visits towards a task; its answer does not matter here.
    void reportTask(TaskType.redemptionCentre);
    const response = await DioUtil.instance.request(CENTER_PATH);
    return readReply(RedemptionModelSchema, response);
  }

  /** Reloads the centre (see `AsyncNotifier.refresh`); rejects with the reload's error. */
  override refresh(options: RefreshOptions = {}): Promise<void> {
    return this.refreshOrThrow(options);
  }

  /**
   * Withdraws a gift card (or, with `payouts`, the cash-out). Rejects with a request's error;
   * answers none when the reply does not read.
   */
  async redemptionAction(
    itemId: number,
    { payouts = false }: { payouts?: boolean } = {},
  ): Promise<RedemptionResultModel | undefined> {
    const response = await DioUtil.instance.request(WITHDRAW_PATH, {
      method: DioMethod.post,
      data: { itemId, payouts },
      securityApi: true,
    });
    const result = isObject(response.data)
      ? tryReadRecord(RedemptionResultModelSchema, response.data)
      : undefined;
    if (result === undefined) {
      void Analytics.logFirebaseEvent('redemptionActionFailed', { parameters: { itemId } });
    }
    return result;
  }

  /** Exchanges cash for dollars; none on any failure (logged). Note the order: benefit first. */
  async cash2Dollar(
    benefitId: number | undefined,
    groupId: number | undefined,
  ): Promise<DioResponse | undefined> {
    try {
      return await DioUtil.instance.request(EXCHANGE_PATH, {
        method: DioMethod.post,
        data: { groupId: groupId ?? null, benefitId: benefitId ?? null },
        securityApi: true,
      });
    } catch (e) {
      void Analytics.logEvent(GMKEY.exp, 'cash2Dollar', {
        parameters: { groupId: groupId ?? null, benefitId: benefitId ?? null, e: String(e) },
      });
      return undefined;
    }
  }
}

// Never auto-disposed, so the tab's data survives tab switches; a sign-out drops it with the user.
export const redemptionProvidersProvider = provider(() => new RedemptionProviders(), {
  name: 'redemptionProvidersProvider',
  scope: 'user',
});

/** The more-goods page's list; loaded anew on each visit. */
export class RedeemGoodList extends AsyncNotifier<RedmeemGoodListModel> {
  async build(): Promise<RedmeemGoodListModel> {
    void Analytics.logEvent(GMKEY.exp, 'more_product_item');
    const response = await DioUtil.instance.request(GOODS_LIST_PATH);
    return readReply(RedmeemGoodListModelSchema, response);
  }
}

export const redeemGoodListProvider = provider(() => new RedeemGoodList(), {
  name: 'redeemGoodListProvider',
  autoDispose: true,
  scope: 'user',
});
