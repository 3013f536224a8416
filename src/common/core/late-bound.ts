/**
 * Every late-bound service of the app: the members of the registries made with
 * `serviceRegistry(name, defaults)`, where a lower layer calls a higher one that registers
 * itself. Each member is marked:
 *
 * - `final`: the running app calls the real service, either the registry's default itself or
 *   the one start-up provides (that default then only serves code tested on its own);
 * - `standIn(owner)`: the running app still calls a placeholder default (inert, or a small
 *   working substitute) until `owner` is built. In development, calling it after start-up warns.
 *
 * A feature that builds the real service provides it (or makes it the default), marks the member
 * `final` here and takes it off the open list in `late-bound.test.ts`. The registries' member
 * lists are checked against this table by the type checker.
 */
export type LateBoundMark = 'final' | { readonly standIn: string };

const final = 'final';
const standIn = (owner: string): LateBoundMark => ({ standIn: owner });

export const lateBoundServices = {
  /** `src/startup/services.ts`: what start-up and the route observer call. */
  startup: {
    initFirebase: standIn('Firebase'),
    appCheckPreload: final,
    refreshAppCheckToken: final,
    advertisingId: standIn('ads'),
    showSplashAd: final,
    hideSplashScreen: final,
    initAnalytics: final,
    initAudio: final,
    initSystemOverlay: final,
    initDeepLinks: final,
    initAttribution: final,
    setupInteractedMessage: final,
    listenTokenRefresh: final,
    initPurchases: final,
    initAds: final,
    preloadAffiliatesPage: final,
    reportPlatformLanding: final,
    logFirebaseLogin: final,
    logFirebaseEvent: final,
    logEvent: final,
    acceptedInviteCode: final,
    startPageDuration: final,
    reportPageDuration: final,
    serverTime: final,
    refreshHomePage: final,
    pauseOfflineDownloads: final,
    resumeOfflineDownloads: final,
  },
  /** `src/common/core/app_state/neighbours.ts`: what app-wide state and the session call. */
  neighbours: {
    startTrace: final,
    logEvent: final,
    checkRewardedAdLoaded: final,
    affiliatesPageLoaded: final,
    startOfferwall: final,
    clearOfferwallPlacement: final,
    fetchPushToken: final,
    deletePushToken: final,
    setRouteName: final,
    go: final,
    showTextToast: final,
    reportTask: final,
    profileLocale: final,
    initAppService: final,
    preloadRankPage: final,
  },
  /** `src/common/dio_util/dio-hooks.ts`: what the HTTP client reads and reports. */
  dio: {
    session: final,
    config: final,
    userId: final,
    onSessionError: final,
    logEvent: final,
  },
  /** `src/common/links/link-neighbours.ts`: what link handling asks of later screens. */
  links: {
    loadHomeData: final,
    getGameInfo: final,
    knownGames: final,
    enterGame: final,
    setInviteSource: final,
    tryDisplayInviteDialog: final,
    lastResumeTime: final,
  },
  /** `src/common/guide/guide-neighbours.ts`: what the guides ask of later screens. */
  guide: {
    // Reads the link handler's known games, which the home page fills once it is built.
    knownGameIds: final,
    preloadRankPage: final,
    preloadRedemption: final,
    setStakeGameType: standIn('stake game'),
    openFortuneWheel: standIn('fortune wheel'),
    openBonusBank: final,
    // Today's first match game of the home block's entry.
    firstPkGameTodayId: final,
    // The activity strip's first bingo entry.
    firstBingoStrategyId: final,
  },
  /** `src/components/widgets/neighbours.ts`: what the small widgets read. */
  widgets: {
    rankTimer: final,
  },
  /** `src/components/overlays/reward-banner-neighbours.ts`: what the reward banner reads. */
  rewardBanner: {
    rankOrderPosition: final,
    rankLevelImage: final,
    homeBonusBank: final,
    refreshRankPage: final,
    refreshHomeActivities: final,
  },
  /** `src/pages/home/state/home-neighbours.ts`: what the home tab asks of blocks built elsewhere. */
  home: {
    refreshMailCount: final,
    checkAndDownGames: final,
    refreshHomeActivities: final,
    refreshPkHome: final,
    loadDialogData: final,
    requestBonusBankSheetAndShow: final,
    bonusBankFlyAnimation: final,
    ActivityStrip: final,
    MatchBlock: final,
    FloatingBonusBank: final,
    MailEntry: final,
  },
  /** `src/pages/home/state/promotion-neighbours.ts`: the promotions the home tab opens. */
  promotions: {
    showFortuneWheel: standIn('wheels and chests'),
    showFortuneWheel2: standIn('wheels and chests'),
    showTreasureChest: standIn('wheels and chests'),
    showNewbieBox: standIn('newbie benefits'),
    showDollarNewbieBox: standIn('newbie benefits'),
    showDollarTreasureBox: standIn('wheels and chests'),
    showBoxOpening: standIn('newbie benefits'),
    showCutPricePrompt: standIn('cut price'),
    showNewbieBenefitPrompt: standIn('newbie benefits'),
    readPayload: standIn('promotion records'),
    superPlayerAvailable: final,
    buySuperPlayer: final,
    loadOfferwallPlacement: final,
    showOfferwallPlacement: final,
    setPddActivityId: standIn('invite raffle'),
  },
  /** `src/components/js_bridge/bridge-neighbours.ts`: what the game bridge calls of other features. */
  bridge: {
    // Start-up provides the rewarded-ad gate, which may show the offers page in its place.
    watchRewardedAd: final,
    watchInterstitial: final,
    showBuyCrystalBottomSheet: final,
    recordGameLoadTimeByJSLog: final,
    recordError: final,
  },
  /** `src/ad/ad-neighbours.ts`: what the ad gate asks of the offers page and the super-player offer. */
  ad: {
    affiliatesPageLoaded: final,
    showAffiliatesPage: final,
    superPlayerAvailable: final,
    buySuperPlayer: final,
  },
  /** `src/pages/recharge/widgets/recharge-neighbours.ts`: the store page's sections built elsewhere. */
  recharge: {
    SuperPlayerSection: final,
  },
  /** `src/common/analytics/analytics-neighbours.ts`: what analytics asks of game hosting. */
  analytics: {
    isGameEnterByOfflineMode: final,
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
      .filter(([, mark]) => mark !== 'final')
      .map(([member]) => `${registry}.${member}`),
  );
}
