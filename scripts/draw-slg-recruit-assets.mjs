// Draws the pictures of the strategy game's barracks, recruit and recruit result pages
// (public/assets/game/widget_images/) and the recruit page's stage light
// (public/assets/game/lottie/raffle_back.json).
// Run: node scripts/draw-slg-recruit-assets.mjs
import { writeFileSync } from 'node:fs';
import { publicFile, svgDocument as svg, withSvgRenderer } from './svg-to-webp.mjs';

/**
 * Stops are [offset, colour, alpha] with alpha left out for opaque. The x2 and y2 defaults run the
 * gradient top to bottom; poolTab passes 1, 1 to run it corner to corner. The id must match the
 * url(#…) in the same picture.
 */
const lin = (id, stops, x2 = 0, y2 = 1) =>
  `<linearGradient id="${id}" x1="0" y1="0" x2="${x2}" y2="${y2}">${stops
    .map(([o, c, a = 1]) => `<stop offset="${o}" stop-color="${c}" stop-opacity="${a}"/>`)
    .join('')}</linearGradient>`;
/**
 * The centre and radius are fractions of the painted shape's box, so the light stretches with it:
 * on screen's 520 by 420 ellipse it fades out exactly at the rim. In a rectangle the corners lie
 * beyond the radius and take the last stop, which is why bg_card_light ends on alpha 0 and shows
 * an oval.
 */
const rad = (id, stops) =>
  `<radialGradient id="${id}" cx="0.5" cy="0.5" r="0.5">${stops
    .map(([o, c, a = 1]) => `<stop offset="${o}" stop-color="${c}" stop-opacity="${a}"/>`)
    .join('')}</radialGradient>`;

// A full screen: a vertical gradient with soft bands of light.
const screen = (top, bottom, band) =>
  svg(
    750,
    1500,
    `<defs>${lin('g', [
      [0, top],
      [1, bottom],
    ])}${rad('l', [
      [0, band, 0.55],
      [1, band, 0],
    ])}</defs><rect width="750" height="1500" fill="url(#g)"/><ellipse cx="375" cy="560" rx="520" ry="420" fill="url(#l)"/>${Array.from(
      { length: 9 },
      (_, i) =>
        `<rect x="${-40 + i * 100}" y="0" width="30" height="1500" fill="#ffffff" opacity="0.03" transform="skewX(-12)"/>`,
    ).join('')}`,
  );

// The barracks: stone wall above, wooden floor below.
const barracksWall = svg(
  750,
  1500,
  `<defs>${lin('g', [
    [0, '#4b3a2c'],
    [1, '#2a2019'],
  ])}</defs><rect width="750" height="1500" fill="url(#g)"/>${Array.from({ length: 30 }, (_, row) =>
    Array.from(
      { length: 6 },
      (_, col) =>
        `<rect x="${col * 140 - (row % 2) * 70}" y="${row * 52}" width="134" height="46" rx="6" fill="#ffffff" opacity="0.04"/>`,
    ).join(''),
  ).join('')}`,
);
/**
 * Board seams fall every 80 units from 0 to 1360, so the last board is only 60 high. The bright
 * edge strip comes last and covers the seam at y 0.
 */
const barracksFloor = svg(
  750,
  1420,
  `<defs>${lin('g', [
    [0, '#7a5a3c'],
    [1, '#4e3826'],
  ])}</defs><rect width="750" height="1420" rx="0" fill="url(#g)"/>${Array.from(
    { length: 18 },
    (_, i) => `<rect x="0" y="${i * 80}" width="750" height="3" fill="#2e2016" opacity="0.35"/>`,
  ).join('')}<rect width="750" height="8" fill="#c9a36b" opacity="0.6"/>`,
);

/**
 * The bar starts at x 14 so that its left end hides behind the disc, which must be drawn after it.
 * Radius 22 plus half the 4 wide stroke makes the disc 48 across, the full height of the picture,
 * so a thicker stroke would be cut off. The mark goes on top and isn't moved, so it has to be
 * drawn around (24, 24) already.
 */
const pill = (fill, stroke, mark) =>
  svg(
    156,
    48,
    `<rect x="14" y="6" width="138" height="36" rx="18" fill="#00000066" stroke="#ffffff88" stroke-width="2"/><circle cx="24" cy="24" r="22" fill="${fill}" stroke="${stroke}" stroke-width="4"/>${mark}`,
  );
/**
 * Spans 12 to 36 both ways, which centres it on pill's disc.
 */
const diamondMark = `<path d="M12 20 L18 12 H30 L36 20 L24 36z" fill="#bdf3ff" stroke="#1d6f8a" stroke-width="2" stroke-linejoin="round"/>`;
const coinMark = `<circle cx="24" cy="24" r="11" fill="none" stroke="#fff3b0" stroke-width="3"/>`;

/**
 * The rim's stroke lies half outside its rectangle: 4 minus 3 leaves 1 unit free at the edge, so a
 * rim wider than 8 would be clipped. The gem is placed in the tab's own coordinates, and both
 * callers centre theirs near x 262, leaving the left side free.
 */
const poolTab = (a, b, rim, gem) =>
  svg(
    323,
    160,
    `<defs>${lin(
      'g',
      [
        [0, a],
        [1, b],
      ],
      1,
      1,
    )}</defs><rect x="4" y="4" width="315" height="152" rx="24" fill="url(#g)" stroke="${rim}" stroke-width="6"/><rect x="14" y="12" width="295" height="30" rx="15" fill="#ffffff" opacity="0.18"/>${gem}`,
  );

/**
 * Keys are the file names written below, values are finished SVG sources, built when the script
 * loads and before any rendering starts. Adding a picture takes just a new entry here; a repeated
 * key would silently replace the earlier one.
 */
const IMAGES = {
  'bg_barracks_1.webp': barracksWall,
  'bg_barracks_2.webp': barracksFloor,
  'icon_back.webp': svg(
    54,
    54,
    `<circle cx="27" cy="27" r="24" fill="#00000055" stroke="#ffffff" stroke-width="3"/><path d="M31 15 L19 27 L31 39" fill="none" stroke="#ffffff" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
  'bg_selection1.webp': svg(
    180,
    56,
    `<rect x="2" y="2" width="176" height="52" rx="10" fill="#1b2433" fill-opacity="0.85" stroke="#c9a36b" stroke-width="3"/>`,
  ),
  'bg_selection2.webp': svg(
    56,
    56,
    `<rect x="2" y="2" width="52" height="52" rx="10" fill="#c9a36b" stroke="#ffffff" stroke-width="3"/><path d="M16 22 L28 36 L40 22z" fill="#ffffff"/>`,
  ),
  'icon_new.webp': svg(
    60,
    34,
    `<rect x="2" y="2" width="56" height="30" rx="15" fill="#e8403a" stroke="#ffffff" stroke-width="3"/><text x="30" y="23" text-anchor="middle" font-family="sans-serif" font-weight="900" font-size="16" fill="#ffffff">NEW</text>`,
  ),
  'icon_dispatching.webp': svg(
    48,
    48,
    `<circle cx="24" cy="24" r="21" fill="#2f8f4e" stroke="#ffffff" stroke-width="3"/><path d="M16 34 V13 M16 14 H32 L28 19 L32 24 H16" fill="#ffe36a" stroke="#ffffff" stroke-width="2.5" stroke-linejoin="round"/>`,
  ),
  'bg_raffle_1.webp': screen('#3a1d52', '#14091f', '#f5c451'),
  'bg_raffle_2.webp': screen('#10285a', '#060c1f', '#6fd6ff'),
  'bg_coin_nav_2.webp': pill('#f7c531', '#b77a12', coinMark),
  'bg_diamond_nav.webp': pill('#49b8f5', '#1d4f6a', diamondMark),
  'bg_raffle_gold.webp': poolTab(
    '#f9c843',
    '#c9761b',
    '#fff0b3',
    `<circle cx="262" cy="80" r="36" fill="#ffe36a" stroke="#b77a12" stroke-width="6"/>`,
  ),
  'bg_raffle_diamond.webp': poolTab(
    '#5fc4ff',
    '#2753c9',
    '#d6f3ff',
    `<path d="M226 70 L242 48 H282 L298 70 L262 116z" fill="#bdf3ff" stroke="#1d4f6a" stroke-width="5" stroke-linejoin="round"/>`,
  ),
  'icon_ads.webp': svg(
    40,
    40,
    `<rect x="3" y="8" width="34" height="24" rx="6" fill="#ffffff"/><path d="M16 14 L26 20 L16 26z" fill="#2a78e4"/>`,
  ),
  'bg_settlement.webp': screen('#2a1640', '#0b0614', '#b77cff'),
  'bg_card_light.webp': svg(
    228,
    264,
    `<defs>${rad('l', [
      [0, '#fff6b0', 1],
      [0.8, '#ffd04a', 1],
      [1, '#ff9d00', 0],
    ])}</defs><rect x="0" y="0" width="228" height="264" rx="40" fill="url(#l)"/>`,
  ),
  'bg_btn_back.webp': svg(
    148,
    92,
    `<defs>${lin('g', [
      [0, '#ffe36a'],
      [1, '#f5a916'],
    ])}</defs><rect x="4" y="10" width="140" height="78" rx="32" fill="#b06a06"/><rect x="4" y="2" width="140" height="76" rx="32" fill="url(#g)" stroke="#ffffff" stroke-width="3"/><path d="M84 22 L62 40 L84 58" fill="none" stroke="#ffffff" stroke-width="9" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
};

// The stage light: two soft beams that sway over a glow, looping every three seconds.
function raffleBackLottie() {
  // The frame count feeds the keyframes, the layers' end and the file's end, so the three stay in
  // step when it changes. With 90 the middle key lands on frame 45.
  const [w, h, frames] = [750, 1288, 90];
  // The beam hangs from (x, 0) and turns about that point, widening from 40 units at the top to
  // 360 at y 1000. It swings to the second angle by half time and back, so the last frame equals
  // the first and the loop has no jump. Positive angles turn clockwise: at -14 degrees the beam at
  // x 200 has its foot near x 442, at 6 degrees near x 95. Layer opacity 35 times fill opacity 60
  // gives about 21 percent. Zero tangents keep the edges straight.
  const beam = (x, from, to) => ({
    ddd: 0,
    ind: 0,
    ty: 4,
    nm: 'beam',
    sr: 1,
    ks: {
      a: { a: 0, k: [0, 0, 0] },
      p: { a: 0, k: [x, 0, 0] },
      s: { a: 0, k: [100, 100, 100] },
      o: { a: 0, k: 35 },
      r: {
        a: 1,
        k: [
          { t: 0, s: [from], i: { x: [0.5], y: [1] }, o: { x: [0.5], y: [0] } },
          { t: frames / 2, s: [to], i: { x: [0.5], y: [1] }, o: { x: [0.5], y: [0] } },
          { t: frames, s: [from] },
        ],
      },
    },
    ao: 0,
    shapes: [
      {
        ty: 'gr',
        it: [
          {
            ty: 'sh',
            ks: {
              a: 0,
              k: {
                c: true,
                v: [
                  [-20, 0],
                  [20, 0],
                  [180, 1000],
                  [-180, 1000],
                ],
                i: Array(4).fill([0, 0]),
                o: Array(4).fill([0, 0]),
              },
            },
          },
          { ty: 'fl', c: { a: 0, k: [1, 0.95, 0.75, 1] }, o: { a: 0, k: 60 } },
          {
            ty: 'tr',
            p: { a: 0, k: [0, 0] },
            a: { a: 0, k: [0, 0] },
            s: { a: 0, k: [100, 100] },
            r: { a: 0, k: 0 },
            o: { a: 0, k: 100 },
          },
        ],
      },
    ],
    ip: 0,
    op: frames,
    st: 0,
    bm: 0,
  });
  // Borrows the layer type and timing from beam, then replaces the name, transform and shapes, so
  // the position and angles passed here have no effect on the result. The ellipse pulses about its
  // own centre at (375, 560): its width goes from 558 to 651 and back, again ending as it began.
  const glow = {
    ...beam(375, 0, 0),
    nm: 'glow',
    ks: {
      a: { a: 0, k: [0, 0, 0] },
      p: { a: 0, k: [375, 560, 0] },
      s: {
        a: 1,
        k: [
          { t: 0, s: [90, 90, 100], i: { x: [0.5], y: [1] }, o: { x: [0.5], y: [0] } },
          { t: frames / 2, s: [105, 105, 100], i: { x: [0.5], y: [1] }, o: { x: [0.5], y: [0] } },
          { t: frames, s: [90, 90, 100] },
        ],
      },
      o: { a: 0, k: 30 },
      r: { a: 0, k: 0 },
    },
    shapes: [
      {
        ty: 'gr',
        it: [
          { ty: 'el', p: { a: 0, k: [0, 0] }, s: { a: 0, k: [620, 520] } },
          { ty: 'fl', c: { a: 0, k: [1, 0.9, 0.6, 1] }, o: { a: 0, k: 70 } },
          {
            ty: 'tr',
            p: { a: 0, k: [0, 0] },
            a: { a: 0, k: [0, 0] },
            s: { a: 0, k: [100, 100] },
            r: { a: 0, k: 0 },
            o: { a: 0, k: 100 },
          },
        ],
      },
    ],
  };
  // Lottie paints the first layer on top, so the glow must stay last to lie behind the beams. The
  // copies get the numbers 1 to 3, as beam gives all its layers the same ind.
  const layers = [beam(200, -14, 6), beam(550, 14, -6), glow].map((l, i) => ({ ...l, ind: i + 1 }));
  return { v: '5.7.0', fr: 30, ip: 0, op: frames, w, h, nm: 'raffle_back', ddd: 0, assets: [], layers };
}

// Top-level await holds back the Lottie file and the closing message until the pictures are done.
// If it rejects, neither follows, while pictures written before the failure stay on disk.
await withSvgRenderer(async (render) => {
  for (const [name, source] of Object.entries(IMAGES)) {
    // An existing picture is overwritten. writeFileSync makes no folders, so widget_images has to
    // exist by the time of this call.
    writeFileSync(
      publicFile(`assets/game/widget_images/${name}`),
      await render(source, { scale: 1, quality: 0.9 }),
    );
  }
});
// Needs no renderer, as the animation is plain JSON. Arrays shared inside it, such as the tangents
// from fill, come out as separate copies in the text.
writeFileSync(publicFile('assets/game/lottie/raffle_back.json'), `${JSON.stringify(raffleBackLottie())}\n`);
console.log(`${Object.keys(IMAGES).length} pictures, 1 Lottie file`);
