/*
 * Holds the web, fake and native cache services to one contract, "cleared" or "unavailable" but
 * never a rejection, then checks the web one's own work. Each `make` arranges the platform beneath
 * its service: a stubbed `caches` global, a preset answer or a mocked plugin.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeWebViewCache } from './fake';
import { nativeWebViewCache } from './native';
import type { WebViewCacheService } from './types';
import { webWebViewCache } from './web';

/**
 * Hoisted because the adapter is imported statically: it registers its plugin, and so runs the
 * mock factory, before the body of this module.
 */
const plugin = vi.hoisted(() => ({ clearCache: vi.fn<() => Promise<void>>() }));
vi.mock('@capacitor/core', () => ({ registerPlugin: () => ({ clearCache: plugin.clearCache }) }));

afterEach(() => {
  // Puts the real `caches` global back, so that one case's stub does not decide the next.
  vi.unstubAllGlobals();
  plugin.clearCache.mockReset();
});

/** Each implementation, made to have a cache it can clear or not. */
const implementations: Array<{ name: string; make: (available: boolean) => WebViewCacheService }> = [
  {
    name: 'web',
    make: (available) => {
      if (available) {
        const names = new Set(['images', 'pages']);
        // A small Cache Storage over a set, with just the two methods the service calls.
        vi.stubGlobal('caches', {
          keys: async () => [...names],
          delete: async (name: string) => names.delete(name),
        });
      } else vi.stubGlobal('caches', undefined);
      return webWebViewCache;
    },
  },
  {
    name: 'fake',
    make: (available) => {
      const fake = new FakeWebViewCache();
      fake.answer = available ? 'cleared' : 'unavailable';
      return fake;
    },
  },
  {
    name: 'native',
    make: (available) => {
      if (available) plugin.clearCache.mockResolvedValue();
      else plugin.clearCache.mockRejectedValue(new Error('"WebViewCache" plugin is not implemented'));
      return nativeWebViewCache;
    },
  },
];

describe.each(implementations)('the $name web view cache', ({ make }) => {
  it.each([
    { available: true, answer: 'cleared' },
    { available: false, answer: 'unavailable' },
  ])('answers $answer when the platform can clear it: $available', async ({ available, answer }) => {
    await expect(make(available).clearCache()).resolves.toBe(answer);
  });
});

describe('the web implementation', () => {
  it('drops every cache of the app origin', async () => {
    const names = new Set(['images', 'pages']);
    vi.stubGlobal('caches', {
      keys: async () => [...names],
      delete: async (name: string) => names.delete(name),
    });
    await webWebViewCache.clearCache();
    // The answer alone would not prove this: "cleared" only says that no call failed.
    expect(names.size).toBe(0);
  });

  it('answers unavailable when Cache Storage refuses', async () => {
    // Here `caches` exists but its first call rejects, which takes the `catch` path instead of the
    // `typeof` check.
    vi.stubGlobal('caches', { keys: () => Promise.reject(new Error('SecurityError')) });
    await expect(webWebViewCache.clearCache()).resolves.toBe('unavailable');
  });
});
