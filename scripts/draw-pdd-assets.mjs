// Draws the invite raffle's pictures (`images/pdd/`), its invite GIF, its two Lottie ribbons and
// its two draw sounds. `node scripts/draw-pdd-assets.mjs`
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { PNG } from 'pngjs';
import { RATE, wav } from './reward-assets/sounds.mjs';
import { publicFile, svgDocument, withSvgRenderer } from './svg-to-webp.mjs';

/**
 * Shared palette for the pictures below. Some pictures repeat #ffd23f as a literal, such as one
 * lamp, the first firework and bg_light, so changing GOLD alone does not recolour those.
 */
const GOLD = '#ffd23f';
const ORANGE = '#ff8a1f';
const BROWN = '#8a3d00';
const GREEN = '#27b24f';
const RED = '#e8403a';
const VIOLET = '#6a3ee0';

const svg = svgDocument;
/**
 * Five-pointed star as a polygon of ten points, 36 degrees apart, starting straight up because of
 * the minus quarter turn. Even points sit at radius r and odd ones at 0.45 r: star(24, 24, 22)
 * begins at 24.0,2.0 and its inner points lie 9.9 from the centre.
 */
const star = (cx, cy, r, fill) => {
  const pts = [];
  for (let i = 0; i < 10; i++) {
    const a = (Math.PI / 5) * i - Math.PI / 2;
    const rr = i % 2 === 0 ? r : r * 0.45;
    pts.push(`${(cx + rr * Math.cos(a)).toFixed(1)},${(cy + rr * Math.sin(a)).toFixed(1)}`);
  }
  return `<polygon points="${pts.join(' ')}" fill="${fill}"/>`;
};
/**
 * The rim disc is painted first and the smaller face over it, which leaves a ring 8 wide. The mark
 * goes on top and has to be drawn around the centre 48,48.
 */
const coin = (fill, rim, mark) =>
  svg(
    96,
    96,
    `<circle cx="48" cy="48" r="44" fill="${rim}"/><circle cx="48" cy="48" r="36" fill="${fill}"/>${mark}`,
  );
/**
 * SVG text is placed by its baseline, so y is 64 rather than 48 to make the sign look centred on
 * the coin.
 */
const dollarMark = (color) =>
  `<text x="48" y="64" font-family="sans-serif" font-size="46" font-weight="900" text-anchor="middle" fill="${color}">$</text>`;
const lamp = (fill, glow) =>
  svg(
    40,
    40,
    `<circle cx="20" cy="20" r="18" fill="${glow}" opacity="0.5"/><circle cx="20" cy="20" r="12" fill="${fill}"/>`,
  );
/**
 * Sixteen rays, 22.5 degrees apart, run from radius 30 to 120 around 140,140. With the round caps
 * they reach 123, so they stay inside the 280 square.
 */
const firework = (color) => {
  let rays = '';
  for (let i = 0; i < 16; i++) {
    const a = (Math.PI / 8) * i;
    rays += `<line x1="${140 + 30 * Math.cos(a)}" y1="${140 + 30 * Math.sin(a)}" x2="${140 + 120 * Math.cos(a)}" y2="${140 + 120 * Math.sin(a)}" stroke="${color}" stroke-width="6" stroke-linecap="round" opacity="0.7"/>`;
  }
  return svg(280, 280, `${rays}<circle cx="140" cy="140" r="14" fill="${color}"/>`);
};
/**
 * The stroke is centred on the rectangle's edge, so an inset of 6 with a 10 wide stroke leaves 1
 * unit clear of the border. A smaller inset or thicker stroke would soon be cut off.
 */
const frame = (w, h) =>
  svg(
    w,
    h,
    `<rect x="6" y="6" width="${w - 12}" height="${h - 12}" rx="28" fill="#7b4ae8" stroke="${GOLD}" stroke-width="10"/>`,
  );
/**
 * The band fills y 40 to 248 of the 288 height, with gold lines along the inside of both edges.
 * The 40 units above and below stay transparent.
 */
const band = (from, to) =>
  svg(
    750,
    288,
    `<defs><linearGradient id="b" x1="0" x2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>` +
      `<rect y="40" width="750" height="208" fill="url(#b)"/><rect y="40" width="750" height="8" fill="${GOLD}"/><rect y="240" width="750" height="8" fill="${GOLD}"/>`,
  );
const redPocket = svg(
  232,
  200,
  `<rect x="8" y="8" width="216" height="184" rx="24" fill="${RED}" stroke="${GOLD}" stroke-width="6"/>` +
    `<path d="M8 60Q116 120 224 60" fill="none" stroke="#b8221e" stroke-width="8"/><rect x="8" y="150" width="216" height="42" rx="12" fill="#c72a25"/>`,
);

/**
 * Maps each file name under assets/images/pdd/ to its finished SVG text. The table is built while
 * the module loads, so the const helpers and colours it uses must be declared above it.
 */
const PICTURES = {
  'bg_draw.webp': svg(
    760,
    728,
    `<rect x="12" y="12" width="736" height="640" rx="48" fill="#ff9f2e" stroke="${GOLD}" stroke-width="14"/><rect x="36" y="36" width="688" height="592" rx="36" fill="#c2571a"/>`,
  ),
  'bg_selected.webp': svg(
    224,
    192,
    `<rect x="6" y="6" width="212" height="180" rx="28" fill="none" stroke="#fff45c" stroke-width="12"/><rect x="18" y="18" width="188" height="156" rx="20" fill="#fff45c" opacity="0.25"/>`,
  ),
  'img_draw_effect.webp': svg(
    120,
    166,
    `<defs><linearGradient id="s" x1="0" x2="1"><stop offset="0" stop-color="#fff" stop-opacity="0"/><stop offset="0.5" stop-color="#fff" stop-opacity="0.7"/><stop offset="1" stop-color="#fff" stop-opacity="0"/></linearGradient></defs><polygon points="40,0 100,0 80,166 20,166" fill="url(#s)"/>`,
  ),
  'ic_gift.webp': svg(
    112,
    112,
    `<rect x="14" y="44" width="84" height="60" rx="8" fill="${VIOLET}"/><rect x="8" y="30" width="96" height="22" rx="6" fill="#8f63ff"/><rect x="50" y="30" width="12" height="74" fill="${GOLD}"/><text x="56" y="92" font-family="sans-serif" font-size="34" font-weight="900" text-anchor="middle" fill="#fff">?</text>`,
  ),
  'ic_green_dollar.webp': coin('#39c964', '#1e8f43', dollarMark('#fff')),
  'ic_dollar.webp': svg(
    48,
    48,
    `<text x="24" y="40" font-family="sans-serif" font-size="44" font-weight="900" text-anchor="middle" fill="#ffffff">$</text>`,
  ),
  'ic_gift_card.webp': svg(
    160,
    110,
    `<rect x="6" y="6" width="148" height="98" rx="14" fill="#ff6a3d" stroke="${GOLD}" stroke-width="6"/><rect x="6" y="36" width="148" height="16" fill="${GOLD}"/><text x="80" y="92" font-family="sans-serif" font-size="30" font-weight="900" text-anchor="middle" fill="#fff">CASH</text>`,
  ),
  'ic_coin_gold.webp': coin(GOLD, '#d99a00', dollarMark(BROWN)),
  'ic_coin_green.webp': coin('#b9f0c8', '#5fbf7a', star(48, 48, 22, '#2e8f4c')),
  'ic_coin_pink.webp': coin('#ffb3d1', '#e06a9a', star(48, 48, 22, '#b0246a')),
  'ic_light_w1.webp': lamp('#ffffff', '#ffffff'),
  'ic_light_y1.webp': lamp('#ffd23f', '#ffe98a'),
  'ic_light_w2.webp': lamp('#fffbe6', '#ffffff'),
  'ic_light_y2.webp': lamp('#ffb300', '#ffd23f'),
  'ic_star.webp': svg(48, 48, star(24, 24, 22, GOLD)),
  'ic_detail.webp': svg(
    48,
    48,
    `<circle cx="24" cy="24" r="20" fill="none" stroke="#fff" stroke-width="4"/><text x="24" y="33" font-family="sans-serif" font-size="26" font-weight="900" text-anchor="middle" fill="#fff">?</text>`,
  ),
  'bg_card.webp': svg(
    718,
    584,
    `<rect x="6" y="60" width="706" height="518" rx="40" fill="#fff7e8" stroke="${GOLD}" stroke-width="8"/><path d="M6 100Q6 60 46 60H300L330 0H46Q6 0 6 40Z" fill="${ORANGE}"/>`,
  ),
  'progress_bar_bg.webp': svg(480, 32, `<rect width="480" height="32" rx="16" fill="#f1d9b5"/>`),
  'progress_bar.webp': svg(
    480,
    24,
    `<defs><linearGradient id="p" x1="0" x2="1"><stop offset="0" stop-color="#ffcf4a"/><stop offset="1" stop-color="${ORANGE}"/></linearGradient></defs><rect width="480" height="24" rx="12" fill="url(#p)"/>`,
  ),
  'reward_dollar.webp': svg(
    104,
    72,
    `<rect x="6" y="10" width="92" height="52" rx="10" fill="${GREEN}" stroke="#1e8f43" stroke-width="4"/><text x="52" y="50" font-family="sans-serif" font-size="34" font-weight="900" text-anchor="middle" fill="#fff">$</text>`,
  ),
  'firework_1.webp': firework('#ffd23f'),
  'firework_2.webp': firework('#ff7ad9'),
  'firework_3.webp': firework('#7ad7ff'),
  'cash_red_pocket.webp': redPocket,
  'ic_fly_dollar.webp': svg(
    80,
    60,
    `<rect x="4" y="4" width="72" height="52" rx="10" fill="${GREEN}" stroke="#1e8f43" stroke-width="4"/><text x="40" y="44" font-family="sans-serif" font-size="32" font-weight="900" text-anchor="middle" fill="#fff">$</text>`,
  ),
  'tip_bg_left.webp': band('#ff6a3d', '#ffb23f'),
  'tip_bg_right.webp': band('#ffb23f', '#ff6a3d'),
  'tip_bg_2.webp': band('#8f63ff', '#ff6ad0'),
  'lucky_star_bg.webp': svg(
    560,
    400,
    `<rect x="8" y="8" width="544" height="384" rx="40" fill="#7b4ae8" stroke="${GOLD}" stroke-width="10"/>${star(60, 60, 30, GOLD)}${star(500, 60, 30, GOLD)}`,
  ),
  'title_bg_1.webp': svg(
    560,
    120,
    `<path d="M40 10H520L550 60L520 110H40L10 60Z" fill="${ORANGE}" stroke="${GOLD}" stroke-width="8"/>`,
  ),
  'bg_light.webp': svg(
    560,
    160,
    `<ellipse cx="280" cy="80" rx="270" ry="70" fill="#ffd23f" opacity="0.45"/>`,
  ),
  'ic_recived.webp': svg(
    64,
    64,
    `<path d="M14 34L28 48L52 18" fill="none" stroke="#fff" stroke-width="8" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
  'bg_frame_l1.webp': frame(440, 440),
  'bg_frame_m.webp': frame(200, 200),
  'bg_frame_s.webp': frame(140, 140),
  'img_down.webp': svg(
    64,
    64,
    `<path d="M32 6V50M14 34L32 54L50 34" fill="none" stroke="${GOLD}" stroke-width="8" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
};

/** 125 colours: five levels of each channel. */
const LEVELS = [0, 64, 128, 192, 255];
/**
 * Turns a channel value of 0 to 255 into an index into LEVELS, so 138 gives 2.16 and then 2, which
 * stands for 128.
 */
const nearest = (v) => Math.round((v / 255) * 4);

/**
 * An animated GIF of same-sized RGBA frames, looping forever. The pixels are written as 8-bit
 * LZW literals with a clear code every 126 of them, so the code width never grows.
 */
function encodeGif(width, height, frames, delayCs) {
  // The file is gathered as a plain array of byte values, in the strict order the GIF format
  // expects: header, colour table, loop block, frames, trailer.
  const bytes = [];
  const push = (...b) => bytes.push(...b);
  // GIF stores 16-bit numbers low byte first. Values above 65535 do not fit.
  const word = (n) => push(n & 0xff, n >> 8);
  push(...Buffer.from('GIF89a'));
  word(width);
  word(height);
  push(0xf6, 0, 0); // a global table of 128 colours
  // Entry i spells the three levels in base 5, red first, matching the index computed per pixel
  // below. The table length must be a power of two, so black pads the last three of the 128
  // places.
  for (let i = 0; i < 128; i++) {
    const c =
      i < 125 ? [LEVELS[Math.floor(i / 25)], LEVELS[Math.floor(i / 5) % 5], LEVELS[i % 5]] : [0, 0, 0];
    push(...c);
  }
  // The looping extension: a repeat count of zero means forever.
  push(0x21, 0xff, 11, ...Buffer.from('NETSCAPE2.0'), 3, 1, 0, 0, 0);
  for (const rgba of frames) {
    // Per-frame control block. The delay is in hundredths of a second, so 80 shows a frame for 0.8
    // seconds. No transparent colour is declared, and the alpha byte of the input is never read.
    push(0x21, 0xf9, 4, 0, delayCs & 0xff, delayCs >> 8, 0, 0);
    push(0x2c);
    word(0);
    word(0);
    word(width);
    word(height);
    // No local colour table and no interlacing, then the LZW minimum code size of 7. That makes
    // 128 the clear code and 129 the end code, with codes starting out 8 bits wide.
    push(0, 7);
    const codes = [];
    for (let i = 0; i < width * height; i++) {
      // The first literal after a clear adds no table entry and each later one adds one from 130
      // up, so 126 literals end at entry 254. One more would fill 255 and make decoders switch to
      // 9-bit codes, while this writer keeps one byte per code.
      if (i % 126 === 0) codes.push(128);
      const o = i * 4;
      // The pixel's palette index, 0 to 124. The colour #ffe7b8 gives levels 4, 4 and 3, so 100 +
      // 20 + 3 = 123, which the table holds as 255, 255, 192.
      codes.push(nearest(rgba[o]) * 25 + nearest(rgba[o + 1]) * 5 + nearest(rgba[o + 2]));
    }
    codes.push(129);
    // Image data travels in sub-blocks of at most 255 bytes, each led by its length. A 280 by 120
    // frame has 33600 pixels, 267 clears and one end code: 33868 bytes in 133 blocks, the last
    // holding 208.
    for (let i = 0; i < codes.length; i += 255) {
      const chunk = codes.slice(i, i + 255);
      push(chunk.length, ...chunk);
    }
    // A zero-length block ends the frame's data; without it a decoder would read the next frame as
    // more pixels.
    push(0);
  }
  push(0x3b);
  return Buffer.from(bytes);
}

/** A simple ribbon: two coloured strips that wave once (or forever when looped by the view). */
function ribbon(name, mirror) {
  // One Lottie shape layer: a rounded bar that drifts down 60 units while turning 30 degrees. It
  // fades in by frame 8 and out from frame 38, so it is invisible at both ends and a loop shows no
  // jump.
  const strip = (ind, color, y) => ({
    ddd: 0,
    ind,
    ty: 4,
    nm: `strip${ind}`,
    sr: 1,
    ao: 0,
    ip: 0,
    op: 45,
    st: 0,
    bm: 0,
    ks: {
      o: {
        a: 1,
        k: [
          { t: 0, s: [0] },
          { t: 8, s: [100] },
          { t: 38, s: [100] },
          { t: 45, s: [0] },
        ],
      },
      r: {
        a: 1,
        k: [
          { t: 0, s: [mirror ? 20 : -20] },
          { t: 45, s: [mirror ? -10 : 10] },
        ],
      },
      p: {
        a: 1,
        k: [
          { t: 0, s: [80, y, 0] },
          { t: 45, s: [80, y + 60, 0] },
        ],
      },
      a: { a: 0, k: [0, 0, 0] },
      s: { a: 0, k: [100, 100, 100] },
    },
    shapes: [
      { ty: 'rc', d: 1, s: { a: 0, k: [120, 16] }, p: { a: 0, k: [0, 0] }, r: { a: 0, k: 8 }, nm: 'r' },
      { ty: 'fl', c: { a: 0, k: color }, o: { a: 0, k: 100 }, r: 1, nm: 'f' },
    ],
  });
  // 45 frames at 30 per second last 1.5 seconds. Each layer's op equals the composition's, so
  // change the two together. Colours are fractions from 0 to 1, and the three bars start 50 units
  // apart.
  return JSON.stringify({
    v: '5.7.0',
    fr: 30,
    ip: 0,
    op: 45,
    w: 160,
    h: 200,
    nm: name,
    ddd: 0,
    assets: [],
    layers: [
      strip(1, [1, 0.82, 0.25, 1], 40),
      strip(2, [1, 0.42, 0.82, 1], 90),
      strip(3, [0.48, 0.84, 1, 1], 140),
    ],
  });
}

/** A rising run of ticks (the light running), and a bright three-note fanfare (the result). */
function sound(kind) {
  const seconds = kind === 'draw' ? 4 : 1.2;
  const samples = new Float64Array(Math.round(seconds * RATE));
  // Adds a decaying sine into the shared buffer, so overlapping tones mix. The sum may pass 1
  // here, because the level is set once at the end.
  const tone = (at, freq, length, gain) => {
    const start = Math.round(at * RATE);
    // The second condition cuts a tone at the end of the buffer.
    for (let i = 0; i < length * RATE && start + i < samples.length; i++) {
      const t = i / RATE;
      // The last factor ramps the volume up over the first 1/300 second; starting at full level
      // would be heard as a click. The exponential then lets the tone die away.
      samples[start + i] +=
        Math.sin(2 * Math.PI * freq * t) * gain * Math.exp(-t * 12) * Math.min(1, t * 300);
    }
  };
  if (kind === 'draw') {
    // Ticks come every 0.1 seconds and climb from 700 to 980 Hz in groups of eight. The last
    // starts at 3.9 and ends at 3.98, just inside the 4 seconds.
    for (let k = 0; k < 40; k++) tone(k * 0.1, 700 + (k % 8) * 40, 0.08, 0.6);
  } else {
    // Notes start 0.15 seconds apart and last 0.6, so they ring over one another and the last ends
    // at 0.9 of the 1.2 seconds.
    for (const [i, f] of [523, 659, 784].entries()) tone(i * 0.15, f, 0.6, 0.8);
  }
  // Falls back to 1 for a silent buffer, where the division below would otherwise be zero by zero.
  const peak = samples.reduce((m, v) => Math.max(m, Math.abs(v)), 0) || 1;
  // Scales the loudest sample to 85 percent of the 16-bit range, about 27852, so nothing overflows
  // when stored as Int16.
  return Int16Array.from(samples, (v) => Math.round((v / peak) * 0.85 * 32767));
}

await withSvgRenderer(async (render) => {
  for (const [name, source] of Object.entries(PICTURES)) {
    writeFileSync(publicFile(`assets/images/pdd/${name}`), await render(source, { scale: 1, quality: 0.9 }));
  }
  // The how-to picture of the invite pop-up: two frames, a friend and a draw.
  const work = mkdtempSync(join(tmpdir(), 'pdd-'));
  // The temporary folder holds only the WAV files on their way to MP3, and is removed even when a
  // render or the encoder throws.
  try {
    const frames = [];
    for (const label of ['1 friend', '1 draw']) {
      const doc = svg(
        280,
        120,
        `<rect width="280" height="120" fill="#ffe7b8"/><text x="140" y="76" font-family="sans-serif" font-size="40" font-weight="900" text-anchor="middle" fill="${BROWN}">${label}</text>`,
      );
      // The encoder needs raw pixels, so the frame is rendered as PNG and decoded to four bytes
      // per pixel. Its size must match the 280 by 120 passed to encodeGif, which finds pixels by
      // position alone.
      frames.push(PNG.sync.read(Buffer.from(await render(doc, { type: 'image/png' }))).data);
    }
    writeFileSync(publicFile('assets/images/pdd/invite_guide.gif'), encodeGif(280, 120, frames, 80));
    for (const [name, kind] of [
      ['audio/pdd_draw.mp3', 'draw'],
      ['audio/pdd_draw_result.mp3', 'result'],
    ]) {
      const source = join(work, `${kind}.wav`);
      writeFileSync(source, wav(sound(kind)));
      // Needs the lame program on the PATH. It encodes mono at 48 kbit/s, and a failing run throws
      // and stops the script.
      execFileSync('lame', ['--quiet', '-m', 'm', '-b', '48', source, publicFile(`assets/${name}`)]);
    }
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
  // Both ribbon files hold the same animation and differ only in the name stored inside.
  writeFileSync(publicFile('assets/lottie/ribbon_left.json'), ribbon('ribbon_left', false));
  writeFileSync(publicFile('assets/images/pdd/tip_bg_left_ribbon.json'), ribbon('tip_bg_left_ribbon', false));
  console.log('pdd assets drawn');
});
