// Draws the shipping address form's pictures (the country row's change icon, the region field's
// arrow and the region picker's magnifier) and the tracking page's "unavailable" picture: each is an SVG drawn here, rendered to WebP by the
// system Chromium at twice its design size.
// Run: node scripts/draw-address-assets.mjs
import { writeFileSync } from 'node:fs';
import { publicFile, svgDocument, withSvgRenderer } from './svg-to-webp.mjs';

const INK = '#6d7185';
const GREEN = '#5e9a00';
const GREY = '#9ea4b8';

const svg = (w, h, body) => svgDocument(w, h, body);

const ASSETS = {
  'images/base/ic_replace.webp': svg(
    48,
    48,
    `<path d="M12 18h22l-6-6M36 30H14l6 6" fill="none" stroke="${GREEN}" stroke-width="3.5" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
  'images/base/ic_more_down.webp': svg(
    32,
    32,
    `<path d="M9 12l7 7 7-7" fill="none" stroke="${INK}" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
  'images/public/search.webp': svg(
    50,
    50,
    `<circle cx="22" cy="22" r="11" fill="none" stroke="${GREY}" stroke-width="3.5"/><path d="M30 30l9 9" stroke="${GREY}" stroke-width="3.5" stroke-linecap="round"/>`,
  ),
  'images/error/tracking_unavailable.webp': svg(
    452,
    360,
    `<ellipse cx="226" cy="330" rx="170" ry="16" fill="#e3e5ec"/>` +
      `<rect x="96" y="130" width="190" height="140" rx="14" fill="#ffffff" stroke="${GREY}" stroke-width="6"/>` +
      `<path d="M96 176h190" stroke="${GREY}" stroke-width="6"/><rect x="170" y="130" width="40" height="46" fill="#c2e83a"/>` +
      `<circle cx="320" cy="150" r="56" fill="#f3f6fa" stroke="${GREY}" stroke-width="6"/>` +
      `<path d="M320 122v34M320 174v4" stroke="${INK}" stroke-width="8" stroke-linecap="round"/>`,
  ),
};

await withSvgRenderer(async (render) => {
  for (const [name, source] of Object.entries(ASSETS)) {
    writeFileSync(publicFile(`assets/${name}`), await render(source, { scale: 2, quality: 0.9 }));
  }
});
