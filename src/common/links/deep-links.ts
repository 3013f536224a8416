import { Capacitor } from '@capacitor/core';
import { openAppLink } from './openAppLink';

const LINK_PARAMETERS = ['gameId', 'initialPath', 'inviteCode', 'webUrl', 'hd_from'];

/** Whether the address the browser opened the app with is an app link. */
export function isLaunchLink(href: string): boolean {
  try {
    const url = new URL(href);
    return url.pathname.startsWith('/apppath') || LINK_PARAMETERS.some((p) => url.searchParams.has(p));
  } catch {
    return false;
  }
}

let started = false;

/**
 * Hands every incoming app link to `openAppLink`: on Android the link that launched the app
 * and each later one; in a browser the address the app was opened with, when it is a link.
 * Start-up calls it once after the first frame.
 */
export async function initDeepLinks(): Promise<void> {
  if (started) return;
  started = true;
  try {
    if (!Capacitor.isNativePlatform()) {
      if (isLaunchLink(window.location.href)) await openAppLink(window.location.href);
      return;
    }
    const { App } = await import('@capacitor/app');
    let firstEvent: string | undefined;
    await App.addListener('appUrlOpen', (event) => {
      firstEvent ??= event.url;
      void openAppLink(event.url);
    });
    // The launch link may also arrive as the first event; it is handled once.
    const launch = await App.getLaunchUrl();
    if (launch?.url && launch.url !== firstEvent) await openAppLink(launch.url);
  } catch {
    // Without the platform's link stream the app simply starts at its start page.
  }
}
