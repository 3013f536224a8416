import { Analytics } from '@/common/analytics/Analytics';
import { GMKEY } from '@/common/analytics/GMKEY';
import { mainScopeContainer } from '@/common/core';
import { errorText } from '@/common/dio_util';
import { hideLoading, showLoading, showTextToast } from '@/common/utils/toast/toast';
import { showKZDialog } from '@/components/pop_widget/showKZDialog';
import { FortuneWheel2Dialog } from './FortuneWheel2Dialog.tsx';
import {
  type FortuneWheel2Model,
  isRequestCode,
  ROULETTE_DETAIL_END,
} from './model/fortune_wheel_2_model.ts';
import { fortuneWheel2StateProvider } from './state/fortune_wheel_2_state.ts';

const AFTER_LOAD_MS = 100;

/**
 * Loads the roulette behind the loading indicator and shows it over black at 85 %; resolves once
 * the dialog has closed. An ended roulette opens nothing; "ROULETTE_DETAIL_END" also shows the
 * server's text; any other failure shows nothing.
 */
export async function showFortuneWheel2(): Promise<void> {
  showLoading();
  let model: FortuneWheel2Model | undefined;
  try {
    await mainScopeContainer.notifier(fortuneWheel2StateProvider).refresh();
    await new Promise((resolve) => setTimeout(resolve, AFTER_LOAD_MS));
    model = mainScopeContainer.read(fortuneWheel2StateProvider).value;
  } catch (error) {
    void hideLoading();
    if (isRequestCode(error, ROULETTE_DETAIL_END)) {
      const text = errorText(error);
      if (text !== undefined) void showTextToast(text);
    }
    return;
  }
  void hideLoading();
  if (!model) return;
  void Analytics.logEvent(GMKEY.exp, 'turn_exp_main', { parameters: { activity_id: model.id } });
  const shown = model;
  await showKZDialog((close) => <FortuneWheel2Dialog model={shown} close={() => close()} />, {
    bgColor: 'rgba(0, 0, 0, 0.85)',
    name: 'roulette',
  });
}
