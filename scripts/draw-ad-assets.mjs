// Draws the skip-ad ticket pop-up's pictures: the banner's background and its ticket stack.
// Run with `node scripts/draw-ad-assets.mjs`.
import { writeFileSync } from 'node:fs';
import { publicFile, svgDocument, withSvgRenderer } from './svg-to-webp.mjs';

/**
 * Shapes are laid out around the origin, so x and y place the ticket's centre and the rotation
 * turns it about that point. The side notches are circles painted in a fixed purple, not holes, so
 * they keep that colour on any backdrop.
 */
const ticket = (x, y, rotate, fill) =>
  `<g transform="translate(${x} ${y}) rotate(${rotate})"><rect x="-60" y="-36" width="120" height="72" rx="12" fill="${fill}" stroke="#ffffff" stroke-width="5"/><circle cx="-60" cy="0" r="12" fill="#6b3fd6"/><circle cx="60" cy="0" r="12" fill="#6b3fd6"/><text x="0" y="14" text-anchor="middle" font-family="sans-serif" font-weight="800" font-size="38" fill="#ffffff">AD</text><line x1="-36" y1="-22" x2="36" y2="22" stroke="#ffffff" stroke-width="7" stroke-linecap="round"/></g>`;

/**
 * Keys are output paths under assets. In the stack, later tickets cover earlier ones: the one at
 * (110, 76) overlaps the one at (96, 100).
 */
const ASSETS = {
  'images/pop/skip_ad_pop_bg.webp': svgDocument(
    590,
    232,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#8b5cf6"/><stop offset="1" stop-color="#5b2fc9"/></linearGradient></defs><rect x="2" y="2" width="586" height="228" rx="32" fill="url(#g)" stroke="#c9b4ff" stroke-width="4"/><circle cx="520" cy="40" r="60" fill="#ffffff" opacity="0.08"/><circle cx="60" cy="200" r="46" fill="#ffffff" opacity="0.06"/>`,
  ),
  'images/recharge/recharge_skip_ad.webp': svgDocument(
    200,
    170,
    `${ticket(96, 100, -14, '#ff8a3d')}${ticket(110, 76, 8, '#ffb938')}`,
  ),
};

await withSvgRenderer(async (render) => {
  // Renders run one at a time, so a failure leaves the files already written in place.
  for (const [name, source] of Object.entries(ASSETS)) {
    writeFileSync(publicFile(`assets/${name}`), await render(source, { scale: 1, quality: 0.9 }));
    console.log(name);
  }
});
