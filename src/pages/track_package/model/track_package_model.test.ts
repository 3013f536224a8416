/*
 * Pins how the tracking schema treats incomplete and malformed replies: missing or null fields
 * take defaults, while a value of the wrong type rejects the whole record.
 */
import { describe, expect, it } from 'vitest';
import { readRecord, tryReadRecord } from '@/common/core/records';
import { TrackPackageModelSchema } from './track_package_model';

describe('TrackPackageModel', () => {
  it('reads a reply without data as tracking of empty labels and no events', () => {
    expect(readRecord(TrackPackageModelSchema, { success: true })).toMatchObject({
      success: true,
      courier: '',
      trackingNumber: '',
      details: [],
    });
  });

  it('keeps the events in order, their missing texts empty', () => {
    const model = readRecord(TrackPackageModelSchema, {
      details: [{ eventDesc: 'Out' }, { eventDesc: 'In', address: null }],
    });
    // The second event's address is null and the first one's is absent; both must read as empty
    // text.
    expect(model.details.map((d) => [d.eventDesc, d.address, d.signedName])).toEqual([
      ['Out', '', ''],
      ['In', '', ''],
    ]);
    expect(model.success).toBe(false);
  });

  it.each([
    ['a success sent as text', { success: 'true' }],
    ['an event status sent as a number', { details: [{ status: 3 }] }],
    ['events that are not a list', { details: {} }],
  ])('fails on %s', (_name, json) => {
    // One bad field is enough, even inside a single event: a numeric status loses the whole reply.
    expect(tryReadRecord(TrackPackageModelSchema, json)).toBeUndefined();
  });
});
