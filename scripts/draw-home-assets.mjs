// Draws the pictures of the home tab (backgrounds, header badges and balance icons, the bonus
// bank's small icon, the notice horn, the guide arrows): each an SVG drawn here, rendered to WebP
// by the system Chromium at twice its design size. Run: node scripts/draw-home-assets.mjs
import { writeFileSync } from 'node:fs';
import { publicFile, svgDocument, withSvgRenderer } from './svg-to-webp.mjs';

/**
 * The colours go into the markup as text, through template strings. INK and BLUE serve one picture
 * apiece, the store bag and the diamond, while GOLD and ORANGE are shared, so changing either of
 * those alters several icons.
 */
const INK = '#272a38';
const LIME = '#c2e83a';
const GOLD = '#ffc43d';
const ORANGE = '#ff8a1f';
const BLUE = '#3db4ff';
const svg = (w, h, body) => svgDocument(w, h, body);

/**
 * The mark is added last so that it paints over both rings. The outer white stroke reaches 24.5
 * from the centre (23 plus half of 3), which fits the 26 available. The inner ring is partly
 * transparent and so takes a tint of the fill. Callers centre their letter with x 26 and a middle
 * anchor, and set the baseline at 33 so that it looks centred vertically.
 */
const coin = (fill, mark) =>
  svg(
    52,
    52,
    `<circle cx="26" cy="26" r="23" fill="${fill}" stroke="#fff" stroke-width="3"/>` +
      `<circle cx="26" cy="26" r="15" fill="none" stroke="#fff" stroke-opacity=".55" stroke-width="3"/>${mark}`,
  );

/**
 * Each value is an array holding the SVG and, for the three wide backgrounds, a scale of 1 that
 * keeps them at 750 pixels across. The brackets are needed even without a scale: a bare string
 * would be destructured into its first two characters. The gradients of bg1 and bg2 meet in
 * #eef7d2, and bg2 ends in the #f7f8fa that home_bg reaches at 40 percent, 600 of its 1500 units,
 * so change these shades together.
 */
const ASSETS = {
  'images/home/bg1.webp': [
    svg(
      750,
      360,
      `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#d6f07a"/><stop offset="1" stop-color="#eef7d2"/></linearGradient></defs>` +
        `<rect width="750" height="360" fill="url(#g)"/><circle cx="660" cy="60" r="140" fill="#fff" opacity=".25"/><circle cx="80" cy="300" r="90" fill="${LIME}" opacity=".25"/>`,
    ),
    1,
  ],
  'images/home/bg2.webp': [
    svg(
      750,
      420,
      `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#eef7d2"/><stop offset="1" stop-color="#f7f8fa"/></linearGradient></defs>` +
        `<rect width="750" height="420" fill="url(#g)"/>`,
    ),
    1,
  ],
  'images/home/home_bg.webp': [
    svg(
      750,
      1500,
      `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#d6f07a"/><stop offset=".4" stop-color="#f7f8fa"/></linearGradient></defs>` +
        `<rect width="750" height="1500" fill="url(#g)"/>`,
    ),
    1,
  ],
  'images/home/bonus_bank_s.webp': [
    svg(
      52,
      52,
      `<path d="M8 22h36v20a6 6 0 0 1-6 6H14a6 6 0 0 1-6-6z" fill="${ORANGE}"/>` +
        `<path d="M4 16l22-11 22 11v6H4z" fill="${GOLD}"/><rect x="20" y="28" width="12" height="12" rx="3" fill="#fff"/>`,
    ),
  ],
  'images/home/img_horn.webp': [
    svg(
      64,
      64,
      `<path d="M10 26h10l22-14v40L20 38H10a4 4 0 0 1-4-4v-4a4 4 0 0 1 4-4z" fill="${ORANGE}"/>` +
        `<path d="M50 22a14 14 0 0 1 0 20" fill="none" stroke="${ORANGE}" stroke-width="4" stroke-linecap="round"/>`,
    ),
  ],
  'images/base/ic_super_player_badge.webp': [
    svg(
      80,
      80,
      `<circle cx="40" cy="40" r="36" fill="none" stroke="${GOLD}" stroke-width="5"/>` +
        `<path d="M22 18l8 8 10-12 10 12 8-8-3 16H25z" fill="${GOLD}" stroke="#fff" stroke-width="2"/>`,
    ),
  ],
  'images/base/ic_gift_follow.webp': [
    svg(
      40,
      40,
      `<rect x="6" y="16" width="28" height="20" rx="3" fill="#ff4d6a"/><rect x="4" y="11" width="32" height="7" rx="2" fill="#ff7a8e"/>` +
        `<rect x="18" y="11" width="4" height="25" fill="#fff"/><path d="M20 11c-3-7-10-7-10-2 0 2 4 2 10 2zm0 0c3-7 10-7 10-2 0 2-4 2-10 2z" fill="none" stroke="#ff4d6a" stroke-width="2.5"/>`,
    ),
  ],
  'images/base/ic_store_main.webp': [
    svg(
      48,
      48,
      `<path d="M8 18h32l-3 22H11z" fill="${INK}"/><path d="M17 20v-5a7 7 0 0 1 14 0v5" fill="none" stroke="${INK}" stroke-width="3.5" stroke-linecap="round"/>` +
        `<path d="M24 25l2 4 4.5.6-3.3 3 .8 4.4-4-2.1-4 2.1.8-4.4-3.3-3 4.5-.6z" fill="${LIME}"/>`,
    ),
  ],
  'images/currency/profile_ic_gold.webp': [
    coin(
      GOLD,
      `<text x="26" y="33" font-family="sans-serif" font-size="20" font-weight="800" fill="#fff" text-anchor="middle">G</text>`,
    ),
  ],
  'images/currency/profile_ic_bonus.webp': [
    coin(
      '#36c56b',
      `<text x="26" y="33" font-family="sans-serif" font-size="20" font-weight="800" fill="#fff" text-anchor="middle">$</text>`,
    ),
  ],
  'images/currency/profile_ic_diamond.webp': [
    svg(
      52,
      52,
      `<path d="M14 10h24l10 12-22 22L4 22z" fill="${BLUE}"/><path d="M4 22h44M18 10l-4 12 12 22 12-22-4-12" fill="none" stroke="#fff" stroke-opacity=".7" stroke-width="2"/>`,
    ),
  ],
  'images/rank/arrow_guide_1.webp': [
    svg(
      64,
      96,
      `<path d="M32 6v70" stroke="#fff" stroke-width="6" stroke-linecap="round" stroke-dasharray="10 10"/><path d="M14 66l18 22 18-22" fill="none" stroke="#fff" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>`,
    ),
  ],
  'images/rank/arrow_guide_2.webp': [
    svg(
      64,
      96,
      `<path d="M32 90V20" stroke="#fff" stroke-width="6" stroke-linecap="round" stroke-dasharray="10 10"/><path d="M14 30l18-22 18 22" fill="none" stroke="#fff" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>`,
    ),
  ],
};

const out = (name) => publicFile(`assets/${name}`);
await withSvgRenderer(async (render) => {
  // The default of 2 applies when the array has no second element; a null or 0 written there would
  // be passed on as it is. So a coin of 52 by 52 becomes 104 by 104, while bg1 stays 750 by 360.
  for (const [name, [source, scale = 2]] of Object.entries(ASSETS)) {
    // Rendering finishes before the file is opened for writing, so an error in it leaves the
    // previous picture in place and stops the loop.
    writeFileSync(out(name), await render(source, { scale, quality: 0.9 }));
    // The name is printed after its file is written, so on a failed run the last name shown is the
    // last picture that was replaced.
    console.log(name);
  }
});
