// Draws the pictures of the redemption tab and its sheets: each is an SVG drawn here, rendered
// to WebP by the system Chromium at twice its design size.
// Run: node scripts/draw-redemption-assets.mjs
import { writeFileSync } from 'node:fs';
import { publicFile, svgDocument, withSvgRenderer } from './svg-to-webp.mjs';

const INK = '#272a38';
const GREY = '#9ea4b8';
const LIME = '#c2e83a';
const GREEN = '#5e9a00';
const RED = '#f0493d';

/**
 * The body is a fragment of SVG elements whose coordinates are design units from 0,0 to w,h; the
 * doubling happens later, at render time.
 */
const svg = (w, h, body) => svgDocument(w, h, body);

// A state picture of the sheets: a soft disc, a gift box and a badge of the state.
const statePicture = (badge) =>
  svg(
    452,
    340,
    `<ellipse cx="226" cy="310" rx="160" ry="16" fill="#e3e5ec"/><circle cx="226" cy="170" r="130" fill="#f2f9dc"/>` +
      `<rect x="146" y="150" width="160" height="120" rx="14" fill="#ffffff" stroke="${GREY}" stroke-width="6"/>` +
      `<rect x="132" y="118" width="188" height="44" rx="12" fill="${LIME}"/><rect x="212" y="118" width="28" height="152" fill="#a5c92b"/>` +
      badge,
  );

/**
 * Paths below assets/ with their SVG source. The state pictures differ only in the badge, painted
 * last: each has its disc at 316,110 with radius 40, so it covers the right end of the gift's lid,
 * and a new state should keep that spot. In the dotted line, 40 dashes of 8 units stand every 16,
 * which fills the 640 width exactly and ends on a gap, so copies placed side by side keep the
 * rhythm. Change the count, the step and the width together. The discount corner fills only the
 * upper right triangle of its square.
 */
const ASSETS = {
  'images/base/ic_history.webp': svg(
    56,
    56,
    `<circle cx="28" cy="28" r="26" fill="#ffffff"/><circle cx="28" cy="28" r="15" fill="none" stroke="${INK}" stroke-width="3.5"/>` +
      `<path d="M28 20v9l6 4" fill="none" stroke="${INK}" stroke-width="3.5" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
  'images/base/ic_go_more.webp': svg(
    24,
    24,
    `<path d="M9 5l7 7-7 7" fill="none" stroke="${GREEN}" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
  'images/base/ic_dotted_line.webp': svg(
    640,
    4,
    Array.from(
      { length: 40 },
      (_, i) => `<rect x="${i * 16}" y="0" width="8" height="4" rx="2" fill="#d5d8e0"/>`,
    ).join(''),
  ),
  'images/base/ic_attention.webp': svg(
    28,
    28,
    `<circle cx="14" cy="14" r="13" fill="${RED}"/><rect x="12.5" y="6" width="3" height="10" rx="1.5" fill="#fff"/><circle cx="14" cy="20.5" r="1.8" fill="#fff"/>`,
  ),
  'images/base/ic_question.webp': svg(
    28,
    28,
    `<path d="M10 10.5a4 4 0 1 1 5.6 3.7c-1 .5-1.6 1.2-1.6 2.3v.8" fill="none" stroke="#fff" stroke-width="3" stroke-linecap="round"/><circle cx="14" cy="21.5" r="1.8" fill="#fff"/>`,
  ),
  'images/sheet/sheet_copy_green.webp': svg(
    48,
    48,
    `<rect x="14" y="14" width="24" height="26" rx="5" fill="none" stroke="${GREEN}" stroke-width="3.5"/>` +
      `<path d="M10 32V12a4 4 0 0 1 4-4h16" fill="none" stroke="${GREEN}" stroke-width="3.5" stroke-linecap="round"/>`,
  ),
  'images/redeem_rewards/out_of_card.webp': svg(
    180,
    120,
    `<g transform="rotate(-12 90 60)"><rect x="14" y="30" width="152" height="60" rx="12" fill="none" stroke="${RED}" stroke-width="6"/>` +
      `<text x="90" y="71" font-family="sans-serif" font-size="26" font-weight="900" fill="${RED}" text-anchor="middle">SOLD OUT</text></g>`,
  ),
  'images/redeem_rewards/ic_discount2.webp': svg(96, 96, `<path d="M0 0h96v96z" fill="${RED}"/>`),
  // The exchange tiles carry a white (unlocked) or orange (locked) price: strong behind white,
  // light behind orange.
  'images/redeem_rewards/dollar_exchange_bg.webp': svg(
    200,
    220,
    `<defs><linearGradient id="o" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#3ccf80"/><stop offset="1" stop-color="#17a35e"/></linearGradient></defs>` +
      `<rect width="200" height="220" rx="20" fill="url(#o)"/><circle cx="170" cy="30" r="50" fill="#ffffff" opacity=".14"/>` +
      `<rect x="12" y="164" width="176" height="44" rx="22" fill="#ffffff" opacity=".9"/>`,
  ),
  'images/redeem_rewards/dollar_exchange_bg_limited.webp': svg(
    200,
    220,
    `<rect width="200" height="220" rx="20" fill="#b9bfcc"/><path d="M40 150L160 30" stroke="#ffffff" stroke-width="10" stroke-linecap="round" opacity=".25"/>`,
  ),
  'images/redeem_rewards/dollar_exchange_bg_locked.webp': svg(
    200,
    220,
    `<rect width="200" height="220" rx="20" fill="#fff1ea"/><rect x="80" y="150" width="40" height="34" rx="6" fill="#f9b79f"/>` +
      `<path d="M88 150v-10a12 12 0 0 1 24 0v10" fill="none" stroke="#f9b79f" stroke-width="6"/>`,
  ),
  'images/exchange/state_reach_the_limit.webp': statePicture(
    `<circle cx="316" cy="110" r="40" fill="#ffb21e"/><rect x="296" y="104" width="40" height="12" rx="6" fill="#fff"/>`,
  ),
  'images/exchange/state_out_of_stock.webp': statePicture(
    `<circle cx="316" cy="110" r="40" fill="${GREY}"/><path d="M300 94l32 32M332 94l-32 32" stroke="#fff" stroke-width="8" stroke-linecap="round"/>`,
  ),
  'images/exchange/state_error.webp': statePicture(
    `<circle cx="316" cy="110" r="40" fill="${RED}"/><rect x="312" y="86" width="8" height="30" rx="4" fill="#fff"/><circle cx="316" cy="128" r="5" fill="#fff"/>`,
  ),
  'images/exchange/state_success.webp': statePicture(
    `<circle cx="316" cy="110" r="40" fill="${GREEN}"/><path d="M298 110l12 12 22-24" fill="none" stroke="#fff" stroke-width="8" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
};

// All source strings exist before this point, so an error in building one shows before any
// rendering is asked for. The await holds the script open until the last picture has been written.
await withSvgRenderer(async (render) => {
  // Object.entries follows the order in which the keys are written above, so the log lists the
  // pictures in that same order.
  for (const [name, source] of Object.entries(ASSETS)) {
    // The SVG is drawn at twice its design size: the 452 x 340 state pictures become 904 x 680
    // pixels. An existing file of the same name is replaced, also in the shared images/base
    // folder.
    writeFileSync(publicFile(`assets/${name}`), await render(source, { scale: 2, quality: 0.9 }));
    // Printing after the write makes the log a list of finished files; when a run breaks off, the
    // next entry in ASSETS is the one to look at.
    console.log(name);
  }
});
