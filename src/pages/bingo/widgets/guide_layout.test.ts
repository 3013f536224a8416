/*
 * Pins the step-2 hole to fixed design pixels and checks the order and scaling of the shapes in a
 * built path.
 */
import { describe, expect, it } from 'vitest';
import { holePath, STEP_HOLES } from './guide_layout.ts';

describe('the guidance holes', () => {
  it('frames the tile the demo board highlights in step 2 (row 1, column 2), 134 square at 949', () => {
    expect(STEP_HOLES[1]).toEqual([{ left: 299, top: 949, width: 134, height: 134 }]);
  });

  it('cuts each hole out of the whole area with the even-odd rule: holes first, the area last', () => {
    const path = holePath(STEP_HOLES[3] ?? [], 0.5, 375, 800);
    const shapes = path.split('M').filter(Boolean);
    expect(shapes).toHaveLength(3);
    // Left 372 × 0.5 = 186 plus the radius 24 × 0.5 = 12 gives 198; top 304 × 0.5 = 152.
    expect(shapes[0]).toMatch(/^198 152H/);
    expect(shapes[2]).toBe('0 0H375V800H0Z');
  });
});
