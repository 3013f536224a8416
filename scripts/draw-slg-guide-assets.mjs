// Draws the strategy game's guide pictures (public/assets/game/widget_images/game_guide_arrow.webp,
// game_guide_bg.webp) and the guide character's Lottie file (public/assets/game/lottie/game_guide_man.json).
// The glow under the hand, game_guide_hue.webp, is the stake game's guide halo
// (scripts/draw-stake-hud-assets.mjs), which both guides share.
// Run: node scripts/draw-slg-guide-assets.mjs
import { writeFileSync } from 'node:fs';
import { publicFile, svgDocument as svg, withSvgRenderer } from './svg-to-webp.mjs';

const INK = '#3b2314';

const IMAGES = {
  // A fat yellow arrow pointing down.
  'game_guide_arrow.webp': svg(
    102,
    102,
    `<path d="M34 6 H68 V52 H92 L51 96 L10 52 H34z" fill="#ffd84a" stroke="${INK}" stroke-width="6" stroke-linejoin="round"/><path d="M42 14 H52 V58" stroke="#ffffff" stroke-width="6" stroke-linecap="round" fill="none" opacity=".6"/>`,
  ),
  // The speech bubble: a cream card with a pointer to the character on its left.
  'game_guide_bg.webp': svg(
    596,
    224,
    `<path d="M60 12 H576 Q588 12 588 24 V200 Q588 212 576 212 H60 Q48 212 48 200 V130 L8 112 L48 94 V24 Q48 12 60 12z" fill="#fff4dc" stroke="#995e45" stroke-width="6" stroke-linejoin="round"/><path d="M66 26 H570" stroke="#ffffff" stroke-width="6" stroke-linecap="round" opacity=".8"/>`,
  ),
};

// Lottie helpers (shape layers only).
const ks = (o = {}) => ({
  o: o.o ?? { a: 0, k: 100 },
  r: o.r ?? { a: 0, k: 0 },
  p: o.p ?? { a: 0, k: [0, 0, 0] },
  a: { a: 0, k: [0, 0, 0] },
  s: o.s ?? { a: 0, k: [100, 100, 100] },
});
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
const fill = (rgb) => ({ ty: 'fl', c: { a: 0, k: [...rgb, 1] }, o: { a: 0, k: 100 } });
const stroke = (rgb, w) => ({
  ty: 'st',
  c: { a: 0, k: [...rgb, 1] },
  o: { a: 0, k: 100 },
  w: { a: 0, k: w },
});
const ellipse = (w, h, x = 0, y = 0) => ({ ty: 'el', p: { a: 0, k: [x, y] }, s: { a: 0, k: [w, h] } });
const rect = (w, h, x = 0, y = 0, r = 0) => ({
  ty: 'rc',
  p: { a: 0, k: [x, y] },
  s: { a: 0, k: [w, h] },
  r: { a: 0, k: r },
});
const keys = (...pairs) => ({
  a: 1,
  k: pairs.map(([t, s], i) =>
    i < pairs.length - 1 ? { t, s, i: { x: [0.4], y: [1] }, o: { x: [0.6], y: [0] } } : { t, s },
  ),
});
const rgb = (hex) => [1, 3, 5].map((i) => Number.parseInt(hex.slice(i, i + 2), 16) / 255);
const ink = rgb(INK);

// The guide character: a small soldier with a helmet, who bobs and waves; loops every 2 s.
function guideManLottie() {
  const frames = 60;
  const layer = (shapes, transform, i) => ({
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
  });
  const bob = keys([0, [80, 120, 0]], [30, [80, 114, 0]], [60, [80, 120, 0]]);
  const wave = keys([0, [-20]], [15, [-50]], [30, [-20]], [45, [-50]], [60, [-20]]);
  return {
    v: '5.7.0',
    fr: 30,
    ip: 0,
    op: frames,
    w: 160,
    h: 224,
    nm: 'game_guide_man',
    ddd: 0,
    assets: [],
    // Lottie draws the first layer on top.
    layers: [
      // the waving arm, from the shoulder
      layer(
        [group([rect(16, 60, 0, -30, 8), fill(rgb('#f2c79a')), stroke(ink, 4)])],
        { p: { a: 0, k: [112, 112, 0] }, r: wave },
        0,
      ),
      // the head with a helmet
      layer(
        [
          group([ellipse(70, 30, 0, -22), fill(rgb('#4f7fd8')), stroke(ink, 4)]),
          group([ellipse(62, 62), fill(rgb('#f2c79a')), stroke(ink, 4)]),
          group([ellipse(8, 10, -12, 2), fill(ink)]),
          group([ellipse(8, 10, 12, 2), fill(ink)]),
          group([rect(20, 6, 0, 18, 3), fill(rgb('#c0584a'))]),
        ],
        { p: bob },
        1,
      ),
      // the body
      layer(
        [
          group([rect(76, 90, 0, 0, 22), fill(rgb('#3a68c4')), stroke(ink, 4)]),
          group([rect(76, 12, 0, 10, 4), fill(rgb('#f5b531'))]),
        ],
        { p: keys([0, [80, 168, 0]], [30, [80, 165, 0]], [60, [80, 168, 0]]) },
        2,
      ),
      // the shadow
      layer(
        [group([ellipse(100, 18), fill(rgb('#000000'))])],
        { p: { a: 0, k: [80, 214, 0] }, o: { a: 0, k: 25 } },
        3,
      ),
    ].map((l, i) => ({ ...l, ind: i + 1 })),
  };
}

await withSvgRenderer(async (render) => {
  for (const [name, source] of Object.entries(IMAGES)) {
    writeFileSync(
      publicFile(`assets/game/widget_images/${name}`),
      await render(source, { scale: 1, quality: 0.9 }),
    );
  }
});
writeFileSync(publicFile('assets/game/lottie/game_guide_man.json'), `${JSON.stringify(guideManLottie())}\n`);
console.log(`${Object.keys(IMAGES).length} pictures, 1 Lottie file`);
