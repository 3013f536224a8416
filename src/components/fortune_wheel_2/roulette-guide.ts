import { PersistedKeys } from '@/common/persisted/persisted-keys';
import { checkShouldExecuteByDay } from '@/common/utils/day-gate';
import { r } from '@/common/utils/screen';
import { GuideController } from '@/components/overlays/GuideController';
import { FortuneWheel2GuideWidget, type GuidePoint } from './FortuneWheel2GuideWidget.tsx';
import type { FortuneWheel2Model } from './model/fortune_wheel_2_model.ts';

/** The guide shows itself at most once in this many days. */
export const GUIDE_EVERY_DAYS = 60;
const NEXT_STEP_MS = 50;

const at = (x: number, y: number) => ({ x: r(x), y: r(y) });

/** Where the chest stands in the guide's design (its top start corner), which the first step points at. */
const CHEST_AT = { x: 139, y: 270 };

/**
 * The first step's points, placed from where the chest really stands (measured from the frame's
 * start edge, so a right-to-left frame mirrors them): the hand at the chest's lower end corner as
 * drawn, and the bubble under the chest, narrow enough to end before the wheel's pointer (the
 * middle of the screen) so the pointer and the prizes stay in view.
 */
export function grandPrizeGuidePoints(chest: GuidePoint): {
  handPosition: GuidePoint;
  bubblePosition: GuidePoint;
  bubbleWidth: number;
} {
  const dx = chest.x - r(CHEST_AT.x);
  const dy = chest.y - r(CHEST_AT.y);
  const x = Math.max(r(16), r(20) + dx);
  return {
    handPosition: { x: r(120) + dx, y: r(320) + dy },
    bubblePosition: { x, y: r(400) + dy },
    bubbleWidth: Math.max(r(200), r(330) - x),
  };
}

/** The chest's top start corner in the app's frame, or none when it is not on screen. */
function chestPoint(chest: Element | null | undefined): GuidePoint | undefined {
  if (!chest?.isConnected) return undefined;
  const frame = chest.closest('[dir]') ?? document.documentElement;
  const box = chest.getBoundingClientRect();
  const room = frame.getBoundingClientRect();
  const rtl = getComputedStyle(frame).direction === 'rtl';
  return { x: rtl ? room.right - box.right : box.left - room.left, y: box.top - room.top };
}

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
  {
    isForce = false,
    stillShown = () => true,
    chest,
  }: { isForce?: boolean; stillShown?: () => boolean; chest?: () => Element | null } = {},
): void {
  const passed = checkShouldExecuteByDay(PersistedKeys.fortuneWheel2GrandPrizeGuideDay, {
    days: GUIDE_EVERY_DAYS,
  });
  if (!passed && !isForce) return;
  const measured = chestPoint(chest?.());
  const points = measured
    ? grandPrizeGuidePoints(measured)
    : { handPosition: at(120, 320), bubblePosition: at(180, 400) };
  const step = { ...points, text: model.viewGrandPrizeText };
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
