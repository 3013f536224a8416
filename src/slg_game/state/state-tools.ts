import { mainScopeContainer } from '@/common/core';
import { findProperWay } from '../common/map-utils.ts';
import type { MapData, MapPlayerModel, MapTileModel } from '../model/map-records.ts';
import type { TextsModel } from '../model/texts-records.ts';
import * as helpers from './game-helpers.ts';
import {
  gameGapTimerProvider,
  gameLockProvider,
  gameMainStateProvider,
  mapStateProvider,
} from './game-state.ts';

/*
 * The game's state for code without a screen context (engine components, panels, requests):
 * each reads the signed-in user's providers of the one container. The lookups throw when the
 * current map has no such player or plot; callers pass only ids taken from the current map.
 */

const c = () => mainScopeContainer;

export const setGameLock = (lock: boolean): void => c().notifier(gameLockProvider).setLock(lock);
export const getGameLock = (): boolean => c().read(gameLockProvider);
export const pauseGameAutoFresh = (): void => c().notifier(gameGapTimerProvider).pause();
export const resumeGameAutoFresh = (): void => c().notifier(gameGapTimerProvider).resume();
/** The unpaused seconds counted since the map data last arrived (at most 12). */
export const getGameGapTime = (): number => c().read(gameGapTimerProvider);

/** The current map (completed); throws before the game data has a map. */
export function currentMap(): MapData {
  const map = c().read(mapStateProvider);
  if (!map) throw new Error('The strategy game has no map loaded');
  return map;
}

function found<T>(value: T | undefined, what: string): T {
  if (value === undefined) throw new Error(`The current map has no ${what}`);
  return value;
}

export const getGameTextConfig = (): TextsModel => currentMap().texts;

/** The guide text of a step in the current game data; "" when there is none. */
export const getGameGuideText = (step: string): unknown =>
  helpers.getGameGuideText(c().read(gameMainStateProvider).value, step);

export const getMyInfo = (): MapPlayerModel => found(helpers.getMyInfo(currentMap()), 'own player');

export const getPlayerInfoById = (id: number): MapPlayerModel =>
  found(helpers.getPlayerInfoById(currentMap(), id), `player ${id}`);

export const getGameTileById = (id: number): MapTileModel =>
  found(helpers.getGameTileById(currentMap(), id), `plot ${id}`);

export const getGameCampsiteTile = (): MapTileModel =>
  found(helpers.getGameCampsiteTile(currentMap()), 'own campsite');

/** Whether the own player's units can walk from the own campsite to the plot. */
export function getTileReachable(tile: MapTileModel): boolean {
  const map = currentMap();
  const me = helpers.getMyInfo(map);
  const camp = helpers.getGameCampsiteTile(map);
  if (!camp) return false;
  return findProperWay(camp, tile, map.mapGridData, me?.id).length > 0;
}
