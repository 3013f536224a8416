import type { Color } from '@/gen_a/colors.ts';
import { cssColor } from '@/gen_a/colors.ts';
import type { FontWeight } from '@/gen_a/text-style-types.ts';
import { lineHeightOf, stackLayerStyle, stackStyle, strokeShadow } from './text-style.ts';

export interface KZStrokeRichTextProps {
  /** The pieces of the text, in order. */
  texts: readonly string[];
  /** Font size of each piece (same length as `texts`). */
  fontSizes: readonly number[];
  color: Color;
  strokeColor: Color;
  strokeWidth: number;
  fontWeight: FontWeight;
  height?: number;
  letterSpacing: number;
  className?: string;
}

/** Outlined text of several pieces of different sizes: an outline copy under a filled copy. */
export function KZStrokeRichText({
  texts,
  fontSizes,
  color,
  strokeColor,
  strokeWidth,
  fontWeight,
  height,
  letterSpacing,
  className,
}: KZStrokeRichTextProps) {
  const outer = {
    fontWeight,
    lineHeight: lineHeightOf({ height }),
    letterSpacing,
    whiteSpace: 'pre-wrap' as const,
  };
  const spans = texts.map((t, i) => (
    // biome-ignore lint/suspicious/noArrayIndexKey: pieces are positional and never reorder.
    <span key={i} style={{ fontSize: fontSizes[i], letterSpacing }}>
      {t}
    </span>
  ));
  // The pieces are one sentence: it takes its own direction as a whole (see `isolated`).
  const pieces = texts.some((t) => /\p{L}/u.test(t)) ? <bdi>{spans}</bdi> : spans;
  return (
    <div className={className} style={stackStyle}>
      <div
        aria-hidden
        style={{
          ...outer,
          ...stackLayerStyle,
          color: 'transparent',
          textShadow: strokeShadow(strokeWidth, strokeColor),
        }}
      >
        {pieces}
      </div>
      <div style={{ ...outer, ...stackLayerStyle, color: cssColor(color) }}>{pieces}</div>
    </div>
  );
}
