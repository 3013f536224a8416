// Draws the strategy game's minerals piles: three one-shot Lottie files of 370 x 578 under
// public/assets/game/lottie/ (a small, a middle and a large pile), in which the gems drop onto
// their mound one after another and settle. Run: node scripts/draw-slg-field-assets.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import { publicFile } from './svg-to-webp.mjs';

const W = 370;
const H = 578;
const FPS = 30;
/**
 * Wraps a constant as a Lottie property: `a: 0` marks it as not animated, so `k` holds the plain
 * value instead of a list of keyframes.
 */
const still = (v) => ({ a: 0, k: v });
const ease = { i: { x: [0.4], y: [1] }, o: { x: [0.6], y: [0] } };
/**
 * Lottie colours run from 0 to 1 with alpha last: '#49d3f5' is cut at 1, 3 and 5 into 73, 211 and
 * 245, giving about [0.286, 0.827, 0.961, 1]. Needs the six-digit form with its leading #.
 */
const rgb = (hex) => [1, 3, 5].map((i) => Number.parseInt(hex.slice(i, i + 2), 16) / 255).concat(1);
const transform = () => ({
  ty: 'tr',
  p: still([0, 0]),
  a: still([0, 0]),
  s: still([100, 100]),
  r: still(0),
  o: still(100),
});
/**
 * Zero tangents at both sides of a point make the edges straight, and `c: true` closes the
 * outline, so callers don't repeat the first point.
 */
const path = (points) => ({
  ty: 'sh',
  ks: still({ i: points.map(() => [0, 0]), o: points.map(() => [0, 0]), v: points, c: true }),
});
const fill = (hex) => ({ ty: 'fl', c: still(rgb(hex)), o: still(100) });
const stroke = (hex, w) => ({ ty: 'st', c: still(rgb(hex)), o: still(100), w: still(w), lc: 2, lj: 2 });

/** A cut gem of width s centred on (0, 0): crown, table and pavilion facets. */
function gem(s, body, light) {
  const h = s * 0.8;
  const top = -h * 0.35;
  const outline = [
    [-s / 2, top],
    [-s / 4, -h / 2],
    [s / 4, -h / 2],
    [s / 2, top],
    [0, h / 2],
  ];
  return [
    { ty: 'gr', it: [path(outline), fill(body), stroke('#1b4f6b', s * 0.06), transform()] },
    {
      ty: 'gr',
      it: [
        path([
          [-s / 4, -h / 2],
          [s / 4, -h / 2],
          [s / 8, top],
          [-s / 8, top],
        ]),
        fill(light),
        transform(),
      ],
    },
    {
      ty: 'gr',
      it: [
        path([
          [-s / 8, top],
          [s / 8, top],
          [0, h / 2],
        ]),
        fill(light),
        transform(),
      ],
    },
  ];
}

/**
 * A shape layer (`ty: 4`) that stays live from frame 0 to `op`. A gem that must wait for its turn
 * is therefore hidden by its scale, not by a later `ip`.
 */
const layer = (ind, shapes, ks, op) => ({
  ddd: 0,
  ind,
  ty: 4,
  nm: `l${ind}`,
  sr: 1,
  ks,
  ao: 0,
  shapes,
  ip: 0,
  op,
  st: 0,
  bm: 0,
});

/** A pile: a mound `mound` wide and `rows` rows of gems that drop in, 80 ms apart. */
function pile(name, { mound, rows, size }) {
  const spots = [];
  for (let r = 0; r < rows; r++) {
    const n = rows - r;
    for (let i = 0; i < n; i++) {
      // Centres the row on the canvas: three gems of size 60 lie 54 apart, at x 131, 185 and 239,
      // so neighbours overlap a little.
      const x = W / 2 + (i - (n - 1) / 2) * size * 0.9;
      const y = H - 150 - r * size * 0.62 - (i % 2) * 4;
      spots.push([x, y]);
    }
  }
  // The fall, the stagger and 6 spare frames. Six gems give 11 + 14 + 6 = 31, while the last one
  // starts at 12, lands at 23 and is settled at 27, so the pile rests before the file ends.
  const end = Math.round(0.35 * FPS) + Math.round(spots.length * 0.08 * FPS) + 6;
  const colours = [
    ['#49d3f5', '#c8f4ff'],
    ['#3cb8e8', '#b5ecff'],
    ['#5fe0f0', '#e0fbff'],
  ];
  const gems = spots.map(([x, y], i) => {
    const start = Math.round(i * 0.08 * FPS);
    const land = start + Math.round(0.35 * FPS);
    const [body, light] = colours[i % colours.length];
    // The mound has `ind` 1, so gems count from 2. A gem with a late start gets a hold key of
    // scale 0 at frame 0, which keeps it unseen until `start`; the first gem starts at 0 and skips
    // that key, as two keys would share one time. It falls 300, sinks 6 too far while squashed to
    // 108 by 92, and recovers in 4 frames. The tilt stays between -15 and 14 degrees and is the
    // same on each run.
    return layer(
      i + 2,
      gem(size, body, light),
      {
        o: still(100),
        r: still(((i * 37) % 30) - 15),
        p: {
          a: 1,
          k: [
            ...(start > 0 ? [{ t: 0, s: [x, y - 300], h: 1 }] : []),
            { t: start, s: [x, y - 300], ...ease },
            { t: land, s: [x, y + 6], ...ease },
            { t: land + 4, s: [x, y] },
          ],
        },
        a: still([0, 0, 0]),
        s: {
          a: 1,
          k: [
            ...(start > 0 ? [{ t: 0, s: [0, 0, 100], h: 1 }] : []),
            { t: start, s: [100, 100, 100], ...ease },
            { t: land, s: [108, 92, 100], ...ease },
            { t: land + 4, s: [100, 100, 100] },
          ],
        },
      },
      end,
    );
  });
  const moundLayer = layer(
    1,
    [
      {
        ty: 'gr',
        it: [
          { ty: 'el', p: still([0, 0]), s: still([mound, mound * 0.32]) },
          fill('#6b5a4a'),
          stroke('#3e3128', 6),
          transform(),
        ],
      },
    ],
    {
      o: still(100),
      r: still(0),
      p: still([W / 2, H - 128]),
      a: still([0, 0, 0]),
      s: still([100, 100, 100]),
    },
    end,
  );
  return {
    v: '5.7.0',
    fr: FPS,
    ip: 0,
    op: end,
    w: W,
    h: H,
    nm: name,
    ddd: 0,
    assets: [],
    // Later layers are drawn first: the mound below, the top row of gems above the lower ones.
    layers: [...gems.reverse(), moundLayer],
  };
}

/**
 * Row counts of 2, 3 and 5 make 3, 6 and 15 gems, since a row has one gem fewer than the row below
 * it.
 */
const PILES = {
  'asset_lottie_min.json': { mound: 180, rows: 2, size: 54 },
  'asset_lottie_mid.json': { mound: 250, rows: 3, size: 60 },
  'asset_lottie_max.json': { mound: 330, rows: 5, size: 62 },
};

for (const [file, look] of Object.entries(PILES)) {
  const out = publicFile(`assets/game/lottie/${file}`);
  mkdirSync(dirname(out), { recursive: true });
  writeFileSync(out, `${JSON.stringify(pile(file.replace('.json', ''), look))}\n`);
}
console.log(`${Object.keys(PILES).length} Lottie files`);
