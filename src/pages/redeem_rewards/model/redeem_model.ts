import * as z from 'zod/mini';
import { field, record } from '@/common/core/records';
import { InstructionsSchema } from '@/common/records/instructions';
import { NewbieBenefitModelSchema } from '@/common/records/newbie-benefit';
import { SubTitleSchema } from '@/common/records/sub-title';

export type { Instructions } from '@/common/records/instructions';

// Lists are handed out read-only once read.
const frozen = <T>(list: T[]) => Object.freeze(list) as readonly T[];
const listOr = <T extends z.ZodMiniType>(item: T) =>
  z.pipe(
    field.listOr(item),
    z.transform((list) => frozen(list as z.output<T>[])),
  );
const optList = <T extends z.ZodMiniType>(item: T) =>
  z.pipe(
    field.optList(item),
    z.transform((list) => (list ? frozen(list as z.output<T>[]) : undefined)),
  );

/** The bonus balance the tab's title bar shows. */
export const CashSchema = record({
  title: field.textOr(''),
  winMoreTitle: field.textOr(''),
  icon: field.textOr(''),
  number: field.intOr(0),
});
export type Cash = z.output<typeof CashSchema>;

/** The texts of a gift card's confirm sheet; none has a default. */
export const ExchangeSchema = record({
  exchange: field.optText(),
  expiredTime: field.optText(),
  displayText: field.optText(),
  button: field.optObject(SubTitleSchema),
  tipText: field.optText(),
  instructions: field.optObject(InstructionsSchema),
});
export type Exchange = z.output<typeof ExchangeSchema>;

/** One redeemable gift card. `cash` and `discountPercent` keep fractions as sent. */
export const TreasuresSchema = record({
  title: field.textOr(''),
  rewardDesc: field.textOr(''),
  itemId: field.optInt(),
  img: field.textOr(''),
  bgImg: field.textOr(''),
  isInStock: field.boolOr(false),
  outOfStockTitle: field.textOr(''),
  cash: field.numOr(0),
  allow: field.boolOr(false),
  price: field.textOr(''),
  get: field.textOr(''),
  currency: field.textOr(''),
  listId: field.optInt(),
  type: field.optText(),
  exchange: field.optObject(ExchangeSchema),
  discountPercent: field.optNum(),
});
export type Treasures = z.output<typeof TreasuresSchema>;

/** One titled group of gift cards. */
export const TreasureSchema = record({
  title: field.textOr(''),
  subTitle: field.textOr(''),
  treasureHint: field.textOr(''),
  treasures: listOr(TreasuresSchema),
});
export type Treasure = z.output<typeof TreasureSchema>;

/** One goods item of the strip and the more-goods list. */
export const GoodsInfoSchema = record({
  goodsId: field.optInt(),
  headerImages: optList(z.string()),
  currency: field.optText(),
  originalPrice: field.optText(),
  currentPrice: field.optText(),
  title: field.optText(),
  ticketImage: field.optText(),
  type: field.optText(),
  isInStock: field.boolOr(false),
  outOfStockTitle: field.optText(),
  cashes: field.numOr(0),
  discountPercent: field.optNum(),
});
export type GoodsInfo = z.output<typeof GoodsInfoSchema>;

/** The goods strip; an absent "goodsInfoList" stays absent. */
export const GoodsSchema = record({
  title: field.optText(),
  argTitle: field.optObject(SubTitleSchema),
  subTitle: field.optText(),
  moreText: field.textOr(''),
  goodsInfoList: optList(GoodsInfoSchema),
  goodsAmount: field.intOr(0),
});
export type Goods = z.output<typeof GoodsSchema>;

/** The reply of "/treasure/goods/list". */
export const RedmeemGoodListModelSchema = record({
  title: field.textOr(''),
  goodsInfoList: listOr(GoodsInfoSchema),
});
export type RedmeemGoodListModel = z.output<typeof RedmeemGoodListModelSchema>;

/** The cash-out card. */
export const DollarWithdrawModelSchema = record({
  mainPicUrl: field.textOr(''),
  tips: field.optObject(SubTitleSchema),
  btnText: field.textOr('Withdraw'),
  amountText: field.textOr('Amount'),
  price: field.textOr('10'),
  currency: field.textOr(''),
  withdraw: field.boolOr(false),
  amount: field.intOr(0),
  showAmount: field.textOr('0'),
  detailIconUrl: field.textOr(''),
  detailTitle: field.textOr('Cashout'),
  detailText: field.textOr(''),
  detailTips: field.textOr(''),
  itemTitle: field.textOr(''),
  itemId: field.optInt(),
  detailBtnText: field.textOr(''),
  instructions: field.optObject(InstructionsSchema),
  dayLimit: field.boolOr(false),
  toast: field.textOr('The withdrawal amount has not been reached'),
});
export type DollarWithdrawModel = z.output<typeof DollarWithdrawModelSchema>;

/** One cash exchange tier. */
export const DollarExchangeModelSchema = record({
  text: field.optObject(SubTitleSchema),
  price: field.textOr(''),
  currentProgress: field.intOr(0),
  totalProgress: field.intOr(0),
  unlock: field.boolOr(false),
  costAmount: field.intOr(1000),
  groupId: field.optInt(),
  benefitId: field.optInt(),
  redeemedText: field.textOr('Redeemed'),
});
export type DollarExchangeModel = z.output<typeof DollarExchangeModelSchema>;

/** The cash exchange row. */
export const DollarExchangeModuleSchema = record({
  title: field.textOr('Redeem'),
  detailDesc: field.optObject(SubTitleSchema),
  details: listOr(DollarExchangeModelSchema),
});
export type DollarExchangeModule = z.output<typeof DollarExchangeModuleSchema>;

/**
 * The reply of "/treasure/v2/center": the whole redemption tab. A value of another JSON type
 * anywhere (a text "12" for an item id) fails the whole reply.
 */
export const RedemptionModelSchema = record({
  historyTitle: field.textOr(''),
  pageTitle: field.textOr(''),
  cash: field.optObject(CashSchema),
  goods: field.optObject(GoodsSchema),
  treasure: field.optObject(TreasureSchema),
  payoutsCard: field.optObject(DollarWithdrawModelSchema),
  dollarExchange: field.optObject(DollarExchangeModuleSchema),
  newbieBenefit: field.optObject(NewbieBenefitModelSchema),
  treasureList: listOr(TreasureSchema),
});
export type RedemptionModel = z.output<typeof RedemptionModelSchema>;

/**
 * The reply of every redemption request. No field has a default; only `success` false counts
 * as refused.
 */
export const RedemptionResultModelSchema = record({
  success: field.optBool(),
  successTitle: field.optText(),
  successTip: field.optText(),
  failTitle: field.optText(),
  couponCode: field.optText(),
  failType: field.optText(),
  later: field.optBool(),
  laterText: field.optText(),
  goToHistory: field.optText(),
  instructions: field.optObject(InstructionsSchema),
});
export type RedemptionResultModel = z.output<typeof RedemptionResultModelSchema>;

/** Whether a redemption reply counts as a success: present, and its `success` not false. */
export function isRedemptionSuccess(result: RedemptionResultModel | undefined): boolean {
  return result !== undefined && result.success !== false;
}

const EXCHANGE_BG = 'assets/images/redeem_rewards/dollar_exchange_bg.webp';
const EXCHANGE_BG_LIMITED = 'assets/images/redeem_rewards/dollar_exchange_bg_limited.webp';
const EXCHANGE_BG_LOCKED = 'assets/images/redeem_rewards/dollar_exchange_bg_locked.webp';

/** What a cash exchange tier derives from its progress. */
export const DollarExchangeModelEx = {
  /** The tier's exchanges are used up. */
  limited: (tier: DollarExchangeModel): boolean => tier.currentProgress >= tier.totalProgress,
  /** The tier's background: used up, else open, else locked. */
  exchangeBg(tier: DollarExchangeModel): string {
    if (DollarExchangeModelEx.limited(tier)) return EXCHANGE_BG_LIMITED;
    return tier.unlock ? EXCHANGE_BG : EXCHANGE_BG_LOCKED;
  },
};
