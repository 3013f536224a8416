import { readRecord } from '@/common/core/records';
import { DioUtil } from '@/common/dio_util';
import {
  type DoublePrizeGotPopModel,
  DoublePrizeGotPopModelSchema,
  type DoublePrizePopModel,
  DoublePrizePopModelSchema,
  type GrandPrizePopModel,
  GrandPrizePopModelSchema,
} from '@/components/reward_pop/model/reward-model';
import { type BingoPageModel, readBingoPageModel } from './bingo_model.ts';

/**
 * The bingo endpoints. Each rejects with the request error (`DioException`) when the request
 * fails, and with `RecordError` when the reply arrives but its `data` cannot be read: callers
 * treat the two differently.
 */

/** The server's code for a bingo that has ended. */
export const BINGO_END = 'BINGO_END';

/** Which prize a doubling is for. */
export type WheelType = 'inner_wheel' | 'outer_wheel';

export async function fetchBingoDetail(): Promise<BingoPageModel> {
  const response = await DioUtil.instance.request('/bingo/detail', { method: 'get' });
  return readBingoPageModel(response.data);
}

/** Draws one tile; the reply's `id` names the tile. */
export async function drawBingo(): Promise<DoublePrizePopModel> {
  const response = await DioUtil.instance.request('/bingo/drawBingo', { method: 'get' });
  return readRecord(DoublePrizePopModelSchema, response.data);
}

export async function rewardOuterWheel(id: number): Promise<DoublePrizePopModel> {
  const response = await DioUtil.instance.request('/bingo/rewardOuterWheel', {
    method: 'post',
    data: { id },
  });
  return readRecord(DoublePrizePopModelSchema, response.data);
}

export async function doubleReward(
  id: number,
  wheelIndex: number,
  wheelType: WheelType,
): Promise<DoublePrizeGotPopModel> {
  const response = await DioUtil.instance.request('/bingo/doubleReward', {
    method: 'post',
    data: { id, wheelIndex, wheelType },
  });
  return readRecord(DoublePrizeGotPopModelSchema, response.data);
}

/** Claims a grand-prize phase; the phase's id goes as "wheelIndex". */
export async function rewardTurnPrize(phaseId: number): Promise<GrandPrizePopModel> {
  const response = await DioUtil.instance.request('/bingo/rewardTurnPrize', {
    method: 'post',
    data: { wheelIndex: phaseId },
  });
  return readRecord(GrandPrizePopModelSchema, response.data);
}
