/*
 * Defines the shape of the tracking reply and requests it for one order. The reply is read through
 * the schema, so callers get empty texts, false or an empty list for absent fields and need no
 * null checks of their own.
 */
import type * as z from 'zod/mini';
import { field, record } from '@/common/core/records';
import { requestRecord } from '@/common/dio_util';

/** One tracking event. */
export const DetailSchema = record({
  eventDesc: field.textOr(''),
  address: field.textOr(''),
  eventDate: field.textOr(''),
  signedName: field.textOr(''),
  status: field.textOr(''),
});
export type Detail = z.output<typeof DetailSchema>;

/** Where a shipped order is ("/treasure/withdraw/tracking"); the first event is the current one. */
export const TrackPackageModelSchema = record({
  title: field.textOr(''),
  success: field.boolOr(false),
  failTip: field.textOr(''),
  trackingNumber: field.textOr(''),
  trackingNumberTitle: field.textOr(''),
  courier: field.textOr(''),
  courierTitle: field.textOr(''),
  details: field.listOr(DetailSchema),
});
/**
 * Derived from the schema, so a field added there appears in this type too.
 */
export type TrackPackageModel = z.output<typeof TrackPackageModelSchema>;

/** POST "/treasure/withdraw/tracking" for one order. */
export function fetchTrackPackage(orderNumber: string): Promise<TrackPackageModel> {
  return requestRecord('/treasure/withdraw/tracking', TrackPackageModelSchema, {
    method: 'post',
    data: { orderNumber },
    securityApi: true,
  });
}
