import { mainScopeContainer } from '@/common/core';
import { allGameGuideKey, hotGameGuideKey, tabbarGuideKey } from '@/components/showcase_view';
import { targetHosts } from '@/components/showcase_view/showcase-registry';
import { routeNameStateProvider } from '@/navigation/route-name';

/** Whether a tutorial showcase step runs on the home page now. */
export function homeShowcaseActive(): boolean {
  return [hotGameGuideKey, allGameGuideKey, tabbarGuideKey].some(
    (key) => targetHosts.get(key)?.activeKey !== undefined,
  );
}

/** The offers that are not for other pages: the home tab or a page of it ("/game_detail/…" too). */
export function onHomeLocation(): boolean {
  return mainScopeContainer.read(routeNameStateProvider).includes('/game');
}
