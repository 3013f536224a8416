// Draws the pictures of the strategy game's team sheets (public/assets/game/widget_images/):
// the sheet backgrounds, the title banner and its close icon, the empty and hidden team slots.
// Run: node scripts/draw-slg-sheet-assets.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import { publicFile, svgDocument as svg, withSvgRenderer } from './svg-to-webp.mjs';

/**
 * Brings its own defs element, so callers place it straight in front of the shapes that use the
 * id.
 */
const grad = (id, a, b) =>
  `<defs><linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${a}"/><stop offset="1" stop-color="${b}"/></linearGradient></defs>`;

// A sheet: a parchment panel with rounded top corners and a wooden rim.
const sheet = (h) =>
  svg(
    750,
    h,
    `${grad('g', '#fff4dc', '#f1d7a6')}<path d="M0 40 Q0 0 40 0 H710 Q750 0 750 40 V${h} H0z" fill="#b9784c"/><path d="M10 46 Q10 10 46 10 H704 Q740 10 740 46 V${h} H10z" fill="url(#g)"/>`,
  );

// A card-sized slot: a framed box with something in its middle.
const slot = (fill, inner) =>
  svg(
    158,
    188,
    `<rect x="4" y="4" width="150" height="180" rx="18" fill="${fill}" stroke="#c99a6b" stroke-width="6" stroke-dasharray="${fill === 'none' ? '14 10' : '0'}"/>${inner}`,
  );

/**
 * The central baseline makes cy the middle of the sign rather than its foot. The glyph comes from
 * the sans-serif font found while rendering, so its exact shape can differ between machines.
 */
const question = (cx, cy, size, colour) =>
  `<text x="${cx}" y="${cy}" font-family="sans-serif" font-size="${size}" font-weight="900" fill="${colour}" text-anchor="middle" dominant-baseline="central">?</text>`;

/**
 * The four sheets differ only in height; their sides run straight down to the last row, so the
 * wooden rim shows at the top and sides but not along the bottom. bg_frame is 14 units larger than
 * a slot both ways, so centred on one it stands out by 7 on each side.
 */
const IMAGES = {
  'bg_pop_xl.webp': sheet(1510),
  'bg_pop_l.webp': sheet(1276),
  'bg_pop_m.webp': sheet(1036),
  'bg_pop_s.webp': sheet(648),
  'bg_title.webp': svg(
    750,
    114,
    `${grad('g', '#ffb347', '#e0692c')}<path d="M120 8 H630 L676 46 L630 84 H120 L74 46z" fill="url(#g)" stroke="#ffffff" stroke-width="5" stroke-linejoin="round"/><path d="M74 46 L20 30 L44 58 L20 84z M676 46 L730 30 L706 58 L730 84z" fill="#c0552a"/>`,
  ),
  'icon_down.webp': svg(
    60,
    60,
    `<circle cx="30" cy="30" r="26" fill="#c7734b" stroke="#fff" stroke-width="4"/><path d="M18 24 L30 36 L42 24" fill="none" stroke="#fff" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
  'icon_team_add.webp': slot(
    '#f7e4c0',
    `<circle cx="79" cy="94" r="34" fill="#e9b877"/><path d="M79 74 V114 M59 94 H99" stroke="#fff" stroke-width="10" stroke-linecap="round"/>`,
  ),
  'icon_team_empty.webp': slot('#efdcb8', ''),
  'icon_team_unknown.webp': slot(
    '#7d6a5a',
    `<circle cx="79" cy="70" r="26" fill="#5b4a3e"/><path d="M37 150 Q79 96 121 150z" fill="#5b4a3e"/>${question(79, 76, 40, '#d8c7b0')}`,
  ),
  'icon_unknown.webp': svg(24, 30, question(12, 16, 26, '#ffffff')),
  'bg_frame.webp': svg(
    172,
    202,
    `<rect x="4" y="4" width="164" height="194" rx="20" fill="none" stroke="#ffd23a" stroke-width="8"/><rect x="10" y="10" width="152" height="182" rx="16" fill="none" stroke="#fff6c4" stroke-width="3"/>`,
  ),
};

/**
 * Creates the missing folders first, which lets the script run on a tree without widget_images. A
 * folder that already exists is no error, and an existing file is replaced.
 */
function write(file, bytes) {
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, bytes);
}

// Pictures are rendered and written one after another, so a failure leaves the earlier ones
// already replaced and the later ones as they were.
await withSvgRenderer(async (render) => {
  for (const [name, source] of Object.entries(IMAGES)) {
    write(publicFile(`assets/game/widget_images/${name}`), await render(source, { scale: 1, quality: 0.9 }));
  }
});
console.log(`${Object.keys(IMAGES).length} pictures`);
