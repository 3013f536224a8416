import type * as z from 'zod/mini';
import { field, record } from '@/common/core/records';

/** The body of "/common/tab": the red dots of the four tabs. */
export const CommonBizInfoSchema = record({
  timeTaskId: field.optInt(),
  gameRedDot: field.boolOr(false),
  winsRedDot: field.boolOr(false),
  rewardsRedDot: field.boolOr(false),
  rankRedDot: field.boolOr(false),
});

export type CommonBizInfo = z.output<typeof CommonBizInfoSchema>;

/** A new record with every red dot off. */
export function noRedDots(): CommonBizInfo {
  return CommonBizInfoSchema.parse({});
}
