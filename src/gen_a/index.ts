export {
  type Alignment,
  backgroundPosition,
  flexAlignment,
  inlineDirectionClass,
  stackAlignment,
} from './alignment.ts';
export { type Color, cssColor, linearGradient, optCssColor } from './colors.ts';
export type { FontWeight, TextAlign, TextOverflow } from './text-style-types.ts';
export { mainTheme, mainThemeStyle, NATURAL_LINE_HEIGHT, themeFontFamily } from './theme.ts';
