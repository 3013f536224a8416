// Draws the picture of the matchmaking overlay's empty player places: an SVG drawn here,
// rendered to WebP by the system Chromium. Run: node scripts/draw-pk-waiting-assets.mjs
import { writeFileSync } from 'node:fs';
import { publicFile, svgDocument, withSvgRenderer } from './svg-to-webp.mjs';

const PICTURES = {
  'images/pk/img_unknown_player@2x.webp': [
    svgDocument(
      96,
      96,
      `<circle cx="48" cy="48" r="46" fill="#4a4e61"/>` +
        `<circle cx="48" cy="36" r="16" fill="#8a8fa6"/><path d="M18 80a30 24 0 0 1 60 0z" fill="#8a8fa6"/>` +
        `<text x="48" y="44" font-family="sans-serif" font-size="22" font-weight="900" fill="#4a4e61" text-anchor="middle">?</text>`,
    ),
    2,
  ],
};

await withSvgRenderer(async (render) => {
  for (const [name, [source, scale]] of Object.entries(PICTURES)) {
    writeFileSync(publicFile(`assets/${name}`), await render(source, { scale, quality: 0.9 }));
    console.log(name);
  }
});
