// @vitest-environment jsdom
import { FillGradient, Texture } from 'pixi.js';
import { describe, expect, it, vi } from 'vitest';
import { GradientRectangleComponent } from './GradientRectangle';

/** Every gradient made while `run` runs, and whether each was destroyed. */
function gradientsMade(run: () => void): { made: number; left: number } {
  // Sets hold each gradient by identity, so one that is built or destroyed twice still counts
  // once.
  const made = new Set<FillGradient>();
  const destroyed = new Set<FillGradient>();
  // Built as pixi builds one when it is drawn, without its canvas (the test's page has none).
  const build = vi.spyOn(FillGradient.prototype, 'buildGradient').mockImplementation(function (
    this: FillGradient,
  ) {
    // Counts a gradient when it is built for drawing, not when it is constructed.
    made.add(this);
    this.texture = Texture.WHITE;
  });
  const destroy = vi.spyOn(FillGradient.prototype, 'destroy').mockImplementation(function (
    this: FillGradient,
  ) {
    // Only records the call; the real destroy does not run.
    destroyed.add(this);
  });
  try {
    run();
  } finally {
    // Restored even when the run throws, or the patched prototype would leak into the next case.
    build.mockRestore();
    destroy.mockRestore();
  }
  return { made: made.size, left: [...made].filter((g) => !destroyed.has(g)).length };
}

describe('GradientRectangleComponent', () => {
  const gradient = { colors: [0xff102030, 0xff405060] };

  it.each([
    {
      case: 'the gradient drawn is kept while the rectangle is shown',
      // The constructor has already drawn once, which leaves one gradient.
      steps: (c: GradientRectangleComponent) => void c,
      left: 1,
    },
    {
      case: 'a resize destroys the gradient it draws over',
      steps: (c: GradientRectangleComponent) => {
        // Each new size draws again: with the first drawing that is three gradients, two of them
        // destroyed.
        c.size = { x: 120, y: 60 };
        c.size = { x: 140, y: 70 };
      },
      left: 1,
    },
    {
      case: 'a destroyed rectangle leaves no gradient behind',
      steps: (c: GradientRectangleComponent) => {
        c.size = { x: 120, y: 60 };
        // Redraws free only the gradient before, so the last one depends on the component's own
        // clean-up.
        c.destroy();
      },
      left: 0,
    },
  ])('$case', ({ steps, left }) => {
    const counts = gradientsMade(() => {
      const c = new GradientRectangleComponent({ gradient, size: { x: 100, y: 50 } });
      steps(c);
    });
    // Without this, a count of 0 left would also hold if no gradient had been built at all.
    expect(counts.made).toBeGreaterThan(0);
    expect(counts.left).toBe(left);
  });
});
