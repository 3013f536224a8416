import type { CSSProperties } from 'react';
import type { Color } from '@/gen_a/colors.ts';
import { isolated } from './bidi.tsx';
import { type TextLayout, textLayerStyle } from './text-style.ts';

export interface KZTextProps extends TextLayout {
  text: string;
  color: Color;
  /** Width of the text box; without it the box is as wide as the text (up to the space it has). */
  width?: number;
  /** `width` is a maximum: a short text shrinks the box, which is never lower than one line. */
  isMaxWidth?: boolean;
  className?: string;
  style?: CSSProperties;
}

/** One string in one style: the standard text of every screen. */
export function KZText({
  text,
  color,
  width,
  isMaxWidth = false,
  overflow = 'ellipsis',
  className,
  style,
  ...layout
}: KZTextProps) {
  const box: CSSProperties =
    width === undefined
      ? { width: 'fit-content', maxWidth: '100%' }
      : isMaxWidth
        ? { width: 'fit-content', maxWidth: width, minHeight: 1.2 * layout.fontSize }
        : { width, flexShrink: 0 };
  return (
    <div
      className={className}
      style={{ ...textLayerStyle({ ...layout, overflow }, color), ...box, boxSizing: 'border-box', ...style }}
    >
      {isolated(text)}
    </div>
  );
}
