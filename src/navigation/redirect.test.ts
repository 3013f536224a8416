import { isValidElement, type ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import { featureRoutes } from '@/features/install';
import { features } from '@/features/list';
import { redirect, type SessionView } from './redirect.ts';
import { createResolver, initialLocation, type PageContent } from './resolver.ts';
import { paths } from './route-paths.ts';

// The app's own table, as start-up builds it from the features.
const routes = featureRoutes(features);

const SIGNED_OUT: SessionView = {};
const NO_COUNTRY: SessionView = { sid: 's1' };
const SIGNED_IN: SessionView = { sid: 's1', countryCode: 'US' };

describe('redirect', () => {
  it.each([
    { session: 'signed out', s: SIGNED_OUT, template: '/sign_in', to: undefined },
    { session: 'signed out', s: SIGNED_OUT, template: '/sign_guest', to: undefined },
    { session: 'signed out', s: SIGNED_OUT, template: '/webview/:encodedUrl', to: undefined },
    { session: 'signed out', s: SIGNED_OUT, template: '/feed_back', to: undefined },
    { session: 'signed out', s: SIGNED_OUT, template: '/feed_back/:dsOrderId', to: undefined },
    { session: 'signed out', s: SIGNED_OUT, template: '/bind_account', to: '/sign_in' },
    { session: 'signed out', s: SIGNED_OUT, template: '/game', to: '/sign_in' },
    { session: 'signed out', s: SIGNED_OUT, template: '/pk_result/:sessionId', to: '/sign_in' },
    { session: 'signed out', s: SIGNED_OUT, template: '', to: '/sign_in' },
    { session: 'without a country', s: NO_COUNTRY, template: '/game', to: '/sign_in' },
    { session: 'without a country', s: NO_COUNTRY, template: '/sign_in', to: undefined },
    { session: 'without a country', s: NO_COUNTRY, template: '/webview/:encodedUrl', to: undefined },
    { session: 'a country without an id', s: { countryCode: 'US' }, template: '/rank', to: '/sign_in' },
    { session: 'signed in', s: SIGNED_IN, template: '/sign_in', to: '/game' },
    { session: 'signed in', s: SIGNED_IN, template: '/sign_guest', to: '/game' },
    { session: 'signed in', s: SIGNED_IN, template: '/bind_account', to: undefined },
    { session: 'signed in', s: SIGNED_IN, template: '/webview/:encodedUrl', to: undefined },
    { session: 'signed in', s: SIGNED_IN, template: '/feed_back', to: undefined },
    { session: 'signed in', s: SIGNED_IN, template: '', to: undefined },
  ])('$session: "$template" goes to $to', ({ s, template, to }) => {
    expect(redirect(template, s)).toBe(to);
  });
});

describe('initialLocation', () => {
  it.each([
    ['/', '/sign_in'],
    ['', '/sign_in'],
    ['/webview/x', '/webview/x'],
    ['/game?from=push', '/game?from=push'],
    // A browser opened with an app link: the link handling opens it, the router starts as usual.
    ['/?gameId=7', '/sign_in'],
    ['/apppath/rank', '/sign_in'],
    ['/apppath?gameId=7', '/sign_in'],
    ['/apppathx', '/apppathx'],
  ])('the platform route "%s" starts at %s', (platform, start) => {
    expect(initialLocation(platform)).toBe(start);
  });
});

/** The route table's resolver with a fixed session; the error page is a marker element. */
function resolverFor(session: SessionView) {
  const resolve = createResolver(
    routes,
    () => session,
    (location) => ({ type: 'error', location }) as never,
  );
  return (location: string, extra?: unknown) => {
    const page = resolve(location, extra);
    const element = (page.content as PageContent).element as ReactElement<Record<string, unknown>>;
    const isError = !isValidElement(element);
    return { page, isError, props: isError ? {} : element.props };
  };
}

/** The arguments a route hands to its page: a placeholder gets them as `args`, a page as its props. */
const argsOf = (props: Record<string, unknown>) =>
  ('args' in props ? props.args : props) as Record<string, unknown>;

describe('route table', () => {
  const resolve = resolverFor(SIGNED_IN);

  it('has the four tab roots as shell branches and 40 pages above them', () => {
    expect(routes.filter((r) => r.branch !== undefined).map((r) => [r.template, r.branch])).toEqual([
      ['/game', 0],
      ['/rank', 1],
      ['/win', 2],
      ['/redemption', 3],
    ]);
    expect(routes.filter((r) => r.branch === undefined)).toHaveLength(40);
  });

  it.each([
    { location: '/cut_price?entryType=2', args: { entryType: 2 } },
    { location: '/cut_price', args: { entryType: 1 } },
    { location: '/cut_price?entryType=x', args: { entryType: 1 } },
    { location: '/bingo/12', args: { id: 12 } },
    { location: '/bingo/abc', args: { id: undefined } },
    { location: '/stake_game_rank/GOLD', args: { gameType: 'GOLD' } },
    { location: '/stake_game_rank/gold', args: { gameType: 'BONUS' } },
    { location: '/pk_result/7', args: { sessionId: 7 } },
    { location: '/pk_stage/7a', args: { stageId: '7a' } },
    { location: '/record/1?rateScene=redeem', args: { rateScene: 'redeem' } },
    { location: '/slg', args: {} },
  ])('$location reads $args', ({ location, args }) => {
    const { isError, props } = resolve(location);
    expect(isError).toBe(false);
    expect(argsOf(props)).toEqual(args);
  });

  it.each([
    { location: '/check_phone/share', props: { quitType: 'share' } },
    { location: '/check_phone/back/MX', props: { quitType: 'back', defaultCountryCode: 'MX' } },
    { location: '/check_phone/other', props: { quitType: 'back' } },
    { location: '/select_page/Language', props: { pageType: 'Language' } },
  ])('$location opens its page with $props', ({ location, props }) => {
    const resolved = resolve(location);
    expect(resolved.isError).toBe(false);
    expect(resolved.props).toEqual(props);
  });

  it('decodes a game address once and reads its integers', () => {
    const url = 'https://games.test/g/index.html?a=1&b=%20x';
    const { props, page } = resolve(paths.webgame({ gameId: 12, encodedUrl: url }));
    expect(argsOf(props)).toEqual({ url, gameId: 12 });
    expect(page.transition).toBe('slide');
    const pk = resolve(
      paths.webgamePk({
        gameId: 3,
        stageId: 9,
        hasInterstitial: 'true',
        encodedUrl: url,
      }),
    );
    expect(argsOf(pk.props)).toEqual({ url, stageId: 9, gameId: 3, hasInterstitial: true });
  });

  it.each([
    ['https://web.test/page?disableNav=true', true],
    ['https://web.test/page?disableNav=false', false],
    ['https://web.test/page', false],
    ['not a url', false],
  ])('opens %s in the browser with its bar hidden: %s', (url, hidden) => {
    const { props } = resolve(paths.webview({ encodedUrl: url }));
    expect(argsOf(props)).toEqual({ url, disableNav: hidden });
  });

  it.each([
    ['/pk_result/abc', 'an integer parameter that is not a number'],
    ['/pk_list/1.5', 'a fraction for an integer'],
    ['/lotto_history/', 'a missing parameter'],
    ['/webgame/x/https%3A%2F%2Fg.test', 'a game id that is not a number'],
    ['/webview/%E0%A4%A', 'a malformed escape'],
    ['/nowhere', 'an unmatched location'],
    ['/lotto_detail', '"/lotto_detail" without its pool'],
  ])('shows the error page for %s (%s)', (location) => {
    expect(resolve(location).isError).toBe(true);
  });

  it('opens "/lotto_detail" with the pool handed over', () => {
    const pool = { poolId: 3 };
    const { isError, props } = resolve('/lotto_detail', pool);
    expect(isError).toBe(false);
    expect(argsOf(props)).toEqual({ wrapper: pool });
  });

  it('builds the sign-in page in its three variants', () => {
    const signedOut = resolverFor(SIGNED_OUT);
    expect(signedOut('/sign_in').props).toEqual({ asGuest: false, isBind: false });
    expect(signedOut('/sign_guest').props).toEqual({ asGuest: true, isBind: false });
    expect(resolve('/bind_account').props).toEqual({ asGuest: false, isBind: true });
  });

  it('lands a signed-out deep link on the sign-in page and a signed-in one on its page', () => {
    expect(resolverFor(SIGNED_OUT)('/pk_result/7').page.location).toBe('/sign_in');
    expect(resolverFor(SIGNED_OUT)('/nowhere').page.location).toBe('/sign_in');
    expect(resolverFor(SIGNED_OUT)('/feed_back').page.name).toBe('feed_back');
    expect(resolverFor(NO_COUNTRY)('/game').page.location).toBe('/sign_in');
    expect(resolve('/sign_guest').page).toMatchObject({ location: '/game', branch: 0 });
  });
});
