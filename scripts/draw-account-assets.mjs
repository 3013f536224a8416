// Draws the pictures of the phone verification sheet, the check-phone page and the country
// list's notice row: flat shapes in the app's green, grey and orange, rendered to WebP by the
// system Chromium. Run: node scripts/draw-account-assets.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import { publicFile, svgDocument, withSvgRenderer } from './svg-to-webp.mjs';

const GREEN = '#3db45a';
const LIME = '#c7f56f';
const INK = '#272a38';
const GREY = '#9ea4b8';
const ORANGE = '#f08a1c';

const PICTURES = {
  // A phone with a speaker slot and a home dot.
  'sms/ic_phone.webp': [
    48,
    48,
    `<rect x="13" y="4" width="22" height="40" rx="5" fill="${INK}"/>` +
      `<rect x="16" y="9" width="16" height="26" rx="2" fill="#ffffff"/>` +
      `<circle cx="24" cy="39.5" r="2" fill="#ffffff"/>`,
  ],
  // A pencil over a short line: change the number.
  'sms/ic_change.webp': [
    56,
    56,
    `<circle cx="28" cy="28" r="26" fill="#eef8e6"/>` +
      `<path d="M17 36l2-7 15-15 5 5-15 15z" fill="${GREEN}"/>` +
      `<path d="M17 36l7-2-5-5z" fill="${INK}"/>` +
      `<rect x="17" y="39" width="22" height="3" rx="1.5" fill="${GREEN}"/>`,
  ],
  // A round "i" on orange: the form's tip.
  'check_phone/ic_tips.webp': [
    32,
    32,
    `<circle cx="16" cy="16" r="14" fill="${ORANGE}"/>` +
      `<rect x="14.5" y="13" width="3" height="10" rx="1.5" fill="#ffffff"/>` +
      `<circle cx="16" cy="9" r="2" fill="#ffffff"/>`,
  ],
  // A chevron towards the end of the line.
  'check_phone/ic_more.webp': [
    32,
    32,
    `<path d="M12 7l10 9-10 9" fill="none" stroke="${GREY}" stroke-width="3.5" stroke-linecap="round" stroke-linejoin="round"/>`,
  ],
  // A lime shield with a tick: the phone is bound.
  'check_phone/ic_bind_success.webp': [
    240,
    240,
    `<circle cx="120" cy="120" r="112" fill="#f3fbe8"/>` +
      `<path d="M120 36l68 26v48c0 44-30 76-68 92-38-16-68-48-68-92V62z" fill="${LIME}"/>` +
      `<path d="M120 52l54 21v37c0 35-23 61-54 75z" fill="#b2e55a"/>` +
      `<path d="M88 120l22 22 44-46" fill="none" stroke="${INK}" stroke-width="14" stroke-linecap="round" stroke-linejoin="round"/>`,
  ],
  // The notice row's small grey "i".
  'setting/ic_notice_info.webp': [
    28,
    28,
    `<circle cx="14" cy="14" r="12" fill="${GREY}"/>` +
      `<rect x="12.7" y="11.5" width="2.6" height="9" rx="1.3" fill="#ffffff"/>` +
      `<circle cx="14" cy="7.8" r="1.8" fill="#ffffff"/>`,
  ],
};

await withSvgRenderer(async (render) => {
  for (const [name, [w, h, body]] of Object.entries(PICTURES)) {
    const path = publicFile(`assets/images/${name}`);
    mkdirSync(dirname(path), { recursive: true });
    writeFileSync(path, await render(svgDocument(w, h, body), { scale: 2, quality: 0.92 }));
    console.log(`assets/images/${name}`);
  }
});
