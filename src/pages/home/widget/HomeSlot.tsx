import type { HomeBlockSlot } from '@/common/home_blocks/home-blocks';
import { homeSlotBlocks } from '../state/filled-slots';

/** Draws the blocks other families put in one slot of the home tab, in their order. */
export function HomeSlot({ slot }: { slot: HomeBlockSlot }) {
  return homeSlotBlocks(slot).map(({ id, Block }) => <Block key={id} />);
}
