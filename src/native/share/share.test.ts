import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeShare } from './fake';
import { webShare } from './web';

afterEach(() => vi.unstubAllGlobals());

describe('web share sheet', () => {
  it('answers "failed" where the browser has no share sheet', async () => {
    vi.stubGlobal('navigator', {});
    expect(await webShare.shareUrl('https://example.com')).toEqual({
      status: 'failed',
      rawInfo: 'unavailable',
    });
  });

  it.each([
    ['shared', async () => {}, 'success'],
    [
      'dismissed',
      async () => Promise.reject(Object.assign(new Error('x'), { name: 'AbortError' })),
      'failed',
    ],
  ])('reports a sheet that was %s', async (_name, share, status) => {
    vi.stubGlobal('navigator', { share });
    expect((await webShare.shareUrl('https://example.com')).status).toBe(status);
  });
});

describe('fake share sheet', () => {
  it('records links and pictures', async () => {
    const fake = new FakeShare();
    await fake.shareUrl('https://example.com');
    await fake.shareImage('a.png', new Uint8Array(3));
    expect(fake.urls).toEqual(['https://example.com']);
    expect(fake.images).toEqual([{ fileName: 'a.png', bytes: 3 }]);
  });
});
