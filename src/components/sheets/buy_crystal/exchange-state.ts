import { Analytics } from '@/common/analytics/Analytics';
import { GMKEY } from '@/common/analytics/GMKEY';
import { AsyncNotifier, family, Notifier, provider } from '@/common/core';
import { MoneyAction } from '@/common/money';
import { buyExchangeItem, renderExchangeItem } from './exchange-api';
import { type ExchangeData, type ExchangeRes, FAILED_EXCHANGE } from './exchange-model';

/** The purchase request: held after an unknown outcome until the sheet and the balances have reloaded. */
export const crystalPurchase = new MoneyAction();

/** One app-wide flag: true while a purchase runs, whichever sheet started it. */
export class IsExchanging extends Notifier<boolean> {
  build() {
    return false;
  }
  set(value: boolean) {
    this.state = value;
  }
}
export const isExchangingProvider = provider(() => new IsExchanging(), {
  name: 'isExchangingProvider',
  autoDispose: true,
  scope: 'user',
});

const itemParameters = (gameId: number | null | undefined, itemId: number, data: ExchangeData) => ({
  game_id: gameId ?? null,
  item_id: itemId,
  item_num: data.itemCO.unit ?? null,
  price: data.itemCO.itemPrice,
});

/** The sheet's item and balances for one (game, item); every opening renders afresh. */
export class ExchangeSheetStates extends AsyncNotifier<ExchangeData> {
  constructor(
    readonly gameId: number,
    readonly itemId: number,
  ) {
    super();
  }

  build(): Promise<ExchangeData> {
    return this._initialize(this.gameId, this.itemId);
  }

  private async _initialize(gameId: number, itemId: number): Promise<ExchangeData> {
    const data = await renderExchangeItem(itemId);
    // "status" is false when the balance only equals the price.
    void Analytics.logEvent(GMKEY.exp, 'item_purchase_pop', {
      parameters: {
        ...itemParameters(gameId, itemId, data),
        status: data.itemCO.itemPrice < data.bankrollCO.diamondNum,
      },
    });
    return data;
  }

  /**
   * Buys the item. Never fails: any failure up to the buy reply gives the failed result. Once
   * the buy succeeded its result stands, even when the balance cannot be rendered again. A buy
   * answered after its time-out gives its result as one in time.
   */
  async exchange(itemId: number): Promise<ExchangeRes> {
    const container = this.ref.container;
    const self = exchangeSheetStatesProvider(this.gameId, this.itemId);
    container.notifier(isExchangingProvider).set(true);
    try {
      const data = this.state.value;
      if (!data) return FAILED_EXCHANGE;
      const parameters = itemParameters(data.itemCO.gameId, itemId, data);
      void Analytics.logEvent(GMKEY.clk, 'item_purchase_pop', { parameters: { ...parameters } });
      // A purchase the server answers after its time-out ends as one answered in time: the sheet
      // keeps its wait until then, and the game hears the purchase made.
      const request = crystalPurchase.runToAnswer(() => buyExchangeItem(itemId), {
        // The sheet still open shows the balances the server has after a purchase it may have made.
        reload: () => {
          if (!container.exists(self)) return undefined;
          container.invalidate(self);
          return container.notifier(self).future;
        },
      });
      if (request === undefined) return FAILED_EXCHANGE;
      const result = await request;
      void Analytics.logEvent(GMKEY.clk, 'item_purchase_success', {
        parameters: { ...parameters },
        firebaseLog: true,
      });
      // The new balance, for a sheet still open; a closed sheet has nothing left to show it on.
      if (container.exists(self)) {
        container.invalidate(self);
        await container
          .notifier(self)
          .future.catch((e: unknown) => console.warn('item render after a purchase failed', e));
      }
      return result;
    } catch (e) {
      console.warn('item purchase failed', e);
      return FAILED_EXCHANGE;
    } finally {
      container.notifier(isExchangingProvider).set(false);
    }
  }
}

const byKey = family(
  (key: string) => {
    const [gameId, itemId] = key.split(':').map(Number);
    return new ExchangeSheetStates(gameId ?? 0, itemId ?? 0);
  },
  { name: 'exchangeSheetStatesProvider', autoDispose: true, scope: 'user' },
);

/** The sheet's state for the pair (game id, item id). */
export const exchangeSheetStatesProvider = (gameId: number, itemId: number) => byKey(`${gameId}:${itemId}`);
