/*
 * Pins the white-space and overflow that `textLayerStyle` picks for a line limit and overflow
 * rule: a limit of one stops wrapping, and hiding needs both a limit and a rule other than
 * `visible`.
 */
import { describe, expect, it } from 'vitest';
import { textLayerStyle } from './text-style.ts';

describe('textLayerStyle line rules', () => {
  it.each([
    [undefined, 'ellipsis', 'pre-wrap', undefined],
    [1, 'ellipsis', 'pre', 'hidden'],
    [1, 'clip', 'pre', 'hidden'],
    // One line never cut: it runs past its box instead of wrapping.
    [1, 'visible', 'pre', undefined],
    [2, 'visible', 'pre-wrap', undefined],
  ] as const)('maxLines %s with overflow %s: white-space %s, overflow %s', (maxLines, overflow, ws, clip) => {
    const style = textLayerStyle({ fontSize: 20, maxLines, overflow });
    expect(style.whiteSpace).toBe(ws);
    expect(style.overflow).toBe(clip);
  });
});
