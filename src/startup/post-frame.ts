import { ShowCaseWidget } from '@/components/showcase_view/lazy-showcase';
import { initAppService } from './init-app-service.ts';
import { afterFirstScreen, loadUpgradeController, markRootCommitted } from './late-load.ts';
import { startupServices } from './services.ts';

/**
 * What starts after the root's first frame, in this order and none awaited: the system bars,
 * incoming app links, attribution, the per-user services, push-message taps, and
 * the update check and the tutorial showcase's code once the first screen shows.
 */
export function startAfterFirstFrame(): void {
  markRootCommitted();
  const services = startupServices();
  services.initSystemOverlay();
  services.initDeepLinks();
  services.initAttribution();
  initAppService();
  services.setupInteractedMessage();
  // Ready before the first page that can hold a tutorial showcase opens.
  void afterFirstScreen().then(() => ShowCaseWidget.preload());
  void afterFirstScreen()
    .then(loadUpgradeController)
    .then((c) => c.performUpdate())
    .catch(() => undefined);
}
