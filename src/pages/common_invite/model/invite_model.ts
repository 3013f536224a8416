import type * as z from 'zod/mini';
import { field, record, writeRecord } from '@/common/core/records';
import { type SubTitle, SubTitleSchema, writeSubTitle } from '@/common/records/sub-title';
import { CURRENCY_TEXTS, Currency } from '@/common/user/Currency';

export { InviteSource } from '@/common/records/invite-source';

/** Which feature an invite belongs to: the invite raffle or cut price (any other text). */
export const InviteScene = { pdd: 'pdd', cutPrice: 'cutPrice' } as const;
export type InviteScene = (typeof InviteScene)[keyof typeof InviteScene];

const sceneField = () => field.enumOf(['pdd', 'cutPrice'], { fallback: 'cutPrice' });

/** What "/common/inviteDisplay" says a code stands for: who invites, to what, with which reward. */
export const InviteDisplayModelSchema = record({
  activityId: field.optInt(),
  inviteCode: field.optText(),
  checkPhone: field.boolOr(true),
  checkGuest: field.boolOr(true),
  title: field.textOr('Invite'),
  avatar: field.optText(),
  nickName: field.textOr(''),
  desc: field.textOr('Invite you to play'),
  acceptText: field.textOr('Accept Invite'),
  rewardText: field.optObject(SubTitleSchema),
  scene: sceneField(),
});
export type InviteDisplayModel = Omit<z.output<typeof InviteDisplayModelSchema>, 'rewardText'> & {
  rewardText?: SubTitle;
};

/** The JSON form, with the keys the reader takes; the reward text by its own writer. */
export function writeInviteDisplayModel(model: InviteDisplayModel): Record<string, unknown> {
  return writeRecord(InviteDisplayModelSchema, {
    ...model,
    rewardText: model.rewardText ? writeSubTitle(model.rewardText) : undefined,
  });
}

/** What "/common/accept" answers: how much the user cut from the inviter's price, or that it was won. */
export const AcceptInviteResultModelSchema = record({
  title: field.textOr('Invite'),
  tipSuccess: field.textOr('You have successfully helped'),
  tipOops: field.textOr('Oops! Your friend already won this deal\uFF01'),
  nickName: field.textOr(''),
  avatar: field.textOr(''),
  cutAmount: field.textOr('0'),
  cutCurrency: field.enumOf(CURRENCY_TEXTS, { fallback: Currency.CASH }),
  cutText: field.textOr('Cut'),
  freeText: field.textOr('Free'),
  alreadyRedeemed: field.boolOr(false),
  scene: sceneField(),
});
export type AcceptInviteResultModel = z.output<typeof AcceptInviteResultModelSchema>;

export function writeAcceptInviteResultModel(model: AcceptInviteResultModel): Record<string, unknown> {
  return writeRecord(AcceptInviteResultModelSchema, model);
}
