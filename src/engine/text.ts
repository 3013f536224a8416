import { CanvasTextMetrics, Text, TextStyle, type TextStyleFontWeight } from 'pixi.js';
import { Component, type ComponentOptions, type Vec2 } from './Component';

export type FontWeight = 400 | 500 | 600 | 700 | 800 | 900;

const ELLIPSIS = '...';

/** The laid-out width of `text` on one line, left to right, without a width limit. */
export function queryTextWidth(style: TextStyle, text: string): number {
  if (text === '') return 0;
  return CanvasTextMetrics.measureText(text, style, undefined, false).width;
}

const graphemes = (text: string): string[] =>
  Array.from(new Intl.Segmenter(undefined, { granularity: 'grapheme' }).segment(text), (s) => s.segment);

/**
 * `text`, or its longest prefix of whole user-perceived characters whose width plus that of
 * "..." (measured apart) fits `maxWidth`, followed by "..."; "" when not even "..." fits.
 * `measure` is the width of a text (injected by tests).
 */
export function truncateWith(measure: (text: string) => number, text: string, maxWidth: number): string {
  if (measure(text) <= maxWidth) return text;
  const dots = measure(ELLIPSIS);
  const parts = graphemes(text);
  while (parts.length > 0) {
    parts.pop();
    const head = parts.join('');
    if (measure(head) + dots <= maxWidth) return head + ELLIPSIS;
  }
  return '';
}

/** `truncateWith` measured in `style`. */
export function truncateWithEllipsis(style: TextStyle, text: string, maxWidth: number): string {
  return truncateWith((t) => queryTextWidth(style, t), text, maxWidth);
}

/** Waits until the web font of `style` is ready, so that measuring gives its true widths. */
async function fontsReady(style: TextStyle, text: string): Promise<void> {
  if (typeof document === 'undefined' || !document.fonts) return;
  const family = Array.isArray(style.fontFamily) ? style.fontFamily.join(',') : style.fontFamily;
  try {
    await document.fonts.load(`${style.fontWeight} ${style.fontSize}px ${family}`, text);
  } catch {
    // A font that cannot load falls back to the system's; measuring still works.
  }
}

/** The family every engine text uses: the app's Noto Sans, then the system's sans-serif. */
export const GAME_FONT_FAMILY = ['Noto Sans', 'sans-serif'];

export interface GameTextOptions extends Omit<ComponentOptions, 'size'> {
  letterSpacing?: number;
  /** Widest the text given at construction may be drawn; cut with "..." beyond. */
  maxWidth?: number;
  textColor?: number;
  /** Line height as a multiple of the font size, the leading shared above and below. */
  textHeight?: number;
}

/** 0xAARRGGBB to pixi's colour and alpha. */
const argb = (c: number) => ({ color: c & 0xffffff, alpha: ((c >>> 24) & 0xff) / 255 });

/**
 * A text sized to its laid-out box, so the anchor places the whole text. Sizes are already
 * screen pixels. The text set later is never cut.
 */
export class GameText extends Component {
  readonly style: TextStyle;
  private _textComponent: Text | undefined;
  private _text: string;
  readonly maxWidth: number | undefined;

  constructor(
    text: string,
    fontWeight: FontWeight,
    position: Vec2,
    fontSize: number,
    options: GameTextOptions = {},
  ) {
    super({ ...options, position });
    this._text = text;
    this.maxWidth = options.maxWidth;
    const fill = argb(options.textColor ?? 0xffffffff);
    this.style = new TextStyle({
      fontFamily: GAME_FONT_FAMILY,
      fontSize,
      fontWeight: String(fontWeight) as TextStyleFontWeight,
      fill: { color: fill.color, alpha: fill.alpha },
      letterSpacing: options.letterSpacing ?? 0,
      lineHeight: options.textHeight === undefined ? undefined : options.textHeight * fontSize,
    });
  }

  get textComponent(): Text {
    if (!this._textComponent) throw new Error('The text is read before it has loaded');
    return this._textComponent;
  }

  protected async onLoad(): Promise<void> {
    await fontsReady(this.style, this._text);
    let shown = this._text;
    if (this.maxWidth !== undefined && queryTextWidth(this.style, shown) > this.maxWidth) {
      shown = truncateWithEllipsis(this.style, shown, this.maxWidth);
    }
    this._textComponent = new Text({ text: shown, style: this.style });
    this.view.addChildAt(this._textComponent, 0);
    this.size = { x: this._textComponent.width, y: this._textComponent.height };
  }

  get text(): string {
    return this._textComponent?.text ?? this._text;
  }

  set text(value: string) {
    this._text = value;
    if (!this._textComponent) return;
    this._textComponent.text = value;
    this.size = { x: this._textComponent.width, y: this._textComponent.height };
  }
}

export interface GameStrokeTextOptions extends Omit<ComponentOptions, 'size'> {
  letterSpacing?: number;
  strokeColor?: number;
  textColor?: number;
  textHeight?: number;
}

/**
 * An outlined text at weight 800: the fill drawn over a stroke of `strokeWidth` with round caps
 * and joins (white on grey 0xFF595959 unless told). No width limit.
 */
export class GameStrokeText extends Component {
  readonly style: TextStyle;
  private _textComponent: Text | undefined;
  private _text: string;

  constructor(
    text: string,
    position: Vec2,
    fontSize: number,
    strokeWidth: number,
    options: GameStrokeTextOptions = {},
  ) {
    super({ ...options, position });
    this._text = text;
    const fill = argb(options.textColor ?? 0xffffffff);
    const stroke = argb(options.strokeColor ?? 0xff595959);
    this.style = new TextStyle({
      fontFamily: GAME_FONT_FAMILY,
      fontSize,
      fontWeight: '800',
      fill: { color: fill.color, alpha: fill.alpha },
      stroke: { color: stroke.color, alpha: stroke.alpha, width: strokeWidth, join: 'round', cap: 'round' },
      letterSpacing: options.letterSpacing ?? 0,
      lineHeight: options.textHeight === undefined ? undefined : options.textHeight * fontSize,
    });
  }

  /** The text drawn (stroke under fill, one pixi text). */
  get textComponent(): Text {
    if (!this._textComponent) throw new Error('The text is read before it has loaded');
    return this._textComponent;
  }

  protected async onLoad(): Promise<void> {
    await fontsReady(this.style, this._text);
    this._textComponent = new Text({ text: this._text, style: this.style });
    this.view.addChildAt(this._textComponent, 0);
    this.size = { x: this._textComponent.width, y: this._textComponent.height };
  }

  get text(): string {
    return this._textComponent?.text ?? this._text;
  }

  set text(value: string) {
    this._text = value;
    if (!this._textComponent) return;
    this._textComponent.text = value;
    this.size = { x: this._textComponent.width, y: this._textComponent.height };
  }
}
