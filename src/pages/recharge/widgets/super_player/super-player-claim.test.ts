// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mainScopeContainer } from '@/common/core';
import { resetThrottles } from '@/common/utils/throttle.ts';
import { showTextToast } from '@/common/utils/toast';
import { PathAnimation } from '@/components/overlays/PathAnimation.tsx';
import { showRechargeTitleAssetBarProvider } from '../../state/recharge-title.ts';
import { ClaimCountdown, RELOAD_AFTER_COUNTDOWN_MS } from './claim-countdown.ts';
import { superPlayerGoldFlyStartKey } from './fly-keys.ts';
import { CLAIM_SUPER_PLAY_REWARD_PATH, doClaimReward } from './super-player-claim.ts';

const world = vi.hoisted(() => ({
  claims: 0,
  claimFails: false,
  claimLate: false,
  storeFails: false,
  storeReloads: 0,
  bankrollLoads: 0,
}));

vi.mock('@/common/analytics/Analytics', () => ({ Analytics: { logEventWithThrottle: vi.fn() } }));
vi.mock('@/common/utils/toast', () => ({
  showTextToast: vi.fn(async () => {}),
  showLoading: vi.fn(),
  hideLoading: vi.fn(async () => {}),
}));
vi.mock('@/components/overlays/PathAnimation.tsx', () => ({
  PathAnimation: { show: vi.fn(async () => {}) },
}));
vi.mock('@/common/dio_util', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/common/dio_util')>();
  const { takeLongWait } = await import('@/common/dio_util/long-wait');
  return {
    ...real,
    DioUtil: {
      instance: {
        request: vi.fn(async (path: string) => {
          if (path !== CLAIM_SUPER_PLAY_REWARD_PATH) throw new Error(`unexpected ${path}`);
          world.claims += 1;
          if (world.claimLate) {
            // A slow server: the client's time-out at 6 s, the reply at 14 s.
            const wait = takeLongWait();
            setTimeout(
              () =>
                wait?.onTimeout(new real.DioException({ message: 'timed out', type: 'connectionTimeout' })),
              6000,
            );
            await new Promise((resolve) => setTimeout(resolve, 14_000));
          }
          if (world.claimFails)
            throw new real.DioException({ message: 'SERVER_BUSY', type: 'badResponse', error: 'Busy' });
          return { success: true, data: { success: true } };
        }),
      },
    },
  };
});
vi.mock('@/common/user/UserBankroll', async () => {
  const { Notifier, provider } = await import('@/common/core');
  class FakeBankroll extends Notifier<null> {
    build() {
      return null;
    }
    async loadBankroll() {
      world.bankrollLoads += 1;
    }
  }
  return { userBankrollProvider: provider(() => new FakeBankroll()) };
});
vi.mock('../../state/RechargeState.ts', async () => {
  const { Notifier, provider } = await import('@/common/core');
  class FakeStore extends Notifier<{ status: 'data' | 'error' }> {
    build() {
      return { status: 'data' as const };
    }
    async refreshState() {
      world.storeReloads += 1;
      this.state = { status: world.storeFails ? 'error' : 'data' };
    }
  }
  return { rechargeStateProvider: provider(() => new FakeStore()) };
});

const assetBar = () => mainScopeContainer.read(showRechargeTitleAssetBarProvider);

beforeEach(() => {
  vi.useFakeTimers();
  Object.assign(world, {
    claims: 0,
    claimFails: false,
    claimLate: false,
    storeFails: false,
    storeReloads: 0,
    bankrollLoads: 0,
  });
  resetThrottles();
  mainScopeContainer.disposeAll();
  vi.clearAllMocks();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('doClaimReward', () => {
  it('claims, reloads store and balances, shows the chips during the fly and hides them 2 s later', async () => {
    const icon = document.createElement('div');
    document.body.append(icon);
    (superPlayerGoldFlyStartKey as { current: HTMLDivElement | null }).current = icon;
    try {
      expect(doClaimReward()).toBe(true);
      await vi.advanceTimersByTimeAsync(100);
      expect(world).toMatchObject({ claims: 1, storeReloads: 1, bankrollLoads: 1 });
      expect(assetBar()).toBe(true);
      const [jobs] = vi.mocked(PathAnimation.show).mock.calls[0];
      // Only the gold icon is on screen, so only gold flies, with the gold sound.
      expect(jobs.map((j) => j.audio)).toEqual(['audio/gold.mp3']);
      await vi.advanceTimersByTimeAsync(1999);
      expect(assetBar()).toBe(true);
      await vi.advanceTimersByTimeAsync(1);
      expect(assetBar()).toBe(false);
      expect(showTextToast).not.toHaveBeenCalled();
    } finally {
      icon.remove();
      (superPlayerGoldFlyStartKey as { current: HTMLDivElement | null }).current = null;
    }
  });

  it('drops a tap within 2 s of an accepted one and takes the next one after', async () => {
    expect(doClaimReward()).toBe(true);
    await vi.advanceTimersByTimeAsync(1000);
    expect(doClaimReward()).toBe(false);
    await vi.advanceTimersByTimeAsync(1500);
    expect(doClaimReward()).toBe(true);
    await vi.advanceTimersByTimeAsync(200);
    expect(world.claims).toBe(2);
  });

  it('shows a claim answered after its time-out as one in time, after its error toast', async () => {
    world.claimLate = true;
    doClaimReward();
    await vi.advanceTimersByTimeAsync(6000);
    expect(showTextToast).toHaveBeenCalledTimes(1);
    expect(PathAnimation.show).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(8200);
    expect(world.claims).toBe(1);
    expect(world.bankrollLoads).toBeGreaterThan(0);
    expect(assetBar()).toBe(true);
    expect(PathAnimation.show).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a refused claim shows the error toast', { claimFails: true }, { claims: 1, storeReloads: 0 }, true],
    ['a failed store reload shows no toast', { storeFails: true }, { claims: 1, storeReloads: 1 }, false],
  ])('%s; neither shows the chips nor flies', async (_, setup, counts, toasted) => {
    Object.assign(world, setup);
    doClaimReward();
    await vi.advanceTimersByTimeAsync(3000);
    expect(world).toMatchObject(counts);
    expect(assetBar()).toBe(false);
    expect(PathAnimation.show).not.toHaveBeenCalled();
    expect(vi.mocked(showTextToast).mock.calls).toEqual(
      toasted ? [['Oops, something went wrong. \nPlease try again later']] : [],
    );
  });
});

describe('ClaimCountdown', () => {
  const setup = () => {
    const shown: number[] = [];
    const onEnded = vi.fn();
    return { shown, onEnded, countdown: new ClaimCountdown((s) => shown.push(s), onEnded) };
  };

  it('counts down each second, stops at the tick after zero and reloads once 2 s later', async () => {
    const { shown, onEnded, countdown } = setup();
    countdown.start(2);
    await vi.advanceTimersByTimeAsync(2000);
    expect(shown).toEqual([2, 1, 0]);
    await vi.advanceTimersByTimeAsync(1000 + RELOAD_AFTER_COUNTDOWN_MS - 1);
    expect(onEnded).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(onEnded).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(onEnded).toHaveBeenCalledTimes(1);
    expect(shown).toEqual([2, 1, 0]);
  });

  it('does not run for a reset already past', async () => {
    const { shown, onEnded, countdown } = setup();
    countdown.start(0);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(shown).toEqual([0]);
    expect(onEnded).not.toHaveBeenCalled();
  });

  it('restarts from a new value without a second timer', async () => {
    const { shown, countdown } = setup();
    countdown.start(5);
    await vi.advanceTimersByTimeAsync(1000);
    countdown.start(10);
    await vi.advanceTimersByTimeAsync(1000);
    expect(shown).toEqual([5, 4, 10, 9]);
  });

  it('stops ticking and drops a pending reload once disposed', async () => {
    const { shown, onEnded, countdown } = setup();
    countdown.start(1);
    await vi.advanceTimersByTimeAsync(2000);
    countdown.dispose();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(shown).toEqual([1, 0]);
    expect(onEnded).not.toHaveBeenCalled();
  });
});
