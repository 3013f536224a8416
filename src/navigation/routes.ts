import { SignInPage } from '@/pages/sign_in/SignInPage.tsx';
import type { LottoDetailWrapper } from '@/pages/win/model/lotto-records.ts';
import { lazyPage } from './lazy-page.ts';
import { type AppRoute, type RoutePath, type RouteSpec, route } from './route-def.ts';
import { intParam, optIntParam, RouteArgumentError, type RouteMatch } from './route-match.ts';
import { paths } from './route-paths.ts';
import type { Transition } from './transitions.ts';

// Pages load per family, so the first screen carries only its own code. The sign-in page, a new
// user's first screen, ships with the app instead: its own chunk cost about 50 ms under 4x
// throttling before the first frame (the request, its style sheet's load, the compile), its 3 KB
// a returning user only their compile.
const PlaceholderPage = lazyPage(() =>
  import('@/pages/placeholder/PlaceholderPage.tsx').then((m) => m.PlaceholderPage),
);
const SelectPage = lazyPage(() => import('@/pages/setting/SelectPage.tsx').then((m) => m.SelectPage));
const FeedBackPage = lazyPage(() => import('@/pages/feed_back/FeedBackPage.tsx').then((m) => m.FeedBackPage));
const AccountSecurityPage = lazyPage(() =>
  import('@/pages/account_security/AccountSecurity.tsx').then((m) => m.AccountSecurity),
);
const DeleteAccountPage = lazyPage(() =>
  import('@/pages/account_security/DeleteAccount.tsx').then((m) => m.DeleteAccount),
);
const CheckPhonePage = lazyPage(() =>
  import('@/pages/check_phone/check_phone.tsx').then((m) => m.CheckPhone),
);
const ProfilePage = lazyPage(() => import('@/pages/profile/ProfilePage.tsx').then((m) => m.ProfilePage));
const UserInfoPage = lazyPage(() => import('@/pages/user/UserInfoPage.tsx').then((m) => m.UserInfoPage));

/** "share" gives the share tip; any other value is "back". */
const quitType = (type: string | undefined): 'share' | 'back' => (type === 'share' ? 'share' : 'back');

type HomeServicesModule = typeof import('@/pages/home/state/home-services.ts');
let homeServicesModule: HomeServicesModule | undefined;
// The home tab's blocks (activity strip, bonus bank, pop-ups, mail entry) install themselves
// with the family's services, so whichever loads the family first finds them in place.
const loadHomeServicesModule = () =>
  Promise.all([import('@/pages/home/state/home-services.ts'), import('@/pages/home/home-blocks.ts')]).then(
    ([m]) => {
      homeServicesModule = m;
      return m;
    },
  );

/**
 * The home tab's services for the rest of the app (links, start-up, the reward banner). The
 * family's code loads with the home page or on the first call that needs it; until it has loaded
 * no home data exists, so the plain reads answer nothing and the refresh has nothing to do.
 */
export const homeFamily = {
  load: () => loadHomeServicesModule().then((m) => m.homeServices),
  loaded: () => homeServicesModule?.homeServices,
};

type InviteHelperModule = typeof import('@/pages/common_invite/CommonInviteHelper.ts');
let inviteHelperModule: InviteHelperModule | undefined;

/**
 * The invite pop-up's helper for link handling, loaded on the first invite: `loaded()` answers
 * only once its code is there, so a source set before that waits for `load()`.
 */
export const inviteFamily = {
  load: () =>
    import('@/pages/common_invite/CommonInviteHelper.ts').then((m) => {
      inviteHelperModule = m;
      return m.CommonInviteHelper.instance;
    }),
  loaded: () => inviteHelperModule?.CommonInviteHelper.instance,
};

// The home page's state module loads with it, so the services above see the page's own data.
const HomePage = lazyPage(() =>
  Promise.all([import('@/pages/home/HomePage.tsx'), loadHomeServicesModule()]).then(([m]) => m.HomePage),
);

/** What the home page shows as it opens: its backgrounds. */
const HOME_PICTURES = ['/assets/images/home/bg1.webp', '/assets/images/home/bg2.webp'];

const GameDetailPage = lazyPage(() =>
  import('@/pages/game_detail/GameDetailWidget.tsx').then((m) => m.GameDetailWidget),
);

const MailListPage = lazyPage(() =>
  import('@/pages/mail/widget/MailListPage.tsx').then((m) => m.MailListPage),
);

// The game page and the in-app browser share one family (and its frame code).
const WebGameComponent = lazyPage(() =>
  import('@/pages/web_view/WebGameComponent.tsx').then((m) => m.WebGameComponent),
);
const WebViewNormal = lazyPage(() =>
  import('@/pages/web_view/WebViewNormal.tsx').then((m) => m.WebViewNormal),
);
const WebGamePkComponent = lazyPage(() =>
  import('@/pages/web_view/web_game_pk/WebGamePkComponent.tsx').then((m) => m.WebGamePkComponent),
);

type RankServicesModule = typeof import('@/pages/rank/state/rank-services.ts');
let rankServicesModule: RankServicesModule | undefined;
const loadRankServicesModule = () =>
  import('@/pages/rank/state/rank-services.ts').then((m) => {
    rankServicesModule = m;
    return m;
  });

/**
 * The rank tab's services for the rest of the app (the reward banner, the countdown, the guides).
 * The race state loads with the rank page or on the first call that needs it; until then there
 * is no race, so the plain reads answer nothing.
 */
export const rankFamily = {
  load: () => loadRankServicesModule().then((m) => m.rankServices),
  loaded: () => rankServicesModule?.rankServices,
};

/**
 * The super-player offer for the rewarded-ad gate: its availability check and its pop-up, loaded
 * with the first skip answer that carries an offer.
 */
export const superPlayerOfferFamily = {
  load: () =>
    Promise.all([
      import('@/pages/recharge/widgets/super_player/super-player-offer.ts'),
      import('@/pages/recharge/widgets/super_player/SuperPlayerPop.tsx'),
    ]).then(([offer, pop]) => ({
      available: offer.superPlayerOfferAvailable,
      buy: (payload: unknown) => {
        const module = offer.superPlayerOfferOf(payload);
        return module ? pop.SuperPlayerPop.buy(module) : Promise.resolve(false);
      },
    })),
};

const RankPage = lazyPage(() =>
  Promise.all([import('@/pages/rank/RankPage.tsx'), loadRankServicesModule()]).then(([m]) => m.RankPage),
);

type RedeemServicesModule = typeof import('@/pages/redeem_rewards/state/redeem-services.ts');

/** The redemption centre's services for the guides; its state loads on the first call. */
export const redemptionFamily = {
  load: (): Promise<RedeemServicesModule['redeemServices']> =>
    import('@/pages/redeem_rewards/state/redeem-services.ts').then((m) => m.redeemServices),
};

const RedeemRewardsPage = lazyPage(() =>
  import('@/pages/redeem_rewards/RedeemRewardsPage.tsx').then((m) => m.RedeemRewardsPage),
);
const RedeemGoodsItemList = lazyPage(() =>
  import('@/pages/redeem_rewards/widget/goods_item/RedeemGoodsItemList.tsx').then(
    (m) => m.RedeemGoodsItemList,
  ),
);

const TabWinPage = lazyPage(() => import('@/pages/win/TabWinPage.tsx').then((m) => m.TabWinPage));

const PkResultPage = lazyPage(() => import('@/pages/pk/PkResultPage.tsx').then((m) => m.PkResultPage));
const PkRecordPage = lazyPage(() => import('@/pages/pk/PkRecordPage.tsx').then((m) => m.PkRecordPage));
const PkListPage = lazyPage(() => import('@/pages/pk/PkListPage.tsx').then((m) => m.PkListPage));
const PkStagePage = lazyPage(() => import('@/pages/pk/PkStagePage.tsx').then((m) => m.PkStagePage));
const ChipFlipsPage = lazyPage(() =>
  import('@/pages/win/widget/ChipFlipsPage.tsx').then((m) => m.ChipFlipsPage),
);
const LottoWinPage = lazyPage(() =>
  import('@/pages/win/widget/lotto/LottoWinPage.tsx').then((m) => m.LottoWinPage),
);
const LottoDetailPage = lazyPage(() =>
  import('@/pages/win/widget/lotto/LottoDetailPage.tsx').then((m) => m.LottoDetailPage),
);
const LottoHistoryPage = lazyPage(() =>
  import('@/pages/win/widget/lotto/LottoHistoryPage.tsx').then((m) => m.LottoHistoryPage),
);
const RechargeWidget = lazyPage(() =>
  import('@/pages/recharge/RechargeWidget.tsx').then((m) => m.RechargeWidget),
);

/** The page the navigator shows for a location no route matches. */
export const ErrorPage = lazyPage(() => import('@/pages/error/ErrorScreen.tsx').then((m) => m.ErrorScreen));

/** What the sign-in page shows as it opens: its backdrop, the channel logos, the agreement tick. */
const SIGN_IN_PICTURES = [
  '/assets/images/platform/splash.webp',
  '/assets/images/logos/google-login.webp',
  '/assets/images/logos/fb-login.webp',
  '/assets/images/logos/visitor-login.webp',
  '/assets/images/base/ic_done.webp',
];

type Match = Parameters<NonNullable<RouteSpec<object>['args']>>[0];

/** A route whose screen comes later: a plain page with its name and the arguments its route read. */
function later(
  path: Pick<RoutePath, 'template'>,
  spec: {
    name?: string;
    routeName?: string;
    transition: Transition;
    branch?: number;
    args?: (m: Match) => object;
  },
): AppRoute {
  const routeName = spec.routeName ?? spec.name ?? path.template;
  const args = spec.args ?? (() => ({}));
  return route(path, {
    name: spec.name,
    transition: spec.transition,
    branch: spec.branch,
    page: PlaceholderPage,
    args: (m) => ({ routeName, args: args(m) as Record<string, unknown> }),
  });
}

/** The page address of a web route: its URL-decoded parameter. */
const decodedUrl = (m: RouteMatch) => m.params.encodedUrl;

/** The in-app browser hides its bar when the page address's own query says "disableNav=true". */
function disableNav(url: string): boolean {
  try {
    return new URL(url).searchParams.get('disableNav') === 'true';
  } catch {
    return false;
  }
}

/**
 * The route table, matched first to last. The four tab roots are the shell's branches; every
 * other page opens above the shell. The templates and their location builders are in
 * `route-paths.ts`, so code that opens a page does not import the pages.
 */
export const routes: readonly AppRoute[] = [
  route(paths.game, {
    name: 'game',
    transition: 'default',
    branch: 0,
    page: HomePage,
    pictures: HOME_PICTURES,
  }),
  route(paths.rank, { name: 'rank', transition: 'default', branch: 1, page: RankPage }),
  route(paths.win, { name: 'win', transition: 'default', branch: 2, page: TabWinPage }),
  route(paths.redemption, { name: 'redemption', transition: 'default', branch: 3, page: RedeemRewardsPage }),

  later(paths.slg, {
    name: 'slg',
    transition: 'default',
    args: () => ({ gameName: 'SLG' }),
  }),
  later(paths.stake, { name: 'stake', transition: 'default' }),
  later(paths.track_package, {
    name: 'track_package',
    transition: 'axis',
    args: (m) => ({ orderNumber: m.params.orderNumber }),
  }),
  route(paths.account_security, {
    name: 'account_security',
    transition: 'axis',
    page: AccountSecurityPage,
    args: (m) => ({ feedbackText: m.params.feedbackText ?? '' }),
  }),
  route(paths.account_security_empty, {
    name: 'account_security',
    transition: 'axis',
    page: AccountSecurityPage,
    args: () => ({ feedbackText: '' }),
  }),
  route(paths.delete_account, {
    name: 'delete_account',
    transition: 'axis',
    page: DeleteAccountPage,
  }),
  later(paths.setup_address, { name: 'setup_address', transition: 'axis' }),
  later(paths.record, {
    name: 'record',
    transition: 'axis',
    // "pageType" has to be there but the page does not use it.
    args: (m) => ({ rateScene: m.query.rateScene }),
  }),
  route(paths.profile, { name: 'profile', transition: 'axis', page: ProfilePage }),
  route(paths.user_info, { name: 'user_info', transition: 'axis', page: UserInfoPage }),
  route(paths.select_page, {
    transition: 'axis',
    page: SelectPage,
    args: (m) => ({ pageType: m.params.pageType ?? '' }),
  }),
  route(paths.check_phone, {
    name: 'check_phone',
    transition: 'scale',
    page: CheckPhonePage,
    args: (m) => ({ quitType: quitType(m.params.type) }),
  }),
  route(paths.check_phone_settings, {
    name: 'check_phone_settings',
    transition: 'scale',
    page: CheckPhonePage,
    args: (m) => ({ quitType: quitType(m.params.type), defaultCountryCode: m.params.defaultCountryCode }),
  }),
  route(paths.feed_back, { name: 'feed_back', transition: 'scale', page: FeedBackPage }),
  route(paths.feed_back_withorder, {
    name: 'feed_back_withorder',
    transition: 'scale',
    page: FeedBackPage,
    args: (m) => ({ dsOrderId: m.params.dsOrderId }),
  }),
  route(paths.signIn, {
    name: 'signIn',
    transition: 'default',
    page: SignInPage,
    args: () => ({ asGuest: false, isBind: false }),
    pictures: SIGN_IN_PICTURES,
  }),
  route(paths.signInAsGuest, {
    name: 'signInAsGuest',
    transition: 'default',
    page: SignInPage,
    args: () => ({ asGuest: true, isBind: false }),
    pictures: SIGN_IN_PICTURES.slice(0, 1),
  }),
  route(paths.bind_account, {
    name: 'bind_account',
    transition: 'default',
    page: SignInPage,
    args: () => ({ asGuest: false, isBind: true }),
    pictures: SIGN_IN_PICTURES,
  }),
  route(paths.recharge, { name: 'recharge', transition: 'scale', page: RechargeWidget }),
  route(paths.webgame, {
    name: 'webgame',
    transition: 'slide',
    page: WebGameComponent,
    args: (m) => ({ url: decodedUrl(m), gameId: intParam(m.params.gameId, 'gameId') }),
  }),
  route(paths.webgamePk, {
    name: 'webgamePk',
    transition: 'slide',
    page: WebGamePkComponent,
    args: (m) => ({
      url: decodedUrl(m),
      stageId: intParam(m.params.stageId, 'stageId'),
      gameId: intParam(m.params.gameId, 'gameId'),
      hasInterstitial: m.params.hasInterstitial === 'true',
    }),
  }),
  route(paths.webview, {
    name: 'webview',
    transition: 'slide',
    page: WebViewNormal,
    args: (m) => ({ url: decodedUrl(m), disableNav: disableNav(decodedUrl(m)) }),
  }),
  later(paths.goods_detail, {
    name: 'goods_detail',
    transition: 'default',
    args: (m) => ({ goodsId: m.params.goodsId }),
  }),
  route(paths.good_list, { name: 'good_list', transition: 'axis', page: RedeemGoodsItemList }),
  route(paths.mail_list, { name: 'mail_list', transition: 'axis', page: MailListPage }),
  route(paths.chip_flips, { name: 'chip_flips', transition: 'scale', page: ChipFlipsPage }),
  later(paths.stake_game_rank, {
    name: 'stake_game_rank',
    transition: 'scale',
    args: (m) => ({ gameType: m.params.gameType === 'GOLD' ? 'GOLD' : 'BONUS' }),
  }),
  later(paths.stake_game_record, {
    name: 'stake_game_record',
    transition: 'scale',
  }),
  later(paths.pdd, { name: 'pdd', transition: 'scale' }),
  route(paths.pk_list, {
    name: 'pk_list',
    transition: 'axis',
    page: PkListPage,
    args: (m) => ({ gameId: intParam(m.params.gameId, 'gameId') }),
  }),
  route(paths.pk_stage, {
    name: 'pk_stage',
    transition: 'axis',
    page: PkStagePage,
    args: (m) => ({ stageId: m.params.stageId ?? '' }),
  }),
  route(paths.pk_record, { name: 'pk_record', transition: 'axis', page: PkRecordPage }),
  route(paths.pk_result, {
    name: 'pk_result',
    transition: 'scale',
    page: PkResultPage,
    args: (m) => ({ sessionId: intParam(m.params.sessionId, 'sessionId') }),
  }),
  route(paths.lotto_win, { name: 'lotto_win', transition: 'scale', page: LottoWinPage }),
  route(paths.lotto_detail, {
    name: 'lotto_detail',
    transition: 'axis',
    page: LottoDetailPage,
    args: (m) => {
      // Reached through a link there is no pool to show.
      if (typeof m.extra !== 'object' || m.extra === null)
        throw new RouteArgumentError('No pool for /lotto_detail');
      return { wrapper: m.extra as LottoDetailWrapper };
    },
  }),
  route(paths.lotto_history, {
    name: 'lotto_history',
    transition: 'axis',
    page: LottoHistoryPage,
    args: (m) => ({ poolId: intParam(m.params.poolId, 'poolId') }),
  }),
  later(paths.cut_price, {
    name: 'cut_price',
    transition: 'scale',
    args: (m) => ({ entryType: optIntParam(m.query.entryType) ?? 1 }),
  }),
  later(paths.bingo, {
    name: 'bingo',
    transition: 'scale',
    args: (m) => ({ id: optIntParam(m.params.id) }),
  }),
  route(paths.game_detail, {
    name: 'game_detail',
    transition: 'scale',
    page: GameDetailPage,
    args: (m) => ({ gameId: m.params.gameId }),
  }),
  later(paths.newbie_benefit, {
    name: 'newbie_benefit',
    transition: 'scale',
  }),
];
