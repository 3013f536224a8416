import { mainScopeContainer } from '@/common/core';
import { showKZDialog } from '@/components/pop_widget/showKZDialog.tsx';
import { GMKEY, slgApiProvider } from '../../state/slg-api.ts';
import { WarReportWidget } from './WarReportWidget.tsx';

/** Opens the war report over the game and settles when it closes. */
export async function showWarReport(): Promise<void> {
  mainScopeContainer.read(slgApiProvider).logEvent(GMKEY.clk, 'slg_report');
  await showKZDialog(<WarReportWidget />, { bgColor: 'rgba(0, 0, 0, 0.7)', name: 'WarReportWidget' });
}
