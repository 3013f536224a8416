// Draws the pictures of the redemption tab's cash-out card, its exchange tiles and dialog, and
// the newbie benefit card with its decorations: each an SVG drawn here, rendered to WebP by the
// system Chromium at twice its design size.
// Run: node scripts/draw-cashout-assets.mjs
import { writeFileSync } from 'node:fs';
import { publicFile, svgDocument, withSvgRenderer } from './svg-to-webp.mjs';

/**
 * These colours are shared by the helpers and the table below. They must be set before `ASSETS`,
 * whose strings are put together as the module loads; a later change to a helper or colour shows
 * only after the script is run again.
 */
const GREEN = '#2fbf71';
const DEEP_GREEN = '#1c8a4d';
const GOLD = '#ffc21e';
const DEEP_GOLD = '#e59a00';
/**
 * Used at half opacity as a thin line down the middle of the thick white arrow, so the arrow reads
 * as white with a tinted core.
 */
const ORANGE = '#ff8a1e';

/**
 * Takes the design size in SVG units, not the output pixels. Coordinates in the body are in these
 * units, and the doubling happens only in the render call at the end, so 686 by 268 here becomes
 * 1372 by 536 pixels.
 */
const svg = (w, h, body) => svgDocument(w, h, body);

// A dollar bill: a green note with a round seal.
const bill = (x, y, w, h) =>
  `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${h * 0.14}" fill="#44d486" stroke="${DEEP_GREEN}" stroke-width="${h * 0.06}"/>` +
  `<circle cx="${x + w / 2}" cy="${y + h / 2}" r="${h * 0.3}" fill="#c8f5da"/>` +
  `<text x="${x + w / 2}" y="${y + h / 2 + h * 0.16}" text-anchor="middle" font-family="sans-serif" font-weight="800" font-size="${h * 0.45}" fill="${DEEP_GREEN}">$</text>`;

// A gold coin with a rim and a shine.
const coin = (cx, cy, r) =>
  `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${DEEP_GOLD}"/><circle cx="${cx}" cy="${cy - r * 0.06}" r="${r * 0.9}" fill="${GOLD}"/>` +
  `<circle cx="${cx}" cy="${cy - r * 0.06}" r="${r * 0.66}" fill="none" stroke="#fff1a8" stroke-width="${r * 0.08}"/>` +
  `<ellipse cx="${cx - r * 0.35}" cy="${cy - r * 0.45}" rx="${r * 0.22}" ry="${r * 0.12}" fill="#ffffff" opacity=".7" transform="rotate(-30 ${cx - r * 0.35} ${cy - r * 0.45})"/>`;

/**
 * Maps output paths below `assets/` to finished SVG documents. `bill` and `coin` scale their
 * details from the size they are given, so one helper serves several pictures. `bill(4, 10, 40,
 * 28)` puts its seal at (24, 24) with radius 8.4 and a 12.6 unit dollar sign. `coin(48, 48, 42)`
 * lifts a face of radius 37.8 by 2.52 units, which leaves a rim 1.68 thick at the top and 6.72 at
 * the bottom. A gradient or mask id must match the `url(#…)` in the same picture.
 */
const ASSETS = {
  'images/redeem_rewards/dollar_card_bg.webp': svg(
    686,
    268,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#36c97b"/><stop offset="1" stop-color="#139a58"/></linearGradient></defs>` +
      `<rect width="686" height="268" rx="32" fill="url(#g)"/><circle cx="600" cy="30" r="150" fill="#ffffff" opacity=".08"/>` +
      `<circle cx="80" cy="260" r="120" fill="#ffffff" opacity=".06"/>`,
  ),
  'images/redeem_rewards/shop_shadow.webp': svg(
    686,
    32,
    `<defs><radialGradient id="s" cx=".5" cy="0" r=".6"><stop offset="0" stop-color="#272a38" stop-opacity=".18"/><stop offset="1" stop-color="#272a38" stop-opacity="0"/></radialGradient></defs>` +
      `<rect width="686" height="32" fill="url(#s)"/>`,
  ),
  'images/redeem_rewards/dollar_cash.webp': svg(48, 48, bill(4, 10, 40, 28)),
  'images/redeem_rewards/dollar_exchange_bg2.webp': svg(
    300,
    180,
    `<defs><linearGradient id="t" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#4fd98d"/><stop offset="1" stop-color="${GREEN}"/></linearGradient></defs>` +
      `<rect width="300" height="180" rx="24" fill="url(#t)"/><circle cx="260" cy="24" r="70" fill="#ffffff" opacity=".12"/>`,
  ),
  // A coin whose "$" is cut out, so that it can also tint a shape of its own colour.
  'images/base/icon_dollar.webp': svg(
    56,
    56,
    `<defs><mask id="m"><rect width="56" height="56" fill="#fff"/><text x="28" y="40" text-anchor="middle" font-family="sans-serif" font-weight="900" font-size="34" fill="#000">$</text></mask></defs>` +
      `<circle cx="28" cy="28" r="26" fill="${GOLD}" mask="url(#m)"/>`,
  ),
  'images/newbie_benefit/entry_bg.webp': svg(
    686,
    420,
    `<defs><linearGradient id="e" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#ffb13d"/><stop offset="1" stop-color="#ff6a1e"/></linearGradient></defs>` +
      `<rect width="686" height="420" rx="40" fill="url(#e)"/>` +
      Array.from({ length: 12 }, (_, i) => {
        // Twelve rays start 30 degrees apart around (343, 210), the middle of the 686 by 420 card.
        const a = (i * Math.PI) / 6;
        // The length of 700 is well past the card's corners, which lie about 402 from the middle,
        // so the ends of the rays fall outside the picture.
        const x = 343 + Math.cos(a) * 700;
        const y = 210 + Math.sin(a) * 700;
        // Adding 0.18 radians makes a ray about 10 degrees wide, so roughly two thirds of the step
        // stays clear. For `i` = 0 the far corners are (1043.0, 210.0) and (1031.7, 335.3).
        const x2 = 343 + Math.cos(a + 0.18) * 700;
        const y2 = 210 + Math.sin(a + 0.18) * 700;
        // The low opacity lets the orange gradient show through. The rays must come after the
        // background rectangle in the markup, or it would cover them.
        return `<path d="M343 210L${x.toFixed(1)} ${y.toFixed(1)}L${x2.toFixed(1)} ${y2.toFixed(1)}Z" fill="#ffffff" opacity=".07"/>`;
      }).join(''),
  ),
  'images/newbie_benefit/bg_dollar.webp': svg(
    90,
    90,
    `<g transform="rotate(-20 45 45)">${bill(8, 26, 74, 40)}</g>`,
  ),
  'images/newbie_benefit/slide_light.webp': svg(
    252,
    180,
    `<defs><linearGradient id="l" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="#fff" stop-opacity="0"/><stop offset=".5" stop-color="#fff" stop-opacity=".65"/><stop offset="1" stop-color="#fff" stop-opacity="0"/></linearGradient></defs>` +
      `<path d="M90 0h80L110 180H30Z" fill="url(#l)"/>`,
  ),
  'images/cut_price/bg_gold.webp': svg(96, 96, coin(48, 48, 42)),
  'images/cut_price/ic_star.webp': svg(
    80,
    80,
    `<path d="M40 2C43 28 52 37 78 40C52 43 43 52 40 78C37 52 28 43 2 40C28 37 37 28 40 2Z" fill="#ffffff"/>`,
  ),
  // Points towards the start (left); a right-to-left strip mirrors it.
  'images/cut_price/bg_arrow.webp': svg(
    128,
    128,
    `<path d="M84 20L40 64l44 44" fill="none" stroke="#ffffff" stroke-width="22" stroke-linecap="round" stroke-linejoin="round"/>` +
      `<path d="M84 20L40 64l44 44" fill="none" stroke="${ORANGE}" stroke-width="8" stroke-linecap="round" stroke-linejoin="round" opacity=".5"/>`,
  ),
};

// Works through the table in order, one render at a time. If a render fails, the script stops
// there, with the earlier pictures already replaced.
await withSvgRenderer(async (render) => {
  for (const [name, source] of Object.entries(ASSETS)) {
    // The render is awaited before the write begins, so the old picture survives a failure. An
    // existing file is otherwise overwritten.
    writeFileSync(publicFile(`assets/${name}`), await render(source, { scale: 2, quality: 0.9 }));
    console.log(name);
  }
});
