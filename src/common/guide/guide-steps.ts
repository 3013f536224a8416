import { mainScopeContainer } from '@/common/core';
import { openAppRoute } from '@/common/links/openAppRoute';
import { userInfoProvider } from '@/common/user/UserInfo';
import { showTextToast } from '@/common/utils/toast/toast';
import { routeNameStateProvider } from '@/navigation/route-name';
import { paths } from '@/navigation/route-paths';
import type { GuideOutcome } from './guide-actions.ts';

/** The fixed notice of a match or bingo guide whose event is not on today. */
export const EVENT_NOT_STARTED = "Today's event has not started yet";

export const PUBLISH: GuideOutcome = { publish: true };
export const NAVIGATE_ONLY: GuideOutcome = { publish: false };

const isGuest = () => mainScopeContainer.read(userInfoProvider)?.isGuest === true;

/** Opens the home tab unless it is the current one. */
export function goHomeTab(): void {
  if (!mainScopeContainer.read(routeNameStateProvider).startsWith('/game')) openAppRoute(paths.game());
}

/** Opens `path`, or the binding page for a guest. */
export function openForMembers(path: string): void {
  openAppRoute(isGuest() ? paths.bind_account() : path);
}

export { openAppRoute };

/** Opens today's event at `pathOf(id)`, or says it has not started when there is none. */
export function openEvent(id: string | number | undefined, pathOf: (id: string | number) => string): void {
  if (id === undefined || id === '') void showTextToast(EVENT_NOT_STARTED);
  else openAppRoute(pathOf(id));
}

/**
 * A random game of the first `progressCap` of `games` opens its detail page; when the draw falls
 * past the games there are, the home tab opens and the step is published there.
 */
export function playGame(progressCap: number, games: readonly (string | number)[]): GuideOutcome {
  if (games.length > 0 && progressCap > 0) {
    const r = Math.floor(Math.random() * Math.trunc(progressCap));
    if (r < games.length) {
      openAppRoute(paths.game_detail({ gameId: games[r] }));
      return NAVIGATE_ONLY;
    }
  }
  goHomeTab();
  return PUBLISH;
}
