// Draws the newbie benefit page's and invitation's pictures: the page header
// (`images/newbie_benefit/index_bg.webp`), the confetti behind the game list (`scraps2.webp`) and
// the invitation (`scraps.webp`), the invitation's panel pattern (`prompt_dialog_bg.webp`) and
// its ribbon (`ribbon.webp`). `node scripts/draw-newbie-benefit-assets.mjs`
import { writeFileSync } from 'node:fs';
import { publicFile, svgDocument, withSvgRenderer } from './svg-to-webp.mjs';

const ORANGE = '#ff7a1e';
const GOLD = '#ffd23f';
const SKY = '#7fd0ff';
const PINK = '#ff8cf0';

/** Small confetti pieces spread over a box, from a fixed sequence so every render is the same. */
function confetti(width, height, count, colours) {
  let seed = 7;
  const next = () => {
    seed = (seed * 16807) % 2147483647;
    return seed / 2147483647;
  };
  let out = '';
  for (let i = 0; i < count; i++) {
    const x = next() * width;
    const y = next() * height;
    const angle = Math.round(next() * 180);
    const colour = colours[i % colours.length];
    out +=
      i % 3 === 0
        ? `<circle cx="${x.toFixed(1)}" cy="${y.toFixed(1)}" r="${(4 + next() * 5).toFixed(1)}" fill="${colour}"/>`
        : `<rect x="${x.toFixed(1)}" y="${y.toFixed(1)}" width="${(10 + next() * 10).toFixed(1)}" height="6" rx="3" fill="${colour}" transform="rotate(${angle} ${x.toFixed(1)} ${y.toFixed(1)})"/>`;
  }
  return out;
}

const header = svgDocument(
  750,
  560,
  `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#ffb347"/><stop offset="1" stop-color="#ffb347" stop-opacity="0"/></linearGradient>` +
    `<radialGradient id="sun" cx="0.5" cy="0.35" r="0.5"><stop offset="0" stop-color="#fff6c8" stop-opacity="0.9"/><stop offset="1" stop-color="#fff6c8" stop-opacity="0"/></radialGradient></defs>` +
    `<rect width="750" height="560" fill="url(#g)"/><ellipse cx="375" cy="220" rx="360" ry="220" fill="url(#sun)"/>` +
    confetti(750, 420, 40, ['#ffffff', GOLD, '#ffe0a8']),
);

const scraps2 = svgDocument(680, 300, confetti(680, 300, 36, [GOLD, SKY, PINK, ORANGE]));
const scraps = svgDocument(702, 808, confetti(702, 808, 70, [GOLD, SKY, PINK, '#ffffff']));

const promptBg = svgDocument(
  510,
  600,
  `<g fill="#ffffff" opacity="0.35">` +
    Array.from({ length: 8 }, (_, row) =>
      Array.from({ length: 6 }, (_, col) => {
        const x = col * 90 + (row % 2) * 45 + 20;
        const y = row * 80 + 30;
        return `<path d="M${x} ${y - 10}L${x + 3} ${y - 3}L${x + 10} ${y}L${x + 3} ${y + 3}L${x} ${y + 10}L${x - 3} ${y + 3}L${x - 10} ${y}L${x - 3} ${y - 3}Z"/>`;
      }).join(''),
    ).join('') +
    `</g>`,
);

/** A five-pointed gold star with a white rim, centred on (x, y), `r` from its centre to a point. */
function star(x, y, r) {
  const points = Array.from({ length: 10 }, (_, i) => {
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    const d = i % 2 === 0 ? r : r * 0.45;
    return `${(x + d * Math.cos(a)).toFixed(1)},${(y + d * Math.sin(a)).toFixed(1)}`;
  }).join(' ');
  return `<polygon points="${points}" fill="${GOLD}" stroke="#ffffff" stroke-width="3" stroke-linejoin="round"/>`;
}

const ribbon = svgDocument(
  498,
  100,
  `<defs><linearGradient id="r" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#ff6b4a"/><stop offset="1" stop-color="#e2361b"/></linearGradient></defs>` +
    `<path d="M0 28L40 20L40 86L0 78L16 53Z" fill="#b8260f"/><path d="M498 28L458 20L458 86L498 78L482 53Z" fill="#b8260f"/>` +
    `<path d="M30 14Q249 -6 468 14L468 80Q249 60 30 80Z" fill="url(#r)"/>` +
    `<path d="M44 24Q249 6 454 24" stroke="#ffd0a0" stroke-width="3" fill="none" opacity="0.7"/>` +
    // A row of stars along the band: the ribbon reads as a decoration, not as a label left blank.
    [129, 189, 249, 309, 369]
      .map((x) => {
        const y = 47 - 10 * (1 - ((x - 249) / 220) ** 2);
        const size = x === 249 ? 20 : 13;
        return star(x, y, size);
      })
      .join(''),
);

await withSvgRenderer(async (render) => {
  for (const [name, source] of Object.entries({
    'images/newbie_benefit/index_bg.webp': header,
    'images/newbie_benefit/scraps2.webp': scraps2,
    'images/newbie_benefit/scraps.webp': scraps,
    'images/newbie_benefit/prompt_dialog_bg.webp': promptBg,
    'images/newbie_benefit/ribbon.webp': ribbon,
  })) {
    writeFileSync(publicFile(`assets/${name}`), await render(source, { scale: 2, quality: 0.9 }));
    console.log(name);
  }
});
