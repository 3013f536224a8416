import * as z from 'zod/mini';
import { field, readRecord, record, valueEquals, writeRecord } from '@/common/core/records';
import { CutPriceCardInfoSchema, writeCutPriceCardInfo } from '@/common/records/cut-price-card';
import { type SubTitle, SubTitleSchema, writeSubTitle } from '@/common/records/sub-title';
import { Currency } from '@/common/user/Currency';
import { currencyByName } from '@/components/reward_pop/model/currency-by-name';

/** The cut-price card record, which the newbie benefit and the rewards tab read too: its home is `@/common/records/cut-price-card`. */
export * from '@/common/records/cut-price-card';

const CDN_HOST = (import.meta.env.VITE_CDN_HOST ?? '').replace(/\/+$/, '');

/** The white cash icon that the default invitation text draws before its amount. */
export const WHITE_CASH_ICON_URL = `${CDN_HOST}/static_assets/currency/ic_cash_w.png`;

/** A field that reads a missing or null key as `fallback` and anything else with `schema`. */
function withFallback<T extends z.ZodMiniType>(schema: T, fallback: () => unknown) {
  return z.pipe(
    z.transform((v: unknown) => (v === null || v === undefined ? fallback() : v)),
    schema as never,
  ) as unknown as z.ZodMiniType<z.output<T>, unknown>;
}

/** A nested record that takes every default of its own when the key is missing or null. */
const objectOr = <T extends z.ZodMiniType>(schema: T) => withFallback(schema, () => ({}));

/** A server text with a default of its own. */
const subTitleOr = (fallback: SubTitle) =>
  withFallback(SubTitleSchema, () => ({
    text: fallback.text,
    params: fallback.params.map((p) => ({ ...p })),
  }));

// biome-ignore lint/suspicious/noTemplateCurlyInString: a server text's own marker
const DESC1_TEXT = 'Cut down to ${arg1} with maximum discount!';
// biome-ignore lint/suspicious/noTemplateCurlyInString: a server text's own markers
const INVITE2_TEXT = 'Upto ${arg1}${arg2} at once';

/** The currency of the activity: CASH when the key is missing; an unknown name fails the read. */
const assetTypeField = withFallback(currencyByName, () => Currency.CASH);

/** Texts of the card choice and its confirmation. */
export const CutPriceChooseTranslatesSchema = record({
  title: field.textOr('Choose Gift Card'),
  desc1: subTitleOr({ text: DESC1_TEXT, params: [{ type: 'string', value: 'FREE' }] }),
  desc2: field.textOr("Once select, you can't change"),
  popTitle: field.textOr('Confirmation'),
  popDesc: field.textOr('Are you sure to choose this one?'),
  tips: field.textOr('The higher the amount, the tougher to cut the price!'),
  yesBtnText: field.textOr('Yes'),
  noBtnText: field.textOr('Later'),
});
export type CutPriceChooseTranslates = z.output<typeof CutPriceChooseTranslatesSchema>;

/** Texts of the running activity. */
export const CutPriceTranslatesSchema = record({
  title: field.textOr('Prize Cutting'),
  cutPriceText: field.textOr('Cut the Price'),
  currentPriceText: field.textOr('Current Price'),
  slashed: field.textOr('Slashed'),
  freeText: field.textOr('FREE'),
  ruleTextTip1: field.textOr('Here is your current bonus.'),
  ruleTextTip2: field.textOr("Here is the price you've cut to."),
  ruleTextTip3: field.textOr('You can cut the price by inviting your friends'),
  ruleTextTip4: field.textOr('Once your bonus exceeds the price, you can redeem.'),
  tapBlank: field.textOr('tap blank area to close'),
  snatchText: field.textOr('Snatch it Now'),
  expireText: field.textOr('Expire In:'),
  cutPriceRecordText: field.textOr('Cut-Price Record'),
  recordEmptyText: field.textOr('The record is empty now'),
  successText: field.textOr('You have successfully redeemed'),
  historyText: field.textOr('Go to order history to check your rewards!'),
  helpCut: field.textOr('Help Cut'),
  redeem: field.textOr('Redeem'),
  redeemed: field.textOr('redeemed'),
  congratulations: field.textOr('Congratulations'),
  freeCutPopText1: field.textOr('We Send you'),
  freeCutPopText2: field.textOr('3 Cut-Price Chances'),
  assetNotEnoughTitle: field.textOr('Currently, you have'),
  assetNotEnoughTips: field.optObject(SubTitleSchema),
  inviteText1: field.textOr('Invite To Cut Price'),
  inviteText2: subTitleOr({
    text: INVITE2_TEXT,
    params: [
      { type: 'icon', value: WHITE_CASH_ICON_URL },
      { type: 'string', value: '1000' },
    ],
  }),
  inviteShareText1: field.textOr('Download Brisquel'),
  inviteShareText2: field.textOr('Enter the invite code at the bottom of Personal Center page.'),
  inviteShareHelpText: field.textOr('Help me cut price and get it free!'),
  sharePictureText: field.textOr('Share Picture'),
  inviteCodeText: field.textOr('Invite Code'),
  inviteLinkText: field.textOr('Invite Link'),
  copyText: field.textOr('Copy'),
  goHistoryText: field.textOr('Go to History'),
  outOfStockText: field.textOr('The item was sold out, please check email'),
  cardExpireText: field.textOr('Exp: '),
});
export type CutPriceTranslates = z.output<typeof CutPriceTranslatesSchema>;

/** The outcome of a cut, or the summary of friends' cuts with the flags of the banners to show. */
export const CutPriceResultSchema = record({
  avatars: field.listOr(z.string()),
  userName: field.textOr(''),
  title: field.textOr(''),
  desc: field.textOr('Help you cut'),
  showCanRedeemPop: field.boolOr(false),
  canRedeemPopText: field.textOr('You are now eligible to redeem'),
  showFreeOverPop: field.boolOr(false),
  freeOverPopText: field.textOr('Now it is time to win the chances'),
  recentlyCutTimes: field.intOr(0),
  amount: field.intOr(0),
  showFreeRedeemPop: field.boolOr(false),
  freeRedeemText: field.textOr('Unbelievable! You made it free!'),
});
export type CutPriceResult = z.output<typeof CutPriceResultSchema>;

/** One line of the winner marquee. */
export const CutPriceWinnerSchema = record({
  userName: field.textOr(''),
  userIcon: field.textOr(''),
  countryIcon: field.textOr(''),
  cardName: field.textOr(''),
});
export type CutPriceWinner = z.output<typeof CutPriceWinnerSchema>;

/** One cut in the record list. */
export const CutPriceRecordSchema = record({
  cutAmount: field.intOr(0),
  userName: field.textOr(''),
  avatar: field.textOr(''),
  cutTime: field.optInt(),
});
export type CutPriceRecord = z.output<typeof CutPriceRecordSchema>;

/** The activity the user runs, with the chosen card. */
export const CutPriceIndexModelSchema = record({
  freeCutTimes: field.intOr(0),
  showFreeCutPop: field.boolOr(false),
  inviteTotalNum: field.intOr(0),
  inviteLink: field.textOr(''),
  qrCodeLink: field.textOr(''),
  inviteCode: field.textOr(''),
  assetAmount: field.intOr(0),
  expireTimestamp: field.optInt(),
  activityId: field.intOr(-999),
  activityInstanceId: field.intOr(-999),
  cardInfo: CutPriceCardInfoSchema,
  recordInfos: field.listOr(CutPriceRecordSchema),
  winners: field.listOr(CutPriceWinnerSchema),
  recentlyCutPop: field.optObject(CutPriceResultSchema),
  translates: objectOr(CutPriceTranslatesSchema),
});
export type CutPriceIndexModel = z.output<typeof CutPriceIndexModelSchema>;

/** The cards to choose from before a card is chosen. */
export const CutPriceChooseModelSchema = record({
  activityId: field.intOr(-999),
  cardInfos: field.listOr(CutPriceCardInfoSchema),
  translates: objectOr(CutPriceChooseTranslatesSchema),
});
export type CutPriceChooseModel = z.output<typeof CutPriceChooseModelSchema>;

/** The answer of "/cutPrice/index": the running activity, or the cards to choose from. */
export const CutPriceModelSchema = record({
  assetType: assetTypeField,
  index: field.optObject(CutPriceIndexModelSchema),
  chooseCard: field.optObject(CutPriceChooseModelSchema),
  inAct: field.boolOr(true),
});
export type CutPriceModel = z.output<typeof CutPriceModelSchema>;

/** Reads an answer deeply frozen: lists are handed out read-only and records never change. */
function readFrozen<T extends z.ZodMiniType>(schema: T, json: unknown): z.output<T> {
  return deepFreeze(readRecord(schema, json));
}

function deepFreeze<T>(value: T): T {
  if (value && typeof value === 'object' && !Object.isFrozen(value)) {
    Object.freeze(value);
    for (const v of Object.values(value)) deepFreeze(v);
  }
  return value;
}

export const readCutPriceModel = (json: unknown): CutPriceModel => readFrozen(CutPriceModelSchema, json);
export const readCutPriceResult = (json: unknown): CutPriceResult => readFrozen(CutPriceResultSchema, json);

// Writers: the same keys as the readers, nested records as objects, absent values as null.

export function writeCutPriceResult(r: CutPriceResult) {
  return writeRecord(CutPriceResultSchema, { ...r, avatars: [...r.avatars] });
}

export function writeCutPriceTranslates(t: CutPriceTranslates) {
  return writeRecord(CutPriceTranslatesSchema, {
    ...t,
    assetNotEnoughTips: t.assetNotEnoughTips ? writeSubTitle(t.assetNotEnoughTips) : undefined,
    inviteText2: writeSubTitle(t.inviteText2),
  });
}

export function writeCutPriceChooseTranslates(t: CutPriceChooseTranslates) {
  return writeRecord(CutPriceChooseTranslatesSchema, { ...t, desc1: writeSubTitle(t.desc1) });
}

export function writeCutPriceIndexModel(m: CutPriceIndexModel) {
  return writeRecord(CutPriceIndexModelSchema, {
    ...m,
    cardInfo: writeCutPriceCardInfo(m.cardInfo),
    recordInfos: m.recordInfos.map((r) => writeRecord(CutPriceRecordSchema, r)),
    winners: m.winners.map((w) => writeRecord(CutPriceWinnerSchema, w)),
    recentlyCutPop: m.recentlyCutPop ? writeCutPriceResult(m.recentlyCutPop) : undefined,
    translates: writeCutPriceTranslates(m.translates),
  });
}

export function writeCutPriceChooseModel(m: CutPriceChooseModel) {
  return writeRecord(CutPriceChooseModelSchema, {
    ...m,
    cardInfos: m.cardInfos.map(writeCutPriceCardInfo),
    translates: writeCutPriceChooseTranslates(m.translates),
  });
}

export function writeCutPriceModel(m: CutPriceModel) {
  return writeRecord(CutPriceModelSchema, {
    ...m,
    index: m.index ? writeCutPriceIndexModel(m.index) : undefined,
    chooseCard: m.chooseCard ? writeCutPriceChooseModel(m.chooseCard) : undefined,
  });
}

/** Value equality of two records of the same kind: every field, lists element by element in order. */
export const cutPriceEquals = (a: unknown, b: unknown): boolean => valueEquals(a, b);

/** A hash that agrees with `cutPriceEquals`: taken over the record's JSON form. */
export function cutPriceHash(json: Record<string, unknown>): number {
  const text = JSON.stringify(json);
  let h = 0;
  for (let i = 0; i < text.length; i++) h = (Math.imul(31, h) + text.charCodeAt(i)) | 0;
  return h;
}

/** The text form for logs: the record's name and each field as "key: value", in record order. */
export function describeRecord(name: string, json: Record<string, unknown>): string {
  const show = (v: unknown): string => {
    if (v === null || v === undefined) return 'null';
    if (Array.isArray(v)) return `[${v.map(show).join(', ')}]`;
    if (typeof v === 'object') return JSON.stringify(v);
    return String(v);
  };
  return `${name}(${Object.entries(json)
    .map(([k, v]) => `${k}: ${show(v)}`)
    .join(', ')})`;
}
