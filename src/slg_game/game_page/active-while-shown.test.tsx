/*
 * Checks the order in which the hook drives the game clock, the data refresh and the frame loop as
 * the route and the page cover change. Fake clock and loop calls and a stubbed refresh all push to
 * one shared log, so each expectation reads as a sequence. The log must be emptied before each
 * test, and the route set before the hook mounts.
 */
import { renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mainScopeContainer } from '@/common/core';
import { routeNameStateProvider } from '@/navigation/route-name';
import type { SlgGame } from '../state/game-manager.ts';
import { gameGapTimerProvider, gameMainStateProvider } from '../state/game-state.ts';
import { gamePageCoverProvider } from '../state/page-cover.ts';
import { type FrameLoop, useActiveWhileShown } from './active-while-shown.ts';

// What the screen does to the game, its frame loop and the refresh, in order.
const log: string[] = [];
const game = {
  clock: { pause: () => log.push('clock paused'), resume: () => log.push('clock resumed'), timeScale: 1 },
} as unknown as SlgGame;
const loop: FrameLoop = { start: () => log.push('frames on'), stop: () => log.push('frames off') };

const c = mainScopeContainer;
const goTo = (location: string) => c.notifier(routeNameStateProvider).set(location);
const coverPage = () => c.notifier(gamePageCoverProvider).cover();
const refreshPaused = () => c.notifier(gameGapTimerProvider).paused;

function mount() {
  const frames = { current: loop as FrameLoop | undefined };
  // Made once, outside the render callback: the hook's effect depends on this function's identity,
  // and a new one per render would run the effect again from its inactive state.
  const getGame = () => game;
  renderHook(() => useActiveWhileShown(getGame, frames));
  // Mounting on the current route already resumes the clock, refreshes and starts the frames;
  // those entries are dropped so that tests see only later changes.
  log.length = 0;
}

beforeEach(() => {
  log.length = 0;
  vi.spyOn(c.notifier(gameMainStateProvider), 'refresh').mockImplementation(async () => {
    log.push('refresh');
  });
  goTo('/slg');
});

afterEach(() => {
  vi.restoreAllMocks();
  c.disposeAll();
});

describe('the map under the game pages', () => {
  it('draws no frames while a page covers it and draws again once it closes; the game goes on', () => {
    mount();
    const uncover = coverPage();
    expect(log).toEqual(['frames off']);
    // The game is not paused under the page: no clock pause, the refresh cycle counts on.
    expect(refreshPaused()).toBe(false);
    uncover();
    // Back without a refresh of its own: the data stayed current under the page.
    expect(log).toEqual(['frames off', 'frames on']);
  });

  it('two stacked pages: the frames start only when both have closed', () => {
    mount();
    const barracks = coverPage();
    const recruit = coverPage();
    // The cover count goes from 2 to 1, still not 0, so the map stays undrawn and nothing is
    // logged.
    recruit();
    expect(log).toEqual(['frames off']);
    barracks();
    expect(log).toEqual(['frames off', 'frames on']);
  });

  it('another route over a covered map pauses the game; back, it resumes but stays undrawn until uncovered', () => {
    mount();
    const uncover = coverPage();
    goTo('/wallet');
    goTo('/slg');
    expect(log).toEqual(['frames off', 'clock paused', 'clock resumed', 'refresh']);
    // Leaving paused the cycle; on return the hook only asks for a refresh, which is stubbed here,
    // so the timer stays paused.
    expect(refreshPaused()).toBe(true);
    uncover();
    expect(log.at(-1)).toBe('frames on');
  });

  it('a page closing while another route is current starts no frames', () => {
    mount();
    const uncover = coverPage();
    goTo('/wallet');
    uncover();
    expect(log).toEqual(['frames off', 'clock paused']);
    goTo('/slg');
    expect(log).toEqual(['frames off', 'clock paused', 'clock resumed', 'refresh', 'frames on']);
  });
});
