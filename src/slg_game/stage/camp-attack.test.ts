// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mainScopeContainer } from '@/common/core';
import { readRecord } from '@/common/core/records';
import { type MapData, MapDataSchema, type MapTileModel } from '../model/map-records.ts';
import { BattleInfoModelSchema, type SoldierModel, type TeamModel } from '../model/soldier-records.ts';
import { type BattleBody, slgActionApiProvider } from '../state/action-api.ts';
import { gameManagerProvider, type SlgGame } from '../state/game-manager.ts';
import {
  GameMainState,
  gameGapTimerProvider,
  gameMainStateProvider,
  gameTaskProvider,
  mapStateProvider,
} from '../state/game-state.ts';
import { type SlgApi, slgApiProvider } from '../state/slg-api.ts';
import { setGameLock } from '../state/state-tools.ts';
import { campAttackAction } from './campsite_stage.ts';

// The attack of an enemy camp while the own protection runs, from the button's tap through the
// question and the attack's sheet to the request, with the real plot actions behind the stage.

/** A question or sheet that stays open until the test answers it. */
function held<T>() {
  const open: ((value: T) => void)[] = [];
  const show = vi.fn(() => new Promise<T>((resolve) => open.push(resolve)));
  return { show, answer: (i: number, value: T) => open[i]?.(value) };
}

const ui = vi.hoisted(() => ({
  confirm: vi.fn<() => Promise<boolean | undefined>>(),
  campSheet: vi.fn<(teams: readonly TeamModel[], plot: MapTileModel) => Promise<SoldierModel[]>>(),
}));
vi.mock('../widget/dialog/plot-dialogs.tsx', () => ({
  showAttackLoseProtectConfirmationDialog: ui.confirm,
}));
vi.mock('../widget/sheet/attack-sheets.tsx', () => ({
  attackCampSheet: ui.campSheet,
  attackMineSheet: vi.fn(),
}));

/** The own campsite 1 (protected for a minute) next to the enemy's open campsite 2. */
function mapOf(): MapData {
  return readRecord(MapDataSchema, {
    mapInstanceId: 1,
    playInstanceId: 77,
    texts: {},
    resetTime: 100,
    playerList: [
      { name: 'Me', id: 9, campsiteId: 1, language: 'en', mySelf: true, protectTime: 60 },
      { name: 'Red', id: 8, campsiteId: 2, language: 'en' },
    ],
    mapGridData: [
      { id: 1, type: 'campsite', row: 1, col: 1, explored: true, occupied: true, occupierId: 9 },
      {
        id: 2,
        type: 'campsite',
        row: 1,
        col: 2,
        explored: true,
        occupied: true,
        occupierId: 8,
        soldierTeams: [{ teamId: 21, soldiers: [{ id: 30, cardImageUrl: 'https://cdn/30.png' }] }],
      },
    ],
  });
}

let camp: MapTileModel;
const battles: BattleBody[] = [];
const events: string[] = [];

beforeEach(() => {
  // The game data is not loaded here (the plot's stage reads it): a load would lock the game
  // while it runs, and this fake server answers none.
  vi.spyOn(GameMainState.prototype, 'build').mockReturnValue(new Promise(() => {}));
  battles.length = 0;
  events.length = 0;
  const map = mapOf();
  camp = map.mapGridData[1] as MapTileModel;
  const c = mainScopeContainer;
  c.notifier(mapStateProvider).state = map;
  c.notifier(slgActionApiProvider).use({
    attack: async (body: BattleBody) => {
      battles.push(body);
      return readRecord(BattleInfoModelSchema, { result: 'WIN', opponentId: 8, mySoldiers: [] });
    },
  } as never);
  c.notifier(slgApiProvider).use({ logEvent: (_kind, name) => void events.push(name) } as SlgApi);
  c.notifier(gameManagerProvider).setFactory(() => ({ attackTile: async () => {} }) as unknown as SlgGame);
  vi.spyOn(c.notifier(gameMainStateProvider), 'refresh').mockImplementation(async () => {});
  vi.spyOn(c.notifier(gameTaskProvider), 'hideTask').mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
  ui.confirm.mockReset();
  ui.campSheet.mockReset();
  mainScopeContainer.disposeAll();
});

/**
 * Waits for a check to hold. The question's and the sheet's code load on the tap, and on a busy
 * machine a module can take many seconds to arrive.
 */
const eventually = (check: () => void) => vi.waitFor(check, { timeout: 40_000, interval: 20 });

describe('the attack of an enemy camp while the own protection runs', () => {
  it('is one attack for taps that land before the question, while it is open, as it closes and while the sheet is', async () => {
    // Only the first question and sheet wait for the test; one asked for again would answer at
    // once, so a second ask shows as a count instead of a tap left hanging.
    const question = held<boolean | undefined>();
    const sheet = held<SoldierModel[]>();
    ui.confirm.mockImplementationOnce(question.show).mockResolvedValue(undefined);
    ui.campSheet.mockImplementationOnce(sheet.show).mockResolvedValue([]);

    // A double tap, while the question's code loads: the second does nothing.
    const first = campAttackAction(camp);
    await campAttackAction(camp);
    await eventually(() => expect(ui.confirm).toHaveBeenCalledTimes(1));
    // While the question is open.
    await campAttackAction(camp);
    expect(ui.confirm).toHaveBeenCalledTimes(1);

    // As it closes with a yes, and while the sheet's code loads.
    question.answer(0, true);
    const closing = campAttackAction(camp);
    await first;
    await Promise.all([closing, campAttackAction(camp)]);
    await eventually(() => expect(ui.campSheet).toHaveBeenCalledTimes(1));
    // While the sheet is open.
    await campAttackAction(camp);
    expect(ui.confirm).toHaveBeenCalledTimes(1);
    expect(ui.campSheet).toHaveBeenCalledTimes(1);

    sheet.answer(0, [{ id: 6 } as SoldierModel]);
    await eventually(() => expect(battles).toHaveLength(1));
    expect(battles.map((b) => [b.grid.id, b.soldierTeams])).toEqual([[2, { '1': [6] }]]);
    expect(events.filter((e) => e === 'slg_plot_btn')).toHaveLength(1);

    // With the attack over (the game reloads after it), the next tap asks again.
    await eventually(() =>
      expect(mainScopeContainer.notifier(gameMainStateProvider).refresh).toHaveBeenCalled(),
    );
    await campAttackAction(camp);
    expect(ui.confirm).toHaveBeenCalledTimes(2);
    expect(battles).toHaveLength(1);
  }, 90_000);

  it('keeps the refresh cycle still while the question is open, so a yes after a long look still attacks', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    // A refresh locks the game while it loads; this one is still loading.
    vi.mocked(mainScopeContainer.notifier(gameMainStateProvider).refresh).mockImplementation(async () => {
      setGameLock(true);
    });
    mainScopeContainer.notifier(gameGapTimerProvider).setTimer();
    const question = held<boolean | undefined>();
    ui.confirm.mockImplementationOnce(question.show);
    ui.campSheet.mockResolvedValue([]);
    const tap = campAttackAction(camp);
    await eventually(() => expect(ui.confirm).toHaveBeenCalledTimes(1));
    vi.advanceTimersByTime(30_000);
    expect(mainScopeContainer.notifier(gameMainStateProvider).refresh).not.toHaveBeenCalled();
    question.answer(0, true);
    await tap;
    await eventually(() => expect(ui.campSheet).toHaveBeenCalledTimes(1));
    vi.useRealTimers();
  });

  it('asks nothing while the game is locked by an action or a load', async () => {
    setGameLock(true);
    await campAttackAction(camp);
    expect(ui.confirm).not.toHaveBeenCalled();
  });

  it.each([
    { case: 'declined', answer: false },
    { case: 'closed', answer: undefined },
  ])('$case, nothing is sent and the next tap asks again', async ({ answer }) => {
    ui.confirm.mockResolvedValue(answer);
    await campAttackAction(camp);
    await campAttackAction(camp);
    expect(ui.confirm).toHaveBeenCalledTimes(2);
    expect(ui.campSheet).not.toHaveBeenCalled();
    expect(battles).toEqual([]);
    expect(events).not.toContain('slg_plot_btn');
  });

  it('a question that fails to show leaves the next tap free to ask', async () => {
    ui.confirm.mockRejectedValueOnce(new TypeError('chunk failed')).mockResolvedValue(false);
    await expect(campAttackAction(camp)).rejects.toThrow('chunk failed');
    await campAttackAction(camp);
    expect(ui.confirm).toHaveBeenCalledTimes(2);
  });
});
