// Draws the strategy game's engine pictures and Lottie files under public/assets/game/, and the
// network pictures that the emulator's content host serves (soldier sheets and cards, the
// players' fallback picture) under emulator/content/. Sheets keep their frame grids in one row
// and no picture exceeds 2,048 px a side. Run: node scripts/draw-game-assets.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import { fileURLToPath } from 'node:url';
import { publicFile, svgDocument as svg, withSvgRenderer } from './svg-to-webp.mjs';

/**
 * The limit is inclusive and applies to the rendered size, after scaling; `check` below enforces
 * it before each picture is drawn.
 */
const MAX_SIDE = 2048;
const INK = '#2b2340';
const GIFT_BAND = '#3b2a1e';

/**
 * Every picture here that has a gradient uses the id `g`. That works because each is its own
 * document with a single gradient; markup nested into one, such as a tent or a figure, must not
 * bring a second `g`.
 */
const grad = (id, a, b, vertical = true) =>
  `<defs><linearGradient id="${id}" x1="0" y1="0" x2="${vertical ? 0 : 1}" y2="${vertical ? 1 : 0}"><stop offset="0" stop-color="${a}"/><stop offset="1" stop-color="${b}"/></linearGradient></defs>`;

// A plot: a rounded diamond of 140 x 140 (the tap area) seen from above.
const PLOT_COLOURS = {
  mine: '#f5b531',
  red: '#e8504a',
  pink: '#ef7fb4',
  violet: '#9a5fe0',
  lavender: '#b9a4f2',
  blue: '#3f7ef0',
  ciel: '#62c6f2',
  verdigris: '#3fb3a4',
  green: '#4fbf5a',
  prasinous: '#7fd36b',
  chartreuse: '#c4e04a',
  unoccupied: '#c9c2b4',
};
/**
 * Each corner is a curve whose control point lies 4 units further out, so the shape spans 6 to 134
 * across and 8 to 126 down. The widest outline in use, 7, adds 3.5 on each side and still fits the
 * 140 square.
 */
const diamond = (fill, stroke, sw) =>
  `<path d="M70 10 L132 62 Q136 66 132 70 L74 124 Q70 128 66 124 L8 70 Q4 66 8 62 L66 10 Q70 6 74 10z" fill="${fill}" stroke="${stroke}" stroke-width="${sw}" stroke-linejoin="round"/>`;
/**
 * Selection changes only the outline: opaque white and 7 wide instead of faint black and 3 wide.
 * Fill and size stay the same, so the two pictures can be swapped in place.
 */
const plot = (c, selected) =>
  svg(
    140,
    140,
    `${diamond('#00000033', 'none', 0).replace('M70 10', 'M70 18')}${diamond(c, selected ? '#ffffff' : '#00000040', selected ? 7 : 3)}`,
  );

/**
 * Drawn around its own origin and then moved and scaled, outlines included. At scale 1.1 and
 * centre 32 it spans 5.6 to 58.4 across, which fits the 64 square of `ic_mineral.webp`.
 */
const gem = (x, y, s, c = '#49d3f5') =>
  `<g transform="translate(${x} ${y}) scale(${s})"><path d="M-24 -8 L-12 -22 H12 L24 -8 L0 24z" fill="${c}" stroke="${INK}" stroke-width="3" stroke-linejoin="round"/><path d="M-24 -8 H24 M-12 -22 L-6 -8 L0 24 L6 -8 L12 -22" fill="none" stroke="${INK}" stroke-width="2" opacity=".5"/></g>`;
/**
 * A fixed fragment for a 64 x 64 picture: with its outline it reaches from 2.5 to 61.5.
 */
const coin = `<circle cx="32" cy="32" r="27" fill="#f7c531" stroke="#b77a12" stroke-width="5"/><circle cx="32" cy="32" r="15" fill="none" stroke="#fff3b0" stroke-width="4"/>`;
/**
 * Each corner radius is half the bar's height, 43 of 86 and 42 of 84, which makes the ends full
 * half circles. The dark bar ends at 92 and the coloured one at 88 with its outline, so 4 units
 * show as a shadow below.
 */
const button = (a, b) =>
  svg(
    240,
    96,
    `${grad('g', a, b)}<rect x="4" y="6" width="232" height="86" rx="43" fill="#00000040"/><rect x="4" y="2" width="232" height="84" rx="42" fill="url(#g)" stroke="#ffffff" stroke-width="4"/><rect x="30" y="12" width="180" height="18" rx="9" fill="#ffffff" opacity=".3"/>`,
  );
/**
 * The radius leaves room for the outline: at size 40 it is 16, and the 6-wide stroke reaches 19 of
 * 20. `body` is not scaled with `size`, so its coordinates must be written for the size passed.
 */
const roundIcon = (bg, body, size = 120) =>
  svg(
    size,
    size,
    `<circle cx="${size / 2}" cy="${size / 2}" r="${size / 2 - 4}" fill="${bg}" stroke="#fff" stroke-width="6"/>${body}`,
  );
/**
 * The pale patches alternate between y 70 and y 210 through `i % 2`, which gives a zigzag from
 * left to right.
 */
const ground = (a, b) =>
  svg(
    750,
    300,
    `${grad('g', a, b)}<rect width="750" height="300" fill="url(#g)"/>${[60, 210, 380, 540, 690].map((x, i) => `<ellipse cx="${x}" cy="${70 + (i % 2) * 140}" rx="46" ry="14" fill="#ffffff" opacity=".14"/>`).join('')}`,
  );
/**
 * `body` goes on last, above the shaded ellipse. Callers shift their 200-wide art by 275, which
 * brings its middle, x 100, to 375, the centre of the field.
 */
const field = (a, b, body = '') =>
  svg(
    750,
    600,
    `${grad('g', a, b)}<rect width="750" height="600" fill="url(#g)"/><ellipse cx="375" cy="470" rx="330" ry="90" fill="#00000022"/>${body}`,
  );
/**
 * A bare fragment in a 200 x 200 space, centred on x 100, which callers wrap or place. On a plot,
 * scale 0.4 with a shift of 30 puts that centre at 70, the middle of the 140 square.
 */
const tent = (c) =>
  `<path d="M40 150 L100 40 L160 150z" fill="${c}" stroke="${INK}" stroke-width="5" stroke-linejoin="round"/><path d="M100 150 L100 40" stroke="${INK}" stroke-width="4"/><path d="M86 150 L100 110 L114 150z" fill="${INK}"/>`;
/**
 * Gems step 30 to the right and alternate in height, so three land at (70, 130), (100, 110) and
 * (130, 130). The layout holds up to three; a fourth would sit at (160, 110), outside the hill.
 */
const mine = (n) =>
  `<path d="M30 160 Q100 40 170 160z" fill="#8d6e52" stroke="${INK}" stroke-width="5"/>${Array.from({ length: n }, (_, i) => gem(70 + i * 30, 130 - (i % 2) * 20, 0.8)).join('')}`;
/**
 * Unlike `tent` and `mine`, this returns a complete document. Pictures that place a flag inside
 * another strip its `svg` tags with a regular expression first, leaving only the shapes for the
 * surrounding group to move.
 */
const flag = (c) =>
  svg(
    60,
    80,
    `<rect x="8" y="6" width="5" height="72" rx="2" fill="${INK}"/><path d="M13 8 H54 L44 24 L54 40 H13z" fill="${c}" stroke="${INK}" stroke-width="3" stroke-linejoin="round"/>`,
  );
/**
 * The size given here is the design size. The badges are listed in `SCALE`, so their files come
 * out at 56 x 76 px.
 */
const badge = (c, body) =>
  svg(28, 38, `<path d="M2 2 H26 V28 L14 36 L2 28z" fill="${c}" stroke="#fff" stroke-width="2"/>${body}`);

/** A figure of 119 x 180 in one frame cell; `pose` 0-5: idle, idle, run, run, win, win. */
function figure(pose, body, weapon) {
  // The step must equal the cell width of `sheet`, whose 720 units hold six cells: pose 3 starts
  // at x 360.
  const x0 = pose * 120;
  // Vertical offset per pose, where negative is up. It moves the whole group, ground shadow
  // included. A pose outside 0 to 5 has no entry and would put `undefined` into the transform.
  const bob = [0, 4, -6, 2, -14, -6][pose];
  // Poses 2 and 3 are the two halves of the running stride; idle and winning poses share the
  // standing legs.
  const legs =
    pose === 2
      ? 'M48 150 L38 176 M70 150 L84 172'
      : pose === 3
        ? 'M48 150 L56 176 M70 150 L64 176'
        : 'M50 150 L46 176 M68 150 L72 176';
  // The arm's end point is the hand, and the weapon group below is moved to the same point: (104,
  // 58) raised, (100, 120) lowered. Change both together or the weapon leaves the hand.
  const arm = pose >= 4 ? 'M78 96 L104 58' : 'M78 100 L100 120';
  // Paint order makes the layering: shadow and legs first, then body, head and arm, with the
  // weapon on top of everything.
  return `<g transform="translate(${x0} ${bob})"><ellipse cx="60" cy="176" rx="34" ry="5" fill="#00000033"/>
<path d="${legs}" stroke="${INK}" stroke-width="10" stroke-linecap="round"/>
<rect x="36" y="84" width="48" height="70" rx="16" fill="${body}" stroke="${INK}" stroke-width="4"/>
<circle cx="60" cy="62" r="24" fill="#f3c9a0" stroke="${INK}" stroke-width="4"/><path d="M36 58 Q60 26 84 58z" fill="${body}" stroke="${INK}" stroke-width="4"/>
<circle cx="68" cy="64" r="3.5" fill="${INK}"/>
<path d="${arm}" stroke="${INK}" stroke-width="9" stroke-linecap="round"/>
<g transform="translate(${pose >= 4 ? 104 : 100} ${pose >= 4 ? 58 : 120})">${weapon}</g></g>`;
}
/**
 * Each weapon is drawn with the grip at (0, 0), because `figure` moves that origin to the hand.
 * The axe's handle, for example, runs from 20 below the hand to 40 above it. The keys must match
 * those of `FOLDERS`.
 */
const WEAPONS = {
  axe: `<path d="M0 20 L0 -40" stroke="#7b5431" stroke-width="6"/><path d="M0 -40 Q18 -44 18 -24 Q10 -28 0 -24z" fill="#c9d3dc" stroke="${INK}" stroke-width="3"/>`,
  hammer: `<path d="M0 20 L0 -34" stroke="#7b5431" stroke-width="6"/><rect x="-14" y="-46" width="28" height="16" rx="3" fill="#9aa3ad" stroke="${INK}" stroke-width="3"/>`,
  bow: `<path d="M-4 -40 Q22 -10 -4 20" fill="none" stroke="#7b5431" stroke-width="5"/><path d="M-4 -40 L-4 20" stroke="#eee" stroke-width="2"/>`,
  spear: `<path d="M0 24 L0 -50" stroke="#7b5431" stroke-width="5"/><path d="M0 -62 L7 -48 L-7 -48z" fill="#c9d3dc" stroke="${INK}" stroke-width="2"/>`,
  sword: `<path d="M0 14 L0 -44" stroke="#d8e0e8" stroke-width="8" stroke-linecap="round"/><path d="M-10 10 H10" stroke="${INK}" stroke-width="5"/>`,
};
/**
 * One colour per rarity, used both for the soldier's clothes and for the top of the card's
 * gradient. The keys also become part of the file names.
 */
const RARITY = { r: '#5b8def', sr: '#a35be8', ssr: '#f0a531' };
/**
 * `figure` places each pose in its own cell, so joining the six strings is enough to form the row.
 */
const sheet = (body, weapon) =>
  svg(720, 180, Array.from({ length: 6 }, (_, i) => figure(i, body, weapon)).join(''));
/**
 * Pose 0 starts at x 0 with no vertical offset, so the sheet's first frame fits the 120-wide card
 * directly. It is raised by 16, and the rarity label is painted last so that it stays readable
 * over the figure.
 */
const card = (w, r) =>
  svg(
    120,
    160,
    `${grad('g', RARITY[r], '#1d1830')}<rect x="3" y="3" width="114" height="154" rx="14" fill="url(#g)" stroke="#fff" stroke-width="5"/><g transform="translate(0 -16) scale(1)">${figure(0, RARITY[r], WEAPONS[w]).replace('translate(0 0)', 'translate(0 0)')}</g><text x="60" y="150" font-family="sans-serif" font-size="18" font-weight="900" fill="#fff" text-anchor="middle">${r.toUpperCase()}</text>`,
  );

// The dust cloud of a fight: three frames of 580 x 444 in one row.
const cloud = (i) => {
  // Centre and radius of each puff, before the changes per frame.
  const puffs = [
    [150, 250, 90],
    [290, 190, 110],
    [430, 250, 90],
    [220, 320, 80],
    [360, 320, 80],
  ];
  // Remainders of `i + k` make the puffs change from frame to frame without randomness, so each
  // run draws the same cloud. In frame 1, puff 1 has `i + k` = 2: x is 290 + 12 = 302, y stays 190
  // and the radius is 110 x 1.06 = 116.6. All puffs stay inside their 580-wide frame, and the word
  // tilts by -6, 0 and 6 degrees.
  return `<g transform="translate(${i * 580} 0)">${puffs.map(([x, y, r], k) => `<circle cx="${x + ((i + k) % 3) * 12 - 12}" cy="${y - ((i + k) % 2) * 10}" r="${r * (0.9 + 0.08 * ((i + k) % 3))}" fill="#f4ead8" stroke="#b9a98c" stroke-width="6"/>`).join('')}
<path d="M250 200 l30 -60 l10 50 l40 -30 l-20 60z" fill="#f7c531" stroke="${INK}" stroke-width="4"/>
<text x="290" y="300" font-family="sans-serif" font-size="64" font-weight="900" fill="${INK}" text-anchor="middle" transform="rotate(${(i - 1) * 6} 290 280)">${['POW', 'BAM', 'WHAM'][i]}</text></g>`;
};

/**
 * Keys are file names under `assets/game/images/`, and values are whole SVG documents. The plot
 * colours are added by the loop after this table, so anything that walks it must run later.
 */
const IMAGES = {
  'ic_mineral.webp': svg(64, 64, gem(32, 32, 1.1)),
  'divider.webp': svg(
    750,
    40,
    `${grad('g', '#6b4a2f', '#3e2a1c')}<rect y="6" width="750" height="28" fill="url(#g)"/><rect y="6" width="750" height="4" fill="#f7c531"/><rect y="30" width="750" height="4" fill="#f7c531"/>`,
  ),
  'ic_detail.webp': roundIcon(
    '#3f7ef0',
    `<text x="20" y="29" font-family="sans-serif" font-size="26" font-weight="900" fill="#fff" text-anchor="middle">?</text>`,
    40,
  ),
  'main_btn_bg_grey.webp': button('#c2c2c2', '#8a8a8a'),
  'main_btn_bg_red.webp': button('#ff7a5c', '#e2342d'),
  'main_btn_bg_orange.webp': button('#ffc34d', '#f08a1c'),
  'main_btn_bg_blue.webp': button('#6fb2ff', '#2f6fe0'),
  'blank.webp': svg(140, 140, `<ellipse cx="70" cy="100" rx="40" ry="12" fill="#00000022"/>`),
  'ic_gold.webp': svg(64, 64, coin),
  'ic_red_cross.webp': svg(
    48,
    48,
    `<path d="M10 10 L38 38 M38 10 L10 38" stroke="#fff" stroke-width="14" stroke-linecap="round"/><path d="M10 10 L38 38 M38 10 L10 38" stroke="#e8312b" stroke-width="8" stroke-linecap="round"/>`,
  ),
  'red_dot.webp': svg(
    20,
    20,
    `<circle cx="10" cy="10" r="8" fill="#f2392f" stroke="#fff" stroke-width="2"/>`,
  ),
  'fighting.webp': svg(1740, 444, [0, 1, 2].map(cloud).join('')),
  // The gift above a dark band at its foot, where the offer's countdown is written (from y 78).
  'ic_gifts.webp': svg(
    116,
    108,
    `<rect x="26" y="28" width="64" height="44" rx="7" fill="#e8504a" stroke="#fff" stroke-width="4"/><rect x="20" y="17" width="76" height="16" rx="5" fill="#f06a5e" stroke="#fff" stroke-width="3"/><rect x="53" y="17" width="10" height="55" fill="#f7c531"/><path d="M58 17 C43 0 28 9 38 17z M58 17 C73 0 88 9 78 17z" fill="#f7c531" stroke="#fff" stroke-width="3"/>` +
      `<rect x="3" y="75" width="110" height="30" rx="15" fill="${GIFT_BAND}" stroke="#fff" stroke-width="3"/>`,
  ),
  'grass_campsite.webp': ground('#8fd16a', '#5fa844'),
  'grass_mine.webp': ground('#c9b27c', '#9c8452'),
  'grass_empty.webp': ground('#b8dc8e', '#86b866'),
  'ic_campsite_1.webp': svg(200, 200, tent('#3f7ef0')),
  'ic_campsite_2.webp': svg(200, 200, tent('#e8504a')),
  'ic_mine_1.webp': svg(200, 200, mine(1)),
  'ic_mine_2.webp': svg(200, 200, mine(2)),
  'ic_mine_3.webp': svg(200, 200, mine(3)),
  'ic_empty.webp': svg(
    200,
    200,
    `<ellipse cx="100" cy="140" rx="70" ry="24" fill="#a8d07a" stroke="${INK}" stroke-width="4" stroke-dasharray="12 8"/>`,
  ),
  'ic_empty_self.webp': svg(
    200,
    200,
    `<ellipse cx="100" cy="140" rx="70" ry="24" fill="#6fb2ff" stroke="${INK}" stroke-width="4"/><g transform="translate(70 40)">${flag('#3f7ef0').replace(/<\/?svg[^>]*>/g, '')}</g>`,
  ),
  'ic_empty_opponent.webp': svg(
    200,
    200,
    `<ellipse cx="100" cy="140" rx="70" ry="24" fill="#ff8f80" stroke="${INK}" stroke-width="4"/><g transform="translate(70 40)">${flag('#e8504a').replace(/<\/?svg[^>]*>/g, '')}</g>`,
  ),
  'soldier_bg_attack.webp': badge(
    '#f08a1c',
    `<path d="M8 22 L20 8 M10 8 L20 18" stroke="#fff" stroke-width="3"/>`,
  ),
  'soldier_bg_life.webp': badge('#e8312b', ''),
  'soldier_bg_life_black.webp': badge('#2b2340', ''),
  'stage_img_vs.webp': svg(
    120,
    120,
    `<circle cx="60" cy="60" r="54" fill="#f7c531" stroke="${INK}" stroke-width="6"/><text x="60" y="78" font-family="sans-serif" font-size="48" font-weight="900" fill="${INK}" text-anchor="middle">VS</text>`,
  ),
  'ic_barracks.webp': roundIcon(
    '#8d6e52',
    `<rect x="30" y="50" width="60" height="40" fill="#c9a27c" stroke="${INK}" stroke-width="4"/><path d="M24 52 L60 26 L96 52z" fill="#e8504a" stroke="${INK}" stroke-width="4"/>`,
  ),
  'ic_exchange.webp': roundIcon(
    '#3fb3a4',
    `${gem(42, 60, 0.7)}<path d="M62 52 H90 M82 44 L90 52 L82 60" stroke="#fff" stroke-width="5" fill="none"/>`,
  ),
  'ic_report.webp': roundIcon(
    '#5b8def',
    `<rect x="36" y="28" width="48" height="64" rx="6" fill="#fff" stroke="${INK}" stroke-width="4"/><path d="M46 46 H74 M46 60 H74 M46 74 H64" stroke="${INK}" stroke-width="4"/>`,
  ),
  'bg_campsite.webp': field('#8fd16a', '#5fa844', `<g transform="translate(275 240)">${tent('#3f7ef0')}</g>`),
  'ic_recruit.webp': roundIcon(
    '#f08a1c',
    `<path d="M60 30 V90 M30 60 H90" stroke="#fff" stroke-width="12" stroke-linecap="round"/>`,
  ),
  'add_team.webp': svg(
    100,
    100,
    `<rect x="6" y="6" width="88" height="88" rx="18" fill="#ffffff55" stroke="#fff" stroke-width="5" stroke-dasharray="12 8"/><path d="M50 30 V70 M30 50 H70" stroke="#fff" stroke-width="9" stroke-linecap="round"/>`,
  ),
  'bg_empty.webp': field('#b8dc8e', '#86b866'),
  'bg_mine_1.webp': field('#c9b27c', '#9c8452', `<g transform="translate(275 240)">${mine(1)}</g>`),
  'bg_mine_2.webp': field('#c9b27c', '#9c8452', `<g transform="translate(275 240)">${mine(2)}</g>`),
  'bg_mine_3.webp': field('#c9b27c', '#9c8452', `<g transform="translate(275 240)">${mine(3)}</g>`),
  'stage_bg_mine.webp': ground('#b79a63', '#7f6640'),
  'img_flag_self.webp': flag('#3f7ef0'),
  'img_flag_opponent.webp': flag('#e8504a'),
  'plot_base.webp': plot('#a08f73', false),
  'plot_lock.webp': svg(
    140,
    140,
    `${diamond('#6c6a75', '#00000055', 3)}<rect x="56" y="58" width="28" height="22" rx="4" fill="#e9e6f0"/><path d="M62 58 V50 a8 8 0 0 1 16 0 V58" fill="none" stroke="#e9e6f0" stroke-width="5"/>`,
  ),
  'plot_campsite_my.webp': svg(
    140,
    140,
    `${diamond('#3f7ef0', '#ffffff', 4)}<g transform="translate(30 18) scale(0.4)">${tent('#ffffff')}</g>`,
  ),
  'plot_campsite_opponent.webp': svg(
    140,
    140,
    `${diamond('#e8504a', '#ffffff', 4)}<g transform="translate(30 18) scale(0.4)">${tent('#ffffff')}</g>`,
  ),
  'plot_mine_1.webp': svg(140, 140, `<g transform="translate(30 20) scale(0.4)">${mine(1)}</g>`),
  'plot_mine_2.webp': svg(140, 140, `<g transform="translate(30 20) scale(0.4)">${mine(2)}</g>`),
  'plot_mine_3.webp': svg(140, 140, `<g transform="translate(30 20) scale(0.4)">${mine(3)}</g>`),
  'plot_flag_my.webp': svg(
    140,
    140,
    `<g transform="translate(52 26)">${flag('#3f7ef0').replace(/<\/?svg[^>]*>/g, '')}</g>`,
  ),
  'plot_flag_opponent.webp': svg(
    140,
    140,
    `<g transform="translate(52 26)">${flag('#e8504a').replace(/<\/?svg[^>]*>/g, '')}</g>`,
  ),
  'soldier_idle.webp': sheet('#8a8f9c', WEAPONS.sword),
};
// Adds a normal and a selected picture for each colour, 24 in all. The names share the `plot_`
// prefix with entries above, so a colour called `base` or `lock` would silently replace that
// picture.
for (const [name, c] of Object.entries(PLOT_COLOURS)) {
  IMAGES[`plot_${name}.webp`] = plot(c, false);
  IMAGES[`plot_select_${name}.webp`] = plot(c, true);
}

// Small badges are drawn at twice their size so they stay sharp on dense screens.
const SCALE = {
  'soldier_bg_attack.webp': 2,
  'soldier_bg_life.webp': 2,
  'soldier_bg_life_black.webp': 2,
  'red_dot.webp': 2,
  'ic_detail.webp': 2,
};

/**
 * Maps a path below `fromclm/` to a pair: the SVG source and the scale to render it at.
 */
const NETWORK = {};
/**
 * Each list is read by position, in the order r, sr, ssr. Folders may repeat, as they do for
 * hammer and bow, because weapon and rarity are both in the file name and keep the paths distinct.
 */
const FOLDERS = {
  axe: [1733120146356, 1733120156150, 1733120164281],
  hammer: [1733400280534, 1733400280534, 1733400280534],
  bow: [1733400280534, 1733400280534, 1733400280534],
  spear: [1733120215459, 1733120220097, 1733120224219],
  sword: [1733120236355, 1733120244395, 1733120249736],
};
for (const [w, folders] of Object.entries(FOLDERS)) {
  // The index `i` picks the folder for the rarity, so this order must stay in step with the lists
  // in `FOLDERS`.
  ['r', 'sr', 'ssr'].forEach((r, i) => {
    NETWORK[`${folders[i]}/sprite_${w}_${r}.png`] = [sheet(RARITY[r], WEAPONS[w]), 1];
    NETWORK[`1733400142499/card_${w}_${r}@1.5x.png`] = [card(w, r), 1.5];
  });
}
NETWORK['1724135198340/guide.png'] = [
  roundIcon(
    '#c9c2b4',
    `<circle cx="60" cy="48" r="20" fill="#fff"/><path d="M24 100 a36 30 0 0 1 72 0z" fill="#fff"/>`,
  ),
  1,
];

/** A looping shield: a dome that breathes and a ring that sweeps round, 510 x 510, 2 s. */
function shieldLottie() {
  // Builds one Lottie group: a circle, its paint and a neutral transform. The circle comes first
  // because a paint applies to the shapes listed before it. With `fill` set the paint is a 35%
  // fill and `width` is ignored; otherwise it is a stroke. Colour parts run from 0 to 1, not to
  // 255.
  const ellipse = (size, color, width, fill) => ({
    ty: 'gr',
    it: [
      { ty: 'el', p: { a: 0, k: [0, 0] }, s: { a: 0, k: [size, size] } },
      fill
        ? { ty: 'fl', c: { a: 0, k: color }, o: { a: 0, k: 35 } }
        : { ty: 'st', c: { a: 0, k: color }, o: { a: 0, k: 100 }, w: { a: 0, k: width }, lc: 2, lj: 2 },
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
  // Type 4 is a shape layer. `ip` and `op` cover the full 60 frames of the animation; a smaller
  // `op` would make the layer vanish before the loop ends.
  const layer = (ind, shapes, ks) => ({
    ddd: 0,
    ind,
    ty: 4,
    nm: `l${ind}`,
    sr: 1,
    ks,
    ao: 0,
    shapes,
    ip: 0,
    op: 60,
    st: 0,
    bm: 0,
  });
  // Wraps a constant in the form Lottie uses for a property that is not animated.
  const still = (v) => ({ a: 0, k: v });
  // Goes from `a` to `b` at frame 30 and back to `a` at frame 60, so the loop restarts without a
  // jump. The handles slow the change near each keyframe; the last one needs none, as nothing
  // follows it.
  const keyed = (a, b) => ({
    a: 1,
    k: [
      { t: 0, s: a, i: { x: [0.5], y: [1] }, o: { x: [0.5], y: [0] } },
      { t: 30, s: b, i: { x: [0.5], y: [1] }, o: { x: [0.5], y: [0] } },
      { t: 60, s: a },
    ],
  });
  // 60 frames at 30 a second give the 2 seconds. Both layers are centred at 255, half of 510. The
  // dome, even at 102%, stays inside the ring, which is 470 across. Dashes of 120 with gaps of 250
  // repeat about four times around it. The ring's handles lie on the diagonal, so it turns at
  // constant speed, and 360 degrees meets 0 without a visible seam.
  return {
    v: '5.7.0',
    fr: 30,
    ip: 0,
    op: 60,
    w: 510,
    h: 510,
    nm: 'protect_shield',
    ddd: 0,
    assets: [],
    layers: [
      layer(1, [ellipse(420, [0.35, 0.7, 1, 1], 0, true), ellipse(420, [0.8, 0.95, 1, 1], 14, false)], {
        o: keyed([70], [100]),
        r: still(0),
        p: still([255, 255, 0]),
        a: still([0, 0, 0]),
        s: keyed([94, 94, 100], [102, 102, 100]),
      }),
      layer(
        2,
        [
          {
            ty: 'gr',
            it: [
              { ty: 'el', p: still([0, 0]), s: still([470, 470]) },
              {
                ty: 'st',
                c: still([1, 1, 1, 1]),
                o: still(90),
                w: still(10),
                lc: 2,
                lj: 2,
                d: [
                  { n: 'd', v: still(120) },
                  { n: 'g', v: still(250) },
                ],
              },
              {
                ty: 'tr',
                p: still([0, 0]),
                a: still([0, 0]),
                s: still([100, 100]),
                r: still(0),
                o: still(100),
              },
            ],
          },
        ],
        {
          o: still(100),
          r: {
            a: 1,
            k: [
              { t: 0, s: [0], i: { x: [1], y: [1] }, o: { x: [0], y: [0] } },
              { t: 60, s: [360] },
            ],
          },
          p: still([255, 255, 0]),
          a: still([0, 0, 0]),
          s: still([100, 100, 100]),
        },
      ),
    ],
  };
}

/**
 * Creates the target's folder first, since `writeFileSync` fails when it is missing. An existing
 * file of the same name is overwritten.
 */
function write(file, bytes) {
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, bytes);
}
/**
 * Resolved from this module's location rather than the working directory. `rel` includes the
 * numbered folder, which `write` then creates.
 */
const emulatorFile = (rel) =>
  fileURLToPath(new URL(`../emulator/content/static_assets/fromclm/${rel}`, import.meta.url));

await withSvgRenderer(async (render) => {
  const check = (name, source, scale) => {
    // Takes the first `width` and `height` pair in the text, which has to be the root tag's,
    // because inner rectangles carry such attributes too. They must be adjacent, in this order and
    // plain numbers; with no match, `exec` returns null and the call throws. The leading comma
    // skips the full match.
    const [, w, h] = /width="([\d.]+)" height="([\d.]+)"/.exec(source).map(Number);
    // `fighting.webp`, 1740 x 444, passes at scale 1, but at scale 2 it would be 3480 wide and
    // throw.
    if (w * scale > MAX_SIDE || h * scale > MAX_SIDE)
      throw new Error(`${name} exceeds ${MAX_SIDE} px a side`);
  };
  for (const [name, source] of Object.entries(IMAGES)) {
    // Pictures not listed in `SCALE` are rendered at their design size.
    const scale = SCALE[name] ?? 1;
    // Checked before rendering, so an oversized picture is never written. Pictures earlier in the
    // loop are already on disk by then.
    check(name, source, scale);
    write(publicFile(`assets/game/images/${name}`), await render(source, { scale, quality: 0.9 }));
  }
  // The same steps for the network pictures, except that the scale travels with each entry and the
  // format is PNG.
  for (const [rel, [source, scale]] of Object.entries(NETWORK)) {
    check(rel, source, scale);
    write(emulatorFile(rel), await render(source, { scale, type: 'image/png' }));
  }
});
// The animation is plain data and needs no renderer, so it is written outside the callback, once
// the pictures are done.
write(publicFile('assets/game/lottie/protect_shield.json'), `${JSON.stringify(shieldLottie())}\n`);
// The first count includes the plot pictures added by the loop. The second is 31: five weapons in
// three rarities, each with a sheet and a card, plus the fallback picture.
console.log(
  `${Object.keys(IMAGES).length} pictures, ${Object.keys(NETWORK).length} network pictures, 1 Lottie file`,
);
