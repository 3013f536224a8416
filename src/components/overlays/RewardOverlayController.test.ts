import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mainScopeContainer } from '@/common/core';
import { appEvents } from '@/common/core/events';
import type { BuildContext } from './build-context.ts';
import { RewardOverlayController } from './RewardOverlayController.ts';
import { TaskRewardInfo } from './TaskRewardInfo.ts';

const reward = (content: string) => new TaskRewardInfo(content, 'https://cdn/isGold.png', 10);

/**
 * Builds a controller whose collaborators write to a log. A banner stays open for bannerMs, and
 * reloadMs delays the balances; at 0 no timer is set, so the reload and the banner carry the same
 * time stamp.
 */
function harness({ bannerMs = 1000, reloadMs = 0 } = {}) {
  const log: string[] = [];
  const banners: string[][] = [];
  let failNext = false;
  const controller = new RewardOverlayController({
    loadBankroll: async () => {
      log.push(`reload @${Date.now()}`);
      if (reloadMs > 0) await new Promise((r) => setTimeout(r, reloadMs));
    },
    showReward: async (rewards) => {
      // Fails one banner and then clears itself, so the following banner shows normally.
      if (failNext) {
        failNext = false;
        throw new Error('no dialog');
      }
      banners.push(rewards.map((r) => r.content));
      log.push(`banner ${rewards.map((r) => r.content).join('+')} @${Date.now()}`);
      await new Promise((r) => setTimeout(r, bannerMs));
      log.push(`closed @${Date.now()}`);
      return true;
    },
  });
  return {
    controller,
    log,
    banners,
    failNextBanner: () => {
      failNext = true;
    },
  };
}

describe('RewardOverlayController', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // Starting the clock at 0 makes the times in the log equal to the milliseconds since the test
    // began.
    vi.setSystemTime(0);
  });
  afterEach(() => {
    vi.useRealTimers();
    appEvents.resetForTests();
  });

  // The window runs from the first reward and later ones do not extend it: a at 0, b at 300 and c
  // at 799 share the banner at 800.
  it('gathers the rewards reported within 800 ms of the first into one banner, in arrival order', async () => {
    const { controller, log } = harness();
    controller.add(undefined, reward('a'));
    await vi.advanceTimersByTimeAsync(300);
    controller.add(undefined, reward('b'));
    await vi.advanceTimersByTimeAsync(499);
    controller.add(undefined, reward('c'));
    await vi.advanceTimersByTimeAsync(1);
    expect(log).toEqual(['reload @800', 'banner a+b+c @800']);
    expect(controller.isShowing).toBe(true);
  });

  it('shows a reward reported while a banner is open in the next banner, even when no more come', async () => {
    const { controller, banners } = harness();
    controller.add(undefined, reward('a'));
    await vi.advanceTimersByTimeAsync(900);
    controller.add(undefined, reward('late'));
    // The first banner opened at 800 and closed at 1800. At 1900 the late reward is still waiting,
    // because it gets a gathering window of its own instead of following directly.
    await vi.advanceTimersByTimeAsync(1000);
    expect(banners).toEqual([['a']]);
    // By 2700 the second window, 1800 + 800 = 2600, has run out and the late reward is on screen.
    await vi.advanceTimersByTimeAsync(800);
    expect(banners).toEqual([['a'], ['late']]);
    await vi.advanceTimersByTimeAsync(1000);
    expect(controller.isShowing).toBe(false);
    expect(controller.queue).toEqual([]);
  });

  // The ad holds back the banner but not the reload, which still happens at 800. The banner
  // follows as soon as the ad ends at 5000, with no new window.
  it('holds a banner that falls due while a game ad is on screen until the ad has closed', async () => {
    const { controller, log } = harness();
    controller.setCompleter();
    controller.add(undefined, reward('a'));
    await vi.advanceTimersByTimeAsync(5000);
    expect(log).toEqual(['reload @800']);
    controller.endCompleter();
    await vi.advanceTimersByTimeAsync(0);
    expect(log).toEqual(['reload @800', 'banner a @5000']);
  });

  it('counts overlapping ads: a waiting banner is released when the last one has closed', async () => {
    const { controller, banners } = harness();
    controller.setCompleter();
    controller.add(undefined, reward('a'));
    controller.setCompleter();
    await vi.advanceTimersByTimeAsync(1000);
    // One of two ads has ended, so one is still open and the banner due at 800 must keep waiting.
    controller.endCompleter();
    await vi.advanceTimersByTimeAsync(1000);
    expect(banners).toEqual([]);
    expect(controller.adOnScreen).toBe(true);
    controller.endCompleter();
    await vi.advanceTimersByTimeAsync(0);
    expect(banners).toEqual([['a']]);
  });

  it('does not hold banners after an ad that closed without being announced', async () => {
    const { controller, banners } = harness();
    // An end without a matching start must not upset the count, or the next banner would be held
    // with no ad to release it.
    controller.endCompleter();
    controller.add(undefined, reward('a'));
    await vi.advanceTimersByTimeAsync(800);
    expect(banners).toEqual([['a']]);
  });

  it('drops the batch when the reporting view has gone by the time the banner falls due', async () => {
    const { controller, log } = harness();
    // A plain mutable object, so the test can make the view go away after the reward was reported.
    const context: { mounted: boolean } = { mounted: true };
    controller.add(context as BuildContext, reward('a'));
    context.mounted = false;
    await vi.advanceTimersByTimeAsync(800);
    // The mounted flag is checked when the banner falls due, after the reload, which is why the
    // reload is logged and no banner follows. The batch is discarded, not kept for another view.
    expect(log).toEqual(['reload @800']);
    expect(controller.isShowing).toBe(false);
    expect(controller.queue).toEqual([]);
  });

  // A rejected showReward must still clear isShowing, or later rewards would wait forever. The
  // failed batch is not tried again: only b is shown.
  it('is free for the next reward after a banner that failed to show', async () => {
    const { controller, banners, failNextBanner } = harness();
    failNextBanner();
    controller.add(undefined, reward('a'));
    await vi.advanceTimersByTimeAsync(800);
    expect(controller.isShowing).toBe(false);
    controller.add(undefined, reward('b'));
    await vi.advanceTimersByTimeAsync(800);
    expect(banners).toEqual([['b']]);
  });
});

describe('RewardOverlayController when the session ends', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(0);
  });
  afterEach(() => {
    vi.useRealTimers();
    appEvents.resetForTests();
  });

  // The balances take 500 ms to reload, so the banner would fall due at 1300.
  it.each([
    { name: 'while the rewards are gathered', endsAt: 300, adOnScreen: false },
    { name: 'while the balances reload', endsAt: 1000, adOnScreen: false },
    { name: 'while the banner waits for a game ad', endsAt: 3000, adOnScreen: true },
  ])(
    'shows nothing of the rewards it had $name once disposed, nor of later ones',
    async ({ endsAt, adOnScreen }) => {
      // With 800 ms of gathering and 500 ms of reloading, disposal at 300, 1000 and 3000 falls
      // into the window, the reload and the wait for the ad.
      const { controller, banners } = harness({ reloadMs: 500 });
      if (adOnScreen) controller.setCompleter();
      controller.add(undefined, reward('first user'));
      await vi.advanceTimersByTimeAsync(endsAt);
      controller.dispose();
      // Ending the ad releases a banner that was waiting for it; after disposal that release must
      // not bring the banner up.
      if (adOnScreen) controller.endCompleter();
      await vi.advanceTimersByTimeAsync(5000);
      expect(banners).toEqual([]);
      expect(controller.queue).toEqual([]);
      expect(controller.isShowing).toBe(false);

      controller.add(undefined, reward('late'));
      // 1300 ms is the full path of a new reward, 800 + 500, so a controller that still accepted
      // rewards would have shown this one by now.
      await vi.advanceTimersByTimeAsync(1300);
      expect(banners).toEqual([]);
    },
  );

  it('is the signed-in user’s: dropping the user scope disposes it and the next user gets a new one', () => {
    const first = RewardOverlayController.instance;
    first.add(undefined, reward('first user'));
    // The instance belongs to the 'user' scope. Dropping the scope empties the old queue, and the
    // next access builds a new controller, so one user's rewards do not reach another.
    mainScopeContainer.disposeScope('user');
    expect(first.queue).toEqual([]);
    const next = RewardOverlayController.instance;
    expect(next).not.toBe(first);
    expect(next.queue).toEqual([]);
  });
});

describe('TaskRewardInfo', () => {
  it('tells gold and cash rewards by the markers in their icon address', () => {
    // The two markers are looked for independently, so one address can carry both.
    const both = new TaskRewardInfo('t', 'https://cdn/isGold_isCash.png', 1);
    expect([both.isGold, both.isCash]).toEqual([true, true]);
    expect(new TaskRewardInfo('t', 'https://cdn/star.png', 1).isGold).toBe(false);
  });

  it('is equal to a record with the same fields and the same key only', () => {
    const a = new TaskRewardInfo('t', 'i', 1);
    // The key is part of equality. A record made without one gets its own, so equal fields alone
    // are not enough; passing a.key makes the two match.
    expect(a.equals(new TaskRewardInfo('t', 'i', 1, a.key))).toBe(true);
    expect(a.equals(new TaskRewardInfo('t', 'i', 1))).toBe(false);
  });
});
