import { Analytics } from '@/common/analytics/Analytics';
import { GMKEY } from '@/common/analytics/GMKEY';
import { authControllerProvider } from '@/common/auth/AuthController';
import { SidController } from '@/common/auth/SidController';
import { mainScopeContainer } from '@/common/core';
import { checkAdLoaded } from '@/common/core/app_state/AdLoadStatus';
import { userAbTestProvider } from '@/common/core/app_state/UserAbTest';
import { DeviceLevelUtil } from '@/common/device_level';
import { appRoutePath } from '@/common/links/app-route-path';
import { InitialLinkManager } from '@/common/links/InitialLinkManager';
import { openAppRoute, openUrlWithLocale } from '@/common/links/openAppRoute';
import { platformConfigStateProvider } from '@/common/platform/PlatformConfigState';
import { RateApp } from '@/common/rate_app';
import { userBankrollProvider } from '@/common/user/UserBankroll';
import { EMPTY_BANKROLL } from '@/common/user/UserBankrollModel';
import { userInfoProvider } from '@/common/user/UserInfo';
import { AppCheck } from '@/native/app_check';
import { clipboard } from '@/native/clipboard';
import { haptics } from '@/native/haptics';
import { appNavigator } from '@/navigation/router';
import { shareWebGameLink } from '@/tools/share-general';
import type { BuildContext } from '../overlays/build-context';
import { RewardOverlayController } from '../overlays/RewardOverlayController';
import { TaskRewardInfo } from '../overlays/TaskRewardInfo';
import type { BridgeFrame, BridgeHandler } from './BridgeFrame';
import { bridgeNeighbours } from './bridge-neighbours';
import {
  buildEnv,
  CopyArgSchema,
  ExchangePanelArgSchema,
  logKindOf,
  ReportFirebaseArgSchema,
  ReportTrailLogArgSchema,
  ReportUserLogArgSchema,
  RewardDialogArgSchema,
  UrlArgSchema,
} from './js-bridge-model';

/** The page a bridge belongs to: whether it is still on screen, and how it leaves. */
export interface BridgeContext extends BuildContext {
  /** Closes the page the frame is on. */
  leave(): void;
}

/** The game record a bridge may be given (`GameData` of the home list). */
export interface BridgeGameInfo {
  gameId: string;
  launchUrl?: string;
}

/** After this many "reportFirebase" calls of one page the count is reported, once. */
export const FIREBASE_REPORT_COUNT = 30;

const payloadOf = (args: unknown[]) => args[0];

function decimalId(text: string | undefined): number {
  return text !== undefined && /^-?\d+$/.test(text.trim()) ? Number(text.trim()) : 0;
}

function env(gameId: number, launchUrl: string | undefined, headless: boolean): Record<string, unknown> {
  return buildEnv(
    {
      user: mainScopeContainer.read(userInfoProvider),
      appVersion: SidController.instance.packageVersion,
      host: mainScopeContainer.read(platformConfigStateProvider).host,
      launchUrl,
      gameId,
      deviceLevel: DeviceLevelUtil.instance.level,
      hasInterstitialV2: mainScopeContainer.read(userAbTestProvider).hasInterstitialV2,
    },
    { headless },
  );
}

/** Leaves a game: to the home tab when a link opened it (that mark is then used up), else back. */
export function nativeBack(context: BridgeContext): void {
  const links = InitialLinkManager.instance;
  if (links.backToHome) {
    links.backToHome = false;
    appNavigator().go('/game');
    return;
  }
  context.leave();
}

/** The handlers a headless page and a visible one share, for a game id. */
function sharedHandlers(gameId: number): Record<string, BridgeHandler> {
  return {
    getPlayIntegrity: async () => (await AppCheck.instance.getAppCheckToken()) ?? '',
    getSid: () => SidController.instance.sid ?? null,
    openUrl: (args) => {
      const { url } = UrlArgSchema.parse(payloadOf(args));
      void openUrlWithLocale(url);
      return null;
    },
    openAppPage: (args) => {
      const { url } = UrlArgSchema.parse(payloadOf(args));
      // Only a path of one of the app's routes opens; anything else is dropped quietly.
      const path = appRoutePath(url);
      if (path !== undefined) openAppRoute(path);
      return null;
    },
    vibrate: () => {
      void haptics().impact('medium');
      return null;
    },
    getUserProperty: async () => {
      await mainScopeContainer.notifier(userBankrollProvider).loadBankroll();
      const bankroll = mainScopeContainer.read(userBankrollProvider);
      return bankroll === EMPTY_BANKROLL ? null : bankroll;
    },
    share: async (args) => {
      const { url } = UrlArgSchema.parse(payloadOf(args));
      try {
        return await shareWebGameLink(gameId, url);
      } catch (e) {
        return { status: 'failed', rawInfo: e instanceof Error ? e.message : String(e) };
      }
    },
  };
}

/**
 * Registers the handlers every game page gets on its frame. The game id is the record's
 * `gameId` when `gameInfo` is given, else `gId`, read as a decimal integer (0 otherwise); it is
 * the ad scene, the share link's id, the analytics game id and the rate scene.
 */
export function initializeJSBridge(
  frame: BridgeFrame,
  context: BridgeContext,
  { gId = '0', gameInfo }: { gId?: string; gameInfo?: BridgeGameInfo | null } = {},
): void {
  const gameId = decimalId(gameInfo ? gameInfo.gameId : gId);
  const shared = sharedHandlers(gameId);
  let reports = 0;
  const withAdWait = async <T>(show: () => Promise<T>): Promise<T> => {
    const rewards = RewardOverlayController.instance;
    rewards.setCompleter();
    try {
      return await show();
    } finally {
      rewards.endCompleter();
    }
  };
  frame.addHandlers({
    env: () => env(gameId, gameInfo?.launchUrl, false),
    nativeBack: () => {
      if (context.mounted) nativeBack(context);
      return null;
    },
    getPlayIntegrity: shared.getPlayIntegrity,
    getSid: shared.getSid,
    openUrl: shared.openUrl,
    openAppPage: shared.openAppPage,
    vibrate: shared.vibrate,
    getUserProperty: shared.getUserProperty,
    abortSignIn: () => {
      void mainScopeContainer.notifier(authControllerProvider).signOut({ abortBySingleSignOn: true });
      return null;
    },
    callExchangePanel: async (args) => {
      const { itemId } = ExchangePanelArgSchema.parse(payloadOf(args));
      return bridgeNeighbours().showBuyCrystalBottomSheet(context, gameId, itemId);
    },
    checkAdStatus: () => checkAdLoaded(),
    showAd: () => withAdWait(() => bridgeNeighbours().watchRewardedAd(context, gameId)),
    showInterstitial: () => withAdWait(() => bridgeNeighbours().watchInterstitial(gameId)),
    share: shared.share,
    copyToClipboard: async (args) => {
      try {
        const { copyText } = CopyArgSchema.parse(payloadOf(args) ?? {});
        await clipboard().writeText(copyText ?? '');
        return true;
      } catch {
        return false;
      }
    },
    reportFirebase: (args) => {
      try {
        reports++;
        if (reports !== FIREBASE_REPORT_COUNT) return null;
        const { eventName, parameters } = ReportFirebaseArgSchema.parse(payloadOf(args));
        void Analytics.logEvent(GMKEY.exp, 'game_firebase_count_30', {
          parameters: { ...parameters, game: gameId, event: eventName },
        });
      } catch {
        // The count is a diagnostic: a bad report changes nothing.
      }
      return null;
    },
    reportUserLog: (args) => {
      const { logkey, gmkey, gokey } = ReportUserLogArgSchema.parse(payloadOf(args));
      void Analytics.logEvent(logKindOf(gmkey), logkey, {
        parameters: { ...gokey, game_id: gameId },
        immediately: false,
      });
      bridgeNeighbours().recordGameLoadTimeByJSLog(gameId, logkey);
      return null;
    },
    reportTrailLog: (args) => {
      const { type, parameters } = ReportTrailLogArgSchema.parse(payloadOf(args));
      bridgeNeighbours().recordError(type, parameters);
      return null;
    },
    showRewardDialog: (args) => {
      const task = RewardDialogArgSchema.parse(payloadOf(args));
      void Analytics.logEvent(GMKEY.exp, 'task_finish', {
        parameters: { task_id: task.taskId, task_type: task.taskType, task_name: task.taskTrackDesc },
      });
      RewardOverlayController.instance.add(
        context,
        new TaskRewardInfo(task.taskDesc, task.rewardImg, task.rewardAmount),
      );
      return null;
    },
    showRateDialog: () => RateApp.showRateDialog(`game_${gameId}`),
  });
}

/** The eight handlers of a hidden page (the preloaded offers page), with game id 0. */
export function initializeHeadlessJSBridge(frame: BridgeFrame): void {
  const shared = sharedHandlers(0);
  frame.addHandlers({
    env: () => env(0, undefined, true),
    getPlayIntegrity: shared.getPlayIntegrity,
    getSid: shared.getSid,
    openUrl: shared.openUrl,
    openAppPage: shared.openAppPage,
    vibrate: shared.vibrate,
    getUserProperty: shared.getUserProperty,
    share: shared.share,
  });
}

/** Tells a page its route was covered; nothing without a frame. */
export function pauseWebView(frame: BridgeFrame | null | undefined): void {
  frame?.pause();
}

/** Tells a page its route is on top again; nothing without a frame. */
export function resumeWebView(frame: BridgeFrame | null | undefined): void {
  frame?.resume();
}
