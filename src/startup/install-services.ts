import { installAnalyticsHooks } from '@/common/analytics/install-hooks';
import { installSessionHooks } from '@/common/auth/session-hooks';
import { mainScopeContainer } from '@/common/core';
import { provideNeighbours } from '@/common/core/app_state/neighbours';
import { provideDialogNeighbours } from '@/common/dialog-neighbours';
import { provideLinkNeighbours } from '@/common/links/link-neighbours';
import { userInfoProvider } from '@/common/user/UserInfo';
import { showTextToast } from '@/common/utils/toast/toast';
import { installFeatures } from '@/features/install';
import { features } from '@/features/list';
import { routeNameStateProvider } from '@/navigation/route-name';
import { appNavigator } from '@/navigation/router';
import { installPushHooks } from '@/notification/install-hooks';
import { installAdServices } from './ad-services.ts';
import { installAffiliatesServices } from './affiliates-services.ts';
import { followAppEvents, getLastResumeTime } from './app-events.ts';
import { initAppService } from './init-app-service.ts';
import { installRouter } from './install-router.ts';
import { withLateServices } from './late-load.ts';
import { installOfferwallServices } from './offerwall-services.ts';
import { installOfflineServices } from './offline-services.ts';

const rateDialogs = () => import('@/components/rate_app/RateAppDialogs');

/**
 * Connects the parts of the app that call each other through registries, once, before the
 * first request: the features (their routes, pop-ups and provided services), the HTTP client's
 * session and analytics hooks, push tokens, and what the session, app-wide state and link
 * handling ask of navigation, toasts, start-up, the ads, the offers page and the offline cache.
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
    // The guides' code is not the first screen's.
    reportTask: (taskType) => import('@/common/guide').then((m) => m.reportTask(taskType)),
  });
  provideLinkNeighbours({
    lastResumeTime: () => getLastResumeTime()?.getTime(),
    // The play session's code loads with the first game, not with the app.
    enterGame: (gameId, url) => import('@/common/game/GameUtils').then((m) => m.enterGame(gameId, url)),
  });
  // The kit's dialogs load with their first opening.
  provideDialogNeighbours({
    showUpdateDialog: (checker) =>
      import('@/components/upgrader/UpdateDialog').then((m) => m.showUpdateDialog(checker)),
    showRateAppGuideDialog: () => rateDialogs().then((m) => m.showRateAppGuideDialog()),
    showRateAppSatisfyDialog: () => rateDialogs().then((m) => m.showRateAppSatisfyDialog()),
    showRateAppHateDialog: () => rateDialogs().then((m) => m.showRateAppHateDialog()),
  });
  installAffiliatesServices();
  installAdServices();
  installOfflineServices();
  installOfferwallServices();
}
