/*
 * Checks the text, price, flag and sharing helpers, mostly by tables of input and expected output
 * picked at the edges where a rule changes. The helpers are pure functions apart from the sharing
 * ones, which hand their result to the share sheet. For those a fake sheet is installed before
 * each test, and it records what it is given or fails on request.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setShareForTests } from '@/native/share';
import { FakeShare } from '@/native/share/fake';
import { BLANK_FLAG, convertCountryCodeToLocalAsset, convertSvgUrlToLocalAsset } from './country-flags.ts';
import { shareBasic, shareImage, shareWebGameLink } from './share-general.ts';
import { fromTemplate, StringTemplate } from './string-template.ts';
import { formatIAPPrice, mbtrim, toShortStringWhen7Digits } from './string-tools.ts';

/**
 * Leaves out "type", which then takes its default; the substitution does not read it.
 */
const t = (index: number, value: string) => StringTemplate.fromJson({ index, value });

describe('fromTemplate', () => {
  const text = 'Get {$arg1} now, {$arg2} left';
  // With `String.replace`, "$&" in a value would be read as the matched text. Splitting and
  // joining has no such patterns, so the value arrives as written.
  it.each([
    ['both templates', [t(1, '5 coins'), t(2, '2 days')], 'Get 5 coins now, 2 days left'],
    ['only the first', [t(1, '5 coins')], 'Get 5 coins now, {$arg2} left'],
    ['a template without its placeholder', [t(3, 'x')], text],
    ['a value with "$" groups, taken literally', [t(1, '$1 & $&')], 'Get $1 & $& now, {$arg2} left'],
  ])('%s', (_name, templates, expected) => {
    expect(fromTemplate(text, templates)).toBe(expected);
  });

  it('replaces every occurrence, each template on the text the earlier left', () => {
    // The first template gives "{$arg2}+{$arg2}" and the second turns that into "z+z". In the
    // reverse order "{$arg2}" would be left standing.
    expect(fromTemplate('{$arg1}+{$arg1}', [t(1, '{$arg2}'), t(2, 'z')])).toBe('z+z');
  });
});

describe('StringTemplate', () => {
  it('takes its defaults and cuts the index to an integer', () => {
    const read = StringTemplate.fromJson({ index: 2.9 });
    expect(read).toEqual({ type: 'string', value: '', index: 2 });
    expect(StringTemplate.toString(read)).toBe('StringTemplate(type: string, value: , index: 2)');
    expect(StringTemplate.toJson(read)).toEqual({ type: 'string', value: '', index: 2 });
  });

  // Defaults stand in for missing fields only; a field of the wrong type throws.
  it.each([
    ['a number for "type"', { type: 3 }],
    ['a text for "index"', { index: '1' }],
  ])('fails to read %s', (_name, json) => {
    expect(() => StringTemplate.fromJson(json)).toThrow();
  });
});

describe('formatIAPPrice', () => {
  // Tenths are cut: 1050 is 1.05K, whose tenth is 0 and is dropped, and 999,999 is 999.999K, which
  // gives "999.9K" and not "1000K". Dividing stops at B, so a million millions stays "1000B".
  it.each([
    [4.99, '4.99'],
    [100, '100.0'],
    [999.99, '999.99'],
    [1000, '1K'],
    [1050, '1K'],
    [1500, '1.5K'],
    [1200, '1.2K'],
    [12_345, '12.3K'],
    [1999, '1.9K'],
    [10, '10.0'],
    [2000, '2K'],
    [999_999, '999.9K'],
    [1_234_567, '1.2M'],
    [1_000_000_000_000, '1000B'],
  ])('%s gives %s', (price, text) => {
    expect(formatIAPPrice(price)).toBe(text);
  });
});

describe('toShortStringWhen7Digits', () => {
  // The last plain number and the first shortened one; 1,234,567 / 1000 is 1234.567, and the
  // fraction is cut.
  it.each([
    [999_999, '999999'],
    [1_000_000, '1000k'],
    [1_234_567, '1234k'],
  ])('%s gives %s', (n, text) => {
    expect(toShortStringWhen7Digits(n)).toBe(text);
  });
});

describe('mbtrim', () => {
  it.each([
    ['counts an emoji family as one character', 'a👨‍👩‍👧b', 2, 'a👨‍👩‍👧'],
    ['counts a letter with its mark as one', 'e\u0301tude', 1, 'e\u0301'],
    ['keeps a shorter text whole', 'abc', 10, 'abc'],
    ['gives nothing for 0', 'abc', 0, ''],
  ])('%s', (_name, text, n, expected) => {
    expect(mbtrim(text, n)).toBe(expected);
  });
});

describe('country flags', () => {
  const dir = 'assets/game/images/country_flag';
  // "toString" is inherited by every ordinary object, so a plain lookup in the flag map would find
  // a function; only the map's own keys count.
  it.each([
    ['BR', undefined, `${dir}/BR.webp`],
    ['br', undefined, BLANK_FLAG],
    ['FR', undefined, BLANK_FLAG],
    ['AR', '/slg/flags', '/slg/flags/AR.webp'],
    ['toString', undefined, BLANK_FLAG],
  ])('code %s with prefix %s', (code, gamePrefix, expected) => {
    expect(convertCountryCodeToLocalAsset(code, { gamePrefix })).toBe(expected);
  });

  // "_new.svg" has nothing left once its endings are removed, so the address comes back whole. The
  // http address does too, although BR has a picture, because the scheme is checked first.
  it.each([
    ['https://cdn.example.com/flags/BR_new.svg', `${dir}/BR.webp`],
    ['https://cdn.example.com/flags/US.png', `${dir}/US.webp`],
    ['https://cdn.example.com/flags/FR.svg', BLANK_FLAG],
    ['https://cdn.example.com/flags/', 'https://cdn.example.com/flags/'],
    ['https://cdn.example.com/flags/_new.svg', 'https://cdn.example.com/flags/_new.svg'],
    ['http://cdn.example.com/flags/BR.svg', 'http://cdn.example.com/flags/BR.svg'],
    ['assets/images/x.webp', 'assets/images/x.webp'],
  ])('address %s', (url, expected) => {
    expect(convertSvgUrlToLocalAsset(url)).toBe(expected);
  });
});

describe('sharing', () => {
  let fake: FakeShare;
  beforeEach(() => {
    fake = new FakeShare();
    setShareForTests(fake);
  });

  it('shares a link and hands back the sheet result', async () => {
    // A "failed" status is an ordinary result: the promise resolves with it and does not reject.
    fake.result = { status: 'failed', rawInfo: 'dismissed' };
    expect(await shareBasic('https://brisquel.example/invite?c=1')).toEqual({
      status: 'failed',
      rawInfo: 'dismissed',
    });
    expect(fake.urls).toEqual(['https://brisquel.example/invite?c=1']);
  });

  it('rejects a text that is not an address', async () => {
    await expect(shareBasic('not a link')).rejects.toThrow();
    // The address is parsed before the sheet is opened, so a bad one never reaches it.
    expect(fake.urls).toEqual([]);
  });

  it('builds the game link on the app-link base with the page address encoded', async () => {
    // The base is read at each call, so stubbing it here is early enough. Unencoded, "&y=2" would
    // count as a parameter of the app link and be lost from the page address.
    vi.stubEnv('VITE_APP_LINK_BASE', 'https://brisquel.example/apppath');
    await shareWebGameLink(57, 'https://games.example/g/57?x=1&y=2');
    expect(fake.urls).toEqual([
      'https://brisquel.example/apppath/webgame/57?webUrl=https%3A%2F%2Fgames.example%2Fg%2F57%3Fx%3D1%26y%3D2',
    ]);
    vi.unstubAllEnvs();
  });

  it('shares a picture under a time-stamped name, and lets a write failure through', async () => {
    vi.useFakeTimers();
    // The file name is built from `Date.now()`, so the clock is fixed to make it predictable.
    vi.setSystemTime(1_700_000_000_000);
    await shareImage(new Uint8Array([137, 80, 78, 71]));
    expect(fake.images).toEqual([{ fileName: 'share-image-1700000000000.png', bytes: 4 }]);
    fake.failWrites = true;
    await expect(shareImage(new Uint8Array([1]))).rejects.toThrow();
    vi.useRealTimers();
  });
});
