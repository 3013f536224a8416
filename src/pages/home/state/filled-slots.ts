import type { ComponentType } from 'react';
import type { HomeBlockEntry, HomeBlockSlot, LoadedHomeBlock } from '@/common/home_blocks/home-blocks';

type PlacedBlock = LoadedHomeBlock & { readonly id: number };

let filled: readonly PlacedBlock[] = [];

/**
 * Puts the families' loaded blocks in their slots, as the home family's code loads; a slot no
 * family filled draws nothing and refreshes nothing.
 */
export function fillHomeSlots(blocks: readonly LoadedHomeBlock[]): void {
  filled = blocks.map((block, id) => ({ ...block, id })).sort((a, b) => a.order - b.order);
}

/** The blocks of one slot in their order; read at render time, so a later fill takes effect. */
export function homeSlotBlocks(slot: HomeBlockSlot): readonly { id: number; Block: ComponentType }[] {
  return filled.filter((block) => block.slot === slot);
}

/**
 * Starts the refreshes of the blocks that ask for them at this moment; a failed refresh is the
 * block's own and never stops the others.
 */
export function refreshHomeSlots(on: NonNullable<HomeBlockEntry['refreshOn']>): void {
  for (const block of filled) {
    if (block.refreshOn !== on || !block.refresh) continue;
    try {
      void Promise.resolve(block.refresh()).catch(() => undefined);
    } catch {
      // The block's refresh failed at once; the others still run.
    }
  }
}
