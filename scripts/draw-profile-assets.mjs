// Draws the pictures of the profile page, its community pop-up and the edit-profile page: each
// is an SVG drawn here, rendered to WebP by the system Chromium at twice its design size.
// Run: node scripts/draw-profile-assets.mjs
import { writeFileSync } from 'node:fs';
import { publicFile, svgDocument, withSvgRenderer } from './svg-to-webp.mjs';

const INK = '#272a38';
const LIME = '#cae851';
const GREEN = '#7dd24e';
const ORANGE = '#ff8a1f';

const svg = (w, h, body) => svgDocument(w, h, body);

const ASSETS = {
  // The page's backdrop: a lime wash fading into the page colour, with two soft rings.
  'images/profile/bg_profile.webp': svg(
    750,
    560,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#dff39a"/><stop offset="1" stop-color="#f0f3f7"/></linearGradient></defs>` +
      `<rect width="750" height="560" fill="url(#g)"/>` +
      `<circle cx="650" cy="90" r="120" fill="#ffffff" opacity=".25"/><circle cx="90" cy="260" r="80" fill="#ffffff" opacity=".2"/>`,
  ),
  // A balance card: a white rounded plate with a pale band at its foot, within its round corners.
  'images/profile/profile_bg_card.webp': svg(
    220,
    152,
    `<defs><clipPath id="plate"><rect width="220" height="152" rx="24"/></clipPath></defs>` +
      `<rect width="220" height="152" rx="24" fill="#ffffff"/><rect y="104" width="220" height="48" fill="#f6f9ea" clip-path="url(#plate)"/>` +
      `<rect width="220" height="152" rx="24" fill="none" stroke="#e8ecf2" stroke-width="2"/>`,
  ),
  // The plus badge of the gold and cash cards.
  'images/profile/assets_add.webp': svg(
    40,
    40,
    `<circle cx="20" cy="20" r="18" fill="${GREEN}"/><path d="M20 11v18M11 20h18" stroke="#ffffff" stroke-width="4" stroke-linecap="round"/>`,
  ),
  // The store badge of the diamond card: a small shop awning.
  'images/base/ic_store_profile.webp': svg(
    68,
    68,
    `<rect x="10" y="26" width="48" height="32" rx="6" fill="${ORANGE}"/>` +
      `<path d="M8 26l5-12h42l5 12z" fill="#ffd23f"/><path d="M8 26q6.5 8 13 0q6.5 8 13 0q6.5 8 13 0q6.5 8 13 0" fill="#ffd23f" stroke="${ORANGE}" stroke-width="2"/>` +
      `<rect x="27" y="40" width="14" height="18" rx="3" fill="#ffffff"/>`,
  ),
  // The edit mark beside the name: a pencil.
  'images/base/icon_edit.webp': svg(
    40,
    40,
    `<circle cx="20" cy="20" r="19" fill="#ffffff"/><path d="M12 28l2-7 11-11 5 5-11 11z" fill="${LIME}" stroke="${INK}" stroke-width="2" stroke-linejoin="round"/>` +
      `<path d="M12 28l7-2" stroke="${INK}" stroke-width="2"/>`,
  ),
  // The community pop-up's mascot: a round lime creature waving.
  'images/profile/img_tarvik_3.webp': svg(
    200,
    200,
    `<ellipse cx="100" cy="188" rx="60" ry="8" fill="#000000" opacity=".15"/>` +
      `<circle cx="100" cy="110" r="70" fill="${GREEN}"/><circle cx="100" cy="120" r="48" fill="#eaf7c9"/>` +
      `<circle cx="80" cy="98" r="9" fill="${INK}"/><circle cx="120" cy="98" r="9" fill="${INK}"/>` +
      `<circle cx="83" cy="95" r="3" fill="#ffffff"/><circle cx="123" cy="95" r="3" fill="#ffffff"/>` +
      `<path d="M84 126q16 14 32 0" fill="none" stroke="${INK}" stroke-width="5" stroke-linecap="round"/>` +
      `<path d="M166 96q20-30 10-56" fill="none" stroke="${GREEN}" stroke-width="16" stroke-linecap="round"/>` +
      `<circle cx="176" cy="38" r="12" fill="${GREEN}"/>`,
  ),
  // The small pointer above the reward box, in the box's tint.
  'images/base/common_tip_arrow.webp': svg(40, 10, `<path d="M0 10L20 0l20 10z" fill="#fff4e5"/>`),
  // The round close button under a pop-up.
  'images/base/ic_sheet_close.webp': svg(
    64,
    64,
    `<circle cx="32" cy="32" r="29" fill="none" stroke="#ffffff" stroke-width="4"/>` +
      `<path d="M22 22l20 20M42 22L22 42" stroke="#ffffff" stroke-width="5" stroke-linecap="round"/>`,
  ),
  // The camera mark on the edit page's avatar.
  'images/profile/camera.webp': svg(
    56,
    56,
    `<circle cx="28" cy="28" r="27" fill="${INK}"/><rect x="14" y="20" width="28" height="20" rx="4" fill="#ffffff"/>` +
      `<rect x="22" y="16" width="12" height="6" rx="2" fill="#ffffff"/><circle cx="28" cy="30" r="6" fill="${INK}"/>`,
  ),
  // The exclamation mark before the name-change tip.
  'images/profile/exclamation_mark.webp': svg(
    28,
    28,
    `<circle cx="14" cy="14" r="13" fill="${ORANGE}"/><rect x="12" y="6" width="4" height="11" rx="2" fill="#ffffff"/><circle cx="14" cy="21" r="2.2" fill="#ffffff"/>`,
  ),
};

// Not drawn here, already in place: the avatar placeholder, the super-player badge, the gift
// mark and the sheet banner (the UI kit's), the settings arrow (the account pages').

const out = (name) => publicFile(`assets/${name}`);
await withSvgRenderer(async (render) => {
  for (const [name, source] of Object.entries(ASSETS)) {
    writeFileSync(out(name), await render(source, { scale: 2, quality: 0.9 }));
    console.log(name);
  }
});
