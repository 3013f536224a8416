import { lazy } from 'react';
import { type AppRoute, type RouteSpec, route } from './route-def.ts';
import { intParam, optIntParam, RouteArgumentError, type RouteMatch } from './route-match.ts';
import type { Transition } from './transitions.ts';

// Pages load per family, so the first screen carries only its own code.
const PlaceholderPage = lazy(() =>
  import('@/pages/placeholder/PlaceholderPage.tsx').then((m) => ({ default: m.PlaceholderPage })),
);
const SignInPage = lazy(() =>
  import('@/pages/sign_in/SignInPage.tsx').then((m) => ({ default: m.SignInPage })),
);

type Match = Parameters<NonNullable<RouteSpec<object>['args']>>[0];

/** A route whose screen comes later: a plain page with its name and the arguments its route read. */
function later(
  template: string,
  spec: {
    name?: string;
    routeName?: string;
    transition: Transition;
    branch?: number;
    args?: (m: Match) => object;
  },
): AppRoute {
  const routeName = spec.routeName ?? spec.name ?? template;
  const args = spec.args ?? (() => ({}));
  return route(template, {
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

/** The tab roots, in branch order; the tab bar shows them in this order. */
export const TAB_ROOTS = ['/game', '/rank', '/win', '/redemption'] as const;

/**
 * The route table, matched first to last. The four tab roots are the shell's branches; every
 * other page opens above the shell.
 */
export const routes: readonly AppRoute[] = [
  later('/game', { name: 'game', transition: 'default', branch: 0 }),
  later('/rank', { name: 'rank', transition: 'default', branch: 1 }),
  later('/win', { name: 'win', transition: 'default', branch: 2 }),
  later('/redemption', {
    name: 'redemption',
    transition: 'default',
    branch: 3,
  }),

  later('/slg', {
    name: 'slg',
    transition: 'default',
    args: () => ({ gameName: 'SLG' }),
  }),
  later('/stake', { name: 'stake', transition: 'default' }),
  later('/track_package/:orderNumber', {
    name: 'track_package',
    transition: 'axis',
    args: (m) => ({ orderNumber: m.params.orderNumber }),
  }),
  later('/account_security/:feedbackText', {
    name: 'account_security',
    transition: 'axis',
    args: (m) => ({ feedbackText: m.params.feedbackText ?? '' }),
  }),
  later('/delete_account', {
    name: 'delete_account',
    transition: 'axis',
  }),
  later('/setup_address', { name: 'setup_address', transition: 'axis' }),
  later('/record/:pageType', {
    name: 'record',
    transition: 'axis',
    // "pageType" has to be there but the page does not use it.
    args: (m) => ({ rateScene: m.query.rateScene }),
  }),
  later('/profile', { name: 'profile', transition: 'axis' }),
  later('/user_info', { name: 'user_info', transition: 'axis' }),
  later('/select_page/:pageType', {
    routeName: 'select_page',
    transition: 'axis',
    args: (m) => ({ pageType: m.params.pageType }),
  }),
  later('/check_phone/:type', {
    name: 'check_phone',
    transition: 'scale',
    args: (m) => ({ quitType: m.params.type === 'share' ? 'share' : 'back', defaultCountryCode: undefined }),
  }),
  later('/check_phone/:type/:defaultCountryCode', {
    name: 'check_phone_settings',
    transition: 'scale',
    args: (m) => ({
      quitType: m.params.type === 'share' ? 'share' : 'back',
      defaultCountryCode: m.params.defaultCountryCode,
    }),
  }),
  later('/feed_back', { name: 'feed_back', transition: 'scale' }),
  later('/feed_back/:dsOrderId', {
    name: 'feed_back_withorder',
    transition: 'scale',
    args: (m) => ({ dsOrderId: m.params.dsOrderId }),
  }),
  route('/sign_in', {
    name: 'signIn',
    transition: 'default',
    page: SignInPage,
    args: () => ({ asGuest: false, isBind: false }),
  }),
  route('/sign_guest', {
    name: 'signInAsGuest',
    transition: 'default',
    page: SignInPage,
    args: () => ({ asGuest: true, isBind: false }),
  }),
  route('/bind_account', {
    name: 'bind_account',
    transition: 'default',
    page: SignInPage,
    args: () => ({ asGuest: false, isBind: true }),
  }),
  later('/recharge', { name: 'recharge', transition: 'scale' }),
  later('/webgame/:gameId/:encodedUrl', {
    name: 'webgame',
    transition: 'slide',
    args: (m) => ({ url: decodedUrl(m), gameId: intParam(m.params.gameId, 'gameId') }),
  }),
  later('/webgame_pk/:gameId/:stageId/:hasInterstitial/:encodedUrl', {
    name: 'webgamePk',
    transition: 'slide',
    args: (m) => ({
      url: decodedUrl(m),
      stageId: intParam(m.params.stageId, 'stageId'),
      gameId: intParam(m.params.gameId, 'gameId'),
      hasInterstitial: m.params.hasInterstitial === 'true',
    }),
  }),
  later('/webview/:encodedUrl', {
    name: 'webview',
    transition: 'slide',
    args: (m) => ({ url: decodedUrl(m), disableNav: disableNav(decodedUrl(m)) }),
  }),
  later('/goods_detail/:goodsId', {
    name: 'goods_detail',
    transition: 'default',
    args: (m) => ({ goodsId: m.params.goodsId }),
  }),
  later('/goods_list/list', { name: 'good_list', transition: 'axis' }),
  later('/mail_list', { name: 'mail_list', transition: 'axis' }),
  later('/chip_flips', { name: 'chip_flips', transition: 'scale' }),
  later('/stake_game_rank/:gameType', {
    name: 'stake_game_rank',
    transition: 'scale',
    args: (m) => ({ gameType: m.params.gameType === 'GOLD' ? 'GOLD' : 'BONUS' }),
  }),
  later('/stake_game_record', {
    name: 'stake_game_record',
    transition: 'scale',
  }),
  later('/pdd', { name: 'pdd', transition: 'scale' }),
  later('/pk_list/:gameId', {
    name: 'pk_list',
    transition: 'axis',
    args: (m) => ({ gameId: intParam(m.params.gameId, 'gameId') }),
  }),
  later('/pk_stage/:stageId', {
    name: 'pk_stage',
    transition: 'axis',
    args: (m) => ({ stageId: m.params.stageId }),
  }),
  later('/pk_record', { name: 'pk_record', transition: 'axis' }),
  later('/pk_result/:sessionId', {
    name: 'pk_result',
    transition: 'scale',
    args: (m) => ({ sessionId: intParam(m.params.sessionId, 'sessionId') }),
  }),
  later('/lotto_win', { name: 'lotto_win', transition: 'scale' }),
  later('/lotto_detail', {
    name: 'lotto_detail',
    transition: 'axis',
    args: (m) => {
      // Reached through a link there is no pool to show.
      if (typeof m.extra !== 'object' || m.extra === null)
        throw new RouteArgumentError('No pool for /lotto_detail');
      return { wrapper: m.extra };
    },
  }),
  later('/lotto_history/:poolId', {
    name: 'lotto_history',
    transition: 'axis',
    args: (m) => ({ poolId: intParam(m.params.poolId, 'poolId') }),
  }),
  later('/cut_price', {
    name: 'cut_price',
    transition: 'scale',
    args: (m) => ({ entryType: optIntParam(m.query.entryType) ?? 1 }),
  }),
  later('/bingo/:id', {
    name: 'bingo',
    transition: 'scale',
    args: (m) => ({ id: optIntParam(m.params.id) }),
  }),
  later('/game_detail/:gameId', {
    name: 'game_detail',
    transition: 'scale',
    args: (m) => ({ gameId: m.params.gameId }),
  }),
  later('/newbie_benefit', {
    name: 'newbie_benefit',
    transition: 'scale',
  }),
];
