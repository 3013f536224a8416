import type { CSSProperties } from 'react';
import { type Color, cssColor } from '@/gen_a/colors.ts';

/** A solid border on all sides. */
export interface Border {
  width: number;
  color: Color;
}

/** The border drawn inside the box, as the toolkit's decoration does (it does not add to the size). */
export function borderCss(border: Border | undefined): CSSProperties {
  if (!border || !(border.width > 0)) return {};
  return { border: `${border.width}px solid ${cssColor(border.color)}`, boxSizing: 'border-box' };
}
