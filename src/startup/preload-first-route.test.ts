import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SidController } from '@/common/auth/SidController';
import { mainScopeContainer } from '@/common/core';
import { LocalStore } from '@/common/core/LocalStore';
import { preloadLocation } from '@/navigation/route-preload';
import { preloadFirstRoute } from './preload-first-route.ts';
import { provideStartupServices, resetStartupServices } from './services.ts';

vi.mock('@/navigation/route-preload', async (real) => ({
  ...(await real<typeof import('@/navigation/route-preload')>()),
  preloadLocation: vi.fn(async () => undefined),
}));
vi.mock('@/generated/AppLocalizationDelegate.tsx', () => ({ preloadLocale: async () => undefined }));

const SIGNED_IN = {
  'user-sid': 'S1',
  'user-info': { id: 7, name: 'Ava', language: 'en', country: 'US', isGuest: true },
};

describe('preloadFirstRoute', () => {
  const prefetchHomeData = vi.fn();
  beforeEach(() => {
    mainScopeContainer.disposeAll();
    SidController.resetForTests();
    prefetchHomeData.mockClear();
    vi.mocked(preloadLocation).mockClear();
    provideStartupServices({ prefetchHomeData });
  });
  afterEach(() => {
    resetStartupServices();
    vi.unstubAllGlobals();
  });

  it.each([
    ['a returning user opening the app', SIGNED_IN, '/', 1],
    ['a returning user opening the home tab', SIGNED_IN, '/game', 1],
    ['a returning user opening another page', SIGNED_IN, '/mail_list', 0],
    ['a new device', {}, '/', 0],
  ])(
    '%s: the home data is asked for with the configuration in, times: %s',
    async (_case, stored, at, times) => {
      LocalStore.useMemoryForTests(stored);
      vi.stubGlobal('window', { location: { pathname: at, search: '' } });
      let configIn!: () => void;
      const config = new Promise<void>((resolve) => {
        configIn = resolve;
      });
      preloadFirstRoute({ config });
      // The page's code is asked for at once, whatever the data waits for.
      expect(preloadLocation).toHaveBeenCalledTimes(1);
      await Promise.resolve();
      expect(prefetchHomeData).not.toHaveBeenCalled();
      configIn();
      await config;
      await Promise.resolve();
      expect(prefetchHomeData).toHaveBeenCalledTimes(times);
    },
  );
});
