/*
 * Checks the exact text of the address and recipient lines, with no rendering and no mocks. The
 * address cases form a table in which each row lays a few parts over a blank address and names the
 * line expected.
 */
import { describe, expect, it } from 'vitest';
import { addressLine, recipientLine, type ShippingAddressLike } from './goods-like';

/**
 * Every field is a required string, so a blank address consists of empty strings, the value that
 * addressLine filters out.
 */
const EMPTY: ShippingAddressLike = {
  recipientName: '',
  phonePrefix: '',
  recipientPhone: '',
  unitInfo: '',
  buildingInfo: '',
  street: '',
  town: '',
  county: '',
  city: '',
  province: '',
  country: '',
  zip: '',
  cpf: '',
};

describe('addressLine', () => {
  it.each([
    {
      name: 'only city and country',
      parts: { city: 'Jakarta', country: 'Indonesia' },
      line: 'Jakarta, Indonesia',
    },
    {
      name: 'every part, smallest first, zip last',
      parts: {
        unitInfo: 'Unit 4',
        buildingInfo: 'Tower B',
        street: 'Jl. Sudirman 1',
        town: 'Karet',
        county: 'Setiabudi',
        city: 'Jakarta',
        province: 'DKI',
        country: 'Indonesia',
        zip: '12920',
      },
      line: 'Unit 4, Tower B, Jl. Sudirman 1, Karet, Setiabudi, Jakarta, DKI, Indonesia, 12920',
    },
    {
      name: 'no unit: no leading comma',
      parts: { street: 'Main St 5', zip: '10001' },
      line: 'Main St 5, 10001',
    },
    {
      name: 'a gap in the middle: no doubled comma',
      parts: { unitInfo: '2A', city: 'Lima' },
      line: '2A, Lima',
    },
    {
      name: 'the CPF is not part of the line',
      parts: { city: 'Recife', cpf: '123.456.789-09' },
      line: 'Recife',
    },
    { name: 'nothing', parts: {}, line: '' },
  ])('$name', ({ parts, line }) => {
    // Spreading `parts` last lets a row override just its own fields. With unit `2A` and city
    // `Lima`, the other seven parts stay empty and are dropped, which gives `2A, Lima`.
    expect(addressLine({ ...EMPTY, ...parts })).toBe(line);
  });
});

describe('recipientLine', () => {
  it('puts two spaces and a plus before the prefix, one space before the number', () => {
    expect(
      recipientLine({ ...EMPTY, recipientName: 'Ava', phonePrefix: '62', recipientPhone: '81234567' }),
    ).toBe('Ava  +62 81234567');
  });
});
