// Renders our SVG drawings to WebP in the system Chromium, for the scripts that draw the app's
// pictures under public/.
import { execFileSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';

/** The system Chromium: CHROMIUM_PATH, else `chromium` on PATH. */
function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
}

/** The absolute path of `relative` under public/, its folder made. */
export function publicFile(relative) {
  const file = fileURLToPath(new URL(`../public/${relative}`, import.meta.url));
  mkdirSync(dirname(file), { recursive: true });
  return file;
}

/** An SVG document of `width` x `height` design pixels holding `body`, sized `scale` times that. */
export const svgDocument = (width, height, body, scale = 1) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width * scale}" height="${height * scale}" viewBox="0 0 ${width} ${height}">${body}</svg>`;

/**
 * Opens the system Chromium, hands `draw` a `render(svg, {scale, quality, type})` that resolves
 * with the WebP bytes (or those of `type`, such as "image/png") of `svg` at `scale` times its own
 * size, and closes the browser once `draw` ends.
 */
export async function withSvgRenderer(draw) {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
  try {
    const page = await browser.newPage();
    await draw(async (svg, { scale = 1, quality = 0.92, type = 'image/webp' } = {}) => {
      const dataUrl = await page.evaluate(
        async ({ svg, scale, quality, type }) => {
          const img = new Image();
          img.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
          await img.decode();
          const canvas = document.createElement('canvas');
          canvas.width = img.naturalWidth * scale;
          canvas.height = img.naturalHeight * scale;
          canvas.getContext('2d').drawImage(img, 0, 0, canvas.width, canvas.height);
          return canvas.toDataURL(type, quality);
        },
        { svg, scale, quality, type },
      );
      return Buffer.from(dataUrl.split(',')[1], 'base64');
    });
  } finally {
    await browser.close();
  }
}
