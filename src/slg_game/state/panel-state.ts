import { AsyncNotifier, provider, type RefreshOptions } from '@/common/core';
import type { ProviderContainer } from '@/common/core/container';
import { errorMessage, isDioException } from '@/common/dio_util';
import { MoneyAction } from '@/common/money';
import { showTextToast } from '@/common/utils/toast/toast';
import { S } from '@/generated/l10n';
import type { BarrackModel, BattleReport, ExchangeModel } from '../model/panel-records.ts';
import type { RafflePage, RaffleResult } from '../model/recruit-records.ts';
import { clearGuideStep } from '../widget/game_guide/guide-actions.ts';
import { gameMainStateProvider, mapStateProvider } from './game-state.ts';
import { readRafflePage, slgApiProvider } from './slg-api.ts';

/*
 * The panels' data: each loads with one request when its panel first reads it and is dropped
 * when the panel closes. A refresh is skipped while loading, shows loading after a failure or
 * when asked, and otherwise reloads behind the data on screen.
 */

const api = (c: ProviderContainer) => c.read(slgApiProvider);
const playInstanceId = (c: ProviderContainer) => c.read(mapStateProvider)?.playInstanceId;

/** The shop's identity: the ended season's when the game data holds a settlement that names it. */
function shopIdentity(c: ProviderContainer): {
  playInstanceId: number | undefined;
  shopId: number | undefined;
} {
  const map = c.read(mapStateProvider);
  const settlement = c.read(gameMainStateProvider).value?.seasonSettlement;
  return {
    playInstanceId: settlement?.playInstanceId ?? map?.playInstanceId,
    shopId: settlement?.shopId ?? map?.shopId,
  };
}

/** Skips while loading, else reloads; the reload's error reaches the caller. */
abstract class PanelNotifier<T> extends AsyncNotifier<T> {
  override async refresh(options: RefreshOptions = {}): Promise<void> {
    if (this.isBuilding || this.state.status === 'loading') return;
    await this.refreshOrThrow({ dataInvalid: options.dataInvalid === true, showLoading: false });
  }
}

export class GameBarrack extends PanelNotifier<BarrackModel> {
  build(): Promise<BarrackModel> {
    return this.getGameBarrackData();
  }
  getGameBarrackData(): Promise<BarrackModel> {
    const c = this.ref.container;
    return api(c).soldierList(playInstanceId(c));
  }
}

export const gameBarrackProvider = provider(() => new GameBarrack(), {
  name: 'gameBarrackProvider',
  autoDispose: true,
  scope: 'user',
});

export class GameRaffle extends PanelNotifier<RafflePage> {
  build(): Promise<RafflePage> {
    return this.getGameRafflePageData();
  }

  /** A failed load shows the server's text, then fails as the page record cannot be read. */
  async getGameRafflePageData(): Promise<RafflePage> {
    let json: unknown;
    try {
      json = await api(this.ref.container).playPage();
    } catch (error) {
      const text = isDioException(error)
        ? serverMessage(error.response?.data)
        : error instanceof Error
          ? error.message
          : String(error);
      void showTextToast(text);
      json = {};
    }
    return readRafflePage(json);
  }

  /**
   * Draws soldiers; none (after a toast) when the draw failed, and none without a request while
   * a draw is held. A draw answered after its time-out goes to `onLateResult`, as one in time
   * would have been shown.
   */
  async getResult(
    currencyCode: string,
    tenPlay: boolean,
    {
      watchAd = false,
      onLateResult,
    }: { watchAd?: boolean; onLateResult?: (result: RaffleResult) => unknown } = {},
  ): Promise<RaffleResult | undefined> {
    const c = this.ref.container;
    const request = slgRequests.recruit.run(() => api(c).soldierPlay({ tenPlay, currencyCode, watchAd }), {
      reload: () => (c.exists(gameRaffleProvider) ? c.notifier(gameRaffleProvider).refresh() : undefined),
      onLateReply: onLateResult,
    });
    if (request === undefined) return undefined;
    try {
      const result = await request;
      void api(c)
        .loadBankroll()
        .catch(() => undefined);
      return result;
    } catch (error) {
      void showTextToast((isDioException(error) && errorMessage(error)) || S.current.back_reward_error_desc);
      return undefined;
    }
  }
}

/**
 * The strategy game's recruit draw and shop purchase: each one at a time, and held after an
 * unknown outcome until its panel and the balances have reloaded.
 */
export const slgRequests = { recruit: new MoneyAction(), shopBuy: new MoneyAction() };

function serverMessage(data: unknown): string {
  const message =
    data && typeof data === 'object' ? (data as { errMessage?: unknown }).errMessage : undefined;
  return typeof message === 'string' ? message : '';
}

export const gameRaffleProvider = provider(() => new GameRaffle(), {
  name: 'gameRaffleProvider',
  autoDispose: true,
  scope: 'user',
});

export class GameExchange extends PanelNotifier<ExchangeModel> {
  build(): Promise<ExchangeModel> {
    return this.getExchangeData();
  }
  getExchangeData(): Promise<ExchangeModel> {
    const c = this.ref.container;
    return api(c).shopAll(shopIdentity(c));
  }

  /** Buys a shop item; false on any failure (the guide step that is showing ends). */
  async exchangeItem(purchaseItemId: number): Promise<boolean> {
    const c = this.ref.container;
    const request = slgRequests.shopBuy.run(() => api(c).shopBuy({ ...shopIdentity(c), purchaseItemId }), {
      reload: () => (c.exists(gameExchangeProvider) ? c.notifier(gameExchangeProvider).refresh() : undefined),
    });
    if (request === undefined) return false;
    try {
      await request;
      return true;
    } catch {
      clearGuideStep();
      return false;
    }
  }
}

export const gameExchangeProvider = provider(() => new GameExchange(), {
  name: 'gameExchangeProvider',
  autoDispose: true,
  scope: 'user',
});

export class GameBattleReport extends AsyncNotifier<BattleReport> {
  build(): Promise<BattleReport> {
    return this.getBattleReportData();
  }
  getBattleReportData(): Promise<BattleReport> {
    const c = this.ref.container;
    return api(c).report(playInstanceId(c));
  }
}

export const gameBattleReportProvider = provider(() => new GameBattleReport(), {
  name: 'gameBattleReportProvider',
  autoDispose: true,
  scope: 'user',
});
