import * as z from 'zod/mini';
import { field, record } from '@/common/core/records';
import { CURRENCY_TEXTS, Currency } from '@/common/user/Currency';
import { SubTitleSchema } from '@/components/tips/sub-title-record';

/** The kind of a mail: only a match-result mail opens an in-app page from its link. */
export const MailType = { normal: 'normal', pkResult: 'pkResult' } as const;
export type MailType = (typeof MailType)[keyof typeof MailType];

// Missing or null takes the default; a present name outside the set fails the reply.
function enumOrDefault<const V extends readonly [string, ...string[]]>(values: V, fallback: V[number]) {
  return z.pipe(
    z.transform((v: unknown) => (v === null || v === undefined ? fallback : v)),
    z.enum(values),
  );
}

export const MailItemSchema = record({
  currency: enumOrDefault(CURRENCY_TEXTS, Currency.GOLD),
  amount: field.intOr(0),
});
export type MailItem = z.output<typeof MailItemSchema>;

export const MailRewardSchema = record({
  items: field.listOr(MailItemSchema),
  claimed: field.boolOr(false),
});
export type MailReward = z.output<typeof MailRewardSchema>;

/** One mail: the element of the list and the whole reply of the detail. */
export const MailListModelSchema = record({
  mailType: enumOrDefault([MailType.normal, MailType.pkResult], MailType.normal),
  avatar: field.textOr(''),
  title: field.textOr(''),
  expiredText: field.optObject(SubTitleSchema),
  content: field.textOr(''),
  read: field.boolOr(false),
  url: field.textOr(''),
  id: field.intOr(0),
  reward: field.optObject(MailRewardSchema),
  claimText: field.textOr(''),
  linkText: field.textOr(''),
});
export type MailListModel = z.output<typeof MailListModelSchema>;

export const MailModelSchema = record({
  mailListTitle: field.textOr(''),
  mailList: field.listOr(MailListModelSchema),
  mailEmptyText: field.textOr(''),
});
export type MailModel = z.output<typeof MailModelSchema>;

export const MailCountSchema = record({ unread: field.intOr(0) });
export type MailCount = z.output<typeof MailCountSchema>;
