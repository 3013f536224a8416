import type * as z from 'zod/mini';
import { field, record } from '@/common/core/records';

/** The usage note of a gift card or goods: a caption and the page that explains it. */
export const InstructionsSchema = record({
  title: field.optText(),
  url: field.optText(),
});
export type Instructions = z.output<typeof InstructionsSchema>;
