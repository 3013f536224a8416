import * as z from 'zod/mini';
import { field, record } from '@/common/core/records';
import { CURRENCY_TEXTS, type Currency } from '@/common/user/Currency';
import { CutPriceCardInfoSchema } from './cut-price-card.ts';
import { SubTitleSchema } from './sub-title.ts';

/** A nested record that, when its key is missing or null, reads `fallback` as if the server had sent it. */
function objectOr<T extends z.ZodMiniType>(schema: T, fallback: unknown) {
  return z.pipe(
    z.transform((v: unknown) => (v === null || v === undefined ? fallback : v)),
    schema as unknown as z.core.$ZodType<z.output<T>, unknown>,
  );
}

/**
 * An enumeration read by exact text: a missing or null key takes `fallback`, any other text
 * fails the whole read.
 */
function enumOr<const V extends readonly [string, ...string[]]>(values: V, fallback: V[number]) {
  return z.pipe(
    z.transform((v: unknown) => (v === null || v === undefined ? fallback : v)),
    z.enum(values) as never,
  ) as unknown as z.ZodMiniType<V[number], unknown>;
}

const EARN_REWARD_DEFAULT = {
  // biome-ignore lint/suspicious/noTemplateCurlyInString: the server's own parameter marker
  text: 'Earn Your First Reward in ${arg1}',
  params: [{ type: 'string', value: '7 Days' }],
};

const NOT_STARTED_TOAST = "Today's event has not started yet";

/** The states of one day of the newbie benefit, as the server writes them. */
export const NEWBIE_BENEFIT_TASK_LIST_STATUSES = ['locked', 'unlocked', 'completed', 'rewarding'] as const;
export type NewbieBenefitTaskListStatus = (typeof NEWBIE_BENEFIT_TASK_LIST_STATUSES)[number];

/** The states of one task of the newbie benefit, as the server writes them. */
export const NEWBIE_BENEFIT_TASK_STATUSES = ['unfinished', 'completed', 'rewarding'] as const;
export type NewbieBenefitTaskStatus = (typeof NEWBIE_BENEFIT_TASK_STATUSES)[number];

const currencyOrGold = () => enumOr(CURRENCY_TEXTS, 'GOLD' satisfies Currency);

/** The texts of the newbie benefit views; each key takes its own English default. */
export const NewbieBenefitTranslatesSchema = record({
  title: field.textOr('Vavova Ruzi'),
  redeemProgress: field.textOr('Redeem Progress'),
  claim: field.textOr('Claim'),
  redeem: field.textOr('Redeem'),
  go: field.textOr('Go'),
  done: field.textOr('Done'),
  locked: field.textOr('Locked'),
  endsIn: field.textOr('Ends in'),
  earnMore: field.textOr('Earn More'),
  enter: field.textOr('Enter'),
  cardExpireText: field.textOr('Exp: '),
  earnMoreBonus: field.textOr('earn more bonus from:'),
  finishAllTask: field.textOr('You have finished all tasks!'),
  earnReward: objectOr(SubTitleSchema, EARN_REWARD_DEFAULT),
  selectTip: field.textOr("Once selected, you can't change"),
  chooseTitle: field.textOr('Choose Gift Card'),
  popTitle: field.textOr('Confirmation'),
  popDesc: field.textOr('Are you sure to choose this one?'),
  yesBtnText: field.textOr('Yes'),
  noBtnText: field.textOr('Later'),
  successText: field.textOr('You have successfully redeemed'),
  historyText: field.textOr('Go to order history to check your rewards!'),
  congratulations: field.textOr('Congratulations'),
  goHistoryText: field.textOr('Go to History'),
  noCardsTip: field.textOr('Oops! The gift cards are out of stock currently. Please come back later!'),
  eventTip: field.textOr(
    'You can use your Bonus and Event Bonus to redeem selected gift cards. Note: Event Bonus will be cleared when the event ends.',
  ),
  balance: field.textOr('Balance'),
});
export type NewbieBenefitTranslates = z.output<typeof NewbieBenefitTranslatesSchema>;

/** One task of a day. */
export const NewbieDailyTaskSchema = record({
  taskId: field.int(),
  title: field.textOr(''),
  rewardCurrency: currencyOrGold(),
  rewardNum: field.textOr('0'),
  progress: field.intOr(0),
  totalProgress: field.intOr(0),
  guideId: field.textOr('4'),
  taskType: field.textOr('NORMAL'),
  // Taken as sent: only the boolean true opens the task's activity.
  relatedPlayOpen: z.pipe(
    z.transform((v: unknown) => (v === null || v === undefined ? true : v)),
    z.unknown() as never,
  ) as unknown as z.ZodMiniType<unknown, unknown>,
  relatedPlayOpenToast: field.textOr(NOT_STARTED_TOAST),
  taskStatus: enumOr(NEWBIE_BENEFIT_TASK_STATUSES, 'unfinished'),
});
export type NewbieDailyTask = z.output<typeof NewbieDailyTaskSchema>;

/** One day of the newbie benefit with its reward and tasks. */
export const DailyTaskListSchema = record({
  taskListId: field.int(),
  title: field.textOr(''),
  rewardCurrency: currencyOrGold(),
  rewardNum: field.textOr('0'),
  taskListStatus: enumOr(NEWBIE_BENEFIT_TASK_LIST_STATUSES, 'unlocked'),
  taskList: field.listOr(NewbieDailyTaskSchema),
});
export type DailyTaskList = z.output<typeof DailyTaskListSchema>;

/** One entry of the game list shown once the days are done. */
export const WinsPlayModelSchema = record({
  icon: field.textOr(''),
  name: field.textOr(''),
  route: field.optText(),
  open: field.boolOr(true),
  closeToast: field.textOr(NOT_STARTED_TOAST),
});
export type WinsPlayModel = z.output<typeof WinsPlayModelSchema>;

/**
 * The newbie benefit: the day lists, the balances and card it counts towards, the cards to
 * choose from and the texts. The redemption centre carries the same record. Absent translations
 * read as all defaults.
 */
export const NewbieBenefitModelSchema = record({
  dailyTaskList: field.listOr(DailyTaskListSchema),
  cashNum: field.intOr(0),
  sceneId: field.intOr(-999),
  expiredTimestamp: field.optInt(),
  canRedeem: field.boolOr(false),
  selectedCard: field.optObject(CutPriceCardInfoSchema),
  promptPicUrl: field.textOr(''),
  canChooseCards: field.listOr(CutPriceCardInfoSchema),
  translations: objectOr(NewbieBenefitTranslatesSchema, {}),
  winsPlay: field.listOr(WinsPlayModelSchema),
});
export type NewbieBenefitModel = z.output<typeof NewbieBenefitModelSchema>;

/** The invitation of the home pop-up list. */
export const NewbieBenefitPromptSchema = record({
  activityId: field.optInt(),
  title: field.textOr('VAVOVA RUZI'),
  picUrl: field.textOr(''),
  btnText: field.textOr('Enter'),
  desc: objectOr(SubTitleSchema, EARN_REWARD_DEFAULT),
  expireText: field.textOr('Expired in'),
  expireTimestamp: field.optInt(),
});
export type NewbieBenefitPrompt = z.output<typeof NewbieBenefitPromptSchema>;
