/*
 * Checks the rank page's polling and its header against fake timers, a fake API and a fake
 * platform. Before each test the shared container is emptied and a fresh platform installed, so
 * neither provider state nor a lifecycle carries over. Time moves just where a test advances it,
 * which lets the calls be counted to the millisecond.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeApi } from '@/common/auth/fake-api.test-kit';
import { mainScopeContainer } from '@/common/core';
import { setAppPlatform } from '@/native/app';
import { FakeAppPlatform } from '@/native/app/fake';
import { RANK_REFRESH_MS } from '@/stake_game/state/stake-rank-state';
import { StakeGameRankPage } from './StakeGameRankPage.tsx';

// Vitest hoists this call above the imports, so the factory loads the kit itself instead of using
// the imported `fakeApi`.
vi.mock('@/common/dio_util', async () => ({
  ...(await import('@/common/auth/fake-api.test-kit')).fakeDioModule,
  DioException: (await import('@/common/dio_util/DioException')).DioException,
}));

const RANK = '/game/escape/rank';
let platform: FakeAppPlatform;

beforeEach(() => {
  vi.useFakeTimers();
  fakeApi.reset();
  mainScopeContainer.disposeAll();
  platform = new FakeAppPlatform();
  setAppPlatform(platform);
  fakeApi.reply(RANK, { rankList: [], myInfo: {}, remainTime: 3725 });
});

afterEach(() => {
  mainScopeContainer.disposeAll();
  vi.useRealTimers();
});

/**
 * A zero advance runs what is already due and lets pending promises go on, inside `act` so that
 * React renders the result.
 */
const settle = () => act(() => vi.advanceTimersByTimeAsync(0));

describe('the rank page', () => {
  it('refreshes only while the app is in the foreground, a period after it comes back', async () => {
    render(<StakeGameRankPage gameType="GOLD" />);
    await settle();
    expect(screen.getByTestId('rank-countdown').textContent).toBe('Reset in: 01:02:05');
    act(() => platform.setLifecycle('paused'));
    await act(() => vi.advanceTimersByTimeAsync(RANK_REFRESH_MS * 2));
    expect(fakeApi.callsTo(RANK)).toHaveLength(1);
    act(() => platform.setLifecycle('resumed'));
    // The wait starts over on resume: one millisecond short of a period there is still just the
    // first load, and the next millisecond brings the second.
    await act(() => vi.advanceTimersByTimeAsync(RANK_REFRESH_MS - 1));
    expect(fakeApi.callsTo(RANK)).toHaveLength(1);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(fakeApi.callsTo(RANK)).toHaveLength(2);
  });

  it('shows neither title nor countdown while loading or after a failure', async () => {
    fakeApi.fail(RANK);
    render(<StakeGameRankPage gameType="BONUS" />);
    expect(screen.queryByTestId('rank-countdown')).toBeNull();
    await settle();
    expect(screen.getByTestId('custom-error')).toBeTruthy();
    expect(screen.queryByTestId('rank-countdown')).toBeNull();
  });
});
