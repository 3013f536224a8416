import * as z from 'zod/mini';
import { field, record } from '@/common/core/records';

/** The "bankrollTransfer" notice: coins that became bonus, with the notes and two buttons. */
export const BankrollTransferModelSchema = record({
  coin: field.int(),
  cash: field.int(),
  policyUrl: field.optText(),
  confirmText: field.text(),
  detailText: field.text(),
  desc: field.listOr(z.string()),
});
export type BankrollTransferModel = z.output<typeof BankrollTransferModelSchema>;

/** One item of "/pop/list": which pop-up, and its data. */
export const PopItemSchema = z.object({
  template: z.string(),
  payload: z.optional(z.unknown()),
});
export type PopItem = z.output<typeof PopItemSchema>;
