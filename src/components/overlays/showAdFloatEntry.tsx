import { Analytics } from '@/common/analytics/Analytics';
import { mainScopeContainer } from '@/common/core';
import { userAbTestProvider } from '@/common/core/app_state/UserAbTest';
import { kitNeighbours } from '@/components/kit-neighbours';
import { routeNameStateProvider } from '@/navigation/route-name';
import type { OverlayEntry, PageOverlay } from './PageOverlay.tsx';
import { TapjoyEntry, type TapjoyEntryServices } from './TapjoyEntry.tsx';

/** How long the entry waits before it goes into the page's overlay. */
export const TAPJOY_ENTRY_DELAY_MS = 100;

const services: TapjoyEntryServices = {
  loadPlacement: (onReady) => kitNeighbours().loadOfferwallPlacement(onReady),
  showPlacement: () => kitNeighbours().showOfferwallPlacement(),
  routeName: () => mainScopeContainer.read(routeNameStateProvider),
  logEvent: (kind, name, parameters) => void Analytics.logEvent(kind, name, { parameters }),
};

/** The floating entry on screen: there is at most one, the latest one asked for. */
export const TapjoyEntryInstance: { overlayEntry: OverlayEntry | undefined } = { overlayEntry: undefined };

/**
 * Puts the floating offer-wall entry on the page whose overlay `context` is, when the user's
 * flags offer the offer wall; otherwise nothing.
 */
export function showAdFloatEntry(context: PageOverlay, entryServices: TapjoyEntryServices = services): void {
  if (!mainScopeContainer.notifier(userAbTestProvider).getPortalInfo()) return;
  void showTapjoyEntry(context, entryServices);
}

/**
 * After a short wait, inserts a new floating entry into the page's overlay in place of the one
 * shown before (on this page or another), so a page never stacks two; it goes with its page.
 */
export async function showTapjoyEntry(
  context: PageOverlay,
  entryServices: TapjoyEntryServices = services,
): Promise<void> {
  await new Promise((resolve) => setTimeout(resolve, TAPJOY_ENTRY_DELAY_MS));
  if (!context.mounted) return;
  TapjoyEntryInstance.overlayEntry?.remove();
  TapjoyEntryInstance.overlayEntry = context.insert(() => <TapjoyEntry services={entryServices} />);
}
