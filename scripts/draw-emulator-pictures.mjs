// Draws the pictures the emulator's content host serves for what it lists and the app fetches
// from the network: the strategy shop's goods, the gift packs' and tasks' items and the
// cut-price card, under emulator/content/static_assets/fromclm/1736000000001/ as PNG (the app
// draws some of them on canvases, which PNG from the content host keeps untainted).
// Run: node scripts/draw-emulator-pictures.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import { fileURLToPath } from 'node:url';
import { svgDocument as svg, withSvgRenderer } from './svg-to-webp.mjs';

/**
 * Names the folder that `out` writes into, below `fromclm/`. It is exported so that code building
 * addresses for these pictures can share the value; changing it moves every picture this script
 * writes.
 */
export const FOLDER = '1736000000001';
const INK = '#2b2340';

/**
 * The gradient runs top to bottom. A shape uses it through `url(#id)`, so the id passed here and
 * the one in the fill must match: `card` passes `c` and fills with `url(#c)`.
 */
const grad = (id, a, b) =>
  `<defs><linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${a}"/><stop offset="1" stop-color="${b}"/></linearGradient></defs>`;
/**
 * Height is a sixth of the half-width, so `rx` 54 gives `ry` 9. SVG paints in document order, so
 * callers put the shadow first in their markup to keep it beneath the object.
 */
const shadow = (cx, cy, rx) => `<ellipse cx="${cx}" cy="${cy}" rx="${rx}" ry="${rx / 6}" fill="#00000026"/>`;

/**
 * `x`, `y` is the centre and `s` half the height: at y 82 with `s` 44 the outline runs from 38 to
 * 126 and reaches 39.6 to either side. The second path is the lighter top face, painted over the
 * outline, and the third a glint. `s` must be positive, because the minus signs are written into
 * the path text and a negative value would double them.
 */
const gem = (x, y, s, a, b) =>
  `<path d="M${x} ${y - s} l${s * 0.9} ${s * 0.55} v${s * 0.9} l-${s * 0.9} ${s * 0.55} l-${s * 0.9} -${s * 0.55} v-${s * 0.9}z" fill="${a}" stroke="${INK}" stroke-width="5" stroke-linejoin="round"/>` +
  `<path d="M${x} ${y - s} l${s * 0.9} ${s * 0.55} l-${s * 0.9} ${s * 0.5} l-${s * 0.9} -${s * 0.5}z" fill="${b}"/>` +
  `<path d="M${x - s * 0.45} ${y - s * 0.55} l${s * 0.25} -${s * 0.15}" stroke="#fff" stroke-width="5" stroke-linecap="round"/>`;
/**
 * The darker disc 6 units lower shows as the coin's thick edge, so a coin reaches further down
 * than up: centre 98 with radius 28 ends at 134.5 with its outline, but starts at 67.5.
 */
const coin = (x, y, r) =>
  `<circle cx="${x}" cy="${y + 6}" r="${r}" fill="#d88a12" stroke="${INK}" stroke-width="5"/><circle cx="${x}" cy="${y}" r="${r}" fill="#ffd23f" stroke="${INK}" stroke-width="5"/><circle cx="${x}" cy="${y}" r="${r * 0.62}" fill="none" stroke="#f5a623" stroke-width="6"/>`;

/** A card of a colour with a label and an amount: gift cards and the cut-price play card. */
const card = (w, h, a, b, label, amount) =>
  svg(
    w,
    h,
    `${grad('c', a, b)}<rect x="10" y="10" width="${w - 20}" height="${h - 20}" rx="22" fill="url(#c)" stroke="${INK}" stroke-width="6"/>` +
      `<circle cx="${w - 60}" cy="54" r="70" fill="#fff" opacity=".16"/><rect x="34" y="${h - 64}" width="${w * 0.38}" height="14" rx="7" fill="#fff" opacity=".7"/>` +
      `<text x="36" y="70" font-family="sans-serif" font-size="30" font-weight="900" fill="#fff">${label}</text>` +
      `<text x="${w - 36}" y="${h - 40}" text-anchor="end" font-family="sans-serif" font-size="56" font-weight="900" fill="#fff" stroke="${INK}" stroke-width="3" paint-order="stroke">${amount}</text>`,
  );

/**
 * `body` is raw SVG markup in the 160 x 160 space, painted after the background so that it lies on
 * top. The outline is centred on the edge of the rectangle, which leaves 3.5 units free at each
 * side.
 */
const square = (body, bg = '#fff4d6') =>
  svg(
    160,
    160,
    `<rect x="6" y="6" width="148" height="148" rx="30" fill="${bg}" stroke="${INK}" stroke-width="5"/>${body}`,
  );

/**
 * Keys are the file names that get written, and values are whole SVG documents built as text when
 * the module loads. `SHOP_PICTURES` refers to these keys by name, so renaming one here means
 * renaming it there too.
 */
export const PICTURES = {
  'gems.png': square(
    `${shadow(80, 130, 52)}${gem(56, 92, 30, '#49d3f5', '#a6ecff')}${gem(104, 92, 30, '#9a5fe0', '#cfaefc')}${gem(80, 66, 34, '#4fbf5a', '#b6f0a4')}`,
  ),
  'gold.png': square(`${shadow(80, 132, 54)}${coin(58, 98, 28)}${coin(104, 96, 28)}${coin(80, 66, 30)}`),
  'diamond.png': square(`${shadow(80, 132, 46)}${gem(80, 82, 44, '#58c7ff', '#c8efff')}`, '#e6f6ff'),
  'skip_ad.png': square(
    `<path d="M26 56h108v16a10 10 0 0 0 0 20v16H26V92a10 10 0 0 0 0-20z" fill="#7dd24e" stroke="${INK}" stroke-width="5" stroke-linejoin="round"/><text x="80" y="92" text-anchor="middle" font-family="sans-serif" font-size="26" font-weight="900" fill="#fff">SKIP</text>`,
    '#effadf',
  ),
  'chest.png': square(
    `${shadow(80, 134, 56)}<rect x="28" y="70" width="104" height="58" rx="8" fill="#c9782e" stroke="${INK}" stroke-width="5"/><path d="M28 74q0-40 52-40t52 40z" fill="#e59a46" stroke="${INK}" stroke-width="5"/><rect x="70" y="66" width="20" height="26" rx="4" fill="#ffd23f" stroke="${INK}" stroke-width="4"/>`,
  ),
  'gift_card.png': square(
    `<rect x="22" y="42" width="116" height="78" rx="12" fill="#ff8a3d" stroke="${INK}" stroke-width="5"/><rect x="22" y="62" width="116" height="12" fill="#fff" opacity=".7"/><text x="124" y="110" text-anchor="end" font-family="sans-serif" font-size="26" font-weight="900" fill="#fff">$5</text>`,
    '#fff0e6',
  ),
  'earbuds.png': square(
    `${shadow(80, 132, 50)}<rect x="36" y="70" width="88" height="56" rx="26" fill="#f4f6fb" stroke="${INK}" stroke-width="5"/><path d="M36 92h88" stroke="${INK}" stroke-width="4"/><circle cx="58" cy="52" r="16" fill="#fff" stroke="${INK}" stroke-width="5"/><circle cx="102" cy="52" r="16" fill="#fff" stroke="${INK}" stroke-width="5"/>`,
    '#e8f9ef',
  ),
  'phone.png': square(
    `<rect x="50" y="24" width="60" height="112" rx="12" fill="#272a38" stroke="${INK}" stroke-width="5"/><rect x="57" y="36" width="46" height="84" rx="4" fill="#58c7ff"/><circle cx="80" cy="128" r="3" fill="#fff"/>`,
    '#eef0ff',
  ),
  'coffee.png': square(
    `${shadow(78, 134, 44)}<path d="M40 58h68l-8 66a8 8 0 0 1-8 7H56a8 8 0 0 1-8-7z" fill="#fff" stroke="${INK}" stroke-width="5" stroke-linejoin="round"/><path d="M106 70h8a14 14 0 0 1 0 28h-10" fill="none" stroke="${INK}" stroke-width="5"/><path d="M58 44q6-10 0-20M78 44q6-10 0-20" stroke="#b98a5a" stroke-width="5" fill="none" stroke-linecap="round"/><rect x="46" y="76" width="58" height="18" fill="#8a5a3a"/>`,
    '#f7ecdf',
  ),
  'ticket.png': square(
    `<path d="M24 50h112v18a12 12 0 0 0 0 24v18H24V92a12 12 0 0 0 0-24z" fill="#ff5d7a" stroke="${INK}" stroke-width="5" stroke-linejoin="round"/><path d="M96 52v56" stroke="#fff" stroke-width="4" stroke-dasharray="6 6"/><text x="60" y="90" text-anchor="middle" font-family="sans-serif" font-size="28" font-weight="900" fill="#fff">VIP</text>`,
    '#ffe9ee',
  ),
  'play_card_10.png': card(320, 200, '#7b5cff', '#4f35d8', 'PLAY CARD', '$10'),
  'shop_card_25.png': card(320, 200, '#2fbf71', '#17915a', 'SHOP CARD', '$25'),
};

/** The shop's goods, by id: what each good is, pictured. */
export const SHOP_PICTURES = {
  1: 'gems.png',
  2: 'gift_card.png',
  3: 'skip_ad.png',
  4: 'phone.png',
  5: 'gold.png',
  6: 'diamond.png',
  7: 'chest.png',
  8: 'earbuds.png',
  9: 'coffee.png',
  10: 'ticket.png',
};

/**
 * Resolves against this module's own location, so the script can be started from any working
 * directory. It also creates the folder, which means that calling it touches the disk.
 */
const out = (name) => {
  const file = fileURLToPath(
    new URL(`../emulator/content/static_assets/fromclm/${FOLDER}/${name}`, import.meta.url),
  );
  // `writeFileSync` does not create missing folders. With `recursive`, parents are made as well
  // and an existing folder is not an error, so calling this once per picture is fine.
  mkdirSync(dirname(file), { recursive: true });
  return file;
};

// Drawing happens only when the script itself is started. A module that imports `FOLDER`,
// `PICTURES` or `SHOP_PICTURES` gets the data without starting a renderer or writing files.
if (import.meta.url === `file://${process.argv[1]}`) {
  await withSvgRenderer(async (render) => {
    for (const [name, source] of Object.entries(PICTURES)) {
      // Pictures are rendered one after another at scale 1, so a tile comes out 160 px square and
      // a card 320 x 200. If one fails, the loop stops there and the files already written stay.
      writeFileSync(out(name), await render(source, { scale: 1, type: 'image/png' }));
    }
  });
  console.log(`${Object.keys(PICTURES).length} pictures`);
}
