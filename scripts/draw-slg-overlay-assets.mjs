// Draws the strategy game's overlay, battle-dialog and welcome-page pictures
// (public/assets/game/widget_images/, the back button public/assets/images/game/game_back.webp),
// the battle dialogs' Lottie files (public/assets/game/lottie/battle_*.json) and the lost battle's
// picture the emulator's content host serves (fromclm/1732160867094/txt_no@1x.png).
// Run: node scripts/draw-slg-overlay-assets.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import { fileURLToPath } from 'node:url';
import { publicFile, svgDocument as svg, withSvgRenderer } from './svg-to-webp.mjs';

const INK = '#3b2314';
/**
 * Returns the bare gradient without `<defs>`, so callers wrap it themselves. Passing false for
 * `vertical` swaps the end point from (0, 1) to (1, 0), which runs the colours from left to right.
 */
const grad = (id, a, b, vertical = true) =>
  `<linearGradient id="${id}" x1="0" y1="0" x2="${vertical ? 0 : 1}" y2="${vertical ? 1 : 0}"><stop offset="0" stop-color="${a}"/><stop offset="1" stop-color="${b}"/></linearGradient>`;

// Rays from the middle of a square of side `s`.
const rays = (s, n, color, opacity) => {
  // The centre doubles as the ray length, so the rays end on the circle that touches the sides of
  // the square.
  const c = s / 2;
  let d = '';
  for (let i = 0; i < n; i++) {
    const a = ((Math.PI * 2) / n) * i;
    // A point at distance `r`, turned by `da` radians from this ray's direction. The offsets of
    // -0.12 and 0.12 make a wedge about 14 degrees wide; with 12 rays 30 degrees apart, gaps
    // remain between them.
    const p = (r, da) => `${c + Math.cos(a + da) * r} ${c + Math.sin(a + da) * r}`;
    d += `M${c} ${c} L${p(c, -0.12)} L${p(c, 0.12)}z`;
  }
  return `<path d="${d}" fill="${color}" opacity="${opacity}"/>`;
};

/**
 * Drawn upright around (0, 0), then turned by `angle` degrees and moved, so (x, y) is the middle
 * of the sword and two swords at one point cross there. For `len` 104 the blade runs from -52 to
 * 22, the guard to 32 and the grip to 54. A `len` near 44 or less would leave no straight blade.
 */
const swordPath = (x, y, len, angle, blade = '#e9eef5') =>
  `<g transform="translate(${x} ${y}) rotate(${angle})"><path d="M0 ${-len / 2} L8 ${-len / 2 + 14} V${len / 2 - 30} H-8 V${-len / 2 + 14}z" fill="${blade}" stroke="${INK}" stroke-width="4" stroke-linejoin="round"/><rect x="-22" y="${len / 2 - 30}" width="44" height="10" rx="4" fill="#f5b531" stroke="${INK}" stroke-width="4"/><rect x="-6" y="${len / 2 - 20}" width="12" height="22" rx="4" fill="#8a4b2a" stroke="${INK}" stroke-width="4"/></g>`;

/**
 * `s` is a scale factor, not a width: the gem is drawn 48 wide and 46 high, so 1.1 makes it about
 * 53 wide. The outlines scale along with it.
 */
const gem = (cx, cy, s, c = '#49d3f5') =>
  `<g transform="translate(${cx} ${cy}) scale(${s})"><path d="M-24 -8 L-12 -22 H12 L24 -8 L0 24z" fill="${c}" stroke="#1d4f6a" stroke-width="3" stroke-linejoin="round"/><path d="M-24 -8 H24 M-12 -22 L-6 -8 L0 24 L6 -8 L12 -22" fill="none" stroke="#1d4f6a" stroke-width="2" opacity=".5"/></g>`;

/**
 * Ten corners 36 degrees apart, alternating the radius `r` with 0.45 of it. The start angle of -90
 * degrees points upwards because y grows downwards in SVG.
 */
const star = (cx, cy, r, fill) => {
  const pts = [];
  for (let i = 0; i < 10; i++) {
    const a = -Math.PI / 2 + (Math.PI / 5) * i;
    const d = i % 2 === 0 ? r : r * 0.45;
    pts.push(`${cx + Math.cos(a) * d} ${cy + Math.sin(a) * d}`);
  }
  return `<path d="M${pts.join(' L')}z" fill="${fill}" stroke="${INK}" stroke-width="4" stroke-linejoin="round"/>`;
};

// A side panel of the versus dialog: a slanted band, `flip` slants it the other way.
const vsPanel = (a, b, flip) =>
  svg(
    446,
    288,
    `<defs>${grad('g', a, b, false)}</defs><path d="${flip ? 'M60 0 H446 V288 H0z' : 'M0 0 H386 L446 288 H0z'}" fill="url(#g)" stroke="#ffffff" stroke-width="6" stroke-linejoin="round"/><path d="${flip ? 'M80 20 H430 V40 H84z' : 'M16 20 H366 L370 40 H16z'}" fill="#ffffff" opacity=".25"/>`,
  );

// A result banner: a wide ribbon across the dialog.
const banner = (a, b, edge) =>
  svg(
    750,
    310,
    `<defs>${grad('g', a, b)}</defs><path d="M0 70 H750 V270 H0z" fill="url(#g)"/><path d="M0 70 H750 M0 270 H750" stroke="${edge}" stroke-width="8"/><path d="M0 90 H750" stroke="#ffffff" stroke-width="4" opacity=".35"/>`,
  );

// A result title: an emblem on a shield-shaped plate (no words, so it reads in every language).
const title = (plate, emblem) =>
  svg(
    370,
    142,
    `<defs>${grad('g', ...plate)}</defs><path d="M40 18 H330 L360 71 L330 124 H40 L10 71z" fill="url(#g)" stroke="#ffffff" stroke-width="6" stroke-linejoin="round"/>${emblem}`,
  );
/**
 * One half of a wreath: `side` is -1 for the left and 1 for the right, and it mirrors both the
 * offset and the tilt. The five leaves climb from cy + 36 to cy - 28 while they move out from 30
 * to 46 and turn from 30 to 78 degrees.
 */
const laurel = (cx, cy, side) => {
  let leaves = '';
  for (let i = 0; i < 5; i++) {
    const y = cy + 36 - i * 16;
    const x = cx + side * (30 + i * 4);
    leaves += `<ellipse cx="${x}" cy="${y}" rx="12" ry="6" transform="rotate(${side * (30 + i * 12)} ${x} ${y})" fill="#7fd35a" stroke="${INK}" stroke-width="3"/>`;
  }
  return leaves;
};
/**
 * Spans 46 to either side of `cx`, and from 32 above `cy` to 22 below it. In the win title it
 * comes after the laurels because SVG paints later elements on top.
 */
const crown = (cx, cy) =>
  `<path d="M${cx - 40} ${cy + 22} L${cx - 46} ${cy - 20} L${cx - 20} ${cy} L${cx} ${cy - 32} L${cx + 20} ${cy} L${cx + 46} ${cy - 20} L${cx + 40} ${cy + 22}z" fill="#ffd84a" stroke="${INK}" stroke-width="5" stroke-linejoin="round"/><circle cx="${cx}" cy="${cy + 8}" r="7" fill="#e8403a" stroke="${INK}" stroke-width="3"/>`;

// A welcome panel: a framed scene.
const scene = (w, h, body) =>
  svg(
    w,
    h,
    `<defs>${grad('sky', '#8fd8ff', '#dff4ff')}</defs><rect x="4" y="4" width="${w - 8}" height="${h - 8}" rx="22" fill="url(#sky)" stroke="#ffffff" stroke-width="6"/><rect x="4" y="${h * 0.62}" width="${w - 8}" height="${h * 0.38 - 4}" rx="18" fill="#7cc25a"/>${body}`,
  );
/**
 * A diamond twice as wide as it is high: `s` is half its width, so 30 gives 60 by 30. Tiles in one
 * row touch at their corners when their centres are 2 * s apart, as at x 70 and 130.
 */
const tile = (x, y, s, c) =>
  `<path d="M${x} ${y - s / 2} L${x + s} ${y} L${x} ${y + s / 2} L${x - s} ${y}z" fill="${c}" stroke="${INK}" stroke-width="3" stroke-linejoin="round"/>`;
/**
 * (x, y) is the middle of the ground line, not the centre. With `s` 18 the tent is 36 wide and
 * 21.6 high, and the dark doorway is 9 wide and 10.8 high.
 */
const tent = (x, y, s, c) =>
  `<path d="M${x - s} ${y} L${x} ${y - s * 1.2} L${x + s} ${y}z" fill="${c}" stroke="${INK}" stroke-width="4" stroke-linejoin="round"/><path d="M${x - s * 0.25} ${y} L${x} ${y - s * 0.6} L${x + s * 0.25} ${y}z" fill="${INK}"/>`;

/**
 * Keys are file names below widget_images/. The SVG text is built as this object is evaluated, so
 * the const helpers above must stay above it. Reusing the gradient id 'g' is fine between entries,
 * as they are separate documents, but two gradients within one entry need different ids.
 */
const IMAGES = {
  'game_bg_back.webp': svg(
    188,
    102,
    `<defs>${grad('g', '#5fd07a', '#23884a')}</defs><path d="M4 18 Q4 6 16 6 H160 Q184 6 184 30 V72 Q184 96 160 96 H16 Q4 96 4 84z" fill="url(#g)" stroke="#ffffff" stroke-width="5"/><path d="M16 16 H158" stroke="#ffffff" stroke-width="5" stroke-linecap="round" opacity=".4"/>`,
  ),
  'task_bg_white.webp': svg(
    260,
    80,
    `<rect x="2" y="2" width="256" height="76" rx="18" fill="#1e2a3c" fill-opacity=".72" stroke="#ffffff" stroke-opacity=".8" stroke-width="3"/>`,
  ),
  'task_bg_yellow.webp': svg(
    260,
    80,
    `<defs>${grad('g', '#f0a21e', '#c66a0a')}</defs><rect x="2" y="2" width="256" height="76" rx="18" fill="url(#g)" stroke="#ffe98a" stroke-width="4"/>`,
  ),
  'task_backlight.webp': svg(
    120,
    120,
    `<defs><radialGradient id="g"><stop offset="0" stop-color="#fff6b0"/><stop offset="1" stop-color="#fff6b0" stop-opacity="0"/></radialGradient></defs><circle cx="60" cy="60" r="58" fill="url(#g)"/>${rays(120, 12, '#ffe25c', 0.75)}`,
  ),
  'vs_name_bg.webp': svg(
    192,
    48,
    `<path d="M14 2 H178 L190 24 L178 46 H14 L2 24z" fill="#14182a" fill-opacity=".78" stroke="#ffffff" stroke-width="3" stroke-linejoin="round"/>`,
  ),
  'vs_bg_red.webp': vsPanel('#ff6a5a', '#a81e22', true),
  'vs_bg_blue.webp': vsPanel('#2f6fe0', '#5ec6ff', false),
  'vs_bg_win.webp': banner('#ffb23a', '#c8610e', '#fff0a0'),
  'vs_bg_lose.webp': banner('#6f7c90', '#3a4456', '#c6ccd6'),
  'vs_bg_draw.webp': banner('#8e6ae8', '#4b2fa8', '#d8c8ff'),
  'vs_title_win.webp': title(
    ['#ffe36a', '#f08a12'],
    `${laurel(185, 71, -1)}${laurel(185, 71, 1)}${crown(185, 74)}`,
  ),
  'vs_title_lose.webp': title(
    ['#b6bfcc', '#66717f'],
    `${swordPath(170, 71, 100, -20, '#c7ced8')}<path d="M196 30 L176 70 L200 74 L180 114" fill="none" stroke="#2b2f38" stroke-width="7" stroke-linejoin="round"/>`,
  ),
  'vs_title_draw.webp': title(
    ['#c7b2ff', '#7a55e0'],
    `${swordPath(185, 71, 104, -40)}${swordPath(185, 71, 104, 40)}`,
  ),
  'bg_guide_title.webp': svg(
    570,
    56,
    `<defs>${grad('g', '#ffd45a', '#f08a12')}</defs><path d="M0 28 L30 4 H540 L570 28 L540 52 H30z" fill="url(#g)" stroke="#ffffff" stroke-width="4" stroke-linejoin="round"/>${star(285, 28, 18, '#fff3b0')}<path d="M60 28 H240 M330 28 H510" stroke="#ffffff" stroke-width="4" stroke-linecap="round" opacity=".7"/>`,
  ),
  'bg_guide1.webp': scene(
    224,
    164,
    `${tile(70, 110, 30, '#c9c2b4')}${tile(130, 110, 30, '#f5b531')}${tile(100, 126, 30, '#c9c2b4')}${tile(160, 126, 30, '#c9c2b4')}${tent(130, 104, 18, '#e8504a')}<circle cx="70" cy="104" r="10" fill="#6a4a34"/><path d="M64 104 A6 6 0 0 1 76 104" stroke="#f5b531" stroke-width="3" fill="none"/>`,
  ),
  'bg_guide2.webp': scene(
    228,
    164,
    `${swordPath(114, 82, 110, -35)}${swordPath(114, 82, 110, 35)}${star(114, 40, 14, '#ffe25c')}`,
  ),
  'bg_guide3.webp': scene(
    246,
    246,
    `<path d="M40 190 L123 70 L206 190z" fill="#8a6a52" stroke="${INK}" stroke-width="5" stroke-linejoin="round"/><path d="M100 190 V150 A23 23 0 0 1 146 150 V190z" fill="${INK}"/>${gem(80, 196, 1.1)}${gem(166, 196, 1.1, '#b277ff')}${gem(123, 206, 1.3)}`,
  ),
  'bg_guide4.webp': scene(
    258,
    208,
    `<rect x="74" y="96" width="110" height="76" rx="10" fill="#c7732b" stroke="${INK}" stroke-width="5"/><path d="M74 96 Q129 50 184 96z" fill="#e08a3c" stroke="${INK}" stroke-width="5" stroke-linejoin="round"/><rect x="118" y="100" width="22" height="26" rx="4" fill="#ffd84a" stroke="${INK}" stroke-width="4"/>${gem(92, 70, 0.9)}${gem(166, 66, 0.9, '#b277ff')}${star(129, 40, 14, '#ffe25c')}`,
  ),
  'icon_arrow.webp': svg(
    70,
    70,
    `<path d="M8 26 H40 V10 L64 35 L40 60 V44 H8z" fill="#ffd84a" stroke="#ffffff" stroke-width="4" stroke-linejoin="round"/>`,
  ),
};

/**
 * Kept out of `IMAGES` because it goes to another folder and is rendered at scale 2 instead of 1.
 */
const BACK_BUTTON = svg(
  50,
  50,
  `<circle cx="25" cy="25" r="23" fill="#000000" fill-opacity=".45" stroke="#ffffff" stroke-width="2.5"/><path d="M29 14 L18 25 L29 36" fill="none" stroke="#ffffff" stroke-width="4.5" stroke-linecap="round" stroke-linejoin="round"/>`,
);

// The lost battle's description picture: an empty sack with no gems.
const LOST_PNG = svg(
  262,
  96,
  `<path d="M104 28 Q131 16 158 28 L150 40 Q186 56 180 82 Q176 92 131 92 Q86 92 82 82 Q76 56 112 40z" fill="#b08a62" stroke="${INK}" stroke-width="4" stroke-linejoin="round"/><path d="M114 40 H148" stroke="${INK}" stroke-width="4"/><path d="M196 30 L236 70 M236 30 L196 70" stroke="#e8403a" stroke-width="9" stroke-linecap="round"/><g opacity=".4">${gem(46, 54, 0.9, '#9aa3ad')}</g>`,
);

// A Lottie file of shape layers, `w` × `h`: `layers` as [shapes, transform] pairs.
const ks = (o) => ({
  o: o.o ?? { a: 0, k: 100 },
  r: o.r ?? { a: 0, k: 0 },
  p: o.p ?? { a: 0, k: [0, 0, 0] },
  a: { a: 0, k: [0, 0, 0] },
  s: o.s ?? { a: 0, k: [100, 100, 100] },
});
/**
 * Appends the group's own transform as the last item, where Lottie expects it. It changes nothing:
 * no shift, full scale and opacity. Movement therefore belongs in the layer's transform, not here.
 */
const group = (items) => ({
  ty: 'gr',
  it: [
    ...items,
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
 * Takes three colour parts from 0 to 1 and adds the alpha itself. `o` is a percentage that
 * multiplies with the layer's opacity: a fill of 70 on a layer at 45 shows at about 31 per cent.
 */
const fill = (rgb, o = 100) => ({ ty: 'fl', c: { a: 0, k: [...rgb, 1] }, o: { a: 0, k: o } });
/**
 * Order within a group matters: earlier paints lie on top in Lottie, so a stroke listed before the
 * fill keeps its full width visible.
 */
const stroke = (rgb, width) => ({
  ty: 'st',
  c: { a: 0, k: [...rgb, 1] },
  o: { a: 0, k: 100 },
  w: { a: 0, k: width },
});
/**
 * `frames` ends both the file and its layers; at 30 frames a second, 40 frames last about 1.3
 * seconds. The first pair in `layers` is painted on top, the reverse of SVG order. Transform parts
 * that a pair leaves out get the defaults from `ks`.
 */
const lottie = (w, h, frames, layers) => ({
  v: '5.7.0',
  fr: 30,
  ip: 0,
  op: frames,
  w,
  h,
  nm: 'anim',
  ddd: 0,
  assets: [],
  layers: layers.map(([shapes, transform], i) => ({
    ddd: 0,
    ind: i + 1,
    ty: 4,
    nm: `l${i + 1}`,
    sr: 1,
    ks: ks(transform),
    ao: 0,
    shapes,
    ip: 0,
    op: frames,
    st: 0,
    bm: 0,
  })),
});
/** A value keyed at times: [[t, value], ...]. */
const keys = (...pairs) => ({
  a: 1,
  k: pairs.map(([t, s], i) =>
    i < pairs.length - 1 ? { t, s, i: { x: [0.4], y: [1] }, o: { x: [0.6], y: [0] } } : { t, s },
  ),
});
/**
 * Straight edges through zero tangents; the tangent lists must be as long as `points`. Points are
 * relative to the layer's position, so a shape drawn around (0, 0) scales and turns about its
 * middle.
 */
const poly = (points) => ({
  ty: 'sh',
  ks: {
    a: 0,
    k: { c: true, v: points, i: points.map(() => [0, 0]), o: points.map(() => [0, 0]) },
  },
});
const ellipse = (w, h = w) => ({ ty: 'el', p: { a: 0, k: [0, 0] }, s: { a: 0, k: [w, h] } });
/**
 * The same star as `star` above, but as number pairs around (0, 0) for `poly` instead of SVG text
 * around a given centre.
 */
const starPoints = (r) =>
  Array.from({ length: 10 }, (_, i) => {
    const a = -Math.PI / 2 + (Math.PI / 5) * i;
    const d = i % 2 === 0 ? r : r * 0.45;
    return [Math.cos(a) * d, Math.sin(a) * d];
  });
/**
 * Three parts only, as `fill` and `stroke` add the alpha; a fourth one here would make the colour
 * five long.
 */
const WHITE = [1, 1, 1];
const GOLD = [1, 0.85, 0.3];

// The versus flash: a lightning bolt between the panels that pulses, with sparks; loops.
function battleVsLottie() {
  // Seven corners around the origin, 250 high. At the pulse's peak of 108 per cent that is 270,
  // which still fits the 310 high canvas.
  const bolt = poly([
    [-20, -120],
    [40, -120],
    [10, -20],
    [50, -20],
    [-30, 130],
    [-5, 10],
    [-45, 10],
  ]);
  // Six directions 60 degrees apart, turned by 0.3 radians so that none is exactly level. The
  // flight is an ellipse, 170 across but only 120 up or down, which keeps the sparks between y 35
  // and 275. Starts are staggered by 5 frames: 0, 5, 10 up to 25.
  const sparks = Array.from({ length: 6 }, (_, i) => {
    const a = (Math.PI / 3) * i + 0.3;
    const t0 = (i * 5) % 30;
    return [
      [group([ellipse(14), fill(GOLD)])],
      {
        p: keys([t0, [375, 155, 0]], [t0 + 20, [375 + Math.cos(a) * 170, 155 + Math.sin(a) * 120, 0]]),
        o: keys([t0, [100]], [t0 + 20, [0]]),
      },
    ];
  });
  // The glow comes first, so it tints the bolt from above at 35 per cent, and the sparks come
  // last, behind both. That order also hides waiting sparks: before its first key a property holds
  // that key's value, so they lie fully opaque at the centre, under the bolt. Glow and bolt have
  // equal values at frames 0 and 40, so their pulse repeats without a jump.
  return lottie(750, 310, 40, [
    [
      [group([ellipse(220), fill(GOLD, 35)])],
      {
        p: { a: 0, k: [375, 155, 0] },
        s: keys([0, [80, 80, 100]], [20, [110, 110, 100]], [40, [80, 80, 100]]),
      },
    ],
    [
      [group([bolt, stroke([0.23, 0.14, 0.08], 8), fill([1, 0.9, 0.25])])],
      {
        p: { a: 0, k: [375, 155, 0] },
        s: keys(
          [0, [92, 92, 100]],
          [10, [108, 108, 100]],
          [20, [92, 92, 100]],
          [30, [108, 108, 100]],
          [40, [92, 92, 100]],
        ),
      },
    ],
    ...sparks,
  ]);
}

// Stars and streamers rising over the left half of the banner (the dialog mirrors a second copy
// for the right half); loops.
function battleWinLottie() {
  // Pairs of x and start frame. A star drifts 20 to the right, so the largest x of 310 ends at 330
  // and stays left of the middle at 375, leaving the right half free.
  const spots = [
    [80, 2],
    [170, 14],
    [260, 6],
    [120, 22],
    [310, 30],
    [40, 34],
  ];
  // Even entries are larger, at radius 22 against 16, and entries 0 and 3 are white. Opacity
  // starts at 0, and that value also holds before the first key, so a star stays unseen until its
  // turn. The star starting at 14 fades in by 20, begins to fade at 40 and is gone at 44, after
  // half a turn.
  return lottie(
    750,
    310,
    60,
    spots.map(([x, t0], i) => [
      [group([poly(starPoints(i % 2 ? 16 : 22)), fill(i % 3 === 0 ? WHITE : GOLD)])],
      {
        p: keys([t0, [x, 300, 0]], [t0 + 30, [x + 20, 40, 0]]),
        o: keys([t0, [0]], [t0 + 6, [100]], [t0 + 26, [100]], [t0 + 30, [0]]),
        r: keys([t0, [0]], [t0 + 30, [180]]),
      },
    ]),
  );
}

// Grey puffs sinking onto the banner; plays once and rests on its last frame.
function battleLoseLottie() {
  // Triples of x, start frame and width. The last puff starts at 16 and moves for 28 frames, so it
  // arrives at 44, the last frame shown before the end at 45. A later start or a longer fall needs
  // a larger frame count below.
  const puffs = [
    [200, 0, 90],
    [375, 4, 120],
    [550, 8, 90],
    [290, 12, 70],
    [460, 16, 70],
  ];
  // Puffs grow from 40 to 100 per cent as they sink. Opacity peaks at 80 and ends at 45 rather
  // than 0, so they are still visible on the frame where the animation rests.
  return lottie(
    750,
    310,
    45,
    puffs.map(([x, t0, size]) => [
      [group([ellipse(size, size * 0.7), fill([0.55, 0.6, 0.67], 70)])],
      {
        p: keys([t0, [x, 20, 0]], [t0 + 28, [x, 250, 0]]),
        s: keys([t0, [40, 40, 100]], [t0 + 28, [100, 100, 100]]),
        o: keys([t0, [0]], [t0 + 10, [80]], [t0 + 28, [45]]),
      },
    ]),
  );
}

// Two glows pulsing in turn on either side of the banner; loops.
function battleDrawLottie() {
  // The two glows sit 175 to either side of the middle and use the same sizes in opposite order,
  // so one is largest when the other is smallest. The star turns by 72 degrees, a fifth of a
  // circle; a five-pointed star looks the same after that, so the loop shows no jump.
  return lottie(750, 310, 40, [
    [
      [group([ellipse(200), fill([0.85, 0.78, 1], 45)])],
      {
        p: { a: 0, k: [200, 155, 0] },
        s: keys([0, [70, 70, 100]], [20, [110, 110, 100]], [40, [70, 70, 100]]),
      },
    ],
    [
      [group([ellipse(200), fill([0.85, 0.78, 1], 45)])],
      {
        p: { a: 0, k: [550, 155, 0] },
        s: keys([0, [110, 110, 100]], [20, [70, 70, 100]], [40, [110, 110, 100]]),
      },
    ],
    [
      [group([poly(starPoints(20)), fill(WHITE)])],
      { p: { a: 0, k: [375, 60, 0] }, r: keys([0, [0]], [40, [72]]) },
    ],
  ]);
}

/**
 * Creates missing parent folders first, and doesn't mind if they exist. An existing file is
 * replaced. Serves both the rendered pictures and the JSON text.
 */
function write(file, bytes) {
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, bytes);
}

// Renders run one after another, and those outside the loop also stay inside this callback because
// `render` is only available here.
await withSvgRenderer(async (render) => {
  for (const [name, source] of Object.entries(IMAGES)) {
    write(publicFile(`assets/game/widget_images/${name}`), await render(source, { scale: 1, quality: 0.9 }));
  }
  write(
    publicFile('assets/images/game/game_back.webp'),
    await render(BACK_BUTTON, { scale: 2, quality: 0.9 }),
  );
  // The path is resolved from this script's own location, so the working directory doesn't matter.
  // This picture is asked for as PNG to match its file name; the other calls pass a scale and a
  // quality instead.
  write(
    fileURLToPath(
      new URL('../emulator/content/static_assets/fromclm/1732160867094/txt_no@1x.png', import.meta.url),
    ),
    await render(LOST_PNG, { type: 'image/png' }),
  );
});
/**
 * The calls run here, once each, and store finished data rather than functions. They read consts
 * such as `GOLD`, `keys` and `lottie`, which must already be initialised by this point.
 */
const LOTTIES = {
  'battle_vs.json': battleVsLottie(),
  'battle_win.json': battleWinLottie(),
  'battle_lose.json': battleLoseLottie(),
  'battle_draw.json': battleDrawLottie(),
};
for (const [name, data] of Object.entries(LOTTIES)) {
  write(publicFile(`assets/game/lottie/${name}`), `${JSON.stringify(data)}\n`);
}
// The added 1 is the back button, which isn't in `IMAGES`. The PNG for the content host is counted
// separately as the network picture.
console.log(
  `${Object.keys(IMAGES).length + 1} pictures, 1 network picture, ${Object.keys(LOTTIES).length} Lottie files`,
);
