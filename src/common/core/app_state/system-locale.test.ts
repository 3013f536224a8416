/*
 * Runs `parseLocaleTag` over a table of tags, covering both separators, a skipped script part, a
 * missing or numeric region and deprecated codes.
 */
import { describe, expect, it } from 'vitest';
import { parseLocaleTag } from './system-locale';

describe('parseLocaleTag', () => {
  it.each([
    ['en-US', { languageCode: 'en', countryCode: 'US' }],
    ['pt_br', { languageCode: 'pt', countryCode: 'BR' }],
    ['zh-Hans-CN', { languageCode: 'zh', countryCode: 'CN' }],
    ['ar', { languageCode: 'ar' }],
    ['in-ID (deprecated language)', { languageCode: 'id', countryCode: 'ID' }],
    ['my-BU (deprecated region)', { languageCode: 'my', countryCode: 'MM' }],
    ['es-419', { languageCode: 'es', countryCode: '419' }],
  ])('%s', (tag, expected) => {
    // Only the text before the first space is parsed, so "in-ID (deprecated language)" passes
    // "in-ID".
    expect(parseLocaleTag(tag.split(' ')[0])).toEqual(expected);
  });
});
