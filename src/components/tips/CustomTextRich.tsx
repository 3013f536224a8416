import type { CSSProperties, ReactNode } from 'react';
import { sp, w } from '@/common/utils/screen.ts';
import { type EdgeInsets, marginCss } from '@/components/container/insets.ts';
import {
  stackLayerStyle,
  strokeShadow,
  type TextStyle,
  textLayerStyle,
  textStyleCss,
} from '@/components/text/text-style.ts';
import { setCustomCacheImage } from '@/components/widgets/image/setCustomCacheImage.tsx';
import { type Color, cssColor } from '@/gen_a/colors.ts';
import type { FontWeight, TextAlign, TextOverflow } from '@/gen_a/text-style-types.ts';
import { fillSubTitle, type RichPiece, type SubTitle } from './sub-title.ts';

export interface CustomTextRichProps {
  subTitle: SubTitle | null | undefined;
  /** Style of the plain pieces. */
  textStyle?: TextStyle;
  /** Style of "number" and "string" values. */
  paramStyle?: TextStyle;
  /** Pieces without a style inherit the outer style (true) or get font size 26 (false). */
  inheritStyle?: boolean;
  fontSize?: number;
  color?: Color;
  fontWeight?: FontWeight;
  textAlign?: TextAlign;
  maxLines?: number;
  overflow?: TextOverflow;
  /** Side of an inline picture, design pixels (35). */
  iconSize?: number;
  /** Frame drawn round an inline picture (CSS). */
  iconDecoration?: CSSProperties;
  iconMargin?: EdgeInsets;
  /** Draws a "number" or "string" value in place of its plain text (a countdown that ticks, say). */
  paramView?: (text: string) => ReactNode;
  /** Inline pictures become empty squares of the same size, so the text does not move. */
  hideIcon?: boolean;
  /** Same as `hideIcon`. */
  isHidden?: boolean;
  /** Put before all text. */
  prefix?: ReactNode;
  /** Above 0 the text is outlined with this width. */
  strokeWidth?: number;
  strokeColor?: Color;
  className?: string;
}

/**
 * A server text drawn as one rich text: its markers filled with its numbers, words and small
 * pictures, each in its style; outlined when `strokeWidth` is above 0. The text is shown as
 * text, never read as markup.
 */
export function CustomTextRich({
  subTitle,
  textStyle,
  paramStyle,
  inheritStyle = false,
  fontSize,
  color,
  fontWeight,
  textAlign = 'start',
  maxLines,
  overflow = 'ellipsis',
  iconSize = 35,
  iconDecoration,
  iconMargin,
  hideIcon,
  isHidden,
  prefix,
  strokeWidth = 0,
  strokeColor = '#FFFFFF',
  className,
  paramView,
}: CustomTextRichProps) {
  const pieces = subTitle ? fillSubTitle(subTitle) : [];
  const fallback: TextStyle | undefined = inheritStyle ? undefined : { fontSize: sp(26) };
  const styleOf = (piece: Extract<RichPiece, { kind: 'text' }>) =>
    (piece.role === 'param' ? paramStyle : textStyle) ?? fallback;
  const side = w(iconSize);
  const hidden = hideIcon ?? isHidden ?? false;

  const icon = (url: string, key: string) => (
    <span key={key} style={{ display: 'inline-flex', verticalAlign: 'middle', ...marginCss(iconMargin) }}>
      {hidden ? (
        <span data-icon="hidden" style={{ display: 'inline-block', width: side, height: side }} />
      ) : iconDecoration ? (
        <span
          style={{
            display: 'inline-flex',
            width: side,
            height: side,
            boxSizing: 'border-box',
            ...iconDecoration,
          }}
        >
          {setCustomCacheImage(url, { width: side, height: side, radius: 0 })}
        </span>
      ) : (
        setCustomCacheImage(url, { width: side, height: side, radius: 0 })
      )}
    </span>
  );

  // A server text in a direction of its own within the page's (see `isolated`).
  const ownDirection = pieces.some((piece) => piece.kind !== 'icon' && /\p{L}/u.test(piece.text));
  const spans = (outline: boolean) => {
    const all = spansOf(outline);
    return ownDirection ? <bdi>{all}</bdi> : all;
  };
  const spansOf = (outline: boolean) => [
    ...(prefix !== undefined ? [<span key="prefix">{prefix}</span>] : []),
    ...pieces.map((piece, i) => {
      const key = String(i);
      if (piece.kind === 'icon') return icon(piece.url, key);
      const style = styleOf(piece);
      const content = piece.role === 'param' && paramView ? paramView(piece.text) : piece.text;
      if (!style) return <span key={key}>{content}</span>;
      const css = textStyleCss(style);
      return (
        <span
          key={key}
          style={
            outline
              ? { ...css, color: 'transparent', textShadow: strokeShadow(strokeWidth, strokeColor) }
              : css
          }
        >
          {content}
        </span>
      );
    }),
  ];

  const block: CSSProperties = {
    ...textLayerStyle({ fontSize: fontSize ?? 0, textAlign, maxLines, overflow }),
    fontSize,
    fontWeight,
    color: color === undefined ? undefined : cssColor(color),
  };
  if (strokeWidth <= 0) {
    return (
      <div className={className} style={block} data-testid="custom-text-rich">
        {spans(false)}
      </div>
    );
  }
  return (
    <div
      className={className}
      style={{ display: 'grid', gridTemplateColumns: 'minmax(0, auto)' }}
      data-testid="custom-text-rich"
    >
      <div aria-hidden style={{ ...block, ...stackLayerStyle }}>
        {spans(true)}
      </div>
      <div style={{ ...block, ...stackLayerStyle }}>{spans(false)}</div>
    </div>
  );
}
