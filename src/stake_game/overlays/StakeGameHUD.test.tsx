import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mainScopeContainer } from '@/common/core';
import { userBankrollProvider } from '@/common/user/UserBankroll';
import type { StakeGameDataModel } from '../model/stake-records.ts';
import { stakeGameRankBubbleProvider, stakeGameRankRedDotStateProvider } from '../state/stake-rank-state.ts';
import { stakeGameStateProvider } from '../state/stake-state.ts';
import { StakeGameHUD } from './StakeGameHUD.tsx';

const tools = vi.hoisted(() => ({
  isBusy: false,
  isSettling: false,
  switchGameType: vi.fn(async (_: string) => {}),
}));
const nav = vi.hoisted(() => ({ pop: vi.fn(), open: vi.fn((_: string) => undefined) }));
const bubble = vi.hoisted(() => ({ dismissed: 0 }));

vi.mock('../state/StakeGameTools.ts', () => ({ StakeGameTools: { instance: tools } }));
vi.mock('./bet/DropDownSwitch.tsx', () => ({ DropDownSwitch: () => <div data-testid="stake-bet-panel" /> }));
vi.mock('./tickets/StakeTicketButton.tsx', () => ({ StakeTicketButton: () => null }));
vi.mock('@/components/scaffold/pop-current-route', () => ({
  usePopCurrentRoute: () => ({ canPop: true, pop: nav.pop }),
}));
vi.mock('@/common/links/openAppRoute', () => ({ openAppRoute: nav.open, openUrlWithLocale: vi.fn() }));
vi.mock('@/common/analytics/Analytics', () => ({ Analytics: { logEvent: vi.fn(async () => {}) } }));
vi.mock('../state/stake-rank-state.ts', async (original) => {
  const real = await original<typeof import('../state/stake-rank-state.ts')>();
  return {
    ...real,
    StakeGameRankBubble: {
      setShowRankBubble: () => {
        bubble.dismissed += 1;
        mainScopeContainer.notifier(real.stakeGameRankBubbleProvider).state = false;
      },
    },
  };
});

function hold(type: 'GOLD' | 'BONUS', losers?: number[]) {
  mainScopeContainer.notifier(stakeGameStateProvider).state = {
    gameType: type,
    player: { status: 'PLAYING' },
    game: {
      resetTime: 30_000,
      gameInstanceId: 'g-1',
      betAmountLevels: [100, 500, 1000],
      roomList: [],
      ...(losers ? { loserRoomId: losers[0], loserRoomIds: losers } : {}),
    },
  } as unknown as StakeGameDataModel;
}

const setBalance = (goldNum: number, cashNum: number) => {
  const bankroll = mainScopeContainer.notifier(userBankrollProvider);
  bankroll.state = { ...bankroll.state, goldNum, cashNum };
};

beforeEach(() => {
  tools.isBusy = false;
  tools.isSettling = false;
  mainScopeContainer.notifier(stakeGameRankBubbleProvider).state = true;
  mainScopeContainer.notifier(stakeGameRankRedDotStateProvider).state = true;
});
afterEach(() => {
  cleanup();
  vi.clearAllMocks();
  mainScopeContainer.disposeAll();
});

describe('the HUD by game', () => {
  it.each([
    { type: 'GOLD', shown: '777', rank: true },
    { type: 'BONUS', shown: '55', rank: false },
  ] as const)('$type shows its balance; rank, dot and bubble: $rank', ({ type, shown, rank }) => {
    hold(type);
    setBalance(777, 55);
    render(<StakeGameHUD />);
    expect(screen.getByTestId('stake-balance').dataset.value).toBe(shown);
    for (const id of ['stake-rank', 'stake-rank-dot', 'stake-rank-bubble'])
      expect(screen.queryByTestId(id) !== null).toBe(rank);
    expect(screen.getByTestId('stake-record')).toBeTruthy();
  });

  it.each([
    { value: 999_999, plain: false },
    { value: 1_000_000, plain: true },
  ])('a balance of $value is plain text: $plain', ({ value, plain }) => {
    hold('GOLD');
    setBalance(value, 0);
    render(<StakeGameHUD />);
    expect(screen.queryByTestId('stake-balance-text') !== null).toBe(plain);
  });

  it('drops the countdown once the round has a losing room', () => {
    hold('GOLD');
    render(<StakeGameHUD />);
    expect(screen.getByTestId('stake-countdown')).toBeTruthy();
    act(() => hold('GOLD', [3]));
    expect(screen.queryByTestId('stake-countdown')).toBeNull();
  });
});

describe('the HUD buttons', () => {
  it.each([
    { busy: false, settling: false, pops: 1 },
    { busy: true, settling: false, pops: 0 },
    { busy: false, settling: true, pops: 0 },
  ])('back while busy $busy, settling $settling pops $pops', ({ busy, settling, pops }) => {
    tools.isBusy = busy;
    tools.isSettling = settling;
    hold('GOLD');
    render(<StakeGameHUD />);
    fireEvent.click(screen.getByTestId('stake-back'));
    expect(nav.pop).toHaveBeenCalledTimes(pops);
  });

  it('the tabs switch only to the other game', () => {
    hold('GOLD');
    render(<StakeGameHUD />);
    fireEvent.click(screen.getByTestId('stake-tab-GOLD'));
    expect(tools.switchGameType).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('stake-tab-BONUS'));
    expect(tools.switchGameType).toHaveBeenCalledWith('BONUS');
  });

  it('the rank button ends the bubble and opens the gold rank; the record opens the record', () => {
    hold('GOLD');
    render(<StakeGameHUD />);
    fireEvent.click(screen.getByTestId('stake-rank'));
    expect(bubble.dismissed).toBe(1);
    expect(screen.queryByTestId('stake-rank-bubble')).toBeNull();
    expect(nav.open).toHaveBeenCalledWith('/stake_game_rank/GOLD');
    fireEvent.click(screen.getByTestId('stake-record'));
    expect(nav.open).toHaveBeenLastCalledWith('/stake_game_record');
  });
});
