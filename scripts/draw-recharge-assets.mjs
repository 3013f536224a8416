// Draws the store page's pictures (images/recharge/ and the few it names elsewhere): each is an
// SVG drawn here, rendered to WebP by the system Chromium at twice its design size.
// Run: node scripts/draw-recharge-assets.mjs
import { writeFileSync } from 'node:fs';
import { publicFile, svgDocument, withSvgRenderer } from './svg-to-webp.mjs';

const INK = '#272a38';
const LIME = '#c2e83a';
const GREEN = '#7dd24e';
const ORANGE = '#ff8a1f';
const CREAM = '#fff8e6';

const svg = (w, h, body) => svgDocument(w, h, body);
/**
 * Returns only the gradient element: the caller puts it inside defs and must use the same id in
 * its url(#id) fill. Coordinates run from 0 to 1 across the filled shape, so the default goes from
 * a at the top to b at the bottom. Passing false for vertical sets x2 to 1 and y2 to 0, which runs
 * it from left to right.
 */
const grad = (id, a, b, vertical = true) =>
  `<linearGradient id="${id}" x1="0" y1="0" x2="${vertical ? 0 : 1}" y2="${vertical ? 1 : 0}"><stop offset="0" stop-color="${a}"/><stop offset="1" stop-color="${b}"/></linearGradient>`;
/**
 * Gives a whole polygon element, centred on cx,cy with its first tip straight up. The ten corners
 * are 36 degrees apart and alternate between r and 45 percent of r. For star(32, 32, 30, fill) the
 * first two are 32.0,2.0 and 39.9,21.1.
 */
const star = (cx, cy, r, fill) => {
  const pts = [];
  for (let i = 0; i < 10; i++) {
    const a = (Math.PI / 5) * i - Math.PI / 2;
    const rr = i % 2 === 0 ? r : r * 0.45;
    pts.push(`${(cx + rr * Math.cos(a)).toFixed(1)},${(cy + rr * Math.sin(a)).toFixed(1)}`);
  }
  // The discount badge adds its stroke by replacing the first occurrence of the word points in
  // this string. Keep that attribute name, and let no earlier text contain the word, or the stroke
  // lands in the wrong place.
  return `<polygon points="${pts.join(' ')}" fill="${fill}"/>`;
};
/**
 * The four curves all use the centre as their control point, which pulls the sides inwards and
 * leaves four sharp tips at distance r. sparkle(60, 60, 16) has its tips at 60,44, 76,60, 60,76
 * and 44,60.
 */
const sparkle = (cx, cy, r, fill = '#fff') =>
  `<path d="M${cx} ${cy - r}Q${cx} ${cy} ${cx + r} ${cy}Q${cx} ${cy} ${cx} ${cy + r}Q${cx} ${cy} ${cx - r} ${cy}Q${cx} ${cy} ${cx} ${cy - r}z" fill="${fill}"/>`;
/**
 * The box is drawn in a space about 100 wide and 92 high, then scaled and moved. Scaling is
 * applied first, so x and y are plain picture units whatever s is: gift(100, 20, 1.2) spans x 100
 * to 220 and its bottom edge is at y 130.4. The ribbon comes after the box so that it lies on top.
 */
const gift = (x, y, s, box = ORANGE, ribbon = LIME) =>
  `<g transform="translate(${x} ${y}) scale(${s})">` +
  `<rect x="6" y="30" width="88" height="62" rx="8" fill="${box}"/>` +
  `<rect x="0" y="18" width="100" height="20" rx="6" fill="${box}" stroke="#fff" stroke-opacity=".35" stroke-width="3"/>` +
  `<rect x="44" y="18" width="12" height="74" fill="${ribbon}"/>` +
  `<path d="M50 18c-8-18-30-20-30-6 0 6 10 6 30 6zm0 0c8-18 30-20 30-6 0 6-10 6-30 6z" fill="none" stroke="${ribbon}" stroke-width="7"/></g>`;
/**
 * A title bar with pointed ends: the straight edges run from x 24 to 400 and the points reach 4
 * and 420. Half of the 4-unit stroke lies outside the outline, so 2 units remain free at each
 * side. Only the two gradient colours vary.
 */
const plate = (a, b) =>
  svg(
    424,
    76,
    `<defs>${grad('p', a, b)}</defs><path d="M24 4h376l20 34-20 34H24L4 38z" fill="url(#p)" stroke="#fff" stroke-width="4"/>` +
      `<path d="M40 14h344" stroke="#fff" stroke-opacity=".4" stroke-width="5" stroke-linecap="round"/>`,
  );
/**
 * The two pale circles are placed by fractions of the card, so one helper serves several sizes.
 * Both radii depend on w alone. At 212 x 256 the larger circle sits at about 180,46 with radius 38
 * and runs past the right edge.
 */
const card = (w, h, r, a, b) =>
  svg(
    w,
    h,
    `<defs>${grad('c', a, b)}</defs><rect width="${w}" height="${h}" rx="${r}" fill="url(#c)"/>` +
      `<circle cx="${w * 0.85}" cy="${h * 0.18}" r="${w * 0.18}" fill="#fff" opacity=".25"/>` +
      `<circle cx="${w * 0.12}" cy="${h * 0.5}" r="${w * 0.1}" fill="#fff" opacity=".18"/>`,
  );
/**
 * The point cx,cy lies on the stone's widest line, not at the middle of its height: the shape goes
 * 20 units up and 42 down from there. diamond(110, 160, 0.7) therefore covers x 76.4 to 143.6 and
 * y 146 to 189.4, before the stroke.
 */
const diamond = (cx, cy, s) =>
  `<g transform="translate(${cx} ${cy}) scale(${s})"><path d="M-30-20h60l18 20-48 42-48-42z" fill="#58c7ff"/><path d="M-30-20l12 20h36l12-20zM-18 0l18 42 18-42z" fill="#9fe2ff"/><path d="M-48 0h96" stroke="#2a8fd6" stroke-width="3"/></g>`;

/**
 * Each entry pairs a path below assets/ with complete SVG source, built as soon as the object is
 * evaluated, so the helpers above must exist by then. An entry that calls grad has to repeat the
 * same id in its fill; a mismatch leaves the shape without its gradient. Within an entry the order
 * of the pieces is the paint order: backgrounds come first, and sparkles and badges last. Text
 * uses the generic sans-serif family, so its look depends on the fonts of the machine that runs
 * the script.
 */
const ASSETS = {
  'images/recharge/recharge_bg.webp': svg(
    750,
    686,
    `<defs>${grad('g', '#bfe86a', '#ffffff')}</defs><rect width="750" height="686" fill="url(#g)"/>` +
      `<circle cx="640" cy="90" r="170" fill="${LIME}" opacity=".45"/><circle cx="80" cy="260" r="120" fill="${GREEN}" opacity=".2"/>` +
      sparkle(160, 110, 18) +
      sparkle(560, 300, 14) +
      sparkle(320, 60, 10),
  ),
  'images/recharge/img_tarvik.webp': svg(
    184,
    224,
    `<ellipse cx="92" cy="212" rx="60" ry="10" fill="${INK}" opacity=".15"/>` +
      `<rect x="40" y="70" width="104" height="130" rx="50" fill="${GREEN}"/>` +
      `<circle cx="92" cy="70" r="52" fill="${GREEN}"/><circle cx="72" cy="64" r="14" fill="#fff"/><circle cx="112" cy="64" r="14" fill="#fff"/>` +
      `<circle cx="75" cy="66" r="7" fill="${INK}"/><circle cx="115" cy="66" r="7" fill="${INK}"/>` +
      `<path d="M76 92q16 14 32 0" stroke="${INK}" stroke-width="5" fill="none" stroke-linecap="round"/>` +
      `<rect x="50" y="130" width="84" height="10" rx="5" fill="${LIME}"/>` +
      `<circle cx="34" cy="130" r="14" fill="${GREEN}"/><circle cx="150" cy="120" r="14" fill="${GREEN}"/>`,
  ),
  'images/recharge/img_gift.webp': svg(192, 168, gift(20, 40, 1.5)),
  'images/recharge/pack_bg.webp': svg(
    686,
    342,
    `<defs>${grad('b', CREAM, '#ffe9b8')}</defs><rect width="686" height="342" rx="32" fill="url(#b)"/>` +
      `<rect x="10" y="10" width="666" height="322" rx="26" fill="none" stroke="#fff" stroke-width="6"/>` +
      `<path d="M0 60h686" stroke="#ffd37a" stroke-width="2" opacity=".6"/>` +
      sparkle(640, 40, 12, '#ffc94d'),
  ),
  'images/recharge/recharge_discount_bg.webp': svg(
    124,
    124,
    `${star(62, 62, 60, '#ff5a3c').replace('points', 'stroke="#fff" stroke-width="4" points')}<circle cx="62" cy="62" r="34" fill="#ff5a3c"/>`,
  ),
  'images/redeem_rewards/ic_off.webp': svg(
    30,
    40,
    `<text x="15" y="27" font-family="sans-serif" font-size="13" font-weight="900" fill="#fff" text-anchor="middle">OFF</text>`,
  ),
  'images/base/icon_note.webp': svg(
    160,
    160,
    `<rect x="4" y="4" width="152" height="152" rx="24" fill="#fff" stroke="#f0e3c4" stroke-width="4"/><rect x="4" y="120" width="152" height="36" rx="0" fill="#fff4da"/><rect x="4" y="4" width="152" height="152" rx="24" fill="none" stroke="#f0e3c4" stroke-width="4"/>`,
  ),
  'images/recharge/bg_title_style1.webp': plate('#ff9d3c', '#ff6a1a'),
  'images/recharge/bg_title_style2.webp': plate('#8fd855', '#4faa2c'),
  'images/recharge/img_scraps_l.webp': svg(
    144,
    96,
    `${star(30, 30, 14, '#ffc94d')}<rect x="70" y="50" width="18" height="8" rx="3" fill="${GREEN}" transform="rotate(-25 79 54)"/>` +
      `<circle cx="110" cy="26" r="6" fill="${ORANGE}"/><rect x="40" y="70" width="16" height="7" rx="3" fill="#58c7ff" transform="rotate(30 48 73)"/>`,
  ),
  'images/recharge/img_scraps_r.webp': svg(
    144,
    96,
    `${star(114, 30, 14, '#ffc94d')}<rect x="56" y="50" width="18" height="8" rx="3" fill="${GREEN}" transform="rotate(25 65 54)"/>` +
      `<circle cx="34" cy="26" r="6" fill="${ORANGE}"/><rect x="88" y="70" width="16" height="7" rx="3" fill="#58c7ff" transform="rotate(-30 96 73)"/>`,
  ),
  'images/recharge/ic_ad_pack.webp': svg(
    96,
    96,
    `<rect x="8" y="18" width="80" height="60" rx="12" fill="${ORANGE}"/><text x="48" y="58" font-family="sans-serif" font-size="28" font-weight="900" fill="#fff" text-anchor="middle">AD</text>` +
      `<path d="M14 84L84 12" stroke="${INK}" stroke-width="8" stroke-linecap="round"/><path d="M14 84L84 12" stroke="#fff" stroke-width="3" stroke-linecap="round"/>`,
  ),
  'images/recharge/ic_effect.webp': svg(
    32,
    32,
    `<circle cx="16" cy="16" r="15" fill="${GREEN}"/><path d="M9 16l5 5 9-10" stroke="#fff" stroke-width="3.5" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
  'images/recharge/ic_recommend.webp': svg(
    64,
    64,
    `${star(32, 32, 30, '#ff5a3c')}<path d="M22 32l7 7 13-14" stroke="#fff" stroke-width="5" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
  'images/recharge/bg_item_ad_free.webp': card(212, 256, 24, '#fff4e0', '#ffe0b3'),
  'images/recharge/bg_item_ad_ticket.webp': card(212, 256, 24, '#eefbe2', '#d3f2b8'),
  'images/recharge/recharge_bg_crystal_a.webp': card(212, 256, 32, '#e6f7ff', '#c4ebff'),
  'images/recharge/recharge_bg_crystal_b.webp': card(330, 232, 24, '#e6f7ff', '#b8e4ff'),
  'images/recharge/recharge_pop_bg.webp': svg(
    630,
    600,
    `<defs>${grad('q', '#f3ffd9', '#ffffff')}</defs><rect width="630" height="600" fill="url(#q)"/><circle cx="560" cy="80" r="120" fill="${LIME}" opacity=".25"/>`,
  ),
  'images/recharge/recharge_pop_top.webp': svg(
    320,
    160,
    `${gift(100, 20, 1.2)}${sparkle(60, 60, 16, '#ffc94d')}${sparkle(270, 50, 12, '#ffc94d')}`,
  ),
  'images/recharge/recharge_ic_delete.webp': svg(
    56,
    56,
    `<circle cx="28" cy="28" r="26" fill="#e3e6ee"/><path d="M19 19l18 18M37 19L19 37" stroke="#6d7185" stroke-width="5" stroke-linecap="round"/>`,
  ),
  'images/recharge/pack_pop_bg.webp': svg(
    750,
    320,
    `<defs>${grad('r', '#ffb347', '#ff7a1a', false)}</defs><path d="M0 40h750v240H0l40-120z" fill="url(#r)"/>` +
      `<path d="M0 40h750" stroke="#fff" stroke-opacity=".5" stroke-width="6"/><path d="M0 280h750" stroke="#fff" stroke-opacity=".5" stroke-width="6"/>` +
      diamond(110, 160, 0.7),
  ),
  // The super-player offer's benefit icons.
  'images/recharge/ic_battle.webp': svg(
    96,
    96,
    `<circle cx="48" cy="48" r="44" fill="${ORANGE}"/><path d="M28 68l32-32M60 36l6-10 4 4-10 6M36 36l32 32M36 36l-6-10-4 4 10 6" stroke="#fff" stroke-width="7" stroke-linecap="round"/>`,
  ),
  'images/recharge/ic_pvp_game.webp': svg(
    96,
    96,
    `<circle cx="48" cy="48" r="44" fill="#58c7ff"/><text x="48" y="60" font-family="sans-serif" font-size="30" font-weight="900" fill="#fff" text-anchor="middle">VS</text>`,
  ),
  'images/recharge/ic_badge.webp': svg(
    96,
    96,
    `<circle cx="48" cy="48" r="44" fill="${GREEN}"/>${star(48, 46, 26, '#ffd23f')}`,
  ),
  'images/home/img_recharge_tip.webp': svg(144, 144, `${gift(22, 30, 1)}${sparkle(120, 30, 12, '#ffc94d')}`),
  'images/tab_win/ic_star.webp': svg(64, 64, star(32, 32, 30, '#ffffff')),
};

/**
 * Keys carry their own folders, such as images/base or images/home, and are joined below assets/.
 * writeFileSync itself does not create a missing folder.
 */
const out = (name) => publicFile(`assets/${name}`);
// The top-level await keeps the script from finishing before the callback is done, and a failed
// render or write inside the callback stops the loop with the later pictures not drawn.
await withSvgRenderer(async (render) => {
  for (const [name, source] of Object.entries(ASSETS)) {
    // Awaiting inside the loop keeps the renders strictly one at a time, in the order of the
    // object. Existing files are overwritten, including those outside images/recharge/, so a
    // hand-made replacement under one of these names would be lost at the next run.
    writeFileSync(out(name), await render(source, { scale: 2, quality: 0.9 }));
    // Logged after the write, so each printed name stands for a picture that has been saved.
    console.log(name);
  }
});
