// Draws the pictures of the invite raffle's step pop-ups: the progress bar's fill and light
// streak, the prize card, the three coin packs and the arrow. `node scripts/draw-pdd-steps-assets.mjs`
import { writeFileSync } from 'node:fs';
import { publicFile, svgDocument as svg, withSvgRenderer } from './svg-to-webp.mjs';

const GOLD = '#ffd23f';

/** A heap of coins in a sack: the pack of 100 coins of one kind. */
const pack = (sack, coinFill, coinRim) => {
  // Each coin is a rim ellipse with a smaller face raised by 3, which leaves a thicker lower edge
  // and gives it depth. The list order is the paint order: the two upper coins come last and
  // overlap the three below.
  let coins = '';
  for (const [x, y] of [
    [62, 56],
    [98, 44],
    [134, 58],
    [80, 30],
    [118, 26],
  ]) {
    coins += `<ellipse cx="${x}" cy="${y}" rx="26" ry="16" fill="${coinRim}"/><ellipse cx="${x}" cy="${y - 3}" rx="21" ry="12" fill="${coinFill}"/>`;
  }
  // The coins follow the sack in the markup, so they lie over its opening. The rim colour also
  // outlines the sack.
  return svg(
    196,
    180,
    `<path d="M30 70Q98 50 166 70L182 160Q98 184 14 160Z" fill="${sack}" stroke="${coinRim}" stroke-width="6"/>` +
      `<path d="M40 78Q98 62 156 78" fill="none" stroke="#fff" stroke-opacity="0.35" stroke-width="6"/>${coins}`,
  );
};

/**
 * File names under assets/images/pdd/ with their SVG text. The light streak is a slanted shape
 * whose gradient is transparent at both ends, so it has no hard sides when laid over the fill.
 */
const PICTURES = {
  'bg_progress.webp': svg(
    514,
    56,
    `<defs><linearGradient id="f" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#ffe45c"/><stop offset="1" stop-color="#ff9b1a"/></linearGradient></defs>` +
      `<rect width="514" height="56" rx="28" fill="url(#f)"/><rect x="14" y="8" width="486" height="12" rx="6" fill="#fff" opacity="0.45"/>`,
  ),
  'bg_move_light.webp': svg(
    200,
    56,
    `<defs><linearGradient id="l" x1="0" x2="1"><stop offset="0" stop-color="#fff" stop-opacity="0"/><stop offset="0.5" stop-color="#fff" stop-opacity="0.85"/><stop offset="1" stop-color="#fff" stop-opacity="0"/></linearGradient></defs>` +
      `<path d="M40 0H200L160 56H0Z" fill="url(#l)"/>`,
  ),
  'accumulate_bg.webp': svg(
    576,
    368,
    `<defs><linearGradient id="c" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#ff6a3d"/><stop offset="1" stop-color="#d8231f"/></linearGradient></defs>` +
      `<rect x="8" y="8" width="560" height="352" rx="40" fill="url(#c)" stroke="${GOLD}" stroke-width="10"/>` +
      `<rect x="40" y="112" width="496" height="216" rx="28" fill="#9e1410" opacity="0.55"/>`,
  ),
  'ic_coin_gold_pack.webp': pack('#c98a1a', '#ffd23f', '#b8760a'),
  'ic_coin_pink_pack.webp': pack('#b8457a', '#ff9ccf', '#c0407f'),
  'ic_coin_green_pack.webp': pack('#2f8f4a', '#7be08f', '#23803c'),
  'ic_arrow.webp': svg(
    72,
    72,
    `<path d="M8 26H40V10L66 36L40 62V46H8Z" fill="${GOLD}" stroke="#8a3d00" stroke-width="4" stroke-linejoin="round"/>`,
  ),
};

// Existing files are overwritten on each run. The names differ from those in draw-pdd-assets.mjs,
// which writes to the same folder, so the two scripts can run in either order.
await withSvgRenderer(async (render) => {
  for (const [name, source] of Object.entries(PICTURES)) {
    writeFileSync(publicFile(`assets/images/pdd/${name}`), await render(source, { scale: 1, quality: 0.9 }));
  }
  console.log('pdd step assets drawn');
});
