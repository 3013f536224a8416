import { PersistedKeys } from '@/common/persisted/persisted-keys';
import { checkShouldExecuteByDay } from '@/common/utils/day-gate';
import { r } from '@/common/utils/screen';
import { GuideController } from '@/components/overlays/GuideController';
import { FortuneWheel2GuideWidget } from './FortuneWheel2GuideWidget.tsx';
import type { FortuneWheel2Model } from './model/fortune_wheel_2_model.ts';

/** The guide shows itself at most once in this many days. */
export const GUIDE_EVERY_DAYS = 60;
const NEXT_STEP_MS = 50;

const at = (x: number, y: number) => ({ x: r(x), y: r(y) });

/**
 * The roulette's guide on the app-wide overlay, above every dialog: a pulsing hand and a text
 * bubble that let every tap through to the screen below while calling the step's `onTap` on each
 * release. Positions are CSS pixels from the overlay's top left corner.
 */
export const rouletteGuide = new GuideController(FortuneWheel2GuideWidget);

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
  const step = { handPosition: at(120, 320), text: model.viewGrandPrizeText, bubblePosition: at(180, 400) };
  rouletteGuide.show(step, () => {
    rouletteGuide.removeGuide();
    setTimeout(() => {
      if (stillShown()) showClickSpinGuide(model.drawNowText);
    }, NEXT_STEP_MS);
  });
}

export function showClickSpinGuide(text: string): void {
  rouletteGuide.show({ handPosition: at(360, 1380), text, bubblePosition: at(160, 1230) }, () =>
    rouletteGuide.removeGuide(),
  );
}
