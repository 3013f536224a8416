/*
 * Runs plain JSON through the record readers, the writer and the value comparison, mostly against
 * one shared schema, `Sample`. Reading turns JSON into a typed value, writing turns that value
 * back into keys ready for JSON, and `valueEquals` compares what two reads gave. Failures are
 * tried on both readers, the one that throws and the one that gives `undefined`. Smaller schemas
 * inside single tests cover what `Sample` cannot show, such as two records sharing one kind of
 * field.
 */
import { describe, expect, it } from 'vitest';
import * as z from 'zod/mini';
import {
  field,
  RecordError,
  readRecord,
  record,
  tryReadRecord,
  valueEquals,
  writeRecord,
} from './records.ts';

/**
 * Only `name` is required, so `{ name: 'a' }` is the smallest input that reads. The order of the
 * keys matters too: the writing test expects exactly this order.
 */
const Sample = record({
  name: field.text(),
  id: field.optInt(),
  count: field.intOr(0),
  label: field.textOr('none'),
  kind: field.enumOf(['GOLD', 'CASH', 'UNKNOWN'], { fallback: 'UNKNOWN' }),
  tags: field.listOr(z.string()),
  isGuest: field.boolOr(false),
});

describe('reading', () => {
  it.each([
    ['a fractional number is cut toward zero', { name: 'a', id: 12.9, count: -3.7 }, { id: 12, count: -3 }],
    ['missing defaults apply', { name: 'a' }, { count: 0, label: 'none', tags: [], isGuest: false }],
    [
      'null counts as missing',
      { name: 'a', id: null, count: null, label: null, tags: null },
      { count: 0, label: 'none', tags: [] },
    ],
    ['an unknown enum text takes the fallback', { name: 'a', kind: 'gold' }, { kind: 'UNKNOWN' }],
    ['a known enum text reads exactly', { name: 'a', kind: 'CASH' }, { kind: 'CASH' }],
  ])('%s', (_name, json, expected) => {
    // A partial match: a row lists only the fields it is about. In the first row `Math.trunc`
    // takes -3.7 to -3, where rounding down would give -4.
    expect(readRecord(Sample, json)).toMatchObject(expected);
  });

  it('reads a missing or null optional field as undefined', () => {
    expect(readRecord(Sample, { name: 'a' }).id).toBeUndefined();
    expect(readRecord(Sample, { name: 'a', id: null }).id).toBeUndefined();
  });

  it.each([
    ['a missing required field', { id: 1 }],
    ['a required field of another type', { name: 5 }],
    ['a defaulted field of another type', { name: 'a', count: '3' }],
    ['a list element of another type', { name: 'a', tags: [1] }],
    ['not an object', 'text'],
  ])('fails the whole read for %s', (_name, json) => {
    expect(() => readRecord(Sample, json)).toThrow(RecordError);
    expect(tryReadRecord(Sample, json)).toBeUndefined();
  });

  it('says which field failed and why', () => {
    // The path `['tags', 1]` is joined with dots, so the second element is named `tags.1`. The
    // wording comes from the `localeError` that `records.ts` sets on load.
    expect(() => readRecord(Sample, { name: 'a', tags: ['x', 2] })).toThrow(
      'Record did not read: tags.1: Invalid input: expected string, received number',
    );
  });

  it('keeps each field its own default when records share the kinds of field', () => {
    // Fields of one kind are shared between records: each fallback must still read as its own.
    const First = record({
      a: field.textOr(''),
      b: field.textOr('x'),
      n: field.intOr(0),
      m: field.intOr(-0),
    });
    // The two text fallbacks trade keys with `First`, so the same two cached readers serve both
    // records under different names.
    const Second = record({
      a: field.textOr('x'),
      b: field.textOr(''),
      on: field.boolOr(true),
      off: field.boolOr(false),
      n: field.numOr(1.5),
      t: field.optText(),
    });
    const first = readRecord(First, {});
    expect(first).toEqual({ a: '', b: 'x', n: 0, m: -0 });
    // A `Map` treats 0 and -0 as one key. `n` caches the reader for 0 first, so `m` would read 0
    // if `defaultsOf` did not build the -0 reader outside its map.
    expect(Object.is(first.m, -0)).toBe(true);
    expect(Object.is(first.n, 0)).toBe(true);
    expect(readRecord(Second, { t: null })).toEqual({
      a: 'x',
      b: '',
      on: true,
      off: false,
      n: 1.5,
      t: undefined,
    });
    expect(readRecord(First, { a: 'set', n: 2.9 })).toMatchObject({ a: 'set', b: 'x', n: 2 });
    expect(() => readRecord(Second, { t: 3 })).toThrow('t: Invalid input: expected string, received number');
  });

  it('fails an enum without a fallback on unknown text', () => {
    const Strict = record({ kind: field.enumOf(['A', 'B']) });
    expect(() => readRecord(Strict, { kind: 'C' })).toThrow(RecordError);
    expect(readRecord(Strict, { kind: 'B' })).toEqual({ kind: 'B' });
  });
});

describe('writing', () => {
  it('emits keys in declared order with absent values as null', () => {
    // The input names `tags` before `name`, so the order checked below can only come from the
    // schema.
    const value = readRecord(Sample, { tags: ['x'], name: 'n' });
    const written = writeRecord(Sample, value);
    expect(Object.keys(written)).toEqual(['name', 'id', 'count', 'label', 'kind', 'tags', 'isGuest']);
    expect(written.id).toBeNull();
    expect(JSON.stringify(written)).toBe(
      '{"name":"n","id":null,"count":0,"label":"none","kind":"UNKNOWN","tags":["x"],"isGuest":false}',
    );
  });

  it('round-trips through the reader', () => {
    const value = readRecord(Sample, { name: 'n', id: 4, kind: 'GOLD' });
    expect(readRecord(Sample, writeRecord(Sample, value))).toEqual(value);
  });
});

describe('valueEquals', () => {
  it('compares by value, deeply', () => {
    expect(
      valueEquals(
        readRecord(Sample, { name: 'a', tags: ['t'] }),
        readRecord(Sample, { name: 'a', tags: ['t'] }),
      ),
    ).toBe(true);
    expect(valueEquals(readRecord(Sample, { name: 'a' }), readRecord(Sample, { name: 'b' }))).toBe(false);
  });

  it('treats a field read from null as equal to a missing one', () => {
    expect(valueEquals(readRecord(Sample, { name: 'a', id: null }), readRecord(Sample, { name: 'a' }))).toBe(
      true,
    );
    // Both sides reduce to `{ nested: [{}] }` before they are compared: `k` is dropped at the top
    // and `j` inside the array element.
    expect(valueEquals({ k: undefined, nested: [{ j: undefined }] }, { nested: [{}] })).toBe(true);
  });
});
