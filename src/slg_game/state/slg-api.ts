import { Analytics, GMKEY } from '@/common/analytics';
import { SidController } from '@/common/auth/SidController';
import { mainScopeContainer, Notifier, provider } from '@/common/core';
import { readRecord } from '@/common/core/records';
import { DioUtil, requestRecord } from '@/common/dio_util';
import { userBankrollProvider } from '@/common/user';
import {
  type GameData,
  GameDataSchema,
  type GameStatusModel,
  GameStatusModelSchema,
  type GameTaskItem,
  GameTaskItemSchema,
  type SeasonSettlement,
  SeasonSettlementSchema,
} from '../model/game-records.ts';
import {
  type BarrackModel,
  BarrackModelSchema,
  type BattleReport,
  BattleReportSchema,
  type ExchangeModel,
  ExchangeModelSchema,
} from '../model/panel-records.ts';
import {
  type RafflePage,
  RafflePageSchema,
  type RaffleResult,
  RaffleResultSchema,
} from '../model/recruit-records.ts';

/**
 * The strategy game's requests and the app services its state calls, in one object, so that the
 * state's rules can be tested against a fake server and a fake clock.
 */
export interface SlgApi {
  play(): Promise<GameData>;
  seasonSettlement(): Promise<SeasonSettlement>;
  display(): Promise<GameStatusModel>;
  /** The current guide task; undefined when the reply carries no data. */
  task(): Promise<GameTaskItem | undefined>;
  receiveTask(taskId: number | null): Promise<void>;
  pushTaskProgress(body: { taskType: number; step: number }): Promise<void>;
  soldierList(playInstanceId: number | undefined): Promise<BarrackModel>;
  /** Raw reply of the recruit page (read by the notifier, which turns a failure into a toast). */
  playPage(): Promise<unknown>;
  soldierPlay(body: { tenPlay: boolean; currencyCode: string; watchAd: boolean }): Promise<RaffleResult>;
  shopAll(body: { playInstanceId: number | undefined; shopId: number | undefined }): Promise<ExchangeModel>;
  shopBuy(body: {
    playInstanceId: number | undefined;
    shopId: number | undefined;
    purchaseItemId: number;
  }): Promise<void>;
  report(playInstanceId: number | undefined): Promise<BattleReport>;
  /** Whether a session exists. */
  hasSession(): boolean;
  loadBankroll(): Promise<void>;
  logEvent(kind: GMKEY, name: string, parameters?: Record<string, unknown>): void;
}

const post = async (path: string, data: Record<string, unknown>, securityApi = false): Promise<void> => {
  await DioUtil.instance.request(path, { method: 'post', data, securityApi });
};

/** The server's requests and the app's services. */
export const realSlgApi: SlgApi = {
  play: () => requestRecord('/zok/game/play', GameDataSchema),
  seasonSettlement: () => requestRecord('/zok/game/seasonSettlement', SeasonSettlementSchema),
  display: () => requestRecord('/zok/game/display', GameStatusModelSchema),
  async task() {
    const reply = await DioUtil.instance.request('/zok/guide/task', { method: 'get' });
    const data = reply.data;
    return data === null || data === undefined ? undefined : readRecord(GameTaskItemSchema, data);
  },
  receiveTask: (taskId) => post('/zok/guide/task/receive', { taskId }),
  pushTaskProgress: (body) => post('/zok/guide/pushTaskProgress', body),
  soldierList: (playInstanceId) =>
    requestRecord('/zok/soldier/soldierList', BarrackModelSchema, {
      method: 'post',
      data: { playInstanceId: playInstanceId ?? null },
    }),
  async playPage() {
    const reply = await DioUtil.instance.request('/zok/soldier/playPage', {
      method: 'get',
      securityApi: true,
    });
    return reply.data;
  },
  soldierPlay: (body) =>
    requestRecord('/zok/soldier/play', RaffleResultSchema, { method: 'post', data: body, securityApi: true }),
  shopAll: (body) =>
    requestRecord('/zok/shop/all', ExchangeModelSchema, {
      method: 'post',
      data: { playInstanceId: body.playInstanceId ?? null, shopId: body.shopId ?? null },
    }),
  shopBuy: (body) =>
    post('/zok/shop/buy', {
      playInstanceId: body.playInstanceId ?? null,
      shopId: body.shopId ?? null,
      purchaseItemId: body.purchaseItemId,
    }),
  report: (playInstanceId) =>
    requestRecord('/zok/game/report', BattleReportSchema, {
      method: 'post',
      data: { playInstanceId: playInstanceId ?? null },
    }),
  hasSession: () => SidController.instance.sid !== undefined,
  loadBankroll: () => mainScopeContainer.notifier(userBankrollProvider).loadBankroll(),
  logEvent: (kind, name, parameters) => void Analytics.logEvent(kind, name, parameters ? { parameters } : {}),
};

/** Reads the recruit page record (it fails for an empty object: its prices and lists are required). */
export const readRafflePage = (json: unknown): RafflePage => readRecord(RafflePageSchema, json);

/** The requests in force; tests put a fake in with `use`. */
export class SlgApiHolder extends Notifier<SlgApi> {
  build(): SlgApi {
    return realSlgApi;
  }

  use(api: SlgApi): void {
    this.state = api;
  }
}

export const slgApiProvider = provider(() => new SlgApiHolder(), { name: 'slgApiProvider' });

export { GMKEY };
