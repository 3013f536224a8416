// Draws the cut-price banners' mascot pictures (`images/cut_price/img_tarvik1.webp` and
// `img_tarvik2.webp`), each at twice its design size, and the tip's round mascot head that the
// emulator's content host serves (`emulator/content/static_assets/fromclm/1735000000001/tarvik_head.png`).
// `node scripts/draw-cut-price-assets.mjs`
import { mkdirSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { publicFile, svgDocument, withSvgRenderer } from './svg-to-webp.mjs';

/**
 * Both drawings below use these colours, so a change here alters the banner pictures and the head
 * together.
 */
const PURPLE = '#4a2366';
const ORANGE = '#ff7a1e';
const GOLD = '#ffd23f';

/** The mascot: a round orange fox-like face with a pair of scissors in front. */
const mascot = (cheer) =>
  svgDocument(
    200,
    180,
    `<path d="M58 58L48 14L88 44Z" fill="${ORANGE}" stroke="${PURPLE}" stroke-width="5" stroke-linejoin="round"/>` +
      `<path d="M142 58L152 14L112 44Z" fill="${ORANGE}" stroke="${PURPLE}" stroke-width="5" stroke-linejoin="round"/>` +
      `<ellipse cx="100" cy="96" rx="62" ry="56" fill="${ORANGE}" stroke="${PURPLE}" stroke-width="6"/>` +
      `<ellipse cx="100" cy="118" rx="38" ry="28" fill="#fff3e0"/>` +
      `<circle cx="78" cy="88" r="8" fill="${PURPLE}"/><circle cx="122" cy="88" r="8" fill="${PURPLE}"/>` +
      (cheer
        ? `<path d="M82 116Q100 140 118 116Z" fill="${PURPLE}"/>`
        : `<path d="M86 118Q100 130 114 118" fill="none" stroke="${PURPLE}" stroke-width="5" stroke-linecap="round"/>`) +
      `<g transform="translate(150 130) rotate(-30)"><circle cx="-12" cy="18" r="10" fill="none" stroke="${GOLD}" stroke-width="6"/>` +
      `<circle cx="12" cy="18" r="10" fill="none" stroke="${GOLD}" stroke-width="6"/>` +
      `<path d="M-6 10L8 -26M6 10L-8 -26" stroke="#e0e6ef" stroke-width="6" stroke-linecap="round"/></g>`,
  );

/**
 * The ground fills the square up to its corners, so a round outline has to come from the place
 * that shows the picture. The face is drawn afresh at this size rather than taken from `mascot`,
 * so changes to one must be repeated in the other.
 */
const head = svgDocument(
  128,
  128,
  `<rect width="128" height="128" fill="#ffe3c2"/>` +
    `<path d="M30 44L24 8L56 32Z" fill="${ORANGE}"/><path d="M98 44L104 8L72 32Z" fill="${ORANGE}"/>` +
    `<ellipse cx="64" cy="74" rx="46" ry="42" fill="${ORANGE}"/><ellipse cx="64" cy="92" rx="28" ry="20" fill="#fff3e0"/>` +
    `<circle cx="48" cy="66" r="6" fill="${PURPLE}"/><circle cx="80" cy="66" r="6" fill="${PURPLE}"/>` +
    `<path d="M54 92Q64 102 74 92" fill="none" stroke="${PURPLE}" stroke-width="4" stroke-linecap="round"/>`,
);

// The banner pictures are written first. If one fails, the head isn't drawn.
await withSvgRenderer(async (render) => {
  for (const [name, source] of Object.entries({
    'images/cut_price/img_tarvik1.webp': mascot(false),
    'images/cut_price/img_tarvik2.webp': mascot(true),
  })) {
    writeFileSync(publicFile(`assets/${name}`), await render(source, { scale: 2, quality: 0.9 }));
    console.log(name);
  }
  // Resolved from this script's own location, so the working directory doesn't matter. The slash
  // at the end must stay, because the file name is joined directly to `dir` below.
  const dir = fileURLToPath(
    new URL('../emulator/content/static_assets/fromclm/1735000000001/', import.meta.url),
  );
  // Must run before the write, which doesn't create folders. With `recursive`, missing parents are
  // made and an existing folder is no error.
  mkdirSync(dir, { recursive: true });
  // Written as PNG under the name the content host serves, at 256 by 256 pixels.
  writeFileSync(`${dir}tarvik_head.png`, await render(head, { scale: 2, type: 'image/png' }));
  console.log('emulator tarvik_head.png');
});
