import { refreshHomePage } from '@/pages/home/state/home_state';
import { askHomePopUpsAgain } from '@/pages/home/state/pop-follow-up';

/**
 * What follows the close of a box opened from the home tab (the newbie boxes, the chests):
 * the home tab is brought up to date, then its pop-ups are asked for again, so that the next
 * one of the queue can follow (what this arrival at the tab showed already is not queued
 * again). Never rejects.
 */
export async function homeHandBack(): Promise<void> {
  await refreshHomePage().catch(() => undefined);
  await askHomePopUpsAgain().catch(() => undefined);
}

/** Refreshes the home tab without waiting (a finished box's settlement asks for it). */
export function refreshHomeQuietly(): void {
  void refreshHomePage().catch(() => undefined);
}
