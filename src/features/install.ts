import type { ComponentType } from 'react';
import { provideAs } from '@/common/core/service-registry';
import { registerPopTemplates } from '@/common/dialog_queue/pop-templates';
import { registerGuideLoaders } from '@/common/guide/guide-actions';
import { registerHomeBlocks } from '@/common/home_blocks/home-blocks';
import { registerStripKindLoaders } from '@/common/promotions/strip-kinds';
import { registerBridgeHandlers } from '@/components/js_bridge/handler-sets';
import type { AppRoute } from '@/navigation/route-def';
import type { Feature } from './define-feature.ts';

/** The route table of a list of features: theirs in list order. */
export function featureRoutes(list: readonly Feature[]): readonly AppRoute[] {
  return list.flatMap((feature) => feature.routes ?? []);
}

/** The error page the list declares; exactly one feature declares it. */
export function featureErrorPage(list: readonly Feature[]): ComponentType {
  const pages = list.flatMap((feature) => (feature.errorPage ? [feature.errorPage] : []));
  if (pages.length !== 1) throw new Error(`${pages.length} features declare the error page; one must`);
  return pages[0];
}

/**
 * Fills the pop-up registry, the home tab's blocks, the activity strip's kinds and the task guides, composes the bridge's handler sets and
 * provides each feature's late-bound services under its name, in list order.
 */
export function installFeatures(list: readonly Feature[]): void {
  registerPopTemplates(list.flatMap((feature) => (feature.popups ? [feature.popups] : [])));
  registerHomeBlocks(list.flatMap((feature) => feature.homeBlocks ?? []));
  registerStripKindLoaders(list.flatMap((feature) => (feature.strip ? [feature.strip] : [])));
  registerGuideLoaders(list.flatMap((feature) => (feature.guides ? [feature.guides] : [])));
  registerBridgeHandlers(list.flatMap((feature) => (feature.bridgeHandlers ? [feature.bridgeHandlers] : [])));
  for (const feature of list) {
    if (feature.provides) provideAs(feature.name, feature.provides);
  }
}
