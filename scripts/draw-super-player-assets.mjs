// Draws the super-player offer's pictures (the store card, the unlock dialog and the offer
// pop-up): each is an SVG drawn here, rendered to WebP by the system Chromium at twice its
// design size. Run: node scripts/draw-super-player-assets.mjs
import { writeFileSync } from 'node:fs';
import { publicFile, svgDocument, withSvgRenderer } from './svg-to-webp.mjs';

const INK = '#272a38';
const ORANGE = '#ff8a1f';
const GOLD = '#ffd23f';
const LIME = '#c2e83a';

const svg = (w, h, body) => svgDocument(w, h, body);
/**
 * Returns a bare gradient element, so the caller must put it inside defs and paint with url(#id),
 * using an id unique within that picture. The colours run from top to bottom, or from left to
 * right when vertical is false.
 */
const grad = (id, a, b, vertical = true) =>
  `<linearGradient id="${id}" x1="0" y1="0" x2="${vertical ? 0 : 1}" y2="${vertical ? 1 : 0}"><stop offset="0" stop-color="${a}"/><stop offset="1" stop-color="${b}"/></linearGradient>`;
/**
 * Walks ten points round the centre in steps of 36°, alternating between the tip radius r and the
 * notch radius r * inner. For star(308, 200, 54) the notches lie at 54 * 0.45 = 24.3, and the
 * first two points are 308.0,146.0 and 322.3,180.3.
 */
const star = (cx, cy, r, fill, inner = 0.45) => {
  const pts = [];
  for (let i = 0; i < 10; i++) {
    // Subtracting a quarter turn puts point 0 straight above the centre, because y grows downwards
    // in SVG.
    const a = (Math.PI / 5) * i - Math.PI / 2;
    const rr = i % 2 === 0 ? r : r * inner;
    pts.push(`${(cx + rr * Math.cos(a)).toFixed(1)},${(cy + rr * Math.sin(a)).toFixed(1)}`);
  }
  return `<polygon points="${pts.join(' ')}" fill="${fill}" stroke-linejoin="round"/>`;
};
/**
 * Joins four tips with quadratic curves whose control point is the centre, so each side bows
 * inwards. With r = 40, the middle of a side is only 10 from the centre on each axis.
 */
const sparkle = (cx, cy, r, fill = '#fff') =>
  `<path d="M${cx} ${cy - r}Q${cx} ${cy} ${cx + r} ${cy}Q${cx} ${cy} ${cx} ${cy + r}Q${cx} ${cy} ${cx - r} ${cy}Q${cx} ${cy} ${cx} ${cy - r}z" fill="${fill}"/>`;
/**
 * The beams touch only at the centre, so their opacity doesn't build up. The poster's radius of
 * 420 exceeds the distance of about 367 from (308, 200) to its farthest corner, which keeps the
 * beams' flat outer ends out of the picture.
 */
const rays = (cx, cy, r, n, color, opacity) => {
  let out = '';
  for (let i = 0; i < n; i++) {
    const a0 = ((2 * Math.PI) / n) * i;
    // A beam fills half of its step and leaves the rest as a gap: for n = 16, 11.25° of each.
    const a1 = a0 + Math.PI / n;
    out += `<path d="M${cx} ${cy}L${(cx + r * Math.cos(a0)).toFixed(1)} ${(cy + r * Math.sin(a0)).toFixed(1)}L${(cx + r * Math.cos(a1)).toFixed(1)} ${(cy + r * Math.sin(a1)).toFixed(1)}z" fill="${color}" opacity="${opacity}"/>`;
  }
  return out;
};
// A crown over a shield: the pack's own mark, reused on the poster.
const crown = (x, y, s) =>
  `<g transform="translate(${x} ${y}) scale(${s})"><path d="M0 60L10 10 35 40 50 0 65 40 90 10 100 60z" fill="${GOLD}" stroke="${ORANGE}" stroke-width="5" stroke-linejoin="round"/><rect x="0" y="60" width="100" height="16" rx="6" fill="${ORANGE}"/><circle cx="50" cy="36" r="7" fill="#fff"/></g>`;
/**
 * The slash comes last so that it crosses the letters. Half the ring's stroke lies outside r, so a
 * caller needs 1.08 * r of room: 54 of the 60 available in ic_ad_free.webp.
 */
const noAd = (cx, cy, r) =>
  `<circle cx="${cx}" cy="${cy}" r="${r}" fill="#fff" stroke="#ff4d4f" stroke-width="${r * 0.16}"/>` +
  `<text x="${cx}" y="${cy + r * 0.3}" font-family="sans-serif" font-size="${r * 0.8}" font-weight="900" fill="${INK}" text-anchor="middle">AD</text>` +
  `<path d="M${cx - r * 0.7} ${cy + r * 0.7}L${cx + r * 0.7} ${cy - r * 0.7}" stroke="#ff4d4f" stroke-width="${r * 0.16}" stroke-linecap="round"/>`;

/**
 * Each key is the output path below assets/. Within a picture later shapes cover earlier ones. A
 * crown is placed by its left edge and is 100 wide before scaling, so the poster's x of 243
 * centres it: 243 + 100 * 1.3 / 2 = 308, half of 616.
 */
const ASSETS = {
  'images/recharge/super_player_arrow.webp': svg(
    24,
    28,
    `<path d="M4 3l14 11L4 25" fill="none" stroke="#fff" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
  'images/recharge/super_player_poster.webp': svg(
    616,
    352,
    `<defs>${grad('sky', '#ffe27a', '#fff6d8')}</defs><rect width="616" height="352" rx="28" fill="url(#sky)"/>` +
      rays(308, 200, 420, 16, '#fff', 0.35) +
      `<ellipse cx="308" cy="318" rx="220" ry="26" fill="${ORANGE}" opacity=".25"/>` +
      `<path d="M228 120h160v110c0 50-40 80-80 96-40-16-80-46-80-96z" fill="${ORANGE}" stroke="#fff" stroke-width="8"/>` +
      star(308, 200, 54, GOLD) +
      crown(243, 40, 1.3) +
      noAd(110, 220, 56) +
      `<g transform="translate(470 170)"><circle r="56" fill="${LIME}" stroke="#fff" stroke-width="8"/>${star(0, 0, 34, '#fff')}</g>` +
      sparkle(80, 70, 16) +
      sparkle(540, 64, 20) +
      sparkle(190, 300, 10) +
      sparkle(430, 300, 12),
  ),
  'images/base/ic_check_green.webp': svg(
    40,
    40,
    `<path d="M8 21l8 8L32 11" fill="none" stroke="#fff" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
  'images/recharge/onetime_arrow.webp': svg(24, 24, `<path d="M0 0h24L0 24z" fill="#b3262a"/>`),
  'images/recharge/ic_btn_star1.webp': svg(96, 96, `${star(48, 50, 40, GOLD)}${sparkle(84, 14, 10)}`),
  'images/recharge/ic_btn_star2.webp': svg(
    96,
    96,
    `${star(48, 50, 40, '#7dd24e')}${sparkle(84, 14, 10, LIME)}`,
  ),
  'images/recharge/ic_flash_star.webp': svg(
    88,
    88,
    `<circle cx="44" cy="44" r="30" fill="${GOLD}" opacity=".35"/>${sparkle(44, 44, 40, '#fff')}${sparkle(44, 44, 20, GOLD)}`,
  ),
  'images/recharge/rotate_light.webp': svg(
    560,
    560,
    `<defs><radialGradient id="l"><stop offset="0" stop-color="#fff6a8" stop-opacity=".95"/><stop offset=".6" stop-color="${GOLD}" stop-opacity=".35"/><stop offset="1" stop-color="${GOLD}" stop-opacity="0"/></radialGradient></defs>` +
      `<circle cx="280" cy="280" r="280" fill="url(#l)"/>${rays(280, 280, 280, 12, '#fff', 0.4)}`,
  ),
  'images/recharge/ic_ad_free.webp': svg(120, 120, noAd(60, 60, 50)),
  'images/pop/ad_free_pop_light.webp': svg(
    750,
    876,
    `<defs><radialGradient id="p" cx=".5" cy=".4" r=".6"><stop offset="0" stop-color="#fff3b0"/><stop offset="1" stop-color="#fff3b0" stop-opacity="0"/></radialGradient></defs>` +
      `<rect width="750" height="876" fill="url(#p)"/>${rays(375, 360, 700, 18, '#fff', 0.3)}`,
  ),
  'images/recharge/img_tarvik_play.webp': svg(
    176,
    176,
    `<ellipse cx="88" cy="160" rx="56" ry="10" fill="${INK}" opacity=".2"/>` +
      `<circle cx="88" cy="92" r="62" fill="${LIME}" stroke="#fff" stroke-width="6"/>` +
      `<circle cx="66" cy="82" r="12" fill="#fff"/><circle cx="110" cy="82" r="12" fill="#fff"/>` +
      `<circle cx="69" cy="84" r="6" fill="${INK}"/><circle cx="113" cy="84" r="6" fill="${INK}"/>` +
      `<path d="M62 112q26 22 52 0" fill="none" stroke="${INK}" stroke-width="7" stroke-linecap="round"/>` +
      crown(58, 4, 0.6),
  ),
  'images/base/box_arrow.webp': svg(20, 32, `<path d="M20 0v32L0 16z" fill="#fff"/>`),
  'images/recharge/super_player_benefit_bg.webp': svg(
    346,
    60,
    `<defs>${grad('b', '#fff6a8', GOLD)}</defs><rect x="2" y="2" width="342" height="56" rx="28" fill="url(#b)" stroke="#fff" stroke-width="4"/>`,
  ),
};

const out = (name) => publicFile(`assets/${name}`);
await withSvgRenderer(async (render) => {
  for (const [name, source] of Object.entries(ASSETS)) {
    // Coordinates stay in design units and scale enlarges only the output, so the 616 x 352 poster
    // becomes 1232 x 704 pixels. Files are written one by one, so a failed render leaves the
    // earlier ones already replaced.
    writeFileSync(out(name), await render(source, { scale: 2, quality: 0.9 }));
    console.log(name);
  }
});
