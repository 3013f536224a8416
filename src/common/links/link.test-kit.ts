import { vi } from 'vitest';
import { AnalyticDurLog } from '@/common/analytics/AnalyticDurLog';
import { Analytics } from '@/common/analytics/Analytics';
import { fakeLogHost } from '@/common/analytics/fake-log-host.test-kit';
import { SidController } from '@/common/auth/SidController';
import { mainScopeContainer } from '@/common/core';
import { LocalStore } from '@/common/core/LocalStore';
import { resetDioUtilForTests } from '@/common/dio_util';
import { fakeNavigator } from './fake-navigator.test-kit';
import { InitialLinkManager } from './InitialLinkManager';
import { type KnownGame, provideLinkNeighbours, resetLinkNeighbours } from './link-neighbours';

/**
 * The world of a link-handling unit test: a store with or without a session, a fake navigator,
 * a fake log host and fake home data. The test file mocks the router, the route table and the
 * HTTP client with the fakes (see fake-navigator.ts and fake-log-host.ts).
 */
export const GAME_URL = 'https://games.example/g5/index.html';
export const KNOWN_GAMES: KnownGame[] = [
  { gameId: '5', url: GAME_URL },
  { gameId: '6', url: 'https://other-games.example/g6/' },
];

export const kit = {
  entered: [] as string[],
  homeLoads: 0,
  games: [] as KnownGame[],
};

type Session = 'signed_out' | 'signed_in' | 'no_country';

/**
 * Starts a fresh run in the given session; known games appear once the home data loads (or at
 * once with `homeLoaded`).
 */
export function startRun(session: Session = 'signed_out', { homeLoaded = false } = {}): void {
  const base: Record<string, unknown> = { deviceId: 'dev-1', 'app-info': { version: '2.0.0' } };
  if (session !== 'signed_out') {
    base['user-sid'] = 'S1';
    base['user-info'] = {
      name: 'Ava',
      id: 7,
      language: 'en',
      ...(session === 'signed_in' ? { country: 'ID' } : {}),
    };
  }
  // biome-ignore lint/correctness/useHookAtTopLevel: a test store, not a React hook
  LocalStore.useMemoryForTests(base);
  SidController.resetForTests();
  mainScopeContainer.disposeAll();
  InitialLinkManager.resetForTests();
  AnalyticDurLog.resetForTests();
  Analytics.resetForTests();
  resetDioUtilForTests();
  fakeNavigator.reset();
  fakeLogHost.reset();
  kit.entered = [];
  kit.homeLoads = 0;
  kit.games = homeLoaded ? KNOWN_GAMES : [];
  resetLinkNeighbours();
  provideLinkNeighbours({
    loadHomeData: async () => {
      kit.homeLoads++;
      kit.games = KNOWN_GAMES;
    },
    getGameInfo: (id) => kit.games.find((g) => g.gameId === String(id)),
    knownGames: () => kit.games,
    enterGame: (id, url) => void kit.entered.push(`${id} ${url}`),
  });
}

/** The same run after a sign-in (the session and profile as the sign-in leaves them). */
export function signIn(country: string | null = 'ID'): void {
  void LocalStore.instance.set('user-sid', 'S1');
  void LocalStore.instance.set('user-info', { name: 'Ava', id: 7, language: 'en', country });
  SidController.resetForTests();
  mainScopeContainer.disposeAll();
}

/** The names of the analytics events sent so far. */
export function loggedEvents(): string[] {
  return (fakeLogHost.postsTo('/log/report') as Array<{ logKey: string }>).map((e) => e.logKey);
}

export const settle = () => vi.advanceTimersByTimeAsync(0);
