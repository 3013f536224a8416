// Draws the floating offer-wall entry's background: a tab rounded on its leading side, with a
// gift on its first 120 design pixels (the text or arrow sits beyond). Drawn at twice its
// 250 × 100 design size. `node scripts/draw-offerwall-assets.mjs`
import { writeFileSync } from 'node:fs';
import { publicFile, svgDocument, withSvgRenderer } from './svg-to-webp.mjs';

const gift =
  `<g transform="translate(62 52)">` +
  `<rect x="-34" y="-10" width="68" height="46" rx="6" fill="#ff5a5f" stroke="#ffffff" stroke-width="4"/>` +
  `<rect x="-40" y="-26" width="80" height="20" rx="5" fill="#ff7b7f" stroke="#ffffff" stroke-width="4"/>` +
  `<rect x="-7" y="-26" width="14" height="62" fill="#ffd23f"/>` +
  `<path d="M0 -26c-10-22-34-22-30-6 3 8 18 6 30 6z" fill="#ffd23f" stroke="#ffffff" stroke-width="3"/>` +
  `<path d="M0 -26c10-22 34-22 30-6-3 8-18 6-30 6z" fill="#ffd23f" stroke="#ffffff" stroke-width="3"/>` +
  `</g>`;

const tab = svgDocument(
  250,
  100,
  `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#9b5cff"/><stop offset="1" stop-color="#6a2fe0"/></linearGradient></defs>` +
    `<path d="M50 2h198v96H50a48 48 0 0 1 0-96z" fill="url(#g)" stroke="#d9c6ff" stroke-width="4"/>` +
    `<circle cx="200" cy="20" r="34" fill="#ffffff" opacity="0.08"/>` +
    gift,
);

await withSvgRenderer(async (render) => {
  writeFileSync(
    publicFile('assets/images/pop/bg_tapjoy_entry.webp'),
    await render(tab, { scale: 2, quality: 0.9 }),
  );
  console.log('images/pop/bg_tapjoy_entry.webp');
});
