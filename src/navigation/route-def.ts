import { type ComponentType, createElement, type ReactElement } from 'react';
import { type CompiledTemplate, compileTemplate, parseLocation, type RouteMatch } from './route-match.ts';
import type { Transition } from './transitions.ts';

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
}

export interface RouteSpec<A extends object> {
  name?: string;
  transition: Transition;
  branch?: number;
  page: ComponentType<A>;
  /** The page's arguments from the match; strict conversions throw `RouteArgumentError`. */
  args?: (match: RouteMatch) => A;
}

/** A typed table entry: the page gets exactly what `args` makes of the match. */
export function route<A extends object>(template: string, spec: RouteSpec<A>): AppRoute {
  const args = spec.args ?? (() => ({}) as A);
  return {
    template,
    name: spec.name,
    transition: spec.transition,
    branch: spec.branch,
    compiled: compileTemplate(template),
    build: (match) => createElement(spec.page, args(match)),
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
