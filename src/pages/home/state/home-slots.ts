import type { ComponentType } from 'react';

/**
 * The home tab's places for other families' blocks, each with the refresh the tab starts: the
 * mail entry at the end of the header, and the match block under the activity strip.
 */
export interface HomeSlots {
  /** The header's mail entry. */
  MailEntry: ComponentType;
  /** Asks for the unread mail count again; after every load of the home data. */
  refreshMailCount(): void;
  /** The block of today's match games. */
  MatchBlock: ComponentType;
  /** Reloads the match block; with every refresh of the home tab. */
  refreshPkHome(): Promise<void>;
}

/** Loads a family's module that fills some of the slots. */
export type HomeSlotsLoader = () => Promise<Partial<HomeSlots>>;

const loaders: HomeSlotsLoader[] = [];

/**
 * A family's manifest hands over the loader of its blocks (from `provides`). Nothing loads here:
 * the home family's code loads every provided module with itself, so the tab's first frame
 * has the blocks.
 */
export function provideHomeSlots(load: HomeSlotsLoader): void {
  loaders.push(load);
}

/** Loads every provided module, in the order they were provided. */
export const loadHomeSlots = (): Promise<Partial<HomeSlots>[]> => Promise.all(loaders.map((load) => load()));
