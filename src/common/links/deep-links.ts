import { Capacitor } from '@capacitor/core';
import { appPlatform } from '@/native/app';
import { openAppLink } from './openAppLink';

const LINK_PARAMETERS = ['gameId', 'initialPath', 'inviteCode', 'webUrl', 'hd_from'];

/** Whether an address the browser opened the app with is an app link. */
export function isLaunchLink(href: string): boolean {
  try {
    const url = new URL(href);
    return url.pathname.startsWith('/apppath') || LINK_PARAMETERS.some((p) => url.searchParams.has(p));
  } catch {
    return false;
  }
}

// The router rewrites the address bar at its first navigation, so the address the browser opened
// the app with is taken when this module loads, before the router exists.
const PAGE_ADDRESS_AT_LOAD = typeof window === 'undefined' ? undefined : window.location.href;

/** The link the app was launched with: the platform's, or in a browser the page address when it is one. */
async function launchLink(pageAddress: string | undefined): Promise<string | undefined> {
  const launched = await appPlatform().launchUrl();
  if (launched) return launched;
  if (Capacitor.isNativePlatform() || pageAddress === undefined) return undefined;
  return isLaunchLink(pageAddress) ? pageAddress : undefined;
}

/**
 * Hands every incoming app link to `openAppLink`: the link that launched the app, then each
 * later one. Start-up calls it once after the first frame; returns the function that stops.
 * `pageAddress` is the browser's launch address (tests give their own).
 */
export function initDeepLinks(pageAddress = PAGE_ADDRESS_AT_LOAD): () => void {
  let firstEvent: string | undefined;
  const stop = appPlatform().onAppLink((url) => {
    firstEvent ??= url;
    void openAppLink(url);
  });
  void launchLink(pageAddress)
    .then((url) => {
      // The launch link may also arrive as the first event; it is handled once.
      if (url && url !== firstEvent) void openAppLink(url);
    })
    .catch(() => undefined);
  return stop;
}
