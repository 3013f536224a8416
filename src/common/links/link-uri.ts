/** An app link as the link handling reads it. */
export interface LinkUri {
  /** The host; empty for a link without one (a path such as "/apppath/rank"). */
  host: string;
  /** The path as it stands in the link (percent-encoded where the link encoded it). */
  path: string;
  /** The query parameters (the first value of each name, decoded). */
  query: Record<string, string>;
  /** The link as it was given. */
  text: string;
}

const RELATIVE_BASE = 'https://relative.invalid';

/** Parses a link text (absolute, or a path with a query); undefined when it does not parse. */
export function parseLinkUri(text: string): LinkUri | undefined {
  try {
    const absolute = /^[A-Za-z][A-Za-z0-9+.-]*:/.test(text);
    const url = absolute ? new URL(text) : new URL(text, RELATIVE_BASE);
    const query: Record<string, string> = {};
    for (const [k, v] of url.searchParams) if (!(k in query)) query[k] = v;
    // "app://" style links keep an empty path when they have none.
    const path = absolute && url.pathname === '' ? '/' : url.pathname;
    return { host: absolute ? url.hostname : '', path, query, text };
  } catch {
    return undefined;
  }
}
