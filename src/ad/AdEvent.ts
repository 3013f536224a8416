import type * as z from 'zod/mini';
import { field, record, tryReadRecord } from '@/common/core/records';

/** One event of the splash-ad plug-in. */
export const AdEventSchema = record({
  action: field.text(),
  posId: field.text(),
});
export type AdEvent = z.output<typeof AdEventSchema>;

/** The event whose action is "onAdError": it also carries the native side's code and message. */
export const AdErrorEventSchema = record({
  action: field.text(),
  posId: field.text(),
  errCode: field.int(),
  errMsg: field.optText(),
});
export type AdErrorEvent = z.output<typeof AdErrorEventSchema>;

/**
 * Reads one event map of the plug-in's stream; undefined for null, or for a map whose keys are
 * missing or of another type (that event is lost).
 */
export function readAdEvent(raw: unknown): AdEvent | AdErrorEvent | undefined {
  if (raw === null || raw === undefined) return undefined;
  const event = tryReadRecord(AdEventSchema, raw);
  if (event?.action !== 'onAdError') return event;
  return tryReadRecord(AdErrorEventSchema, raw);
}
