// Draws the treasure chest's pictures (images/treasure_box/, images/base/ic_check_more.webp) and
// its opening animation (lottie/open_treasure_chest.json). Pictures are drawn at twice their
// design size. `node scripts/draw-treasure-chest-assets.mjs`
import { writeFileSync } from 'node:fs';
import { publicFile, svgDocument, withSvgRenderer } from './svg-to-webp.mjs';

/**
 * GREEN, GOLD and BROWN also go through rgba() for the animation, so they must stay in the
 * six-digit #rrggbb form; a colour name would do only for the SVG pictures.
 */
const GREEN = '#34c759';
const DEEP = '#1a7f37';
const GOLD = '#ffd23f';
const BROWN = '#a2592a';

/**
 * All measures are fractions of w and h, strokes included, so one drawing serves both sizes: the
 * lid's outline is 4.32 wide at 216 and 8.8 at 440.
 */
const chest = (w, h, open) => {
  // The gold heap of the open chest spans 0.36 h to 0.52 h, and the body painted afterwards starts
  // at 0.44 h. That hides the heap's lower half and makes it look as if it lies inside.
  const lid = open
    ? `<path d="M${w * 0.12} ${h * 0.42}L${w * 0.2} ${h * 0.12}h${w * 0.6}l${w * 0.08} ${h * 0.3}z" fill="${GREEN}" stroke="${DEEP}" stroke-width="${w * 0.02}"/>` +
      `<ellipse cx="${w / 2}" cy="${h * 0.44}" rx="${w * 0.34}" ry="${h * 0.08}" fill="${GOLD}"/>` +
      `<circle cx="${w * 0.36}" cy="${h * 0.38}" r="${w * 0.06}" fill="${GOLD}" stroke="#e0a800" stroke-width="${w * 0.012}"/>` +
      `<circle cx="${w * 0.6}" cy="${h * 0.35}" r="${w * 0.07}" fill="${GOLD}" stroke="#e0a800" stroke-width="${w * 0.012}"/>`
    : `<rect x="${w * 0.1}" y="${h * 0.22}" width="${w * 0.8}" height="${h * 0.26}" rx="${w * 0.1}" fill="${GREEN}" stroke="${DEEP}" stroke-width="${w * 0.02}"/>`;
  return (
    lid +
    `<rect x="${w * 0.1}" y="${h * 0.44}" width="${w * 0.8}" height="${h * 0.42}" rx="${w * 0.06}" fill="${BROWN}" stroke="#6e3a17" stroke-width="${w * 0.02}"/>` +
    `<rect x="${w * 0.1}" y="${h * 0.52}" width="${w * 0.8}" height="${h * 0.06}" fill="${GOLD}"/>` +
    `<rect x="${w * 0.44}" y="${h * 0.46}" width="${w * 0.12}" height="${h * 0.16}" rx="${w * 0.02}" fill="${GOLD}" stroke="#e0a800" stroke-width="${w * 0.01}"/>`
  );
};

const ASSETS = {
  'images/treasure_box/treasure_box.webp': svgDocument(216, 216, chest(216, 216, false)),
  'images/treasure_box/treasure_box_complete.webp': svgDocument(
    440,
    440,
    `<circle cx="220" cy="220" r="200" fill="${GOLD}" opacity="0.25"/>${chest(440, 440, true)}`,
  ),
  'images/treasure_box/box_bg.webp': svgDocument(
    294,
    186,
    `<ellipse cx="147" cy="160" rx="130" ry="22" fill="${GREEN}" opacity="0.25"/>` +
      [
        [70, 130, 26],
        [120, 112, 30],
        [176, 124, 28],
        [226, 138, 22],
        [150, 70, 24],
      ]
        .map(
          ([x, y, r]) =>
            `<circle cx="${x}" cy="${y}" r="${r}" fill="#e0a800"/><circle cx="${x}" cy="${y}" r="${r * 0.78}" fill="${GOLD}"/>`,
        )
        .join(''),
  ),
  'images/treasure_box/treasure_box_bottom.webp': svgDocument(
    642,
    96,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#4cd964"/><stop offset="1" stop-color="${DEEP}"/></linearGradient></defs>` +
      `<rect width="642" height="96" rx="40" fill="url(#g)"/><rect x="16" y="8" width="610" height="20" rx="10" fill="#ffffff" opacity="0.25"/>`,
  ),
  'images/base/ic_check_more.webp': svgDocument(
    40,
    40,
    `<circle cx="20" cy="20" r="18" fill="#ffffff" opacity="0.9"/><path d="M16 11l9 9-9 9" stroke="${DEEP}" stroke-width="4" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
};

// The opening animation: shape layers only. 750 x 1500, 45 frames (1.5 s): a glow swells, the
// chest drops in, its lid flies up and coins burst out.
const rgba = (hex) => {
  const n = Number.parseInt(hex.slice(1), 16);
  // Lottie wants each channel from 0 to 1, with alpha last. '#34c759' splits into 52, 199 and 89,
  // giving about 0.204, 0.780 and 0.349.
  return [((n >> 16) & 255) / 255, ((n >> 8) & 255) / 255, (n & 255) / 255, 1];
};
/**
 * The curve between two keys: o shapes the departure from a key and i the arrival at the next, so
 * movement starts and ends gently. A single x and y serve every dimension of the value.
 */
const ease = { i: { x: [0.3], y: [1] }, o: { x: [0.6], y: [0] } };
/**
 * Takes [frame, value] pairs in ascending order, with even a single number wrapped in an array.
 * The last key gets no easing because no movement follows it. Outside the keys the nearest value
 * holds, so the lid's rotation, first keyed at frame 18, stays at 0 until then.
 */
const keys = (frames) => ({
  a: 1,
  k: frames.map(([t, s], i) => (i < frames.length - 1 ? { t, s, ...ease } : { t, s })),
});
const still = (v) => ({ a: 0, k: v });
/**
 * One object shared by every shape group, so changing it would change them all. It comes last in
 * each group's list, where Lottie expects the group's own transform.
 */
const transform = {
  ty: 'tr',
  p: still([0, 0]),
  a: still([0, 0]),
  s: still([100, 100]),
  r: still(0),
  o: still(100),
};
const fill = (color) => ({ ty: 'fl', c: still(rgba(color)), o: still(100), r: 1 });
/**
 * Unlike in SVG, x and y are the rectangle's centre: the lid's rect(0, 0, 320, 90, ...) reaches
 * 160 to either side and 45 up and down. The fill follows the shape because it paints what
 * precedes it in the group.
 */
const rect = (x, y, w, h, r, color) => ({
  ty: 'gr',
  it: [{ ty: 'rc', p: still([x, y]), s: still([w, h]), r: still(r) }, fill(color), transform],
});
/**
 * Here w and h are full diameters, not radii.
 */
const ellipse = (x, y, w, h, color) => ({
  ty: 'gr',
  it: [{ ty: 'el', p: still([x, y]), s: still([w, h]) }, fill(color), transform],
});
const layer = (ind, nm, ks, shapes) => ({
  ddd: 0,
  ind,
  ty: 4,
  nm,
  sr: 1,
  ao: 0,
  ip: 0,
  op: 45,
  st: 0,
  bm: 0,
  ks,
  shapes,
});
/**
 * The default position is the middle of the 750 x 1500 canvas. The spread comes last so that a
 * layer's own keys replace the defaults.
 */
const ks = (over) => ({
  o: still(100),
  r: still(0),
  p: still([375, 750, 0]),
  a: still([0, 0, 0]),
  s: still([100, 100, 100]),
  ...over,
});

/**
 * Each pair is a coin's flight from (375, 700), with negative dy going up: coin0 ends at (195,
 * 440). The coins stay invisible until frame 20, just after the lid starts to rise at 18.
 */
const coins = [
  [-180, -260],
  [-60, -340],
  [80, -320],
  [190, -240],
].map(([dx, dy], i) =>
  layer(
    10 + i,
    `coin${i}`,
    ks({
      o: keys([
        [0, [0]],
        [20, [0]],
        [24, [100]],
        [44, [0]],
      ]),
      p: keys([
        [20, [375, 700, 0]],
        [40, [375 + dx, 700 + dy, 0]],
      ]),
    }),
    [ellipse(0, 0, 56, 56, '#e0a800'), ellipse(0, 0, 44, 44, GOLD)],
  ),
);

/**
 * Layers are stacked with the first on top: coins, lid, chest, glow. The closed lid covers y 645
 * to 735 and overlaps the body, which starts at 665. Lid and chest grow together from 20% up to
 * frame 12, so their timings must be changed together. The last keys sit at 44 because the end
 * frame, 45, isn't shown.
 */
const opening = {
  v: '5.7.0',
  fr: 30,
  ip: 0,
  op: 45,
  w: 750,
  h: 1500,
  nm: 'open_treasure_chest',
  ddd: 0,
  assets: [],
  layers: [
    ...coins,
    layer(
      3,
      'lid',
      ks({
        p: keys([
          [0, [375, 690, 0]],
          [18, [375, 690, 0]],
          [26, [375, 560, 0]],
          [44, [375, 600, 0]],
        ]),
        r: keys([
          [18, [0]],
          [26, [-18]],
          [44, [-12]],
        ]),
        s: keys([
          [0, [20, 20, 100]],
          [12, [100, 100, 100]],
        ]),
      }),
      [rect(0, 0, 320, 90, 36, GREEN)],
    ),
    layer(
      2,
      'chest',
      ks({
        s: keys([
          [0, [20, 20, 100]],
          [12, [110, 90, 100]],
          [18, [100, 100, 100]],
        ]),
      }),
      [rect(0, -30, 60, 50, 8, GOLD), rect(0, -20, 320, 22, 0, GOLD), rect(0, 0, 320, 170, 24, BROWN)],
    ),
    layer(
      1,
      'glow',
      ks({
        o: keys([
          [0, [0]],
          [20, [80]],
          [44, [0]],
        ]),
        s: keys([
          [0, [40, 40, 100]],
          [30, [140, 140, 100]],
        ]),
      }),
      [ellipse(0, -40, 560, 560, '#fff6b0')],
    ),
  ],
};

await withSvgRenderer(async (render) => {
  for (const [name, source] of Object.entries(ASSETS)) {
    writeFileSync(publicFile(`assets/${name}`), await render(source, { scale: 2, quality: 0.9 }));
  }
});
// Needs no browser, but runs only once the pictures are done, so a rendering error that gets this
// far leaves the old animation in place.
writeFileSync(publicFile('assets/lottie/open_treasure_chest.json'), `${JSON.stringify(opening)}\n`);
