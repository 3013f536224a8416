import * as z from 'zod/mini';
import { field, record } from '@/common/core/records';
import { CutPriceCardInfoSchema } from './cut-price-card.ts';
import { SubTitleSchema } from './sub-title.ts';

/** A nested record that, when its key is missing or null, reads `fallback` as if the server had sent it. */
function objectOr<T extends z.ZodMiniType>(schema: T, fallback: unknown) {
  return z.pipe(
    z.transform((v: unknown) => (v === null || v === undefined ? fallback : v)),
    schema as unknown as z.core.$ZodType<z.output<T>, unknown>,
  );
}

const EARN_REWARD_DEFAULT = {
  // biome-ignore lint/suspicious/noTemplateCurlyInString: the server's own parameter marker
  text: 'Earn Your First Reward in ${arg1}',
  params: [{ type: 'string', value: '7 Days' }],
};

/** The texts of the newbie benefit views; each has its English default. */
export const NewbieBenefitTranslatesSchema = record({
  title: field.textOr('Vavova Ruzi'),
  redeem: field.textOr('Redeem'),
  earnMore: field.textOr('Earn More'),
  enter: field.textOr('Enter'),
  earnReward: objectOr(SubTitleSchema, EARN_REWARD_DEFAULT),
  redeemProgress: field.textOr('Redeem Progress'),
  endsIn: field.textOr('Ends in'),
  balance: field.textOr('Balance'),
  eventTip: field.textOr(
    'You can use your Bonus and Event Bonus to redeem selected gift cards. Note: Event Bonus will be cleared when the event ends.',
  ),
});
export type NewbieBenefitTranslates = z.output<typeof NewbieBenefitTranslatesSchema>;

/**
 * The newbie benefit as the redemption centre carries it: only the fields its entry card reads.
 * Absent translations read as all defaults.
 */
export const NewbieBenefitModelSchema = record({
  cashNum: field.intOr(0),
  expiredTimestamp: field.optInt(),
  canRedeem: field.boolOr(false),
  selectedCard: field.optObject(CutPriceCardInfoSchema),
  promptPicUrl: field.textOr(''),
  translations: objectOr(NewbieBenefitTranslatesSchema, {}),
});
export type NewbieBenefitModel = z.output<typeof NewbieBenefitModelSchema>;
