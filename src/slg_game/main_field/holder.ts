import { mainScopeContainer } from '@/common/core';
import { type MapPlayerModel, type MapTileModel, placeholderMapPlayer } from '../model/map-records.ts';
import { getPlayerInfoIfHas } from '../state/game-helpers.ts';
import { mapStateProvider } from '../state/game-state.ts';

/**
 * The player a plot's views show: its holder when the plot is held by a player of the current
 * map, otherwise the placeholder of id -1 (no buildings, flag, shield or action).
 */
export function holderOf(tile: MapTileModel): MapPlayerModel {
  const map = mainScopeContainer.read(mapStateProvider);
  const holder =
    tile.occupied && tile.occupierId !== undefined ? getPlayerInfoIfHas(map, tile.occupierId) : undefined;
  return holder ?? placeholderMapPlayer();
}

/** Whether the current map has a war report the player has not read. */
export function hasNewReport(): boolean {
  return mainScopeContainer.read(mapStateProvider)?.hasNewReport === true;
}
