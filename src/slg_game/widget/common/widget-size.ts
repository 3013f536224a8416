import { assetUrl } from '@/components/container/asset-url.ts';

/** Which screen factor a design size scales by: width, the smaller ratio, or the text factor. */
export type SizeFactor = 'w' | 'r' | 'sp';

/**
 * A design-pixel size as CSS, scaled by one of the root's screen factors, so that the control
 * follows the frame's size without re-rendering.
 */
export const dp = (n: number, factor: SizeFactor = 'w'): string => `calc(${n} * var(--${factor}))`;

/** The folder of the game's view and dialog pictures. */
export const WIDGET_IMAGES = 'assets/game/widget_images/';

/** The address of a picture of the game's views, by file name. */
export const widgetImage = (name: string): string => assetUrl(`${WIDGET_IMAGES}${name}`);

/** Recurring text colours of the game's panels. */
export const TITLE_BROWN = '#995E45';
export const DARK_BROWN = '#7A443E';
