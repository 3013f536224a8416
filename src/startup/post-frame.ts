import { initAppService } from './init-app-service.ts';
import { afterFirstScreen, loadUpgradeController, markRootCommitted } from './late-load.ts';
import { startupServices } from './services.ts';

/**
 * What starts after the root's first frame, in this order and none awaited: the system bars,
 * incoming app links, attribution, the per-user services, push-message taps, and
 * the update check once the first screen shows.
 */
export function startAfterFirstFrame(): void {
  markRootCommitted();
  const services = startupServices();
  services.initSystemOverlay();
  services.initDeepLinks();
  services.initAttribution();
  initAppService();
  services.setupInteractedMessage();
  void afterFirstScreen()
    .then(loadUpgradeController)
    .then((c) => c.performUpdate())
    .catch(() => undefined);
}
