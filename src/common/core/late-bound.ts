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
    showSplashAd: standIn('ads'),
    hideSplashScreen: final,
    initAnalytics: final,
    initAudio: final,
    initSystemOverlay: final,
    initDeepLinks: final,
    initAttribution: final,
    setupInteractedMessage: final,
    listenTokenRefresh: final,
    initPurchases: final,
    initAds: standIn('ads'),
    preloadAffiliatesPage: standIn('affiliates'),
    reportPlatformLanding: final,
    logFirebaseLogin: final,
    logFirebaseEvent: final,
    logEvent: final,
    acceptedInviteCode: final,
    startPageDuration: final,
    reportPageDuration: final,
    serverTime: final,
    refreshHomePage: final,
    pauseOfflineDownloads: standIn('offline games'),
    resumeOfflineDownloads: standIn('offline games'),
  },
  /** `src/common/core/app_state/neighbours.ts`: what app-wide state and the session call. */
  neighbours: {
    startTrace: final,
    logEvent: final,
    checkRewardedAdLoaded: final,
    affiliatesPageLoaded: standIn('affiliates'),
    startOfferwall: standIn('offerwall'),
    clearOfferwallPlacement: standIn('offerwall'),
    fetchPushToken: final,
    deletePushToken: final,
    setRouteName: final,
    go: final,
    showTextToast: final,
    reportTask: final,
    profileLocale: final,
    initAppService: final,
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
    enterGame: standIn('game hosting'),
    setInviteSource: standIn('invites'),
    tryDisplayInviteDialog: standIn('invites'),
    lastResumeTime: final,
  },
  /** `src/common/guide/guide-neighbours.ts`: what the guides ask of later screens. */
  guide: {
    // Reads the link handler's known games, which the home page fills once it is built.
    knownGameIds: final,
    preloadRankPage: standIn('rank page'),
    preloadRedemption: standIn('redemption centre'),
    setStakeGameType: standIn('stake game'),
    openFortuneWheel: standIn('fortune wheel'),
    openBonusBank: standIn('bonus bank'),
    firstPkGameTodayId: standIn('match lobby'),
    firstBingoStrategyId: standIn('bingo'),
  },
  /** `src/components/widgets/neighbours.ts`: what the small widgets read. */
  widgets: {
    rankTimer: standIn('rank page'),
  },
  /** `src/components/overlays/reward-banner-neighbours.ts`: what the reward banner reads. */
  rewardBanner: {
    rankOrderPosition: standIn('rank page'),
    rankLevelImage: standIn('rank page'),
    homeBonusBank: final,
    refreshRankPage: standIn('rank page'),
    refreshHomeActivities: standIn('home page'),
  },
  /** `src/pages/home/state/home-neighbours.ts`: what the home tab asks of blocks built elsewhere. */
  home: {
    refreshMailCount: standIn('mail'),
    checkAndDownGames: standIn('offline games'),
    refreshHomeActivities: standIn('activity strip'),
    refreshPkHome: standIn('match block'),
    loadDialogData: standIn('home pop-up queue'),
    requestBonusBankSheetAndShow: standIn('bonus bank'),
    bonusBankFlyAnimation: standIn('bonus bank'),
    ActivityStrip: standIn('activity strip'),
    MatchBlock: standIn('match block'),
    FloatingBonusBank: standIn('bonus bank'),
    MailEntry: standIn('mail'),
  },
  /** `src/common/analytics/analytics-neighbours.ts`: what analytics asks of game hosting. */
  analytics: {
    isGameEnterByOfflineMode: standIn('offline games'),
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
