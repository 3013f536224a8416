// Draws the rank tab's pictures (images/rank/, the moving gold icon of the own row) as SVG rendered
// to WebP by the system Chromium, and writes its five Lottie files (shape layers only). Pictures
// outside images/rank/ that another screen may already have drawn are written only when missing.
// Run: node scripts/draw-rank-assets.mjs
import { existsSync, writeFileSync } from 'node:fs';
import { publicFile, svgDocument, withSvgRenderer } from './svg-to-webp.mjs';

const INK = '#272a38';
/**
 * LIME, GREEN, ORANGE and GREY also colour the Lottie shapes through rgba, which reads six hex
 * digits after the hash, so they must stay in the long #rrggbb form.
 */
const LIME = '#cae851';
const GREEN = '#90b714';
const ORANGE = '#ff7547';
const GREY = '#9ea4b8';
const svg = (w, h, body) => svgDocument(w, h, body);

/**
 * The two outlines are mirror images about y = 20, the middle of the 40-unit square: the up tip at
 * 20,4 becomes the down tip at 20,36, and the shoulders move from y 22 to y 18. An edit to one
 * path needs the mirrored edit in the other.
 */
const arrow = (color, up) =>
  svg(
    40,
    40,
    `<path d="${up ? 'M20 4l16 18H26v14H14V22H4z' : 'M20 36L4 18h10V4h12v14h10z'}" fill="${color}"/>`,
  );
/**
 * Both strokes span x 4 to 24, and the 5-unit width with round caps adds 2.5 on each side, which
 * still fits the 28-unit square. The directions mirror about y = 14, so 20 and 10 become 8 and 18.
 */
const chevron = (color, up) =>
  svg(
    28,
    28,
    `<path d="${up ? 'M4 20l10-10 10 10' : 'M4 8l10 10 10-10'}" stroke="${color}" stroke-width="5" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`,
  );
/**
 * The mouth is raw path data in the same 56-unit space as the eyes. A control point below the ends
 * makes a smile: M18 34q10 9 20 0 sags to y 38.5. A negative one makes a frown: M18 39q10-9 20 0
 * rises to y 34.5.
 */
const face = (bg, mouth) =>
  svg(
    56,
    56,
    `<circle cx="28" cy="28" r="25" fill="${bg}" stroke="#fff" stroke-width="3"/>` +
      `<circle cx="20" cy="24" r="3.5" fill="${INK}"/><circle cx="36" cy="24" r="3.5" fill="${INK}"/>` +
      `<path d="${mouth}" stroke="${INK}" stroke-width="3.5" fill="none" stroke-linecap="round"/>`,
  );
/**
 * The ground shadow comes before the body in the markup, so the body paints over it. It follows
 * the picture's size: at 320 x 260 its centre is 160,242 and it spans y 228 to 256, which leaves 4
 * units below it.
 */
const scene = (w, h, body) =>
  svg(w, h, `<ellipse cx="${w / 2}" cy="${h - 18}" rx="${w * 0.36}" ry="14" fill="#e2e6ee"/>${body}`);
/**
 * Builds sixteen thin triangles that share one tip in the middle of the square. They start every
 * 22.5 degrees, and all refer to the one gradient g that is defined when the pieces are wrapped at
 * the end.
 */
const rays = (size) => {
  let out = '';
  for (let i = 0; i < 16; i++) {
    const a = (i / 16) * Math.PI * 2;
    // 0.12 radians is the width of a ray. The step between rays is about 0.393, so roughly 0.27
    // stays empty between neighbours; a value at or above the step would close the gaps into a
    // solid disc.
    const b = a + 0.12;
    // Half the size serves as both the centre coordinate and the ray length, so rays reach the
    // middle of the edges and leave the corners empty. For a size of 700 both are 350.
    const c = size / 2;
    out += `<path d="M${c} ${c}L${c + c * Math.cos(a)} ${c + c * Math.sin(a)}L${c + c * Math.cos(b)} ${c + c * Math.sin(b)}z" fill="url(#g)"/>`;
  }
  return svg(
    size,
    size,
    `<defs><radialGradient id="g"><stop offset="0" stop-color="#fff6b0" stop-opacity=".9"/><stop offset="1" stop-color="#ffe45c" stop-opacity="0"/></radialGradient></defs>${out}`,
  );
};

/**
 * Maps each output path below assets/ to finished SVG source. The strings are all built while this
 * object is evaluated, so the helpers and colours have to be declared above it. These entries are
 * redrawn and overwritten on each run. In ic_calculating the keypad comes from rows r and columns
 * c: a key sits at 118 + c * 30, 116 + r * 32, and the last one, at 178,180, gets LIME instead of
 * white.
 */
const RANK = {
  'images/rank/ic_arrow_orange.webp': arrow(ORANGE, false),
  'images/rank/ic_up.webp': chevron(GREEN, true),
  'images/rank/ic_down.webp': chevron(ORANGE, false),
  'images/rank/ic_keep.webp': svg(28, 28, `<rect x="4" y="10" width="20" height="8" rx="4" fill="${GREY}"/>`),
  'images/rank/emote_up.webp': face('#e6f5a6', 'M18 34q10 9 20 0'),
  'images/rank/emote_keep.webp': face('#e8ecf2', 'M19 36h18'),
  'images/rank/emote_down.webp': face('#ffe7db', 'M18 39q10-9 20 0'),
  'images/rank/ic_border.webp': svg(
    170,
    170,
    `<rect x="5" y="5" width="160" height="160" rx="34" fill="none" stroke="${LIME}" stroke-width="8"/><rect x="12" y="12" width="146" height="146" rx="28" fill="none" stroke="#fff" stroke-width="3"/>`,
  ),
  'images/rank/ic_progression.webp': svg(
    38,
    24,
    `<path d="M2 12h26M20 4l10 8-10 8" stroke="${GREY}" stroke-width="4" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
  'images/rank/ic_detail.webp': svg(
    36,
    36,
    `<circle cx="18" cy="18" r="15" fill="none" stroke="${GREY}" stroke-width="3"/><rect x="16" y="15" width="4" height="12" rx="2" fill="${GREY}"/><circle cx="18" cy="10" r="2.5" fill="${GREY}"/>`,
  ),
  'images/rank/ic_close.webp': svg(
    48,
    48,
    `<circle cx="24" cy="24" r="22" fill="#ffffff" opacity=".25"/><path d="M16 16l16 16M32 16L16 32" stroke="#fff" stroke-width="4" stroke-linecap="round"/>`,
  ),
  'images/rank/bg_dialog_title.webp': svg(
    460,
    96,
    `<defs><linearGradient id="t" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#ffd43b"/><stop offset="1" stop-color="#f59f00"/></linearGradient></defs>` +
      `<path d="M0 28l36 20L0 70h60V28zM460 28l-36 20 36 22h-60V28z" fill="#c77700"/><rect x="30" y="6" width="400" height="84" rx="24" fill="url(#t)" stroke="#fff" stroke-width="4"/>`,
  ),
  'images/rank/img_dialog_soldier.webp': svg(
    300,
    300,
    `<ellipse cx="150" cy="276" rx="100" ry="16" fill="#000" opacity=".2"/>` +
      `<rect x="100" y="150" width="100" height="110" rx="28" fill="#3f9e33"/><circle cx="150" cy="112" r="46" fill="#ffd9a8"/>` +
      `<path d="M100 102q50-70 100 0v-20q-50-46-100 0z" fill="#5f7d2a"/><circle cx="134" cy="114" r="6" fill="${INK}"/><circle cx="166" cy="114" r="6" fill="${INK}"/>` +
      `<rect x="206" y="90" width="14" height="170" rx="7" fill="#b8bdcc"/><path d="M196 96l17-40 17 40z" fill="#d3d3e5"/>`,
  ),
  'images/rank/ic_empty.webp': scene(
    320,
    260,
    `<rect x="90" y="50" width="140" height="170" rx="22" fill="#dfe3ea"/><rect x="116" y="86" width="88" height="14" rx="7" fill="#fff"/><rect x="116" y="118" width="60" height="14" rx="7" fill="#fff"/><circle cx="230" cy="70" r="26" fill="${LIME}"/><path d="M230 56v16l10 6" stroke="${INK}" stroke-width="5" fill="none" stroke-linecap="round"/>`,
  ),
  'images/rank/ic_not_joined.webp': scene(
    320,
    260,
    `<path d="M110 220V90h100v130" fill="#dfe3ea"/><rect x="96" y="70" width="128" height="30" rx="12" fill="${GREY}"/><circle cx="160" cy="150" r="30" fill="#ffd43b" stroke="#f59f00" stroke-width="6"/><text x="160" y="162" font-family="sans-serif" font-size="34" font-weight="900" fill="#f59f00" text-anchor="middle">G</text>`,
  ),
  'images/rank/ic_calculating.webp': scene(
    320,
    260,
    `<rect x="100" y="44" width="120" height="176" rx="20" fill="#dfe3ea"/><rect x="118" y="62" width="84" height="40" rx="8" fill="#fff"/>${[0, 1, 2].map((r) => [0, 1, 2].map((c) => `<rect x="${118 + c * 30}" y="${116 + r * 32}" width="22" height="22" rx="6" fill="${r === 2 && c === 2 ? LIME : '#fff'}"/>`).join('')).join('')}`,
  ),
  'images/rank/bg_cash_light.webp': rays(700),
  'images/rank/bg_title_end.webp': svg(
    560,
    140,
    `<defs><linearGradient id="e" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#a56bff"/><stop offset="1" stop-color="#6a2fe0"/></linearGradient></defs>` +
      `<path d="M0 40l50 30L0 104h80V40zM560 40l-50 30 50 34h-80V40z" fill="#4b1fa8"/><rect x="50" y="16" width="460" height="108" rx="30" fill="url(#e)" stroke="#fff" stroke-width="5"/>` +
      `<path d="M280 34l10 20 22 3-16 15 4 22-20-11-20 11 4-22-16-15 22-3z" fill="#ffd43b"/>`,
  ),
};
/**
 * Kept apart from RANK because the write loop treats these entries differently: an existing file
 * wins over the drawing here. After changing a source in this object, delete its WebP before
 * running the script, or the change will not show.
 */
const SHARED = {
  'images/base/ic_gold_anime.webp': svg(
    36,
    36,
    `<circle cx="18" cy="18" r="16" fill="#f59f00"/><circle cx="18" cy="18" r="12.5" fill="#ffd43b"/><path d="M12 12l4 2-2 4" stroke="#fff" stroke-width="2.5" fill="none" stroke-linecap="round"/><path d="M29 5l1.5 3 3 1.5-3 1.5L29 14l-1.5-3-3-1.5 3-1.5z" fill="#fff"/>`,
  ),
};

// Lottie: shape layers only, so the player needs no pictures.
const rgba = (hex) => {
  // Splits the colour into the 0 to 1 channels that Lottie uses, with alpha fixed at 1. For
  // example #ff7547 gives 255, 117 and 71, so about 1, 0.459 and 0.278. A short form such as #fff
  // would parse as 0x000fff and lose its red.
  const n = Number.parseInt(hex.slice(1), 16);
  return [((n >> 16) & 255) / 255, ((n >> 8) & 255) / 255, (n & 255) / 255, 1];
};
/**
 * Bezier handles for the span between two keyframes: o is how the value leaves the first and i how
 * it arrives at the next. With y at 0 on leaving and 1 on arriving, the motion starts and ends
 * gently.
 */
const ease = { i: { x: [0.3], y: [1] }, o: { x: [0.6], y: [0] } };
/**
 * Takes pairs of frame number and value array, in rising time order. Easing describes the way to
 * the next keyframe, so the last one gets none. [0, [0]] and [8, [100]] become an eased start at
 * frame 0 and a bare end at frame 8. Even a single number such as opacity has to be given as an
 * array.
 */
const keys = (frames) => frames.map(([t, s], i) => (i < frames.length - 1 ? { t, s, ...ease } : { t, s }));
/**
 * Lottie's a flag tells the player how to read k: 0 means a constant value, 1 (used by moving)
 * means a list of keyframes. The flag and the shape of k must change together.
 */
const still = (v) => ({ a: 0, k: v });
const moving = (frames) => ({ a: 1, k: keys(frames) });
/**
 * A neutral transform: no offset, 100 percent scale and full opacity. The same object sits in each
 * group, which works because nothing changes it and JSON.stringify writes it out in full at each
 * place.
 */
const tr = { ty: 'tr', p: still([0, 0]), a: still([0, 0]), s: still([100, 100]), r: still(0), o: still(100) };
/**
 * Colour goes through rgba, so only long hex strings work here. The r of 1 is the nonzero fill
 * rule, not a radius.
 */
const fill = (color) => ({ ty: 'fl', c: still(rgba(color)), o: still(100), r: 1 });
/**
 * Lottie places a rectangle by its centre, unlike SVG's corner. rect(0, 0, 460, 120, 60, color)
 * covers x -230 to 230 and y -60 to 60, and a radius of half the height makes it a pill. Within
 * the group the fill has to follow the shape it paints, and the transform closes the list.
 */
const rect = (x, y, w, h, r, color) => ({
  ty: 'gr',
  it: [{ ty: 'rc', p: still([x, y]), s: still([w, h]), r: still(r) }, fill(color), tr],
});
/**
 * The position is the centre, and w and h are full diameters, not the radii that SVG's rx and ry
 * take: 34 by 16 reaches 17 to each side and 8 up and down.
 */
const ellipse = (x, y, w, h, color) => ({
  ty: 'gr',
  it: [{ ty: 'el', p: still([x, y]), s: still([w, h]) }, fill(color), tr],
});
/**
 * Defaults cover only rotation and anchor point, so the caller must pass o, p and s in ks. Since
 * ks is spread last it can also replace the defaults, as the leaves do with r. The anchor at 0,0
 * makes scale and rotation work around the layer's own origin. Give op the same frame count as the
 * whole animation, or the layer disappears early.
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
  ks: { r: still(0), a: still([0, 0, 0]), ...ks },
  shapes,
});
/**
 * At 30 frames a second an op of 30 lasts one second and 60 lasts two. The order of layers is the
 * paint order from front to back, so a background belongs at the end of the list, whatever its ind
 * number is.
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

/** A word-plate that pops in: 750 x 376, 30 frames. */
const banner = (nm, color, glyph) =>
  lottie(nm, 750, 376, 30, [
    layer(
      2,
      'glyph',
      30,
      {
        o: moving([
          [0, [0]],
          [10, [100]],
        ]),
        p: still([375, 188, 0]),
        s: moving([
          [0, [0, 0, 100]],
          [12, [115, 115, 100]],
          [20, [100, 100, 100]],
        ]),
      },
      glyph,
    ),
    layer(
      1,
      'plate',
      30,
      {
        o: moving([
          [0, [0]],
          [8, [100]],
        ]),
        p: still([375, 188, 0]),
        s: moving([
          [0, [60, 60, 100]],
          [10, [105, 105, 100]],
          [18, [100, 100, 100]],
        ]),
      },
      [rect(0, 0, 460, 120, 60, color)],
    ),
  ]);
/**
 * Coordinates are relative to the middle of the plate, with y growing downwards. The stem covers y
 * -22 to 38 and the cap -40 to -16, so they overlap by 6 and read as one shape inside the plate's
 * -60 to 60. downGlyph is the same pair with the y values negated.
 */
const upGlyph = [rect(0, 8, 40, 60, 8, '#ffffff'), rect(0, -28, 90, 24, 12, '#ffffff')];
const keepGlyph = [rect(0, 0, 120, 24, 12, '#ffffff')];
const downGlyph = [rect(0, -8, 40, 60, 8, '#ffffff'), rect(0, 28, 90, 24, 12, '#ffffff')];

/**
 * Six leaves fall together from just above the canvas to y 700, spread by index. Leaf 0 drifts
 * from x 120 to 160, leaf 4 stays at 520 and leaf 5 goes from 620 to 610. Odd leaves turn 200
 * degrees one way and even ones the other. Opacity is 0 at both the first and the last frame, so a
 * repeat shows no jump.
 */
const leaves = lottie(
  'degrade_leaf',
  750,
  750,
  60,
  [0, 1, 2, 3, 4, 5].map((i) =>
    layer(
      i + 1,
      `leaf${i}`,
      60,
      {
        o: moving([
          [0, [0]],
          [8, [100]],
          [50, [100]],
          [60, [0]],
        ]),
        p: moving([
          [0, [120 + i * 100, -20, 0]],
          [60, [160 + i * 90, 700, 0]],
        ]),
        r: moving([
          [0, [0]],
          [60, [i % 2 ? 200 : -200]],
        ]),
        s: still([100, 100, 100]),
      },
      [ellipse(0, 0, 34, 16, i % 2 ? '#ff9f43' : '#ff7547')],
    ),
  ),
);

/**
 * The hand is listed first to lie in front, then the bars, then the white card behind them. Each
 * movement returns to its starting value at frame 60, so the picture can loop without a jump. The
 * three bars have different heights but share a bottom edge at y 130: 60 + 70, 0 + 130 and 100 +
 * 30. Changing a height therefore means moving that bar's centre by half the difference.
 */
const guide = lottie('rank_guide_1', 750, 808, 60, [
  layer(
    3,
    'hand',
    60,
    {
      o: still(100),
      p: moving([
        [0, [520, 560, 0]],
        [30, [520, 500, 0]],
        [60, [520, 560, 0]],
      ]),
      s: still([100, 100, 100]),
    },
    [ellipse(0, 0, 70, 70, '#ffd9a8'), rect(0, 60, 46, 90, 20, '#ffd9a8')],
  ),
  layer(
    2,
    'bars',
    60,
    {
      o: still(100),
      p: still([375, 400, 0]),
      s: moving([
        [0, [100, 90, 100]],
        [30, [100, 105, 100]],
        [60, [100, 90, 100]],
      ]),
    },
    [
      rect(-160, 60, 100, 140, 16, '#9ea4b8'),
      rect(0, 0, 100, 260, 16, LIME),
      rect(160, 100, 100, 60, 16, '#ff7547'),
    ],
  ),
  layer(1, 'card', 60, { o: still(100), p: still([375, 404, 0]), s: still([100, 100, 100]) }, [
    rect(0, 0, 600, 520, 48, '#ffffff'),
  ]),
]);

const LOTTIE = {
  'lottie/upgrade_rank.json': banner('upgrade_rank', GREEN, upGlyph),
  'lottie/remain_rank.json': banner('remain_rank', GREY, keepGlyph),
  'lottie/degrade_rank.json': banner('degrade_rank', ORANGE, downGlyph),
  'lottie/degrade_leaf.json': leaves,
  'lottie/rank_guide_1.json': guide,
};

const out = (name) => publicFile(`assets/${name}`);
// These files need no browser, so they are written before Chromium is asked for and are up to date
// even if rendering fails later.
for (const [name, json] of Object.entries(LOTTIE)) writeFileSync(out(name), `${JSON.stringify(json)}\n`);
await withSvgRenderer(async (render) => {
  // Pictures are rendered one after another. Scale 2 doubles the pixels of the design size, so the
  // 40 x 40 arrow becomes an 80 x 80 WebP.
  for (const [name, source] of Object.entries(RANK))
    writeFileSync(out(name), await render(source, { scale: 2, quality: 0.9 }));
  for (const [name, source] of Object.entries(SHARED)) {
    // The check comes before the render, so a picture that exists costs no rendering time and
    // keeps its content.
    if (!existsSync(out(name))) writeFileSync(out(name), await render(source, { scale: 2, quality: 0.9 }));
  }
});
