/*
 * Checks the form's rules from a loaded model to the body of a save. One shared model supplies the
 * fields; each case derives fresh saved values from it, because choosing a region and typing
 * change that map in place. The cases follow the data: initial values, blank marks, the region
 * cascade, then the cleaning, capping and form checks applied to what is sent. The region name
 * filter of the picker is checked last.
 */
import { describe, expect, it } from 'vitest';
import { readRecord } from '@/common/core/records';
import { filterRegions } from '@/components/sheets/widget/address/AddressSelectClass';
import { AddressGroupModelSchema, AddressModelSchema } from '../model/address_model';
import {
  chooseRegion,
  errorMapOf,
  isBlank,
  malformedField,
  parentOf,
  saveBody,
  savedValuesOf,
  validate,
} from './address-form';

/**
 * Each field covers a different case: two region levels, a required typed field, an optional one,
 * and "town", which is required but neither selected nor typed, so the form does not show it. The
 * recipient is marked optional, yet the name is still checked.
 */
const model = readRecord(AddressModelSchema, {
  addressInfo: {
    countryInfoCO: { value: 'Indonesia', code: 'ID' },
    addressDetailInfos: [
      { addressType: 'province', enterType: 'select', value: 'West Java', code: 'JB' },
      { addressType: 'city', enterType: 'select', value: 'Bandung', code: 'JB-BDG' },
      { addressType: 'street', enterType: 'enter', value: 'Jl. Melati 3' },
      { addressType: 'building', enterType: 'enter', required: false },
      { addressType: 'town', enterType: 'auto', required: true },
    ],
  },
  recipientInfoCO: { value: 'Ava', required: false },
  phoneInfoCO: { value: '8123', prefix: '62' },
  additionalInfoCO: { addressType: 'cpf', value: '', required: true },
});
/**
 * Index 0 is the province and index 1 the city; the region cases below rely on these positions.
 */
const fields = model.addressInfo?.addressDetailInfos ?? [];
const region = (addressCode: string, addressName: string) =>
  readRecord(AddressGroupModelSchema, { addressCode, addressName });

describe('savedValuesOf', () => {
  // The phone and prefix come before the name because their keys are set first as empty texts;
  // filling a `Map` key later keeps its place. Only "select" fields get a "Code" entry, and the
  // unshown "town" is still included.
  it('orders the recipient first, then the fields with their region codes, then the extra field', () => {
    expect([...savedValuesOf(model)]).toEqual([
      ['recipientPhone', '8123'],
      ['phonePrefix', '62'],
      ['recipientName', 'Ava'],
      ['province', 'West Java'],
      ['provinceCode', 'JB'],
      ['city', 'Bandung'],
      ['cityCode', 'JB-BDG'],
      ['street', 'Jl. Melati 3'],
      ['building', ''],
      ['town', ''],
      ['cpf', ''],
    ]);
  });

  // The additional field is read only together with an address section, so without one just the
  // three recipient keys remain.
  it('is empty before the form is there, and holds only the recipient without an address section', () => {
    expect([...savedValuesOf(undefined)]).toEqual([]);
    const bare = readRecord(AddressModelSchema, { recipientInfoCO: { value: 'Ava' } });
    expect([...savedValuesOf(bare)]).toEqual([
      ['recipientPhone', ''],
      ['phonePrefix', ''],
      ['recipientName', 'Ava'],
    ]);
  });

  it('keeps server keys as plain entries', () => {
    const odd = readRecord(AddressModelSchema, {
      addressInfo: { addressDetailInfos: [{ addressType: '__proto__', enterType: 'enter', value: 'x' }] },
    });
    const values = savedValuesOf(odd);
    expect(values.get('__proto__')).toBe('x');
    expect(Object.getPrototypeOf(values)).toBe(Map.prototype);
  });
});

describe('errorMapOf and validate', () => {
  it('checks the name and phone always, and the required fields the user can fill', () => {
    // "building" is missing because it is optional, "town" because the user could never fill it.
    expect([...errorMapOf(model).keys()]).toEqual([
      'recipientPhone',
      'recipientName',
      'province',
      'city',
      'street',
      'cpf',
    ]);
    // Without an address section nothing is checked, not even the name and phone.
    expect([...errorMapOf(readRecord(AddressModelSchema, { recipientInfoCO: {} }))]).toEqual([]);
  });

  it.each([
    ['an empty text', '', true],
    ['blanks, tabs and line breaks', ' \t\n ', true],
    ['a no-break space', '\u00a0', true],
    ['a letter among blanks', '  a ', false],
  ])('counts %s as blank: %s', (_name, text, blank) => {
    expect(isBlank(text)).toBe(blank);
  });

  it('marks each checked field that is blank, whatever its value was before', () => {
    // The name becomes three spaces and counts as blank; "cpf" was empty from the start. The new
    // street text leaves its mark false.
    const values = savedValuesOf(model);
    values.set('recipientName', '   ');
    values.set('street', 'Jl. Mawar 1');
    const marks = validate(values, errorMapOf(model));
    expect([...marks].filter(([, blank]) => blank).map(([key]) => key)).toEqual(['recipientName', 'cpf']);
  });
});

describe('choosing regions', () => {
  it('empties the later fields, their codes and region codes when a filled level is chosen again', () => {
    const values = savedValuesOf(model);
    const codes = new Map([
      ['province', 'JB'],
      ['city', 'JB-BDG'],
    ]);
    // The same province is chosen again: what triggers the clearing is that the field held a
    // value, not that the value changed.
    chooseRegion(fields, 0, region('JB', 'West Java'), values, codes);
    expect(values.get('city')).toBe('');
    expect(values.get('cityCode')).toBe('');
    expect(values.get('street')).toBe('');
    expect(codes.get('city')).toBe('');
    expect(values.get('province')).toBe('West Java');
    expect(values.get('provinceCode')).toBe('JB');
  });

  it('leaves the later fields alone when the level was empty', () => {
    const values = savedValuesOf(model);
    // With the province emptied first, the clearing branch is skipped and "Bandung" stays.
    values.set('province', '');
    const codes = new Map<string, string>();
    chooseRegion(fields, 0, region('BA', 'Bali'), values, codes);
    expect(values.get('city')).toBe('Bandung');
    expect(codes.get('province')).toBe('BA');
  });

  it.each([
    ['the first level lists the top of the tree', 0, {}, { code: '' }],
    ['a later level lists under the code of the level above', 1, {}, { code: 'JB' }],
    ['a level under an emptied one opens nothing', 1, { province: '' }, { blocked: fields[0] }],
  ])('%s', (_name, index, changes, expected) => {
    const values = savedValuesOf(model);
    // In the blocked row the region code "JB" is still in the map, so the result shows that the
    // blank value above is looked at before any code.
    for (const [k, v] of Object.entries(changes)) values.set(k, v as string);
    expect(parentOf(fields, index, values, new Map([['province', 'JB']]))).toEqual(expected);
  });
});

describe('saveBody', () => {
  it('starts with the country, null without one', () => {
    expect([...saveBody(model, savedValuesOf(model))].slice(0, 3)).toEqual([
      ['country', 'Indonesia'],
      ['countryCode', 'ID'],
      ['recipientPhone', '8123'],
    ]);
    const bare = readRecord(AddressModelSchema, { recipientInfoCO: {} });
    expect([...saveBody(bare, savedValuesOf(bare))].slice(0, 2)).toEqual([
      ['country', null],
      ['countryCode', null],
    ]);
  });
});

describe('what a save sends of each value', () => {
  // Drops the two country entries that `saveBody` puts first, leaving just the values passed in.
  const sent = (entries: [string, string][]) =>
    Object.fromEntries([...saveBody(model, new Map(entries))].slice(2));

  // Zip codes stop at 12 characters, phone numbers at 15 and free text at 200. The embedding marks
  // around the name survive, since prose loses only its overrides.
  it('caps every value at its field length and keeps prose as typed', () => {
    const body = sent([
      ['zip', '4'.repeat(10_000)],
      ['recipientPhone', '8'.repeat(10_000)],
      ['street', 's'.repeat(10_000)],
      ['recipientName', '\u202Bنور\u202C'],
    ]);
    expect(body.zip).toHaveLength(12);
    expect(body.recipientPhone).toHaveLength(15);
    expect(body.street).toHaveLength(200);
    expect(body.recipientName).toBe('\u202Bنور\u202C');
  });

  // U+202E and U+202D are removed, but the closing U+202C after "Melati" stays in the text.
  it('takes the overrides that show prose reversed out of it', () => {
    expect(
      sent([
        ['recipientName', '\u202EAva Putri'],
        ['street', 'Jl. \u202DMelati\u202C 3'],
      ]),
    ).toEqual({ recipientName: 'Ava Putri', street: 'Jl. Melati\u202C 3' });
  });

  // The form check runs on the sendable value, so both scripts are already ASCII digits when the
  // patterns see them.
  it('sends digits of any script as ASCII digits, and holds them to the field forms', () => {
    const values = new Map([
      ['zip', '٤٠١١٥'],
      ['recipientPhone', '۸۱۲۳۴۵۶۷۸'],
    ]);
    expect(malformedField(values)).toBeUndefined();
    expect(Object.fromEntries([...saveBody(model, values)].slice(2))).toEqual({
      zip: '40115',
      recipientPhone: '812345678',
    });
  });

  // "provinceCode" is cleaned like a number because its key ends in "Code". Controls go before the
  // trim, so spaces next to them are removed too.
  it('takes direction controls and outer spaces out of codes and numbers', () => {
    expect(
      sent([
        ['zip', ' \u202E40115\u202C '],
        ['recipientPhone', '\u2066812345678\u2069'],
        ['provinceCode', '\u200FJB'],
      ]),
    ).toEqual({ zip: '40115', recipientPhone: '812345678', provinceCode: 'JB' });
  });
});

describe('malformedField', () => {
  // The zip is tested before the phone, and must begin and end with a digit, which rules out "--".
  // Four digits are the shortest phone: "8123" passes, "812" does not.
  it.each<[string, Record<string, string>, string | undefined]>([
    ['digits', { zip: '40115', recipientPhone: '812345678' }, undefined],
    ['a zip with a hyphen or a space', { zip: '01310-100', recipientPhone: '8123' }, undefined],
    ['empty values (the blank check is their own)', { zip: '', recipientPhone: '' }, undefined],
    ['letters in the zip', { zip: '4O115', recipientPhone: '812345678' }, 'zip'],
    ['a zip of signs only', { zip: '--', recipientPhone: '812345678' }, 'zip'],
    ['letters in the phone', { zip: '40115', recipientPhone: '81234abc' }, 'recipientPhone'],
    ['a phone too short', { zip: '40115', recipientPhone: '812' }, 'recipientPhone'],
    ['a phone with its prefix sign', { recipientPhone: '+62812345' }, 'recipientPhone'],
    ['an override around a good zip', { zip: '\u202E40115\u202C' }, undefined],
  ])('%s', (_name, values, expected) => {
    // A key left out of a row reads as empty and is not reported.
    expect(malformedField(new Map(Object.entries(values)))).toBe(expected);
  });
});

describe('filterRegions', () => {
  const list = [region('a', 'Bandung'), region('b', 'Bogor'), region('c', 'Bekasi'), region('d', 'Ciamis')];
  it.each([
    ['every region for an empty search', '', ['Bandung', 'Bogor', 'Bekasi', 'Ciamis']],
    ['a case-blind substring', 'B', ['Bandung', 'Bogor', 'Bekasi']],
    ['inside a name', 'GOR', ['Bogor']],
    ['nothing when no name holds it', 'xyz', []],
  ])('%s', (_name, search, names) => {
    expect(filterRegions(list, search).map((r) => r.addressName)).toEqual(names);
  });

  // Case is ignored but accents are not: "á" and "a" remain different letters.
  it('matches an accented letter only to itself', () => {
    expect(filterRegions([region('e', 'Bogotá')], 'bogota')).toEqual([]);
  });
});
