// Draws the pictures of the strategy game's gift-pack dialogs: the pager arrow, the gifts panel
// and tile (public/assets/game/widget_images/), the pack page's background and the discount badge.
// Run: node scripts/draw-slg-gift-assets.mjs
import { writeFileSync } from 'node:fs';
import { publicFile, svgDocument as svg, withSvgRenderer } from './svg-to-webp.mjs';

/**
 * Returns the gradient already wrapped in `<defs>`. The id 'g' can recur below because the
 * pictures are separate SVG documents.
 */
const grad = (id, a, b) =>
  `<defs><linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${a}"/><stop offset="1" stop-color="${b}"/></linearGradient></defs>`;

/**
 * Keys are paths below assets/. The values are built while this object is evaluated; `starburst`
 * may be called here because function declarations are hoisted, but `grad` is a const and has to
 * stay above.
 */
const IMAGES = {
  // Points back (to the previous pack); the next arrow shows it mirrored.
  'game/widget_images/icon_gifts_switch.webp': svg(
    44,
    68,
    `<path d="M36 4 L6 34 L36 64 L42 56 L20 34 L42 12z" fill="#ffd36b" stroke="#7a3b12" stroke-width="4" stroke-linejoin="round"/>`,
  ),
  'game/widget_images/bg_gifts.webp': svg(
    590,
    272,
    `${grad('g', '#7b3fb8', '#4a2285')}<rect x="4" y="4" width="582" height="264" rx="32" fill="url(#g)" stroke="#f4c86a" stroke-width="6"/><rect x="18" y="18" width="554" height="236" rx="24" fill="none" stroke="#ffffff" stroke-opacity=".25" stroke-width="3"/>`,
  ),
  'game/widget_images/bg_gift.webp': svg(
    160,
    160,
    `${grad('g', '#fff6dc', '#f3d59a')}<rect x="4" y="4" width="152" height="152" rx="26" fill="url(#g)" stroke="#d99a3a" stroke-width="5"/>`,
  ),
  'images/pop/pack_pop_bg1.webp': svg(
    670,
    606,
    `${grad('g', '#5b2aa0', '#2e1466')}<rect x="6" y="6" width="658" height="594" rx="48" fill="url(#g)" stroke="#f4c86a" stroke-width="8"/><path d="M6 120 Q335 60 664 120" fill="none" stroke="#ffffff" stroke-opacity=".18" stroke-width="20"/>`,
  ),
  'images/redeem_rewards/ic_discount3.webp': svg(
    120,
    120,
    `<path d="${starburst(60, 60, 58, 48, 16)}" fill="#ff4d3a" stroke="#ffffff" stroke-width="4" stroke-linejoin="round"/>`,
  ),
};

/**
 * Walks clockwise from the top through `points * 2` corners, alternating the two radii. With (60,
 * 60, 58, 48, 16) that is 32 corners 11.25 degrees apart, starting at 60.0 2.0; the 4 wide stroke
 * then just reaches the edge of the 120 square.
 */
function starburst(cx, cy, outer, inner, points) {
  const parts = [];
  for (let i = 0; i < points * 2; i++) {
    const radius = i % 2 === 0 ? outer : inner;
    const a = (Math.PI * i) / points;
    parts.push(
      `${i === 0 ? 'M' : 'L'}${(cx + radius * Math.sin(a)).toFixed(1)} ${(cy - radius * Math.cos(a)).toFixed(1)}`,
    );
  }
  return `${parts.join(' ')}z`;
}

// Pictures are rendered one at a time inside the callback, where `render` is handed over.
// writeFileSync creates no folders, so the target folders have to exist.
await withSvgRenderer(async (render) => {
  for (const [name, source] of Object.entries(IMAGES)) {
    writeFileSync(publicFile(`assets/${name}`), await render(source, { scale: 1, quality: 0.9 }));
  }
});
console.log(`${Object.keys(IMAGES).length} pictures`);
