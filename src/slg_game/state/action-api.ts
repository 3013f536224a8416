import { Notifier, provider } from '@/common/core';
import { DioUtil, requestRecord } from '@/common/dio_util';
import { type BattleInfoModel, BattleInfoModelSchema } from '../model/soldier-records.ts';

/** The plot record a battle request carries: the plot and the soldiers on it. */
export type GridRecord = {
  id: number;
  occupierId: number | null;
  zokTeamDTOList: { id: number; soldierIdList: number[] }[];
};

/** The body of "/zok/game/battle": the plot and the chosen soldiers by team key. */
export type BattleBody = {
  playInstanceId: number;
  grid: GridRecord;
  soldierTeams: Record<string, number[]>;
};

/** The requests of the actions on plots, in one object so the actions can be tested against a fake. */
export interface SlgActionApi {
  exploreGrid(body: { playInstanceId: number; gridId: number }): Promise<void>;
  /** An attack: the battle the server fought. */
  attack(body: BattleBody): Promise<BattleInfoModel>;
  /** An occupation or a garrison: nothing is read of the reply. */
  deploy(body: BattleBody): Promise<void>;
  /** The minerals collected. */
  collectedMain(body: { playInstanceId: number }): Promise<number>;
}

const post = (path: string, data: Record<string, unknown>) =>
  DioUtil.instance.request(path, { method: 'post', data });

export const realSlgActionApi: SlgActionApi = {
  exploreGrid: async (body) => void (await post('/zok/game/exploreGrid', body)),
  attack: (body) => requestRecord('/zok/game/battle', BattleInfoModelSchema, { method: 'post', data: body }),
  deploy: async (body) => void (await post('/zok/game/battle', body)),
  async collectedMain(body) {
    const { data } = await post('/zok/game/collectedMain', body);
    if (typeof data !== 'number' || !Number.isFinite(data)) {
      throw new Error('The collect reply carries no amount');
    }
    return Math.trunc(data);
  },
};

export class SlgActionApiHolder extends Notifier<SlgActionApi> {
  build(): SlgActionApi {
    return realSlgActionApi;
  }

  use(api: SlgActionApi): void {
    this.state = api;
  }
}

export const slgActionApiProvider = provider(() => new SlgActionApiHolder(), {
  name: 'slgActionApiProvider',
});
