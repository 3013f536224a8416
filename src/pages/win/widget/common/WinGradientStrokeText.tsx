/*
 * Draws one line of text three times in the same place to get a two-tone outline under a gradient
 * fill. AutoSizeLayers picks a single font size for the text and passes it to the render function,
 * which builds all three layers from it. Later layers paint over earlier ones, so their order
 * matters.
 */
import { w } from '@/common/utils/screen';
import { AutoSizeLayers } from '@/components/text/AutoSizeLayers';
import { gradientCss, gradientFillStyle } from '@/components/text/gradient';
import {
  stackLayerStyle,
  strokeLayerStyle,
  type TextLayout,
  textLayerStyle,
} from '@/components/text/text-style';

export interface WinGradientStrokeTextProps {
  text: string;
  /** CSS pixels, already scaled. */
  fontSize: number;
  /**
   * Used as given for both outlines, and not reduced when the text shrinks.
   */
  strokeWidth: number;
  letterSpacing?: number;
}

/**
 * A big prize value: a dark green outline, a lighter green outline raised by 6 and the
 * white-to-yellow fill over it; the three shrink together (down to 12) to fit.
 */
export function WinGradientStrokeText({
  text,
  fontSize,
  strokeWidth,
  letterSpacing = 0,
}: WinGradientStrokeTextProps) {
  const layout: TextLayout = { fontSize, fontWeight: 900, letterSpacing, maxLines: 1, overflow: 'clip' };
  // Negative moves up. The lighter outline and the fill share this shift, which leaves the dark
  // outline showing below them.
  const raised = { transform: `translateY(${-w(6)}px)` };
  return (
    <AutoSizeLayers
      text={text}
      layout={layout}
      minFontSize={12}
      boxStyle={{ display: 'grid', gridTemplateColumns: 'minmax(0, 1fr)', overflow: 'visible' }}
    >
      {(size) => {
        // Each layer must use the fitted size, not the requested one, or the outlines and the fill
        // would drift apart. Both outlines are aria-hidden, so the text is read out once.
        const l = { ...layout, fontSize: size };
        return (
          <>
            <div aria-hidden style={{ ...strokeLayerStyle(l, strokeWidth, '#246643'), ...stackLayerStyle }}>
              {text}
            </div>
            <div
              aria-hidden
              style={{ ...strokeLayerStyle(l, strokeWidth, '#38874C'), ...stackLayerStyle, ...raised }}
            >
              {text}
            </div>
            <div
              style={{
                ...textLayerStyle(l),
                ...gradientFillStyle(gradientCss(['#FFFFFF', '#FFEE59'], undefined)),
                ...stackLayerStyle,
                ...raised,
              }}
            >
              {text}
            </div>
          </>
        );
      }}
    </AutoSizeLayers>
  );
}
