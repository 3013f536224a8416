import * as z from 'zod/mini';
import { field, readRecord, record, writeRecord } from '@/common/core/records';
import { SubTitleSchema } from '@/common/user/profile-records';

// The store's own readers turn the nested offer and passes into store records where they are
// used (the super-player offer reads its module); here they only have to be JSON objects, so a
// list element or an offer of another kind still fails the whole reply.
const jsonObject = z.record(z.string(), z.unknown());
export type JsonObject = z.output<typeof jsonObject>;

/** The answer of "/item/ads": whether this ad is skipped, and the texts of the ticket pop-up. */
export const SkipAdDataSchema = record({
  confirmationText: field.textOr('Confirmation'),
  skipAdsNum: field.intOr(0),
  skipAdDesc: field.textOr('Would you like to use a ticket to skip the AD？'),
  remainText: field.textOr('Owned:'),
  checkText: field.textOr('Check'),
  moreTicketTitle: field.textOr('GET MORE TICKETS'),
  moreTicketContent: field.optObject(SubTitleSchema),
  adFree: field.boolOr(false),
  adFreeTitle: field.textOr('PLAY & EARN WITHOUT ADS'),
  adFreeContent: field.textOr('SPECIAL OFFERS'),
  adFreeTip1: field.optObject(SubTitleSchema),
  adFreeTip2: field.optObject(SubTitleSchema),
  adFreeItems: field.listOr(jsonObject),
  superPlayerModule: field.optObject(jsonObject),
});
export type SkipAdData = z.output<typeof SkipAdDataSchema>;

/** Reads a `SkipAdData`; throws `RecordError` on a value of the wrong kind. */
export const readSkipAdData = (json: unknown): SkipAdData => readRecord(SkipAdDataSchema, json);

/** All fourteen keys, in the record's order. */
export const writeSkipAdData = (data: SkipAdData): Record<string, unknown> =>
  writeRecord(SkipAdDataSchema, data);

const show = (value: unknown): string =>
  value === undefined ? 'null' : typeof value === 'object' ? JSON.stringify(value) : String(value);

/** "SkipAdData(confirmationText: …, skipAdsNum: …, …)". */
export function skipAdDataText(data: SkipAdData): string {
  const parts = Object.keys(SkipAdDataSchema.shape).map(
    (key) => `${key}: ${show((data as Record<string, unknown>)[key])}`,
  );
  return `SkipAdData(${parts.join(', ')})`;
}

/** The skip answer's super-player offer when it offers something (a non-empty `items` list). */
export function superPlayerOfferOf(data: SkipAdData | undefined): JsonObject | undefined {
  const offer = data?.superPlayerModule;
  const items = offer?.items;
  return offer && Array.isArray(items) && items.length > 0 ? offer : undefined;
}
