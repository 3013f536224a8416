/*
 * Runs the task guides that the real feature list declares and checks what each one does: the
 * paths it opens, the family code it calls and whether it publishes a step. Navigation and the
 * families' services are mocked to write into shared arrays or read from a shared object, which is
 * reset before every test. Each case goes through one helper that loads the guides, runs one by id
 * and waits for its imports.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mainScopeContainer } from '@/common/core';
import { LocalStore } from '@/common/core/LocalStore';
import { guideAction, loadGuides, registerGuideLoaders, resetGuides } from '@/common/guide/guide-actions';
import { provideLinkNeighbours, resetLinkNeighbours } from '@/common/links/link-neighbours';
import { USER_INFO_KEY } from '@/common/user/UserInfo';
import { currentToast, dismissToast } from '@/common/utils/toast';
import { routeNameStateProvider } from '@/navigation/route-name';
import { features } from './list.ts';

// What the guides open, and what they ask of each family's code, which loads with the guide.
const opened: string[] = [];
const calls: string[] = [];
/**
 * The mocks read these fields when called, not when created, so a test can set today's event after
 * the modules are mocked.
 */
const events = { pkGame: undefined as number | undefined, bingo: undefined as string | undefined };
const games: { gameId: number }[] = [];
// Vitest hoists this call above the imports; that works because the array is touched only when a
// path is opened, by which time it exists.
vi.mock('@/common/links/openAppRoute', () => ({ openAppRoute: (path: string) => opened.push(path) }));
vi.mock('@/pages/rank/state/rank-services', () => ({
  rankServices: { preload: async () => void calls.push('rank') },
}));
vi.mock('@/pages/redeem_rewards/state/redeem-services', () => ({
  redeemServices: { preload: async () => void calls.push('redemption') },
}));
vi.mock('@/stake_game/state/StakeGameTools', () => ({
  setStakeGameType: (type: string) => calls.push(`stake ${type}`),
}));
vi.mock('@/components/fortune_wheel/showFortuneWheel', () => ({
  showFortuneWheel: async () => void calls.push('wheel'),
}));
vi.mock('@/pages/home/bonus_bank/bonus_bank', () => ({
  requestBonusBankSheetAndShow: async (entry: string) => void calls.push(`bank ${entry}`),
}));
vi.mock('@/pages/pk/state/PKHomeState', () => ({ firstPkGameTodayId: () => events.pkGame }));
vi.mock('@/pages/home/state/home_activities_state', () => ({ firstBingoStrategyId: () => events.bingo }));

// Not a React hook: the store's test switch.
const memoryStore = LocalStore.useMemoryForTests.bind(LocalStore);
/**
 * The store is replaced before the container is disposed, so state built afterwards reads the new
 * user and not the previous one.
 */
function signInAs({ guest }: { guest: boolean }) {
  memoryStore({ [USER_INFO_KEY]: { name: 'Ann', language: 'en', isGuest: guest } });
  mainScopeContainer.disposeAll();
}

/**
 * Gives undefined when no guide has the id, which differs from a guide that answers false.
 */
const run = async (id: string, cap = 1) => {
  await loadGuides();
  const outcome = await guideAction(id)?.(cap);
  // A guide may start an import without awaiting it; this waits for such imports, so that their
  // calls are recorded before the assertions.
  await vi.dynamicImportSettled();
  return outcome?.publish;
};

beforeEach(() => {
  // Emptied in place, because the mocks hold these same arrays.
  opened.length = 0;
  calls.length = 0;
  games.length = 0;
  events.pkGame = undefined;
  events.bingo = undefined;
  signInAs({ guest: false });
  // Set after the sign-in, which disposes the container holding this state. Starting away from
  // "/game" makes a guide to the home tab really navigate.
  mainScopeContainer.notifier(routeNameStateProvider).set('/win');
  resetGuides();
  registerGuideLoaders(features.flatMap((feature) => (feature.guides ? [feature.guides] : [])));
});
afterEach(() => {
  resetLinkNeighbours();
  vi.restoreAllMocks();
  dismissToast();
});

describe('the task guides the families declare', () => {
  it.each([
    ['21', ['/game'], ['rank'], true],
    ['23', ['/game'], ['redemption'], true],
    ['30', ['/game'], ['redemption'], true],
    ['27', ['/profile'], [], true],
    ['25', ['/lotto_win'], [], false],
    ['22', ['/chip_flips'], [], false],
    ['31', ['/stake'], ['stake GOLD'], false],
    ['32', ['/stake'], ['stake BONUS'], false],
    ['24', ['/bind_account'], [], false],
    ['29', ['/game'], ['wheel'], false],
    ['28', ['/game'], ['bank guide'], false],
  ])('guide %s opens %o, asks for %o and publishes a step: %s', async (id, paths, asked, publishes) => {
    // Strict on false as well: an id without a guide would give undefined and fail here.
    expect(await run(id)).toBe(publishes);
    expect(opened).toEqual(paths);
    expect(calls).toEqual(asked);
  });

  it('declares no guide twice and leaves other ids to nothing', async () => {
    const lists = await Promise.all(features.map((feature) => feature.guides?.() ?? []));
    // A feature without guides yields an empty array, which has no GUIDES key and so adds no ids.
    const ids = lists.flatMap((m) => ('GUIDES' in m ? m.GUIDES : [])).map((g) => g.id);
    expect(new Set(ids).size).toBe(ids.length);
    expect(guideAction('99')).toBeUndefined();
  });

  it.each([
    ['25', '/bind_account'],
    ['31', '/bind_account'],
    ['32', '/bind_account'],
  ])('guide %s sends a guest to %s', async (id, path) => {
    signInAs({ guest: true });
    await run(id);
    expect(opened).toEqual([path]);
  });

  it('stays on the home tab when it is already current', async () => {
    mainScopeContainer.notifier(routeNameStateProvider).set('/game');
    expect(await run('21')).toBe(true);
    expect(opened).toEqual([]);
  });

  // The events are set through functions because rows are built while tests are collected; a value
  // assigned then would be wiped by the reset before each test.
  it.each([
    ['34', () => (events.pkGame = 7), '/pk_list/7'],
    ['33', () => (events.bingo = 'b12'), '/bingo/b12'],
  ])('guide %s opens today’s event', async (id, arrange, path) => {
    arrange();
    await run(id);
    expect(opened).toEqual([path]);
  });

  it.each([['34'], ['33']])('guide %s without an event today shows the notice', async (id) => {
    // Faked before the run, so that timers the notice sets are under the test's control; advancing
    // 2 ms is enough for it to show.
    vi.useFakeTimers();
    await run(id);
    await vi.advanceTimersByTimeAsync(2);
    expect(currentToast()).toMatchObject({ text: "Today's event has not started yet" });
    expect(opened).toEqual([]);
    vi.useRealTimers();
  });
});

describe('the game guides', () => {
  // The rows agree with an index of floor(draw × cap) into the games: 0.999 × 3 gives 2, game 102.
  // With cap 5 and two games, 0.3 gives 1, game 101, while 0.4 gives 2, past the end, so the home
  // tab opens and a step is published.
  it.each([
    ['cap 3 of 10 games, lowest draw', 3, 10, 0, '/game_detail/100', false],
    ['cap 3 of 10 games, highest draw', 3, 10, 0.999, '/game_detail/102', false],
    ['cap 5 of 2 games, draw 1', 5, 2, 0.3, '/game_detail/101', false],
    ['cap 5 of 2 games, draw 2', 5, 2, 0.4, '/game', true],
    ['cap 0', 0, 10, 0, '/game', true],
    ['no games', 3, 0, 0, '/game', true],
  ])('%s', async (_name, cap, n, random, path, publishes) => {
    // The games the home list has loaded, as the link handler knows them.
    provideLinkNeighbours({ knownGames: () => games as never });
    // Ids count up from 100, so the path shows which index was picked. The neighbour returns this
    // same array, so games added after it was provided are seen.
    games.push(...Array.from({ length: n }, (_, i) => ({ gameId: 100 + i })));
    vi.spyOn(Math, 'random').mockReturnValue(random);
    // Both guides must behave alike; the paths are cleared between them so that each is checked
    // alone.
    for (const id of ['4', '20']) {
      opened.length = 0;
      expect(await run(id, cap)).toBe(publishes);
      expect(opened).toEqual([path]);
    }
  });
});
