/*
 * Runs the web, fake and native share services through the same two endings, a finished share and
 * a dismissed one, and compares only the status. Each implementation's `make` arranges the ending
 * beforehand, through a stubbed navigator, a preset result or a mocked plugin. Separate tests
 * cover a browser without a share sheet and the native route from picture to file to sheet.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeShare } from './fake';
import { nativeShare } from './native';
import type { ShareService } from './types';
import { webShare } from './web';

/**
 * Hoisted because the mock factories below read `plugin.share` and `plugin.writeFile` as soon as
 * they run, which is before an ordinary constant here would be set.
 */
const plugin = vi.hoisted(() => ({
  share: vi.fn<(options: { url?: string; files?: string[] }) => Promise<{ activityType?: string }>>(),
  writeFile: vi.fn<(options: { path: string; data: string }) => Promise<{ uri: string }>>(),
}));
vi.mock('@capacitor/share', () => ({ Share: { share: plugin.share } }));
vi.mock('@capacitor/filesystem', () => ({
  Directory: { Documents: 'DOCUMENTS' },
  Filesystem: { writeFile: plugin.writeFile },
}));

beforeEach(() => {
  plugin.share.mockReset();
  plugin.writeFile.mockReset().mockImplementation(async ({ path }) => ({ uri: `file:///docs/${path}` }));
});
afterEach(() => vi.unstubAllGlobals());

type Outcome = 'shared' | 'dismissed';
/**
 * The web service reports an error's name and the native one its message, so the same dismissal
 * gives "AbortError" or "Share canceled" as `rawInfo`.
 */
const dismissal = () => Object.assign(new Error('Share canceled'), { name: 'AbortError' });

/** Each implementation with a way to make its sheet end as the user chose. */
const implementations: Array<{ name: string; make: (outcome: Outcome) => ShareService }> = [
  {
    name: 'web',
    make: (outcome) => {
      // The service reads `navigator` on each call, so stubbing it after the import works. Without
      // `canShare` in the stub, that check is skipped.
      vi.stubGlobal('navigator', {
        share: outcome === 'shared' ? async () => {} : async () => Promise.reject(dismissal()),
      });
      return webShare;
    },
  },
  {
    name: 'fake',
    make: (outcome) => {
      const fake = new FakeShare();
      if (outcome === 'dismissed') fake.result = { status: 'failed', rawInfo: 'dismissed' };
      return fake;
    },
  },
  {
    name: 'native',
    make: (outcome) => {
      if (outcome === 'shared') plugin.share.mockResolvedValue({ activityType: 'com.chat' });
      else plugin.share.mockRejectedValue(dismissal());
      return nativeShare;
    },
  },
];

describe.each(implementations)('the $name share sheet', ({ make }) => {
  it.each([
    { outcome: 'shared' as const, status: 'success' },
    { outcome: 'dismissed' as const, status: 'failed' },
  ])('answers $status for a link or a picture the user $outcome', async ({ outcome, status }) => {
    // One sheet serves both calls below, so the arranged ending has to last for more than one
    // share.
    const sheet = make(outcome);
    expect((await sheet.shareUrl('https://example.com/invite?code=7')).status).toBe(status);
    expect((await sheet.shareImage('invite.png', new Uint8Array([137, 80, 78, 71]))).status).toBe(status);
  });
});

describe('the web share sheet', () => {
  it('answers "failed", never a throw, where the browser has no share sheet', async () => {
    vi.stubGlobal('navigator', {});
    expect(await webShare.shareUrl('https://example.com')).toEqual({
      status: 'failed',
      rawInfo: 'unavailable',
    });
  });
});

describe('the native share sheet', () => {
  it('writes the picture to the documents folder and shares that file', async () => {
    plugin.share.mockResolvedValue({});
    await nativeShare.shareImage('invite.png', new Uint8Array([1, 2, 3]));
    // The bytes 1, 2, 3 form 24 bits, which split into the values 0, 16, 8 and 3: "AQID" in
    // base64, with no padding.
    expect(plugin.writeFile).toHaveBeenCalledWith({
      path: 'invite.png',
      data: 'AQID',
      directory: 'DOCUMENTS',
    });
    expect(plugin.share).toHaveBeenCalledWith({ files: ['file:///docs/invite.png'] });
  });

  it('rejects when the picture cannot be written', async () => {
    // The write happens outside the `try` around the sheet, so its error reaches the caller
    // instead of becoming a "failed" result.
    plugin.writeFile.mockRejectedValue(new Error('disk full'));
    await expect(nativeShare.shareImage('invite.png', new Uint8Array(1))).rejects.toThrow('disk full');
  });
});
