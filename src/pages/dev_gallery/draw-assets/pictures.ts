/**
 * Our own pictures of the UI kit, drawn as SVG at their design size. `draw-assets.ts` renders
 * each to WebP (at twice the size, for sharp phones) under public/assets/ at the path the code
 * names. Palette: ink #272A38, lime #CAE851, green #7DD24E, cyan #4EE2ED, grey #6D7185.
 */
export interface Picture {
  /**
   * Both the output location and the name logged for the picture. Two entries with the same path
   * would overwrite each other, and the later one would stay.
   */
  path: string;
  /**
   * In design units, which are also the coordinates the markup draws in. The renderer doubles it,
   * so 48 becomes a file 96 pixels wide.
   */
  width: number;
  /**
   * Changing a size without redrawing the shapes would crop them or leave empty space, since the
   * coordinates are absolute.
   */
  height: number;
  /**
   * Only the inner shapes, without a root svg element; the drawing script passes them with the
   * size to svgDocument, which makes the full document.
   */
  svg: string;
}

/**
 * Points left, running from (30,10) to the tip at (16,24) and back to (30,38), and is meant for a
 * 48 by 48 box. The 6-wide stroke adds 3 on each side, so it spans 7 to 41 vertically and stays
 * inside the box.
 */
const chevron = (color: string) =>
  `<path d="M30 10 L16 24 L30 38" fill="none" stroke="${color}" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>`;

/**
 * Pictures are rendered one at a time in this order. Within a picture, later shapes paint over
 * earlier ones, which is why ground shadows and backgrounds come first. The back, detail and done
 * icons are white strokes with no backdrop in their markup, so they need a darker surface behind
 * them. The tips background refers to its gradient by the id "g"; each picture is rendered as its
 * own document, so an id has to be unique only within one entry.
 */
export const pictures: Picture[] = [
  {
    path: 'assets/images/base/ic_back_white.webp',
    width: 48,
    height: 48,
    svg: chevron('#FFFFFF'),
  },
  {
    path: 'assets/images/base/ic_detail.webp',
    width: 40,
    height: 40,
    svg: `<path d="M13 14 a7 7 0 1 1 10.5 6 c-2.5 1.4 -3.5 2.6 -3.5 5.5 v1.5" fill="none" stroke="#FFFFFF" stroke-width="4.5" stroke-linecap="round" stroke-linejoin="round"/>
      <circle cx="20" cy="33" r="2.8" fill="#FFFFFF"/>`,
  },
  {
    path: 'assets/images/base/ic_done.webp',
    width: 40,
    height: 40,
    svg: `<path d="M9 21 L17 29 L32 12" fill="none" stroke="#FFFFFF" stroke-width="5.5" stroke-linecap="round" stroke-linejoin="round"/>`,
  },
  {
    path: 'assets/images/placeholder/avatar.webp',
    width: 160,
    height: 160,
    svg: `<rect width="160" height="160" fill="#E3E8F0"/>
      <circle cx="80" cy="64" r="30" fill="#B7C0D0"/>
      <path d="M24 160 C28 118 52 102 80 102 C108 102 132 118 136 160 Z" fill="#B7C0D0"/>`,
  },
  {
    path: 'assets/images/base/base_error_network.webp',
    width: 452,
    height: 360,
    svg: `<ellipse cx="226" cy="322" rx="170" ry="18" fill="#E3E8F0"/>
      <path d="M120 250 a58 58 0 0 1 10 -115 a80 80 0 0 1 150 -22 a62 62 0 0 1 52 137 Z" fill="#FFFFFF" stroke="#272A38" stroke-width="8" stroke-linejoin="round"/>
      <path d="M176 180 a72 72 0 0 1 100 0" fill="none" stroke="#CAE851" stroke-width="12" stroke-linecap="round"/>
      <path d="M196 204 a42 42 0 0 1 60 0" fill="none" stroke="#CAE851" stroke-width="12" stroke-linecap="round"/>
      <circle cx="226" cy="228" r="9" fill="#CAE851"/>
      <path d="M300 96 L340 56 M340 96 L300 56" stroke="#FF6B6B" stroke-width="10" stroke-linecap="round"/>
      <path d="M226 250 v44" stroke="#272A38" stroke-width="8" stroke-linecap="round"/>
      <path d="M206 294 h40" stroke="#272A38" stroke-width="8" stroke-linecap="round"/>`,
  },
  {
    path: 'assets/images/error/goods_details.webp',
    width: 400,
    height: 360,
    svg: `<ellipse cx="200" cy="324" rx="150" ry="16" fill="#E3E8F0"/>
      <path d="M80 130 L200 80 L320 130 L320 270 L200 320 L80 270 Z" fill="#FFE9A8" stroke="#272A38" stroke-width="8" stroke-linejoin="round"/>
      <path d="M80 130 L200 180 L320 130 M200 180 V320" fill="none" stroke="#272A38" stroke-width="8" stroke-linejoin="round"/>
      <path d="M140 104 L260 154" stroke="#272A38" stroke-width="8" stroke-linecap="round"/>
      <circle cx="300" cy="80" r="44" fill="#4EE2ED" stroke="#272A38" stroke-width="8"/>
      <path d="M286 70 a14 14 0 1 1 20 12 c-4 2 -6 4 -6 9" fill="none" stroke="#272A38" stroke-width="7" stroke-linecap="round"/>
      <circle cx="300" cy="104" r="4.5" fill="#272A38"/>`,
  },
  {
    path: 'assets/images/base/bg_tips.webp',
    width: 638,
    height: 192,
    svg: `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1">
        <stop offset="0" stop-color="#CAE851"/><stop offset="1" stop-color="#FFFFFF"/></linearGradient></defs>
      <rect width="638" height="192" fill="url(#g)"/>
      <circle cx="560" cy="40" r="70" fill="#FFFFFF" opacity="0.35"/>
      <circle cx="80" cy="20" r="46" fill="#FFFFFF" opacity="0.3"/>
      <path d="M470 60 l8 -18 l8 18 l18 8 l-18 8 l-8 18 l-8 -18 l-18 -8 Z" fill="#FFFFFF" opacity="0.8"/>
      <path d="M130 90 l5 -11 l5 11 l11 5 l-11 5 l-5 11 l-5 -11 l-11 -5 Z" fill="#FFFFFF" opacity="0.7"/>`,
  },
];
