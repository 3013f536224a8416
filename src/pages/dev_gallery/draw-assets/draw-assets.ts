// Renders the kit's pictures to WebP under public/assets/ with the system Chromium:
//   npx tsx src/pages/dev_gallery/draw-assets/draw-assets.ts
import { writeFileSync } from 'node:fs';
import { publicFile, svgDocument, withSvgRenderer } from '../../../../scripts/svg-to-webp.mjs';
import { pictures } from './pictures.ts';

const SCALE = 2;

await withSvgRenderer(async (render) => {
  for (const p of pictures) {
    writeFileSync(publicFile(p.path), await render(svgDocument(p.width, p.height, p.svg, SCALE)));
    console.log(`${p.path} ${p.width * SCALE}x${p.height * SCALE}`);
  }
});
