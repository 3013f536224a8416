import { mainScopeContainer } from '@/common/core';
import { openAppRoute } from '@/common/links/openAppRoute';
import { userInfoProvider } from '@/common/user/UserInfo';
import { showTextToast } from '@/common/utils/toast/toast';
import { routeNameStateProvider } from '@/navigation/route-name';
import { paths } from '@/navigation/route-paths';
import { guideNeighbours } from './guide-neighbours.ts';

/** The fixed notice of a match or bingo guide whose event is not on today. */
export const EVENT_NOT_STARTED = "Today's event has not started yet";

/** What a guide id asks the screen to do, beyond navigating: whether it publishes a guide step. */
type GuideAction = (progressCap: number) => { publish: boolean };

const isGuest = () => mainScopeContainer.read(userInfoProvider)?.isGuest === true;

function goHomeTab(): void {
  if (!mainScopeContainer.read(routeNameStateProvider).startsWith('/game')) openAppRoute('/game');
}

/** Opens `path`, or the binding page for a guest. */
function openForMembers(path: string): void {
  openAppRoute(isGuest() ? '/bind_account' : path);
}

/** A random game of the first `progressCap` known ones opens its detail page; else the home tab. */
const playGame: GuideAction = (progressCap) => {
  const games = guideNeighbours().knownGameIds();
  if (games.length > 0 && progressCap > 0) {
    const r = Math.floor(Math.random() * Math.trunc(progressCap));
    if (r < games.length) {
      openAppRoute(paths.game_detail({ gameId: games[r] }));
      return { publish: false };
    }
  }
  goHomeTab();
  return { publish: true };
};

const navigateOnly =
  (go: () => void): GuideAction =>
  () => {
    go();
    return { publish: false };
  };

function openEvent(id: string | number | undefined, pathOf: (id: string | number) => string): void {
  if (id === undefined || id === '') void showTextToast(EVENT_NOT_STARTED);
  else openAppRoute(pathOf(id));
}

/** The guide switch, one entry per guide id; any other id does nothing. */
export const GUIDE_ACTIONS: Readonly<Record<string, GuideAction>> = {
  '4': playGame,
  '20': playGame,
  '21': () => {
    goHomeTab();
    guideNeighbours().preloadRankPage();
    return { publish: true };
  },
  '23': () => {
    goHomeTab();
    guideNeighbours().preloadRedemption();
    return { publish: true };
  },
  '30': () => {
    goHomeTab();
    guideNeighbours().preloadRedemption();
    return { publish: true };
  },
  // The profile page highlights its invite-code card for this step.
  '27': () => {
    openAppRoute('/profile');
    return { publish: true };
  },
  '25': navigateOnly(() => openForMembers('/lotto_win')),
  '22': navigateOnly(() => openAppRoute('/chip_flips')),
  '31': navigateOnly(() => {
    guideNeighbours().setStakeGameType('GOLD');
    openForMembers('/stake');
  }),
  '32': navigateOnly(() => {
    guideNeighbours().setStakeGameType('BONUS');
    openForMembers('/stake');
  }),
  '29': navigateOnly(() => {
    goHomeTab();
    guideNeighbours().openFortuneWheel();
  }),
  '28': navigateOnly(() => {
    goHomeTab();
    guideNeighbours().openBonusBank('guide');
  }),
  '24': navigateOnly(() => openAppRoute('/bind_account')),
  '34': navigateOnly(() =>
    openEvent(guideNeighbours().firstPkGameTodayId(), (gameId) => paths.pk_list({ gameId })),
  ),
  '33': navigateOnly(() => openEvent(guideNeighbours().firstBingoStrategyId(), (id) => paths.bingo({ id }))),
};
