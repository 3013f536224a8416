import { w } from '@/common/utils/screen';
import { gradientCss, gradientFillStyle } from '@/components/text/gradient';
import {
  stackLayerStyle,
  stackStyle,
  strokeLayerStyle,
  type TextLayout,
  textLayerStyle,
} from '@/components/text/text-style';
import type { Color } from '@/gen_a/colors';
import type { TextAlign } from '@/gen_a/text-style-types';

export interface PKGradientStrokeTextProps {
  text: string;
  /** Already scaled. */
  fontSize: number;
  /** Width of both outlines, already scaled. */
  strokeWidth: number;
  /** The upper outline. */
  strokeColor: Color;
  /** The lower outline, the shadow. */
  shadowColor: Color;
  letterSpacing?: number;
  maxLines?: number;
  textAlign?: TextAlign;
  /** Vertical offset of the outline and the fill against the shadow; -6 design px when absent. */
  offsetY?: number;
  /** The fill gradient, top to bottom (white, then #FFEE59). */
  colors?: readonly Color[];
  stops?: readonly number[];
  className?: string;
}

export const PK_GRADIENT_FILL: readonly Color[] = ['#FFFFFF', '#FFEE59'];

/**
 * A number or word of the arena look: a shadow outline in place, the outline and the gradient
 * fill above it by `offsetY`, all three heavy, on one line height, never clipped. The shadow
 * alone gives the whole its size, so the raised layers stand out of it.
 */
export function PKGradientStrokeText({
  text,
  fontSize,
  strokeWidth,
  strokeColor,
  shadowColor,
  letterSpacing,
  maxLines,
  textAlign,
  offsetY,
  colors = PK_GRADIENT_FILL,
  stops,
  className,
}: PKGradientStrokeTextProps) {
  const layout: TextLayout = {
    fontSize,
    fontWeight: 900,
    height: 1,
    letterSpacing,
    maxLines,
    textAlign,
    overflow: 'visible',
  };
  const raised = { ...stackLayerStyle, transform: `translateY(${offsetY ?? w(-6)}px)` };
  return (
    <div
      className={className}
      style={{ ...stackStyle, overflow: 'visible' }}
      data-testid="pk-gradient-stroke-text"
    >
      <div
        aria-hidden
        data-layer="shadow"
        style={{ ...strokeLayerStyle(layout, strokeWidth, shadowColor), ...stackLayerStyle }}
      >
        {text}
      </div>
      <div
        aria-hidden
        data-layer="outline"
        style={{ ...strokeLayerStyle(layout, strokeWidth, strokeColor), ...raised }}
      >
        {text}
      </div>
      <div
        data-layer="fill"
        style={{ ...textLayerStyle(layout), ...gradientFillStyle(gradientCss(colors, stops)), ...raised }}
      >
        {text}
      </div>
    </div>
  );
}
