// Draws the pictures of the strategy game's war report dialog
// (public/assets/game/widget_images/): the panel, the tab switch and the row badges.
// Run: node scripts/draw-slg-report-assets.mjs
import { writeFileSync } from 'node:fs';
import { publicFile, svgDocument as svg, withSvgRenderer } from './svg-to-webp.mjs';

const grad = (id, a, b) =>
  `<defs><linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${a}"/><stop offset="1" stop-color="${b}"/></linearGradient></defs>`;

// A round badge with a white rim and a symbol drawn on it.
const badge = (a, b, symbol) =>
  svg(
    48,
    48,
    `${grad('g', a, b)}<circle cx="24" cy="24" r="21" fill="url(#g)" stroke="#ffffff" stroke-width="3"/>${symbol}`,
  );

const sword = `<path d="M14 34 L30 18 L34 14 L34 18 L18 34z" fill="#ffffff"/><path d="M12 30 L18 36" stroke="#ffffff" stroke-width="3" stroke-linecap="round"/>`;
const swords = `${sword}<g transform="translate(48 0) scale(-1 1)">${sword}</g>`;
const bolt = `<path d="M27 9 L15 26 H23 L20 39 L33 21 H25z" fill="#ffffff"/>`;
const flag = `<path d="M17 10 V38" stroke="#ffffff" stroke-width="3" stroke-linecap="round"/><path d="M18 11 H34 L30 17 L34 23 H18z" fill="#ffffff"/>`;

const IMAGES = {
  // The panel: a wooden board with a title ribbon and a cream field for the lists.
  'bg_war_report.webp': svg(
    726,
    1166,
    `${grad('g', '#c98a4b', '#8a5226')}<rect x="6" y="40" width="714" height="1120" rx="40" fill="url(#g)" stroke="#5a3424" stroke-width="6"/><rect x="40" y="170" width="646" height="950" rx="26" fill="#fff3d6" stroke="#e2b87a" stroke-width="4"/><rect x="180" y="8" width="366" height="100" rx="30" fill="#e5731c" stroke="#ffffff" stroke-width="5"/>`,
  ),
  'bg_sliding.webp': svg(
    400,
    60,
    `<rect x="2" y="2" width="396" height="56" rx="28" fill="#e9c99a" stroke="#b57b45" stroke-width="3"/>`,
  ),
  'bg_switch.webp': svg(
    200,
    64,
    `${grad('g', '#ffb347', '#e5731c')}<rect x="3" y="3" width="194" height="58" rx="29" fill="url(#g)" stroke="#ffffff" stroke-width="4"/>`,
  ),
  // Shades the list's bottom edge (turned over for its top edge).
  'bg_report_mask.webp': svg(
    610,
    40,
    `<defs><linearGradient id="m" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#fff3d6" stop-opacity="0"/><stop offset="1" stop-color="#fff3d6" stop-opacity="1"/></linearGradient></defs><rect width="610" height="40" fill="url(#m)"/>`,
  ),
  'icon_raid.webp': badge('#ff6b5a', '#c62f22', bolt),
  'icon_attack.webp': badge('#6fc3ff', '#2a75c9', swords),
  'icon_occupy.webp': badge('#ffb347', '#d0641a', flag),
};

await withSvgRenderer(async (render) => {
  for (const [name, source] of Object.entries(IMAGES)) {
    writeFileSync(
      publicFile(`assets/game/widget_images/${name}`),
      await render(source, { scale: 1, quality: 0.9 }),
    );
  }
});
console.log(`${Object.keys(IMAGES).length} pictures`);
