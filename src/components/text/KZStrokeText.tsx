import type { CSSProperties } from 'react';
import { w } from '@/common/utils/screen.ts';
import { type Alignment, stackAlignment } from '@/gen_a/alignment.ts';
import type { Color } from '@/gen_a/colors.ts';
import { isolated } from './bidi.tsx';
import {
  stackLayerStyle,
  stackStyle,
  strokeLayerStyle,
  type TextLayout,
  textLayerStyle,
} from './text-style.ts';

export interface KZStrokeTextProps extends Omit<TextLayout, 'leading'> {
  text: string;
  /** Fill colour (mostly white). */
  color: Color;
  /** Outline colour (mostly '#272A38'). */
  strokeColor: Color;
  /** Outline width; 6 w when absent. */
  strokeWidth?: number;
  /** Colour of a second, 12 w outline under the first; none draws no second outline. */
  outerStrokeColor?: Color;
  /** Where the layers sit in their stack (top start). */
  alignment?: Alignment;
  className?: string;
  style?: CSSProperties;
}

/** Outlined text: an optional wide outer outline, the outline, then the fill, glyph on glyph. */
export function KZStrokeText({
  text,
  color,
  strokeColor,
  strokeWidth,
  outerStrokeColor,
  alignment = 'topStart',
  className,
  style,
  ...layout
}: KZStrokeTextProps) {
  return (
    <div className={className} style={{ ...stackStyle, ...stackAlignment(alignment), ...style }}>
      {outerStrokeColor !== undefined && (
        <div aria-hidden style={{ ...strokeLayerStyle(layout, w(12), outerStrokeColor), ...stackLayerStyle }}>
          {isolated(text)}
        </div>
      )}
      <div
        aria-hidden
        data-layer="stroke"
        style={{ ...strokeLayerStyle(layout, strokeWidth ?? w(6), strokeColor), ...stackLayerStyle }}
      >
        {isolated(text)}
      </div>
      <div style={{ ...textLayerStyle(layout, color), ...stackLayerStyle }}>{isolated(text)}</div>
    </div>
  );
}
