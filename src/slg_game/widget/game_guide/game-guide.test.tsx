/*
 * Checks when the guides of the game show, where they point, what ends them, and that none
 * outlives its game. The first suites drive the queue against a fake environment that records each
 * guide and call, so they can compare order and positions without drawing anything. The touch
 * suite renders the widget itself under made-up element boxes, and the last suite runs the real
 * controller with a game held in the main scope. The store, the user scope and the controller are
 * shared between tests, which is why they are set up anew or reset around each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mainScopeContainer, sessionGenerationProvider } from '@/common/core';
import { LocalStore } from '@/common/core/LocalStore.ts';
import { readRecord } from '@/common/core/records.ts';
import { OverlayRegistry } from '@/engine/overlays.ts';
import type { GameGuideTask } from '../../constants/enums.ts';
import { type MapData, MapDataSchema } from '../../model/map-records.ts';
import { gameManagerProvider, type SlgGame } from '../../state/game-manager.ts';
import { GameGuideController } from './GameGuideController.tsx';
import { GameGuideWidget } from './GameGuideWidget.tsx';
import {
  type GameGuideQueue,
  type GuideEnv,
  gameGuideQueueProvider,
  type NewbieSteps,
} from './game-guide-queue.ts';
import { type GameGuideLocalCache, GuideType, type Vec } from './guide-steps.ts';

/**
 * Expected positions below are design sizes times this factor: a text planned at 820 is expected
 * at 410. Changing it shifts nearly all the coordinates the tests spell out.
 */
const SCALE = 0.5;

/**
 * The spread comes last, so a test can override any default, the row and column included. Without
 * overrides a plot is empty and neither explored, explorable nor occupied.
 */
const tile = (id: number, fields: Record<string, unknown> = {}) => ({
  id,
  type: 'empty',
  row: 1,
  col: id,
  ...fields,
});
/**
 * Its id matches the campsiteId of player 1 in mapOf, who is marked as mySelf. Guides that go to
 * the own campsite therefore scroll to plot 100.
 */
const CAMP = tile(100, { type: 'campsite', explored: true, occupied: true, occupierId: 1 });

/**
 * The plain object goes through the schema, so the queue gets a map in the same form as one read
 * from a record. Player 1 is the user and player 2 the opponent, so occupierId 1 or 2 on a plot
 * decides whether it is the user's own or an enemy's.
 */
function mapOf(tiles: Record<string, unknown>[], isNewbie = false): MapData {
  return readRecord(MapDataSchema, {
    mapInstanceId: 1,
    playInstanceId: 1,
    texts: {},
    resetTime: 0,
    isNewbie,
    playerList: [
      { name: 'Me', id: 1, campsiteId: 100, language: 'en', mySelf: true },
      { name: 'Red', id: 2, campsiteId: 200, language: 'en' },
    ],
    mapGridData: tiles,
  });
}

/**
 * One recorded call to the controller, with kind telling which of its three methods was used. The
 * type is filled for 'view' and showArrow for 'weak'. Keeping onTap lets a test play the player's
 * tap later, or leave the guide untapped.
 */
interface Shown {
  kind: 'hard' | 'weak' | 'view';
  step?: string;
  pointer?: Vec;
  text: unknown;
  textAt?: Vec;
  type?: GuideType;
  showArrow?: boolean;
  onTap: () => unknown;
}

/** The guides' surroundings, recording what the guides show and call. */
function fakeEnv(map: MapData | undefined) {
  const shown: Shown[] = [];
  const calls: string[] = [];
  // What the fake hard guide answers. False stands for a controller that found no game to draw in;
  // noGame switches it.
  let hardAnswer = true;
  // Empty at first, so a hint tied to a sheet finds no element until the test adds one under the
  // hint's short step name.
  const anchors = new Map<string, Element>();
  const gameMap = {
    animateToTile: vi.fn(async (id: number, options?: { click?: boolean }) => {
      calls.push(options?.click ? `scroll ${id} and tap` : `scroll ${id}`);
      return true;
    }),
    // Gives each plot a position that identifies it. Plot 6 lies at (60, 120), so a pointer
    // expected at (45, 130) can be traced back to that plot.
    getMapTileAbsolutePosition: (id: number): Vec | undefined => ({ x: id * 10, y: id * 20 }),
  };
  // Answers for successive closings of the shop, taken from the front; once the list is empty the
  // answer is true. True lets the sequence finish with the task hint, while false means the player
  // is still a newbie and sends it back to the exchange step.
  let exchangeAnswers: boolean[] = [];
  // What matters here is which object this is, not its content: newGame puts another object in its
  // place and leaveGame leaves undefined.
  let game: object | undefined = { name: 'first game' };
  const env: GuideEnv = {
    map: () => map,
    text: (step) => `text of ${step}`,
    logExposure: (name) => calls.push(`log ${name}`),
    controller: {
      showInGameHardGuide: async (pointer, text, textAt, onTap, options) => {
        // Recorded before the answer is decided, so a refused guide also appears in shown,
        // although its action never runs.
        shown.push({ kind: 'hard', step: options?.step, pointer, text, textAt, onTap });
        if (!hardAnswer) return false;
        // The player taps the pointer at once.
        await onTap();
        return true;
      },
      showInGameWeakGuide: (pointer, text, textAt, onTap, options) => {
        // Unlike the hard guide, this one does not tap itself. Its step stays set until the test
        // calls the recorded onTap.
        shown.push({
          kind: 'weak',
          step: options?.step,
          pointer,
          text,
          textAt,
          onTap,
          showArrow: options?.showArrow,
        });
      },
      showInWidgetGameGuide: (pointer, text, textAt, type, onTap, options) => {
        shown.push({ kind: 'view', step: options?.step, pointer, text, textAt, type, onTap });
      },
    },
    // Reads the variable at each call, so a game that changes while a guide is waiting is noticed
    // at the queue's next look.
    currentGame: () => game,
    gameMap: () => gameMap,
    showTaskClickGuide: () => void calls.push('task hint'),
    anchorOf: (step) => anchors.get(step),
    // The anchor's place is already in screen pixels, whereas the extra offset below is in design
    // pixels and gets scaled before the two are added.
    offsetOf: async () => ({ x: 40, y: 300 }),
    extraOffsetOf: async () => ({ x: 30, y: 100 }),
    scale: (n) => n * SCALE,
  };
  const steps: NewbieSteps = {
    showWelcome: async () => void calls.push('welcome'),
    collectMineAssets: async () => void calls.push('collect'),
    showExchangeDialog: async () => {
      calls.push('shop');
      return exchangeAnswers.shift() ?? true;
    },
  };
  return {
    env,
    steps,
    shown,
    calls,
    anchors,
    gameMap,
    noGame: () => {
      hardAnswer = false;
    },
    exchangeAnswers: (answers: boolean[]) => {
      exchangeAnswers = answers;
    },
    newGame: () => {
      game = { name: 'next game' };
    },
    /** The player leaves the game page (or signs out): no game is held. */
    leaveGame: () => {
      game = undefined;
    },
  };
}

/**
 * Looked up anew at each use instead of being kept in a variable, because the user scope is
 * disposed after each test.
 */
const queue = () => mainScopeContainer.notifier(gameGuideQueueProvider);
/**
 * Replaces the whole environment before anything is started, so the queue reaches the fake
 * controller, map and texts instead of its own.
 */
function withEnv(fake: ReturnType<typeof fakeEnv>): GameGuideQueue {
  const q = queue();
  q.env = fake.env;
  return q;
}

// Dismissed hints leave a mark in the store. A fresh one for each test keeps a tap in one test
// from hiding the hint in the next.
beforeEach(() => {
  LocalStore.useMemoryForTests();
});
// Disposing the user scope is also how the sign-out case below ends a game, so a game held by one
// test does not carry over. Restoring the mocks covers tests that fake element boxes and do not
// undo it themselves.
afterEach(() => {
  mainScopeContainer.disposeScope('user');
  GameGuideController.resetForTests();
  vi.restoreAllMocks();
});

describe('one-time hints', () => {
  it('shows a hint at each start until it is dismissed, then never again', async () => {
    const fake = fakeEnv(mapOf([CAMP]));
    const q = withEnv(fake);
    await q.startLocalGuide('taskClick');
    await q.startLocalGuide('taskClick');
    // Started twice without a tap: shown twice.
    expect(fake.shown.map((s) => s.step)).toEqual([
      'GameGuideLocalCache.taskClick',
      'GameGuideLocalCache.taskClick',
    ]);
    // Showing a hint stores nothing. The mark is written by the tap, so a hint the player never
    // dismissed comes back at the next start.
    expect(LocalStore.instance.get('game_guide_GameGuideLocalCache.taskClick')).toBeUndefined();

    fake.shown[0]?.onTap();
    expect(LocalStore.instance.get('game_guide_GameGuideLocalCache.taskClick')).toBe(true);
    expect(q.currentStep).toBeUndefined();
    await q.startLocalGuide('taskClick');
    expect(fake.shown).toHaveLength(2);
    // A start that shows nothing still sets the step.
    expect(q.currentStep).toBe('GameGuideLocalCache.taskClick');
  });

  it('takes any stored value as done', async () => {
    // The stored value is a JSON string, not the true that a tap writes, and the hint still counts
    // as dismissed.
    LocalStore.useMemoryForTests({ 'game_guide_GameGuideLocalCache.attackComplete': '"yes"' });
    const fake = fakeEnv(mapOf([CAMP]));
    await withEnv(fake).startLocalGuide('attackComplete');
    expect(fake.shown).toEqual([]);
  });

  // A row that leaves out pointer or textAt expects undefined there. That is really checked:
  // toMatchObject compares a key given as undefined, and the fake records the key even when it has
  // no value.
  it.each<{ step: GameGuideLocalCache; pointer?: Vec; textAt?: Vec; showArrow: boolean }>([
    { step: 'taskClick', pointer: { x: 296, y: 200 }, textAt: { x: 14, y: 319 }, showArrow: false },
    { step: 'collectTaskAward', pointer: { x: 230.5, y: 200 }, showArrow: false },
    { step: 'occupyComplete', pointer: { x: 135, y: 270 }, textAt: { x: 14, y: 410 }, showArrow: true },
    { step: 'attackComplete', textAt: { x: 14, y: 410 }, showArrow: false },
  ])('draws $step in the game at its scaled position', async ({ step, pointer, textAt, showArrow }) => {
    const fake = fakeEnv(mapOf([CAMP]));
    await withEnv(fake).startLocalGuide(step);
    expect(fake.shown).toMatchObject([
      { kind: 'weak', pointer, textAt, showArrow, text: `text of GameGuideLocalCache.${step}` },
    ]);
  });

  it('draws a hint of a sheet at its anchor plus the extra offset, and none without the anchor', async () => {
    const fake = fakeEnv(mapOf([CAMP]));
    const q = withEnv(fake);
    // Without an anchor nothing is drawn, yet the step is set. A task guide that finds no plot
    // behaves differently and leaves no step.
    await q.startLocalGuide('occupyChooseSoldierCard');
    expect(fake.shown).toEqual([]);
    expect(q.currentStep).toBe('GameGuideLocalCache.occupyChooseSoldierCard');

    fake.anchors.set('occupyChooseSoldierCard', document.createElement('div'));
    await q.startLocalGuide('occupyChooseSoldierCard');
    // The extra offset (30, 100) is halved to (15, 50) and added to the anchor's place (40, 300),
    // which gives (55, 350). The text does not follow the anchor; it has its own fixed position.
    expect(fake.shown).toMatchObject([
      {
        kind: 'view',
        type: GuideType.inWidget,
        pointer: { x: 40 + 15, y: 300 + 50 },
        textAt: { x: 14, y: 410 },
      },
    ]);
    fake.shown[0]?.onTap();
    expect(LocalStore.instance.get('game_guide_GameGuideLocalCache.occupyChooseSoldierCard')).toBe(true);
  });

  it.each([
    // The text (820 design px, 410 here) would lie over the sheet's title: it stands above the sheet.
    ['over its title', 'occupyChooseSoldierCard', 380, { x: 14, y: 380 - 115 }],
    // The recruit hint's text (1050, so 525) lies inside the sheet, well below its title.
    ['inside it, below its title', 'occupyRecruitSoldier', 380, { x: 14, y: 525 }],
  ])("keeps a sheet hint's text off the sheet's title: %s", async (_, step, sheetTop, textAt) => {
    const fake = fakeEnv(mapOf([CAMP]));
    fake.anchors.set(step, document.createElement('div'));
    // The fake environment has no sheetTopOf by default, so the other tests see unmoved texts.
    // With the sheet's top at 380, a text at 410 begins 30 pixels into the sheet and is moved up
    // to 265, whereas one at 525 begins 145 pixels into it and stays.
    fake.env.sheetTopOf = () => sheetTop;
    // The table's step is typed as a plain string, so the cast merely satisfies the compiler; the
    // second row passes another hint's name.
    await withEnv(fake).startLocalGuide(step as 'occupyChooseSoldierCard');
    expect(fake.shown).toMatchObject([{ kind: 'view', textAt }]);
  });

  it('shows no hint for a sheet that closed before it stood still', async () => {
    const fake = fakeEnv(mapOf([CAMP]));
    fake.anchors.set('attackChooseSoldierCard', document.createElement('div'));
    // The anchor is present here, so it is the missing position alone that keeps the hint from
    // showing.
    fake.env.offsetOf = async () => undefined;
    await withEnv(fake).startLocalGuide('attackChooseSoldierCard');
    expect(fake.shown).toEqual([]);
  });
});

describe('the newbie sequence', () => {
  it('runs nothing for a player who is not a newbie', async () => {
    const fake = fakeEnv(mapOf([CAMP], false));
    // The empty calls list also proves that no exposure is logged for such a player.
    await withEnv(fake).startNewbieGuide(fake.steps);
    expect([fake.calls, fake.shown]).toEqual([[], []]);
  });

  it('shows the welcome pages, then the collect and the exchange guides, each after the one before', async () => {
    const fake = fakeEnv(mapOf([CAMP], true));
    const q = withEnv(fake);
    // One await covers the whole sequence, because the fake hard guide taps itself at once and the
    // shop answers true.
    await q.startNewbieGuide(fake.steps);
    // Each step's exposure is logged before its action. 'collect' stands before 'log
    // slg_new_step2', so the exchange guide does not begin until the collecting is done.
    expect(fake.calls).toEqual([
      'log slg_pop',
      'welcome',
      'log slg_new_step1',
      'collect',
      'log slg_new_step2',
      'shop',
      'task hint',
    ]);
    expect(fake.shown).toMatchObject([
      {
        kind: 'hard',
        step: 'GameGuideNewbie.collectAssets',
        pointer: { x: 278.5, y: 347 },
        textAt: { x: 14, y: 410 },
      },
      {
        kind: 'hard',
        step: 'GameGuideNewbie.exchange',
        pointer: { x: 0, y: 143 },
        textAt: { x: 14, y: 319 },
      },
    ]);
    expect(q.isNewbieGuideRunning).toBe(false);
  });

  it('starts again at the exchange step, without the welcome pages, while the shop closes on a newbie', async () => {
    const fake = fakeEnv(mapOf([CAMP], true));
    fake.exchangeAnswers([false, true]);
    await withEnv(fake).startNewbieGuide(fake.steps);
    // The second run is waited for separately, since the promise awaited above need not cover it.
    // The first closing answers false and starts that run; the second answers true and leads to
    // the task hint.
    await vi.waitFor(() => expect(fake.calls.filter((c) => c === 'shop')).toHaveLength(2));
    expect(fake.calls.filter((c) => c === 'welcome')).toHaveLength(1);
    expect(fake.calls.at(-1)).toBe('task hint');
    expect(fake.shown.map((s) => s.step)).toEqual([
      'GameGuideNewbie.collectAssets',
      'GameGuideNewbie.exchange',
      'GameGuideNewbie.exchange',
    ]);
  });

  it('stands at the shop step while the shop is open', async () => {
    const fake = fakeEnv(mapOf([CAMP], true));
    const q = withEnv(fake);
    let inShop: boolean | undefined;
    // The step has to be read from inside the dialog, as the sequence moves on once this function
    // resolves. This replacement records no 'shop', which is why the calls expected below lack it.
    fake.steps.showExchangeDialog = async () => {
      inShop = q.isExchangeItemGuideStep();
      return true;
    };
    await q.startNewbieGuide(fake.steps, { skipWelcome: true });
    expect(inShop).toBe(true);
    expect(fake.calls).toEqual(['log slg_new_step2', 'task hint']);
  });

  // An explicit false is not the same as leaving the option out: without options the full sequence
  // runs, with false nothing does, not even a log.
  it.each([
    ['skipWelcome false runs nothing', { skipWelcome: false }, []],
    [
      'skipWelcome true runs the exchange step alone',
      { skipWelcome: true },
      ['log slg_new_step2', 'shop', 'task hint'],
    ],
  ])('%s', async (_, options, calls) => {
    const fake = fakeEnv(mapOf([CAMP], true));
    await withEnv(fake).startNewbieGuide(fake.steps, options);
    expect(fake.calls).toEqual(calls);
  });

  it('starts no second run while one is under way', async () => {
    const fake = fakeEnv(mapOf([CAMP], true));
    // Will hold the resolver of the welcome promise, so the first run stays at its welcome pages
    // until the test closes them.
    let closeWelcome = () => {};
    fake.steps.showWelcome = () =>
      new Promise<void>((resolve) => {
        fake.calls.push('welcome');
        closeWelcome = resolve;
      });
    const q = withEnv(fake);
    // Not awaited here, because it cannot settle before closeWelcome is called further down. The
    // second start does settle meanwhile, which shows that it returns instead of queueing behind
    // the first.
    const first = q.startNewbieGuide(fake.steps);
    await q.startNewbieGuide(fake.steps);
    expect(fake.calls).toEqual(['log slg_pop', 'welcome']);
    closeWelcome();
    await first;
    expect(fake.calls.filter((c) => c === 'welcome')).toHaveLength(1);
  });

  it('runs again in a new game when the player left the old one in the middle of a guide', async () => {
    const fake = fakeEnv(mapOf([CAMP], true));
    // The welcome pages of the first game never close: that game went away under them.
    fake.steps.showWelcome = () => new Promise<void>(() => void fake.calls.push('welcome'));
    const q = withEnv(fake);
    // This promise never settles, so it must not be awaited. The start after it is turned away
    // because the game is still the same.
    void q.startNewbieGuide(fake.steps);
    await q.startNewbieGuide(fake.steps);
    expect(fake.calls.filter((c) => c === 'welcome')).toHaveLength(1);
    // The run under way blocks further starts for its own game only. If the block outlived that
    // game, a welcome that never closes would shut out the guide for good.
    fake.newGame();
    void q.startNewbieGuide(fake.steps);
    await vi.waitFor(() => expect(fake.calls.filter((c) => c === 'welcome')).toHaveLength(2));
    // Still true because the second game's welcome pages stay open as well.
    expect(q.isNewbieGuideRunning).toBe(true);
  });

  it('ends on a failure, clearing its step, and starts from the welcome pages at the next tap', async () => {
    const fake = fakeEnv(mapOf([CAMP], true));
    fake.steps.collectMineAssets = () => Promise.reject(new Error('offline'));
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const q = withEnv(fake);
    // The start resolves although collecting rejects, so the caller need not catch anything. The
    // cleared running state is what lets the next start through.
    await q.startNewbieGuide(fake.steps);
    expect([q.isNewbieGuideRunning, q.currentStep]).toEqual([false, undefined]);
    expect(fake.calls).not.toContain('shop');
    fake.steps.collectMineAssets = async () => {};
    await q.startNewbieGuide(fake.steps);
    expect(fake.calls.filter((c) => c === 'welcome')).toHaveLength(2);
    warn.mockRestore();
  });

  it('goes on with the next step when there is no game to draw a guide in', async () => {
    const fake = fakeEnv(mapOf([CAMP], true));
    // A game is still held here; it is just the controller that refuses to draw. Both steps are
    // therefore logged, but the actions behind their taps, and the task hint after the shop, do
    // not happen. A game that has gone stops the sequence altogether.
    fake.noGame();
    await withEnv(fake).startNewbieGuide(fake.steps);
    expect(fake.calls).toEqual(['log slg_pop', 'welcome', 'log slg_new_step1', 'log slg_new_step2']);
  });
});

describe('task guides', () => {
  // Two explorable plots are needed to tell the last one from the first.
  const locked = tile(5, { explorable: true });
  const lockedLater = tile(6, { explorable: true });
  const explored = tile(7, { explored: true });
  const enemyMine = tile(8, { type: 'mine', explored: true, occupied: true, occupierId: 2 });
  const ownMine = tile(9, { type: 'mine', explored: true, occupied: true, occupierId: 1 });

  it.each<{ task: GameGuideTask; target: number }>([
    // The next plot to unlock is the last explorable one.
    { task: 'unlockTile', target: 6 },
    { task: 'attackTile', target: 8 },
    // The first explored plot in grid order, whoever holds it.
    { task: 'viewTile', target: 9 },
  ])('$task scrolls to plot $target and points 30 left and 20 below it', async ({ task, target }) => {
    // The order of this list matters. Plot 9 stands before 7 and 8, so viewTile landing on 9 shows
    // that grid order counts and not the id, and the camp comes last because it is explored too.
    // Plot 8 is the one held by player 2, which makes it the target of attackTile.
    const fake = fakeEnv(mapOf([locked, lockedLater, ownMine, explored, enemyMine, CAMP]));
    await withEnv(fake).startTaskGuide(task);
    expect(fake.calls).toEqual([`scroll ${target}`]);
    // The shift is given in design pixels and halved: plot 6 at (60, 120) is pointed at from (45,
    // 130).
    expect(fake.shown).toMatchObject([
      { kind: 'weak', step: `GameGuideTask.${task}`, pointer: { x: target * 10 - 15, y: target * 20 + 10 } },
    ]);
    expect(fake.shown[0]?.textAt).toBeUndefined();
  });

  it.each<{ task: GameGuideTask; pointer: Vec }>([
    { task: 'recruitSoldier', pointer: { x: 285, y: 114 } },
    { task: 'collectAssets', pointer: { x: 278.5, y: 347 } },
    { task: 'garrison', pointer: { x: 25, y: 273 } },
    { task: 'exchange', pointer: { x: 0, y: 143 } },
  ])('$task taps the own campsite and points where its control is', async ({ task, pointer }) => {
    const fake = fakeEnv(mapOf([CAMP]));
    const q = withEnv(fake);
    await q.startTaskGuide(task);
    // Scrolling and tapping are one request to the map, not two.
    expect(fake.calls).toEqual(['scroll 100 and tap']);
    // The pointer has a fixed place on the screen and does not follow the plot, which the fake map
    // puts at (1000, 2000). The collect and exchange places equal those of the newbie sequence,
    // but here the guide is a weak one.
    expect(fake.shown).toMatchObject([{ kind: 'weak', pointer }]);
    expect(q.currentStep).toBe(`GameGuideTask.${task}`);
    fake.shown[0]?.onTap();
    expect(q.currentStep).toBeUndefined();
  });

  // Each map lacks just what its task looks for: a plot held by someone else, an explorable plot,
  // or an explored one. The last map leaves out the camp because the camp itself is explored and
  // would be a target.
  it.each<{ task: GameGuideTask; tiles: Record<string, unknown>[] }>([
    { task: 'attackTile', tiles: [CAMP, tile(9, { explored: true, occupied: true, occupierId: 1 })] },
    { task: 'unlockTile', tiles: [CAMP, tile(5, { explored: true })] },
    { task: 'viewTile', tiles: [tile(5)] },
  ])('$task without a plot to point at shows nothing and leaves no step', async ({ task, tiles }) => {
    const fake = fakeEnv(mapOf(tiles));
    const q = withEnv(fake);
    await q.startTaskGuide(task);
    expect([fake.shown, fake.calls, q.currentStep]).toEqual([[], [], undefined]);
  });

  it('asks the map again while it refuses to scroll because another move runs', async () => {
    // The queue waits on a timer between two requests, so fake timers let the test skip the
    // waiting. They are switched back in the finally block, so that a failed expectation does not
    // leave later tests without a running clock.
    vi.useFakeTimers();
    try {
      const fake = fakeEnv(mapOf([CAMP, tile(5, { explorable: true })]));
      // Counts the refusals left. The calls see 2, 1 and 0: the first two are refused, and the
      // third finds 0, answers true and ends the asking.
      let busy = 2;
      fake.gameMap.animateToTile.mockImplementation(async (id: number) => {
        fake.calls.push(busy > 0 ? `refused ${id}` : `scroll ${id}`);
        return busy-- <= 0;
      });
      // Awaiting this right away would hang, since the retry depends on timers that move only when
      // the test runs them.
      const started = withEnv(fake).startTaskGuide('unlockTile');
      await vi.runAllTimersAsync();
      await started;
      expect(fake.calls).toEqual(['refused 5', 'refused 5', 'scroll 5']);
      expect(fake.shown).toHaveLength(1);
    } finally {
      vi.useRealTimers();
    }
  });

  it('shows the unreachable-plot hint without a pointer and clears its step on the tap', async () => {
    const fake = fakeEnv(mapOf([CAMP]));
    const q = withEnv(fake);
    await q.startNormalGuide();
    expect(fake.shown).toMatchObject([{ kind: 'weak', pointer: undefined, textAt: { x: 14, y: 319 } }]);
    fake.shown[0]?.onTap();
    expect(q.currentStep).toBeUndefined();
  });
});

describe('a guide started for a game that has gone', () => {
  it.each<[string, (q: GameGuideQueue) => Promise<void>]>([
    // A mine battle cut short by leaving still ends in the lost-battle hint's start.
    ['a one-time hint', (q) => q.startLocalGuide('attackComplete')],
    ['a task guide', (q) => q.startTaskGuide('collectAssets')],
    ['the unreachable-plot hint', (q) => q.startNormalGuide()],
  ])('%s started with no game held shows nothing and sets no step', async (_, start) => {
    const fake = fakeEnv(mapOf([CAMP]));
    fake.leaveGame();
    const q = withEnv(fake);
    await start(q);
    // Empty calls mean that the map was not even asked to scroll.
    expect([fake.shown, fake.calls, q.currentStep]).toEqual([[], [], undefined]);
  });

  it.each([
    ['the page closes', (fake: ReturnType<typeof fakeEnv>) => fake.leaveGame()],
    ['another game replaces it', (fake: ReturnType<typeof fakeEnv>) => fake.newGame()],
  ])('a hint over a sheet that was still being placed when %s is not shown', async (_, leave) => {
    const fake = fakeEnv(mapOf([CAMP]));
    fake.anchors.set('occupyChooseSoldierCard', document.createElement('div'));
    // The game goes while the position is being worked out, yet a valid position is returned, so
    // nothing but a look at the game can stop the hint. In the second case a game is held again,
    // so the queue must compare it with the one it started for, not just ask whether there is one.
    fake.env.offsetOf = async () => {
      leave(fake);
      return { x: 40, y: 300 };
    };
    await withEnv(fake).startLocalGuide('occupyChooseSoldierCard');
    expect(fake.shown).toEqual([]);
  });

  it('asks the map of a game that has gone no more, and leaves no timer behind', async () => {
    vi.useFakeTimers();
    try {
      const fake = fakeEnv(mapOf([CAMP, tile(5, { explorable: true })]));
      fake.gameMap.animateToTile.mockImplementation(async (id: number) => {
        fake.calls.push(`refused ${id}`);
        // The player leaves while the map is still busy.
        fake.leaveGame();
        return false;
      });
      const started = withEnv(fake).startTaskGuide('unlockTile');
      await vi.runAllTimersAsync();
      await started;
      expect(fake.calls).toEqual(['refused 5']);
      expect(fake.shown).toEqual([]);
      // A timer left running would go on asking a map whose page is closed.
      expect(vi.getTimerCount()).toBe(0);
    } finally {
      vi.useRealTimers();
    }
  });

  it('a newbie sequence whose game goes during the welcome pages runs no further step', async () => {
    const fake = fakeEnv(mapOf([CAMP], true));
    // The welcome resolves normally, so it is the missing game and not an error that ends the
    // sequence, before the next exposure is logged.
    fake.steps.showWelcome = async () => {
      fake.calls.push('welcome');
      fake.leaveGame();
    };
    const q = withEnv(fake);
    await q.startNewbieGuide(fake.steps);
    expect(fake.calls).toEqual(['log slg_pop', 'welcome']);
    expect(fake.shown).toEqual([]);
  });

  it.each([
    ['no longer a newbie: no task hint', true],
    ['still a newbie: no second run', false],
  ])('a newbie sequence whose game goes while the shop is open: %s', async (_, answer) => {
    const fake = fakeEnv(mapOf([CAMP], true));
    // The second answer would be used only if a second run opened the shop again. It is true so
    // that such a run would end instead of repeating.
    const answers = [answer, true];
    fake.steps.showExchangeDialog = async () => {
      fake.calls.push('shop');
      fake.leaveGame();
      return answers.shift() ?? true;
    };
    await withEnv(fake).startNewbieGuide(fake.steps, { skipWelcome: true });
    // Lets pending work finish first. A second run started without being awaited would otherwise
    // go unnoticed by the checks below.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(fake.calls).toEqual(['log slg_new_step2', 'shop']);
    // The one guide is the exchange pointer, shown while the game was still there.
    expect(fake.shown).toHaveLength(1);
  });
});

/** Gives every element the box of the whole screen, as layout would for the guide's layers. */
function fullScreenBoxes() {
  // The test DOM does no layout and reports empty boxes, so a touch would not land on anything.
  // The spy is returned for callers that restore it early; the others leave that to afterEach.
  return vi.spyOn(Element.prototype, 'getBoundingClientRect').mockReturnValue({
    left: 0,
    top: 0,
    right: 390,
    bottom: 844,
    x: 0,
    y: 0,
    width: 390,
    height: 844,
    toJSON: () => ({}),
  } as DOMRect);
}

describe('touches on a guide', () => {
  const at = { x: 100, y: 300 };

  it('a hard guide ends only on a touch that began on its pointer, and takes every touch', () => {
    const boxes = fullScreenBoxes();
    const onTap = vi.fn();
    const below = vi.fn();
    render(
      <div onPointerUp={below}>
        <GameGuideWidget guideType={GuideType.inGameHard} pointerPosition={at} text="Collect" onTap={onTap} />
      </div>,
    );
    const veil = screen.getByTestId('game-guide-veil');
    const pointer = screen.getByTestId('game-guide-pointer');
    // The layer itself catches touches here, whereas the weak guide's layer has 'none' and lets
    // them pass.
    expect(screen.getByTestId('game-guide').style.pointerEvents).toBe('auto');
    fireEvent.pointerDown(veil);
    fireEvent.pointerUp(veil);
    fireEvent.pointerDown(veil);
    fireEvent.pointerUp(pointer);
    // Both touches so far began on the veil. The second was even released on the pointer, which
    // shows that the start of a touch counts and not just its end.
    expect(onTap).not.toHaveBeenCalled();
    fireEvent.pointerDown(pointer);
    fireEvent.pointerUp(pointer);
    expect(onTap).toHaveBeenCalledTimes(1);
    boxes.mockRestore();
  });

  // With the boxes faked below, (130, 280) is above the pointer's box, which starts at y 300, but
  // inside the glow, which spans y 279 to 336. The release at (110, 330) is left of the hand
  // image, which starts at x 128, yet still within the pointer's box; (150, 530) is outside them
  // all.
  it.each<{ name: string; press: Vec; release: Vec; ends: boolean }>([
    { name: 'a tap on the hand', press: { x: 150, y: 340 }, release: { x: 152, y: 342 }, ends: true },
    {
      name: 'a tap on the glow above the hand',
      press: { x: 130, y: 280 },
      release: { x: 130, y: 280 },
      ends: true,
    },
    {
      name: 'a press that slides off and lifts away',
      press: { x: 150, y: 340 },
      release: { x: 150, y: 530 },
      ends: false,
    },
    {
      name: 'a press that slides off and back',
      press: { x: 150, y: 340 },
      release: { x: 110, y: 330 },
      ends: true,
    },
  ])('a hard guide under $name: ends $ends', ({ press, release, ends }) => {
    // The pointer's box (the hand) and the glow that overflows it, as laid out at (100, 300).
    const boxes = vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (
      this: Element,
    ) {
      const box = (x: number, y: number, width: number, height: number) =>
        ({
          x,
          y,
          left: x,
          top: y,
          width,
          height,
          right: x + width,
          bottom: y + height,
          toJSON: () => ({}),
        }) as DOMRect;
      // The order of these checks matters: the glow is an image too, so it must be recognised by
      // its source before the general image case gives out the hand's box. Other elements get an
      // empty box and cannot make a touch count by accident.
      if (this.getAttribute('data-testid') === 'game-guide-pointer') return box(100, 300, 78, 50);
      if (this instanceof HTMLImageElement && this.getAttribute('src')?.includes('hue'))
        return box(110, 279, 57, 57);
      if (this instanceof HTMLImageElement) return box(128, 300, 50, 50);
      return box(0, 0, 0, 0);
    });
    const onTap = vi.fn();
    render(
      <GameGuideWidget guideType={GuideType.inGameHard} pointerPosition={at} text="Collect" onTap={onTap} />,
    );
    const pointer = screen.getByTestId('game-guide-pointer');
    fireEvent.pointerDown(pointer, { clientX: press.x, clientY: press.y, pointerId: 1 });
    // The pointer holds the touch, so its release arrives there wherever the finger lifts.
    fireEvent.pointerUp(pointer, { clientX: release.x, clientY: release.y, pointerId: 1 });
    expect(onTap).toHaveBeenCalledTimes(ends ? 1 : 0);
    boxes.mockRestore();
  });

  it('a weak guide lets touches through and ends at the release of a touch that began while it showed', () => {
    const boxes = fullScreenBoxes();
    const onTap = vi.fn();
    const below = vi.fn();
    render(
      <>
        <button type="button" data-testid="below" onPointerUp={below}>
          below
        </button>
        <GameGuideWidget guideType={GuideType.inGameWeak} pointerPosition={at} text="Tap" onTap={onTap} />
      </>,
    );
    expect(screen.getByTestId('game-guide').style.pointerEvents).toBe('none');
    const button = screen.getByTestId('below');
    // The release of a press from before the guide showed (a stage button acts on its press).
    fireEvent.pointerUp(button, { clientX: 50, clientY: 50, pointerId: 1 });
    expect(onTap).not.toHaveBeenCalled();
    // A new pointerId makes this a touch of its own, whose press the guide has seen.
    fireEvent.pointerDown(button, { clientX: 50, clientY: 50, pointerId: 2 });
    fireEvent.pointerUp(button, { clientX: 50, clientY: 50, pointerId: 2 });
    expect(onTap).toHaveBeenCalledTimes(1);
    // The button gets both releases, including the one that ends the guide, so a weak guide does
    // not swallow the player's action.
    expect(below).toHaveBeenCalledTimes(2);
    boxes.mockRestore();
  });

  it('draws a plain text directly and a text object with its values', () => {
    const { rerender } = render(
      <GameGuideWidget
        guideType={GuideType.inGameWeak}
        textPosition={at}
        text="Tap the task"
        onTap={() => {}}
      />,
    );
    expect(screen.getByTestId('game-guide-text').textContent).toContain('Tap the task');
    rerender(
      <GameGuideWidget
        guideType={GuideType.inGameWeak}
        textPosition={at}
        // biome-ignore lint/suspicious/noTemplateCurlyInString: a server text with its marker
        text={{ text: 'Collect ${arg1} gems', params: [{ type: 'number', value: '36' }] }}
        onTap={() => {}}
      />,
    );
    // The marker for arg1 is filled with the value of the first parameter, 36.
    expect(screen.getByTestId('game-guide-text').textContent).toContain('Collect 36 gems');
    expect(screen.queryByTestId('game-guide-pointer')).toBeNull();
  });

  it.each([
    ['no text for its step', undefined],
    ['an empty text', ''],
    ['a blank text object', { text: '  ', params: [] }],
    ['a text object that does not read', { text: 5 }],
  ])('with %s draws the pointer alone, no empty bubble', (_, text) => {
    // A text position is given in each case, so the missing bubble is due to the text alone. The
    // guide must still point, because a step without a usable text remains a step.
    render(
      <GameGuideWidget
        guideType={GuideType.inGameWeak}
        pointerPosition={at}
        textPosition={at}
        text={text}
        onTap={() => {}}
      />,
    );
    expect(screen.queryByTestId('game-guide-text')).toBeNull();
    expect(screen.getByTestId('game-guide-pointer')).toBeTruthy();
  });
});

describe('GameGuideController', () => {
  // Holds a game that has nothing but an overlay registry, which is enough for the controller.
  // drawn renders the overlays active at that moment, once; it does not follow later changes of
  // the registry.
  function withGame() {
    const overlays = new OverlayRegistry();
    mainScopeContainer.notifier(gameManagerProvider).hold({ overlays } as unknown as SlgGame);
    const drawn = () =>
      render(
        <div>
          {overlays.active.map((o) => (
            <div key={o.name}>{o.builder()}</div>
          ))}
        </div>,
      );
    return { overlays, drawn };
  }

  it('answers false at once, without the action, when there is no game', async () => {
    const onTap = vi.fn();
    // No game is held in this test. A prompt false is what lets a waiting sequence go on instead
    // of standing still on a guide nobody can tap.
    await expect(
      GameGuideController.instance.showInGameHardGuide(undefined, '', undefined, onTap),
    ).resolves.toBe(false);
    expect(onTap).not.toHaveBeenCalled();
  });

  it('removes a hard guide before its action runs, and answers true once the action is done', async () => {
    const { overlays, drawn } = withGame();
    const order: string[] = [];
    let finish = () => {};
    const answer = GameGuideController.instance.showInGameHardGuide(
      { x: 10, y: 10 },
      'Collect',
      undefined,
      () => {
        // Counted inside the action, so 0 proves that the guide was gone before the action began
        // and cannot cover what the action opens.
        order.push(`action, guides left ${overlays.active.length}`);
        return new Promise<void>((resolve) => {
          finish = resolve;
        });
      },
    );
    void answer.then((v) => order.push(`answer ${v}`));
    drawn();
    fullScreenBoxes();
    const pointer = screen.getByTestId('game-guide-pointer');
    fireEvent.pointerDown(pointer);
    fireEvent.pointerUp(pointer);
    // The pointer is still in the document, as the drawn overlays are not rendered again. This
    // second tap therefore reaches the guide after it has ended, and the action must not run
    // twice.
    fireEvent.pointerDown(pointer);
    fireEvent.pointerUp(pointer);
    // No answer is recorded yet, because the action's promise is still open. The answer comes once
    // finish resolves it.
    await vi.waitFor(() => expect(order).toEqual(['action, guides left 0']));
    await act(async () => finish());
    await vi.waitFor(() => expect(order).toEqual(['action, guides left 0', 'answer true']));
  });

  it('puts a guide over the dialogs and takes it away at its tap, once', async () => {
    withGame();
    const onTap = vi.fn();
    act(() =>
      GameGuideController.instance.showInWidgetGameGuide(
        { x: 5, y: 5 },
        'Pick',
        undefined,
        GuideType.inWidgetHard,
        onTap,
      ),
    );
    // This guide is not in the game's overlay registry. The controller draws it in a layer of its
    // own, which appears a little later, hence the waiting lookups.
    const layer = await screen.findByTestId('game-guide-layer');
    const pointer = await screen.findByTestId('game-guide-pointer');
    expect(layer.contains(pointer)).toBe(true);
    fullScreenBoxes();
    act(() => {
      fireEvent.pointerDown(pointer);
      fireEvent.pointerUp(pointer);
    });
    expect(onTap).toHaveBeenCalledTimes(1);
    // The count drops at the tap itself, while the element leaves the document with a later render
    // and has to be waited for.
    expect(GameGuideController.instance.inViewCount).toBe(0);
    await vi.waitFor(() => expect(screen.queryByTestId('game-guide-pointer')).toBeNull());
  });

  const overSheet = (onTap: () => void) =>
    act(() =>
      GameGuideController.instance.showInWidgetGameGuide(
        { x: 5, y: 5 },
        'Pick',
        undefined,
        GuideType.inWidget,
        onTap,
      ),
    );
  const manager = () => mainScopeContainer.notifier(gameManagerProvider);

  it('shows no guide over the dialogs while there is no game', () => {
    overSheet(() => {});
    expect(GameGuideController.instance.inViewCount).toBe(0);
  });

  // Four separate ways for the game to end, each of which must clear the layer. Since the layer is
  // not part of the game's overlays, it would otherwise stay on top of whatever page comes next.
  it.each<[string, () => void]>([
    ['the game page closes', () => manager().release(manager().game as SlgGame)],
    ['the user signs out', () => mainScopeContainer.disposeScope('user')],
    ['the session changes', () => mainScopeContainer.notifier(sessionGenerationProvider).advance()],
    ['another game takes its place', () => manager().hold({ overlays: new OverlayRegistry() } as never)],
  ])('takes a guide over the dialogs away, untapped, when %s', async (_, leave) => {
    withGame();
    const onTap = vi.fn();
    overSheet(onTap);
    await screen.findByTestId('game-guide-pointer');
    act(leave);
    await vi.waitFor(() => expect(screen.queryByTestId('game-guide-pointer')).toBeNull());
    expect(GameGuideController.instance.inViewCount).toBe(0);
    // Not dismissed by the player: a one-time hint keeps no mark and shows again next time.
    expect(onTap).not.toHaveBeenCalled();
  });

  it('keeps a guide over the dialogs while its game page remounts', async () => {
    withGame();
    overSheet(() => {});
    // The same game is released and held again within one step, as on a remount. The guide must
    // survive the short gap, while a release with no new hold, as in the first case above, takes
    // it away.
    await act(async () => {
      const game = manager().game as SlgGame;
      manager().release(game);
      manager().hold(game);
    });
    expect(GameGuideController.instance.inViewCount).toBe(1);
  });

  it('takes away the hint a queue showed over a sheet once the player leaves the game', async () => {
    withGame();
    const q = queue();
    const anchor = document.createElement('div');
    // Spreading the queue's own environment keeps its controller, so the hint really is drawn.
    // Just the anchor, the offsets and the text are replaced, since there is no sheet on the
    // screen to measure.
    q.env = {
      ...q.env,
      anchorOf: () => anchor,
      offsetOf: async () => ({ x: 0, y: 0 }),
      extraOffsetOf: async () => ({ x: 0, y: 0 }),
      text: () => 'Pick a soldier',
    };
    await act(() => q.startLocalGuide('attackChooseSoldierCard'));
    const hint = await screen.findByTestId('game-guide');
    expect(hint.dataset.step).toBe('GameGuideLocalCache.attackChooseSoldierCard');
    act(() => manager().release(manager().game as SlgGame));
    await vi.waitFor(() => expect(screen.queryByTestId('game-guide')).toBeNull());
    // Leaving is not a tap, so no mark is stored and the hint can show again in the next game.
    expect(LocalStore.instance.has('game_guide_GameGuideLocalCache.attackChooseSoldierCard')).toBe(false);
  });
});
