// Draws the goods detail page's pictures (the title arrow, the shipping and delivery icons, the
// current-price icon and the dashed circles of out-of-stock variant tiles): each is an SVG drawn
// here, rendered to WebP by the system Chromium at twice its design size.
// Run: node scripts/draw-goods-detail-assets.mjs
import { writeFileSync } from 'node:fs';
import { publicFile, svgDocument, withSvgRenderer } from './svg-to-webp.mjs';

const INK = '#6d7185';
const GREEN = '#5e9a00';
const GREY = '#c5c9d6';
const ORANGE = '#ff8a3d';

const svg = (w, h, body) => svgDocument(w, h, body);
const dashedCircle = (colour) =>
  svg(
    88,
    88,
    `<circle cx="44" cy="44" r="40" fill="none" stroke="${colour}" stroke-width="4" stroke-dasharray="8 6" stroke-linecap="round"/>`,
  );

const ASSETS = {
  'images/goods/down_arrow.webp': svg(
    32,
    32,
    `<path d="M9 12l7 7 7-7" fill="none" stroke="${INK}" stroke-width="3.2" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
  'images/goods/goods_details_shipping.webp': svg(
    32,
    32,
    `<rect x="3" y="9" width="16" height="12" rx="2" fill="none" stroke="${GREEN}" stroke-width="2.4"/>` +
      `<path d="M19 13h5l4 4v4h-9z" fill="none" stroke="${GREEN}" stroke-width="2.4" stroke-linejoin="round"/>` +
      `<circle cx="9" cy="23" r="3" fill="#fff" stroke="${GREEN}" stroke-width="2.4"/><circle cx="23" cy="23" r="3" fill="#fff" stroke="${GREEN}" stroke-width="2.4"/>`,
  ),
  'images/goods/goods_details_time.webp': svg(
    32,
    32,
    `<circle cx="16" cy="16" r="12" fill="none" stroke="${GREEN}" stroke-width="2.4"/>` +
      `<path d="M16 9v7l5 3" fill="none" stroke="${GREEN}" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
  'images/goods/goods_details_price_tip.webp': svg(
    36,
    36,
    `<path d="M4 18L18 4h12a2 2 0 0 1 2 2v12L18 32z" fill="${ORANGE}"/><circle cx="25" cy="11" r="3" fill="#fff"/>`,
  ),
  'images/goods/circel_dashed_green_line.webp': dashedCircle(GREEN),
  'images/goods/circle_dashed_line.webp': dashedCircle(GREY),
};

await withSvgRenderer(async (render) => {
  for (const [name, source] of Object.entries(ASSETS)) {
    writeFileSync(publicFile(`assets/${name}`), await render(source, { scale: 2, quality: 0.9 }));
  }
});
