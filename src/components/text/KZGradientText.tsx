import type { Color } from '@/gen_a/colors.ts';
import { isolated } from './bidi.tsx';
import { type GradientAxis, gradientCss, gradientDirectionClass, gradientFillStyle } from './gradient.ts';
import { stackLayerStyle, stackStyle, type TextLayout, textLayerStyle } from './text-style.ts';

export interface KZGradientTextProps extends Omit<TextLayout, 'fontWeight' | 'maxLines' | 'overflow'> {
  text: string;
  colors: readonly Color[];
  /** Gradient stops (none: evenly spread). */
  stops?: readonly number[];
  /** Draw a plain white copy under the gradient copy; it shows through translucent colours. */
  withBase: boolean;
  /** Vertical (top to bottom) unless a screen asks for start to end. */
  axis?: GradientAxis;
  className?: string;
}

/** Heavy text filled with a linear gradient, optionally over a white copy of itself. */
export function KZGradientText({
  text,
  colors,
  stops,
  withBase,
  axis = 'vertical',
  className,
  ...rest
}: KZGradientTextProps) {
  const layout: TextLayout = { ...rest, fontWeight: 900 };
  return (
    <div className={[gradientDirectionClass, className].filter(Boolean).join(' ')} style={stackStyle}>
      {withBase && (
        <div
          aria-hidden
          data-layer="base"
          style={{ ...textLayerStyle(layout, '#FFFFFF'), ...stackLayerStyle }}
        >
          {isolated(text)}
        </div>
      )}
      <div
        style={{
          ...textLayerStyle(layout),
          ...gradientFillStyle(gradientCss(colors, stops, axis)),
          ...stackLayerStyle,
        }}
      >
        {isolated(text)}
      </div>
    </div>
  );
}
