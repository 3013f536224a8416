/*
 * Checks how long a home request sent ahead stays available: a load can take its reply until the
 * first screen has shown, after which the unused reply is dropped. The test resolves the mocked
 * first-screen promise itself and so decides which of the two comes first.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeApi } from '@/common/auth/fake-api.test-kit';
import { mainScopeContainer } from '@/common/core';
import { takeEarlyHomeReply } from './early-home-reply';
import { HOME_PATH, prefetchHomeData } from './home-prefetch';

vi.mock('@/common/dio_util', async () => (await import('@/common/auth/fake-api.test-kit')).fakeDioModule);

let firstScreen!: () => void;
vi.mock('@/startup/late-load', () => ({
  afterFirstScreen: () =>
    new Promise<void>((resolve) => {
      firstScreen = resolve;
    }),
}));

describe('prefetchHomeData', () => {
  beforeEach(() => {
    mainScopeContainer.disposeAll();
    fakeApi.reset();
    fakeApi.reply(HOME_PATH, { title: 'Games' });
  });

  it.each([
    ['taken before the first screen shows', true, true],
    ['left until the first screen has shown', false, false],
  ])('a reply %s is there for the load: %s', async (_case, takeFirst, there) => {
    prefetchHomeData();
    const taken = takeFirst ? takeEarlyHomeReply(mainScopeContainer) : undefined;
    firstScreen();
    // The drop runs in a promise callback, so pending microtasks must run before the reply is
    // looked for.
    await Promise.resolve();
    await Promise.resolve();
    expect((taken ?? takeEarlyHomeReply(mainScopeContainer)) !== undefined).toBe(there);
    expect(fakeApi.callsTo(HOME_PATH)).toHaveLength(1);
  });
});
