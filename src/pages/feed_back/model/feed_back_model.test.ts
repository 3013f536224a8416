/*
 * Checks the pure parts of the feedback model: reading and writing the texts, naming the subjects,
 * and building the locale and device lines. The texts go through the real record schema, so its
 * handling of missing, unknown and wrongly typed keys is covered too. Nothing is mocked and no
 * state is shared between the tests.
 */
import { describe, expect, it } from 'vitest';
import { readRecord } from '@/common/core/records';
import { canonicalLocale, deviceDescription } from './device-description';
import { FeedBackModelSchema, selectMap, writeFeedBackModel } from './feed_back_model';

describe('the feedback texts', () => {
  // Only "A" and "L" are kept from the input and "Z" is dropped, yet writing gives all 25 keys, so
  // absent texts are written too.
  it('read any of "A" to "Y", a missing one as none, and write every key back', () => {
    const model = readRecord(FeedBackModelSchema, { A: 'Thanks', L: 'Others\n', Z: 'ignored' });
    expect(model.A).toBe('Thanks');
    expect(model.B).toBeUndefined();
    expect(Object.keys(writeFeedBackModel(model))).toHaveLength(25);
  });

  it('refuse a text of another type', () => {
    expect(() => readRecord(FeedBackModelSchema, { B: 7 })).toThrow();
  });

  // "Bug\n\n" keeps one of its two breaks, because the pattern matches a single break at the very
  // end.
  it('name the seven subjects in order, keys kept, one trailing line break dropped, "" when absent', () => {
    const model = readRecord(FeedBackModelSchema, { N: 'Idea', L: 'Other\n', M: 'Bug\n\n' });
    expect(selectMap(model)).toEqual([
      ['Suggestion', 'Idea'],
      ['Bug Reports', 'Bug\n'],
      ['Account and Security', ''],
      ['Reward Redemption', ''],
      ['In-App Purchases', ''],
      ['Gameplay', ''],
      ['Others', 'Other'],
    ]);
  });
});

describe('the locale of a message', () => {
  // Old codes are replaced by Intl.Locale; the malformed tag makes it throw, so that pair comes
  // back unchanged.
  it.each([
    ['in', 'ID', { language: 'id', country: 'ID' }],
    ['iw', 'IL', { language: 'he', country: 'IL' }],
    ['my', 'BU', { language: 'my', country: 'MM' }],
    ['en', undefined, { language: 'en', country: '' }],
    ['not a tag!', 'US', { language: 'not a tag!', country: 'US' }],
  ])('%s-%s reads %o', (language, country, locale) => {
    expect(canonicalLocale(language, country)).toEqual(locale);
  });
});

describe('the device description', () => {
  it('is eight lines, each ended by "<br />" and nothing else between them', () => {
    const text = deviceDescription('1.4.0', 'ar', 'EG', {
      display: 'unknown',
      isPhysicalDevice: false,
      model: 'Pixel 7',
      device: 'panther',
    });
    expect(text).toBe(
      'appVersion: 1.4.0<br />language: ar<br />country: EG<br />platform: android<br />' +
        'display: unknown<br />isPhysicalDevice: false<br />model: Pixel 7<br />device: panther<br />',
    );
  });
});
