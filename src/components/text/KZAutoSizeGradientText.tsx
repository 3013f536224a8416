import type { Color } from '@/gen_a/colors.ts';
import { AutoSizeLayers } from './AutoSizeLayers.tsx';
import { isolated } from './bidi.tsx';
import { gradientCss, gradientFillStyle } from './gradient.ts';
import { stackLayerStyle, type TextLayout, textLayerStyle } from './text-style.ts';

export interface KZAutoSizeGradientTextProps {
  text: string;
  /** Gradient colours, top to bottom. */
  colors: readonly Color[];
  /** Gradient stops (none: evenly spread). */
  stops?: readonly number[];
  /** Starting (largest) font size, already scaled. */
  fontSize: number;
  /** Line height as a multiple of the font size. */
  height?: number;
  /** Strut leading: when given, every line is pinned to the font size plus this leading. */
  leading?: number;
  letterSpacing?: number;
  /** Width of the box, already scaled. */
  width: number;
  className?: string;
}

/** Smallest size the title shrinks to; beyond it the line is cut. */
const MIN_FONT_SIZE = 12;

/**
 * A one-line heavy title filled with a vertical gradient over a white copy of itself (the
 * white shows where the gradient's colours are transparent). Both copies shrink together, 1 px
 * at a time, until the text fits the width, but not below 12 px.
 */
export function KZAutoSizeGradientText({
  text,
  colors,
  stops,
  fontSize,
  height,
  leading,
  letterSpacing,
  width,
  className,
}: KZAutoSizeGradientTextProps) {
  const layout: TextLayout = {
    fontSize,
    fontWeight: 900,
    height,
    leading,
    letterSpacing,
    maxLines: 1,
    overflow: 'clip',
    textAlign: 'center',
  };
  return (
    <AutoSizeLayers
      text={text}
      layout={layout}
      minFontSize={MIN_FONT_SIZE}
      className={className}
      boxStyle={{
        display: 'grid',
        gridTemplateColumns: 'minmax(0, 1fr)',
        alignItems: 'start',
        justifyItems: 'center',
        width,
        flexShrink: 0,
      }}
    >
      {(size) => (
        <>
          <div
            aria-hidden
            data-layer="base"
            style={{
              ...textLayerStyle({ ...layout, fontSize: size }, '#FFFFFF'),
              ...stackLayerStyle,
              maxWidth: '100%',
            }}
          >
            {isolated(text)}
          </div>
          <div
            style={{
              ...textLayerStyle({ ...layout, fontSize: size }),
              ...gradientFillStyle(gradientCss(colors, stops, 'vertical')),
              ...stackLayerStyle,
              maxWidth: '100%',
            }}
          >
            {isolated(text)}
          </div>
        </>
      )}
    </AutoSizeLayers>
  );
}
