import { type RefObject, useLayoutEffect, useState } from 'react';
import { autoSizeFontSize, fitsLimits } from './auto-size.ts';

export interface AutoSizeOptions {
  text: string;
  fontSize: number;
  minFontSize: number;
  maxLines?: number;
  boxHeight?: number;
  /** Anything else that changes the text's layout (weight, spacing, line height). */
  layoutKey?: string;
}

/**
 * Measures the hidden twin `measure` (the same text without a line limit, laid out in the width
 * of `box`) and returns the largest font size, in steps of 1 from `fontSize` down to
 * `minFontSize`, at which it fits. Measures again when the box is resized.
 */
export function useAutoSizeFontSize(
  box: RefObject<HTMLElement | null>,
  measure: RefObject<HTMLElement | null>,
  { text, fontSize, minFontSize, maxLines, boxHeight, layoutKey }: AutoSizeOptions,
): number {
  const [size, setSize] = useState(fontSize);

  // biome-ignore lint/correctness/useExhaustiveDependencies: `text` and `layoutKey` change the layout the effect measures.
  useLayoutEffect(() => {
    const boxEl = box.current;
    const twin = measure.current;
    if (!boxEl || !twin) return;
    const run = () => {
      const width = boxEl.clientWidth;
      // No layout (jsdom, a hidden box): keep the given size.
      if (!(width > 0)) {
        setSize(fontSize);
        return;
      }
      const picked = autoSizeFontSize(fontSize, minFontSize, (candidate) => {
        twin.style.fontSize = `${candidate}px`;
        const lineHeight = Number.parseFloat(getComputedStyle(twin).lineHeight) || candidate * 1.362;
        const rect = twin.getBoundingClientRect();
        return fitsLimits(
          { width: twin.scrollWidth, height: rect.height, lineHeight },
          { width, maxLines, boxHeight },
        );
      });
      twin.style.fontSize = `${picked}px`;
      setSize(picked);
    };
    run();
    if (typeof ResizeObserver === 'undefined') return;
    let lastWidth = boxEl.clientWidth;
    const observer = new ResizeObserver(() => {
      if (boxEl.clientWidth === lastWidth) return;
      lastWidth = boxEl.clientWidth;
      run();
    });
    observer.observe(boxEl);
    return () => observer.disconnect();
  }, [box, measure, text, fontSize, minFontSize, maxLines, boxHeight, layoutKey]);

  return size;
}
