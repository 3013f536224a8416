import * as z from 'zod/mini';
import { field, readRecord, record } from '@/common/core/records';
import { DioException, requestRecord } from '@/common/dio_util';
import { currencyByName } from '@/components/reward_pop/model/currency-by-name';
import {
  type DoublePrizeGotPopModel,
  DoublePrizeGotPopModelSchema,
  type DoublePrizePopModel,
  DoublePrizePopModelSchema,
  GrandPrizeModelSchema,
  type GrandPrizePopModel,
  GrandPrizePopModelSchema,
  writeGrandPrizeModel,
} from '@/components/reward_pop/model/reward-model';
import { SubTitleSchema, writeSubTitle } from '@/components/tips/sub-title-record';

/** One cell of the roulette. */
export const FortuneWheel2PrizeSchema = record({
  id: field.int(),
  rewardNum: field.text(),
  rewardType: currencyByName,
});
export type FortuneWheel2Prize = z.output<typeof FortuneWheel2PrizeSchema>;

/** The roulette as the server describes it: cell 0 at the top, then clockwise. */
export const FortuneWheel2ModelSchema = record({
  id: field.text(),
  resetText: field.textOr('Reset in'),
  spinText: field.textOr('SPIN'),
  spinDesc: field.textOr('Each spin grants a random reward.'),
  grandPrizeGetDesc: field.textOr('Spin to fill the progress bar!'),
  grandPrizeClaimedDesc: field.textOr('Grand prize claimed! Try again for more rewards'),
  spinLimit: field.optObject(SubTitleSchema),
  reset: field.optObject(SubTitleSchema),
  viewGrandPrizeText: field.textOr('View Grand Prize'),
  drawNowText: field.textOr('Draw Now'),
  resetTime: field.intOr(0),
  currentProgress: field.intOr(0),
  totalProgress: field.intOr(1),
  details: z.array(FortuneWheel2PrizeSchema),
  grandPrize: GrandPrizeModelSchema,
  recordId: field.text(),
  adWatchedTimes: field.intOr(0),
  adNeedTimes: field.intOr(1),
  remainSpinTimes: field.intOr(10),
});
export type FortuneWheel2Model = z.output<typeof FortuneWheel2ModelSchema>;

export const readFortuneWheel2Model = (json: unknown) => readRecord(FortuneWheel2ModelSchema, json);

export function writeFortuneWheel2Prize(p: FortuneWheel2Prize) {
  return { id: p.id, rewardNum: p.rewardNum, rewardType: p.rewardType };
}

/** The record's JSON, keys in the reader's order; absent values as null. */
export function writeFortuneWheel2Model(m: FortuneWheel2Model) {
  return {
    id: m.id,
    resetText: m.resetText,
    spinText: m.spinText,
    spinDesc: m.spinDesc,
    grandPrizeGetDesc: m.grandPrizeGetDesc,
    grandPrizeClaimedDesc: m.grandPrizeClaimedDesc,
    spinLimit: m.spinLimit ? writeSubTitle(m.spinLimit) : null,
    reset: m.reset ? writeSubTitle(m.reset) : null,
    viewGrandPrizeText: m.viewGrandPrizeText,
    drawNowText: m.drawNowText,
    resetTime: m.resetTime,
    currentProgress: m.currentProgress,
    totalProgress: m.totalProgress,
    details: m.details.map(writeFortuneWheel2Prize),
    grandPrize: writeGrandPrizeModel(m.grandPrize),
    recordId: m.recordId,
    adWatchedTimes: m.adWatchedTimes,
    adNeedTimes: m.adNeedTimes,
    remainSpinTimes: m.remainSpinTimes,
  };
}

/** The roulette has ended: the detail yields no record and nothing is said. */
export const ROULETTE_END = 'ROULETTE_END';
/** The roulette's detail has ended: nothing opens and the server's text is shown. */
export const ROULETTE_DETAIL_END = 'ROULETTE_DETAIL_END';

export const isRequestCode = (error: unknown, code: string) =>
  error instanceof DioException && error.message === code;

// Every roulette request carries the attestation header.
const secured = { securityApi: true } as const;

/** GET "/roulette/detail": the roulette, or undefined once it has ended ("ROULETTE_END"). */
export async function fetchFortuneWheel2Detail(): Promise<FortuneWheel2Model | undefined> {
  try {
    return await requestRecord('/roulette/detail', FortuneWheel2ModelSchema, secured);
  } catch (error) {
    if (isRequestCode(error, ROULETTE_END)) return undefined;
    throw error;
  }
}

/** GET "/roulette/spin": the spin's outcome. */
export function getFortuneWheel2Reward(): Promise<DoublePrizePopModel> {
  return requestRecord('/roulette/spin', DoublePrizePopModelSchema, secured);
}

/** POST "/roulette/doubleReward" {"id"}: the doubled reward of the spin `id`. */
export function getFortuneWheel2DoubleReward(id: number): Promise<DoublePrizeGotPopModel> {
  return requestRecord('/roulette/doubleReward', DoublePrizeGotPopModelSchema, {
    ...secured,
    method: 'post',
    data: { id },
  });
}

/** GET "/roulette/claimGrandPrize": the grand prize won. */
export function getFortuneWheel2GrandPrize(): Promise<GrandPrizePopModel> {
  return requestRecord('/roulette/claimGrandPrize', GrandPrizePopModelSchema, secured);
}
