// Draws the pictures of the rate-app dialogs: each is an SVG drawn here, rendered to WebP by
// the system Chromium at twice its design size. Run: node scripts/draw-rate-assets.mjs
import { writeFileSync } from 'node:fs';
import { publicFile, svgDocument, withSvgRenderer } from './svg-to-webp.mjs';

const INK = '#272a38';
const LIME = '#c2e83a';
const LIME_DARK = '#8fbf1f';
const GOLD = '#ffc21a';

const svg = (w, h, body) => svgDocument(w, h, body);

/**
 * Returns only path data, so the caller chooses fill and stroke. Ten points alternate between the
 * outer and inner radius, 36 degrees apart, and the start at minus 90 degrees puts the first tip
 * straight up. starPath(44, 46, 40, 18) begins M44.00,6.00L54.58,31.44.
 */
const starPath = (cx, cy, outer, inner) => {
  const points = [];
  for (let i = 0; i < 10; i++) {
    const r = i % 2 === 0 ? outer : inner;
    const a = (Math.PI / 5) * i - Math.PI / 2;
    points.push(`${(cx + r * Math.cos(a)).toFixed(2)},${(cy + r * Math.sin(a)).toFixed(2)}`);
  }
  return `M${points.join('L')}Z`;
};

// The mascot: a round lime creature with two leaf ears; `mood` draws its face.
const mascot = (w, h, body, face) =>
  svg(
    w,
    h,
    `<g transform="translate(${w / 2} ${h * 0.56})">` +
      `<path d="M-34 -${h * 0.36}q-16 -30 6 -40q14 12 8 40z" fill="${LIME_DARK}"/>` +
      `<path d="M34 -${h * 0.36}q16 -30 -6 -40q-14 12 -8 40z" fill="${LIME_DARK}"/>` +
      `<ellipse rx="${w * 0.36}" ry="${h * 0.4}" fill="${body}"/>` +
      `<ellipse cx="0" cy="${h * 0.16}" rx="${w * 0.22}" ry="${h * 0.17}" fill="#fff" opacity=".55"/>` +
      face +
      `</g>`,
  );

/**
 * Coordinates count from the origin that mascot moves to the middle of the body, so left and right
 * are plus and minus x. They are fixed units and do not scale with w and h: the cheeks reach 67 to
 * each side, inside the body's half width of 93.6 at 260 wide.
 */
const happyFace =
  `<path d="M-42 -18q12 -16 24 0M18 -18q12 -16 24 0" fill="none" stroke="${INK}" stroke-width="7" stroke-linecap="round"/>` +
  `<path d="M-26 10q26 30 52 0z" fill="${INK}"/><path d="M-14 20q14 10 28 0z" fill="#ff7a7a"/>` +
  `<circle cx="-58" cy="6" r="9" fill="#ff9d9d" opacity=".7"/><circle cx="58" cy="6" r="9" fill="#ff9d9d" opacity=".7"/>`;

/**
 * Made for the smaller 214 x 156 mascot, with the same origin as happyFace. Because mascot adds
 * the face last, it lies over the pale belly.
 */
const sadFace =
  `<path d="M-38 -14l18 -8M38 -14l-18 -8" stroke="${INK}" stroke-width="6" stroke-linecap="round"/>` +
  `<circle cx="-24" cy="-4" r="6" fill="${INK}"/><circle cx="24" cy="-4" r="6" fill="${INK}"/>` +
  `<path d="M-18 28q18 -16 36 0" fill="none" stroke="${INK}" stroke-width="6" stroke-linecap="round"/>` +
  `<path d="M30 6q6 12 0 16q-6 -4 0 -16z" fill="#6ec6ff"/>`;

/**
 * Keys are output paths below assets/, values finished SVG source. In the gold star the second,
 * smaller starPath is a highlight, moved up and left of the main centre.
 */
const ASSETS = {
  'images/app_rate/tarvik_happy.webp': mascot(260, 190, LIME, happyFace),
  'images/app_rate/tarvik_sad.webp': mascot(214, 156, '#b9c98a', sadFace),
  'images/app_rate/ic_arrow.webp': svg(20, 24, '<path d="M20 0L0 12L20 24z" fill="#fff"/>'),
  'images/app_rate/ic_star.webp': svg(
    88,
    88,
    `<path d="${starPath(44, 46, 40, 18)}" fill="${GOLD}" stroke="#f39a00" stroke-width="3" stroke-linejoin="round"/>` +
      `<path d="${starPath(40, 40, 14, 6)}" fill="#fff3b0" opacity=".8"/>`,
  ),
  'images/app_rate/tarvik_yes.webp': svg(
    96,
    96,
    `<circle cx="48" cy="52" r="38" fill="${LIME}"/>` +
      `<path d="M30 44q6 -8 12 0M54 44q6 -8 12 0" fill="none" stroke="${INK}" stroke-width="4" stroke-linecap="round"/>` +
      `<path d="M34 60q14 16 28 0z" fill="${INK}"/>` +
      `<path d="M70 10l4 8 9 1-7 6 2 9-8-5-8 5 2-9-7-6 9-1z" fill="#fff"/>`,
  ),
  // White, so a view can tint it through a mask.
  'images/base/ic_star.webp': svg(24, 24, `<path d="${starPath(12, 12.5, 11, 5)}" fill="#fff"/>`),
};

const out = (name) => publicFile(`assets/${name}`);
await withSvgRenderer(async (render) => {
  for (const [name, source] of Object.entries(ASSETS)) {
    // Replaces a file that already exists. The name is printed only after the write, so if a run
    // stops, the entry after the last printed name is the one that failed.
    writeFileSync(out(name), await render(source, { scale: 2, quality: 0.9 }));
    console.log(name);
  }
});
