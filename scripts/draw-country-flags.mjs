// Draws the country flags of the sign-in page's country step and sheet, one square picture per
// country the service runs in (shown cropped to a circle), plus the blank flag for any other
// code. Simplified shapes in one palette, rendered to WebP by the system Chromium.
// Run: node scripts/draw-country-flags.mjs
import { writeFileSync } from 'node:fs';
import { publicFile, svgDocument, withSvgRenderer } from './svg-to-webp.mjs';

/**
 * Side of the square canvas. `rows` and `columns` derive their bands from it, but many shapes
 * below use fixed coordinates made for 64, such as 32 for the middle, so changing this value alone
 * would pull the flags apart.
 */
const S = 64;
const RED = '#d8323c';
const WHITE = '#ffffff';
const BLUE = '#24408e';
const SKY = '#74acdf';
const GREEN = '#1f9a4b';
const YELLOW = '#f6c630';
const SAFFRON = '#f39a33';

const rect = (x, y, w, h, fill) => `<rect x="${x}" y="${y}" width="${w}" height="${h}" fill="${fill}"/>`;
/**
 * Splits the square into equal bands from top to bottom, in the order of the arguments. Three
 * colours give bands of about 21.3 units. Unequal bands need `rect` calls instead, as for `CO`.
 */
const rows = (...fills) =>
  fills.map((f, i) => rect(0, (S / fills.length) * i, S, S / fills.length, f)).join('');
/**
 * The same split from left to right.
 */
const columns = (...fills) =>
  fills.map((f, i) => rect((S / fills.length) * i, 0, S / fills.length, S, f)).join('');

/** A five-pointed star of outer radius `r` round (cx, cy). */
function star(cx, cy, r, fill) {
  // Ten corners alternate between tip and notch, beginning at the top. For `star(14, 16, 7, …)`
  // they start 14.00,9.00 and 15.65,13.73. Two decimals are kept because some stars have a radius
  // of only 2.5 units, where coarser rounding would show.
  const points = Array.from({ length: 10 }, (_, i) => {
    const radius = i % 2 === 0 ? r : r * 0.4;
    const angle = -Math.PI / 2 + (i * Math.PI) / 5;
    return `${(cx + radius * Math.cos(angle)).toFixed(2)},${(cy + radius * Math.sin(angle)).toFixed(2)}`;
  });
  return `<polygon points="${points.join(' ')}" fill="${fill}"/>`;
}

/** A crescent opening to the right: a disc less a disc shifted towards the opening. */
const crescent = (cx, cy, r, shift, ground, fill) =>
  `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${fill}"/><circle cx="${cx + shift}" cy="${cy}" r="${r * 0.8}" fill="${ground}"/>`;

/**
 * The rays run from the centre to 1.7 times the radius, and the disc is drawn last to hide where
 * they meet. With `r` = 5, as for `AR`, they reach about 9.6 units with their round caps, so the
 * sun stays inside the white band, which extends 10.7 either side of the middle.
 */
const sun = (cx, cy, r, fill) =>
  `${Array.from({ length: 8 }, (_, i) => {
    const a = (i * Math.PI) / 4;
    const x = (cx + Math.cos(a) * r * 1.7).toFixed(2);
    const y = (cy + Math.sin(a) * r * 1.7).toFixed(2);
    return `<line x1="${cx}" y1="${cy}" x2="${x}" y2="${y}" stroke="${fill}" stroke-width="${r * 0.45}" stroke-linecap="round"/>`;
  }).join('')}<circle cx="${cx}" cy="${cy}" r="${r}" fill="${fill}"/>`;

/**
 * Keys become file names, and values are bare shapes that the loop wraps in a document. Later
 * shapes cover earlier ones: `TH` stacks three rectangles to show bands of 11, 10, 22, 10 and 11.
 * A crescent is cut by painting over it, so its `ground` must be the colour behind it, blue for
 * `MY` and red for `SG` and `TR`. For `TR` a disc from x 11 to 41 is covered from 18 to 42, which
 * leaves a back 7 units thick and an open right side.
 */
const FLAGS = {
  US:
    rows(RED, WHITE, RED, WHITE, RED, WHITE, RED) +
    rect(0, 0, 30, 28, BLUE) +
    [8, 16, 24]
      .flatMap((y, j) => [7, 15, 23].map((x) => star(x + (j % 2) * 2 - 1, y - 2, 3, WHITE)))
      .join(''),
  ID: rows(RED, WHITE),
  BR:
    rect(0, 0, S, S, GREEN) +
    `<polygon points="32,10 58,32 32,54 6,32" fill="${YELLOW}"/>` +
    `<circle cx="32" cy="32" r="12" fill="${BLUE}"/>` +
    `<path d="M20.5 29.5q12-4 23 4" stroke="${WHITE}" stroke-width="2.5" fill="none"/>`,
  MX:
    columns(GREEN, WHITE, RED) +
    `<circle cx="32" cy="32" r="7" fill="#8c5a2b"/><path d="M26 36q6 5 12 0" stroke="${GREEN}" stroke-width="2" fill="none"/>`,
  IN:
    rows(SAFFRON, WHITE, GREEN) +
    `<circle cx="32" cy="32" r="8" fill="none" stroke="${BLUE}" stroke-width="2"/>` +
    Array.from({ length: 12 }, (_, i) => {
      // Twelve spokes, 30 degrees apart, end on the wheel's circle of radius 8; `i` = 3 ends at
      // 32.00,40.00.
      const a = (i * Math.PI) / 6;
      return `<line x1="32" y1="32" x2="${(32 + Math.cos(a) * 8).toFixed(2)}" y2="${(32 + Math.sin(a) * 8).toFixed(2)}" stroke="${BLUE}" stroke-width="1"/>`;
    }).join(''),
  PH:
    rows(BLUE, RED) +
    `<polygon points="0,0 30,32 0,64" fill="${WHITE}"/>` +
    sun(10, 32, 4, YELLOW) +
    star(4, 8, 2.5, YELLOW) +
    star(4, 56, 2.5, YELLOW) +
    star(24, 32, 2.5, YELLOW),
  TH: rect(0, 0, S, S, RED) + rect(0, 11, S, 42, WHITE) + rect(0, 21, S, 22, BLUE),
  VN: rect(0, 0, S, S, RED) + star(32, 33, 17, YELLOW),
  TR: rect(0, 0, S, S, RED) + crescent(26, 32, 15, 4, RED, WHITE) + star(42, 32, 6, WHITE),
  MY:
    rows(RED, WHITE, RED, WHITE, RED, WHITE, RED, WHITE) +
    rect(0, 0, 34, 32, BLUE) +
    crescent(14, 16, 9, 3, BLUE, YELLOW) +
    star(26, 16, 6, YELLOW),
  SG:
    rows(RED, WHITE) +
    crescent(17, 16, 9, 3.5, RED, WHITE) +
    [
      [26, 9],
      [31, 14],
      [29, 21],
      [23, 21],
      [21, 14],
    ]
      .map(([x, y]) => star(x, y, 2.6, WHITE))
      .join(''),
  AR: rows(SKY, WHITE, SKY) + sun(32, 32, 5, YELLOW),
  CL: rows(WHITE, RED) + rect(0, 0, 28, 32, BLUE) + star(14, 16, 7, WHITE),
  CO: rect(0, 0, S, 32, YELLOW) + rect(0, 32, S, 16, BLUE) + rect(0, 48, S, 16, RED),
  PE: columns(RED, WHITE, RED),
  // Any other code: a plain grey flag on its pole.
  blank:
    rect(0, 0, S, S, '#e3e7ee') +
    `<rect x="20" y="14" width="3" height="38" rx="1.5" fill="#9ea4b8"/>` +
    `<path d="M23 16h20l-5 7 5 7H23z" fill="#c5cad6"/>`,
};

// The blank flag goes through the same loop as the countries, so its key is also its file name. A
// failed render stops the loop and leaves the remaining flags as they were.
await withSvgRenderer(async (render) => {
  for (const [name, body] of Object.entries(FLAGS)) {
    const path = `assets/game/images/country_flag/${name}.webp`;
    // Scale 2 makes each flag 128 by 128 pixels.
    writeFileSync(publicFile(path), await render(svgDocument(S, S, body), { scale: 2, quality: 0.92 }));
    console.log(path);
  }
});
