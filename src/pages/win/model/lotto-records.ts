import * as z from 'zod/mini';
import { field, record, writeRecord } from '@/common/core/records';
import { type SubTitle, SubTitleSchema, writeSubTitle } from '@/common/records/sub-title';
import { CURRENCY_TEXTS, Currency } from '@/common/user/Currency';

/**
 * The lotto's server records. Every missing or null key takes its default; a value of the wrong
 * JSON type fails the whole reply. Enumerations fall back unevenly, field by field, as the server
 * has always been read: an unknown pool status is `opening`, an unknown prize kind `gift_item` on a
 * pool but `unknown` on a winner, an unknown currency `DIAMOND` on a pool but `COIN` on a small
 * prize.
 */

type Reader<T> = z.ZodMiniType<T, unknown>;

/** A value kept as it came, without a type check; the default where the key is missing or null. */
function rawOr(fallback: unknown): Reader<unknown> {
  return z.transform((v: unknown) =>
    v === null || v === undefined ? fallback : v,
  ) as unknown as Reader<unknown>;
}

/** A nested record that reads `fallback` (one shared instance) where the key is missing or null. */
function objectOr<T>(schema: z.ZodMiniType<T>, fallback: T): Reader<T> {
  return z.pipe(
    z.transform((v: unknown) => v),
    z.transform((v: unknown, ctx) => {
      if (v === null || v === undefined) return fallback;
      const read = schema.safeParse(v);
      if (read.success) return read.data;
      for (const issue of read.error.issues)
        ctx.issues.push({ code: 'custom', message: issue.message, path: issue.path, input: v });
      return z.NEVER;
    }),
  ) as unknown as Reader<T>;
}

const textList = () => field.listOr(z.string());
const optSubTitle = () => field.optObject(SubTitleSchema) as Reader<SubTitle | undefined>;

/** The state of a pool's current period, by its wire text. */
export const LottoStatus = { rewarded: 'rewarded', rewarding: 'rewarding', opening: 'opening' } as const;
export type LottoStatus = (typeof LottoStatus)[keyof typeof LottoStatus];
const LOTTO_STATUSES = ['rewarded', 'rewarding', 'opening'] as const;

/** The kind of a prize, by its wire text. */
export const PrizeType = {
  gift_item: 'gift_item',
  cash: 'cash',
  product: 'product',
  diamond: 'diamond',
  dollar: 'dollar',
  unknown: 'unknown',
} as const;
export type PrizeType = (typeof PrizeType)[keyof typeof PrizeType];
const PRIZE_TYPES = ['gift_item', 'cash', 'product', 'diamond', 'dollar', 'unknown'] as const;

/** The text forms of the enumerations ("LottoStatus.opening", "PrizeType.gift_item"). */
export const lottoStatusName = (s: LottoStatus) => `LottoStatus.${s}`;
export const prizeTypeName = (t: PrizeType) => `PrizeType.${t}`;

export const LottoTranslatesSchema = record({
  numberSent: field.textOr('Number Sent:'),
  numberLeft: field.textOr('Number Left:'),
  totalNumber: field.textOr('Total Number:'),
  myNumbers: field.textOr('My numbers'),
  drawnText: field.textOr('Drawn already'),
  getNumber: field.textOr('Get Number'),
  recordText: field.textOr('Record'),
  // Kept as the server has always defaulted it.
  winProbability: field.textOr('Winning\nProability'),
  chanceTip: optSubTitle(),
  progressBarTip: optSubTitle(),
  prizePoolTip: rawOr('Choose a prize pool that you like.'),
  participateTip: rawOr('Get numbers to participate in the draw!'),
  goCheck: rawOr('Go to check'),
  expand: rawOr('Expand More'),
  luckyPrize: rawOr('Get Lucky Numbers to win Big Prize!'),
  no1Phase: rawOr('No.1 Phase'),
  bigPrize: rawOr('Big Prize'),
  otherPrize: rawOr('Other Prize'),
  prizeDetail: rawOr('Prize Details'),
  drawProgress: rawOr('Draw in Progress'),
  daily: rawOr('daily'),
  randomAmount: field.textOr('Random Amount'),
  buyLotto: rawOr('Buy Lotto'),
  lottoTicket: rawOr('Lotto Ticket'),
  total: rawOr('Total'),
  congratsGetNum: rawOr("You've got the lucky number:"),
  wishGoodLuck: rawOr('Wish You Good Luck!'),
  luckyNumbers: field.textOr('Lucky Numbers'),
  drawInProgressText: field.textOr('Drawing in Progress'),
  nextDrawStartText: field.textOr('Next Draw Start'),
  nextDrawStartInText: field.textOr('Next Draw Start In'),
});
export type LottoTranslates = z.output<typeof LottoTranslatesSchema>;

/** Every display text at its English default: what a reply without `translations` carries. */
export const DEFAULT_LOTTO_TRANSLATES: LottoTranslates = Object.freeze(LottoTranslatesSchema.parse({}));

export const LottoDetailSchema = record({
  poolId: field.intOr(-888),
  periodNum: field.intOr(-888),
  canWatchAd: field.boolOr(false),
  unitCurrency: field.enumOf(CURRENCY_TEXTS, { fallback: Currency.DIAMOND }),
  unitPrice: field.intOr(999),
  bigPrizePic: field.textOr(''),
  bigPrizeName: field.textOr(''),
  bigPrizePrice: field.textOr(''),
  bigPrizePriceSymbol: field.textOr(''),
  bigPrizeType: field.enumOf(PRIZE_TYPES, { fallback: PrizeType.gift_item }),
  phase: optSubTitle(),
  sold: field.intOr(0),
  left: field.intOr(0),
  total: field.intOr(0),
  otherPrizePics: textList(),
  myLottoIds: textList(),
  winProbability: field.numOr(0),
  status: field.enumOf(LOTTO_STATUSES, { fallback: LottoStatus.opening }),
  rewardOpenTime: field.optInt(),
  freezing: field.boolOr(false),
  freezingTime: field.optInt(),
  rewardOpenTimeCountdown: field.optInt(),
  watchAdTimes: field.intOr(0),
  watchAdLimit: field.intOr(0),
  watchAdMaxTicket: field.intOr(0),
});
/**
 * One prize pool in its current period. Mutable (the pages fold the ad check into `canWatchAd`)
 * and equal only to itself: every read makes a new object, and cards keyed by that object start
 * afresh with each new reply.
 */
export type LottoDetail = z.output<typeof LottoDetailSchema>;

export const BigPrizeWinnerSchema = record({
  isMe: field.boolOr(false),
  nickname: field.textOr(''),
  avatar: field.textOr(''),
  countryPic: field.textOr(''),
  lottoId: field.textOr(''),
  prizePic: field.textOr(''),
  prizeDesc: field.textOr(''),
  prizePrice: field.textOr(''),
  prizePriceSymbol: field.textOr(''),
  prizeType: field.enumOf(PRIZE_TYPES, { fallback: PrizeType.unknown }),
  numberText: field.textOr('The Winning Number'),
});
export type BigPrizeWinner = z.output<typeof BigPrizeWinnerSchema>;

export const LottoPageModelSchema = record({
  activityId: field.optInt(),
  adLoaded: field.boolOr(false),
  name: field.textOr('LOTTO WIN'),
  subTitle: optSubTitle(),
  guideUrl: field.textOr(''),
  lottoPools: field.listOr(LottoDetailSchema),
  winners: field.listOr(BigPrizeWinnerSchema),
  translations: objectOr(LottoTranslatesSchema, DEFAULT_LOTTO_TRANSLATES),
});
export type LottoPageModel = z.output<typeof LottoPageModelSchema>;

export const LottoBuyResultSchema = record({
  detail: field.optObject(LottoDetailSchema),
  newLottoIds: textList(),
});
export type LottoBuyResult = z.output<typeof LottoBuyResultSchema>;

export const LottoLittlePrizeSchema = record({
  currency: field.enumOf(CURRENCY_TEXTS, { fallback: Currency.COIN }),
  number: field.intOr(0),
  prizePic: field.textOr(''),
});
export type LottoLittlePrize = z.output<typeof LottoLittlePrizeSchema>;

export const LottoPopModelSchema = record({
  winner: field.optObject(BigPrizeWinnerSchema),
  phase: optSubTitle(),
  littlePrizes: field.listOr(LottoLittlePrizeSchema),
  lottoNum: rawOr(0),
  purchasedText: field.textOr('You have purchased a total of'),
  rewardText: rawOr("You've earned reward"),
  luckyNumberText: rawOr('Lucky Numbers'),
});
export type LottoPopModel = z.output<typeof LottoPopModelSchema>;

export const LottoHistoryItemSchema = record({
  userName: field.textOr(''),
  avatar: field.textOr(''),
  lottoId: field.textOr(''),
  date: field.textOr(''),
  phase: optSubTitle(),
});
export type LottoHistoryItem = z.output<typeof LottoHistoryItemSchema>;

export const LottoHistoryModelSchema = record({
  activityId: field.optInt(),
  name: field.textOr('LOTTO WIN'),
  items: field.listOr(LottoHistoryItemSchema),
});
export type LottoHistoryModel = z.output<typeof LottoHistoryModelSchema>;

/** The argument of "/lotto_detail": the pool, the lotto's activity id and its display texts. */
export interface LottoDetailWrapper {
  lottoDetail: LottoDetail;
  activityId: number;
  translates: LottoTranslates;
}

/** A raw text field as a page shows it. */
export const rawText = (value: unknown): string =>
  value === null || value === undefined ? '' : typeof value === 'string' ? value : JSON.stringify(value);

const subTitleJson = (v: SubTitle | undefined) => (v ? writeSubTitle(v) : null);

/** The JSON of display texts, keys in table order. */
export function writeLottoTranslates(value: LottoTranslates): Record<string, unknown> {
  return writeRecord(LottoTranslatesSchema, {
    ...value,
    chanceTip: subTitleJson(value.chanceTip),
    progressBarTip: subTitleJson(value.progressBarTip),
  });
}

/** The JSON of one pool, keys in table order. */
export function writeLottoDetail(value: LottoDetail): Record<string, unknown> {
  return writeRecord(LottoDetailSchema, {
    ...value,
    phase: subTitleJson(value.phase),
    otherPrizePics: [...value.otherPrizePics],
    myLottoIds: [...value.myLottoIds],
  });
}

/** The JSON of the detail route's argument ("lottoDetail", "activityId", "translates"). */
export function writeLottoDetailWrapper(value: LottoDetailWrapper): Record<string, unknown> {
  return {
    lottoDetail: writeLottoDetail(value.lottoDetail),
    activityId: value.activityId,
    translates: writeLottoTranslates(value.translates),
  };
}
