// Draws the pictures of the lotto pages and pop-ups: each is an SVG drawn here, rendered to WebP
// by the system Chromium. Only missing files are written, so a picture another script (or a
// designer) has put in place is never replaced. Run: node scripts/draw-lotto-assets.mjs
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import { publicFile, svgDocument, withSvgRenderer } from './svg-to-webp.mjs';

/**
 * Short name for svgDocument with the same arguments, so the maps below stay readable. Being const
 * arrows, this and the helpers after it have to stand above the maps, whose values call them while
 * the module loads.
 */
const svg = (w, h, body) => svgDocument(w, h, body);
const ORANGE = '#ff7a00';

/** `count` light rays of alternating opacity, fanning out from the centre of a `size` square. */
const rays = (size, count, color) => {
  // The centre is both the x and the y of the point where the rays meet, and also the radius of
  // the fading mask.
  const c = size / 2;
  // Half of one ray's angle. Rays start 2π/count apart and are π/count wide, so each gap is as
  // wide as a ray: with 18 rays the step is 20°, a ray covers 5° on either side of its axis, and
  // 10° stay empty before the next.
  const half = Math.PI / count / 2;
  let body = '';
  for (let i = 0; i < count; i++) {
    const a = (i * 2 * Math.PI) / count;
    // Point at angle `t`, 1.5 times the half side from the centre. A corner of the square lies
    // about 1.41 half sides away, so with the counts used here the outer edge of a ray falls
    // outside the picture and no straight end shows. One decimal keeps the path text short.
    const p = (t) => `${(c + Math.cos(t) * c * 1.5).toFixed(1)} ${(c + Math.sin(t) * c * 1.5).toFixed(1)}`;
    // Even rays get 0.6 and odd ones 0.35. Both callers pass an even count (18 and 16), so the
    // pattern closes round the circle; an odd count would put two strong rays side by side where
    // the last meets the first.
    body += `<path d="M${c} ${c}L${p(a - half)}L${p(a + half)}z" fill="${color}" opacity="${i % 2 ? 0.35 : 0.6}"/>`;
  }
  // The ids come from the size, for example `r750` for the gradient and `mr750` for the mask. Two
  // calls of the same size inside one picture would therefore define the same ids twice.
  const id = `r${size}`;
  // The mask is a white disc that goes from opaque at the centre to transparent at its rim, so the
  // rays fade outwards and vanish at the half side; the corners of the square stay empty.
  return (
    `<defs><radialGradient id="${id}"><stop offset="0" stop-color="#fff" stop-opacity="1"/><stop offset="1" stop-color="#fff" stop-opacity="0"/></radialGradient>` +
    `<mask id="m${id}"><circle cx="${c}" cy="${c}" r="${c}" fill="url(#${id})"/></mask></defs>` +
    `<g mask="url(#m${id})">${body}</g>`
  );
};

/** Diagonal stripes of `a` and `b` over a `w` x `h` strip. */
const stripes = (w, h, a, b, step = 24) => {
  // The whole strip is painted in `a` first, so the loop only has to add the bands of `b` and what
  // lies between them is the base showing through.
  let body = `<rect width="${w}" height="${h}" fill="${a}"/>`;
  // Each band leans right at 45°: it starts at `x` on the bottom edge and ends at `x + h` on the
  // top one. Starting at `-h` therefore lets the first band touch the top left corner, where a
  // start at 0 would leave a bare triangle. Bands are `step / 2` wide, so both colours get equal
  // room: 12 and 12 for the default step of 24. `step` must be above zero or the loop would not
  // end.
  for (let x = -h; x < w + h; x += step)
    body += `<path d="M${x} ${h}l${h} -${h}h${step / 2}l-${h} ${h}z" fill="${b}"/>`;
  return body;
};

/** Confetti bits scattered over a `w` x `h` box, the same on every run. */
const confetti = (w, h) => {
  const colors = ['#ffd43b', '#ff6633', '#00c0d1', '#7b61ff', '#4cd964'];
  let body = '';
  // A fixed starting value is what makes the scatter repeat from run to run. It must not be a
  // multiple of 2147483647, zero included, or every later value would be 0.
  let seed = 7;
  const next = () => {
    // Multiplicative generator: the product stays below 2^53, so plain numbers hold it exactly.
    // From 7 the first two values are 117649 and 1977326743, which divided by the modulus give
    // about 0.00005 and 0.92.
    seed = (seed * 16807) % 2147483647;
    return seed / 2147483647;
  };
  // Every bit draws three numbers in the order x, y, angle. Adding, dropping or reordering a draw
  // shifts the sequence and moves the bits that follow. In the 686 x 200 picture the first bit
  // lands at x 0, y 184.
  for (let i = 0; i < 40; i++) {
    const x = (next() * w).toFixed(0);
    const y = (next() * h).toFixed(0);
    const r = (next() * 180).toFixed(0);
    // The turn is about the bit's top left corner, not its middle, so a bit close to the border
    // may swing partly out of the picture. Taking the colours in turn gives each of the five
    // exactly 8 of the 40 bits.
    body += `<rect x="${x}" y="${y}" width="14" height="7" rx="2" fill="${colors[i % colors.length]}" transform="rotate(${r} ${x} ${y})"/>`;
  }
  return body;
};

/** The crown of the lotto pictures, `w` wide, in gold. */
const crown = (w, h) =>
  `<path d="M${w * 0.08} ${h * 0.28}l${w * 0.22} ${h * 0.22} ${w * 0.2} ${-h * 0.4} ${w * 0.2} ${h * 0.4} ${w * 0.22} ${-h * 0.22} ${-w * 0.08} ${h * 0.62}H${w * 0.16}z" fill="#ffd43b" stroke="#e08a00" stroke-width="${w / 30}" stroke-linejoin="round"/>` +
  `<circle cx="${w / 2}" cy="${h * 0.62}" r="${w / 14}" fill="#ff6633"/>`;

/** The big-prize pop-up's ribbon title; look 2 is the other winner's, in blue. */
const winTitle = (from, to) =>
  svg(
    600,
    140,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>` +
      `<path d="M20 50h70l-20 30 20 30H20l20-30z" fill="${to}" opacity=".8"/><path d="M580 50h-70l20 30-20 30h70l-20-30z" fill="${to}" opacity=".8"/>` +
      `<path d="M70 30h460l-20 50 20 50H70l20-50z" fill="url(#g)" stroke="#fff" stroke-width="4" stroke-linejoin="round"/>`,
  );

/** The big-prize pop-up's card; look 2 is the other winner's, in blue. */
const winCard = (from, to) =>
  svg(
    600,
    700,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="#fff"/></linearGradient></defs>` +
      `<rect x="4" y="4" width="592" height="692" rx="40" fill="url(#g)" stroke="${to}" stroke-width="6"/>` +
      `<rect x="24" y="24" width="552" height="652" rx="28" fill="none" stroke="#fff" stroke-width="3" opacity=".8"/>`,
  );

/**
 * Keys are paths below `assets/`, values the finished SVG text. All the text is built at load
 * time, even for pictures that already exist, because the check comes later. Many entries call
 * their gradient `g`; that works because an id only has to be unique inside its own picture, and
 * each picture goes to the renderer in a call of its own.
 */
const LOTTO = {
  'images/tab_win/lotto_win/ic_crown_w.webp': svg(
    40,
    32,
    `<path d="M3 9l9 7 8-13 8 13 9-7-3 20H6z" fill="#fff" stroke="#ffb13b" stroke-width="2" stroke-linejoin="round"/>`,
  ),
  'images/tab_win/lotto_win/ic_arrow.webp': svg(
    50,
    24,
    `<path d="M4 12h36M30 3l10 9-10 9" fill="none" stroke="#fff" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
  'images/tab_win/lotto_win/ic_flame.webp': svg(
    44,
    44,
    `<path d="M22 2c3 9 14 13 14 25a14 14 0 0 1-28 0c0-7 4-10 6-14 1 4 3 6 5 6-1-6 0-12 3-17z" fill="#ff5c1a"/>` +
      `<path d="M22 20c2 5 7 7 7 13a7 7 0 0 1-14 0c0-4 3-6 4-9 1 2 2 3 3 3z" fill="#ffd43b"/>`,
  ),
  'images/tab_win/lotto_win/prize_dollar_bg.webp': svg(
    192,
    192,
    `<defs><radialGradient id="g" cx=".5" cy=".4" r=".7"><stop offset="0" stop-color="#fff1b8"/><stop offset="1" stop-color="#ffb13b"/></radialGradient></defs>` +
      `<rect width="192" height="192" fill="url(#g)"/>` +
      `<circle cx="40" cy="36" r="6" fill="#fff" opacity=".7"/><circle cx="160" cy="150" r="8" fill="#fff" opacity=".5"/>`,
  ),
  'images/tab_win/lotto_win/prize_dollar_symbol.webp': svg(
    32,
    50,
    `<text x="16" y="42" font-family="sans-serif" font-size="48" font-weight="900" fill="#fff3b0" stroke="#b34a00" stroke-width="4" paint-order="stroke" text-anchor="middle">$</text>`,
  ),
  'images/tab_win/lotto_win/winner_bg.webp': svg(
    750,
    148,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="#ff9326"/><stop offset="1" stop-color="#ff5c33"/></linearGradient></defs>` +
      `<rect x="24" y="6" width="702" height="132" rx="28" fill="url(#g)"/>` +
      `<rect x="32" y="14" width="686" height="116" rx="22" fill="none" stroke="#ffd43b" stroke-width="3" opacity=".8"/>`,
  ),
  'images/tab_win/lotto_win/ic_ticket.webp': svg(
    136,
    36,
    `<path d="M6 0h124a6 6 0 0 1 6 6v8a4 4 0 0 0 0 8v8a6 6 0 0 1-6 6H6a6 6 0 0 1-6-6v-8a4 4 0 0 0 0-8V6a6 6 0 0 1 6-6z" fill="#fff3d6" stroke="${ORANGE}" stroke-width="2"/>` +
      `<path d="M28 4v28" stroke="${ORANGE}" stroke-width="2" stroke-dasharray="3 3"/>`,
  ),
  'images/tab_win/lotto_win/bg_light.webp': svg(750, 750, rays(750, 18, '#fff3b0')),
  'images/tab_win/lotto_win/bg_circle.webp': svg(
    600,
    600,
    `<circle cx="300" cy="300" r="280" fill="none" stroke="#fff" stroke-width="10" opacity=".35"/>` +
      `<circle cx="300" cy="300" r="240" fill="none" stroke="#fff" stroke-width="4" stroke-dasharray="12 18" opacity=".5"/>`,
  ),
  'images/tab_win/lotto_win/bg_stripe_grey.webp': svg(574, 24, stripes(574, 24, '#eef0f4', '#dde1e8')),
  'images/tab_win/lotto_win/bg_stripe_blue.webp': svg(200, 60, stripes(200, 60, '#3d7bff', '#5b90ff', 30)),
  'images/tab_win/lotto_win/box_arrow.webp': svg(24, 14, `<path d="M0 0h24L12 14z" fill="#fff"/>`),
  'images/tab_win/lotto_win/buy_scraps.webp': svg(686, 200, confetti(686, 200)),
  'images/tab_win/lotto_win/ic_arrow_up.webp': svg(
    32,
    20,
    `<path d="M4 16L16 5l12 11" fill="none" stroke="#8a8fa3" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
  'images/tab_win/lotto_win/ic_lotto_l.webp': svg(
    64,
    64,
    `<circle cx="32" cy="32" r="28" fill="${ORANGE}" stroke="#ffd43b" stroke-width="4"/>` +
      `<circle cx="32" cy="32" r="16" fill="#fff"/>` +
      `<text x="32" y="39" font-family="sans-serif" font-size="20" font-weight="900" fill="${ORANGE}" text-anchor="middle">L</text>`,
  ),
  'images/tab_win/lotto_win/ic_tarvik.webp': svg(
    120,
    80,
    `<path d="M10 8h100a6 6 0 0 1 6 6v16a10 10 0 0 0 0 20v16a6 6 0 0 1-6 6H10a6 6 0 0 1-6-6V50a10 10 0 0 0 0-20V14a6 6 0 0 1 6-6z" fill="#f0f3f7" stroke="#c5cad6" stroke-width="3"/>` +
      `<path d="M40 12v56" stroke="#c5cad6" stroke-width="3" stroke-dasharray="5 5"/>` +
      `<path d="M78 26l4 9 10 1-7 7 2 10-9-5-9 5 2-10-7-7 10-1z" fill="#c5cad6"/>`,
  ),
  'images/tab_win/lotto_win/bg_win_title1.webp': winTitle('#ffb13b', '#ff6633'),
  'images/tab_win/lotto_win/bg_win_title2.webp': winTitle('#5bc8ff', '#3d7bff'),
  'images/tab_win/lotto_win/bg_win_card1.webp': winCard('#fff1b8', '#ffb13b'),
  'images/tab_win/lotto_win/bg_win_card2.webp': winCard('#d6ecff', '#5b90ff'),
  'images/tab_win/lotto_win/ic_dialog_crown.webp': svg(120, 96, crown(120, 96)),
  'images/tab_win/lotto_win/ic_crown.webp': svg(40, 32, crown(40, 32)),
  'images/tab_win/lotto_win/bg_label.webp': svg(
    160,
    48,
    `<path d="M0 0h160l-14 24 14 24H0z" fill="#ff6633"/><path d="M0 44h146" stroke="#ffd43b" stroke-width="2" opacity=".6"/>`,
  ),
  'images/tab_win/lotto_win/bg_grey.webp': svg(
    750,
    400,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#f0f3f7"/><stop offset="1" stop-color="#e2e6ee"/></linearGradient></defs>` +
      `<rect width="750" height="400" fill="url(#g)"/><circle cx="650" cy="320" r="140" fill="#fff" opacity=".35"/><circle cx="90" cy="360" r="90" fill="#fff" opacity=".3"/>`,
  ),
  'images/tab_win/lotto_win/bg_cyan.webp': svg(
    654,
    400,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#3ee0e8"/><stop offset="1" stop-color="#00a2c7"/></linearGradient></defs>` +
      `<rect x="2" y="2" width="650" height="396" rx="36" fill="url(#g)" stroke="#fff" stroke-width="4"/>` +
      `<rect x="40" y="40" width="574" height="40" rx="20" fill="#006b85"/>`,
  ),
  'images/tab_win/lotto_win/bg_ticket.webp': svg(
    574,
    364,
    `<path d="M0 0h574v344l-14 20-14-20-14 20-14-20-14 20-14-20-14 20-14-20-14 20-14-20-14 20-14-20-14 20-14-20-14 20-14-20-14 20-14-20-14 20-14-20-14 20-14-20-14 20-14-20-14 20-14-20-14 20-14-20-14 20-14-20-14 20-14-20-14 20-14-20-14 20-14-20-14 20-14-20-14 20-14-20-14 20-14-20-14 20-14-20-14 20-14-20-14 20-14-20L0 364z" fill="#fff"/>`,
  ),
};

/**
 * Same shape as the map above, for pictures kept outside the `tab_win` folder. The 400 pixel light
 * has 16 rays, so they are 22.5° apart and 11.25° wide.
 */
const OTHERS = {
  'images/base/ic_plus.webp': svg(
    48,
    48,
    `<circle cx="24" cy="24" r="22" fill="${ORANGE}"/><path d="M24 13v22M13 24h22" stroke="#fff" stroke-width="5" stroke-linecap="round"/>`,
  ),
  'images/base/ic_subtract.webp': svg(
    48,
    48,
    `<circle cx="24" cy="24" r="22" fill="${ORANGE}"/><path d="M13 24h22" stroke="#fff" stroke-width="5" stroke-linecap="round"/>`,
  ),
  'images/pdd/rotate_light.webp': svg(400, 400, rays(400, 16, '#ffe58a')),
  'images/home/ic_ad_border.webp': svg(
    40,
    40,
    `<rect x="2" y="6" width="36" height="28" rx="6" fill="#fff" stroke="${ORANGE}" stroke-width="3"/><path d="M16 13v14l11-7z" fill="${ORANGE}"/>`,
  ),
};

/**
 * Pictures that sit directly in `tab_win`, one level above the `lotto_win` folder.
 */
const SHARED = {
  'images/tab_win/ic_back.webp': svg(
    48,
    48,
    `<circle cx="24" cy="24" r="22" fill="#000" opacity=".25"/><path d="M28 12L16 24l12 12" fill="none" stroke="#fff" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
  'images/tab_win/ic_detail.webp': svg(
    44,
    44,
    `<circle cx="22" cy="22" r="20" fill="#000" opacity=".25"/><circle cx="22" cy="13" r="3" fill="#fff"/><rect x="19" y="19" width="6" height="15" rx="3" fill="#fff"/>`,
  ),
  'images/tab_win/ic_preparing.webp': svg(
    40,
    40,
    `<circle cx="20" cy="20" r="17" fill="#00c0d1"/><path d="M20 10v10l7 5" fill="none" stroke="#fff" stroke-width="4" stroke-linecap="round"/>`,
  ),
  'images/tab_win/ic_progress.webp': svg(
    40,
    40,
    `<circle cx="20" cy="20" r="17" fill="#ff9500"/><circle cx="12" cy="20" r="3" fill="#fff"/><circle cx="20" cy="20" r="3" fill="#fff"/><circle cx="28" cy="20" r="3" fill="#fff"/>`,
  ),
};

/**
 * The existence check, the folder creation and the write all go through this function, so they
 * cannot disagree about where a picture lives.
 */
const out = (name) => publicFile(`assets/${name}`);
await withSvgRenderer(async (render) => {
  // The check is made once for all names, before anything is written, and inside the callback, so
  // the renderer is requested even when nothing is missing. A changed drawing does not reach a
  // file that exists: delete the file first to have it drawn again. A path listed in two maps
  // would be drawn twice, with the later map winning.
  const jobs = [...Object.entries(LOTTO), ...Object.entries(OTHERS), ...Object.entries(SHARED)].filter(
    ([name]) => !existsSync(out(name)),
  );
  // Pictures are rendered one after another, each awaited before the next begins.
  for (const [name, source] of jobs) {
    // `recursive` creates missing parent folders and accepts one that is already there, so a new
    // folder in a map key needs no other change.
    mkdirSync(dirname(out(name)), { recursive: true });
    // The render is awaited before writeFileSync is called, so a failed render leaves no file
    // behind and the next run tries that picture again, while those already written are skipped.
    writeFileSync(out(name), await render(source, { scale: 2, quality: 0.9 }));
    // Only pictures written in this run are listed; a run with no output found every file in
    // place.
    console.log(name);
  }
});
