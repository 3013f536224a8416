// Draws the pictures of the invite pop-up, the feedback page and the account security pages:
// each is an SVG drawn here, rendered to WebP by the system Chromium at twice its design size.
// Run: node scripts/draw-account-assets.mjs
import { writeFileSync } from 'node:fs';
import { publicFile, svgDocument, withSvgRenderer } from './svg-to-webp.mjs';

const INK = '#272a38';
const GREY = '#9ea4b8';
const LIME = '#c2e83a';
const ORANGE = '#f08a1c';

const svg = (w, h, body) => svgDocument(w, h, body);

const ASSETS = {
  // The title bar of the invite pop-ups: a soft lime wash with a few confetti marks at the end.
  'images/pdd/invite_pop_bg.webp': svg(
    750,
    112,
    `<defs><linearGradient id="g" x1="0" x2="1"><stop offset="0" stop-color="#f4fbd9"/><stop offset="1" stop-color="#e3f59c"/></linearGradient></defs>` +
      `<rect width="750" height="112" fill="url(#g)"/>` +
      `<circle cx="560" cy="26" r="7" fill="${LIME}"/><circle cx="610" cy="84" r="5" fill="${ORANGE}" opacity=".6"/>` +
      `<rect x="520" y="70" width="14" height="6" rx="3" fill="${ORANGE}" opacity=".5" transform="rotate(-25 527 73)"/>` +
      `<rect x="640" y="30" width="16" height="6" rx="3" fill="${LIME}" transform="rotate(30 648 33)"/>`,
  ),
  // The feedback confirmation: a paper plane leaving a letter.
  'images/user_info/send_success_log.webp': svg(
    308,
    240,
    `<circle cx="154" cy="128" r="100" fill="#f2f9dc"/>` +
      `<rect x="70" y="110" width="150" height="100" rx="14" fill="#ffffff" stroke="${GREY}" stroke-width="5"/>` +
      `<path d="M74 116l71 52 71-52" fill="none" stroke="${GREY}" stroke-width="5" stroke-linejoin="round"/>` +
      `<path d="M186 60l84-34-30 86-20-30z" fill="${LIME}"/><path d="M220 82l50-56-70 36z" fill="#a5c92b"/>` +
      `<path d="M150 74c10-10 22-14 34-12" fill="none" stroke="${GREY}" stroke-width="4" stroke-dasharray="8 8" stroke-linecap="round"/>`,
  ),
  // The subject row's chooser mark: a solid round arrow.
  'images/public/more_solid.webp': svg(
    32,
    32,
    `<circle cx="16" cy="16" r="15" fill="#e3e5ec"/><path d="M10 13l6 6 6-6" fill="none" stroke="${INK}" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
  // The remove mark of a feedback picture.
  'images/base/ic_close.webp': svg(
    24,
    24,
    `<path d="M6 6l12 12M18 6L6 18" stroke="${INK}" stroke-width="3" stroke-linecap="round"/>`,
  ),
  // The arrow at the end of a settings row.
  'images/profile/more_right.webp': svg(
    20,
    20,
    `<path d="M7 3l7 7-7 7" fill="none" stroke="${GREY}" stroke-width="2.5" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
  // The submitted deletion request: an account card crossed out beside an hourglass.
  'images/profile/account_deleted.webp': svg(
    452,
    360,
    `<ellipse cx="226" cy="320" rx="170" ry="18" fill="#e3e5ec"/>` +
      `<rect x="86" y="70" width="220" height="240" rx="24" fill="#ffffff" stroke="${GREY}" stroke-width="6"/>` +
      `<circle cx="196" cy="150" r="40" fill="#e3e5ec"/><rect x="136" y="210" width="120" height="16" rx="8" fill="#e3e5ec"/>` +
      `<rect x="156" y="244" width="80" height="14" rx="7" fill="#e3e5ec"/>` +
      `<circle cx="326" cy="110" r="56" fill="${ORANGE}"/>` +
      `<path d="M306 82h40M306 138h40M310 84c0 22 32 22 32 26s-32 4-32 26M342 84c0 22-32 22-32 26s32 4 32 26" fill="none" stroke="#ffffff" stroke-width="6" stroke-linecap="round"/>`,
  ),
};

const out = (name) => publicFile(`assets/${name}`);
await withSvgRenderer(async (render) => {
  for (const [name, source] of Object.entries(ASSETS)) {
    writeFileSync(out(name), await render(source, { scale: 2, quality: 0.9 }));
    console.log(name);
  }
});
