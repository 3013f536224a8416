// Draws the pictures, Lottie files and sounds of the reward overlays, pop-ups and decorations
// under public/assets/. Pictures are rendered from SVG to WebP by the system Chromium at twice
// their design size; sounds are encoded to MP3 with lame. Run once: node scripts/reward-assets/draw.mjs
import { execFileSync } from 'node:child_process';
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { chromium } from '@playwright/test';
import { lotties } from './lotties.mjs';
import { pictures } from './pictures.mjs';
import { sounds, wav } from './sounds.mjs';

const SCALE = 2;
const out = (name) => {
  const file = new URL(`../../public/assets/${name}`, import.meta.url).pathname;
  mkdirSync(dirname(file), { recursive: true });
  return file;
};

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
        canvas.getContext('2d').drawImage(img, 0, 0);
        return canvas.toDataURL('image/webp', 0.92).split(',')[1];
      },
      { svg, width: p.width * SCALE, height: p.height * SCALE },
    );
    writeFileSync(out(p.path), Buffer.from(base64, 'base64'));
    console.log(p.path);
  }
} finally {
  await browser.close();
}

for (const [name, json] of Object.entries(lotties)) {
  writeFileSync(out(name), `${JSON.stringify(json)}\n`);
  console.log(name);
}

const work = join(tmpdir(), `reward-sounds-${process.pid}`);
mkdirSync(work, { recursive: true });
try {
  for (const [name, pcm] of Object.entries(sounds)) {
    const source = join(work, 'sound.wav');
    writeFileSync(source, wav(pcm));
    execFileSync('lame', ['--quiet', '-m', 'm', '-b', '64', source, out(name)]);
    console.log(name);
  }
} finally {
  rmSync(work, { recursive: true, force: true });
}
