import { lazyPage } from './lazy-page.ts';
import { type AppRoute, type RoutePath, type RouteSpec, route } from './route-def.ts';
import { optIntParam } from './route-match.ts';
import { paths } from './route-paths.ts';
import type { Transition } from './transitions.ts';

// The pages of the families not built yet: one plain page that names the route.
const PlaceholderPage = lazyPage(() =>
  import('@/pages/placeholder/PlaceholderPage.tsx').then((m) => m.PlaceholderPage),
);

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

/**
 * The routes of the pages whose families are not built yet; each family declares its own routes
 * in its manifest (`pages/<family>/feature.ts`), and the feature list makes the route table of
 * them. The templates and their location builders are in `route-paths.ts`, so code that opens a
 * page does not import the pages.
 */
export const routes: readonly AppRoute[] = [
  later(paths.slg, {
    name: 'slg',
    transition: 'default',
    args: () => ({ gameName: 'SLG' }),
  }),
  later(paths.stake, { name: 'stake', transition: 'default' }),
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
  later(paths.newbie_benefit, {
    name: 'newbie_benefit',
    transition: 'scale',
  }),
];
