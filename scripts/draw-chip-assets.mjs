// Draws the chip flips board and pop-up pictures (images/tab_win/chip_flips/ and the white band
// of images/tab_win/): each an SVG drawn here, rendered to WebP by the system Chromium at twice
// its design size. Pictures another screen may already have drawn are written only when missing.
// Run: node scripts/draw-chip-assets.mjs
import { existsSync, writeFileSync } from 'node:fs';
import { publicFile, svgDocument, withSvgRenderer } from './svg-to-webp.mjs';

/**
 * Width and height are design units. The output size also depends on the scale in the loops at the
 * end, which differs between the two tables.
 */
const svg = (w, h, body) => svgDocument(w, h, body);
/**
 * Returns only the gradient element. The caller has to put it inside `<defs>` and fill a shape
 * with `url(#id)`, using the same id. The direction is in fractions of the filled shape, so `a` is
 * at its top and `b` at its bottom, or left and right when `vertical` is false. There is no
 * opacity argument: a transparent end is given as an eight-digit colour, such as `#ffffff00` in
 * the white band.
 */
const lin = (id, a, b, vertical = true) =>
  `<linearGradient id="${id}" x1="0" y1="0" x2="${vertical ? 0 : 1}" y2="${vertical ? 1 : 0}"><stop offset="0" stop-color="${a}"/><stop offset="1" stop-color="${b}"/></linearGradient>`;
/**
 * Fades from `a` in the middle to `b` at the edge of the filled shape, which is where SVG's
 * default radius ends. `opacityEnd` affects the outer stop only. With 0, as in `bg_lavender.webp`
 * and `bg_light.webp`, the disc melts away at its rim; with the default of 1, as in
 * `bg_yellow.webp`, it keeps a solid edge.
 */
const rad = (id, a, b, opacityEnd = 1) =>
  `<radialGradient id="${id}"><stop offset="0" stop-color="${a}"/><stop offset="1" stop-color="${b}" stop-opacity="${opacityEnd}"/></radialGradient>`;

// A round chip with a rim of notches and a mark in the middle.
const chip = (face, rim, mark) =>
  svg(
    160,
    160,
    `<defs>${lin('f', face[0], face[1])}</defs><circle cx="80" cy="80" r="74" fill="${rim}"/>` +
      Array.from({ length: 8 }, (_, i) => {
        // Eight notches, 45 degrees apart.
        const a = (i * Math.PI) / 4;
        // A single upright notch, centred above (80, 80), is turned into place around the chip's
        // middle. `rotate` takes degrees, so the angle is converted back: `i` = 3 gives 135. The
        // face is drawn after the notches and with its outline reaches 54.5 from the middle, so it
        // covers the inner 2.5 units of the top notch, which ends 52 from the middle.
        return `<rect x="72" y="8" width="16" height="20" rx="4" fill="#fff" opacity=".85" transform="rotate(${(a * 180) / Math.PI} 80 80)"/>`;
      }).join('') +
      `<circle cx="80" cy="80" r="52" fill="url(#f)" stroke="#fff" stroke-width="5"/>${mark}`,
  );
/**
 * Returns a polygon fragment to be placed in a picture, either as a chip's mark or straight into a
 * body. The centre given is that of the outer circle. The lower tips reach only about 0.81 of `r`
 * below it, so a star looks too high when centred exactly. The chips therefore pass 82 instead of
 * 80: with `r` = 30 the star spans 52 to about 106.3, and its middle falls near 79.
 */
const star = (cx, cy, r, fill) => {
  const pts = Array.from({ length: 10 }, (_, i) => {
    // Odd corners are the notches between the tips, at 0.45 of the radius.
    const rr = i % 2 ? r * 0.45 : r;
    // Starts at the top and goes round in steps of 36 degrees. For `star(80, 82, 30, …)` the first
    // two corners are 80.0,52.0 and 87.9,71.1.
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    return `${(cx + rr * Math.cos(a)).toFixed(1)},${(cy + rr * Math.sin(a)).toFixed(1)}`;
  });
  return `<polygon points="${pts.join(' ')}" fill="${fill}"/>`;
};

/**
 * Keys are bare file names, because the loop below adds the `chip_flips` folder. Repeated shapes
 * are spaced by index, so their numbers depend on the picture's size. In `bg_violet.webp` the
 * cells start at 24, 200 and 376, and the last ends at 552, leaving the same margin of 24 on both
 * sides of 576. In `bg_flag.webp` the pennants end alternately at y 70 and 100, and the four
 * colours start again at the fifth.
 */
const PICTURES = {
  'ic_chip_back.webp': chip(
    ['#9b6bff', '#6a3fd6'],
    '#4b2a9e',
    `<text x="80" y="98" font-family="sans-serif" font-size="52" font-weight="900" fill="#fff" text-anchor="middle">?</text>`,
  ),
  'ic_chip_red.webp': chip(['#ff8a8a', '#e03131'], '#a61e1e', star(80, 82, 30, '#fff')),
  'ic_chip_yellow.webp': chip(['#ffe066', '#f59f00'], '#b36b00', star(80, 82, 30, '#fff')),
  'ic_chip_blue.webp': chip(['#74c0fc', '#1c7ed6'], '#124e8c', star(80, 82, 30, '#fff')),
  'bg_violet.webp': svg(
    576,
    576,
    `<defs>${lin('v', '#7b4dd6', '#4b2a9e')}</defs><rect width="576" height="576" rx="32" fill="url(#v)"/>` +
      [0, 1, 2]
        .flatMap((r) =>
          [0, 1, 2].map(
            (c) =>
              `<rect x="${24 + c * 176}" y="${24 + r * 176}" width="176" height="176" rx="28" fill="#fff" opacity=".08"/>`,
          ),
        )
        .join(''),
  ),
  'bg_lavender.webp': svg(
    208,
    208,
    `<defs>${rad('l', '#f3e8ff', '#c9a7ff', 0)}</defs><circle cx="104" cy="104" r="104" fill="url(#l)"/>`,
  ),
  'bg_yellow.webp': svg(
    176,
    176,
    `<defs>${rad('y', '#fff3bf', '#ffc400')}</defs><circle cx="88" cy="88" r="86" fill="url(#y)"/>`,
  ),
  'bg_movelight.webp': svg(
    152,
    152,
    `<defs>${lin('m', '#ffffff00', '#ffffff', false)}</defs><path d="M40 0h36L36 152H0z" fill="#fff" opacity=".55"/><path d="M92 0h16L68 152H52z" fill="#fff" opacity=".4"/>`,
  ),
  'ic_stripes.webp': svg(
    64,
    48,
    [0, 1, 2]
      .map(
        (i) =>
          `<rect x="${6 + i * 20}" y="6" width="10" height="36" rx="5" fill="#c3cad8" transform="skewX(-18)"/>`,
      )
      .join(''),
  ),
  'ic_reset.webp': svg(
    80,
    80,
    `<path d="M62 40a22 22 0 1 1-8-17" fill="none" stroke="#fff" stroke-width="8" stroke-linecap="round"/><path d="M58 8v18H40" fill="none" stroke="#fff" stroke-width="8" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
  'ic_cashcoins.webp': svg(
    240,
    192,
    `<defs>${lin('c', '#ffe27a', '#f59f00')}</defs>` +
      `<rect x="30" y="60" width="150" height="84" rx="12" fill="#40c057" transform="rotate(-10 105 102)"/><rect x="50" y="70" width="150" height="84" rx="12" fill="#69db7c" stroke="#fff" stroke-width="5"/>` +
      `<circle cx="170" cy="136" r="36" fill="url(#c)" stroke="#fff" stroke-width="5"/><text x="170" y="150" font-family="sans-serif" font-size="38" font-weight="900" fill="#fff" text-anchor="middle">$</text>`,
  ),
  'ic_arrow_white.webp': svg(
    24,
    24,
    `<path d="M8 4l8 8-8 8" fill="none" stroke="#fff" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
  'ic_arrow.webp': svg(
    40,
    40,
    `<path d="M6 20h24M20 8l12 12-12 12" fill="none" stroke="#9ea4b8" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
  'ic_arrow_green.webp': svg(
    40,
    40,
    `<path d="M6 20h24M20 8l12 12-12 12" fill="none" stroke="#5fb320" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
  'bg_pop.webp': svg(
    638,
    192,
    `<defs>${lin('p', '#d8f56b', '#ffffff')}</defs><rect width="638" height="192" fill="url(#p)"/>` +
      [60, 200, 420, 560]
        .map(
          (x, i) =>
            `<circle cx="${x}" cy="${40 + (i % 2) * 50}" r="${14 + (i % 3) * 6}" fill="#fff" opacity=".5"/>`,
        )
        .join(''),
  ),
  'ic_pop_title.webp': svg(
    176,
    176,
    `<circle cx="88" cy="88" r="80" fill="#7b4dd6" stroke="#fff" stroke-width="8"/><circle cx="88" cy="88" r="52" fill="#9b6bff" stroke="#fff" stroke-width="5"/>${star(88, 90, 30, '#ffd43b')}`,
  ),
  'bg_pop_list.webp': svg(
    560,
    168,
    `<rect width="560" height="168" rx="32" fill="#ebedf7"/><rect x="10" y="10" width="540" height="148" rx="26" fill="#f6f7fb"/>`,
  ),
  'bg_light.webp': svg(
    640,
    640,
    `<defs>${rad('g', '#fff6c2', '#ffd43b', 0)}</defs><circle cx="320" cy="320" r="320" fill="url(#g)"/>` +
      Array.from(
        { length: 12 },
        (_, i) =>
          `<path d="M320 320L300 0h40z" fill="#fff" opacity=".18" transform="rotate(${i * 30} 320 320)"/>`,
      ).join(''),
  ),
  'bg_spotlight.webp': svg(
    750,
    880,
    `<defs>${lin('s', '#fff7d6', '#fff7d600')}</defs><path d="M300 0h150l250 880H50z" fill="url(#s)" opacity=".6"/>`,
  ),
  'bg_flag.webp': svg(
    336,
    152,
    `<path d="M0 8h336" stroke="#ffd43b" stroke-width="6"/>` +
      Array.from(
        { length: 7 },
        (_, i) =>
          `<path d="M${8 + i * 46} 10h40l-20 ${60 + (i % 2) * 30}z" fill="${['#ff6b6b', '#ffd43b', '#4dabf7', '#69db7c'][i % 4]}"/>`,
      ).join(''),
  ),
  'bg_cloud.webp': svg(
    750,
    248,
    `<path d="M0 248V150c60-60 140-60 190-10 40-70 150-80 200-10 50-60 160-50 200 20 60-40 130-20 160 20v78z" fill="#fff" opacity=".92"/>`,
  ),
  'bg_rule.webp': svg(
    606,
    64,
    `<defs>${lin('r', '#f3e8ff', '#ffffff', false)}</defs><rect width="606" height="64" rx="20" fill="url(#r)"/>`,
  ),
  'ic_star.webp': svg(28, 28, star(14, 15, 13, '#ffc400')),
};

/**
 * Unlike in `PICTURES`, these keys are whole paths below `assets/`. An entry here is a fallback:
 * editing its drawing has no effect while the file exists, so delete the file first to have it
 * drawn again.
 */
const SHARED = {
  'images/tab_win/bg_white.webp': svg(
    750,
    218,
    `<defs>${lin('w', '#ffffff00', '#ffffff')}</defs><rect width="750" height="218" fill="url(#w)"/>`,
  ),
};

// The chip pictures come first and are redrawn on each run. A failed render ends the script, so
// the shared pictures would then not be reached.
await withSvgRenderer(async (render) => {
  for (const [name, picture] of Object.entries(PICTURES)) {
    writeFileSync(
      publicFile(`assets/images/tab_win/chip_flips/${name}`),
      await render(picture, { scale: 2 }),
    );
  }
  for (const [path, picture] of Object.entries(SHARED)) {
    // Kept in a variable so that the check and the write use the same path.
    const file = publicFile(`assets/${path}`);
    // The check comes before the render, so a picture that is already there costs no browser work.
    // Scale 1 keeps the band at 750 by 218 pixels, whereas the chip pictures above are doubled.
    if (!existsSync(file)) writeFileSync(file, await render(picture, { scale: 1 }));
  }
});
