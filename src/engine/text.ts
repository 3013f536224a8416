import {
  BitmapFont,
  BitmapText,
  Cache,
  CanvasTextMetrics,
  Text,
  TextStyle,
  type TextStyleFontWeight,
} from 'pixi.js';
import { Component, type ComponentOptions, type Vec2 } from './Component';
import { holderTaking } from './components';

export { forgetTextMeasurements, textMeasurementCount } from './text-measurements';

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

  protected onDestroy(): void {
    // Destroyed with the view: pixi's text measurements keep the style, which then holds no
    // listener of the text (and so nothing of the scene).
    this._textComponent = undefined;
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

  protected onDestroy(): void {
    // Destroyed with the view: pixi's text measurements keep the style, which then holds no
    // listener of the text (and so nothing of the scene).
    this._textComponent = undefined;
  }
}

/** The bitmap font of the counters: our outlined game font, its glyphs drawn once for every text. */
export const COUNTER_FONT = {
  name: 'GameCounter',
  /** The size the glyphs are drawn at; texts of other sizes scale them. */
  size: 36,
  /** Digits and what counts are written with; anything else is drawn into the font on first use. */
  chars: '0123456789+-×x/.,:%kKmM ',
} as const;

const counterFontStyle = () =>
  new TextStyle({
    fontFamily: GAME_FONT_FAMILY,
    fontSize: COUNTER_FONT.size,
    fontWeight: '800',
    fill: 0xffffff,
    stroke: { color: 0x595959, width: 6, join: 'round', cap: 'round' },
  });

const COUNTER_FONT_KEY = `${COUNTER_FONT.name}-bitmap`;
let counterFontInstalling: Promise<void> | undefined;

/**
 * Installs the counters' bitmap font once the game font is ready (drawing its glyphs before would
 * bake in the fallback font); later calls find it installed, and calls meanwhile share the wait.
 */
export function installCounterFont(): Promise<void> {
  if (Cache.has(COUNTER_FONT_KEY)) return Promise.resolve();
  counterFontInstalling ??= (async () => {
    const style = counterFontStyle();
    await fontsReady(style, COUNTER_FONT.chars);
    if (!Cache.has(COUNTER_FONT_KEY))
      BitmapFont.install({ name: COUNTER_FONT.name, style, chars: COUNTER_FONT.chars, resolution: 2 });
  })().finally(() => {
    counterFontInstalling = undefined;
  });
  return counterFontInstalling;
}

export type GameBitmapTextOptions = Omit<ComponentOptions, 'size'>;

/** The laid-out sizes of the counters' texts, by font size. */
const counterSizes = new Map<number, Map<string, Vec2>>();
const counterSizesOf = (fontSize: number): Map<string, Vec2> => {
  let sizes = counterSizes.get(fontSize);
  if (!sizes) {
    sizes = new Map();
    counterSizes.set(fontSize, sizes);
  }
  return sizes;
};

/** One style per size for every counter of that size (a thousand labels, one style). */
const counterStyles = new Map<number, TextStyle>();
const counterStyleOf = (fontSize: number): TextStyle => {
  let style = counterStyles.get(fontSize);
  if (!style) {
    style = new TextStyle({ fontFamily: COUNTER_FONT.name, fontSize });
    counterStyles.set(fontSize, style);
  }
  return style;
};

/**
 * A text that changes often (a counter over a unit): white outlined in grey at weight 800, laid
 * out from glyphs of one shared bitmap font, so a new value costs no drawing and no upload, and
 * many of them batch into one draw call. A new value still has pixi lay out the draw list of the
 * render group it lies in again: keep many of them in a layer (render group) of their own rather
 * than among moving units. Sized to its laid-out box, so the anchor places the whole text. The
 * bitmap text is the component's one pixi node until it gets children. Static texts keep
 * `GameStrokeText`, which draws any style sharply.
 */
export class GameBitmapText extends Component {
  readonly bitmapText: BitmapText;
  private _text: string;

  constructor(text: string, position: Vec2, fontSize: number, options: GameBitmapTextOptions = {}) {
    const node = new BitmapText({ text: '', style: counterStyleOf(fontSize) });
    super({ ...options, position }, node);
    this.bitmapText = node;
    this._text = text;
  }

  protected async onLoad(): Promise<void> {
    await installCounterFont();
    if (this.isDestroyed) return;
    this.bitmapText.text = this._text;
    this.fit();
  }

  get text(): string {
    return this._text;
  }

  set text(value: string) {
    if (value === this._text) return;
    this._text = value;
    if (!this.isLoaded || this.isDestroyed) return;
    this.bitmapText.text = value;
    this.fit();
  }

  private fit(): void {
    // Counters show few distinct texts: each is measured once per size (pixi splits the text into
    // characters again on every measure, which costs more than the layout it caches).
    const sizes = counterSizesOf(this.bitmapText.style.fontSize);
    let size = sizes.get(this._text);
    if (!size) {
      const bounds = this.bitmapText.getLocalBounds();
      size = { x: bounds.width, y: bounds.height };
      if (sizes.size >= 1024) sizes.clear();
      sizes.set(this._text, size);
    }
    if (size.x !== this.size.x || size.y !== this.size.y) this.size = size;
  }

  protected placeChildView(child: Component, index: number): void {
    if (this.view === this.bitmapText) {
      const holder = holderTaking(this.bitmapText);
      this.replaceView(holder);
      holder.addChild(this.bitmapText);
    }
    super.placeChildView(child, index);
  }
}
