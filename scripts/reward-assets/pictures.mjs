// Pictures of the reward overlays, pop-ups and decorations, drawn as SVG at their design size.
// Palette: ink #272A38, lime #CAE851, gold #FFC83D / #E39A00, cash green #3DBE6B, diamond #5FC8FF.

const GOLD = '#FFC83D';
const GOLD_DARK = '#E39A00';
const INK = '#272A38';
const LIME = '#CAE851';
const CASH = '#3DBE6B';
const CASH_DARK = '#1E8C4A';
const GEM = '#5FC8FF';
const GEM_DARK = '#2B8FD6';

/**
 * A coin of radius r with an inner ring and a highlight at the upper left. The stroke widths are
 * shares of r, so the look holds at any size: r = 40 gives a 5.6 edge and a ring of radius 24.8.
 * Half the edge lies outside r, so leave room for it.
 */
const coin = (cx, cy, r) =>
  `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${GOLD}" stroke="${GOLD_DARK}" stroke-width="${r * 0.14}"/>` +
  `<circle cx="${cx}" cy="${cy}" r="${r * 0.62}" fill="none" stroke="${GOLD_DARK}" stroke-width="${r * 0.1}"/>` +
  `<path d="M${cx - r * 0.35} ${cy - r * 0.45} q${r * 0.2} -${r * 0.2} ${r * 0.5} -${r * 0.12}" fill="none" stroke="#FFF3C4" stroke-width="${r * 0.12}" stroke-linecap="round"/>`;

/**
 * A banknote whose x and y are the corner before turning. The turn is about the note's own centre,
 * so changing rot does not shift it: note(22, 58, 116, 60, -12) turns about (80, 88). The text
 * baseline sits a little below the middle to centre the sign by eye.
 */
const note = (x, y, w, h, rot = 0) =>
  `<g transform="rotate(${rot} ${x + w / 2} ${y + h / 2})"><rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${h * 0.12}" fill="${CASH}" stroke="${CASH_DARK}" stroke-width="${h * 0.06}"/>` +
  `<circle cx="${x + w / 2}" cy="${y + h / 2}" r="${h * 0.26}" fill="none" stroke="#E9FFE9" stroke-width="${h * 0.07}"/>` +
  `<text x="${x + w / 2}" y="${y + h / 2 + h * 0.13}" font-family="sans-serif" font-weight="900" font-size="${h * 0.36}" fill="#E9FFE9" text-anchor="middle">$</text></g>`;

/**
 * A cut stone that reaches s to either side and below the centre but only 0.85 s above it: gem(80,
 * 84, 52) spans 28 to 132 across and 39.8 to 136 down. The first path is the filled outline, the
 * second the facet lines over it.
 */
const gem = (cx, cy, s) =>
  `<path d="M${cx - s} ${cy - s * 0.35} L${cx - s * 0.55} ${cy - s * 0.85} H${cx + s * 0.55} L${cx + s} ${cy - s * 0.35} L${cx} ${cy + s} Z" fill="${GEM}" stroke="${GEM_DARK}" stroke-width="${s * 0.08}" stroke-linejoin="round"/>` +
  `<path d="M${cx - s} ${cy - s * 0.35} H${cx + s} M${cx - s * 0.55} ${cy - s * 0.85} L${cx - s * 0.3} ${cy - s * 0.35} L${cx} ${cy + s} L${cx + s * 0.3} ${cy - s * 0.35} L${cx + s * 0.55} ${cy - s * 0.85}" fill="none" stroke="${GEM_DARK}" stroke-width="${s * 0.06}" stroke-linejoin="round"/>`;

/**
 * A ticket with rounded corners and a half-round notch in each short side. The outline runs
 * clockwise; the corner arcs use sweep 1 and the notches sweep 0, which turns them inward. Down a
 * side the parts are 0.15 + 0.2 + 0.3 + 0.2 + 0.15 of h, which must add up to 1 for the path to
 * close. The straight top is w - 0.3 h long, so w has to be larger than that share of h. The last
 * path strikes the text through.
 */
const ticket = (x, y, w, h) =>
  `<path d="M${x} ${y + h * 0.15} a${h * 0.15} ${h * 0.15} 0 0 1 ${h * 0.15} -${h * 0.15} h${w - h * 0.3} a${h * 0.15} ${h * 0.15} 0 0 1 ${h * 0.15} ${h * 0.15} v${h * 0.2} a${h * 0.15} ${h * 0.15} 0 0 0 0 ${h * 0.3} v${h * 0.2} a${h * 0.15} ${h * 0.15} 0 0 1 -${h * 0.15} ${h * 0.15} h-${w - h * 0.3} a${h * 0.15} ${h * 0.15} 0 0 1 -${h * 0.15} -${h * 0.15} v-${h * 0.2} a${h * 0.15} ${h * 0.15} 0 0 0 0 -${h * 0.3} z" fill="#9B7BFF" stroke="#5B3FD0" stroke-width="${h * 0.05}"/>` +
  `<text x="${x + w / 2}" y="${y + h * 0.64}" font-family="sans-serif" font-weight="900" font-size="${h * 0.4}" fill="#FFFFFF" text-anchor="middle">AD</text>` +
  `<path d="M${x + w * 0.22} ${y + h * 0.78} L${x + w * 0.78} ${y + h * 0.22}" stroke="#FF5A5A" stroke-width="${h * 0.08}" stroke-linecap="round"/>`;

/**
 * Only defines a gradient that fades out to the rim; nothing shows until a shape is filled with
 * url(#id). The id has to be unique within one picture, but several pictures can use 'g' because
 * each is rendered as its own SVG document.
 */
const glow = (id, color) =>
  `<defs><radialGradient id="${id}"><stop offset="0" stop-color="${color}" stop-opacity="1"/><stop offset=".45" stop-color="${color}" stop-opacity=".55"/><stop offset="1" stop-color="${color}" stop-opacity="0"/></radialGradient></defs>`;

/**
 * A four-pointed star with its tips r away from the centre. The curve handles lie just 0.12 r from
 * the centre, which pulls the sides inward; a larger share would make the star fatter.
 */
const sparkle = (cx, cy, r, fill) =>
  `<path d="M${cx} ${cy - r} C${cx + r * 0.12} ${cy - r * 0.12} ${cx + r * 0.12} ${cy - r * 0.12} ${cx + r} ${cy} C${cx + r * 0.12} ${cy + r * 0.12} ${cx + r * 0.12} ${cy + r * 0.12} ${cx} ${cy + r} C${cx - r * 0.12} ${cy + r * 0.12} ${cx - r * 0.12} ${cy + r * 0.12} ${cx - r} ${cy} C${cx - r * 0.12} ${cy - r * 0.12} ${cx - r * 0.12} ${cy - r * 0.12} ${cx} ${cy - r} Z" fill="${fill}"/>`;

/**
 * A fan of n thin triangles from the centre, the first starting at the right and the rest
 * following clockwise.
 */
const rays = (cx, cy, r, n, color) => {
  let out = '';
  for (let i = 0; i < n; i++) {
    const a0 = (i / n) * Math.PI * 2;
    // A ray fills 1/3.2 of its step, so the gaps are wider than the rays: with n = 14 a step is
    // about 25.7 degrees and a ray about 8.
    const a1 = a0 + Math.PI / n / 1.6;
    out += `<path d="M${cx} ${cy} L${cx + r * Math.cos(a0)} ${cy + r * Math.sin(a0)} L${cx + r * Math.cos(a1)} ${cy + r * Math.sin(a1)} Z" fill="${color}"/>`;
  }
  return out;
};

// The currency icons, plain and with a white or a black rim (56 design pixels).
const FACES = {
  // Each face is a function of its radius, so one drawing serves both the plain icon (24) and the
  // smaller one inside a rim (20). They are laid out around the middle of a 56-pixel square, which
  // is 28.
  ic_gold: (r) => coin(28, 28, r),
  // The corner is the middle less half the size, which keeps the note centred: r = 20 gives a 40
  // by 22 note at (8, 17).
  ic_bonus: (r) => note(28 - r, 28 - r * 0.55, r * 2, r * 1.1, -10),
  ic_diamond: (r) => gem(28, 30, r * 0.95),
  ic_skipad: (r) => ticket(28 - r, 28 - r * 0.6, r * 2, r * 1.2),
  ic_dollar: (r) =>
    `<circle cx="28" cy="28" r="${r}" fill="${CASH}" stroke="${CASH_DARK}" stroke-width="${r * 0.12}"/>` +
    `<text x="28" y="${28 + r * 0.38}" font-family="sans-serif" font-weight="900" font-size="${r * 1.1}" fill="#FFFFFF" text-anchor="middle">$</text>`,
  // A red packet 1.5 r wide and 2 r high, with a coin slightly above its middle.
  ic_bonus_event: (r) =>
    `<rect x="${28 - r * 0.75}" y="${28 - r}" width="${r * 1.5}" height="${r * 2}" rx="${r * 0.2}" fill="#F0443A" stroke="#B21F1A" stroke-width="${r * 0.1}"/>` +
    coin(28, 28 - r * 0.1, r * 0.4),
};
/**
 * A full disc, not a ring. It has to come before the face in the string, since SVG paints later
 * elements over earlier ones; around a coin of radius 20 about 4.6 pixels of it stay visible.
 */
const rim = (color) => `<circle cx="28" cy="28" r="26" fill="${color}"/>`;
/**
 * Makes the files of each icon from its name: the plain one, _w on white and _b on the ink colour.
 * With six faces, one of them without a dark version, that is 17 pictures.
 */
const currencyIcons = Object.entries(FACES).flatMap(([stem, face]) => {
  const list = [
    { path: `images/currency/${stem}.webp`, width: 56, height: 56, svg: face(24) },
    { path: `images/currency/${stem}_w.webp`, width: 56, height: 56, svg: rim('#FFFFFF') + face(20) },
  ];
  // This icon gets no _b file, so code that builds icon paths from a name and a suffix must not
  // ask for one.
  if (stem !== 'ic_bonus_event') {
    list.push({ path: `images/currency/${stem}_b.webp`, width: 56, height: 56, svg: rim(INK) + face(20) });
  }
  return list;
});

/**
 * One entry per file to write: the path below the assets folder, the size in design pixels and the
 * SVG content without its root element, which the drawing script adds. Coordinates are in design
 * pixels too, and the script's scale of 2 makes a 56-pixel icon 112 pixels wide. Within a picture
 * the order of the parts is the order of painting: in img_skipad2 the faded ticket comes first and
 * so lies behind the solid one, and in ticket_light the rays lie over the glow.
 */
export const pictures = [
  ...currencyIcons,
  {
    path: 'images/base/coin_height_light.webp',
    width: 60,
    height: 60,
    svg: `${glow('g', '#FFF6C8')}<circle cx="30" cy="30" r="30" fill="url(#g)"/>${sparkle(30, 30, 22, '#FFFFFF')}`,
  },
  { path: 'images/base/yellow_star.webp', width: 16, height: 16, svg: sparkle(8, 8, 8, '#FFE45C') },
  {
    path: 'images/base/ic_star_bloom.webp',
    width: 40,
    height: 40,
    svg: `${glow('g', '#FFFFFF')}<circle cx="20" cy="20" r="14" fill="url(#g)" opacity=".8"/>${sparkle(20, 20, 20, '#FFFFFF')}`,
  },
  {
    path: 'images/currency/img_gold1.webp',
    width: 160,
    height: 160,
    svg: coin(58, 92, 40) + coin(104, 100, 36) + coin(80, 60, 42),
  },
  {
    path: 'images/currency/img_gold3.webp',
    width: 300,
    height: 300,
    svg:
      `<path d="M60 250 Q40 160 110 120 L190 120 Q260 160 240 250 Z" fill="#C97A2B" stroke="#8A4F16" stroke-width="8"/>` +
      `<path d="M112 120 Q150 92 188 120" fill="none" stroke="#8A4F16" stroke-width="10"/>` +
      coin(100, 110, 40) +
      coin(160, 88, 44) +
      coin(205, 120, 36) +
      coin(150, 200, 46),
  },
  {
    path: 'images/currency/img_bonus1.webp',
    width: 160,
    height: 160,
    svg: note(22, 58, 116, 60, -12) + note(24, 72, 116, 60, 6),
  },
  {
    path: 'images/currency/img_bonus3.webp',
    width: 300,
    height: 300,
    svg: note(40, 90, 220, 112, -16) + note(40, 110, 220, 112, -4) + note(44, 130, 220, 112, 9),
  },
  {
    path: 'images/currency/img_bonus1_event.webp',
    width: 160,
    height: 160,
    svg:
      `<rect x="36" y="26" width="88" height="112" rx="12" fill="#F0443A" stroke="#B21F1A" stroke-width="5"/>` +
      `<path d="M36 54 Q80 84 124 54" fill="none" stroke="#B21F1A" stroke-width="5"/>` +
      coin(80, 72, 18),
  },
  { path: 'images/currency/img_diamond1.webp', width: 160, height: 160, svg: gem(80, 84, 52) },
  {
    path: 'images/currency/img_diamond2.webp',
    width: 300,
    height: 300,
    svg: gem(110, 170, 62) + gem(190, 150, 80),
  },
  { path: 'images/currency/img_skipad1.webp', width: 160, height: 160, svg: ticket(18, 44, 124, 72) },
  {
    path: 'images/currency/img_skipad2.webp',
    width: 240,
    height: 240,
    svg: `<g opacity=".75">${ticket(40, 50, 170, 96)}</g>${ticket(28, 100, 184, 104)}`,
  },
  {
    path: 'images/currency/ic_dollar_r.webp',
    width: 176,
    height: 176,
    svg:
      `<circle cx="88" cy="88" r="80" fill="${CASH}" stroke="${CASH_DARK}" stroke-width="10"/>` +
      `<circle cx="88" cy="88" r="56" fill="none" stroke="#E9FFE9" stroke-width="6"/>` +
      `<text x="88" y="118" font-family="sans-serif" font-weight="900" font-size="86" fill="#FFFFFF" text-anchor="middle">$</text>`,
  },
  {
    path: 'images/currency/ic_ad_w.webp',
    width: 56,
    height: 56,
    svg:
      `<rect x="4" y="10" width="48" height="36" rx="8" fill="none" stroke="${INK}" stroke-width="5"/>` +
      `<path d="M23 19 L37 28 L23 37 Z" fill="${INK}"/>`,
  },
  {
    path: 'images/rank/ic_arrow_green.webp',
    width: 28,
    height: 28,
    svg: `<path d="M4 14 H22 M15 6 L23 14 L15 22" fill="none" stroke="${LIME}" stroke-width="4.5" stroke-linecap="round" stroke-linejoin="round"/>`,
  },
  {
    path: 'images/rank/ic_position_up.webp',
    width: 64,
    height: 72,
    svg:
      `<path d="M12 34 L32 14 L52 34" fill="none" stroke="${LIME}" stroke-width="9" stroke-linecap="round" stroke-linejoin="round"/>` +
      `<path d="M12 58 L32 38 L52 58" fill="none" stroke="${LIME}" stroke-width="9" stroke-linecap="round" stroke-linejoin="round" opacity=".55"/>`,
  },
  {
    path: 'images/pdd/reward_light.webp',
    width: 750,
    height: 876,
    svg:
      `<defs><linearGradient id="c" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#FFF7D6" stop-opacity=".85"/><stop offset="1" stop-color="#FFF7D6" stop-opacity="0"/></linearGradient></defs>` +
      `<path d="M300 0 H450 L700 876 H50 Z" fill="url(#c)"/>` +
      `<path d="M340 0 H410 L520 876 H230 Z" fill="#FFFFFF" opacity=".25"/>`,
  },
  {
    path: 'images/pdd/long_light.webp',
    width: 584,
    height: 776,
    svg:
      `<defs><linearGradient id="b" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#FFF7D6" stop-opacity=".9"/><stop offset="1" stop-color="#FFF7D6" stop-opacity="0"/></linearGradient></defs>` +
      `<path d="M0 0 L90 0 L584 700 L430 776 Z" fill="url(#b)"/>`,
  },
  {
    path: 'images/wheel/upto.webp',
    width: 88,
    height: 88,
    svg:
      `<path d="M18 22 L40 44 L18 66" fill="none" stroke="${LIME}" stroke-width="11" stroke-linecap="round" stroke-linejoin="round"/>` +
      `<path d="M46 22 L68 44 L46 66" fill="none" stroke="${LIME}" stroke-width="11" stroke-linecap="round" stroke-linejoin="round" opacity=".6"/>`,
  },
  {
    path: 'stake_game/widget_images/ticket_light.webp',
    width: 300,
    height: 300,
    svg: `${glow('g', '#FFE98A')}<circle cx="150" cy="150" r="150" fill="url(#g)" opacity=".55"/><g opacity=".6">${rays(150, 150, 150, 14, '#FFF3B0')}</g>`,
  },
];
