/*
 * Checks how a memory size becomes a device class and how that class, or a requested height,
 * shapes the processing parameter of a CDN image address. The device queries are async functions
 * handed in and the addresses are only built and parsed, so no case needs a device or a network.
 */
import { describe, expect, it } from 'vitest';
import { buildUrlWithQueryParams, cdnImageWithSuffix } from './cdn-image.ts';
import { DeviceLevelUtil, levelForMemory } from './DeviceLevelUtil.ts';

// Each threshold belongs to the class it opens, so the rows come in pairs one megabyte apart: 3599
// is still superLow, 3600 is already low.
describe('levelForMemory', () => {
  it.each([
    [3599, 'superLow'],
    [3600, 'low'],
    [4799, 'low'],
    [4800, 'medium'],
    [6199, 'medium'],
    [6200, 'high'],
  ])('%i MB is %s', (mb, level) => {
    expect(levelForMemory(mb)).toBe(level);
  });
});

describe('DeviceLevelUtil.init', () => {
  it('keeps the measured class and SDK level', async () => {
    const util = DeviceLevelUtil.createForTests({
      memoryMb: async () => 8192,
      androidSdkInt: async () => 34,
    });
    // Until `init` has finished, a caller reads the middle class; 8192 MB then lifts it to high.
    expect(util.level).toBe('medium');
    await util.init();
    expect([util.level, util.sdkInt]).toEqual(['high', 34]);
  });

  it('reads a failed memory query as low and a failed version query as 0', async () => {
    const fail = async (): Promise<number> => {
      throw new Error('unavailable');
    };
    const util = DeviceLevelUtil.createForTests({ memoryMb: fail, androidSdkInt: fail });
    await util.init();
    // `init` resolves although both queries throw, and the class becomes low instead of staying at
    // the initial medium.
    expect([util.level, util.sdkInt]).toEqual(['low', 0]);
  });
});

describe('cdnImageWithSuffix', () => {
  const CDN = 'img.cdn.test';
  const q = (url: string) => new URL(url).searchParams;

  it('returns an address of another host unchanged, whatever the class', () => {
    for (const level of ['superLow', 'high'] as const) {
      expect(cdnImageWithSuffix('https://other.test/a.png?a=1', undefined, level, CDN)).toBe(
        'https://other.test/a.png?a=1',
      );
    }
  });

  // A height of 0 counts as no height, so that row gets the percentage of its class. A real height
  // overrides the class: 300 on superLow asks for the same value as 300 on high in the next test.
  it.each([
    { height: undefined, level: 'medium', value: 'image/resize,p_70/quality,q_80/format,webp' },
    { height: 0, level: 'superLow', value: 'image/resize,p_45/quality,q_60/sharpen,100/format,webp' },
    { height: undefined, level: 'low', value: 'image/resize,p_60/quality,q_60/sharpen,100/format,webp' },
    { height: undefined, level: 'high', value: 'image/quality,q_80/format,webp' },
    { height: 300, level: 'superLow', value: 'image/resize,m_lfit,h_300/quality,q_90/format,webp' },
  ] as const)('height $height on a $level device asks for $value', ({ height, level, value }) => {
    const out = cdnImageWithSuffix(`https://${CDN}/p/a.png?a=1`, height, level, CDN);
    expect(q(out).get('x-oss-process')).toBe(value);
    expect(q(out).get('a')).toBe('1');
  });

  it('replaces an x-oss-process already there instead of adding a second', () => {
    const out = cdnImageWithSuffix(`https://${CDN}/a.png?x-oss-process=old&b=2`, 300, 'high', CDN);
    expect(q(out).getAll('x-oss-process')).toEqual(['image/resize,m_lfit,h_300/quality,q_90/format,webp']);
    // `searchParams` decodes what it reads, so only the whole string shows that slashes and commas
    // stay unescaped and that the new parameter comes last.
    expect(out).toBe(
      `https://${CDN}/a.png?b=2&x-oss-process=image/resize,m_lfit,h_300/quality,q_90/format,webp`,
    );
  });
});

describe('buildUrlWithQueryParams', () => {
  // A bare "?" is dropped, the fragment stays behind the added query, a space becomes %20, and one
  // new value for x replaces both old ones.
  it.each([
    ['https://h.test/a', {}, 'https://h.test/a'],
    ['https://h.test/a?', {}, 'https://h.test/a'],
    ['https://h.test/a?x=1#top', { y: 'a b' }, 'https://h.test/a?x=1&y=a%20b#top'],
    ['https://h.test/a?x=1&x=2', { x: '3' }, 'https://h.test/a?x=3'],
  ])('%s with %o gives %s', (url, params, expected) => {
    expect(buildUrlWithQueryParams(url, params)).toBe(expected);
  });
});
