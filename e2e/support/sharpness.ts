import type { Page } from '@playwright/test';
import type { Box } from './fit';

/**
 * How sharp what the screen shows within `box` is: the largest step in brightness (0 to 255)
 * between two neighbouring pixels of a row. Legible text has steps of tens; the same text
 * under a veil that blurs it has steps of a few. The whole screen is taken and the box cut out
 * of it: a clipped screenshot draws the area on its own, without the blur of a veil over it.
 */
export async function sharpnessIn(page: Page, box: Box): Promise<number> {
  const shot = (await page.screenshot({ animations: 'disabled' })).toString('base64');
  return page.evaluate(
    async ({ png, box }) => {
      const img = new Image();
      img.src = `data:image/png;base64,${png}`;
      await img.decode();
      const scale = img.width / window.innerWidth;
      const [x, y] = [Math.round(box.x * scale), Math.round(box.y * scale)];
      const [width, height] = [Math.round(box.width * scale), Math.round(box.height * scale)];
      const canvas = document.createElement('canvas');
      canvas.width = width;
      canvas.height = height;
      const g = canvas.getContext('2d');
      if (!g || width < 2 || height < 1) return Number.NaN;
      g.drawImage(img, x, y, width, height, 0, 0, width, height);
      const { data } = g.getImageData(0, 0, width, height);
      const light = (i: number) => 0.2126 * data[i] + 0.7152 * data[i + 1] + 0.0722 * data[i + 2];
      let most = 0;
      for (let row = 0; row < height; row++) {
        for (let col = 1; col < width; col++) {
          const at = (width * row + col) * 4;
          most = Math.max(most, Math.abs(light(at) - light(at - 4)));
        }
      }
      return most;
    },
    { png: shot, box },
  );
}
