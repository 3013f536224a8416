import { Analytics } from '@/common/analytics/Analytics';
import { GMKEY } from '@/common/analytics/GMKEY';
import {
  GAME_GUIDE_TASKS,
  GAME_TASK_TYPES,
  type GameGuideTask,
  type GameTaskType,
  MapType,
} from '../constants/enums.ts';
import type { GameData } from '../model/game-records.ts';
import type { MapData, MapPlayerModel, MapTileModel } from '../model/map-records.ts';

/**
 * Queries over a map and small formatting helpers. Each takes the map it reads as an argument,
 * so it is a plain function; the game's state wraps them around its current map.
 */

/** The own player: the first of the map's players marked `mySelf`. */
export function getMyInfo(map: MapData): MapPlayerModel | undefined {
  return map.playerList.find((p) => p.mySelf);
}

/** The map's player with that id. */
export function getPlayerInfoById(map: MapData, id: number): MapPlayerModel | undefined {
  return map.playerList.find((p) => p.id === id);
}

/** The player with that id, or none when there is none or no readable map; never throws. */
export function getPlayerInfoIfHas(map: MapData | undefined, id: number): MapPlayerModel | undefined {
  try {
    return map ? getPlayerInfoById(map, id) : undefined;
  } catch {
    return undefined;
  }
}

export function getGameTileById(map: MapData, id: number): MapTileModel | undefined {
  return map.mapGridData.find((t) => t.id === id);
}

/** The own campsite: the campsite plot whose id is the own player's `campsiteId`. */
export function getGameCampsiteTile(map: MapData): MapTileModel | undefined {
  const me = getMyInfo(map);
  if (!me) return undefined;
  return map.mapGridData.find((t) => t.type === MapType.campsite && t.id === me.campsiteId);
}

/** The first explored plot; none on a map without one (the task guide then ends quietly). */
export function getGameUnLockTile(map: MapData): MapTileModel | undefined {
  return map.mapGridData.find((t) => t.explored);
}

/** The first explored plot held by another player, or none. */
export function getGameAttackTile(map: MapData): MapTileModel | undefined {
  const myId = getMyInfo(map)?.id;
  return map.mapGridData.find((t) => t.explored && t.occupied && t.occupierId !== myId);
}

/** The next plot to unlock: the last that is explorable but not explored; none when none is. */
export function getGameLockTile(map: MapData): MapTileModel | undefined {
  return map.mapGridData.findLast((t) => !t.explored && t.explorable);
}

/** The own player's mines in grid order, as a new list. */
export function getMineListByMe(map: MapData): MapTileModel[] {
  const me = getMyInfo(map);
  if (!me) return [];
  return map.mapGridData.filter((t) => t.type === MapType.mine && t.occupierId === me.id);
}

/**
 * The guide text of a step (keyed by the step's bare name): a plain text, a server text object,
 * or the empty text when there is no game data, no guide texts or no entry.
 */
export function getGameGuideText(data: GameData | undefined, step: string): unknown {
  return data?.guideText?.[step] ?? '';
}

/**
 * An amount for the panels: up to 9999 in digits, above it in whole thousands and "k" (12345 gives
 * "12k"). The campsite's counter writes thousands with a capital "K"; that is its own format.
 */
export function gameNumToString(amount: number): string {
  return amount > 9999 ? `${Math.trunc(amount / 1000)}k` : String(amount);
}

/** The task guide of a task type: the guide at the type's position. */
export function guideTaskOf(type: GameTaskType): GameGuideTask {
  return GAME_GUIDE_TASKS[GAME_TASK_TYPES.indexOf(type)] as GameGuideTask;
}

/** What `performTaskGuide` needs of the guide system. */
export interface TaskGuideStarter {
  startTaskGuide(task: GameGuideTask): unknown;
}

/** Starts the task guide of a task type (the task bar's tap on a task that is not claimable). */
export function performTaskGuide(type: GameTaskType, guide: TaskGuideStarter): void {
  guide.startTaskGuide(guideTaskOf(type));
}

/** Logs the tap on a team slot of a garrison, occupy or attack sheet. */
export function reportSoldierChoose(plot: Pick<MapTileModel, 'type' | 'occupied'>, btnAction: string): void {
  Analytics.logEvent(GMKEY.clk, 'slg_deploy_choose', {
    parameters: { btnAction, type: plot.type, occupied: plot.occupied },
  }).catch(() => undefined);
}
