import { installAnalyticsHooks } from '@/common/analytics/install-hooks';
import { installSessionHooks } from '@/common/auth/session-hooks';
import { mainScopeContainer } from '@/common/core';
import { provideNeighbours } from '@/common/core/app_state/neighbours';
import { provideLinkNeighbours } from '@/common/links/link-neighbours';
import { userInfoProvider } from '@/common/user/UserInfo';
import { showTextToast } from '@/common/utils/toast/toast';
import { provideRewardBannerNeighbours } from '@/components/overlays/reward-banner-neighbours';
import { ads } from '@/native/ads';
import { routeNameStateProvider } from '@/navigation/route-name';
import { appNavigator } from '@/navigation/router';
import { homeFamily } from '@/navigation/routes';
import { installPushHooks } from '@/notification/install-hooks';
import { followAppEvents, getLastResumeTime } from './app-events.ts';
import { initAppService } from './init-app-service.ts';
import { installRouter } from './install-router.ts';
import { withLateServices } from './late-load.ts';
import { provideStartupServices } from './services.ts';

/**
 * Connects the parts of the app that call each other through registries, once, before the
 * first request: the HTTP client's session and analytics hooks, push tokens, and what the
 * session, app-wide state and link handling ask of navigation, toasts and start-up.
 */
export function installAppServices(): void {
  installRouter();
  followAppEvents();
  installSessionHooks();
  installAnalyticsHooks();
  installPushHooks();
  provideNeighbours({
    setRouteName: (location) => mainScopeContainer.notifier(routeNameStateProvider).set(location),
    go: (location) => appNavigator().go(location),
    showTextToast: (text) => void showTextToast(text),
    logEvent: (kind, name, parameters) =>
      withLateServices((m) => m.Analytics.logEvent(kind, name, { parameters })),
    // Not watched: the locale follows the profile through `UserInfo.updateUserInfo`.
    profileLocale: () => mainScopeContainer.read(userInfoProvider),
    initAppService,
    // The guides' code is not the first screen's.
    reportTask: (taskType) => import('@/common/guide').then((m) => m.reportTask(taskType)),
    checkRewardedAdLoaded: () => ads().isRewardedReady(),
  });
  provideLinkNeighbours({
    lastResumeTime: () => getLastResumeTime()?.getTime(),
    loadHomeData: () => homeFamily.load().then((home) => home.loadHomeData()),
    getGameInfo: (gameId) => homeFamily.loaded()?.getGameInfo(gameId),
    knownGames: () => homeFamily.loaded()?.knownGames() ?? [],
  });
  // Without the home family's code there is no home data to refresh or read.
  provideStartupServices({
    refreshHomePage: () =>
      void homeFamily
        .loaded()
        ?.refreshHomePage()
        .catch(() => undefined),
  });
  provideRewardBannerNeighbours({ homeBonusBank: () => homeFamily.loaded()?.homeBonusBank() });
}
