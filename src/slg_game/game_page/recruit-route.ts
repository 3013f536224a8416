import { mainScopeContainer } from '@/common/core';
import { GMKEY, slgApiProvider } from '../state/slg-api.ts';
import { openRecruitPage } from '../widget/raffle/recruit-page.tsx';

/**
 * Pushes the recruit page over the whole app (the barracks and the dispatch sheet open it too,
 * so it stands apart from the barracks' own opener); the route location stays "/slg".
 */
export function openRecruitRoute(): void {
  mainScopeContainer.read(slgApiProvider).logEvent(GMKEY.clk, 'slg_recruit');
  void openRecruitPage();
}
