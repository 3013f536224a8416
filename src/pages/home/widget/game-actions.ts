import { Analytics } from '@/common/analytics/Analytics';
import { GMKEY } from '@/common/analytics/GMKEY';
import { linkNeighbours } from '@/common/links/link-neighbours';
import { openAppRoute } from '@/common/links/openAppRoute';
import { paths } from '@/navigation/route-paths';
import type { GameData } from '../model/home_model_v2';

/** The click events of one list: the card's and its play button's. */
export interface ListEvents {
  card: string;
  play: string;
  /** The hot list also sends an empty "task_id". */
  withTaskId: boolean;
}

export const HOT_EVENTS: ListEvents = {
  card: 'home_gamelist_hot',
  play: 'home_gamelist_hot_btn',
  withTaskId: true,
};
export const LIST_EVENTS: ListEvents = {
  card: 'home_gamelist',
  play: 'home_gamelist_btn',
  withTaskId: false,
};

function clickParameters(game: GameData, events: ListEvents): Record<string, unknown> {
  return events.withTaskId ? { game_id: game.gameId, task_id: '' } : { game_id: game.gameId };
}

/**
 * A tap on a card: logs the click at once and opens the game's detail page. A game without an
 * id has no page to open, so its card does nothing.
 */
export function openGameDetail(game: GameData, events: ListEvents): void {
  if (!game.gameId) return;
  void Analytics.logEvent(GMKEY.clk, events.card, { parameters: clickParameters(game, events) });
  openAppRoute(paths.game_detail({ gameId: game.gameId }));
}

/** The play button: logs the click and starts the game; a game without a page (or id) does nothing. */
export function playGame(game: GameData, events: ListEvents): void {
  if (!game.gameId || !game.url) return;
  void Analytics.logEvent(GMKEY.clk, events.play, { parameters: clickParameters(game, events) });
  void linkNeighbours().enterGame(game.gameId, game.url);
}
