/** The page name of a location for analytics, and the page address of web pages. */
export interface ParsedLocation {
  logKey: string;
  webUrl?: string;
}

const WEB_PAGES = ['/webgame', '/webview', '/webact'] as const;

function decode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/**
 * "/webgame/12/https%3A%2F%2F…" gives logKey "/webgame" and webUrl "12/https://…"; likewise
 * "/webview" and "/webact" (a later match wins). Any other location is its own logKey.
 */
export function urlPathParser(location: string): ParsedLocation {
  let parsed: ParsedLocation = { logKey: location };
  for (const page of WEB_PAGES) {
    if (location.startsWith(page)) {
      parsed = { logKey: page, webUrl: decode(location.split(`${page}/`).join('')) };
    }
  }
  return parsed;
}
