import * as z from 'zod/mini';
import { field, record } from '@/common/core/records';
import { CURRENCY_TEXTS, Currency } from '@/common/user/Currency';
import { GameRewardSchema } from './home_model_v2';

/** The kinds of strip entry, by their JSON names; an unknown or missing kind is `unknown`. */
export const ActivityType = {
  roulette: 'roulette',
  treasureBox: 'treasureBox',
  bingo: 'bingo',
  cutPrice: 'cutPrice',
  lotto: 'lotto',
  turntable: 'turntable',
  tapjoy: 'tapjoy',
  pdd: 'pdd',
  unknown: 'unknown',
} as const;
export type ActivityType = (typeof ActivityType)[keyof typeof ActivityType];
const ACTIVITY_TYPES = Object.values(ActivityType) as [ActivityType, ...ActivityType[]];

/** The box behind a `treasureBox` entry. */
export const TreasureBoxType = {
  basic: 'basic',
  seven: 'seven',
  dollarSeven: 'dollarSeven',
  dollarOne: 'dollarOne',
  benefitSeven: 'benefitSeven',
  unknown: 'unknown',
} as const;
export type TreasureBoxType = (typeof TreasureBoxType)[keyof typeof TreasureBoxType];
const BOX_TYPES = Object.values(TreasureBoxType) as [TreasureBoxType, ...TreasureBoxType[]];

/** The badge of an entry: JSON "new", "redDot" or "none". */
export const TagType = { newTag: 'new', redDot: 'redDot', none: 'none' } as const;
export type TagType = (typeof TagType)[keyof typeof TagType];

export const ActivityActionType = { reward: 'reward', btn: 'btn' } as const;
export type ActivityActionType = (typeof ActivityActionType)[keyof typeof ActivityActionType];

export const ProgressPayloadSchema = record({
  current: field.intOr(0),
  total: field.intOr(0),
});
export type ProgressPayload = z.output<typeof ProgressPayloadSchema>;

/** One entry of the activity strip. */
export const ActivityDataSchema = record({
  type: field.enumOf(ACTIVITY_TYPES, { fallback: ActivityType.unknown }),
  subType: field.enumOf(BOX_TYPES, { fallback: TreasureBoxType.unknown }),
  remainTime: field.optText(),
  iconUrl: field.optText(),
  tagType: field.enumOf(Object.values(TagType) as [TagType, ...TagType[]], { fallback: TagType.none }),
  actionType: field.enumOf(
    Object.values(ActivityActionType) as [ActivityActionType, ...ActivityActionType[]],
    {
      fallback: ActivityActionType.reward,
    },
  ),
  strategyId: field.optText(),
  instanceId: field.optText(),
  rewards: field.listOr(GameRewardSchema),
  btnText: field.textOr('Check'),
  progress: field.optObject(ProgressPayloadSchema),
});
export type ActivityData = z.output<typeof ActivityDataSchema>;

/** The reward the user's race place earns; a currency the app does not know fails the reply. */
export const RankActivityRewardModelSchema = record({
  currencyCode: field.enumOf(CURRENCY_TEXTS, {}),
  level: field.intOr(0),
  amount: field.intOr(0),
  levelImage: field.textOr(''),
});
export type RankActivityRewardModel = z.output<typeof RankActivityRewardModelSchema>;

// A missing currency code is coin; a present unknown one still fails.
const RewardWithDefaultCurrency = z.pipe(
  z.transform((v: unknown) =>
    v !== null && typeof v === 'object' && (v as Record<string, unknown>).currencyCode == null
      ? { ...(v as object), currencyCode: Currency.COIN }
      : v,
  ),
  RankActivityRewardModelSchema,
);

/** The user's standing in today's race, on the race card. */
export const RankActivityModelSchema = record({
  raceId: field.intOr(0),
  joinRace: field.boolOr(false),
  rankNum: field.optInt(),
  position: field.intOr(0),
  todayWithdraw: field.boolOr(false),
  calculating: field.boolOr(false),
  calculatingText: field.textOr('Calculating...'),
  rankText: field.textOr('Rank'),
  reward: field.optObject(RewardWithDefaultCurrency),
  levelNoneImage: field.textOr(''),
  levelZeroImage: field.textOr(''),
});
export type RankActivityModel = z.output<typeof RankActivityModelSchema>;

/** The reply of "/index/game/act"; "gameRank" is required. */
export const HomeActivitiesModelSchema = record({
  gameRank: RankActivityModelSchema,
  acts: field.listOr(ActivityDataSchema),
});
export type HomeActivitiesModel = z.output<typeof HomeActivitiesModelSchema>;

/** One task that fills the bonus bank. */
export const BankTaskModelSchema = record({
  mdsTaskType: field.textOr(''),
  desc: field.textOr(''),
});
export type BankTaskModel = z.output<typeof BankTaskModelSchema>;

/** The full bonus bank record of "/act/bonusBank/detail". */
export const BankSheetModelSchema = record({
  actCode: field.textOr(''),
  mdsName: field.textOr('Bonus Bank'),
  currentProgress: field.numOr(0),
  totalProgress: field.numOr(0),
  status: field.intOr(1),
  period: field.textOr(''),
  resetTime: field.intOr(1),
  mdsResetText: field.textOr('Reset in'),
  mdsDesc: field.textOr(''),
  btnText: field.textOr('Claim'),
  adTimes: field.intOr(0),
  viewAdTimes: field.intOr(0),
  diamondCost: field.intOr(0),
  details: field.listOr(BankTaskModelSchema),
  tipsTitle: field.textOr('How to play Bonus Bank'),
  tipsList: field.listOr(z.string()),
  strategyId: field.optInt(),
});
export type BankSheetModel = z.output<typeof BankSheetModelSchema>;
