import { mainScopeContainer } from '@/common/core';
import { hideLoading, showLoading } from '@/common/utils/toast/toast';
import { showKZDialog } from '@/components/pop_widget/showKZDialog';
import { FortuneWheelDialog } from './FortuneWheelDialog.tsx';
import type { FortuneWheelModel } from './model/fortune_wheel_model.ts';
import { fortuneWheelStateProvider } from './state/fortune_wheel_state.ts';

const AFTER_LOAD_MS = 300;

/**
 * Loads the fortune wheel behind the loading indicator and shows it over black at 85 %;
 * resolves once the dialog has closed. A failed load opens nothing and says nothing.
 */
export async function showFortuneWheel(): Promise<void> {
  showLoading();
  let model: FortuneWheelModel | undefined;
  try {
    await mainScopeContainer.notifier(fortuneWheelStateProvider).refresh();
    await new Promise((resolve) => setTimeout(resolve, AFTER_LOAD_MS));
    model = mainScopeContainer.read(fortuneWheelStateProvider).value;
  } catch {
    model = undefined;
  }
  void hideLoading();
  if (!model) return;
  const shown = model;
  await showKZDialog((close) => <FortuneWheelDialog model={shown} close={() => close()} />, {
    bgColor: 'rgba(0, 0, 0, 0.85)',
    name: 'fortune-wheel',
  });
}
