/** A colour as screens write it: any CSS colour text ("#272A38", "#00000080", "transparent"). */
export type Color = string;

/** The CSS text of a colour. */
export function cssColor(color: Color): string {
  return color;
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
