/*
 * Turns a spacing value into inline padding or margin styles. Both exports expand it to four sides
 * first, so they share the same fallback rules.
 */
import type { CSSProperties } from 'react';

/** Spacing on each side; start and end follow the text direction. A number is all four sides. */
export type EdgeInsets =
  | number
  | { start?: number; end?: number; top?: number; bottom?: number; horizontal?: number; vertical?: number };

/**
 * A single side beats its axis, and an explicit 0 counts as set: `{ top: 0, vertical: 8 }` gives
 * top 0 and bottom 8.
 */
function sides(insets: EdgeInsets): { start: number; end: number; top: number; bottom: number } {
  if (typeof insets === 'number') return { start: insets, end: insets, top: insets, bottom: insets };
  return {
    start: insets.start ?? insets.horizontal ?? 0,
    end: insets.end ?? insets.horizontal ?? 0,
    top: insets.top ?? insets.vertical ?? 0,
    bottom: insets.bottom ?? insets.vertical ?? 0,
  };
}

export function paddingCss(insets: EdgeInsets | undefined): CSSProperties {
  // No insets yields no keys, so spreading the result leaves other padding alone, whereas 0 would
  // reset all four sides.
  if (insets === undefined) return {};
  const s = sides(insets);
  return { paddingInlineStart: s.start, paddingInlineEnd: s.end, paddingTop: s.top, paddingBottom: s.bottom };
}

export function marginCss(insets: EdgeInsets | undefined): CSSProperties {
  if (insets === undefined) return {};
  const s = sides(insets);
  return { marginInlineStart: s.start, marginInlineEnd: s.end, marginTop: s.top, marginBottom: s.bottom };
}
