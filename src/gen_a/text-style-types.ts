/** A font weight as the designs give it (w500 is 500). */
export type FontWeight = 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;

/** How a text fits its line limit: ellipsis ends the last line with "…", clip cuts it. */
export type TextOverflow = 'ellipsis' | 'clip' | 'visible' | 'fade';

/** Alignment of the lines of a text; start and end follow the text direction. */
export type TextAlign = 'start' | 'end' | 'center' | 'left' | 'right' | 'justify';
