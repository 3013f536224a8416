/*
 * Stacks two copies of one text in an auto-sized box: a stroked copy below, hidden from assistive
 * technology, and a gradient-filled copy above it. AutoSizeLayers picks one font size from a
 * hidden copy and passes it to the render function, which puts it into both layers so that outline
 * and fill stay aligned.
 */
import type { Color } from '@/gen_a/colors.ts';
import { AutoSizeLayers } from './AutoSizeLayers.tsx';
import { isolated } from './bidi.tsx';
import { type GradientAxis, gradientCss, gradientDirectionClass, gradientFillStyle } from './gradient.ts';
import { stackLayerStyle, strokeLayerStyle, type TextLayout, textLayerStyle } from './text-style.ts';

export interface KZStrokeGradientTextProps {
  text: string;
  /** Starting font size. */
  fontSize: number;
  strokeColor: Color;
  strokeWidth: number;
  colors: readonly Color[];
  stops?: readonly number[];
  height?: number;
  /**
   * Left out, no line limit applies, so wrapped height does not make the text shrink.
   */
  maxLines?: number;
  /** Vertical (top to bottom) unless a screen asks for start to end. */
  axis?: GradientAxis;
  className?: string;
}

/** Outlined heavy text with a gradient fill; both shrink together (down to 12) to fit. */
export function KZStrokeGradientText({
  text,
  fontSize,
  strokeColor,
  strokeWidth,
  colors,
  stops,
  height,
  maxLines,
  axis = 'vertical',
  className,
}: KZStrokeGradientTextProps) {
  // Holds the starting size for measuring; both layers override `fontSize` with the picked `size`,
  // and a layer that missed this would no longer line up with the other.
  const layout: TextLayout = { fontSize, height, maxLines, fontWeight: 900 };
  return (
    <div className={[gradientDirectionClass, className].filter(Boolean).join(' ')}>
      <AutoSizeLayers
        text={text}
        layout={layout}
        minFontSize={12}
        boxStyle={{ display: 'grid', gridTemplateColumns: 'minmax(0, 1fr)', overflow: 'visible' }}
      >
        {(size) => (
          <>
            <div
              aria-hidden
              style={{
                ...strokeLayerStyle({ ...layout, fontSize: size }, strokeWidth, strokeColor),
                ...stackLayerStyle,
              }}
            >
              {isolated(text)}
            </div>
            <div
              style={{
                ...textLayerStyle({ ...layout, fontSize: size }),
                ...gradientFillStyle(gradientCss(colors, stops, axis)),
                ...stackLayerStyle,
              }}
            >
              {isolated(text)}
            </div>
          </>
        )}
      </AutoSizeLayers>
    </div>
  );
}
