/*
 * Pins the guide's geometry to worked numbers, without rendering anything. The step tests feed a
 * target box to the layout function and compare the hole, arrow, texts and buttons in both
 * directions, at full and half scale, and with no target. The clip tests compare the path string
 * itself, so a change in its format breaks them as much as a change in its shape.
 */
import { describe, expect, it } from 'vitest';
import { hollowClipPath, stepLayout } from './guide-geometry';

// A 750-wide layer, so one design pixel is one CSS pixel.
const WIDTH = 750;
const at = (left: number, top: number, width: number, height: number) => ({ left, top, width, height });

describe('the guide steps sit on their targets', () => {
  // In step 1 the hole starts 20 left of and 30 above the target: 560 - 20 = 540 and 20 - 30 =
  // -10. The arrow's left is a fixed design position that doesn't follow the target.
  it.each([
    { step: 1 as const, target: at(560, 20, 140, 44), hole: at(540, -10, 176, 96), arrowLeft: 506 },
    { step: 2 as const, target: at(80, 600, 180, 30), hole: at(60, 580, 230, 128), arrowLeft: 120 },
    { step: 4 as const, target: at(460, 640, 220, 88), hole: at(435, 610, 256, 128), arrowLeft: 522 },
  ])('step $step, left to right', ({ step, target, hole, arrowLeft }) => {
    const layout = stepLayout(step, { target, layerWidth: WIDTH, unit: 1, rtl: false });
    expect(layout.hole).toEqual({ ...hole, radius: 24 });
    expect(layout.arrow.left).toBe(arrowLeft);
  });

  // Step 1 traced: the target ends at 190, which is 560 from the right side, so the unmirrored
  // hole spans 540 to 716 and flips to 750 - 716 = 34. The arrow goes from 506 to 750 - (506 +
  // 100) = 144.
  it.each([
    // The same page in Arabic: each target stands mirrored, and so does each part of its step.
    {
      step: 1 as const,
      target: at(50, 20, 140, 44),
      hole: at(34, -10, 176, 96),
      arrowLeft: 144,
      mirrored: true,
    },
    {
      step: 2 as const,
      target: at(490, 600, 180, 30),
      hole: at(460, 580, 230, 128),
      arrowLeft: 530,
      mirrored: true,
    },
    {
      step: 4 as const,
      target: at(70, 640, 220, 88),
      hole: at(59, 610, 256, 128),
      arrowLeft: 128,
      mirrored: false,
    },
  ])('step $step, right to left', ({ step, target, hole, arrowLeft, mirrored }) => {
    const layout = stepLayout(step, { target, layerWidth: WIDTH, unit: 1, rtl: true });
    expect(layout.hole).toEqual({ ...hole, radius: 24 });
    // The hole reaches past the target's start (right) edge by what it does past the left one in English.
    const hole$ = layout.hole ?? at(0, 0, 0, 0);
    expect(hole$.left + hole$.width - (target.left + target.width)).toBe(step === 4 ? 25 : 20);
    expect(layout.arrow.left).toBe(arrowLeft);
    // Mirroring toggles the flag rather than setting it. Step 4's arrow is already flipped in
    // left-to-right layouts, so it ends up unflipped here.
    expect(layout.arrow.mirrored).toBe(mirrored);
  });

  // Step 1 couldn't show this, as its rotation is 0.
  it('turns a mirrored arrow the other way', () => {
    const target = at(80, 600, 180, 30);
    expect(stepLayout(2, { target, layerWidth: WIDTH, unit: 1, rtl: false }).arrow.rotation).toBe(3.2);
    expect(stepLayout(2, { target, layerWidth: WIDTH, unit: 1, rtl: true }).arrow.rotation).toBe(-3.2);
  });

  it('places the texts, the copy and the OK from the target, scaled by the unit', () => {
    const target = at(100, 800, 500, 160);
    const three = stepLayout(3, { target, layerWidth: 375, unit: 0.5, rtl: false });
    expect(three.hole).toBeUndefined();
    // At unit 0.5 the design distance of 164 shrinks to 82, while the target's top of 800 is
    // already in CSS pixels and isn't scaled.
    expect(three.textBottom).toBe(800 - 82);
    expect(three.copyBox).toEqual(at((375 - 303) / 2, 805, 303, 80));
    const four = stepLayout(4, { target, layerWidth: 375, unit: 0.5, rtl: true });
    // The OK is centred, so the mirror leaves its left at 105.5 even with `rtl` on.
    expect(four.okButton).toEqual(at((375 - 164) / 2, 1020, 164, 48));
    expect(stepLayout(1, { target, layerWidth: 375, unit: 0.5, rtl: false }).textTop).toBe(938);
  });

  it('draws a step whose target is not on screen as if it stood in the start corner', () => {
    expect(stepLayout(1, { target: undefined, layerWidth: WIDTH, unit: 1, rtl: false }).hole).toEqual({
      ...at(-20, -30, 176, 96),
      radius: 24,
    });
    expect(stepLayout(1, { target: undefined, layerWidth: WIDTH, unit: 1, rtl: true }).hole).toEqual({
      ...at(594, -30, 176, 96),
      radius: 24,
    });
  });
});

describe('the veil clip', () => {
  it('cuts the rounded hole out of the whole layer with the even-odd rule', () => {
    const clip = hollowClipPath(100, 200, { left: 10, top: 20, width: 50, height: 30, radius: 24 });
    // Only the start is compared, because the hole's own path follows inside the same string.
    expect(clip.startsWith('path(evenodd, "M0 0H100V200H0Z')).toBe(true);
    // The radius is held to half the hole's height, so the corners meet rather than cross.
    expect(clip).toContain('M25 20H45A15 15 0 0 1 60 35');
  });

  it('is the whole layer without a hole', () => {
    expect(hollowClipPath(100, 200, undefined)).toBe('path(evenodd, "M0 0H100V200H0Z")');
  });
});
