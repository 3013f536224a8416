// Draws the strategy game's view and dialog pictures (public/assets/game/widget_images/), the
// two reward Lottie files of its dialogs (asset_reward_more.json, exchange_effect.json) and the
// mineral reward picture the emulator's content host serves (fromclmfile/…/ic_mineral.png).
// Run: node scripts/draw-slg-widget-assets.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import { fileURLToPath } from 'node:url';
import { publicFile, svgDocument as svg, withSvgRenderer } from './svg-to-webp.mjs';

/**
 * Outline colour shared by the parts of pop_unlock_block, so its block and padlock match.
 */
const INK = '#5a3424';
const grad = (id, a, b) =>
  `<defs><linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${a}"/><stop offset="1" stop-color="${b}"/></linearGradient></defs>`;

// A button plate: a rounded bar with a darker lip and a shine.
const plate = (w, h, a, b, lip) =>
  svg(
    w,
    h,
    `${grad('g', a, b)}<rect x="4" y="8" width="${w - 8}" height="${h - 10}" rx="${(h - 10) / 2.4}" fill="${lip}"/><rect x="4" y="2" width="${w - 8}" height="${h - 14}" rx="${(h - 14) / 2.4}" fill="url(#g)" stroke="#ffffff" stroke-width="3"/><rect x="${w * 0.12}" y="10" width="${w * 0.76}" height="${h * 0.16}" rx="${h * 0.08}" fill="#ffffff" opacity=".35"/>`,
  );
/**
 * The palettes list face top, face bottom and lip, in the order of plate's last three parameters,
 * because they are spread into the call. Swapping two entries would turn the shading over.
 */
const BLUE = ['#63c3ff', '#2a78e4', '#1b4fa8'];
const RED = ['#ff8a6a', '#e2412f', '#9c2219'];
const YELLOW = ['#ffe36a', '#f5a916', '#b06a06'];
const GREY = ['#d4d4d4', '#9a9a9a', '#666666'];

/**
 * The outline is the same for any fill, so the red and black hearts match point for point and can
 * lie on top of each other. The tip sits at y 176 and the lobes start at 26, which leaves a clear
 * strip above the heart.
 */
const heart = (fill) =>
  svg(
    136,
    184,
    `<path d="M68 176 C30 140 6 112 6 74 C6 46 26 26 50 26 C60 26 66 32 68 38 C70 32 76 26 86 26 C110 26 130 46 130 74 C130 112 106 140 68 176z" fill="${fill}" stroke="#ffffff" stroke-width="8" stroke-linejoin="round"/>`,
  );
/**
 * Points are scaled around the origin before the move, so (cx, cy) stays put at any size. At 0.75
 * the gem is 36 wide and just fits the 40 unit icon.
 */
const gem = (cx, cy, s, c = '#49d3f5') =>
  `<g transform="translate(${cx} ${cy}) scale(${s})"><path d="M-24 -8 L-12 -22 H12 L24 -8 L0 24z" fill="${c}" stroke="#1d4f6a" stroke-width="3" stroke-linejoin="round"/><path d="M-24 -8 H24 M-12 -22 L-6 -8 L0 24 L6 -8 L12 -22" fill="none" stroke="#1d4f6a" stroke-width="2" opacity=".5"/></g>`;
/**
 * Only the bar grows with w; the diamond keeps its 22 units at the right end. For 120 the bar ends
 * at 96 and the diamond runs from 98 to 120.
 */
const ornament = (w) =>
  svg(
    w,
    22,
    `<rect x="0" y="9" width="${w - 24}" height="4" rx="2" fill="#c99a6b"/><path d="M${w - 22} 11 L${w - 11} 2 L${w} 11 L${w - 11} 20z" fill="#995e45"/>`,
  );

const IMAGES = {
  'bg_btn_blue.webp': plate(378, 92, ...BLUE),
  'bg_btn_blue_2.webp': plate(378, 108, ...BLUE),
  'bg_btn_blue_4.webp': plate(378, 116, ...BLUE),
  'bg_btn_blue_5.webp': plate(308, 92, ...BLUE),
  'bg_btn_yellow.webp': plate(378, 92, ...YELLOW),
  'bg_btn_disabled.webp': plate(378, 92, ...GREY),
  'bg_btn_red.webp': plate(308, 92, ...RED),
  'bg_btn_red_2.webp': plate(378, 92, ...RED),
  'icon_hp.webp': heart('#e8403a'),
  'icon_hp_black.webp': heart('#2b2b2b'),
  'icon_at.webp': svg(
    34,
    46,
    `<path d="M17 2 L31 10 V26 C31 36 24 42 17 44 C10 42 3 36 3 26 V10z" fill="#f39a1e" stroke="#fff" stroke-width="2.5"/><path d="M11 30 L23 14 M20 14 H23 V17" stroke="#fff" stroke-width="2.5" fill="none"/>`,
  ),
  'icon_number.webp': svg(
    48,
    48,
    `<circle cx="24" cy="24" r="21" fill="#3a8ee8" stroke="#fff" stroke-width="4"/>`,
  ),
  'icon_close.webp': svg(
    64,
    64,
    `<circle cx="32" cy="32" r="28" fill="#c7734b" stroke="#fff" stroke-width="5"/><path d="M22 22 L42 42 M42 22 L22 42" stroke="#fff" stroke-width="7" stroke-linecap="round"/>`,
  ),
  'icon_mineral.webp': svg(40, 40, gem(20, 20, 0.75)),
  'bg_coin_nav.webp': svg(
    156,
    48,
    `<rect x="14" y="6" width="138" height="36" rx="18" fill="#00000066" stroke="#ffffff88" stroke-width="2"/><circle cx="26" cy="24" r="22" fill="#f7c531" stroke="#b77a12" stroke-width="4"/><circle cx="26" cy="24" r="11" fill="none" stroke="#fff3b0" stroke-width="3"/>`,
  ),
  'bg_mine_orange.webp': svg(
    88,
    36,
    `<rect x="1" y="1" width="86" height="34" rx="17" fill="#f58a1f" stroke="#fff" stroke-width="2"/>`,
  ),
  'bg_team.webp': svg(
    670,
    288,
    `${grad('g', '#fff3d6', '#f3d9a8')}<rect x="3" y="3" width="664" height="282" rx="28" fill="url(#g)" stroke="#c99a6b" stroke-width="6"/>`,
  ),
  'bg_line.webp': ornament(204),
  'bg_line2.webp': ornament(120),
  'bg_pop_up.webp': svg(
    550,
    188,
    `<path d="M0 60 Q0 0 60 0 H490 Q550 0 550 60 V70 H0z" fill="#f7c77c"/><path d="M0 70 H550" stroke="#c99a6b" stroke-width="6"/><circle cx="40" cy="40" r="10" fill="#e69a4c"/><circle cx="510" cy="40" r="10" fill="#e69a4c"/>`,
  ),
  'bg_pop_down.webp': svg(
    550,
    188,
    `<path d="M0 118 H550 V128 Q550 188 490 188 H60 Q0 188 0 128z" fill="#f7c77c"/><path d="M0 118 H550" stroke="#c99a6b" stroke-width="6"/>`,
  ),
  'bg_title3.webp': svg(
    490,
    80,
    `<path d="M20 10 H470 L490 40 L470 70 H20 L0 40z" fill="#ffe2a8" stroke="#c99a6b" stroke-width="5" stroke-linejoin="round"/>`,
  ),
  'pop_title_bg.webp': svg(
    490,
    88,
    `${grad('g', '#ffb347', '#e8602c')}<path d="M30 6 H460 L486 44 L460 82 H30 L4 44z" fill="url(#g)" stroke="#fff" stroke-width="4" stroke-linejoin="round"/>`,
  ),
  'pop_unlock_block.webp': svg(
    184,
    184,
    `<path d="M92 20 L172 84 L92 148 L12 84z" fill="#8bc96a" stroke="${INK}" stroke-width="5" stroke-linejoin="round"/><path d="M12 84 V104 L92 168 V148z M172 84 V104 L92 168 V148z" fill="#6a4a34" stroke="${INK}" stroke-width="4" stroke-linejoin="round"/><rect x="72" y="56" width="40" height="32" rx="6" fill="#f5b531" stroke="${INK}" stroke-width="4"/><path d="M80 56 V46 A12 12 0 0 1 104 46 V56" fill="none" stroke="${INK}" stroke-width="5"/>`,
  ),
};

/**
 * Kept out of IMAGES because it goes to another folder and is rendered as PNG. The gem's body
 * reaches further down than up from its origin, and at 3.4 it is about 163 wide, leaving a clear
 * margin around it.
 */
const MINERAL_PNG = svg(240, 240, `${gem(120, 124, 3.4)}`);

// A Lottie file of shape layers: `layers` as [shapes, transform] pairs.
const ks = (o) => ({
  o: o.o ?? { a: 0, k: 100 },
  r: o.r ?? { a: 0, k: 0 },
  p: o.p ?? { a: 0, k: [0, 0, 0] },
  a: { a: 0, k: [0, 0, 0] },
  s: o.s ?? { a: 0, k: [100, 100, 100] },
});
/**
 * Adds the neutral transform that closes a Lottie group, so callers pass only shapes and paint. A
 * fill colours the paths listed before it, so it has to follow them in items.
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
 * Colour parts run from 0 to 1, not to 255, while opacity runs from 0 to 100. The 1 added at the
 * end is the colour's alpha.
 */
const fill = (rgb, o = 100) => ({ ty: 'fl', c: { a: 0, k: [...rgb, 1] }, o: { a: 0, k: o } });
/**
 * Builds a square animation whose layers all last from frame 0 to the end. Order matters: the
 * first pair is painted on top. Transform entries left out of a pair fall back in ks to a resting
 * value, so a layer names only what it moves or places.
 */
const lottie = (size, frames, layers) => ({
  v: '5.7.0',
  fr: 30,
  ip: 0,
  op: frames,
  w: size,
  h: size,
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
/**
 * Holds from until frame t0, eases to the other value and holds that after t1, so t0 must be the
 * smaller. Both values are arrays as long as the property needs: three numbers for position and
 * scale, one for opacity.
 */
const keyed = (from, to, t0, t1) => ({
  a: 1,
  k: [
    { t: t0, s: from, i: { x: [0.3], y: [1] }, o: { x: [0.3], y: [0] } },
    { t: t1, s: to },
  ],
});
/**
 * The same outline as gem without the facets. Size goes into the points rather than the layer's
 * scale, which leaves that scale free to grow from 0 to 100 for big and small gems alike.
 */
const gemPath = (s) => ({
  ty: 'sh',
  ks: {
    a: 0,
    k: {
      c: true,
      v: [
        [-24 * s, -8 * s],
        [-12 * s, -22 * s],
        [12 * s, -22 * s],
        [24 * s, -8 * s],
        [0, 24 * s],
      ],
      i: Array(5).fill([0, 0]),
      o: Array(5).fill([0, 0]),
    },
  },
});

// Gems burst out of the middle and settle in a heap; plays once and rests on its last frame.
function rewardMoreLottie() {
  const size = 630;
  // Resting x, y and gem size. The order counts twice: earlier gems set off sooner and are painted
  // in front of later ones, so the big one leads and stays on top.
  const spots = [
    [315, 330, 2.2],
    [230, 380, 1.5],
    [400, 380, 1.5],
    [270, 270, 1.2],
    [370, 260, 1.2],
    [315, 420, 1.3],
  ];
  const glow = [
    group([{ ty: 'el', p: { a: 0, k: [0, 0] }, s: { a: 0, k: [420, 420] } }, fill([1, 0.85, 0.35], 45)]),
  ];
  // Gem i starts at frame 2i and travels for 16 frames, so the sixth moves from 10 to 26 and the
  // heap then rests until 40. Scale 0 hides a gem before its start. With this spacing a thirteenth
  // gem would be the last to arrive in time. The glow comes last to lie behind the gems.
  return lottie(size, 40, [
    ...spots.map(([x, y, s], i) => [
      [group([gemPath(s), fill([0.29, 0.83, 0.96])])],
      {
        p: keyed([315, 315, 0], [x, y, 0], i * 2, 16 + i * 2),
        s: keyed([0, 0, 100], [100, 100, 100], i * 2, 16 + i * 2),
      },
    ]),
    [
      glow,
      {
        p: { a: 0, k: [315, 330, 0] },
        s: keyed([20, 20, 100], [100, 100, 100], 0, 20),
        o: keyed([0], [80], 0, 12),
      },
    ],
  ]);
}

// Soft rays turning behind the reward; loops.
function exchangeEffectLottie() {
  const size = 480;
  // Eight triangles, 45 degrees apart, with their points at the origin so that the layer can spin
  // them about its centre.
  const rays = Array.from({ length: 8 }, (_, i) => {
    const a = (Math.PI / 4) * i;
    // Gives a point at distance d, da radians off the ray's middle line. The offsets of 0.16 make
    // a ray about 18 degrees wide; for the first ray the outer corners are near (236.9, -38.2) and
    // (236.9, 38.2). The distance 240 is half the picture's size.
    const tip = (d, da) => [Math.cos(a + da) * d, Math.sin(a + da) * d];
    return {
      ty: 'sh',
      ks: {
        a: 0,
        k: {
          c: true,
          v: [[0, 0], tip(240, -0.16), tip(240, 0.16)],
          i: Array(3).fill([0, 0]),
          o: Array(3).fill([0, 0]),
        },
      },
    };
  });
  // The rays turn by 45 degrees, exactly their spacing, so the last frame looks like the first and
  // the loop shows no seam. With another number of rays the turn would have to be 360 divided by
  // it. The easing handles give an even speed, since slowing down would show at each restart. The
  // disc is listed first and so lies over the rays' inner ends.
  return lottie(size, 90, [
    [
      [group([{ ty: 'el', p: { a: 0, k: [0, 0] }, s: { a: 0, k: [300, 300] } }, fill([1, 0.9, 0.5], 55)])],
      { p: { a: 0, k: [240, 240, 0] } },
    ],
    [
      [group([...rays, fill([1, 0.95, 0.7], 60)])],
      {
        p: { a: 0, k: [240, 240, 0] },
        r: {
          a: 1,
          k: [
            { t: 0, s: [0], i: { x: [1], y: [1] }, o: { x: [0], y: [0] } },
            { t: 90, s: [45] },
          ],
        },
      },
    ],
  ]);
}

/**
 * Makes the target's folders as needed, which the pictures, the PNG and the Lottie files all rely
 * on.
 */
function write(file, bytes) {
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, bytes);
}

await withSvgRenderer(async (render) => {
  for (const [name, source] of Object.entries(IMAGES)) {
    write(publicFile(`assets/game/widget_images/${name}`), await render(source, { scale: 1, quality: 0.9 }));
  }
  // This one lives outside the public folder, so its path is resolved from the script's own
  // location and doesn't depend on the directory the command is run in. It has to stay inside the
  // callback, where render is available.
  write(
    fileURLToPath(
      new URL('../emulator/content/static_assets/fromclmfile/1733210135437/ic_mineral.png', import.meta.url),
    ),
    await render(MINERAL_PNG, { type: 'image/png' }),
  );
});
// Reached only after the renderer's work has succeeded, so a failed run leaves both old Lottie
// files in place.
write(publicFile('assets/game/lottie/asset_reward_more.json'), `${JSON.stringify(rewardMoreLottie())}\n`);
write(publicFile('assets/game/lottie/exchange_effect.json'), `${JSON.stringify(exchangeEffectLottie())}\n`);
// Only the first number is counted; the other two are plain text to keep in step with the writes
// above.
console.log(`${Object.keys(IMAGES).length} pictures, 1 network picture, 2 Lottie files`);
