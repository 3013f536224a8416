import { appEvents } from '@/common/core/events';
import { currentLocation } from '@/navigation/router';
import { startupServices } from './services.ts';

let lastResumeTime: Date | undefined;

/** The server-clock time of the app's latest return from the background (none before the first). */
export function getLastResumeTime(): Date | undefined {
  return lastResumeTime;
}

/**
 * What the app does on a route change and on each trip to the background and back: the
 * page-duration log, the App Check token, the home page, daily activity and offline downloads.
 * Returns the function that stops.
 */
export function followAppEvents(): () => void {
  let pageShown = false;
  const offs = [
    appEvents.on('routeChanged', (location) => {
      const services = startupServices();
      // The first location has no page before it to report.
      if (pageShown) services.reportPageDuration();
      pageShown = true;
      services.startPageDuration(location);
    }),
    appEvents.on('appResumed', () => {
      const services = startupServices();
      // The same event name as on pause: there is no separate resume event.
      services.logFirebaseEvent('app_pause');
      void services.refreshAppCheckToken().catch(() => undefined);
      const location = currentLocation();
      services.startPageDuration(location);
      lastResumeTime = services.serverTime();
      // Contains, not begins with: game pages refresh the home page too.
      if (location.includes('/game')) services.refreshHomePage();
      services.reportPlatformLanding();
      services.resumeOfflineDownloads();
    }),
    appEvents.on('appPaused', () => {
      const services = startupServices();
      services.reportPageDuration();
      services.logFirebaseEvent('app_pause');
      services.pauseOfflineDownloads();
    }),
  ];
  return () => {
    for (const off of offs) off();
  };
}
