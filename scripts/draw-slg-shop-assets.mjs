// Draws the pictures of the strategy game's exchange shop, season settlement and production
// dialog (public/assets/game/widget_images/) and the settlement's waving flag
// (public/assets/game/lottie/flag_shook.json).
// Run: node scripts/draw-slg-shop-assets.mjs
import { writeFileSync } from 'node:fs';
import { publicFile, svgDocument as svg, withSvgRenderer } from './svg-to-webp.mjs';

/**
 * Runs from a at the top of the painted shape to b at its bottom, whatever the shape's size.
 */
const grad = (id, a, b) =>
  `<defs><linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${a}"/><stop offset="1" stop-color="${b}"/></linearGradient></defs>`;

// A button plate like the game's other buttons: rounded bar, darker lip, shine.
const plate = (w, h, a, b, lip) =>
  svg(
    w,
    h,
    `${grad('g', a, b)}<rect x="4" y="8" width="${w - 8}" height="${h - 10}" rx="${(h - 10) / 2.4}" fill="${lip}"/><rect x="4" y="2" width="${w - 8}" height="${h - 14}" rx="${(h - 14) / 2.4}" fill="url(#g)" stroke="#ffffff" stroke-width="3"/><rect x="${w * 0.12}" y="10" width="${w * 0.76}" height="${h * 0.16}" rx="${h * 0.08}" fill="#ffffff" opacity=".35"/>`,
  );

// A wooden board with a cream inner field.
const board = (w, h, inner = '#fff3d6') =>
  svg(
    w,
    h,
    `${grad('g', '#c98a4b', '#8a5226')}<rect x="6" y="6" width="${w - 12}" height="${h - 12}" rx="36" fill="url(#g)" stroke="#5a3424" stroke-width="6"/><rect x="34" y="34" width="${w - 68}" height="${h - 68}" rx="24" fill="${inner}" stroke="#e2b87a" stroke-width="4"/>`,
  );

// A ribbon banner for titles.
const ribbon = (w, h, a, b) =>
  svg(
    w,
    h,
    `${grad('g', a, b)}<path d="M0 ${h * 0.3} L${w * 0.1} ${h * 0.3} L${w * 0.1} ${h * 0.9} L${w * 0.04} ${h * 0.62}z M${w} ${h * 0.3} L${w * 0.9} ${h * 0.3} L${w * 0.9} ${h * 0.9} L${w * 0.96} ${h * 0.62}z" fill="${b}"/><rect x="${w * 0.08}" y="${h * 0.08}" width="${w * 0.84}" height="${h * 0.7}" rx="${h * 0.18}" fill="url(#g)" stroke="#ffffff" stroke-width="4"/>`,
  );

/**
 * The outline is drawn around the origin, 48 wide and 46 high, then scaled and moved to (cx, cy).
 * Scaling also thickens the strokes: at 1.35 the gem is 64.8 wide and its 3 unit outline about 4.
 * The fainter second path draws the facets and must come after the fill.
 */
const gemShape = (cx, cy, s, c) =>
  `<g transform="translate(${cx} ${cy}) scale(${s})"><path d="M-24 -8 L-12 -22 H12 L24 -8 L0 24z" fill="${c}" stroke="#1d4f6a" stroke-width="3" stroke-linejoin="round"/><path d="M-24 -8 H24 M-12 -22 L-6 -8 L0 24 L6 -8 L12 -22" fill="none" stroke="#1d4f6a" stroke-width="2" opacity=".5"/></g>`;

// The forward arrow of the shop's pager; the disabled one is grey.
const arrow = (fill) =>
  svg(
    52,
    80,
    `<path d="M10 6 L46 40 L10 74 L4 66 L30 40 L4 14z" fill="${fill}" stroke="#ffffff" stroke-width="4" stroke-linejoin="round"/>`,
  );

/**
 * In plate the lip ends 2 units above the bottom and the face 12, so 10 units of lip show whatever
 * the height. For the 82 high price plates the face ends at 70 and the lip at 80. The two price
 * plates share one size, as do the two arrows, so one can take the other's place without a shift
 * in layout.
 */
const IMAGES = {
  'bg_exchange.webp': board(667, 1046),
  'bg_exchange_title.webp': ribbon(726, 192, '#ff9b3d', '#c4521b'),
  'bg_goods.webp': svg(
    164,
    180,
    `<rect x="3" y="3" width="158" height="174" rx="18" fill="#fde8c0" stroke="#d9a266" stroke-width="5"/><rect x="10" y="10" width="144" height="128" rx="12" fill="#fff8e8"/>`,
  ),
  'bg_goods_price.webp': plate(170, 82, '#ffb347', '#e5731c', '#9c4a10'),
  'bg_goods_price_2.webp': plate(170, 82, '#c8c8c8', '#8e8e8e', '#5e5e5e'),
  'icon_mineral_light.webp': svg(
    80,
    80,
    `<circle cx="40" cy="40" r="36" fill="#bdf3ff" opacity=".5"/>${gemShape(40, 42, 1.35, '#5fe0ff')}`,
  ),
  'icon_locked.webp': svg(
    52,
    52,
    `<path d="M16 24 V16 A10 10 0 0 1 36 16 V24" fill="none" stroke="#ffffff" stroke-width="5"/><rect x="8" y="22" width="36" height="26" rx="6" fill="#f3c03a" stroke="#ffffff" stroke-width="3"/><circle cx="26" cy="34" r="4" fill="#7a4a10"/>`,
  ),
  'icon_enabled.webp': arrow('#ffb020'),
  'icon_disabled.webp': arrow('#9a9a9a'),
  'bg_settlement2.webp': board(780, 912),
  'bg_settlement3.webp': svg(
    366,
    96,
    `${grad('g', '#f7a94a', '#c86a1e')}<rect x="4" y="4" width="358" height="88" rx="44" fill="url(#g)" stroke="#ffffff" stroke-width="4"/>`,
  ),
  'bg_title2.webp': ribbon(464, 120, '#7d6cff', '#4a35c9'),
  'icon_diamonds.webp': svg(
    18,
    22,
    `<path d="M9 1 L17 11 L9 21 L1 11z" fill="#f5b642" stroke="#8a5226" stroke-width="1.5"/>`,
  ),
  'bg_btn_green.webp': plate(402, 120, '#8fe36a', '#34a52a', '#1f6e19'),
  'icon_arrow_white.webp': svg(
    40,
    36,
    `<path d="M4 18 H30 M20 6 L34 18 L20 30" fill="none" stroke="#ffffff" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
  'bg_btn_blue_3.webp': plate(378, 116, '#63c3ff', '#2a78e4', '#1b4fa8'),
};

// A pennant on a pole that waves; loops.
function flagShookLottie() {
  const w = 670;
  const h = 300;
  // At 30 frames a second this is a two second wave, with its middle key on frame 30.
  const frames = 60;
  // Gives one pose of the flag. Only the middle pair of points moves, both by dy, so the cloth
  // stays 120 high there while the pole side and the free end keep still: -18 puts the pair at y
  // -18 and 102. Lottie blends poses point by point, so they need the same number of points in the
  // same order.
  const cloth = (dy) => ({
    ty: 'sh',
    ks: {
      a: 0,
      k: {
        c: true,
        v: [
          [0, 0],
          [150, dy],
          [300, 0],
          [300, 120],
          [150, 120 + dy],
          [0, 120],
        ],
        i: Array(6).fill([0, 0]),
        o: Array(6).fill([0, 0]),
      },
    },
  });
  // A path keyframe takes its shape inside a one-item array, and only the inner ks.k of cloth fits
  // there. The first and last poses are equal, so the loop closes without a jerk.
  const wave = {
    a: 1,
    k: [
      { t: 0, s: [cloth(-18).ks.k], i: { x: 0.5, y: 1 }, o: { x: 0.5, y: 0 } },
      { t: frames / 2, s: [cloth(18).ks.k], i: { x: 0.5, y: 1 }, o: { x: 0.5, y: 0 } },
      { t: frames, s: [cloth(-18).ks.k] },
    ],
  };
  // Places a group at p and otherwise leaves it unchanged. It belongs at the end of the group's
  // items.
  const tr = (p) => ({
    ty: 'tr',
    p: { a: 0, k: p },
    a: { a: 0, k: [0, 0] },
    s: { a: 0, k: [100, 100] },
    r: { a: 0, k: 0 },
    o: { a: 0, k: 100 },
  });
  // The layer itself stays at the origin at full size; position comes from tr inside the groups
  // and movement from the path.
  const layer = (ind, shapes) => ({
    ddd: 0,
    ind,
    ty: 4,
    nm: `l${ind}`,
    sr: 1,
    ks: {
      o: { a: 0, k: 100 },
      r: { a: 0, k: 0 },
      p: { a: 0, k: [0, 0, 0] },
      a: { a: 0, k: [0, 0, 0] },
      s: { a: 0, k: [100, 100, 100] },
    },
    ao: 0,
    shapes,
    ip: 0,
    op: frames,
    st: 0,
    bm: 0,
  });
  // A Lottie rectangle is placed by its centre, here (185, 160), so the pole covers x 178 to 192
  // and y 30 to 290 of the 300 high picture. The r inside the rectangle is its corner radius,
  // while the one in tr is a rotation.
  const pole = {
    ty: 'gr',
    it: [
      { ty: 'rc', p: { a: 0, k: [0, 0] }, s: { a: 0, k: [14, 260] }, r: { a: 0, k: 6 } },
      { ty: 'fl', c: { a: 0, k: [0.55, 0.35, 0.18, 1] }, o: { a: 0, k: 100 } },
      tr([w / 2 - 150, h / 2 + 10]),
    ],
  };
  // The cloth's left edge lands at x 192, exactly the pole's right edge; move one and the other
  // has to follow. At rest the cloth begins at y 40, and the upward pose lifts its middle to 22,
  // still inside the picture.
  const flag = {
    ty: 'gr',
    it: [
      { ty: 'sh', ks: wave },
      { ty: 'fl', c: { a: 0, k: [0.9, 0.28, 0.22, 1] }, o: { a: 0, k: 100 } },
      { ty: 'st', c: { a: 0, k: [1, 1, 1, 1] }, o: { a: 0, k: 100 }, w: { a: 0, k: 5 } },
      tr([w / 2 - 143, 40]),
    ],
  };
  // The flag comes first so that its white outline, which reaches 2.5 units over the pole, is
  // painted in front of it.
  return {
    v: '5.7.0',
    fr: 30,
    ip: 0,
    op: frames,
    w,
    h,
    nm: 'flag_shook',
    ddd: 0,
    assets: [],
    layers: [layer(1, [flag]), layer(2, [pole])],
  };
}

// The pictures finish before the flag's JSON is written; a rejection here ends the script without
// touching that file.
await withSvgRenderer(async (render) => {
  for (const [name, source] of Object.entries(IMAGES)) {
    writeFileSync(
      publicFile(`assets/game/widget_images/${name}`),
      await render(source, { scale: 1, quality: 0.9 }),
    );
  }
});
// Written without creating folders, so the lottie folder must be there already. The line break
// closes the one-line JSON.
writeFileSync(publicFile('assets/game/lottie/flag_shook.json'), `${JSON.stringify(flagShookLottie())}\n`);
// The picture count follows IMAGES, but the Lottie count is fixed text and needs changing by hand.
console.log(`${Object.keys(IMAGES).length} pictures, 1 Lottie file`);
