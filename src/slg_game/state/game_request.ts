import { mainScopeContainer, Notifier, provider } from '@/common/core';
import { errorMessage, isCancel, isDioException } from '@/common/dio_util';
import { throttle } from '@/common/utils/throttle';
import { showTextToast } from '@/common/utils/toast/toast';
import { S } from '@/generated/l10n';
import type { MapTileModel } from '../model/map-records.ts';
import type { SoldierModel, TeamModel } from '../model/soldier-records.ts';
import { startLocalGuide } from '../widget/game_guide/guide-actions.ts';
import { type BattleBody, slgActionApiProvider } from './action-api.ts';
import * as helpers from './game-helpers.ts';
import { gameManagerProvider } from './game-manager.ts';
import { gameMainStateProvider, gameTaskProvider, mapStateProvider } from './game-state.ts';
import { GMKEY, slgApiProvider } from './slg-api.ts';
import {
  currentMap,
  getGameLock,
  pauseGameAutoFresh,
  resumeGameAutoFresh,
  setGameLock,
} from './state-tools.ts';

/*
 * The actions on plots. Each keeps one frame: nothing while the game lock is held (nor, for
 * the actions chosen in a sheet, while such a sheet is opening or open); the auto refresh paused
 * while the player chooses; one request; its result shown; and the game data
 * refreshed at the end, which restarts the auto refresh. None of them throws: a failed request
 * is a toast, anything else is dropped quietly, and the final steps run on every way out.
 */

/**
 * Whether an action's sheet is being opened or is on screen. The game lock is only taken once a
 * team has been chosen (occupy and garrison never take it), so without this a second tap while
 * the sheet's code loads would open a second sheet and send the action twice.
 */
class ActionSheetGuard extends Notifier<boolean> {
  /** True while a holder hands its guard to the sheet it opens next (see `holdActionSheet`). */
  private handing = false;

  build(): boolean {
    return false;
  }

  /** Takes the guard; false when a sheet is already opening or open. */
  take(): boolean {
    if (this.handing) {
      this.handing = false;
      return true;
    }
    if (this.state) return false;
    this.state = true;
    return true;
  }

  release(): void {
    this.handing = false;
    this.state = false;
  }

  /**
   * Runs `open` with the guard, which is held already, handed to the first sheet `open` asks for
   * before it returns; when `open` asks for none (the game is locked), the guard is released.
   */
  handTo(open: () => void): void {
    this.handing = true;
    try {
      open();
    } finally {
      if (this.handing) this.release();
    }
  }
}

/** The guard held for a question asked before an action's sheet. */
export interface ActionSheetHold {
  /** The question was declined, closed or failed to show: nothing opens, the guard is free. */
  release(): void;
  /**
   * The question was answered yes: `start` starts the action, whose sheet opens under this same
   * guard and releases it once answered. `start` must ask for the sheet before it returns.
   */
  handTo(start: () => void): void;
}

/**
 * Takes the action sheet guard for a question that comes before an action's sheet (whether to
 * attack although that ends the own protection), so that from the first tap until that sheet
 * has answered, no further tap opens a question or a sheet. `undefined` when a question or a sheet
 * is opening or open already, or the game is locked (an action or a load of the game data is
 * under way, and the action would not start): the tap does nothing.
 *
 * The refresh cycle stands still while the question is open, as it does under the sheet: a
 * refresh that came due meanwhile would lock the game while it loads, and a yes given then
 * would start nothing.
 */
export function holdActionSheet(): ActionSheetHold | undefined {
  if (getGameLock()) return undefined;
  const guard = c().notifier(actionSheetGuardProvider);
  if (!guard.take()) return undefined;
  pauseGameAutoFresh();
  let done = false;
  const once = (run: () => void) => {
    if (done) return;
    done = true;
    run();
  };
  return {
    release: () =>
      once(() => {
        guard.release();
        resumeGameAutoFresh();
      }),
    handTo: (start) => once(() => guard.handTo(start)),
  };
}

const actionSheetGuardProvider = provider(() => new ActionSheetGuard(), {
  name: 'actionSheetGuardProvider',
  scope: 'user',
});

/**
 * Pauses the auto refresh and opens an action's sheet, unless one is opening or open already
 * (then `undefined`: the tap does nothing). The guard is released once the sheet has answered or
 * failed to open.
 */
async function chooseInSheet<T>(choose: () => Promise<T>): Promise<T | undefined> {
  const guard = c().notifier(actionSheetGuardProvider);
  if (!guard.take()) return undefined;
  try {
    pauseGameAutoFresh();
    return await choose();
  } finally {
    guard.release();
  }
}

/** Taps within this window of the last explore or collect are dropped. */
export const ACTION_THROTTLE_MS = 800;

const c = () => mainScopeContainer;
const api = () => c().read(slgActionApiProvider);
const logClick = (name: string, parameters?: Record<string, unknown>) =>
  c().read(slgApiProvider).logEvent(GMKEY.clk, name, parameters);

const dialogs = () => import('../widget/dialog/plot-dialogs.tsx');
const attackSheets = () => import('../widget/sheet/attack-sheets.tsx');
const garrisonSheets = () => import('../widget/sheet/garrison-sheets.tsx');

/** The refresh that ends every action; it restarts the auto refresh and never throws. */
const refreshGame = () => c().notifier(gameMainStateProvider).refresh();

/** A failed request says what the server said, or that something went wrong; nothing else shows. */
function failed(error: unknown): void {
  if (!isDioException(error) || isCancel(error)) {
    if (import.meta.env.DEV) console.warn('[slg] action failed', error);
    return;
  }
  void showTextToast(errorMessage(error) || S.current.back_reward_error_desc);
}

/** The plot as a battle request names it: the plot and every team on it, in order. */
function gridRecord(tile: MapTileModel): BattleBody['grid'] {
  return {
    id: tile.id,
    occupierId: tile.occupierId ?? null,
    zokTeamDTOList: tile.soldierTeams.map((team) => ({
      id: team.teamId,
      soldierIdList: team.soldiers.map((s) => s.id),
    })),
  };
}

const idsOf = (soldiers: readonly SoldierModel[]) => soldiers.map((s) => s.id);

const battleBody = (tile: MapTileModel, soldierTeams: Record<string, number[]>): BattleBody => ({
  playInstanceId: currentMap().playInstanceId,
  grid: gridRecord(tile),
  soldierTeams,
});

/** The plot's own player, when the plot is held by the signed-in player. */
function heldByMe(tile: MapTileModel): boolean {
  const map = c().read(mapStateProvider);
  if (!map || tile.occupierId === undefined) return false;
  return helpers.getPlayerInfoById(map, tile.occupierId)?.mySelf === true;
}

// ---- Explore --------------------------------------------------------------------------------

/** A tap on a locked plot next to the own area: once per 800 ms. */
export function unlockMapTileThrottler(tileId: number): void {
  throttle('unlockMapTileThrottler', ACTION_THROTTLE_MS, () => void unlockMapTile(tileId));
}

/** Explores a plot once the player has confirmed it, and shows the minerals it gave. */
export async function unlockMapTile(tileId: number): Promise<void> {
  if (getGameLock()) return;
  let confirmed: boolean;
  try {
    logClick('slg_map_lock');
    const { showUnlockDialog } = await dialogs();
    // Closing the dialog without an answer is a no.
    confirmed = (await showUnlockDialog()) === true;
    logClick('slg_map_confirm', { confirm: confirmed ? 1 : 2 });
  } catch (error) {
    failed(error);
    return;
  }
  if (!confirmed) return;
  pauseGameAutoFresh();
  try {
    const map = currentMap();
    // The reward is the one offered before the request: the reply does not carry it.
    const reward = map.exploreAssetsReward;
    await api().exploreGrid({ playInstanceId: map.playInstanceId, gridId: tileId });
    const { showAssetRewardDialog, slgMineralImageUrl } = await dialogs();
    await showAssetRewardDialog(reward, slgMineralImageUrl());
  } catch (error) {
    failed(error);
  }
  await refreshGame();
}

// ---- Attack ---------------------------------------------------------------------------------

/** The attackers the player sends against the plot; [] when the sheet was closed. */
async function chooseAttackers(tile: MapTileModel): Promise<SoldierModel[]> {
  const { attackCampSheet, attackMineSheet } = await attackSheets();
  if (tile.type === 'campsite') return attackCampSheet(tile.soldierTeams, tile);
  return attackMineSheet(tile.soldierTeams[0]?.soldiers ?? [], tile);
}

/**
 * Attacks another player's plot with soldiers chosen in a sheet and plays the battle the server
 * fought. The game lock is held from the choice until the battle has been played.
 */
export async function attackTile(tile: MapTileModel): Promise<void> {
  if (getGameLock()) return;
  let locked = false;
  try {
    const soldiers = await chooseInSheet(() => chooseAttackers(tile));
    // A sheet already opening or open: this tap does nothing.
    if (soldiers === undefined) return;
    if (soldiers.length === 0) {
      resumeGameAutoFresh();
      return;
    }
    setGameLock(true);
    locked = true;
    reportSoldierConfirm(tile, 'attack');
    const battle = await api().attack(battleBody(tile, { '1': idsOf(soldiers) }));
    c().notifier(gameTaskProvider).hideTask();
    await c().notifier(gameManagerProvider)._init()?.attackTile(battle, tile);
  } catch (error) {
    failed(error);
  } finally {
    // Released before the refresh, which skips while the lock is held.
    if (locked) setGameLock(false);
  }
  await refreshGame();
}

// ---- Occupy and garrison --------------------------------------------------------------------

/** Occupies a free plot, or changes the team guarding an own one. */
export async function occupyTile(tile: MapTileModel): Promise<void> {
  if (getGameLock()) return;
  try {
    const first = tile.soldierTeams[0];
    const soldiers = await chooseInSheet(async () => {
      const { showOccupySheet } = await garrisonSheets();
      return showOccupySheet(first?.soldiers ?? [], tile);
    });
    if (soldiers === undefined) return;
    if (soldiers.length === 0) {
      resumeGameAutoFresh();
      return;
    }
    reportSoldierConfirm(tile, 'occupy');
    // A plot without a team is occupied under the key "0".
    await api().deploy(battleBody(tile, { [String(first?.teamId ?? 0)]: idsOf(soldiers) }));
    startLocalGuide('occupyComplete');
  } catch (error) {
    failed(error);
  }
  await refreshGame();
}

/** The guard teams as sent: at most the camp's three, each by its team id. */
function garrisonTeams(teams: readonly TeamModel[]): Record<string, number[]> {
  const out: Record<string, number[]> = {};
  for (const team of teams.slice(0, 3)) out[String(team.teamId)] = idsOf(team.soldiers);
  return out;
}

/** Changes the guard teams of the own campsite. */
export async function garrisonCampsite(tile: MapTileModel): Promise<void> {
  if (getGameLock()) return;
  try {
    const teams = await chooseInSheet(async () => {
      const { showGarrisonSheet } = await garrisonSheets();
      return showGarrisonSheet(tile.soldierTeams, tile);
    });
    if (teams === undefined) return;
    if (teams.length === 0) {
      resumeGameAutoFresh();
      return;
    }
    reportSoldierConfirm(tile, 'garrison');
    // A camp with fewer than three teams sends the ones it has.
    await api().deploy(battleBody(tile, garrisonTeams(teams)));
  } catch (error) {
    failed(error);
  }
  await refreshGame();
}

// ---- Collect --------------------------------------------------------------------------------

/** The collect button of the own campsite: once per 800 ms. */
export function collectMineAssetsThrottler(): void {
  throttle('collectMineAssetsThrottler', ACTION_THROTTLE_MS, () => void collectMineAssets());
}

/** Collects the minerals the own mines produced and shows how many; resolves once it is closed. */
export async function collectMineAssets(): Promise<void> {
  if (getGameLock()) return;
  pauseGameAutoFresh();
  try {
    logClick('slg_collect');
    const amount = await api().collectedMain({ playInstanceId: currentMap().playInstanceId });
    const { showAssetRewardDialog, slgMineralImageUrl } = await dialogs();
    await showAssetRewardDialog(amount, slgMineralImageUrl());
  } catch (error) {
    failed(error);
  }
  await refreshGame();
}

// ---- Reports --------------------------------------------------------------------------------

/** A tap on an explored plot. */
export function reportClickTile(tile: MapTileModel): void {
  logClick('slg_map_unlock', {
    tileId: tile.id,
    type: tile.type,
    occupied: tile.occupied,
    mySelf: heldByMe(tile),
  });
}

/** A stage button's tap, before its action. */
export function reportStageBtn(tile: MapTileModel, btnAction: 'attack' | 'occupy'): void {
  logClick('slg_plot_btn', { btnAction, type: tile.type, occupied: tile.occupied });
}

/** The soldiers of an action have been chosen. */
export function reportSoldierConfirm(tile: MapTileModel, btnAction: 'attack' | 'occupy' | 'garrison'): void {
  logClick('slg_deploy_confirm', { btnAction, type: tile.type, occupied: tile.occupied });
}
