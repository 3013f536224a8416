import { loadHomeBlocks } from '@/common/home_blocks/home-blocks';
import { Crashlytics } from '@/startup/Crashlytics';
import { fillHomeSlots } from './state/filled-slots';

// A block another family hands the tab that fails to load is left out, and reported.
const reportBlockFailure = (place: { slot: string; order: number }, error: unknown) =>
  Crashlytics.recordError('home_block_load_error', { ...place, message: String(error) });

/**
 * Loads the blocks other families hand the home tab and puts them in their slots when the home
 * family's code loads, beside this code (the mail entry, the match block).
 */
export async function installHomeBlocks(): Promise<void> {
  fillHomeSlots(await loadHomeBlocks(reportBlockFailure));
}
