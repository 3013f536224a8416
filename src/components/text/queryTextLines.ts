import { themeFontFamily } from '@/gen_a/theme.ts';
import { lineHeightOf, type TextLayout } from './text-style.ts';

/** The style `queryTextLines` lays a text out in. */
export type QueryTextStyle = Pick<
  TextLayout,
  'fontSize' | 'fontWeight' | 'height' | 'letterSpacing' | 'leading'
> & {
  fontFamily?: string;
};

/**
 * The number of lines `text` takes in `style` when laid out left to right within `maxWidth`
 * (whatever the page's direction). Without a layout engine (unit tests) it counts line breaks.
 */
export function queryTextLines(style: QueryTextStyle, text: string, maxWidth: number): number {
  if (typeof document === 'undefined' || !document.body) return text.split('\n').length;
  const probe = document.createElement('div');
  const lineHeight = lineHeightOf(style);
  Object.assign(probe.style, {
    position: 'absolute',
    visibility: 'hidden',
    left: '-10000px',
    top: '0',
    width: `${maxWidth}px`,
    direction: 'ltr',
    whiteSpace: 'pre-wrap',
    overflowWrap: 'break-word',
    fontFamily: style.fontFamily ?? themeFontFamily,
    fontSize: `${style.fontSize}px`,
    fontWeight: String(style.fontWeight ?? 500),
    letterSpacing: style.letterSpacing === undefined ? 'normal' : `${style.letterSpacing}px`,
    lineHeight: String(lineHeight),
  });
  // An empty text still has one line; a zero-width space gives it a line box to measure.
  probe.textContent = text.length === 0 ? '\u200b' : text;
  document.body.appendChild(probe);
  try {
    const range = document.createRange();
    range.selectNodeContents(probe);
    const tops = new Set<number>();
    for (const rect of Array.from(range.getClientRects())) {
      if (rect.width === 0 && rect.height === 0) continue;
      tops.add(Math.round(rect.top));
    }
    return tops.size > 0 ? tops.size : text.split('\n').length;
  } finally {
    probe.remove();
  }
}
