import type * as z from 'zod/mini';
import { field, record } from '@/common/core/records';

/** A cut-price gift card: the one a newbie chose, with what was collected towards its price. */
export const CutPriceCardInfoSchema = record({
  picUrl: field.textOr(''),
  cardCurrency: field.textOr('$'),
  cardAmount: field.textOr(''),
  slashedAmount: field.intOr(0),
  originalPrice: field.intOr(0),
});
export type CutPriceCardInfo = z.output<typeof CutPriceCardInfoSchema>;
