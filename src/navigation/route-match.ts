import { parse } from 'regexparam';

/** A location matched against one route template. */
export interface RouteMatch {
  /** The matched template ("/pk_result/:sessionId"); "" when no route matches. */
  template: string;
  /** The location as navigated: path and query, for example "/cut_price?entryType=2". */
  location: string;
  /** Path parameters, URL-decoded once. */
  params: Readonly<Record<string, string>>;
  /** Query parameters (the first value of each name). */
  query: Readonly<Record<string, string>>;
  /** The object handed over with the navigation (`push(path, { extra })`), if any. */
  extra: unknown;
}

/** Thrown by a route's argument conversion when a parameter cannot be read; the error page shows. */
export class RouteArgumentError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'RouteArgumentError';
  }
}

/** Strict integer parse of a path parameter ("12" → 12; "12a", "", "1.5" fail). */
export function intParam(value: string | undefined, name: string): number {
  const n = optIntParam(value);
  if (n === undefined) throw new RouteArgumentError(`Parameter "${name}" is not an integer: ${value}`);
  return n;
}

/** Strict integer parse, or undefined when the text is not an integer. */
export function optIntParam(value: string | undefined): number | undefined {
  if (value === undefined || !/^[-+]?\d+$/.test(value)) return undefined;
  const n = Number(value);
  return Number.isSafeInteger(n) ? n : undefined;
}

export interface CompiledTemplate {
  template: string;
  /** Path parameters of `path`, or undefined when the template does not match (or a parameter is malformed). */
  test(path: string): Record<string, string> | undefined;
}

/**
 * Compiles a template ("/pk_result/:sessionId", each parameter one whole segment) for matching;
 * matching is case-sensitive and allows a trailing "/".
 */
export function compileTemplate(template: string): CompiledTemplate {
  // A path matches only if it begins with the template's text before its first parameter;
  // testing that first spares compiling the templates a location cannot match (start-up walks
  // the whole table for "/" before it is sent on to sign-in).
  const special = template.indexOf(':');
  const literal = special < 0 ? template : template.slice(0, special);
  let compiled: { keys: string[]; pattern: RegExp } | undefined;
  return {
    template,
    test(path) {
      if (!path.startsWith(literal)) return undefined;
      if (!compiled) {
        const { keys, pattern } = parse(template);
        // The library's pattern ignores case; a route's does not.
        compiled = { keys: keys || [], pattern: new RegExp(pattern.source) };
      }
      const m = compiled.pattern.exec(path);
      if (!m) return undefined;
      const params: Record<string, string> = {};
      for (const [i, key] of compiled.keys.entries()) {
        try {
          params[key] = decodeURIComponent(m[i + 1]);
        } catch {
          // A malformed escape cannot name anything this route addresses.
          return undefined;
        }
      }
      return params;
    },
  };
}

/** Splits a location into its path and its query parameters. */
export function parseLocation(location: string): { path: string; query: Record<string, string> } {
  const url = new URL(location, 'http://app.invalid');
  const query: Record<string, string> = {};
  for (const [k, v] of url.searchParams) if (!(k in query)) query[k] = v;
  return { path: url.pathname, query };
}
