// Renders the kit's pictures to WebP under public/assets/ with the system Chromium:
//   npx tsx src/pages/dev_gallery/draw-assets/draw-assets.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { pictures } from './pictures.ts';

const root = fileURLToPath(new URL('../../../../public/', import.meta.url));
const SCALE = 2;

const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
try {
  const page = await browser.newPage();
  for (const p of pictures) {
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${p.width * SCALE}" height="${p.height * SCALE}" viewBox="0 0 ${p.width} ${p.height}">${p.svg}</svg>`;
    const base64 = await page.evaluate(
      async ({ svg, width, height }) => {
        const img = new Image();
        img.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
        await img.decode();
        const canvas = document.createElement('canvas');
        canvas.width = width;
        canvas.height = height;
        canvas.getContext('2d')!.drawImage(img, 0, 0);
        return canvas.toDataURL('image/webp', 0.92).split(',')[1];
      },
      { svg, width: p.width * SCALE, height: p.height * SCALE },
    );
    const out = join(root, p.path);
    mkdirSync(dirname(out), { recursive: true });
    writeFileSync(out, Buffer.from(base64, 'base64'));
    console.log(`${p.path} ${p.width * SCALE}x${p.height * SCALE}`);
  }
} finally {
  await browser.close();
}
