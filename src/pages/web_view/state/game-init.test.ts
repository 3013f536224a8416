/*
 * Checks gameInit for a game that has a stored package. One call log, shared by the stubbed
 * dependencies and the settings callback, shows what ran and in which order, while fake timers run
 * out the waits.
 */
import { describe, expect, it, vi } from 'vitest';
import { PageCacheStatus } from '@/common/game/GameUtils';
import { type GameInitDeps, gameInit } from './game-init';

function deps(calls: string[]): GameInitDeps {
  return {
    startRankLoad: () => calls.push('rank'),
    getOfflineDir: async () => {
      calls.push('offline dir');
      return '/packages/7';
    },
    // Differs from the expected normal status, so a version check made despite the stored package
    // would show in the result.
    checkPageCacheStatus: async () => PageCacheStatus.valid,
    pauseDownloads: () => calls.push('pause'),
    resumeDownloads: () => calls.push('resume'),
    pauseWhenEnterNoCacheGame: () => true,
  };
}

describe('gameInit', () => {
  it('starts the race loading before anything else, and does not wait for it', async () => {
    vi.useFakeTimers();
    try {
      const calls: string[] = [];
      const done = gameInit(
        7,
        3,
        deps(calls),
        () => true,
        () => calls.push('settings'),
      );
      await vi.runAllTimersAsync();
      expect(await done).toEqual({ status: PageCacheStatus.normal, offlineDir: '/packages/7' });
      expect(calls).toEqual(['rank', 'offline dir', 'settings']);
    } finally {
      vi.useRealTimers();
    }
  });
});
