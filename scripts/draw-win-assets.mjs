// Draws the win tab's pictures (images/tab_win/ and the green backdrop of images/redeem_rewards/):
// each is an SVG drawn here, rendered to WebP by the system Chromium at twice its design size.
// Pictures outside images/tab_win/ that another screen may already have drawn are written only
// when missing. Run: node scripts/draw-win-assets.mjs
import { existsSync, writeFileSync } from 'node:fs';
import { publicFile, svgDocument, withSvgRenderer } from './svg-to-webp.mjs';

/**
 * The dark outline and lettering colour that several pictures share, so changing it here recolours
 * them together.
 */
const INK = '#272a38';
const svg = (w, h, body) => svgDocument(w, h, body);
/**
 * Coordinates without units are fractions of the painted shape's box, so one definition fits any
 * size. By default the line runs from (0,0) to (0,1), top to bottom; passing false for vertical
 * makes it run left to right. The result must sit in a defs element and be used as url(#id).
 */
const grad = (id, a, b, vertical = true) =>
  `<linearGradient id="${id}" x1="0" y1="0" x2="${vertical ? 0 : 1}" y2="${vertical ? 1 : 0}"><stop offset="0" stop-color="${a}"/><stop offset="1" stop-color="${b}"/></linearGradient>`;

/**
 * Builds a coin from a full disc in the rim colour with a face of 0.8 r over it, leaving a ring of
 * 0.2 r. SVG places text by its baseline, so the mark is dropped by 0.32 r to look centred: for cy
 * 28 and r 25 the face has radius 20 and the baseline is at 36. The mark goes into the markup
 * unescaped.
 */
const coin = (cx, cy, r, fill, rim, mark) =>
  `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${rim}"/><circle cx="${cx}" cy="${cy}" r="${r * 0.8}" fill="${fill}"/>` +
  `<text x="${cx}" y="${cy + r * 0.32}" font-family="sans-serif" font-size="${r}" font-weight="900" fill="${rim}" text-anchor="middle">${mark}</text>`;

// Three chips in a fan, the front one face up.
const chipFlips = svg(
  256,
  192,
  `<defs>${grad('c', '#ffe27a', '#ffb020')}</defs>` +
    `<rect x="40" y="46" width="86" height="112" rx="14" fill="#7b4dd6" stroke="#fff" stroke-width="5" transform="rotate(-14 83 102)"/>` +
    `<rect x="132" y="46" width="86" height="112" rx="14" fill="#7b4dd6" stroke="#fff" stroke-width="5" transform="rotate(14 175 102)"/>` +
    `<rect x="84" y="30" width="92" height="124" rx="16" fill="url(#c)" stroke="#fff" stroke-width="6"/>` +
    `<circle cx="130" cy="92" r="28" fill="#fff" opacity=".85"/><text x="130" y="104" font-family="sans-serif" font-size="34" font-weight="900" fill="#f08c00" text-anchor="middle">$</text>`,
);

// A stopwatch over a stack of coins.
const stakeGame = svg(
  256,
  192,
  coin(70, 140, 34, '#ffd43b', '#f59f00', '$') +
    coin(110, 150, 30, '#ffd43b', '#f59f00', '$') +
    `<circle cx="168" cy="96" r="62" fill="#fff" stroke="${INK}" stroke-width="6"/>` +
    `<circle cx="168" cy="96" r="50" fill="#e7ecff"/><rect x="158" y="18" width="20" height="16" rx="4" fill="${INK}"/>` +
    `<path d="M168 96V60M168 96l26 14" stroke="#ff6633" stroke-width="8" stroke-linecap="round"/>`,
);

// A shield with crossed swords and a gem.
const slgGame = svg(
  256,
  192,
  `<path d="M70 30l120 130M186 30L66 160" stroke="#d0d7e4" stroke-width="12" stroke-linecap="round"/>` +
    `<path d="M128 24l62 22v46c0 40-28 66-62 80-34-14-62-40-62-80V46z" fill="#ffb35c" stroke="#fff" stroke-width="6"/>` +
    `<path d="M128 62l26 24-26 34-26-34z" fill="#36c5f0" stroke="#fff" stroke-width="4"/>`,
);

/**
 * The second path has no fill, so the blue body shows through its facet lines: a girdle at y 18
 * and a diamond from the top edge at 24,6 down to the tip at 24,44.
 */
const gem = svg(
  48,
  48,
  `<path d="M12 6h24l10 12-22 26L2 18z" fill="#36c5f0" stroke="#fff" stroke-width="3"/><path d="M2 18h44M24 44L16 18l8-12 8 12z" stroke="#fff" stroke-width="2" fill="none"/>`,
);

/**
 * Each row is a ball's centre x, centre y, colour and number, drawn in order over a faint halo.
 * The strings are joined with an empty separator because an array put into text directly would
 * leave commas between the elements.
 */
const lottoWin = svg(
  346,
  288,
  `<circle cx="220" cy="132" r="92" fill="#fff" opacity=".18"/>` +
    [
      [170, 110, '#ff6b6b', 7],
      [236, 88, '#ffd43b', 3],
      [270, 156, '#51cf66', 9],
      [200, 178, '#845ef7', 1],
    ]
      .map(
        ([x, y, c, n]) =>
          `<circle cx="${x}" cy="${y}" r="34" fill="${c}" stroke="#fff" stroke-width="5"/><circle cx="${x}" cy="${y}" r="17" fill="#fff"/><text x="${x}" y="${y + 8}" font-family="sans-serif" font-size="22" font-weight="900" fill="${INK}" text-anchor="middle">${n}</text>`,
      )
      .join(''),
);

/**
 * The baseline is 7 units below the centre at 20, which brings the question mark to the middle of
 * the ring.
 */
const detail = svg(
  40,
  40,
  `<circle cx="20" cy="20" r="17" fill="none" stroke="${INK}" stroke-width="3.5"/><text x="20" y="27" font-family="sans-serif" font-size="20" font-weight="900" fill="${INK}" text-anchor="middle">?</text>`,
);
/**
 * The disc's radius of 20 plus half its stroke reaches 21.5 from the centre at 22, so the outline
 * just fits the 44-unit canvas. A thicker stroke would be cut at the edge.
 */
const exclamation = svg(
  44,
  44,
  `<circle cx="22" cy="22" r="20" fill="#ff4d4f" stroke="#fff" stroke-width="3"/><rect x="19" y="10" width="6" height="16" rx="3" fill="#fff"/><circle cx="22" cy="32" r="3.4" fill="#fff"/>`,
);
const back = svg(
  48,
  48,
  `<circle cx="24" cy="24" r="22" fill="#fff" stroke="${INK}" stroke-width="3"/><path d="M28 13L17 24l11 11" fill="none" stroke="${INK}" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>`,
);
/**
 * The radius of 25 around 28 leaves a margin of 3 units on each side of the canvas.
 */
const titleCoin = svg(56, 56, coin(28, 28, 25, '#ffd43b', '#f59f00', '$'));
/**
 * The note turns about 28,29, its own centre, so the circle drawn at that point stays in the
 * middle without a turn of its own.
 */
const titleCash = svg(
  56,
  56,
  `<rect x="4" y="14" width="48" height="30" rx="6" fill="#51cf66" stroke="#2f9e44" stroke-width="4" transform="rotate(-10 28 29)"/><circle cx="28" cy="29" r="8" fill="#b2f2bb"/>`,
);
/**
 * Five faint notes alternate between two rows by index: even ones at y 20 tilted by -12 degrees,
 * odd ones at y 56 tilted by 14. The pivot moves with the row and stays near the note's middle;
 * the second note, at x 150, turns about 178,76. The last note spans 560 to 616, past the canvas
 * edge at 610.
 */
const cashBg = svg(
  610,
  122,
  [40, 150, 300, 430, 560]
    .map(
      (x, i) =>
        `<rect x="${x}" y="${20 + (i % 2) * 36}" width="56" height="34" rx="6" fill="#51cf66" opacity=".22" transform="rotate(${i % 2 ? 14 : -12} ${x + 28} ${40 + (i % 2) * 36})"/>`,
    )
    .join(''),
);
/**
 * Order matters, as later shapes cover earlier ones: the ground shadow, the box, the lid over its
 * top, then the half-clear ribbon across both, from 88 down to the box's bottom at 280.
 */
const empty = svg(
  452,
  360,
  `<ellipse cx="226" cy="318" rx="150" ry="18" fill="#e2e6ee"/>` +
    `<rect x="136" y="110" width="180" height="170" rx="24" fill="#dfe3ea"/><rect x="120" y="88" width="212" height="46" rx="14" fill="#cfd5df"/>` +
    `<rect x="214" y="88" width="24" height="192" fill="#fff" opacity=".7"/>` +
    `<text x="226" y="226" font-family="sans-serif" font-size="44" font-weight="900" fill="#9ea4b8" text-anchor="middle">?</text>`,
);
/**
 * The gradient is centred on the middle of the top edge, and its radius of .9 is a fraction of the
 * box, so it reaches 468 units down and 675 to the sides. Past that the last stop is fully
 * transparent, which lets the page behind show through along the bottom.
 */
const greenCircle = svg(
  750,
  520,
  `<defs><radialGradient id="g" cx=".5" cy="0" r=".9"><stop offset="0" stop-color="#c2f5b0"/><stop offset=".6" stop-color="#e9fbe2"/><stop offset="1" stop-color="#fff" stop-opacity="0"/></radialGradient></defs><rect width="750" height="520" fill="url(#g)"/>`,
);

/**
 * Keys are output paths under assets/ and must match the paths the app asks for. These files are
 * overwritten on each run, so a picture is changed by editing its drawing here.
 */
const PICTURES = {
  'images/tab_win/img_chip_flips.webp': chipFlips,
  'images/tab_win/img_stake_game.webp': stakeGame,
  'images/tab_win/img_slg_game.webp': slgGame,
  'images/tab_win/img_lotto_win.webp': lottoWin,
  'images/tab_win/ic_gem.webp': gem,
  'images/tab_win/ic_detail.webp': detail,
  'images/tab_win/exclamation_mark.webp': exclamation,
  'images/tab_win/ic_back.webp': back,
  'images/tab_win/ic_title_coin.webp': titleCoin,
  'images/tab_win/ic_title_cash.webp': titleCash,
  'images/tab_win/bg_cash.webp': cashBg,
  'images/tab_win/empty_bg.webp': empty,
};
const SHARED = { 'images/redeem_rewards/green_circle_bg.webp': greenCircle };

// The render function is lent to this callback, so the drawing and writing happen inside it.
// Pictures are rendered one at a time; if one fails, those before it are already on disk.
await withSvgRenderer(async (render) => {
  for (const [path, picture] of Object.entries(PICTURES)) {
    // At scale 2 the 346 by 288 lotto picture comes out as 692 by 576 pixels.
    writeFileSync(publicFile(`assets/${path}`), await render(picture, { scale: 2 }));
  }
  for (const [path, picture] of Object.entries(SHARED)) {
    const file = publicFile(`assets/${path}`);
    // An existing file is neither rendered nor compared, so after a change to the drawing it has
    // to be deleted before a run will replace it. Scale 1 keeps this soft backdrop at 750 by 520
    // pixels.
    if (!existsSync(file)) writeFileSync(file, await render(picture, { scale: 1 }));
  }
});
