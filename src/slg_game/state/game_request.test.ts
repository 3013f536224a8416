/*
 * Runs the plot actions of `game_request.ts` against a fake server, fake sheets and dialogs and a
 * fake battle, and checks what each action touches and in which order. The fakes write to one
 * shared `log`, tagged with the lock state at that moment, while request bodies and click events
 * go to `requests` and `events`. `beforeEach` rebuilds the map and wires the fakes into the
 * providers of `mainScopeContainer`, and `afterEach` disposes that container. The sheet guard, the
 * lock and the refresh pause are the real ones, so a test can follow them through taps that
 * overlap. Time is faked: an action left hanging on a sheet moves on only when the test advances
 * the timers or answers the sheet.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mainScopeContainer } from '@/common/core';
import { readRecord } from '@/common/core/records';
import { DioException } from '@/common/dio_util';
import { resetThrottles } from '@/common/utils/throttle';
import { type MapData, MapDataSchema, type MapTileModel } from '../model/map-records.ts';
import {
  type BattleInfoModel,
  BattleInfoModelSchema,
  type SoldierModel,
  type TeamModel,
  TeamModelSchema,
} from '../model/soldier-records.ts';
import { type BattleBody, type SlgActionApi, slgActionApiProvider } from './action-api.ts';
import {
  attackTile,
  collectMineAssets,
  collectMineAssetsThrottler,
  garrisonCampsite,
  holdActionSheet,
  occupyTile,
  reportClickTile,
  reportStageBtn,
  unlockMapTile,
  unlockMapTileThrottler,
} from './game_request.ts';
import { gameManagerProvider, type SlgGame } from './game-manager.ts';
import {
  gameGapTimerProvider,
  gameLockProvider,
  gameMainStateProvider,
  gameTaskProvider,
  mapStateProvider,
} from './game-state.ts';
import { type SlgApi, slgApiProvider } from './slg-api.ts';

// Everything the actions touch writes one line here, so each test reads the order of the frame.
const log = vi.hoisted((): string[] => []);
/**
 * Read at the moment of the call, not kept in a constant: the state changes in the middle of an
 * action and the container is disposed between tests.
 */
const locked = () => mainScopeContainer.read(gameLockProvider);
const paused = () => mainScopeContainer.notifier(gameGapTimerProvider).paused;
/**
 * The lock is sampled when the line is written, so the log shows which steps ran under it: a
 * request sent by an attack becomes `request /zok/game/battle [locked]`, the same path sent by
 * occupy has no suffix.
 */
const note = (line: string) => log.push(`${line}${locked() ? ' [locked]' : ''}`);
// Vitest lifts this factory above the imports and constants, so it cannot use `note`; it imports
// the container itself and builds the same suffix by hand.
vi.mock('../widget/game_guide/guide-actions.ts', async () => {
  const { mainScopeContainer } = await import('@/common/core');
  const { gameLockProvider } = await import('./game-state.ts');
  return {
    startLocalGuide: (step: string) =>
      void log.push(`guide ${step}${mainScopeContainer.read(gameLockProvider) ? ' [locked]' : ''}`),
  };
});

/**
 * Hoisted so that the mock factories below, which run before the ordinary constants exist, can
 * refer to these functions. Their behaviour is set anew in `beforeEach`.
 */
const ui = vi.hoisted(() => ({
  unlock: vi.fn<() => Promise<boolean | undefined>>(),
  reward: vi.fn<(amount: number, image: string) => Promise<void>>(),
  attackMine: vi.fn<(defenders: readonly SoldierModel[], plot: MapTileModel) => Promise<SoldierModel[]>>(),
  attackCamp: vi.fn<(teams: readonly TeamModel[], plot: MapTileModel) => Promise<SoldierModel[]>>(),
  garrison: vi.fn<(teams: readonly TeamModel[], plot: MapTileModel) => Promise<TeamModel[]>>(),
  occupy: vi.fn<(soldiers: readonly SoldierModel[], plot: MapTileModel) => Promise<SoldierModel[]>>(),
  toast: vi.fn<(text: string) => Promise<void>>(),
}));
// The actions load the dialogs and sheets with a dynamic `import()`, which `vi.mock` replaces as
// well; the wait for the import stays, and the double tap tests depend on that wait.
vi.mock('../widget/dialog/plot-dialogs.tsx', () => ({
  showUnlockDialog: ui.unlock,
  showAssetRewardDialog: ui.reward,
  slgMineralImageUrl: () => 'https://cdn/ic_mineral.png',
}));
vi.mock('../widget/sheet/attack-sheets.tsx', () => ({
  attackMineSheet: ui.attackMine,
  attackCampSheet: ui.attackCamp,
}));
vi.mock('../widget/sheet/garrison-sheets.tsx', () => ({
  showGarrisonSheet: ui.garrison,
  showOccupySheet: ui.occupy,
}));
vi.mock('@/common/utils/toast/toast', () => ({ showTextToast: ui.toast }));

/**
 * Raw input for the schemas: `team(11, [1, 2])` is team 11 with soldiers 1 and 2. An empty list
 * gives a team without soldiers, which is not the same as a plot without a team.
 */
const team = (teamId: number, ids: number[]) => ({
  teamId,
  soldiers: ids.map((id) => ({ id, cardImageUrl: `https://cdn/${id}.png` })),
});

/**
 * The own campsite 1 (three teams), an enemy mine 2, the enemy's campsite 3, a free empty plot 4
 * without a team, an own mine 5; the player 9 is the own one, 8 the enemy.
 */
function mapOf(): MapData {
  // Built from a new literal on every call, because one test changes `exploreAssetsReward` on the
  // map and the next must start from 20 again.
  return readRecord(MapDataSchema, {
    mapInstanceId: 1,
    playInstanceId: 77,
    shopId: 5,
    texts: {},
    resetTime: 100,
    exploreAssetsReward: 20,
    playerList: [
      { name: 'Me', id: 9, campsiteId: 1, language: 'en', mySelf: true },
      { name: 'Red', id: 8, campsiteId: 3, language: 'en' },
    ],
    mapGridData: [
      {
        id: 1,
        type: 'campsite',
        row: 1,
        col: 1,
        explored: true,
        occupied: true,
        occupierId: 9,
        soldierTeams: [team(11, [1, 2]), team(12, [3]), team(13, [])],
      },
      {
        id: 2,
        type: 'mine',
        row: 1,
        col: 2,
        explored: true,
        occupied: true,
        occupierId: 8,
        soldierTeams: [team(21, [7, 8])],
      },
      {
        id: 3,
        type: 'campsite',
        row: 1,
        col: 3,
        explored: true,
        occupied: true,
        occupierId: 8,
        soldierTeams: [team(31, [30, 31]), team(32, [32])],
      },
      { id: 4, type: 'empty', row: 2, col: 1, explored: true },
      {
        id: 5,
        type: 'mine',
        row: 2,
        col: 2,
        explored: true,
        occupied: true,
        occupierId: 9,
        soldierTeams: [team(51, [9])],
      },
      { id: 6, type: 'empty', row: 2, col: 3, explorable: true },
    ],
  });
}

let map: MapData;
/**
 * Looks into the `map` of the current test, which exists only once `beforeEach` has run. That is
 * why the tables wrap their actions in arrow functions. The cast hides a missing id, so use only
 * ids that `mapOf` defines.
 */
const plot = (id: number) => map.mapGridData.find((t) => t.id === id) as MapTileModel;
/**
 * Only the soldiers are kept; the team id 0 is a filler that never reaches a request.
 */
const soldiers = (...ids: number[]) => team(0, ids).soldiers as SoldierModel[];
const teams = (...list: [number, number[]][]) =>
  list.map(([id, ids]) => readRecord(TeamModelSchema, team(id, ids)));

const battle: BattleInfoModel = readRecord(BattleInfoModelSchema, {
  result: 'WIN',
  opponentId: 8,
  mySoldiers: [],
});

// The fake server: each request answers by its `reply`, set per test.
type Reply = 'ok' | 'message' | 'silent' | 'broken';
let reply: Reply;
const requests: { path: string; body: unknown }[] = [];
/**
 * The request is recorded before the reply is chosen, so a failing one counts as sent too.
 * `message` rejects with a server text, `silent` with a request error that has none, and `broken`
 * with a plain `TypeError`, which the action does not take for a request error.
 */
function answer<T>(path: string, body: unknown, value: T): Promise<T> {
  requests.push({ path, body });
  note(`request ${path}`);
  // The toast is expected to carry `error`, here "No gold"; the "E" in `message` must not appear,
  // which the `silent` reply checks by expecting the general text instead.
  if (reply === 'message')
    return Promise.reject(new DioException({ message: 'E', type: 'badResponse', error: 'No gold' }));
  if (reply === 'silent') return Promise.reject(new DioException({ message: 'E', type: 'badResponse' }));
  if (reply === 'broken') return Promise.reject(new TypeError('not a reply'));
  return Promise.resolve(value);
}
const actionApi: SlgActionApi = {
  exploreGrid: (body) => answer('/zok/game/exploreGrid', body, undefined),
  // Attack and deploy share one path, so the log alone cannot tell them apart; the body and the
  // steps that follow do. Only attack gets a battle back.
  attack: (body: BattleBody) => answer('/zok/game/battle', body, battle),
  deploy: (body: BattleBody) => answer('/zok/game/battle', body, undefined),
  // The reply is the amount itself, which the collect test meets again as `reward 36`.
  collectedMain: (body) => answer('/zok/game/collectedMain', body, 36),
};
const events: { name: string; parameters?: Record<string, unknown> }[] = [];

/**
 * What the battle does while it plays. `game` looks it up on each call, so a test can make the
 * battle throw or hang without replacing the whole game.
 */
let played: () => Promise<void>;
const game = {
  attackTile: vi.fn(async (b: BattleInfoModel, tile: MapTileModel) => {
    // Noted before `played` runs, so a battle that throws or never ends still leaves its line in
    // the log.
    note(`battle ${b.result} on ${tile.id}`);
    await played();
  }),
} as unknown as SlgGame;

beforeEach(() => {
  vi.clearAllMocks();
  vi.useFakeTimers();
  // Without this, a tap from one test could still hold the 800 ms window and swallow the first tap
  // of the next.
  resetThrottles();
  log.length = 0;
  requests.length = 0;
  events.length = 0;
  reply = 'ok';
  played = async () => {};
  map = mapOf();
  const c = mainScopeContainer;
  // Must be set before any action runs: the request bodies take `playInstanceId` from the current
  // map, and the reports look up the plot's holder in it.
  c.notifier(mapStateProvider).state = map;
  c.notifier(slgActionApiProvider).use(actionApi);
  // Only `logEvent` is provided, since the actions call nothing else on this API. The event kind
  // is dropped, so the tests compare names and parameters only.
  c.notifier(slgApiProvider).use({
    logEvent: (_kind, name, parameters) => void events.push({ name, parameters }),
  } as SlgApi);
  c.notifier(gameManagerProvider).setFactory(() => game);
  // The stub only notes the call and does not restart the auto refresh. After an action that ends
  // in a refresh, `paused()` therefore stays true here, while the ways out that call
  // `resumeGameAutoFresh` themselves show false.
  vi.spyOn(c.notifier(gameMainStateProvider), 'refresh').mockImplementation(async () => {
    note('refresh');
  });
  vi.spyOn(c.notifier(gameTaskProvider), 'hideTask').mockImplementation(() => note('hide task'));
  // Each dialog and sheet notes that it opened, whether the refresh was paused then, and answers.
  const opened =
    <T>(name: string, value: () => T) =>
    async (...args: unknown[]) => {
      // The pause is sampled as the sheet opens, which tells the two orders apart: the sheets open
      // with the refresh paused, the unlock dialog before it is paused.
      note(`${name}${paused() ? ' (paused)' : ''}`);
      void args;
      return value();
    };
  ui.unlock.mockImplementation(opened('unlock dialog', () => true));
  ui.reward.mockImplementation(async (amount) => void note(`reward ${amount}`));
  ui.attackMine.mockImplementation(opened('mine sheet', () => soldiers(4, 5)));
  ui.attackCamp.mockImplementation(opened('camp sheet', () => soldiers(6)));
  ui.occupy.mockImplementation(opened('occupy sheet', () => soldiers(4)));
  // Three teams for the three of campsite 1. Soldier 2 moves from team 11 to 12 and the empty team
  // 13 gets soldier 4, so the body shows the new teams under `soldierTeams` and the old ones under
  // `grid`.
  ui.garrison.mockImplementation(opened('garrison sheet', () => teams([11, [1]], [12, [2, 3]], [13, [4]])));
  ui.toast.mockImplementation(async (text) => void note(`toast ${text}`));
});

// Disposing the container drops the state held in it, so a lock or a sheet guard left over by one
// test cannot block the taps of the next.
afterEach(() => {
  vi.restoreAllMocks();
  mainScopeContainer.disposeAll();
  vi.useRealTimers();
});

/**
 * The general text, expected when a request error brings no text of its own.
 */
const OOPS = 'toast Oops, something went wrong. \nPlease try again later';

describe('each action keeps its frame', () => {
  // The keys must match the `action` names in the table below. A misspelt one runs nothing because
  // of the `?.`, and then fails on the empty log.
  const run: Record<string, () => Promise<void>> = {
    explore: () => unlockMapTile(6),
    'attack a mine': () => attackTile(plot(2)),
    'attack a camp': () => attackTile(plot(3)),
    occupy: () => occupyTile(plot(4)),
    garrison: () => garrisonCampsite(plot(1)),
    collect: () => collectMineAssets(),
  };

  // Only the two attacks carry `[locked]`, from the request to the battle, and their `refresh` has
  // none: the lock must go first, as a refresh skips while it is held. The rewards differ in
  // origin: 20 is the map's `exploreAssetsReward`, 36 the server's reply. Attackers go under the
  // fixed key "1", while occupy and garrison use team ids.
  it.each([
    {
      action: 'explore',
      log: ['unlock dialog', 'request /zok/game/exploreGrid', 'reward 20', 'refresh'],
      body: { playInstanceId: 77, gridId: 6 },
      events: ['slg_map_lock', 'slg_map_confirm'],
    },
    {
      action: 'attack a mine',
      log: [
        'mine sheet (paused)',
        'request /zok/game/battle [locked]',
        'hide task [locked]',
        'battle WIN on 2 [locked]',
        'refresh',
      ],
      body: {
        playInstanceId: 77,
        grid: { id: 2, occupierId: 8, zokTeamDTOList: [{ id: 21, soldierIdList: [7, 8] }] },
        soldierTeams: { '1': [4, 5] },
      },
      events: ['slg_deploy_confirm'],
    },
    {
      action: 'attack a camp',
      log: [
        'camp sheet (paused)',
        'request /zok/game/battle [locked]',
        'hide task [locked]',
        'battle WIN on 3 [locked]',
        'refresh',
      ],
      body: {
        playInstanceId: 77,
        grid: {
          id: 3,
          occupierId: 8,
          zokTeamDTOList: [
            { id: 31, soldierIdList: [30, 31] },
            { id: 32, soldierIdList: [32] },
          ],
        },
        soldierTeams: { '1': [6] },
      },
      events: ['slg_deploy_confirm'],
    },
    {
      action: 'occupy',
      log: ['occupy sheet (paused)', 'request /zok/game/battle', 'guide occupyComplete', 'refresh'],
      // A plot without a team: the key "0" and no teams in the plot record.
      body: {
        playInstanceId: 77,
        grid: { id: 4, occupierId: null, zokTeamDTOList: [] },
        soldierTeams: { '0': [4] },
      },
      events: ['slg_deploy_confirm'],
    },
    {
      action: 'garrison',
      log: ['garrison sheet (paused)', 'request /zok/game/battle', 'refresh'],
      body: {
        playInstanceId: 77,
        grid: {
          id: 1,
          occupierId: 9,
          zokTeamDTOList: [
            { id: 11, soldierIdList: [1, 2] },
            { id: 12, soldierIdList: [3] },
            { id: 13, soldierIdList: [] },
          ],
        },
        soldierTeams: { '11': [1], '12': [2, 3], '13': [4] },
      },
      events: ['slg_deploy_confirm'],
    },
    {
      action: 'collect',
      log: ['request /zok/game/collectedMain', 'reward 36', 'refresh'],
      body: { playInstanceId: 77 },
      events: ['slg_collect'],
    },
  ])('$action: asks, sends one request, shows it, unlocks and refreshes', async (c) => {
    await run[c.action]?.();
    expect(log).toEqual(c.log);
    // Comparing the whole list also proves that exactly one request was sent.
    expect(requests.map((r) => r.body)).toEqual([c.body]);
    expect(events.map((e) => e.name)).toEqual(c.events);
    expect(locked()).toBe(false);
  });

  // Six actions times three replies make 18 cases, so an action added to `run` gets its failure
  // tests without further work.
  it.each(
    Object.keys(run).flatMap((action) => [
      { action, reply: 'message' as const, toast: ['toast No gold'] },
      { action, reply: 'silent' as const, toast: [OOPS] },
      // Anything but a request error shows nothing; the frame still ends.
      { action, reply: 'broken' as const, toast: [] },
    ]),
  )('$action failing ($reply): $toast, no result, unlocked and refreshed', async (c) => {
    reply = c.reply;
    await run[c.action]?.();
    // An attack shows its toast in the `catch`, before the `finally` gives the lock back, so its
    // line ends in ` [locked]`. The suffix is removed to let one expectation serve all the
    // actions.
    expect(log.filter((l) => l.startsWith('toast')).map((l) => l.replace(' [locked]', ''))).toEqual(c.toast);
    expect(log.some((l) => /^(reward|battle|guide|hide)/.test(l))).toBe(false);
    expect(log.at(-1)).toBe('refresh');
    expect(locked()).toBe(false);
  });

  // The lock is checked before anything else, even before the click is logged or the refresh
  // paused; a pause set on this path would have no refresh to lift it.
  it.each(Object.keys(run))('%s does nothing while the game is locked', async (action) => {
    mainScopeContainer.notifier(gameLockProvider).setLock(true);
    await run[action]?.();
    expect(log).toEqual([]);
    expect(events).toEqual([]);
    expect(paused()).toBe(false);
  });
});

describe('a choice left without an answer', () => {
  // The sheets answer a close with an empty list, not with `undefined`, which `chooseInSheet`
  // keeps for a tap that found the guard taken.
  it.each([
    { action: 'attack a mine', sheet: ui.attackMine, run: () => attackTile(plot(2)) },
    { action: 'attack a camp', sheet: ui.attackCamp, run: () => attackTile(plot(3)) },
    { action: 'occupy', sheet: ui.occupy, run: () => occupyTile(plot(4)) },
    { action: 'garrison', sheet: ui.garrison, run: () => garrisonCampsite(plot(1)) },
  ])('$action: the sheet closed sends nothing and lets the refresh count on', async ({ sheet, run }) => {
    sheet.mockImplementation(async () => {
      note(`sheet${paused() ? ' (paused)' : ''}`);
      return [];
    });
    await run();
    expect(log).toEqual(['sheet (paused)']);
    expect(requests).toEqual([]);
    // No refresh ends this path, so the action has to resume the cycle itself; otherwise the game
    // data would stop updating after a cancelled sheet.
    expect(paused()).toBe(false);
    expect(locked()).toBe(false);
  });

  // Only a strict `true` counts as a yes, so `false` and `undefined` take the same way out.
  it.each([
    { answer: false, case: 'declined' },
    { answer: undefined, case: 'closed' },
  ])('explore $case: logged as confirm 2, no request, the refresh never paused', async ({ answer }) => {
    ui.unlock.mockImplementation(async () => {
      note(`unlock dialog${paused() ? ' (paused)' : ''}`);
      return answer;
    });
    await unlockMapTile(6);
    expect(log).toEqual(['unlock dialog']);
    // The first event is logged with `parameters: undefined`, which `toEqual` treats like an
    // absent key.
    expect(events).toEqual([
      { name: 'slg_map_lock' },
      { name: 'slg_map_confirm', parameters: { confirm: 2 } },
    ]);
    expect(requests).toEqual([]);
    expect(paused()).toBe(false);
  });

  it('explore confirmed is logged as confirm 1 and pauses the refresh before the request', async () => {
    await unlockMapTile(6);
    expect(events[1]).toEqual({ name: 'slg_map_confirm', parameters: { confirm: 1 } });
    // Still true after the action has ended, because the stubbed refresh does not lift the pause.
    expect(paused()).toBe(true);
  });
});

describe('the details of each request', () => {
  it('explore shows the reward the map offered before the request', async () => {
    // Changes the offer from 20 to 99 while the request is under way. The dialog must still show
    // 20, so the action has to read the reward before it sends.
    actionApi.exploreGrid = async (body) => {
      requests.push({ path: 'explore', body });
      map.exploreAssetsReward = 99;
    };
    try {
      await unlockMapTile(6);
    } finally {
      // `actionApi` is shared by all the tests and `beforeEach` does not rebuild it, so the method
      // is put back even when the action fails.
      actionApi.exploreGrid = (body) => answer('/zok/game/exploreGrid', body, undefined);
    }
    expect(ui.reward).toHaveBeenCalledWith(20, 'https://cdn/ic_mineral.png');
  });

  it('the mine sheet is given the defenders of the first team, the camp sheet every team', async () => {
    // Awaited before the second attack: until the first has ended, the guard or the lock would
    // turn the second tap away.
    await attackTile(plot(2));
    await attackTile(plot(3));
    expect(ui.attackMine.mock.calls[0]?.[0].map((s) => s.id)).toEqual([7, 8]);
    expect(ui.attackCamp.mock.calls[0]?.[0].map((t) => t.teamId)).toEqual([31, 32]);
  });

  // Plot 5 is guarded by team 51 with soldier 9, so the sheet starts from soldier 9 and the choice
  // [4] is sent as `{ '51': [4] }`. Plot 4 has no team, so the sheet starts empty and the key
  // falls back to "0".
  it.each([
    { case: 'an own guarded plot keys its first team', tile: 5, key: '51', sheetGot: [9] },
    { case: 'a free plot without a team keys "0"', tile: 4, key: '0', sheetGot: [] },
  ])('occupy: $case', async ({ tile, key, sheetGot }) => {
    await occupyTile(plot(tile));
    expect(ui.occupy.mock.calls[0]?.[0].map((s) => s.id)).toEqual(sheetGot);
    expect((requests[0]?.body as BattleBody | undefined)?.soldierTeams).toEqual({ [key]: [4] });
  });

  // With four teams answered, 14 falls to the cut after the third. Team 12 is sent although it has
  // no soldiers: an emptied team keeps its key.
  it.each([
    { case: 'fewer than three teams send the ones there are', answer: [[11, [1]]], sent: { '11': [1] } },
    {
      case: 'more than three send the first three',
      answer: [
        [11, [1]],
        [12, []],
        [13, [2]],
        [14, [3]],
      ],
      sent: { '11': [1], '12': [], '13': [2] },
    },
  ] as { case: string; answer: [number, number[]][]; sent: object }[])('garrison: $case', async (c) => {
    ui.garrison.mockImplementation(async () => teams(...c.answer));
    await garrisonCampsite(plot(1));
    expect((requests[0]?.body as BattleBody | undefined)?.soldierTeams).toEqual(c.sent);
    expect(events.find((e) => e.name === 'slg_deploy_confirm')?.parameters).toEqual({
      btnAction: 'garrison',
      type: 'campsite',
      occupied: true,
    });
  });
});

describe('one action sheet at a time', () => {
  type Sheet = typeof ui.attackMine | typeof ui.attackCamp | typeof ui.occupy | typeof ui.garrison;
  // `answer` gives a choice that is not empty in the form its sheet returns: soldiers for attack
  // and occupy, teams for garrison.
  const actions: { action: string; sheet: Sheet; run: () => Promise<void>; answer: () => unknown[] }[] = [
    {
      action: 'attack a mine',
      sheet: ui.attackMine,
      run: () => attackTile(plot(2)),
      answer: () => soldiers(4),
    },
    {
      action: 'attack a camp',
      sheet: ui.attackCamp,
      run: () => attackTile(plot(3)),
      answer: () => soldiers(6),
    },
    { action: 'occupy', sheet: ui.occupy, run: () => occupyTile(plot(4)), answer: () => soldiers(4) },
    {
      action: 'garrison',
      sheet: ui.garrison,
      run: () => garrisonCampsite(plot(1)),
      answer: () => teams([11, [1]]),
    },
  ];

  /** The sheet stays open until the test answers it, or fails to open with `fail`. */
  function holdSheet(sheet: Sheet) {
    // One entry for each opening, in order: `open[0]` is the first sheet, `open[1]` the one opened
    // after it has closed.
    const open: { answer: (value: unknown[]) => void; fail: (error: Error) => void }[] = [];
    // The cast is needed because the four sheets have different signatures and one implementation
    // has to fit them all.
    (sheet as ReturnType<typeof vi.fn>).mockImplementation(
      () => new Promise((resolve, reject) => open.push({ answer: resolve, fail: reject })),
    );
    return open;
  }

  it.each(actions)('$action: a second tap before the sheet has loaded opens no second sheet', async (c) => {
    const open = holdSheet(c.sheet);
    // Both taps land before the sheet's code has loaded.
    const first = c.run();
    // `chooseInSheet` takes the guard before its first `await`, so the first call already holds it
    // here, although its sheet has not been imported yet. Taking it after the import would let
    // both taps through.
    const second = c.run();
    // Moves no time forward; it lets the pending promises settle, the lazy import among them, so
    // that the sheet function gets called.
    await vi.advanceTimersByTimeAsync(0);
    expect(c.sheet).toHaveBeenCalledTimes(1);
    // And one more while the sheet is on screen.
    const third = c.run();
    await vi.advanceTimersByTimeAsync(0);
    expect(c.sheet).toHaveBeenCalledTimes(1);
    // Answers every sheet that was opened, so a second one would show up as a second request
    // instead of leaving the test waiting.
    for (const sheet of open) sheet.answer(c.answer());
    await Promise.all([first, second, third]);
    expect(requests).toHaveLength(1);
    // The dropped taps return without a refresh of their own; only the action that opened the
    // sheet ends in one.
    expect(log.filter((l) => l.startsWith('refresh'))).toHaveLength(1);
  });

  // Four actions times three ways to close a sheet. The guard is released in a `finally`, so a
  // rejected sheet frees it just as an answer does.
  it.each(
    actions.flatMap((c) => [
      { ...c, closed: 'chosen', close: (o: ReturnType<typeof holdSheet>) => o[0]?.answer(c.answer()) },
      { ...c, closed: 'cancelled', close: (o: ReturnType<typeof holdSheet>) => o[0]?.answer([]) },
      {
        ...c,
        closed: 'failed to load',
        close: (o: ReturnType<typeof holdSheet>) => o[0]?.fail(new TypeError('chunk failed')),
      },
    ]),
  )('$action: once the sheet is $closed, the next tap opens it again', async (c) => {
    const open = holdSheet(c.sheet);
    const first = c.run();
    await vi.advanceTimersByTimeAsync(0);
    c.close(open);
    await first;
    const again = c.run();
    await vi.advanceTimersByTimeAsync(0);
    expect(c.sheet).toHaveBeenCalledTimes(2);
    // An empty answer ends the second opening without a request, so no action is left pending when
    // the test finishes.
    open[1]?.answer([]);
    await again;
  });

  it('a tap on another action while a sheet is opening does nothing either', async () => {
    const open = holdSheet(ui.occupy);
    const occupy = occupyTile(plot(4));
    // One guard serves all four actions. These taps find it taken and return at once, so they can
    // be awaited while the occupy sheet is still pending.
    await attackTile(plot(2));
    await garrisonCampsite(plot(1));
    expect(ui.attackMine).not.toHaveBeenCalled();
    expect(ui.garrison).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(0);
    open[0]?.answer([]);
    await occupy;
    expect(paused()).toBe(false);
  });

  describe('a question asked before the sheet holds the same guard', () => {
    it('while it is open, no tap opens a sheet or a second question and the refresh cycle stands still; once declined, a tap opens again', async () => {
      const hold = holdActionSheet();
      expect(hold).toBeDefined();
      expect(holdActionSheet()).toBeUndefined();
      // The hold has taken the guard but handed it to nobody, so each of these runs returns before
      // its sheet is imported.
      for (const c of actions) await c.run();
      for (const c of actions) expect(c.sheet).not.toHaveBeenCalled();
      expect(paused()).toBe(true);
      hold?.release();
      expect(paused()).toBe(false);
      // A second release of the same hold frees nothing that another tap has taken since.
      const next = holdActionSheet();
      hold?.release();
      expect(holdActionSheet()).toBeUndefined();
      next?.release();
      await attackTile(plot(3));
      expect(ui.attackCamp).toHaveBeenCalledTimes(1);
    });

    it('a yes hands it to the attack: its sheet opens, nothing else until it has answered', async () => {
      const open = holdSheet(ui.attackCamp);
      let attack: Promise<void> | undefined;
      // `attackTile` asks for its sheet before it returns and so picks up the guard that was
      // handed over. The guard stays taken throughout, with no gap for another tap, and the
      // promise is kept to await the attack later.
      holdActionSheet()?.handTo(() => {
        attack = attackTile(plot(3));
      });
      await vi.advanceTimersByTimeAsync(0);
      expect(ui.attackCamp).toHaveBeenCalledTimes(1);
      expect(paused()).toBe(true);
      expect(holdActionSheet()).toBeUndefined();
      // The handover works once: the first attack used it up, so this tap on the same plot meets
      // an ordinary taken guard.
      await attackTile(plot(3));
      await occupyTile(plot(4));
      expect(ui.attackCamp).toHaveBeenCalledTimes(1);
      expect(ui.occupy).not.toHaveBeenCalled();
      open[0]?.answer(soldiers(6));
      await attack;
      expect(requests).toHaveLength(1);
      // The guard came free when the sheet answered and the lock when the battle ended, so a new
      // question can be asked.
      expect(holdActionSheet()).toBeDefined();
    });

    it.each([
      { case: 'the game is locked', start: () => attackTile(plot(3)), lock: true },
      { case: 'nothing is started', start: () => undefined, lock: false },
      {
        case: 'the start throws',
        // `handTo` releases the guard in a `finally` and lets the error pass on, which is why the
        // call below sits in a `try`.
        start: () => {
          throw new Error('gone');
        },
        lock: false,
      },
    ])('handed to an attack that opens no sheet ($case), it is free again', async ({ start, lock }) => {
      mainScopeContainer.notifier(gameLockProvider).setLock(lock);
      try {
        holdActionSheet()?.handTo(() => void start());
      } catch {
        // What the start threw is the caller's.
      }
      // The attack that follows needs the lock gone, or it would return before it asks for the
      // sheet.
      mainScopeContainer.notifier(gameLockProvider).setLock(false);
      await attackTile(plot(3));
      expect(ui.attackCamp).toHaveBeenCalledTimes(1);
    });
  });
});

describe('the attack holds the lock for its battle', () => {
  it('a battle that throws still ends unlocked and refreshed, without a toast', async () => {
    // A plain `Error` is not a request error, so the player sees no toast, but the `finally` and
    // the refresh still run.
    played = async () => {
      throw new Error('the field is gone');
    };
    await attackTile(plot(2));
    expect(log.slice(-2)).toEqual(['battle WIN on 2 [locked]', 'refresh']);
    expect(locked()).toBe(false);
    expect(ui.toast).not.toHaveBeenCalled();
  });

  it('a battle longer than the lock lasts: the lock goes after 20 s, the refresh waits for the battle', async () => {
    let end = () => {};
    // Keeps the promise's `resolve` in `end`, so the test decides when the battle is over.
    played = () => new Promise<void>((resolve) => (end = resolve));
    const attack = attackTile(plot(2));
    await vi.advanceTimersByTimeAsync(0);
    expect(log.at(-1)).toBe('battle WIN on 2 [locked]');
    // The lock runs out by its own timer while the action still waits for the battle. The action
    // then gives back a lock that is already free, which must do no harm, and only after that
    // refreshes.
    await vi.advanceTimersByTimeAsync(20_000);
    expect(locked()).toBe(false);
    expect(log).not.toContain('refresh');
    end();
    await attack;
    expect(log.at(-1)).toBe('refresh');
  });

  it('a tap on another action during the battle does nothing', async () => {
    let end = () => {};
    played = () => new Promise<void>((resolve) => (end = resolve));
    const attack = attackTile(plot(2));
    await vi.advanceTimersByTimeAsync(0);
    // The sheet has been answered by now and its guard is free, so it is the lock that stops these
    // two taps. Collect never asks for the guard at all.
    await collectMineAssets();
    await occupyTile(plot(4));
    end();
    await attack;
    expect(requests.map((r) => r.path)).toEqual(['/zok/game/battle']);
  });
});

describe('throttled taps', () => {
  // Taps at 0, 799 and 800 ms: the first and the last run, which makes two requests. The window
  // counts from the tap that ran; if the dropped tap at 799 started it again, the one at 800 would
  // be lost too.
  it.each([
    { name: 'explore', tap: () => unlockMapTileThrottler(6), path: '/zok/game/exploreGrid' },
    { name: 'collect', tap: () => collectMineAssetsThrottler(), path: '/zok/game/collectedMain' },
  ])('$name: a second tap within 800 ms is dropped, one after it runs', async ({ tap, path }) => {
    tap();
    await vi.advanceTimersByTimeAsync(799);
    tap();
    await vi.advanceTimersByTimeAsync(1);
    tap();
    await vi.advanceTimersByTimeAsync(0);
    expect(requests.filter((r) => r.path === path)).toHaveLength(2);
  });

  it('the actions the map and the stage call (their taps throttled already) are not throttled again', async () => {
    // No time passes between the calls, so a throttle inside the action itself would drop the
    // second one. Flushing lets the first end before the next begins.
    void unlockMapTile(6);
    await vi.advanceTimersByTimeAsync(0);
    void unlockMapTile(6);
    await vi.advanceTimersByTimeAsync(0);
    await collectMineAssets();
    await collectMineAssets();
    expect(requests.map((r) => r.path)).toEqual([
      '/zok/game/exploreGrid',
      '/zok/game/exploreGrid',
      '/zok/game/collectedMain',
      '/zok/game/collectedMain',
    ]);
  });
});

describe('the reports', () => {
  // `mySelf` comes from the player list, not from the plot: plot 1 is held by 9, who is marked
  // there, plot 2 by 8, who is not, and plot 4 has no holder, which gives false without a lookup.
  it.each([
    { tile: 1, out: { tileId: 1, type: 'campsite', occupied: true, mySelf: true } },
    { tile: 2, out: { tileId: 2, type: 'mine', occupied: true, mySelf: false } },
    { tile: 4, out: { tileId: 4, type: 'empty', occupied: false, mySelf: false } },
  ])('a tap on plot $tile', ({ tile, out }) => {
    reportClickTile(plot(tile));
    expect(events).toEqual([{ name: 'slg_map_unlock', parameters: out }]);
  });

  it('the stage button and the confirmed choice name the action', async () => {
    reportStageBtn(plot(4), 'occupy');
    await occupyTile(plot(4));
    // Both events describe the plot as it was passed in. `occupied` is still false in the
    // confirmation because that is logged after the choice but before the request.
    expect(events).toEqual([
      { name: 'slg_plot_btn', parameters: { btnAction: 'occupy', type: 'empty', occupied: false } },
      { name: 'slg_deploy_confirm', parameters: { btnAction: 'occupy', type: 'empty', occupied: false } },
    ]);
  });
});
