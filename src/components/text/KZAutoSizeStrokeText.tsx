import { type Alignment, stackAlignment } from '@/gen_a/alignment.ts';
import type { Color } from '@/gen_a/colors.ts';
import { AutoSizeLayers } from './AutoSizeLayers.tsx';
import { isolated } from './bidi.tsx';
import { stackLayerStyle, strokeLayerStyle, type TextLayout, textLayerStyle } from './text-style.ts';

export interface KZAutoSizeStrokeTextProps extends Omit<TextLayout, 'fontWeight' | 'leading'> {
  text: string;
  /** Starting font size. */
  fontSize: number;
  color: Color;
  strokeColor: Color;
  strokeWidth: number;
  /** Width of the outer box (none: the space it is given). */
  width?: number;
  /** Where the layers sit (top start). */
  alignment?: Alignment;
  className?: string;
}

/** Outlined heavy text whose outline and fill shrink together (down to 1 px) to fit. */
export function KZAutoSizeStrokeText({
  text,
  color,
  strokeColor,
  strokeWidth,
  width,
  alignment = 'topStart',
  className,
  ...rest
}: KZAutoSizeStrokeTextProps) {
  const layout: TextLayout = { ...rest, fontWeight: 900 };
  return (
    <AutoSizeLayers
      text={text}
      layout={layout}
      minFontSize={1}
      className={className}
      boxStyle={{
        display: 'grid',
        gridTemplateColumns: 'minmax(0, 1fr)',
        width,
        ...stackAlignment(alignment),
      }}
    >
      {(fontSize) => (
        <>
          <div
            aria-hidden
            style={{
              ...strokeLayerStyle({ ...layout, fontSize }, strokeWidth, strokeColor),
              ...stackLayerStyle,
            }}
          >
            {isolated(text)}
          </div>
          <div style={{ ...textLayerStyle({ ...layout, fontSize }, color), ...stackLayerStyle }}>
            {isolated(text)}
          </div>
        </>
      )}
    </AutoSizeLayers>
  );
}
