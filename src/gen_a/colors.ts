/**
 * A colour as screens write it: a CSS colour text ("#272A38", "transparent") or a 32-bit ARGB
 * number as the designs give it (0xFF272A38).
 */
export type Color = string | number;

/** The CSS text of a colour; numbers are read as 0xAARRGGBB. */
export function cssColor(color: Color): string {
  if (typeof color === 'string') return color;
  const argb = color >>> 0;
  const a = (argb >>> 24) & 0xff;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  if (a === 0xff) return `rgb(${r}, ${g}, ${b})`;
  return `rgba(${r}, ${g}, ${b}, ${Math.round((a / 255) * 1000) / 1000})`;
}

/** The CSS text of an optional colour (undefined stays undefined). */
export function optCssColor(color: Color | undefined): string | undefined {
  return color === undefined ? undefined : cssColor(color);
}

/** A CSS linear gradient through `colors` at `stops` (evenly spread when absent). */
export function linearGradient(
  direction: string,
  colors: readonly Color[],
  stops?: readonly number[],
): string {
  const list = colors.length === 1 ? [colors[0], colors[0]] : colors;
  const parts = list.map((c, i) => {
    const stop = stops?.[i];
    return stop === undefined ? cssColor(c) : `${cssColor(c)} ${stop * 100}%`;
  });
  return `linear-gradient(${direction}, ${parts.join(', ')})`;
}
