import type { CSSProperties } from 'react';
import { type Color, cssColor } from '@/gen_a/colors.ts';
import type { FontWeight, TextAlign, TextOverflow } from '@/gen_a/text-style-types.ts';
import { NATURAL_LINE_HEIGHT } from '@/gen_a/theme.ts';

/** What every text of the family shares: size (already scaled), weight, spacing and line rules. */
export interface TextLayout {
  fontSize: number;
  fontWeight?: FontWeight;
  /** Line height as a multiple of the font size. */
  height?: number;
  letterSpacing?: number;
  /** Strut leading: pins every line to (natural line height + leading) × font size. */
  leading?: number;
  textAlign?: TextAlign;
  maxLines?: number;
  overflow?: TextOverflow;
}

/** The line height in CSS: a forced strut wins over `height`. */
export function lineHeightOf({ height, leading }: Pick<TextLayout, 'height' | 'leading'>): string | number {
  if (leading !== undefined) return NATURAL_LINE_HEIGHT + leading;
  return height ?? 'normal';
}

/** Line height in pixels, for measuring. */
export function lineHeightPx(layout: Pick<TextLayout, 'fontSize' | 'height' | 'leading'>): number {
  const lh = lineHeightOf(layout);
  return (typeof lh === 'number' ? lh : NATURAL_LINE_HEIGHT) * layout.fontSize;
}

/**
 * CSS of one text layer. Spaces and line breaks are kept as written; a line limit cuts the text
 * by its overflow rule (ellipsis on the last line, or a plain cut).
 */
export function textLayerStyle(layout: TextLayout, color?: Color): CSSProperties {
  const { fontSize, fontWeight, letterSpacing, textAlign, maxLines, overflow } = layout;
  const style: CSSProperties = {
    fontSize,
    fontWeight,
    letterSpacing,
    lineHeight: lineHeightOf(layout),
    textAlign,
    whiteSpace: 'pre-wrap',
    overflowWrap: 'break-word',
    margin: 0,
  };
  if (color !== undefined) style.color = cssColor(color);
  // One line that is never cut: it runs past its box rather than wrap.
  if (maxLines === 1 && overflow === 'visible') style.whiteSpace = 'pre';
  if (maxLines !== undefined && overflow !== 'visible') {
    if (maxLines === 1) {
      style.whiteSpace = 'pre';
      style.overflow = 'hidden';
      style.textOverflow = overflow === 'ellipsis' ? 'ellipsis' : 'clip';
    } else if (overflow === 'ellipsis') {
      style.display = '-webkit-box';
      style.WebkitBoxOrient = 'vertical';
      style.WebkitLineClamp = maxLines;
      style.overflow = 'hidden';
    } else {
      style.maxHeight = `${maxLines}lh`;
      style.overflow = 'hidden';
    }
  }
  return style;
}

/**
 * The text-shadow that draws an outline of `width` round each glyph, centred on the glyph edge
 * like a stroke: rings of copies at radius width/2 (and two inner rings so thin strokes close
 * up). Joins come out round, which `-webkit-text-stroke` cannot do.
 */
export function strokeShadow(width: number, color: Color): string {
  const radius = width / 2;
  if (!(radius > 0)) return 'none';
  const css = cssColor(color);
  const shadows: string[] = [];
  for (const f of [1, 2 / 3, 1 / 3]) {
    const r = radius * f;
    const n = Math.max(8, Math.ceil((2 * Math.PI * r) / 1.2));
    for (let i = 0; i < n; i++) {
      const a = (2 * Math.PI * i) / n;
      shadows.push(`${round2(r * Math.cos(a))}px ${round2(r * Math.sin(a))}px 0 ${css}`);
    }
  }
  return shadows.join(',');
}

function round2(n: number): number {
  return Math.round(n * 100) / 100;
}

/** CSS of a stroke layer: transparent glyphs whose outline is drawn in `color`. */
export function strokeLayerStyle(layout: TextLayout, width: number, color: Color): CSSProperties {
  return { ...textLayerStyle(layout), color: 'transparent', textShadow: strokeShadow(width, color) };
}

/** A stack: every child in the same grid cell, so the box is as large as its largest layer. */
export const stackStyle: CSSProperties = {
  display: 'grid',
  gridTemplateColumns: 'minmax(0, 1fr)',
  width: 'fit-content',
  maxWidth: '100%',
};
export const stackLayerStyle: CSSProperties = { gridArea: '1 / 1' };

/** A text style for rich texts: any field left out is inherited from the outer style. */
export interface TextStyle {
  fontSize?: number;
  fontWeight?: FontWeight;
  color?: Color;
  height?: number;
  letterSpacing?: number;
  fontFamily?: string;
}

/** CSS of a `TextStyle`. */
export function textStyleCss(style: TextStyle | undefined): CSSProperties {
  if (!style) return {};
  return {
    fontSize: style.fontSize,
    fontWeight: style.fontWeight,
    color: style.color === undefined ? undefined : cssColor(style.color),
    lineHeight: style.height,
    letterSpacing: style.letterSpacing,
    fontFamily: style.fontFamily,
  };
}
