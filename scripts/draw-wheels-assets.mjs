// Draws the fortune wheel's and the roulette's pictures (`images/home/fortune_wheel/`,
// `images/wheel/` but the strip's own, the two chests of `images/reward_box/` and
// `images/cut_price/slash_arrow.webp`), each at twice its design size.
// `node scripts/draw-wheels-assets.mjs`
import { writeFileSync } from 'node:fs';
import { publicFile, svgDocument, withSvgRenderer } from './svg-to-webp.mjs';

/**
 * Alternates five tips at r with five notches at 0.45 * r, starting straight up. In ic_coin.webp
 * the radius is 38 * 0.55 = 20.9, so the first tip lands at 44.0,23.1 and the notches lie about
 * 9.4 from the centre.
 */
const star = (cx, cy, r, fill) => {
  const pts = [];
  for (let i = 0; i < 10; i++) {
    const a = (Math.PI / 5) * i - Math.PI / 2;
    const rr = i % 2 === 0 ? r : r * 0.45;
    pts.push(`${(cx + rr * Math.cos(a)).toFixed(1)},${(cy + rr * Math.sin(a)).toFixed(1)}`);
  }
  return `<polygon points="${pts.join(' ')}" fill="${fill}"/>`;
};

/** A disc of `n` alternating sectors. */
function sectors(cx, cy, r, n, colors) {
  let out = '';
  for (let i = 0; i < n; i++) {
    // Sector i is centred on i × 360/n from the top.
    const a0 = ((i - 0.5) * 2 * Math.PI) / n - Math.PI / 2;
    // The end angle of sector i equals the start angle of sector i + 1, so the disc has no gaps.
    // With n = 8, sector 0 runs from -112.5° to -67.5°, which is 22.5° to either side of the top.
    const a1 = ((i + 0.5) * 2 * Math.PI) / n - Math.PI / 2;
    const p0 = [cx + r * Math.cos(a0), cy + r * Math.sin(a0)];
    const p1 = [cx + r * Math.cos(a1), cy + r * Math.sin(a1)];
    // The arc flags 0 and 1 choose the shorter arc, drawn clockwise, so a sector must not exceed
    // half a turn; with n = 1 both ends coincide and no arc appears. Colours repeat in order, so n
    // should be a multiple of their count: nine sectors with four colours would give the last and
    // the first, which are neighbours, the same one.
    out += `<path d="M${cx} ${cy}L${p0[0].toFixed(1)} ${p0[1].toFixed(1)}A${r} ${r} 0 0 1 ${p1[0].toFixed(1)} ${p1[1].toFixed(1)}z" fill="${colors[i % colors.length]}"/>`;
  }
  return out;
}

/**
 * Starts with a beam edge pointing right and goes round clockwise. It sets no opacity of its own;
 * the callers wrap the result in a group that does.
 */
const rays = (cx, cy, r, n, color) => {
  let out = '';
  for (let i = 0; i < n; i++) {
    const a = (i * 2 * Math.PI) / n;
    // Dividing by 1.6 makes the beams narrower than the gaps: with n = 16 each step is 22.5°, of
    // which the beam takes about 7° and the gap about 15.5°.
    const b = a + Math.PI / n / 1.6;
    out += `<path d="M${cx} ${cy}L${(cx + r * Math.cos(a)).toFixed(1)} ${(cy + r * Math.sin(a)).toFixed(1)}L${(cx + r * Math.cos(b)).toFixed(1)} ${(cy + r * Math.sin(b)).toFixed(1)}z" fill="${color}"/>`;
  }
  return out;
};

/**
 * Fades both the colour and the opacity, reaching full transparency at the rim, so a circle filled
 * with it shows no hard edge. The defs wrapper is included, and the id must match the url(#id)
 * used in the same picture.
 */
const glowDefs = (id, inner, outer) =>
  `<defs><radialGradient id="${id}"><stop offset="0" stop-color="${inner}" stop-opacity="0.9"/><stop offset="1" stop-color="${outer}" stop-opacity="0"/></radialGradient></defs>`;

/**
 * The stroke is centred on the edge, so the coin reaches r / 12 beyond r: about 41.2 for r = 38,
 * which fits the 44 between the centre and the edge of the icon.
 */
const coin = (cx, cy, r) =>
  `<circle cx="${cx}" cy="${cy}" r="${r}" fill="#ffc83a" stroke="#d98a00" stroke-width="${r / 6}"/>` +
  star(cx, cy, r * 0.55, '#fff3b0');
/**
 * Here r is half the note's width, and the height follows as 1.24 * r. At r = 40 the note is 80 x
 * 49.6 before its stroke.
 */
const cash = (cx, cy, r) =>
  `<rect x="${cx - r}" y="${cy - r * 0.62}" width="${2 * r}" height="${1.24 * r}" rx="${r / 6}" fill="#4fd16a" stroke="#1f8a3a" stroke-width="${r / 8}"/>` +
  `<circle cx="${cx}" cy="${cy}" r="${r * 0.35}" fill="#bff5c9"/>`;
/**
 * The side corners sit above the middle, at 0.8 * r across and 0.2 * r up, which gives a short
 * crown and a long point. The second path joins those same corners, so both must change together.
 * For r = 38 they are at x 13.6 and 74.4, y 36.4.
 */
const crystal = (cx, cy, r) =>
  `<path d="M${cx} ${cy - r}L${cx + r * 0.8} ${cy - r * 0.2}L${cx} ${cy + r}L${cx - r * 0.8} ${cy - r * 0.2}z" fill="#5fd0ff" stroke="#1f7fd0" stroke-width="${r / 8}"/>` +
  `<path d="M${cx - r * 0.8} ${cy - r * 0.2}H${cx + r * 0.8}" stroke="#e0f7ff" stroke-width="${r / 10}"/>`;
/**
 * The text's y is its baseline, so it is set 0.2 * r below the centre to bring the letters to the
 * middle: y 52 for a centre of 44 and r = 40.
 */
const ticket = (cx, cy, r) =>
  `<rect x="${cx - r}" y="${cy - r * 0.55}" width="${2 * r}" height="${1.1 * r}" rx="${r / 5}" fill="#b07cff" stroke="#6a2fe0" stroke-width="${r / 8}"/>` +
  `<text x="${cx}" y="${cy + r * 0.2}" font-family="sans-serif" font-size="${r * 0.6}" font-weight="900" fill="#ffffff" text-anchor="middle">AD</text>`;

/**
 * Only the lid depends on open; body, band and lock are the same, so they stay in place when one
 * picture replaces the other. The lid and the glow come before the body, which hides the glow
 * below y 40. The closed lid's curve peaks at y 25, halfway to its control point at 10.
 */
const chest = (open) =>
  svgDocument(
    96,
    96,
    (open
      ? `<path d="M14 30L48 14L82 30L76 40H20z" fill="#b0541e" stroke="#6d2f0c" stroke-width="3"/>` +
        `<circle cx="48" cy="44" r="14" fill="#ffe16a" opacity="0.9"/>`
      : `<path d="M12 40Q48 10 84 40z" fill="#c9652a" stroke="#6d2f0c" stroke-width="3"/>`) +
      `<rect x="12" y="40" width="72" height="44" rx="6" fill="#d9782f" stroke="#6d2f0c" stroke-width="3"/>` +
      `<rect x="12" y="50" width="72" height="8" fill="#ffc83a"/>` +
      `<rect x="42" y="44" width="12" height="18" rx="3" fill="#ffe16a" stroke="#6d2f0c" stroke-width="2"/>`,
  );

/**
 * The full path is the key because bg_wheel_1.webp and bg_wheel_2.webp exist in two folders with
 * different drawings. Gradient ids need to be unique only within one picture. In the roulette's
 * frame, the ring of radius 352 and stroke 36 spans 334 to 370 and so just touches the edge of the
 * 740 canvas, while the pointer's tip reaches in to 286 from the centre.
 */
const pictures = {
  'images/home/fortune_wheel/bg_title.webp': svgDocument(
    496,
    284,
    `<path d="M30 150Q248 40 466 150L446 260Q248 200 50 260z" fill="#7a2cd6" stroke="#ffd23f" stroke-width="8"/>` +
      `<path d="M70 160Q248 80 426 160L412 236Q248 186 84 236z" fill="#a04cff"/>`,
  ),
  'images/home/fortune_wheel/img_title.webp': svgDocument(
    336,
    48,
    `<text x="168" y="38" font-family="sans-serif" font-size="40" font-weight="900" fill="#ffe16a" stroke="#7a2cd6" stroke-width="4" paint-order="stroke" text-anchor="middle">LUCKY WHEEL</text>`,
  ),
  'images/home/fortune_wheel/icon_bulb_on.webp': svgDocument(
    28,
    28,
    `${glowDefs('b', '#fff7b0', '#ffd23f')}<circle cx="14" cy="14" r="14" fill="url(#b)"/><circle cx="14" cy="14" r="7" fill="#ffffff"/>`,
  ),
  'images/home/fortune_wheel/icon_bulb_off.webp': svgDocument(
    16,
    16,
    `<circle cx="8" cy="8" r="7" fill="#c9a64a" stroke="#8a6a1a" stroke-width="2"/>`,
  ),
  'images/home/fortune_wheel/bg_light.webp': svgDocument(
    780,
    780,
    `${glowDefs('l', '#ffe98a', '#ff9a1f')}<circle cx="390" cy="390" r="390" fill="url(#l)"/>` +
      `<g opacity="0.35">${rays(390, 390, 390, 16, '#fff3b0')}</g>`,
  ),
  'images/home/fortune_wheel/bg_wheel_2.webp': svgDocument(
    668,
    736,
    `<path d="M250 600L200 736H468L418 600z" fill="#6a2fe0" stroke="#ffd23f" stroke-width="6"/>` +
      `<circle cx="334" cy="334" r="330" fill="#ffb020" stroke="#b8640a" stroke-width="8"/>` +
      `<circle cx="334" cy="334" r="306" fill="#8a3bea"/>`,
  ),
  'images/home/fortune_wheel/bg_wheel_1.webp': svgDocument(
    600,
    600,
    sectors(300, 300, 300, 8, ['#ff6b6b', '#ffb84d', '#5fd08a', '#4dabff']) +
      `<circle cx="300" cy="300" r="296" fill="none" stroke="#ffffff" stroke-width="6" opacity="0.6"/>` +
      `<circle cx="300" cy="300" r="60" fill="#ffd23f" stroke="#b8640a" stroke-width="6"/>`,
  ),
  // Only its top is drawn: a marker whose tip points down at the prize at the top of the wheel.
  'images/home/fortune_wheel/img_select.webp': svgDocument(
    276,
    450,
    `<path d="M104 20Q138 -6 172 20Q186 40 170 62L138 100L106 62Q90 40 104 20z" fill="#ff3b5c" stroke="#ffffff" stroke-width="6"/>` +
      `<circle cx="138" cy="36" r="12" fill="#ffd23f"/>`,
  ),
  'images/home/fortune_wheel/ic_coin.webp': svgDocument(88, 88, coin(44, 44, 38)),
  'images/home/fortune_wheel/ic_cash.webp': svgDocument(88, 88, cash(44, 44, 40)),
  'images/home/fortune_wheel/ic_crystal.webp': svgDocument(88, 88, crystal(44, 44, 38)),
  'images/home/fortune_wheel/ic_skipads.webp': svgDocument(88, 88, ticket(44, 44, 40)),
  'images/wheel/title_wheel_2.webp': svgDocument(
    368,
    60,
    `<text x="184" y="46" font-family="sans-serif" font-size="46" font-weight="900" fill="#ffffff" stroke="#d2461a" stroke-width="5" paint-order="stroke" text-anchor="middle">ROULETTE</text>`,
  ),
  'images/wheel/grand_prize_light.webp': svgDocument(
    168,
    168,
    `${glowDefs('g', '#fff3b0', '#ffb020')}<circle cx="84" cy="84" r="84" fill="url(#g)"/><g opacity="0.55">${rays(84, 84, 84, 12, '#ffffff')}</g>`,
  ),
  'images/wheel/bg_wheel_1.webp': svgDocument(
    600,
    600,
    sectors(300, 300, 300, 8, ['#7a2cd6', '#ff7a22', '#2c7bd6', '#e0368a']) +
      `<circle cx="300" cy="300" r="70" fill="#ffd23f" stroke="#b8640a" stroke-width="6"/>`,
  ),
  'images/wheel/bg_wheel_2.webp': svgDocument(
    740,
    740,
    `<circle cx="370" cy="370" r="352" fill="none" stroke="#ffb020" stroke-width="36"/>` +
      `<circle cx="370" cy="370" r="334" fill="none" stroke="#b8640a" stroke-width="4"/>` +
      `<path d="M338 26H402L370 84z" fill="#ff3b5c" stroke="#ffffff" stroke-width="5"/>`,
  ),
  'images/wheel/light_1.webp': svgDocument(
    56,
    56,
    `${glowDefs('a', '#ffffff', '#ffe16a')}<circle cx="28" cy="28" r="28" fill="url(#a)"/><circle cx="28" cy="28" r="10" fill="#ffffff"/>`,
  ),
  'images/wheel/light_2.webp': svgDocument(
    56,
    56,
    `<circle cx="28" cy="28" r="12" fill="#b88a2a" stroke="#7a5a10" stroke-width="3"/>`,
  ),
  'images/wheel/progress.webp': svgDocument(
    308,
    24,
    `<defs><linearGradient id="p" x1="0" x2="1"><stop offset="0" stop-color="#ffd23f"/><stop offset="1" stop-color="#ff7a22"/></linearGradient></defs><rect width="308" height="24" rx="12" fill="url(#p)"/>`,
  ),
  'images/wheel/img_arrow.webp': svgDocument(18, 32, `<path d="M18 0V32L0 16z" fill="#ffffff"/>`),
  'images/reward_box/box_4.webp': chest(false),
  'images/reward_box/box_4_op.webp': chest(true),
  'images/cut_price/slash_arrow.webp': svgDocument(24, 8, `<path d="M0 0H24L12 8z" fill="#ffe8a8"/>`),
};

await withSvgRenderer(async (render) => {
  for (const [path, svg] of Object.entries(pictures)) {
    // Renders and writes one picture at a time, replacing any file already there. The scale of 2
    // applies to the output alone, so an 88 x 88 icon is saved as 176 x 176 pixels.
    writeFileSync(publicFile(`assets/${path}`), await render(svg, { scale: 2, quality: 0.9 }));
    // Printed only after the write, so if the run stops, the last path shown is the last picture
    // finished.
    console.log(path);
  }
});
