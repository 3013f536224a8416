import { installAnalyticsHooks } from '@/common/analytics/install-hooks';
import { installSessionHooks } from '@/common/auth/session-hooks';
import { mainScopeContainer } from '@/common/core';
import { provideNeighbours } from '@/common/core/app_state/neighbours';
import { provideGuideNeighbours } from '@/common/guide/guide-neighbours';
import { provideLinkNeighbours } from '@/common/links/link-neighbours';
import { userInfoProvider } from '@/common/user/UserInfo';
import { showTextToast } from '@/common/utils/toast/toast';
import { provideRewardBannerNeighbours } from '@/components/overlays/reward-banner-neighbours';
import { provideWidgetNeighbours } from '@/components/widgets/neighbours';
import { installFeatures } from '@/features/install';
import { features } from '@/features/list';
import { routeNameStateProvider } from '@/navigation/route-name';
import { appNavigator } from '@/navigation/router';
import { homeFamily, inviteFamily, rankFamily, redemptionFamily } from '@/navigation/routes';
import { installPushHooks } from '@/notification/install-hooks';
import { installAdServices } from './ad-services.ts';
import { installAffiliatesServices } from './affiliates-services.ts';
import { followAppEvents, getLastResumeTime } from './app-events.ts';
import { initAppService } from './init-app-service.ts';
import { installRouter } from './install-router.ts';
import { withLateServices } from './late-load.ts';
import { installOfferwallServices } from './offerwall-services.ts';
import { installOfflineServices } from './offline-services.ts';
import { provideStartupServices } from './services.ts';

/**
 * Connects the parts of the app that call each other through registries, once, before the
 * first request: the HTTP client's session and analytics hooks, push tokens, and what the
 * session, app-wide state and link handling ask of navigation, toasts and start-up.
 */
export function installAppServices(): void {
  installRouter();
  installFeatures(features);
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
    // The game page starts the race's load early, so the reward banner finds it after the game.
    preloadRankPage: () => void rankFamily.load().then((rank) => rank.preload()),
    // The guides' code is not the first screen's.
    reportTask: (taskType) => import('@/common/guide').then((m) => m.reportTask(taskType)),
  });
  provideLinkNeighbours({
    lastResumeTime: () => getLastResumeTime()?.getTime(),
    // The play session's code loads with the first game, not with the app.
    enterGame: (gameId, url) => import('@/common/game/GameUtils').then((m) => m.enterGame(gameId, url)),
    loadHomeData: () => homeFamily.load().then((home) => home.loadHomeData()),
    getGameInfo: (gameId) => homeFamily.loaded()?.getGameInfo(gameId),
    knownGames: () => homeFamily.loaded()?.knownGames() ?? [],
    // The invite helper's code loads with the first link or pop-up batch that may carry a code.
    setInviteSource: (source) => {
      const helper = inviteFamily.loaded();
      if (helper) helper.source = source;
      else
        void inviteFamily.load().then((h) => {
          h.source = source;
        });
    },
    tryDisplayInviteDialog: () =>
      inviteFamily.load().then((h) => h.tryDisplayInviteDialog().then(() => undefined)),
  });
  installAffiliatesServices();
  installAdServices();
  installOfflineServices();
  installOfferwallServices();
  // Without the home family's code there is no home data to refresh or read.
  provideStartupServices({
    refreshHomePage: () =>
      void homeFamily
        .loaded()
        ?.refreshHomePage()
        .catch(() => undefined),
  });
  provideRewardBannerNeighbours({ homeBonusBank: () => homeFamily.loaded()?.homeBonusBank() });
  // Before the rank family's code has loaded there is no race: no place, no picture, no countdown.
  provideRewardBannerNeighbours({
    rankOrderPosition: () => rankFamily.loaded()?.orderPosition() ?? 0,
    rankLevelImage: () => rankFamily.loaded()?.levelImage(),
    refreshRankPage: () => rankFamily.load().then((rank) => rank.refresh()),
  });
  provideWidgetNeighbours({
    rankTimer: {
      read: () => rankFamily.loaded()?.timerSeconds(),
      subscribe: (onChange) => rankFamily.loaded()?.subscribeTimer(onChange) ?? (() => {}),
    },
  });
  provideGuideNeighbours({
    preloadRankPage: () => void rankFamily.load().then((rank) => rank.preload()),
    preloadRedemption: () => void redemptionFamily.load().then((centre) => centre.preload()),
  });
}
