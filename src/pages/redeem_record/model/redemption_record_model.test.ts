/*
 * Pins how a history reply is read and how its records are then drawn. The first group feeds raw
 * JSON through the record schemas: missing members take a default or stay absent, while the wrong
 * types tried here fail the read. The second group passes small records to the row helpers and
 * checks the layout, status colour and name they pick.
 */
import { describe, expect, it } from 'vitest';
import { readRecord, tryReadRecord, valueEquals } from '@/common/core/records';
import { rowLayoutOf, rowNameOf, statusColourOf } from '../widget/record-row';
import { ItemsSchema, NO_STATUS, RedemptionRecordModelSchema } from './redemption_record_model';

describe('the history readers', () => {
  it('read a reply without data as a history of nothing', () => {
    // toEqual treats an undefined member like a missing one, so this holds whether or not the
    // reader writes the keys.
    expect(readRecord(RedemptionRecordModelSchema, { success: true })).toEqual({
      pageTitle: undefined,
      redeemText: undefined,
      winsText: undefined,
      redeems: undefined,
      wins: undefined,
    });
  });

  it.each([
    ['no status as none of its own', {}, { status: NO_STATUS }],
    ['an empty failReasonToast as the empty text', { failReasonToast: '' }, { failReasonToast: '' }],
    ['a fractional id', { itemId: 12.7 }, { itemId: 12 }],
    [
      'an empty address object as one of defaults',
      { shippingAddress: {} },
      { shippingAddress: expect.objectContaining({ zip: '' }) },
    ],
    [
      'a null address and instructions as absent',
      { shippingAddress: null, instructions: null },
      { shippingAddress: undefined, instructions: undefined },
    ],
  ])('read %s', (_name, json, expected) => {
    // toMatchObject compares just the listed members, so the other defaults go unchecked here.
    expect(readRecord(ItemsSchema, json)).toMatchObject(expected);
  });

  it('reads a missing failReasonToast as absent, not empty', () => {
    expect(readRecord(ItemsSchema, {}).failReasonToast).toBeUndefined();
  });

  // One bad record fails the whole history instead of being skipped, and text is not converted to
  // a number or a flag.
  it.each([
    ['an id sent as text', { redeems: [{ itemId: '12' }] }],
    ['a tracking flag sent as text', { redeems: [{ tracking: 'yes' }] }],
    ['a record that is not an object', { redeems: ['x'] }],
  ])('fail on %s', (_name, json) => {
    expect(tryReadRecord(RedemptionRecordModelSchema, json)).toBeUndefined();
  });

  it('tells histories apart by the order of their records', () => {
    const a = { redeems: [{ itemId: 1 }, { itemId: 2 }] };
    const b = { redeems: [{ itemId: 2 }, { itemId: 1 }] };
    expect(
      valueEquals(readRecord(RedemptionRecordModelSchema, a), readRecord(RedemptionRecordModelSchema, b)),
    ).toBe(false);
  });
});

describe('the history rows', () => {
  const GREEN = '#96BB00';
  const GREY = '#9EA4B8';
  const ORANGE = '#FF7E47';
  const BLUE = '#3D9BFF';
  // A status is read together with the type: 3 is green for goods and gift cards but grey for
  // cash, where 2 is the green one.
  it.each([
    ['goods', 3, 'goods', GREEN],
    ['goods', 0, 'goods', GREY],
    ['cash', 0, 'goods', ORANGE],
    ['cash', 1, 'goods', BLUE],
    ['cash', 2, 'goods', GREEN],
    ['cash', 3, 'goods', GREY],
    ['cash', 4, 'goods', GREY],
    ['seagm', 3, 'giftCard', GREEN],
    ['seagm', 1, 'giftCard', GREY],
    ['dollar', 3, 'giftCard', GREEN],
    ['dollar', NO_STATUS, 'giftCard', GREY],
  ])('a "%s" record of status %s has the %s row, its status in %s', (type, status, layout, colour) => {
    expect(rowLayoutOf({ type })).toBe(layout);
    expect(statusColourOf({ type, status })).toBe(colour);
  });

  it('names a "seagm" card by its description, every other record by its name', () => {
    // Both texts are filled, so the choice between them comes from the type and not from a
    // fallback for an empty one.
    const record = { itemName: 'Name', itemDesc: 'Desc' };
    expect(rowNameOf({ ...record, type: 'seagm' })).toBe('Desc');
    expect(rowNameOf({ ...record, type: 'dollar' })).toBe('Name');
  });
});
