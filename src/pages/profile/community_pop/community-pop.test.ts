/*
 * Tests the pointer's position and the tap flow of the follow-us pop-up without a browser, server
 * or analytics. The three mocks record their calls in one shared object, which is refilled before
 * each test, and the tap cases read it back to check what was opened, claimed and logged.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { CommunityItem } from '../model/profile_model.ts';
import { pointerStart, tapCommunity } from './community-pop.ts';

/**
 * Vitest lifts vi.mock calls above the imports, so the object their factories use has to be
 * hoisted as well.
 */
const seen = vi.hoisted(() => ({
  opened: [] as string[],
  openAnswer: true,
  claims: 0,
  events: [] as [string, unknown][],
}));

vi.mock('@/common/utils/browser', () => ({
  launchNativeBrowser: async (url: string) => {
    seen.opened.push(url);
    return seen.openAnswer;
  },
}));
vi.mock('../state/profile_providers.ts', () => ({
  getCommunityReward: async () => {
    // The claim answers false on purpose: the pop-up must close after the claim even when it was
    // not accepted.
    seen.claims++;
    return false;
  },
}));
vi.mock('@/common/analytics/Analytics', () => ({
  Analytics: {
    logEvent: async (_k: string, name: string, o?: { parameters?: unknown }) =>
      void seen.events.push([name, o?.parameters]),
  },
}));

const community = (title: string, canClaimReward: boolean): CommunityItem => ({
  title,
  url: `https://${title}.example`,
  icon: '',
  canClaimReward,
});

beforeEach(() => {
  // Fills the existing object instead of replacing it, since the mocks hold a reference to it.
  Object.assign(seen, { opened: [], openAnswer: true, claims: 0, events: [] });
});
afterEach(() => vi.clearAllMocks());

describe('the reward pointer', () => {
  it.each<[string, CommunityItem[], number | undefined]>([
    ['no community', [], undefined],
    ['none rewarding', [community('a', false), community('b', false)], undefined],
    ['the first rewarding', [community('a', true), community('b', true)], 124],
    [
      'the second of three rewarding',
      [community('a', false), community('b', true), community('c', false)],
      364,
    ],
  ])('stands under %s', (_case, list, start) => {
    expect(pointerStart(list)).toBe(start);
  });
});

describe('a tap on a community', () => {
  it.each<[string, boolean, boolean, number, boolean]>([
    ['a rewarding one that opens: one claim, then the pop-up closes', true, true, 1, true],
    ['a rewarding one that does not open: no claim, the pop-up stays', true, false, 0, false],
    ['a plain one: no claim, the pop-up stays', false, true, 0, false],
  ])('%s', async (_case, rewarding, opens, claims, closed) => {
    seen.openAnswer = opens;
    const close = vi.fn();
    await tapCommunity(community('discord', rewarding), close);
    // The address is opened and the click logged in all three cases; only the claim and the
    // closing depend on the outcome.
    expect(seen.opened).toEqual(['https://discord.example']);
    expect(seen.claims).toBe(claims);
    expect(close).toHaveBeenCalledTimes(closed ? 1 : 0);
    expect(seen.events).toEqual([['community_pop_click', { community_id: 'discord', reward: rewarding }]]);
  });
});
