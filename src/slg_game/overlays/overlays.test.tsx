/*
 * Tests the task bar, the navigation bar and the campsite button against the real state container,
 * with the server, the guides and the reward dialog replaced. A test writes a provider's state
 * directly, moves the fake clock and then reads the data attributes that the overlay puts on its
 * element. Server requests and guide calls are collected in lists, so a test can check both that
 * something happened and how often. The fake API is installed before each render, and the user
 * scope is disposed afterwards.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type AsyncValue, mainScopeContainer } from '@/common/core';
import { readRecord } from '@/common/core/records.ts';
import { userBankrollProvider } from '@/common/user/UserBankroll.ts';
import { type GameTaskItem, GameTaskItemSchema } from '../model/game-records.ts';
import { MapDataSchema } from '../model/map-records.ts';
import { gameManagerProvider, type SlgGame } from '../state/game-manager.ts';
import { gameLockProvider, gameTaskProvider, mapStateProvider } from '../state/game-state.ts';
import { type SlgApi, slgApiProvider } from '../state/slg-api.ts';
import { BackToCampsiteOverlay } from './BackToCampsiteOverlay.tsx';
import { backToCampsiteShowProvider, showBackToCampsite } from './back-to-campsite.ts';
import { GameNavBar } from './GameNavBar.tsx';
import { GameTaskOverlay, TASK_SLIDE_MS, taskText } from './GameTaskOverlay.tsx';

/**
 * `close` keeps the resolver of the dialog opened last, so a test decides when the player has
 * finished with the reward.
 */
const dialogs = vi.hoisted(() => ({
  shown: [] as [number, string][],
  close: undefined as (() => void) | undefined,
}));
// The task bar loads this module with a dynamic import at claim time, and the mock covers that
// import too.
vi.mock('../widget/dialog/plot-dialogs.tsx', () => ({
  showAssetRewardDialog: (amount: number, url: string) => {
    dialogs.shown.push([amount, url]);
    return new Promise<void>((resolve) => {
      dialogs.close = resolve;
    });
  },
}));

/**
 * Builds a task that is still open at 1/3. Fields in `over` are spread last and win, so `{
 * isRewarding: true }` is enough to make it claimable.
 */
const task = (id: number, over: Record<string, unknown> = {}): GameTaskItem =>
  readRecord(GameTaskItemSchema, {
    id,
    taskDesc: `Task ${id}`,
    taskProgress: 1,
    taskTotalProgress: 3,
    taskType: 'collectAssets',
    rewardNum: 50,
    rewardImageUrl: 'https://cdn.test/r.png',
    ...over,
  });

/** The server: every request recorded; the claim answers what the test sets. */
function fakeApi() {
  const calls: string[] = [];
  const api = {
    calls,
    claim: vi.fn(async () => {}),
  };
  // Answers for any method name, so the fake does not have to list the whole API. A method that no
  // test expects gives a rejected promise that carries its name.
  const refuse = new Proxy({} as SlgApi, {
    get: (_, name: string) => {
      // Never settles, so a load started by the task provider cannot overwrite the state a test
      // has set.
      if (name === 'task') return () => new Promise(() => {});
      if (name === 'receiveTask')
        return (id: unknown) => {
          // Recorded before the claim is answered, so a refused claim is counted as well.
          calls.push(`receive ${id}`);
          return api.claim();
        };
      if (name === 'play')
        return () => {
          calls.push('play');
          return new Promise(() => {});
        };
      if (name === 'logEvent') return () => {};
      if (name === 'hasSession') return () => true;
      return () => Promise.reject(new Error(`unused: ${name}`));
    },
  });
  return { api, slg: refuse };
}

let fake: ReturnType<typeof fakeApi>;
/**
 * Hints and task guides share one list. The prefixes "local" and "task" tell which of the two
 * functions was called.
 */
const guides = vi.hoisted((): string[] => []);
vi.mock('../widget/game_guide/guide-actions.ts', () => ({
  startLocalGuide: (step: string) => void guides.push(`local ${step}`),
  startTaskGuide: (t: string) => void guides.push(`task ${t}`),
}));

/**
 * Skips loading and puts the value straight into the provider. `act` makes sure that the bar has
 * rendered and run its effects before the test goes on.
 */
const setTask = (value: AsyncValue<GameTaskItem | undefined>) =>
  act(() => {
    mainScopeContainer.notifier(gameTaskProvider).state = value;
  });
const data = (t: GameTaskItem | undefined) => ({ status: 'data', value: t }) as const;
const bar = () => screen.getByTestId('slg-task-bar');
/**
 * The bar's timers set React state, so the clock is moved inside `act`.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

beforeEach(() => {
  vi.useFakeTimers();
  fake = fakeApi();
  mainScopeContainer.notifier(slgApiProvider).use(fake.slg);
  guides.length = 0;
  dialogs.shown.length = 0;
});
afterEach(() => {
  // The back-to-campsite flag is registered in the "user" scope. Disposing the scope keeps state
  // set by one test out of the next.
  mainScopeContainer.disposeScope('user');
  vi.useRealTimers();
});

describe('the task bar', () => {
  it.each([
    ['a task still open', task(1), 'task_bg_white.webp', 'rgb(255, 255, 255)', false],
    ['a claimable task', task(1, { isRewarding: true }), 'task_bg_yellow.webp', 'rgb(255, 234, 97)', true],
  ])('draws %s with its card, progress colour and backlight', async (_, t, card, progress, backlight) => {
    render(<GameTaskOverlay />);
    await setTask(data(t));
    expect(bar().dataset.shown).toBe('true');
    expect(bar().innerHTML).toContain(card);
    // The progress is drawn in a span of its own, found by its exact text. Its colour is compared
    // in the form the DOM reports: #FFEA61 reads back as rgb(255, 234, 97).
    const param = [...bar().querySelectorAll('span')].find((s) => s.textContent === '1/3');
    expect(param?.style.color).toBe(progress);
    expect(bar().textContent).toContain('Task 1 1/3');
    expect(screen.queryByTestId('slg-task-backlight') !== null).toBe(backlight);
  });

  // A step is either a provider state to set or a checkpoint: wait this long, then expect this
  // visibility and task id. Checkpoints are the arrays, which is how the loop below tells them
  // apart.
  type Step = AsyncValue<GameTaskItem | undefined> | [waitMs: number, shown: string, taskId: string];
  // Carries a task along with the error, to show that the status decides: the bar hides although a
  // value is present.
  const error = { status: 'error', error: new Error('offline'), value: task(1) } as const;
  // Hiding changes the flag but keeps the task, so the old id stays while the bar slides out. In
  // the first row, task 2 arrives at 0 ms, the bar still holds task 1 at 199 ms, and at 200 ms it
  // shows task 2.
  it.each<[string, Step[]]>([
    [
      'a new task slides the shown one out, then in',
      [data(task(1)), [0, 'true', '1'], data(task(2)), [TASK_SLIDE_MS - 1, 'false', '1'], [1, 'true', '2']],
    ],
    [
      'new progress of the same task changes in place',
      [data(task(1)), data(task(1, { taskProgress: 2 })), [0, 'true', '1']],
    ],
    [
      'a failed reload hides the bar',
      [data(task(1)), error, [0, 'false', '1'], data(task(1)), [0, 'true', '1']],
    ],
    ['a loading task hides the bar', [data(task(1)), { status: 'loading' }, [0, 'false', '1']]],
    [
      'no task after a task: the bar slides out and comes back empty',
      [data(task(1)), data(undefined), [0, 'false', '1'], [TASK_SLIDE_MS, 'true', '']],
    ],
  ])('%s', async (_, steps) => {
    render(<GameTaskOverlay />);
    for (const step of steps) {
      if (!Array.isArray(step)) {
        await setTask(step);
        continue;
      }
      const [ms, shown, id] = step;
      await advance(ms);
      expect([bar().dataset.shown, bar().dataset.taskId]).toEqual([shown, id]);
    }
  });

  it('asks for the claim hint 200 ms after a claimable task shows, and not for an open one', async () => {
    render(<GameTaskOverlay />);
    await setTask(data(task(1)));
    await advance(TASK_SLIDE_MS);
    expect(guides).toEqual([]);
    // Task 1 is on the bar, so the hint takes two slides: 200 ms for task 1 to leave and 200 ms
    // for task 2 to arrive. After the first wait the list must still be empty.
    await setTask(data(task(2, { isRewarding: true })));
    await advance(TASK_SLIDE_MS);
    expect(guides).toEqual([]);
    await advance(TASK_SLIDE_MS);
    expect(guides).toEqual(['local collectTaskAward']);
  });

  it('claims once per tap, shows the reward and ignores taps while the claim runs', async () => {
    // Replaced by the promise's resolver once the claim is sent, so the test can hold the claim
    // open as long as it needs.
    let finish: () => void = () => {};
    fake.api.claim.mockImplementation(() => new Promise<void>((r) => (finish = r)));
    render(<GameTaskOverlay />);
    await setTask(data(task(7, { isRewarding: true, rewardNum: 120 })));
    // Two taps with no wait between them. The first sets the claiming flag before its first
    // `await`, so the second already finds it set.
    fireEvent.click(bar());
    fireEvent.click(bar());
    await advance(0);
    expect(fake.api.calls).toEqual(['receive 7']);
    finish();
    await advance(0);
    // The dialog appears after a dynamic import, which may need more than one flush, so the check
    // is repeated until it holds.
    await vi.waitFor(() => expect(dialogs.shown).toEqual([[120, 'https://cdn.test/r.png']]));
    // Still one claim while the reward dialog is open.
    fireEvent.click(bar());
    await advance(0);
    expect(fake.api.calls.filter((c) => c.startsWith('receive'))).toHaveLength(1);
    // Closing the dialog lets `onTap` reach its `finally` block, which clears the flag. The next
    // tap then sends a second claim.
    await act(async () => dialogs.close?.());
    fireEvent.click(bar());
    await advance(0);
    expect(fake.api.calls.filter((c) => c.startsWith('receive'))).toHaveLength(2);
  });

  it('shows no reward when the claim fails, and lets the next tap claim again', async () => {
    // The flag must be cleared after a failure too; otherwise the bar would ignore taps from then
    // on and one request would be counted instead of two.
    fake.api.claim.mockRejectedValue(new Error('TASK_NOT_FINISHED'));
    render(<GameTaskOverlay />);
    await setTask(data(task(7, { isRewarding: true })));
    fireEvent.click(bar());
    await advance(0);
    fireEvent.click(bar());
    await advance(0);
    expect(fake.api.calls.filter((c) => c.startsWith('receive'))).toHaveLength(2);
    expect(dialogs.shown).toEqual([]);
  });

  it('leads to an open task instead of claiming it; an empty bar does nothing', async () => {
    render(<GameTaskOverlay />);
    // With no task the tap returns at once. The bar remembers no earlier task either, so task 3
    // appears directly, without a slide out first.
    await setTask(data(undefined));
    fireEvent.click(bar());
    await setTask(data(task(3, { taskType: 'viewTile' })));
    await advance(TASK_SLIDE_MS);
    fireEvent.click(bar());
    await advance(0);
    expect(guides).toEqual(['task viewTile']);
    expect(fake.api.calls).toEqual([]);
  });

  it('puts the progress after the description as one server text', () => {
    // biome-ignore lint/suspicious/noTemplateCurlyInString: the server texts' own parameter marker
    expect(taskText(task(1))).toEqual({ text: 'Task 1 ${arg1}', params: [{ type: 'string', value: '1/3' }] });
  });
});

describe('the navigation bar', () => {
  it('follows the gold balance and goes back on the back button', async () => {
    const back = vi.fn();
    render(<GameNavBar back={back} />);
    expect(screen.getByTestId('slg-gold').dataset.gold).toBe('0');
    await act(() => {
      // Copies the current balance record and changes the gold alone, so the other fields keep
      // their values.
      mainScopeContainer.notifier(userBankrollProvider).state = {
        ...mainScopeContainer.read(userBankrollProvider),
        goldNum: 12_345_678,
      };
    });
    // Past the rolling digits' largest value the amount is handed over as it is.
    expect(screen.getByTestId('slg-gold').dataset.gold).toBe('12345678');
    expect(screen.getByTestId('slg-gold').textContent).toBe('12345678');
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(back).toHaveBeenCalledOnce();
  });
});

describe('the campsite button', () => {
  // Registers a game whose methods do nothing, except for a spy on the way back to the campsite.
  // `satisfies` checks the object against `SlgGame` while the extra `mapInstance` stays allowed.
  function withGame() {
    const returnToCampsite = vi.fn(async () => true);
    const game = {
      refreshGame: async () => {},
      updateStageAndFieldView: () => {},
      attackTile: async () => {},
      clock: { pause() {}, resume() {}, timeScale: 1 },
      remove() {},
      mapInstance: { returnToCampsite },
    } satisfies SlgGame & { mapInstance: unknown };
    mainScopeContainer.notifier(gameManagerProvider).hold(game);
    return returnToCampsite;
  }

  it('slides in and out with its flag and shows the server text', async () => {
    // The button's label comes from the texts inside the map state, so the state is set before
    // rendering.
    mainScopeContainer.notifier(mapStateProvider).state = readRecord(MapDataSchema, {
      mapInstanceId: 1,
      playInstanceId: 1,
      texts: { campsiteText: 'Camp' },
      resetTime: 1,
      mapGridData: [],
    });
    render(<BackToCampsiteOverlay />);
    const button = screen.getByTestId('slg-back-to-campsite');
    // Hidden means moved 200 units past the left edge, not removed, so the element can be found in
    // both states. Shown, it still sits 4 units past the edge.
    expect([button.dataset.shown, button.style.left]).toEqual(['false', 'calc(-200 * var(--w))']);
    await act(() => showBackToCampsite(true));
    expect([button.dataset.shown, button.style.left]).toEqual(['true', 'calc(-4 * var(--w))']);
    expect(button.textContent).toContain('Camp');
    expect(mainScopeContainer.read(backToCampsiteShowProvider)).toBe(true);
  });

  it('brings the map home on a tap, unless the game lock is held', async () => {
    const returnToCampsite = withGame();
    render(<BackToCampsiteOverlay />);
    await act(() => showBackToCampsite(true));
    // Taps once under the lock and once after its release. A total of exactly one call also shows
    // that the blocked tap is dropped and not carried out later.
    mainScopeContainer.notifier(gameLockProvider).setLock(true);
    fireEvent.click(screen.getByTestId('slg-back-to-campsite'));
    expect(returnToCampsite).not.toHaveBeenCalled();
    mainScopeContainer.notifier(gameLockProvider).setLock(false);
    fireEvent.click(screen.getByTestId('slg-back-to-campsite'));
    expect(returnToCampsite).toHaveBeenCalledOnce();
  });
});
