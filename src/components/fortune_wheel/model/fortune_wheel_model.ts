import * as z from 'zod/mini';
import { field, readRecord, record } from '@/common/core/records';
import { requestRecord } from '@/common/dio_util';
import { currencyByName } from '@/components/reward_pop/model/currency-by-name';
import { SubTitleSchema, writeSubTitle } from '@/components/tips/sub-title-record';

/** One slot of the fortune wheel. */
export const FortuneWheelPrizeSchema = record({
  id: field.text(),
  amount: field.int(),
  mdsName: field.textOr(''),
  type: currencyByName,
  rewarded: field.boolOr(false),
});
export type FortuneWheelPrize = z.output<typeof FortuneWheelPrizeSchema>;

/** The fortune wheel ("turntable") as the server describes it: prize 0 at the top, then clockwise. */
export const FortuneWheelModelSchema = record({
  resetText: field.textOr('Reset in'),
  spinText: field.textOr('SPIN'),
  wheelDesc: field.text(),
  spinGuide: field.text(),
  rewardsGetDesc: field.text(),
  watchAdGuide: field.optObject(SubTitleSchema),
  openNewWheelDesc: field.text(),
  resetTime: field.intOr(0),
  currentProgress: field.intOr(0),
  totalProgress: field.intOr(1),
  status: field.intOr(1),
  details: z.array(FortuneWheelPrizeSchema),
  reset: field.boolOr(false),
  strategyId: field.optInt(),
  remainAdTimes: field.intOr(0),
  adTipDesc: field.textOr('Play more games to get more advertisement'),
});
export type FortuneWheelModel = z.output<typeof FortuneWheelModelSchema>;

export const readFortuneWheelModel = (json: unknown) => readRecord(FortuneWheelModelSchema, json);

export function writeFortuneWheelPrize(p: FortuneWheelPrize) {
  return { id: p.id, amount: p.amount, mdsName: p.mdsName, type: p.type, rewarded: p.rewarded };
}

/** The record's JSON, keys in the reader's order; absent values as null. */
export function writeFortuneWheelModel(m: FortuneWheelModel) {
  return {
    resetText: m.resetText,
    spinText: m.spinText,
    wheelDesc: m.wheelDesc,
    spinGuide: m.spinGuide,
    rewardsGetDesc: m.rewardsGetDesc,
    watchAdGuide: m.watchAdGuide ? writeSubTitle(m.watchAdGuide) : null,
    openNewWheelDesc: m.openNewWheelDesc,
    resetTime: m.resetTime,
    currentProgress: m.currentProgress,
    totalProgress: m.totalProgress,
    status: m.status,
    details: m.details.map(writeFortuneWheelPrize),
    reset: m.reset,
    strategyId: m.strategyId ?? null,
    remainAdTimes: m.remainAdTimes,
    adTipDesc: m.adTipDesc,
  };
}

// Every wheel request carries the attestation header and no body.
const secured = { securityApi: true } as const;

/** GET "/act/turntable/detail": the wheel on screen. */
export function fetchFortuneWheelDetail(): Promise<FortuneWheelModel> {
  return requestRecord('/act/turntable/detail', FortuneWheelModelSchema, secured);
}

/** POST "/act/turntable/reward": the id of the prize won; "" when there is none. */
export function getFortuneWheelReward(): Promise<string> {
  return requestRecord('/act/turntable/reward', z.string(), { ...secured, method: 'post' });
}

/** GET "/act/turntable/reset": true when the server dealt a new wheel. */
export function resetFortuneWheel(): Promise<boolean> {
  return requestRecord('/act/turntable/reset', z.boolean(), secured);
}
