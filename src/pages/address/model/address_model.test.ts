/*
 * Checks how raw JSON becomes address records and how the values of a save become JSON text. The
 * reader cases feed partial JSON through the schemas and look at the defaults, the rounding and
 * the refusals. The body cases build a map, turn it into text and parse that text again, so that
 * both the written order and the parsed keys are checked.
 */
import { describe, expect, it } from 'vitest';
import { readRecord, tryReadRecord, valueEquals } from '@/common/core/records';
import { AddressGroupModelSchema, AddressInfoSchema, AddressModelSchema } from './address_model';
import { addressBodyText } from './address-api';

describe('the address readers', () => {
  it('read an empty answer as a form with no sections', () => {
    expect(readRecord(AddressModelSchema, {})).toEqual({
      title: '',
      addressInfo: undefined,
      recipientInfoCO: undefined,
      phoneInfoCO: undefined,
      additionalInfoCO: undefined,
    });
  });

  // Missing and null both fall back to the default, while a given `false` is kept: `required`
  // comes out as true, true, false for the three entries. The level 2.9 is cut to 2.
  it.each([
    [
      'a missing field list',
      { addressInfo: {} },
      { addressInfo: expect.objectContaining({ addressDetailInfos: [] }) },
    ],
    [
      'a null field list',
      { addressInfo: { addressDetailInfos: null } },
      { addressInfo: expect.objectContaining({ addressDetailInfos: [] }) },
    ],
    [
      'required missing, null and false',
      { addressInfo: { addressDetailInfos: [{}, { required: null }, { required: false }] } },
      {
        addressInfo: expect.objectContaining({
          addressDetailInfos: [
            expect.objectContaining({ required: true }),
            expect.objectContaining({ required: true }),
            expect.objectContaining({ required: false }),
          ],
        }),
      },
    ],
    [
      'a fractional level',
      { additionalInfoCO: { level: 2.9 } },
      { additionalInfoCO: expect.objectContaining({ level: 2 }) },
    ],
    [
      'a phone section of defaults',
      { phoneInfoCO: {} },
      { phoneInfoCO: { title: '', tip: '', prefix: '', value: '', enterType: '', required: true } },
    ],
  ])('read %s', (_name, json, expected) => {
    // Each row states only the part it is about; `toMatchObject` lets the record's other defaults
    // pass unmentioned.
    expect(readRecord(AddressModelSchema, json)).toMatchObject(expected);
  });

  // A default stands in for absent or null values, not for a value of the wrong kind. One such
  // value, even inside a nested section, leaves no record at all.
  it.each([
    ['a title that is a number', { title: 5 }],
    ['a required that is a text', { recipientInfoCO: { required: 'yes' } }],
    ['a field list that is an object', { addressInfo: { addressDetailInfos: {} } }],
  ])('fail on %s', (_name, json) => {
    expect(tryReadRecord(AddressModelSchema, json)).toBeUndefined();
  });

  it('read a region without children as a leaf', () => {
    expect(readRecord(AddressGroupModelSchema, { addressCode: 'JB' })).toMatchObject({
      hasChildren: false,
      level: 0,
    });
  });

  it('compare field lists in order', () => {
    const a = readRecord(AddressInfoSchema, {
      addressDetailInfos: [{ addressType: 'city' }, { addressType: 'zip' }],
    });
    const same = readRecord(AddressInfoSchema, {
      addressDetailInfos: [{ addressType: 'city' }, { addressType: 'zip' }],
    });
    // The same two entries the other way round. Order has to count, because a field's index
    // decides which field above it supplies the parent region.
    const swapped = readRecord(AddressInfoSchema, {
      addressDetailInfos: [{ addressType: 'zip' }, { addressType: 'city' }],
    });
    expect(valueEquals(a, same)).toBe(true);
    expect(valueEquals(a, swapped)).toBe(false);
  });
});

describe('addressBodyText', () => {
  it('writes the entries in their order, keys that an object would move or drop included', () => {
    // The last two keys are the hard ones: a plain object would list "12" before "country", and
    // assigning "__proto__" on it would not create an entry.
    const body = new Map<string, string | null>([
      ['country', null],
      ['recipientName', 'Ava "A"'],
      ['12', 'twelve'],
      ['__proto__', 'x'],
    ]);
    const text = addressBodyText(body);
    expect(text).toBe('{"country":null,"recipientName":"Ava \\"A\\"","12":"twelve","__proto__":"x"}');
    const parsed = JSON.parse(text) as Record<string, unknown>;
    // `JSON.parse` defines "__proto__" as an own property, so the parsed object's prototype stays
    // untouched.
    expect(Object.getPrototypeOf(parsed)).toBe(Object.prototype);
    expect(Object.hasOwn(parsed, '__proto__')).toBe(true);
  });
});
