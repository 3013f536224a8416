// Draws the pictures, Lottie files and sounds of the reward overlays, pop-ups and decorations
// under public/assets/. Pictures are rendered from SVG to WebP by the system Chromium at twice
// their design size; sounds are encoded to MP3 with lame. Run once: node scripts/reward-assets/draw.mjs
import { execFileSync } from 'node:child_process';
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { publicFile, svgDocument, withSvgRenderer } from '../svg-to-webp.mjs';
import { lotties } from './lotties.mjs';
import { pictures } from './pictures.mjs';
import { sounds, wav } from './sounds.mjs';

const SCALE = 2;
const out = (name) => publicFile(`assets/${name}`);

await withSvgRenderer(async (render) => {
  for (const p of pictures) {
    writeFileSync(out(p.path), await render(svgDocument(p.width, p.height, p.svg, SCALE)));
    console.log(p.path);
  }
});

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
