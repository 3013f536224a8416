import { UpgradeController } from '@/native/upgrade';
import { initAppService } from './init-app-service.ts';
import { startupServices } from './services.ts';

/**
 * What starts after the root's first frame, in this order and none awaited: the system bars,
 * incoming app links, attribution, the per-user services, push-message taps, the update check.
 */
export function startAfterFirstFrame(): void {
  const services = startupServices();
  services.initSystemOverlay();
  services.initDeepLinks();
  services.initAttribution();
  initAppService();
  services.setupInteractedMessage();
  void UpgradeController.instance.performUpdate();
}
