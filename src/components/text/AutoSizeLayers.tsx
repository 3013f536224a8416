import { type CSSProperties, type ReactNode, useRef } from 'react';
import { isolated } from './bidi.tsx';
import { type TextLayout, textLayerStyle } from './text-style.ts';
import { useAutoSizeFontSize } from './useAutoSizeFontSize.ts';

export interface AutoSizeLayersProps {
  text: string;
  layout: TextLayout;
  minFontSize: number;
  boxStyle: CSSProperties;
  boxHeight?: number;
  className?: string;
  /** Draws the visible layers at the picked font size. */
  children: (fontSize: number) => ReactNode;
}

/**
 * A box whose text layers share one auto-sized font size, measured on a hidden copy of the
 * text laid out without a line limit in the box's width.
 */
export function AutoSizeLayers({
  text,
  layout,
  minFontSize,
  boxStyle,
  boxHeight,
  className,
  children,
}: AutoSizeLayersProps) {
  const box = useRef<HTMLDivElement>(null);
  const twin = useRef<HTMLDivElement>(null);
  const fontSize = useAutoSizeFontSize(box, twin, {
    text,
    fontSize: layout.fontSize,
    minFontSize,
    maxLines: layout.maxLines,
    boxHeight,
    layoutKey: `${layout.fontWeight}|${layout.letterSpacing}|${layout.height}|${layout.leading}`,
  });
  const twinStyle: CSSProperties = {
    ...textLayerStyle({ ...layout, maxLines: undefined }),
    position: 'absolute',
    insetInlineStart: 0,
    top: 0,
    width: '100%',
    visibility: 'hidden',
    pointerEvents: 'none',
  };
  return (
    <div
      ref={box}
      className={className}
      style={{ position: 'relative', ...boxStyle }}
      data-font-size={fontSize}
    >
      <div ref={twin} aria-hidden style={twinStyle}>
        {isolated(text)}
      </div>
      {children(fontSize)}
    </div>
  );
}
