import { Analytics } from '@/common/analytics/Analytics';
import { GMKEY } from '@/common/analytics/GMKEY';
import { AsyncNotifier, provider } from '@/common/core';
import { errorMessage, isDioException } from '@/common/dio_util';
import { showTextToast } from '@/common/utils/toast';
import { S } from '@/generated/l10n';
import { iapControllerProvider } from '@/IAP';
import type { PackType, RechargeModel } from '../model/RechargeModel.ts';
import { fetchRechargeModel, packageBuyBody, postPackageBuy } from '../model/recharge-api.ts';
import { filterRechargeModel } from './filter-store.ts';

/**
 * The store page: the server's description, with each section cut to what can be bought now
 * and priced by the store. When the purchase service's catalogue or products change, the last
 * description is filtered again, without a request.
 */
export class RechargeState extends AsyncNotifier<RechargeModel> {
  private loaded: RechargeModel | undefined;

  async build(): Promise<RechargeModel> {
    const container = this.ref.container;
    const stop = container.listen(iapControllerProvider, ({ items }) => {
      if (this.loaded && this.state.status === 'data') this.setData(filterRechargeModel(this.loaded, items));
    });
    this.ref.onDispose(stop);
    const model = await fetchRechargeModel();
    this.loaded = model;
    return filterRechargeModel(model, container.read(iapControllerProvider).items);
  }

  /** Reloads the store: nothing while a load runs; after an error the page shows loading first. */
  refreshState(): Promise<void> {
    return this.refresh();
  }

  /**
   * Buys a pack with diamonds; true when the server took it. A refusal or a network failure
   * shows its text (or the connection-lost text) and answers false. Neither this state nor the
   * balances are reloaded: that is the caller's.
   */
  async packageDiamondBuy(
    packId: number,
    packType: PackType,
    { fromSlg = false }: { fromSlg?: boolean } = {},
  ): Promise<boolean> {
    try {
      const response = await postPackageBuy(packageBuyBody(packId, packType, fromSlg));
      return response.success;
    } catch (e) {
      if (!isDioException(e)) throw e;
      if (packType === 'giftPack') {
        void Analytics.logEvent(GMKEY.exp, 'sale_pack_fail', {
          parameters: { pack_id: packId, msg: e.message },
        });
      } else {
        void Analytics.logEvent(GMKEY.exp, 'sale_prop_fail', {
          parameters: { msg: e.message, prop_id: packId },
        });
      }
      void showTextToast(errorMessage(e) || S.current.front_error_connection);
      return false;
    }
  }
}

export const rechargeStateProvider = provider(() => new RechargeState(), {
  name: 'rechargeStateProvider',
  autoDispose: true,
  scope: 'user',
});
