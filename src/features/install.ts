import { registerPopTemplates } from '@/common/dialog_queue/pop-templates';
import type { AppRoute } from '@/navigation/route-def';
import type { Feature } from './define-feature.ts';

/** The route table of a list of features: theirs in list order. */
export function featureRoutes(list: readonly Feature[]): readonly AppRoute[] {
  return list.flatMap((feature) => feature.routes ?? []);
}

/** Fills the pop-up registry and provides each feature's late-bound services, in list order. */
export function installFeatures(list: readonly Feature[]): void {
  registerPopTemplates(list.flatMap((feature) => (feature.popups ? [feature.popups] : [])));
  for (const feature of list) feature.provides?.();
}
