/*
 * Checks the glow painter without real pixels. The drawing function runs against a fake context
 * that logs each rectangle and fill, once with a canvas filter and once without, so both branches
 * are compared by geometry and settings. A last case renders the component and reads the sizes and
 * margin from its inline styles.
 */
import { render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { BlurPainter, blurSpread, paintBlurredRoundRect } from './BlurPainter';

/** A 2D context that records what is drawn with which settings. */
function recordingContext(withFilter: boolean) {
  const drawn: Record<string, unknown>[] = [];
  const ctx: Record<string, unknown> = {
    save: vi.fn(),
    restore: vi.fn(),
    beginPath: vi.fn(),
    roundRect: (...args: number[]) => drawn.push({ rect: args }),
    // Copies the settings at the moment of the fill, so a filter or shadow set only afterwards
    // would not show up in the log.
    fill: () =>
      drawn.push({
        fill: ctx.fillStyle,
        filter: ctx.filter,
        shadowBlur: ctx.shadowBlur,
        shadowOffsetX: ctx.shadowOffsetX,
      }),
  };
  // The painter picks its branch by whether `filter` is a string, so leaving the property out is
  // enough to force the shadow path.
  if (withFilter) ctx.filter = 'none';
  return { ctx: ctx as unknown as CanvasRenderingContext2D, drawn };
}

const VALUES = { sigma: 18, color: '#FFF1A8', radius: 24, width: 320, height: 200 };

describe('BlurPainter', () => {
  it('paints one rounded box of the full size, blurred with the sigma, where the canvas filters', () => {
    const { ctx, drawn } = recordingContext(true);
    paintBlurredRoundRect(ctx, VALUES, 54);
    expect(drawn).toEqual([
      { rect: [54, 54, 320, 200, 24] },
      { fill: '#FFF1A8', filter: 'blur(18px)', shadowBlur: undefined, shadowOffsetX: undefined },
    ]);
  });

  it('casts the same Gaussian as a shadow of a box moved out of sight where it does not', () => {
    const { ctx, drawn } = recordingContext(false);
    paintBlurredRoundRect(ctx, VALUES, 54);
    const [rect, fill] = drawn as [{ rect: number[] }, { shadowBlur: number; shadowOffsetX: number }];
    // Twice the sigma of 18. The box is moved left by 320 + 200 + 54 * 4 + 1000 = 1736, so it
    // starts at -1682 and the shadow offset brings it back to 54.
    expect(fill.shadowBlur).toBe(36);
    // The shadow lands exactly where the box belongs.
    expect(rect.rect[0] + fill.shadowOffsetX).toBe(54);
    expect(rect.rect.slice(1)).toEqual([54, 320, 200, 24]);
  });

  it('leaves room for the glow past its box and keeps its own size in the layout', () => {
    expect(blurSpread(18)).toBe(54);
    expect(blurSpread(0)).toBe(0);
    const { getByTestId } = render(<BlurPainter {...VALUES} />);
    const box = getByTestId('blur-painter');
    expect([box.style.width, box.style.height]).toEqual(['320px', '200px']);
    const canvas = box.querySelector('canvas') as HTMLCanvasElement;
    // The canvas adds the spread of 54 on both sides: 320 + 108 and 200 + 108.
    expect([canvas.style.width, canvas.style.height, canvas.style.margin]).toEqual([
      '428px',
      '308px',
      '-54px',
    ]);
  });
});
