// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import { mainScopeContainer } from '@/common/core';
import { glowIntensityAt } from '@/engine/GlowBorder';
import { StakeResourceManager } from './common/StakeResourceManager.ts';
import { StakeBgm } from './common/stake-bgm.ts';
import { StakeGame } from './stake_game.ts';
import { blankAtlas, roundData, sequence } from './stake-env.fixture.ts';
import { stakeRouteChange } from './stake-route-change.ts';
import { stakeGameRefreshTimerProvider, stakeTimerProvider } from './state/stake-state.ts';

// vi.mock is hoisted above the imports, so the factory loads the fixture with its own dynamic
// import; a top-level import would not be initialised yet when the factory needs it.
vi.mock('@/engine/text', async () => (await import('./stake-env.fixture.ts')).fakeTextModule());
vi.mock('@/engine/GradientRectangle', async () =>
  (await import('./stake-env.fixture.ts')).fakeGradientModule(),
);

describe('what a route change does to the stake screen', () => {
  // The order of the checks in stakeRouteChange shows here. Leaving "/recharge" resumes whatever
  // the destination, hence the "/win" row. Going from "/stake" to "/stake_game_rank/BONUS"
  // contains "/stake" as well, but the destination is not "/stake", so it falls through to the
  // pause check.
  it.each([
    { from: '/stake_game_rank/GOLD', to: '/stake', does: 'resume' },
    { from: '/stake_game_record', to: '/stake', does: 'resume' },
    { from: '/webview/https%3A%2F%2Fx', to: '/stake', does: 'resume' },
    { from: '/recharge', to: '/stake', does: 'resume' },
    { from: '/recharge', to: '/win', does: 'resume' },
    { from: '/game', to: '/stake', does: 'none' },
    { from: undefined, to: '/stake', does: 'none' },
    { from: '/stake', to: '/stake_game_rank/BONUS', does: 'pause' },
    { from: '/stake', to: '/win', does: 'pause' },
    { from: '/win', to: '/game', does: 'none' },
  ] as const)('$from → $to: $does', ({ from, to, does }) => {
    expect(stakeRouteChange(from, to)).toBe(does);
  });
});

describe('the background music', () => {
  // Builds a player whose tracks only write to a log, named by the last part of their url, so a
  // test can assert the exact order of calls without any audio.
  const tracks = () => {
    const log: string[] = [];
    const factory = (url: string) => ({
      play: () => log.push(`play ${url.split('/').pop()}`),
      pause: () => log.push(`pause ${url.split('/').pop()}`),
      unload: () => log.push(`unload ${url.split('/').pop()}`),
    });
    return { log, bgm: new StakeBgm(factory) };
  };

  it('replaces the playing track and picks up again where paused', () => {
    const { log, bgm } = tracks();
    bgm.play('stake_basic.mp3');
    bgm.play('stake_killer.mp3');
    bgm.pause();
    bgm.resume();
    // The old track is unloaded before the new one starts, so two never sound together. The last
    // line plays the paused track with no unload before it, which is what lets the music go on
    // from where it stood.
    expect(log).toEqual([
      'play stake_basic.mp3',
      'unload stake_basic.mp3',
      'play stake_killer.mp3',
      'pause stake_killer.mp3',
      'play stake_killer.mp3',
    ]);
    expect(bgm.playing).toBe(true);
  });

  it('stays silent for a track chosen while paused, until resumed', () => {
    const { log, bgm } = tracks();
    // Pausing with no track chosen logs nothing but is remembered: the play that follows only
    // stores its choice, and the resume starts it.
    bgm.pause();
    bgm.play('stake_basic.mp3');
    expect(log).toEqual([]);
    expect(bgm.playing).toBe(false);
    bgm.resume();
    expect(log).toEqual(['play stake_basic.mp3']);
  });
});

describe('the glow', () => {
  it('pulses between 0.2 and 1.0', () => {
    // The samples run from 0 to 9.95 in steps of 0.05. They need not hit the extremes exactly,
    // since toBeCloseTo with 2 digits accepts a difference under 0.005. The pulse starts at 0.6,
    // the middle of its range.
    const values = Array.from({ length: 200 }, (_, i) => glowIntensityAt(i * 0.05));
    expect(Math.min(...values)).toBeCloseTo(0.2, 2);
    expect(Math.max(...values)).toBeCloseTo(1, 2);
    expect(glowIntensityAt(0)).toBe(0.6);
  });
});

describe('the game root', () => {
  const source = (data = roundData()) => ({ data: () => data, texts: () => undefined, switchRoom: () => {} });

  it('draws the round only once the pictures and the map are in', async () => {
    // The promise executor runs synchronously, so release is assigned before the test can call it;
    // the exclamation mark tells the type checker so.
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    const resources = new StakeResourceManager(async () => {
      await gate;
      return blankAtlas();
    });
    const game = new StakeGame({
      resources,
      source: source(),
      random: sequence(0.5),
      deviceLevel: () => 'high',
    });
    // The refresh is asked for before the root has started. It waits on the promise that onLoad
    // resolves after adding the map, so an early request is held back rather than lost.
    const refreshed = game.refreshGame();
    void game.start();
    let done = false;
    void refreshed.then(() => (done = true));
    await Promise.resolve();
    expect(done).toBe(false);
    release();
    await refreshed;
    // A new root starts as 'BONUS', so 'GOLD' can only have come from the round's data during the
    // refresh.
    expect(game.gameType).toBe('GOLD');
    expect(game.stakeMapComponent.roomComponentList).toHaveLength(8);
  });

  it.each([
    [
      'its atlas cannot be loaded',
      async () => Promise.reject(new Error('Error loading stake-0.json: status 404')),
      '404',
    ],
    [
      'a picture is not in its atlas',
      async () => blankAtlas(['killer.webp']),
      'killer.webp is not in the atlas',
    ],
  ])('fails its load when %s', async (_case, load, message) => {
    const resources = new StakeResourceManager(load);
    const game = new StakeGame({ resources, source: source() });
    // The pictures are awaited before the map is built, so a rejected load leaves neither behind,
    // and both getters throw instead of handing out something half made.
    await expect(game.start()).rejects.toThrow(message);
    expect(() => resources.stageResource).toThrow();
    expect(() => game.stakeMapComponent).toThrow();
  });

  it("ends the round's refresh clock and countdown with the root, and keeps no picture", async () => {
    const atlas = blankAtlas();
    const resources = new StakeResourceManager(async () => atlas);
    const game = new StakeGame({ resources, source: source(), deviceLevel: () => 'high' });
    await game.start();
    // Both clocks live in the main scope container, not in the game root, so they would outlive it
    // if its removal did not stop them.
    const refresh = mainScopeContainer.notifier(stakeGameRefreshTimerProvider);
    const countdown = mainScopeContainer.notifier(stakeTimerProvider);
    // Fake timers go in after the load, which runs on real ones, and before the two clocks are
    // set, so that advancing the time reaches them.
    vi.useFakeTimers();
    try {
      refresh.setTimer();
      countdown.setTimer(60_000);
      game.remove();
      // Read after the removal and compared five seconds later: a countdown of 60 seconds still
      // running would have had time to change it.
      const shown = mainScopeContainer.read(stakeTimerProvider);
      vi.advanceTimersByTime(5_000);
      expect(refresh.running).toBe(false);
      expect(mainScopeContainer.read(stakeGameRefreshTimerProvider)).toBe(0);
      expect(mainScopeContainer.read(stakeTimerProvider)).toBe(shown);
      expect(() => resources.stageResource).toThrow();
      await vi.waitFor(() => expect(atlas.unload).toHaveBeenCalledTimes(1));
      expect(game.view.destroyed).toBe(true);
    } finally {
      // Restored even when an assertion fails, or the tests after this one would wait on a clock
      // that nobody advances.
      vi.useRealTimers();
    }
  });

  it('pause stands the clock still; resume on a running root changes nothing', () => {
    const game = new StakeGame({
      resources: new StakeResourceManager(async () => blankAtlas()),
      source: source(),
    });
    game.resume();
    expect(game.timeScale).toBe(1);
    // Pauses are not counted: two in a row are undone by one resume. The root is not started here,
    // because pause and resume touch only its clock.
    game.pause();
    game.pause();
    expect(game.timeScale).toBe(0);
    game.resume();
    expect(game.timeScale).toBe(1);
  });
});
