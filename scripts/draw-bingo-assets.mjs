// Draws the bingo page's pictures (`images/bingo/` but the strip's entry card, the first three
// chests of `images/reward_box/`, and the extras' reward pictures `images/currency/img_*1_b.webp`
// and `ic_dollar_rb.webp`), each at twice its design size.
// `node scripts/draw-bingo-assets.mjs`
import { writeFileSync } from 'node:fs';
import { publicFile, svgDocument, withSvgRenderer } from './svg-to-webp.mjs';

/**
 * Builds a five-pointed star as one polygon whose ten corners alternate between the outer radius
 * and 0.45 of it. It returns a bare fragment, so it has to be placed inside a document's body, and
 * it is called while the constants below are being set up, which is why it must stay above them.
 */
const star = (cx, cy, r, fill) => {
  const pts = [];
  for (let i = 0; i < 10; i++) {
    // Corners are 36 degrees apart. Taking off a quarter turn puts corner 0 straight up, because y
    // grows downwards in SVG.
    const a = (Math.PI / 5) * i - Math.PI / 2;
    // Even corners are tips and odd ones are notches. For `star(40, 40, 16, …)` corner 0 is a tip
    // at 40.0,24.0 and corner 1, at radius 7.2, is a notch at 44.2,34.2.
    const rr = i % 2 === 0 ? r : r * 0.45;
    pts.push(`${(cx + rr * Math.cos(a)).toFixed(1)},${(cy + rr * Math.sin(a)).toFixed(1)}`);
  }
  return `<polygon points="${pts.join(' ')}" fill="${fill}"/>`;
};

/**
 * Builds a sunburst of `n` triangles that share the tip (cx, cy). The outer sides are straight
 * chords, so the burst ends in a polygon rather than a true circle. Opacity isn't set here;
 * callers wrap the result in a group that has it, which fades the whole burst evenly.
 */
const rays = (cx, cy, r, n, color) => {
  let out = '';
  for (let i = 0; i < n; i++) {
    const a = (i * 2 * Math.PI) / n;
    // A wedge fills half of its step and leaves the other half open, so beams and gaps are equally
    // wide. With `n` = 18 the wedges start 20 degrees apart and span 10 degrees; with `n` = 12
    // they start 30 apart and span 15.
    const b = a + Math.PI / n;
    out += `<path d="M${cx} ${cy}L${(cx + r * Math.cos(a)).toFixed(1)} ${(cy + r * Math.sin(a)).toFixed(1)}L${(cx + r * Math.cos(b)).toFixed(1)} ${(cy + r * Math.sin(b)).toFixed(1)}z" fill="${color}"/>`;
  }
  return out;
};

/** A chest of one colour pair, closed or open (lid up, glow inside). */
const chest = (open, body, band) =>
  svgDocument(
    96,
    96,
    (open
      ? `<path d="M14 30L48 14L82 30L76 40H20z" fill="${body}" stroke="#5a2a0c" stroke-width="3"/>` +
        `<circle cx="48" cy="44" r="14" fill="#fff1a0" opacity="0.95"/>`
      : `<path d="M12 40Q48 10 84 40z" fill="${body}" stroke="#5a2a0c" stroke-width="3"/>`) +
      `<rect x="12" y="40" width="72" height="44" rx="6" fill="${body}" stroke="#5a2a0c" stroke-width="3"/>` +
      `<rect x="12" y="50" width="72" height="8" fill="${band}"/>` +
      `<rect x="42" y="44" width="12" height="18" rx="3" fill="#ffe16a" stroke="#5a2a0c" stroke-width="2"/>`,
  );

/** A reward picture for the extras: a symbol on a white-rimmed disc with a dark outline. */
const rewardDisc = (fill, symbol) =>
  svgDocument(
    80,
    80,
    `<circle cx="40" cy="40" r="36" fill="#ffffff" stroke="#272a38" stroke-width="3"/>` +
      `<circle cx="40" cy="40" r="29" fill="${fill}"/>${symbol}`,
  );

/**
 * The five symbols from here on are fragments in `rewardDisc`'s 80 by 80 space. They are centred
 * near (40, 40) and must stay within the coloured disc of radius 29, or they would run onto the
 * white rim.
 */
const coinSymbol = star(40, 40, 16, '#fff3b0');
const cashSymbol = `<rect x="22" y="30" width="36" height="20" rx="4" fill="#bff5c9" stroke="#1f8a3a" stroke-width="2"/><circle cx="40" cy="40" r="5" fill="#1f8a3a"/>`;
const gemSymbol = `<path d="M40 20L56 34L40 60L24 34z" fill="#e0f7ff" stroke="#1f7fd0" stroke-width="2"/>`;
/**
 * In SVG text `y` is the baseline, not the middle, so it lies below 40 to bring the capitals level
 * with the centre. A larger font needs a lower baseline: 48 for size 22 here, 51 for size 34 in
 * the dollar sign.
 */
const ticketSymbol = `<text x="40" y="48" font-family="sans-serif" font-size="22" font-weight="900" fill="#ffffff" text-anchor="middle">AD</text>`;
const dollarSymbol = `<text x="40" y="51" font-family="sans-serif" font-size="34" font-weight="900" fill="#ffffff" text-anchor="middle">$</text>`;

/**
 * Keys are output paths below `assets/`, and values are finished SVG documents, built as the
 * module loads and before the renderer starts. Within a document later shapes cover earlier ones.
 * In the app bar background the rays reach 640 from (375, 120) while the farthest corner is about
 * 537 away, so the beams run off the edges instead of ending in view; the cream curve is drawn
 * after them and hides their lower part.
 */
const pictures = {
  'images/bingo/bingo_appbar_bg.webp': svgDocument(
    750,
    504,
    `<defs><linearGradient id="s" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#ff9f43"/><stop offset="1" stop-color="#ffcf6b"/></linearGradient></defs>` +
      `<rect width="750" height="504" fill="url(#s)"/>` +
      `<g opacity="0.18">${rays(375, 120, 640, 18, '#ffffff')}</g>` +
      `<path d="M0 440Q375 400 750 440V504H0z" fill="#fff8e6"/>` +
      star(90, 150, 14, '#fff3b0') +
      star(660, 130, 18, '#fff3b0') +
      star(610, 220, 9, '#ffffff'),
  ),
  'images/bingo/bingo_back.webp': svgDocument(
    64,
    64,
    `<circle cx="32" cy="32" r="30" fill="#ffffff" opacity="0.9"/><path d="M37 18L23 32L37 46" fill="none" stroke="#a2461a" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
  'images/bingo/bingo_qa.webp': svgDocument(
    64,
    64,
    `<circle cx="32" cy="32" r="30" fill="#ffffff" opacity="0.9"/><text x="32" y="44" font-family="sans-serif" font-size="34" font-weight="900" fill="#a2461a" text-anchor="middle">?</text>`,
  ),
  'images/bingo/bingo_desc_tarvik.webp': svgDocument(
    120,
    120,
    `<ellipse cx="60" cy="72" rx="44" ry="40" fill="#7dd24e" stroke="#3f8a1e" stroke-width="4"/>` +
      `<circle cx="44" cy="62" r="10" fill="#ffffff"/><circle cx="76" cy="62" r="10" fill="#ffffff"/>` +
      `<circle cx="46" cy="64" r="5" fill="#272a38"/><circle cx="74" cy="64" r="5" fill="#272a38"/>` +
      `<path d="M46 86Q60 98 74 86" fill="none" stroke="#272a38" stroke-width="4" stroke-linecap="round"/>` +
      `<path d="M40 34L30 14M80 34L90 14" stroke="#3f8a1e" stroke-width="5" stroke-linecap="round"/>`,
  ),
  'images/bingo/bingo_tile_done.webp': svgDocument(
    32,
    32,
    `<circle cx="16" cy="16" r="15" fill="#7dd24e" stroke="#ffffff" stroke-width="2"/><path d="M9 16L14 21L23 11" fill="none" stroke="#ffffff" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
  'images/bingo/bingo_bubble.webp': svgDocument(32, 10, `<path d="M0 0H32L16 10z" fill="#ffb029"/>`),
  'images/bingo/bingo_bubble_highlight.webp': svgDocument(
    32,
    10,
    `<path d="M0 0H32L16 10z" fill="#ff6633"/>`,
  ),
  'images/bingo/bingo_bubble_rotated.webp': svgDocument(10, 32, `<path d="M10 0V32L0 16z" fill="#ffb029"/>`),
  'images/bingo/bingo_bubble_rotated_highlight.webp': svgDocument(
    10,
    32,
    `<path d="M10 0V32L0 16z" fill="#ff6633"/>`,
  ),
  'images/bingo/bingo_bg_light.webp': svgDocument(
    150,
    150,
    `<defs><radialGradient id="g"><stop offset="0" stop-color="#fff3b0" stop-opacity="0.95"/><stop offset="1" stop-color="#ffb020" stop-opacity="0"/></radialGradient></defs>` +
      `<circle cx="75" cy="75" r="75" fill="url(#g)"/><g opacity="0.6">${rays(75, 75, 75, 12, '#ffffff')}</g>`,
  ),
  'images/bingo/bingo_tooltip_bubble.webp': svgDocument(
    24,
    8,
    `<path d="M0 0H24L12 8z" fill="#000000" opacity="0.7"/>`,
  ),
  'images/bingo/bingo_button_bubble.webp': svgDocument(20, 8, `<path d="M0 0H20L10 8z" fill="#ffe14d"/>`),
  'images/reward_box/box_1.webp': chest(false, '#5aa7e8', '#bfe3ff'),
  'images/reward_box/box_1_op.webp': chest(true, '#5aa7e8', '#bfe3ff'),
  'images/reward_box/box_2.webp': chest(false, '#5cc46a', '#d4f5c4'),
  'images/reward_box/box_2_op.webp': chest(true, '#5cc46a', '#d4f5c4'),
  'images/reward_box/box_3.webp': chest(false, '#a66be8', '#ecd8ff'),
  'images/reward_box/box_3_op.webp': chest(true, '#a66be8', '#ecd8ff'),
  'images/currency/img_gold1_b.webp': rewardDisc('#ffc83a', coinSymbol),
  'images/currency/img_bonus1_b.webp': rewardDisc('#4fd16a', cashSymbol),
  'images/currency/img_diamond1_b.webp': rewardDisc('#5fd0ff', gemSymbol),
  'images/currency/img_skipad1_b.webp': rewardDisc('#b07cff', ticketSymbol),
  'images/currency/ic_dollar_rb.webp': rewardDisc('#2fb36a', dollarSymbol),
};

// The pictures are rendered one after another, and the top-level await keeps the script going
// until the last one is done. A failed render ends the loop: pictures written before it stay, and
// the rest aren't attempted.
await withSvgRenderer(async (render) => {
  for (const [path, svg] of Object.entries(pictures)) {
    // The file is opened only after the render has resolved, so a failed render leaves an existing
    // picture as it was. A successful one overwrites it without asking. Scale 2 turns the 750 by
    // 504 background into 1500 by 1008 pixels.
    writeFileSync(publicFile(`assets/${path}`), await render(svg, { scale: 2, quality: 0.9 }));
    // Printed after the write, so the last path shown is the last picture that was finished.
    console.log(path);
  }
});
