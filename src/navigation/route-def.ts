import { type ComponentType, createElement, type ReactElement } from 'react';
import { inject, parse } from 'regexparam';
import type { LazyPage } from './lazy-page.ts';
import { preloadPictures } from './preload-pictures.ts';
import { type CompiledTemplate, compileTemplate, parseLocation, type RouteMatch } from './route-match.ts';
import type { Transition } from './transitions.ts';

/** The parameter names of a path template: "/pk_stage/:stageId" has "stageId". */
export type TemplateParams<T extends string> = T extends `${string}:${infer Name}/${infer Rest}`
  ? Name | TemplateParams<Rest>
  : T extends `${string}:${infer Name}`
    ? Name
    : never;

/** What a location of the template takes: nothing, or a text or number for each parameter. */
export type PathArgs<T extends string> = [TemplateParams<T>] extends [never]
  ? []
  : [params: { readonly [K in TemplateParams<T>]: string | number }];

/**
 * A route's path template with the builder of its locations: `paths.pk_stage({ stageId: 7 })`
 * gives "/pk_stage/7". Each parameter is URL-encoded once, as given (matching decodes it once);
 * an empty parameter is refused, so no location ever carries a blank or "undefined" segment.
 */
export interface RoutePath<T extends string = string> {
  (...args: PathArgs<T>): string;
  readonly template: T;
}

/** The builder of a template's locations (see `RoutePath`). */
export function routePath<const T extends string>(template: T): RoutePath<T> {
  let names: readonly string[] | undefined;
  const build = (params: Readonly<Record<string, string | number>> = {}): string => {
    names ??= parse(template).keys || [];
    const text: Record<string, string> = {};
    for (const name of names) {
      const value = params[name];
      if (value === undefined) throw new Error(`No path parameter "${name}" for ${template}`);
      if (value === '') throw new Error(`Empty path parameter "${name}" for ${template}`);
      text[name] = encodeURIComponent(String(value));
    }
    return inject<string>(template, text);
  };
  // `PathArgs<T>` is what the template's parameters make; TypeScript cannot relate it to `params`.
  return Object.assign(build as unknown as RoutePath<T>, { template });
}

/** One entry of the route table. */
export interface AppRoute {
  template: string;
  name?: string;
  transition: Transition;
  /** The tab-shell branch of the four tab roots. */
  branch?: number;
  compiled: CompiledTemplate;
  /** The page of a match; throws `RouteArgumentError` when a parameter cannot be read. */
  build(match: RouteMatch): ReactElement;
  /** Starts loading the page's code and pictures ahead of its first render; never rejects. */
  preload(): Promise<void>;
}

export interface RouteSpec<A extends object> {
  name?: string;
  transition: Transition;
  branch?: number;
  page: ComponentType<A>;
  /** The page's arguments from the match; strict conversions throw `RouteArgumentError`. */
  args?: (match: RouteMatch) => A;
  /** Pictures the page shows as it opens (addresses under the app's root), fetched with its code. */
  pictures?: readonly string[];
}

/** A typed table entry: the page gets exactly what `args` makes of the match. */
export function route<A extends object>(path: Pick<RoutePath, 'template'>, spec: RouteSpec<A>): AppRoute {
  const { template } = path;
  const args = spec.args ?? (() => ({}) as A);
  return {
    template,
    name: spec.name,
    transition: spec.transition,
    branch: spec.branch,
    compiled: compileTemplate(template),
    build: (match) => createElement(spec.page, args(match)),
    preload: async () => {
      if (spec.pictures) preloadPictures(spec.pictures);
      const page = spec.page as Partial<LazyPage<A>>;
      await page.preload?.();
    },
  };
}

/** The first route of the table that matches `location`, in table order. */
export function matchRoutes(
  table: readonly AppRoute[],
  location: string,
  extra?: unknown,
): { route: AppRoute; match: RouteMatch } | undefined {
  const { path, query } = parseLocation(location);
  for (const r of table) {
    const params = r.compiled.test(path);
    if (params) return { route: r, match: { template: r.template, location, params, query, extra } };
  }
  return undefined;
}
