import type * as z from 'zod/mini';
import { field, record, writeRecord } from '@/common/core/records';
import { InstructionsSchema } from './instructions.ts';

/**
 * A cut-price gift card: the one a user chose (or may choose), with what was cut off its price so
 * far. The newbie benefit and the redemption tab read the same record.
 */
export const CutPriceCardInfoSchema = record({
  picUrl: field.textOr(''),
  cardIcon: field.textOr(''),
  cardName: field.textOr(''),
  cardId: field.intOr(0),
  itemId: field.intOr(0),
  cardCurrency: field.textOr('$'),
  cardAmount: field.textOr(''),
  currentPrice: field.intOr(0),
  slashedAmount: field.intOr(0),
  originalPrice: field.intOr(0),
  expiredTime: field.optText(),
  instructions: field.optObject(InstructionsSchema),
});
export type CutPriceCardInfo = z.output<typeof CutPriceCardInfoSchema>;

/** The card's JSON, keys in the reader's order; absent values as null. */
export function writeCutPriceCardInfo(card: CutPriceCardInfo): Record<string, unknown> {
  return writeRecord(CutPriceCardInfoSchema, {
    ...card,
    instructions: card.instructions ? writeRecord(InstructionsSchema, card.instructions) : undefined,
  });
}
