import type { LoadedHomeBlock } from '@/common/home_blocks/home-blocks';
import { fillHomeSlots } from './state/filled-slots';

/**
 * Puts the blocks other families hand the home tab in their slots when the home family's code
 * loads, beside this code (the mail entry, the match block).
 */
export function installHomeBlocks(slots: readonly LoadedHomeBlock[]): void {
  fillHomeSlots(slots);
}
