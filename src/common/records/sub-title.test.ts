// Server texts carry "${arg" markers, which read like template placeholders.
/* biome-ignore-all lint/suspicious/noTemplateCurlyInString: server texts with their markers */
import { describe, expect, it } from 'vitest';
import { RecordError, readRecord } from '@/common/core/records';
import {
  asString,
  EMPTY_SUB_TITLE,
  type Params,
  SubTitleSchema,
  type SubTitleText,
  subTitleAsString,
  subTitleEquals,
  subTitleToString,
  type Task,
  writeSubTitle,
} from './sub-title.ts';

/**
 * SubTitleText leaves `task` out because filling markers doesn't read it; equality does compare
 * it, so these rows need the wider type.
 */
type WithTask = SubTitleText & { task?: Task };
const task = (link: string): Task => ({ icon: undefined, name: undefined, link });
const str = (value?: string): Params => ({ type: 'string', value });
const num = (value: string): Params => ({ type: 'number', value });

describe('asString', () => {
  // Each step of the walk cuts seven characters from the marker's start, whatever they are. In
  // "x${arg10}y" the cut takes "${arg10" and leaves "}y", hence "xQ}y". In "a${arg${arg1}b" it
  // takes "${arg${", so the second counted marker is gone and "arg1}b" stays as plain text. In
  // "${arg${arg${arg" the first cut leaves "arg${arg": "1", then "arg", then "2", and the third
  // pass finds nothing.
  it.each<[string, SubTitleText | undefined, string]>([
    ['a missing record', undefined, ''],
    ['a record without text', { params: [str('x')] }, ''],
    ['a number by its marker', { text: 'Win ${arg1} coins', params: [num('50')] }, 'Win 50 coins'],
    ['a marker past the parameters', { text: 'A${arg1}B${arg2}C', params: [str('x')] }, 'AxBC'],
    ['markers without parameters', { text: 'A${arg1}B${arg2}C' }, 'ABC'],
    [
      'an icon, both spaces kept',
      { text: 'Get ${arg1} now', params: [{ type: 'icon', value: 'u' }] },
      'Get  now',
    ],
    [
      'by position, not the digit',
      { text: '${arg2} then ${arg1}', params: [str('a'), str('b')] },
      'a then b',
    ],
    ['a two-digit marker, its brace left', { text: 'x${arg10}y', params: [str('Q')] }, 'xQ}y'],
    ['a value that is none', { text: 'a${arg1}b', params: [str(undefined)] }, 'ab'],
    ['a type of another case', { text: 'a${arg1}b', params: [{ type: 'String', value: 'v' }] }, 'ab'],
    ['an unknown type', { text: 'a${arg1}b', params: [{ type: 'video', value: 'v' }] }, 'ab'],
    ['no markers, parameters ignored', { text: 'plain', params: [str('x')] }, 'plain'],
    ['parameters beyond the markers', { text: '${arg1}!', params: [str('a'), str('b')] }, 'a!'],
    ['a marker cut short by the end', { text: 'end ${arg', params: [str('x')] }, 'end x'],
    ['a marker cut short after one character', { text: 'end ${arg1', params: [str('x')] }, 'end x'],
    ['a marker running into the next', { text: 'a${arg${arg1}b', params: [str('x'), str('y')] }, 'axarg1}b'],
    ['only marker starts', { text: '${arg${arg${arg', params: [str('1'), str('2')] }, '1arg2'],
  ])('%s', (_name, value, expected) => {
    expect(asString(value)).toBe(expected);
  });
});

describe('reading a server text', () => {
  it('reads missing and null keys as the empty text, and writes back every key it knows', () => {
    // An absent key and an explicit null must read alike, so code holding a record can compare
    // against EMPTY_SUB_TITLE in both cases.
    expect(readRecord(SubTitleSchema, {})).toEqual(EMPTY_SUB_TITLE);
    expect(readRecord(SubTitleSchema, { text: null, params: null, task: null })).toEqual(EMPTY_SUB_TITLE);
    const json = {
      text: 'Win ${arg1}',
      params: [{ type: 'number', value: '5' }],
      task: { icon: 'i', name: null, link: 'l' },
    };
    const value = readRecord(SubTitleSchema, json);
    // The null name reads as undefined and is written back as null, which is why the round trip
    // below can match the original JSON exactly.
    expect(value.task).toEqual({ icon: 'i', name: undefined, link: 'l' });
    expect(writeSubTitle(value)).toEqual(json);
  });

  it.each([
    ['a number value', { text: 'a', params: [{ type: 'number', value: 50 }] }],
    ['a text that is a number', { text: 7 }],
    ['params that are not a list', { params: { type: 'string' } }],
    // One task, as the server sends it: a list is another record.
    ['a task that is a list', { task: [{ link: 'l' }] }],
    ['a task that is a text', { task: 'link' }],
  ])('fails on %s', (_name, json) => {
    // A value of the wrong JSON type is not converted: the number 50 does not become "50", it
    // fails the read of the whole record.
    expect(() => readRecord(SubTitleSchema, json)).toThrow(RecordError);
  });
});

describe('server text equality', () => {
  it.each<[string, WithTask, WithTask, boolean]>([
    ['same text and parameters', { text: 'a', params: [str('x')] }, { text: 'a', params: [str('x')] }, true],
    ['no list and an empty list, which read alike', { text: 'a' }, { text: 'a', params: [] }, true],
    [
      'parameters in another order',
      { params: [str('x'), str('y')] },
      { params: [str('y'), str('x')] },
      false,
    ],
    ['tasks that differ in a link', { task: task('a') }, { task: task('b') }, false],
    ['both without anything', {}, {}, true],
  ])('%s: %s', (_name, a, b, equal) => {
    // Both sides are compared in their written form, where a missing text becomes "" and a missing
    // list becomes []. That makes { text: 'a' } equal to { text: 'a', params: [] }, while swapping
    // two parameters still counts as a difference.
    expect(subTitleEquals(a, b)).toBe(equal);
  });

  it('prints its fields in order', () => {
    // The absent task prints as "null", not "undefined", and the parameters keep their list order.
    expect(subTitleToString({ text: 't', params: [str('v')] })).toBe(
      'SubTitle(text: t, params: [Params(type: string, value: v)], task: null)',
    );
  });
});

describe('subTitleAsString', () => {
  it.each<[string, SubTitleText, string]>([
    ['a number by its marker', { text: 'Win ${arg1} coins', params: [num('50')] }, 'Win 50 coins'],
    [
      'an icon taking no marker',
      { text: '${arg1} and ${arg2}', params: [{ type: 'icon', value: 'u' }, str('a'), str('b')] },
      'a and b',
    ],
    ['a marker past the values', { text: 'A${arg1}B', params: [] }, 'A${arg1}B'],
  ])('%s', (_name, value, expected) => {
    // Parameters are filtered before any marker is replaced, so the icon uses none up and the
    // result is "a and b"; asString would give " and a" for the same record. A marker with no
    // value left stays in the text here, where asString empties it.
    expect(subTitleAsString(value)).toBe(expected);
  });
});
