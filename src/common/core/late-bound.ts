/**
 * Every late-bound service of the app: the members of the registries made with
 * `serviceRegistry(name, defaults)`, where a lower layer calls a higher one that registers
 * itself. Each member is marked:
 *
 * - `byFeature`: a feature provides the real service, from its manifest
 *   (`pages/<family>/feature.ts`) or from its code as that loads. Which feature it is, is not
 *   written here: the feature list installs each manifest under its name (`provideAs`), so the
 *   registries know who provided each member;
 * - `final('startup')`: start-up wires the real service in (`src/startup/`);
 *   `final('default')`: the registry's own default is the real service;
 * - `{ standIn: owner }`: no feature provides it yet, so the running app still calls a placeholder
 *   default (inert, or a small working substitute) until `owner` is built. In development,
 *   calling it after start-up warns.
 *
 * `late-bound.test.ts` holds the table to no stand-in at all. The registries' member lists are
 * checked against this table by the type checker, and what the features and start-up provide
 * against it by `startup/install-services.test.ts`.
 */
export type LateBoundMark = FinalMark | { readonly standIn: string };

/** A member the running app serves for real, with who provides it. */
export interface FinalMark {
  readonly final: FinalProvider;
}

/** Who serves a member for real: a feature (named by its installation), start-up, or the default. */
export type FinalProvider = 'feature' | 'startup' | 'default';

const final = (provider: Exclude<FinalProvider, 'feature'>): FinalMark => ({ final: provider });

/** A member one feature provides; the feature is the one whose manifest or code provided it. */
const byFeature: FinalMark = { final: 'feature' };

/** Whether the table marks a member as served for real. */
export const isFinal = (mark: LateBoundMark): mark is FinalMark => 'final' in mark;

export const lateBoundServices = {
  /** `src/startup/services.ts`: what start-up and the route observer call. */
  startup: {
    initFirebase: final('default'),
    appCheckPreload: final('default'),
    refreshAppCheckToken: final('default'),
    advertisingId: final('default'),
    showSplashAd: final('startup'),
    hideSplashScreen: final('default'),
    initAnalytics: final('default'),
    initAudio: final('default'),
    initSystemOverlay: final('default'),
    initDeepLinks: final('default'),
    initAttribution: final('default'),
    setupInteractedMessage: final('default'),
    listenTokenRefresh: final('default'),
    initPurchases: final('default'),
    initAds: final('startup'),
    preloadAffiliatesPage: final('startup'),
    reportPlatformLanding: final('default'),
    logFirebaseLogin: final('default'),
    logFirebaseEvent: final('default'),
    logEvent: final('default'),
    acceptedInviteCode: final('default'),
    startPageDuration: final('default'),
    reportPageDuration: final('default'),
    serverTime: final('default'),
    refreshHomePage: byFeature,
    prefetchHomeData: byFeature,
    pauseOfflineDownloads: final('startup'),
    resumeOfflineDownloads: final('startup'),
  },
  /** `src/common/core/app_state/neighbours.ts`: what app-wide state and the session call. */
  neighbours: {
    startTrace: final('startup'),
    logEvent: final('startup'),
    checkRewardedAdLoaded: final('startup'),
    affiliatesPageLoaded: final('startup'),
    startOfferwall: final('startup'),
    clearOfferwallPlacement: final('startup'),
    fetchPushToken: final('startup'),
    deletePushToken: final('startup'),
    setRouteName: final('startup'),
    go: final('startup'),
    showTextToast: final('startup'),
    reportTask: final('startup'),
    profileLocale: final('startup'),
    initAppService: final('startup'),
    preloadRankPage: byFeature,
  },
  /** `src/common/dio_util/dio-hooks.ts`: what the HTTP client reads and reports. */
  dio: {
    session: final('startup'),
    config: final('startup'),
    userId: final('startup'),
    onSessionError: final('startup'),
    logEvent: final('startup'),
  },
  /** `src/common/links/link-neighbours.ts`: what link handling asks of later screens. */
  links: {
    loadHomeData: byFeature,
    getGameInfo: byFeature,
    knownGames: byFeature,
    enterGame: final('startup'),
    setInviteSource: byFeature,
    tryDisplayInviteDialog: byFeature,
    lastResumeTime: final('startup'),
  },
  /** `src/components/widgets/neighbours.ts`: what the small widgets read. */
  widgets: {
    rankTimer: byFeature,
  },
  /** `src/components/overlays/reward-banner-neighbours.ts`: what the reward banner reads. */
  rewardBanner: {
    rankOrderPosition: byFeature,
    rankLevelImage: byFeature,
    homeBonusBank: byFeature,
    refreshRankPage: byFeature,
    refreshHomeActivities: byFeature,
  },

  /** `src/components/js_bridge/bridge-neighbours.ts`: what the game bridge calls of other features. */
  bridge: {
    // Start-up provides the rewarded-ad gate, which may show the offers page in its place.
    watchRewardedAd: final('startup'),
    watchInterstitial: final('startup'),
    showBuyCrystalBottomSheet: final('default'),
    recordGameLoadTimeByJSLog: final('startup'),
    recordError: final('startup'),
  },
  /** `src/ad/ad-neighbours.ts`: what the ad gate asks of the offers page and the super-player offer. */
  ad: {
    affiliatesPageLoaded: final('startup'),
    showAffiliatesPage: final('startup'),
    superPlayerAvailable: byFeature,
    buySuperPlayer: byFeature,
  },
  /** `src/common/dialog-neighbours.ts`: the UI kit's dialogs that services of common/ open. */
  dialogs: {
    showUpdateDialog: final('startup'),
    showRateAppGuideDialog: final('startup'),
    showRateAppSatisfyDialog: final('startup'),
    showRateAppHateDialog: final('startup'),
  },
  /** `src/components/kit-neighbours.ts`: what the UI kit asks of the ads and the offer wall. */
  kit: {
    watchRewardedAd: final('startup'),
    loadOfferwallPlacement: final('startup'),
    showOfferwallPlacement: final('startup'),
  },
  /** `src/navigation/navigation-neighbours.ts`: what the navigator's view draws with the UI kit. */
  navigation: {
    TabShell: final('startup'),
    preloadTabShell: final('startup'),
    AxisPageFrame: final('startup'),
  },
  /** `src/slg_game/widget/gift/gift-store.ts`: what the strategy game's gift packs ask of the store page. */
  giftStore: {
    packageDiamondBuy: byFeature,
    purchaseTexts: byFeature,
  },
  /** `src/common/analytics/analytics-neighbours.ts`: what analytics asks of game hosting. */
  analytics: {
    isGameEnterByOfflineMode: final('startup'),
  },
} as const satisfies Record<string, Record<string, LateBoundMark>>;

type Table = typeof lateBoundServices;
export type LateBoundRegistryName = keyof Table;

type Matching<T> = {
  [K in LateBoundRegistryName]: [keyof T] extends [keyof Table[K]]
    ? [keyof Table[K]] extends [keyof T]
      ? K
      : never
    : never;
}[LateBoundRegistryName];

type Unlisted<T> = Exclude<
  keyof T & string,
  { [K in LateBoundRegistryName]: keyof Table[K] }[LateBoundRegistryName]
>;

/**
 * The registry names whose table section lists exactly the members of `T`; when there is none,
 * a text that the type checker shows in its error.
 */
export type LateBoundNameOf<T> = [Matching<T>] extends [never]
  ? `late-bound.ts lists no registry with exactly these members (not in the table: ${Unlisted<T>})`
  : Matching<T>;

/** "registry.member" of every member the table marks as a stand-in, in table order. */
export function standInsInTable(): string[] {
  return Object.entries(lateBoundServices).flatMap(([registry, members]) =>
    Object.entries(members as Record<string, LateBoundMark>)
      .filter(([, mark]) => !isFinal(mark))
      .map(([member]) => `${registry}.${member}`),
  );
}
