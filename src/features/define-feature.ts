import type { ComponentType } from 'react';
import type { PopTemplateLoader } from '@/common/dialog_queue/pop-templates';
import type { GuideLoader } from '@/common/guide/guide-actions';
import type { HomeBlockEntry } from '@/common/home_blocks/home-blocks';
import type { StripKindLoader } from '@/common/promotions/strip-kinds';
import type { BridgeHandlerLoaders } from '@/components/js_bridge/handler-sets';
import type { AppRoute } from '@/navigation/route-def';

/**
 * What a page family (or a promotion) plugs into the app. A family's `feature.ts` holds only
 * this declaration: paths, keys and loaders, so it is small and loads with the app while the
 * family's own code stays behind `import()`.
 */
export interface Feature {
  /** The family's folder name, for messages and tests. */
  readonly name: string;
  /** Its entries of the route table, in match order (see `route()` and `lazyPage()`). */
  readonly routes?: readonly AppRoute[];
  /** The page the navigator shows for a location no route matches; one feature declares it. */
  readonly errorPage?: ComponentType;
  /**
   * Loads the kinds of the home pop-up list it shows (`PopTemplate`): a small module of keys,
   * readers and `show` functions that import their dialogs, loaded with the first pop-up list.
   */
  readonly popups?: PopTemplateLoader;
  /**
   * The game bridge's handlers it adds to each set (a game page, a hidden page, a match page):
   * a loader per set, run with the first frame that gets that set.
   */
  readonly bridgeHandlers?: BridgeHandlerLoaders;
  /**
   * The blocks it puts on the home tab: a slot, a place in it and a loader, which the home family
   * loads with its own code so the tab's first frame has them.
   */
  readonly homeBlocks?: readonly HomeBlockEntry[];
  /**
   * Loads the cards of the home tab's activity strip that open what it owns: by the server's type
   * (and subtype), with their event name, stars and tap; a small module loaded with the strip.
   */
  readonly strip?: StripKindLoader;
  /** Loads the task guides that lead to its screens, by guide id; loaded with the first guide. */
  readonly guides?: GuideLoader;
  /**
   * Provides the late-bound services it owns to the lower layers that call them; run once at
   * start-up, before the first request. Each provided member loads the family's code on its
   * first call.
   */
  readonly provides?: () => void;
}

/** Declares a feature; the identity function that gives the declaration its type. */
export function defineFeature<const F extends Feature>(feature: F): F {
  return feature;
}
