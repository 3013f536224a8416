/*
 * Runs `openAppLink` and `InitialLinkManager` together and compares what reaches the fakes:
 * navigator calls, entered games and addresses given to the external browser. Each test begins
 * with `startRun`, which fixes the session, then usually opens a link. When a link has to wait for
 * a session, the test calls `signIn` and then `goToInitialLink` itself, in that order. What a link
 * leaves behind between those calls lives in the `InitialLinkManager.instance` singleton, so
 * several tests also check what is still remembered at the end.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeLogHost } from '@/common/analytics/fake-log-host.test-kit';
import { setPopLoading } from '@/common/core/app_state/pop-loading';
import { setBrowserForTests } from '@/native/browser';
import { FakeBrowser } from '@/native/browser/fake';
import { fakeNavigator } from './fake-navigator.test-kit';
import { InitialLinkManager } from './InitialLinkManager';
import { GAME_URL, kit, loggedEvents, settle, signIn, startRun } from './link.test-kit';
import { openAppLink } from './openAppLink';

// The factory imports its fake inside the function because vitest moves `vi.mock` above the static
// imports, where a binding imported at the top of the module could not be used yet.
vi.mock('@/navigation/router', async () => (await import('./fake-navigator.test-kit')).fakeRouterModule);
vi.mock('@/common/dio_util', async (actual) =>
  (await import('@/common/analytics/fake-log-host.test-kit')).fakeLogHostModule(actual),
);
const SITE = 'https://brisquel.example';
/**
 * Makes an address fit one path segment or one query value. An address inside a path that itself
 * travels in a query is encoded twice, once for each level.
 */
const enc = encodeURIComponent;
/**
 * Its origin has to match neither a content host nor a known game, or the cases that expect it to
 * stay out of the app would fail.
 */
const EVIL = 'https://evil.example/steal';
/**
 * The cases expect this origin to count as a content host. Those come from the build settings read
 * in `web-allow-list`, so the address and the settings of the test run must agree.
 */
const CONTENT = 'http://127.0.0.1:4100/help/rules.html';

/**
 * Replaced before each test, so addresses opened by one test cannot show up in the next one's
 * `opened()`.
 */
let browser: FakeBrowser;
/** The addresses handed to the external browser. */
const opened = () => browser.opened.filter((o) => o.external).map((o) => o.url);

beforeEach(() => {
  vi.useFakeTimers();
  browser = new FakeBrowser();
  setBrowserForTests(browser);
});
afterEach(() => vi.useRealTimers());

/**
 * Expectations that a case leaves out default to empty lists, so each case also asserts what must
 * not happen: a case with only `entered` fails if the navigator or the external browser was used
 * as well.
 */
interface Case {
  name: string;
  link: string;
  session?: 'signed_out' | 'signed_in';
  /**
   * Passed to `startRun`. The cases that weigh a page against the origin of a known game set it,
   * since `isAllowedWebUrl` can match a game's page only once that game's address is known.
   */
  homeLoaded?: boolean;
  navigations?: string[];
  /**
   * Each entry is the game id, a space and the address it was entered with, for example "5 "
   * followed by `GAME_URL` when the game opened by its id alone.
   */
  entered?: string[];
  external?: string[];
}

/**
 * In the first case `/apppath/webgame/5` loses its prefix, the encoded page is appended, and
 * splitting `/webgame/5/<page>` at "/" gives the id "5" at index 2. The page shares its origin
 * with game 5, so it is entered with its query kept. With a foreign page the same id becomes
 * `pendingGameId` instead and the page is dropped.
 */
const cases: Case[] = [
  {
    name: 'a game link with its own page opens it at once once the games are known',
    link: `${SITE}/apppath/webgame/5?webUrl=${enc(`${GAME_URL}?lvl=2`)}`,
    session: 'signed_in',
    homeLoaded: true,
    entered: [`5 ${GAME_URL}?lvl=2`],
  },
  {
    name: "a game link whose page is not yet known as the game's own waits for the sign-in",
    link: `${SITE}/apppath/webgame/5?webUrl=${enc(`${GAME_URL}?lvl=2`)}`,
  },
  {
    name: 'a game link with a content-host page opens it at once, signed out too',
    link: `${SITE}/apppath/webgame/6?webUrl=${enc(CONTENT)}`,
    entered: [`6 ${CONTENT}`],
  },
  {
    name: "a game link with another game's page opens the named game by its id",
    link: `${SITE}/apppath/webgame/5?webUrl=${enc('https://other-games.example/g6/')}`,
    session: 'signed_in',
    homeLoaded: true,
    entered: [`5 ${GAME_URL}`],
  },
  {
    name: 'a game link with a foreign page opens the game by its id',
    link: `${SITE}/apppath/webgame/5?webUrl=${enc(EVIL)}`,
    session: 'signed_in',
    entered: [`5 ${GAME_URL}`],
  },
  {
    name: 'a game path carrying a foreign page opens the game by its id',
    link: `${SITE}/apppath/webgame/5/${enc(EVIL)}`,
    session: 'signed_in',
    entered: [`5 ${GAME_URL}`],
  },
  {
    name: 'a game link with a foreign page and an unknown game lands on the home tab',
    link: `${SITE}/apppath/webgame/99?webUrl=${enc(EVIL)}`,
    session: 'signed_in',
    navigations: ['go /game'],
  },
  {
    name: 'a link with "gameId" opens the game at once when signed in',
    link: `${SITE}/apppath?gameId=5`,
    session: 'signed_in',
    entered: [`5 ${GAME_URL}`],
  },
  { name: 'a link with "gameId" waits when signed out', link: `${SITE}/apppath?gameId=5` },
  { name: 'a bare link only records its parameters', link: `${SITE}/?gameId=5`, session: 'signed_in' },
  {
    name: 'an unknown game id lands on the home tab',
    link: `${SITE}/apppath?gameId=99`,
    session: 'signed_in',
    navigations: ['go /game'],
  },
  { name: 'a tab path switches tabs', link: `${SITE}/apppath/rank`, navigations: ['go /rank'] },
  {
    name: 'a page path pushes the page',
    link: `${SITE}/apppath/goods_detail/3`,
    navigations: ['push /goods_detail/3'],
  },
  {
    name: 'a browser page of a content host opens inside the app',
    link: `${SITE}/apppath/webview/${enc(CONTENT)}`,
    navigations: [`push /webview/${enc(CONTENT)}`],
  },
  {
    name: 'a foreign browser page goes to the external browser',
    link: `${SITE}/apppath/webview/${enc(EVIL)}`,
    external: [EVIL],
  },
  {
    name: 'a browser page of another scheme is refused',
    link: `${SITE}/apppath/webview/${enc('javascript:alert(1)')}`,
  },
  {
    name: 'a web activity takes its page from "webUrl"',
    link: `${SITE}/apppath/webact?webUrl=${enc(CONTENT)}`,
    navigations: [`push /webact/${enc(CONTENT)}`],
  },
  {
    name: 'a web activity with a foreign page goes to the external browser',
    link: `${SITE}/apppath/webact?webUrl=${enc(EVIL)}`,
    external: [EVIL],
  },
  {
    name: 'a short link of the attribution service is left to its SDK',
    link: 'https://brisquel.links.invalid/x',
  },
  { name: 'a link that does not parse is ignored', link: 'http://[broken' },
];

describe('openAppLink', () => {
  it.each(cases)(
    '$name',
    async ({ link, session = 'signed_out', homeLoaded, navigations = [], entered = [], external = [] }) => {
      startRun(session, { homeLoaded });
      await openAppLink(link);
      // `openAppLink` does not await its log call, so work may still be under way when its promise
      // settles.
      await settle();
      expect(fakeNavigator.calls).toEqual(navigations);
      expect(kit.entered).toEqual(entered);
      expect(opened()).toEqual(external);
    },
  );

  it('logs the launch with its "hd_from", except for attribution short links', async () => {
    startRun();
    // A bare link still counts as a launch: the event is logged before the check that returns
    // early for the path "/".
    await openAppLink(`${SITE}/?hd_from=sms`);
    await openAppLink(`${SITE}/apppath/rank`);
    await openAppLink('https://brisquel.links.invalid/x');
    await settle();
    const launches = fakeLogHost.postsTo('/log/report') as Array<{
      logKey: string;
      goKey: { hd_from: string };
    }>;
    // Three links give two events. The tab link has no "hd_from" and reports an empty string, and
    // the short link returns before anything is recorded or logged.
    expect(launches.map((e) => [e.logKey, e.goKey.hd_from])).toEqual([
      ['app_launch_url', 'sms'],
      ['app_launch_url', ''],
    ]);
  });

  // The link names no game and so has no sign-in to wait for. The same address pushes its page in
  // the table above, which leaves the flag as the only thing holding it back.
  it('does nothing while a screen loads its pop-ups', async () => {
    startRun('signed_in');
    setPopLoading(true);
    await openAppLink(`${SITE}/apppath/goods_detail/3`);
    expect(fakeNavigator.calls).toEqual([]);
  });
});

describe('a link that arrives signed out', () => {
  it('opens its game after the sign-in and forgets it once the session is complete', async () => {
    startRun('signed_out');
    await openAppLink(`${SITE}/apppath?gameId=5&inviteCode=brisquel_invite_AB12`);
    // The id is only remembered so far: "/apppath" shrinks to an empty path, and there is no
    // session to enter the game with.
    expect(kit.entered).toEqual([]);
    signIn();
    // The game must be forgotten here even with `needClear: false`, because the session is
    // complete. If `pendingGameId` stayed set, the later link would find it together with a
    // session and go to `goToInitialLink` instead of its own page.
    await InitialLinkManager.instance.goToInitialLink({ needClear: false });
    expect(kit.entered).toEqual([`5 ${GAME_URL}`]);
    expect(loggedEvents()).toContain('tarvik_deeplink_visit');
    // The invite code outlives the game: clearing the pending id must not take it along.
    expect(InitialLinkManager.instance.inviteCode).toBe('brisquel_invite_AB12');
    // A later link opens its own page, not the old game again.
    await openAppLink(`${SITE}/apppath/goods_detail/3`);
    expect(fakeNavigator.calls).toEqual(['push /goods_detail/3']);
    expect(kit.entered).toHaveLength(1);
  });

  it('keeps its game while the country step is open, and opens it after the country is chosen', async () => {
    startRun('signed_out');
    // The foreign page is dropped at this point and only the id "5" is kept, which is why both
    // entries below carry `GAME_URL`.
    await openAppLink(`${SITE}/apppath/webgame/5?webUrl=${enc(EVIL)}`);
    // Signed in but with no country yet, so the same `needClear: false` call that forgets the game
    // in a complete session has to keep it here.
    signIn(null);
    await InitialLinkManager.instance.goToInitialLink({ needClear: false });
    signIn('ID');
    await InitialLinkManager.instance.goToInitialLink();
    // Two entries are expected: the game is entered once while the country is missing and again
    // after it is chosen. Only the second call clears the id.
    expect(kit.entered).toEqual([`5 ${GAME_URL}`, `5 ${GAME_URL}`]);
    expect(InitialLinkManager.instance.pendingGameId).toBeUndefined();
  });

  it('opens its "initialPath" after the sign-in, within the page rules', async () => {
    startRun('signed_out');
    // The inner encoding keeps the page one segment of the "/webview/" path, the outer one keeps
    // that path one query value. The link's own path is "/", so nothing opens until
    // `goToInitialLink`.
    await openAppLink(`${SITE}/?initialPath=${enc(`/webview/${enc(EVIL)}`)}`);
    signIn();
    await InitialLinkManager.instance.goToInitialLink();
    // The external browser gets the page; the user still lands on the home tab.
    expect(fakeNavigator.calls).toEqual(['go /game']);
    expect(opened()).toEqual([EVIL]);
  });

  // The first three resolve to "/webview/<page>" and follow the rule for foreign pages, so the
  // external browser gets them. The others open nowhere. In "/..//evil.example/steal" the ".." has
  // nothing to remove, the empty segment stays, and the joined path would begin with "//", which
  // `normalizeLinkedPath` rejects. The broken escape fails to decode.
  it.each([
    { name: 'dot segments', initialPath: `/../webview/${enc(EVIL)}`, external: [EVIL] },
    { name: 'encoded dot segments', initialPath: `/%2e%2e/webview/${enc(EVIL)}`, external: [EVIL] },
    {
      name: 'a dot segment inside',
      initialPath: `/goods_detail/./../webview/${enc(EVIL)}`,
      external: [EVIL],
    },
    { name: 'a protocol-relative host', initialPath: '//evil.example/steal', external: [] },
    { name: 'dots that climb to a host', initialPath: '/..//evil.example/steal', external: [] },
    { name: 'a backslash host', initialPath: '/\\evil.example/steal', external: [] },
    { name: 'an absolute address', initialPath: EVIL, external: [] },
    { name: 'a script address', initialPath: 'javascript:alert(1)', external: [] },
    { name: 'a broken escape', initialPath: '/goods_detail/%E0%A4%A', external: [] },
  ])('refuses an "initialPath" with $name, and lands on the home tab', async ({ initialPath, external }) => {
    startRun('signed_out');
    await openAppLink(`${SITE}/?initialPath=${enc(initialPath)}`);
    signIn();
    await InitialLinkManager.instance.goToInitialLink();
    expect(fakeNavigator.calls).toEqual(['go /game']);
    expect(opened()).toEqual(external);
  });

  // ".." removes "webview" and "." is skipped, leaving "/goods_detail/3" with its query untouched.
  // The push is the only call: a path that opens inside the app replaces the landing on the home
  // tab.
  it('opens an "initialPath" with dot segments at the page they resolve to', async () => {
    startRun('signed_out');
    await openAppLink(`${SITE}/?initialPath=${enc('/webview/../goods_detail/./3?from=push')}`);
    signIn();
    await InitialLinkManager.instance.goToInitialLink();
    expect(fakeNavigator.calls).toEqual(['push /goods_detail/3?from=push']);
  });

  it('lands on the home tab after the sign-in when there is no link', async () => {
    startRun('signed_in');
    await InitialLinkManager.instance.goToInitialLink({ needClear: false });
    expect(fakeNavigator.calls).toEqual(['go /game']);
  });

  it('lands on the home tab when the home data cannot be loaded', async () => {
    startRun('signed_out');
    await openAppLink(`${SITE}/?gameId=5`);
    signIn();
    const { provideLinkNeighbours } = await import('./link-neighbours');
    // Swapped in after the link was recorded, so the failure strikes inside `goToInitialLink`,
    // which must still settle and leave the user on a page.
    provideLinkNeighbours({ loadHomeData: async () => Promise.reject(new Error('offline')) });
    await InitialLinkManager.instance.goToInitialLink();
    expect(fakeNavigator.calls).toEqual(['go /game']);
    expect(kit.entered).toEqual([]);
  });
});
