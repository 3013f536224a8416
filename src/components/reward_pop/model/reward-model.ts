import * as z from 'zod/mini';
import { field, readRecord, record } from '@/common/core/records';
import { currencyName } from '@/common/user/Currency';
import { currencyByName } from './currency-by-name.ts';

/** One reward: its amount as display text, exactly as the server sends it, and its currency. */
export const RewardModelSchema = record({
  rewardNum: field.text(),
  rewardType: currencyByName,
});
export type RewardModel = z.output<typeof RewardModelSchema>;

/** The prize of a spin or draw, with the offer to double it by watching an ad. */
export const DoublePrizePopModelSchema = record({
  id: field.int(),
  gridId: field.optInt(),
  congratulationText: field.textOr('Congratulations!'),
  collectBasicText: field.textOr('Collect Basic'),
  doubleRewardsText: field.textOr('Double Rewards'),
  toClaimText: field.textOr('to claim'),
  basicReward: RewardModelSchema,
  doubleReward: field.optObject(RewardModelSchema),
});
export type DoublePrizePopModel = z.output<typeof DoublePrizePopModelSchema>;

/** The doubled reward granted after the ad. */
export const DoublePrizeGotPopModelSchema = record({
  congratulationText: field.textOr('Congratulations!'),
  haveGotText: field.textOr('You have got'),
  doubleRewardsText: field.textOr('Double Rewards'),
  claimText: field.textOr('Claim'),
  reward: RewardModelSchema,
});
export type DoublePrizeGotPopModel = z.output<typeof DoublePrizeGotPopModelSchema>;

/** A claimed grand prize of several rewards. */
export const GrandPrizePopModelSchema = record({
  id: field.optInt(),
  congratulationText: field.textOr('Congratulations!'),
  haveGotText: field.textOr('You have got'),
  grandPrizeText: field.textOr('Grand Prize'),
  claimText: field.textOr('Claim'),
  rewardList: z.array(RewardModelSchema),
});
export type GrandPrizePopModel = z.output<typeof GrandPrizePopModelSchema>;

/** One grand-prize phase of a promotion's page data. */
export const GrandPrizeModelSchema = record({
  id: field.optInt(),
  name: field.optText(),
  rewarded: field.boolOr(false),
  canClaim: field.boolOr(false),
  rewardList: field.listOr(RewardModelSchema),
});
export type GrandPrizeModel = z.output<typeof GrandPrizeModelSchema>;

// Readers: a required key that is missing or null, or any key of the wrong JSON type, throws
// a `RecordError`; defaults apply only to missing or null keys.
export const readRewardModel = (json: unknown) => readRecord(RewardModelSchema, json);
export const readDoublePrizePopModel = (json: unknown) => readRecord(DoublePrizePopModelSchema, json);
export const readDoublePrizeGotPopModel = (json: unknown) => readRecord(DoublePrizeGotPopModelSchema, json);
export const readGrandPrizePopModel = (json: unknown) => readRecord(GrandPrizePopModelSchema, json);
export const readGrandPrizeModel = (json: unknown) => readRecord(GrandPrizeModelSchema, json);

// Writers: every key in declared order, absent values as null, nested rewards as their JSON.
export const writeRewardModel = (m: RewardModel) => ({ rewardNum: m.rewardNum, rewardType: m.rewardType });

export function writeDoublePrizePopModel(m: DoublePrizePopModel) {
  return {
    id: m.id,
    gridId: m.gridId ?? null,
    congratulationText: m.congratulationText,
    collectBasicText: m.collectBasicText,
    doubleRewardsText: m.doubleRewardsText,
    toClaimText: m.toClaimText,
    basicReward: writeRewardModel(m.basicReward),
    doubleReward: m.doubleReward ? writeRewardModel(m.doubleReward) : null,
  };
}

export function writeDoublePrizeGotPopModel(m: DoublePrizeGotPopModel) {
  return {
    congratulationText: m.congratulationText,
    haveGotText: m.haveGotText,
    doubleRewardsText: m.doubleRewardsText,
    claimText: m.claimText,
    reward: writeRewardModel(m.reward),
  };
}

export function writeGrandPrizePopModel(m: GrandPrizePopModel) {
  return {
    id: m.id ?? null,
    congratulationText: m.congratulationText,
    haveGotText: m.haveGotText,
    grandPrizeText: m.grandPrizeText,
    claimText: m.claimText,
    rewardList: m.rewardList.map(writeRewardModel),
  };
}

export function writeGrandPrizeModel(m: GrandPrizeModel) {
  return {
    id: m.id ?? null,
    name: m.name ?? null,
    rewarded: m.rewarded,
    canClaim: m.canClaim,
    rewardList: m.rewardList.map(writeRewardModel),
  };
}

/**
 * The text form of a record: its class name and every field in declared order as
 * "name: value"; currencies print as "Currency.NAME", absent values as null.
 */
export function recordText(name: string, json: Record<string, unknown>): string {
  return `${name}(${Object.entries(json)
    .map(([k, v]) => `${k}: ${valueText(k, v)}`)
    .join(', ')})`;
}

function valueText(key: string, v: unknown): string {
  if (v === null || v === undefined) return 'null';
  if (Array.isArray(v)) return `[${v.map((e) => valueText(key, e)).join(', ')}]`;
  if (typeof v === 'object') return recordText('RewardModel', v as Record<string, unknown>);
  if (key === 'rewardType') return currencyName(v as RewardModel['rewardType']);
  return String(v);
}
