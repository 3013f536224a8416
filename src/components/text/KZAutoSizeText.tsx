import { type Alignment, flexAlignment } from '@/gen_a/alignment.ts';
import type { Color } from '@/gen_a/colors.ts';
import type { FontWeight } from '@/gen_a/text-style-types.ts';
import { AutoSizeLayers } from './AutoSizeLayers.tsx';
import { isolated } from './bidi.tsx';
import { type TextLayout, textLayerStyle } from './text-style.ts';

export interface KZAutoSizeTextProps extends Omit<TextLayout, 'fontWeight'> {
  text: string;
  /** Starting (largest) font size. */
  fontSize: number;
  /** The box's width: a number of px, or a CSS width such as "100%" of the space it is given. */
  width: number | string;
  color: Color;
  fontWeight: FontWeight;
  boxHeight?: number;
  /** Where the text sits in the box (centre). */
  alignment?: Alignment;
  /** Smallest font size tried (12). */
  minFontSize?: number;
  className?: string;
}

/** A text that shrinks its font, 1 px at a time, until it fits its box in `maxLines` lines (1). */
export function KZAutoSizeText({
  text,
  width,
  color,
  boxHeight,
  alignment = 'center',
  minFontSize = 12,
  maxLines = 1,
  overflow = 'ellipsis',
  className,
  ...rest
}: KZAutoSizeTextProps) {
  const layout: TextLayout = { ...rest, maxLines, overflow };
  return (
    <AutoSizeLayers
      text={text}
      layout={layout}
      minFontSize={minFontSize}
      boxHeight={boxHeight}
      className={className}
      boxStyle={{ display: 'flex', width, height: boxHeight, flexShrink: 0, ...flexAlignment(alignment) }}
    >
      {(fontSize) => (
        <div style={{ ...textLayerStyle({ ...layout, fontSize }, color), minWidth: 0, maxWidth: '100%' }}>
          {isolated(text)}
        </div>
      )}
    </AutoSizeLayers>
  );
}
