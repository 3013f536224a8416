// Draws the pictures of the goods strip, the more-goods page and the goods and history sheets:
// each is an SVG drawn here, rendered to WebP by the system Chromium at twice its design size.
// Run: node scripts/draw-goods-assets.mjs
import { writeFileSync } from 'node:fs';
import { publicFile, svgDocument, withSvgRenderer } from './svg-to-webp.mjs';

/**
 * These colours are pasted as text into SVG attributes, so a new value has to be in a form SVG
 * accepts as a colour. A change here recolours the pictures that name the constant, while colours
 * typed straight into a drawing, such as #6d7185, stay as they are.
 */
const INK = '#272a38';
const GREY = '#9ea4b8';
const LIME = '#c2e83a';
const GREEN = '#5e9a00';
const RED = '#f0493d';
const BLUE = '#3d9bff';

const svg = (w, h, body) => svgDocument(w, h, body);
/**
 * The path scales with size but the stroke width does not, so a larger arrow needs a larger width
 * from its caller. For size 24 it starts at (9.12, 5.28), goes 7.2 right and 6.72 down to the tip,
 * then 7.2 back and 6.72 down to (9.12, 18.72), which leaves 5.28 above and below. The minus sign
 * before the last pair also separates two numbers, so it has to stay.
 */
const chevron = (size, colour, width) =>
  svg(
    size,
    size,
    `<path d="M${size * 0.38} ${size * 0.22}l${size * 0.3} ${size * 0.28}-${size * 0.3} ${size * 0.28}" fill="none" stroke="${colour}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"/>`,
  );
/**
 * Both sheets are unfilled outlines, so the front one could not hide lines behind it. The back
 * sheet is therefore drawn as its left and top edges alone, from (10, 32) up and round to (30, 8).
 */
const copyIcon = (colour) =>
  svg(
    48,
    48,
    `<rect x="14" y="14" width="24" height="26" rx="5" fill="none" stroke="${colour}" stroke-width="3.5"/>` +
      `<path d="M10 32V12a4 4 0 0 1 4-4h16" fill="none" stroke="${colour}" stroke-width="3.5" stroke-linecap="round"/>`,
  );
/**
 * The y of SVG text is its baseline, hence 27 rather than the disc's centre of 20. The digit comes
 * from the sans-serif font of the machine that renders it.
 */
const stepBadge = (n) =>
  svg(
    40,
    40,
    `<circle cx="20" cy="20" r="19" fill="${LIME}"/><text x="20" y="27" text-anchor="middle" font-family="sans-serif" font-size="21" font-weight="800" fill="${INK}">${n}</text>`,
  );
/**
 * The mark is raw SVG markup placed after the disc so that it paints on top. It has to be drawn
 * for a 44 by 44 box centred on (22, 22).
 */
const statusIcon = (colour, mark) => svg(44, 44, `<circle cx="22" cy="22" r="21" fill="${colour}"/>${mark}`);
/**
 * The sign is a path, not text, so it does not depend on an installed font. Half of the ring's
 * stroke lies outside radius 21, reaching 22.5 of the 24 available.
 */
const cashIcon = (fill, ring) =>
  svg(
    48,
    48,
    `<circle cx="24" cy="24" r="21" fill="${fill}" stroke="${ring}" stroke-width="3"/>` +
      `<path d="M29 16.5c-1.4-1.3-3.2-2-5-2-3 0-5.3 1.6-5.3 4.1 0 5.4 10.6 3 10.6 8.6 0 2.6-2.4 4.3-5.6 4.3-2.2 0-4.3-.9-5.7-2.4M24 11v26" fill="none" stroke="#fff" stroke-width="3" stroke-linecap="round"/>`,
  );

/**
 * Keys are output paths below assets/, and values are finished SVG documents, built before the
 * renderer is asked for. A repeated key would silently replace the earlier picture.
 */
const ASSETS = {
  'images/goods/goods_detail_ic_arrow.webp': chevron(24, '#6d7185', 3),
  'images/goods/good_item_more.webp': svg(
    52,
    52,
    `<circle cx="26" cy="26" r="25" fill="#ffffff" stroke="#e3e5ec" stroke-width="2"/>` +
      `<path d="M21 16l10 10-10 10" fill="none" stroke="${GREEN}" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
  'images/public/right_more.webp': chevron(32, GREY, 3.5),
  'images/redeem_rewards/ic_discount1.webp': svg(
    72,
    40,
    `<path d="M8 0h56a8 8 0 0 1 8 8v24a8 8 0 0 1-8 8H8a8 8 0 0 1-8-8V8a8 8 0 0 1 8-8z" fill="${RED}"/><path d="M0 20l6-6v12z" fill="#c7352b"/>`,
  ),
  'images/redeem_rewards/address.webp': svg(
    64,
    64,
    `<circle cx="32" cy="32" r="31" fill="#f2f9dc"/><path d="M32 14c-7.2 0-13 5.6-13 12.6C19 36 32 50 32 50s13-14 13-23.4C45 19.6 39.2 14 32 14z" fill="${GREEN}"/><circle cx="32" cy="27" r="5" fill="#fff"/>`,
  ),
  'images/exchange/state_processing.webp': svg(
    452,
    340,
    `<ellipse cx="226" cy="310" rx="160" ry="16" fill="#e3e5ec"/><circle cx="226" cy="170" r="130" fill="#f2f9dc"/>` +
      `<rect x="136" y="140" width="150" height="110" rx="12" fill="#ffffff" stroke="${GREY}" stroke-width="6"/>` +
      `<path d="M136 176h150" stroke="${GREY}" stroke-width="6"/><rect x="196" y="140" width="30" height="36" fill="${LIME}"/>` +
      `<circle cx="300" cy="230" r="42" fill="${BLUE}"/><path d="M300 206v26l16 10" fill="none" stroke="#fff" stroke-width="8" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
  'images/base/ic_question_mark.webp': svg(
    28,
    28,
    `<circle cx="14" cy="14" r="13" fill="${GREEN}"/><path d="M10 10.5a4 4 0 1 1 5.6 3.7c-1 .5-1.6 1.2-1.6 2.3v.8" fill="none" stroke="#fff" stroke-width="3" stroke-linecap="round"/><circle cx="14" cy="21.5" r="1.8" fill="#fff"/>`,
  ),
  'images/base/ic_share.webp': svg(
    40,
    40,
    `<path d="M22 8h10v10M32 8L18 22" fill="none" stroke="${BLUE}" stroke-width="3.5" stroke-linecap="round" stroke-linejoin="round"/>` +
      `<path d="M28 24v6a3 3 0 0 1-3 3H11a3 3 0 0 1-3-3V16a3 3 0 0 1 3-3h6" fill="none" stroke="${BLUE}" stroke-width="3.5" stroke-linecap="round"/>`,
  ),
  'images/base/ic_cash_gray.webp': cashIcon('#c8ccd8', '#b0b5c4'),
  'images/sheet/sheet_copy_gray.webp': copyIcon(GREY),
  'images/sheet/index_1.webp': stepBadge(1),
  'images/sheet/index_2.webp': stepBadge(2),
  'images/sheet/index_3.webp': stepBadge(3),
  'images/sheet/order_processing.webp': statusIcon(
    BLUE,
    `<path d="M22 11v12l8 5" fill="none" stroke="#fff" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
  'images/sheet/order_shipped.webp': statusIcon(
    '#ffb21e',
    `<path d="M9 15h16v13H9zM25 19h6l4 5v4H25z" fill="#fff"/><circle cx="15" cy="30" r="3" fill="#ffb21e" stroke="#fff" stroke-width="2"/><circle cx="30" cy="30" r="3" fill="#ffb21e" stroke="#fff" stroke-width="2"/>`,
  ),
  'images/sheet/order_completed.webp': statusIcon(
    GREEN,
    `<path d="M13 22.5l6 6 12-13" fill="none" stroke="#fff" stroke-width="4.5" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
  'images/sheet/order_canceled.webp': statusIcon(
    GREY,
    `<path d="M15 15l14 14M29 15L15 29" stroke="#fff" stroke-width="4.5" stroke-linecap="round"/>`,
  ),
  'images/sheet/card_top_triangle.webp': svg(24, 12, `<path d="M0 12L12 0l12 12z" fill="#ffffff"/>`),
};

await withSvgRenderer(async (render) => {
  // Pictures are rendered one after another in the order listed. A failure ends the loop, leaving
  // earlier pictures rewritten and later ones untouched.
  for (const [name, source] of Object.entries(ASSETS)) {
    // The write waits for the finished image, so a failed render does not touch the existing file.
    // A 452 by 340 drawing comes out at 904 by 680.
    writeFileSync(publicFile(`assets/${name}`), await render(source, { scale: 2, quality: 0.9 }));
  }
});
