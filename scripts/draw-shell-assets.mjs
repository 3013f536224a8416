// Draws the pictures of the sign-in page and the tab bar: each is an SVG drawn here, rendered
// to WebP by the system Chromium at twice its design size; and the page's icon, `favicon.png`,
// from `favicon.svg`. Run: node scripts/draw-shell-assets.mjs
import { readFileSync, writeFileSync } from 'node:fs';
import { publicFile, svgDocument, withSvgRenderer } from './svg-to-webp.mjs';

const INK = '#272a38';
const GREY = '#9ea4b8';
const LIME = '#c2e83a';

const svg = (w, h, body) => svgDocument(w, h, body);

// 128 x 72 tab faces: the icon sits in the middle 56 x 56.
const tab = (body) => svg(128, 72, `<g transform="translate(36 8)">${body}</g>`);
/**
 * Like the other three tab drawings, it works in a 56 x 56 space that tab later moves to the
 * middle, and it takes its colour as an argument so that one shape gives both the grey and the
 * dark face. The cross and buttons are painted white, not cut out, so they stay white on any
 * background.
 */
const gamepad = (c) =>
  `<path d="M14 16h28a12 12 0 0 1 12 12v6a10 10 0 0 1-18 6l-3-4h-10l-3 4a10 10 0 0 1-18-6v-6a12 12 0 0 1 12-12z" fill="${c}"/>` +
  `<path d="M16 24v10M11 29h10" stroke="#fff" stroke-width="3.5" stroke-linecap="round"/>` +
  `<circle cx="38" cy="26" r="3" fill="#fff"/><circle cx="44" cy="32" r="3" fill="#fff"/>`;
/**
 * One colour gives three tones through opacity, with the middle step the strongest. The steps end
 * on the same line, y 50: 30 + 20, 18 + 32 and 36 + 14, so a new height needs a matching y.
 */
const podium = (c) =>
  `<rect x="4" y="30" width="16" height="20" rx="3" fill="${c}" opacity=".7"/>` +
  `<rect x="20" y="18" width="16" height="32" rx="3" fill="${c}"/>` +
  `<rect x="36" y="36" width="16" height="14" rx="3" fill="${c}" opacity=".55"/>` +
  `<path d="M28 4l2.6 5.4 5.9.8-4.3 4.1 1 5.8L28 17.4l-5.2 2.7 1-5.8-4.3-4.1 5.9-.8z" fill="${c}"/>`;
/**
 * The white ribbon is painted over the box and lid, and the bow is a stroke only, so its loops
 * stay open.
 */
const gift = (c) =>
  `<rect x="6" y="22" width="44" height="30" rx="4" fill="${c}"/>` +
  `<rect x="3" y="15" width="50" height="10" rx="3" fill="${c}" opacity=".8"/>` +
  `<rect x="25" y="15" width="6" height="37" fill="#fff" opacity=".9"/>` +
  `<path d="M28 15c-4-9-14-10-14-3 0 3 5 3 14 3zm0 0c4-9 14-10 14-3 0 3-5 3-14 3z" fill="none" stroke="${c}" stroke-width="3.5"/>`;
const bag = (c) =>
  `<path d="M10 18h36l-3 32H13z" fill="${c}"/>` +
  `<path d="M20 22v-6a8 8 0 0 1 16 0v6" fill="none" stroke="${c}" stroke-width="4" stroke-linecap="round"/>` +
  `<circle cx="28" cy="34" r="5" fill="#fff"/>`;

/**
 * Each key becomes part of a file name and each value is the drawing function itself, called later
 * once per colour. A new tab needs an entry here to get its two pictures.
 */
const TABS = { tab_game: gamepad, tab_rank: podium, tab_win: gift, tab_shop: bag };

/**
 * The disc touches all four edges. Only the disc follows size; the body is placed as given, so the
 * bodies here are drawn for the default of 96.
 */
const round = (fill, body, size = 96) =>
  svg(size, size, `<circle cx="${size / 2}" cy="${size / 2}" r="${size / 2}" fill="${fill}"/>${body}`);

/**
 * Each value is an array of the SVG source and an optional scale. The splash picture gives 1 and
 * so stays at 750 x 1500 pixels, while entries without a second item are doubled. In the
 * four-colour sign-in ring each circle has a circumference of about 213.6, and its dash and gap
 * add up to 214 (60 + 154, for example), so each circle shows a single arc and the rotation
 * decides where it lies. Changing the radius of 34 means working out those pairs again.
 */
const ASSETS = {
  'images/platform/splash.webp': [
    svg(
      750,
      1500,
      `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#dff3a6"/><stop offset=".55" stop-color="#eef6da"/><stop offset="1" stop-color="#ffffff"/></linearGradient></defs>` +
        `<rect width="750" height="1500" fill="url(#g)"/>` +
        `<circle cx="620" cy="180" r="150" fill="${LIME}" opacity=".35"/><circle cx="110" cy="420" r="90" fill="#7dd24e" opacity=".18"/>` +
        `<g transform="translate(375 860)"><circle r="120" fill="#fff"/><circle r="120" fill="none" stroke="${LIME}" stroke-width="16"/>` +
        `<path d="M-46 -52h56a40 40 0 0 1 0 80h-20v32h-36z" fill="${INK}"/><circle cx="10" cy="-12" r="18" fill="${LIME}"/></g>` +
        `<text x="375" y="1050" font-family="sans-serif" font-size="56" font-weight="800" fill="${INK}" text-anchor="middle">Brisquel</text>` +
        '',
    ),
    1,
  ],
  'images/logos/google-login.webp': [
    svg(
      96,
      96,
      `<circle cx="48" cy="48" r="34" fill="none" stroke="#4285f4" stroke-width="12" stroke-dasharray="60 154" transform="rotate(-20 48 48)"/>` +
        `<circle cx="48" cy="48" r="34" fill="none" stroke="#ea4335" stroke-width="12" stroke-dasharray="55 159" transform="rotate(-110 48 48)"/>` +
        `<circle cx="48" cy="48" r="34" fill="none" stroke="#fbbc05" stroke-width="12" stroke-dasharray="45 169" transform="rotate(150 48 48)"/>` +
        `<circle cx="48" cy="48" r="34" fill="none" stroke="#34a853" stroke-width="12" stroke-dasharray="50 164" transform="rotate(70 48 48)"/>` +
        `<rect x="48" y="42" width="34" height="12" fill="#4285f4"/>`,
    ),
  ],
  'images/logos/fb-login.webp': [
    round(
      '#1877f2',
      `<path d="M53 80V52h9l1.5-11H53v-7c0-3.2 1-5.4 5.6-5.4H64v-9.8A75 75 0 0 0 56 18c-8 0-13.5 4.9-13.5 13.9V41h-9v11h9v28z" fill="#fff"/>`,
    ),
  ],
  'images/logos/visitor-login.webp': [
    round(
      INK,
      `<circle cx="48" cy="38" r="14" fill="#fff"/><path d="M22 76a26 22 0 0 1 52 0z" fill="#fff"/>`,
    ),
  ],
  'images/base/ic_back.webp': [
    svg(
      48,
      48,
      `<path d="M30 10L16 24l14 14" fill="none" stroke="${INK}" stroke-width="4.5" stroke-linecap="round" stroke-linejoin="round"/>`,
    ),
  ],
  'images/base/ic_detail_dark.webp': [
    svg(
      48,
      48,
      `<circle cx="24" cy="24" r="19" fill="none" stroke="${INK}" stroke-width="3.5"/>` +
        `<path d="M18.5 19a5.5 5.5 0 1 1 7.5 5.1c-1.4.6-2 1.5-2 3v1.4" fill="none" stroke="${INK}" stroke-width="3.5" stroke-linecap="round"/>` +
        `<circle cx="24" cy="34" r="2.4" fill="${INK}"/>`,
    ),
  ],
  'images/base/icon_down_arrow.webp': [
    svg(
      32,
      32,
      `<path d="M8 12l8 8 8-8" fill="none" stroke="${GREY}" stroke-width="3.5" stroke-linecap="round" stroke-linejoin="round"/>`,
    ),
  ],
  'images/base/ic_arrow.webp': [
    svg(
      48,
      48,
      `<path d="M10 24h26M26 12l12 12-12 12" fill="none" stroke="${LIME}" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>`,
    ),
  ],
  'images/base/ic_arrow_grey.webp': [
    svg(
      48,
      48,
      `<path d="M10 24h26M26 12l12 12-12 12" fill="none" stroke="#b8bdca" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>`,
    ),
  ],
  'images/base/ic_close_rimless.webp': [
    svg(
      40,
      40,
      `<path d="M10 10l20 20M30 10L10 30" stroke="${INK}" stroke-width="4" stroke-linecap="round"/>`,
    ),
  ],
  'images/base/sheet_banner_bg.webp': [
    svg(
      750,
      112,
      `<defs><linearGradient id="b" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="#e6f6b0"/><stop offset="1" stop-color="#f6fbe4"/></linearGradient></defs>` +
        `<rect width="750" height="112" fill="url(#b)"/><circle cx="690" cy="10" r="70" fill="${LIME}" opacity=".3"/><circle cx="60" cy="120" r="50" fill="#7dd24e" opacity=".15"/>`,
    ),
  ],
  'images/showcase/showcase_hand.webp': [
    svg(
      96,
      96,
      `<path d="M38 14a7 7 0 0 1 14 0v30l3-1a7 7 0 0 1 8 4l1 2 3-1a7 7 0 0 1 8 5l1 2 2-.5a7 7 0 0 1 8 6V72a22 22 0 0 1-22 22H52a22 22 0 0 1-18-9L17 62a7 7 0 0 1 10-10l11 10z" fill="#ffffff" stroke="${INK}" stroke-width="4" stroke-linejoin="round"/>`,
    ),
  ],
  'images/nav/nav_dot.webp': [
    svg(20, 20, `<circle cx="10" cy="10" r="9" fill="#ff4d4f" stroke="#fff" stroke-width="2"/>`),
  ],
};
// Adds two entries per tab to ASSETS, so it has to run before the render loop reads them. tab_game
// gives images/nav/tab_game.webp in GREY and images/nav/tab_game_active.webp in INK. The _active
// names are also the ones that the bounce animations load.
for (const [name, draw] of Object.entries(TABS)) {
  ASSETS[`images/nav/${name}.webp`] = [tab(draw(GREY))];
  ASSETS[`images/nav/${name}_active.webp`] = [tab(draw(INK))];
}

// The selected face: the dark icon springs up from 60 % and settles, once (about 0.6 s at 30 fps).
function bounce(image) {
  // A keyframe that scales width and height alike and leaves depth at 100. The three numbers in
  // each handle belong to x, y and z. The closing keyframe is written out by hand in the list
  // below, because no movement follows it and it needs no handles.
  const k = (t, s) => ({
    t,
    s: [s, s, 100],
    i: { x: [0.3, 0.3, 0.3], y: [1, 1, 1] },
    o: { x: [0.5, 0.5, 0.5], y: [0, 0, 0] },
  });
  // The 256 x 144 canvas is the 128 x 72 tab picture at scale 2, so a change to either the design
  // size or the scale must be repeated here. Position and anchor are both the centre, 128,72,
  // which makes the icon grow and tilt around its middle. Scale runs 60, 116, 94, 100 and the tilt
  // -8, 4, 0, so the last frame matches the still picture. The image is not embedded: u leads from
  // lottie/nav/ to images/nav/, and refId must equal the asset's id.
  return {
    v: '5.7.0',
    fr: 30,
    ip: 0,
    op: 18,
    w: 256,
    h: 144,
    nm: image,
    ddd: 0,
    assets: [{ id: 'icon', w: 256, h: 144, u: '../../images/nav/', p: `${image}.webp`, e: 0 }],
    layers: [
      {
        ddd: 0,
        ind: 1,
        ty: 2,
        nm: 'icon',
        refId: 'icon',
        sr: 1,
        ks: {
          o: { a: 0, k: 100 },
          r: {
            a: 1,
            k: [
              { t: 0, s: [-8], i: { x: [0.3], y: [1] }, o: { x: [0.5], y: [0] } },
              { t: 10, s: [4] },
              { t: 18, s: [0] },
            ],
          },
          p: { a: 0, k: [128, 72, 0] },
          a: { a: 0, k: [128, 72, 0] },
          s: { a: 1, k: [k(0, 60), k(8, 116), k(13, 94), { t: 18, s: [100, 100, 100] }] },
        },
        ao: 0,
        ip: 0,
        op: 18,
        st: 0,
        bm: 0,
      },
    ],
  };
}
/**
 * Maps the name of the animation file to the tab picture it uses. The two differ once: tab_redeem
 * plays the tab_shop icon. Each value must be a key of TABS, since only those get an _active
 * picture.
 */
const LOTTIE = { tab_game: 'tab_game', tab_rank: 'tab_rank', tab_win: 'tab_win', tab_redeem: 'tab_shop' };

const out = (name) => publicFile(`assets/${name}`);
await withSvgRenderer(async (render) => {
  // A missing second item in the array is undefined, so the destructuring default of 2 applies; an
  // explicit 1, as for the splash picture, is kept.
  for (const [name, [source, scale = 2]] of Object.entries(ASSETS)) {
    writeFileSync(out(name), await render(source, { scale, quality: 0.9 }));
    console.log(name);
  }
  // The page's icon as a bitmap: an SVG icon is parsed as a document of its own on the page's
  // main thread at every start (about 10 ms at 4x throttling), a PNG is decoded off it.
  const icon = readFileSync(publicFile('favicon.svg'), 'utf8');
  // Written beside favicon.svg and not under assets/. It asks for PNG in place of WebP and passes
  // no scale or quality. The SVG has to be there already: readFileSync throws if it is missing, at
  // a point where the pictures above have been saved.
  writeFileSync(publicFile('favicon.png'), await render(icon, { type: 'image/png' }));
  console.log('favicon.png');
});
// Needs no renderer, as the JSON only refers to its picture by name. It comes after the awaited
// block, so when rendering fails with an error these files are not rewritten.
for (const [name, image] of Object.entries(LOTTIE)) {
  // For the pair tab_redeem and tab_shop this writes lottie/nav/tab_redeem.json, which loads
  // tab_shop_active.webp. The suffix must stay the same as in the loop that fills ASSETS.
  writeFileSync(out(`lottie/nav/${name}.json`), `${JSON.stringify(bounce(`${image}_active`))}\n`);
  console.log(`lottie/nav/${name}.json`);
}
