/**
 * Design-pixel scaling. Layouts are drawn on a 750 x 1500 canvas; widths scale by the screen
 * width / 750, heights by the screen height / 1500, `r` by the smaller of the two, and font
 * sizes by the width factor (system text scaling has no effect).
 */
export const DESIGN_WIDTH = 750;
export const DESIGN_HEIGHT = 1500;

export interface ScreenFactors {
  width: number;
  height: number;
  w: number;
  h: number;
  r: number;
  sp: number;
}

export function screenFactors(width: number, height: number): ScreenFactors {
  const w = width / DESIGN_WIDTH;
  const h = height / DESIGN_HEIGHT;
  return { width, height, w, h, r: Math.min(w, h), sp: w };
}

let current = screenFactors(DESIGN_WIDTH / 2, DESIGN_HEIGHT / 2);
const listeners = new Set<(f: ScreenFactors) => void>();

/** Called by the phone frame whenever its size changes. */
export function setScreenSize(width: number, height: number): void {
  if (width === current.width && height === current.height) return;
  current = screenFactors(width, height);
  for (const l of listeners) l(current);
}

export function onScreenSizeChange(listener: (f: ScreenFactors) => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function screen(): ScreenFactors {
  return current;
}

/** Design pixels scaled by width, in CSS pixels. */
export const w = (n: number) => n * current.w;
/** Design pixels scaled by height. */
export const h = (n: number) => n * current.h;
/** Design pixels scaled by the smaller of the two factors. */
export const r = (n: number) => n * current.r;
/** A font size in design pixels. */
export const sp = (n: number) => n * current.sp;

/** The CSS variables the app root sets, so styles can write `calc(24 * var(--w))`. */
export function screenCssVariables(f: ScreenFactors): Record<'--w' | '--h' | '--r' | '--sp', string> {
  return { '--w': `${f.w}px`, '--h': `${f.h}px`, '--r': `${f.r}px`, '--sp': `${f.sp}px` };
}
