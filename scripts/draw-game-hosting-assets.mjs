// Draws the game pages' pictures under public/assets/: the app logo the loading cover shows when
// a game's own icon cannot be loaded. `node scripts/draw-game-hosting-assets.mjs`
import { writeFileSync } from 'node:fs';
import { publicFile, svgDocument, withSvgRenderer } from './svg-to-webp.mjs';

const LIME = '#c2e83a';
const INK = '#272a38';

// The splash screen's mark on a rounded tile, so the cover shows the app where the game's icon is missing.
const logo = svgDocument(
  180,
  180,
  `<rect width="180" height="180" rx="36" fill="#f3f9df"/>` +
    `<g transform="translate(90 90)"><circle r="62" fill="#fff"/><circle r="62" fill="none" stroke="${LIME}" stroke-width="9"/>` +
    `<path d="M-24 -27h29a21 21 0 0 1 0 42h-10v16h-19z" fill="${INK}"/><circle cx="5" cy="-6" r="9" fill="${LIME}"/></g>`,
);

await withSvgRenderer(async (render) => {
  writeFileSync(
    publicFile('assets/images/platform/logo.webp'),
    await render(logo, { scale: 2, quality: 0.9 }),
  );
  console.log('images/platform/logo.webp');
});
