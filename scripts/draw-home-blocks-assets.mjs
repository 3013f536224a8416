// Draws the pictures and Lottie files of the home tab's blocks: the activity strip's cards, the
// bonus bank sheet, the bankroll-transfer notice and the mailbox. Each picture is an SVG drawn
// here, rendered to WebP by the system Chromium at twice its design size.
// Run: node scripts/draw-home-blocks-assets.mjs
import { writeFileSync } from 'node:fs';
import { publicFile, svgDocument, withSvgRenderer } from './svg-to-webp.mjs';

/**
 * The SVG helpers take these values as plain text, but rgba further down parses its colours as six
 * hex digits. Keep the long form here so that a constant can be used in both places.
 */
const INK = '#272a38';
const GREY = '#9ea4b8';
const LIME = '#c2e83a';
const ORANGE = '#ff8a1f';
const GOLD = '#ffc83d';
const RED = '#ff4d4f';
const GREEN = '#3ccf6e';

const svg = (w, h, body) => svgDocument(w, h, body);
/**
 * Returns just the definition, which paints nothing by itself: the caller has to put it in the
 * same drawing as a shape filled with url(#id), using the same id. The ends are fractions of the
 * painted shape's box, so the default runs from its top to its bottom, and passing false for
 * vertical runs it from left to right.
 */
const grad = (id, a, b, vertical = true) =>
  `<defs><linearGradient id="${id}" x1="0" y1="0" x2="${vertical ? 0 : 1}" y2="${vertical ? 1 : 0}"><stop offset="0" stop-color="${a}"/><stop offset="1" stop-color="${b}"/></linearGradient></defs>`;

/**
 * Returns a fragment for a 132 by 120 canvas, not a document, so a caller can add to it, as the
 * dollar box does with a sign on the clasp. The order of the parts matters, since later ones paint
 * over earlier ones: body, lid, band, clasp. The lid's arc joins two points 104 apart with a
 * horizontal radius of 52, which makes it exactly half an ellipse, its top at y 32.
 */
const chest = (body, lid, band) =>
  `<rect x="14" y="58" width="104" height="56" rx="10" fill="${body}"/>` +
  `<path d="M14 62a52 30 0 0 1 104 0z" fill="${lid}"/>` +
  `<rect x="58" y="50" width="16" height="64" fill="${band}"/>` +
  `<rect x="54" y="70" width="24" height="20" rx="4" fill="#fff" opacity=".9"/>`;
/**
 * Cuts a disc into equal slices, one per colour, in list order. Angles start at three o'clock and
 * run clockwise, because y grows downwards in SVG.
 */
const wheelDisc = (colors) => {
  const parts = colors.map((c, i) => {
    // With six colours a slice spans 60 degrees. The first goes from 0 to about 1.047 radians, so
    // its rim runs from (118, 60) to about (92, 105).
    const a0 = (i / colors.length) * 2 * Math.PI;
    // This is the same angle the next slice starts from, so neighbours meet without a gap, and the
    // last slice closes the circle at a full turn.
    const a1 = ((i + 1) / colors.length) * 2 * Math.PI;
    // Turns an angle into a point on the rim. The centre (66, 60) and radius 52 are repeated in
    // the path below and the hub, so change them together.
    const p = (a) => `${66 + 52 * Math.cos(a)} ${60 + 52 * Math.sin(a)}`;
    // The first arc flag picks the shorter way round, which is right for slices of up to half a
    // turn. The list therefore needs at least two colours; a single one would start and end at the
    // same place and show no slice.
    return `<path d="M66 60L${p(a0)}A52 52 0 0 1 ${p(a1)}z" fill="${c}"/>`;
  });
  // The hub comes last so that it covers the point where the slice tips meet.
  return `${parts.join('')}<circle cx="66" cy="60" r="10" fill="#fff"/>`;
};
/**
 * The path has to be closed and drawn for an 18 by 18 box, as it is filled and has no stroke.
 */
const arrow = (d, c) => svg(18, 18, `<path d="${d}" fill="${c}"/>`);
/**
 * Gives the same result as svg, so which of the two an entry uses makes no difference to the
 * picture.
 */
const iconBox = (w, h, body) => svg(w, h, body);

/**
 * The layers of a wheel share a 132 by 120 canvas and the centre (66, 60), so they line up when
 * stacked at one size; shift one and the others must follow. The slices reach radius 52 and the
 * plate behind them 54, which leaves a thin rim. The bingo card adds row and column to pick a
 * colour, giving five gold dots and four white. The rays of bonus_back_light stand 45 degrees
 * apart and extend 0.15 radians to either side, about 17 degrees in total.
 */
const ASSETS = {
  // The activity strip.
  'images/wheel/bg_wheel2_3.webp': svg(
    132,
    120,
    `<circle cx="66" cy="60" r="58" fill="#8a3ffc"/><circle cx="66" cy="60" r="54" fill="#ffd36b"/>`,
  ),
  'images/wheel/bg_wheel2_2.webp': svg(
    132,
    120,
    wheelDisc(['#ff6b6b', '#ffd93d', '#6bcBff', '#7dd24e', '#ff9f43', '#b084ff']),
  ),
  'images/wheel/bg_wheel2_1.webp': svg(
    132,
    120,
    `<path d="M66 2l10 18H56z" fill="${RED}"/><circle cx="66" cy="60" r="6" fill="${INK}"/>`,
  ),
  'images/home/fortune_wheel/bg_icon_2.webp': svg(
    132,
    120,
    `<circle cx="66" cy="60" r="58" fill="${ORANGE}"/><circle cx="66" cy="60" r="54" fill="#fff3c9"/>`,
  ),
  'images/home/fortune_wheel/bg_icon_1.webp': svg(
    132,
    120,
    wheelDisc([GOLD, '#fff', GOLD, '#fff', GOLD, '#fff', GOLD, '#fff']),
  ),
  'images/home/fortune_wheel/wheel_img_select.webp': svg(
    132,
    120,
    `<path d="M66 4l9 16H57z" fill="${INK}"/><circle cx="66" cy="60" r="12" fill="${RED}"/>`,
  ),
  'images/home/box_bonus_entry.webp': svg(132, 120, chest('#e07b1f', '#ffb347', GOLD)),
  'images/home/box_basic_entry.webp': svg(132, 120, chest('#8a5a2b', '#b07a42', '#e2c27a')),
  'images/home/box_dollar_entry.webp': svg(
    132,
    120,
    chest('#1f9e57', '#4fd08a', GOLD) +
      `<text x="66" y="86" font-family="sans-serif" font-size="18" font-weight="900" fill="#1f9e57" text-anchor="middle">$</text>`,
  ),
  'images/home/box_benefit_entry.webp': svg(132, 120, chest('#c2384b', '#ff7a8a', GOLD)),
  'images/bingo/bingo_entry.webp': svg(
    132,
    120,
    `<rect x="22" y="16" width="88" height="88" rx="12" fill="#6bcBff"/>` +
      [0, 1, 2]
        .flatMap((r) =>
          [0, 1, 2].map(
            (c) =>
              `<circle cx="${40 + c * 26}" cy="${34 + r * 26}" r="10" fill="${(r + c) % 2 ? '#fff' : GOLD}"/>`,
          ),
        )
        .join(''),
  ),
  'images/cut_price/cut_price_entry.webp': svg(
    132,
    120,
    `<rect x="18" y="30" width="96" height="62" rx="10" fill="${LIME}"/><path d="M40 46l52 30M40 76l52-30" stroke="${INK}" stroke-width="6" stroke-linecap="round"/><circle cx="36" cy="44" r="9" fill="none" stroke="${INK}" stroke-width="5"/><circle cx="36" cy="78" r="9" fill="none" stroke="${INK}" stroke-width="5"/>`,
  ),
  'images/home/lotto_entry.webp': svg(
    132,
    120,
    [
      ['#ff6b6b', 40],
      ['#ffd93d', 66],
      ['#6bcBff', 92],
    ]
      .map(
        ([c, x]) =>
          `<circle cx="${x}" cy="64" r="20" fill="${c}"/><circle cx="${x}" cy="64" r="9" fill="#fff"/>`,
      )
      .join(''),
  ),
  'images/home/home_tapjoy_entry.webp': svg(
    132,
    120,
    `<rect x="26" y="18" width="80" height="86" rx="12" fill="#5b6cff"/><rect x="38" y="34" width="56" height="8" rx="4" fill="#fff"/><rect x="38" y="52" width="40" height="8" rx="4" fill="#fff" opacity=".8"/><rect x="38" y="70" width="48" height="8" rx="4" fill="#fff" opacity=".6"/>`,
  ),
  'images/home/red_tag.webp': svg(
    28,
    28,
    `<circle cx="14" cy="14" r="12" fill="${RED}" stroke="#fff" stroke-width="3"/>`,
  ),
  'images/recharge/ic_time.webp': svg(
    18,
    18,
    `<circle cx="9" cy="9" r="7.5" fill="none" stroke="#fff" stroke-width="2"/><path d="M9 5v4.5l3 2" stroke="#fff" stroke-width="2" fill="none" stroke-linecap="round"/>`,
  ),
  'images/home/corner_tag.webp': svg(140, 30, `<path d="M0 0h140l-14 30H0z" fill="${RED}"/>`),
  'images/home/act_dash.webp': svg(
    140,
    4,
    `<path d="M2 2h136" stroke="#e2e5ec" stroke-width="3" stroke-dasharray="6 5" stroke-linecap="round"/>`,
  ),
  'images/home/act_img_empty.webp': svg(
    220,
    180,
    `<ellipse cx="140" cy="166" rx="70" ry="10" fill="#f1e2b5"/><rect x="90" y="70" width="100" height="86" rx="14" fill="#ffe7a3"/><path d="M90 92h100" stroke="#ffd061" stroke-width="8"/><circle cx="170" cy="50" r="14" fill="#ffd061" opacity=".6"/>`,
  ),
  'images/home/rank_arrow_flat.webp': arrow('M3 7h12v4H3z', '#ffd061'),
  'images/home/rank_arrow_up.webp': arrow('M9 2l7 9h-4v5H6v-5H2z', GREEN),
  'images/home/rank_arrow_down.webp': arrow('M9 16l7-9h-4V2H6v5H2z', RED),
  // The bonus bank.
  'images/home/bonus_back_light.webp': svg(
    144,
    144,
    `<defs><radialGradient id="l"><stop offset="0" stop-color="#fff6c2" stop-opacity="1"/><stop offset="1" stop-color="#ffd061" stop-opacity="0"/></radialGradient></defs>` +
      Array.from(
        { length: 8 },
        (_, i) =>
          `<path d="M72 72L${72 + 70 * Math.cos((i * Math.PI) / 4 - 0.15)} ${72 + 70 * Math.sin((i * Math.PI) / 4 - 0.15)}L${72 + 70 * Math.cos((i * Math.PI) / 4 + 0.15)} ${72 + 70 * Math.sin((i * Math.PI) / 4 + 0.15)}z" fill="url(#l)"/>`,
      ).join(''),
  ),
  'images/home/bonus_bank/bg_light.webp': svg(
    750,
    750,
    `<defs><radialGradient id="g" cx=".5" cy=".35"><stop offset="0" stop-color="#fff" stop-opacity=".85"/><stop offset="1" stop-color="#fff" stop-opacity="0"/></radialGradient></defs><rect width="750" height="750" fill="url(#g)"/>`,
  ),
  'images/home/bonus_bank/bg_title.webp': svg(
    469,
    96,
    grad('t', '#ffb347', '#ff7a1a') +
      `<path d="M30 10h409l30 38-30 38H30L0 48z" fill="url(#t)"/><path d="M40 18h389" stroke="#fff" stroke-width="4" opacity=".4" stroke-linecap="round"/>`,
  ),
  'images/home/bonus_bank/icon_tips.webp': iconBox(
    40,
    40,
    `<circle cx="20" cy="20" r="18" fill="#fff" stroke="${INK}" stroke-width="3"/><text x="20" y="28" font-family="sans-serif" font-size="24" font-weight="900" fill="${INK}" text-anchor="middle">?</text>`,
  ),
  'images/home/bonus_bank/icon_delete.webp': iconBox(
    40,
    40,
    `<circle cx="20" cy="20" r="18" fill="#fff" stroke="${INK}" stroke-width="3"/><path d="M13 13l14 14M27 13L13 27" stroke="${INK}" stroke-width="3.5" stroke-linecap="round"/>`,
  ),
  'images/home/ic_ad.webp': iconBox(
    48,
    48,
    `<rect x="4" y="10" width="40" height="28" rx="6" fill="#fff"/><path d="M20 17l10 7-10 7z" fill="${INK}"/>`,
  ),
  // The bankroll-transfer notice.
  'images/base/ic_coin_old.webp': iconBox(
    96,
    96,
    `<circle cx="48" cy="48" r="40" fill="#c9a449"/><circle cx="48" cy="48" r="30" fill="#e3c36a"/><text x="48" y="60" font-family="sans-serif" font-size="34" font-weight="900" fill="#9b7b2b" text-anchor="middle">C</text>`,
  ),
  'images/pop/icon_arrow_transfer.webp': iconBox(
    72,
    48,
    `<path d="M6 18h40V6l22 18-22 18V30H6z" fill="${GREEN}"/>`,
  ),
  'images/pop/transfer_pop_bg_1.webp': svg(
    600,
    180,
    grad('b', '#4fd08a', '#1f9e57') +
      `<path d="M40 30h520l40 75-40 75H40L0 105z" fill="url(#b)"/><circle cx="520" cy="50" r="22" fill="#fff" opacity=".25"/>`,
  ),
  'images/pop/transfer_pop_bg_2.webp': svg(
    600,
    600,
    grad('c', '#f3fff6', '#ffffff') +
      `<rect width="600" height="600" fill="url(#c)"/><rect x="8" y="0" width="584" height="600" fill="none" stroke="#bfeccf" stroke-width="4"/>`,
  ),
  'images/pop/transfer_pop_bg_3.webp': svg(
    600,
    60,
    `<path d="M0 0h600v20a40 40 0 0 1-40 40H40A40 40 0 0 1 0 20z" fill="#ffffff"/><path d="M10 4h580" stroke="#bfeccf" stroke-width="4"/>`,
  ),
  // The mailbox.
  'images/base/ic_email.webp': iconBox(
    64,
    64,
    `<rect x="6" y="14" width="52" height="38" rx="7" fill="#fff" stroke="${INK}" stroke-width="3.5"/><path d="M9 18l23 18 23-18" fill="none" stroke="${INK}" stroke-width="3.5" stroke-linejoin="round"/>`,
  ),
  'images/mail/mail_img_empty.webp': svg(
    360,
    300,
    `<ellipse cx="180" cy="276" rx="120" ry="14" fill="#e2e6ee"/><rect x="80" y="96" width="200" height="150" rx="20" fill="#dfe3ea"/><path d="M86 104l94 72 94-72" fill="none" stroke="#fff" stroke-width="10" stroke-linejoin="round"/>`,
  ),
  'images/mail/mail_new.webp': svg(
    72,
    40,
    `<path d="M0 0h64a8 8 0 0 1 8 8v32L56 32H8a8 8 0 0 1-8-8z" fill="${RED}"/><text x="34" y="22" font-family="sans-serif" font-size="15" font-weight="900" fill="#fff" text-anchor="middle">NEW</text>`,
  ),
  'images/mail/mail_close.webp': iconBox(
    72,
    72,
    `<circle cx="36" cy="36" r="32" fill="none" stroke="#fff" stroke-width="4"/><path d="M24 24l24 24M48 24L24 48" stroke="#fff" stroke-width="5" stroke-linecap="round"/>`,
  ),
  'images/mail/mail_envelope.webp': svg(
    640,
    860,
    `<rect x="0" y="40" width="640" height="820" rx="36" fill="#fff8e6"/><path d="M0 76a36 36 0 0 1 36-36h568a36 36 0 0 1 36 36L320 0z" fill="#ffe7a3"/><rect x="20" y="60" width="600" height="780" rx="24" fill="#ffffff"/><path d="M0 860l260-200h120l260 200" fill="#fff1c9"/>`,
  ),
  'images/mail/mail_paperclip.webp': svg(
    56,
    96,
    `<path d="M18 86V22a10 10 0 0 1 20 0v54a6 6 0 0 1-12 0V30" fill="none" stroke="${GREY}" stroke-width="6" stroke-linecap="round"/>`,
  ),
  'images/mail/mail_link.webp': iconBox(
    32,
    32,
    `<path d="M12 8h12v12M24 8L10 22" stroke="#fff" stroke-width="3.5" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
};

// Lottie files: shape layers only, so the player needs no pictures.
const rgba = (hex) => {
  // Drops the leading # and reads the rest as one number, which works for exactly six digits. A
  // short #fff would be read as 0x000fff and come out blue instead of white.
  const n = Number.parseInt(hex.slice(1), 16);
  // Lottie wants colour channels from 0 to 1, with opacity as the fourth. #ff8a1f has the bytes
  // 255, 138 and 31, which become 1, about 0.541 and about 0.122.
  return [((n >> 16) & 255) / 255, ((n >> 8) & 255) / 255, (n & 255) / 255, 1];
};
/**
 * The outgoing handle is flat at the start of a move and the incoming one flat at its end, so a
 * value leaves one keyframe slowly and settles slowly into the next.
 */
const ease = { i: { x: [0.3], y: [1] }, o: { x: [0.6], y: [0] } };
/**
 * Turns [frame, value] pairs into Lottie keyframes. Easing describes the stretch to the following
 * keyframe, so the last one gets none: frames 0, 14 and 42 give two eased keyframes and a plain
 * one. Frames have to ascend, and a value is an array even when it holds one number, such as [30].
 * Before the first and after the last frame the player holds the nearest value.
 */
const keys = (frames) => frames.map(([t, s], i) => (i < frames.length - 1 ? { t, s, ...ease } : { t, s }));
/**
 * Here x and y are the centre of the rectangle, not its corner as in SVG. A call with 0, -86, 60,
 * 40 covers -30 to 30 across and -106 to -66 down, measured from the layer's origin. The fill
 * follows the shape it colours, and the group ends with a transform that changes nothing, as
 * Lottie groups are expected to carry one.
 */
const rect = (x, y, w, h, r, color) => ({
  ty: 'gr',
  it: [
    { ty: 'rc', p: { a: 0, k: [x, y] }, s: { a: 0, k: [w, h] }, r: { a: 0, k: r } },
    { ty: 'fl', c: { a: 0, k: rgba(color) }, o: { a: 0, k: 100 }, r: 1 },
    {
      ty: 'tr',
      p: { a: 0, k: [0, 0] },
      a: { a: 0, k: [0, 0] },
      s: { a: 0, k: [100, 100] },
      r: { a: 0, k: 0 },
      o: { a: 0, k: 100 },
    },
  ],
});
/**
 * The sizes are full diameters around the centre, so 420 by 420 is a circle of radius 210. SVG
 * circles in the pictures above take a radius instead.
 */
const ellipse = (x, y, w, h, color) => ({
  ty: 'gr',
  it: [
    { ty: 'el', p: { a: 0, k: [x, y] }, s: { a: 0, k: [w, h] } },
    { ty: 'fl', c: { a: 0, k: rgba(color) }, o: { a: 0, k: 100 }, r: 1 },
    {
      ty: 'tr',
      p: { a: 0, k: [0, 0] },
      a: { a: 0, k: [0, 0] },
      s: { a: 0, k: [100, 100] },
      r: { a: 0, k: 0 },
      o: { a: 0, k: 100 },
    },
  ],
});
/**
 * Type 4 is a shape layer. Playback runs from frame 0 up to op, so op should equal the length
 * given to lottie, or the layer vanishes early. Layers listed first are drawn on top, which is why
 * the glow and the light come after the box they shine behind; ind identifies a layer within its
 * animation and does not set that order.
 */
const layer = (ind, nm, op, ks, shapes) => ({
  ddd: 0,
  ind,
  ty: 4,
  nm,
  sr: 1,
  ao: 0,
  ip: 0,
  op,
  st: 0,
  bm: 0,
  ks,
  shapes,
});
/**
 * Wraps a fixed value, with a 0 marking it as not animated. Properties that move are written with
 * a 1 and the result of keys instead.
 */
const still = (v) => ({ a: 0, k: v });
/**
 * Length is counted in frames at 30 a second, so 36 frames last 1.2 seconds and 45 last 1.5.
 * Changing the rate would change the speed of the animations built here, since their keyframes are
 * frame numbers.
 */
const lottie = (nm, w, h, op, layers) => ({
  v: '5.7.0',
  fr: 30,
  ip: 0,
  op,
  w,
  h,
  nm,
  ddd: 0,
  assets: [],
  layers,
});

// 494 x 472, 42 frames (1,400 ms): the coffer bounces and its glow swells.
const coffer = lottie('coffer_effect', 494, 472, 42, [
  layer(
    2,
    'coffer',
    42,
    {
      o: still(100),
      r: still(0),
      p: still([247, 280, 0]),
      a: still([0, 0, 0]),
      s: {
        a: 1,
        k: keys([
          [0, [100, 100, 100]],
          [8, [108, 92, 100]],
          [16, [96, 106, 100]],
          [24, [100, 100, 100]],
          [42, [100, 100, 100]],
        ]),
      },
    },
    [
      rect(0, -86, 60, 40, 8, '#ffd061'),
      rect(0, -70, 260, 60, 20, '#ff8a1f'),
      rect(0, 20, 240, 150, 24, '#e07b1f'),
      rect(0, 10, 40, 170, 6, '#ffd061'),
    ],
  ),
  layer(
    1,
    'glow',
    42,
    {
      o: {
        a: 1,
        k: keys([
          [0, [30]],
          [14, [90]],
          [42, [30]],
        ]),
      },
      r: still(0),
      p: still([247, 250, 0]),
      a: still([0, 0, 0]),
      s: {
        a: 1,
        k: keys([
          [0, [80, 80, 100]],
          [14, [110, 110, 100]],
          [42, [80, 80, 100]],
        ]),
      },
    },
    [ellipse(0, 0, 420, 420, '#fff2b0')],
  ),
]);

// 160 x 148, a red envelope that hops, in a loop of 36 frames.
const pdd = lottie('pdd_entry', 160, 148, 36, [
  layer(
    1,
    'envelope',
    36,
    {
      o: still(100),
      r: {
        a: 1,
        k: keys([
          [0, [0]],
          [9, [-6]],
          [18, [0]],
          [27, [6]],
          [36, [0]],
        ]),
      },
      p: {
        a: 1,
        k: keys([
          [0, [80, 80, 0]],
          [9, [80, 70, 0]],
          [18, [80, 80, 0]],
          [27, [80, 70, 0]],
          [36, [80, 80, 0]],
        ]),
      },
      a: still([0, 0, 0]),
      s: still([100, 100, 100]),
    },
    [
      ellipse(0, -10, 30, 30, '#ffd061'),
      rect(0, -28, 84, 24, 10, '#ff7a8a'),
      rect(0, 6, 84, 80, 12, '#e23c4b'),
    ],
  ),
]);

// Full-screen box openings (750 x 1500, 45 frames): the box drops in, swells and bursts to light.
const opening = (nm, body, band) =>
  lottie(nm, 750, 1500, 45, [
    layer(
      2,
      'box',
      45,
      {
        o: {
          a: 1,
          k: keys([
            [0, [100]],
            [32, [100]],
            [40, [0]],
          ]),
        },
        r: still(0),
        p: {
          a: 1,
          k: keys([
            [0, [375, -200, 0]],
            [12, [375, 760, 0]],
            [16, [375, 720, 0]],
            [20, [375, 760, 0]],
          ]),
        },
        a: still([0, 0, 0]),
        s: {
          a: 1,
          k: keys([
            [20, [100, 100, 100]],
            [30, [120, 120, 100]],
            [34, [90, 90, 100]],
            [40, [140, 140, 100]],
          ]),
        },
      },
      [rect(0, -90, 320, 80, 24, band), rect(0, 40, 300, 200, 28, body), rect(0, 20, 50, 240, 8, '#ffd061')],
    ),
    layer(
      1,
      'light',
      45,
      {
        o: {
          a: 1,
          k: keys([
            [28, [0]],
            [36, [100]],
            [45, [0]],
          ]),
        },
        r: still(0),
        p: still([375, 760, 0]),
        a: still([0, 0, 0]),
        s: {
          a: 1,
          k: keys([
            [28, [20, 20, 100]],
            [45, [260, 260, 100]],
          ]),
        },
      },
      [ellipse(0, 0, 400, 400, '#fff6c2')],
    ),
  ]);

/**
 * The two boxes share their motion and differ in name and colours. The box lands at frame 12,
 * rebounds 40 units and rests at 20, then swells and fades out between 32 and 40. The light starts
 * at 28 and peaks at 36, so it covers the moment the box disappears; shift these ranges together.
 * The envelope's first and last keyframes hold equal values, which lets its loop restart without a
 * jump.
 */
const LOTTIE = {
  'lottie/coffer_effect.json': coffer,
  'lottie/pdd_entry.json': pdd,
  'lottie/open_dollar_newbie_box.json': opening('open_dollar_newbie_box', '#1f9e57', '#4fd08a'),
  'lottie/open_dollar_treasure_box.json': opening('open_dollar_treasure_box', '#c2384b', '#ff7a8a'),
};

/**
 * Shared by both loops below, so names in ASSETS and LOTTIE alike are relative to assets/.
 */
const out = (name) => publicFile(`assets/${name}`);
// The script waits here until the pictures are done. An error in rendering therefore ends the run
// before any Lottie file is written.
await withSvgRenderer(async (render) => {
  for (const [name, source] of Object.entries(ASSETS)) {
    // Every picture here uses scale 2, with no setting per entry, so even the 750 by 750 bg_light
    // comes out at 1500 by 1500.
    writeFileSync(out(name), await render(source, { scale: 2, quality: 0.9 }));
    console.log(name);
  }
});
// These files are plain JSON and need no renderer, so they are written outside its callback.
for (const [name, data] of Object.entries(LOTTIE)) {
  // Written without indentation and with a closing line break. The objects hold no times or random
  // values, so a run without code changes produces the same text again.
  writeFileSync(out(name), `${JSON.stringify(data)}\n`);
  console.log(name);
}
