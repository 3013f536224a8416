import { DioUtil, requestRecord } from '@/common/dio_util';
import { ChipsResultModelSchema } from './chip_flips_model.ts';

/** GET "/platformgame/winsPlayCards/flipCard": the board, as its raw `data` (the state reads it). */
export async function fetchChipBoard(): Promise<unknown> {
  return (await DioUtil.instance.request('/platformgame/winsPlayCards/flipCard')).data;
}

export interface FlipBody {
  positionId: number;
  isAds: boolean;
  activityId: number | null;
  useCoin: boolean;
}

/** POST "/flipCard/play" (attested): turns one chip; answers the combinations it completed. */
export const playFlip = (body: FlipBody) =>
  requestRecord('/flipCard/play', ChipsResultModelSchema, {
    method: 'post',
    data: {
      positionId: body.positionId,
      isAds: body.isAds,
      activityId: body.activityId,
      useCoin: body.useCoin,
    },
    securityApi: true,
  });

export interface ResetBody {
  isAd: boolean;
  activityId: number | null;
  useDiamond: boolean;
}

/** POST "/flipCard/reset" (attested): turns the whole board face down again. */
export async function resetBoard(body: ResetBody): Promise<boolean> {
  const reply = await DioUtil.instance.request('/flipCard/reset', {
    method: 'post',
    data: { isAd: body.isAd, activityId: body.activityId, useDiamond: body.useDiamond },
    securityApi: true,
  });
  return reply.success === true;
}

/** GET "/flipCard/flush" (attested): deals a new board once every chip is face up. */
export async function flushBoard(): Promise<boolean> {
  return (await DioUtil.instance.request('/flipCard/flush', { securityApi: true })).success === true;
}
