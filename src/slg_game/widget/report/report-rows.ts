import { BattleReportType, MapType } from '../../constants/enums.ts';
import type { MapData, MapPlayerModel, MapTileModel } from '../../model/map-records.ts';
import type { BattleReport, BattleReportItem } from '../../model/panel-records.ts';
import { getGameTileById, getPlayerInfoIfHas } from '../../state/game-helpers.ts';

const GAME_IMAGES = 'assets/game/images/';
const WIDGET_IMAGES = 'assets/game/widget_images/';

const BADGES: Record<BattleReportType, string> = {
  [BattleReportType.campsiteAttackedAsLoser]: 'icon_raid.webp',
  [BattleReportType.campsiteAttackedAsWinner]: 'icon_attack.webp',
  [BattleReportType.mineAttackedAsLoser]: 'icon_occupy.webp',
  [BattleReportType.mineAttackedAsWinner]: 'icon_attack.webp',
  [BattleReportType.emptyFieldAttackedAsLoser]: 'icon_occupy.webp',
  [BattleReportType.emptyFieldAttackedAsWinner]: 'icon_attack.webp',
};

/** The kind of plot each report kind is about, for a plot the map no longer holds. */
const PLOT_TYPES: Record<BattleReportType, MapType> = {
  [BattleReportType.campsiteAttackedAsLoser]: MapType.campsite,
  [BattleReportType.campsiteAttackedAsWinner]: MapType.campsite,
  [BattleReportType.mineAttackedAsLoser]: MapType.mine,
  [BattleReportType.mineAttackedAsWinner]: MapType.mine,
  [BattleReportType.emptyFieldAttackedAsLoser]: MapType.empty,
  [BattleReportType.emptyFieldAttackedAsWinner]: MapType.empty,
};

/** A plot's picture: empty, the mine of its level (1 without one) or a campsite. */
export function plotPicture(tile: Pick<MapTileModel, 'type' | 'lv'>): string {
  if (tile.type === MapType.empty) return `${GAME_IMAGES}ic_empty.webp`;
  if (tile.type === MapType.mine) return `${GAME_IMAGES}ic_mine_${tile.lv ?? 1}.webp`;
  return `${GAME_IMAGES}ic_campsite_1.webp`;
}

export interface ReportRowLook {
  /** The attacker's country, none when the attacker is not on the map (no flag then). */
  countryCode: string | undefined;
  plotPicture: string;
  badge: string;
  /** The loss line shows (and the description keeps to one line) only for a loss of 1 or more. */
  showLoss: boolean;
  descLines: 1 | 2;
}

/** How a report row looks on the current map; a plot gone from the map shows its kind's picture. */
export function reportRowLook(item: BattleReportItem, map: MapData | undefined): ReportRowLook {
  const attacker = getPlayerInfoIfHas(map, item.userId);
  let tile: MapTileModel | undefined;
  try {
    tile = map ? getGameTileById(map, item.gridId) : undefined;
  } catch {
    tile = undefined;
  }
  const showLoss = item.lostAssetsNum >= 1;
  return {
    countryCode: attacker?.country,
    plotPicture: plotPicture(tile ?? { type: PLOT_TYPES[item.type], lv: undefined }),
    badge: `${WIDGET_IMAGES}${BADGES[item.type]}`,
    showLoss,
    descLines: showLoss ? 1 : 2,
  };
}

export interface RankRow {
  /** The position in the server's rank list, counted also over players gone from the map. */
  rank: number;
  player: MapPlayerModel;
  /** Mines held at levels 1, 2 and 3. */
  mines: [number, number, number];
  /** The gems badge's count; none when the rank list has no detail at this position. */
  assets: number | undefined;
}

/** The rank tab's rows, one a rank; a rank whose player is not on the map gives none. */
export function rankRows(report: BattleReport, map: MapData | undefined): (RankRow | undefined)[] {
  return report.rankList.map((id, i) => {
    const player = getPlayerInfoIfHas(map, id);
    if (!player) return undefined;
    const mines = player.mineCount as Readonly<Record<string, number | undefined>>;
    return {
      rank: i + 1,
      player,
      mines: [mines['1'] ?? 0, mines['2'] ?? 0, mines['3'] ?? 0],
      assets: report.rankDetailList[i]?.assets,
    };
  });
}
