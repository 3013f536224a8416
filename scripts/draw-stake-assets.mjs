// Draws the stake game's pictures under public/assets/stake_game/ (the map's eighteen engine
// pictures and the dialogs' widget pictures) and synthesises its two music loops under
// public/assets/audio/ (encoded to MP3 with lame). The backgrounds draw the eight rooms exactly
// where the map's layout tables put them (750 x 1624 design pixels); the figure, dragon and
// explosion sheets keep the frame sizes the game cuts, the dragon's 19 frames packed eight to a
// row so no picture exceeds 2,048 px a side. Run: node scripts/draw-stake-assets.mjs
import { execFileSync } from 'node:child_process';
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { RATE, wav } from './reward-assets/sounds.mjs';
import { publicFile, svgDocument as svg, withSvgRenderer } from './svg-to-webp.mjs';

const IMAGES = 'assets/stake_game/images/';
const WIDGETS = 'assets/stake_game/widget_images/';
const INK = '#2b2033';

/**
 * Stops are spaced evenly from 0 to 1, so three colours land at 0, 0.5 and 1. At least two are
 * needed, because a single one divides by zero. The id must match the `url(#…)` that the caller
 * fills with.
 */
const grad = (id, stops, vertical = true) =>
  `<defs><linearGradient id="${id}" x1="0" y1="0" x2="${vertical ? 0 : 1}" y2="${vertical ? 1 : 0}">${stops
    .map((c, i) => `<stop offset="${i / (stops.length - 1)}" stop-color="${c}"/>`)
    .join('')}</linearGradient></defs>`;

// The rooms as the layout tables place them: top-left, bottom-right, door (relative), vertical door.
const ROOMS = [
  { id: 1, a: [0, 195], b: [282, 410], door: [181, 178] },
  { id: 2, a: [276, 220], b: [488, 410], door: [108, 152] },
  { id: 3, a: [468, 195], b: [750, 410], door: [30, 178] },
  { id: 4, a: [0, 470], b: [168, 760], door: [151, 63], vertical: true },
  { id: 5, a: [262, 470], b: [566, 684], door: [220, 172] },
  { id: 6, a: [566, 355], b: [770, 679], door: [48, 285] },
  { id: 7, a: [0, 740], b: [282, 956], door: [181, 14] },
  { id: 8, a: [468, 740], b: [750, 956], door: [146, 14] },
];

// The corridors the walkers take (the route points joined up), 60 wide.
const CORRIDORS = [
  [375, 1050, 375, 1624],
  [375, 720, 375, 1050],
  [214, 720, 647, 720],
  [214, 466, 214, 720],
  [214, 466, 536, 466],
  [214, 370, 214, 466],
  [418, 370, 418, 466],
  [536, 370, 536, 466],
  [132, 578, 214, 578],
  [518, 620, 518, 720],
  [647, 650, 647, 800],
  [214, 720, 214, 800],
  [-40, 1050, 790, 1050],
];

/**
 * Both palettes need the same six keys: `background` reads every one, and a missing key would put
 * the text "undefined" into a fill.
 */
const THEMES = {
  gold: {
    ground: '#6b4532',
    floor: '#e9c98f',
    tile: '#d9b274',
    wall: '#8c5a3c',
    roof: '#b9794b',
    path: '#c7a57a',
  },
  bonus: {
    ground: '#4f3a5e',
    floor: '#e6cfe6',
    tile: '#d2b3d6',
    wall: '#6d4a80',
    roof: '#a06bb0',
    path: '#b99bb8',
  },
};

/**
 * SVG paints in document order, so the sequence here decides what covers what: ground, dots,
 * corridors, rooms with their doorways, then the night veil and the stars. `theme` must be a key
 * of THEMES.
 */
function background(theme, night) {
  const t = THEMES[theme];
  let body = `<rect width="750" height="1624" fill="${t.ground}"/>`;
  // Grass tufts and stones outside, drawn from a fixed pattern.
  for (let i = 0; i < 140; i++) {
    // Multiplying and wrapping scatters the dots without randomness, so each run and each theme,
    // day or night, gets the same layout. For i = 6, x is 822 - 750 = 72, y is 1866 - 1624 = 242
    // and the radius is 5.
    const x = (i * 137) % 750;
    const y = (i * 311) % 1624;
    body += `<circle cx="${x}" cy="${y}" r="${3 + (i % 4)}" fill="#00000022"/>`;
  }
  for (const [x1, y1, x2, y2] of CORRIDORS) {
    // Round caps reach 30 past each end point, which fills the corners where two corridors meet.
    // The last corridor runs from -40 to 790 so that its rounded ends fall outside the picture.
    body += `<line x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}" stroke="${t.path}" stroke-width="60" stroke-linecap="round"/>`;
    body += `<line x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}" stroke="#ffffff22" stroke-width="44" stroke-linecap="round" stroke-dasharray="10 22"/>`;
  }
  // Rooms go over the corridors and hide any stretch beneath them; the path shows again only at
  // the doorway patch. Room 1 gives w = 282 and h = 215, and its wall is inset by 4 on every side.
  for (const r of ROOMS) {
    const [ax, ay] = r.a;
    const w = r.b[0] - ax;
    const h = r.b[1] - ay;
    body += `<rect x="${ax + 4}" y="${ay + 4}" width="${w - 8}" height="${h - 8}" rx="10" fill="${t.wall}"/>`;
    body += `<rect x="${ax + 12}" y="${ay + 26}" width="${w - 24}" height="${h - 38}" rx="6" fill="${t.floor}"/>`;
    for (let y = ay + 40; y < ay + h - 16; y += 28)
      body += `<line x1="${ax + 14}" y1="${y}" x2="${ax + w - 14}" y2="${y}" stroke="${t.tile}" stroke-width="2"/>`;
    body += `<rect x="${ax + 4}" y="${ay + 4}" width="${w - 8}" height="20" rx="8" fill="${t.roof}"/>`;
    // The doorway under the door picture.
    const [dx, dy] = r.door;
    // The patch matches the door pictures plus a margin of 2: two halves of 34 make the 68 width
    // and 32 grows to 36, while the upright door's 14 grows to 18. Changing a door's size means
    // changing this too.
    body += r.vertical
      ? `<rect x="${ax + dx - 2}" y="${ay + dy}" width="18" height="48" fill="${t.path}"/>`
      : `<rect x="${ax + dx}" y="${ay + dy - 2}" width="68" height="36" fill="${t.path}"/>`;
  }
  // The veil darkens everything drawn so far, so it must come after the rooms and before the
  // stars, which would otherwise be dimmed with them.
  if (night) body += `<rect width="750" height="1624" fill="#0b1540" opacity="0.55"/>`;
  // With `night` false the loop ends before its first pass. The modulo keeps star centres above y
  // = 180, clear of the highest rooms, which start at 195.
  for (let i = 0; night && i < 40; i++)
    body += `<circle cx="${(i * 97) % 750}" cy="${(i * 53) % 180}" r="2" fill="#fff6c0"/>`;
  return svg(750, 1624, body);
}

const coin = (fill, rim, mark) =>
  svg(
    44,
    44,
    `<circle cx="22" cy="22" r="20" fill="#5a3418"/><circle cx="22" cy="22" r="17" fill="${rim}"/><circle cx="22" cy="22" r="13" fill="${fill}"/><text x="22" y="28" font-family="sans-serif" font-weight="900" font-size="16" text-anchor="middle" fill="#5a3418">${mark}</text>`,
  );

/**
 * The handle sits near the edge where the halves meet: at x = 28 on the left half and x = 6 on the
 * right one.
 */
const doorHalf = (colour, right) =>
  svg(
    34,
    32,
    `<rect x="1" y="1" width="32" height="30" rx="3" fill="${colour}" stroke="${INK}" stroke-width="2"/><line x1="${right ? 6 : 28}" y1="8" x2="${right ? 6 : 28}" y2="24" stroke="${INK}" stroke-width="3" stroke-linecap="round"/><rect x="5" y="5" width="24" height="4" fill="#ffffff44"/>`,
  );
const doorVertical = (colour) =>
  svg(
    14,
    48,
    `<rect x="1" y="1" width="12" height="46" rx="2" fill="${colour}" stroke="${INK}" stroke-width="2"/><circle cx="7" cy="24" r="2" fill="${INK}"/>`,
  );

// A small figure of 44 x 66, feet at the bottom centre; `step` -1 / 0 / 1 moves the legs.
function figure(ox, body, head, step, bob) {
  // The bob shifts hips, body, head and arm, but the feet stay at y = 64, so the figure dips or
  // rises without leaving the ground. A negative bob raises it.
  const y = bob;
  // `dx` places the hip and `s` swings the foot by 6. The two legs get opposite signs: step 1
  // takes the feet from 17 and 27 to 23 and 21, crossing them, while step -1 spreads them to 11
  // and 33.
  const leg = (dx, s) =>
    `<line x1="${ox + 22 + dx}" y1="${48 + y}" x2="${ox + 22 + dx + s * 6}" y2="64" stroke="${INK}" stroke-width="5" stroke-linecap="round"/>`;
  return `${leg(-5, step)}${leg(5, -step)}<rect x="${ox + 11}" y="${26 + y}" width="22" height="26" rx="9" fill="${body}" stroke="${INK}" stroke-width="2"/><circle cx="${ox + 22}" cy="${16 + y}" r="11" fill="${head}" stroke="${INK}" stroke-width="2"/><circle cx="${ox + 27}" cy="${15 + y}" r="2" fill="${INK}"/><line x1="${ox + 31}" y1="${34 + y}" x2="${ox + 37}" y2="${42 + y + step * 2}" stroke="${INK}" stroke-width="4" stroke-linecap="round"/>`;
}
/**
 * Six frames of 44 fill the 264 width. Each pair is [step, bob]: the first two frames keep the
 * legs straight and only dip the body, the last four make a stride that rises between its steps.
 */
const figureSheet = (body, head) =>
  svg(
    264,
    66,
    [
      [0, 0],
      [0, 2],
      [1, 0],
      [0, -1],
      [-1, 0],
      [0, -1],
    ]
      .map(([step, bob], i) => figure(i * 44, body, head, step, bob))
      .join(''),
  );

// The dragon, 250 x 250 a frame: 4 of flight (wings up and down), 15 of attack (fire grows).
function dragonFrame(ox, oy, k) {
  // `flap` is added to the wing tips' y, so more negative means higher. From frame 4 on it cycles
  // through -10, -2 and -18.
  const flap = k < 4 ? [0, -18, -30, -12][k] : -10 + ((k % 3) - 1) * 8;
  // Fire starts at 1/6 in frame 4, reaches 1 in frame 9 and holds there to the last frame.
  const fire = k < 4 ? 0 : Math.min(1, (k - 3) / 6);
  const cx = ox + 125;
  const cy = oy + 135;
  let s = `<ellipse cx="${cx}" cy="${cy}" rx="62" ry="38" fill="#3f9e4d" stroke="${INK}" stroke-width="4"/>`;
  s += `<path d="M${cx - 20} ${cy - 20} Q${cx - 70} ${cy - 90 + flap} ${cx - 110} ${cy - 60 + flap} Q${cx - 70} ${cy - 40} ${cx - 30} ${cy - 10}z" fill="#2f7f3c" stroke="${INK}" stroke-width="4"/>`;
  s += `<path d="M${cx + 10} ${cy - 20} Q${cx + 30} ${cy - 100 + flap} ${cx - 10} ${cy - 110 + flap} Q${cx} ${cy - 60} ${cx - 10} ${cy - 15}z" fill="#36904a" stroke="${INK}" stroke-width="4"/>`;
  s += `<path d="M${cx - 60} ${cy + 5} Q${cx - 110} ${cy + 20} ${cx - 118} ${cy - 10}" fill="none" stroke="#3f9e4d" stroke-width="14" stroke-linecap="round"/>`;
  s += `<circle cx="${cx + 62}" cy="${cy - 22}" r="28" fill="#4cb35a" stroke="${INK}" stroke-width="4"/><circle cx="${cx + 70}" cy="${cy - 30}" r="5" fill="#fff"/><circle cx="${cx + 71}" cy="${cy - 30}" r="2.5" fill="${INK}"/>`;
  s += `<path d="M${cx + 50} ${cy - 48} l6 -16 l8 14z M${cx + 66} ${cy - 50} l8 -14 l6 16z" fill="#f2d34f" stroke="${INK}" stroke-width="2"/>`;
  if (fire > 0) {
    // The flame's length follows the fire, from about 43 in frame 4 to 110 from frame 9 on; the
    // yellow core below takes 0.7 of it.
    const len = 30 + 80 * fire;
    s += `<path d="M${cx + 86} ${cy - 16} Q${cx + 86 + len / 2} ${cy - 40} ${cx + 86 + len} ${cy - 10} Q${cx + 86 + len / 2} ${cy + 20} ${cx + 86} ${cy - 4}z" fill="#ff8a1f" opacity="0.95"/>`;
    s += `<path d="M${cx + 88} ${cy - 12} Q${cx + 88 + len / 3} ${cy - 24} ${cx + 88 + len * 0.7} ${cy - 10} Q${cx + 88 + len / 3} ${cy + 6} ${cx + 88} ${cy - 6}z" fill="#ffe14a"/>`;
  }
  return s;
}
/**
 * Frames fill the sheet row by row. Frame 18 falls in column 2 of row 2, so its origin is (500,
 * 500), and the last five cells of the 8 x 3 grid stay empty.
 */
const dragonSheet = () => {
  let body = '';
  for (let k = 0; k < 19; k++) body += dragonFrame((k % 8) * 250, Math.floor(k / 8) * 250, k);
  return svg(2000, 750, body);
};

/**
 * Over six frames the blast grows from radius 30 to 100 while its opacity falls from 1 to 0.4.
 */
const explodeSheet = () => {
  let body = '';
  for (let k = 0; k < 6; k++) {
    const r = 30 + k * 14;
    const cx = k * 200 + 100;
    const o = 1 - k * 0.12;
    body += `<circle cx="${cx}" cy="100" r="${r + 12}" fill="#ff5a1f" opacity="${o * 0.6}"/><circle cx="${cx}" cy="100" r="${r}" fill="#ffb21f" opacity="${o}"/><circle cx="${cx}" cy="100" r="${r * 0.5}" fill="#fff3b0" opacity="${o}"/>`;
    for (let j = 0; j < 8; j++) {
      // Eight sparks stand an eighth of a turn apart, and the whole ring turns 0.3 radians per
      // frame. Their radius, 8 - k, shrinks from 8 to 3 and would reach zero at a ninth frame.
      const a = (j / 8) * Math.PI * 2 + k * 0.3;
      body += `<circle cx="${cx + Math.cos(a) * (r + 18)}" cy="${100 + Math.sin(a) * (r + 18)}" r="${8 - k}" fill="#ffd24a" opacity="${o}"/>`;
    }
  }
  return svg(1200, 200, body);
};

const meTag = () =>
  svg(
    80,
    40,
    `<path d="M6 2 h68 a6 6 0 0 1 6 6 v18 a6 6 0 0 1 -6 6 h-26 l-8 7 l-8 -7 h-26 a6 6 0 0 1 -6 -6 v-18 a6 6 0 0 1 6 -6z" fill="#ff6a3d" stroke="#ffffff" stroke-width="3"/><text x="40" y="25" font-family="sans-serif" font-weight="900" font-size="18" text-anchor="middle" fill="#ffffff">ME</text>`,
  );
const betClip = () => svg(20, 20, `<path d="M2 18 L18 2 L18 18z" fill="#ffffff"/>`);

// Widget pictures of the dialogs and the HUD's back button (design pixels).
const banner = (w, h, a, b, id) =>
  svg(
    w,
    h,
    `${grad(id, [a, b], false)}<path d="M0 ${h * 0.2} L${w} 0 L${w} ${h * 0.8} L0 ${h}z" fill="url(#${id})"/>`,
  );
/**
 * The squares alternate between radii 180 and 150, flattened by 0.64. Since 150 * 0.64 = 96, the
 * inner ones are placed along the rim of the glow ellipse.
 */
const burst = () => {
  let body = '';
  for (let i = 0; i < 24; i++) {
    const a = (i / 24) * Math.PI * 2;
    const r = i % 2 ? 150 : 180;
    body += `<rect x="${282 + Math.cos(a) * r}" y="${182 + Math.sin(a) * r * 0.64}" width="14" height="14" fill="${i % 3 ? '#ffe14a' : '#ff8a1f'}"/>`;
  }
  return svg(565, 364, `<ellipse cx="282" cy="182" rx="150" ry="96" fill="#ffdf6b" opacity="0.35"/>${body}`);
};
/**
 * Reuses attack frame 8. Points are scaled first and then shifted, so the body's centre (125, 135)
 * lands at about (134, 105), near the middle of the 270 x 216 picture.
 */
const bigDragon = () =>
  svg(270, 216, `<g transform="translate(-10 -50) scale(1.15)">${dragonFrame(0, 0, 8)}</g>`);
const button = (a, b, id) =>
  svg(
    398,
    116,
    `${grad(id, [a, b])}<rect x="4" y="4" width="390" height="104" rx="52" fill="url(#${id})" stroke="${INK}" stroke-width="6"/><rect x="40" y="16" width="318" height="16" rx="8" fill="#ffffff55"/>`,
  );
const closeButton = () =>
  svg(
    70,
    70,
    `<circle cx="35" cy="35" r="31" fill="#ffffff" stroke="${INK}" stroke-width="4"/><path d="M23 23 L47 47 M47 23 L23 47" stroke="${INK}" stroke-width="7" stroke-linecap="round"/>`,
  );
const backButton = () =>
  svg(
    64,
    64,
    `<circle cx="32" cy="32" r="29" fill="#00000066" stroke="#ffffff" stroke-width="3"/><path d="M37 18 L23 32 L37 46" fill="none" stroke="#ffffff" stroke-width="7" stroke-linecap="round" stroke-linejoin="round"/>`,
  );

/**
 * Maps each output path to its SVG document and render scale. The documents are all built here,
 * before the renderer opens. Scale 2 doubles the pixels, so a 44-wide coin comes out 88 wide.
 */
const pictures = {
  [`${IMAGES}bg_bonus.webp`]: [background('bonus', false), 1],
  [`${IMAGES}bg_gold.webp`]: [background('gold', false), 1],
  [`${IMAGES}bg_gold_dark.webp`]: [background('gold', true), 1],
  [`${IMAGES}bg_bonus_dark.webp`]: [background('bonus', true), 1],
  [`${IMAGES}ic_cash_with_brown_border.webp`]: [coin('#7de38a', '#3fae55', '$'), 2],
  [`${IMAGES}ic_coin_with_brown_border.webp`]: [coin('#ffd84a', '#e9a923', 'G'), 2],
  [`${IMAGES}door_horizontal_gold.webp`]: [doorHalf('#d99a3a', false), 2],
  [`${IMAGES}door_horizontal_gold_right.webp`]: [doorHalf('#d99a3a', true), 2],
  [`${IMAGES}door_vertical_gold.webp`]: [doorVertical('#d99a3a'), 2],
  [`${IMAGES}door_horizontal_bonus.webp`]: [doorHalf('#b46bd0', false), 2],
  [`${IMAGES}door_horizontal_bonus_right.webp`]: [doorHalf('#b46bd0', true), 2],
  [`${IMAGES}door_vertical_bonus.webp`]: [doorVertical('#b46bd0'), 2],
  [`${IMAGES}me_tag.webp`]: [meTag(), 1],
  [`${IMAGES}bet_tag_clip.webp`]: [betClip(), 1],
  // Sheets at their frame sizes: the game cuts frames at these pixel origins.
  [`${IMAGES}stake_player.webp`]: [figureSheet('#6fa8dc', '#f6d2b0'), 1],
  [`${IMAGES}stake_me.webp`]: [figureSheet('#ff6a3d', '#f6d2b0'), 1],
  [`${IMAGES}killer.webp`]: [dragonSheet(), 1],
  [`${IMAGES}explode.webp`]: [explodeSheet(), 1],
  [`${WIDGETS}dg_come_bg_right.webp`]: [banner(750, 270, '#5b2a86', '#2b1150', 'r'), 1],
  [`${WIDGETS}dg_come_bg_left.webp`]: [banner(838, 370, '#c6322b', '#7a1414', 'l'), 1],
  [`${WIDGETS}pixel_fly.webp`]: [burst(), 1],
  [`${WIDGETS}big_dragon.webp`]: [bigDragon(), 1],
  [`${WIDGETS}dialog_btn.webp`]: [button('#ffd54a', '#f29a1f', 'y'), 1],
  [`${WIDGETS}dialog_btn_gray.webp`]: [button('#c9c9d1', '#8d8d99', 'g'), 1],
  [`${WIDGETS}stake_game_dialog_close.webp`]: [closeButton(), 1],
  [`${WIDGETS}back_btn.webp`]: [backButton(), 1],
};

// Pictures are rendered one after another and overwrite existing files. The top-level await holds
// back the music until they are done, and a failure here stops the script before it. Inside the
// callback, `render` is the picture renderer and shadows the audio function below.
await withSvgRenderer(async (render) => {
  for (const [name, [doc, scale]] of Object.entries(pictures)) {
    writeFileSync(publicFile(name), await render(doc, { scale, quality: 0.9 }));
    console.log(name);
  }
});

// The music: a calm loop for the round and a tense one for the dragon, a few seconds each,
// made to loop seamlessly (every note ends inside the loop).
function tone(samples, at, freq, length, gain, kind = 'sine') {
  const start = Math.round(at * RATE);
  const n = Math.round(length * RATE);
  // The second condition cuts off a note that would run past the end of the buffer.
  for (let i = 0; i < n && start + i < samples.length; i++) {
    const t = i / RATE;
    // The envelope rises over 1/60 s and falls over the last 1/12 s, so notes start and end near
    // silence instead of clicking. A 0.22 s note is at full level from about 0.017 to 0.137 s.
    const env = Math.min(1, t * 60) * Math.min(1, (length - t) * 12);
    const phase = 2 * Math.PI * freq * t;
    // Any kind other than 'square' gets a sine with a softer octave above it.
    const v =
      kind === 'square' ? Math.sign(Math.sin(phase)) * 0.4 : Math.sin(phase) + 0.3 * Math.sin(2 * phase);
    // Adding rather than assigning lets melody and bass share one buffer; sums may pass 1 because
    // `render` rescales them afterwards.
    samples[start + i] += v * env * gain;
  }
}
function render(seconds, draw) {
  const samples = new Float64Array(Math.round(seconds * RATE));
  draw(samples);
  // A silent buffer has a peak of 0; the fallback to 1 avoids dividing zero by zero.
  const peak = samples.reduce((m, v) => Math.max(m, Math.abs(v)), 0) || 1;
  // The loudest sample becomes 0.6 of full scale, about 19,660, so both loops peak equally and the
  // gains passed to `tone` matter only relative to each other within a loop.
  return Int16Array.from(samples, (v) => Math.round((v / peak) * 0.6 * 32767));
}
/**
 * Uses MIDI numbering: 69 is 440 Hz, each 12 steps double the frequency, and 60 gives about 261.6
 * Hz.
 */
const note = (n) => 440 * 2 ** ((n - 69) / 12);
const music = {
  'assets/audio/stake_basic.mp3': render(4, (s) => {
    // The last melody note starts at 3.5 s and ends at 3.95 s, inside the 4 s loop. Changing the
    // count, spacing or length must keep that true.
    [60, 64, 67, 72, 67, 64, 62, 65].forEach((n, i) => {
      tone(s, i * 0.5, note(n), 0.45, 0.5);
    });
    [48, 53, 55, 48].forEach((n, i) => {
      tone(s, i * 1, note(n), 0.95, 0.35);
    });
  }),
  'assets/audio/stake_killer.mp3': render(3, (s) => {
    // Twelve short square pulses alternate between two neighbouring semitones; the last ends at
    // 2.97 s of the 3 s loop.
    for (let i = 0; i < 12; i++) tone(s, i * 0.25, note(i % 2 ? 46 : 45), 0.22, 0.45, 'square');
    [57, 56, 57, 60].forEach((n, i) => {
      tone(s, i * 0.75, note(n), 0.7, 0.35);
    });
  }),
};
/**
 * The process id in the folder name keeps simultaneous runs from sharing one WAV file.
 */
const work = join(tmpdir(), `stake-music-${process.pid}`);
mkdirSync(work, { recursive: true });
try {
  for (const [name, pcm] of Object.entries(music)) {
    // Both loops reuse this file name, which works because `execFileSync` waits for lame to finish
    // before the next pass overwrites it.
    const source = join(work, 'music.wav');
    writeFileSync(source, wav(pcm));
    // Needs lame on the PATH and throws if it is absent or exits with an error. The output is mono
    // at 48 kbit/s.
    execFileSync('lame', ['--quiet', '-m', 'm', '-b', '48', source, publicFile(name)]);
    console.log(name);
  }
} finally {
  // Runs after a failed encode as well, so the temporary folder is removed while the error still
  // ends the script.
  rmSync(work, { recursive: true, force: true });
}
