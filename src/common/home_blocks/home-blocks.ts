import type { ComponentType } from 'react';

/**
 * The places of the home tab that other families fill: the end of the header (the mail entry)
 * and the list under the activity strip (the match block).
 */
export type HomeBlockSlot = 'headerEnd' | 'underActivities';

/** What a block's module gives: the view, and the refresh the home tab starts for it. */
export interface HomeBlock {
  readonly Block: ComponentType;
  readonly refresh?: () => unknown;
}

/**
 * A block a family puts on the home tab, as its manifest's entry: the slot, its place among the
 * slot's blocks (lower first) and when the tab runs its refresh, after every load of the home
 * data or with every refresh of the tab. The module loads with the home family's code, so the
 * tab's first frame has it.
 */
export interface HomeBlockEntry {
  readonly slot: HomeBlockSlot;
  readonly order: number;
  readonly refreshOn?: 'homeLoaded' | 'homeRefreshed';
  readonly load: () => Promise<HomeBlock>;
}

/** A loaded block with its entry's place. */
export interface LoadedHomeBlock extends HomeBlock, Omit<HomeBlockEntry, 'load'> {}

const entries: HomeBlockEntry[] = [];

/** Registers the blocks the features declare; start-up calls it once with every feature's. */
export function registerHomeBlocks(list: readonly HomeBlockEntry[]): void {
  // The same entry registered again (a second install of one list) is still one block.
  for (const entry of list) if (!entries.includes(entry)) entries.push(entry);
}

/**
 * Loads every registered block. A block whose code fails to load is left out of this load, and
 * `onFailure` hears of it: the tab shows without it, and the next call tries it again.
 */
export async function loadHomeBlocks(
  onFailure: (place: Omit<HomeBlockEntry, 'load'>, error: unknown) => void = () => {},
): Promise<LoadedHomeBlock[]> {
  const loaded = await Promise.all(
    entries.map(async ({ load, ...place }): Promise<LoadedHomeBlock | undefined> => {
      try {
        const block = await load();
        return { ...place, Block: block.Block, refresh: block.refresh };
      } catch (error) {
        onFailure(place, error);
        return undefined;
      }
    }),
  );
  return loaded.filter((block) => block !== undefined);
}

/** Forgets every entry; for tests that register their own. */
export function resetHomeBlocks(): void {
  entries.length = 0;
}
