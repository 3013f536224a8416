import * as z from 'zod/mini';
import { field, readRecord, record, valueEquals, writeRecord } from '@/common/core/records';
import { SubTitleSchema, writeSubTitle } from '@/common/records/sub-title';

/** Units of a raffle amount, in wire order; an unknown or missing text reads as `cent`. */
export const PDD_UNITS = ['cent', 'diamond', 'box', 'card', 'coin', 'silver'] as const;
export type PDDActivityUnitEnum = (typeof PDD_UNITS)[number];

/** States of the activity; an unknown or missing text reads as `Playing`. */
export const PDD_STATUSES = ['Playing', 'Expired', 'Withdraw'] as const;
export type PddActivityStatus = (typeof PDD_STATUSES)[number];

/** A nested record: read only when the key holds something; null or missing leaves it absent. */
const nested = <T extends z.ZodMiniType>(schema: T) => field.optObject(schema);

/** One amount of one unit (cents for `cent`). Compared by identity, never by value. */
export const PDDRewardSchema = record({
  pddActivityUnitEnum: field.enumOf(PDD_UNITS, { fallback: 'cent' }),
  num: field.intOr(0),
});
export type PDDReward = z.output<typeof PDDRewardSchema>;

/** The numbers of the user's raffle. */
export const PDDActivityDetailSchema = record({
  total: field.intOr(1000),
  totalCollectedAmount: field.intOr(0),
  activityInstanceId: field.intOr(0),
  activityId: field.intOr(0),
  collected: nested(PDDRewardSchema),
  totalNeeded: nested(PDDRewardSchema),
  currentNeeded: nested(PDDRewardSchema),
  currentGain: nested(PDDRewardSchema),
  stepNum: field.intOr(0),
  canPlayTimes: field.intOr(0),
  stepUp: field.boolOr(false),
  segmentStepUp: field.boolOr(false),
  roulette: field.listOr(PDDRewardSchema),
  redEnvelope: field.listOr(PDDRewardSchema),
  inviteCode: field.textOr(''),
  inviteLink: field.textOr(''),
  expiredTime: field.intOr(0),
  inviteNewUserNum: field.intOr(0),
  totalPlayTimes: field.intOr(0),
  isNewActivity: field.boolOr(false),
  pddActivityStatus: field.enumOf(PDD_STATUSES, { fallback: 'Playing' }),
});
export type PDDActivityDetail = z.output<typeof PDDActivityDetailSchema>;

const sub = () => nested(SubTitleSchema);

/** The server's display texts for the raffle, in the user's language. */
export const PDDActivityTranslatesSchema = record({
  step2OfferDrawText: sub(),
  step3OfferDrawText: sub(),
  backLuckyJust: sub(),
  gatherText: sub(),
  withdrawText: sub(),
  backLuckyFiveDraw: sub(),
  inviteNewUserTitle: sub(),
  inviteNewUserText: sub(),
  backLuckyInvitefriendsto: sub(),
  backLuckyNewDesc: sub(),
  backLuckyInvitecodePart1: field.optText(),
  backLuckyInvitecodePart2: field.optText(),
  backLuckyInvitebutton: field.optText(),
  backLuckyEasymode: field.optText(),
  backLucky99percent: field.optText(),
  backLuckySpeed: field.optText(),
  backLuckyWithdrawal: field.optText(),
  backLuckyReceived: field.optText(),
  backLuckyBonus: field.optText(),
  backLuckyUnlocked: field.optText(),
  backLuckyLuckystar: field.optText(),
  backLuckyPrepTitle: field.optText(),
  backLuckyFinalTitle: field.optText(),
  backLuckyReach: field.optText(),
  backLuckySprintTitle: field.optText(),
  backLuckySprint: field.optText(),
  backLuckyCashoutcard: field.optText(),
  backLuckyCashoutcardName: field.optText(),
  backLuckyCash: field.optText(),
  backLuckyInviteTextPart1: field.textOr('Download the Brisquel'),
  backLuckyInviteTextPart2: field.textOr('Enter the invite code at the bottom of Personal Center page.'),
  title: field.optText(),
  tipsList: field.listOr(z.string()),
});
export type PDDActivityTranslates = z.output<typeof PDDActivityTranslatesSchema>;

/** The reply of both raffle requests and the value of the raffle state. */
export const PDDActivityModelSchema = record({
  pddInviteActivityCO: nested(PDDActivityDetailSchema),
  pddInviteActivityTextualCO: nested(PDDActivityTranslatesSchema),
  itemId: field.optInt(),
});
export type PDDActivityModel = z.output<typeof PDDActivityModelSchema>;

/** Reads a reply's `data`; throws `RecordError` on a value of the wrong JSON type. */
export function readPDDActivityModel(json: unknown): PDDActivityModel {
  return readRecord(PDDActivityModelSchema, json);
}

/** Draws left: the detail's count, 0 without a detail. */
export const canPlayTimesOf = (model: PDDActivityModel | undefined) =>
  model?.pddInviteActivityCO?.canPlayTimes ?? 0;

/** Whether the activity follows the new variant of the step guides; false without a detail. */
export const isNewActivityOf = (model: PDDActivityModel | undefined) =>
  model?.pddInviteActivityCO?.isNewActivity ?? false;

export const isExpired = (model: PDDActivityModel | undefined) =>
  model?.pddInviteActivityCO?.pddActivityStatus === 'Expired';

export function writePDDReward(reward: PDDReward): Record<string, unknown> {
  return writeRecord(PDDRewardSchema, reward);
}

export function writePDDActivityDetail(detail: PDDActivityDetail): Record<string, unknown> {
  const opt = (r: PDDReward | undefined) => (r ? writePDDReward(r) : undefined);
  return writeRecord(PDDActivityDetailSchema, {
    ...detail,
    collected: opt(detail.collected),
    totalNeeded: opt(detail.totalNeeded),
    currentNeeded: opt(detail.currentNeeded),
    currentGain: opt(detail.currentGain),
    roulette: detail.roulette.map(writePDDReward),
    redEnvelope: detail.redEnvelope.map(writePDDReward),
  });
}

const SUB_TITLE_KEYS = [
  'step2OfferDrawText',
  'step3OfferDrawText',
  'backLuckyJust',
  'gatherText',
  'withdrawText',
  'backLuckyFiveDraw',
  'inviteNewUserTitle',
  'inviteNewUserText',
  'backLuckyInvitefriendsto',
  'backLuckyNewDesc',
] as const;

export function writePDDActivityTranslates(texts: PDDActivityTranslates): Record<string, unknown> {
  const out: Record<string, unknown> = { ...texts, tipsList: [...texts.tipsList] };
  for (const key of SUB_TITLE_KEYS) {
    const value = texts[key];
    out[key] = value ? writeSubTitle(value) : undefined;
  }
  return writeRecord(PDDActivityTranslatesSchema, out);
}

export function writePDDActivityModel(model: PDDActivityModel): Record<string, unknown> {
  const detail = model.pddInviteActivityCO;
  const texts = model.pddInviteActivityTextualCO;
  return writeRecord(PDDActivityModelSchema, {
    pddInviteActivityCO: detail ? writePDDActivityDetail(detail) : undefined,
    pddInviteActivityTextualCO: texts ? writePDDActivityTranslates(texts) : undefined,
    itemId: model.itemId,
  });
}

const REWARD_FIELDS = ['collected', 'totalNeeded', 'currentNeeded', 'currentGain'] as const;
const REWARD_LISTS = ['roulette', 'redEnvelope'] as const;

/**
 * Equality of details: every field by value, except the rewards, which are equal only when they
 * are the same object (so a fresh reply never equals the state it replaces by accident).
 */
export function detailEquals(a: PDDActivityDetail | undefined, b: PDDActivityDetail | undefined): boolean {
  if (a === b) return true;
  if (!a || !b) return false;
  for (const key of REWARD_FIELDS) if (a[key] !== b[key]) return false;
  for (const key of REWARD_LISTS) {
    const x = a[key];
    const y = b[key];
    if (x.length !== y.length || x.some((r, i) => r !== y[i])) return false;
  }
  const rest = (d: PDDActivityDetail) => {
    const { collected, totalNeeded, currentNeeded, currentGain, roulette, redEnvelope, ...others } = d;
    return others;
  };
  return valueEquals(rest(a), rest(b));
}

/** Equality of raffle models: the detail as `detailEquals`, the texts and item id by value. */
export function pddActivityModelEquals(a: PDDActivityModel, b: PDDActivityModel): boolean {
  return (
    detailEquals(a.pddInviteActivityCO, b.pddInviteActivityCO) &&
    valueEquals(a.pddInviteActivityTextualCO, b.pddInviteActivityTextualCO) &&
    a.itemId === b.itemId
  );
}

/** The readable dump of a reward: `PDDReward(pddActivityUnitEnum: PDDActivityUnitEnum.cent, num: 100)`. */
export function describePDDReward(reward: PDDReward): string {
  return `PDDReward(pddActivityUnitEnum: PDDActivityUnitEnum.${reward.pddActivityUnitEnum}, num: ${reward.num})`;
}
