import { showKZDialog } from '@/components/pop_widget/showKZDialog';
import type { LottoTranslates } from '../../model/lotto-records.ts';
import { HollowGuideWidget } from './HollowGuideWidget.tsx';
import { guideSeen, markGuideSeen } from './lotto-guides.ts';

/**
 * Shows the progress-bar guide the first time, 100 ms after the call, over the whole app, and
 * runs `then` once it has closed (at once when it was seen before). Completes after `then`.
 */
export async function showLottoHollowGuideIfNeed(
  translates: LottoTranslates,
  then: () => unknown,
): Promise<void> {
  if (!guideSeen('hollow')) {
    await new Promise((r) => setTimeout(r, 100));
    await showKZDialog((close) => <HollowGuideWidget translates={translates} onClose={() => close()} />, {
      bgColor: 'transparent',
      name: 'lotto_hollow_guide',
    });
    await markGuideSeen('hollow');
  }
  await then();
}
