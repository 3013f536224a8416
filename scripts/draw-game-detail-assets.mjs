// Draws the pictures of the game detail page and the item purchase sheet under public/assets/.
// `node scripts/draw-game-detail-assets.mjs`
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import { publicFile, svgDocument, withSvgRenderer } from './svg-to-webp.mjs';

const LIME = '#c2e83a';
const INK = '#272a38';
const ORANGE = '#ff9a2e';

const pictures = {
  // The plus after the diamond balance.
  'assets/images/base/ic_add.webp': svgDocument(
    40,
    40,
    `<circle cx="20" cy="20" r="18" fill="${LIME}"/><path d="M20 11v18M11 20h18" stroke="${INK}" stroke-width="4" stroke-linecap="round"/>`,
  ),
  // The arrow of the bonus bank row (mirrored in right-to-left layouts by the page).
  'assets/images/base/icon_right_arrow.webp': svgDocument(
    24,
    24,
    `<path d="M9 5l7 7-7 7" fill="none" stroke="${INK}" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
  // An item without a picture of its own.
  'assets/images/placeholder/game_icon.webp': svgDocument(
    128,
    128,
    `<rect width="128" height="128" rx="24" fill="#e9ecf2"/><rect x="36" y="44" width="56" height="40" rx="10" fill="#c7ccd8"/><circle cx="52" cy="64" r="6" fill="#fff"/><circle cx="76" cy="64" r="6" fill="#fff"/>`,
  ),
  // The empty task list.
  'assets/images/home/img_empty_history.webp': svgDocument(
    360,
    280,
    `<ellipse cx="180" cy="250" rx="130" ry="16" fill="#e2e6ee"/><rect x="100" y="60" width="160" height="170" rx="24" fill="#dfe3ea"/><rect x="126" y="92" width="108" height="14" rx="7" fill="#fff"/><rect x="126" y="122" width="80" height="14" rx="7" fill="#fff"/><rect x="126" y="152" width="96" height="14" rx="7" fill="#fff"/><circle cx="252" cy="72" r="26" fill="${LIME}"/>`,
  ),
  // The stamp on a completed task.
  'assets/images/game/ic_done.webp': svgDocument(
    96,
    96,
    `<g transform="rotate(-14 48 48)"><circle cx="48" cy="48" r="38" fill="none" stroke="#2fb24c" stroke-width="6"/><path d="M30 49l12 12 24-26" fill="none" stroke="#2fb24c" stroke-width="8" stroke-linecap="round" stroke-linejoin="round"/></g>`,
  ),
  // The coffer laid over the start of the bonus bank bar.
  'assets/images/game/img_coffer.webp': svgDocument(
    64,
    64,
    `<rect x="8" y="26" width="48" height="30" rx="6" fill="${ORANGE}"/><path d="M8 30a24 16 0 0 1 48 0z" fill="#ffc24a"/><rect x="28" y="30" width="8" height="12" rx="2" fill="${INK}"/>`,
  ),
  // The stars at the end of the Play button.
  'assets/images/tab_win/chip_flips/bg_btn_star.webp': svgDocument(
    120,
    96,
    `<path d="M80 20l5 11 12 2-9 8 2 12-10-6-10 6 2-12-9-8 12-2z" fill="${LIME}" opacity="0.9"/><circle cx="104" cy="70" r="5" fill="${LIME}" opacity="0.6"/><circle cx="60" cy="76" r="3" fill="#fff" opacity="0.5"/>`,
  ),
};

await withSvgRenderer(async (render) => {
  for (const [path, svg] of Object.entries(pictures)) {
    const file = publicFile(path);
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, await render(svg, { scale: 2, quality: 0.9 }));
    console.log(path);
  }
});
