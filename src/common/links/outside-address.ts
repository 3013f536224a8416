// The store's website, whose "/store/" pages belong in the store app (a build setting).
const STORE_WEB_HOST: string = import.meta.env.VITE_STORE_WEB_HOST ?? 'play.google.com';
// The partner marketplace's web domain, whose pages leave the offers page (a build setting).
const MARKETPLACE_WEB_DOMAIN: string = import.meta.env.VITE_MARKETPLACE_WEB_DOMAIN ?? 'lazada.com';

function parsed(address: string): URL | undefined {
  try {
    return new URL(address);
  } catch {
    return undefined;
  }
}

const isHttp = (url: URL | undefined) => url?.protocol === 'http:' || url?.protocol === 'https:';

/**
 * Where an Android "intent:" address may lead: the web or store address it names, else its
 * http(s) "S.browser_fallback_url", else nowhere. An intent that names an application
 * (`component`, a selector) or a scheme other than http, https and market is never handed on:
 * only its fallback may open.
 */
export function intentTarget(address: string): string | undefined {
  if (!address.toLowerCase().startsWith('intent:')) return undefined;
  const hash = address.indexOf('#Intent;');
  const body = hash < 0 ? address.slice('intent:'.length) : address.slice('intent:'.length, hash);
  const extras = new Map<string, string>();
  if (hash >= 0) {
    const end = address.indexOf(';end', hash);
    const list = address.slice(hash + '#Intent;'.length, end < 0 ? undefined : end);
    for (const item of list.split(';')) {
      const eq = item.indexOf('=');
      if (eq > 0) extras.set(item.slice(0, eq), item.slice(eq + 1));
    }
  }
  let fallback: string | undefined;
  try {
    const raw = extras.get('S.browser_fallback_url');
    const url = raw === undefined ? undefined : parsed(decodeURIComponent(raw));
    fallback = isHttp(url) ? url?.href : undefined;
  } catch {
    fallback = undefined;
  }
  const explicit = extras.has('component') || extras.has('SEL') || extras.has('selector');
  const scheme = (extras.get('scheme') ?? '').toLowerCase();
  if (explicit || !['http', 'https', 'market'].includes(scheme) || !body.startsWith('//')) return fallback;
  const target = parsed(`${scheme}:${body}`);
  return target ? target.href : fallback;
}

/** A store address: "market:" or the store website's "/store/" pages over http(s). */
export function isStoreLink(address: string): boolean {
  if (address.startsWith('market:')) return true;
  return ['https://', 'http://'].some((p) => address.startsWith(`${p}${STORE_WEB_HOST}/store/`));
}

/** The offers page's rule: marketplace pages, its app links and intents leave the app. */
export function leavesOffersPage(address: string): boolean {
  return (
    (address.startsWith('https://') &&
      MARKETPLACE_WEB_DOMAIN !== '' &&
      address.includes(MARKETPLACE_WEB_DOMAIN)) ||
    address.startsWith('lazada:') ||
    address.startsWith('intent:')
  );
}

/** What the in-app browser does with an address it is opened for. */
export type BrowserTarget =
  /** A page of an allowed content host. */
  | { kind: 'frame'; url: string }
  /** Handed to the system (another web page, the store, an intent's web address). */
  | { kind: 'outside'; url: string }
  /** A page of the app itself: its path opens in the app, never framed inside it. */
  | { kind: 'app'; path: string }
  | { kind: 'refuse' };

/**
 * The in-app browser frames only pages of the hosts `isAllowed` accepts (the rule links and
 * pushes follow); any other web page opens in the system browser, and one of the app's own
 * origin opens as the app's page. Store links (checked first, since a frame cannot refuse where
 * it goes) go to the store, an intent to what it safely names; everything else ("javascript:",
 * "file:", "data:", ...) is refused.
 */
export function browserTarget(
  address: string,
  appOrigin: string,
  isAllowed: (address: string) => boolean,
): BrowserTarget {
  if (address.toLowerCase().startsWith('intent:')) {
    const target = intentTarget(address);
    return target ? { kind: 'outside', url: target } : { kind: 'refuse' };
  }
  if (isStoreLink(address)) return { kind: 'outside', url: address };
  const url = parsed(address);
  if (!url || !isHttp(url)) return { kind: 'refuse' };
  if (url.origin === appOrigin) return { kind: 'app', path: `${url.pathname}${url.search}${url.hash}` };
  return isAllowed(url.href) ? { kind: 'frame', url: url.href } : { kind: 'outside', url: url.href };
}

/**
 * The address a game page may frame: http(s), and never of the app's own origin, whose page
 * would run as the app itself. Undefined: no frame.
 */
export function gameFrameAddress(address: string, appOrigin: string): string | undefined {
  const url = parsed(address);
  return url && isHttp(url) && url.origin !== appOrigin ? url.href : undefined;
}
