import { PersistedKeys } from '@/common/persisted/persisted-keys';
import { checkShouldExecuteByDay } from '@/common/utils/day-gate';
import { r } from '@/common/utils/screen';
import { FortuneWheel2GuideController } from './FortuneWheel2GuideController.tsx';
import type { FortuneWheel2Model } from './model/fortune_wheel_2_model.ts';

/** The guide shows itself at most once in this many days. */
export const GUIDE_EVERY_DAYS = 60;
const NEXT_STEP_MS = 50;

const at = (x: number, y: number) => ({ x: r(x), y: r(y) });

/**
 * The roulette's two-step guide: first at the chest, then, on the next tap, at the main button.
 * The gate is asked on every call, so a passing gate records today even when `isForce` shows the
 * guide anyway. `stillShown` tells whether the dialog is still on screen for the second step.
 */
export function showClickGrandPrizeGuide(
  model: FortuneWheel2Model,
  { isForce = false, stillShown = () => true }: { isForce?: boolean; stillShown?: () => boolean } = {},
): void {
  const passed = checkShouldExecuteByDay(PersistedKeys.fortuneWheel2GrandPrizeGuideDay, {
    days: GUIDE_EVERY_DAYS,
  });
  if (!passed && !isForce) return;
  const guide = FortuneWheel2GuideController.instance;
  guide.showInWidgetGameGuide(at(120, 320), model.viewGrandPrizeText, at(180, 400), () => {
    guide.removeGuide();
    setTimeout(() => {
      if (stillShown()) showClickSpinGuide(model.drawNowText);
    }, NEXT_STEP_MS);
  });
}

export function showClickSpinGuide(text: string): void {
  const guide = FortuneWheel2GuideController.instance;
  guide.showInWidgetGameGuide(at(360, 1380), text, at(160, 1230), () => guide.removeGuide());
}
