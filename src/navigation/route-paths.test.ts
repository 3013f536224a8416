/*
 * Checks the builders in `paths` against the route table made from the app's features. Both sides
 * must hold the same templates, and a built location must lead `matchRoutes` back to the same
 * template with the same parameters. Fixed examples pin the exact encoded text, and type checks
 * tie a builder's arguments to its template. The account security cases go one step further, to
 * the props of the page.
 */
import { describe, expect, expectTypeOf, it } from 'vitest';
import { featureRoutes } from '@/features/install';
import { features } from '@/features/list';
import { matchRoutes, routePath } from './route-def.ts';
import { accountSecurityPath, paths } from './route-paths.ts';

// The app's own table, as start-up builds it from the features.
const routes = featureRoutes(features);

describe('paths', () => {
  it('has the template of every route of the table, each served by one route', () => {
    const served = routes.map((r) => r.template);
    // A set drops duplicates, so a template served by two routes would make it smaller than the
    // list.
    expect(new Set(served).size).toBe(served.length);
    expect(
      Object.values(paths)
        .map((p) => p.template)
        .sort(),
    ).toEqual([...served].sort());
  });

  // Texts that an encoding done twice, or not at all, would change on the way back.
  const AWKWARD = 'a b/c?d=1&e#f%20g:ü';

  it('builds a location of each parameterised route that its route matches, giving back each parameter', () => {
    const wrong = Object.entries(paths).flatMap(([name, path]) => {
      const names = [...path.template.matchAll(/:(\w+)/g)].map((m) => m[1]);
      if (names.length === 0) return [];
      // The name in front makes the values of one location differ, so two swapped parameters would
      // be noticed.
      const params = Object.fromEntries(names.map((n) => [n, `${n} ${AWKWARD}`]));
      const location = (path as (p: Record<string, string>) => string)(params);
      const found = matchRoutes(routes, location);
      // Another template here means that a different route took the location. Comparing JSON text
      // also requires the parameters back in template order.
      return found?.route.template === path.template &&
        JSON.stringify(found.match.params) === JSON.stringify(params)
        ? []
        : [name];
    });
    expect(wrong).toEqual([]);
  });

  // The "%41" in the page address must become "%2541", as its "%" is itself encoded. The last case
  // passes its parameters in reverse, to show that the template sets the order.
  it.each<[string, string, string]>([
    ['a route without parameters', paths.profile(), '/profile'],
    ['a number parameter', paths.pk_result({ sessionId: 7 }), '/pk_result/7'],
    ['a text parameter encoded once', paths.goods_detail({ goodsId: 'a b/c' }), '/goods_detail/a%20b%2Fc'],
    [
      'a page address as one segment',
      paths.webview({ encodedUrl: 'https://web.test/p?x=%41' }),
      '/webview/https%3A%2F%2Fweb.test%2Fp%3Fx%3D%2541',
    ],
    [
      'parameters in template order',
      paths.webgamePk({ encodedUrl: 'u', hasInterstitial: 'true', stageId: 2, gameId: 1 }),
      '/webgame_pk/1/2/true/u',
    ],
  ])('builds %s', (_case, built, expected) => {
    expect(built).toBe(expected);
  });

  it('refuses an empty or missing parameter', () => {
    expect(() => paths.game_detail({ gameId: '' })).toThrow(/Empty path parameter "gameId"/);
    // The cast hides the missing `encodedUrl` from the compiler, so the call reaches the check at
    // run time.
    const untyped = paths.webgame as unknown as (p: object) => string;
    expect(() => untyped({ gameId: 3 })).toThrow();
  });

  // `expectTypeOf` asserts nothing at run time; a wrong type shows up only in type checking.
  it('types each builder by its template', () => {
    expectTypeOf(paths.profile).parameters.toEqualTypeOf<[]>();
    expectTypeOf(paths.webgame).parameters.toEqualTypeOf<
      [params: { readonly gameId: string | number; readonly encodedUrl: string | number }]
    >();
    expectTypeOf(routePath('/a/:b/c/:d').template).toEqualTypeOf<'/a/:b/c/:d'>();
    // @ts-expect-error a parameter of the template is missing
    expect(() => paths.pk_stage({})).toThrow();
  });
});

describe('the account security location', () => {
  it.each([
    ['a plain text', 'Need help? Mail us', 'Need help? Mail us'],
    ['a text with "/", "?" and "#"', 'a/../b?c#d', 'a/../b?c#d'],
    ['an empty text', '', ''],
  ])('for %s opens the page with that text', (_case, text, shown) => {
    const found = matchRoutes(routes, accountSecurityPath(text));
    if (!found) throw new Error(`no route for "${text}"`);
    // An empty text takes the separate template "/account_security", yet its route must bear the
    // same name.
    expect(found.route.name).toBe('account_security');
    expect((found.route.build(found.match).props as { feedbackText: string }).feedbackText).toBe(shown);
  });

  it('matches the bare path with a trailing "/" too', () => {
    expect(matchRoutes(routes, '/account_security/')?.route.name).toBe('account_security');
  });
});
