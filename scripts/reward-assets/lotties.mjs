// Lottie files of the reward overlays: small shape animations written out as JSON.

const FR = 30;
/**
 * Bezier handles for the stretch from one keyframe to the next: o shapes the departure and i the
 * arrival, giving a slow start and a soft stop.
 */
const ease = { i: { x: [0.3], y: [1] }, o: { x: [0.6], y: [0] } };
/**
 * A property that does not move: a is 0 and k holds the value itself rather than a list of
 * keyframes.
 */
const still = (k) => ({ a: 0, k });
/** An animated property from [frame, value] pairs (values are arrays). */
const anim = (...pairs) => ({
  a: 1,
  k: pairs.map(([t, s], i) => (i === pairs.length - 1 ? { t, s } : { t, s, ...ease })),
});
/**
 * Takes exactly #RRGGBB and scales each pair to 0–1, as Lottie wants: '#FFC83D' becomes about [1,
 * 0.78, 0.24, 1].
 */
const rgba = (hex, a = 1) => [1, 3, 5].map((i) => Number.parseInt(hex.slice(i, i + 2), 16) / 255).concat(a);

/**
 * The neutral transform of a group. Scale and opacity are percentages, so 100 leaves them
 * unchanged.
 */
const transform = () => ({
  ty: 'tr',
  p: still([0, 0]),
  a: still([0, 0]),
  s: still([100, 100]),
  r: still(0),
  o: still(100),
});
const fill = (hex) => ({ ty: 'fl', c: still(rgba(hex)), o: still(100), r: 1 });
/**
 * Round caps and round joins, both coded as 2.
 */
const stroke = (hex, width) => ({
  ty: 'st',
  c: still(rgba(hex)),
  o: still(100),
  w: still(width),
  lc: 2,
  lj: 2,
});
/**
 * Centred on its own origin, so the layer's position places it and its scale grows it evenly. The
 * size is the diameter.
 */
const ellipse = (size) => ({ ty: 'el', p: still([0, 0]), s: still([size, size]) });
/**
 * Here at is the rectangle's centre, not its corner.
 */
const rect = (w, h, r = 0, at = [0, 0]) => ({ ty: 'rc', p: still(at), s: still([w, h]), r: still(r) });
/**
 * Order matters: a fill or stroke paints the shapes listed before it, and the group's transform
 * closes the list.
 */
const group = (...items) => ({ ty: 'gr', it: [...items, transform()] });

/**
 * A shape layer (ty 4) shown from frame 0 to op. The caller's ks is spread last, so it replaces
 * only the defaults it names.
 */
function layer(ind, nm, op, ks, shapes) {
  return {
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
    ks: {
      o: still(100),
      r: still(0),
      p: still([0, 0, 0]),
      a: still([0, 0, 0]),
      s: still([100, 100, 100]),
      ...ks,
    },
    shapes,
  };
}

/**
 * Lasts op / FR seconds: 24 frames are 0.8 s.
 */
const file = (nm, w, h, op, layers) => ({
  v: '5.7.0',
  fr: FR,
  ip: 0,
  op,
  w,
  h,
  nm,
  ddd: 0,
  assets: [],
  layers,
});

/** The burst of light where flying icons land: invisible on its first frame, 600 ms long. */
function flyLight() {
  const op = 18;
  const c = [40, 40, 0];
  // Eight sparks, 45 degrees apart, fly 34 pixels out from the centre: spark 2 has the angle π/2
  // and ends at (40, 74).
  const dots = Array.from({ length: 8 }, (_, i) => {
    const a = (i / 8) * Math.PI * 2;
    const far = [40 + 34 * Math.cos(a), 40 + 34 * Math.sin(a), 0];
    return layer(
      10 + i,
      `spark ${i}`,
      op,
      { p: anim([0, c], [14, far]), o: anim([0, [0]], [3, [100]], [14, [0]]) },
      [group(ellipse(6), fill('#FFF6C8'))],
    );
  });
  // Earlier layers are drawn on top, so the sparks lie over the ring and the ring over the glow.
  return file('fly_light', 80, 80, op, [
    ...dots,
    layer(
      2,
      'ring',
      op,
      {
        p: still(c),
        s: anim([0, [20, 20, 100]], [16, [130, 130, 100]]),
        o: anim([0, [0]], [2, [90]], [16, [0]]),
      },
      [group(ellipse(56), stroke('#FFFFFF', 3))],
    ),
    layer(
      1,
      'glow',
      op,
      {
        p: still(c),
        s: anim([0, [0, 0, 100]], [6, [100, 100, 100]], [18, [120, 120, 100]]),
        o: anim([0, [0]], [4, [95]], [18, [0]]),
      },
      [group(ellipse(60), fill('#FFE98A'))],
    ),
  ]);
}

/** The bonus-bank chest dropping into place with a bounce, coins flashing on landing. */
function cofferFall() {
  const op = 24;
  // Lands at frame 8, is squashed to 112 by 88 percent at frame 10, hops up 12 pixels by frame 12
  // and rests from frame 16.
  const chest = layer(
    1,
    'chest',
    op,
    {
      p: anim([0, [72, -40, 0]], [8, [72, 104, 0]], [12, [72, 92, 0]], [16, [72, 104, 0]]),
      s: anim([8, [100, 100, 100]], [10, [112, 88, 100]], [14, [100, 100, 100]]),
    },
    [
      group(rect(20, 14, 3, [0, -18]), fill('#FFC83D')),
      group(rect(104, 30, 8, [0, -36]), fill('#E07B1F')),
      group(rect(96, 56, 8, [0, 6]), fill('#C9641A')),
      group(rect(96, 8, 0, [0, -16]), fill('#8A4015')),
    ],
  );
  // Stays invisible until frame 14, just before the chest comes to rest.
  const shine = layer(
    2,
    'shine',
    op,
    {
      p: still([72, 52, 0]),
      s: anim([14, [0, 0, 100]], [20, [100, 100, 100]], [24, [80, 80, 100]]),
      o: anim([14, [0]], [17, [100]], [24, [0]]),
    },
    [group(ellipse(40), fill('#FFF6C8'))],
  );
  return file('coffer_fall', 144, 160, op, [shine, chest]);
}

/** Ribbons that fall once over the whole screen. */
function ribbons() {
  const op = 60;
  const colors = ['#CAE851', '#FF7E47', '#4EE2ED', '#FFEC40', '#FF5A8A', '#9B7BFF'];
  // A seeded spread, so the file is the same each time it is written.
  let seed = 20250101;
  // Returns a number from 0 up to but not including 1 and moves the shared seed on. Adding,
  // removing or reordering a call changes every ribbon drawn after it.
  const random = () => {
    seed = (seed * 1103515245 + 12345) % 2147483648;
    return seed / 2147483648;
  };
  const layers = Array.from({ length: 28 }, (_, i) => {
    const x = 20 + random() * 710;
    const delay = Math.round(random() * 20);
    const drift = random() * 160 - 80;
    const spin = 180 + random() * 540;
    // The ribbon starts above the picture, passes y = -40 at its delay and ends at 1040, below the
    // 1000-pixel height, while it fades over the last 12 frames.
    return layer(
      i + 1,
      `ribbon ${i}`,
      op,
      {
        p: anim([0, [x, -40 - random() * 200, 0]], [delay, [x, -40, 0]], [op, [x + drift, 1040, 0]]),
        r: anim([delay, [0]], [op, [spin]]),
        o: anim([op - 12, [100]], [op, [0]]),
      },
      [group(rect(14, 30, 3), fill(colors[i % colors.length]))],
    );
  });
  return file('lottie_caidai', 750, 1000, op, layers);
}

/**
 * The keys are paths below the assets folder. The files are built once, when the module is loaded.
 */
export const lotties = {
  'lottie/fly_light.json': flyLight(),
  'lottie/coffer_fall.json': cofferFall(),
  'lottie/lottie_caidai.json': ribbons(),
};
