// Draws the newbie boxes' pictures (images/newbie_box/, the cash settlement card's and the cash
// treasure box's images/dollar_treasure_box/, images/base/ic_gift_star.webp) and the seven-day box's two header
// animations (lottie/newbie.json, newbie_finish.json). Pictures are drawn at twice their design
// size. `node scripts/draw-newbie-box-assets.mjs`
import { writeFileSync } from 'node:fs';
import { publicFile, svgDocument, withSvgRenderer } from './svg-to-webp.mjs';

/**
 * The animation colours further down repeat this value and TEAL as literals, so changing the
 * constants recolours the pictures but not the animations.
 */
const ORANGE = '#ff7e47';
const DARK = '#272a38';
const TEAL = '#4ee2ed';

/**
 * Returns a fragment, not a document, so a coin can be placed inside a larger drawing. The smaller
 * disc covers all but the outer fifth of the first, which remains as a rim. SVG places text by its
 * baseline, hence the shift of 0.32 r below the centre to make the mark look centred: for a centre
 * of 36 and r 30 the rim is 6 wide, the baseline is at 45.6 and the font size is 28.5.
 */
const coin = (cx, cy, r, fill, edge, mark) =>
  `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${edge}"/><circle cx="${cx}" cy="${cy}" r="${r * 0.8}" fill="${fill}"/>` +
  `<text x="${cx}" y="${cy + r * 0.32}" font-family="sans-serif" font-weight="900" font-size="${r * 0.95}" text-anchor="middle" fill="${edge}">${mark}</text>`;

/**
 * A complete 40 x 40 document, unlike coin. The mark is white unless given, so a white disc has to
 * name another colour or its sign would not show.
 */
const dollar = (fill, mark = '#ffffff') =>
  svgDocument(
    40,
    40,
    `<circle cx="20" cy="20" r="18" fill="${fill}"/><text x="20" y="28" font-family="sans-serif" font-weight="900" font-size="24" text-anchor="middle" fill="${mark}">$</text>`,
  );

/**
 * The path cuts a notch 14 deep into both ends at half height, y 34. The text goes into the markup
 * as it is, so a `&` or `<` must be escaped by the caller, and its size is fixed at 32, so a
 * longer title is not shrunk to fit. `paint-order` draws the outline under the fill, which keeps
 * it from thinning the letters.
 */
const title = (text, from, to) =>
  svgDocument(
    428,
    68,
    `<defs><linearGradient id="t" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>` +
      `<path d="M14 4h400l-14 30 14 30H14l14-30z" fill="url(#t)" stroke="#ffffff" stroke-width="4"/>` +
      `<text x="214" y="46" font-family="sans-serif" font-weight="900" font-size="32" text-anchor="middle" fill="#ffffff" stroke="${DARK}" stroke-width="2" paint-order="stroke">${text}</text>`,
  );

/**
 * Later shapes cover earlier ones, so the order makes the depth: back, banknote, front, flap,
 * coin. The front starts at y 48 and hides the lower edge of the note, which then seems to stick
 * out of the wallet. The note is tilted about its own centre, 64 37; moving the note means moving
 * that point too.
 */
const wallet = svgDocument(
  140,
  140,
  `<rect x="14" y="36" width="112" height="84" rx="16" fill="#8a4b24"/>` +
    `<rect x="22" y="22" width="84" height="30" rx="8" fill="#3fbf7f" transform="rotate(-8 64 37)"/>` +
    `<rect x="14" y="48" width="112" height="72" rx="16" fill="#b86a35"/>` +
    `<rect x="88" y="68" width="38" height="30" rx="10" fill="#8a4b24"/>` +
    coin(106, 83, 10, '#ffd23f', '#e0a800', '$'),
);

/**
 * Keys are paths below `assets/`, values complete SVG documents. The two edge masks fade in
 * opposite directions, the top one downwards and the bottom one upwards. The bottom mask starts
 * from the colour of the last stop of `newbie_bg.webp`, so change the two together or the fade
 * will stand out against that background.
 */
const ASSETS = {
  'images/newbie_box/newbie_title.webp': title('7-DAY NEWBIE BOX', '#ffb347', ORANGE),
  'images/newbie_box/newbie_title_finish.webp': title('ALL REWARDS EARNED', '#7be495', '#2fb36a'),
  'images/newbie_box/newbie_bg.webp': svgDocument(
    702,
    1096,
    `<defs><linearGradient id="b" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#fff3c4"/><stop offset="0.3" stop-color="#e9fbfd"/><stop offset="1" stop-color="#d7f3f7"/></linearGradient></defs>` +
      `<rect width="702" height="1096" rx="40" fill="url(#b)"/><circle cx="640" cy="60" r="120" fill="#ffffff" opacity="0.35"/>`,
  ),
  'images/newbie_box/newbie_mask_top.webp': svgDocument(
    702,
    40,
    `<defs><linearGradient id="m" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#e3f7fa"/><stop offset="1" stop-color="#e3f7fa" stop-opacity="0"/></linearGradient></defs><rect width="702" height="40" fill="url(#m)"/>`,
  ),
  'images/newbie_box/newbie_mask_bottom.webp': svgDocument(
    702,
    40,
    `<defs><linearGradient id="m" x1="0" y1="1" x2="0" y2="0"><stop offset="0" stop-color="#d7f3f7"/><stop offset="1" stop-color="#d7f3f7" stop-opacity="0"/></linearGradient></defs><rect width="702" height="40" fill="url(#m)"/>`,
  ),
  'images/newbie_box/newbie_redeem_more.webp': svgDocument(
    32,
    88,
    `<rect width="32" height="88" rx="8" fill="${TEAL}"/><path d="M10 30l12 14-12 14" fill="none" stroke="#ffffff" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
  'images/newbie_box/ic_newbie_time.webp': svgDocument(
    24,
    24,
    `<circle cx="12" cy="12" r="10" fill="none" stroke="${DARK}" stroke-width="2.5"/><path d="M12 6v6l4 3" fill="none" stroke="${DARK}" stroke-width="2.5" stroke-linecap="round"/>`,
  ),
  'images/newbie_box/newbie_ic_point.webp': svgDocument(
    24,
    24,
    `<circle cx="12" cy="12" r="10" fill="#ff3b30" stroke="#ffffff" stroke-width="3"/>`,
  ),
  'images/newbie_box/newbie_ic_locked.webp': svgDocument(
    32,
    32,
    `<path d="M10 14v-4a6 6 0 0 1 12 0v4" fill="none" stroke="#6d7185" stroke-width="3.5"/><rect x="6" y="14" width="20" height="15" rx="4" fill="#6d7185"/><circle cx="16" cy="21" r="2.5" fill="#ffffff"/>`,
  ),
  'images/newbie_box/newbie_ic_recived.webp': svgDocument(
    40,
    40,
    `<path d="M8 21l8 8 16-17" fill="none" stroke="#ffffff" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
  'images/newbie_box/newbie_ic_done.webp': svgDocument(
    128,
    108,
    `<g transform="rotate(-14 64 54)"><rect x="12" y="22" width="104" height="64" rx="14" fill="none" stroke="#2fb36a" stroke-width="6"/>` +
      `<text x="64" y="66" font-family="sans-serif" font-weight="900" font-size="28" text-anchor="middle" fill="#2fb36a">DONE</text></g>`,
  ),
  'images/newbie_box/img_gold.webp': svgDocument(72, 72, coin(36, 36, 30, '#ffd23f', '#e0a800', 'G')),
  'images/newbie_box/img_cash.webp': svgDocument(
    72,
    72,
    `<rect x="6" y="16" width="60" height="40" rx="8" fill="#3fbf7f"/><circle cx="36" cy="36" r="12" fill="#2a9d63"/><text x="36" y="43" font-family="sans-serif" font-weight="900" font-size="18" text-anchor="middle" fill="#ffffff">$</text>`,
  ),
  'images/newbie_box/cash_bg.webp': svgDocument(
    750,
    1200,
    `<defs><linearGradient id="c" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#ffe2b8"/><stop offset="0.35" stop-color="#fff4e8"/><stop offset="1" stop-color="#ffeede"/></linearGradient></defs>` +
      `<rect width="750" height="1200" rx="40" fill="url(#c)"/><circle cx="90" cy="80" r="140" fill="#ffffff" opacity="0.4"/>`,
  ),
  'images/newbie_box/cash_newbie_wallet.webp': wallet,
  'images/newbie_box/cash_newbie_bubble_tip.webp': svgDocument(
    20,
    24,
    `<path d="M0 0l20 12L0 24z" fill="#ffffff"/>`,
  ),
  'images/newbie_box/cash_newbie_bubble_down_tip.webp': svgDocument(
    24,
    14,
    `<path d="M0 0h24L12 14z" fill="#ffffff"/>`,
  ),
  'images/newbie_box/cash_newbie_bubble_down_tip_selected.webp': svgDocument(
    24,
    14,
    `<path d="M0 0h24L12 14z" fill="${ORANGE}"/>`,
  ),
  'images/newbie_box/cash_newbie_close.webp': svgDocument(
    72,
    72,
    `<circle cx="36" cy="36" r="32" fill="none" stroke="#ffffff" stroke-width="5"/><path d="M24 24l24 24M48 24L24 48" stroke="#ffffff" stroke-width="6" stroke-linecap="round"/>`,
  ),
  'images/newbie_box/dollar_currency_blue.webp': dollar('#1d7cf2'),
  'images/newbie_box/dollar_currency_white.webp': dollar('#ffffff', ORANGE),
  'images/newbie_box/dollar_currency_black.webp': dollar(DARK),
  'images/newbie_box/dollar_currency_grey.webp': dollar('#9ca1b3'),
  'images/dollar_treasure_box/dollar_currency_orange.webp': dollar(ORANGE),
  'images/dollar_treasure_box/dollar_treasure_withdraw_bg.webp': svgDocument(
    564,
    364,
    `<rect x="2" y="2" width="560" height="360" rx="32" fill="#ffffff" stroke="#ffd9c2" stroke-width="4"/>` +
      `<path d="M2 280h560" stroke="#ffe7d6" stroke-width="3" stroke-dasharray="10 8"/><circle cx="500" cy="70" r="80" fill="#fff4e8"/>`,
  ),
  'images/newbie_box/treasure_currency_black.webp': dollar(DARK),
  'images/dollar_treasure_box/dollar_treasure_box_bg.webp': svgDocument(
    726,
    1208,
    `<defs><linearGradient id="d" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#ff9a5a"/><stop offset="0.2" stop-color="#ffd9a8"/><stop offset="0.36" stop-color="#fff1e0"/><stop offset="1" stop-color="#ffeedd"/></linearGradient></defs>` +
      `<rect width="726" height="1208" rx="40" fill="url(#d)"/>` +
      `<g transform="translate(520 40)"><rect x="0" y="60" width="160" height="110" rx="18" fill="#c2384b"/><rect x="-6" y="30" width="172" height="48" rx="14" fill="#ff7a8a"/><rect x="70" y="30" width="20" height="140" fill="#ffd23f"/>${coin(80, 20, 22, '#ffd23f', '#e0a800', '$')}</g>`,
  ),
  'images/base/ic_gift_star.webp': svgDocument(
    36,
    36,
    `<path d="M18 2l4.5 10 11 1.2-8.2 7.4 2.4 10.8L18 26l-9.7 5.4 2.4-10.8-8.2-7.4 11-1.2z" fill="#ffd23f" stroke="#ffffff" stroke-width="2"/>`,
  ),
};

// Small Lottie files of our own: 320 x 240, played once over the header's end corner.
const rgba = (hex) => [1, 3, 5].map((i) => Number.parseInt(hex.slice(i, i + 2), 16) / 255).concat(1);
/**
 * A Lottie property that does not move: `a` is 0 and `k` holds the value itself, whereas `keys`
 * sets `a` to 1 and `k` to a list of keyframes.
 */
const still = (v) => ({ a: 0, k: v });
/**
 * Takes pairs of frame number and value in rising order; the value is an array even for a single
 * number. A keyframe carries the easing towards the next one, so the last gets none. For `[0,
 * [0]]` and `[44, [90]]` the first entry has `o` and `i` and the second only `t` and `s`. The
 * handles give a slow start and a soft stop.
 */
const keys = (frames) => ({
  a: 1,
  k: frames.map(([t, s], i) => ({
    t,
    s,
    ...(i < frames.length - 1 ? { o: { x: [0.3], y: [0] }, i: { x: [0.2], y: [1] } } : {}),
  })),
});
/**
 * Lottie expects a group's transform as its last item, so it is added here after the caller's
 * shapes. It changes nothing: no offset, no turn, and 100 percent for scale and opacity.
 */
const group = (items) => ({
  ty: 'gr',
  it: [
    ...items,
    { ty: 'tr', p: still([0, 0]), a: still([0, 0]), s: still([100, 100]), r: still(0), o: still(100) },
  ],
});
/**
 * One star as a shape layer. It stays invisible until `delay`, fades in over 8 frames, grows from
 * 20 to 110 percent over 10, then shrinks to 70 while fading out by frame 44. The turn of 90° runs
 * from frame 0 whatever the delay. `delay + 10` must stay below 44 to keep the keyframes in order;
 * the latest star starts at 16 and peaks at 26. `color` must be `#rrggbb`, since rgba cuts out
 * fixed pairs: `#ffd23f` becomes about 1, 0.82, 0.25 and an alpha of 1.
 */
const star = (ind, x, y, r, color, delay) => ({
  ddd: 0,
  ind,
  ty: 4,
  nm: `star${ind}`,
  sr: 1,
  ao: 0,
  ip: 0,
  op: 45,
  st: 0,
  bm: 0,
  ks: {
    o: keys([
      [delay, [0]],
      [delay + 8, [100]],
      [44, [0]],
    ]),
    r: keys([
      [0, [0]],
      [44, [90]],
    ]),
    p: still([x, y, 0]),
    a: still([0, 0, 0]),
    s: keys([
      [delay, [20, 20, 100]],
      [delay + 10, [110, 110, 100]],
      [44, [70, 70, 100]],
    ]),
  },
  shapes: [
    group([
      {
        ty: 'sr',
        sy: 1,
        d: 1,
        pt: still(5),
        p: still([0, 0]),
        r: still(0),
        ir: still(r * 0.45),
        is: still(0),
        or: still(r),
        os: still(0),
      },
      { ty: 'fl', c: still(rgba(color)), o: still(100), r: 1 },
    ]),
  ],
});
/**
 * 45 frames at 30 per second make 1.5 seconds. The end frame here, the one in `star` and its
 * closing keyframes at 44 belong together when the length changes. `colors` needs three entries,
 * as the fourth star takes the first colour again. Layer numbers must differ, and the delays 0, 6,
 * 12 and 16 make the stars appear in turn. Even at 110 percent they stay inside the canvas: the
 * largest, r 34 at 250 70, reaches about 37 from its centre.
 */
const header = (nm, colors) => ({
  v: '5.7.0',
  fr: 30,
  ip: 0,
  op: 45,
  w: 320,
  h: 240,
  nm,
  ddd: 0,
  assets: [],
  layers: [
    star(1, 250, 70, 34, colors[0], 0),
    star(2, 170, 130, 22, colors[1], 6),
    star(3, 275, 170, 18, colors[2], 12),
    star(4, 110, 60, 14, colors[0], 16),
  ],
});

/**
 * Both animations share positions and timing and differ only in name and colours.
 */
const LOTTIE = {
  'lottie/newbie.json': header('newbie', ['#ffd23f', '#ff7e47', '#4ee2ed']),
  'lottie/newbie_finish.json': header('newbie_finish', ['#7be495', '#ffd23f', '#2fb36a']),
};

/**
 * Pictures and animations both resolve their names here, so the two maps use the same root.
 */
const out = (name) => publicFile(`assets/${name}`);
// Awaited at the top level, so the animations below are written only after the pictures are done;
// a rejection here ends the script before them.
await withSvgRenderer(async (render) => {
  // Every picture is drawn again and replaces the file of that name, so hand edits to the output
  // do not survive a run. writeFileSync creates no folders and this loop makes none, so the target
  // folders have to exist.
  for (const [name, source] of Object.entries(ASSETS)) {
    writeFileSync(out(name), await render(source, { scale: 2, quality: 0.9 }));
    console.log(name);
  }
});
// The animations are plain data and need no renderer, so this loop stays outside the callback.
for (const [name, data] of Object.entries(LOTTIE)) {
  // Written without indentation to keep the file small, with a closing line break.
  writeFileSync(out(name), `${JSON.stringify(data)}\n`);
  console.log(name);
}
