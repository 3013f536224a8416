import type { EntryScope } from '@/navigation/entry-hooks';
import { paths } from '@/navigation/route-paths';

/**
 * Leaves the page of `scope`. A page opened first (a typed or linked address) has nothing under
 * it to go back to: the home tab takes its place. A page already closed stays closed.
 */
export function leavePage(scope: EntryScope | null | undefined): void {
  if (!scope) return;
  const { navigator, entryKey } = scope;
  if (!navigator.entries.some((e) => e.key === entryKey)) return;
  if (!navigator.close(entryKey)) navigator.go(paths.game());
}
